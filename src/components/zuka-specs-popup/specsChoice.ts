// Choice logic of the specs popup: which sku a set of chosen spec values names, which values can still
// be chosen, and how far the quantity may go. Plain functions so the cart and the promotion pages get the
// same answers as the goods page.
import { textOf } from '@/services/reply'

export interface SpecValue {
  id: string
  item: string
}

export interface SpecGroup {
  name: string
  spec_value: SpecValue[]
}

export interface SkuRecord {
  sku_id: string
  key: string
  key_name: string
  stock: string | number
  [field: string]: unknown
}

/** One entry for each spec group (by position): id of the value chosen there, or '' for none. */
export type Selection = string[]

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null
}

/** A number read from a text or number; 0 for anything unreadable. */
export function toNumber(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function readGroups(list: unknown): SpecGroup[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((g) => ({
    name: textOf(g.name),
    spec_value: (Array.isArray(g.spec_value) ? g.spec_value : [])
      .filter(isRecord)
      .map((v) => ({ id: textOf(v.id), item: textOf(v.item) })),
  }))
}

export function readSkus(list: unknown): SkuRecord[] {
  if (!Array.isArray(list)) return []
  return list.filter(isRecord).map((s) => ({
    ...s,
    sku_id: textOf(s.sku_id),
    key: textOf(s.key),
    key_name: textOf(s.key_name),
    stock: s.stock as string,
  }))
}

/** Spec-value ids a sku stands for; its key joins them ("12_15"). */
export function skuValueIds(sku: SkuRecord): string[] {
  return sku.key.split(/[_,;:|\s]+/).filter((s) => s !== '')
}

export function skuHasStock(sku: SkuRecord): boolean {
  return toNumber(sku.stock) > 0
}

/** The chosen value of every group for the given sku ('' where the sku names none of the group's values). */
export function selectionOfSku(groups: SpecGroup[], sku: SkuRecord | undefined): Selection {
  const ids = sku ? skuValueIds(sku) : []
  return groups.map((g) => g.spec_value.find((v) => ids.includes(v.id))?.id ?? '')
}

export function isComplete(groups: SpecGroup[], selection: Selection): boolean {
  return groups.length > 0 && groups.every((_, i) => (selection[i] ?? '') !== '')
}

/** The sku whose values are exactly the chosen ones; undefined while a group has no choice. */
export function matchSku(
  groups: SpecGroup[],
  skus: SkuRecord[],
  selection: Selection,
): SkuRecord | undefined {
  if (!isComplete(groups, selection)) return undefined
  const chosen = groups.map((_, i) => selection[i])
  return skus.find((sku) => {
    const ids = skuValueIds(sku)
    return ids.length === chosen.length && chosen.every((id) => ids.includes(id))
  })
}

export function findSkuById(skus: SkuRecord[], skuId: unknown): SkuRecord | undefined {
  const id = textOf(skuId)
  if (id === '') return undefined
  return skus.find((s) => s.sku_id == id)
}

/**
 * Whether a value can be chosen: some sku with stock carries it together with the values chosen in the
 * other groups. A group's own choice does not restrict its siblings, so the shopper can switch within it.
 */
export function isChoosable(
  groups: SpecGroup[],
  skus: SkuRecord[],
  selection: Selection,
  groupIndex: number,
  valueId: string,
): boolean {
  const others = groups
    .map((_, i) => (i === groupIndex ? '' : (selection[i] ?? '')))
    .filter((id) => id !== '')
  return skus.some((sku) => {
    if (!skuHasStock(sku)) return false
    const ids = skuValueIds(sku)
    return ids.includes(textOf(valueId)) && others.every((id) => ids.includes(id))
  })
}

/** A tap on a value: chooses it in its group, or clears the group when it was already chosen. */
export function toggleValue(selection: Selection, groupIndex: number, valueId: string): Selection {
  const next = selection.slice()
  next[groupIndex] = next[groupIndex] == valueId ? '' : textOf(valueId)
  return next
}

/** Purchase limit per order; 0 when there is none. */
export function readLimit(limit: unknown): number {
  const n = Math.trunc(toNumber(limit))
  return n > 0 ? n : 0
}

/** The stepper's maximum: the limit whenever one is set, else the stock; never below the minimum 1. */
export function maxQuantity(limit: unknown, stock: unknown): number {
  const l = readLimit(limit)
  const max = l > 0 ? l : Math.trunc(toNumber(stock))
  return Math.max(1, max)
}

/** A quantity brought into 1..max; anything unreadable counts as 1. */
export function clampQuantity(num: unknown, max: number): number {
  const n = Math.trunc(toNumber(num))
  if (n < 1) return 1
  return Math.min(n, Math.max(1, max))
}

export type SubmitRefusal = '请先选择规格' | '该商品暂无库存' | '该商品最多能购买' | '至少购买一件' | ''

/** Why the action button may not go on yet ('' when it may). */
export function submitRefusal(opts: {
  groups: SpecGroup[]
  skus: SkuRecord[]
  selection: Selection
  stock: unknown
  number: unknown
}): SubmitRefusal {
  const { groups, skus, selection } = opts
  if (groups.length > 0 && skus.length > 0 && !matchSku(groups, skus, selection)) return '请先选择规格'
  const stock = Math.trunc(toNumber(opts.stock))
  if (stock <= 0) return '该商品暂无库存'
  const num = Math.trunc(toNumber(opts.number))
  if (num < 1) return '至少购买一件'
  if (num > stock) return '该商品最多能购买'
  return ''
}
