// Reading the checkout record and building what the checkout sends. The server computes every amount;
// these helpers only read its record defensively and put the buyer's choices into the request shapes.

import type { ParamsOf } from '@/services/api'
import { amountOf } from '@/services/money'
import { readTexts, textOf } from '@/services/reply'
import { ADDRESS_FIELDS } from '@/components/zuka-goods-blocks/goodsBlocks'

export type Raw = Record<string, unknown>

export interface CheckoutAddress {
  aid: string
  label_name: string
  real_name: string
  sex: string
  mobile: string
  province: string
  city: string
  district: string
  detail: string
}

export interface CheckoutGoods {
  goods_id: string
  thumb: string
  name: string
  key_name: string
  shop_price: string
  member_price: string
  number: string
}

export interface ShopBlock {
  aid: string
  store_name: string
  store_logo: string
  goods: CheckoutGoods[]
  goods_money: string
  goods_num: string
  shop_money: string
  express_price: string
  freight_explain: string
  coupon_money: string
  coupon_usable_num: number
  box_number: string
}

export interface FailedGoods {
  thumb: string
  name: string
  reason: string
}

export interface CheckoutView {
  has_address: string
  address: CheckoutAddress | null
  list: ShopBlock[]
  list_fail: FailedGoods[]
  order_money: string
  category: unknown[]
  coupon_usable_num: number
  coupon_money: string
  express_price: string
  max_score_money: string
  max_use_score: string
  order_score_exchange: string
  all_discount_money: string
  payable_money: string
}

export interface CheckoutCoupon {
  aid: string
  name: string
  end_time: string
  money: string
  content: string
}

export interface InvoiceTitle {
  aid: string
  username: string
  type: string
  type_name: string
  is_default: string
  email: string
  mobile: string
}

export type ShopCouponMap = Record<string, { coupon_id: string }>
export type BoxMap = Record<string, { box_ids: string }>
export type RemarkMap = Record<string, { remark: string }>
export type InvoiceMap = Record<string, { invoice_id: string; invoice_name: string }>

export const rec = (v: unknown): Raw => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {})
export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])
const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** An amount that is missing, empty or zero. */
export function isZero(v: unknown): boolean {
  return textOf(v).trim() === '' || Number(v) === 0
}

/** The record's address, or null when it is missing or an empty list. */
export function addressOf(v: unknown): CheckoutAddress | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const a = v as Raw
  if (Object.keys(a).length === 0) return null
  return readTexts(a, ADDRESS_FIELDS)
}

function readGoods(v: unknown): CheckoutGoods {
  const g = rec(v)
  return {
    goods_id: textOf(g.goods_id),
    thumb: textOf(g.thumb),
    name: textOf(g.name),
    key_name: textOf(g.key_name),
    shop_price: textOf(g.shop_price),
    member_price: textOf(g.member_price),
    number: textOf(g.number),
  }
}

function readShop(v: unknown): ShopBlock {
  const s = rec(v)
  const info = rec(s.shop_info)
  return {
    aid: textOf(info.aid),
    store_name: textOf(info.store_name),
    store_logo: textOf(info.store_logo),
    goods: list(s.goods).map(readGoods),
    goods_money: textOf(s.goods_money),
    goods_num: textOf(s.goods_num),
    shop_money: textOf(s.shop_money),
    express_price: textOf(s.express_price),
    freight_explain: textOf(s.freight_explain),
    coupon_money: textOf(s.coupon_money),
    coupon_usable_num: count(s.coupon_usable_num),
    box_number: textOf(s.box_number),
  }
}

/** What the screen shows of a checkout record (the record itself is kept as received). */
export function readCheckout(v: unknown): CheckoutView {
  const r = rec(v)
  return {
    has_address: textOf(r.has_address),
    address: addressOf(r.address),
    list: list(r.list).map(readShop),
    list_fail: list(r.list_fail).map((f) => {
      const x = rec(f)
      return { thumb: textOf(x.thumb), name: textOf(x.name), reason: textOf(x.reason) }
    }),
    order_money: textOf(r.order_money),
    category: list(rec(r.coupon_search).category),
    coupon_usable_num: count(r.coupon_usable_num),
    coupon_money: textOf(r.coupon_money),
    express_price: textOf(r.express_price),
    max_score_money: textOf(r.max_score_money),
    max_use_score: textOf(r.max_use_score),
    order_score_exchange: textOf(r.order_score_exchange),
    all_discount_money: textOf(r.all_discount_money),
    payable_money: textOf(r.payable_money),
  }
}

/** The shop ids of a record's blocks, as texts. */
export function shopIds(record: unknown): string[] {
  return list(rec(record).list).map((s) => textOf(rec(rec(s).shop_info).aid))
}

/** Gives every shop of the record an empty entry in each map where it has none; entries are never reset. */
export function fillShopMaps(
  record: unknown,
  maps: { coupons: ShopCouponMap; boxes: BoxMap; remarks: RemarkMap; invoices: InvoiceMap },
): void {
  for (const id of shopIds(record)) {
    maps.coupons[id] ??= { coupon_id: '' }
    maps.boxes[id] ??= { box_ids: '' }
    maps.remarks[id] ??= { remark: '' }
    maps.invoices[id] ??= { invoice_id: '', invoice_name: '' }
  }
}

export function readCoupons(v: unknown): CheckoutCoupon[] {
  return list(v).map((c) => {
    const x = rec(c)
    return {
      aid: textOf(x.aid),
      name: textOf(x.name),
      end_time: textOf(x.end_time),
      money: textOf(x.money),
      content: textOf(x.content),
    }
  })
}

export function readInvoiceTitles(v: unknown): InvoiceTitle[] {
  return list(v).map((t) => {
    const x = rec(t)
    return {
      aid: textOf(x.aid),
      username: textOf(x.username),
      type: textOf(x.type),
      type_name: textOf(x.type_name),
      is_default: textOf(x.is_default),
      email: textOf(x.email),
      mobile: textOf(x.mobile),
    }
  })
}

/**
 * The points field after an input: empty stays empty, a negative value empties it, anything else is
 * rounded (halves up) and capped by the buyer's points and the order's limit when it has one.
 */
export function settlePoints(input: string, score: number, maxUse: unknown): string {
  const s = input.trim()
  if (s === '') return ''
  const n = Number(s)
  if (!Number.isFinite(n) || n < 0) return ''
  const limit = textOf(maxUse).trim()
  const cap = limit === '' || !Number.isFinite(Number(limit)) ? score : Math.min(score, Number(limit))
  return String(Math.max(0, Math.min(Math.round(n), cap)))
}

/** The comma-joined box aids of a box choice. */
export function boxText(ids: unknown): string {
  return list(ids)
    .map((x) => textOf(x).trim())
    .filter((x) => x !== '')
    .join(',')
}

/** The map's members in rising numeric order of the shop aids. */
export function sortedMap<T>(map: Record<string, T>): Record<string, T> {
  const out: Record<string, T> = {}
  for (const k of Object.keys(map).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0)))
    out[k] = map[k]
  return out
}

/** The goods lines of every shop block in display order, as received. */
export function allGoods(record: unknown): unknown[] {
  return list(rec(record).list).flatMap((s) => list(rec(s).goods))
}

/** The first shop (in display order) whose box choice is still empty. */
export function firstShopWithoutBoxes(record: unknown, boxes: BoxMap): ShopBlock | undefined {
  return readCheckout(record).list.find((s) => textOf(boxes[s.aid]?.box_ids) === '')
}

export interface SubmitState {
  record: unknown
  address_id: string
  coupon_id: string
  shop_coupon_list: ShopCouponMap
  box_ids: BoxMap
  remark_list: RemarkMap
  invoice_list: InvoiceMap
  share_sign: string
  sales_integral: string
}

/** The order submit payload, fields in the order the server documents. */
export function submitPayload(s: SubmitState): Record<keyof ParamsOf<'post62c8038d96dab'>, string> {
  const r = rec(s.record)
  return {
    box_ids: JSON.stringify(sortedMap(s.box_ids)),
    address_id: s.address_id,
    remark_list: JSON.stringify(sortedMap(s.remark_list)),
    shop_coupon_list: JSON.stringify(sortedMap(s.shop_coupon_list)),
    invoice_list: JSON.stringify(sortedMap(s.invoice_list)),
    coupon_id: s.coupon_id,
    order_info: JSON.stringify({ goods: allGoods(s.record), address: r.address ?? null }),
    share_sign: s.share_sign,
    sales_integral: s.sales_integral,
  }
}

/** The coupon list request: every goods line of every shop, whichever the partner. */
export function couponListParams(record: unknown, partner: number | string): ParamsOf<'post5d916c0c775ff'> {
  const view = readCheckout(record)
  return {
    partner_id: partner,
    goods_ids: view.list.flatMap((s) =>
      s.goods.map((g) => ({ money: g.member_price, goods_id: g.goods_id })),
    ),
    category_ids: view.category as (string | number)[],
    money: view.order_money,
  }
}

/** The first order number of a submit reply. */
export function firstOrderSn(data: unknown): string {
  const sn = rec(data).order_sn
  return Array.isArray(sn) ? textOf(sn[0]) : textOf(sn)
}

/**
 * A checkout record the screen can show: an object with the amount to pay and at least one shop
 * block, or the goods that cannot be bought (the page says why); never a total over nothing.
 */
export function readableCheckout(v: unknown): boolean {
  const r = rec(v)
  if (!Array.isArray(r.list) || amountOf(r.payable_money) === null) return false
  return list(r.list).length > 0 || list(r.list_fail).length > 0
}

/**
 * What a successful submit leads on with: the payment number covering every order of the submission
 * (the first order's number where the server gives none) and the amount it owes, null when the
 * reply does not say.
 */
export function paymentOf(data: unknown): { sn: string; payable: number | null } {
  const d = rec(data)
  return { sn: textOf(d.pay_sn) || firstOrderSn(d), payable: amountOf(d.payable_money) }
}
