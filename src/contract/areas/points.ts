/*
 * Describes the points mall and the daily check-in. A purchase runs from the goods list to one
 * item, a checkout preview and then order creation, whose order_sn is the handle for the order
 * record and for cancelling, reminding, confirming and deleting. The points movements give the
 * caller's history, filtered by direction and days. The check-in calls form a separate group: a
 * month's calendar, its rules and today's check-in. Public data such as goods and rules has no
 * signedIn flag, while orders, movements and personal check-in data do.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'
import { Address } from '../shapes'

/**
 * goods_integral changes type between replies: a string in the exchange and order lists, an object
 * in the preview, and an array in the order record whose items hold a string of the same name. In
 * the preview, address is either an Address or an array, so rule out the array before reading
 * fields. has_address may be a string or a number, and '0' is truthy while 0 is not, so convert it
 * before testing. The payable_money sent on creation never sets the price. The reply to today's
 * check-in has the calendar's fields plus gain, so it can replace the month shown without another
 * request.
 */
export const pointsEndpoints = {
  post641457e74fa3e: {
    method: 'POST',
    description: 'points goods on sale, paged',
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
          aid: T.String(),
          name: T.String(),
          thumb: T.String(),
          images: T.Array(T.String()),
          integral: T.String(),
          shop_price: T.String(),
          market_price: T.String(),
          stock: T.Number(),
          description: T.String(),
          status: T.String(),
          status_name: T.String(),
          sort: T.Number(),
          integralcategory_id: T.String(),
          integralcategory_name: T.String(),
          body: T.String(),
        }),
      ),
    }),
  },
  post64156140edd5a: {
    method: 'POST',
    description: 'the latest exchanges of all users',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        head_img: T.String(),
        user_nickname: T.String(),
        goods_name: T.String(),
        goods_integral: T.String(),
      }),
    ),
  },
  post6414599749e7f: {
    method: 'GET',
    description:
      'one points goods; whether the caller can afford it comes from the signed-in user, not user_id',
    params: T.Object({
      aid: P.num(),
      user_id: T.Optional(P.num()),
    }),
    data: T.Object({
      aid: T.String(),
      name: T.String(),
      thumb: T.String(),
      images: T.Array(T.String()),
      integral: T.String(),
      shop_price: T.String(),
      market_price: T.String(),
      stock: T.Number(),
      description: T.String(),
      status: T.String(),
      status_name: T.String(),
      sort: T.Number(),
      integralcategory_id: T.String(),
      integralcategory_name: T.String(),
      body: T.String(),
      is_use_score: T.String(),
    }),
  },
  post64156a0fd7451: {
    method: 'POST',
    description: 'exchange rules',
    params: T.Object({}),
    data: T.Object({
      content: T.String(),
    }),
  },
  post6414631bc7cdf: {
    method: 'POST',
    signedIn: true,
    description: 'points checkout preview of one goods and an address',
    params: T.Object({
      goods_id: P.num(),
      address_id: T.Optional(P.num()),
    }),
    data: T.Object({
      has_address: T.Union([T.String(), T.Number()]),
      address: T.Union([Address, T.Array(T.Unknown())]),
      goods_integral: T.Object({
        aid: T.String(),
        name: T.String(),
        thumb: T.String(),
        images: T.Array(T.String()),
        integral: T.String(),
        shop_price: T.String(),
        market_price: T.String(),
        stock: T.Number(),
        description: T.String(),
        status: T.String(),
        status_name: T.String(),
        sort: T.Number(),
        integralcategory_id: T.String(),
        integralcategory_name: T.String(),
        body: T.String(),
        number: T.Number(),
      }),
      order_money: T.String(),
      payable_money: T.String(),
    }),
  },
  post641465fa0b5df: {
    method: 'POST',
    signedIn: true,
    description:
      "create the points order; the money is the server's own, the client's only checked against it",
    params: T.Object({
      goods_id: P.num(),
      address_id: T.Optional(P.num()),
      number: T.Optional(P.num()),
      payable_money: T.Optional(P.num()),
    }),
    data: T.Object({
      order_sn: T.String(),
      is_pay: T.String(),
    }),
  },
  post6415318b455ed: {
    method: 'POST',
    signedIn: true,
    description: "the caller's points orders by tab, newest first",
    params: T.Object({
      page: T.Optional(P.num()),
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
          aid: T.String(),
          order_sn: T.String(),
          status: T.String(),
          goods_thumb: T.String(),
          goods_name: T.String(),
          goods_integral: T.String(),
          shop_price: T.String(),
          num: T.Number(),
          cancel_time: T.Number(),
          is_remind: T.Object({
            info: T.String(),
          }),
          create_time: T.String(),
        }),
      ),
    }),
  },
  post6415509c196eb: {
    method: 'POST',
    signedIn: true,
    description: 'points order record (detail page and cashier)',
    params: T.Object({
      order_sn: T.Optional(P.text()),
    }),
    data: T.Object({
      aid: T.String(),
      order_sn: T.String(),
      user_id: T.String(),
      order_type: T.String(),
      status: T.String(),
      pay_status: T.String(),
      payable_money: T.String(),
      goods_money: T.String(),
      real_money: T.String(),
      integral_reduce: T.String(),
      create_time: T.String(),
      pay_type: T.String(),
      pay_time: T.String(),
      cancel_time: T.Number(),
      is_remind: T.Object({
        info: T.String(),
        hour: T.String(),
      }),
      order_address: T.Object({
        address_id: T.String(),
        receiver_name: T.String(),
        receiver_mobile: T.String(),
        receiver_address: T.String(),
        province: T.String(),
        city: T.String(),
        district: T.String(),
        sex: T.String(),
        label_name: T.String(),
        remark: T.String(),
        express_price: T.String(),
      }),
      goods_integral: T.Array(
        T.Object({
          goods_thumb: T.String(),
          goods_name: T.String(),
          goods_integral: T.String(),
          shop_price: T.String(),
          num: T.Number(),
        }),
      ),
    }),
  },
  post64155c02284ef: {
    method: 'POST',
    signedIn: true,
    description: 'cancel an unpaid points order: points and stock come back',
    params: T.Object({
      order_sn: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  post64155d9464c1d: {
    method: 'POST',
    signedIn: true,
    description: 'remind the shipment, once',
    params: T.Object({
      order_sn: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  post64156687686b5: {
    method: 'POST',
    signedIn: true,
    description: 'confirm the receipt',
    params: T.Object({
      order_sn: P.text(),
    }),
    data: T.Null(),
  },
  post641568f194350: {
    method: 'GET',
    signedIn: true,
    description: 'delete a finished or cancelled order from the records',
    params: T.Object({
      order_sn: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  post64145f67a43bf: {
    method: 'POST',
    signedIn: true,
    description: "the caller's points movements by direction and day range (inclusive), newest first",
    params: T.Object({
      page: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
      type: T.Optional(P.num()),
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
          id: T.String(),
          change_score: T.String(),
          money_type: T.String(),
          remark: T.String(),
          create_time_text: T.String(),
        }),
      ),
    }),
  },
  signinCalendar: {
    method: 'GET',
    signedIn: true,
    description: "the month's check-ins of the caller",
    params: T.Object({
      month: T.Optional(P.text()),
    }),
    data: T.Object({
      month: T.String(),
      sign_total: T.Number(),
      score: T.Number(),
      today: T.String(),
      data: T.Array(
        T.Object({
          create_time: T.String(),
          score: T.Number(),
        }),
      ),
    }),
  },
  signinRules: {
    method: 'GET',
    description: 'check-in rules',
    params: T.Object({}),
    data: T.Object({
      content: T.String(),
    }),
  },
  signinToday: {
    method: 'POST',
    signedIn: true,
    description: "today's check-in, once a day; the reply carries this month's record after it",
    params: T.Object({}),
    data: T.Object({
      month: T.String(),
      sign_total: T.Number(),
      score: T.Number(),
      today: T.String(),
      data: T.Array(
        T.Object({
          create_time: T.String(),
          score: T.Number(),
        }),
      ),
      gain: T.Number(),
    }),
  },
} satisfies Endpoints
