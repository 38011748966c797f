// Team promotion: who brought whom in (seeded members plus real users' inviter links), the orders of
// team members and the commission each earner gets from them.
import {
  COMMISSION_RATES,
  promotionOrders,
  teamMembers,
  type PromotionOrderStatus,
} from '../../fixtures/team'
import { findGoods } from './catalog'
import type { World } from '../world'
import { beijingDay, beijingText } from '../clock'

const DAY = 86_400_000

export interface TeamMember {
  id: string
  inviter_id: string
  nickname: string
  phone: string
  avatar: string
  created: number
}

export interface PromotionOrder {
  order_sn: string
  buyer_id: string
  goods_id: string
  sku_name: string
  /** cents */
  goods_price: number
  goods_num: number
  status: PromotionOrderStatus
  created: number
}

/** One earner's commission from one order. */
export interface IncomeRow {
  id: string
  user_id: string
  order_sn: string
  /** 1 the buyer is a direct member of the earner, 2 an indirect one */
  level: 1 | 2
  /** cents */
  bonus: number
  settled: boolean
  created: number
}

export interface TeamState {
  members: TeamMember[]
  orders: PromotionOrder[]
  incomes: IncomeRow[]
  /** when a real user was first seen in a team, for their "registered" time */
  joined: Map<string, number>
  /** clock of the area; tests move it */
  now: () => number
}

/** A yuan text with at most two decimals, in cents. */
function centsOf(s: string): number {
  const [whole, frac = ''] = s.split('.')
  return Number(whole) * 100 + Number(frac.padEnd(2, '0').slice(0, 2))
}

export function yuan(c: number): string {
  const a = Math.abs(Math.round(c))
  return `${c < 0 ? '-' : ''}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** The mall's (Beijing) date "YYYY-MM-DD". */
export const dayText = beijingDay

/** The mall's (Beijing) time "YYYY-MM-DD HH:mm:ss". */
export const timeText = beijingText

export function orderAmount(o: PromotionOrder): number {
  return o.goods_price * o.goods_num
}

export function createTeamState(): TeamState {
  const start = Date.now()
  // seconds apart, so that rows of one day keep their order and "today" stays today
  const at = (daysAgo: number, i: number) => start - daysAgo * DAY - i * 1000
  const state: TeamState = {
    members: teamMembers.map((t, i) => ({
      id: t.id,
      inviter_id: t.inviter_id,
      nickname: t.nickname,
      phone: t.phone,
      avatar: t.avatar,
      created: at(t.daysAgo, i),
    })),
    orders: promotionOrders.map((o, i) => ({
      order_sn: o.order_sn,
      buyer_id: o.buyer_id,
      goods_id: o.goods_id,
      sku_name: o.sku_name,
      goods_price: centsOf(o.goods_price),
      goods_num: o.goods_num,
      status: o.status,
      created: at(o.daysAgo, i),
    })),
    incomes: [],
    joined: new Map(),
    now: () => Date.now(),
  }
  const byId = new Map(state.members.map((x) => [x.id, x]))
  for (const o of state.orders) {
    // the buyer's inviter earns the first level, that inviter's inviter the second
    const first = byId.get(o.buyer_id)?.inviter_id
    const second = first ? byId.get(first)?.inviter_id : undefined
    const earners: [string | undefined, 1 | 2][] = [
      [first, 1],
      [second, 2],
    ]
    for (const [earner, level] of earners) {
      if (!earner) continue
      state.incomes.push({
        id: `${o.order_sn}-${level}`,
        user_id: earner,
        order_sn: o.order_sn,
        level,
        bonus: Math.round((orderAmount(o) * COMMISSION_RATES[level]) / 100),
        settled: o.status === 'completed',
        created: o.created,
      })
    }
  }
  return state
}

/** Everyone who can stand in a team: the seeded members and the real users. */
function people(world: World): TeamMember[] {
  const team = world.team
  const real = world.users.map((u) => {
    let joined = team.joined.get(u.id)
    if (joined === undefined && u.inviter_id) {
      joined = team.now()
      team.joined.set(u.id, joined)
    }
    return {
      id: u.id,
      inviter_id: u.inviter_id ?? '',
      nickname: u.nickname,
      phone: u.phone,
      avatar: u.avatar,
      created: joined ?? 0,
    }
  })
  return [...team.members, ...real]
}

export interface TeamView {
  first: TeamMember[]
  second: TeamMember[]
  /** everyone, to count whom each member brought in */
  all: TeamMember[]
}

/** The user's direct members and the members those brought in, newest first. */
export function teamOf(world: World, userId: string): TeamView {
  const all = people(world)
  const newest = (rows: TeamMember[]) => [...rows].sort((a, b) => b.created - a.created)
  const first = all.filter((p) => p.inviter_id === userId && p.id !== userId)
  const firstIds = new Set(first.map((p) => p.id))
  const second = all.filter((p) => firstIds.has(p.inviter_id) && p.id !== userId && !firstIds.has(p.id))
  return { first: newest(first), second: newest(second), all }
}

export function incomesOf(world: World, userId: string): IncomeRow[] {
  return world.team.incomes.filter((r) => r.user_id === userId).sort((a, b) => b.created - a.created)
}

export function orderOf(world: World, sn: string): PromotionOrder | undefined {
  return world.team.orders.find((o) => o.order_sn === sn)
}

export function goodsOf(world: World, id: string): { name: string; thumb: string } {
  const g = findGoods(world.catalog, id)
  return { name: g?.name ?? '', thumb: g?.thumb ?? '' }
}

/** Whether a row's local date lies within [from, to]; an empty or malformed end leaves that side open. */
export function withinDays(ms: number, from: string, to: string): boolean {
  const valid = (s: string) => /^\d{4}-\d{2}-\d{2}$/.test(s)
  const d = dayText(ms)
  if (valid(from) && d < from) return false
  if (valid(to) && d > to) return false
  return true
}

/**
 * The user's distribution figures as the team records give them (the available and frozen
 * commission are the wallet's, since withdrawals move them).
 */
export function teamSummary(world: World, userId: string) {
  const team = teamOf(world, userId)
  const incomes = incomesOf(world, userId)
  const now = world.team.now()
  const today = dayText(now)
  const month = today.slice(0, 7)
  const sum = (rows: IncomeRow[]) => rows.reduce((s, r) => s + r.bonus, 0)
  const thisMonth = incomes.filter((r) => dayText(r.created).startsWith(month))
  return {
    people_total: String(team.first.length + team.second.length),
    people_first: String(team.first.length),
    people_second: String(team.second.length),
    award_total: yuan(sum(incomes)),
    award_today: yuan(sum(incomes.filter((r) => dayText(r.created) === today))),
    award_month: yuan(sum(thisMonth)),
    order_total: String(incomes.length),
    order_month: String(thisMonth.length),
  }
}
