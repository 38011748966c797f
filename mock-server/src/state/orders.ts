// Orders, boxes and payments: checkout records, goods orders, merchant boxes.
export interface OrdersState {
  placeholder?: never
}
export function createOrdersState(): OrdersState {
  return {}
}
