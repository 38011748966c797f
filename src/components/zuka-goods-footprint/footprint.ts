// Reading the footprint list: days of goods, as the footprint endpoint gives them.
import { textOf } from '@/services/reply'

export interface FootprintItem {
  /** the footprint's own id: what deletion sends */
  id: string
  goodsId: string
  name: string
  thumb: string
  price: string
}

export interface FootprintDay {
  date: string
  items: FootprintItem[]
}

/** The days of a reply, skipping whatever is not a day with a list; entries without an id are dropped. */
export function daysOf(list: unknown): FootprintDay[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((day) => {
    if (!day || typeof day !== 'object') return []
    const d = day as Record<string, unknown>
    const rows = Array.isArray(d.list) ? d.list : []
    const items = rows.flatMap((r) => {
      if (!r || typeof r !== 'object') return []
      const row = r as Record<string, unknown>
      const id = textOf(row.aid ?? row.id)
      if (!id) return []
      return [
        {
          id,
          goodsId: textOf(row.goods_id),
          name: textOf(row.name ?? row.goods_name),
          thumb: textOf(row.thumb ?? row.goods_thumb),
          price: textOf(row.shop_price),
        },
      ]
    })
    return items.length ? [{ date: textOf(d.date ?? d.time), items }] : []
  })
}

/** A "YYYY-MM-DD" day through a mask of YYYY, MM and DD ("MM月DD日"); other texts come back as they are. */
export function formatDay(date: string, mask: string): string {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(date)
  if (!m || !mask) return date
  return mask.replace('YYYY', m[1]).replace('MM', m[2]).replace('DD', m[3])
}

/** The value form of the chosen ids: one id, or several joined by commas; "" for none. */
export function valueOf(ids: string[]): string {
  return ids.join(',')
}
