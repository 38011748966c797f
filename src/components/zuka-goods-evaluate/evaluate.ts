// The review form's entry models and the JSON text of review entries it publishes.
import { textOf } from '@/services/reply'
const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

export const MAX_PICTURES = 9

export interface ReviewLine {
  goods_id: string
  sku_id: string
  num: string
  refund_count: string
  refund_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
}

export function readLine(v: unknown): ReviewLine {
  const r = rec(v)
  return {
    goods_id: textOf(r.goods_id),
    sku_id: textOf(r.sku_id),
    num: textOf(r.num),
    refund_count: textOf(r.refund_count),
    refund_id: textOf(r.refund_id),
    goods_thumb: textOf(r.goods_thumb),
    goods_name: textOf(r.goods_name),
    sku_name: textOf(r.sku_name),
    shop_price: textOf(r.shop_price),
  }
}

const qty = (v: string) => Number(v) || 0
/** Pieces left to review: bought minus refunded. */
export const piecesLeft = (l: Pick<ReviewLine, 'num' | 'refund_count'>) => qty(l.num) - qty(l.refund_count)
export const reviewable = (l: Pick<ReviewLine, 'num' | 'refund_count'>) => piecesLeft(l) > 0

export interface EntryModel {
  num: string
  refund_count: string
  refund_id: string
  goods_id: string
  sku_id: string
  star: number
  content: string
  /** picture ids joined by commas */
  thumb: string
  /** picture addresses, in the order of the ids */
  images: string[]
  is_anonymous: boolean
}

export function newModel(l: ReviewLine): EntryModel {
  return {
    num: l.num,
    refund_count: l.refund_count,
    refund_id: l.refund_id,
    goods_id: l.goods_id,
    sku_id: l.sku_id,
    star: 5,
    content: '',
    thumb: '',
    images: [],
    is_anonymous: false,
  }
}

/** One model per line, in the lines' order; what was entered for the same goods and sku is kept. */
export function syncModels(lines: ReviewLine[], existing: EntryModel[]): EntryModel[] {
  return lines.map((l) => {
    const old = existing.find((m) => m.goods_id === l.goods_id && m.sku_id === l.sku_id)
    return old ? { ...old, num: l.num, refund_count: l.refund_count, refund_id: l.refund_id } : newModel(l)
  })
}

export interface ReviewEntry {
  goods_id: string
  sku_id: string
  star: number
  content: string
  thumb: string[] | string
  type: number
}

/** The review text: entries of the reviewable lines, an empty text replaced by the lazy text. */
export function reviewText(models: EntryModel[], lazyText: string, serverType: number): string {
  const entries: ReviewEntry[] = models.filter(reviewable).map((m) => ({
    goods_id: m.goods_id,
    sku_id: m.sku_id,
    star: m.star,
    content: m.content === '' ? lazyText : m.content,
    thumb: serverType === 0 ? [...m.images] : m.thumb,
    type: m.is_anonymous ? 1 : 0,
  }))
  return JSON.stringify(entries)
}

/** Whether any entry's text is blank once trimmed; an unreadable text counts as having none. */
export function hasBlankContent(goodsComment: string): boolean {
  let list: unknown
  try {
    list = JSON.parse(goodsComment)
  } catch {
    return false
  }
  return Array.isArray(list) && list.some((e) => textOf(rec(e).content).trim() === '')
}

export function removePicture(m: EntryModel, index: number): Pick<EntryModel, 'thumb' | 'images'> {
  const ids = m.thumb === '' ? [] : m.thumb.split(',')
  return {
    thumb: ids.filter((_, i) => i !== index).join(','),
    images: m.images.filter((_, i) => i !== index),
  }
}

export function addPictures(
  m: EntryModel,
  stored: { id: string; path: string }[],
): Pick<EntryModel, 'thumb' | 'images'> {
  const ids = m.thumb === '' ? [] : m.thumb.split(',')
  const kept = stored.slice(0, Math.max(0, MAX_PICTURES - m.images.length))
  return {
    thumb: [...ids, ...kept.map((p) => p.id)].join(','),
    images: [...m.images, ...kept.map((p) => p.path)],
  }
}
