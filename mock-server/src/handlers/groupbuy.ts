/*
 * Serves three kinds of promotion, flash sales, group buying and special offers, from goods record
 * to placed order. A preview and a submit both turn the request into a priced line with promoLine,
 * which applies the promotion's rules; the preview then builds a checkout record from it, while
 * the submit places an order. The two differ in how a broken rule is told: a preview answers code
 * -1 with whatever record it can still price, a submit gives a plain refusal. Prices are worked
 * out in cents from stored data and turned into yuan text for the reply.
 */
import type { HandlerContext, HandlerTable } from '../types'
import { json, need, ok, paginate, Refusal, refuse, requireUser, text } from '../reply'
import { findShop, type GoodsRow } from '../state/catalog'
import { findFlashSale } from '../state/home'
import { cents, yuan } from '../state/orders'
import { findSpecialOffer, offerCents } from '../state/promotions'
import { detailOf } from '../state/shopping'
import {
  activitySecondsLeft,
  BusinessRefusal,
  chooseAddress,
  findGroup,
  flashLimit,
  flashPriceCents,
  flashNow,
  flashTimeInfo,
  groupActivity,
  groupPriceCents,
  groupRecord,
  isInWaitingGroup,
  myGroupRows,
  placePromoOrder,
  promoCheckoutRecord,
  promoLine,
  PAY_SECONDS,
  visibleGroups,
  type PromoKind,
  type PromoLine,
} from '../state/groupbuy'
import type { World } from '../world'

/**
 * Client JSON whose fields have not been checked yet, so each value is converted or tested before
 * use.
 */
type Raw = Record<string, unknown>

/** The frame fields every promotion goods record shares; prices and skus are the caller's. */
function goodsBase(world: World, g: GoodsRow) {
  // Lists are cloned so that a change to the reply cannot reach the stored goods. A goods whose
  // shop is not found still gets a shop_info with blank fields, which keeps the shape the same.
  // Totals fall back to the length of the stored list when no explicit figure exists.
  const d = detailOf(world.shopping, g.id)
  const shop = findShop(world.catalog, g.usermerchant_id)
  return {
    id: g.id,
    name: g.name,
    thumb: g.thumb,
    images: [...g.images],
    video: d.video ?? '',
    video_img: d.video_img ?? '',
    market_price: g.market_price,
    sales_sum: g.sales_sum,
    activity_spec_list: structuredClone(d.spec_list ?? []),
    is_shipping: g.is_shipping,
    freight_name: g.is_shipping === '1' ? '' : (d.freight_name ?? '默认运费模板'),
    freight_explain: d.freight_explain ?? '',
    warm_prompt: d.warm_prompt ?? '',
    comment_total: d.comment_total ?? (d.comment ?? []).length,
    praise_rate: d.praise_rate ?? 0,
    comment: structuredClone(d.comment ?? []),
    question_total: d.question_total ?? (d.question_list ?? []).length,
    question_list: structuredClone(d.question_list ?? []),
    shop_info: shop
      ? {
          store_id: shop.id,
          store_name: shop.store_name,
          store_logo: shop.store_logo,
          store_star: shop.store_star,
          store_collection_num: shop.store_collection_num,
        }
      : { store_id: '', store_name: '', store_logo: '', store_star: 0, store_collection_num: 0 },
    body: d.content ?? `<p>${g.name}</p>`,
  }
}

function flashRecord(world: World, activityId: string, goodsId: string, skuId: string) {
  const plan = findFlashSale(world.home, activityId)
  // The goods must be the one the plan sells; otherwise a request could pair one goods with
  // another's discount.
  if (!plan || plan.goods_id !== goodsId) throw new Refusal('秒杀活动不存在')
  const g = world.catalog.goods.find((x) => x.id === goodsId)
  if (!g) throw new Refusal('商品不存在')
  const skus = detailOf(world.shopping, g.id).sku_list ?? []
  // What is left is shared by all skus and never drops below zero. With have_sum 50 and sold 47, a
  // sku holding 10 in stock shows 3, and one holding 2 shows 2.
  const left = Math.max(0, plan.have_sum - plan.sold)
  const limit = flashLimit(plan.activity_id)
  // The ordinary shop price moves into market_price here, so the page can set the sale price
  // against what the goods normally cost.
  const activitySkus = skus.map((s) => ({
    sku_id: s.sku_id,
    key: s.key,
    key_name: s.key_name,
    shop_price: yuan(flashPriceCents(plan.percent, s.shop_price)),
    market_price: s.shop_price,
    member_price: s.member_price,
    stock: Math.min(s.stock, left),
    limit,
    sales_sum: plan.sold,
  }))
  // An empty or unknown sku id falls back to the first sku. For goods without skus this is
  // undefined, and the fields below use the goods' own price and stock.
  const sku = activitySkus.find((s) => s.sku_id === skuId) ?? activitySkus[0]
  // The base is spread first because the later fields replace its market price and sales figure
  // with those of the sale.
  return {
    ...goodsBase(world, g),
    shop_price: sku ? sku.shop_price : yuan(flashPriceCents(plan.percent, g.shop_price)),
    market_price: sku ? sku.market_price : g.shop_price,
    stock: sku ? sku.stock : Math.min(g.stock, left),
    limit,
    sales_sum: plan.sold,
    activity_sku_list: activitySkus,
    // its real times: an upcoming sale tells when it starts, an ended one shows no time left; the
    // checkout refuses both
    activity_info: flashTimeInfo(world, flashNow(world, plan.activity_id)!),
  }
}

function groupGoodsRecord(world: World, activityId: string, goodsId: string, skuId: string, userId: string) {
  const { plan, rule, goods: g } = groupActivity(world, activityId, goodsId)
  const skus = detailOf(world.shopping, g.id).sku_list ?? []
  // Unlike a flash sale, the ordinary price stays in shop_price and the group price goes into
  // activity_price, since the goods can be shown with both.
  const activitySkus = skus.map((s) => ({
    sku_id: s.sku_id,
    key: s.key,
    key_name: s.key_name,
    shop_price: s.shop_price,
    activity_price: yuan(groupPriceCents(plan, g, s.shop_price)),
    market_price: s.market_price,
    member_price: s.member_price,
    stock: s.stock,
    limit: rule.limit,
    sales_sum: g.sales_sum,
  }))
  const sku = activitySkus.find((s) => s.sku_id === skuId) ?? activitySkus[0]
  // A guest arrives with an empty userId, which skips the group lookup and gives is_group '0'.
  return {
    ...goodsBase(world, g),
    shop_price: sku ? sku.shop_price : g.shop_price,
    activity_price: sku ? sku.activity_price : plan.activity_price,
    market_price: sku ? sku.market_price : g.market_price,
    stock: sku ? sku.stock : g.stock,
    limit: rule.limit,
    activity_sku_list: activitySkus,
    activity_info: {
      surplus_time: activitySecondsLeft(world, rule),
      join_number: String(plan.join_number),
      is_group: userId && isInWaitingGroup(world, plan.activity_id, userId) ? '1' : '0',
    },
  }
}

function quantity(v: unknown): number {
  const s = text(v).trim()
  // A missing quantity counts as 1. Texts such as "0", "1.5" or "abc" are refused; the last
  // becomes NaN, which is not an integer.
  const n = Number(s === '' ? '1' : s)
  if (!Number.isInteger(n) || n < 1) throw new Refusal('购买数量至少为1件')
  return n
}

/**
 * A promotion preview: the record, or a business refusal (code -1) carrying the record it could
 * still work out, so the page shows it behind the message.
 */
function preview(ctx: HandlerContext, kind: PromoKind) {
  const user = requireUser(ctx)
  need(ctx, 'goods_id', 'activity_id')
  const params = {
    goods_id: text(ctx.params.goods_id),
    sku_id: text(ctx.params.sku_id),
    number: quantity(ctx.params.number),
    activity_id: text(ctx.params.activity_id),
    group_id: text(ctx.params.group_id),
  }
  // Address, quantity and required fields are handled before the try, so their refusals do not
  // come back as -1 with a record.
  const address = chooseAddress(ctx.world, user, text(ctx.params.address_id))
  try {
    return ok(promoCheckoutRecord(ctx.world, promoLine(ctx.world, user, kind, params), address))
  } catch (e) {
    // Just the promotion's own refusals are softened; any other error passes on unchanged.
    if (!(e instanceof BusinessRefusal)) throw e
    let record: unknown = {}
    // The second pricing can fail too, for example when the activity does not exist. The page then
    // gets an empty record, still with the first refusal's message.
    try {
      // the same line without the promotion's checks: what it would cost
      record = promoCheckoutRecord(ctx.world, promoLineUnchecked(ctx.world, kind, params), address)
    } catch {
      record = {}
    }
    return refuse(e.message, -1, record)
  }
}

/** The line priced as the promotion would, with none of its rules applied. */
function promoLineUnchecked(
  world: World,
  kind: PromoKind,
  p: { goods_id: string; sku_id: string; number: number; activity_id: string },
): PromoLine {
  // Unknown goods or activities still throw, because there is nothing to price. Time, limit and
  // stock are not looked at here, so the result suits display; a submit has to go through
  // promoLine.
  const g = world.catalog.goods.find((x) => x.id === p.goods_id)
  if (!g) throw new Refusal('商品不存在')
  const skus = detailOf(world.shopping, g.id).sku_list ?? []
  const sku = skus.find((s) => s.sku_id === p.sku_id)
  const base = sku ? sku.shop_price : g.shop_price
  let price = 0
  if (kind === 'flash') {
    const plan = findFlashSale(world.home, p.activity_id)
    if (!plan) throw new Refusal('秒杀活动不存在')
    price = flashPriceCents(plan.percent, base)
  } else if (kind === 'group') {
    // Without a matching sku the third argument is undefined, which leaves groupPriceCents to
    // price from the plan and the goods.
    price = groupPriceCents(groupActivity(world, p.activity_id).plan, g, sku?.shop_price)
  } else {
    const offer = findSpecialOffer(world.promotions, p.activity_id)
    if (!offer) throw new Refusal('特价活动不存在')
    price = offerCents(offer, base)
  }
  // Free-shipping goods cost 0 in freight. Otherwise the stored amount is converted to cents, and
  // a missing amount counts as zero.
  const d = detailOf(world.shopping, g.id)
  return {
    kind,
    activity_id: p.activity_id,
    price,
    group_aid: '',
    line: {
      goods: g,
      sku,
      number: p.number,
      price,
      freight: g.is_shipping === '1' ? 0 : cents(d.freight_money ?? '0'),
    },
  }
}

/** The member of a per-shop JSON map; a member named by another shop is ignored. */
function shopMember(v: unknown, shopId: string, field: string): string {
  // With {"12":{"remark":"hi"}}, shop 12 gets "hi" and shop 13 gets an empty text. An array, a
  // bare text or a non-object entry also gives an empty text, so a malformed map counts as nothing
  // filled in.
  const map = json<Raw | string | null>(v, {})
  if (!map || typeof map !== 'object' || Array.isArray(map)) return ''
  const entry = (map as Raw)[shopId]
  return entry && typeof entry === 'object' ? text((entry as Raw)[field]) : ''
}

function submit(ctx: HandlerContext, kind: PromoKind) {
  const user = requireUser(ctx)
  if (user.cancelPending) throw new Refusal('账号注销中，暂不能下单')
  const info = json<Raw>(ctx.params.order_info, {})
  if (!info || typeof info !== 'object') throw new Refusal('参数格式错误')
  const goods = Array.isArray(info.goods) ? (info.goods as Raw[]) : []
  // One submit buys one line: entries after the first are not read.
  const first = goods[0]
  if (!first || typeof first !== 'object') throw new Refusal('请选择要购买的商品')
  const address = info.address && typeof info.address === 'object' ? (info.address as Raw) : null
  if (!address || text(address.aid) === '') throw new Refusal('请选择收货地址')
  // The non-null assertion leans on the check above: an empty address id has been refused, so
  // chooseAddress is asked for a specific address here.
  const chosen = chooseAddress(ctx.world, user, text(address.aid))!
  // the group and activity come from the request, never from the goods line's own claims
  const activityId = text(kind === 'group' ? ctx.params.activity_id || info.activity_id : info.activity_id)
  if (activityId === '') throw new Refusal('缺少参数: activity_id')
  // Ids and quantity are all that is taken from the goods line; a price in it is not read. The sku
  // fallback applies when the field is absent, so an empty sku_id on the line stands.
  const params = {
    goods_id: text(first.goods_id),
    sku_id: text(first.sku_id ?? info.sku_id),
    number: quantity(first.number),
    activity_id: activityId,
    group_id: kind === 'group' ? text(ctx.params.group_id) : '',
  }
  // The rules are applied again because time, stock and limits may have changed since the preview,
  // or there may have been none.
  const line = promoLine(ctx.world, user, kind, params)
  // business refusals are plain messages here: the page shows them and stays
  const shopId = line.line.goods.usermerchant_id
  const remark = shopMember(ctx.params.remark_list, shopId, 'remark')
  // Exactly 45 passes. The length counts UTF-16 units, so many emoji use up two or more.
  if (remark.length > 45) throw new Refusal('留言最多45个字')
  const invoiceId = shopMember(ctx.params.invoice_list, shopId, 'invoice_id')
  let boxIds: string[] = []
  if (kind === 'flash') {
    // Empty pieces are dropped before counting, so "2001," is one box, while "2001,2002" and an
    // empty text are both refused.
    const ids = text(ctx.params.box_ids)
      .split(',')
      .map((x) => x.trim())
      .filter((x) => x !== '')
    if (ids.length !== 1) throw new Refusal('请选择箱子编号')
    // The box has to belong to the shop selling the goods, so another shop's box id answers as not
    // found.
    const box = ctx.world.orders.boxes.find((b) => b.aid === ids[0] && b.usermerchant_id === shopId)
    if (!box) throw new Refusal('箱子不存在')
    // A filled order_sn means an order already holds the box.
    if (box.order_sn !== '') throw new Refusal(`箱子${box.box_number}已被使用，请重新选择`)
    boxIds = ids
  }
  // Placing comes last, after all the checks above, so a submit refused by one of them creates no
  // order.
  const o = placePromoOrder(ctx.world, user, line, { address: chosen, remark, invoiceId, boxIds })
  // Status '0' is an order still to be paid, which gets the payment window; any other status
  // reports timeout 0 and pay_status '1'.
  return ok(
    {
      order_sn: o.order_sn,
      payable_money: yuan(o.payable),
      timeout: o.status === '0' ? PAY_SECONDS : 0,
      pay_status: o.status === '0' ? '0' : '1',
      is_zero: o.payable === 0 ? '1' : '0',
    },
    '下单成功',
  )
}

/** Refusals of a submit are plain: only the previews answer -1. */
function plain<T>(fn: () => T): T {
  try {
    return fn()
  } catch (e) {
    // The message is kept and the type changes, which is how the reply gets code 0 instead of -1.
    // Other errors go on untouched.
    if (e instanceof BusinessRefusal) throw new Refusal(e.message)
    throw e
  }
}

export const groupbuyHandlers: HandlerTable = {
  // a flash-sale goods record; an activity not running now still answers
  post641afd184e35e: (ctx) => {
    need(ctx, 'goods_id', 'activity_id')
    return ok(
      flashRecord(
        ctx.world,
        text(ctx.params.activity_id),
        text(ctx.params.goods_id),
        text(ctx.params.sku_id),
      ),
    )
  },

  // a group-buy goods record; is_group tells whether the caller (the token's user) waits in a group
  post641eba6f12a3d: (ctx) => {
    need(ctx, 'goods_id', 'activity_id')
    return ok(
      groupGoodsRecord(
        ctx.world,
        text(ctx.params.activity_id),
        text(ctx.params.goods_id),
        text(ctx.params.sku_id),
        ctx.user?.id ?? '',
      ),
    )
  },

  // open groups of a group-buy goods (paged)
  post6421542051e25: (ctx) => {
    need(ctx, 'goods_id', 'activity_id')
    const { plan } = groupActivity(ctx.world, ctx.params.activity_id, ctx.params.goods_id)
    const userId = ctx.user?.id ?? ''
    // The record is built for the caller so that is_self_partake is theirs, then cut down to what
    // the list needs, leaving out the full member list.
    const rows = visibleGroups(ctx.world, plan.activity_id).map((g) => {
      const r = groupRecord(ctx.world, g, userId)
      return {
        aid: r.aid,
        head_image: r.user_list[0]?.user_head ?? '',
        nickname: r.nickname,
        group_members_nums: r.group_members_nums,
        is_full: r.is_full,
        is_self_partake: r.is_self_partake,
        status: r.status,
        end_time_second: r.end_time_second,
      }
    })
    return ok(paginate(rows, ctx.params))
  },

  // one group with its members
  post649e3db158322: (ctx) => {
    need(ctx, 'aid')
    const g = findGroup(ctx.world, ctx.params.aid)
    if (!g) throw new Refusal('拼团不存在')
    // The activity id is optional. When given, it must match the group's own, and a mismatch
    // answers exactly like an unknown group.
    if (text(ctx.params.activity_id) !== '' && text(ctx.params.activity_id) !== g.activity_id)
      throw new Refusal('拼团不存在')
    return ok(groupRecord(ctx.world, g, ctx.user?.id ?? ''))
  },

  // the caller's group-buy orders by tab: all, going, full
  post64218a22ee694: (ctx) => {
    const user = requireUser(ctx)
    // An empty status means all orders; an unknown one is refused rather than treated as all.
    const status = text(ctx.params.status) || 'all'
    if (!['all', 'going', 'full'].includes(status)) throw new Refusal('拼单状态错误')
    return ok(paginate(myGroupRows(ctx.world, user.id, status), ctx.params))
  },

  // previews of the promotion checkouts
  post641ebd1655676: (ctx) => preview(ctx, 'group'),
  post641ba4e8cd1ee: (ctx) => preview(ctx, 'flash'),
  post6423cdff9335f: (ctx) => preview(ctx, 'offer'),

  // submits: one goods order each, payable at the cashier
  post641ebe5a35f35: (ctx) => plain(() => submit(ctx, 'group')),
  // The whole submit runs inside plain, so a business refusal raised while the order is being
  // placed is converted as well as one from pricing.
  post641bb9e7c148d: (ctx) => plain(() => submit(ctx, 'flash')),
  post6423d369352c7: (ctx) => plain(() => submit(ctx, 'offer')),
}
