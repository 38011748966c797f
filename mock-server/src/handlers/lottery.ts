import type { HandlerContext, HandlerTable } from '../types'
import { need, num, ok, paginate, Refusal, requireUser, text } from '../reply'
import {
  boxesInTransit,
  boxInfoRecord,
  boxOfUser,
  cameraViews,
  canApplyOpen,
  chancesOf,
  draw,
  gridRow,
  maySee,
  prizeTrace,
  recordOfUser,
  recordRow,
  recordsOf,
} from '../state/lottery'
import { addressesOf } from '../state/shopping'
import { orderOfUser } from '../state/orders'

const MOBILE = /^1[3-9]\d{9}$/
const PRIZE_TABS = ['0', '1', '2', '4']

/** A server path as an absolute address on the host the request came to (web views need one). */
function absolute(ctx: HandlerContext, path: string): string {
  const host = String(ctx.req?.headers?.host ?? '')
  return /^[\w.-]+(:\d+)?$/.test(host) ? `${ctx.req.protocol}://${host}${path}` : path
}

export const lotteryHandlers: HandlerTable = {
  // the prize grid (type "1") or one draw (type "2"); the outcome is decided here alone
  post64184867b61c6: (ctx) => {
    const user = requireUser(ctx)
    const type = text(ctx.params.type) || '1'
    if (type !== '1' && type !== '2') throw new Refusal('抽奖类型错误')
    const pieces = Math.trunc(text(ctx.params.pieces) === '' ? 8 : num(ctx.params.pieces))
    const list = ctx.world.lottery.prizes.slice(0, pieces > 0 ? pieces : 8).map(gridRow)
    if (type === '1') return ok({ list, lottery_num: chancesOf(ctx.world, user.id) })
    const win = draw(ctx.world, user, text(ctx.world.flags.lottery_next))
    return ok({ list, win, lottery_num: chancesOf(ctx.world, user.id) }, '抽奖成功')
  },

  // the user's prize records of a tab, paged
  post64184ea084828: (ctx) => {
    const user = requireUser(ctx)
    const tab = text(ctx.params.type) || '0'
    if (!PRIZE_TABS.includes(tab)) throw new Refusal('奖品类型错误')
    return ok(paginate(recordsOf(ctx.world.lottery, user.id, tab).map(recordRow), ctx.params))
  },

  // apply for a physical prize to be mailed to one of the user's addresses
  post641850c8714f7: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'id')
    const r = recordOfUser(ctx.world.lottery, user.id, ctx.params.id)
    if (r.type !== '1') throw new Refusal('该奖品无需邮寄')
    if (r.is_express !== '') throw new Refusal('该奖品已申请邮寄')
    if (!text(ctx.params.address_id)) throw new Refusal('请选择收货地址')
    const address = addressesOf(ctx.world.shopping, user.id).find(
      (a) => a.aid === text(ctx.params.address_id),
    )
    if (!address) throw new Refusal('收货地址不存在，请重新选择')
    r.address = structuredClone(address)
    r.is_express = '1'
    r.applied = ctx.world.lottery.now()
    return ok(null, '提交成功')
  },

  // confirm that a shipped prize arrived
  post64185ea14ccdd: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'id')
    const r = recordOfUser(ctx.world.lottery, user.id, ctx.params.id)
    if (r.is_express === '3') throw new Refusal('该奖品已确认收货')
    if (r.is_express !== '2') throw new Refusal('奖品尚未发货')
    r.is_express = '3'
    r.received = ctx.world.lottery.now()
    return ok(null, '确定收货成功')
  },

  // the courier trace of a mailed prize
  post64185db8518ea: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'id')
    const r = recordOfUser(ctx.world.lottery, user.id, ctx.params.id)
    if (r.is_express !== '2' && r.is_express !== '3') throw new Refusal('奖品尚未发货')
    return ok({ ...prizeTrace(r), logo: absolute(ctx, prizeTrace(r).logo) })
  },

  // boxes by mobile number (type 1) or waybill number (type 2), among those the caller may follow
  post678f502844f99: (ctx) => {
    const user = requireUser(ctx)
    const type = text(ctx.params.type)
    const keywords = (text(ctx.params.keywords) || text(ctx.params.order_number)).trim()
    if (type !== '1' && type !== '2') throw new Refusal('查询类型错误')
    if (!keywords) throw new Refusal(type === '1' ? '请输入手机号码' : '请输入物流单号')
    if (type === '1' && !MOBILE.test(keywords)) throw new Refusal('请输入正确的手机号码')
    const rows = boxesInTransit(ctx.world).filter((t) => {
      if (!maySee(user, t.order)) return false
      if (type === '2') return t.wuliu_number !== '' && t.wuliu_number === keywords
      const buyer = ctx.world.users.find((u) => u.id === t.order.user_id)
      return t.order.address?.mobile === keywords || buyer?.phone === keywords
    })
    return ok(
      rows.map((t) => ({ aid: t.box.aid, box_number: t.box.box_number, wuliu_number: t.wuliu_number })),
    )
  },

  // box information
  post67c95c11aa4eb: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'aid')
    return ok(boxInfoRecord(ctx.world, boxOfUser(ctx.world, user, ctx.params.aid)))
  },

  // apply to have a box opened, while its merchant offers it
  post678f6eb58eb98: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'aid')
    const t = boxOfUser(ctx.world, user, ctx.params.aid)
    if (!canApplyOpen(ctx.world, t)) throw new Refusal('该箱子当前不可申请开箱')
    ctx.world.lottery.openApplied[t.box.aid] = true
    return ok(null, '申请成功')
  },

  // camera views of a box, by its number
  post67a6cc0a6de36: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'box_number')
    const t = boxesInTransit(ctx.world).find((x) => x.box.box_number === text(ctx.params.box_number))
    if (!t || !maySee(user, t.order)) throw new Refusal('暂无视频')
    return ok(cameraViews(t).map((p) => absolute(ctx, p)))
  },

  // camera views of an order's boxes
  post6641bcc07b7da: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_sn')
    const order = orderOfUser(ctx.world.orders, user.id, ctx.params.order_sn)
    const boxes = boxesInTransit(ctx.world).filter((t) => t.order.order_sn === order.order_sn)
    if (boxes.length === 0) throw new Refusal('该订单暂无视频')
    // one view of each box; a single box shows both of its channels
    const views = boxes.length === 1 ? cameraViews(boxes[0]) : boxes.map((t) => cameraViews(t)[0])
    return ok(views.map((p) => absolute(ctx, p)))
  },
}
