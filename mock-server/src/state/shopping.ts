// Shopper state: addresses per user, cart lines, favourites, claimed coupons; and the detail-only goods
// data (specs, skus, body, freight) the goods page reads. Each world gets its own copies.
import {
  addresses,
  coupons,
  goodsDetails,
  type AddressFixture,
  type CouponFixture,
  type GoodsDetailFixture,
  type SkuFixture,
} from '../../fixtures/goodsDetail'
import type { World } from '../world'
import { prizes, seedPrizeRecords } from '../../fixtures/lottery'
import { beijingText } from '../clock'

export type AddressRow = AddressFixture
export type CouponRow = CouponFixture
export type SkuRow = SkuFixture
export type GoodsDetailRow = GoodsDetailFixture

export interface CartLine {
  id: string
  user_id: string
  goods_id: string
  /** '' for goods without specs */
  sku_id: string
  num: number
  /** "1" ticked for checkout */
  selected: string
  create_time: string
}

export interface FavouriteRow {
  user_id: string
  goods_id: string
  create_time: string
}

export interface ClaimedCouponRow {
  id: string
  user_id: string
  coupon_id: string
  /** "1" can be used, "2" used, "3" expired */
  status: string
  create_time: string
}

export interface ShoppingState {
  addresses: AddressRow[]
  carts: CartLine[]
  favourites: FavouriteRow[]
  coupons: CouponRow[]
  claimedCoupons: ClaimedCouponRow[]
  details: Record<string, GoodsDetailRow>
  nextId: number
  now: () => number
}

/** The coupons that seeded lucky-draw wins gave: the prize records say they are in my coupons. */
function seededPrizeCoupons(start: number): ClaimedCouponRow[] {
  const byId = new Map(prizes.map((p) => [p.id, p]))
  return seedPrizeRecords.flatMap((r) => {
    const prize = byId.get(r.prize_id)
    if (prize?.type !== '2' || !prize.coupon_id) return []
    const at = start - r.won_min_ago * 60_000
    return [
      {
        id: `ld${r.id}`,
        user_id: r.user_id,
        coupon_id: prize.coupon_id,
        status: '1',
        create_time: timeText(at),
      },
    ]
  })
}

export function createShoppingState(): ShoppingState {
  return {
    addresses: structuredClone(addresses),
    carts: [],
    favourites: [],
    coupons: structuredClone(coupons),
    claimedCoupons: seededPrizeCoupons(Date.now()),
    details: structuredClone(goodsDetails),
    nextId: 8000,
    now: () => Date.now(),
  }
}

export function newShoppingId(state: ShoppingState): string {
  state.nextId += 1
  return String(state.nextId)
}

/** Beijing time "YYYY-MM-DD HH:mm:ss". */
export const timeText = beijingText

export function detailOf(state: ShoppingState, goodsId: string): GoodsDetailRow {
  return state.details[goodsId] ?? {}
}

export function addressesOf(state: ShoppingState, userId: string): AddressRow[] {
  const rows = state.addresses.filter((a) => a.user_id === userId)
  // the default address first, as the address pickers expect
  return [...rows.filter((a) => a.is_default === '1'), ...rows.filter((a) => a.is_default !== '1')]
}

/** Number of pieces in the user's cart (the badge of the cart tab and the goods page). */
export function cartCount(world: World, userId: string): number {
  return world.shopping.carts.filter((c) => c.user_id === userId).reduce((sum, c) => sum + c.num, 0)
}

export function isFavourite(state: ShoppingState, userId: string, goodsId: string): boolean {
  return state.favourites.some((f) => f.user_id === userId && f.goods_id === goodsId)
}

export function hasClaimed(state: ShoppingState, userId: string, couponId: string): boolean {
  return state.claimedCoupons.some((c) => c.user_id === userId && c.coupon_id === couponId)
}

/** The coupons offered on a goods: its own and the shop-wide ones of its shop. */
export function couponsForGoods(state: ShoppingState, goodsId: string, shopId: string): CouponRow[] {
  return state.coupons.filter(
    (c) => c.usermerchant_id === shopId && (c.goods_id === '0' || c.goods_id === goodsId),
  )
}
