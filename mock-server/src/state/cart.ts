// Cart tab state beyond the shopping cart rows: recommendations, selections.
export interface CartState {
  placeholder?: never
}
export function createCartState(): CartState {
  return {}
}
