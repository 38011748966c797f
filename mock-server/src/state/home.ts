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

/** The flash-sale goods of the slot starting at `hour`: five of the plan, a different five per slot. */
export function flashSaleOfSlot(state: HomeState, hour: number): FlashSaleFixture[] {
  const plan = state.flashSale
  if (!plan.length || !SLOT_HOURS.includes(hour)) return []
  const from = (hour / 2) % plan.length
  return Array.from({ length: Math.min(6, plan.length) }, (_, i) => plan[(from + i) % plan.length])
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
