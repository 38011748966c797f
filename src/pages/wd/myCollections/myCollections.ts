// Pure pieces of the favourites page.
import { validate } from '@/services/validate'

/** The account counts say there are favourites: `collection_count` read as a number is above 0. */
export function hasFavourites(counts: unknown): boolean {
  const n = Number((counts as Record<string, unknown> | null | undefined)?.collection_count)
  return Number.isFinite(n) && n > 0
}

/** Nothing is chosen: an empty list, or an empty text (the "require" rule). */
export function isChoiceEmpty(value: unknown): boolean {
  if (Array.isArray(value)) return value.length === 0
  return !validate(value, 'require')
}

/** The mode after a switch: "1" browse becomes "2" edit, anything else "1". */
export function nextStatus(status: string): '1' | '2' {
  return status === '1' ? '2' : '1'
}
