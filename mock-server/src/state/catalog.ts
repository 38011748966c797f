// Catalogue state: goods, shops, brands, categories.
export interface CatalogState {
  placeholder?: never
}
export function createCatalogState(): CatalogState {
  return {}
}
