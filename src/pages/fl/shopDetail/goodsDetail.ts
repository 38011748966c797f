// Records of the goods detail page, read defensively from the server's replies.

export interface SpecGroup {
  name: string
  spec_value: { id: string; item: string }[]
}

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

export interface GoodsComment {
  aid: string
  avatar: string
  nickname: string
  create_time: string
  star: number
  content: string
  thumb: string[]
  key_name: string
}

export interface GoodsQuestion {
  aid: string
  question_content: string
  answer_number: string | number
}

export interface ShopSummary {
  store_id: string
  store_name: string
  store_logo: string
  store_star: number
  store_collection_num: string | number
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

export interface AddressRecord {
  aid: string
  label_name: string
  real_name: string
  sex: string
  mobile: string
  province: string
  city: string
  district: string
  detail: string
}

type Obj = Record<string, unknown>

const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
const str = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const amount = (v: unknown): string | number => (typeof v === 'number' ? v : str(v))
const list = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isObj) : [])
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(str).filter((s) => s !== '') : [])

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

export function emptyAddress(): AddressRecord {
  return {
    aid: '',
    label_name: '',
    real_name: '',
    sex: '',
    mobile: '',
    province: '',
    city: '',
    district: '',
    detail: '',
  }
}

export function readGoods(data: unknown): GoodsRecord {
  const d = isObj(data) ? data : {}
  const shop = isObj(d.shop_info) ? d.shop_info : {}
  return {
    ...emptyGoods(),
    id: str(d.id),
    name: str(d.name),
    thumb: str(d.thumb),
    images: texts(d.images),
    video: str(d.video),
    video_img: str(d.video_img),
    shop_price: amount(d.shop_price),
    market_price: amount(d.market_price),
    member_price: amount(d.member_price),
    stock: amount(d.stock),
    sales_sum: amount(d.sales_sum),
    is_wholesale: amount(d.is_wholesale),
    is_collect: str(d.is_collect) === '1' ? '1' : '0',
    is_sale: str(d.is_sale),
    is_check: str(d.is_check),
    is_shipping: str(d.is_shipping),
    freight_name: str(d.freight_name),
    freight_explain: str(d.freight_explain),
    warm_prompt: str(d.warm_prompt),
    spec_list: list(d.spec_list).map((g) => ({
      name: str(g.name),
      spec_value: list(g.spec_value).map((v) => ({ id: str(v.id), item: str(v.item) })),
    })),
    sku_list: list(d.sku_list).map((s) => ({
      ...s,
      sku_id: str(s.sku_id),
      key: str(s.key),
      key_name: str(s.key_name),
      shop_price: str(s.shop_price),
      member_price: str(s.member_price),
      market_price: str(s.market_price),
      stock: amount(s.stock),
      step_price: str(s.step_price),
    })),
    coupon_list: list(d.coupon_list).map((c) => ({
      aid: str(c.aid),
      name: str(c.name),
      money: str(c.money),
      min_order_money: str(c.min_order_money),
      content: str(c.content),
      end_time: str(c.end_time),
      is_receive: str(c.is_receive),
    })),
    comment_total: amount(d.comment_total),
    praise_rate: num(d.praise_rate),
    comment: list(d.comment).map((c) => ({
      aid: str(c.aid),
      avatar: str(c.avatar),
      nickname: str(c.nickname),
      create_time: str(c.create_time),
      star: num(c.star),
      content: str(c.content),
      thumb: texts(c.thumb),
      key_name: str(c.key_name),
    })),
    question_total: amount(d.question_total),
    question_list: list(d.question_list).map((q) => ({
      aid: str(q.aid),
      question_content: str(q.question_content),
      answer_number: amount(q.answer_number),
    })),
    shop_info: {
      store_id: str(shop.store_id),
      store_name: str(shop.store_name),
      store_logo: str(shop.store_logo),
      store_star: num(shop.store_star),
      store_collection_num: amount(shop.store_collection_num),
    },
    body: str(d.body) || str(d.content),
  }
}

export function readAddresses(data: unknown): AddressRecord[] {
  const d = isObj(data) ? data : {}
  return list(d.data).map((a) => ({
    aid: str(a.aid),
    label_name: str(a.label_name),
    real_name: str(a.real_name),
    sex: str(a.sex),
    mobile: str(a.mobile),
    province: str(a.province),
    city: str(a.city),
    district: str(a.district),
    detail: str(a.detail),
  }))
}

/** 0, "0" or empty: ordinary goods, whose price block is shown. */
export function isWholesale(v: unknown): boolean {
  return !(v === 0 || v === '0' || v === '' || v === undefined || v === null)
}

/** The notice row shows only a real text. */
export function hasNotice(text: string): boolean {
  return text !== '' && text !== '无'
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
): { sku_id: string; sku_name: string } {
  if (g.spec_list.length === 0 || g.sku_list.length === 0) return { sku_id: skuId, sku_name: skuName }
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

export function addressLine(a: AddressRecord): string {
  return `${a.province}${a.city}${a.district}${a.detail}`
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
