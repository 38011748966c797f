/*
 * Declares the calls of the team pages: members, team orders, commission records and the user's
 * invitation. Each entry is marked signedIn and none takes a user id, so the result depends on the
 * session rather than on a parameter. The three lists share the same paging wrapper around
 * different rows, and order_sn appears in both the orders and the commission records, which lets a
 * client match the two.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * Filters and paging are all optional, so an empty object is a valid request for each list.
 * start_time and end_time are independent texts, so the schema accepts an open-ended range and
 * does not check their order. Counts inside the rows are strings here, unlike stock or sales in
 * the goods calls: inviter_num "3" fits and 3 does not, and adding two of them with + joins the
 * text ("3" + "4" gives "34"), so convert before summing. The wrapper's total and page fields are
 * real numbers.
 */
export const teamEndpoints = {
  post62fb72471a2e8: {
    method: 'POST',
    signedIn: true,
    description: "the signed-in user's team members by level, newest first",
    params: T.Object({
      page: T.Optional(P.num()),
      pagesize: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
      type: T.Optional(P.text()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          id: T.String(),
          avatar: T.String(),
          nickname: T.String(),
          mobile: T.String(),
          type: T.String(),
          create_time: T.String(),
          inviter_num: T.String(),
          order_total: T.String(),
          award_total: T.String(),
        }),
      ),
    }),
  },
  post62fb8d520a146: {
    method: 'GET',
    signedIn: true,
    description: 'orders of the team that bring the signed-in user commission',
    params: T.Object({
      page: T.Optional(P.num()),
      pagesize: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
      status: T.Optional(P.text()),
      start_time: T.Optional(P.text()),
      end_time: T.Optional(P.text()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          order_sn: T.String(),
          avatar: T.String(),
          nickname: T.String(),
          status: T.String(),
          status_text: T.String(),
          goods_id: T.String(),
          goods_thumb: T.String(),
          goods_name: T.String(),
          sku_name: T.String(),
          goods_price: T.String(),
          goods_num: T.String(),
          detail_level: T.String(),
          create_time: T.String(),
          order_total: T.String(),
          detail_bonus: T.String(),
        }),
      ),
    }),
  },
  post62fb89d7689da: {
    method: 'GET',
    signedIn: true,
    description: "the signed-in user's commission records",
    params: T.Object({
      page: T.Optional(P.num()),
      pagesize: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
      is_settle: T.Optional(P.text()),
      start_time: T.Optional(P.text()),
      end_time: T.Optional(P.text()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          create_time: T.String(),
          detail_bonus: T.String(),
          is_settle: T.String(),
          settle_status: T.String(),
          order_sn: T.String(),
          order_total: T.String(),
          goods_name: T.String(),
        }),
      ),
    }),
  },
  post641ee42b715ef: {
    method: 'GET',
    signedIn: true,
    description:
      "the signed-in user's invitation: the poster picture and the registration link with the code",
    params: T.Object({}),
    data: T.Object({
      qrcode_url: T.String(),
      url: T.String(),
    }),
  },
} satisfies Endpoints
