// Record shapes that several endpoints answer, defined once.
import { Type as T, type TString } from 'typebox'
import { MERCHANT_RECORD_FIELDS } from './merchantFields'

/** A record of texts with the given field names. */
function texts<F extends string>(fields: readonly F[]) {
  return T.Object(Object.fromEntries(fields.map((f) => [f, T.String()])) as { [K in F]: TString })
}

/** The merchant application record as the record endpoint answers it. */
export const MerchantRecord = texts(MERCHANT_RECORD_FIELDS)

/** A shipping address of the signed-in user. */
export const Address = T.Object({
  aid: T.String(),
  user_id: T.String(),
  real_name: T.String(),
  mobile: T.String(),
  sex: T.String(),
  label_name: T.String(),
  province: T.String(),
  province_id: T.String(),
  city: T.String(),
  city_id: T.String(),
  district: T.String(),
  district_id: T.String(),
  detail: T.String(),
  is_default: T.String(),
  lng: T.String(),
  lat: T.String(),
})

/** An invoice title of the signed-in user. */
export const InvoiceTitle = T.Object({
  aid: T.String(),
  user_id: T.String(),
  user_nickname: T.String(),
  username: T.String(),
  type: T.String(),
  type_name: T.String(),
  tax_number: T.String(),
  mobile: T.String(),
  email: T.String(),
  is_default: T.String(),
  status: T.String(),
  create_time: T.String(),
})

/** A sign-in: the new token and the user it belongs to. */
export const SignedIn = T.Object({
  user_token: T.String(),
  id: T.String(),
  avatar: T.String(),
  real_name: T.String(),
  nickname: T.String(),
  email: T.String(),
  gender: T.Number(),
  mobile: T.String(),
  birthday: T.String(),
  client_id: T.String(),
  phone: T.String(),
  is_cancel: T.Number(),
})

/** One shop block of a promotion checkout: the shop and its goods lines. */
export const PromotionCheckoutShop = T.Object({
  shop_info: T.Object({
    store_id: T.String(),
    store_name: T.String(),
  }),
  goods: T.Array(
    T.Object({
      goods_id: T.String(),
      sku_id: T.String(),
      thumb: T.String(),
      name: T.String(),
      key_name: T.String(),
      shop_price: T.String(),
      number: T.Number(),
      freight_explain: T.String(),
    }),
  ),
  goods_money: T.String(),
  goods_num: T.Number(),
  shop_money: T.String(),
  express_price: T.String(),
})

/** One shop block of an ordinary checkout or order: the shop and its goods lines. */
export const OrderShop = T.Object({
  shop_info: T.Object({
    aid: T.String(),
    store_name: T.String(),
    store_logo: T.String(),
  }),
  goods: T.Array(
    T.Object({
      goods_id: T.String(),
      sku_id: T.String(),
      thumb: T.String(),
      name: T.String(),
      key_name: T.String(),
      shop_price: T.String(),
      member_price: T.String(),
      number: T.Number(),
    }),
  ),
  goods_money: T.String(),
  goods_num: T.Number(),
  shop_money: T.String(),
  express_price: T.String(),
  freight_explain: T.String(),
  coupon_id: T.String(),
  coupon_money: T.String(),
  coupon_usable_num: T.Number(),
  box_number: T.Number(),
})

/** An evaluation with its replies. */
export const EvaluationDetail = T.Object({
  goods_comment_detail: T.Object({
    aid: T.String(),
    avatar: T.String(),
    nickname: T.String(),
    create_time: T.String(),
    star: T.Number(),
    content: T.String(),
    thumb: T.Array(T.String()),
    key_name: T.String(),
    is_likes: T.Number(),
    likes_num: T.Number(),
    reply_num: T.Number(),
  }),
  goods_comment_reply_list: T.Object({
    total: T.Number(),
    per_page: T.Number(),
    current_page: T.Number(),
    last_page: T.Number(),
    data: T.Array(
      T.Object({
        aid: T.String(),
        avatar: T.String(),
        nickname: T.String(),
        create_time: T.String(),
        content: T.String(),
      }),
    ),
  }),
})
