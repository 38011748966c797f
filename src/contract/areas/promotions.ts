/*
 * Declares the calls for special-offer goods, their share link and the user's coupons as plain
 * data: each entry pairs an HTTP method with a TypeBox schema for the parameters and one for the
 * reply. Loading the module only builds these schema objects; no request is made and no state is
 * kept. The calls chain through ids: a row of the paged zone carries the goods_id, activity_id and
 * sku_id that the single-offer record and the share link take as parameters. The coupon list
 * stands apart and is the one entry marked signedIn.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * `satisfies` checks the object against Endpoints while keeping the exact keys and schema types,
 * so code that infers types from an entry still sees its own fields. The key is no hint of the
 * verb: post642402f366fd4 is a GET, and `method` decides. Prices are strings and stock or sales
 * are numbers, so shop_price "9.90" fits and 9.9 does not. Array fields have no minimum length: an
 * offer without specs can send [], but leaving activity_spec_list out breaks the schema. Coupons
 * come as a bare array, without the total and last_page wrapper the zone uses.
 */
export const promotionsEndpoints = {
  post6423a54daf0db: {
    method: 'POST',
    description: 'the zone: goods of the running special offers (paged)',
    params: T.Object({
      page: T.Optional(P.num()),
      pagesize: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          goods_id: T.String(),
          activity_id: T.String(),
          sku_id: T.String(),
          thumb: T.String(),
          name: T.String(),
          sales_sum: T.Number(),
          shop_price: T.String(),
          market_price: T.String(),
        }),
      ),
    }),
  },
  post6423a81e04ac2: {
    method: 'POST',
    description:
      "one special offer's goods record; an ended offer still answers, the checkout decides on buying",
    params: T.Object({
      goods_id: P.num(),
      activity_id: P.num(),
      sku_id: T.Optional(P.num()),
      user_id: T.Optional(P.num()),
    }),
    data: T.Object({
      id: T.String(),
      name: T.String(),
      thumb: T.String(),
      images: T.Array(T.String()),
      video: T.String(),
      video_img: T.String(),
      shop_price: T.String(),
      market_price: T.String(),
      stock: T.Number(),
      sales_sum: T.Number(),
      limit: T.Number(),
      activity_spec_list: T.Array(
        T.Object({
          name: T.String(),
          spec_value: T.Array(
            T.Object({
              id: T.String(),
              item: T.String(),
            }),
          ),
        }),
      ),
      activity_sku_list: T.Array(
        T.Object({
          sku_id: T.String(),
          key: T.String(),
          key_name: T.String(),
          shop_price: T.String(),
          market_price: T.String(),
          member_price: T.String(),
          stock: T.Number(),
          limit: T.Number(),
          sales_sum: T.Number(),
        }),
      ),
      is_shipping: T.String(),
      freight_name: T.String(),
      freight_explain: T.String(),
      warm_prompt: T.String(),
      comment_total: T.Number(),
      praise_rate: T.Number(),
      comment: T.Array(
        T.Object({
          aid: T.String(),
          avatar: T.String(),
          nickname: T.String(),
          create_time: T.String(),
          star: T.Number(),
          content: T.String(),
          thumb: T.Array(T.String()),
          key_name: T.String(),
        }),
      ),
      question_total: T.Number(),
      question_list: T.Array(
        T.Object({
          aid: T.String(),
          question_content: T.String(),
          answer_number: T.Number(),
        }),
      ),
      shop_info: T.Object({
        store_id: T.String(),
        store_name: T.String(),
        store_logo: T.String(),
        store_star: T.Number(),
        store_collection_num: T.Number(),
      }),
      body: T.String(),
    }),
  },
  post642402f366fd4: {
    method: 'GET',
    description: 'share link and its QR picture of a goods page',
    params: T.Object({
      goods_id: P.num(),
      sku_id: T.Optional(P.num()),
      activity_id: T.Optional(P.num()),
      type: P.num(),
    }),
    data: T.Object({
      url: T.String(),
      qrcode_url: T.String(),
    }),
  },
  post64198610a95ca: {
    method: 'POST',
    signedIn: true,
    description: "the signed-in user's coupons of one tab (the whole list)",
    params: T.Object({
      type: T.Optional(P.num()),
    }),
    data: T.Array(
      T.Object({
        id: T.String(),
        coupon_name: T.String(),
        content: T.String(),
        money: T.String(),
        min_order_money: T.String(),
        end_time: T.String(),
        status: T.String(),
        goods_id: T.String(),
        usermerchant_id: T.String(),
        cid: T.String(),
      }),
    ),
  },
} satisfies Endpoints
