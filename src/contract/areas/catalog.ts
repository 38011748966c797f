/*
 * Declares the public browsing calls: the goods list, the shop list and the brand list, none of
 * them marked signedIn. Goods and shops come in the same paged envelope, where total, per_page,
 * current_page and last_page surround the rows in data. Brands come as a bare array with no
 * paging, so code that reads data.data for the first two must not do so for brands. The filters
 * are optional, and an empty params object fits each entry.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * The goods list accepts both pagesize and list_rows, while the shop list knows just list_rows. As
 * an example of the envelope, a total of 31 at 15 per page fills three pages, the last holding one
 * row. In a shop row goods_list is required even though is_goods may be left out of the request;
 * an empty array satisfies it, a missing key does not. Prices and the distance juli are strings,
 * so they need converting before any arithmetic.
 */
export const catalogEndpoints = {
  post64184ac1cafc3: {
    method: 'GET',
    description: 'goods list (paged)',
    params: T.Object({
      page: T.Optional(P.num()),
      pagesize: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
      sort: T.Optional(P.num()),
      order: T.Optional(P.text()),
      cid: T.Optional(P.textOrNum()),
      brand_id: T.Optional(P.num()),
      partner_id: T.Optional(P.num()),
      goods_shop_category: T.Optional(P.num()),
      keyword: T.Optional(P.text()),
      min_price: T.Optional(P.text()),
      max_price: T.Optional(P.num()),
      is_hot_search: T.Optional(P.num()),
      goods_type: T.Optional(P.num()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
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
    }),
  },
  post641e88b843d57: {
    method: 'POST',
    description:
      'shop list (paged): keyword, recommended only, a few goods per shop, distance from the shopper',
    params: T.Object({
      page: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
      is_goods: T.Optional(P.num()),
      goods_num: T.Optional(P.num()),
      lng: T.Optional(P.num()),
      lat: T.Optional(P.num()),
      sort: T.Optional(P.num()),
      order: T.Optional(P.text()),
      keyword: T.Optional(P.text()),
      is_recommend: T.Optional(P.num()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          store_id: T.String(),
          store_name: T.String(),
          store_logo: T.String(),
          tags: T.Array(T.String()),
          store_star: T.Number(),
          store_collection_num: T.Number(),
          juli: T.String(),
          goods_list: T.Array(
            T.Object({
              goods_id: T.String(),
              goods_thumb: T.String(),
              goods_name: T.String(),
              shop_price: T.String(),
            }),
          ),
        }),
      ),
    }),
  },
  post63e36c4963fb8: {
    method: 'GET',
    description: 'brand list of the filter drawer and the brand street',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
        logo: T.String(),
        desc: T.String(),
      }),
    ),
  },
} satisfies Endpoints
