// The cart list's records, read defensively from the server's reply, and the marks, totals and ids the
// cart component works out from them. Money is summed in cents so 0.1 + 0.2 stays 0.30.
import { textOf } from '@/services/reply'

export interface CartLineRow {
  cart_id: string
  goods_id: string
  sku_id: string
  goods_name: string
  goods_thumb: string
  sku_name: string
  /** unit price text as the server gave it */
  price: string
  num: number
  stock: number
  is_sale: number
  is_check: number
  is_valid: number
  /** the server's choice for a line the cart has not seen yet */
  is_select: boolean
}

export interface CartGroupRow {
  /** '' for a group without shop_info, which is drawn without a header */
  shop_id: string
  store_name: string
  hasShop: boolean
  lines: CartLineRow[]
}

export interface LineMarks {
  checked: boolean
  delChecked: boolean
}

export type Marks = Map<string, LineMarks>
export type MarkField = keyof LineMarks
export type Badge = 'no' | 'sellOut' | 'shelf'

type Obj = Record<string, unknown>
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
const str = (v: unknown): string => textOf(v).trim()
/** A number field; an empty or malformed value counts as 0. */
const num = (v: unknown): number => {
  const n = Number(str(v))
  return Number.isFinite(n) ? n : 0
}
const first = (o: Obj, ...names: string[]): string => {
  for (const n of names) {
    const s = str(o[n])
    if (s !== '') return s
  }
  return ''
}

function readLine(o: Obj): CartLineRow {
  return {
    cart_id: first(o, 'aid', 'cart_id', 'id'),
    goods_id: first(o, 'goods_id'),
    sku_id: first(o, 'sku_id'),
    goods_name: str(o.goods_name),
    goods_thumb: str(o.goods_thumb),
    sku_name: str(o.sku_name),
    // a price the server has not given stays missing: it shows nothing, never ¥0.00
    price: first(o, 'shop_price', 'price', 'goods_price'),
    num: Math.max(0, Math.trunc(num(o.num))),
    stock: Math.max(0, Math.trunc(num(o.stock))),
    is_sale: num(o.is_sale),
    is_check: num(o.is_check),
    is_valid: num(o.is_valid),
    is_select: str(o.is_select) === '1',
  }
}

export function readCartGroups(data: unknown): CartGroupRow[] {
  if (!Array.isArray(data)) return []
  // a shop none of whose lines can be read would draw as a bare shop head
  return data
    .filter(isObj)
    .map((g) => {
      const shop = isObj(g.shop_info) ? g.shop_info : undefined
      return {
        shop_id: shop ? first(shop, 'aid', 'store_id', 'shop_id', 'usermerchant_id') : '',
        store_name: shop ? str(shop.store_name) : '',
        hasShop: !!shop,
        lines: (Array.isArray(g.cart_list) ? g.cart_list.filter(isObj) : [])
          .map(readLine)
          .filter((l) => l.cart_id !== ''),
      }
    })
    .filter((g) => g.lines.length > 0)
}

const sameLine = (a: CartLineRow, b: CartLineRow) =>
  (Object.keys(b) as Array<keyof CartLineRow>).every((k) => a[k] === b[k])

/** The new groups, with every line that reads as before replaced by its earlier object. */
export function reuseLines(prev: CartGroupRow[], next: CartGroupRow[]): CartGroupRow[] {
  const old = new Map<string, CartLineRow>()
  for (const g of prev) for (const l of g.lines) old.set(l.cart_id, l)
  if (old.size === 0) return next
  return next.map((g) => ({
    ...g,
    lines: g.lines.map((l) => {
      const o = old.get(l.cart_id)
      return o && sameLine(o, l) ? o : l
    }),
  }))
}

/** Sold out, off sale or not approved (each compared as a number). */
export function isUnavailable(line: CartLineRow): boolean {
  return line.stock === 0 || line.is_sale === 0 || line.is_check === 0
}

/** The badges over the picture, bottom first: the last drawn is on top. */
export function badgesOf(line: CartLineRow): Badge[] {
  const out: Badge[] = []
  if (line.is_check === 0) out.push('no')
  if (line.stock === 0) out.push('sellOut')
  if (line.is_sale === 0) out.push('shelf')
  return out
}

/** Quantity is fixed on a line the server says so of, and on one that cannot be bought. */
export function isStepperDisabled(line: CartLineRow): boolean {
  return line.is_valid === 2 || isUnavailable(line)
}

/** Whether a line can take this mark: unavailable lines are only marked for moving or deleting. */
export function canMark(line: CartLineRow, field: MarkField): boolean {
  return field === 'delChecked' || !isUnavailable(line)
}

/**
 * The marks for a new list: a line seen before keeps its marks, a new one starts with the server's
 * choice; a line that became unavailable loses its checkout mark; lines gone are forgotten.
 */
export function syncMarks(prev: Marks, groups: CartGroupRow[]): Marks {
  const next: Marks = new Map()
  for (const g of groups) {
    for (const line of g.lines) {
      const had = prev.get(line.cart_id)
      const checked = (had ? had.checked : line.is_select) && canMark(line, 'checked')
      next.set(line.cart_id, { checked, delChecked: had?.delChecked ?? false })
    }
  }
  return next
}

const lineMark = (marks: Marks, line: CartLineRow, field: MarkField) =>
  marks.get(line.cart_id)?.[field] ?? false

/** All lines that can take the mark have it (false when none can). */
export function allMarked(lines: CartLineRow[], marks: Marks, field: MarkField): boolean {
  const markable = lines.filter((l) => canMark(l, field))
  return markable.length > 0 && markable.every((l) => lineMark(marks, l, field))
}

/** Ticks every markable line of the list, or clears them all when all were ticked. */
export function toggleLines(marks: Marks, lines: CartLineRow[], field: MarkField): Marks {
  const next: Marks = new Map([...marks].map(([k, v]) => [k, { ...v }]))
  const value = !allMarked(lines, marks, field)
  for (const line of lines) {
    if (!canMark(line, field)) continue
    const m = next.get(line.cart_id) ?? { checked: false, delChecked: false }
    m[field] = value
    next.set(line.cart_id, m)
  }
  return next
}

export function toggleLine(marks: Marks, line: CartLineRow, field: MarkField): Marks {
  return toggleLines(marks, [line], field)
}

export const allLines = (groups: CartGroupRow[]): CartLineRow[] => groups.flatMap((g) => g.lines)

/** The ids of the marked lines in the order shown, joined by commas. */
export function markedIds(groups: CartGroupRow[], marks: Marks, field: MarkField): string {
  return allLines(groups)
    .filter((l) => canMark(l, field) && lineMark(marks, l, field))
    .map((l) => l.cart_id)
    .join(',')
}

/** Cents of a price text; NaN when it is missing or unreadable, so a sum over it is unknown. */
export function toCents(price: string): number {
  const n = price.trim() === '' ? NaN : Number(price)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** Amount and pieces of the lines marked for checkout. */
export function totals(groups: CartGroupRow[], marks: Marks): { cents: number; count: number } {
  let cents = 0
  let count = 0
  for (const line of allLines(groups)) {
    if (!canMark(line, 'checked') || !lineMark(marks, line, 'checked')) continue
    cents += toCents(line.price) * line.num
    count += line.num
  }
  return { cents, count }
}

/** The amount of a sum in cents; "" when a line of it had no price (shown as nothing). */
export function yuanText(cents: number): string {
  return Number.isFinite(cents) ? (cents / 100).toFixed(2) : ''
}
