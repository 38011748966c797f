// Coupon centre, user coupons, special offers.
export interface PromotionsState {
  placeholder?: never
}
export function createPromotionsState(): PromotionsState {
  return {}
}
