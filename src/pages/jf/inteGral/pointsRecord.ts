// Readers and display rules shared by the points mall pages. Replies are outside input: every
// reader takes whatever came and gives a record with every field the screens draw.
import { textOf } from '@/services/reply'
import { mallDay } from '@/services/mallTime'

export type Rec = Record<string, unknown>

export function rec(v: unknown): Rec {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : {}
}

export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

// ---------------------------------------------------------------------------------------------------
// Points goods

export interface PointsGoods {
  aid: string
  name: string
  thumb: string
  images: string[]
  integral: string
  shop_price: string
  market_price: string
  body: string
  is_use_score: string
  /** the quantity the checkout preview sets */
  number: string
}

export function emptyPointsGoods(): PointsGoods {
  return {
    aid: '',
    name: '',
    thumb: '',
    images: [],
    integral: '',
    shop_price: '',
    market_price: '',
    body: '',
    is_use_score: '',
    number: '',
  }
}

export function readPointsGoods(v: unknown): PointsGoods {
  const r = rec(v)
  return {
    aid: textOf(r.aid),
    name: textOf(r.name),
    thumb: textOf(r.thumb),
    images: list(r.images)
      .map(textOf)
      .filter((s) => s !== ''),
    integral: textOf(r.integral),
    shop_price: textOf(r.shop_price),
    market_price: textOf(r.market_price),
    body: textOf(r.body),
    is_use_score: textOf(r.is_use_score),
    number: textOf(r.number),
  }
}

/** Exactly the text "0.00" means the goods costs points only. */
export function isPointsOnly(shopPrice: unknown): boolean {
  return textOf(shopPrice) === '0.00'
}

export interface TickerRow {
  head_img: string
  user_nickname: string
  goods_name: string
  goods_integral: string
}

export function readTicker(v: unknown): TickerRow[] {
  return list(v).map((x) => {
    const r = rec(x)
    return {
      head_img: textOf(r.head_img),
      user_nickname: textOf(r.user_nickname),
      goods_name: textOf(r.goods_name),
      goods_integral: textOf(r.goods_integral),
    }
  })
}

/** The user record's points, shown as they come. */
export function readScore(v: unknown): string {
  return textOf(rec(v).score)
}

// ---------------------------------------------------------------------------------------------------
// Points checkout

export interface PointsAddress {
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

export interface PointsCheckout {
  has_address: string
  address: PointsAddress | null
  goods_integral: PointsGoods | null
  order_money: string
  payable_money: string
}

export function readAddress(v: unknown): PointsAddress | null {
  const r = rec(v)
  if (Object.keys(r).length === 0) return null
  return {
    aid: textOf(r.aid),
    label_name: textOf(r.label_name),
    real_name: textOf(r.real_name),
    sex: textOf(r.sex),
    mobile: textOf(r.mobile),
    province: textOf(r.province),
    city: textOf(r.city),
    district: textOf(r.district),
    detail: textOf(r.detail),
  }
}

export function readCheckout(v: unknown): PointsCheckout {
  const r = rec(v)
  const g = rec(r.goods_integral)
  return {
    has_address: textOf(r.has_address),
    address: readAddress(r.address),
    goods_integral: Object.keys(g).length > 0 ? readPointsGoods(g) : null,
    order_money: textOf(r.order_money),
    payable_money: textOf(r.payable_money),
  }
}

/** `has_address` 0 as a number or a text: the add-address row. */
export function noAddress(c: PointsCheckout | null): boolean {
  return c !== null && c.has_address === '0'
}

// ---------------------------------------------------------------------------------------------------
// Points orders

export type OrderAction = 'cancel' | 'logistics' | 'delete' | 'pay' | 'remind' | 'confirm' | 'reminded'

interface StatusInfo {
  card: string
  heading: string
  line: string
  picture: string
}

const STATUS: Record<string, StatusInfo> = {
  '0': { card: '待付款', heading: '订单待付款', line: '', picture: '375.svg' },
  '1': { card: '待发货', heading: '订单待发货', line: '已付款，等待卖家发货', picture: '376.svg' },
  '2': { card: '待收货', heading: '订单待收货', line: '卖家已发货等待买家收货', picture: '377.svg' },
  '4': { card: '已完成', heading: '订单已完成', line: '', picture: '378.svg' },
  '-1': { card: '已取消', heading: '订单已取消', line: '', picture: '379.svg' },
}

/** What a status shows; a status outside the table shows nothing. */
export function statusInfo(status: string): StatusInfo | undefined {
  return Object.prototype.hasOwnProperty.call(STATUS, status) ? STATUS[status] : undefined
}

const ORDER: OrderAction[] = ['cancel', 'logistics', 'delete', 'pay', 'remind', 'confirm', 'reminded']

/**
 * The buttons of an order, in the bar's order. On a card only the text "0" of `is_remind.info`
 * offers the remind; on the detail any value that reads as the number 0 does (an empty one too).
 */
export function actionsOf(status: string, remindInfo: string, where: 'card' | 'detail'): OrderAction[] {
  const notReminded = where === 'card' ? remindInfo === '0' : Number(remindInfo) === 0
  const on: Partial<Record<OrderAction, boolean>> = {
    cancel: status === '0',
    pay: status === '0',
    remind: status === '1' && notReminded,
    reminded: status === '1' && remindInfo === '1',
    logistics: status === '2' || status === '4',
    confirm: status === '2',
    delete: status === '4' || status === '-1',
  }
  return ORDER.filter((a) => on[a])
}

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  logistics: '查看物流',
  delete: '删除订单',
  pay: '去付款',
  remind: '提醒发货',
  confirm: '确认收货',
  reminded: '已提醒',
}

export const ACCENT_ACTIONS: OrderAction[] = ['pay', 'remind', 'confirm', 'reminded']

export interface PointsOrderLine {
  goods_thumb: string
  goods_name: string
  goods_integral: string
  shop_price: string
  num: string
}

export interface PointsOrderRow extends PointsOrderLine {
  aid: string
  order_sn: string
  status: string
  cancel_time: string
  remind_info: string
}

function readLine(r: Rec): PointsOrderLine {
  return {
    goods_thumb: textOf(r.goods_thumb),
    goods_name: textOf(r.goods_name),
    goods_integral: textOf(r.goods_integral),
    shop_price: textOf(r.shop_price),
    num: textOf(r.num),
  }
}

export function readOrderRow(v: unknown): PointsOrderRow {
  const r = rec(v)
  return {
    ...readLine(r),
    aid: textOf(r.aid),
    order_sn: textOf(r.order_sn),
    status: textOf(r.status),
    cancel_time: textOf(r.cancel_time),
    remind_info: textOf(rec(r.is_remind).info),
  }
}

export interface PointsOrderRecord {
  aid: string
  order_sn: string
  status: string
  payable_money: string
  goods_money: string
  integral_reduce: string
  create_time: string
  pay_type: string
  pay_time: string
  cancel_time: string
  is_remind: { info: string; hour: string }
  order_address: {
    receiver_name: string
    receiver_mobile: string
    receiver_address: string
    province: string
    city: string
    district: string
    sex: string
    label_name: string
  }
  goods_integral: PointsOrderLine[]
}

export function readOrderRecord(v: unknown): PointsOrderRecord {
  const r = rec(v)
  const a = rec(r.order_address)
  const remind = rec(r.is_remind)
  return {
    aid: textOf(r.aid),
    order_sn: textOf(r.order_sn),
    status: textOf(r.status),
    payable_money: textOf(r.payable_money),
    goods_money: textOf(r.goods_money),
    integral_reduce: textOf(r.integral_reduce),
    create_time: textOf(r.create_time),
    pay_type: textOf(r.pay_type),
    pay_time: textOf(r.pay_time),
    cancel_time: textOf(r.cancel_time),
    is_remind: { info: textOf(remind.info), hour: textOf(remind.hour) },
    order_address: {
      receiver_name: textOf(a.receiver_name),
      receiver_mobile: textOf(a.receiver_mobile),
      receiver_address: textOf(a.receiver_address),
      province: textOf(a.province),
      city: textOf(a.city),
      district: textOf(a.district),
      sex: textOf(a.sex),
      label_name: textOf(a.label_name),
    },
    goods_integral: list(r.goods_integral).map((x) => readLine(rec(x))),
  }
}

export function emptyOrderRecord(): PointsOrderRecord {
  return readOrderRecord({})
}

/** Summary row of the detail: "应付款" while the status, compared as text, is not above "0". */
export function summaryLabel(status: string): string {
  return status > '0' ? '实付款' : '应付款'
}

/** Amount row of the order information (a text with the amount's place): "实付金额：" only for money that was paid; a cancelled order never paid owes it. */
export function infoAmountLabel(status: string, payTime = ''): string {
  return status > '0' || payTime !== '' ? '实付金额：{money}' : '应付金额：{money}'
}

const PAY_NAMES: Record<string, string> = {
  wxpay: '微信支付',
  balance: '余额支付',
  alipay: '支付宝支付',
  integral: '积分支付',
}

/** Fixed names of the pay methods; an unknown code has none. */
export function payTypeName(code: string): string {
  return Object.prototype.hasOwnProperty.call(PAY_NAMES, code) ? PAY_NAMES[code] : ''
}

/** Milliseconds of a seconds text for the countdown; a bad or negative one counts as 0. */
export function secondsMs(v: string): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n * 1000 : 0
}

// ---------------------------------------------------------------------------------------------------
// Ledger

export interface LedgerRow {
  key: string
  change_score: string
  money_type: string
  remark: string
  create_time_text: string
}

export function readLedgerRow(v: unknown, index: number): LedgerRow {
  const r = rec(v)
  return {
    key: textOf(r.id) || `#${index}`,
    change_score: textOf(r.change_score),
    money_type: textOf(r.money_type),
    remark: textOf(r.remark),
    create_time_text: textOf(r.create_time_text),
  }
}

/** The amount of a movement: "+" and the points for income, the points as sent for an expense. */
export function ledgerAmount(row: { money_type: string; change_score: string }): {
  text: string
  kind: 'income' | 'expense' | 'none'
} {
  if (row.money_type === '1') return { text: '+' + row.change_score, kind: 'income' }
  if (row.money_type === '2') return { text: row.change_score, kind: 'expense' }
  return { text: '', kind: 'none' }
}

// ---------------------------------------------------------------------------------------------------
// Check-in

export interface CheckinCalendar {
  sign_total: string
  score: string
  today: string
  data: Rec[]
}

export function emptyCalendar(): CheckinCalendar {
  return { sign_total: '', score: '', today: '', data: [] }
}

export function readCalendar(v: unknown): CheckinCalendar {
  const r = rec(v)
  return {
    sign_total: textOf(r.sign_total),
    score: textOf(r.score),
    today: textOf(r.today),
    data: list(r.data).map(rec),
  }
}

/** The mall's month of the instant `now` as YYYY-MM. */
export function monthOf(now: number): string {
  return mallDay(now).slice(0, 7)
}
