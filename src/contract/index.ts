// The mall server contract: every endpoint key the app calls, with its method, parameters, reply
// data, refusals and the decisions that go beyond the original design. The mock server validates
// against it, docs/api/openapi.json is written from it, and the app takes its types only
// (`import type`), so no schema code ships in the app.
import type { Static } from 'typebox'
import type { Endpoint } from './kit'
import { areas } from './areas'

export const contract = {
  ...areas.account,
  ...areas.aftersales,
  ...areas.app,
  ...areas.auth,
  ...areas.cart,
  ...areas.catalog,
  ...areas.favourites,
  ...areas.groupbuy,
  ...areas.home,
  ...areas.invoices,
  ...areas.logistics,
  ...areas.lottery,
  ...areas.merchant,
  ...areas.orders,
  ...areas.points,
  ...areas.promotions,
  ...areas.reviews,
  ...areas.search,
  ...areas.settings,
  ...areas.shopping,
  ...areas.shops,
  ...areas.system,
  ...areas.team,
  ...areas.wallet,
} satisfies Record<string, Endpoint>

export type Contract = typeof contract
export type EndpointKey = keyof Contract
/** What the app sends to a key. */
export type ParamsOf<K extends EndpointKey> = Static<Contract[K]['params']>
/** The reply's `data` of a key on success. */
export type DataOf<K extends EndpointKey> = Static<Contract[K]['data']>

export const API_PREFIX = '/m6236'
export { conventions } from './deviations'
