import type { HandlerTable } from '../types'
import { Refusal, need, ok, requireUser, text } from '../reply'
import { detailOf, timeText } from '../state/shopping'
import {
  cartGroups,
  lineFacts,
  ownLinesOrRefuse,
  parseCartIds,
  quantityOrRefuse,
  removeLines,
  unavailableReason,
} from '../state/cart'

// Cart changes of the cart tab. Each acts only on the signed-in user's own lines; prices and stock are
// the catalogue's, so the amounts a client sends (shop_price, sku_name) are ignored.
export const cartHandlers: HandlerTable = {
  // the cart, grouped by shop
  post62bebd70c4bad: (ctx) => {
    const user = requireUser(ctx)
    return ok(cartGroups(ctx.world, user.id))
  },

  // new quantity of one line: a whole number from 1 to the stock
  post64144ab8dc6c6: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'cart_id', 'num')
    const [line] = ownLinesOrRefuse(ctx.world, user.id, [text(ctx.params.cart_id).trim()])
    const facts = lineFacts(ctx.world, line)
    const reason = unavailableReason(facts)
    if (reason) throw new Refusal(reason)
    line.num = quantityOrRefuse(ctx.params.num, facts.stock)
    return ok(null, '修改成功')
  },

  // another sku (and quantity) for one line; the same goods and sku already in the cart merges into it
  post641312cc712d2: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'cart_id', 'sku_id')
    const world = ctx.world
    const [line] = ownLinesOrRefuse(world, user.id, [text(ctx.params.cart_id).trim()])
    const facts = lineFacts(world, line)
    if (!facts.goods || !facts.isSale) throw new Refusal('商品已下架')
    if (!facts.isCheck) throw new Refusal('商品暂不可购买')
    const skus = detailOf(world.shopping, line.goods_id).sku_list ?? []
    const sku = skus.find((s) => s.sku_id === text(ctx.params.sku_id).trim())
    if (!sku) throw new Refusal('商品规格不存在')
    const stock = Math.max(0, Math.trunc(sku.stock))
    if (stock <= 0) throw new Refusal('该规格暂无库存')
    const num = quantityOrRefuse(ctx.params.num ?? line.num, stock)
    const twin = world.shopping.carts.find(
      (c) => c !== line && c.user_id === user.id && c.goods_id === line.goods_id && c.sku_id === sku.sku_id,
    )
    if (twin) {
      const total = twin.num + num
      if (total > stock) throw new Refusal(`库存不足，购物车中已有${twin.num}件，最多能购买${stock}件`)
      twin.num = total
      removeLines(world, [line])
      return ok({ cart_id: twin.id }, '修改成功')
    }
    line.sku_id = sku.sku_id
    line.num = num
    return ok({ cart_id: line.id }, '修改成功')
  },

  // move lines to the favourites: each goods favoured once, the lines leave the cart
  post62c0087912574: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'cart_ids')
    const world = ctx.world
    const lines = ownLinesOrRefuse(world, user.id, parseCartIds(ctx.params.cart_ids))
    const favourites = world.shopping.favourites
    for (const line of lines) {
      if (!favourites.some((f) => f.user_id === user.id && f.goods_id === line.goods_id))
        favourites.push({
          user_id: user.id,
          goods_id: line.goods_id,
          create_time: timeText(world.shopping.now()),
        })
    }
    removeLines(world, lines)
    return ok(null, '移入收藏成功')
  },

  // delete lines
  post62beb3fca0209: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'cart_ids')
    removeLines(ctx.world, ownLinesOrRefuse(ctx.world, user.id, parseCartIds(ctx.params.cart_ids)))
    return ok(null, '删除成功')
  },
}
