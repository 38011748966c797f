// Special-offer activities and the coupon centre's offers. Offer prices, stock and limits are worked out
// here from the catalogue and the goods' skus, so the checkout can price an offer the same way.
import { couponCentreIds, specialOffers, type SpecialOfferFixture } from '../../fixtures/promotions'
import { findGoods, isListed, type GoodsRow } from './catalog'
import { detailOf, hasClaimed, type CouponRow, type SkuRow } from './shopping'
import type { World } from '../world'
import { idOf } from '../reply'

export type SpecialOfferRow = SpecialOfferFixture

export interface PromotionsState {
  specialOffers: SpecialOfferRow[]
  couponCentreIds: string[]
}

export function createPromotionsState(): PromotionsState {
  return { specialOffers: structuredClone(specialOffers), couponCentreIds: [...couponCentreIds] }
}

const at = (time: string) => Date.parse(time.replace(' ', 'T') + '+08:00')
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
const yuan = (c: number) => (c / 100).toFixed(2)

export function isRunning(offer: SpecialOfferRow, now: number): boolean {
  return at(offer.start_time) <= now && now <= at(offer.end_time)
}

/** An offer's times at `now`: seconds until it ends (0 once ended) and until it starts (0 once begun). */
export function offerTimeInfo(offer: SpecialOfferRow, now: number) {
  const secs = (ms: number) => Math.max(0, Math.ceil(ms / 1000))
  return {
    surplus_time: secs(at(offer.end_time) - now),
    start_surplus_time: secs(at(offer.start_time) - now),
  }
}

export function findSpecialOffer(state: PromotionsState, activityId: unknown): SpecialOfferRow | undefined {
  const id = idOf(activityId)
  return state.specialOffers.find((o) => o.activity_id === id)
}

/** The running offers whose goods are on sale, in the zone's order. */
export function runningOffers(world: World): { offer: SpecialOfferRow; goods: GoodsRow }[] {
  const now = world.shopping.now()
  return world.promotions.specialOffers.flatMap((offer) => {
    const goods = findGoods(world.catalog, offer.goods_id)
    return goods && isListed(goods) && isRunning(offer, now) ? [{ offer, goods }] : []
  })
}

/** Offer price in cents of a shop price. */
export function offerCents(offer: SpecialOfferRow, shopPrice: unknown): number {
  return Math.round((cents(shopPrice) * offer.percent) / 100)
}

export interface OfferSku {
  sku_id: string
  key: string
  key_name: string
  /** the offer price */
  shop_price: string
  /** the price before the offer */
  market_price: string
  member_price: string
  stock: number
  limit: number
  sales_sum: number
}

/** Pieces left in the activity. */
export function offerStockLeft(offer: SpecialOfferRow): number {
  return Math.max(0, offer.stock)
}

/** The activity's skus: each sku of the goods at its offer price, its stock capped by the activity's. */
export function offerSkus(world: World, offer: SpecialOfferRow, goods: GoodsRow): OfferSku[] {
  const left = offerStockLeft(offer)
  return (detailOf(world.shopping, goods.id).sku_list ?? []).map((s: SkuRow) => ({
    sku_id: s.sku_id,
    key: s.key,
    key_name: s.key_name,
    shop_price: yuan(offerCents(offer, s.shop_price)),
    market_price: s.shop_price,
    member_price: s.member_price,
    stock: Math.min(s.stock, left),
    limit: offer.limit,
    sales_sum: offer.sold,
  }))
}

/** Price (cents), stock and limit of one offer line; undefined when the goods has specs and no such sku. */
export function offerLine(
  world: World,
  offer: SpecialOfferRow,
  goods: GoodsRow,
  skuId: string,
): { price: number; stock: number; limit: number; sku?: OfferSku } | undefined {
  const skus = offerSkus(world, offer, goods)
  if (skus.length === 0) {
    return {
      price: offerCents(offer, goods.shop_price),
      stock: Math.min(goods.stock, offerStockLeft(offer)),
      limit: offer.limit,
    }
  }
  const sku = skus.find((s) => s.sku_id === skuId)
  return sku ? { price: cents(sku.shop_price), stock: sku.stock, limit: offer.limit, sku } : undefined
}

/** The coupon centre's list: unexpired offers, each marked when the caller has claimed it. */
export function couponCentreOffers(world: World, userId: string) {
  const shopping = world.shopping
  const now = shopping.now()
  return world.promotions.couponCentreIds.flatMap((id) => {
    const c = shopping.coupons.find((x: CouponRow) => x.aid === id)
    if (!c || at(c.end_time) < now) return []
    return [
      {
        id: c.aid,
        name: c.name,
        money: c.money,
        min_order_money: c.min_order_money,
        content: c.content,
        end_time: c.end_time,
        is_receive: userId && hasClaimed(shopping, userId, c.aid) ? '1' : '0',
      },
    ]
  })
}

/** A user coupon's state as the coupon list shows it: "1" usable, "3" used, "4" expired. */
export function couponState(claimStatus: string, endTime: string, now: number): '1' | '3' | '4' {
  if (claimStatus === '2') return '3'
  if (claimStatus === '3' || at(endTime) < now) return '4'
  return '1'
}

export interface UserCouponRow {
  id: string
  coupon_name: string
  content: string
  money: string
  min_order_money: string
  end_time: string
  status: '1' | '3' | '4'
  goods_id: string
  usermerchant_id: string
  cid: string
}

/** The user's shop coupons (newest claim first), then the platform's coupons the user holds. */
export function userCoupons(world: World, userId: string): UserCouponRow[] {
  const shopping = world.shopping
  const now = shopping.now()
  const claimed = shopping.claimedCoupons
    .filter((k) => k.user_id === userId)
    .reverse()
    .flatMap((k) => {
      const c = shopping.coupons.find((x) => x.aid === k.coupon_id)
      if (!c) return []
      return [
        {
          id: k.id,
          coupon_name: c.name,
          content: c.content,
          money: c.money,
          min_order_money: c.min_order_money,
          end_time: c.end_time,
          status: couponState(k.status, c.end_time, now),
          goods_id: c.goods_id,
          usermerchant_id: c.usermerchant_id,
          cid: c.cid,
        },
      ]
    })
  const platform = (world.orders?.platformCoupons ?? [])
    .filter((c) => c.user_id === userId)
    .map((c) => ({
      id: 'p' + c.aid,
      coupon_name: c.name,
      content: c.content,
      money: c.money,
      min_order_money: c.min_order_money,
      end_time: c.end_time,
      status: couponState(c.status, c.end_time, now),
      goods_id: '0',
      usermerchant_id: '0',
      cid: '',
    }))
  return [...claimed, ...platform]
}
