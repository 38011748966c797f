// Readers and rules shared by the goods detail page and the promotion goods detail frame: the parts of a
// goods record both show (specs, evaluations, questions, shop) and the delivery addresses. Replies are
// outside input, so every field is read defensively.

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
export const str = (v: unknown): string =>
  v === undefined || v === null || typeof v === 'object' ? '' : String(v)
export const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
export const amount = (v: unknown): string | number => (typeof v === 'number' ? v : str(v))
export const list = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isObj) : [])
export const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(str).filter((s) => s !== '') : [])

export function readSpecList(v: unknown): SpecGroup[] {
  return list(v).map((g) => ({
    name: str(g.name),
    spec_value: list(g.spec_value).map((s) => ({ id: str(s.id), item: str(s.item) })),
  }))
}

/** The sku fields both kinds of goods share; extra fields of the reply stay on the row. */
export function readSkuBase(s: Obj) {
  return {
    ...s,
    sku_id: str(s.sku_id),
    key: str(s.key),
    key_name: str(s.key_name),
    shop_price: str(s.shop_price),
    member_price: str(s.member_price),
    market_price: str(s.market_price),
  }
}

export function readComments(v: unknown): GoodsComment[] {
  return list(v).map((c) => ({
    aid: str(c.aid),
    avatar: str(c.avatar),
    nickname: str(c.nickname),
    create_time: str(c.create_time),
    star: num(c.star),
    content: str(c.content),
    thumb: texts(c.thumb),
    key_name: str(c.key_name),
  }))
}

export function readQuestions(v: unknown): GoodsQuestion[] {
  return list(v).map((q) => ({
    aid: str(q.aid),
    question_content: str(q.question_content),
    answer_number: amount(q.answer_number),
  }))
}

export function readShop(v: unknown): ShopSummary {
  const shop = isObj(v) ? v : {}
  return {
    store_id: str(shop.store_id),
    store_name: str(shop.store_name),
    store_logo: str(shop.store_logo),
    store_star: num(shop.store_star),
    store_collection_num: amount(shop.store_collection_num),
  }
}

/** The fields of a goods record shown by the common blocks, in the reply's own names. */
export function readCommonGoods(d: Obj) {
  return {
    id: str(d.id),
    name: str(d.name),
    thumb: str(d.thumb),
    images: texts(d.images),
    video: str(d.video),
    video_img: str(d.video_img),
    shop_price: amount(d.shop_price),
    market_price: amount(d.market_price),
    stock: amount(d.stock),
    sales_sum: amount(d.sales_sum),
    is_shipping: str(d.is_shipping),
    freight_name: str(d.freight_name),
    freight_explain: str(d.freight_explain),
    warm_prompt: str(d.warm_prompt),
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
  return list(d.data).map((a) => ({
    ...(keepExtra ? a : {}),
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

/** The notice row shows only a real text. */
export function hasNotice(text: string): boolean {
  return text !== '' && text !== '无'
}

export function addressLine(a: AddressRecord): string {
  return `${a.province}${a.city}${a.district}${a.detail}`
}

/** What the common blocks read from either kind of goods record. */
export type CommonGoods = ReturnType<typeof readCommonGoods>
