/*
 * Answers a signed-in user's requests about favourite goods, followed shops, footprints, messages
 * and chats out of the in-memory world. A handler resolves the user, narrows the stored rows to
 * that user, orders them by their create_time text and looks up goods or shops in the catalog at
 * read time, so a row whose goods or shop is not found drops out of the answer. Platform
 * announcements are the exception: they are shared by all users, and just their read marks are
 * kept per user. Bad input ends in a thrown Refusal.
 */
import type { HandlerContext, HandlerTable } from '../types'
import { mayUse, need, ok, paginate, Refusal, requireUser, text } from '../reply'
import { findGoods, findShop, isListed } from '../state/catalog'
import { followsOf } from '../state/shops'
import {
  isAnnouncementRead,
  markAnnouncementRead,
  unreadCounts,
  type AnnouncementRow,
  type OrderMessageRow,
} from '../state/favourites'
import type { World } from '../world'
import { SYSTEM_CATEGORY } from '../../fixtures/favourites'

/** How many goods a followed-shop card shows. */
export const SHOP_GOODS_NUM = 4

/**
 * Several ids in one parameter: a list, a JSON list text or a comma-joined text.
 * Only plain ids survive; anything else is dropped.
 */
export function idList(v: unknown): string[] {
  // A list of '12', 'a b', '12' ends as ['12']: the id with a space fails the pattern and the
  // duplicate collapses. An empty text splits into one empty item, which the pattern drops, so the
  // result is an empty list.
  let items: unknown[]
  if (Array.isArray(v)) items = v
  else {
    const s = text(v).trim()
    if (s.startsWith('[')) {
      try {
        // Text that opens with "[" but does not parse yields no ids; it is not retried as a
        // comma-joined list.
        const parsed: unknown = JSON.parse(s)
        items = Array.isArray(parsed) ? parsed : []
      } catch {
        items = []
      }
    } else items = s.split(',')
  }
  const ids = items.map((i) => text(i).trim()).filter((i) => /^\w{1,32}$/.test(i))
  // A Set keeps first occurrences in order, so the ids stay in the order the caller sent them.
  return [...new Set(ids)]
}

/**
 * Comparing as text gives time order as long as the values share one zero-padded, year-first
 * format. Equal times return 0, and the stable sort then leaves them in stored order.
 */
const byTimeDesc = (a: { create_time: string }, b: { create_time: string }) =>
  a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0

/** A day bound "YYYY-MM-DD" (also "YYYY/MM/DD" or with a time); "" for none, a refusal for nonsense. */
export function dayBound(v: unknown): string {
  const s = text(v).trim()
  if (s === '') return ''
  const m = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(s)
  if (!m) throw new Refusal('日期格式错误')
  // Padding matters because callers compare the result as text with the first ten characters of a
  // create_time: "2024/3/5 08:00" becomes "2024-03-05".
  return `${m[1]}-${m[2].padStart(2, '0')}-${m[3].padStart(2, '0')}`
}

function favouriteGoodsRows(ctx: HandlerContext, userId: string) {
  const { world } = ctx
  // The filter makes a new array, so the in-place sort does not reorder the stored favourites.
  // Goods that are no longer listed stay in the result with is_on_sale '0'; those not found at all
  // are left out.
  return world.shopping.favourites
    .filter((f) => f.user_id === userId)
    .sort(byTimeDesc)
    .flatMap((f) => {
      const g = findGoods(world.catalog, f.goods_id)
      if (!g) return []
      return [
        {
          goods_aid: g.id,
          goods_name: g.name,
          goods_thumb: g.thumb,
          goods_shop_price: g.shop_price,
          goods_sales: g.sales_sum,
          market_price: g.market_price,
          is_on_sale: isListed(g) ? '1' : '0',
          create_time: f.create_time,
        },
      ]
    })
}

function followedShopRows(world: World, userId: string) {
  // Shops keep the order followsOf gives them; nothing is sorted by time here.
  return followsOf(world.shops, userId).flatMap((f) => {
    const shop = findShop(world.catalog, f.shop_id)
    if (!shop) return []
    // Best sellers come first and equal sales fall back to the numeric id, so with 5 sales each,
    // id 7 stands before id 12. The cut to SHOP_GOODS_NUM must follow the sort, or the card would
    // show arbitrary goods.
    const goods = world.catalog.goods
      .filter((g) => isListed(g) && g.usermerchant_id === shop.id)
      .sort((a, b) => b.sales_sum - a.sales_sum || Number(a.id) - Number(b.id))
      .slice(0, SHOP_GOODS_NUM)
    return [
      {
        store_id: shop.id,
        store_logo: shop.store_logo,
        store_name: shop.store_name,
        store_star: shop.store_star,
        follow_num: shop.store_collection_num,
        create_time: f.create_time,
        goods_list: goods.map((g) => ({ goods_id: g.id, goods_thumb: g.thumb, shop_price: g.shop_price })),
      },
    ]
  })
}

function orderMessageRow(m: OrderMessageRow) {
  // Naming the fields keeps the rest of the stored row, such as its user_id, out of the reply.
  const { aid, title, content, order_sn, thumb, remark, is_read, create_time } = m
  return { aid, msg_type: '2', title, content, order_sn, thumb, remark, is_read, create_time }
}

function announcementRow(world: World, userId: string, a: AnnouncementRow) {
  // The list carries the short introduce text as content; the full content is returned by
  // openMessage. The read flag is worked out per user because the announcement row itself is
  // shared.
  return {
    aid: a.aid,
    msg_type: '3',
    title: a.title,
    content: a.introduce,
    thumb: a.thumb,
    is_read: isAnnouncementRead(world.favourites, userId, a.aid) ? '1' : '0',
    create_time: a.create_time,
  }
}

function escapeHtml(s: string): string {
  // One pass over the original text turns "<" into "&#60;", and the "&" it inserts is not escaped
  // again.
  return s.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * The article detail of one of the user's messages (an announcement, or an order message of the user),
 * marking it read; undefined when the id names none of them.
 */
export function openMessage(world: World, userId: string, id: string) {
  const state = world.favourites
  // Announcements are searched first, so an id found in both lists opens the announcement.
  const a = state.announcements.find((x) => x.aid === id)
  if (a) {
    markAnnouncementRead(state, userId, a.aid)
    const { aid, title, create_time, content, thumb, category_name } = a
    return { aid, title, create_time, content, thumb, category_name }
  }
  const m = state.orderMessages.find((x) => x.aid === id)
  // The ownership check stands before the write, so a message this user may not use stays unread
  // and answers just like an unknown id.
  if (!m || !mayUse(m, userId)) return undefined
  // The stored row itself is changed, so the next message list shows it as read.
  m.is_read = '1'
  return {
    aid: m.aid,
    title: m.title,
    create_time: m.create_time,
    content:
      `<p>${escapeHtml(m.content)}</p>` +
      `<p>订单编号：${escapeHtml(m.order_sn)}</p>` +
      (m.remark ? `<p>${escapeHtml(m.remark)}</p>` : ''),
    thumb: m.thumb,
    category_name: '订单消息',
  }
}

export const favouritesHandlers: HandlerTable = {
  // the caller's favourites, paged: "goods" favourite goods, "store" followed shops
  post636cabd662b22: (ctx) => {
    const user = requireUser(ctx)
    // A missing type means "goods"; "shop" is accepted as another word for "store".
    const type = text(ctx.params.type).trim() || 'goods'
    if (type === 'goods') return ok(paginate(favouriteGoodsRows(ctx, user.id), ctx.params))
    if (type === 'store' || type === 'shop')
      return ok(paginate(followedShopRows(ctx.world, user.id), ctx.params))
    throw new Refusal('收藏类型错误')
  },

  // the caller's footprints, whole, newest day first: [{ date, list: [footprint] }]
  post64145c1253b3e: (ctx) => {
    const user = requireUser(ctx)
    const from = dayBound(ctx.params.start_time)
    const to = dayBound(ctx.params.end_time)
    // A Map keeps insertion order. The footprints arrive newest first, so the days and the entries
    // inside a day come out newest first with no further sort.
    const days = new Map<string, unknown[]>()
    for (const f of ctx.world.favourites.footprints.filter((x) => x.user_id === user.id).sort(byTimeDesc)) {
      const day = f.create_time.slice(0, 10)
      // Both bounds are inclusive and an empty one leaves that side open: equal bounds keep
      // exactly that one day.
      if ((from && day < from) || (to && day > to)) continue
      const g = findGoods(ctx.world.catalog, f.goods_id)
      // Skipping before the day is stored avoids a day with an empty list when none of its goods
      // are found.
      if (!g) continue
      const list = days.get(day) ?? []
      list.push({
        aid: f.id,
        goods_id: g.id,
        name: g.name,
        thumb: g.thumb,
        shop_price: g.shop_price,
        market_price: g.market_price,
        create_time: f.create_time,
      })
      days.set(day, list)
    }
    return ok([...days].map(([date, list]) => ({ date, list })))
  },

  // delete footprints of the caller: one id or several
  post64145e74b3a92: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'aid')
    const ids = new Set(idList(ctx.params.aid))
    const state = ctx.world.favourites
    const before = state.footprints.length
    // Both conditions must hold, so another user's footprint id is ignored. The array is replaced
    // rather than edited, so code must read it through state instead of holding on to the old one.
    state.footprints = state.footprints.filter((f) => !(f.user_id === user.id && ids.has(f.id)))
    // The length tells whether anything went: one match among several ids is a success, no match
    // is a refusal.
    if (state.footprints.length === before) throw new Refusal('足迹不存在')
    return ok(null, '删除成功')
  },

  // message categories with their unread counts; kind "1" is the server's own
  post649a96d7625ae: (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    const unread = unreadCounts(world, user.id)
    const orders = world.favourites.orderMessages.filter((m) => m.user_id === user.id).sort(byTimeDesc)
    // Copied first because sort works in place and would reorder the shared announcements; the
    // filter above already gave the order messages their own array.
    const notices = [...world.favourites.announcements].sort(byTimeDesc)
    // The three categories come back even when the user has no messages. The newest row supplies
    // the time and its title the preview line, with empty texts when there is none.
    return ok([
      {
        msg_type: SYSTEM_CATEGORY.msg_type,
        name: SYSTEM_CATEGORY.name,
        num: 0,
        create_time: '',
        content: '',
      },
      {
        msg_type: '2',
        name: '订单消息',
        num: unread.message,
        create_time: orders[0]?.create_time ?? '',
        content: orders[0]?.title ?? '',
      },
      {
        msg_type: '3',
        name: '平台公告',
        num: unread.article,
        create_time: notices[0]?.create_time ?? '',
        content: notices[0]?.title ?? '',
      },
    ])
  },

  // the caller's chats with shops, latest first
  post649aa4a3eba00: (ctx) => {
    const user = requireUser(ctx)
    return ok(
      ctx.world.favourites.chats
        .filter((c) => c.user_id === user.id)
        .sort(byTimeDesc)
        .map(({ store_id, head_img, nickname, user_noread, create_time, content }) => ({
          store_id,
          head_img,
          nickname,
          user_noread,
          create_time,
          content,
        })),
    )
  },

  // messages of one kind, paged, newest first: "2" order messages, "3" platform announcements
  post6424280846288: (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    const kind = text(ctx.params.msg_type).trim()
    if (kind === '2') {
      const rows = world.favourites.orderMessages.filter((m) => m.user_id === user.id).sort(byTimeDesc)
      return ok(paginate(rows.map(orderMessageRow), ctx.params))
    }
    if (kind === '3') {
      const rows = [...world.favourites.announcements].sort(byTimeDesc)
      return ok(
        paginate(
          rows.map((a) => announcementRow(world, user.id, a)),
          ctx.params,
        ),
      )
    }
    // Any other kind lands here, including "1", which the category list offers but which has no
    // message list in this handler.
    throw new Refusal('消息类型错误')
  },
}
