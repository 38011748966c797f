// Home tab state: advert slots, icons, flash-sale slots, articles.
export interface HomeState {
  placeholder?: never
}
export function createHomeState(): HomeState {
  return {}
}
