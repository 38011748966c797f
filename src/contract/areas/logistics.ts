/*
 * Describes how parcels are followed: courier traces, the parcel list of an order, and GPS tracks
 * for a map. A multi-parcel order starts with the parcel list, whose order_goods_express_id can
 * then be passed along with order_id to narrow the trace to one parcel. Shipping boxes follow a
 * parallel path keyed by box_number, with their own trace and track endpoints. Traces hold a data
 * array of context and time entries, while tracks hold an infos array of coordinates. Every
 * endpoint here is a POST for a signed-in user.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * The order, after-sales and box traces repeat nearly the same reply schema inline, so a field
 * added to one has to be copied to the others if a shared trace view relies on it. The box trace
 * differs in goods_list, whose items are T.Unknown(): code must narrow an item before reading
 * goods_name or num from it. In the parcel list, context and time are single strings on each
 * parcel, not an array of steps. Both track requests require start_time and end_time as text and
 * accept an optional list_rows. Coordinates mlat and mlng arrive as strings, so convert them
 * before doing map arithmetic.
 */
export const logisticsEndpoints = {
  post6421827328ff0: {
    method: 'POST',
    signedIn: true,
    description: 'the courier trace of a goods or points order, or of one parcel of a multi-parcel order',
    params: T.Object({
      order_id: P.num(),
      order_goods_express_id: T.Optional(P.num()),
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
          sku_name: T.String(),
          num: T.Number(),
        }),
      ),
      sku_name: T.String(),
    }),
  },
  post642181a3e9b7b: {
    method: 'POST',
    signedIn: true,
    description: 'the parcels of a goods order',
    params: T.Object({
      order_id: P.num(),
    }),
    data: T.Array(
      T.Object({
        order_goods_express_id: T.String(),
        order_id: T.String(),
        name: T.String(),
        express_name: T.String(),
        express_no: T.String(),
        logo: T.String(),
        goods_list: T.Array(
          T.Object({
            goods_name: T.String(),
            goods_thumb: T.String(),
            sku_name: T.String(),
            num: T.Number(),
          }),
        ),
        context: T.String(),
        time: T.String(),
      }),
    ),
  },
  post6447c1b701129: {
    method: 'POST',
    signedIn: true,
    description: 'the trace of the parcel the buyer sent back for an after-sales case',
    params: T.Object({
      id: T.Optional(P.textOrNum()),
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
          sku_name: T.String(),
          num: T.Number(),
        }),
      ),
      sku_name: T.String(),
    }),
  },
  post678f594967bbb: {
    method: 'POST',
    signedIn: true,
    description: 'the trace of one shipping box',
    params: T.Object({
      box_number: P.text(),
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
      goods_list: T.Array(T.Unknown()),
      sku_name: T.String(),
    }),
  },
  post664354ca8c163: {
    method: 'POST',
    signedIn: true,
    description: "today's GPS track of an order's parcel",
    params: T.Object({
      order_sn: P.textOrNum(),
      start_time: P.text(),
      end_time: P.text(),
      list_rows: T.Optional(P.num()),
    }),
    data: T.Object({
      infos: T.Array(
        T.Object({
          mlat: T.String(),
          mlng: T.String(),
        }),
      ),
    }),
  },
  post678f694f2ae82: {
    method: 'POST',
    signedIn: true,
    description: "today's GPS track of a shipping box",
    params: T.Object({
      box_number: P.text(),
      start_time: P.text(),
      end_time: P.text(),
      list_rows: T.Optional(P.num()),
    }),
    data: T.Object({
      infos: T.Array(
        T.Object({
          mlat: T.String(),
          mlng: T.String(),
        }),
      ),
    }),
  },
} satisfies Endpoints
