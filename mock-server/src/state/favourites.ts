// Favourites, footprints, followed shops, messages.
// Favourite goods are the goods page's rows in world.shopping; followed shops are the shop pages' rows in
// world.shops. This area keeps footprints and the messages, seeded from fixtures/favourites.ts.
import {
  announcementReads,
  announcements,
  chats,
  footprints,
  orderMessages,
  type AnnouncementFixture,
  type ChatFixture,
  type FootprintFixture,
  type OrderMessageFixture,
} from '../../fixtures/favourites'
import { findShop } from './catalog'
import { isFollowing as shopsIsFollowing } from './shops'
import { timeText } from './shopping'
import type { World } from '../world'

export type FootprintRow = FootprintFixture
export type OrderMessageRow = OrderMessageFixture
export type AnnouncementRow = AnnouncementFixture
export type ChatRow = ChatFixture

export interface FavouritesState {
  /** one per user, goods and day; read by the account counts (`browse_count`) */
  footprints: FootprintRow[]
  orderMessages: OrderMessageRow[]
  announcements: AnnouncementRow[]
  announcementReads: { user_id: string; aid: string }[]
  chats: ChatRow[]
  nextId: number
  now: () => number
}

export function createFavouritesState(): FavouritesState {
  return {
    footprints: structuredClone(footprints),
    orderMessages: structuredClone(orderMessages),
    announcements: structuredClone(announcements),
    announcementReads: structuredClone(announcementReads),
    chats: structuredClone(chats),
    nextId: 9500,
    now: () => Date.now(),
  }
}

function newId(state: FavouritesState): string {
  state.nextId += 1
  return String(state.nextId)
}

// --- followed shops: the rows live with the shop pages (world.shops.follows) ---

export function isFollowing(world: World, userId: string, shopId: string): boolean {
  return shopsIsFollowing(world.shops, userId, String(shopId))
}

/** Follows a shop; false when the shop is unknown or already followed. */
export function followShop(world: World, userId: string, shopId: string): boolean {
  const shop = findShop(world.catalog, shopId)
  if (!userId || !shop || isFollowing(world, userId, shop.id)) return false
  world.shops.follows.push({
    user_id: userId,
    shop_id: shop.id,
    create_time: timeText(world.favourites.now()),
  })
  shop.store_collection_num += 1
  return true
}

/** Ends a follow; false when there was none. */
export function unfollowShop(world: World, userId: string, shopId: string): boolean {
  const at = world.shops.follows.findIndex((f) => f.user_id === userId && f.shop_id === String(shopId))
  if (at < 0) return false
  world.shops.follows.splice(at, 1)
  const shop = findShop(world.catalog, shopId)
  if (shop) shop.store_collection_num = Math.max(0, shop.store_collection_num - 1)
  return true
}

// --- footprints ---

/** Records that the user opened a goods: one footprint per goods and day, moved to the latest view. */
export function recordFootprint(world: World, userId: string, goodsId: string): void {
  if (!userId || !goodsId) return
  const state = world.favourites
  const when = timeText(state.now())
  const day = when.slice(0, 10)
  const same = state.footprints.find(
    (f) => f.user_id === userId && f.goods_id === goodsId && f.create_time.slice(0, 10) === day,
  )
  if (same) same.create_time = when
  else state.footprints.push({ id: newId(state), user_id: userId, goods_id: goodsId, create_time: when })
}

// --- messages ---

export function isAnnouncementRead(state: FavouritesState, userId: string, aid: string): boolean {
  return state.announcementReads.some((r) => r.user_id === userId && r.aid === aid)
}

export function markAnnouncementRead(state: FavouritesState, userId: string, aid: string): void {
  if (userId && !isAnnouncementRead(state, userId, aid))
    state.announcementReads.push({ user_id: userId, aid })
}

/** Unread counts as the home tab shows them: announcements, order messages, chats. */
export function unreadCounts(
  world: World,
  userId: string,
): { article: number; message: number; chat: number } {
  const state = world.favourites
  return {
    article: state.announcements.filter((a) => !isAnnouncementRead(state, userId, a.aid)).length,
    message: state.orderMessages.filter((m) => m.user_id === userId && m.is_read !== '1').length,
    chat: state.chats
      .filter((c) => c.user_id === userId)
      .reduce((n, c) => n + (Number(c.user_noread) || 0), 0),
  }
}
