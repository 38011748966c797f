/*
 * Declares what the signed-in user has gathered: favourite goods and followed shops, footprints,
 * message categories, chats with shops and the messages themselves. Three answer styles occur.
 * Favourites and messages use a paged envelope with the rows in data, footprints come whole as day
 * groups that each hold a list, and categories and chats are flat arrays. The messages go from
 * summary to detail: the category list gives a msg_type with its unread count, and the message
 * list takes a msg_type to choose the kind. Footprints are read the same way, since the aid of a
 * row is what the delete call takes.
 */
import { Type as T } from 'typebox'
import { D } from '../deviations'
import { P, type Endpoints } from '../kit'

/**
 * One row schema serves both kinds of favourites, so the goods fields and the shop fields are all
 * optional and create_time alone is required. The schema therefore cannot tell a goods row from a
 * shop row; the reader has to go by the type it asked for, "goods" or "store", and allow for
 * absent fields. The inner goods_list is optional too, but once present its items need all three
 * of their fields. In messages order_sn and remark may be missing. A msg_type is a string in
 * answers while the request declares it with P.num().
 */
export const favouritesEndpoints = {
  post636cabd662b22: {
    method: 'POST',
    signedIn: true,
    deviations: [D.followedShops],
    description: 'the caller\'s favourites, paged: "goods" favourite goods, "store" followed shops',
    params: T.Object({
      type: T.Optional(P.text()),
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
          goods_aid: T.Optional(T.String()),
          goods_name: T.Optional(T.String()),
          goods_thumb: T.Optional(T.String()),
          goods_shop_price: T.Optional(T.String()),
          goods_sales: T.Optional(T.Number()),
          market_price: T.Optional(T.String()),
          is_on_sale: T.Optional(T.String()),
          create_time: T.String(),
          store_id: T.Optional(T.String()),
          store_logo: T.Optional(T.String()),
          store_name: T.Optional(T.String()),
          store_star: T.Optional(T.Number()),
          follow_num: T.Optional(T.Number()),
          goods_list: T.Optional(
            T.Array(
              T.Object({
                goods_id: T.String(),
                goods_thumb: T.String(),
                shop_price: T.String(),
              }),
            ),
          ),
        }),
      ),
    }),
  },
  post64145c1253b3e: {
    method: 'GET',
    signedIn: true,
    description: "the caller's footprints, whole, newest day first: [{ date, list: [footprint] }]",
    params: T.Object({
      start_time: T.Optional(P.text()),
      end_time: T.Optional(P.text()),
    }),
    data: T.Array(
      T.Object({
        date: T.String(),
        list: T.Array(
          T.Object({
            aid: T.String(),
            goods_id: T.String(),
            name: T.String(),
            thumb: T.String(),
            shop_price: T.String(),
            market_price: T.String(),
            create_time: T.String(),
          }),
        ),
      }),
    ),
  },
  post64145e74b3a92: {
    method: 'GET',
    signedIn: true,
    description: 'delete footprints of the caller: one id or several',
    params: T.Object({
      aid: P.text(),
    }),
    data: T.Null(),
  },
  post649a96d7625ae: {
    method: 'GET',
    signedIn: true,
    description: 'message categories with their unread counts; kind "1" is the server\'s own',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        msg_type: T.String(),
        name: T.String(),
        num: T.Number(),
        create_time: T.String(),
        content: T.String(),
      }),
    ),
  },
  post649aa4a3eba00: {
    method: 'POST',
    signedIn: true,
    description: "the caller's chats with shops, latest first",
    params: T.Object({}),
    data: T.Array(
      T.Object({
        store_id: T.String(),
        head_img: T.String(),
        nickname: T.String(),
        user_noread: T.Number(),
        create_time: T.String(),
        content: T.String(),
      }),
    ),
  },
  post6424280846288: {
    method: 'POST',
    signedIn: true,
    description: 'messages of one kind, paged, newest first: "2" order messages, "3" platform announcements',
    params: T.Object({
      msg_type: T.Optional(P.num()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          msg_type: T.String(),
          title: T.String(),
          content: T.String(),
          order_sn: T.Optional(T.String()),
          thumb: T.String(),
          remark: T.Optional(T.String()),
          is_read: T.String(),
          create_time: T.String(),
        }),
      ),
    }),
  },
} satisfies Endpoints
