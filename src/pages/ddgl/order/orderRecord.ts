// Readings of the server's order records for the order list and the order detail. The app derives
// no action from a status: a button shows only where its flag is "1"; statuses only choose texts.
import { textOf } from '@/services/reply'

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : [])

/** A flag is on when it equals 1, as a text or a number. */
export function flagOn(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string') && v !== '' && Number(v) === 1
}

/** Loose equality with the number 0: "0", 0 and the empty text. */
function looseZero(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string') && Number(v) === 0
}

export const CASHIER = '/pages/sy/offerPay/offerPay'
export const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
export const AFTER_SALE_CASE = '/pages/ddgl/detailsRefund/detailsRefund'
export const AFTER_SALE_LIST = '/pages/ddgl/refundList/refundList'
export const AFTER_SALE_APPLY = '/pages/ddgl/serviceApply/serviceApply'
export const RETURN_TRACE = '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck'
export const COURIER_TRACE = '/pages/ddgl/logisticsCheck/logisticsCheck'
export const PARCELS = '/pages/ddgl/multiplePackages/multiplePackages'
export const INVOICE_DETAIL = '/pages/fp/invoiceDetail/invoiceDetail'
export const INVOICE_FORM = '/pages/fp/applyInvoic/applyInvoic'
export const REVIEW = '/pages/ddgl/evaluation/evaluation'
export const VIDEO = '/pages/ddgl/video/video'
export const SHOP_FRONT = '/pages/fl/shopIndex/shopIndex'

const q = (v: string) => encodeURIComponent(v)

export const cashierUrl = (orderSn: string) => `${CASHIER}?order_sn=${q(orderSn)}&order_type=3`

/** The courier trace for one parcel ("0", 0 or ""), the parcels page for "1"; anything else opens nothing. */
export function logisticsUrl(isMultiplePackage: unknown, orderId: string): string {
  if (textOf(isMultiplePackage) === '1') return `${PARCELS}?order_id=${q(orderId)}`
  if (looseZero(isMultiplePackage)) return `${COURIER_TRACE}?order_id=${q(orderId)}`
  return ''
}

// ---------------------------------------------------------------------------------------------------
// Order list rows

export interface ListGoods {
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string
}

export interface OrderListRow {
  aid: string
  order_sn: string
  status: string
  order_type: string
  shop_info: { aid: string; store_name: string }
  goods: ListGoods[]
  goods_total: string
  payable_money: string
  /** what was paid: the deposit of a presale order waiting for its balance */
  real_money: string
  final_order_sn: string
  /** kept as sent: an absent value opens no trace */
  is_multiple_package: unknown
  btn_list: Record<string, unknown>
}

function readGoods(v: unknown): ListGoods {
  const g = rec(v)
  return {
    goods_thumb: textOf(g.goods_thumb),
    goods_name: textOf(g.goods_name),
    sku_name: textOf(g.sku_name),
    shop_price: textOf(g.shop_price),
    num: textOf(g.num),
  }
}

export function readListRow(v: unknown): OrderListRow {
  const r = rec(v)
  const shop = rec(r.shop_info)
  return {
    aid: textOf(r.aid),
    order_sn: textOf(r.order_sn),
    status: textOf(r.status),
    order_type: textOf(r.order_type),
    shop_info: { aid: textOf(shop.aid), store_name: textOf(shop.store_name) },
    goods: list(r.goods).map(readGoods),
    goods_total: textOf(r.goods_total),
    payable_money: textOf(r.payable_money),
    real_money: textOf(r.real_money),
    final_order_sn: textOf(r.final_order_sn),
    is_multiple_package: r.is_multiple_package,
    btn_list: rec(r.btn_list),
  }
}

const LIST_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '交易成功',
  '6': '交易关闭',
  '-1': '交易关闭',
  '-2': '交易关闭',
  '-3': '交易关闭',
  '7': '预售待付尾款',
}

/** The catalogue key of a card's status, '' for none. */
export const listStatusText = (status: string): string => LIST_STATUS[status] ?? ''

// ---------------------------------------------------------------------------------------------------
// Money by order state: the one table the list card and the detail read their money lines from

/** What the buyer stands at with an order's money. */
export type MoneyState = 'owed' | 'paid' | 'balanceDue' | 'refunded' | 'closed'

/**
 * Where a money line takes its amount: what is owed, what was paid, or on the card what was paid
 * where the row tells it (`real_money`), else the order's amount (`payable_money`, all a row of the
 * list used to carry).
 */
type MoneyField = 'payable_money' | 'real_money' | 'paid'

interface StateMoney {
  state: MoneyState
  /** the card's foot, label and field, in order */
  list: { label: string; field: MoneyField }[]
  /** the detail's closing amount row; null leaves it out */
  closing: { label: string; field: MoneyField } | null
}

const OWED = { label: '应付款', field: 'payable_money' } as const
const PAID_LIST = { label: '实付款', field: 'paid' } as const
const PAID_DETAIL = { label: '实付款', field: 'real_money' } as const

// "实付款" stands before what was paid. A presale order waiting for its balance owes `payable_money`
// and has paid its deposit (`real_money`): the card says both, so the balance never reads as paid.
const MONEY_BY_STATUS: Record<string, StateMoney> = {
  '0': { state: 'owed', list: [OWED], closing: OWED },
  '1': { state: 'paid', list: [PAID_LIST], closing: PAID_DETAIL },
  '2': { state: 'paid', list: [PAID_LIST], closing: PAID_DETAIL },
  '3': { state: 'paid', list: [PAID_LIST], closing: PAID_DETAIL },
  '4': { state: 'paid', list: [PAID_LIST], closing: PAID_DETAIL },
  '5': { state: 'paid', list: [PAID_LIST], closing: PAID_DETAIL },
  '6': { state: 'refunded', list: [PAID_LIST], closing: PAID_DETAIL },
  '7': {
    state: 'balanceDue',
    list: [
      { label: '实付款', field: 'real_money' },
      { label: '待付尾款', field: 'payable_money' },
    ],
    closing: null,
  },
  '-1': { state: 'closed', list: [OWED], closing: OWED },
  '-2': { state: 'closed', list: [PAID_LIST], closing: OWED },
  '-3': { state: 'closed', list: [PAID_LIST], closing: OWED },
}

/** An unknown status: loosely 0 (the empty text) is owed, anything else reads as paid. */
function stateMoney(status: string): StateMoney {
  const known = MONEY_BY_STATUS[status]
  if (known) return known
  return looseZero(status) ? MONEY_BY_STATUS['0'] : MONEY_BY_STATUS['1']
}

export const moneyState = (status: string): MoneyState => stateMoney(status).state

export interface MoneyLine {
  /** catalogue key */
  label: string
  value: string
}

type MoneyFields = { status: string; payable_money: string; real_money: string }

const amountOf = (r: MoneyFields, field: MoneyField) =>
  field === 'paid' ? r.real_money || r.payable_money : r[field]

/** The card's money lines; a line whose amount the server left out is not shown. */
export function listMoney(row: MoneyFields): MoneyLine[] {
  return stateMoney(row.status)
    .list.map((l) => ({ label: l.label, value: amountOf(row, l.field) }))
    .filter((l) => l.value !== '')
}

/** The detail's closing amount, by status; none for a presale order. */
function closingMoney(r: MoneyFields & { order_type: string }): MoneyLine | null {
  const closing = stateMoney(r.status).closing
  if (r.order_type === '7' || closing === null) return null
  return { label: closing.label, value: amountOf(r, closing.field) }
}

const BADGES: Record<string, string> = { '9': '特价', '5': '拼团', '6': '秒杀', '7': '预售', '10': '砍价' }
export const orderTypeBadge = (orderType: string): string => BADGES[orderType] ?? ''

export type ListAction =
  | 'invoice'
  | 'viewInvoice'
  | 'logistics'
  | 'delete'
  | 'cancel'
  | 'refund'
  | 'remind'
  | 'pay'
  | 'openBox'
  | 'receive'
  | 'evaluate'
  | 'payBalance'
  | 'transfer'

export interface CardButton {
  action: ListAction
  /** catalogue key */
  label: string
  strong: boolean
  /** the tap goes on to the card, which opens the order detail */
  passThrough?: boolean
}

/** The buttons of an order card, in their order, each only while the server's flag allows it. */
export function listButtons(row: OrderListRow): CardButton[] {
  const b = row.btn_list
  const out: CardButton[] = []
  const add = (on: boolean, btn: CardButton) => on && out.push(btn)
  add(flagOn(b.apply_invoice), { action: 'invoice', label: '申请开票', strong: false })
  add(flagOn(b.view_invoice), { action: 'viewInvoice', label: '查看发票', strong: false })
  add(flagOn(b.view_logistics), { action: 'logistics', label: '查看物流', strong: false })
  add(flagOn(b.delete_order), { action: 'delete', label: '删除订单', strong: false })
  add(flagOn(b.cancel_order), { action: 'cancel', label: '取消订单', strong: false })
  add(flagOn(b.apply_refund), { action: 'refund', label: '申请售后', strong: false, passThrough: true })
  add(flagOn(b.remind_send), { action: 'remind', label: '提醒发货', strong: false })
  add(flagOn(b.go_pay), { action: 'pay', label: '去付款', strong: true })
  if (flagOn(b.is_open_box)) out.push({ action: 'openBox', label: '申请开箱', strong: true })
  else add(flagOn(b.confirm_receive), { action: 'receive', label: '确认收货', strong: true })
  add(flagOn(b.evaluate), { action: 'evaluate', label: '评价', strong: true })
  add(flagOn(b.pay_balance) && row.order_type === '7', {
    action: 'payBalance',
    label: '支付尾款',
    strong: true,
  })
  add(row.status === '0' && row.order_type === 'offline_pay', {
    action: 'transfer',
    label: '转账详情',
    strong: true,
    passThrough: true,
  })
  return out
}

// ---------------------------------------------------------------------------------------------------
// After-sales rows

export interface AfterSaleRow {
  aid: string
  shop_info: { store_name: string }
  refund_type: string
  status: string
  express_no: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string
}

export function readAfterRow(v: unknown): AfterSaleRow {
  const r = rec(v)
  return {
    aid: textOf(r.aid),
    shop_info: { store_name: textOf(rec(r.shop_info).store_name) },
    refund_type: textOf(r.refund_type),
    status: textOf(r.status),
    express_no: textOf(r.express_no),
    goods_thumb: textOf(r.goods_thumb),
    goods_name: textOf(r.goods_name),
    sku_name: textOf(r.sku_name),
    shop_price: textOf(r.shop_price),
    num: textOf(r.num),
  }
}

const AFTER_KIND: Record<string, string> = { '1': '退款', '2': '退货退款', '3': '换货' }
export const afterKindText = (refundType: string): string => AFTER_KIND[refundType] ?? ''

/** Less than "0" compared as texts: every status that begins with a minus sign. */
export const afterNegative = (status: string): boolean => status !== '' && status < '0'

/** The catalogue key of a case's state, '' for none. */
export function afterStateText(row: Pick<AfterSaleRow, 'status' | 'refund_type' | 'express_no'>): string {
  const { status, express_no } = row
  const exchange = row.refund_type === '3'
  if (afterNegative(status)) return '售后关闭'
  switch (status) {
    case '0':
      return '待审核'
    case '1':
      if (express_no === '') return '待寄回'
      return exchange ? '待收货' : '待退款'
    case '2':
      return exchange ? '待发货' : '待退款'
    case '3':
      return exchange ? '' : '商家已收货'
    case '4':
      return exchange ? '已发货' : '售后已完成'
    case '5':
      return exchange ? '售后完成' : ''
    default:
      return ''
  }
}

export type AfterAction = 'detail' | 'logistics' | 'delete'

export function afterButtons(status: string): AfterAction[] {
  if (status === '2') return ['detail', 'logistics']
  if (status === '4' || status === '5' || afterNegative(status)) return ['delete', 'detail']
  return ['detail']
}

// ---------------------------------------------------------------------------------------------------
// The goods order record (order detail)

export interface RefundBtn {
  apply_refund: string
  view_refund: string
  refund_id: string
  view_refund_list: string
}

export interface OrderLine {
  aid: string
  goods_id: string
  sku_id: string
  activity_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string
  refund_btn: RefundBtn
}

export interface OrderRecord {
  aid: string
  order_sn: string
  status: string
  order_type: string
  pay_type: string
  pay_type_str: string
  pay_status: string
  pay_time: string
  create_time: string
  goods_total: string
  /** kept as sent: the number 0 counts as "0.00" */
  coupon_money: unknown
  discount_money: string
  score_money: string
  payable_money: string
  real_money: string
  cancel_surplus_second: number
  receive_surplus_time: number
  is_multiple_package: unknown
  final_order_sn: string
  order_info: {
    receiver_name: string
    receiver_mobile: string
    province: string
    city: string
    district: string
    receiver_address: string
    label_name: string
    remark: string
    express_price: string
  }
  shop_info: { aid: string; store_name: string }
  order_goods_list: OrderLine[]
  btn_list: Record<string, unknown>
}

const seconds = (v: unknown): number => {
  const n = Math.floor(Number(textOf(v)))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export function emptyRecord(): OrderRecord {
  return readOrderRecord({})
}

function readLine(v: unknown): OrderLine {
  const l = rec(v)
  const r = rec(l.refund_btn)
  return {
    aid: textOf(l.aid),
    goods_id: textOf(l.goods_id),
    sku_id: textOf(l.sku_id),
    activity_id: textOf(l.activity_id),
    goods_thumb: textOf(l.goods_thumb),
    goods_name: textOf(l.goods_name),
    sku_name: textOf(l.sku_name),
    shop_price: textOf(l.shop_price),
    num: textOf(l.num),
    refund_btn: {
      apply_refund: textOf(r.apply_refund),
      view_refund: textOf(r.view_refund),
      refund_id: textOf(r.refund_id),
      view_refund_list: textOf(r.view_refund_list),
    },
  }
}

export function readOrderRecord(v: unknown): OrderRecord {
  const r = rec(v)
  const info = rec(r.order_info)
  const shop = rec(r.shop_info)
  return {
    aid: textOf(r.aid),
    order_sn: textOf(r.order_sn),
    status: textOf(r.status),
    order_type: textOf(r.order_type),
    pay_type: textOf(r.pay_type),
    pay_type_str: textOf(r.pay_type_str),
    pay_status: textOf(r.pay_status),
    pay_time: textOf(r.pay_time),
    create_time: textOf(r.create_time),
    goods_total: textOf(r.goods_total),
    coupon_money: typeof r.coupon_money === 'number' ? r.coupon_money : textOf(r.coupon_money),
    discount_money: textOf(r.discount_money),
    score_money: textOf(r.score_money),
    payable_money: textOf(r.payable_money),
    real_money: textOf(r.real_money),
    cancel_surplus_second: seconds(r.cancel_surplus_second),
    receive_surplus_time: seconds(r.receive_surplus_time),
    is_multiple_package: r.is_multiple_package,
    final_order_sn: textOf(r.final_order_sn),
    order_info: {
      receiver_name: textOf(info.receiver_name),
      receiver_mobile: textOf(info.receiver_mobile),
      province: textOf(info.province),
      city: textOf(info.city),
      district: textOf(info.district),
      receiver_address: textOf(info.receiver_address),
      label_name: textOf(info.label_name),
      remark: textOf(info.remark),
      express_price: textOf(info.express_price),
    },
    shop_info: { aid: textOf(shop.aid), store_name: textOf(shop.store_name) },
    order_goods_list: list(r.order_goods_list).map(readLine),
    btn_list: rec(r.btn_list),
  }
}

const DETAIL_TITLE: Record<string, string> = {
  '0': '订单待付款',
  '1': '订单待发货',
  '2': '订单待收货',
  '3': '订单待评价',
  '4': '订单已完成',
  '-1': '订单已关闭',
  '7': '预售待付尾款',
}

const offline = (r: Pick<OrderRecord, 'pay_type'>) => r.pay_type === 'offline_pay'

/** The detail's status title ('' for none); an unpaid order paid by offline transfer shows none. */
export function detailTitle(r: Pick<OrderRecord, 'status' | 'pay_type'>): string {
  if (r.status === '0' && offline(r)) return ''
  return DETAIL_TITLE[r.status] ?? ''
}

export type DetailLine = 'pay' | 'receive' | 'review' | ''

/** What the line under the title shows: the pay countdown, the receipt countdown or the review note. */
export function detailSubline(r: Pick<OrderRecord, 'status' | 'pay_type'>): DetailLine {
  if (r.status === '0') return offline(r) ? '' : 'pay'
  if (r.status === '2') return 'receive'
  if (r.status === '3') return 'review'
  return ''
}

const PICTURES: Record<string, string> = {
  '0': '375.svg',
  '7': '375.svg',
  '1': '376.svg',
  '2': '377.svg',
  '3': '1522.svg',
  '4': '378.svg',
}

export function statusPicture(r: Pick<OrderRecord, 'status' | 'pay_type'>): string {
  if (r.status === '0' && offline(r)) return ''
  return PICTURES[r.status] ?? ''
}

/** From this many seconds left the pay countdown shows days. */
export const DAY_SECONDS = 86400

export function payCountdownFormat(secondsLeft: number): string {
  return secondsLeft >= DAY_SECONDS ? 'DD天HH:mm:ss' : 'HH:mm:ss'
}
export const RECEIVE_COUNTDOWN_FORMAT = 'DD天HH:mm:ss'

const amountOver0 = (v: string) => {
  const n = Number(v)
  return v.trim() !== '' && Number.isFinite(n) && n > 0
}

export type AmountRow =
  | { key: 'goods'; label: string; value: string }
  | { key: 'coupon'; label: string; value: string }
  | { key: 'freight'; label: string; value: string; free: boolean }
  | { key: 'discount'; label: string; value: string }
  | { key: 'score'; label: string; value: string }
  | { key: 'closing'; label: string; value: string }

/** The amount rows of the detail, in order, each only where the server's amounts call for it. */
export function amountRows(r: OrderRecord): AmountRow[] {
  const rows: AmountRow[] = [{ key: 'goods', label: '商品总额', value: r.goods_total }]
  const coupon = r.coupon_money
  if (!(coupon === '0.00' || coupon === 0))
    rows.push({ key: 'coupon', label: '优惠券', value: textOf(coupon) })
  const freight = r.order_info.express_price
  if (amountOver0(freight)) rows.push({ key: 'freight', label: '运费', value: freight, free: false })
  else if (looseZero(freight)) rows.push({ key: 'freight', label: '运费', value: '', free: true })
  if (amountOver0(r.discount_money))
    rows.push({ key: 'discount', label: '会员折扣', value: r.discount_money })
  if (amountOver0(r.score_money)) rows.push({ key: 'score', label: '积分抵扣', value: r.score_money })
  const closing = closingMoney(r)
  if (closing) rows.push({ key: 'closing', ...closing })
  return rows
}

const PAID = ['1', '2', '3', '4', '5', '6', '7']

/** "付款金额" shows for a paid status. */
export const showsPaidMoney = (r: Pick<OrderRecord, 'status'>) => PAID.includes(r.status)
/** "支付方式" and "支付时间" show for a paid status or an offline transfer. */
export const showsPayment = (r: Pick<OrderRecord, 'status' | 'pay_status'>) =>
  PAID.includes(r.status) || r.pay_status === 'offline_pay'

export type DetailAction =
  | 'cancel'
  | 'logistics'
  | 'invoice'
  | 'viewInvoice'
  | 'delete'
  | 'remind'
  | 'pay'
  | 'payBalance'
  | 'openBox'
  | 'receive'
  | 'evaluate'

export interface DetailButton {
  action: DetailAction
  label: string
  strong: boolean
}

/** The detail's action bar, in its order, each only while the server's flag allows it. */
export function detailButtons(r: Pick<OrderRecord, 'btn_list' | 'order_type'>): DetailButton[] {
  const b = r.btn_list
  const out: DetailButton[] = []
  const add = (on: boolean, btn: DetailButton) => on && out.push(btn)
  add(flagOn(b.cancel_order), { action: 'cancel', label: '取消订单', strong: false })
  add(flagOn(b.view_logistics), { action: 'logistics', label: '查看物流', strong: false })
  add(flagOn(b.apply_invoice), { action: 'invoice', label: '申请开票', strong: false })
  add(flagOn(b.view_invoice), { action: 'viewInvoice', label: '查看发票', strong: false })
  add(flagOn(b.delete_order), { action: 'delete', label: '删除订单', strong: false })
  add(flagOn(b.remind_send), { action: 'remind', label: '提醒发货', strong: false })
  add(flagOn(b.go_pay), { action: 'pay', label: '去付款', strong: true })
  add(flagOn(b.pay_balance) && r.order_type === '7', {
    action: 'payBalance',
    label: '支付尾款',
    strong: true,
  })
  if (flagOn(b.is_open_box)) out.push({ action: 'openBox', label: '申请开箱', strong: true })
  else add(flagOn(b.confirm_receive), { action: 'receive', label: '确认收货', strong: true })
  add(flagOn(b.evaluate), { action: 'evaluate', label: '评价', strong: true })
  return out
}

/** The goods page of an order line, by the order's kind; '' where the app has none (bargain). */
export function goodsPageUrl(
  orderType: string,
  line: Pick<OrderLine, 'goods_id' | 'sku_id' | 'activity_id'>,
) {
  const promo = `goods_id=${q(line.goods_id)}&activity_id=${q(line.activity_id)}&sku_id=${q(line.sku_id)}`
  switch (orderType) {
    case '5':
      return `/pages/sy/listDetailsGoods/listDetailsGoods?${promo}`
    case '6':
      return `/pages/sy/killMerchandiseDetails/killMerchandiseDetails?${promo}`
    case '7':
    case '9':
      return `/pages/sy/offersDetails/offersDetails?${promo}`
    case '10':
      return ''
    default:
      return `/pages/fl/shopDetail/shopDetail?id=${q(line.goods_id)}`
  }
}

/** "查看售后详情": the one case for view_refund_list "0" or empty, else the line's case list. */
export function refundDetailUrl(line: Pick<OrderLine, 'aid' | 'refund_btn'>): string {
  const v = line.refund_btn.view_refund_list
  if (v === '0' || v === '') return `${AFTER_SALE_CASE}?id=${q(line.refund_btn.refund_id)}`
  return `${AFTER_SALE_LIST}?order_goods_id=${q(line.aid)}`
}

// ---------------------------------------------------------------------------------------------------
// Reasons and invoice titles

export interface Reason {
  aid: string
  reason: string
}

export function readReasons(v: unknown): Reason[] {
  return list(v).map((x) => {
    const r = rec(x)
    return { aid: textOf(r.aid), reason: textOf(r.reason) }
  })
}

export interface InvoiceTitle {
  aid: string
  username: string
  type: string
  is_default: string
  email: string
  mobile: string
}

export function readInvoiceTitles(v: unknown): InvoiceTitle[] {
  return list(v).map((x) => {
    const r = rec(x)
    return {
      aid: textOf(r.aid),
      username: textOf(r.username),
      type: textOf(r.type),
      is_default: textOf(r.is_default),
      email: textOf(r.email),
      mobile: textOf(r.mobile),
    }
  })
}
