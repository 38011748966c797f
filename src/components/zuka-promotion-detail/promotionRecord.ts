// The promotion goods record shared by the flash-sale, group-buy and special-offer detail pages, its
// readers (replies are outside input), and the frame's pure rules.

export interface SpecGroup {
  name: string
  spec_value: { id: string; item: string }[]
}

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

export interface PromotionComment {
  aid: string
  avatar: string
  nickname: string
  create_time: string
  star: number
  content: string
  thumb: string[]
  key_name: string
}

export interface PromotionQuestion {
  aid: string
  question_content: string
  answer_number: string | number
}

export interface PromotionShop {
  store_id: string
  store_name: string
  store_logo: string
  store_star: number
  store_collection_num: string | number
}

export interface ActivityInfo {
  surplus_time: number
  join_number: string
  is_group: string
}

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

export interface AddressRecord {
  [field: string]: unknown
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
export const str = (v: unknown): string =>
  v === undefined || v === null || typeof v === 'object' ? '' : String(v)
const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
const amount = (v: unknown): string | number => (typeof v === 'number' ? v : str(v))
const list = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isObj) : [])
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(str).filter((s) => s !== '') : [])

export function emptyShop(): PromotionShop {
  return { store_id: '', store_name: '', store_logo: '', store_star: 0, store_collection_num: '' }
}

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
    activity_info: { surplus_time: 0, join_number: '', is_group: '' },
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

export function readPromotionGoods(data: unknown): PromotionGoods {
  const d = isObj(data) ? data : {}
  const shop = isObj(d.shop_info) ? d.shop_info : {}
  const info = isObj(d.activity_info) ? d.activity_info : {}
  return {
    id: str(d.id),
    name: str(d.name),
    thumb: str(d.thumb),
    images: texts(d.images),
    video: str(d.video),
    video_img: str(d.video_img),
    shop_price: amount(d.shop_price),
    market_price: amount(d.market_price),
    activity_price: amount(d.activity_price),
    stock: amount(d.stock),
    sales_sum: amount(d.sales_sum),
    limit: amount(d.limit),
    activity_spec_list: list(d.activity_spec_list).map((g) => ({
      name: str(g.name),
      spec_value: list(g.spec_value).map((v) => ({ id: str(v.id), item: str(v.item) })),
    })),
    activity_sku_list: list(d.activity_sku_list).map((s) => ({
      ...s,
      sku_id: str(s.sku_id),
      key: str(s.key),
      key_name: str(s.key_name),
      shop_price: str(s.shop_price),
      member_price: str(s.member_price),
      market_price: str(s.market_price),
      activity_price: str(s.activity_price),
      stock: amount(s.stock),
      limit: amount(s.limit),
      sales_sum: amount(s.sales_sum),
    })),
    activity_info: {
      surplus_time: Math.max(0, Math.trunc(num(info.surplus_time))),
      join_number: str(info.join_number),
      is_group: str(info.is_group),
    },
    is_shipping: str(d.is_shipping),
    freight_name: str(d.freight_name),
    freight_explain: str(d.freight_explain),
    warm_prompt: str(d.warm_prompt),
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
    body: str(d.body),
  }
}

/** The address list reply: rows in `data.data`. */
export function readAddresses(data: unknown): AddressRecord[] {
  const d = isObj(data) ? data : {}
  return list(d.data).map((a) => ({
    ...a,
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

/** First-sku rule: an empty sku id takes the first activity sku; any other stays as it is. */
export function firstSku(skuId: string, record: PromotionGoods): string {
  if (skuId !== '') return skuId
  return record.activity_sku_list[0]?.sku_id ?? ''
}

/** The notice row shows only a real text. */
export function hasNotice(text: string): boolean {
  return text !== '' && text !== '无'
}

export type FreightRule = 'notFree' | 'looseZero'

/** Whether the freight sheet opens: flash sale when not "1"; the others when loosely 0 ("0" and ""). */
export function freightSheetOpens(rule: FreightRule, isShipping: string): boolean {
  if (rule === 'notFree') return isShipping !== '1'
  return isShipping.trim() === '' || Number(isShipping) === 0
}

export function addressLine(a: AddressRecord): string {
  return `${a.province}${a.city}${a.district}${a.detail}`
}

/** The page path a platform share opens: back from it goes to the home tab. */
export function sharePath(page: string, goodsId: string, activityId: string, skuId: string): string {
  return `${page}?goods_id=${goodsId}&activity_id=${activityId}&sku_id=${skuId}&code=&stype=wx`
}

export type PosterVariant = 'flash' | 'offer' | 'group'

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
  const flash = variant === 'flash'
  const offer = variant === 'offer'
  return [
    offer
      ? { type: 'image', src: headerPicture, top: 0, left: 2, width: 580, height: 148 }
      : { type: 'image', src: headerPicture, top: 0, left: 0, width: 580, height: 146 },
    { type: 'text', text: String(goods.shop_price), top: 752, left: 68, color: '#f02325', fontSize: 36 },
    { type: 'image', src: goods.thumb, top: 146, left: 0, width: 580, height: 580 },
    { type: 'image', src: user.avatar, top: flash ? 32 : 34, left: 46, width: 80, height: 80, radius: 40 },
    {
      type: 'text',
      text: user.nickname,
      top: 34,
      left: 150,
      width: offer ? 300 : 400,
      color: '#000000',
      fontSize: 28,
      lineClamp: 1,
    },
    {
      type: 'text',
      text: '推荐一个好物给你，请查收',
      top: 86,
      left: 150,
      width: 386,
      color: '#000000',
      fontSize: 24,
    },
    flash
      ? { type: 'image', src: qrcodeUrl, top: 750, left: 442, width: 112, height: 112 }
      : { type: 'image', src: qrcodeUrl, top: 756, left: 450, width: 100, height: 100 },
    { type: 'text', text: '￥', top: 752, left: 30, color: '#f02325', fontSize: 28 },
    {
      type: 'text',
      text: goods.name,
      top: 811,
      left: 30,
      width: flash ? 352 : 400,
      color: '#333333',
      fontSize: 26,
      lineClamp: 2,
    },
  ]
}
