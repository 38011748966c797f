/*
 * Answers the distribution pages of the signed-in user: team members, orders that earn commission,
 * commission records and the invitation. The three lists take the same path: requireUser gives the
 * user, filterOf checks the chosen tab, the rows are picked from the world, paginate cuts out one
 * page, and only those rows are turned into reply texts. Orders and commission records both start
 * from the user's incomes, so an order that brought this user nothing does not appear.
 */
import type { HandlerTable } from '../types'
import { ok, paginate, Refusal, requireUser, text } from '../reply'
import { INVITE_BASE, LEVEL_TEXT } from '../../fixtures/team'
import { invitePosterOf } from '../qrPictures'
import { maskPhone } from './auth'
import {
  dayText,
  goodsOf,
  incomesOf,
  orderAmount,
  orderOf,
  teamOf,
  timeText,
  withinDays,
  yuan,
  type TeamMember,
} from '../state/team'

const MEMBER_TYPES = ['all', 'first', 'second']
/**
 * The keys double as the values a request may send, and null stands for no filter.
 */
const ORDER_STATUS: Record<string, string | null> = { all: null, payed: 'payed', completed: 'completed' }
const ORDER_STATUS_TEXT: Record<string, string> = { payed: '已付款', completed: '已完成' }
/**
 * false is a real filter here, so code reading this table must compare with null; a plain truth
 * test would make unsettle behave like all.
 */
const SETTLE: Record<string, boolean | null> = { all: null, unsettle: false, settled: true }

/** A list filter; an absent one means every row. */
function filterOf(v: unknown, allowed: string[], name: string): string {
  // Empty text counts as absent; anything else must match an allowed value exactly.
  const s = text(v) || 'all'
  if (!allowed.includes(s)) throw new Refusal(`参数错误: ${name}`)
  return s
}

export const teamHandlers: HandlerTable = {
  // the signed-in user's team members by level, newest first
  post62fb72471a2e8: (ctx) => {
    const user = requireUser(ctx)
    const type = filterOf(ctx.params.type, MEMBER_TYPES, 'type')
    const team = teamOf(ctx.world, user.id)
    // Each person is paired with the label of the level, because the person's row alone does not
    // tell whose direct or indirect member they are.
    const tagged: [TeamMember, string][] = [
      ...(type === 'second' ? [] : team.first.map((p): [TeamMember, string] => [p, '直推'])),
      ...(type === 'first' ? [] : team.second.map((p): [TeamMember, string] => [p, '间推'])),
    ]
    // Joining the two lists puts every direct member before the indirect ones, so the mix has to
    // be sorted. A single level keeps the order teamOf gives.
    if (type === 'all') tagged.sort((a, b) => b[0].created - a[0].created)
    const incomes = incomesOf(ctx.world, user.id)
    // The page is cut before the rows are built, so the counting below runs only for the members
    // shown.
    const page = paginate(tagged, ctx.params)
    return ok({
      ...page,
      data: page.data.map(([p, kind]) => {
        // An income names an order, not a person, so the buyer is found through the order. An
        // income whose order is gone matches nobody.
        const mine = incomes.filter((r) => orderOf(ctx.world, r.order_sn)?.buyer_id === p.id)
        return {
          id: p.id,
          avatar: p.avatar,
          nickname: p.nickname,
          // a team list never shows whole phone numbers
          mobile: maskPhone(p.phone),
          type: kind,
          create_time: p.created ? dayText(p.created) : '',
          inviter_num: String(team.all.filter((x) => x.inviter_id === p.id).length),
          order_total: String(ctx.world.team.orders.filter((o) => o.buyer_id === p.id).length),
          award_total: yuan(mine.reduce((s, r) => s + r.bonus, 0)),
        }
      }),
    })
  },

  // orders of the team that bring the signed-in user commission
  post62fb8d520a146: (ctx) => {
    const user = requireUser(ctx)
    const want = ORDER_STATUS[filterOf(ctx.params.status, Object.keys(ORDER_STATUS), 'status')]
    const from = text(ctx.params.start_time)
    const to = text(ctx.params.end_time)
    const team = teamOf(ctx.world, user.id)
    // flatMap joins each income to its order and filters in one pass: an empty array drops the
    // row. The date range applies to the day of the order, not of the income.
    const rows = incomesOf(ctx.world, user.id).flatMap((r) => {
      const o = orderOf(ctx.world, r.order_sn)
      if (!o || (want && o.status !== want) || !withinDays(o.created, from, to)) return []
      return [{ r, o }]
    })
    const page = paginate(rows, ctx.params)
    return ok({
      ...page,
      data: page.data.map(({ r, o }) => {
        const buyer = team.all.find((p) => p.id === o.buyer_id)
        const g = goodsOf(ctx.world, o.goods_id)
        return {
          order_sn: o.order_sn,
          avatar: buyer?.avatar ?? '',
          nickname: buyer?.nickname ?? '',
          status: o.status,
          status_text: ORDER_STATUS_TEXT[o.status],
          goods_id: o.goods_id,
          goods_thumb: g.thumb,
          goods_name: g.name,
          sku_name: o.sku_name,
          goods_price: yuan(o.goods_price),
          goods_num: String(o.goods_num),
          detail_level: LEVEL_TEXT[r.level],
          create_time: timeText(o.created),
          order_total: yuan(orderAmount(o)),
          detail_bonus: yuan(r.bonus),
        }
      }),
    })
  },

  // the signed-in user's commission records
  post62fb89d7689da: (ctx) => {
    const user = requireUser(ctx)
    const want = SETTLE[filterOf(ctx.params.is_settle, Object.keys(SETTLE), 'is_settle')]
    const from = text(ctx.params.start_time)
    const to = text(ctx.params.end_time)
    // Here the range applies to the record's own creation time.
    const rows = incomesOf(ctx.world, user.id).filter(
      (r) => (want === null || r.settled === want) && withinDays(r.created, from, to),
    )
    const page = paginate(rows, ctx.params)
    return ok({
      ...page,
      data: page.data.map((r) => {
        // A record whose order cannot be found stays in the list, with 0.00 and an empty goods
        // name; the order list above drops it.
        const o = orderOf(ctx.world, r.order_sn)
        return {
          aid: r.id,
          create_time: timeText(r.created),
          detail_bonus: yuan(r.bonus),
          is_settle: r.settled ? '1' : '0',
          settle_status: r.settled ? '已结算' : '待结算',
          order_sn: r.order_sn,
          order_total: o ? yuan(orderAmount(o)) : '0.00',
          goods_name: o ? goodsOf(ctx.world, o.goods_id).name : '',
        }
      }),
    })
  },

  // the signed-in user's invitation: the poster picture and the registration link with the code
  post641ee42b715ef: (ctx) => {
    const user = requireUser(ctx)
    const code = user.invite_code
    // The same address goes into the poster and the reply, so scanning and clicking end at the
    // same page.
    const url = `${INVITE_BASE}?${new URLSearchParams({ invite_code: code }).toString()}`
    return ok({ qrcode_url: invitePosterOf(url, code), url })
  },
}
