// The mall server contract: every endpoint key the app calls, with its method, parameters, reply
// data, refusals and the decisions that go beyond the original design. The mock server validates
// against it, docs/api/openapi.json is written from it, and the app takes its types only
// (`import type`), so no schema code ships in the app.
import type { Static } from 'typebox'
import type { Deviation, Endpoint } from './kit'
import { accountEndpoints } from './areas/account'
import { aftersalesEndpoints } from './areas/aftersales'
import { appEndpoints } from './areas/app'
import { authEndpoints } from './areas/auth'
import { cartEndpoints } from './areas/cart'
import { catalogEndpoints } from './areas/catalog'
import { favouritesEndpoints } from './areas/favourites'
import { groupbuyEndpoints } from './areas/groupbuy'
import { homeEndpoints } from './areas/home'
import { invoicesEndpoints } from './areas/invoices'
import { logisticsEndpoints } from './areas/logistics'
import { lotteryEndpoints } from './areas/lottery'
import { merchantEndpoints } from './areas/merchant'
import { ordersEndpoints } from './areas/orders'
import { pointsEndpoints } from './areas/points'
import { promotionsEndpoints } from './areas/promotions'
import { reviewsEndpoints } from './areas/reviews'
import { searchEndpoints } from './areas/search'
import { settingsEndpoints } from './areas/settings'
import { shoppingEndpoints } from './areas/shopping'
import { shopsEndpoints } from './areas/shops'
import { systemEndpoints } from './areas/system'
import { teamEndpoints } from './areas/team'
import { walletEndpoints } from './areas/wallet'

export const contract = {
  ...accountEndpoints,
  ...aftersalesEndpoints,
  ...appEndpoints,
  ...authEndpoints,
  ...cartEndpoints,
  ...catalogEndpoints,
  ...favouritesEndpoints,
  ...groupbuyEndpoints,
  ...homeEndpoints,
  ...invoicesEndpoints,
  ...logisticsEndpoints,
  ...lotteryEndpoints,
  ...merchantEndpoints,
  ...ordersEndpoints,
  ...pointsEndpoints,
  ...promotionsEndpoints,
  ...reviewsEndpoints,
  ...searchEndpoints,
  ...settingsEndpoints,
  ...shoppingEndpoints,
  ...shopsEndpoints,
  ...systemEndpoints,
  ...teamEndpoints,
  ...walletEndpoints,
} satisfies Record<string, Endpoint>

export type Contract = typeof contract
export type EndpointKey = keyof Contract
/** What the app sends to a key. */
export type ParamsOf<K extends EndpointKey> = Static<Contract[K]['params']>
/** The reply's `data` of a key on success. */
export type DataOf<K extends EndpointKey> = Static<Contract[K]['data']>

export const API_PREFIX = '/m6236'

/** Decisions that hold for every endpoint. */
export const conventions: readonly (Deviation & { name: string })[] = []
