// The coupon centre's offers, read defensively from the list reply.

export interface CouponOffer {
  id: string
  name: string
  money: string
  min_order_money: string
  content: string
  end_time: string
  /** "1" when the signed-in user has claimed it already */
  is_receive: string
}

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
const str = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

export function readCouponOffers(data: unknown): CouponOffer[] {
  return (Array.isArray(data) ? data.filter(isObj) : []).map((c) => ({
    id: str(c.id),
    name: str(c.name),
    money: str(c.money),
    min_order_money: str(c.min_order_money),
    content: str(c.content),
    end_time: str(c.end_time),
    is_receive: str(c.is_receive) === '1' ? '1' : '0',
  }))
}
