import { mallMoment, mallParts } from '@/services/mallTime'
import { slotRowState } from '@/services/promotionState'

// The flash-sale strip's pure rules: the twelve two-hour slots, the five shown, the requests and
// what a reply does to the rows.

import { amountOf, cents } from '@/services/money'

export interface SeckillSlot {
  /** start time as shown, "00:00" … "22:00" */
  model: string
  text: string
  /** start hour, 0 … 22 */
  start: number
}

export type SeckillRow = Record<string, unknown>

export interface SlotChoice {
  nowTabs: SeckillSlot[]
  curIndex: number
  start: number
}

export const SHOWN_SLOTS = 5

/** The day's twelve slots; `text` is looked up once, by the caller. */
export function slotTable(text: string): SeckillSlot[] {
  return Array.from({ length: 12 }, (_, n) => ({
    model: String(n * 2).padStart(2, '0') + ':00',
    text,
    start: n * 2,
  }))
}

/** Start hour of the slot running at `hour` (0 … 23). */
export function runningStart(hour: number): number {
  const h = Math.min(23, Math.max(0, Math.trunc(hour) || 0))
  return h - (h % 2)
}

/** The running slot and the ones after it, wrapping to the next day's first slots. */
export function shownSlots(table: SeckillSlot[], hour: number): SeckillSlot[] {
  const first = runningStart(hour) / 2
  return Array.from({ length: SHOWN_SLOTS }, (_, i) => table[(first + i) % table.length])
}

/**
 * Slots after a (re)start at `hour`: the same choice while the running slot has not changed,
 * else the new five with the running one chosen.
 */
export function chooseSlots(prev: SlotChoice, table: SeckillSlot[], hour: number): SlotChoice {
  const next = shownSlots(table, hour)
  if (prev.nowTabs.length && prev.nowTabs[0].start === next[0].start) return prev
  return { nowTabs: next, curIndex: 0, start: next[0].start }
}

/** The slot goods request; every value a number but the user id. */
export function slotGoodsParams(start: number, userId: string) {
  return { start_time: start, end_time: start + 2, page: 1, list_rows: SHOWN_SLOTS, user_id: userId }
}

interface EnvelopeLike {
  code?: unknown
  data?: unknown
}

/** Rows after a reply: code 1 its rows, code 0 none, any other code the rows of before. */
export function rowsAfterReply(
  before: SeckillRow[],
  envelope: EnvelopeLike | null | undefined,
): SeckillRow[] {
  const code = Number(envelope?.code)
  if (code === 1) {
    const page = (envelope?.data ?? {}) as { data?: unknown }
    return Array.isArray(page?.data) ? (page.data as SeckillRow[]) : []
  }
  if (code === 0 && envelope?.code !== '' && envelope?.code !== null) return []
  return before
}

const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** What a goods tap passes up; a row without an activity or sku passes 0 for it. */
export function tapPayload(row: SeckillRow) {
  return {
    goods_id: row?.goods_id as string | number,
    activity_id: (present(row?.activity_id) ? row.activity_id : 0) as string | number,
    sku_id: (present(row?.sku_id) ? row.sku_id : 0) as string | number,
  }
}

/** The flash-sale detail page: a reminder opens it. */
export const FLASH_SALE_DETAIL_PAGE = '/pages/sy/killMerchandiseDetails/killMerchandiseDetails'

type Id = string | number

export function remindParams(row: SeckillRow, start: number) {
  return {
    activity_id: row?.activity_id as Id,
    sku_id: row?.sku_id as Id,
    goods_id: row?.goods_id as Id,
    pageUrl: FLASH_SALE_DETAIL_PAGE,
    time: start,
    type: 2,
  }
}

export function unRemindParams(row: SeckillRow, start: number) {
  return {
    activity_id: row?.activity_id as Id,
    sku_id: row?.sku_id as Id,
    goods_id: row?.goods_id as Id,
    time: start,
    type: 2,
  }
}

/** The user has a reminder: anything but 0, empty or absent. */
export function isReminded(v: unknown): boolean {
  return present(v) && Number(v) !== 0
}

/** A row of the running slot with nothing left (the promotion state's rule). */
export function isSoldOut(row: SeckillRow): boolean {
  return slotRowState(row, true) === 'soldOut'
}

/** A price text with the two decimals every amount shows ("179.4" -> "179.40"); unreadable shows nothing. */
export function filterPrice(v: unknown): string {
  return amountOf(v) === null ? '' : cents(v)
}

/**
 * Milliseconds the strip's countdown shows at `now` (an instant): to the end of the running slot
 * while it is chosen, else to the start of the chosen slot (tomorrow's when its hour has passed
 * today). Slots are hours of the mall's day, whatever the phone's zone.
 */
export function countdownMs(now: number, chosenStart: number, chosenIndex: number): number {
  const p = mallParts(now)
  let target: number
  if (chosenIndex === 0) {
    target = mallMoment(p.year, p.month, p.day, runningStart(p.hour) + 2)
  } else {
    target = mallMoment(p.year, p.month, p.day, chosenStart)
    if (target <= now) target = mallMoment(p.year, p.month, p.day + 1, chosenStart)
  }
  return Math.max(0, target - now)
}

/** The hour of the mall's day at `now`, which picks the running slot. */
export function mallSlotHour(now: number): number {
  return mallParts(now).hour
}
