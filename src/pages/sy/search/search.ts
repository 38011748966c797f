// Pure pieces of the search page and the hot list page.
import { textOf } from '@/services/reply'

export const GOODS_LIST_PAGE = '/pages/fl/commodityList/commodityList'
export const GOODS_DETAIL_PAGE = '/pages/fl/shopDetail/shopDetail'
export const HOT_LIST_PAGE = '/pages/sy/searchList/searchList'

type Rec = Record<string, unknown>

/** A query value as the opener encoded it; a text that is not valid encoding is kept as written. */
export function readQueryValue(value: string): string {
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** The goods list for a word; the word is encoded so "&", "%" or "#" cannot add a parameter. */
export function goodsListUrl(word: string): string {
  return GOODS_LIST_PAGE + '?keyword=' + encodeURIComponent(word)
}

export function goodsDetailUrl(aid: unknown): string {
  return GOODS_DETAIL_PAGE + '?id=' + encodeURIComponent(textOf(aid))
}

/** A list from a reply field; anything else is an empty list. */
export function listOf(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter((r): r is Rec => r !== null && typeof r === 'object') : []
}

/** Rows of a paged reply record: its `data` list (or `list`). */
export function pageRows(page: unknown): Rec[] {
  if (!page || typeof page !== 'object') return []
  const p = page as Rec
  return listOf(Array.isArray(p.data) ? p.data : p.list)
}

export interface DiscoverWord {
  name: string
  highlight: boolean
}

/** Highlighted words first, then plain ones, each in reply order; other kinds are left out. */
export function discoverWords(rows: unknown): DiscoverWord[] {
  const all = listOf(rows)
  const pick = (set: string) =>
    all.filter((w) => textOf(w.is_set) === set).map((w) => ({ name: textOf(w.name), highlight: set === '1' }))
  return [...pick('1'), ...pick('0')]
}

/** Mark codes that have a picture, in reply order. */
export function markCodes(codes: unknown): ('1' | '2')[] {
  if (!Array.isArray(codes)) return []
  return codes.map(textOf).filter((c): c is '1' | '2' => c === '1' || c === '2')
}

/** 1 to 3 for the badge of the first three places, 0 from the fourth on (shown as a number). */
export function placeOf(index: number): 0 | 1 | 2 | 3 {
  return index >= 0 && index < 3 ? ((index + 1) as 1 | 2 | 3) : 0
}

/**
 * The word a keyboard confirm searches: the box's text, or the opener's word offered as the
 * placeholder while the box is empty.
 */
export function confirmKeyword(keyword: string, name: string, defaultPlaceholder: string): string {
  if (keyword === '' && name !== defaultPlaceholder) return name
  return keyword
}

/** "包邮", "不包邮" (shown greyed), or nothing; both are catalogue keys. */
export function shippingLabel(isShipping: unknown): { key?: string; fixed?: string } {
  const v = textOf(isShipping)
  if (v === '1') return { key: '包邮' }
  if (v === '0') return { fixed: '不包邮' }
  return {}
}

export const BLINK_PERIOD = 2000
export const BLINK_OFF = 200

/** Every period the marks vanish for a moment; `stop` also drops a pending return to view. */
export function createBlink(setOpacity: (v: 0 | 1) => void) {
  let every: ReturnType<typeof setInterval> | null = null
  let back: ReturnType<typeof setTimeout> | null = null
  return {
    start() {
      if (every !== null) return
      every = setInterval(() => {
        setOpacity(0)
        if (back !== null) clearTimeout(back)
        back = setTimeout(() => {
          back = null
          setOpacity(1)
        }, BLINK_OFF)
      }, BLINK_PERIOD)
    },
    stop() {
      if (every !== null) clearInterval(every)
      if (back !== null) clearTimeout(back)
      every = back = null
      setOpacity(1)
    },
  }
}
