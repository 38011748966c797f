// Orders, boxes and payments: the checkout computation, goods orders with their order numbers, the
// merchants' shipping boxes, platform coupons, invoice titles, pay-password tries and lucky-draw chances.
// Every amount is computed here in cents from the catalogue; no amount a client sends is used.
import {
  boxes,
  invoiceTitles,
  payMethods,
  platformCoupons,
  reasons,
  seedOrders,
  type BoxFixture,
  type ReasonFixture,
  type SeedOrderFixture,
  type InvoiceTitleFixture,
  type PayMethodFixture,
  type PlatformCouponFixture,
} from '../../fixtures/orders'
import { goods as catalogGoods } from '../../fixtures/catalog'
import { addresses as addressFixtures, goodsDetails } from '../../fixtures/goodsDetail'
import { findGoods, findShop, isListed, type GoodsRow } from './catalog'
import { addressesOf, detailOf, timeText, type AddressRow, type SkuRow } from './shopping'
import { ownedBy, Refusal, text } from '../reply'
import type { UserRow, World } from '../world'
import { moveBalance } from './wallet'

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
  /** "0" to pay, "1" to ship, "2" to receive, "3" to review, "4" done, "-1" closed, "7" presale balance due */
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
  /** when the merchant shipped it; 0 not yet */
  shipped: number
  /** when the buyer (or the server, at the end of the window) confirmed receipt; 0 not yet */
  received: number
  /** hidden from the buyer's lists */
  deleted: boolean
  cancel_reason: string
  /** the merchant offers to open the shipping box ('offer'), or the buyer applied ('applied') */
  open_box: '' | 'offer' | 'applied'
  /** "1" ships in several parcels */
  multiple_package: string
  /** when the invoice was issued; 0 none */
  invoice_time: number
  reminded: boolean
  /** presale: the order number of the balance payment and the deposit already paid, in cents */
  final_order_sn: string
  deposit: number
}

/** One payment number covering the orders of one submission (one order per shop). */
export interface PaymentRow {
  pay_sn: string
  user_id: string
  order_sns: string[]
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
  /** the orders placed in this world */
  orders: GoodsOrder[]
  /** the demo users' orders from before the world started */
  seeded: GoodsOrder[]
  /** payment numbers of submissions of several shops */
  payments: PaymentRow[]
  reasons: ReasonFixture[]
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
  const start = Date.now()
  return {
    boxes: boxes.map((b) => ({ ...b, order_sn: '' })),
    platformCoupons: platformCoupons.map((c) => ({ ...c, status: '1' })),
    invoiceTitles: structuredClone(invoiceTitles),
    payMethods: structuredClone(payMethods),
    orders: [],
    seeded: seedOrders.map((f) => seededOrder(f, start)),
    payments: [],
    reasons: structuredClone(reasons),
    payTries: {},
    lotteryGranted: {},
    lotteryChances: {},
    lastCheckout: {},
    nextId: 30000,
    now: () => Date.now(),
  }
}

const PAY_LABELS: Record<string, string> = { balance: '余额支付', wxpay: '微信支付', alipay: '支付宝支付' }

function snOf(at: number, aid: string): string {
  return new Date(at + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '') + aid.padStart(8, '0')
}

/** A demo order from its fixture: lines priced from the catalogue, times before the world's start. */
function seededOrder(f: SeedOrderFixture, start: number): GoodsOrder {
  const ago = (min: number | undefined) => (min === undefined ? 0 : start - min * 60_000)
  const created = ago(f.placed_min_ago)
  const lines: OrderLine[] = f.lines.map((l, i) => {
    const g = catalogGoods.find((x) => x.id === l.goods_id)
    const sku = goodsDetails[l.goods_id]?.sku_list?.find((x) => x.sku_id === l.sku_id)
    return {
      aid: f.aid + String(i + 1),
      goods_id: l.goods_id,
      sku_id: sku?.sku_id ?? '',
      goods_name: g?.name ?? '',
      goods_thumb: g?.thumb ?? '',
      sku_name: sku?.key_name ?? '',
      shop_price: sku?.shop_price ?? g?.shop_price ?? '0.00',
      num: l.num,
      refund_count: 0,
    }
  })
  const goodsMoney = lines.reduce((sum, l) => sum + cents(l.shop_price) * l.num, 0)
  const coupon = cents(f.coupon_money ?? '0')
  const score = cents(f.score_money ?? '0')
  const deposit = cents(f.deposit ?? '0')
  const total = Math.max(0, goodsMoney + cents(f.express_price) - coupon - score)
  const address = addressFixtures.find((a) => a.aid === f.address_id)
  const paid = f.pay_type !== undefined && f.status !== '7'
  return {
    aid: f.aid,
    order_sn: snOf(created, f.aid),
    user_id: f.user_id,
    shop_id: f.shop_id,
    status: f.status,
    order_type: f.order_type,
    goods_money: goodsMoney,
    express_price: cents(f.express_price),
    shop_coupon_id: '',
    shop_coupon_money: coupon,
    platform_coupon_id: '',
    platform_coupon_money: 0,
    score: score,
    score_money: score,
    // a presale order waiting for its balance owes what the deposit left
    payable: f.status === '7' ? total - deposit : total,
    lines,
    address: address
      ? structuredClone(address)
      : {
          ...structuredClone(addressFixtures[0]),
          aid: '',
          user_id: f.user_id,
          real_name: '王小青',
          mobile: '13800000003',
          detail: '曙光路 122 号',
        },
    remark: f.remark ?? '',
    box_ids: [],
    invoice_id: f.invoice_id ?? '',
    invoice_name: invoiceTitles.find((t) => t.aid === f.invoice_id)?.username ?? '',
    share_sign: '',
    pay_type: paid ? (f.pay_type ?? '') : '',
    pay_type_str: paid ? (PAY_LABELS[f.pay_type ?? ''] ?? '') : '',
    pay_time: paid ? timeText(created + 90_000) : '',
    created,
    shipped: ago(f.shipped_min_ago),
    received: ago(f.received_min_ago),
    deleted: false,
    cancel_reason: f.cancel_reason ?? '',
    open_box: f.open_box ? 'offer' : '',
    multiple_package: f.multiple_package ? '1' : '0',
    invoice_time: f.invoice_id ? ago(f.received_min_ago) : 0,
    reminded: false,
    final_order_sn: f.status === '7' ? snOf(created, f.aid + '9') : '',
    deposit,
  }
}

/** Every order of this world: the newest first. */
export function allOrders(state: OrdersState): GoodsOrder[] {
  return [...state.orders, ...state.seeded].sort((a, b) => b.created - a.created)
}

/** Seconds an unpaid order waits for its payment before the server closes it. */
export const PAY_WINDOW_SECONDS = 30 * 60
/** Seconds after shipping before the server confirms receipt by itself. */
export const RECEIVE_WINDOW_SECONDS = 10 * 24 * 3600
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
  const points = Math.max(0, Math.trunc(Number(user.score) || 0))
  // whole yuan only, and never more than the goods allow nor the buyer's points are worth (one
  // point is one cent)
  const maxScore = Math.max(0, Math.floor(Math.min(scoreBase * SCORE_SHARE, points) / 100) * 100)
  const score = Math.min(choices.salesIntegral, maxScore)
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
  if (o.status === '2' && o.shipped > 0 && state.now() >= o.shipped + RECEIVE_WINDOW_SECONDS * 1000) {
    // the receipt window has passed: the server confirms it
    markReceived(state, o, o.shipped + RECEIVE_WINDOW_SECONDS * 1000)
    return
  }
  if (o.status !== '0') return
  if (state.now() < o.created + PAY_WINDOW_SECONDS * 1000) return
  o.status = '-1'
  for (const b of state.boxes) if (b.order_sn === o.order_sn) b.order_sn = ''
}

export function markReceived(state: OrdersState, o: GoodsOrder, at = state.now()): void {
  o.status = '3'
  o.received = at
  o.open_box = ''
  for (const b of state.boxes) if (b.order_sn === o.order_sn) b.order_sn = ''
}

/**
 * The caller's order by its number (or a presale order by its balance number), else by its id.
 * Another user's order, or one the user deleted, is answered like a missing one.
 */
export function orderOfUser(
  state: OrdersState,
  userId: string,
  orderSn: unknown,
  orderId?: unknown,
): GoodsOrder {
  const sn = text(orderSn)
  const id = text(orderId)
  const o = ownedBy(
    [...state.orders, ...state.seeded].find((x) =>
      sn !== ''
        ? x.order_sn === sn || (x.final_order_sn !== '' && x.final_order_sn === sn)
        : id !== '' && x.aid === id,
    ),
    userId,
    '订单不存在',
  )
  settleExpiry(state, o)
  return o
}

export function secondsLeft(state: OrdersState, o: GoodsOrder): number {
  if (o.status !== '0') return 0
  return Math.max(0, Math.floor((o.created + PAY_WINDOW_SECONDS * 1000 - state.now()) / 1000))
}

export function receiveSecondsLeft(state: OrdersState, o: GoodsOrder): number {
  if (o.status !== '2' || o.shipped === 0) return 0
  return Math.max(0, Math.floor((o.shipped + RECEIVE_WINDOW_SECONDS * 1000 - state.now()) / 1000))
}

/** Payment numbers start with this, so the cashier's endpoints tell them from order numbers. */
export const PAYMENT_PREFIX = 'P'

export function newPaySn(state: OrdersState): string {
  return PAYMENT_PREFIX + newOrderSn(state)
}

/**
 * The number the cashier pays for a submission: the order's own number for one order, else a new
 * payment number that covers all of them.
 */
export function paymentFor(state: OrdersState, userId: string, orderSns: string[]): string {
  if (orderSns.length === 1) return orderSns[0]
  const pay_sn = newPaySn(state)
  state.payments.push({ pay_sn, user_id: userId, order_sns: [...orderSns] })
  return pay_sn
}

/** The caller's orders under a payment number, or null when the number is not a payment number. */
export function ordersOfPayment(state: OrdersState, userId: string, sn: unknown): GoodsOrder[] | null {
  const key = text(sn)
  if (!key.startsWith(PAYMENT_PREFIX)) return null
  const pay = state.payments.find((p) => p.pay_sn === key)
  if (!pay || pay.user_id !== userId) throw new Refusal('订单不存在')
  const all = [...state.orders, ...state.seeded]
  const orders = pay.order_sns
    .map((s) => all.find((o) => o.order_sn === s))
    .filter((o): o is GoodsOrder => !!o && !o.deleted)
  for (const o of orders) settleExpiry(state, o)
  return orders
}

/** The orders a payment of this number pays now: every unpaid order it covers, or a refusal. */
export function ordersToPay(state: OrdersState, userId: string, sn: unknown): GoodsOrder[] {
  const covered = ordersOfPayment(state, userId, sn)
  if (covered === null) {
    const o = orderOfUser(state, userId, sn)
    if (o.status === '-1') throw new Refusal('订单已关闭')
    // a presale order waiting for its balance is paid under its balance number
    if (o.status === '7' && text(sn) === o.final_order_sn) return [o]
    if (o.status !== '0') throw new Refusal('订单已支付，请勿重复支付')
    return [o]
  }
  const due = covered.filter((o) => o.status === '0')
  if (due.length > 0) return due
  if (covered.every((o) => o.status === '-1')) throw new Refusal('订单已关闭')
  throw new Refusal('订单已支付，请勿重复支付')
}

/** What the orders still owe, in cents. */
export function totalDue(orders: GoodsOrder[]): number {
  return orders.reduce((sum, o) => sum + o.payable, 0)
}

/**
 * Takes an amount in cents from the user's balance; the one place a balance payment debits, so the
 * wallet can follow every movement. Refuses without a change when the balance is short.
 */
export function debitBalance(world: World, user: UserRow, amount: number, remark: string): void {
  if (!Number.isInteger(amount) || amount < 0) throw new Refusal('支付金额错误')
  moveBalance(world.wallet, user, { available: -amount, remark })
}

/** Pays the orders together from the balance: all of them, or none when the balance is short. */
export function payFromBalance(world: World, user: UserRow, orders: GoodsOrder[]): void {
  const more = orders.length > 1 ? ` 等${orders.length}笔订单` : ''
  debitBalance(world, user, totalDue(orders), '订单支付：' + (orders[0]?.lines[0]?.goods_name ?? '') + more)
  for (const o of orders) markPaid(world.orders, o, 'balance', '余额支付')
}

/**
 * The record the cashier reads for a payment number: what the unpaid orders owe together and the
 * shortest time left of them.
 */
export function paymentRecord(state: OrdersState, world: World, sn: string, orders: GoodsOrder[]) {
  const due = orders.filter((o) => o.status === '0')
  return {
    order_sn: sn,
    pay_sn: sn,
    status: due.length > 0 ? '0' : orders.some((o) => o.pay_time !== '') ? '1' : '-1',
    payable_money: yuan(totalDue(due)),
    cancel_surplus_second: due.length > 0 ? Math.min(...due.map((o) => secondsLeft(state, o))) : 0,
    order_list: orders.map((o) => ({
      order_sn: o.order_sn,
      status: o.status,
      payable_money: yuan(o.payable),
      store_name: findShop(world.catalog, o.shop_id)?.store_name ?? '',
    })),
  }
}

export function markPaid(state: OrdersState, o: GoodsOrder, payType: string, label: string): void {
  o.status = '1'
  o.pay_type = payType
  o.pay_type_str = label
  o.pay_time = timeText(state.now())
  o.final_order_sn = ''
}

const CLOSED = ['-1', '-2', '-3', '6']
const flag = (b: boolean) => (b ? '1' : '0')

/** A line may go to after-sales once paid, while some of its pieces are not returned. */
function lineRefundable(o: GoodsOrder, l: OrderLine): boolean {
  return ['1', '2', '3', '4'].includes(o.status) && l.refund_count < l.num
}

/** What the buyer may do with the order now; the app shows a button only for a "1". */
export function btnList(o: GoodsOrder) {
  const s = o.status
  const invoiceable = (s === '3' || s === '4') && o.invoice_time === 0 && o.invoice_id === ''
  return {
    cancel_order: flag(s === '0'),
    go_pay: flag(s === '0'),
    pay_balance: flag(s === '7' && o.final_order_sn !== ''),
    view_logistics: flag(['2', '3', '4'].includes(s)),
    apply_invoice: flag(invoiceable),
    view_invoice: flag(o.invoice_time > 0),
    delete_order: flag(s === '4' || CLOSED.includes(s)),
    confirm_receive: flag(s === '2' && o.open_box !== 'offer'),
    is_open_box: flag((s === '1' || s === '2') && o.open_box === 'offer'),
    evaluate: flag(s === '3'),
    apply_refund: flag(o.lines.some((l) => lineRefundable(o, l))),
    remind_send: flag(s === '1' && !o.reminded),
    remind_already: flag(s === '1' && o.reminded),
  }
}

/** The goods order record the cashier and the order pages read. */
/** What promotion areas add to an order's record; they plug in here, so orders depend on none of them. */
export const orderExtras: {
  record: (world: World, orderSn: string) => Record<string, unknown>
  activityId: (world: World, orderSn: string) => string
  /** the after-sales buttons of one order line */
  refundBtn: (world: World, lineAid: string, applyAllowed: boolean) => Record<string, string>
} = {
  record: () => ({}),
  activityId: () => '',
  refundBtn: (_world, _aid, applyAllowed) => ({
    apply_refund: applyAllowed ? '1' : '0',
    view_refund: '0',
    refund_id: '',
    view_refund_list: '0',
  }),
}

const unpaid = (o: GoodsOrder) => o.status === '0' || (CLOSED.includes(o.status) && o.pay_time === '')

/** What the buyer has paid for the order: the deposit alone while a presale balance is owed. */
const paidMoney = (o: GoodsOrder) =>
  unpaid(o) ? '0.00' : yuan(o.status === '7' ? o.deposit : o.payable + o.deposit)

export function orderRecord(state: OrdersState, world: World, o: GoodsOrder) {
  const shop = findShop(world.catalog, o.shop_id)
  return {
    // promotions add what belongs to them (a group-buy order carries its group)
    ...orderExtras.record(world, o.order_sn),
    aid: o.aid,
    order_sn: o.order_sn,
    status: o.status,
    order_type: o.order_type,
    pay_type: o.pay_type,
    pay_type_str: o.pay_type_str,
    pay_status: unpaid(o) ? '0' : '1',
    pay_time: o.pay_time,
    create_time: timeText(o.created),
    send_time: o.shipped ? timeText(o.shipped) : '',
    receive_time: o.received ? timeText(o.received) : '',
    goods_total: yuan(o.goods_money),
    order_money: yuan(o.goods_money),
    coupon_money: yuan(o.shop_coupon_money + o.platform_coupon_money),
    discount_money: '0.00',
    score_money: yuan(o.score_money),
    payable_money: yuan(o.payable),
    real_money: paidMoney(o),
    deposit: yuan(o.deposit),
    balance_money: o.status === '7' ? yuan(o.payable) : '0.00',
    cancel_surplus_second: secondsLeft(state, o),
    receive_surplus_time: receiveSecondsLeft(state, o),
    is_multiple_package: o.multiple_package,
    final_order_sn: o.final_order_sn,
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
      pickup_code: '',
      pickup_img: '',
    },
    shop_info: { aid: o.shop_id, store_name: shop?.store_name ?? '', store_logo: shop?.store_logo ?? '' },
    order_goods_list: o.lines.map((l) => ({
      ...l,
      activity_id: o.order_type === '1' ? '' : orderExtras.activityId(world, o.order_sn) || '9' + o.shop_id,
      refund_btn: orderExtras.refundBtn(world, l.aid, lineRefundable(o, l)),
    })),
    box_list: state.boxes
      .filter((b) => o.box_ids.includes(b.aid))
      .map((b) => ({ aid: b.aid, box_number: b.box_number })),
    btn_list: btnList(o),
  }
}

/** One card of the order list: the goods under `goods`, `goods_total` the number of pieces. */
export function orderListRow(world: World, o: GoodsOrder) {
  const shop = findShop(world.catalog, o.shop_id)
  return {
    aid: o.aid,
    order_sn: o.order_sn,
    status: o.status,
    order_type: o.order_type,
    create_time: timeText(o.created),
    shop_info: { aid: o.shop_id, store_name: shop?.store_name ?? '', store_logo: shop?.store_logo ?? '' },
    goods: o.lines.map((l) => ({
      goods_id: l.goods_id,
      sku_id: l.sku_id,
      goods_thumb: l.goods_thumb,
      goods_name: l.goods_name,
      sku_name: l.sku_name,
      shop_price: l.shop_price,
      num: l.num,
    })),
    goods_total: o.lines.reduce((sum, l) => sum + l.num, 0),
    payable_money: yuan(o.payable),
    real_money: paidMoney(o),
    final_order_sn: o.final_order_sn,
    is_multiple_package: o.multiple_package,
    btn_list: btnList(o),
  }
}

/** The statuses each order list tab holds. */
export const TAB_STATUSES: Record<string, string[] | null> = {
  all: null,
  unpay: ['0', '7'],
  unship: ['1'],
  unreceive: ['2'],
  finish: ['3'],
}

/** The user's orders of one tab, newest first. */
export function ordersOfTab(state: OrdersState, userId: string, tab: string): GoodsOrder[] {
  const statuses = TAB_STATUSES[tab]
  if (statuses === undefined) throw new Refusal('订单类型错误')
  const mine = allOrders(state).filter((o) => o.user_id === userId && !o.deleted)
  for (const o of mine) settleExpiry(state, o)
  return statuses === null ? mine : mine.filter((o) => statuses.includes(o.status))
}

/** Puts a cancelled order's goods back on the shelf and its points back with the buyer. */
export function cancelOrder(state: OrdersState, world: World, o: GoodsOrder, reason: string): void {
  o.status = '-1'
  o.cancel_reason = reason
  for (const b of state.boxes) if (b.order_sn === o.order_sn) b.order_sn = ''
  for (const l of o.lines) {
    const g = findGoods(world.catalog, l.goods_id)
    if (!g) continue
    const sku = (detailOf(world.shopping, g.id).sku_list ?? []).find((x) => x.sku_id === l.sku_id)
    if (sku) sku.stock += l.num
    else g.stock += l.num
  }
  const user = world.users.find((u) => u.id === o.user_id)
  if (user && o.score > 0) user.score = String(Math.trunc(Number(user.score) || 0) + o.score)
}

// ---------------------------------------------------------------------------------------------------
// Pay password

/** Checks the user's pay password, counting wrong tries and locking after the last one. */
export async function checkPayPassword(
  state: OrdersState,
  user: UserRow,
  plain: string,
  verify: (plain: string, stored: string) => Promise<boolean>,
): Promise<void> {
  if (!user.payPasswordHash) throw new Refusal('请先设置支付密码')
  const tries = (state.payTries[user.id] ??= { fails: 0, lockedUntil: 0 })
  const refuseWhileLocked = () => {
    const now = state.now()
    if (tries.lockedUntil <= now) return
    const minutes = Math.ceil((tries.lockedUntil - now) / 60_000)
    throw new Refusal(`支付密码错误次数过多，请${minutes}分钟后再试`)
  }
  refuseWhileLocked()
  const right = plain !== '' && (await verify(plain, user.payPasswordHash))
  // another try may have locked the password while this one was being hashed
  refuseWhileLocked()
  if (right) {
    tries.fails = 0
    return
  }
  tries.fails += 1
  if (tries.fails >= PAY_PASSWORD_MAX_TRIES) {
    tries.fails = 0
    tries.lockedUntil = state.now() + PAY_PASSWORD_LOCK_MS
    throw new Refusal(`支付密码错误次数过多，请${PAY_PASSWORD_LOCK_MS / 60_000}分钟后再试`)
  }
  throw new Refusal(`支付密码错误，还可输入${PAY_PASSWORD_MAX_TRIES - tries.fails}次`)
}

export function invoiceTitlesOf(state: OrdersState, userId: string): InvoiceTitleRow[] {
  const rows = state.invoiceTitles.filter((t) => t.user_id === userId)
  return [...rows.filter((t) => t.is_default === '1'), ...rows.filter((t) => t.is_default !== '1')]
}
