/*
 * Holds the mock server's whole in-memory state and the password and session helpers that work on
 * it. createWorld turns the user fixtures into rows, asks each area for its own state, and then
 * points the areas' `now` functions at one shared clock. Handlers receive the resulting World and
 * change it in place. A session is an entry from token to user id, which userByToken follows back
 * to a row. Both hash functions write the "salt:hash" text that checkPassword takes apart, so the
 * three must change together.
 */
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto'
import { users as userFixtures } from '../fixtures/users'
import { createAuthState, type AuthState } from './state/auth'
import { createCatalogState, type CatalogState } from './state/catalog'
import { createShoppingState, type ShoppingState } from './state/shopping'
import { createHomeState, type HomeState } from './state/home'
import { createSearchState, type SearchState } from './state/search'
import { createCartState, type CartState } from './state/cart'
import { createOrdersState, type OrdersState } from './state/orders'
import { createAccountState, type AccountState } from './state/account'
import { createShopsState, type ShopsState } from './state/shops'
import { createReviewsState, type ReviewsState } from './state/reviews'
import { createSystemState, type SystemState } from './state/system'
import { createSettingsState, type SettingsState } from './state/settings'
import { createPromotionsState, type PromotionsState } from './state/promotions'
import { createFavouritesState, type FavouritesState } from './state/favourites'
import { createPointsState, type PointsState } from './state/points'
import { createWalletState, type WalletState } from './state/wallet'
import { createInvoicesState, type InvoicesState } from './state/invoices'
import { createMerchantState, type MerchantState } from './state/merchant'
import { createLotteryState, type LotteryState } from './state/lottery'
import { createAftersalesState, type AftersalesState } from './state/aftersales'
import { createGroupbuyState, type GroupbuyState } from './state/groupbuy'
import { createTeamState, type TeamState } from './state/team'
import { createLogisticsState, type LogisticsState } from './state/logistics'
import { createClock, type Clock } from './clock'

export interface UserRow {
  id: string
  phone: string
  nickname: string
  avatar: string
  /** scrypt hash "salt:hash" — the mock keeps no password in the clear */
  passwordHash: string
  /**
   * Same "salt:hash" form as the login password, or '' when the fixture sets no pay password;
   * checkPassword answers false for '' whatever is typed.
   */
  payPasswordHash: string
  invite_code: string
  /**
   * Amounts are kept as decimal text, not numbers; a fresh row starts with freeze_money at '0.00'.
   */
  user_money: string
  freeze_money: string
  score: string
  wx_openid: string
  /** an account cancellation is under way */
  cancelPending: boolean
  failedLogins: number
  lockedUntil: number
  /** id of the user whose invite code was given at registration */
  inviter_id?: string
}

export interface World {
  /** the mall's clock: every area's `now` reads it, and a test may set it */
  clock: Clock
  /**
   * userByToken hands out the rows of this array themselves, so a change to a returned row is a
   * change to the world.
   */
  users: UserRow[]
  /** token -> user id */
  sessions: Map<string, string>
  /** switches the tests can flip (is_chat, is_wechat_login, is_socre, ...) */
  flags: Record<string, string>
  /** a unique id source for new rows */
  nextId: number
  auth: AuthState
  catalog: CatalogState
  shopping: ShoppingState
  home: HomeState
  search: SearchState
  cart: CartState
  orders: OrdersState
  account: AccountState
  shops: ShopsState
  reviews: ReviewsState
  system: SystemState
  settings: SettingsState
  promotions: PromotionsState
  favourites: FavouritesState
  points: PointsState
  wallet: WalletState
  invoices: InvoicesState
  merchant: MerchantState
  lottery: LotteryState
  aftersales: AftersalesState
  groupbuy: GroupbuyState
  team: TeamState
  logistics: LogisticsState
}

/**
 * Length in bytes, written as 64 hex characters. Hashing and checking both use it, so hashes
 * stored under another length no longer match.
 */
const KEY_LENGTH = 32

/**
 * Wraps the callback form in a promise; a scrypt error becomes a rejection, so it surfaces at the
 * caller's await.
 */
function scryptAsync(plain: string, salt: string): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(plain, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key))),
  )
}

// Requests hash on the thread pool, so a burst of sign-ins does not stall every other reply.
export async function hashPassword(plain: string): Promise<string> {
  // The salt is given to scrypt as its 16-character hex text, not as the 8 raw bytes.
  // checkPassword passes the same text back, so decoding it on one side would break every match.
  // The result is 16 + 1 + 64 = 81 characters.
  const salt = randomBytes(8).toString('hex')
  return salt + ':' + (await scryptAsync(plain, salt)).toString('hex')
}

/** For seeding a fresh world, which is built in one step before any request. */
export function hashPasswordSync(plain: string): string {
  const salt = randomBytes(8).toString('hex')
  return salt + ':' + scryptSync(plain, salt, KEY_LENGTH).toString('hex')
}

/**
 * Hashes the typed password with the stored salt and compares the results, since the stored hash
 * cannot be turned back into a password.
 */
export async function checkPassword(plain: string, stored: string): Promise<boolean> {
  const [salt, hash] = stored.split(':')
  // Covers '' and a text without a colon: 'abc' splits to a salt and an undefined hash, which is
  // answered false before any hashing.
  if (!salt || !hash) return false
  const got = await scryptAsync(plain, salt)
  const want = Buffer.from(hash, 'hex')
  // timingSafeEqual throws on buffers of unequal length, so the length test must come first; a
  // hash of the wrong size is then a plain mismatch.
  return got.length === want.length && timingSafeEqual(got, want)
}

/**
 * Gives 48 hex characters. The token means nothing until the caller stores it in world.sessions
 * with a user id.
 */
export function newToken(): string {
  return randomBytes(24).toString('hex')
}

export function createWorld(): World {
  const clock = createClock()
  const world: World = {
    clock,
    users: userFixtures.map((u) => ({
      id: u.id,
      phone: u.phone,
      nickname: u.nickname,
      avatar: u.avatar,
      passwordHash: hashPasswordSync(u.password),
      payPasswordHash: u.payPassword ? hashPasswordSync(u.payPassword) : '',
      invite_code: u.invite_code,
      user_money: u.user_money,
      freeze_money: '0.00',
      score: u.score,
      wx_openid: u.wx_openid ?? '',
      cancelPending: u.cancelPending ?? false,
      failedLogins: 0,
      lockedUntil: 0,
    })),
    sessions: new Map(),
    flags: { is_chat: '1', is_wechat_login: '1', is_socre: '1' },
    nextId: 1000,
    auth: createAuthState(),
    catalog: createCatalogState(),
    shopping: createShoppingState(),
    home: createHomeState(),
    search: createSearchState(),
    cart: createCartState(),
    orders: createOrdersState(),
    account: createAccountState(),
    shops: createShopsState(),
    reviews: createReviewsState(),
    system: createSystemState(),
    settings: createSettingsState(),
    promotions: createPromotionsState(),
    favourites: createFavouritesState(),
    points: createPointsState(),
    wallet: createWalletState(),
    invoices: createInvoicesState(),
    merchant: createMerchantState(),
    lottery: createLotteryState(),
    aftersales: createAftersalesState(),
    groupbuy: createGroupbuyState(),
    team: createTeamState(),
    logistics: createLogisticsState(),
  }
  // every area's clock is the world's, so setting it moves them all
  for (const slice of Object.values(world) as unknown[]) {
    // The loop meets plain values too, such as nextId and the users array, so the shape is only
    // assumed here and tested below. It looks for `now` on the slice and on its autoReview, no
    // deeper; a clock nested elsewhere would keep its own time.
    const s = slice as { now?: unknown; autoReview?: { now?: unknown } }
    // The function itself is copied and later called on the slice, so clock.now must not depend on
    // `this`.
    if (s && typeof s === 'object' && typeof s.now === 'function') s.now = clock.now
    if (s?.autoReview && typeof s.autoReview.now === 'function') s.autoReview.now = clock.now
  }
  return world
}

/**
 * Undefined stands for an empty token, an unknown token, and a session whose user id has no row,
 * so callers need a single signed-out case.
 */
export function userByToken(world: World, token: string): UserRow | undefined {
  if (!token) return undefined
  const id = world.sessions.get(token)
  return id === undefined ? undefined : world.users.find((u) => u.id === id)
}
