// Brand street: the shop list request and the sort bar's rules.
import { textOf } from '@/services/reply'

export interface StreetSort {
  /** "1" overall, "2" good ratings, "3" distance */
  sort_field: string
  sort_type: string
}

export const START_STREET_SORT: Readonly<StreetSort> = { sort_field: '1', sort_type: 'asc' }

/** The sort after a tap, or null when the tap does nothing (the active "距离"). */
export function nextStreetSort(s: StreetSort, tapped: '1' | '2' | '3'): StreetSort | null {
  if (tapped === '1') return { sort_field: '1', sort_type: s.sort_type }
  if (tapped === '2') return { sort_field: '2', sort_type: s.sort_type === 'desc' ? 'asc' : 'desc' }
  if (s.sort_field === '3') return null
  return { sort_field: '3', sort_type: 'asc' }
}

export function streetParams(
  keyword: string,
  s: StreetSort,
  location: { longitude?: unknown; latitude?: unknown } | null | undefined,
): Record<string, string> {
  return {
    keyword,
    is_goods: '1',
    goods_num: '3',
    sort: s.sort_field,
    order: s.sort_type,
    lng: textOf(location?.longitude),
    lat: textOf(location?.latitude),
  }
}

/** A distance worth showing: not 0, "0" or empty (compared loosely, as the server may send either). */
export function hasDistance(juli: unknown): boolean {
  const v = textOf(juli).trim()
  return v !== '' && Number(v) !== 0
}
