// Search state: hot words, recommendations.
export interface SearchState {
  placeholder?: never
}
export function createSearchState(): SearchState {
  return {}
}
