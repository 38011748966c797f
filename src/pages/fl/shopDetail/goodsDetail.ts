// Records of the goods detail page, read defensively from the server's replies.

import {
  amount,
  isObj,
  list,
  readCommonGoods,
  readSkuBase,
  readSpecList,
  type AddressRecord,
  type GoodsComment,
  type GoodsQuestion,
  type ShopSummary,
  type SpecGroup,
} from '@/components/zuka-goods-blocks/goodsBlocks'
import { textOf } from '@/services/reply'

export {
  addressLine,
  emptyAddress,
  hasNotice,
  readAddresses,
} from '@/components/zuka-goods-blocks/goodsBlocks'
export type { AddressRecord, GoodsComment, GoodsQuestion, ShopSummary, SpecGroup }

export interface SkuRecord {
  sku_id: string
  key: string
  key_name: string
  shop_price: string
  member_price: string
  market_price: string
  stock: string | number
  step_price: string
}

export interface GoodsCoupon {
  aid: string
  name: string
  money: string
  min_order_money: string
  content: string
  end_time: string
  is_receive: string
}

export interface GoodsRecord {
  id: string
  name: string
  thumb: string
  images: string[]
  video: string
  video_img: string
  shop_price: string | number
  market_price: string | number
  member_price: string | number
  stock: string | number
  sales_sum: string | number
  is_wholesale: string | number
  is_collect: string
  is_sale: string
  is_check: string
  is_shipping: string
  freight_name: string
  freight_explain: string
  warm_prompt: string
  spec_list: SpecGroup[]
  sku_list: SkuRecord[]
  coupon_list: GoodsCoupon[]
  comment_total: string | number
  praise_rate: number
  comment: GoodsComment[]
  question_total: string | number
  question_list: GoodsQuestion[]
  shop_info: ShopSummary
  body: string
}

export function emptyShop(): ShopSummary {
  return { store_id: '', store_name: '', store_logo: '', store_star: 0, store_collection_num: 0 }
}

export function emptyGoods(): GoodsRecord {
  return {
    id: '',
    name: '',
    thumb: '',
    images: [],
    video: '',
    video_img: '',
    shop_price: '',
    market_price: '',
    member_price: '',
    stock: '',
    sales_sum: '',
    is_wholesale: '',
    is_collect: '0',
    is_sale: '',
    is_check: '',
    is_shipping: '',
    freight_name: '',
    freight_explain: '',
    warm_prompt: '',
    spec_list: [],
    sku_list: [],
    coupon_list: [],
    comment_total: 0,
    praise_rate: 0,
    comment: [],
    question_total: 0,
    question_list: [],
    shop_info: emptyShop(),
    body: '',
  }
}

export function readGoods(data: unknown): GoodsRecord {
  const d = isObj(data) ? data : {}
  return {
    ...emptyGoods(),
    ...readCommonGoods(d),
    member_price: amount(d.member_price),
    is_wholesale: amount(d.is_wholesale),
    is_collect: textOf(d.is_collect) === '1' ? '1' : '0',
    is_sale: textOf(d.is_sale),
    is_check: textOf(d.is_check),
    spec_list: readSpecList(d.spec_list),
    sku_list: list(d.sku_list).map((s) => ({
      ...readSkuBase(s),
      stock: amount(s.stock),
      step_price: textOf(s.step_price),
    })),
    coupon_list: list(d.coupon_list).map((c) => ({
      aid: textOf(c.aid),
      name: textOf(c.name),
      money: textOf(c.money),
      min_order_money: textOf(c.min_order_money),
      content: textOf(c.content),
      end_time: textOf(c.end_time),
      is_receive: textOf(c.is_receive),
    })),
    body: textOf(d.body) || textOf(d.content),
  }
}

/** 0, "0" or empty: ordinary goods, whose price block is shown. */
export function isWholesale(v: unknown): boolean {
  return !(v === 0 || v === '0' || v === '' || v === undefined || v === null)
}

export function onSale(g: GoodsRecord): boolean {
  return g.is_sale === '1' && g.is_check === '1'
}

/**
 * The sku choice after a reload of the record: keeps the chosen sku while the goods still has it, else
 * falls back to the first sku (and no name); goods without specs have none. The chosen sku's prices and
 * stock are written into the record, so what is shown and what is sent belong to that sku.
 */
export function settleSku(
  g: GoodsRecord,
  skuId: string,
  skuName: string,
  /** a fresh page starts on the first sku; a choice the shopper cleared stays cleared */
  pickFirst = true,
): { sku_id: string; sku_name: string } {
  if (g.spec_list.length === 0 || g.sku_list.length === 0) return { sku_id: skuId, sku_name: skuName }
  if (skuId === '' && !pickFirst) return { sku_id: '', sku_name: '' }
  let sku = skuId === '' ? undefined : g.sku_list.find((s) => s.sku_id == skuId)
  let name = skuName
  if (!sku) {
    sku = g.sku_list[0]
    name = ''
  }
  if (sku.shop_price !== '') g.shop_price = sku.shop_price
  if (sku.market_price !== '') g.market_price = sku.market_price
  if (sku.member_price !== '') g.member_price = sku.member_price
  g.stock = sku.stock
  return { sku_id: sku.sku_id, sku_name: name && sku.key_name ? sku.key_name : name }
}

export const DIRECT_ORDER_PAGE = '/pages/ddgl/directOrder/directOrder'

/** The ordinary checkout of one goods line; ids and the amount travel as they are. */
export function directOrderUrl(
  goodsId: string,
  skuId: string,
  num: number,
  money: string | number,
  addressId: string,
): string {
  return `${DIRECT_ORDER_PAGE}?goods_id=${goodsId}&sku_id=${skuId}&num=${num}&money=${money}&address_id=${addressId}`
}
