// The city page's readers and rules, kept apart from the screen so they can be checked as tables.
import { STORAGE_KEYS } from '@/services/store'
import { textOf } from '@/services/reply'

export interface City {
  region_name: string
  /** the empty text for a city typed in or located */
  id: string
}

export interface CityGroup {
  letter: string
  data: City[]
}

export const CITY_LIST_API = 'post6645aee32a13c'
export const HIS_CITY_KEY = STORAGE_KEYS.cityHistory
export const HIS_CITY_SHOWN = 5
export const INDEX_BAR_ROWS = 22

function rows(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

export function readCity(v: unknown): City {
  const d = v && typeof v === 'object' ? (v as Record<string, unknown>) : {}
  return { region_name: textOf(d.region_name), id: textOf(d.id) }
}

export function readCityList(data: unknown): { lists: CityGroup[]; hotCity: City[] } {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    lists: rows(d.city_list).map((g) => {
      const group = g && typeof g === 'object' ? (g as Record<string, unknown>) : {}
      return { letter: textOf(group.letter), data: rows(group.data).map(readCity) }
    }),
    hotCity: rows(d.hot_city).map(readCity),
  }
}

/** The stored recent cities; anything unreadable is an empty list. */
export function readHisCity(stored: unknown): City[] {
  return rows(stored)
    .map(readCity)
    .filter((c) => c.region_name !== '')
}

/** The recent cities after choosing `city`: it goes first, once; only as many as are shown are kept. */
export function addHisCity(stored: unknown, city: City): City[] {
  const entry = { region_name: city.region_name, id: city.id || '' }
  if (!Array.isArray(stored)) return [entry]
  return [entry, ...readHisCity(stored).filter((c) => c.region_name !== entry.region_name)].slice(
    0,
    HIS_CITY_SHOWN,
  )
}

/** Names of every listed city containing the upper-cased text, in list order; ids are not kept. */
export function searchCity(lists: CityGroup[], inputVal: string, locale?: string): string[] {
  let needle: string
  try {
    needle = inputVal.toLocaleUpperCase(locale || undefined)
  } catch {
    needle = inputVal.toUpperCase()
  }
  const found: string[] = []
  for (const group of lists) {
    for (const city of group.data) if (city.region_name.includes(needle)) found.push(city.region_name)
  }
  return found
}

/** The group under a finger on the index bar, or -1 above the bar or below the last group. */
export function indexGroupAt(pageY: number, titleHeight: number, itemHeight: number, groups: number): number {
  if (!(itemHeight > 0)) return -1
  const n = Math.floor((pageY - titleHeight) / itemHeight)
  return n >= 0 && n < groups ? n : -1
}
