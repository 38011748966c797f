import { profileOf } from '../state/account'
import { stateOf as merchantStateOf } from '../state/merchant'
import { titleRecords, titlesOf } from '../state/invoices'
import { isPointsOrderSn, payPointsOrderFromBalance } from '../state/points'
import type { HandlerContext, HandlerTable } from '../types'
import { Refusal, json, need, num, ok, paginate, requireUser, text } from '../reply'
import { checkPassword, hashPassword, type UserRow } from '../world'
import { findShop } from '../state/catalog'
import { timeText } from '../state/shopping'
import { maskPhone } from './auth'
import {
  btnList,
  checkPayPassword,
  checkoutRecord,
  computeCheckout,
  LOTTERY_MIN_CENTS,
  markPaid,
  newOrderSn,
  ordersOfPayment,
  ordersToPay,
  payFromBalance,
  paymentFor,
  paymentRecord,
  totalDue,
  newOrdersId,
  cancelOrder,
  markReceived,
  orderListRow,
  orderOfUser,
  orderRecord,
  ordersOfTab,
  readLineRequest,
  readSalesIntegral,
  resolveLine,
  split,
  usablePlatformCoupons,
  usableShopCoupons,
  yuan,
  type CheckoutChoices,
  type GoodsOrder,
  type LineRequest,
  type ResolvedLine,
} from '../state/orders'

/** The per-shop coupon choices: a nested record (or its JSON text) of shop id -> coupon id or {coupon_id}. */
function readShopCoupons(v: unknown): Record<string, string> {
  const raw = json<unknown>(v ?? {}, {})
  const out: Record<string, string> = {}
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return out
  for (const [shop, choice] of Object.entries(raw as Record<string, unknown>)) {
    out[shop] = text(
      choice && typeof choice === 'object' ? (choice as { coupon_id?: unknown }).coupon_id : choice,
    )
  }
  return out
}

/** A JSON text (or nested value) that must hold an object of shop id -> record. */
function shopMap(v: unknown): Record<string, Record<string, unknown>> {
  const raw = json<unknown>(v ?? {}, {})
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {}
  const out: Record<string, Record<string, unknown>> = {}
  for (const [k, val] of Object.entries(raw as Record<string, unknown>))
    out[k] = val && typeof val === 'object' && !Array.isArray(val) ? (val as Record<string, unknown>) : {}
  return out
}

function choicesOf(ctx: HandlerContext, shopCoupons: unknown): CheckoutChoices {
  return {
    addressId: text(ctx.params.address_id),
    couponId: text(ctx.params.coupon_id),
    shopCoupons: readShopCoupons(shopCoupons),
    salesIntegral: readSalesIntegral(ctx.params.sales_integral),
  }
}

/** The checkout record of one buy-now line; the buy-now pre-check adds these fields to its reply. */
export function buyNowCheckout(ctx: HandlerContext, user: UserRow) {
  const line = resolveLine(
    ctx.world,
    readLineRequest({ ...ctx.params, number: ctx.params.number ?? ctx.params.num }),
  )
  const req: LineRequest = { goods_id: line.goods.id, sku_id: line.sku?.sku_id ?? '', number: line.number }
  ctx.world.orders.lastCheckout[user.id] = [req]
  return checkoutRecord(computeCheckout(ctx.world, user, [line], choicesOf(ctx, ctx.params.shop_coupon_id)))
}

function userRecord(user: UserRow) {
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: maskPhone(user.phone),
    _mobile: user.phone,
    user_money: user.user_money,
    freeze_money: user.freeze_money,
    score: user.score,
    invite_code: user.invite_code,
    is_pay_password: user.payPasswordHash ? '1' : '0',
  }
}

/** The unpaid orders the number given pays: one order, or every order of a payment number. */
function payOrdersOrRefuse(ctx: HandlerContext, user: UserRow): GoodsOrder[] {
  need(ctx, 'order_sn')
  return ordersToPay(ctx.world.orders, user.id, ctx.params.order_sn)
}

/** The orders a payment result or a draw chance is asked for; unpaid ones are refused. */
function paidOrdersOrRefuse(ctx: HandlerContext, user: UserRow): GoodsOrder[] {
  need(ctx, 'order_sn')
  const state = ctx.world.orders
  const orders = ordersOfPayment(state, user.id, ctx.params.order_sn) ?? [
    orderOfUser(state, user.id, ctx.params.order_sn),
  ]
  const paid = orders.filter((o) => !['0', '-1', '7'].includes(o.status))
  // one unpaid order of a submission keeps the whole payment unconfirmed
  if (paid.length === 0 || orders.some((o) => o.status === '0' || o.status === '7'))
    throw new Refusal('订单未支付')
  return paid
}

function placeOrder(ctx: HandlerContext, user: UserRow) {
  const world = ctx.world
  const info = json<Record<string, unknown>>(ctx.params.order_info, {})
  const goods = Array.isArray(info?.goods) ? info.goods : []
  if (goods.length === 0) throw new Refusal('请选择要购买的商品')
  // the same goods and sku on two lines counts once with both quantities
  const merged = new Map<string, LineRequest>()
  for (const g of goods) {
    const r = readLineRequest(g)
    const key = r.goods_id + '|' + r.sku_id
    const seen = merged.get(key)
    if (seen) seen.number += r.number
    else merged.set(key, r)
  }
  const lines: ResolvedLine[] = [...merged.values()].map((r) => resolveLine(world, r))
  if (text(ctx.params.address_id) === '') throw new Refusal('请选择收货地址')
  const choices = choicesOf(ctx, ctx.params.shop_coupon_list)
  const score = choices.salesIntegral
  if (score > Math.trunc(Number(user.score) || 0)) throw new Refusal('积分不足')
  const totals = computeCheckout(world, user, lines, choices)
  if (!totals.address) throw new Refusal('请选择收货地址')

  const state = world.orders
  const boxMap = shopMap(ctx.params.box_ids)
  const remarks = shopMap(ctx.params.remark_list)
  const invoices = shopMap(ctx.params.invoice_list)
  const boxesOf = new Map<string, string[]>()
  for (const s of totals.shops) {
    const ids = text(boxMap[s.shopId]?.box_ids)
      .split(',')
      .map((x) => x.trim())
      .filter((x) => x !== '')
    if (ids.length === 0) throw new Refusal(`请选择"${s.storeName}"店铺的箱子编号`)
    if (new Set(ids).size !== ids.length || ids.length !== s.boxNumber)
      throw new Refusal(`"${s.storeName}"店铺需选择${s.boxNumber}个箱子`)
    for (const id of ids) {
      const box = state.boxes.find((b) => b.aid === id && b.usermerchant_id === s.shopId)
      if (!box) throw new Refusal('箱子不存在')
      if (box.order_sn !== '') throw new Refusal(`箱子${box.box_number}已被使用，请重新选择`)
    }
    boxesOf.set(s.shopId, ids)
    if (text(remarks[s.shopId]?.remark).length > 45) throw new Refusal('留言最多45个字')
    const invoiceId = text(invoices[s.shopId]?.invoice_id)
    if (invoiceId !== '' && !titlesOf(ctx.world, user.id).some((t) => t.aid === invoiceId))
      throw new Refusal('发票抬头不存在')
  }

  // every check passed: nothing below refuses, so no order is left half made
  const weights = totals.shops.map((s) => s.goods - s.coupon)
  const couponParts = split(totals.coupon, weights)
  const scoreParts = split(totals.score, weights)
  const orderSns: string[] = []
  totals.shops.forEach((s, i) => {
    const invoiceId = text(invoices[s.shopId]?.invoice_id)
    const title = titlesOf(ctx.world, user.id).find((t) => t.aid === invoiceId)
    const o: GoodsOrder = {
      aid: newOrdersId(state),
      order_sn: newOrderSn(state),
      user_id: user.id,
      shop_id: s.shopId,
      status: '0',
      order_type: '1',
      goods_money: s.goods,
      express_price: s.freight,
      shop_coupon_id: s.couponId,
      shop_coupon_money: s.coupon,
      platform_coupon_id: couponParts[i] > 0 ? totals.couponId : '',
      platform_coupon_money: couponParts[i],
      score: scoreParts[i],
      score_money: scoreParts[i],
      payable: Math.max(0, s.total - couponParts[i] - scoreParts[i]),
      lines: s.lines.map((l) => ({
        aid: newOrdersId(state),
        goods_id: l.goods.id,
        sku_id: l.sku?.sku_id ?? '',
        goods_name: l.goods.name,
        goods_thumb: l.goods.thumb,
        sku_name: l.sku?.key_name ?? '',
        shop_price: yuan(l.price),
        num: l.number,
        refund_count: 0,
      })),
      address: structuredClone(totals.address!),
      remark: text(remarks[s.shopId]?.remark),
      box_ids: boxesOf.get(s.shopId) ?? [],
      invoice_id: title ? title.aid : '',
      invoice_name: title ? title.username : '',
      share_sign: text(ctx.params.share_sign),
      pay_type: '',
      pay_type_str: '',
      pay_time: '',
      created: state.now(),
      shipped: 0,
      received: 0,
      deleted: false,
      cancel_reason: '',
      open_box: '',
      multiple_package: '0',
      invoice_time: 0,
      reminded: false,
      final_order_sn: '',
      deposit: 0,
    }
    if (o.payable === 0) markPaid(state, o, 'none', '优惠抵扣')
    state.orders.push(o)
    orderSns.push(o.order_sn)
    for (const b of state.boxes) if (o.box_ids.includes(b.aid)) b.order_sn = o.order_sn
    for (const l of s.lines) {
      if (l.sku) l.sku.stock -= l.number
      else l.goods.stock -= l.number
      l.goods.sales_sum += l.number
    }
    const claim = world.shopping.claimedCoupons.find(
      (c) => c.user_id === user.id && c.coupon_id === s.couponId && c.status === '1',
    )
    if (claim) claim.status = '2'
  })
  const platform = state.platformCoupons.find((c) => c.aid === totals.couponId && c.user_id === user.id)
  if (platform) platform.status = '2'
  user.score = String(Math.trunc(Number(user.score) || 0) - totals.score)
  // one payment number for the whole submission, so the cashier charges every shop's order at once
  const pay_sn = paymentFor(state, user.id, orderSns)
  return ok({ order_sn: orderSns, pay_sn, payable_money: yuan(totals.payable) }, '下单成功')
}

function platformPayInfo(ctx: HandlerContext, provider: 'wxpay' | 'alipay') {
  const orders = payOrdersOrRefuse(ctx, requireUser(ctx))
  // the number paid is the one asked for: a payment number pays every order it covers
  const sn = text(ctx.params.order_sn)
  const created = Math.min(...orders.map((o) => o.created))
  // what the payment SDK takes; a real server signs it with the merchant key
  return provider === 'wxpay'
    ? {
        appid: 'wx_mock_appid',
        partnerid: 'mock_partner',
        prepayid: 'wx' + sn,
        package: 'Sign=WXPay',
        noncestr: sn.slice(-8),
        timestamp: String(Math.floor(created / 1000)),
        sign: 'MOCK-SIGN',
      }
    : `app_id=mock_alipay&out_trade_no=${sn}&total_amount=${yuan(totalDue(orders))}&sign=MOCK-SIGN`
}

export const ordersHandlers: HandlerTable = {
  // the signed-in user's record (balance, points, pay-password flag)
  post5c78c4772da97: (ctx) => {
    const user = requireUser(ctx)
    // an approved merchant's record carries the merchant platform link
    const merchant = ctx.world.merchant
    const login_url = merchantStateOf(merchant, user.id) === 5 ? merchant.platformUrl : ''
    return ok({ ...userRecord(user), ...profileOf(ctx.world.account, user.id), login_url })
  },

  // checkout ready check: an account being cancelled cannot order
  post6667bf8426965: (ctx) => {
    const user = requireUser(ctx)
    if (user.cancelPending) throw new Refusal('账号注销中，暂不能下单')
    return ok(null)
  },

  // checkout preview of chosen cart lines; lines that cannot be ordered are listed apart
  post62c7980999c75: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'cart_ids')
    const ids = text(ctx.params.cart_ids)
      .split(',')
      .map((x) => x.trim())
    const rows = ctx.world.shopping.carts.filter((c) => c.user_id === user.id && ids.includes(c.id))
    if (rows.length === 0) throw new Refusal('请选择要结算的商品')
    const lines: ResolvedLine[] = []
    const fail: { thumb: string; name: string; reason: string }[] = []
    for (const c of rows) {
      try {
        lines.push(resolveLine(ctx.world, { goods_id: c.goods_id, sku_id: c.sku_id, number: c.num }))
      } catch (e) {
        if (!(e instanceof Refusal)) throw e
        const g = ctx.world.catalog.goods.find((x) => x.id === c.goods_id)
        fail.push({ thumb: g?.thumb ?? '', name: g?.name ?? '', reason: e.message })
      }
    }
    ctx.world.orders.lastCheckout[user.id] = lines.map((l) => ({
      goods_id: l.goods.id,
      sku_id: l.sku?.sku_id ?? '',
      number: l.number,
    }))
    const record = checkoutRecord(
      computeCheckout(ctx.world, user, lines, choicesOf(ctx, ctx.params.shop_coupon_id)),
    )
    record.list_fail = fail
    return ok(record)
  },

  // coupons usable on the checkout of the caller's latest preview: partner 0 the platform, else a shop
  post5d916c0c775ff: (ctx) => {
    const user = requireUser(ctx)
    const partner = text(ctx.params.partner_id)
    if (partner === '') throw new Refusal('缺少参数: partner_id')
    const reqs = ctx.world.orders.lastCheckout[user.id] ?? []
    const lines: ResolvedLine[] = []
    for (const r of reqs) {
      try {
        lines.push(resolveLine(ctx.world, r))
      } catch (e) {
        if (!(e instanceof Refusal)) throw e
      }
    }
    // the page's view of its checkout must be the server's latest one: goods it no longer holds, or
    // holds no more, mean the coupons would be counted on another order
    const sent = json<{ goods_id?: unknown }[]>(ctx.params.goods_ids, []).map((g) => text(g?.goods_id))
    const held = lines.map((l) => l.goods.id)
    if (!Number.isFinite(num(ctx.params.money)) || num(ctx.params.money) < 0)
      throw new Refusal('参数格式错误: money')
    if (sent.length !== held.length || sent.some((id) => !held.includes(id)))
      throw new Refusal('结算商品已变更，请重新结算')
    const row = (c: { aid: string; name: string; money: string; end_time: string; content: string }) => ({
      aid: c.aid,
      name: c.name,
      money: c.money,
      end_time: c.end_time,
      content: c.content,
    })
    if (partner === '0') {
      const base = lines.reduce((sum, l) => sum + l.price * l.number, 0)
      return ok(usablePlatformCoupons(ctx.world.orders, user.id, base).map(row))
    }
    return ok(
      usableShopCoupons(
        ctx.world,
        user.id,
        partner,
        lines.filter((l) => l.goods.usermerchant_id === partner),
      ).map(row),
    )
  },

  // the user's invoice titles: the checkouts ask by get, the order pages by post
  post6418475995586: (ctx) => ok(titleRecords(ctx.world, requireUser(ctx).id)),
  post641848d371e2f: (ctx) => ok(titleRecords(ctx.world, requireUser(ctx).id)),

  // a merchant's free shipping boxes, paged
  post666c2ab6c0ae7: (ctx) => {
    requireUser(ctx)
    need(ctx, 'usermerchant_id')
    const shop = findShop(ctx.world.catalog, ctx.params.usermerchant_id)
    if (!shop) throw new Refusal('店铺不存在')
    // a free box belongs to no order, so to no buyer: its camera password goes to nobody
    const rows = ctx.world.orders.boxes
      .filter((b) => b.usermerchant_id === shop.id && b.order_sn === '')
      .map(({ order_sn: _taken, cameralist_camera_password: _secret, ...b }) => b)
    return ok(paginate(rows, ctx.params))
  },

  // submit the ordinary checkout: one order per shop
  post62c8038d96dab: (ctx) => {
    const user = requireUser(ctx)
    if (user.cancelPending) throw new Refusal('账号注销中，暂不能下单')
    return placeOrder(ctx, user)
  },

  // goods order record
  post62c92b9d5ada3: (ctx) => {
    const user = requireUser(ctx)
    if (text(ctx.params.order_sn) === '' && text(ctx.params.order_id) === '')
      throw new Refusal('缺少参数: order_sn')
    const state = ctx.world.orders
    const covered = ordersOfPayment(state, user.id, ctx.params.order_sn)
    if (covered) return ok(paymentRecord(state, ctx.world, text(ctx.params.order_sn), covered))
    return ok(
      orderRecord(state, ctx.world, orderOfUser(state, user.id, ctx.params.order_sn, ctx.params.order_id)),
    )
  },

  // pay methods of the cashier
  post64424fe115688: (ctx) => {
    requireUser(ctx)
    return ok(structuredClone(ctx.world.orders.payMethods))
  },

  // without a password: whether one is set ({falg}); with one: whether it is right
  post5f64a4d364b44: async (ctx) => {
    const user = requireUser(ctx)
    if (ctx.params.pay_password === undefined) return ok({ falg: user.payPasswordHash ? 1 : 0 })
    const plain = text(ctx.params.pay_password)
    if (plain === '') throw new Refusal('请输入支付密码')
    await checkPayPassword(ctx.world.orders, user, plain, checkPassword)
    return ok(null, '验证成功')
  },

  // first pay password
  post5f69e0271835d: async (ctx) => {
    const user = requireUser(ctx)
    const plain = text(ctx.params.set_pay_password)
    if (!/^\d{6}$/.test(plain)) throw new Refusal('支付密码须为6位数字')
    if (user.payPasswordHash) throw new Refusal('您已设置过支付密码')
    const hash = await hashPassword(plain)
    // a second set-up may have landed while this one was hashing
    if (user.payPasswordHash) throw new Refusal('您已设置过支付密码')
    user.payPasswordHash = hash
    return ok(null, '设置成功')
  },

  // pay an order from the balance
  post641ea9f00a6ae: async (ctx) => {
    const user = requireUser(ctx)
    // points orders ("JF…") are paid from the balance like goods orders, priced by the points mall
    if (isPointsOrderSn(ctx.params.order_sn)) {
      await checkPayPassword(ctx.world.orders, user, text(ctx.params.pay_password), checkPassword)
      payPointsOrderFromBalance(ctx.world, user, ctx.params.order_sn)
      return ok(null, '支付成功')
    }
    payOrdersOrRefuse(ctx, user)
    await checkPayPassword(ctx.world.orders, user, text(ctx.params.pay_password), checkPassword)
    // read again after the hashing: a payment of the same orders may have landed meanwhile; every
    // order of the number is paid, or none
    payFromBalance(ctx.world, user, payOrdersOrRefuse(ctx, user))
    return ok(null, '支付成功')
  },

  // order information for the WeChat Pay and Alipay SDKs
  wxpayOrder: (ctx) => ok(platformPayInfo(ctx, 'wxpay')),
  alipayOrder: (ctx) => ok(platformPayInfo(ctx, 'alipay')),

  // payment result of a paid order, or of every order of a payment number
  post64215178a23ec: (ctx) => {
    const paid = paidOrdersOrRefuse(ctx, requireUser(ctx))
    const last = paid.reduce((a, b) => (b.pay_time > a.pay_time ? b : a))
    return ok({
      pay_type: last.pay_type_str,
      pay_time: last.pay_time,
      payable_money: yuan(totalDue(paid)),
      order_type: last.order_type,
    })
  },

  // lucky-draw chances of a paid order, granted once; the amount is the server's own
  post641846f0a19d3: (ctx) => {
    const user = requireUser(ctx)
    const state = ctx.world.orders
    let lottery_num = 0
    for (const o of paidOrdersOrRefuse(ctx, user)) {
      if (state.lotteryGranted[o.order_sn] === undefined) {
        const granted = o.payable >= LOTTERY_MIN_CENTS ? 1 : 0
        state.lotteryGranted[o.order_sn] = granted
        state.lotteryChances[user.id] = (state.lotteryChances[user.id] ?? 0) + granted
      }
      lottery_num += state.lotteryGranted[o.order_sn]
    }
    return ok({ lottery_num, time: timeText(state.now()) })
  },

  // the order list of one tab, newest first, paged
  post62c8f31da5eaa: (ctx) => {
    const user = requireUser(ctx)
    const rows = ordersOfTab(ctx.world.orders, user.id, text(ctx.params.type) || 'all')
    return ok(
      paginate(
        rows.map((o) => orderListRow(ctx.world, o)),
        ctx.params,
      ),
    )
  },

  // reasons: type "2" cancelling an order, "1" after-sales; list_rows caps the count
  post641ae6544d2d5: (ctx) => {
    requireUser(ctx)
    const type = text(ctx.params.type)
    if (type !== '1' && type !== '2') throw new Refusal('缺少参数: type')
    const rows = ctx.world.orders.reasons
      .filter((r) => r.type === type)
      .map(({ aid, reason }) => ({ aid, reason }))
    if (text(ctx.params.sort_type) === 'desc') rows.reverse()
    const cap = Math.trunc(num(ctx.params.list_rows))
    return ok(Number.isFinite(cap) && cap > 0 ? rows.slice(0, cap) : rows)
  },

  // cancel an unpaid order with a reason
  post62cb8b8438141: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id')
    const state = ctx.world.orders
    const o = orderOfUser(state, user.id, '', ctx.params.order_id)
    const reason = state.reasons.find((r) => r.type === '2' && r.aid === text(ctx.params.return_id))
    if (!reason) throw new Refusal('请选择取消原因')
    if (o.status !== '0') throw new Refusal('当前订单状态不可取消')
    cancelOrder(state, ctx.world, o, reason.reason)
    return ok(null, '取消成功')
  },

  // delete a finished or closed order from the buyer's lists
  post6447c3b69f234: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id')
    const o = orderOfUser(ctx.world.orders, user.id, '', ctx.params.order_id)
    if (btnList(o).delete_order !== '1') throw new Refusal('当前订单状态不可删除')
    o.deleted = true
    return ok(null, '删除成功')
  },

  // confirm receipt of a shipped order
  post64218bff49e61: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id')
    const state = ctx.world.orders
    const o = orderOfUser(state, user.id, '', ctx.params.order_id)
    if (btnList(o).confirm_receive !== '1')
      throw new Refusal(o.open_box === 'offer' ? '请先申请开箱' : '当前订单状态不可确认收货')
    markReceived(state, o)
    return ok(null, '收货成功')
  },

  // apply to have the shipping box opened: type 1 before shipment, 2 on its way
  post66753d8f132a2: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id', 'usermerchant_id')
    const o = orderOfUser(ctx.world.orders, user.id, '', ctx.params.order_id)
    if (text(ctx.params.usermerchant_id) !== o.shop_id) throw new Refusal('订单不存在')
    if (o.open_box === 'applied') throw new Refusal('已申请开箱，请勿重复申请')
    if (btnList(o).is_open_box !== '1') throw new Refusal('当前订单不可申请开箱')
    if (text(ctx.params.type) !== (o.status === '1' ? '1' : '2')) throw new Refusal('开箱类型错误')
    o.open_box = 'applied'
    return ok(null, '申请成功')
  },

  // invoice a finished order under one of the buyer's titles
  post641ebe3244065: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id', 'invoice_header_id')
    const state = ctx.world.orders
    const o = orderOfUser(state, user.id, '', ctx.params.order_id)
    const title = titlesOf(ctx.world, user.id).find((t) => t.aid === text(ctx.params.invoice_header_id))
    if (!title) throw new Refusal('发票抬头不存在')
    if (btnList(o).apply_invoice !== '1') throw new Refusal('当前订单不可申请开票')
    o.invoice_id = title.aid
    o.invoice_name = title.username
    o.invoice_time = state.now()
    return ok(null, '开票成功')
  },

  // remind the merchant to ship
  post62bec4f86725d: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id')
    const o = orderOfUser(ctx.world.orders, user.id, '', ctx.params.order_id)
    if (o.status !== '1') throw new Refusal('当前订单状态不可提醒发货')
    if (o.reminded) throw new Refusal('已提醒商家发货，请耐心等待')
    o.reminded = true
    return ok(null, '提醒成功')
  },
}
