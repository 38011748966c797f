// Pure pieces of the home tab: the feed kinds and request, and defensive readers of the replies.

import { rowsOf, textOf } from '@/services/reply'

export type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any -- server rows

/** Feed kinds of the "全部" tab; the names are catalogue keys. */
export const FEED_KINDS = [
  { name: '猜你喜欢', value: '3' },
  { name: '首发新品', value: '4' },
  { name: '热门推荐', value: '2' },
] as const

export const ALL_TAB = '0'

/** A category tab asks for its own goods ("1"); "全部" for the chosen feed kind. */
export function goodsTypeOf(cid: string, tjStatus: string): string {
  return Number(cid) > 0 ? '1' : tjStatus
}

export function feedParams(cid: string, tjStatus: string, userId: string): Record<string, string> {
  return { cid, goods_type: goodsTypeOf(cid, tjStatus), user_id: userId }
}

export { textOf }

/** A list field of a reply; anything else is an empty list. */
export const listOf = (v: unknown): Row[] => rowsOf(v)

/** Rows of a paged reply (`data.data`). */
export function pagedRows(data: unknown): Row[] {
  return listOf((data as { data?: unknown } | null | undefined)?.data)
}

/** Icon pages of `diy_cate_list` / `diy_category_list`; pages without icons are dropped. */
export function iconPagesOf(data: unknown, key: 'diy_cate_list' | 'diy_category_list'): Row[][] {
  const pages = listOf((data as Record<string, unknown> | null | undefined)?.[key])
  return pages.map((p) => listOf(p.child)).filter((icons) => icons.length > 0)
}

/** The advert block: the first advert large at the left, the others stacked at the right. */
export function splitAdverts(list: Row[]): { big: Row | undefined; rest: Row[] } {
  return { big: list[0], rest: list.slice(1) }
}

/** Search page address of a hot word; encoded so a word cannot add or replace a parameter. */
export function searchUrl(word: unknown): string {
  return '/pages/sy/search/search?name=' + encodeURIComponent(textOf(word))
}

/** The unread total; 0 when it is missing or not a number. */
export function unreadAll(counts: Row | null | undefined): number {
  const n = Number(counts?.all)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The coupon offers worth a card: an offer without an id or an amount cannot be claimed or read,
 * so it is left out instead of drawn half-empty.
 */
export function readOffers(v: unknown): Row[] {
  return listOf(v).filter((c) => textOf(c.id) !== '' && textOf(c.money) !== '')
}

/** The coupon popup shows for a signed-in user with at least one offer. */
export function couponPopupShown(userId: string, offers: Row[]): boolean {
  return userId !== '' && offers.length > 0
}

/** Five stars: star n (1 to 5) is full while the rating is at least n. */
export function starsOf(rating: unknown): boolean[] {
  const r = Number(rating) || 0
  return [1, 2, 3, 4, 5].map((n) => r >= n)
}

/** The flash-sale detail address of the ids the strip passed up. */
export function seckillDetailUrl(ids: { goods_id: unknown; activity_id: unknown; sku_id: unknown }): string {
  const q = (v: unknown) => encodeURIComponent(textOf(v))
  return (
    '/pages/sy/killMerchandiseDetails/killMerchandiseDetails?goods_id=' +
    q(ids.goods_id) +
    '&activity_id=' +
    q(ids.activity_id) +
    '&sku_id=' +
    q(ids.sku_id)
  )
}

export function groupBuyUrl(row: Row): string {
  const q = (v: unknown) => encodeURIComponent(textOf(v))
  return (
    '/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=' +
    q(row.goods_id) +
    '&activity_id=' +
    q(row.activity_id) +
    '&sku_id=' +
    q(row.sku_id)
  )
}
