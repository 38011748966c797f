// @vitest-environment node
import { describe, expect, it } from 'vitest'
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
import { apiUrls } from '../../../src/services/api/endpoints'

const tables = {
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
}

describe('handler tables', () => {
  it('answer each endpoint key in one area only', () => {
    const owners = new Map<string, string[]>()
    for (const [name, table] of Object.entries(tables))
      for (const key of Object.keys(table)) owners.set(key, [...(owners.get(key) ?? []), name])
    expect([...owners].filter(([, names]) => names.length > 1)).toEqual([])
  })

  it('answer only keys the app knows', () => {
    const known = new Set(Object.keys(apiUrls))
    const unknown = Object.values(tables).flatMap((t) => Object.keys(t).filter((k) => !known.has(k)))
    expect(unknown).toEqual([])
  })
})
