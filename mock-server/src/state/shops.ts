// Shop pages: shop records, adverts, shop categories, follows, brand street.
export interface ShopsState {
  placeholder?: never
}
export function createShopsState(): ShopsState {
  return {}
}
