// My account: member levels and each user's paid total, profile fields beyond the user row, and the
// region table the address requests check codes against.
// Addresses themselves are the shopping slot's rows (world.shopping.addresses).
import { areaList } from '@vant/area-data'
import {
  addressTypes,
  consumption,
  levels,
  regions,
  type LevelFixture,
  type RegionFixture,
} from '../../fixtures/account'

export type LevelRow = LevelFixture
export type RegionRow = RegionFixture

export interface ProfileRow {
  gender: string
  birthday: string
  hobby: string
}

export interface AccountState {
  levels: LevelRow[]
  /** yuan paid before this world started, per user id */
  consumption: Record<string, number>
  profiles: Record<string, ProfileRow>
  regions: RegionRow[]
  addressTypes: { id: string; name: string }[]
}

export function createAccountState(): AccountState {
  return {
    levels: structuredClone(levels),
    consumption: { ...consumption },
    profiles: {},
    regions: structuredClone(regions),
    addressTypes: structuredClone(addressTypes),
  }
}

export function profileOf(state: AccountState, userId: string): ProfileRow {
  return state.profiles[userId] ?? { gender: '0', birthday: '', hobby: '' }
}

/**
 * The region of three codes, or undefined unless all three are known and the city lies in the
 * province and the district in the city. Every region of China is known (the region picker's own
 * list); the seeded ones also carry a centre for reverse geocoding.
 */
export function regionOf(
  state: AccountState,
  province: string,
  city: string,
  district: string,
): RegionRow | undefined {
  const seeded = state.regions.find(
    (r) => r.province === province && r.city === city && r.district === district,
  )
  if (seeded) return seeded
  const province_name = areaList.province_list[province]
  const city_name = areaList.city_list[city]
  const district_name = areaList.county_list[district]
  if (!province_name || !city_name || !district_name) return undefined
  if (city.slice(0, 2) !== province.slice(0, 2) || district.slice(0, 4) !== city.slice(0, 4)) return undefined
  return { province, province_name, city, city_name, district, district_name, lng: 0, lat: 0 }
}

/** The region whose centre lies nearest to a point (plain degrees: the regions are far apart). */
export function nearestRegion(state: AccountState, lng: number, lat: number): RegionRow | undefined {
  let best: RegionRow | undefined
  let bestD = Infinity
  for (const r of state.regions) {
    const d = (r.lng - lng) ** 2 + (r.lat - lat) ** 2
    if (d < bestD) {
      bestD = d
      best = r
    }
  }
  // farther than about 1.5 degrees from every known district: outside the served area
  return bestD <= 2.25 ? best : undefined
}

/** Levels from the first up, by their place. */
export function levelsAscending(state: AccountState): LevelRow[] {
  return [...state.levels].sort((a, b) => Number(a.levelid) - Number(b.levelid))
}
