import type { HandlerContext, HandlerTable } from '../types'
import { need, num, ok, paginate, refuse, requireUser, text, Refusal } from '../reply'
import { addressesOf, timeText } from '../state/shopping'
import {
  cancelPointsOrder,
  checkIn,
  checkinCalendar,
  cents,
  dayText,
  findPointsGoods,
  imagesOf,
  isOnSale,
  ORDER_TABS,
  placePointsOrder,
  pointsOrderOf,
  pointsOrderRecord,
  pointsOrderRow,
  scoreOf,
  settleExpiry,
  thumbOf,
  yuan,
  type PointsGoodsRow,
} from '../state/points'
import { checkinRules, exchangeRules } from '../../fixtures/points'
import type { UserRow } from '../world'

/** Business refusals the points checkout shows in a blocking popup, with the preview it could make. */
const BLOCKING = -1

function goodsRecord(g: PointsGoodsRow) {
  return {
    aid: g.aid,
    name: g.name,
    thumb: thumbOf(g),
    images: imagesOf(g),
    integral: String(g.integral),
    shop_price: g.shop_price,
    market_price: g.market_price,
    stock: g.stock,
    description: g.description,
    status: g.status,
    status_name: isOnSale(g) ? '上架' : '下架',
    sort: g.sort,
    integralcategory_id: g.integralcategory_id,
    integralcategory_name: g.integralcategory_name,
    body: g.body,
  }
}

function listedGoodsOrRefuse(ctx: HandlerContext, id: unknown): PointsGoodsRow {
  const g = findPointsGoods(ctx.world.points, id)
  if (!g) throw new Refusal('商品不存在')
  if (!isOnSale(g)) throw new Refusal('商品已下架')
  return g
}

/** The user's address of the order: the chosen one, or the default when none is chosen. */
function addressOf(ctx: HandlerContext, user: UserRow) {
  const mine = addressesOf(ctx.world.shopping, user.id)
  const id = text(ctx.params.address_id)
  return id === ''
    ? { address: mine[0], chosen: false }
    : { address: mine.find((a) => a.aid === id), chosen: true }
}

function orderOrRefuse(ctx: HandlerContext) {
  const user = requireUser(ctx)
  need(ctx, 'order_sn')
  return pointsOrderOf(ctx.world, user.id, ctx.params.order_sn)
}

export const pointsHandlers: HandlerTable = {
  // points goods on sale, paged
  post641457e74fa3e: (ctx) => {
    const rows = ctx.world.points.goods
      .filter(isOnSale)
      .sort((a, b) => a.sort - b.sort)
      .map(goodsRecord)
    return ok(paginate(rows, ctx.params))
  },

  // the latest exchanges of all users
  post64156140edd5a: (ctx) => ok(structuredClone(ctx.world.points.ticker)),

  // one points goods; whether the caller can afford it comes from the signed-in user, not user_id
  post6414599749e7f: (ctx) => {
    need(ctx, 'aid')
    const g = findPointsGoods(ctx.world.points, ctx.params.aid)
    if (!g) throw new Refusal('商品不存在')
    const enough = !!ctx.user && scoreOf(ctx.user) >= g.integral
    return ok({ ...goodsRecord(g), is_use_score: enough ? '1' : '0' })
  },

  // exchange rules
  post64156a0fd7451: () => ok({ content: exchangeRules }),

  // points checkout preview of one goods and an address
  post6414631bc7cdf: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'goods_id')
    const g = listedGoodsOrRefuse(ctx, ctx.params.goods_id)
    const { address, chosen } = addressOf(ctx, user)
    const money = yuan(cents(g.shop_price))
    const record = {
      has_address: address ? '1' : 0,
      address: address ? structuredClone(address) : [],
      goods_integral: { ...goodsRecord(g), number: 1 },
      order_money: money,
      payable_money: money,
    }
    if (chosen && !address) return refuse('收货地址不存在，请重新选择', BLOCKING, record)
    if (g.stock < 1) return refuse('该商品已兑完，请选择其他商品', BLOCKING, record)
    if (scoreOf(user) < g.integral) return refuse(`积分不足，兑换需要${g.integral}积分`, BLOCKING, record)
    return ok(record)
  },

  // create the points order; the money is the server's own, the client's only checked against it
  post641465fa0b5df: (ctx) => {
    const user = requireUser(ctx)
    if (user.cancelPending) throw new Refusal('账号注销中，暂不能下单')
    need(ctx, 'goods_id')
    if (text(ctx.params.address_id) === '') throw new Refusal('请添加收货地址')
    const { address } = addressOf(ctx, user)
    if (!address) throw new Refusal('收货地址不存在，请重新选择')
    const raw = text(ctx.params.number).trim()
    const o = placePointsOrder(
      ctx.world,
      user,
      {
        goodsId: text(ctx.params.goods_id),
        addressId: address.aid,
        number: raw === '' ? 1 : num(ctx.params.number),
        payableMoney: text(ctx.params.payable_money),
      },
      address,
    )
    return ok({ order_sn: o.order_sn, is_pay: o.status === '0' ? '1' : '0' }, '兑换成功')
  },

  // the caller's points orders by tab, newest first
  post6415318b455ed: (ctx) => {
    const user = requireUser(ctx)
    const type = text(ctx.params.type) || 'all'
    if (!(type in ORDER_TABS)) throw new Refusal('订单类型错误')
    const status = ORDER_TABS[type]
    const mine = ctx.world.points.orders.filter((o) => o.user_id === user.id && !o.deleted)
    for (const o of mine) settleExpiry(ctx.world, o)
    const rows = mine
      .filter((o) => status === undefined || o.status === status)
      .sort((a, b) => b.created - a.created)
      .map((o) => pointsOrderRow(ctx.world.points, o))
    return ok(paginate(rows, ctx.params))
  },

  // points order record (detail page and cashier)
  post6415509c196eb: (ctx) => ok(pointsOrderRecord(ctx.world.points, orderOrRefuse(ctx))),

  // cancel an unpaid points order: points and stock come back
  post64155c02284ef: (ctx) => {
    cancelPointsOrder(ctx.world, orderOrRefuse(ctx))
    return ok(null, '取消成功')
  },

  // remind the shipment, once
  post64155d9464c1d: (ctx) => {
    const o = orderOrRefuse(ctx)
    if (o.status !== '1') throw new Refusal('该订单不能提醒发货')
    if (o.reminded) throw new Refusal('您已提醒过了，请耐心等待')
    o.reminded = true
    return ok(null, '提醒成功')
  },

  // confirm the receipt
  post64156687686b5: (ctx) => {
    const o = orderOrRefuse(ctx)
    if (o.status !== '2') throw new Refusal('该订单不能确认收货')
    o.status = '4'
    return ok(null, '确认收货成功')
  },

  // delete a finished or cancelled order from the records
  post641568f194350: (ctx) => {
    const o = orderOrRefuse(ctx)
    if (o.status !== '4' && o.status !== '-1') throw new Refusal('该订单不能删除')
    o.deleted = true
    return ok(null, '删除成功')
  },

  // the caller's points movements by direction and day range (inclusive), newest first
  post64145f67a43bf: (ctx) => {
    const user = requireUser(ctx)
    const type = text(ctx.params.type) || '0'
    if (!['0', '1', '2'].includes(type)) throw new Refusal('明细类型错误')
    const day = (v: unknown, name: string) => {
      const s = text(v).trim()
      if (s !== '' && !/^\d{4}-\d{2}-\d{2}$/.test(s)) throw new Refusal(`${name}格式错误`)
      return s
    }
    const start = day(ctx.params.start_time, '开始日期')
    const end = day(ctx.params.end_time, '结束日期')
    const rows = ctx.world.points.ledger
      .filter((l) => l.user_id === user.id)
      .filter((l) => type === '0' || l.money_type === type)
      .filter((l) => {
        const d = dayText(l.created)
        return (start === '' || d >= start) && (end === '' || d <= end)
      })
      .sort((a, b) => b.created - a.created || Number(b.id) - Number(a.id))
      .map((l) => ({
        id: l.id,
        change_score: l.money_type === '2' ? '-' + l.change_score : String(l.change_score),
        money_type: l.money_type,
        remark: l.remark,
        create_time_text: timeText(l.created),
      }))
    return ok(paginate(rows, ctx.params))
  },

  // the month's check-ins of the caller
  signinCalendar: (ctx) => ok(checkinCalendar(ctx.world.points, requireUser(ctx).id, ctx.params.month)),

  // check-in rules
  signinRules: () => ok({ content: checkinRules }),

  // today's check-in, once a day; the reply carries this month's record after it
  signinToday: (ctx) => {
    const user = requireUser(ctx)
    const score = checkIn(ctx.world.points, user)
    const state = ctx.world.points
    return ok({ ...checkinCalendar(state, user.id, dayText(state.now())), gain: score }, '签到成功')
  },
}
