// Points mall: the points catalogue, points orders, the points ledger and daily check-ins.
// Points are whole numbers; money is kept in cents. The user's balance of points is the `score`
// text of world.users, and every change of it goes through addLedger so the ledger always adds up.
import {
  CHECKIN_SCORE,
  CHECKIN_WEEK_SCORE,
  checkinSeed,
  ledgerSeed,
  ordersSeed,
  pointsGoods,
  pointsTicker,
  type PointsGoodsFixture,
} from '../../fixtures/points'
import { addresses } from '../../fixtures/goodsDetail'
import { ownedBy, Refusal, text } from '../reply'
import { timeText, type AddressRow } from './shopping'
import { debitBalance } from './orders'
import type { UserRow, World } from '../world'

const DAY_MS = 86_400_000
const PIC = '/upload/points/'
/** Seconds an unpaid points order waits for its money part. */
export const POINTS_PAY_WINDOW_SECONDS = 30 * 60
/** Order numbers of points orders start with this, so the cashier's endpoints can tell them apart. */
export const POINTS_ORDER_PREFIX = 'JF'

export type PointsGoodsRow = PointsGoodsFixture

export interface PointsOrder {
  aid: string
  order_sn: string
  user_id: string
  goods_id: string
  goods_name: string
  goods_thumb: string
  /** points per piece */
  integral: number
  /** money per piece, cents */
  price: number
  num: number
  /** "0" to pay, "1" to ship, "2" to receive, "4" done, "-1" cancelled */
  status: string
  pay_type: string
  pay_time: string
  reminded: boolean
  address: AddressRow
  deleted: boolean
  created: number
}

export interface LedgerRow {
  id: string
  user_id: string
  /** points moved, always positive; the direction is money_type */
  change_score: number
  /** "1" income, "2" expense */
  money_type: string
  remark: string
  created: number
}

export interface CheckinRow {
  user_id: string
  /** Beijing day, YYYY-MM-DD */
  day: string
  score: number
  created: number
}

export interface TickerRow {
  head_img: string
  user_nickname: string
  goods_name: string
  goods_integral: string
}

export interface PointsState {
  goods: PointsGoodsRow[]
  orders: PointsOrder[]
  ledger: LedgerRow[]
  checkins: CheckinRow[]
  ticker: TickerRow[]
  nextId: number
  now: () => number
}

/** The Beijing calendar day of a moment, YYYY-MM-DD. */
export function dayText(ms: number): string {
  return timeText(ms).slice(0, 10)
}

export function newPointsId(state: PointsState): string {
  state.nextId += 1
  return String(state.nextId)
}

export function createPointsState(now: () => number = () => Date.now()): PointsState {
  const state: PointsState = {
    goods: structuredClone(pointsGoods),
    orders: [],
    ledger: [],
    checkins: [],
    ticker: structuredClone(pointsTicker),
    nextId: 50000,
    now,
  }
  const t = now()
  for (const l of ledgerSeed)
    state.ledger.push({
      id: newPointsId(state),
      user_id: l.user_id,
      change_score: l.change_score,
      money_type: l.money_type,
      remark: l.remark,
      created: t - l.days_ago * DAY_MS,
    })
  for (const c of checkinSeed) {
    const at = t - c.days_ago * DAY_MS
    state.checkins.push({ user_id: c.user_id, day: dayText(at), score: CHECKIN_SCORE, created: at })
    state.ledger.push({
      id: newPointsId(state),
      user_id: c.user_id,
      change_score: CHECKIN_SCORE,
      money_type: '1',
      remark: '签到获得积分',
      created: at,
    })
  }
  for (const o of ordersSeed) {
    const g = state.goods.find((x) => x.aid === o.goods_id)!
    const address = addresses.find((a) => a.user_id === o.user_id)!
    const created = t - o.days_ago * DAY_MS
    state.orders.push({
      aid: newPointsId(state),
      order_sn: orderSn(state, created),
      user_id: o.user_id,
      goods_id: g.aid,
      goods_name: g.name,
      goods_thumb: thumbOf(g),
      integral: g.integral,
      price: cents(g.shop_price),
      num: 1,
      status: o.status,
      pay_type: o.status === '-1' ? '' : 'integral',
      pay_time: o.status === '-1' ? '' : timeText(created),
      reminded: false,
      address: structuredClone(address),
      deleted: false,
      created,
    })
  }
  return state
}

export const cents = (yuan: unknown): number => Math.round(Number(yuan) * 100) || 0
export const yuan = (c: number): string => (c / 100).toFixed(2)
export const thumbOf = (g: PointsGoodsRow): string => `${PIC}g${g.aid}.svg`
export const imagesOf = (g: PointsGoodsRow): string[] => [1, 2].map((n) => `${PIC}g${g.aid}-${n}.svg`)
export const isOnSale = (g: PointsGoodsRow): boolean => g.status === '1'
export const scoreOf = (user: UserRow): number => Math.max(0, Math.trunc(Number(user.score) || 0))

export function isPointsOrderSn(sn: unknown): boolean {
  return text(sn).startsWith(POINTS_ORDER_PREFIX)
}

function orderSn(state: PointsState, at: number): string {
  return POINTS_ORDER_PREFIX + dayText(at).replace(/-/g, '') + newPointsId(state).padStart(8, '0')
}

export function findPointsGoods(state: PointsState, id: unknown): PointsGoodsRow | undefined {
  const aid = text(id)
  return state.goods.find((g) => g.aid === aid)
}

/** Moves points of a user and writes the movement; a deduction never takes the balance below 0. */
export function addLedger(state: PointsState, user: UserRow, delta: number, remark: string): void {
  if (delta === 0) return
  const balance = scoreOf(user)
  if (balance + delta < 0) throw new Refusal('积分不足')
  user.score = String(balance + delta)
  state.ledger.push({
    id: newPointsId(state),
    user_id: user.id,
    change_score: Math.abs(delta),
    money_type: delta > 0 ? '1' : '2',
    remark,
    created: state.now(),
  })
}

// ---------------------------------------------------------------------------------------------------
// Orders

export function secondsLeft(state: PointsState, o: PointsOrder): number {
  if (o.status !== '0') return 0
  return Math.max(0, Math.floor((o.created + POINTS_PAY_WINDOW_SECONDS * 1000 - state.now()) / 1000))
}

/** Gives back the points and the stock of an order that will not be fulfilled. */
function release(world: World, o: PointsOrder, remark: string): void {
  const state = world.points
  const user = world.users.find((u) => u.id === o.user_id)
  if (user) addLedger(state, user, o.integral * o.num, remark)
  const g = findPointsGoods(state, o.goods_id)
  if (g) g.stock += o.num
}

/** Closes an unpaid order whose pay window has passed. */
export function settleExpiry(world: World, o: PointsOrder): void {
  if (o.status !== '0' || secondsLeft(world.points, o) > 0) return
  o.status = '-1'
  release(world, o, `兑换订单超时关闭，退还积分`)
}

/** The caller's order by its number; another user's order is answered like a missing one. */
export function pointsOrderOf(world: World, userId: string, sn: unknown): PointsOrder {
  const s = text(sn)
  const o = ownedBy(
    world.points.orders.find((x) => x.order_sn === s),
    userId,
    '订单不存在',
  )
  settleExpiry(world, o)
  return o
}

export function cancelPointsOrder(world: World, o: PointsOrder): void {
  if (o.status !== '0') throw new Refusal('该订单不能取消')
  o.status = '-1'
  release(world, o, `取消兑换订单，退还积分`)
}

export function markPointsPaid(state: PointsState, o: PointsOrder, payType: string): void {
  o.status = '1'
  o.pay_type = payType
  o.pay_time = timeText(state.now())
}

/**
 * Pays the money part of a points order from the balance. The cashier's balance endpoint calls it
 * for a points order number, after checking the pay password.
 */
export function payPointsOrderFromBalance(world: World, user: UserRow, sn: unknown): void {
  const o = pointsOrderOf(world, user.id, sn)
  if (o.status === '-1') throw new Refusal('订单已关闭')
  if (o.status !== '0') throw new Refusal('订单已支付，请勿重复支付')
  debitBalance(world, user, o.price * o.num, '积分订单支付：' + o.goods_name)
  markPointsPaid(world.points, o, 'balance')
}

export interface PlaceRequest {
  goodsId: string
  addressId: string
  number: number
  /** the money the client saw; only compared, never charged */
  payableMoney: string
}

/** Creates a points order: stock and points are taken at once, the money part waits for the cashier. */
export function placePointsOrder(world: World, user: UserRow, req: PlaceRequest, address: AddressRow) {
  const state = world.points
  const g = findPointsGoods(state, req.goodsId)
  if (!g) throw new Refusal('商品不存在')
  if (!isOnSale(g)) throw new Refusal('商品已下架')
  if (!Number.isInteger(req.number) || req.number < 1) throw new Refusal('兑换数量至少为1件')
  if (g.stock < req.number) throw new Refusal('商品库存不足')
  const points = g.integral * req.number
  if (scoreOf(user) < points) throw new Refusal('积分不足')
  const due = cents(g.shop_price) * req.number
  if (req.payableMoney.trim() !== '' && cents(req.payableMoney) !== due)
    throw new Refusal('订单金额已变化，请返回重新确认')

  const now = state.now()
  const o: PointsOrder = {
    aid: newPointsId(state),
    order_sn: orderSn(state, now),
    user_id: user.id,
    goods_id: g.aid,
    goods_name: g.name,
    goods_thumb: thumbOf(g),
    integral: g.integral,
    price: cents(g.shop_price),
    num: req.number,
    status: '0',
    pay_type: '',
    pay_time: '',
    reminded: false,
    address: structuredClone(address),
    deleted: false,
    created: now,
  }
  addLedger(state, user, -points, `积分兑换：${g.name}`)
  g.stock -= req.number
  if (due === 0) markPointsPaid(state, o, 'integral')
  state.orders.push(o)
  state.ticker.unshift({
    head_img: user.avatar,
    user_nickname: maskName(user.nickname),
    goods_name: g.name,
    goods_integral: String(points),
  })
  state.ticker.length = Math.min(state.ticker.length, 10)
  return o
}

function maskName(name: string): string {
  const chars = [...name]
  if (chars.length <= 1) return name + '***'
  return chars[0] + '***' + chars[chars.length - 1]
}

/** The points order record of the detail page and the cashier. */
export function pointsOrderRecord(state: PointsState, o: PointsOrder) {
  const money = yuan(o.price * o.num)
  const a = o.address
  return {
    aid: o.aid,
    order_sn: o.order_sn,
    user_id: o.user_id,
    order_type: '4',
    status: o.status,
    pay_status: o.status === '0' || (o.status === '-1' && o.pay_time === '') ? '0' : '1',
    payable_money: money,
    goods_money: money,
    real_money: o.pay_time === '' ? '0.00' : money,
    integral_reduce: String(o.integral * o.num),
    create_time: timeText(o.created),
    pay_type: o.pay_type,
    pay_time: o.pay_time,
    cancel_time: secondsLeft(state, o),
    is_remind: { info: o.reminded ? '1' : '0', hour: '' },
    order_address: {
      address_id: a.aid,
      receiver_name: a.real_name,
      receiver_mobile: a.mobile,
      receiver_address: a.detail,
      province: a.province,
      city: a.city,
      district: a.district,
      sex: a.sex,
      label_name: a.label_name,
      remark: '',
      express_price: '0.00',
    },
    goods_integral: [
      {
        goods_thumb: o.goods_thumb,
        goods_name: o.goods_name,
        goods_integral: String(o.integral),
        shop_price: yuan(o.price),
        num: o.num,
      },
    ],
  }
}

/** One card of the exchange records. */
export function pointsOrderRow(state: PointsState, o: PointsOrder) {
  return {
    aid: o.aid,
    order_sn: o.order_sn,
    status: o.status,
    goods_thumb: o.goods_thumb,
    goods_name: o.goods_name,
    goods_integral: String(o.integral),
    shop_price: yuan(o.price),
    num: o.num,
    cancel_time: secondsLeft(state, o),
    is_remind: { info: o.reminded ? '1' : '0' },
    create_time: timeText(o.created),
  }
}

/** Tab value of the exchange records -> order status; undefined means every status. */
export const ORDER_TABS: Record<string, string | undefined> = {
  all: undefined,
  unpay: '0',
  shipped: '1',
  received: '2',
  Completed: '4',
  cancel: '-1',
}

// ---------------------------------------------------------------------------------------------------
// Check-in

/** Days in a row with a check-in that end on the given day (inclusive). */
function streakEndingOn(state: PointsState, userId: string, ms: number): number {
  const days = new Set(state.checkins.filter((c) => c.user_id === userId).map((c) => c.day))
  let n = 0
  while (days.has(dayText(ms - n * DAY_MS))) n++
  return n
}

/** Checks the user in for today; the seventh day in a row gives the week bonus. */
export function checkIn(state: PointsState, user: UserRow): number {
  const now = state.now()
  const today = dayText(now)
  if (state.checkins.some((c) => c.user_id === user.id && c.day === today))
    throw new Refusal('今日已签到,请勿重复签到')
  const streak = streakEndingOn(state, user.id, now - DAY_MS) + 1
  const score = streak % 7 === 0 ? CHECKIN_WEEK_SCORE : CHECKIN_SCORE
  state.checkins.push({ user_id: user.id, day: today, score, created: now })
  addLedger(state, user, score, '签到获得积分')
  return score
}

/** The month's check-in record of the sign page; `month` is YYYY-MM (a day is cut), else this month. */
export function checkinCalendar(state: PointsState, userId: string, month: unknown) {
  const m = /^(\d{4})-(\d{1,2})/.exec(text(month).trim())
  const wanted = m ? `${m[1]}-${m[2].padStart(2, '0')}` : dayText(state.now()).slice(0, 7)
  const mine = state.checkins.filter((c) => c.user_id === userId)
  const today = dayText(state.now())
  return {
    month: wanted,
    sign_total: mine.length,
    score: mine.reduce((sum, c) => sum + c.score, 0),
    today: mine.some((c) => c.day === today) ? '1' : '0',
    data: mine
      .filter((c) => c.day.startsWith(wanted + '-'))
      .sort((a, b) => a.created - b.created)
      .map((c) => ({ create_time: timeText(c.created), score: c.score })),
  }
}
