// Favourites, footprints, followed shops, messages.
export interface FavouritesState {
  placeholder?: never
}
export function createFavouritesState(): FavouritesState {
  return {}
}
