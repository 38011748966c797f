// App versions for the update check, system settings by code, cities.
import {
  appVersions,
  cityCentres,
  cityGroups,
  hotCityIds,
  systemSettings,
  type AppVersionFixture,
  type CityCentreFixture,
  type CityFixture,
  type CityGroupFixture,
} from '../../fixtures/system'

export interface SystemState {
  /** app_ident -> client -> the offered version; tests raise `version` to offer an update */
  appVersions: Record<string, Record<string, AppVersionFixture>>
  settings: Record<string, string>
  cityGroups: CityGroupFixture[]
  hotCityIds: string[]
  cityCentres: CityCentreFixture[]
}

export function createSystemState(): SystemState {
  return {
    appVersions: structuredClone(appVersions),
    settings: { ...systemSettings },
    cityGroups: structuredClone(cityGroups),
    hotCityIds: [...hotCityIds],
    cityCentres: structuredClone(cityCentres),
  }
}

/** Offers a version to both clients of an app (tests and demos). */
export function offerVersion(state: SystemState, patch: Partial<AppVersionFixture>, appIdent = 'user'): void {
  const table = state.appVersions[appIdent] ?? (state.appVersions[appIdent] = {})
  for (const client of ['3', '2']) {
    table[client] = {
      ...(table[client] ?? { is_take: 1, type: 2, version: 115, url: '', readme: '' }),
      ...patch,
    }
  }
}

export function findCity(state: SystemState, id: string): CityFixture | undefined {
  for (const group of state.cityGroups) {
    const found = group.data.find((city) => city.id === id)
    if (found) return found
  }
  return undefined
}

/** The nearest known city centre: a good enough stand-in for the vendor's reverse geocoding. */
export function nearestCentre(state: SystemState, lng: number, lat: number): CityCentreFixture | undefined {
  let best: CityCentreFixture | undefined
  let bestDistance = Infinity
  for (const centre of state.cityCentres) {
    const d = (centre.lng - lng) ** 2 + (centre.lat - lat) ** 2
    if (d < bestDistance) {
      best = centre
      bestDistance = d
    }
  }
  return best
}
