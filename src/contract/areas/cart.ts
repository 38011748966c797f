/*
 * Declares reading the cart and changing its lines, with signedIn set on every entry. The list
 * answers groups of one shop_info and its cart_list; the cart_id of a line is then what the
 * quantity and sku changes send back. Moving to favourites and deleting take several lines at once
 * through cart_ids, a single text value.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'

/**
 * The range of a quantity stands in the description, not in the schema: with a stock of 5, num 5
 * is within it and 6 is not. Changing the sku answers a cart_id because two lines can merge into
 * one. Among the line's flags is_select is a string while is_check and is_valid are numbers, which
 * matters to strict comparisons.
 */
export const cartEndpoints = {
  post62bebd70c4bad: {
    method: 'POST',
    signedIn: true,
    description: 'the cart, grouped by shop',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        shop_info: T.Object({
          aid: T.String(),
          store_id: T.String(),
          store_name: T.String(),
          store_logo: T.String(),
        }),
        cart_list: T.Array(
          T.Object({
            aid: T.String(),
            cart_id: T.String(),
            goods_id: T.String(),
            sku_id: T.String(),
            goods_name: T.String(),
            goods_thumb: T.String(),
            sku_name: T.String(),
            shop_price: T.String(),
            num: T.Number(),
            stock: T.Number(),
            is_sale: T.Number(),
            is_check: T.Number(),
            is_valid: T.Number(),
            is_select: T.String(),
            create_time: T.String(),
          }),
        ),
      }),
    ),
  },
  post64144ab8dc6c6: {
    method: 'POST',
    signedIn: true,
    description: 'new quantity of one line: a whole number from 1 to the stock',
    params: T.Object({
      cart_id: T.Optional(P.num()),
      num: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
  post641312cc712d2: {
    method: 'POST',
    signedIn: true,
    description:
      'another sku (and quantity) for one line; the same goods and sku already in the cart merges into it',
    params: T.Object({
      cart_id: T.Optional(P.num()),
      sku_id: T.Optional(P.num()),
      sku_name: T.Optional(P.text()),
      shop_price: T.Optional(P.num()),
      num: T.Optional(P.num()),
    }),
    data: T.Object({
      cart_id: T.String(),
    }),
  },
  post62c0087912574: {
    method: 'POST',
    signedIn: true,
    description: 'move lines to the favourites: each goods favoured once, the lines leave the cart',
    params: T.Object({
      cart_ids: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  post62beb3fca0209: {
    method: 'POST',
    signedIn: true,
    description: 'delete lines',
    params: T.Object({
      cart_ids: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
} satisfies Endpoints
