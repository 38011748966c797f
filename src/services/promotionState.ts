// Where a promotion stands, decided here only: a flash sale, a group-buy activity or a special offer
// is upcoming, running, sold out or ended; a group is open, full or expired. The decision reads the
// server's fields and the mall's clock (services/mallTime), never the phone's; a page shows and
// enables its buttons by the state, and the server refuses what the state says cannot be done.
import { computed, ref, watch, type Ref } from 'vue'
import { deadlineIn, mallNow } from '@/services/mallTime'
import { textOf } from '@/services/reply'

export type PromotionState = 'upcoming' | 'running' | 'soldOut' | 'ended'
export type GroupState = 'open' | 'full' | 'expired'

type Raw = Record<string, unknown>
const rec = (v: unknown): Raw => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {})
const seconds = (v: unknown): number => {
  const n = Number(textOf(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** A sale's start and end on the server's clock. */
export interface SaleTimes {
  startsAt: number
  endsAt: number
}

/**
 * The times of an activity record as it arrives: `surplus_time` the seconds until it ends,
 * `start_surplus_time` (when sent) the seconds until it starts. Read once, on arrival: the
 * countdowns then run by the elapsed time, so a phone clock that is off changes nothing.
 */
export function saleTimes(info: unknown): SaleTimes {
  const r = rec(info)
  // a record that carries no times (a reader marked it so) limits nothing by time
  if (r.timed === false) return { startsAt: -Infinity, endsAt: Infinity }
  return { startsAt: deadlineIn(seconds(r.start_surplus_time)), endsAt: deadlineIn(seconds(r.surplus_time)) }
}

/** A sale that has not begun is upcoming; one past its end is ended; one with nothing left is sold out. */
export function saleState(t: SaleTimes, stockLeft?: unknown, now = mallNow()): PromotionState {
  if (now < t.startsAt) return 'upcoming'
  if (now >= t.endsAt) return 'ended'
  if (stockLeft !== undefined && textOf(stockLeft).trim() !== '' && seconds(stockLeft) <= 0) return 'soldOut'
  return 'running'
}

/**
 * A row of a flash-sale slot: the running slot's rows are on sale (sold out at a rate of 100 %),
 * a later slot's are upcoming.
 */
export function slotRowState(row: unknown, slotRunning: boolean): PromotionState {
  if (!slotRunning) return 'upcoming'
  return Number(rec(row).rate) >= 100 ? 'soldOut' : 'running'
}

/**
 * A group to join: full when no place is open (or the server says so), expired when the server
 * has closed it or its time is up; `endsAt` is its end on the server's clock, when known.
 */
export function groupState(group: unknown, endsAt?: number, now = mallNow()): GroupState {
  const g = rec(group)
  const status = textOf(g.status).trim()
  if (status === '2') return 'expired'
  if (endsAt !== undefined && now >= endsAt) return 'expired'
  if (status === '1' || textOf(g.is_full).trim() === '1' || seconds(g.group_members_nums) <= 0) return 'full'
  return 'open'
}

/** The catalogue text a buy button shows in place of its action, '' while buying is possible. */
export function closedLabel(state: PromotionState | GroupState): string {
  switch (state) {
    case 'upcoming':
      return '即将开始'
    case 'soldOut':
      return '已抢光'
    case 'ended':
      return '已结束'
    case 'full':
      return '已满员'
    case 'expired':
      return '已结束'
    default:
      return ''
  }
}

/**
 * A page's sale state: the times are read from each record as it arrives (`activity_info`), and
 * the state follows them and the mall's clock, which `tick()` (a countdown reaching zero) moves on.
 */
const left = (ms: number) => (Number.isFinite(ms) ? Math.max(0, ms) : 0)

export function useSaleState(
  record: Ref<{ activity_info: unknown }>,
  stockLeft: () => unknown = () => undefined,
) {
  const times = ref<SaleTimes>({ startsAt: 0, endsAt: 0 })
  const clock = ref(mallNow())
  watch(record, (d) => {
    times.value = saleTimes(d.activity_info)
    clock.value = mallNow()
  })
  const state = computed(() => saleState(times.value, stockLeft(), clock.value))
  return {
    times,
    clock,
    state,
    toStart: computed(() => left(times.value.startsAt - clock.value)),
    toEnd: computed(() => left(times.value.endsAt - clock.value)),
    /**
     * A countdown reached zero: the clock stands at least at the moment it counted to (a start or an
     * end). True when the state changed with it.
     */
    tick: () => {
      const before = state.value
      const boundary = before === 'upcoming' ? times.value.startsAt : times.value.endsAt
      clock.value = Math.max(mallNow(), Number.isFinite(boundary) ? boundary : -Infinity)
      return state.value !== before
    },
  }
}
