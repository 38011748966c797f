// Points mall: points goods, points orders, ledger, check-in.
export interface PointsState {
  placeholder?: never
}
export function createPointsState(): PointsState {
  return {}
}
