// The user's coupons: rows read defensively, and where "去使用" leads.
import { textOf } from '@/services/reply'

export interface UserCoupon {
  id: string
  coupon_name: string
  content: string
  money: string
  end_time: string
  /** "1" usable, "3" used, "4" expired */
  status: string
  goods_id: string
  usermerchant_id: string
  cid: string
}

export const COUPON_TABS = [
  { name: '1', title: '全部' },
  { name: '2', title: '未使用' },
  { name: '3', title: '已使用' },
  { name: '4', title: '已过期' },
] as const

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)

export function readUserCoupons(data: unknown): UserCoupon[] {
  return (Array.isArray(data) ? data.filter(isObj) : []).map((c, i) => ({
    id: textOf(c.id) || String(i),
    coupon_name: textOf(c.coupon_name),
    content: textOf(c.content),
    money: textOf(c.money),
    end_time: textOf(c.end_time),
    status: textOf(c.status),
    goods_id: textOf(c.goods_id),
    usermerchant_id: textOf(c.usermerchant_id),
    cid: textOf(c.cid),
  }))
}

/** Loosely 0: "0", 0 and the empty text (and a missing value) name no goods or shop. */
export function isNone(v: string): boolean {
  return v.trim() === '' || Number(v) === 0
}

/** Where a usable coupon is spent: its goods, else its shop, else its category. */
export function couponTargetUrl(c: UserCoupon): string {
  if (!isNone(c.goods_id)) return '/pages/fl/shopDetail/shopDetail?id=' + c.goods_id
  if (!isNone(c.usermerchant_id)) return '/pages/fl/shopIndex/shopIndex?usermerchant_aid=' + c.usermerchant_id
  return '/pages/fl/commodityList/commodityList?cid=' + c.cid
}
