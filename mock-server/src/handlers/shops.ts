/*
 * Answers the shop requests of the mock server from the state in ctx.world: the shop record, its
 * best sellers, categories and licence, and the follow and unfollow actions. Each handler turns a
 * request parameter into a shop row through shopOf, which throws a Refusal when nothing matches,
 * so the code after it can rely on a shop. Follow and unfollow change two things together, the
 * follows list and the counter on the shop row, and the record handler reads both back for the
 * caller.
 */
import type { HandlerContext, HandlerTable } from '../types'
import { beijingText } from '../clock'
import type { World } from '../world'
import { need, num, ok, Refusal, requireUser, text } from '../reply'
import { distanceKm, findShop, isListed, type ShopRow } from '../state/catalog'
import { isFollowing } from '../state/shops'
import { goodsListRow } from './catalog'

/** How many goods the hot-sale top list shows. */
export const TOP_LIST_SIZE = 5

/**
 * The parameter name is an argument because the endpoints call the shop id differently:
 * partner_id, shop_id or usermerchant_id. The value is trimmed before the lookup, so blanks around
 * an id do not matter.
 */
function shopOf(ctx: HandlerContext, name: string): ShopRow {
  need(ctx, name)
  const shop = findShop(ctx.world.catalog, text(ctx.params[name]).trim())
  if (!shop) throw new Refusal('店铺不存在')
  return shop
}

/** The shopper's position, when the request carries a usable one. */
function position(params: Record<string, unknown>): { lng: number; lat: number } | undefined {
  const lng = num(params.lng)
  const lat = num(params.lat)
  // Both halves must be finite numbers; a longitude without a latitude counts as no position at
  // all.
  if (!Number.isFinite(lng) || !Number.isFinite(lat)) return undefined
  // The bounds themselves are allowed, and only the pair 0,0 is dropped: longitude 0 with latitude
  // 51.5 still counts as a position.
  if (Math.abs(lng) > 180 || Math.abs(lat) > 90 || (lng === 0 && lat === 0)) return undefined
  return { lng, lat }
}

/** Distance as the shop card shows it, unit included: "850m", "3.25km"; "" without a position. */
export function distanceText(km: number | undefined): string {
  if (km === undefined || !Number.isFinite(km)) return ''
  // Rounding to metres comes before the choice of unit: 0.9996 km becomes 1000 m and is shown as
  // "1.00km", so "1000m" cannot appear, while 0.9994 km gives "999m".
  const m = Math.round(km * 1000)
  return m < 1000 ? `${m}m` : `${km.toFixed(2)}km`
}

function shopRecord(ctx: HandlerContext, shop: ShopRow) {
  const state = ctx.world.shops
  // A shop may have no profile row; its profile fields then fall back to empty text and
  // store_status to '1'.
  const profile = state.profiles.find((p) => p.shop_id === shop.id)
  const here = position(ctx.params)
  // following is the token's user's; a user_id naming somebody else is ignored
  const userId = ctx.user?.id ?? ''
  return {
    aid: shop.id,
    store_name: shop.store_name,
    store_logo: shop.store_logo,
    store_backdrop: shop.store_backdrop,
    store_star: shop.store_star,
    store_collection_num: shop.store_collection_num,
    is_collection: isFollowing(state, userId, shop.id) ? '1' : '0',
    juli: distanceText(here ? distanceKm(here.lng, here.lat, shop.lng, shop.lat) : undefined),
    store_province_name: shop.store_province_name,
    store_city_name: shop.store_city_name,
    store_district_name: shop.store_district_name,
    store_address: shop.store_address,
    store_province_id: profile?.store_province_id ?? '',
    store_city_id: profile?.store_city_id ?? '',
    store_district_id: profile?.store_district_id ?? '',
    business_licence: profile?.business_licence ?? '',
    contacts_name: profile?.contacts_name ?? '',
    contacts_phone: profile?.contacts_phone ?? '',
    mobile: profile?.mobile ?? '',
    service_phone: shop.service_phone,
    range: profile?.range ?? '',
    apply_type: profile?.apply_type ?? '',
    run_type: profile?.run_type ?? '',
    workday: profile?.workday ?? '',
    business_hours: shop.business_hours,
    store_introduce: shop.store_introduce,
    level_name: shop.level_name,
    certification_status: profile?.certification_status ?? '',
    main_industry: profile?.main_industry ?? '',
    store_status: profile?.store_status ?? '1',
    goods_num: ctx.world.catalog.goods.filter((g) => isListed(g) && g.usermerchant_id === shop.id).length,
    expiration_time: profile?.expiration_time ?? '',
  }
}

export const shopsHandlers: HandlerTable = {
  // shop record: card, follow state of the caller, distance from the shopper
  post641b0ae793987: (ctx) => ok(shopRecord(ctx, shopOf(ctx, 'partner_id'))),

  // hot-sale top list: the shop's best sellers
  post641b0b77d0620: (ctx) => {
    const shop = shopOf(ctx, 'partner_id')
    const catalog = ctx.world.catalog
    // filter makes a new array, so the in-place sort leaves the order of the catalog's goods
    // alone. Equal sales are settled by the numeric id, lower first: ids 10 and 9 with 30 sales
    // each come out as 9, 10.
    const rows = catalog.goods
      .filter((g) => isListed(g) && g.usermerchant_id === shop.id)
      .sort((a, b) => b.sales_sum - a.sales_sum || Number(a.id) - Number(b.id))
      .slice(0, TOP_LIST_SIZE)
    return ok(rows.map((g) => goodsListRow(catalog, g)))
  },

  // the shop's own goods categories, as the category browser reads them
  post641b0c13b46dd: (ctx) => {
    const shop = shopOf(ctx, 'partner_id')
    // A shop without categories gets a successful reply with an empty list, not a refusal.
    return ok(
      ctx.world.catalog.shopCategories
        .filter((c) => c.shop_id === shop.id)
        .map((c) => ({ aid: c.aid, name: c.name, image: `/upload/shops/cat-${c.aid}.svg`, children: [] })),
    )
  },

  // follow a shop
  post637ca14c548eb: (ctx) => {
    const user = requireUser(ctx)
    const shop = shopOf(ctx, 'shop_id')
    const state = ctx.world.shops
    // Refusing a repeat before the push keeps one follow row per user and shop, and keeps the
    // counter from rising twice for the same person.
    if (isFollowing(state, user.id, shop.id)) throw new Refusal('您已关注该店铺')
    state.follows.push({ user_id: user.id, shop_id: shop.id, create_time: now(ctx.world) })
    shop.store_collection_num += 1
    return ok(null, '关注成功')
  },

  // unfollow a shop
  post637ca2333f0be: (ctx) => {
    const user = requireUser(ctx)
    const shop = shopOf(ctx, 'shop_id')
    const state = ctx.world.shops
    const at = state.follows.findIndex((f) => f.user_id === user.id && f.shop_id === shop.id)
    // This check must come before the splice: splice(-1, 1) would remove the last row of the list,
    // which is another follow.
    if (at < 0) throw new Refusal('您还未关注该店铺')
    state.follows.splice(at, 1)
    // The counter stops at 0, even if it was lower than the number of follow rows.
    shop.store_collection_num = Math.max(0, shop.store_collection_num - 1)
    return ok(null, '已取消关注')
  },

  // the shop's licence article
  post685a0618044d9: (ctx) => {
    const shop = shopOf(ctx, 'usermerchant_id')
    const licence = ctx.world.shops.licences.find((l) => l.shop_id === shop.id)
    if (!licence) throw new Refusal('该店铺暂未上传证照')
    // The reply is built from five named fields, so the row's shop_id stays out of it.
    const { aid, name, thumb_img, content, introduce } = licence
    return ok({ aid, name, thumb_img, content, introduce })
  },
}

/** The mall's (Beijing) time now. */
function now(world: World): string {
  return beijingText(world.clock.now())
}
