// The user's coupons: rows read defensively, and where "去使用" leads.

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
const str = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

export function readUserCoupons(data: unknown): UserCoupon[] {
  return (Array.isArray(data) ? data.filter(isObj) : []).map((c, i) => ({
    id: str(c.id) || String(i),
    coupon_name: str(c.coupon_name),
    content: str(c.content),
    money: str(c.money),
    end_time: str(c.end_time),
    status: str(c.status),
    goods_id: str(c.goods_id),
    usermerchant_id: str(c.usermerchant_id),
    cid: str(c.cid),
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
