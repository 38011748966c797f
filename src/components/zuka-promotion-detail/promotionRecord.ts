// The promotion goods record shared by the flash-sale, group-buy and special-offer detail pages, its
// readers (replies are outside input), and the frame's pure rules.

import {
  amount,
  isObj,
  list,
  num,
  readAddresses as readAddressRows,
  readCommonGoods,
  readSkuBase,
  readSpecList,
  type AddressRecord,
  type GoodsComment as PromotionComment,
  type GoodsQuestion as PromotionQuestion,
  type ShopSummary as PromotionShop,
  type SpecGroup,
} from '@/components/zuka-goods-blocks/goodsBlocks'
import { $t } from '@/services/i18n'
import { currencySign } from '@/services/money'
import { textOf } from '@/services/reply'
import { canvasColorConfig } from '@/config'

export { addressLine, emptyAddress, hasNotice } from '@/components/zuka-goods-blocks/goodsBlocks'
/**
 * The shared block types leave here under their promotion names, so pages can import the record
 * and its parts from one module.
 */
export type { AddressRecord, PromotionComment, PromotionQuestion, PromotionShop, SpecGroup }

/**
 * The index signature is there because the reader spreads the reply's row first: unlisted fields
 * stay available as unknown, while the listed ones are overwritten with read values. Prices are
 * always text; stock, limit and sales stay numbers if they came as numbers.
 */
export interface PromotionSku {
  [field: string]: unknown
  sku_id: string
  key: string
  key_name: string
  shop_price: string
  member_price: string
  market_price: string
  activity_price: string
  stock: string | number
  limit: string | number
  sales_sum: string | number
}

/**
 * Both times are whole seconds and never negative. A surplus_time of 0 is ambiguous on its own:
 * with `timed` true the activity has run out, with `timed` false the server gave no time.
 */
export interface ActivityInfo {
  /** seconds until the activity ends */
  surplus_time: number
  /** seconds until it starts (0 once it runs, or when the server does not say) */
  start_surplus_time: number
  /** the server sent the activity's times (a record without them is not taken as ended) */
  timed: boolean
  join_number: string
  is_group: string
}

/**
 * The record as the pages hold it, with every field present, so templates need no checks for
 * undefined. Fields typed `string | number` keep a number that came as a number and are text
 * otherwise; code that calculates with them has to convert first.
 */
export interface PromotionGoods {
  id: string
  name: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  shop_price: string | number
  market_price: string | number
  activity_price: string | number
  stock: string | number
  sales_sum: string | number
  limit: string | number
  activity_spec_list: SpecGroup[]
  activity_sku_list: PromotionSku[]
  activity_info: ActivityInfo
  is_shipping: string
  freight_name: string
  freight_explain: string
  warm_prompt: string
  comment_total: string | number
  praise_rate: number
  comment: PromotionComment[]
  question_total: string | number
  question_list: PromotionQuestion[]
  shop_info: PromotionShop
  body: string
}

export function emptyShop(): PromotionShop {
  return { store_id: '', store_name: '', store_logo: '', store_star: 0, store_collection_num: '' }
}

/**
 * Builds new arrays and nested objects on each call, so two pages holding an empty record do not
 * share state. Its values must equal what readPromotionGoods returns for a reply that is not an
 * object.
 */
export function emptyPromotionGoods(): PromotionGoods {
  return {
    id: '',
    name: '',
    thumb: '',
    images: [],
    video: '',
    video_img: '',
    shop_price: '',
    market_price: '',
    activity_price: '',
    stock: '',
    sales_sum: '',
    limit: '',
    activity_spec_list: [],
    activity_sku_list: [],
    activity_info: { surplus_time: 0, start_surplus_time: 0, timed: false, join_number: '', is_group: '' },
    is_shipping: '',
    freight_name: '',
    freight_explain: '',
    warm_prompt: '',
    comment_total: '',
    praise_rate: 0,
    comment: [],
    question_total: '',
    question_list: [],
    shop_info: emptyShop(),
    body: '',
  }
}

/**
 * Reads the fields common to all goods first, then adds the activity's own price, limit, specs,
 * skus, times and body. Times are cut to whole seconds and held at 0 or more: '90.7' gives 90 and
 * -5 gives 0. `timed` is taken from the raw value, because after conversion a missing time and a
 * real 0 look the same.
 */
export function readPromotionGoods(data: unknown): PromotionGoods {
  // Anything but a plain object becomes an empty one, so each field reader runs on undefined and
  // gives its default instead of throwing.
  const d = isObj(data) ? data : {}
  const info = isObj(d.activity_info) ? d.activity_info : {}
  return {
    ...readCommonGoods(d),
    activity_price: amount(d.activity_price),
    limit: amount(d.limit),
    activity_spec_list: readSpecList(d.activity_spec_list),
    activity_sku_list: list(d.activity_sku_list).map((s) => ({
      ...readSkuBase(s),
      activity_price: textOf(s.activity_price),
      stock: amount(s.stock),
      limit: amount(s.limit),
      sales_sum: amount(s.sales_sum),
    })),
    activity_info: {
      surplus_time: Math.max(0, Math.trunc(num(info.surplus_time))),
      start_surplus_time: Math.max(0, Math.trunc(num(info.start_surplus_time))),
      timed: info.surplus_time !== undefined && info.surplus_time !== null && info.surplus_time !== '',
      join_number: textOf(info.join_number),
      is_group: textOf(info.is_group),
    },
    body: textOf(d.body),
  }
}

/** The address list reply: rows in `data.data`, keeping the reply's other fields. */
export function readAddresses(data: unknown): AddressRecord[] {
  // The read text fields are spread over the kept row, so a numeric aid still ends up as text.
  return readAddressRows(data, true)
}

/** First-sku rule: an empty sku id takes the first activity sku; any other stays as it is. */
export function firstSku(skuId: string, record: PromotionGoods): string {
  // A sku that came with the link or was picked is not checked against the list.
  if (skuId !== '') return skuId
  // An empty sku list gives an empty id, so callers must be ready for a record without any sku.
  return record.activity_sku_list[0]?.sku_id ?? ''
}

export type FreightRule = 'notFree' | 'looseZero'

/** Whether the freight sheet opens: flash sale when not "1"; the others when loosely 0 ("0" and ""). */
export function freightSheetOpens(rule: FreightRule, isShipping: string): boolean {
  // An empty value, as in a record not loaded yet, also counts as not free and opens the sheet.
  if (rule === 'notFree') return isShipping !== '1'
  // '0.00' opens as well since it is compared as a number, while a text such as 'abc' becomes NaN
  // and does not.
  return isShipping.trim() === '' || Number(isShipping) === 0
}

/** The page path a platform share opens: back from it goes to the home tab. */
export function sharePath(page: string, goodsId: string, activityId: string, skuId: string): string {
  // The ids go into the query as they are, so they must already be fit for a URL. `code` is sent
  // empty but keeps its key.
  return `${page}?goods_id=${goodsId}&activity_id=${activityId}&sku_id=${skuId}&code=&stype=wx`
}

export type PosterVariant = 'flash' | 'offer' | 'group'

/**
 * `type` decides which fields exist, so check it before reading `src` or `text`. Places and sizes
 * are in the poster's own rpx units, measured from its top left corner.
 */
export type PosterElement =
  | { type: 'image'; src: string; top: number; left: number; width: number; height: number; radius?: number }
  | {
      type: 'text'
      text: string
      top: number
      left: number
      width?: number
      color?: string
      fontSize?: number
      /**
       * The number of lines the text may take; it needs `width` to know where a line ends.
       */
      lineClamp?: number
    }

/** The 580 x 924 rpx share poster, in drawing order. */
export function posterElements(
  variant: PosterVariant,
  goods: { shop_price: string | number; thumb: string; name: string },
  user: { avatar: string; nickname: string },
  qrcodeUrl: string,
  headerPicture: string,
): PosterElement[] {
  // 'group' has no flag of its own and takes the fallback of each choice: header at left 0, QR
  // code 100 wide, goods name 400 wide.
  const flash = variant === 'flash'
  const offer = variant === 'offer'
  // Order matters, since later elements cover earlier ones: the avatar and nickname must follow
  // the header they lie on. The goods picture starts at 146 and ends at 146 + 580 = 726, which
  // leaves the strip below for price, name and QR code. The name's width keeps it clear of the
  // code: 30 + 352 = 382 against 442 for flash, 30 + 400 = 430 against 450 otherwise. A radius of
  // 40 on the 80 wide avatar makes it round.
  return [
    offer
      ? { type: 'image', src: headerPicture, top: 0, left: 2, width: 580, height: 148 }
      : { type: 'image', src: headerPicture, top: 0, left: 0, width: 580, height: 146 },
    {
      type: 'text',
      text: String(goods.shop_price),
      top: 752,
      left: 68,
      color: canvasColorConfig.posterPrice,
      fontSize: 36,
    },
    { type: 'image', src: goods.thumb, top: 146, left: 0, width: 580, height: 580 },
    { type: 'image', src: user.avatar, top: flash ? 32 : 34, left: 46, width: 80, height: 80, radius: 40 },
    {
      type: 'text',
      text: user.nickname,
      top: 34,
      left: 150,
      width: offer ? 300 : 400,
      color: canvasColorConfig.posterText,
      fontSize: 28,
      lineClamp: 1,
    },
    {
      type: 'text',
      text: $t('推荐一个好物给你，请查收'),
      top: 86,
      left: 150,
      width: 386,
      color: canvasColorConfig.posterText,
      fontSize: 24,
    },
    flash
      ? { type: 'image', src: qrcodeUrl, top: 750, left: 442, width: 112, height: 112 }
      : { type: 'image', src: qrcodeUrl, top: 756, left: 450, width: 100, height: 100 },
    {
      type: 'text',
      text: currencySign(),
      top: 752,
      left: 30,
      color: canvasColorConfig.posterPrice,
      fontSize: 28,
    },
    {
      type: 'text',
      text: goods.name,
      top: 811,
      left: 30,
      width: flash ? 352 : 400,
      color: canvasColorConfig.posterMuted,
      fontSize: 26,
      lineClamp: 2,
    },
  ]
}
