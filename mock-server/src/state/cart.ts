// The cart as the cart tab and the cart checkout read it: the signed-in user's lines (kept in
// world.shopping.carts) grouped by shop, with the catalogue's own prices and stock. Every amount is the
// server's; whatever price a client sends with a cart change is never used.
import { ownedBy, Refusal, num, text } from '../reply'
import type { World } from '../world'
import { findGoods, findShop, isListed, type GoodsRow } from './catalog'
import { detailOf, type CartLine, type SkuRow } from './shopping'

// Nothing of its own yet: the lines live in world.shopping.carts, shared with the goods page.
export interface CartState {
  placeholder?: never
}
export function createCartState(): CartState {
  return {}
}

const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
export const yuanText = (c: number) => (c / 100).toFixed(2)

export interface LineFacts {
  line: CartLine
  goods: GoodsRow | undefined
  /** the line's sku; undefined for goods without specs, or when the sku is gone */
  sku: SkuRow | undefined
  /** the goods has specs but the line's sku no longer exists */
  skuGone: boolean
  /** unit price in cents */
  price: number
  stock: number
  isSale: boolean
  isCheck: boolean
  /** on sale, approved, its sku exists and in stock: may be changed and bought */
  available: boolean
}

export function lineFacts(world: World, line: CartLine): LineFacts {
  const goods = findGoods(world.catalog, line.goods_id)
  const skus = goods ? (detailOf(world.shopping, goods.id).sku_list ?? []) : []
  const sku = line.sku_id === '' ? undefined : skus.find((s) => s.sku_id === line.sku_id)
  const skuGone = !goods || (skus.length > 0 && !sku) || (skus.length === 0 && line.sku_id !== '')
  const stock = !goods || skuGone ? 0 : Math.max(0, Math.trunc(sku ? sku.stock : goods.stock))
  const isSale = goods?.is_on_sale === '1'
  const isCheck = goods?.status === '1'
  return {
    line,
    goods,
    sku,
    skuGone,
    price: cents(sku ? sku.shop_price : goods?.shop_price),
    stock,
    isSale,
    isCheck,
    available: !!goods && isListed(goods) && !skuGone && stock > 0,
  }
}

/** One cart line as the cart tab draws it. */
export function cartLineRecord(world: World, line: CartLine) {
  const f = lineFacts(world, line)
  return {
    aid: line.id,
    cart_id: line.id,
    goods_id: line.goods_id,
    sku_id: line.sku_id,
    goods_name: f.goods?.name ?? '',
    goods_thumb: f.goods?.thumb ?? '',
    sku_name: f.sku?.key_name ?? '',
    shop_price: yuanText(f.price),
    num: line.num,
    stock: f.stock,
    is_sale: f.isSale ? 1 : 0,
    is_check: f.isCheck && !f.skuGone ? 1 : 0,
    // the quantity of a line that cannot be bought is not changed
    is_valid: f.available ? 1 : 2,
    is_select: line.selected === '1' ? '1' : '0',
    create_time: line.create_time,
  }
}

export function linesOf(world: World, userId: string): CartLine[] {
  return world.shopping.carts.filter((c) => c.user_id === userId)
}

/** The user's cart grouped by shop: newest lines first, each shop where its newest line stands. */
export function cartGroups(world: World, userId: string) {
  const lines = linesOf(world, userId)
    .map((line, i) => ({ line, i }))
    .sort((a, b) => b.line.create_time.localeCompare(a.line.create_time) || b.i - a.i)
    .map((x) => x.line)
  const groups = new Map<string, CartLine[]>()
  for (const line of lines) {
    const shopId = findGoods(world.catalog, line.goods_id)?.usermerchant_id ?? ''
    const group = groups.get(shopId)
    if (group) group.push(line)
    else groups.set(shopId, [line])
  }
  return [...groups].map(([shopId, rows]) => {
    const shop = findShop(world.catalog, shopId)
    return {
      shop_info: shop
        ? { aid: shop.id, store_id: shop.id, store_name: shop.store_name, store_logo: shop.store_logo }
        : null,
      cart_list: rows.map((line) => cartLineRecord(world, line)),
    }
  })
}

/** Cart ids as the app sends them: one text joined by commas (an array is taken too). */
export function parseCartIds(value: unknown): string[] {
  const parts = Array.isArray(value) ? value.map(text) : text(value).split(',')
  const ids = [...new Set(parts.map((s) => s.trim()).filter((s) => s !== ''))]
  if (ids.length === 0) throw new Refusal('请选择商品')
  if (ids.some((id) => !/^\d+$/.test(id))) throw new Refusal('参数格式错误')
  return ids
}

/** The user's own lines of these ids; any id that is not theirs refuses the whole request. */
export function ownLinesOrRefuse(world: World, userId: string, ids: string[]): CartLine[] {
  return ids.map((id) =>
    ownedBy(
      world.shopping.carts.find((c) => c.id === id),
      userId,
      '购物车商品不存在',
    ),
  )
}

export function removeLines(world: World, lines: CartLine[]): void {
  const gone = new Set(lines)
  world.shopping.carts = world.shopping.carts.filter((c) => !gone.has(c))
}

/** Why a line cannot be bought, or '' when it can. */
export function unavailableReason(f: LineFacts): string {
  if (!f.goods || !f.isSale) return '商品已下架'
  if (!f.isCheck) return '商品暂不可购买'
  if (f.skuGone) return '商品规格不存在'
  if (f.stock <= 0) return '商品已售罄'
  return ''
}

/** A whole number of pieces from 1 to the stock. */
export function quantityOrRefuse(v: unknown, stock: number): number {
  const n = num(v)
  if (!Number.isInteger(n) || n < 1) throw new Refusal('购买数量至少为1件')
  if (n > stock) throw new Refusal(`库存不足，最多能购买${stock}件`)
  return n
}

export interface CheckoutLine {
  cart_id: string
  goods: GoodsRow
  sku: SkuRow | undefined
  /** unit price in cents */
  price: number
  num: number
  shop_id: string
}

/**
 * The lines a cart checkout buys, for the checkout endpoints: the user's own, each available and within
 * its stock, with the catalogue's price. Refuses with the reason of the first line that cannot be bought.
 */
export function checkoutLines(world: World, userId: string, cartIds: unknown): CheckoutLine[] {
  const lines = ownLinesOrRefuse(world, userId, parseCartIds(cartIds))
  return lines.map((line) => {
    const f = lineFacts(world, line)
    const reason = unavailableReason(f)
    const name = f.goods?.name ?? ''
    if (reason) throw new Refusal(name ? `${name}：${reason}` : reason)
    if (line.num > f.stock) throw new Refusal(`${name}：库存不足，最多能购买${f.stock}件`)
    return {
      cart_id: line.id,
      goods: f.goods as GoodsRow,
      sku: f.sku,
      price: f.price,
      num: line.num,
      shop_id: (f.goods as GoodsRow).usermerchant_id,
    }
  })
}

/** Puts lines into a user's cart as they are (tests and demos); returns the new cart ids in order. */
export function seedCart(
  world: World,
  userId: string,
  rows: { goods_id: string; sku_id: string; num: number; selected?: string }[],
): string[] {
  const state = world.shopping
  return rows.map((r, i) => {
    state.nextId += 1
    const id = String(state.nextId)
    // one second apart, in the order given, so the newest-first order is the reverse of the rows
    const at = new Date(state.now() - (rows.length - i) * 1000 + 8 * 3600_000)
    state.carts.push({
      id,
      user_id: userId,
      goods_id: r.goods_id,
      sku_id: r.sku_id,
      num: r.num,
      selected: r.selected ?? '1',
      create_time: at.toISOString().slice(0, 19).replace('T', ' '),
    })
    return id
  })
}
