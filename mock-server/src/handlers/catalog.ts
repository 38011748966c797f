/*
 * Answers the catalogue's read requests: pages of goods, pages of shops and the full brand list,
 * taken from world.catalog without changing it. Parameters arrive as loose text, and small readers
 * turn them into numbers or directions; an unusable number means no limit or no position, not an
 * error. Rows are filtered and sorted in full before paginate cuts out one page, and only that
 * page is mapped to the fields a client reads. Both lists break ties by id, so the order is the
 * same on every request and pages neither repeat nor skip rows.
 */
import type { HandlerTable } from '../types'
import { ok, paginate, text } from '../reply'
import {
  categoryWithChildren,
  distanceKm,
  findShop,
  isListed,
  type CatalogState,
  type GoodsRow,
  type ShopRow,
} from '../state/catalog'

/** A goods as list pages read it (home feed, goods list, shop pages, search, suggestions). */
export function goodsListRow(state: CatalogState, g: GoodsRow) {
  // Fields are copied by name, so what else the stored row holds, such as create_time or its shop
  // category, stays out of the reply. A goods whose shop is not found gets an empty store_name
  // instead of failing the page.
  return {
    aid: g.id,
    goods_id: g.id,
    name: g.name,
    thumb: g.thumb,
    shop_price: g.shop_price,
    market_price: g.market_price,
    member_price: g.member_price,
    sales_sum: g.sales_sum,
    stock: g.stock,
    is_shipping: g.is_shipping,
    brand_id: g.brand_id,
    cid: g.cid,
    usermerchant_id: g.usermerchant_id,
    shop_info: { store_name: findShop(state, g.usermerchant_id)?.store_name ?? '' },
  }
}

function amount(v: unknown): number | undefined {
  const s = text(v).trim()
  // Needed because Number('') is 0: a max_price left empty would become a limit of 0 and hide
  // every goods with a price.
  if (s === '') return undefined
  const n = Number(s)
  return Number.isFinite(n) ? n : undefined
}

/**
 * Anything but "asc" means descending, a missing order included. A request with neither sort nor
 * order thus gets the highest ids first.
 */
function direction(v: unknown): 1 | -1 {
  return text(v).toLowerCase() === 'asc' ? 1 : -1
}

const goodsSortKeys: Record<string, (g: GoodsRow) => number | string> = {
  '2': (g) => g.sales_sum,
  '3': (g) => Number(g.shop_price),
  '6': (g) => g.create_time,
}

/**
 * Plain < and > work for numbers and for text, provided both keys come from the same key function.
 * Equal keys give 0, which lets the callers go on to the id with ||.
 */
function compare(a: number | string, b: number | string): number {
  return a < b ? -1 : a > b ? 1 : 0
}

/** Filters and sorts the listed goods by the parameters every goods list page sends. */
export function queryGoods(state: CatalogState, params: Record<string, unknown>): GoodsRow[] {
  const keyword = text(params.keyword).trim().toLowerCase()
  const cid = text(params.cid).trim()
  // undefined stands for no category filter. The set is built once here rather than for each
  // goods.
  const cids = cid !== '' && cid !== '0' ? categoryWithChildren(state, cid) : undefined
  const brandId = text(params.brand_id).trim()
  const partnerId = text(params.partner_id).trim()
  const shopCategory = text(params.goods_shop_category).trim()
  const goodsType = text(params.goods_type).trim()
  const hotOnly = text(params.is_hot_search) === '1'
  const min = amount(params.min_price)
  const max = amount(params.max_price)
  const brandNames = new Map(state.brands.map((b) => [b.aid, b.name.toLowerCase()]))

  // filter makes a new array, which is what allows the sort at the end to work in place without
  // reordering the catalogue.
  const rows = state.goods.filter((g) => {
    if (!isListed(g)) return false
    // A hit in either the goods name or the brand name is enough, both compared in lower case.
    if (
      keyword &&
      !g.name.toLowerCase().includes(keyword) &&
      !(brandNames.get(g.brand_id) ?? '').includes(keyword)
    )
      return false
    if (cids && !cids.has(g.cid)) return false
    if (brandId && g.brand_id !== brandId) return false
    if (partnerId && g.usermerchant_id !== partnerId) return false
    if (shopCategory && shopCategory !== '0' && g.goods_shop_category !== shopCategory) return false
    // feed kinds: "2" recommended, "4" new; the others ("0", "1", "3", "") list everything
    if (goodsType === '2' && g.is_recommend !== '1') return false
    if (goodsType === '4' && g.is_new !== '1') return false
    if (hotOnly && g.is_hot_search !== '1') return false
    // Both bounds are inclusive: with 100 to 200, goods at exactly 100 or 200 stay in.
    const price = Number(g.shop_price)
    if (min !== undefined && price < min) return false
    if (max !== undefined && price > max) return false
    return true
  })

  const dir = direction(params.order)
  // "1" (or anything unknown) is the overall order: the catalogue's own order, by id
  const key = goodsSortKeys[text(params.sort)] ?? ((g: GoodsRow) => Number(g.id))
  // dir turns only the main key around. Goods with equal keys stay in ascending id order in both
  // directions.
  return rows.sort((a, b) => dir * compare(key(a), key(b)) || compare(Number(a.id), Number(b.id)))
}

/** The shopper's position, when the request carries a usable one. */
function position(params: Record<string, unknown>): { lng: number; lat: number } | undefined {
  const lng = amount(params.lng)
  const lat = amount(params.lat)
  if (lng === undefined || lat === undefined) return undefined
  // Besides values outside the globe's range, 0/0 counts as no position, so distances stay empty
  // instead of being measured from there.
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90 || (lng === 0 && lat === 0)) return undefined
  return { lng, lat }
}

function shopListRow(state: CatalogState, s: ShopRow, km: number | undefined, goodsNum: number) {
  // The shop's best sellers come first. With goodsNum 0 the goods are not searched at all.
  const goodsList =
    goodsNum > 0
      ? state.goods
          .filter((g) => isListed(g) && g.usermerchant_id === s.id)
          .sort((a, b) => b.sales_sum - a.sales_sum)
          .slice(0, goodsNum)
          .map((g) => ({
            goods_id: g.id,
            goods_thumb: g.thumb,
            goods_name: g.name,
            shop_price: g.shop_price,
          }))
      : []
  return {
    store_id: s.id,
    store_name: s.store_name,
    store_logo: s.store_logo,
    tags: [...s.tags],
    store_star: s.store_star,
    store_collection_num: s.store_collection_num,
    juli: km === undefined ? '' : km.toFixed(2),
    goods_list: goodsList,
  }
}

export const catalogHandlers: HandlerTable = {
  // goods list (paged)
  post64184ac1cafc3: ({ world, params }) => {
    const state = world.catalog
    const page = paginate(queryGoods(state, params), params)
    return ok({ ...page, data: page.data.map((g) => goodsListRow(state, g)) })
  },

  // shop list (paged): keyword, recommended only, a few goods per shop, distance from the shopper
  post641e88b843d57: ({ world, params }) => {
    const state = world.catalog
    const keyword = text(params.keyword).trim().toLowerCase()
    const recommendedOnly = text(params.is_recommend) === '1'
    // Whole and kept within 0 to 10: "2.7" gives 2, "50" gives 10, "-1" gives 0, and a missing or
    // unreadable number gives 3. Unless is_goods is "1" it is 0.
    const goodsNum =
      text(params.is_goods) === '1' ? Math.min(10, Math.max(0, Math.trunc(amount(params.goods_num) ?? 3))) : 0
    const here = position(params)
    const rows = state.shops
      .filter(
        (s) =>
          (!keyword || s.store_name.toLowerCase().includes(keyword)) &&
          (!recommendedOnly || s.is_recommend === '1'),
      )
      .map((s) => ({ shop: s, km: here ? distanceKm(here.lng, here.lat, s.lng, s.lat) : undefined }))
    const dir = direction(params.order)
    const sort = text(params.sort)
    // Sorting by distance needs a position; without one it falls through to the id. When here is
    // set, each row has its km, so the 0 is never used.
    const key =
      sort === '2'
        ? (r: (typeof rows)[number]) => r.shop.store_star
        : sort === '3' && here
          ? (r: (typeof rows)[number]) => r.km ?? 0
          : (r: (typeof rows)[number]) => Number(r.shop.id)
    rows.sort((a, b) => dir * compare(key(a), key(b)) || compare(Number(a.shop.id), Number(b.shop.id)))
    const page = paginate(rows, params)
    return ok({ ...page, data: page.data.map((r) => shopListRow(state, r.shop, r.km, goodsNum)) })
  },

  // brand list of the filter drawer and the brand street
  post63e36c4963fb8: ({ world }) =>
    ok(world.catalog.brands.map((b) => ({ aid: b.aid, name: b.name, logo: b.logo, desc: b.desc }))),
}
