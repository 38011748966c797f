// Rows of the group-buy list and of my group buys, and the group order record; replies are outside
// input, so every reader takes what it finds.

import { GROUP_OPEN_PLACES_DRAWN } from '@/config'
import { textOf } from '@/services/reply'

type Raw = Record<string, unknown>
/**
 * An array, null or plain value becomes an empty record, so a nested read such as
 * `rec(r.shop_info).store_name` can't throw on a missing parent.
 */
const rec = (v: unknown): Raw => (v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : {})
/**
 * Null and plain entries are dropped, so the row readers can take fields from each entry without a
 * check; the result may be shorter than the list sent.
 */
const list = (v: unknown): Raw[] => (Array.isArray(v) ? v.filter((x) => x && typeof x === 'object') : [])
/**
 * A count of zero or more: "3.7" gives 3, while "-2", "abc", an empty text and Infinity all give
 * 0. Loops and countdowns can therefore use the result without testing for NaN.
 */
const whole = (v: unknown): number => {
  const n = Math.trunc(Number(v))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export interface GroupGoodsRow {
  goods_id: string
  activity_id: string
  sku_id: string
  thumb: string
  name: string
  activity_price: string
  shop_price: string
  rate: number
  sales_sum: string
}

/**
 * Turns one entry of the group-buy list into a row whose fields are all present. `rate` is held
 * within 0 to 100 and keeps its fraction: 120 becomes 100, -5 becomes 0, 62.5 stays, and a value
 * that is not a number becomes 0.
 */
export function groupGoodsRow(v: unknown): GroupGoodsRow {
  const r = rec(v)
  const rate = Number(r.rate)
  return {
    goods_id: textOf(r.goods_id),
    activity_id: textOf(r.activity_id),
    sku_id: textOf(r.sku_id),
    thumb: textOf(r.thumb),
    name: textOf(r.name),
    activity_price: textOf(r.activity_price),
    shop_price: textOf(r.shop_price),
    rate: Number.isFinite(rate) ? Math.max(0, Math.min(100, rate)) : 0,
    sales_sum: textOf(r.sales_sum),
  }
}

/**
 * Takes just the three ids, so a list row, one of my group buys or a goods line of an order can be
 * passed as it is.
 */
export function groupDetailUrl(r: { goods_id: string; activity_id: string; sku_id: string }): string {
  return `/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=${r.goods_id}&activity_id=${r.activity_id}&sku_id=${r.sku_id}`
}

export interface MyGroupRow {
  order_id: string
  order_sn: string
  activity_status: string
  join_timeout: number
  store_name: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string
  goods_id: string
  activity_id: string
  sku_id: string
}

/**
 * `store_name` is lifted out of the nested `shop_info`, and `join_timeout` becomes a whole number
 * of at least 0; the other fields are read as text.
 */
export function myGroupRow(v: unknown): MyGroupRow {
  const r = rec(v)
  return {
    order_id: textOf(r.order_id),
    order_sn: textOf(r.order_sn),
    activity_status: textOf(r.activity_status),
    join_timeout: whole(r.join_timeout),
    store_name: textOf(rec(r.shop_info).store_name),
    goods_thumb: textOf(r.goods_thumb),
    goods_name: textOf(r.goods_name),
    sku_name: textOf(r.sku_name),
    shop_price: textOf(r.shop_price),
    num: textOf(r.num),
    goods_id: textOf(r.goods_id),
    activity_id: textOf(r.activity_id),
    sku_id: textOf(r.sku_id),
  }
}

export function formedUrl(r: { order_id: string; order_sn: string }): string {
  return `/pages/wd/formed/formed?order_id=${r.order_id}&order_sn=${r.order_sn}`
}

/**
 * An open place has this same shape with all three texts empty, so `user_id === ''` is what marks
 * a place nobody has taken.
 */
export interface GroupUser {
  user_id: string
  user_name: string
  user_head: string
}

export interface GroupOrderLine {
  goods_id: string
  activity_id: string
  sku_id: string
  goods_name: string
  goods_thumb: string
  sku_name: string
  shop_price: string
  num: string
}

export interface GroupOrder {
  order_sn: string
  order_money: string
  payable_money: string
  create_time: string
  pay_time: string
  pay_type_str: string
  order_info: {
    label_name: string
    receiver_name: string
    sex: string
    receiver_mobile: string
    province: string
    city: string
    district: string
    receiver_address: string
    express_price: string
    remark: string
  }
  store_name: string
  order_goods_list: GroupOrderLine[]
  group_info: {
    activity_status: string
    join_timeout: number
    /**
     * The full number of free places, not capped, so it can be larger than the number of open
     * entries in `group_user`.
     */
    group_members_nums: number
    join_number: string
    status_txt: string
  }
  group_user: GroupUser[]
}

/**
 * Built by the reader itself, so a page can bind every nested field before the reply arrives, and
 * a field added to the reader appears here too. Each call gives a new object with its own arrays.
 */
export function emptyGroupOrder(): GroupOrder {
  return readGroupOrder({})
}

/** The goods order record of a group buy, its members padded with one open place per free place (up to a cap). */
export function readGroupOrder(v: unknown): GroupOrder {
  const d = rec(v)
  const info = rec(d.order_info)
  const g = rec(d.group_info)
  const places = whole(g.group_members_nums)
  // `map` builds a new array, so the pushes below don't touch the reply and reading it twice pads
  // it once each time.
  const users = list(d.group_user).map((u) => ({
    user_id: textOf(u.user_id),
    user_name: textOf(u.user_name),
    user_head: textOf(u.user_head),
  }))
  // a huge count from the server must not hang the page: the number shows, the places drawn stop
  const drawn = Math.min(places, GROUP_OPEN_PLACES_DRAWN)
  // Open places follow the real members: 2 members and 3 free places give 5 entries, the last 3
  // with an empty `user_id`.
  for (let i = 0; i < drawn; i++) users.push({ user_id: '', user_name: '', user_head: '' })
  return {
    order_sn: textOf(d.order_sn),
    order_money: textOf(d.order_money),
    payable_money: textOf(d.payable_money),
    create_time: textOf(d.create_time),
    pay_time: textOf(d.pay_time),
    pay_type_str: textOf(d.pay_type_str),
    order_info: {
      label_name: textOf(info.label_name),
      receiver_name: textOf(info.receiver_name),
      sex: textOf(info.sex),
      receiver_mobile: textOf(info.receiver_mobile),
      province: textOf(info.province),
      city: textOf(info.city),
      district: textOf(info.district),
      receiver_address: textOf(info.receiver_address),
      express_price: textOf(info.express_price),
      remark: textOf(info.remark),
    },
    store_name: textOf(rec(d.shop_info).store_name),
    order_goods_list: list(d.order_goods_list).map((l) => ({
      goods_id: textOf(l.goods_id),
      activity_id: textOf(l.activity_id),
      sku_id: textOf(l.sku_id),
      goods_name: textOf(l.goods_name),
      goods_thumb: textOf(l.goods_thumb),
      sku_name: textOf(l.sku_name),
      shop_price: textOf(l.shop_price),
      num: textOf(l.num),
    })),
    group_info: {
      activity_status: textOf(g.activity_status),
      join_timeout: whole(g.join_timeout),
      group_members_nums: places,
      join_number: textOf(g.join_number),
      status_txt: textOf(g.status_txt),
    },
    group_user: users,
  }
}

/** "先生", "女士" or "保密": fixed texts. */
export function sexLabel(sex: string): string {
  // The comparison is with text, which the reader has already made of a numeric 1 or 2; "0", an
  // empty text and anything else fall to the last label.
  return sex === '1' ? '先生' : sex === '2' ? '女士' : '保密'
}
