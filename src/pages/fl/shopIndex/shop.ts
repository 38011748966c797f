// Pieces shared by the shop front, shop goods and shop categories pages: the shop record, the
// sort bar's rules, request records and the addresses of the three shop pages.
import { textOf } from '@/services/reply'

export type Row = Record<string, unknown>

export interface ShopRecord {
  aid: string
  store_backdrop: string
  store_logo: string
  store_name: string
  store_star: number
  store_collection_num: string
  is_collection: string
  juli: string
  [member: string]: string | number
}

/** Members the record carries but the shop pages do not show; kept as texts. */
const OTHER_MEMBERS = [
  'store_province_name',
  'store_city_name',
  'store_district_name',
  'store_address',
  'store_province_id',
  'store_city_id',
  'store_district_id',
  'business_licence',
  'contacts_name',
  'contacts_phone',
  'mobile',
  'service_phone',
  'range',
  'apply_type',
  'run_type',
  'workday',
  'business_hours',
  'store_introduce',
  'level_name',
  'certification_status',
  'main_industry',
  'store_status',
  'goods_num',
  'expiration_time',
] as const

export function emptyShop(): ShopRecord {
  const shop: ShopRecord = {
    aid: '',
    store_backdrop: '',
    store_logo: '',
    store_name: '',
    store_star: 0,
    store_collection_num: '',
    is_collection: '',
    juli: '',
  }
  for (const k of OTHER_MEMBERS) shop[k] = ''
  return shop
}

/** The shop record from a reply's `data`; anything missing or malformed stays empty. */
export function readShop(data: unknown): ShopRecord {
  const shop = emptyShop()
  if (!data || typeof data !== 'object' || Array.isArray(data)) return shop
  const d = data as Row
  for (const k of Object.keys(shop)) if (k !== 'store_star') shop[k] = textOf(d[k])
  const star = Number(d.store_star)
  shop.store_star = Number.isFinite(star) ? star : 0
  return shop
}

/** "0" (or 0) is not followed; so is a record that has not arrived. */
export function isFollowed(isCollection: unknown): boolean {
  const v = textOf(isCollection).trim()
  return v !== '' && v !== '0'
}

/** Five stars: star n (1 to 5) is full while the rating is at least n. */
export function starsOf(rating: unknown): boolean[] {
  const r = Number(rating) || 0
  return [1, 2, 3, 4, 5].map((n) => r >= n)
}

/** A list from a reply's `data`: only object rows. */
export function rowsOf(data: unknown): Row[] {
  return Array.isArray(data) ? data.filter((r): r is Row => r !== null && typeof r === 'object') : []
}

export interface SortState {
  /** sort mode: "1" overall, "2" sales, "3" price, "6" new goods */
  switch_type: string
  /** direction: "desc" or "asc" */
  sort_type: string
  /** new-goods mark: "0", or "4" while "新品" is on */
  is_new: string
}

export type SortTap = '1' | '2' | '3' | '4'

export const START_SORT: Readonly<SortState> = { switch_type: '1', sort_type: 'desc', is_new: '0' }

export function flipDirection(d: string): 'asc' | 'desc' {
  return d === 'desc' ? 'asc' : 'desc'
}

/**
 * The sort state after a tap on the sort bar, or null when the tap does nothing. On the shop front
 * an active "综合" or "新品" ignores taps (`everyTap` false); the shop goods page answers every tap.
 */
export function nextSort(s: SortState, tapped: SortTap, everyTap: boolean): SortState | null {
  if (!everyTap && tapped === '1' && s.switch_type === '1') return null
  if (!everyTap && tapped === '4' && s.is_new === '4') return null
  if (tapped === '4') return { switch_type: '6', sort_type: s.sort_type, is_new: '4' }
  const sort_type = tapped === '2' || tapped === '3' ? flipDirection(s.sort_type) : s.sort_type
  return { switch_type: tapped, sort_type, is_new: '0' }
}

/** The arrow of "销量" / "价格": none while another mode is active, else the direction. */
export function arrowOf(s: SortState, mode: '2' | '3'): 'none' | 'asc' | 'desc' {
  if (s.switch_type !== mode) return 'none'
  return s.sort_type === 'asc' ? 'asc' : 'desc'
}

/** Goods request of the shop front. */
export function frontGoodsParams(s: SortState, shopId: string): Record<string, string> {
  return { order: s.sort_type, sort: s.switch_type, partner_id: shopId, goods_type: s.is_new }
}

/** Goods request of the shop goods page. */
export function shopGoodsParams(
  s: SortState,
  shopId: string,
  keyword: string,
  cid: string,
): Record<string, string> {
  return {
    keyword,
    order: s.sort_type,
    sort: s.switch_type,
    goods_shop_category: cid,
    partner_id: shopId,
    goods_type: s.is_new,
  }
}

/** The shopper's position as the shop requests send it. */
export function locationParams(location: { longitude?: unknown; latitude?: unknown } | null | undefined): {
  lng: string
  lat: string
} {
  return { lng: textOf(location?.longitude), lat: textOf(location?.latitude) }
}

/** A query value as the opener encoded it; a text that is not valid encoding is kept as written. */
export function decodeQueryValue(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

const enc = encodeURIComponent

export const SHOP_FRONT = '/pages/fl/shopIndex/shopIndex'
export const SHOP_GOODS = '/pages/fl/merchantGoods/merchantGoods'
export const SHOP_CLASSIFY = '/pages/fl/productClassification/productClassification'
export const SHOP_LICENCE = '/pages/fl/license/license'
export const GOODS_DETAIL = '/pages/fl/shopDetail/shopDetail'

export const shopFrontUrl = (id: string) => `${SHOP_FRONT}?usermerchant_aid=${enc(id)}`
export const shopGoodsUrl = (id: string, cid?: string) =>
  `${SHOP_GOODS}?shop_id=${enc(id)}` + (cid !== undefined ? `&cid=${enc(cid)}` : '')
export const shopClassifyUrl = (id: string) => `${SHOP_CLASSIFY}?usermerchant_aid=${enc(id)}`
export const shopLicenceUrl = (id: string) => `${SHOP_LICENCE}?usermerchant_id=${enc(id)}`
export const goodsDetailUrl = (goodsId: string, withGoodsId = false) =>
  `${GOODS_DETAIL}?id=${enc(goodsId)}` + (withGoodsId ? `&goods_id=${enc(goodsId)}` : '')
