// The endpoints of each area of the mall, one file per area (as the mock server's handlers).
import { accountEndpoints } from './account'
import { aftersalesEndpoints } from './aftersales'
import { appEndpoints } from './app'
import { authEndpoints } from './auth'
import { cartEndpoints } from './cart'
import { catalogEndpoints } from './catalog'
import { favouritesEndpoints } from './favourites'
import { groupbuyEndpoints } from './groupbuy'
import { homeEndpoints } from './home'
import { invoicesEndpoints } from './invoices'
import { logisticsEndpoints } from './logistics'
import { lotteryEndpoints } from './lottery'
import { merchantEndpoints } from './merchant'
import { ordersEndpoints } from './orders'
import { pointsEndpoints } from './points'
import { promotionsEndpoints } from './promotions'
import { reviewsEndpoints } from './reviews'
import { searchEndpoints } from './search'
import { settingsEndpoints } from './settings'
import { shoppingEndpoints } from './shopping'
import { shopsEndpoints } from './shops'
import { systemEndpoints } from './system'
import { teamEndpoints } from './team'
import { walletEndpoints } from './wallet'

/**
 * Joins the area tables under the names that areaOf returns, so renaming a property here changes
 * that function's results. A new area needs both its import and an entry here, or its endpoints
 * resolve to no area. The tables stay separate instead of being spread into one object, so a key
 * present in two of them raises no error; areaOf then reports the area listed first. Keep endpoint
 * keys unique across areas for that reason. Without a type annotation, each property keeps the
 * exact type of its table.
 */
export const areas = {
  account: accountEndpoints,
  aftersales: aftersalesEndpoints,
  app: appEndpoints,
  auth: authEndpoints,
  cart: cartEndpoints,
  catalog: catalogEndpoints,
  favourites: favouritesEndpoints,
  groupbuy: groupbuyEndpoints,
  home: homeEndpoints,
  invoices: invoicesEndpoints,
  logistics: logisticsEndpoints,
  lottery: lotteryEndpoints,
  merchant: merchantEndpoints,
  orders: ordersEndpoints,
  points: pointsEndpoints,
  promotions: promotionsEndpoints,
  reviews: reviewsEndpoints,
  search: searchEndpoints,
  settings: settingsEndpoints,
  shopping: shoppingEndpoints,
  shops: shopsEndpoints,
  system: systemEndpoints,
  team: teamEndpoints,
  wallet: walletEndpoints,
}

/** The area an endpoint key belongs to. */
export function areaOf(key: string): string {
  // Object.entries yields the areas in the order written above, and the first table that owns the
  // key ends the search. For 'invoiceDetail' the loop passes over the tables that lack it, finds
  // it in the invoices table and returns 'invoices'. The own-property test matters because the
  // tables are ordinary objects: with the in operator, 'toString' would match the very first table
  // through Object.prototype and be reported as 'account'. Calling the method through
  // Object.prototype also keeps the test working if a table ever has an endpoint named
  // hasOwnProperty.
  for (const [name, table] of Object.entries(areas))
    if (Object.prototype.hasOwnProperty.call(table, key)) return name
  // An unknown key gives an empty string instead of an exception, and since no area has an empty
  // name the result can't be confused with a real one. Callers should test for it before using the
  // result as an index, because areas[''] is undefined.
  return ''
}
