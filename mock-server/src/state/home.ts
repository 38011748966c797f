// Home tab state: advert slots, icons, flash-sale plan and reminders, headlines, group buys,
// unread counts. Seeded from fixtures/home.ts; each world gets its own copies.
import {
  adverts,
  flashSaleGoods,
  groupBuys,
  headlines,
  homeIconPages,
  unreadCounts,
  welcomeCouponIds,
  type AdvertFixture,
  type FlashSaleFixture,
  type GroupBuyFixture,
  type HeadlineFixture,
  type IconFixture,
} from '../../fixtures/home'
import { beijingDay, beijingDayAfter, beijingDayStart } from '../clock'

export interface ReminderRow {
  user_id: string
  activity_id: string
  goods_id: string
  sku_id: string
  /** start hour of the slot */
  time: number
  pageUrl: string
}

export interface HomeState {
  adverts: AdvertFixture[]
  iconPages: IconFixture[][]
  headlines: HeadlineFixture[]
  groupBuys: GroupBuyFixture[]
  flashSale: FlashSaleFixture[]
  reminders: ReminderRow[]
  welcomeCouponIds: string[]
  unread: Record<string, { article: number; message: number; chat: number }>
}

export function createHomeState(): HomeState {
  return {
    adverts: structuredClone(adverts),
    iconPages: structuredClone(homeIconPages),
    headlines: structuredClone(headlines),
    groupBuys: structuredClone(groupBuys),
    flashSale: structuredClone(flashSaleGoods),
    reminders: [],
    welcomeCouponIds: [...welcomeCouponIds],
    unread: structuredClone(unreadCounts),
  }
}

/** Slot start hours: 0, 2, ... 22. */
export const SLOT_HOURS = Array.from({ length: 12 }, (_, n) => n * 2)

export type FlashPhase = 'upcoming' | 'running' | 'ended'

export interface FlashTiming {
  phase: FlashPhase
  /** the sale's next (or running, or last) two hours */
  start: number
  end: number
}

const HOUR = 3_600_000

/** Where an activity stands at `now`: it sells in its slot of the Beijing day, each day of its run. */
export function flashTiming(f: FlashSaleFixture, now: number): FlashTiming {
  const on = (day: string) => {
    const start = beijingDayStart(day) + f.slot * HOUR
    return { start, end: start + 2 * HOUR }
  }
  const today = beijingDay(now)
  if (today < f.from_day) return { phase: 'upcoming', ...on(f.from_day) }
  if (today <= f.to_day) {
    const t = on(today)
    if (now < t.start) return { phase: 'upcoming', ...t }
    if (now < t.end) return { phase: 'running', ...t }
    if (today < f.to_day) return { phase: 'upcoming', ...on(beijingDayAfter(today, 1)) }
  }
  return { phase: 'ended', ...on(f.to_day) }
}

/** The flash-sale activities of the slot starting at `hour` that have not ended by `now`. */
export function flashSaleOfSlot(state: HomeState, hour: number, now: number): FlashSaleFixture[] {
  if (!SLOT_HOURS.includes(hour)) return []
  return state.flashSale.filter((f) => f.slot === hour && flashTiming(f, now).phase !== 'ended')
}

export function hasReminder(state: HomeState, userId: string, activityId: string, hour: number): boolean {
  return state.reminders.some((r) => r.user_id === userId && r.activity_id === activityId && r.time === hour)
}

/** The flash-sale plan row of an activity. */
export function findFlashSale(state: HomeState, activityId: string): FlashSaleFixture | undefined {
  return state.flashSale.find((f) => f.activity_id === activityId)
}

/** Counts pieces sold in a flash-sale activity, so its progress and stock follow the orders. */
export function addFlashSaleSold(state: HomeState, activityId: string, pieces: number): void {
  const f = findFlashSale(state, activityId)
  if (f) f.sold = Math.min(f.have_sum, f.sold + pieces)
}
