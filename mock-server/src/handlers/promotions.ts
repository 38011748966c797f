/*
 * Answers the mall's special-offer, share-link and coupon-list requests from the in-memory world.
 * Each handler checks its parameters, looks rows up through the state helpers and wraps the result
 * in ok; a thrown Refusal carries the message for the caller. The zone list and the detail both
 * price through offerSkus and fall back to offerCents when no sku applies, so the two agree on an
 * offer's prices. These handlers do not write to the offers or coupons they read.
 */
import type { HandlerContext, HandlerTable } from '../types'
import { Refusal, need, ok, paginate, requireUser, text } from '../reply'
import { findGoods, findShop, isListed } from '../state/catalog'
import { detailOf } from '../state/shopping'
import {
  findSpecialOffer,
  offerCents,
  offerSkus,
  offerStockLeft,
  offerTimeInfo,
  runningOffers,
  userCoupons,
  type SpecialOfferRow,
} from '../state/promotions'
import type { World } from '../world'
import { qrPictureOf } from '../qrPictures'

/**
 * Prices are worked out in whole cents and turned into text only here: 203915 becomes "2039.15".
 */
const yuan = (c: number) => (c / 100).toFixed(2)

/** Tabs of the coupon list: "1" all, "2" usable, "3" used, "4" expired. */
const COUPON_TABS: Record<string, string | null> = { '1': null, '2': '1', '3': '3', '4': '4' }

/** The promotion goods record of a special offer; record-level prices are those of the asked sku. */
function specialOfferRecord(world: World, offer: SpecialOfferRow, skuId: string) {
  const g = findGoods(world.catalog, offer.goods_id)
  if (!g) throw new Refusal('商品不存在')
  // Off-sale goods get a message of their own. The offer's end is not checked here, so an ended
  // offer passes as long as its goods is listed.
  if (!isListed(g)) throw new Refusal('商品已下架')
  const d = detailOf(world.shopping, g.id)
  const skus = offerSkus(world, offer, g)
  // An unknown or blank sku id falls back to the first sku. Goods without skus leave this
  // undefined, and the record then uses the goods' own price and the smaller of goods stock and
  // offer stock: 80 in stock with 60 left in the offer gives 60.
  const sku = skus.find((s) => s.sku_id === skuId) ?? skus[0]
  const shop = findShop(world.catalog, g.usermerchant_id)
  // Images, specs, comments and questions are copied, so the reply shares no such array with the
  // world state. A goods whose shop is not found still gets a shop_info with every field blank or
  // 0, so its shape stays the same.
  return {
    id: g.id,
    name: g.name,
    thumb: g.thumb,
    images: [...g.images],
    video: d.video ?? '',
    video_img: d.video_img ?? '',
    shop_price: sku ? sku.shop_price : yuan(offerCents(offer, g.shop_price)),
    market_price: sku ? sku.market_price : g.shop_price,
    stock: sku ? sku.stock : Math.min(g.stock, offerStockLeft(offer)),
    sales_sum: offer.sold,
    limit: offer.limit,
    activity_info: offerTimeInfo(offer, world.clock.now()),
    activity_spec_list: structuredClone(d.spec_list ?? []),
    activity_sku_list: skus,
    is_shipping: g.is_shipping,
    freight_name: g.is_shipping === '1' ? '' : (d.freight_name ?? '默认运费模板'),
    freight_explain: d.freight_explain ?? '',
    warm_prompt: d.warm_prompt ?? '',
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
    body: d.content ?? `<p>${g.name}</p>`,
  }
}

/** Pages a share link opens, by the share-info type. */
const SHARE_PAGES: Record<string, string> = {
  '1': '/pages/fl/shopDetail/shopDetail',
  '2': '/pages/sy/offersDetails/offersDetails',
  '3': '/pages/sy/listDetailsGoods/listDetailsGoods',
  '4': '/pages/sy/killMerchandiseDetails/killMerchandiseDetails',
}

/**
 * Ends in '#' while every page in SHARE_PAGES starts with '/', so the two join without a
 * separator.
 */
const SHARE_BASE = 'https://m.qarvel.example/#'

export const promotionsHandlers: HandlerTable = {
  // the zone: goods of the running special offers (paged)
  post6423a54daf0db: ({ world, params }) => {
    const rows = runningOffers(world).map(({ offer, goods }) => {
      // Unlike the detail, there is no fallback to the first sku: an offer that names no sku is
      // priced from the goods itself.
      const sku = offerSkus(world, offer, goods).find((s) => s.sku_id === offer.sku_id)
      return {
        goods_id: goods.id,
        activity_id: offer.activity_id,
        sku_id: offer.sku_id,
        thumb: goods.thumb,
        name: goods.name,
        sales_sum: offer.sold,
        shop_price: sku ? sku.shop_price : yuan(offerCents(offer, goods.shop_price)),
        market_price: sku ? sku.market_price : goods.shop_price,
      }
    })
    return ok(paginate(rows, params))
  },

  // one special offer's goods record; an ended offer still answers, the checkout decides on buying
  post6423a81e04ac2: (ctx: HandlerContext) => {
    need(ctx, 'goods_id', 'activity_id')
    const offer = findSpecialOffer(ctx.world.promotions, ctx.params.activity_id)
    // Both ids must fit together; an offer opened under another goods' id is refused as if it did
    // not exist.
    if (!offer || offer.goods_id !== text(ctx.params.goods_id)) throw new Refusal('特价活动不存在')
    return ok(specialOfferRecord(ctx.world, offer, text(ctx.params.sku_id)))
  },

  // share link and its QR picture of a goods page
  post642402f366fd4: (ctx) => {
    need(ctx, 'goods_id', 'type')
    const page = SHARE_PAGES[text(ctx.params.type)]
    if (!page) throw new Refusal('分享类型错误')
    const g = findGoods(ctx.world.catalog, ctx.params.goods_id)
    if (!g) throw new Refusal('商品不存在')
    // Type "1" opens the plain goods page, which takes the goods as id; the other pages take
    // goods_id with the activity and sku ids, left blank when not sent. A signed-out sharer gives
    // a blank code.
    const q =
      text(ctx.params.type) === '1'
        ? new URLSearchParams({ id: g.id, code: ctx.user?.invite_code ?? '', stype: 'wx' })
        : new URLSearchParams({
            goods_id: g.id,
            activity_id: text(ctx.params.activity_id),
            sku_id: text(ctx.params.sku_id),
            code: ctx.user?.invite_code ?? '',
            stype: 'wx',
          })
    const url = `${SHARE_BASE}${page}?${q.toString()}`
    // The picture is made from the same string that is returned, so scanning it gives exactly this
    // link.
    return ok({ url, qrcode_url: qrPictureOf(url) })
  },

  // the signed-in user's coupons of one tab (the whole list)
  post64198610a95ca: (ctx) => {
    const user = requireUser(ctx)
    const type = text(ctx.params.type) || '1'
    // Tab "1" maps to null, meaning no filter, so the key is tested rather than the value; a truth
    // test on the value would refuse the "all" tab.
    if (!(type in COUPON_TABS)) throw new Refusal('优惠券类型错误')
    const want = COUPON_TABS[type]
    return ok(userCoupons(ctx.world, user.id).filter((c) => want === null || c.status === want))
  },
}
