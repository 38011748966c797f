// Catalogue state: goods, shops, brands, categories. Seeded from fixtures/catalog.ts; each world gets
// its own copies, so one test's changes (stock, sales, follows) never leak into another's.
import {
  brands,
  categories,
  goods,
  shopCategories,
  shops,
  type BrandFixture,
  type CategoryFixture,
  type GoodsFixture,
  type ShopCategoryFixture,
  type ShopFixture,
} from '../../fixtures/catalog'
import { idOf } from '../reply'

export type GoodsRow = GoodsFixture
export type ShopRow = ShopFixture
export type BrandRow = BrandFixture
export type CategoryRow = CategoryFixture
export type ShopCategoryRow = ShopCategoryFixture

export interface CatalogState {
  goods: GoodsRow[]
  shops: ShopRow[]
  brands: BrandRow[]
  categories: CategoryRow[]
  shopCategories: ShopCategoryRow[]
}

export function createCatalogState(): CatalogState {
  return {
    goods: structuredClone(goods),
    shops: structuredClone(shops),
    brands: structuredClone(brands),
    categories: structuredClone(categories),
    shopCategories: structuredClone(shopCategories),
  }
}

export function findGoods(state: CatalogState, id: unknown): GoodsRow | undefined {
  return state.goods.find((g) => g.id === idOf(id))
}

export function findShop(state: CatalogState, id: unknown): ShopRow | undefined {
  return state.shops.find((s) => s.id === idOf(id))
}

/** On sale and approved: what shoppers may see. */
export function isListed(g: GoodsRow): boolean {
  return g.is_on_sale === '1' && g.status === '1'
}

/** The category and all its descendants. */
export function categoryWithChildren(state: CatalogState, cid: string): Set<string> {
  const ids = new Set([cid])
  let grew = true
  while (grew) {
    grew = false
    for (const c of state.categories) {
      if (ids.has(c.pid) && !ids.has(c.aid)) {
        ids.add(c.aid)
        grew = true
      }
    }
  }
  return ids
}

/** Kilometres between two GCJ-02 points (haversine; close enough at city scale). */
export function distanceKm(lng1: number, lat1: number, lng2: number, lat2: number): number {
  const rad = Math.PI / 180
  const dLat = (lat2 - lat1) * rad
  const dLng = (lng2 - lng1) * rad
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a))
}
