// Flash-sale, group-buy and special-offer buying: the groups of the group-buy activities with their
// members and deadlines, the promotion orders each user placed, and the pricing and checks of the three
// promotion checkouts. Orders themselves are goods orders of world.orders, so the cashier pays them;
// a group member holds a place while the order is open or paid.
import {
  FLASH_LIMIT_DEFAULT,
  flashLimits,
  groupActivities,
  seedGroups,
  shoppers,
  type GroupActivityFixture,
  type ShopperFixture,
} from '../../fixtures/groupbuy'
import type { GroupBuyFixture } from '../../fixtures/home'
import { findGoods, findShop, isListed, type GoodsRow } from './catalog'
import { addFlashSaleSold, findFlashSale, flashTiming, type FlashTiming } from './home'
import { beijingDay, beijingText } from '../clock'
import {
  cents,
  invoiceTitlesOf,
  markPaid,
  newOrderSn,
  newOrdersId,
  orderExtras,
  PAY_WINDOW_SECONDS,
  resolveLine,
  settleExpiry,
  yuan,
  type GoodsOrder,
  type ResolvedLine,
} from './orders'
import { findSpecialOffer, isRunning, offerLine, type SpecialOfferRow } from './promotions'
import { addressesOf, detailOf, timeText, type AddressRow } from './shopping'
import { Refusal, text } from '../reply'
import type { UserRow, World } from '../world'
import { dayFromStart } from '../../fixtures/clock'

export type PromoKind = 'flash' | 'group' | 'offer'

/** order_type of the goods order each promotion makes */
export const ORDER_TYPE: Record<PromoKind, string> = { flash: '6', group: '5', offer: '9' }

export interface GroupMember {
  user_id: string
  user_name: string
  user_head: string
  /** '' for the seeded members, who paid before the world started */
  order_sn: string
}

export interface GroupRow {
  aid: string
  activity_id: string
  goods_id: string
  join_number: number
  created: number
  deadline: number
  members: GroupMember[]
}

export interface PromoOrderRow {
  order_sn: string
  kind: PromoKind
  activity_id: string
  user_id: string
  goods_id: string
  sku_id: string
  number: number
  /** the group of a group-buy order */
  group_aid: string
}

export interface GroupbuyState {
  activities: GroupActivityFixture[]
  groups: GroupRow[]
  promoOrders: PromoOrderRow[]
  shoppers: ShopperFixture[]
  nextId: number
  now: () => number
}

export function createGroupbuyState(now: () => number = () => Date.now()): GroupbuyState {
  const start = now()
  const people = structuredClone(shoppers)
  return {
    activities: structuredClone(groupActivities),
    groups: seedGroups.map((g) => ({
      aid: g.aid,
      activity_id: g.activity_id,
      // goods and group size are filled from the home plan on first use
      goods_id: '',
      join_number: 0,
      created: start - 60_000,
      deadline: start + g.closes_in_minutes * 60_000,
      members: g.members.map((id) => {
        const p = people.find((s) => s.user_id === id)
        return { user_id: id, user_name: p?.user_name ?? '', user_head: p?.user_head ?? '', order_sn: '' }
      }),
    })),
    promoOrders: [],
    shoppers: people,
    nextId: 8000,
    now,
  }
}

const at = (time: string) => Date.parse(time.replace(' ', 'T') + '+08:00')

/** Order states of a closed order (cancelled, closed unpaid, refunded). */
const CLOSED = ['-1', '-2', '-3', '6']
const isOpenOrder = (o: GoodsOrder | undefined): o is GoodsOrder => !!o && !CLOSED.includes(o.status)

// ---------------------------------------------------------------------------------------------------
// Group buys

export interface GroupActivity {
  plan: GroupBuyFixture
  rule: GroupActivityFixture
  goods: GoodsRow
}

/** A group-buy activity with its goods; refused when unknown or the goods is off sale. */
export function groupActivity(world: World, activityId: unknown, goodsId?: unknown): GroupActivity {
  const id = text(activityId)
  const plan = world.home.groupBuys.find((g) => g.activity_id === id)
  if (!plan || (goodsId !== undefined && text(goodsId) !== plan.goods_id)) throw new Refusal('拼团活动不存在')
  const goods = findGoods(world.catalog, plan.goods_id)
  if (!goods || !isListed(goods)) throw new Refusal('商品已下架')
  const rule = world.groupbuy.activities.find((a) => a.activity_id === id) ?? {
    activity_id: id,
    limit: 0,
    end_time: dayFromStart(7),
    group_hours: 24,
  }
  return { plan, rule, goods }
}

export function activitySecondsLeft(world: World, rule: GroupActivityFixture): number {
  return Math.max(0, Math.floor((at(rule.end_time) - world.groupbuy.now()) / 1000))
}

/** Group price in cents: the plan's price for goods without specs, else the same share of the sku's price. */
export function groupPriceCents(plan: GroupBuyFixture, goods: GoodsRow, skuShopPrice?: string): number {
  const base = cents(plan.activity_price)
  if (skuShopPrice === undefined) return base
  const ratio = base / Math.max(1, cents(goods.shop_price))
  return Math.round(cents(skuShopPrice) * ratio)
}

function fillGroup(world: World, g: GroupRow): GroupRow {
  if (g.join_number === 0) {
    const plan = world.home.groupBuys.find((p) => p.activity_id === g.activity_id)
    g.goods_id = plan?.goods_id ?? ''
    g.join_number = plan?.join_number ?? 2
  }
  return g
}

function orderOf(world: World, orderSn: string): GoodsOrder | undefined {
  const o = world.orders.orders.find((x) => x.order_sn === orderSn)
  if (o) settleExpiry(world.orders, o)
  return o
}

/** Members holding a place: seeded ones, and those whose order is open or paid. */
export function holders(world: World, g: GroupRow): GroupMember[] {
  return g.members.filter((m) => {
    if (m.order_sn === '') return true
    return isOpenOrder(orderOf(world, m.order_sn))
  })
}

function isPaid(world: World, m: GroupMember): boolean {
  if (m.order_sn === '') return true
  const o = orderOf(world, m.order_sn)
  return isOpenOrder(o) && o.status !== '0'
}

/** "0" waiting, "1" formed (full and paid), "2" failed (closed before it filled). */
export function groupStatus(world: World, g: GroupRow): '0' | '1' | '2' {
  fillGroup(world, g)
  const held = holders(world, g)
  if (held.length >= g.join_number && held.every((m) => isPaid(world, m))) return '1'
  if (world.groupbuy.now() >= g.deadline) return '2'
  return '0'
}

export function openPlaces(world: World, g: GroupRow): number {
  fillGroup(world, g)
  return Math.max(0, g.join_number - holders(world, g).length)
}

export function groupSecondsLeft(world: World, g: GroupRow): number {
  return Math.max(0, Math.floor((g.deadline - world.groupbuy.now()) / 1000))
}

export function findGroup(world: World, aid: unknown): GroupRow | undefined {
  const g = world.groupbuy.groups.find((x) => x.aid === text(aid))
  return g ? fillGroup(world, g) : undefined
}

export function inGroup(world: World, g: GroupRow, userId: string): boolean {
  return userId !== '' && holders(world, g).some((m) => m.user_id === userId)
}

/** The user holds a place in a waiting group of the activity. */
export function isInWaitingGroup(world: World, activityId: string, userId: string): boolean {
  return world.groupbuy.groups.some(
    (g) => g.activity_id === activityId && inGroup(world, g, userId) && groupStatus(world, g) === '0',
  )
}

/** Groups others can see on the goods page: waiting and formed ones, the newest first. */
export function visibleGroups(world: World, activityId: string): GroupRow[] {
  return world.groupbuy.groups
    .filter((g) => g.activity_id === activityId)
    .map((g) => fillGroup(world, g))
    .filter((g) => holders(world, g).length > 0 && groupStatus(world, g) !== '2')
    .reverse()
}

export function groupRecord(world: World, g: GroupRow, userId: string) {
  const held = holders(world, g)
  const places = openPlaces(world, g)
  return {
    aid: g.aid,
    group_id: g.aid,
    status: groupStatus(world, g),
    goods_id: g.goods_id,
    activity_id: g.activity_id,
    num: held.length,
    join_number: g.join_number,
    is_full: places === 0 ? '1' : '0',
    nickname: held[0]?.user_name ?? '',
    group_members_nums: places,
    end_time_second: groupSecondsLeft(world, g),
    is_self_partake: inGroup(world, g, userId) ? '1' : '0',
    user_list: held.map((m) => ({ user_id: m.user_id, user_name: m.user_name, user_head: m.user_head })),
  }
}

/** The group state the goods order record of a group-buy order carries; {} for other orders. */
export function groupOrderExtras(world: World, orderSn: string): Record<string, unknown> {
  const row = world.groupbuy.promoOrders.find((p) => p.order_sn === orderSn && p.kind === 'group')
  const g = row ? findGroup(world, row.group_aid) : undefined
  if (!row || !g) return {}
  const status = groupStatus(world, g)
  const held = holders(world, g)
  return {
    group_info: {
      activity_status: status,
      join_timeout: status === '0' ? groupSecondsLeft(world, g) : 0,
      group_members_nums: status === '0' ? openPlaces(world, g) : 0,
      join_number: g.join_number,
      status_txt: status === '2' ? '拼团失败，款项将原路退回' : '',
    },
    group_user: held.map((m) => ({ user_id: m.user_id, user_name: m.user_name, user_head: m.user_head })),
  }
}

/** The activity id of a promotion order, '' for others. */
export function promotionActivityOf(world: World, orderSn: string): string {
  return world.groupbuy.promoOrders.find((p) => p.order_sn === orderSn)?.activity_id ?? ''
}

// ---------------------------------------------------------------------------------------------------
// Limits and one checkout line

/** Pieces the user already ordered (open or paid orders) in one promotion activity. */
export function piecesBought(world: World, kind: PromoKind, activityId: string, userId: string): number {
  return world.groupbuy.promoOrders
    .filter((p) => p.kind === kind && p.activity_id === activityId && p.user_id === userId)
    .filter((p) => isOpenOrder(orderOf(world, p.order_sn)))
    .reduce((sum, p) => sum + p.number, 0)
}

/** A refusal the checkout shows in its blocking popup, with the record it could still compute. */
export class BusinessRefusal extends Refusal {
  constructor(message: string) {
    super(message, -1)
  }
}

export function checkLimit(limit: number, bought: number, number: number): void {
  if (limit > 0 && bought + number > limit) {
    const left = Math.max(0, limit - bought)
    throw new BusinessRefusal(
      left > 0 ? `每人限购${limit}件，您还能购买${left}件` : `每人限购${limit}件，您已达到限购数量`,
    )
  }
}

export interface PromoLine {
  kind: PromoKind
  activity_id: string
  line: ResolvedLine
  /** promotion unit price in cents */
  price: number
  group_aid: string
}

export function flashLimit(activityId: string): number {
  return flashLimits[activityId] ?? FLASH_LIMIT_DEFAULT
}

/** Where a flash-sale activity stands now, by the mall's clock; undefined for an unknown one. */
export function flashNow(world: World, activityId: string): FlashTiming | undefined {
  const plan = findFlashSale(world.home, activityId)
  return plan ? flashTiming(plan, world.groupbuy.now()) : undefined
}

/**
 * The time record of a flash sale: `surplus_time` the seconds until it ends (0 once ended),
 * `start_surplus_time` the seconds until it starts (0 once started), its Beijing start and end,
 * and `status` "0" upcoming, "1" running, "2" ended.
 */
export function flashTimeInfo(world: World, t: FlashTiming) {
  const now = world.groupbuy.now()
  const secs = (ms: number) => Math.max(0, Math.ceil(ms / 1000))
  return {
    surplus_time: t.phase === 'ended' ? 0 : secs(t.end - now),
    start_surplus_time: t.phase === 'upcoming' ? secs(t.start - now) : 0,
    start_time: beijingText(t.start),
    end_time: beijingText(t.end),
    status: t.phase === 'upcoming' ? '0' : t.phase === 'running' ? '1' : '2',
  }
}

/** Why a flash sale cannot be bought now ('' while it runs). */
export function flashClosedReason(world: World, t: FlashTiming): string {
  if (t.phase === 'ended') return '该秒杀活动已结束'
  if (t.phase === 'running') return ''
  const start = beijingText(t.start)
  const when =
    beijingDay(t.start) === beijingDay(world.groupbuy.now()) ? start.slice(11, 16) : start.slice(0, 16)
  return `该秒杀活动尚未开始，${when}开抢`
}

export function flashPriceCents(percent: number, shopPrice: unknown): number {
  return Math.round((cents(shopPrice) * percent) / 100)
}

/**
 * Resolves and checks one line of a promotion checkout. Catalogue faults (no such goods or sku) are
 * plain refusals; the promotion's rules (ended, sold out, over the limit, group full) are business
 * refusals that the checkout shows over its record.
 */
export function promoLine(
  world: World,
  user: UserRow,
  kind: PromoKind,
  p: { goods_id: string; sku_id: string; number: number; activity_id: string; group_id?: string },
): PromoLine {
  const g = findGoods(world.catalog, p.goods_id)
  if (!g) throw new Refusal('商品不存在')
  const skuId = p.sku_id === '0' ? '' : p.sku_id
  // the catalogue's own checks first (listed, sku, stock), at the ordinary price
  const line = resolveLine(world, { goods_id: p.goods_id, sku_id: skuId, number: 1 })
  line.number = p.number
  const skuPrice = line.sku?.shop_price
  const stockOf = () => (line.sku ? line.sku.stock : g.stock)

  if (kind === 'flash') {
    const plan = findFlashSale(world.home, p.activity_id)
    if (!plan || plan.goods_id !== g.id) throw new Refusal('秒杀活动不存在')
    const closed = flashClosedReason(world, flashTiming(plan, world.groupbuy.now()))
    if (closed) throw new BusinessRefusal(closed)
    const left = Math.min(stockOf(), plan.have_sum - plan.sold)
    if (left <= 0) throw new BusinessRefusal('该商品已抢光')
    if (p.number > left) throw new BusinessRefusal(`库存不足，最多能购买${left}件`)
    checkLimit(flashLimit(plan.activity_id), piecesBought(world, kind, plan.activity_id, user.id), p.number)
    return {
      kind,
      activity_id: plan.activity_id,
      line,
      price: flashPriceCents(plan.percent, skuPrice ?? g.shop_price),
      group_aid: '',
    }
  }

  if (kind === 'offer') {
    const offer: SpecialOfferRow | undefined = findSpecialOffer(world.promotions, p.activity_id)
    if (!offer || offer.goods_id !== g.id) throw new Refusal('特价活动不存在')
    if (!isRunning(offer, world.shopping.now())) throw new BusinessRefusal('该特价活动已结束')
    const priced = offerLine(world, offer, g, skuId)
    if (!priced) throw new Refusal('商品规格不存在')
    if (priced.stock <= 0) throw new BusinessRefusal('该商品已售罄')
    if (p.number > priced.stock) throw new BusinessRefusal(`库存不足，最多能购买${priced.stock}件`)
    checkLimit(priced.limit, piecesBought(world, kind, offer.activity_id, user.id), p.number)
    return { kind, activity_id: offer.activity_id, line, price: priced.price, group_aid: '' }
  }

  const act = groupActivity(world, p.activity_id, g.id)
  if (activitySecondsLeft(world, act.rule) <= 0) throw new BusinessRefusal('拼团活动已结束')
  if (p.number > stockOf()) throw new BusinessRefusal(`库存不足，最多能购买${stockOf()}件`)
  const groupId = text(p.group_id)
  if (groupId !== '') {
    const group = findGroup(world, groupId)
    if (!group || group.activity_id !== act.plan.activity_id) throw new Refusal('拼团不存在')
    if (inGroup(world, group, user.id)) throw new BusinessRefusal('您已参与该拼团，请勿重复参团')
    const status = groupStatus(world, group)
    if (status === '2') throw new BusinessRefusal('该拼团已结束，请参与其他拼团')
    // formed (full and paid) or every place held
    if (status === '1' || openPlaces(world, group) <= 0)
      throw new BusinessRefusal('该拼团人数已满，请参与其他拼团')
  } else if (isInWaitingGroup(world, act.plan.activity_id, user.id)) {
    throw new BusinessRefusal('您已经参加此拼单')
  }
  checkLimit(act.rule.limit, piecesBought(world, kind, act.plan.activity_id, user.id), p.number)
  return {
    kind,
    activity_id: act.plan.activity_id,
    line,
    price: groupPriceCents(act.plan, g, skuPrice),
    group_aid: groupId,
  }
}

// ---------------------------------------------------------------------------------------------------
// The checkout record and the order

export function chooseAddress(world: World, user: UserRow, addressId: string): AddressRow | undefined {
  const mine = addressesOf(world.shopping, user.id)
  if (addressId === '') return mine[0]
  const a = mine.find((x) => x.aid === addressId)
  if (!a) throw new Refusal('收货地址不存在')
  return a
}

/** The single-goods checkout record; every amount is the server's. */
export function promoCheckoutRecord(world: World, p: PromoLine, address: AddressRow | undefined) {
  const { line } = p
  const g = line.goods
  const shop = findShop(world.catalog, g.usermerchant_id)
  const goodsMoney = p.price * line.number
  const freight = line.freight
  const explain = detailOf(world.shopping, g.id).freight_explain ?? ''
  return {
    activity_id: p.activity_id,
    has_address: address ? '1' : '0',
    address: address ? structuredClone(address) : [],
    express_price: yuan(freight),
    payable_money: yuan(goodsMoney + freight),
    list: [
      {
        shop_info: { store_id: g.usermerchant_id, store_name: shop?.store_name ?? '' },
        goods: [
          {
            goods_id: g.id,
            sku_id: line.sku?.sku_id ?? '',
            thumb: g.thumb,
            name: g.name,
            key_name: line.sku?.key_name ?? '',
            shop_price: yuan(p.price),
            number: line.number,
            freight_explain: explain,
          },
        ],
        goods_money: yuan(goodsMoney),
        goods_num: line.number,
        shop_money: yuan(goodsMoney + freight),
        express_price: yuan(freight),
      },
    ],
  }
}

export interface PlaceChoices {
  address: AddressRow
  remark: string
  invoiceId: string
  boxIds: string[]
}

/** Places the goods order of one promotion line: stock, sales, boxes and the group follow. */
export function placePromoOrder(world: World, user: UserRow, p: PromoLine, c: PlaceChoices): GoodsOrder {
  const state = world.orders
  const { line } = p
  const g = line.goods
  const title = invoiceTitlesOf(state, user.id).find((t) => t.aid === c.invoiceId)
  if (c.invoiceId !== '' && !title) throw new Refusal('发票抬头不存在')
  const goodsMoney = p.price * line.number
  const o: GoodsOrder = {
    aid: newOrdersId(state),
    order_sn: newOrderSn(state),
    user_id: user.id,
    shop_id: g.usermerchant_id,
    status: '0',
    order_type: ORDER_TYPE[p.kind],
    goods_money: goodsMoney,
    express_price: line.freight,
    shop_coupon_id: '',
    shop_coupon_money: 0,
    platform_coupon_id: '',
    platform_coupon_money: 0,
    score: 0,
    score_money: 0,
    payable: goodsMoney + line.freight,
    lines: [
      {
        aid: newOrdersId(state),
        goods_id: g.id,
        sku_id: line.sku?.sku_id ?? '',
        goods_name: g.name,
        goods_thumb: g.thumb,
        sku_name: line.sku?.key_name ?? '',
        shop_price: yuan(p.price),
        num: line.number,
        refund_count: 0,
      },
    ],
    address: structuredClone(c.address),
    remark: c.remark,
    box_ids: [...c.boxIds],
    invoice_id: title ? title.aid : '',
    invoice_name: title ? title.username : '',
    share_sign: '',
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
  for (const b of state.boxes) if (o.box_ids.includes(b.aid)) b.order_sn = o.order_sn
  if (line.sku) line.sku.stock -= line.number
  else g.stock -= line.number
  g.sales_sum += line.number

  let groupAid = p.group_aid
  if (p.kind === 'group') {
    const gb = world.groupbuy
    if (groupAid === '') {
      const act = groupActivity(world, p.activity_id)
      gb.nextId += 1
      groupAid = String(gb.nextId)
      gb.groups.push({
        aid: groupAid,
        activity_id: p.activity_id,
        goods_id: g.id,
        join_number: act.plan.join_number,
        created: gb.now(),
        deadline: gb.now() + act.rule.group_hours * 3600_000,
        members: [],
      })
    }
    const group = findGroup(world, groupAid)!
    group.members.push({
      user_id: user.id,
      user_name: user.nickname,
      user_head: user.avatar,
      order_sn: o.order_sn,
    })
  } else if (p.kind === 'flash') addFlashSaleSold(world.home, p.activity_id, line.number)
  else {
    const offer = findSpecialOffer(world.promotions, p.activity_id)
    if (offer) {
      offer.sold += line.number
      offer.stock = Math.max(0, offer.stock - line.number)
    }
  }
  world.groupbuy.promoOrders.push({
    order_sn: o.order_sn,
    kind: p.kind,
    activity_id: p.activity_id,
    user_id: user.id,
    goods_id: g.id,
    sku_id: line.sku?.sku_id ?? '',
    number: line.number,
    group_aid: groupAid,
  })
  return o
}

/** Seconds the buyer has to pay a new order. */
export const PAY_SECONDS = PAY_WINDOW_SECONDS

/** The user's group-buy orders, newest first, with their group state. */
export function myGroupRows(world: World, userId: string, filter: string) {
  return world.groupbuy.promoOrders
    .filter((p) => p.kind === 'group' && p.user_id === userId)
    .reverse()
    .flatMap((p) => {
      const o = orderOf(world, p.order_sn)
      const g = findGroup(world, p.group_aid)
      if (!isOpenOrder(o) || !g) return []
      const status = groupStatus(world, g)
      if (filter === 'going' && status !== '0') return []
      if (filter === 'full' && status !== '1') return []
      const l = o.lines[0]
      const shop = findShop(world.catalog, o.shop_id)
      return [
        {
          order_id: o.aid,
          order_sn: o.order_sn,
          activity_status: status,
          join_timeout: status === '0' ? groupSecondsLeft(world, g) : 0,
          shop_info: { store_name: shop?.store_name ?? '', store_logo: shop?.store_logo ?? '' },
          goods_thumb: l?.goods_thumb ?? '',
          goods_name: l?.goods_name ?? '',
          sku_name: l?.sku_name ?? '',
          shop_price: l?.shop_price ?? '',
          num: l?.num ?? 0,
          goods_id: l?.goods_id ?? '',
          activity_id: p.activity_id,
          sku_id: l?.sku_id || '0',
          create_time: timeText(o.created),
        },
      ]
    })
}

// group-buy orders show their group and activity in the order record
orderExtras.record = groupOrderExtras
orderExtras.activityId = promotionActivityOf
