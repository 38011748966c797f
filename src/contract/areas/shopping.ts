/*
 * Declares the path from a goods page to checkout: the goods detail, the shipping addresses, cart,
 * favourite and coupon actions, the buy-now preview and the shop's chat. The detail supplies the
 * sku_id values that the cart and the preview accept, and the store_id that the chat call
 * requires. Address is shared by the address list and the preview, so a change to that shape
 * affects both screens. The detail is the one entry open without signedIn, though its favourite
 * and coupon flags depend on who calls.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'
import { Address, OrderShop } from '../shapes'

/**
 * The preview requires only goods_id, so { goods_id: 5 } passes and number, address and coupons
 * may be absent. A `money` value sent along does not set the price, since amounts come from the
 * catalogue. `address` can be null, so check it before reading its fields. The reply carries shops
 * twice, as `list` in the shared OrderShop shape and as `shop_list` in a shape declared here,
 * where the shop's id is `aid`, not `store_id` as in the goods detail. The favourite call takes
 * one id or an array, and [] also passes. Claiming a coupon returns null; is_receive in the detail
 * shows the claim state.
 */
export const shoppingEndpoints = {
  post641987361d887: {
    method: 'GET',
    description:
      "goods detail; favourites and claimed coupons are the signed-in caller's (a user_id of somebody else is ignored)",
    params: T.Object({
      goods_id: P.num(),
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
      member_price: T.String(),
      stock: T.Number(),
      sales_sum: T.Number(),
      is_wholesale: T.String(),
      is_collect: T.String(),
      is_sale: T.String(),
      is_check: T.String(),
      is_shipping: T.String(),
      freight_name: T.String(),
      freight_explain: T.String(),
      warm_prompt: T.String(),
      spec_list: T.Array(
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
      sku_list: T.Array(
        T.Object({
          sku_id: T.String(),
          key: T.String(),
          key_name: T.String(),
          shop_price: T.String(),
          market_price: T.String(),
          member_price: T.String(),
          stock: T.Number(),
          step_price: T.String(),
        }),
      ),
      coupon_list: T.Array(
        T.Object({
          aid: T.String(),
          name: T.String(),
          money: T.String(),
          min_order_money: T.String(),
          content: T.String(),
          end_time: T.String(),
          usermerchant_id: T.String(),
          is_receive: T.String(),
        }),
      ),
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
      content: T.String(),
    }),
  },
  post636f7683cf195: {
    method: 'GET',
    signedIn: true,
    description: "the signed-in user's shipping addresses",
    params: T.Object({}),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(Address),
    }),
  },
  post6412f82acb5ba: {
    method: 'POST',
    signedIn: true,
    description: 'add to cart; the same goods and sku merges into one line',
    params: T.Object({
      goods_id: P.num(),
      sku_id: T.Optional(P.num()),
      num: T.Optional(P.num()),
    }),
    data: T.Object({
      cart_id: T.String(),
    }),
  },
  post636caf10164ce: {
    method: 'POST',
    signedIn: true,
    description: 'favourite toggle: the same call adds and removes',
    params: T.Object({
      goods_id: T.Union([P.textOrNum(), T.Array(P.textOrNum())]),
    }),
    data: T.Object({
      is_collect: T.String(),
    }),
  },
  post64196d6a86d0d: {
    method: 'POST',
    signedIn: true,
    description: 'claim a coupon, once per user',
    params: T.Object({
      id: P.num(),
    }),
    data: T.Null(),
  },
  post62c6a51abaf56: {
    method: 'POST',
    signedIn: true,
    description:
      'buy-now pre-check and checkout preview of one goods line; every amount comes from the catalogue',
    params: T.Object({
      number: T.Optional(P.num()),
      address_id: T.Optional(P.num()),
      coupon_id: T.Optional(P.num()),
      sales_integral: T.Optional(P.num()),
      goods_id: P.num(),
      sku_id: T.Optional(P.num()),
      money: T.Optional(P.num()),
      shop_coupon_id: T.Optional(P.json()),
    }),
    data: T.Object({
      has_address: T.String(),
      address: T.Union([Address, T.Null()]),
      list: T.Array(OrderShop),
      list_fail: T.Array(T.Unknown()),
      order_money: T.String(),
      coupon_search: T.Object({
        category: T.Array(T.String()),
      }),
      coupon_id: T.String(),
      coupon_usable_num: T.Number(),
      coupon_money: T.String(),
      express_price: T.String(),
      max_score_money: T.String(),
      max_use_score: T.Number(),
      order_score_exchange: T.Number(),
      use_score: T.Number(),
      score_money: T.String(),
      all_discount_money: T.String(),
      payable_money: T.String(),
      goods_id: T.String(),
      sku_id: T.String(),
      number: T.Number(),
      shop_list: T.Array(
        T.Object({
          shop_info: T.Object({
            aid: T.String(),
            store_name: T.String(),
            store_logo: T.String(),
          }),
          goods_list: T.Array(
            T.Object({
              goods_id: T.String(),
              sku_id: T.String(),
              name: T.String(),
              thumb: T.String(),
              key_name: T.String(),
              shop_price: T.String(),
              number: T.Number(),
              goods_money: T.String(),
            }),
          ),
          goods_money: T.String(),
          freight_money: T.String(),
          order_money: T.String(),
        }),
      ),
      goods_money: T.String(),
      freight_money: T.String(),
    }),
  },
  post64897f6fd5486: {
    method: 'GET',
    signedIn: true,
    description: 'customer-service chat of a shop',
    params: T.Object({
      store_id: P.num(),
      goods_id: T.Optional(P.num()),
      sku_id: T.Optional(P.num()),
    }),
    data: T.Object({
      chat_url: T.String(),
    }),
  },
} satisfies Endpoints
