/*
 * Declares the wire contract of the home screen as plain data: a table that maps an endpoint key
 * to its HTTP method, request schema and reply schema, with no request sent from here. The replies
 * feed later requests. The "全部" tab and the category tabs take their icon pages from two endpoints
 * with different reply shapes, and a flash-sale listing supplies the activity, goods and sku ids
 * that the reminder endpoints accept. Ids come back as strings but are declared with P.num() in
 * the requests. The key is only a name: several keys that start with "post" are sent as GET, so
 * read the method field.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * With satisfies, the table is checked against Endpoints while each key keeps its own exact type,
 * which a plain annotation would widen. T.Optional lets a key be absent; it does not admit null.
 * The two icon replies are not interchangeable: one holds diy_cate_list whose children carry href,
 * the other diy_category_list whose children carry aid. signedIn is set only on the unread counts
 * and the two reminder calls, although the coupon and flash-sale replies also depend on the
 * caller. Setting a reminder requires activity_id, goods_id and time, whereas cancelling accepts
 * any subset. Prices are strings, so convert them before arithmetic: "9" + "1" gives "91".
 */
export const homeEndpoints = {
  post641590baa0d47: {
    method: 'POST',
    description: "first-level categories: the home tab's top tabs",
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
        image: T.String(),
      }),
    ),
  },
  post641e5f0526964: {
    method: 'POST',
    description: 'the "全部" tab\'s icon pages',
    params: T.Object({}),
    data: T.Object({
      diy_cate_list: T.Array(
        T.Object({
          child: T.Array(
            T.Object({
              thumb: T.String(),
              name: T.String(),
              href: T.String(),
            }),
          ),
        }),
      ),
    }),
  },
  post641591a873763: {
    method: 'POST',
    description: "a category tab's icon pages: its second-level categories, ten a page",
    params: T.Object({
      pid: P.num(),
    }),
    data: T.Object({
      diy_category_list: T.Array(
        T.Object({
          child: T.Array(
            T.Object({
              aid: T.String(),
              name: T.String(),
              thumb: T.String(),
            }),
          ),
        }),
      ),
    }),
  },
  post641e624160dd0: {
    method: 'GET',
    description: 'the adverts of one slot; shop banners also by shop',
    params: T.Object({
      type: P.num(),
      partner_id: T.Optional(P.num()),
    }),
    data: T.Array(
      T.Object({
        aid: T.String(),
        thumb: T.String(),
        href: T.String(),
      }),
    ),
  },
  post641eb8b1ee7fe: {
    method: 'POST',
    description: 'group buys (paged)',
    params: T.Object({
      page: T.Optional(P.num()),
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
          activity_price: T.String(),
          shop_price: T.String(),
          join_number: T.Number(),
          sales_sum: T.Number(),
          rate: T.Number(),
        }),
      ),
    }),
  },
  post64241ca6cf066: {
    method: 'GET',
    signedIn: true,
    description: 'unread counts of the signed-in user',
    params: T.Object({}),
    data: T.Object({
      article: T.Number(),
      message: T.Number(),
      chat: T.Number(),
      all: T.Number(),
    }),
  },
  post64219a95b6200: {
    method: 'GET',
    description: 'articles of one column (paged): the home headlines are column 8',
    params: T.Object({
      category_id: T.Optional(P.num()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          title: T.String(),
          create_time: T.String(),
        }),
      ),
    }),
  },
  post641960f31d0f4: {
    method: 'POST',
    description:
      "the welcome popup's coupon offers: what the caller has not claimed yet. The caller is the token's user; a user_id naming somebody else is ignored.",
    params: T.Object({
      method: T.Optional(P.textOrNum()),
      user_id: T.Optional(P.num()),
    }),
    data: T.Array(
      T.Object({
        id: T.String(),
        name: T.String(),
        money: T.String(),
        min_order_money: T.String(),
        content: T.String(),
        end_time: T.String(),
        is_receive: T.Optional(T.String()),
      }),
    ),
  },
  post641aecd93aa49: {
    method: 'POST',
    description: "flash-sale goods of one two-hour slot (paged); reminders are the caller's",
    params: T.Object({
      start_time: T.Optional(P.num()),
      end_time: T.Optional(P.num()),
      page: T.Optional(P.num()),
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
          name: T.String(),
          thumb: T.String(),
          activity_price: T.String(),
          shop_price: T.String(),
          sales_sum: T.Number(),
          economize_price: T.String(),
          rate: T.Number(),
          is_remind: T.Number(),
          stock: T.Number(),
          have_sum: T.Number(),
          is_spec: T.Number(),
        }),
      ),
    }),
  },
  post64a4000266253: {
    method: 'POST',
    signedIn: true,
    description: 'set a flash-sale reminder',
    params: T.Object({
      activity_id: P.num(),
      sku_id: T.Optional(P.num()),
      goods_id: P.num(),
      time: P.num(),
      type: T.Optional(P.num()),
      pageUrl: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  post64a3ff1656173: {
    method: 'POST',
    signedIn: true,
    description: 'cancel a flash-sale reminder',
    params: T.Object({
      activity_id: T.Optional(P.num()),
      sku_id: T.Optional(P.num()),
      goods_id: T.Optional(P.num()),
      time: T.Optional(P.num()),
      type: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
} satisfies Endpoints
