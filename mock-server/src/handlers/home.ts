/*
 * Answers the home page's requests from the shared in-memory world: categories, adverts, group
 * buys, headlines, unread counts, welcome coupons and flash sales. Handlers select records, shape
 * them into reply rows and wrap them with ok, paging the longer lists after filtering. Bad input
 * is thrown as a Refusal, so the code after a check can rely on it. Browsing works signed out,
 * while unread counts and reminders need a user. The slot listing and both reminder handlers look
 * activities up by the same hour and clock, and the listing's is_remind flag reflects the reminder
 * list that the other two change.
 */
import { unreadCounts } from '../state/favourites'
import type { HandlerContext, HandlerTable } from '../types'
import { int, need, ok, paginate, Refusal, requireUser, text } from '../reply'
import { findGoods, isListed } from '../state/catalog'
import { flashSaleOfSlot, hasReminder, SLOT_HOURS } from '../state/home'
import { couponCentreOffers } from '../state/promotions'

/**
 * Rounds to whole cents and returns text with two decimals: 119.992 becomes "119.99" and 120
 * becomes "120.00".
 */
const money = (n: number) => (Math.round(n * 100) / 100).toFixed(2)

/** A slot start hour the server knows (0, 2, ... 22), else a refusal. */
function slotHour(v: unknown): number {
  const s = text(v).trim()
  // Blank text is ruled out first because Number('') is 0, which would pass as the midnight slot.
  const hour = s === '' ? NaN : Number(s)
  if (!Number.isInteger(hour) || !SLOT_HOURS.includes(hour)) throw new Refusal('秒杀场次不存在')
  return hour
}

/** The reminder's activity, which must be on sale in that slot. */
function reminderTarget(ctx: HandlerContext) {
  // Comes before the parameter checks, so a signed-out caller is told to sign in even when
  // parameters are missing too.
  const user = requireUser(ctx)
  need(ctx, 'activity_id', 'goods_id', 'time')
  // Compared as text, so both the number 2 and the string '2' pass.
  if (text(ctx.params.type) !== '2') throw new Refusal('提醒类型错误')
  const hour = slotHour(ctx.params.time)
  const activityId = text(ctx.params.activity_id)
  // Both ids must match one entry of the slot. Callers store the ids of the entry found, not those
  // sent in the request.
  const plan = flashSaleOfSlot(ctx.world.home, hour, ctx.world.clock.now()).find(
    (f) => f.activity_id === activityId && f.goods_id === text(ctx.params.goods_id),
  )
  if (!plan) throw new Refusal('秒杀活动不存在')
  return { user, hour, plan }
}

export const homeHandlers: HandlerTable = {
  // first-level categories: the home tab's top tabs
  post641590baa0d47: ({ world }) =>
    ok(
      world.catalog.categories
        .filter((c) => c.pid === '0')
        .sort((a, b) => a.sort - b.sort)
        .map((c) => ({ aid: c.aid, name: c.name, image: c.image })),
    ),

  // the "全部" tab's icon pages
  post641e5f0526964: ({ world }) =>
    ok({ diy_cate_list: world.home.iconPages.map((child) => ({ child: child.map((i) => ({ ...i })) })) }),

  // a category tab's icon pages: its second-level categories, ten a page
  post641591a873763: (ctx) => {
    need(ctx, 'pid')
    const pid = text(ctx.params.pid)
    // filter returns a new array, so the sort does not reorder the stored catalogue.
    const icons = ctx.world.catalog.categories
      .filter((c) => c.pid === pid)
      .sort((a, b) => a.sort - b.sort)
      .map((c) => ({ aid: c.aid, name: c.name, thumb: c.image }))
    const pages: { child: typeof icons }[] = []
    // Thirteen icons give pages of 10 and 3, as slice stops at the end of the array. A category
    // without children gives an empty list, not one empty page.
    for (let i = 0; i < icons.length; i += 10) pages.push({ child: icons.slice(i, i + 10) })
    return ok({ diy_category_list: pages })
  },

  // the adverts of one slot; shop banners also by shop
  post641e624160dd0: (ctx) => {
    need(ctx, 'type')
    const type = text(ctx.params.type)
    // Compared only for type '6'; on other types a partner_id changes nothing.
    const partner = text(ctx.params.partner_id)
    return ok(
      ctx.world.home.adverts
        .filter((a) => a.type === type && (type !== '6' || a.partner_id === partner))
        .map((a) => ({ aid: a.aid, thumb: a.thumb, href: a.href })),
    )
  },

  // group buys (paged)
  post641eb8b1ee7fe: ({ world, params }) => {
    const rows = world.home.groupBuys.flatMap((gb) => {
      const g = findGoods(world.catalog, gb.goods_id)
      // Returning an empty array makes flatMap drop the row. This happens before paging, so goods
      // that are gone or unlisted leave no gaps in a page.
      if (!g || !isListed(g)) return []
      // rate is the sold share of sales plus stock: 30 sold with 70 left gives 30. Math.max keeps
      // the divisor at 1 or more, so goods with neither give 0 instead of NaN.
      return [
        {
          goods_id: g.id,
          activity_id: gb.activity_id,
          sku_id: gb.sku_id,
          thumb: g.thumb,
          name: g.name,
          activity_price: gb.activity_price,
          shop_price: g.shop_price,
          join_number: gb.join_number,
          sales_sum: g.sales_sum,
          rate: Math.min(100, Math.round((g.sales_sum / Math.max(1, g.sales_sum + g.stock)) * 100)),
        },
      ]
    })
    return ok(paginate(rows, params))
  },

  // unread counts of the signed-in user
  post64241ca6cf066: (ctx) => {
    const user = requireUser(ctx)
    // counted from the messages themselves, so reading one lowers the badge
    const c = unreadCounts(ctx.world, user.id)
    return ok({ ...c, all: c.article + c.message + c.chat })
  },

  // articles of one column (paged): the home headlines are column 8
  post64219a95b6200: ({ world, params }) => {
    // An empty column switches the filter off, and headlines of every column are answered.
    const column = text(params.category_id)
    const rows = world.home.headlines
      .filter((h) => column === '' || h.category_id === column)
      .map((h) => ({ aid: h.aid, title: h.title, create_time: h.create_time }))
    return ok(paginate(rows, params))
  },

  // the welcome popup's coupon offers: what the caller has not claimed yet. The caller is the token's
  // user; a user_id naming somebody else is ignored.
  post641960f31d0f4: (ctx) => {
    const state = ctx.world.shopping
    // Stays empty for a signed-out caller, which skips the claim check below, so unexpired offers
    // are shown whether or not somebody claimed them.
    const userId = ctx.user?.id ?? ''
    // method "2": the coupon centre's offers
    if (text(ctx.params.method) === '2') return ok(couponCentreOffers(ctx.world, userId))
    const now = state.now()
    // Walks the configured ids, so offers keep that list's order. An id without a coupon is
    // dropped.
    const rows = ctx.world.home.welcomeCouponIds.flatMap((id) => {
      const c = state.coupons.find((x) => x.aid === id)
      if (!c) return []
      // The stored time names no zone, so +08:00 is added to keep the result independent of the
      // host's zone: "2030-01-01 00:00:00" means 16:00 UTC the day before. A coupon ending exactly
      // now is still offered.
      if (Date.parse(c.end_time.replace(' ', 'T') + '+08:00') < now) return []
      if (userId && state.claimedCoupons.some((k) => k.user_id === userId && k.coupon_id === c.aid)) return []
      return [
        {
          id: c.aid,
          money: c.money,
          min_order_money: c.min_order_money,
          name: c.name,
          content: c.content,
          end_time: c.end_time,
        },
      ]
    })
    return ok(rows)
  },

  // flash-sale goods of one two-hour slot (paged); reminders are the caller's
  post641aecd93aa49: (ctx) => {
    const hour = slotHour(ctx.params.start_time)
    // The fallback -1 can never equal hour + 2, which is at least 2, so an end that cannot be read
    // is refused below.
    const end = int(ctx.params.end_time, -1)
    if (end !== hour + 2) throw new Refusal('秒杀场次不存在')
    const userId = ctx.user?.id ?? ''
    const rows = flashSaleOfSlot(ctx.world.home, hour, ctx.world.clock.now()).flatMap((f) => {
      const g = findGoods(ctx.world.catalog, f.goods_id)
      if (!g || !isListed(g)) return []
      const price = Number(g.shop_price)
      // percent is the share still paid, not the discount: 200.00 at 60 sells for 120.00 and saves
      // 80.00.
      const activity = (price * f.percent) / 100
      // With 30 of 40 sold, rate is 75 and stock is 10. A have_sum of 0 counts as sold out with
      // rate 100, and selling more than have_sum is capped at rate 100 and stock 0.
      return [
        {
          goods_id: g.id,
          activity_id: f.activity_id,
          sku_id: f.sku_id,
          name: g.name,
          thumb: g.thumb,
          activity_price: money(activity),
          shop_price: g.shop_price,
          sales_sum: f.sold,
          economize_price: money(price - activity),
          rate: f.have_sum > 0 ? Math.min(100, Math.round((f.sold / f.have_sum) * 100)) : 100,
          is_remind: userId && hasReminder(ctx.world.home, userId, f.activity_id, hour) ? 1 : 0,
          stock: Math.max(0, f.have_sum - f.sold),
          have_sum: f.have_sum,
          is_spec: f.sku_id !== '0' ? 1 : 0,
        },
      ]
    })
    return ok(paginate(rows, ctx.params))
  },

  // set a flash-sale reminder
  post64a4000266253: (ctx) => {
    const { user, hour, plan } = reminderTarget(ctx)
    const state = ctx.world.home
    // User, activity and hour together identify a reminder, so the same activity and hour can
    // still be set by another user. Cancelling matches on the same three.
    if (hasReminder(state, user.id, plan.activity_id, hour)) throw new Refusal('您已设置过提醒')
    // time holds the parsed number, not the request's text, because cancelling compares it
    // strictly with a number.
    state.reminders.push({
      user_id: user.id,
      activity_id: plan.activity_id,
      goods_id: plan.goods_id,
      sku_id: plan.sku_id,
      time: hour,
      pageUrl: text(ctx.params.pageUrl),
    })
    return ok(null, '设置成功')
  },

  // cancel a flash-sale reminder
  post64a3ff1656173: (ctx) => {
    const { user, hour, plan } = reminderTarget(ctx)
    const state = ctx.world.home
    // Taken before the list is replaced: an unchanged length afterwards means that nothing
    // matched, and the caller is refused.
    const before = state.reminders.length
    state.reminders = state.reminders.filter(
      (r) => !(r.user_id === user.id && r.activity_id === plan.activity_id && r.time === hour),
    )
    if (state.reminders.length === before) throw new Refusal('您还没有设置提醒')
    return ok(null, '已取消提醒')
  },
}
