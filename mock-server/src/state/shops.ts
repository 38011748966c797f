// Shop pages: the shop record members the catalogue lacks, licence articles and follows.
// Shops, their goods and categories are read from world.catalog. Seeded from fixtures/shops.ts;
// each world gets its own copies.
import {
  follows,
  licences,
  shopProfiles,
  type FollowFixture,
  type LicenceFixture,
  type ShopProfileFixture,
} from '../../fixtures/shops'

export type FollowRow = FollowFixture
export type LicenceRow = LicenceFixture
export type ShopProfileRow = ShopProfileFixture

export interface ShopsState {
  profiles: ShopProfileRow[]
  licences: LicenceRow[]
  /** who follows which shop; read by the followed-shops list too */
  follows: FollowRow[]
}

export function createShopsState(): ShopsState {
  return {
    profiles: structuredClone(shopProfiles),
    licences: structuredClone(licences),
    follows: structuredClone(follows),
  }
}

export function isFollowing(state: ShopsState, userId: string, shopId: string): boolean {
  return userId !== '' && state.follows.some((f) => f.user_id === userId && f.shop_id === shopId)
}

/** The user's followed shops, the latest first. */
export function followsOf(state: ShopsState, userId: string): FollowRow[] {
  return state.follows
    .filter((f) => f.user_id === userId)
    .sort((a, b) => (a.create_time < b.create_time ? 1 : a.create_time > b.create_time ? -1 : 0))
}
