// Orders, boxes and payments: the checkout computation, goods orders with their order numbers, the
// merchants' shipping boxes, platform coupons, invoice titles, pay-password tries and lucky-draw chances.
// Every amount is computed here in cents from the catalogue; no amount a client sends is used.
import {
  boxes,
  invoiceTitles,
  payMethods,
  platformCoupons,
  type BoxFixture,
  type InvoiceTitleFixture,
  type PayMethodFixture,
  type PlatformCouponFixture,
} from '../../fixtures/orders'
import { findGoods, findShop, isListed, type GoodsRow } from './catalog'
import { addressesOf, detailOf, timeText, type AddressRow, type SkuRow } from './shopping'
import { Refusal, text } from '../reply'
import type { UserRow, World } from '../world'

export type BoxRow = BoxFixture & {
  /** order number of the order shipping in it; '' when free */ order_sn: string
}
export type PlatformCouponRow = PlatformCouponFixture & { /** "1" usable, "2" used */ status: string }
export type InvoiceTitleRow = InvoiceTitleFixture
export type PayMethodRow = PayMethodFixture

export interface OrderLine {
  aid: string
  goods_id: string
  sku_id: string
  goods_name: string
  goods_thumb: string
  sku_name: string
  shop_price: string
  num: number
  refund_count: number
}

export interface GoodsOrder {
  aid: string
  order_sn: string
  user_id: string
  shop_id: string
  /** "0" to pay, "1" to ship, "-1" closed unpaid */
  status: string
  order_type: string
  goods_money: number
  express_price: number
  shop_coupon_id: string
  shop_coupon_money: number
  platform_coupon_id: string
  platform_coupon_money: number
  score: number
  score_money: number
  payable: number
  lines: OrderLine[]
  address: AddressRow
  remark: string
  box_ids: string[]
  invoice_id: string
  invoice_name: string
  share_sign: string
  pay_type: string
  pay_type_str: string
  pay_time: string
  created: number
}

export interface PayTries {
  fails: number
  lockedUntil: number
}

export interface OrdersState {
  boxes: BoxRow[]
  platformCoupons: PlatformCouponRow[]
  invoiceTitles: InvoiceTitleRow[]
  payMethods: PayMethodRow[]
  orders: GoodsOrder[]
  /** pay-password tries per user id */
  payTries: Record<string, PayTries>
  /** lucky-draw chances granted per order number, granted once */
  lotteryGranted: Record<string, number>
  /** lucky-draw chances per user id */
  lotteryChances: Record<string, number>
  /** the goods lines of each user's latest checkout preview, for the coupon list */
  lastCheckout: Record<string, LineRequest[]>
  nextId: number
  now: () => number
}

export function createOrdersState(): OrdersState {
  return {
    boxes: boxes.map((b) => ({ ...b, order_sn: '' })),
    platformCoupons: platformCoupons.map((c) => ({ ...c, status: '1' })),
    invoiceTitles: structuredClone(invoiceTitles),
    payMethods: structuredClone(payMethods),
    orders: [],
    payTries: {},
    lotteryGranted: {},
    lotteryChances: {},
    lastCheckout: {},
    nextId: 30000,
    now: () => Date.now(),
  }
}

/** Seconds an unpaid order waits for its payment before the server closes it. */
export const PAY_WINDOW_SECONDS = 30 * 60
export const PAY_PASSWORD_MAX_TRIES = 5
export const PAY_PASSWORD_LOCK_MS = 30 * 60 * 1000
/** points per yuan: one point is one cent */
export const SCORE_PER_YUAN = 100
/** points may pay at most this share of the goods after coupons */
export const SCORE_SHARE = 0.1
/** pieces one shipping box takes */
export const PIECES_PER_BOX = 3
/** an order paid with at least this many cents gives one lucky-draw chance */
export const LOTTERY_MIN_CENTS = 9900

export const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100) || 0
export const yuan = (c: number): string => (c / 100).toFixed(2)

export function newOrdersId(state: OrdersState): string {
  state.nextId += 1
  return String(state.nextId)
}

// ---------------------------------------------------------------------------------------------------
// Checkout computation

/** One goods line as a client names it: no price, only what and how many. */
export interface LineRequest {
  goods_id: string
  sku_id: string
  number: number
}

export interface ResolvedLine {
  goods: GoodsRow
  sku: SkuRow | undefined
  number: number
  /** unit price in cents */
  price: number
  freight: number
}

export interface CheckoutChoices {
  addressId: string
  couponId: string
  /** shop id -> chosen shop coupon id */
  shopCoupons: Record<string, string>
  salesIntegral: number
}

export interface ShopTotals {
  shopId: string
  storeName: string
  storeLogo: string
  lines: ResolvedLine[]
  goods: number
  pieces: number
  freight: number
  couponId: string
  coupon: number
  couponUsable: number
  boxNumber: number
  freightExplain: string
  /** goods + freight - shop coupon */
  total: number
}

export interface CheckoutTotals {
  shops: ShopTotals[]
  address: AddressRow | undefined
  goods: number
  freight: number
  couponId: string
  coupon: number
  couponUsable: number
  maxScore: number
  score: number
  payable: number
}

/** A whole, non-negative number of pieces or points. */
function wholeOrRefuse(v: unknown, msg: string, min = 0): number {
  const s = text(v).trim()
  const n = Number(s)
  if (s === '' || !Number.isInteger(n) || n < min) throw new Refusal(msg)
  return n
}

export function readSalesIntegral(v: unknown): number {
  if (text(v).trim() === '') return 0
  return wholeOrRefuse(v, '抵扣积分格式错误')
}

/** Checks a line against the catalogue: listed, sku of the goods, in stock. */
export function resolveLine(world: World, req: LineRequest): ResolvedLine {
  const g = findGoods(world.catalog, req.goods_id)
  if (!g) throw new Refusal('商品不存在')
  if (!isListed(g)) throw new Refusal(`商品"${g.name}"已下架`)
  const detail = detailOf(world.shopping, g.id)
  const skus = detail.sku_list ?? []
  let sku: SkuRow | undefined
  if (skus.length > 0) {
    sku = skus.find((s) => s.sku_id === req.sku_id)
    if (!sku) throw new Refusal(req.sku_id === '' ? '请选择商品规格' : '商品规格不存在')
  } else if (req.sku_id !== '' && req.sku_id !== '0') throw new Refusal('商品规格不存在')
  const stock = sku ? sku.stock : g.stock
  if (req.number > stock)
    throw new Refusal(stock > 0 ? `"${g.name}"库存不足，最多能购买${stock}件` : `"${g.name}"暂无库存`)
  return {
    goods: g,
    sku,
    number: req.number,
    price: cents(sku ? sku.shop_price : g.shop_price),
    freight: g.is_shipping === '1' ? 0 : cents(detail.freight_money ?? '0'),
  }
}

export function readLineRequest(v: unknown): LineRequest {
  const r = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>
  return {
    goods_id: text(r.goods_id),
    sku_id: text(r.sku_id),
    number: wholeOrRefuse(r.number ?? r.num, '购买数量至少为1件', 1),
  }
}

const expired = (endTime: string, now: number) => Date.parse(endTime.replace(' ', 'T') + '+08:00') < now

/** The user's unused, unexpired shop coupons of one shop that apply to its lines, with the cents they take. */
export function usableShopCoupons(world: World, userId: string, shopId: string, lines: ResolvedLine[]) {
  const shopping = world.shopping
  const now = shopping.now()
  const out: { aid: string; name: string; money: string; end_time: string; content: string; off: number }[] =
    []
  for (const claim of shopping.claimedCoupons) {
    if (claim.user_id !== userId || claim.status !== '1') continue
    const c = shopping.coupons.find((x) => x.aid === claim.coupon_id)
    if (!c || c.usermerchant_id !== shopId || expired(c.end_time, now)) continue
    const base = lines
      .filter((l) => c.goods_id === '0' || l.goods.id === c.goods_id)
      .reduce((sum, l) => sum + l.price * l.number, 0)
    if (base <= 0 || base < cents(c.min_order_money)) continue
    out.push({
      aid: c.aid,
      name: c.name,
      money: c.money,
      end_time: c.end_time,
      content: c.content,
      off: Math.min(cents(c.money), base),
    })
  }
  return out
}

export function usablePlatformCoupons(state: OrdersState, userId: string, base: number) {
  const now = state.now()
  return state.platformCoupons
    .filter((c) => c.user_id === userId && c.status === '1' && !expired(c.end_time, now))
    .filter((c) => base > 0 && base >= cents(c.min_order_money))
    .map((c) => ({ ...c, off: Math.min(cents(c.money), base) }))
}

export function boxesNeeded(pieces: number): number {
  return Math.max(1, Math.ceil(pieces / PIECES_PER_BOX))
}

/** The whole checkout: shops in order of their first line, coupons the server accepts, points, totals. */
export function computeCheckout(
  world: World,
  user: UserRow,
  lines: ResolvedLine[],
  choices: CheckoutChoices,
): CheckoutTotals {
  const mine = addressesOf(world.shopping, user.id)
  const address = choices.addressId === '' ? mine[0] : mine.find((a) => a.aid === choices.addressId)
  if (choices.addressId !== '' && !address) throw new Refusal('收货地址不存在')

  const byShop = new Map<string, ResolvedLine[]>()
  for (const l of lines) {
    const list = byShop.get(l.goods.usermerchant_id) ?? []
    list.push(l)
    byShop.set(l.goods.usermerchant_id, list)
  }
  const shops: ShopTotals[] = [...byShop].map(([shopId, shopLines]) => {
    const shop = findShop(world.catalog, shopId)
    const goods = shopLines.reduce((sum, l) => sum + l.price * l.number, 0)
    const freight = shopLines.reduce((sum, l) => sum + l.freight, 0)
    const pieces = shopLines.reduce((sum, l) => sum + l.number, 0)
    const usable = usableShopCoupons(world, user.id, shopId, shopLines)
    const chosen = usable.find((c) => c.aid === text(choices.shopCoupons[shopId]))
    const explain = shopLines
      .map((l) => detailOf(world.shopping, l.goods.id).freight_explain ?? '')
      .filter((s) => s !== '')
    return {
      shopId,
      storeName: shop?.store_name ?? '',
      storeLogo: shop?.store_logo ?? '',
      lines: shopLines,
      goods,
      pieces,
      freight,
      couponId: chosen?.aid ?? '',
      coupon: chosen?.off ?? 0,
      couponUsable: usable.length,
      boxNumber: boxesNeeded(pieces),
      freightExplain: [...new Set(explain)].join('\n'),
      total: goods + freight - (chosen?.off ?? 0),
    }
  })

  const goods = shops.reduce((sum, s) => sum + s.goods, 0)
  const freight = shops.reduce((sum, s) => sum + s.freight, 0)
  const afterShopCoupons = shops.reduce((sum, s) => sum + s.goods - s.coupon, 0)
  const platform = usablePlatformCoupons(world.orders, user.id, afterShopCoupons)
  const chosen = platform.find((c) => c.aid === choices.couponId)
  const coupon = chosen?.off ?? 0
  const scoreBase = afterShopCoupons - coupon
  // whole yuan only
  const maxScore = Math.max(0, Math.floor((scoreBase * SCORE_SHARE) / 100) * 100)
  const score = Math.min(choices.salesIntegral, maxScore, Math.max(0, Math.trunc(Number(user.score) || 0)))
  const payable = Math.max(0, shops.reduce((sum, s) => sum + s.total, 0) - coupon - score)
  return {
    shops,
    address,
    goods,
    freight,
    couponId: chosen?.aid ?? '',
    coupon,
    couponUsable: platform.length,
    maxScore,
    score,
    payable,
  }
}

/** The checkout record the checkout pages show. */
export function checkoutRecord(t: CheckoutTotals) {
  return {
    has_address: t.address ? '1' : '0',
    address: t.address ? structuredClone(t.address) : [],
    list: t.shops.map((s) => ({
      shop_info: { aid: s.shopId, store_name: s.storeName, store_logo: s.storeLogo },
      goods: s.lines.map((l) => ({
        goods_id: l.goods.id,
        sku_id: l.sku?.sku_id ?? '',
        thumb: l.goods.thumb,
        name: l.goods.name,
        key_name: l.sku?.key_name ?? '',
        shop_price: yuan(l.price),
        member_price: l.sku?.member_price ?? l.goods.member_price,
        number: l.number,
      })),
      goods_money: yuan(s.goods),
      goods_num: s.pieces,
      shop_money: yuan(s.total),
      express_price: yuan(s.freight),
      freight_explain: s.freightExplain,
      coupon_id: s.couponId,
      coupon_money: yuan(s.coupon),
      coupon_usable_num: s.couponUsable,
      box_number: s.boxNumber,
    })),
    list_fail: [] as { thumb: string; name: string; reason: string }[],
    order_money: yuan(t.goods + t.freight),
    coupon_search: {
      category: [...new Set(t.shops.flatMap((s) => s.lines.map((l) => l.goods.cid)))],
    },
    coupon_id: t.couponId,
    coupon_usable_num: t.couponUsable,
    coupon_money: yuan(t.coupon),
    express_price: yuan(t.freight),
    max_score_money: yuan(t.maxScore),
    max_use_score: t.maxScore,
    order_score_exchange: SCORE_PER_YUAN,
    use_score: t.score,
    score_money: yuan(t.score),
    all_discount_money: '0.00',
    payable_money: yuan(t.payable),
  }
}

/** Splits an order-wide reduction over the shops by their share, the last shop taking the rest. */
export function split(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (total <= 0 || sum <= 0) return weights.map(() => 0)
  let left = total
  return weights.map((w, i) => {
    if (i === weights.length - 1) return left
    const part = Math.min(left, Math.floor((total * w) / sum))
    left -= part
    return part
  })
}

// ---------------------------------------------------------------------------------------------------
// Orders

export function newOrderSn(state: OrdersState): string {
  const d = new Date(state.now() + 8 * 3600_000)
  const stamp = d.toISOString().slice(0, 10).replace(/-/g, '')
  return stamp + newOrdersId(state).padStart(8, '0')
}

/** Closes an unpaid order whose pay window has passed; its boxes are free again. */
export function settleExpiry(state: OrdersState, o: GoodsOrder): void {
  if (o.status !== '0') return
  if (state.now() < o.created + PAY_WINDOW_SECONDS * 1000) return
  o.status = '-1'
  for (const b of state.boxes) if (b.order_sn === o.order_sn) b.order_sn = ''
}

export function orderOfUser(
  state: OrdersState,
  userId: string,
  orderSn: unknown,
  orderId?: unknown,
): GoodsOrder {
  const sn = text(orderSn)
  const id = text(orderId)
  const o = state.orders.find((x) => (sn !== '' ? x.order_sn === sn : id !== '' && x.aid === id))
  // another user's order is answered like a missing one
  if (!o || o.user_id !== userId) throw new Refusal('订单不存在')
  settleExpiry(state, o)
  return o
}

export function secondsLeft(state: OrdersState, o: GoodsOrder): number {
  if (o.status !== '0') return 0
  return Math.max(0, Math.floor((o.created + PAY_WINDOW_SECONDS * 1000 - state.now()) / 1000))
}

export function markPaid(state: OrdersState, o: GoodsOrder, payType: string, label: string): void {
  o.status = '1'
  o.pay_type = payType
  o.pay_type_str = label
  o.pay_time = timeText(state.now())
}

/** The goods order record the cashier and the order pages read. */
export function orderRecord(state: OrdersState, world: World, o: GoodsOrder) {
  const shop = findShop(world.catalog, o.shop_id)
  const unpaid = o.status === '0'
  return {
    aid: o.aid,
    order_sn: o.order_sn,
    status: o.status,
    order_type: o.order_type,
    pay_type: o.pay_type,
    pay_type_str: o.pay_type_str,
    pay_status: unpaid ? '0' : '1',
    pay_time: o.pay_time,
    create_time: timeText(o.created),
    goods_total: yuan(o.goods_money),
    order_money: yuan(o.goods_money),
    coupon_money: yuan(o.shop_coupon_money + o.platform_coupon_money),
    discount_money: '0.00',
    score_money: yuan(o.score_money),
    payable_money: yuan(o.payable),
    real_money: unpaid ? '0.00' : yuan(o.payable),
    cancel_surplus_second: secondsLeft(state, o),
    receive_surplus_time: 0,
    is_multiple_package: '0',
    final_order_sn: '',
    order_info: {
      receiver_name: o.address.real_name,
      receiver_mobile: o.address.mobile,
      province: o.address.province,
      city: o.address.city,
      district: o.address.district,
      receiver_address: o.address.detail,
      label_name: o.address.label_name,
      sex: o.address.sex,
      remark: o.remark,
      express_price: yuan(o.express_price),
    },
    shop_info: { aid: o.shop_id, store_name: shop?.store_name ?? '', store_logo: shop?.store_logo ?? '' },
    order_goods_list: o.lines.map((l) => ({
      ...l,
      activity_id: '',
      refund_btn: { apply_refund: '0', view_refund: '0', refund_id: '', view_refund_list: '0' },
    })),
    box_list: state.boxes
      .filter((b) => o.box_ids.includes(b.aid))
      .map((b) => ({ aid: b.aid, box_number: b.box_number })),
    btn_list: {
      cancel_order: unpaid ? '1' : '0',
      go_pay: unpaid ? '1' : '0',
      pay_balance: '0',
      view_logistics: '0',
      apply_invoice: '0',
      view_invoice: '0',
      delete_order: o.status === '-1' ? '1' : '0',
      confirm_receive: '0',
      is_open_box: '0',
      evaluate: '0',
      apply_refund: '0',
    },
  }
}

// ---------------------------------------------------------------------------------------------------
// Pay password

/** Checks the user's pay password, counting wrong tries and locking after the last one. */
export function checkPayPassword(
  state: OrdersState,
  user: UserRow,
  plain: string,
  verify: (plain: string, stored: string) => boolean,
): void {
  if (!user.payPasswordHash) throw new Refusal('请先设置支付密码')
  const tries = (state.payTries[user.id] ??= { fails: 0, lockedUntil: 0 })
  const now = state.now()
  if (tries.lockedUntil > now) {
    const minutes = Math.ceil((tries.lockedUntil - now) / 60_000)
    throw new Refusal(`支付密码错误次数过多，请${minutes}分钟后再试`)
  }
  if (plain !== '' && verify(plain, user.payPasswordHash)) {
    tries.fails = 0
    return
  }
  tries.fails += 1
  if (tries.fails >= PAY_PASSWORD_MAX_TRIES) {
    tries.fails = 0
    tries.lockedUntil = now + PAY_PASSWORD_LOCK_MS
    throw new Refusal(`支付密码错误次数过多，请${PAY_PASSWORD_LOCK_MS / 60_000}分钟后再试`)
  }
  throw new Refusal(`支付密码错误，还可输入${PAY_PASSWORD_MAX_TRIES - tries.fails}次`)
}

export function invoiceTitlesOf(state: OrdersState, userId: string): InvoiceTitleRow[] {
  const rows = state.invoiceTitles.filter((t) => t.user_id === userId)
  return [...rows.filter((t) => t.is_default === '1'), ...rows.filter((t) => t.is_default !== '1')]
}
