// After-sales cases, return shipments, courier traces, parcels, reviews of orders.
export interface AftersalesState {
  placeholder?: never
}
export function createAftersalesState(): AftersalesState {
  return {}
}
