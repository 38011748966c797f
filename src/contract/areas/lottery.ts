/*
 * Covers two features that share one table: a prize draw with the mailing of its physical prizes,
 * and the lookup, opening and viewing of shipping boxes. On the prize side, a draw leads to the
 * user's records, and a record's prize can then be applied for, traced and confirmed as received.
 * On the box side, a search returns both aid and box_number; the first is used for box information
 * and the opening request, the second for the camera views. Camera views can also be fetched for
 * an order through order_sn. Every entry is a POST that requires a signed-in user.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * The grid and the draw share one endpoint, so sending type 2 where the grid was meant performs a
 * draw. Its reply includes list and lottery_num in both cases, but win is optional and must be
 * tested before use. The client animates towards the result it receives and must not pick one
 * itself. The meaning of type is local to each endpoint: { type: 2 } draws a prize in the first
 * entry, yet in the box search it selects lookup by waybill number. The prize trace resembles the
 * traces in logistics, but its goods_list items have only goods_name and goods_thumb, so a shared
 * view can't count on sku_name or num there.
 */
export const lotteryEndpoints = {
  post64184867b61c6: {
    method: 'POST',
    signedIn: true,
    description: 'the prize grid (type "1") or one draw (type "2"); the outcome is decided here alone',
    params: T.Object({
      pieces: T.Optional(P.num()),
      type: T.Optional(P.num()),
    }),
    data: T.Object({
      list: T.Array(
        T.Object({
          id: T.String(),
          name: T.String(),
          img: T.String(),
        }),
      ),
      lottery_num: T.Number(),
      win: T.Optional(
        T.Object({
          id: T.String(),
          reward_id: T.String(),
          details_id: T.String(),
          type: T.String(),
          name: T.String(),
          img: T.String(),
          money: T.String(),
          min_order_money: T.String(),
          score: T.Number(),
        }),
      ),
    }),
  },
  post64184ea084828: {
    method: 'POST',
    signedIn: true,
    description: "the user's prize records of a tab, paged",
    params: T.Object({
      type: T.Optional(P.num()),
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
          id: T.String(),
          details_name: T.String(),
          details_img: T.String(),
          type: T.String(),
          create_time: T.String(),
          is_button: T.String(),
          is_express: T.String(),
        }),
      ),
    }),
  },
  post641850c8714f7: {
    method: 'POST',
    signedIn: true,
    description: "apply for a physical prize to be mailed to one of the user's addresses",
    params: T.Object({
      id: P.num(),
      address_id: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
  post64185ea14ccdd: {
    method: 'POST',
    signedIn: true,
    description: 'confirm that a shipped prize arrived',
    params: T.Object({
      id: P.num(),
    }),
    data: T.Null(),
  },
  post64185db8518ea: {
    method: 'POST',
    signedIn: true,
    description: 'the courier trace of a mailed prize',
    params: T.Object({
      id: P.num(),
    }),
    data: T.Object({
      logo: T.String(),
      OrderCode: T.String(),
      ShipperCode: T.String(),
      express_no: T.String(),
      Reason: T.String(),
      data: T.Array(
        T.Object({
          context: T.String(),
          time: T.String(),
        }),
      ),
      nu: T.String(),
      com: T.String(),
      status: T.String(),
      goods_list: T.Array(
        T.Object({
          goods_name: T.String(),
          goods_thumb: T.String(),
        }),
      ),
      sku_name: T.String(),
    }),
  },
  post678f502844f99: {
    method: 'POST',
    signedIn: true,
    description:
      'boxes by mobile number (type 1) or waybill number (type 2), among those the caller may follow',
    params: T.Object({
      type: T.Optional(P.num()),
      keywords: T.Optional(P.text()),
      order_number: T.Optional(P.text()),
    }),
    data: T.Array(
      T.Object({
        aid: T.String(),
        box_number: T.String(),
        wuliu_number: T.String(),
      }),
    ),
  },
  post67c95c11aa4eb: {
    method: 'POST',
    signedIn: true,
    description: 'box information',
    params: T.Object({
      aid: P.num(),
    }),
    data: T.Object({
      aid: T.String(),
      box_number: T.String(),
      wuliu_number: T.String(),
      is_open: T.Number(),
      is_show_video: T.Number(),
      is_can_open: T.Number(),
    }),
  },
  post678f6eb58eb98: {
    method: 'POST',
    signedIn: true,
    description: 'apply to have a box opened, while its merchant offers it',
    params: T.Object({
      aid: P.num(),
    }),
    data: T.Null(),
  },
  post67a6cc0a6de36: {
    method: 'POST',
    signedIn: true,
    description: 'camera views of a box, by its number',
    params: T.Object({
      box_number: P.text(),
    }),
    data: T.Array(T.String()),
  },
  post6641bcc07b7da: {
    method: 'POST',
    signedIn: true,
    description: "camera views of an order's boxes",
    params: T.Object({
      order_sn: P.textOrNum(),
    }),
    data: T.Array(T.String()),
  },
} satisfies Endpoints
