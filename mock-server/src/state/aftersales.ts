// After-sales cases of order lines, their return parcels, and the reviews of orders. Orders themselves live
// in the orders area; a case keeps a copy of what it read of its order line. Refund amounts are the
// server's: the share of what the buyer paid for the line, never more than is still unrefunded.
import { couriers, returnAddresses, seedCases, type CourierFixture } from '../../fixtures/aftersales'
import {
  allOrders,
  cents,
  orderExtras,
  split,
  type GoodsOrder,
  type OrderLine,
  type OrdersState,
} from './orders'
import { timeText } from './shopping'
import { findShop } from './catalog'
import { ownedBy, Refusal, text } from '../reply'
import type { World } from '../world'
import { moveBalance } from './wallet'

export interface CaseRow {
  aid: string
  user_id: string
  order_id: string
  order_sn: string
  order_goods_id: string
  shop_id: string
  goods_id: string
  sku_id: string
  goods_name: string
  goods_thumb: string
  sku_name: string
  shop_price: string
  /** "1" refund only, "2" return and refund, "3" exchange */
  refund_type: string
  /** "0" review, "1" agreed, "2" parcel on its way back, "3" received, "4" refunded, "-1" refused, "-2" revoked */
  status: string
  num: number
  /** cents */
  refund_money: number
  refund_reason: string
  refund_reason_id: string
  refund_content: string
  refund_picture: string[]
  created: number
  cancelled: number
  refunded: number
  reject: string
  express_company_id: string
  express_no: string
  express_mobile: string
  express_remark: string
  express_img: string[]
  server_no: string
  deleted: boolean
}

export interface ReviewRecord {
  order_id: string
  user_id: string
  goods_id: string
  sku_id: string
  star: number
  content: string
  thumb: string[]
  anonymous: boolean
  created: number
}

export interface AftersalesState {
  cases: CaseRow[]
  couriers: CourierFixture[]
  reviews: ReviewRecord[]
  /** uploaded picture id -> its served path, so forms may send ids */
  uploads: Record<string, string>
  /** the seeded cases are built from the orders on first use */
  seeded: boolean
  nextId: number
  now: () => number
}

export function createAftersalesState(): AftersalesState {
  return {
    cases: [],
    couriers: structuredClone(couriers),
    reviews: [],
    uploads: {},
    seeded: false,
    nextId: 9100,
    now: () => Date.now(),
  }
}

/** Remembers an uploaded picture so a form may name it by id. */
export function rememberUpload(world: World, id: string, path: string): void {
  world.aftersales.uploads[id] = path
}

/** The served paths of a text of picture ids (or paths) joined by commas; unknown items are dropped. */
export function picturesOf(state: AftersalesState, v: unknown, max = 9): string[] {
  const items = Array.isArray(v) ? v.map(text) : text(v).split(',')
  const out: string[] = []
  for (const raw of items) {
    const item = raw.trim()
    if (item === '') continue
    // an id, or a served address of this server (absolute or not)
    const local = item.replace(/^https?:\/\/[\w.-]+(:\d+)?/i, '')
    const path =
      state.uploads[item] ?? (/^\/upload\/[\w./-]+$/.test(local) && !local.includes('..') ? local : '')
    if (path) out.push(path)
  }
  if (out.length > max) throw new Refusal(`最多可上传${max}张图片`)
  return out
}

export interface LineRef {
  order: GoodsOrder
  line: OrderLine
}

/** The order line of an id, among all orders of the world; undefined when none. */
export function findLine(orders: OrdersState, orderGoodsId: unknown): LineRef | undefined {
  const id = text(orderGoodsId)
  if (id === '') return undefined
  for (const order of allOrders(orders)) {
    const line = order.lines.find((l) => l.aid === id)
    if (line) return { order, line }
  }
  return undefined
}

/** The buyer's own line, or a refusal that does not tell others' lines from missing ones. */
export function lineOfUser(orders: OrdersState, userId: string, orderGoodsId: unknown): LineRef {
  const ref = findLine(orders, orderGoodsId)
  if (!ref) throw new Refusal('订单商品不存在')
  ownedBy(ref.order, userId, '订单商品不存在')
  return ref
}

/** What the buyer paid for the whole line, in cents: its share of the goods part of the order's payment. */
export function linePaid(order: GoodsOrder): (line: OrderLine) => number {
  const goodsPaid = Math.max(0, order.payable + order.deposit - order.express_price)
  const parts = split(
    goodsPaid,
    order.lines.map((l) => cents(l.shop_price) * l.num),
  )
  return (line) => parts[order.lines.indexOf(line)] ?? 0
}

export const isOpen = (c: CaseRow) => !c.deleted && Number(c.status) >= 0 && Number(c.status) < 4
const counts = (c: CaseRow) => Number(c.status) >= 0

export function casesOfLine(state: AftersalesState, lineId: string): CaseRow[] {
  return state.cases.filter((c) => c.order_goods_id === lineId)
}

export interface LineLimits {
  /** pieces that may still be claimed */
  pieces: number
  /** cents still unrefunded of what was paid */
  money: number
  open: CaseRow | undefined
}

/** What is left to claim on a line: pieces and money not taken by open or finished cases. */
export function lineLimits(state: AftersalesState, ref: LineRef): LineLimits {
  const cases = casesOfLine(state, ref.line.aid)
  const taken = cases.filter(counts)
  const piecesTaken = taken.reduce((sum, c) => sum + c.num, 0)
  const moneyTaken = taken.reduce((sum, c) => sum + c.refund_money, 0)
  return {
    pieces: Math.max(0, ref.line.num - Math.max(ref.line.refund_count, piecesTaken)),
    money: Math.max(0, linePaid(ref.order)(ref.line) - moneyTaken),
    open: cases.find(isOpen),
  }
}

/** The refund of `num` pieces: their share of what was paid for the line, capped by what is left. */
export function refundFor(state: AftersalesState, ref: LineRef, num: number): number {
  const limits = lineLimits(state, ref)
  if (num >= limits.pieces) return limits.money
  return Math.min(limits.money, Math.floor((linePaid(ref.order)(ref.line) * num) / ref.line.num))
}

/** Orders shipped (or further) may ask for a return; a paid order not yet shipped only for a refund. */
export const canReturnGoods = (order: GoodsOrder) => ['2', '3', '4'].includes(order.status)

export function newCaseId(state: AftersalesState): string {
  state.nextId += 1
  return String(state.nextId)
}

export function serverNo(at: number, aid: string): string {
  return (
    'SH' + new Date(at + 8 * 3600_000).toISOString().slice(0, 10).replace(/-/g, '') + aid.padStart(6, '0')
  )
}

/** A new case of a line, with the order data copied at the time of the application. */
export function makeCase(
  state: AftersalesState,
  ref: LineRef,
  fields: Pick<CaseRow, 'refund_type' | 'num' | 'refund_money' | 'refund_reason' | 'refund_reason_id'> &
    Partial<CaseRow>,
  at = state.now(),
): CaseRow {
  const aid = fields.aid ?? newCaseId(state)
  return {
    aid,
    user_id: ref.order.user_id,
    order_id: ref.order.aid,
    order_sn: ref.order.order_sn,
    order_goods_id: ref.line.aid,
    shop_id: ref.order.shop_id,
    goods_id: ref.line.goods_id,
    sku_id: ref.line.sku_id,
    goods_name: ref.line.goods_name,
    goods_thumb: ref.line.goods_thumb,
    sku_name: ref.line.sku_name,
    shop_price: ref.line.shop_price,
    status: '0',
    refund_content: '',
    refund_picture: [],
    created: at,
    cancelled: 0,
    refunded: 0,
    reject: '',
    express_company_id: '',
    express_no: '',
    express_mobile: '',
    express_remark: '',
    express_img: [],
    server_no: serverNo(at, aid),
    deleted: false,
    ...fields,
  }
}

/** Builds the demo cases from the seeded orders, once per world. */
export function ensureSeeded(world: World): AftersalesState {
  const state = world.aftersales
  if (state.seeded) return state
  state.seeded = true
  const start = state.now()
  for (const f of seedCases) {
    const ref = findLine(world.orders, f.order_goods_id)
    if (!ref) continue
    const reason = world.orders.reasons.find((r) => r.aid === f.reason_id)
    const created = start - f.applied_min_ago * 60_000
    const money = Math.min(
      lineLimits(state, ref).money,
      Math.floor((linePaid(ref.order)(ref.line) * f.num) / ref.line.num),
    )
    state.cases.push(
      makeCase(
        state,
        ref,
        {
          aid: f.aid,
          refund_type: f.refund_type,
          status: f.status,
          num: f.num,
          refund_money: money,
          refund_reason: reason?.reason ?? '',
          refund_reason_id: f.reason_id,
          refund_content: f.content,
          express_no: f.express_no ?? '',
          reject: f.reject ?? '',
          refunded: f.refunded_min_ago === undefined ? 0 : start - f.refunded_min_ago * 60_000,
          cancelled: f.cancelled_min_ago === undefined ? 0 : start - f.cancelled_min_ago * 60_000,
        },
        created,
      ),
    )
  }
  return state
}

/** The buyer's own case, or a refusal. */
export function caseOfUser(state: AftersalesState, userId: string, id: unknown): CaseRow {
  return ownedBy(
    state.cases.find((x) => x.aid === text(id)),
    userId,
    '售后单不存在',
  )
}

/** Whether the buyer may apply again for the case's line: the case is closed and the line still open. */
export function allowReapply(world: World, c: CaseRow): boolean {
  if (Number(c.status) >= 0) return false
  const ref = findLine(world.orders, c.order_goods_id)
  if (!ref || ref.order.deleted) return false
  const limits = lineLimits(world.aftersales, ref)
  return !limits.open && limits.pieces > 0 && ['1', '2', '3', '4'].includes(ref.order.status)
}

const yuan = (c: number) => (c / 100).toFixed(2)

/** The after-sales record the case pages and the cards read. */
export function caseRecord(world: World, c: CaseRow, absolute: (p: string) => string) {
  const shop = findShop(world.catalog, c.shop_id)
  const back = returnAddresses[c.shop_id]
  const showsAddress = c.refund_type !== '1' && Number(c.status) >= 1
  return {
    aid: c.aid,
    order_goods_id: c.order_goods_id,
    order_id: c.order_id,
    order_sn: c.order_sn,
    refund_type: c.refund_type,
    status: c.status,
    express_no: c.express_no,
    express_company_id: c.express_company_id,
    refund_reason: c.refund_reason,
    refund_content: c.refund_content,
    refund_picture: c.refund_picture.map(absolute),
    create_time: timeText(c.created),
    server_no: c.server_no,
    refund_money: yuan(c.refund_money),
    refund_pay_type_title: c.status === '4' ? '原路退回' : '',
    refund_time: c.refunded ? timeText(c.refunded) : '',
    refund_reject: c.reject,
    cancel_time: c.cancelled ? timeText(c.cancelled) : '',
    receiver_name: showsAddress ? (back?.name ?? '') : '',
    receiver_mobile: showsAddress ? (back?.mobile ?? '') : '',
    receiver_address: showsAddress ? (back?.address ?? '') : '',
    shop_info: { aid: c.shop_id, store_name: shop?.store_name ?? '', store_logo: shop?.store_logo ?? '' },
    goods_id: c.goods_id,
    sku_id: c.sku_id,
    goods_thumb: c.goods_thumb,
    goods_name: c.goods_name,
    sku_name: c.sku_name,
    shop_price: c.shop_price,
    num: String(c.num),
    allow_reapply: allowReapply(world, c) ? '1' : '0',
  }
}

/** The after-sales flags of one order line, for the order detail's `refund_btn`. */
export function refundBtnOf(world: World, orderGoodsId: string, applyAllowed: boolean) {
  const state = ensureSeeded(world)
  const ref = findLine(world.orders, orderGoodsId)
  const cases = casesOfLine(state, orderGoodsId).filter((c) => !c.deleted)
  const limits = ref ? lineLimits(state, ref) : undefined
  const latest = cases[cases.length - 1]
  return {
    apply_refund: applyAllowed && limits !== undefined && !limits.open && limits.pieces > 0 ? '1' : '0',
    view_refund: cases.length > 0 ? '1' : '0',
    refund_id: latest?.aid ?? '',
    view_refund_list: cases.length > 1 ? '1' : '0',
  }
}

// order lines show their cases and whether a new one may be opened
orderExtras.refundBtn = refundBtnOf

/** The merchant's refund of an open case; money paid from the balance goes back to the balance. */
export function refundCase(world: World, aid: string): CaseRow {
  const c = world.aftersales.cases.find((x) => x.aid === aid && !x.deleted)
  if (!c) throw new Refusal('售后记录不存在')
  if (!isOpen(c)) throw new Refusal('该售后已结束')
  const order = allOrders(world.orders).find((o) => o.aid === c.order_id)
  const user = world.users.find((u) => u.id === c.user_id)
  if (order?.pay_type === 'balance' && user && c.refund_money > 0)
    moveBalance(world.wallet, user, { available: c.refund_money, remark: '订单退款：' + c.goods_name })
  c.status = '4'
  c.refunded = world.aftersales.now()
  return c
}
