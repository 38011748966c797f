/*
 * Answers the calls behind a goods page: detail, addresses, cart, favourites, coupons, the buy-now
 * preview and the shop chat link. Handlers sit in one table keyed by endpoint id and share the
 * world passed in ctx, reading goods and shops from its catalog and keeping carts, favourites and
 * claims in its shopping state. The small helpers above the table turn raw parameters into a goods
 * row, a sku or a quantity, and throw a Refusal when they can't. A cart line or a coupon claim is
 * written only after every check has passed, so a refused request changes neither.
 */
import type { HandlerContext, HandlerTable } from '../types'
import { Refusal, need, num, ok, paginate, requireUser, text } from '../reply'
import { findGoods, findShop, isListed, type GoodsRow } from '../state/catalog'
import {
  addressesOf,
  couponsForGoods,
  detailOf,
  hasClaimed,
  isFavourite,
  newShoppingId,
  timeText,
  type ShoppingState,
  type SkuRow,
} from '../state/shopping'
import type { World } from '../world'
import { recordFootprint } from '../state/favourites'
import { idList } from './favourites'
import { buyNowCheckout } from './orders'

// Money is computed here in cents from the catalogue; no amount a client sends is ever used.
const cents = (yuan: unknown) => Math.round(Number(yuan) * 100) || 0
/**
 * Turns whole cents back into text with two decimals, so 539800 becomes '5398.00'.
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * Looks only at whether the goods exist. Goods off sale or not approved pass, so they can still be
 * viewed and favourited; purchasable adds the listing check.
 */
function goodsOrRefuse(world: World, id: unknown): GoodsRow {
  const g = findGoods(world.catalog, id)
  if (!g) throw new Refusal('商品不存在')
  return g
}

/** Stock of the goods: the sum of its skus when it has specs. */
function goodsStock(state: ShoppingState, g: GoodsRow): number {
  const skus = detailOf(state, g.id).sku_list
  // The length check matters: an empty sku list would otherwise add up to 0 and make goods without
  // specs look sold out.
  return skus && skus.length > 0 ? skus.reduce((n, s) => n + s.stock, 0) : g.stock
}

/** The sku a purchase names: required and the goods' own when it has specs, empty otherwise. */
function skuOrRefuse(state: ShoppingState, g: GoodsRow, skuId: unknown): SkuRow | undefined {
  const id = text(skuId)
  const skus = detailOf(state, g.id).sku_list ?? []
  if (skus.length === 0) {
    // Goods without specs accept both '' and '0' as no sku chosen. Any other id is refused and not
    // silently dropped.
    if (id !== '' && id !== '0') throw new Refusal('商品规格不存在')
    return undefined
  }
  if (id === '') throw new Refusal('请选择商品规格')
  // Searches only this goods' own skus, so sku 5101 sent with goods 1001 is refused even though it
  // belongs to other goods.
  const sku = skus.find((s) => s.sku_id === id)
  if (!sku) throw new Refusal('商品规格不存在')
  return sku
}

/** A whole number of pieces of at least 1. */
function quantityOrRefuse(v: unknown): number {
  const n = num(v)
  // isInteger is also false for NaN and Infinity, so one test covers fractions such as 1.5 and
  // values that are not numbers.
  if (!Number.isInteger(n) || n < 1) throw new Refusal('购买数量至少为1件')
  return n
}

/**
 * Shared by the cart and buy-now. Listing is checked before the sku, so goods off sale are refused
 * as such even when no sku was sent. Comparing the quantity with the stock is left to the caller,
 * because the cart must also count what it already holds.
 */
function purchasable(ctx: HandlerContext, goodsId: unknown, skuId: unknown) {
  const g = goodsOrRefuse(ctx.world, goodsId)
  if (!isListed(g)) throw new Refusal('商品已下架')
  const sku = skuOrRefuse(ctx.world.shopping, g, skuId)
  // With a sku, its own stock is the limit, not the sum that the detail shows: goods 1001 has 120
  // in all but only 30 of sku 5003.
  const stock = sku ? sku.stock : g.stock
  return { g, sku, stock }
}

/**
 * userId must come from the session. An empty one means signed out and turns is_collect and every
 * is_receive to '0' without a lookup.
 */
function detailRecord(world: World, g: GoodsRow, userId: string) {
  const state = world.shopping
  const d = detailOf(state, g.id)
  const shop = findShop(world.catalog, g.usermerchant_id)
  // Goods without a description get their name as a paragraph. The same text goes out as both body
  // and content.
  const content = d.content ?? `<p>${g.name}</p>`
  // Lists are copied or rebuilt, so changing the reply can't change the world. Optional details
  // get defaults and a missing shop becomes a blank record, which keeps the reply's shape the same
  // for all goods.
  return {
    id: g.id,
    name: g.name,
    thumb: g.thumb,
    images: [...g.images],
    video: d.video ?? '',
    video_img: d.video_img ?? '',
    shop_price: g.shop_price,
    market_price: g.market_price,
    member_price: g.member_price,
    stock: goodsStock(state, g),
    sales_sum: g.sales_sum,
    is_wholesale: d.is_wholesale ?? '0',
    is_collect: userId && isFavourite(state, userId, g.id) ? '1' : '0',
    is_sale: g.is_on_sale,
    is_check: g.status,
    is_shipping: g.is_shipping,
    freight_name: g.is_shipping === '1' ? '' : (d.freight_name ?? '默认运费模板'),
    freight_explain: d.freight_explain ?? '',
    warm_prompt: d.warm_prompt ?? '',
    spec_list: structuredClone(d.spec_list ?? []),
    sku_list: (d.sku_list ?? []).map((s) => ({ ...s, step_price: '' })),
    coupon_list: couponsForGoods(state, g.id, g.usermerchant_id).map((c) => ({
      aid: c.aid,
      name: c.name,
      money: c.money,
      min_order_money: c.min_order_money,
      content: c.content,
      end_time: c.end_time,
      usermerchant_id: c.usermerchant_id,
      is_receive: userId && hasClaimed(state, userId, c.aid) ? '1' : '0',
    })),
    comment_total: d.comment_total ?? (d.comment ?? []).length,
    praise_rate: d.praise_rate ?? 0,
    comment: structuredClone(d.comment ?? []),
    question_total: d.question_total ?? (d.question_list ?? []).length,
    question_list: structuredClone(d.question_list ?? []),
    shop_info: shop
      ? {
          store_id: shop.id,
          store_name: shop.store_name,
          store_logo: shop.store_logo,
          store_star: shop.store_star,
          store_collection_num: shop.store_collection_num,
        }
      : { store_id: '', store_name: '', store_logo: '', store_star: 0, store_collection_num: 0 },
    body: content,
    content,
  }
}

export const shoppingHandlers: HandlerTable = {
  // goods detail; favourites and claimed coupons are the signed-in caller's (a user_id of somebody else is ignored)
  post641987361d887: (ctx) => {
    need(ctx, 'goods_id')
    const g = goodsOrRefuse(ctx.world, ctx.params.goods_id)
    // Placed after the lookup, so an unknown id throws first and records nothing.
    recordFootprint(ctx.world, ctx.user?.id ?? '', g.id)
    return ok(detailRecord(ctx.world, g, ctx.user?.id ?? ''))
  },

  // the signed-in user's shipping addresses
  post636f7683cf195: (ctx) => {
    const user = requireUser(ctx)
    // Cloned before paging, so the rows in the reply are not the stored ones.
    return ok(paginate(structuredClone(addressesOf(ctx.world.shopping, user.id)), ctx.params))
  },

  // add to cart; the same goods and sku merges into one line
  post6412f82acb5ba: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'goods_id')
    const { g, sku, stock } = purchasable(ctx, ctx.params.goods_id, ctx.params.sku_id)
    // This local num hides the imported helper of the same name for the whole handler, so the
    // helper can't be called here. quantityOrRefuse lies outside and still uses it.
    const num = quantityOrRefuse(ctx.params.num)
    const state = ctx.world.shopping
    // Goods without specs are stored with an empty sku id, even when '0' was sent, so the next add
    // finds the same line.
    const skuId = sku?.sku_id ?? ''
    const line = state.carts.find((c) => c.user_id === user.id && c.goods_id === g.id && c.sku_id === skuId)
    const total = (line?.num ?? 0) + num
    // The limit applies to the line's new total: with 25 in the cart and 30 in stock, 6 more makes
    // 31 and the message offers 5. Sold-out goods end up here too, since any quantity of at least
    // 1 exceeds 0.
    if (total > stock)
      throw new Refusal(stock > 0 ? `库存不足，最多还能加购${stock - (line?.num ?? 0)}件` : '该商品暂无库存')
    if (line) {
      // Only the quantity changes; the line keeps its id, selection and creation time.
      line.num = total
      return ok({ cart_id: line.id }, '加入购物车成功')
    }
    const id = newShoppingId(state)
    state.carts.push({
      id,
      user_id: user.id,
      goods_id: g.id,
      sku_id: skuId,
      num,
      selected: '1',
      create_time: timeText(state.now()),
    })
    return ok({ cart_id: id }, '加入购物车成功')
  },

  // favourite toggle: the same call adds and removes
  post636caf10164ce: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'goods_id')
    const state = ctx.world.shopping
    // several ids (the favourites page's removal): only removes, never adds
    const ids = idList(ctx.params.goods_id)
    // A list form never toggles. Even a single id counts as a list when it comes in an array or as
    // text starting with '['.
    if (Array.isArray(ctx.params.goods_id) || ids.length > 1 || text(ctx.params.goods_id).startsWith('[')) {
      const before = state.favourites.length
      // Other users' rows are kept. This puts a new array in the state, so a reference taken
      // earlier goes stale.
      state.favourites = state.favourites.filter((f) => !(f.user_id === user.id && ids.includes(f.goods_id)))
      // Refuses only when nothing was removed; if some of the ids were favourites, the call
      // succeeds.
      if (state.favourites.length === before) throw new Refusal('收藏不存在')
      return ok({ is_collect: '0' }, '取消收藏成功')
    }
    const g = goodsOrRefuse(ctx.world, ctx.params.goods_id)
    const at = state.favourites.findIndex((f) => f.user_id === user.id && f.goods_id === g.id)
    if (at >= 0) {
      state.favourites.splice(at, 1)
      return ok({ is_collect: '0' }, '取消收藏成功')
    }
    state.favourites.push({ user_id: user.id, goods_id: g.id, create_time: timeText(state.now()) })
    return ok({ is_collect: '1' }, '收藏成功')
  },

  // claim a coupon, once per user
  post64196d6a86d0d: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'id')
    const state = ctx.world.shopping
    const coupon = state.coupons.find((c) => c.aid === text(ctx.params.id))
    if (!coupon) throw new Refusal('优惠券不存在')
    // Checked before the expiry, so a claimed coupon that has since expired is still reported as
    // claimed.
    if (hasClaimed(state, user.id, coupon.aid)) throw new Refusal('您已领取过该优惠券')
    // end_time carries no zone, so +08:00 is added to get the same moment on any machine:
    // '2030-12-31 23:59:59' means 15:59:59 UTC. The comparison is strict, so a claim at exactly
    // the end time still passes.
    if (Date.parse(coupon.end_time.replace(' ', 'T') + '+08:00') < state.now())
      throw new Refusal('优惠券已过期')
    // This row is what makes a second claim fail and turns is_receive to '1' in the goods detail.
    state.claimedCoupons.push({
      id: newShoppingId(state),
      user_id: user.id,
      coupon_id: coupon.aid,
      status: '1',
      create_time: timeText(state.now()),
    })
    return ok(null, '领取成功')
  },

  // buy-now pre-check and checkout preview of one goods line; every amount comes from the catalogue
  post62c6a51abaf56: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'goods_id')
    const { g, sku, stock } = purchasable(ctx, ctx.params.goods_id, ctx.params.sku_id)
    // num is read only when number is absent. A number of 0 is kept and refused, not replaced.
    const number = quantityOrRefuse(ctx.params.number ?? ctx.params.num)
    if (number > stock) throw new Refusal(stock > 0 ? `库存不足，最多能购买${stock}件` : '该商品暂无库存')
    const state = ctx.world.shopping
    const mine = addressesOf(state, user.id)
    const addressId = text(ctx.params.address_id)
    // Without an id the user's first address is used, which may be undefined and is then sent as
    // null. A given id is looked up only among the user's own addresses.
    const address = addressId === '' ? mine[0] : mine.find((a) => a.aid === addressId)
    if (addressId !== '' && !address) throw new Refusal('收货地址不存在')
    const shop = findShop(ctx.world.catalog, g.usermerchant_id)
    // Rounding to whole cents removes binary fractions: 19.99 * 100 is 1998.9999999999998 in
    // floating point and becomes 1999. The sums below then stay exact.
    const price = cents(sku ? sku.shop_price : g.shop_price)
    const goodsMoney = price * number
    // Charged once per order, not per piece, and 0 when is_shipping is '1'. For one piece of goods
    // 1008, 19900 + 1000 gives 20900, shown as '209.00'.
    const freight = g.is_shipping === '1' ? 0 : cents(detailOf(state, g.id).freight_money ?? '0')
    const orderMoney = goodsMoney + freight
    // the checkout page previews through this endpoint too: coupons, points and boxes ride along
    const checkout = buyNowCheckout(ctx, user)
    // The checkout fields are spread first so that the address, goods and amounts below win when
    // names clash. Moving the spread down would let it overwrite them.
    return ok({
      ...checkout,
      address: address ? structuredClone(address) : null,
      goods_id: g.id,
      sku_id: sku?.sku_id ?? '',
      number,
      shop_list: [
        {
          shop_info: {
            aid: shop?.id ?? g.usermerchant_id,
            store_name: shop?.store_name ?? '',
            store_logo: shop?.store_logo ?? '',
          },
          goods_list: [
            {
              goods_id: g.id,
              sku_id: sku?.sku_id ?? '',
              name: g.name,
              thumb: g.thumb,
              key_name: sku?.key_name ?? '',
              shop_price: yuan(price),
              number,
              goods_money: yuan(goodsMoney),
            },
          ],
          goods_money: yuan(goodsMoney),
          freight_money: yuan(freight),
          order_money: yuan(orderMoney),
        },
      ],
      goods_money: yuan(goodsMoney),
      freight_money: yuan(freight),
      order_money: yuan(orderMoney),
    })
  },

  // customer-service chat of a shop
  post64897f6fd5486: (ctx) => {
    // The user is not needed for the link; the call is here only to turn away callers who are not
    // signed in.
    requireUser(ctx)
    need(ctx, 'store_id')
    // store 1 is the platform's own customer service
    if (text(ctx.params.store_id) === '1')
      return ok({ chat_url: 'https://kefu.qarvel.example/chat?store_id=1' })
    const shop = findShop(ctx.world.catalog, ctx.params.store_id)
    if (!shop) throw new Refusal('店铺不存在')
    // URLSearchParams escapes the values, so text from the request can't add parameters of its own
    // to the link.
    const q = new URLSearchParams({
      store_id: shop.id,
      goods_id: text(ctx.params.goods_id),
      sku_id: text(ctx.params.sku_id),
    })
    return ok({ chat_url: `https://kefu.qarvel.example/chat?${q.toString()}` })
  },
}
