/*
 * Answers the buyer's after-sales requests on a single order line, from asking what may be claimed
 * to sending goods back, and takes the review of a whole order. Handlers are looked up by key and
 * work on state shared through ctx.world, changing cases and orders in place. A request first
 * passes requireUser, and those that touch cases then call ensureSeeded before reading them.
 * Limits, amount and application all go through claimableLine, so a line whose order record does
 * not offer after-sales is refused alike in the three. Checks throw Refusal ahead of the writes,
 * so a refused request leaves cases, reviews and order status unchanged.
 */
import type { HandlerContext, HandlerTable } from '../types'
import { Refusal, json, need, ok, paginate, requireUser, text } from '../reply'
import { orderOfUser, orderRecord, yuan } from '../state/orders'
import {
  canReturnGoods,
  caseOfUser,
  caseRecord,
  ensureSeeded,
  lineLimits,
  lineOfUser,
  makeCase,
  picturesOf,
  refundFor,
  type CaseRow,
  type LineRef,
} from '../state/aftersales'

const CONTENT_MAX = 256
const REVIEW_MAX = 200

/**
 * Builds the function that turns stored picture paths into full addresses. A host such as
 * localhost:3000 passes the pattern and becomes the prefix; a missing or oddly shaped one gives an
 * empty prefix, and the path stays relative. Paths that already start with http or https are
 * returned unchanged.
 */
function absolute(ctx: HandlerContext) {
  const host = String(ctx.req?.headers?.host ?? '')
  const base = /^[\w.-]+(:\d+)?$/.test(host) ? `${ctx.req.protocol}://${host}` : ''
  return (p: string) => (/^https?:\/\//i.test(p) ? p : base + p)
}

/** A whole number of pieces from 1, or a refusal. */
function pieces(v: unknown): number {
  // ' 2 ' gives 2, while '1.5', 'abc' and '0' are refused. There is no upper bound here, so
  // callers must compare the result with limits.pieces themselves.
  const s = text(v).trim()
  const n = Number(s)
  if (s === '' || !Number.isInteger(n) || n < 1) throw new Refusal('退款数量至少为1件')
  return n
}

/** The buyer's line, checked against the order's own flags: only lines the server offers for after-sales. */
function claimableLine(ctx: HandlerContext, userId: string): LineRef {
  const ref = lineOfUser(ctx.world.orders, userId, ctx.params.order_goods_id)
  const record = orderRecord(ctx.world.orders, ctx.world, ref.order)
  // The flag is read from the same record the order's own pages are built from, so the two cannot
  // disagree. A line absent from that record yields undefined and is refused too.
  const line = record.order_goods_list.find((l) => l.aid === ref.line.aid)
  if (line?.refund_btn.apply_refund !== '1') throw new Refusal('该商品当前不可申请售后')
  return ref
}

/**
 * Expects a line that claimableLine has let through. Amounts leave as text through yuan, whereas
 * can_refund_num stays a number. With 2 pieces left can_change_num is '1'; with 1 there is nothing
 * to choose and it is '0'.
 */
function limitsRecord(ctx: HandlerContext, ref: LineRef) {
  const state = ctx.world.aftersales
  const limits = lineLimits(state, ref)
  return {
    aid: ref.line.aid,
    order_id: ref.order.aid,
    order_status: ref.order.status,
    usermerchant_id: ref.order.shop_id,
    goods_id: ref.line.goods_id,
    sku_id: ref.line.sku_id,
    goods_thumb: ref.line.goods_thumb,
    goods_name: ref.line.goods_name,
    sku_name: ref.line.sku_name,
    shop_price: ref.line.shop_price,
    num: String(ref.line.num),
    goods_money: yuan(limits.money),
    discount_money: '0.00',
    coupon_money: yuan(ref.order.shop_coupon_money + ref.order.platform_coupon_money),
    shop_coupon_money: yuan(ref.order.shop_coupon_money),
    can_refund_num: limits.pieces,
    can_change_num: limits.pieces > 1 ? '1' : '0',
    can_refund_type: canReturnGoods(ref.order) ? 2 : 1,
  }
}

/**
 * Negating the time puts the newest first in an ascending sort: for times 100 and 200 the
 * difference is -100 - (-200) = 100, so the case from 200 goes ahead.
 */
const STATUS_ORDER = (c: CaseRow) => -c.created

export const aftersalesHandlers: HandlerTable = {
  // what may still be claimed on one order line
  post64258181598c7: (ctx) => {
    const user = requireUser(ctx)
    ensureSeeded(ctx.world)
    need(ctx, 'order_goods_id')
    const ref = claimableLine(ctx, user.id)
    return ok(limitsRecord(ctx, ref))
  },

  // the refund the chosen number of pieces returns, freight not included
  post64257c480b1a1: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    need(ctx, 'order_goods_id')
    const ref = claimableLine(ctx, user.id)
    const num = pieces(ctx.params.num)
    const limits = lineLimits(state, ref)
    if (num > limits.pieces) throw new Refusal(`最多可退${limits.pieces}件`)
    return ok({ refund_money: yuan(refundFor(state, ref, num)) })
  },

  // open an after-sales case on one order line
  post64219b8235a5e: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    need(ctx, 'order_id', 'goods_id')
    // the line is named by the order, the goods and the sku the limits record gave
    const order = orderOfUser(ctx.world.orders, user.id, '', ctx.params.order_id)
    const line = order.lines.find(
      (l) => l.goods_id === text(ctx.params.goods_id) && l.sku_id === text(ctx.params.sku_id),
    )
    if (!line) throw new Refusal('订单商品不存在')
    // claimableLine reads order_goods_id from the parameters, so it gets a copy of the context
    // naming the line just found. Whatever the client sent under that name is overridden, and ctx
    // itself is not changed.
    const ref = claimableLine({ ...ctx, params: { ...ctx.params, order_goods_id: line.aid } }, user.id)
    const limits = lineLimits(state, ref)
    if (limits.open) throw new Refusal('该商品已有售后处理中，请勿重复申请')
    const refundType = text(ctx.params.refund_type)
    if (refundType !== '1' && refundType !== '2') throw new Refusal('请选择售后类型')
    if (refundType === '2' && !canReturnGoods(order)) throw new Refusal('订单未发货，仅支持退款')
    // The reason has to be on the server's own list with type '1'. The case stores the list's
    // wording, so the refund_reason text in the request has no effect.
    const reason = ctx.world.orders.reasons.find(
      (r) => r.type === '1' && r.aid === text(ctx.params.refund_reason_id),
    )
    if (!reason) throw new Refusal('请选择退款原因')
    const content = text(ctx.params.refund_content).trim()
    if (content === '') throw new Refusal('请填写退款说明')
    // Spreading counts code points, so an emoji outside the basic plane counts as 1, where
    // content.length would say 2.
    if ([...content].length > CONTENT_MAX) throw new Refusal(`退款说明最多${CONTENT_MAX}个字`)
    const num = pieces(ctx.params.num)
    if (num > limits.pieces) throw new Refusal(`最多可退${limits.pieces}件`)
    const c = makeCase(state, ref, {
      refund_type: refundType,
      num,
      refund_money: refundFor(state, ref, num),
      refund_reason: reason.reason,
      refund_reason_id: reason.aid,
      refund_content: content,
      refund_picture: picturesOf(state, ctx.params.refund_picture),
    })
    state.cases.push(c)
    return ok({ id: c.aid }, '提交成功')
  },

  // the buyer's cases, newest first; with order_goods_id those of one line
  post6427d125edfc5: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    const line = text(ctx.params.order_goods_id)
    // filter returns a new array, so the sort does not reorder state.cases.
    const rows = state.cases
      .filter((c) => c.user_id === user.id && !c.deleted && (line === '' || c.order_goods_id === line))
      .sort((a, b) => STATUS_ORDER(a) - STATUS_ORDER(b))
      .map((c) => caseRecord(ctx.world, c, absolute(ctx)))
    return ok(paginate(rows, ctx.params))
  },

  // one case
  post6427d6b5d3599: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    need(ctx, 'id')
    return ok(caseRecord(ctx.world, caseOfUser(state, user.id, ctx.params.id), absolute(ctx)))
  },

  // revoke a case the merchant has not acted on beyond agreeing, before any parcel is on its way
  post6427d9581deed: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    need(ctx, 'id')
    const c = caseOfUser(state, user.id, ctx.params.id)
    // An agreed case keeps status '1' after the buyer has sent the parcel details, so the status
    // is not enough and the parcel number has to be empty as well.
    if (!(c.status === '0' || c.status === '1') || c.express_no !== '')
      throw new Refusal('当前售后状态不可撤销')
    c.status = '-2'
    c.cancelled = state.now()
    return ok(null, '撤销成功')
  },

  // delete a closed or finished case from the buyer's lists
  post6427dbbacba58: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    need(ctx, 'id')
    const c = caseOfUser(state, user.id, ctx.params.id)
    // Statuses 0 to 3 count as in progress. A revoked case at '-2' and a case at '4' both pass.
    if (Number(c.status) >= 0 && Number(c.status) < 4) throw new Refusal('售后处理中，不可删除')
    // The row stays in state.cases; the list filters on this flag.
    c.deleted = true
    return ok(null, '删除成功')
  },

  // couriers the return form offers
  post6427e3a822643: (ctx) => {
    // Called for its refusal alone; the courier list is the same for each buyer.
    requireUser(ctx)
    return ok(ctx.world.aftersales.couriers.map((c) => ({ aid: c.aid, name: c.name })))
  },

  // the return parcel of a return-and-refund case the merchant agreed to
  post6427dab6182fa: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    need(ctx, 'id')
    const c = caseOfUser(state, user.id, ctx.params.id)
    if (c.refund_type !== '2' || c.status !== '1') throw new Refusal('当前售后状态不可填写寄回信息')
    const courier = state.couriers.find((x) => x.aid === text(ctx.params.express_company_id))
    if (!courier) throw new Refusal('请选择物流公司')
    const no = text(ctx.params.express_no).trim()
    if (no === '') throw new Refusal('请填写物流单号')
    if (!/^[A-Za-z0-9-]{6,32}$/.test(no)) throw new Refusal('物流单号格式不正确')
    // The phone number is optional: an empty one passes, and anything else must be 1 followed by
    // ten digits.
    const mobile = text(ctx.params.mobile).trim()
    if (mobile !== '' && !/^1\d{10}$/.test(mobile)) throw new Refusal('请输入正确的联系电话')
    // From here on nothing is refused by a check of this handler. The status stays '1'; the
    // non-empty express_no is what marks the parcel as sent.
    c.express_company_id = courier.aid
    c.express_no = no
    c.express_mobile = mobile
    // A remark that is too long is cut at 200 instead of being refused.
    c.express_remark = text(ctx.params.remark).trim().slice(0, 200)
    c.express_img = picturesOf(state, ctx.params.img)
    return ok(null, '提交成功')
  },

  // review every reviewable line of an order awaiting its review
  post64218d79d9401: (ctx) => {
    const user = requireUser(ctx)
    const state = ensureSeeded(ctx.world)
    need(ctx, 'order_id')
    const order = orderOfUser(ctx.world.orders, user.id, '', ctx.params.order_id)
    if (order.status !== '3') throw new Refusal('当前订单不可评价')
    // A value that parses to something other than a list counts as no entries and meets the
    // refusal below.
    const raw = json<unknown>(ctx.params.goods_comment ?? '[]', [])
    const entries = Array.isArray(raw) ? raw : []
    // Lines refunded in full need no review: with num 2, a refund_count of 2 drops the line and 1
    // keeps it.
    const reviewable = order.lines.filter((l) => l.num > l.refund_count)
    if (entries.length === 0 || reviewable.length === 0) throw new Refusal('请填写评价内容')
    const now = state.now()
    // Walks the order's lines, not the client's entries, so a line without an entry is refused and
    // surplus entries are ignored. A throw for any line happens before the push below, so reviews
    // are stored for all the lines or for none.
    const records = reviewable.map((l) => {
      // The leading `x &&` is needed because typeof null is 'object', and a null entry would
      // otherwise fail on x.goods_id.
      const e = entries.find(
        (x) => x && typeof x === 'object' && text(x.goods_id) === l.goods_id && text(x.sku_id) === l.sku_id,
      ) as Record<string, unknown> | undefined
      if (!e) throw new Refusal(`请评价"${l.goods_name}"`)
      const star = Number(e.star)
      if (!Number.isInteger(star) || star < 1 || star > 5) throw new Refusal('评分须为1到5星')
      const content = text(e.content).trim()
      if (content === '') throw new Refusal('请输入您的评价')
      if ([...content].length > REVIEW_MAX) throw new Refusal(`评价最多${REVIEW_MAX}个字`)
      return {
        order_id: order.aid,
        user_id: user.id,
        goods_id: l.goods_id,
        sku_id: l.sku_id,
        star,
        content,
        thumb: picturesOf(state, e.thumb),
        anonymous: Number(e.type) === 1,
        created: now,
      }
    })
    state.reviews.push(...records)
    // reviewed: the order moves on to done
    order.status = '4'
    return ok(null, '评论成功')
  },
}
