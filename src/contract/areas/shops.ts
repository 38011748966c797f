/*
 * Declares the calls of a shop's page: its record, best sellers, own categories, licence article,
 * and following or unfollowing it. The reads are open to callers who are not signed in, while the
 * two follow calls are marked signedIn. Following and unfollowing return null, so the new state
 * and the follower count are read again from is_collection and store_collection_num in the shop
 * record.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * The id parameter changes its name between calls: partner_id for the record, best sellers and
 * categories, shop_id for following, usermerchant_id for the licence article; sending the wrong
 * name leaves a required field missing. Unlike the favourite toggle for goods, follow and unfollow
 * are separate entries, so the client must know the current state before choosing one. `lng` and
 * `lat` are optional independently, so the schema accepts one without the other. Category
 * `children` are T.Unknown() and need narrowing before their fields are read.
 */
export const shopsEndpoints = {
  post641b0ae793987: {
    method: 'GET',
    description: 'shop record: card, follow state of the caller, distance from the shopper',
    params: T.Object({
      partner_id: P.num(),
      user_id: T.Optional(P.num()),
      lng: T.Optional(P.num()),
      lat: T.Optional(P.num()),
    }),
    data: T.Object({
      aid: T.String(),
      store_name: T.String(),
      store_logo: T.String(),
      store_backdrop: T.String(),
      store_star: T.Number(),
      store_collection_num: T.Number(),
      is_collection: T.String(),
      juli: T.String(),
      store_province_name: T.String(),
      store_city_name: T.String(),
      store_district_name: T.String(),
      store_address: T.String(),
      store_province_id: T.String(),
      store_city_id: T.String(),
      store_district_id: T.String(),
      business_licence: T.String(),
      contacts_name: T.String(),
      contacts_phone: T.String(),
      mobile: T.String(),
      service_phone: T.String(),
      range: T.String(),
      apply_type: T.String(),
      run_type: T.String(),
      workday: T.String(),
      business_hours: T.String(),
      store_introduce: T.String(),
      level_name: T.String(),
      certification_status: T.String(),
      main_industry: T.String(),
      store_status: T.String(),
      goods_num: T.Number(),
      expiration_time: T.String(),
    }),
  },
  post641b0b77d0620: {
    method: 'GET',
    description: "hot-sale top list: the shop's best sellers",
    params: T.Object({
      partner_id: P.num(),
    }),
    data: T.Array(
      T.Object({
        aid: T.String(),
        goods_id: T.String(),
        name: T.String(),
        thumb: T.String(),
        shop_price: T.String(),
        market_price: T.String(),
        member_price: T.String(),
        sales_sum: T.Number(),
        stock: T.Number(),
        is_shipping: T.String(),
        brand_id: T.String(),
        cid: T.String(),
        usermerchant_id: T.String(),
        shop_info: T.Object({
          store_name: T.String(),
        }),
      }),
    ),
  },
  post641b0c13b46dd: {
    method: 'GET',
    description: "the shop's own goods categories, as the category browser reads them",
    params: T.Object({
      partner_id: P.num(),
    }),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
        image: T.String(),
        children: T.Array(T.Unknown()),
      }),
    ),
  },
  post637ca14c548eb: {
    method: 'POST',
    signedIn: true,
    description: 'follow a shop',
    params: T.Object({
      shop_id: P.num(),
    }),
    data: T.Null(),
  },
  post637ca2333f0be: {
    method: 'POST',
    signedIn: true,
    description: 'unfollow a shop',
    params: T.Object({
      shop_id: P.num(),
    }),
    data: T.Null(),
  },
  post685a0618044d9: {
    method: 'GET',
    description: "the shop's licence article",
    params: T.Object({
      usermerchant_id: P.num(),
    }),
    data: T.Object({
      aid: T.String(),
      name: T.String(),
      thumb_img: T.String(),
      content: T.String(),
      introduce: T.String(),
    }),
  },
} satisfies Endpoints
