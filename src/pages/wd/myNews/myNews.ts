// Pure pieces of the messages page.
import { textOf } from '@/services/reply'

type Kind = '1' | '2' | '3' | string

const kindOf = (row: unknown): Kind => {
  return textOf((row as Record<string, unknown> | null | undefined)?.msg_type).trim()
}

/** The category rows shown: every row but those of kind "1", in the reply's order. */
export function visibleCategories<T>(rows: T[]): T[] {
  return Array.isArray(rows) ? rows.filter((r) => r && typeof r === 'object' && kindOf(r) !== '1') : []
}

/** The picture of a kind under the static address: "3" announcements, "2" order messages, none else. */
export function categoryPicture(row: unknown, staticUrl: string): string {
  const kind = kindOf(row)
  if (kind === '3') return staticUrl + '327.svg'
  if (kind === '2') return staticUrl + '328.svg'
  return ''
}

/** Where a category tap leads; "" for a kind that opens nothing. */
export function categoryTarget(row: unknown): string {
  const kind = kindOf(row)
  if (kind === '2') return '/pages/wd/orderMessages/orderMessages?id=2'
  if (kind === '3') return '/pages/wd/platformAnnouncement/platformAnnouncement'
  return ''
}
