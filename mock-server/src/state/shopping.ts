// Shopper state: addresses, cart, favourites, claimed coupons.
export interface ShoppingState {
  placeholder?: never
}
export function createShoppingState(): ShoppingState {
  return {}
}
