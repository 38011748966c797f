import { textOf } from '@/services/reply'
// Pure pieces of the goods list page: entry parameters, request records, the sort direction.

/** A query value as the opener encoded it; a text that is not valid encoding is kept as written. */
export function decodeQueryValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export interface ListEntry {
  keyword?: string
  cid?: string
  type?: string
}

/** Entry parameters: each one present (even empty) replaces the page's starting value. */
export function readEntry(query: Record<string, string | undefined>): ListEntry {
  const entry: ListEntry = {}
  if (query.keyword !== undefined) entry.keyword = decodeQueryValue(query.keyword)
  if (query.cid !== undefined) entry.cid = decodeQueryValue(query.cid)
  if (query.type !== undefined) entry.type = decodeQueryValue(query.type)
  return entry
}

export interface GoodsFilterState {
  keyword: string
  sort_type: string
  sort_field: string
  cid: string
  max_price: string
  brand_id: string
  min_price: string
  type: string
}

/** The goods request, in the order the server expects its parameters. */
export function goodsParams(s: GoodsFilterState): Record<string, string> {
  return {
    keyword: s.keyword,
    order: s.sort_type,
    sort: s.sort_field,
    cid: s.cid,
    business_parameters: 'synthesize',
    max_price: s.max_price,
    brand_id: s.brand_id,
    min_price: s.min_price,
    goods_type: s.type,
    goods_area: '',
  }
}

export function shopParams(
  s: Pick<GoodsFilterState, 'keyword' | 'sort_field' | 'sort_type'>,
  location: { longitude?: unknown; latitude?: unknown } | null | undefined,
): Record<string, string> {
  return {
    keyword: s.keyword,
    is_goods: '1',
    goods_num: '3',
    sort: s.sort_field,
    order: s.sort_type,
    lng: textOf(location?.longitude),
    lat: textOf(location?.latitude),
  }
}

export function flipDirection(d: string): 'asc' | 'desc' {
  return d === 'desc' ? 'asc' : 'desc'
}

export { starsOf } from '@/pages/fl/shopIndex/shop'
