// Readers and rules shared by the goods detail page and the promotion goods detail frame: the parts of a
// goods record both show (specs, evaluations, questions, shop) and the delivery addresses. Replies are
// outside input, so every field is read defensively.
import { readTexts, textOf } from '@/services/reply'

export interface SpecGroup {
  name: string
  spec_value: { id: string; item: string }[]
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

/** The text fields of a shipping address, as the address replies name them. */
export const ADDRESS_FIELDS = [
  'aid',
  'label_name',
  'real_name',
  'sex',
  'mobile',
  'province',
  'city',
  'district',
  'detail',
] as const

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

export type Obj = Record<string, unknown>

export const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
export const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
export const amount = (v: unknown): string | number => (typeof v === 'number' ? v : textOf(v))
export const list = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isObj) : [])
export const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf).filter((s) => s !== '') : [])

export function readSpecList(v: unknown): SpecGroup[] {
  return list(v).map((g) => ({
    name: textOf(g.name),
    spec_value: list(g.spec_value).map((s) => ({ id: textOf(s.id), item: textOf(s.item) })),
  }))
}

/** The sku fields both kinds of goods share; extra fields of the reply stay on the row. */
export function readSkuBase(s: Obj) {
  return {
    ...s,
    sku_id: textOf(s.sku_id),
    key: textOf(s.key),
    key_name: textOf(s.key_name),
    shop_price: textOf(s.shop_price),
    member_price: textOf(s.member_price),
    market_price: textOf(s.market_price),
  }
}

export function readComments(v: unknown): GoodsComment[] {
  return list(v).map((c) => ({
    aid: textOf(c.aid),
    avatar: textOf(c.avatar),
    nickname: textOf(c.nickname),
    create_time: textOf(c.create_time),
    star: num(c.star),
    content: textOf(c.content),
    thumb: texts(c.thumb),
    key_name: textOf(c.key_name),
  }))
}

export function readQuestions(v: unknown): GoodsQuestion[] {
  return list(v).map((q) => ({
    aid: textOf(q.aid),
    question_content: textOf(q.question_content),
    answer_number: amount(q.answer_number),
  }))
}

export function readShop(v: unknown): ShopSummary {
  const shop = isObj(v) ? v : {}
  return {
    store_id: textOf(shop.store_id),
    store_name: textOf(shop.store_name),
    store_logo: textOf(shop.store_logo),
    store_star: num(shop.store_star),
    store_collection_num: amount(shop.store_collection_num),
  }
}

/** The fields of a goods record shown by the common blocks, in the reply's own names. */
export function readCommonGoods(d: Obj) {
  return {
    id: textOf(d.id),
    name: textOf(d.name),
    thumb: textOf(d.thumb),
    images: texts(d.images),
    video: textOf(d.video),
    video_img: textOf(d.video_img),
    shop_price: amount(d.shop_price),
    market_price: amount(d.market_price),
    stock: amount(d.stock),
    sales_sum: amount(d.sales_sum),
    is_shipping: textOf(d.is_shipping),
    freight_name: textOf(d.freight_name),
    freight_explain: textOf(d.freight_explain),
    warm_prompt: textOf(d.warm_prompt),
    comment_total: amount(d.comment_total),
    praise_rate: num(d.praise_rate),
    comment: readComments(d.comment),
    question_total: amount(d.question_total),
    question_list: readQuestions(d.question_list),
    shop_info: readShop(d.shop_info),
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

/** The address list reply: rows in `data.data`; `keepExtra` keeps the reply's other fields on each row. */
export function readAddresses(data: unknown, keepExtra = false): AddressRecord[] {
  const d = isObj(data) ? data : {}
  return list(d.data).map((a) => ({ ...(keepExtra ? a : {}), ...readTexts(a, ADDRESS_FIELDS) }))
}

/** The notice row shows only a real text. */
export function hasNotice(text: string): boolean {
  return text !== '' && text !== '无'
}

export function addressLine(a: AddressRecord): string {
  return `${a.province}${a.city}${a.district}${a.detail}`
}

/** What the common blocks read from either kind of goods record. */
export type CommonGoods = ReturnType<typeof readCommonGoods>
