import type { HandlerTable } from '../types'
import { appHandlers } from './app'
import { authHandlers } from './auth'
import { catalogHandlers } from './catalog'
import { shoppingHandlers } from './shopping'
import { homeHandlers } from './home'
import { searchHandlers } from './search'
import { cartHandlers } from './cart'
import { ordersHandlers } from './orders'
import { accountHandlers } from './account'
import { shopsHandlers } from './shops'
import { reviewsHandlers } from './reviews'
import { systemHandlers } from './system'
import { settingsHandlers } from './settings'
import { promotionsHandlers } from './promotions'
import { favouritesHandlers } from './favourites'
import { pointsHandlers } from './points'
import { walletHandlers } from './wallet'
import { invoicesHandlers } from './invoices'
import { merchantHandlers } from './merchant'
import { lotteryHandlers } from './lottery'
import { aftersalesHandlers } from './aftersales'
import { groupbuyHandlers } from './groupbuy'
import { teamHandlers } from './team'
import { logisticsHandlers } from './logistics'

/** The handler table of each area; an endpoint key belongs to one area only. */
export const handlerTables: Record<string, HandlerTable> = {
  appHandlers,
  authHandlers,
  catalogHandlers,
  shoppingHandlers,
  homeHandlers,
  searchHandlers,
  cartHandlers,
  ordersHandlers,
  accountHandlers,
  shopsHandlers,
  reviewsHandlers,
  systemHandlers,
  settingsHandlers,
  promotionsHandlers,
  favouritesHandlers,
  pointsHandlers,
  walletHandlers,
  invoicesHandlers,
  merchantHandlers,
  lotteryHandlers,
  aftersalesHandlers,
  groupbuyHandlers,
  teamHandlers,
  logisticsHandlers,
}

/** Every endpoint key the mock server answers. */
export const handlers: HandlerTable = Object.assign({}, ...Object.values(handlerTables))
