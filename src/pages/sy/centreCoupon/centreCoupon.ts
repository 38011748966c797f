// The coupon centre's offers, read defensively from the list reply.
import { textOf } from '@/services/reply'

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

export function readCouponOffers(data: unknown): CouponOffer[] {
  return (Array.isArray(data) ? data.filter(isObj) : []).map((c) => ({
    id: textOf(c.id),
    name: textOf(c.name),
    money: textOf(c.money),
    min_order_money: textOf(c.min_order_money),
    content: textOf(c.content),
    end_time: textOf(c.end_time),
    is_receive: textOf(c.is_receive) === '1' ? '1' : '0',
  }))
}
