// The group-buy detail's own records: the ordinary goods record beside the promotion one, the open
// groups and the group a shopper joins. Replies are outside input; readers never throw.

import { GROUP_OPEN_PLACES_DRAWN } from '@/config'
import { textOf } from '@/services/reply'
import { deadlineIn } from '@/services/mallTime'
import { groupState, type GroupState } from '@/services/promotionState'

type Raw = Record<string, unknown>
const rec = (v: unknown): Raw => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {})
const list = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])
const amount = (v: unknown): string | number => (typeof v === 'number' ? v : textOf(v))
/** A whole count of places; a text number counts, anything else is 0. */
export const count = (v: unknown): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface OrdinaryGoods {
  id: string
  name: string
  thumb: string
  shop_price: string | number
  stock: string | number
  spec_list: unknown[]
  sku_list: Raw[]
  freight_name: string
  store_id: string
}

export function emptyOrdinaryGoods(): OrdinaryGoods {
  return {
    id: '',
    name: '',
    thumb: '',
    shop_price: '',
    stock: '',
    spec_list: [],
    sku_list: [],
    freight_name: '',
    store_id: '',
  }
}

export function readOrdinaryGoods(v: unknown): OrdinaryGoods {
  const d = rec(v)
  return {
    id: textOf(d.id),
    name: textOf(d.name),
    thumb: textOf(d.thumb),
    shop_price: amount(d.shop_price),
    stock: amount(d.stock),
    spec_list: list(d.spec_list),
    sku_list: list(d.sku_list).map((s) => ({ ...s, sku_id: textOf(s.sku_id) })),
    freight_name: textOf(d.freight_name),
    store_id: textOf(rec(d.shop_info).store_id),
  }
}

export interface OpenGroupRow {
  aid: string
  head_image: string
  nickname: string
  group_members_nums: string | number
  is_full: string
  is_self_partake: string
  status: string
  /** its end on the server's clock, when the server sent its time left */
  endsAt: number | undefined
}

const endOf = (seconds: unknown): number | undefined =>
  textOf(seconds).trim() === '' ? undefined : deadlineIn(seconds)

/** Open groups: the rows of a paged reply (`data` within `data`). */
export function readOpenGroups(v: unknown): OpenGroupRow[] {
  return list(rec(v).data).map((r) => ({
    aid: textOf(r.aid),
    head_image: textOf(r.head_image),
    nickname: textOf(r.nickname),
    group_members_nums: amount(r.group_members_nums),
    is_full: textOf(r.is_full),
    is_self_partake: textOf(r.is_self_partake),
    status: textOf(r.status),
    endsAt: endOf(r.end_time_second),
  }))
}

/** Where a group stands: only an open one offers to join. */
export function groupRowState(g: {
  status?: string
  is_full?: string
  group_members_nums: unknown
  endsAt?: number
}): GroupState {
  return groupState(g, g.endsAt)
}

export interface GroupMember {
  user_id: string
  user_name: string
  user_head: string
}

export interface GroupRecord {
  nickname: string
  group_members_nums: number
  end_time_second: number
  is_self_partake: string
  group_id: string
  user_list: GroupMember[]
  status: string
  is_full: string
  endsAt: number | undefined
}

export function emptyGroup(): GroupRecord {
  return {
    nickname: '',
    group_members_nums: 0,
    end_time_second: 0,
    is_self_partake: '',
    group_id: '',
    user_list: [],
    status: '',
    is_full: '',
    endsAt: undefined,
  }
}

/** The group record with one empty member appended for each open place (up to a cap). */
export function readGroup(v: unknown): GroupRecord {
  const d = rec(v)
  const places = count(d.group_members_nums)
  const members = list(d.user_list).map((m) => ({
    user_id: textOf(m.user_id),
    user_name: textOf(m.user_name),
    user_head: textOf(m.user_head),
  }))
  // a huge count from the server must not hang the page: the number shows, the places drawn stop
  const drawn = Math.min(places, GROUP_OPEN_PLACES_DRAWN)
  for (let i = 0; i < drawn; i++) members.push({ user_id: '', user_name: '', user_head: '' })
  return {
    nickname: textOf(d.nickname),
    group_members_nums: places,
    end_time_second: count(d.end_time_second),
    is_self_partake: textOf(d.is_self_partake),
    group_id: textOf(d.group_id),
    user_list: members,
    status: textOf(d.status),
    is_full: textOf(d.is_full),
    endsAt: endOf(d.end_time_second),
  }
}

/** "0", 0 and the empty text all mean the user is not in the group. */
export function notPartaking(v: unknown): boolean {
  const s = textOf(v).trim()
  return s === '' || Number(s) === 0
}

export function groupCheckUrl(p: {
  goods_id: string
  sku_id: string
  number: number
  address_id: string
  activity_id: string
  group_id: string
}): string {
  return `/pages/sy/checkOrder/checkOrder?goods_id=${p.goods_id}&sku_id=${p.sku_id}&number=${p.number}&address_id=${p.address_id}&activity_id=${p.activity_id}&group_id=${p.group_id}`
}

export function directOrderUrl(p: {
  goods_id: string
  sku_id: string
  num: number
  money: string | number
  address_id: string
}): string {
  return `/pages/ddgl/directOrder/directOrder?goods_id=${p.goods_id}&sku_id=${p.sku_id}&num=${p.num}&money=${p.money}&address_id=${p.address_id}`
}
