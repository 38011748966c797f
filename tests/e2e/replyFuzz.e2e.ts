import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { seedCart } from '../../mock-server/src/state/cart'

// The main screens against a server that fails or mangles the reply they live on: each ends up
// showing content, an empty state or the failure with a retry, never a spinner forever, a page error,
// a pile of messages or a leaked "undefined"; after the server heals, the retry shows the content.

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

type Json = unknown
type Mutation = {
  name: string
  /** the screen must end in its failed state with a retry */
  fails: boolean
  answer: (route: Route) => Promise<void>
}

const REFUSAL = '服务维护中，请稍后'

/** Every leaf of a reply's data swapped for a value of another type; the envelope stays whole. */
function wrongTypes(v: Json, depth = 0): Json {
  if (Array.isArray(v)) return depth > 3 ? 'x' : v.map((x) => wrongTypes(x, depth + 1))
  if (v && typeof v === 'object') {
    const out: Record<string, Json> = {}
    for (const [k, x] of Object.entries(v)) out[k] = wrongTypes(x, depth + 1)
    return out
  }
  if (typeof v === 'string') return depth % 2 ? { text: v } : null
  if (typeof v === 'number') return { value: v }
  if (typeof v === 'boolean') return [v]
  return { nothing: true }
}

const envelope = (body: Json) => ({
  status: 200,
  contentType: 'application/json',
  body: JSON.stringify(body),
})

const MUTATIONS: Mutation[] = [
  { name: 'HTTP 500', fails: true, answer: (r) => r.fulfill({ status: 500, body: 'boom' }) },
  { name: 'transport failure', fails: true, answer: (r) => r.abort('connectionreset') },
  {
    name: 'code 0 with a message',
    fails: true,
    answer: (r) => r.fulfill(envelope({ code: 0, msg: REFUSAL, data: null })),
  },
  { name: 'data missing', fails: true, answer: (r) => r.fulfill(envelope({ code: 1, msg: 'ok' })) },
  {
    name: 'fields of the wrong type',
    fails: false,
    answer: async (r) => {
      const real = await r.fetch()
      const body = (await real.json()) as { code: Json; msg: Json; data: Json }
      await r.fulfill(envelope({ ...body, data: wrongTypes(body.data) }))
    },
  },
]

interface Screen {
  name: string
  path: string
  query?: (s: TestServer) => string
  /** the endpoint keys the screen lives on */
  keys: string[]
  /** what the healthy screen shows */
  content: string
  /** the screen's own empty state, when it is not Vant's */
  empty?: string
  signedIn?: boolean
  /** world set-up before the screen opens */
  seed?: (s: TestServer) => void
  /** not yet moved onto the load state on this branch */
  pending?: boolean
}

const orderSn = (s: TestServer, aid: string) => {
  const { orders, seeded } = s.server.world.orders
  return [...orders, ...seeded].find((o) => o.aid === aid)?.order_sn ?? ''
}

const SCREENS: Screen[] = [
  { name: 'home', path: '/pages/tabBar/home/home', keys: ['post64184ac1cafc3'], content: '.hf-card' },
  {
    name: 'category',
    path: '/pages/tabBar/classification/classification',
    keys: ['post63e369d925758'],
    content: '.goods-classify',
  },
  {
    name: 'goods list',
    path: '/pages/fl/commodityList/commodityList',
    keys: ['post64184ac1cafc3'],
    content: '.cl-goods__row',
  },
  {
    name: 'goods detail',
    path: '/pages/fl/shopDetail/shopDetail',
    query: () => 'id=1001',
    keys: ['post641987361d887'],
    content: '[data-test="bottom-bar"]',
  },
  {
    name: 'cart',
    path: '/pages/tabBar/shopping/shopping',
    keys: ['post62bebd70c4bad'],
    content: '[data-test="cart-line"]',
    empty: '[data-test="empty-prompt"]',
    signedIn: true,
    seed: (s) => seedCart(s.server.world, '1', [{ goods_id: '1001', sku_id: '5001', num: 1 }]),
  },
  {
    name: 'checkout',
    path: '/pages/ddgl/directOrder/directOrder',
    query: () => 'goods_id=1001&sku_id=5003&num=1&money=2459.00&address_id=701',
    keys: ['post62c6a51abaf56'],
    content: '[data-test="shop-block"]',
    signedIn: true,
  },
  {
    name: 'cashier',
    path: '/pages/sy/offerPay/offerPay',
    query: (s) => `order_sn=${orderSn(s, '20001')}&order_type=3`,
    keys: ['post62c92b9d5ada3'],
    content: '[data-test="pay-balance"]',
    signedIn: true,
  },
  {
    name: 'order list',
    path: '/pages/ddgl/order/order',
    query: () => 'type=all',
    keys: ['post62c8f31da5eaa'],
    content: '[data-test="order-card"]',
    signedIn: true,
  },
  {
    name: 'order detail',
    path: '/pages/ddgl/redemptDetails/redemptDetails',
    query: (s) => `order_id=20005&order_sn=${orderSn(s, '20005')}`,
    keys: ['post62c92b9d5ada3'],
    content: '[data-test="status-block"]',
    signedIn: true,
  },
  {
    name: 'personal centre',
    path: '/pages/tabBar/myhb/myhb',
    keys: ['post5c78c4772da97'],
    content: '[data-test="nickname"]',
    signedIn: true,
  },
  {
    name: 'address list',
    path: '/pages/wd/address/address',
    keys: ['post636f7683cf195'],
    content: '[data-test="address-card"]',
    signedIn: true,
  },
  {
    name: 'wallet',
    path: '/pages/wd/myMoney/myMoney',
    keys: ['post636d04052bb00'],
    content: '[data-test="total"]',
    signedIn: true,
  },
]

/** Counts the messages the shopper sees: every new text in a toast. */
function countToasts() {
  const seen: string[] = []
  ;(window as unknown as { __toasts: string[] }).__toasts = seen
  let last = ''
  new MutationObserver(() => {
    const el = document.querySelector('.van-toast:not([style*="display: none"]) .van-toast__text')
    const text = el?.textContent?.trim() ?? ''
    if (text && text !== last) seen.push(text)
    last = text
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}

const LEAKS = /undefined|NaN|\bnull\b|\[object Object\]/

type Outcome = 'content' | 'empty' | 'failed' | 'busy'

async function outcome(screen: Screen): Promise<Outcome> {
  return page.evaluate(
    ([path, content, empty]) => {
      const frame = document.querySelector(`[data-page="${path}"]`)
      if (!frame) return 'busy'
      const shown = (sel: string) =>
        [...frame.querySelectorAll<HTMLElement>(sel)].some((el) => el.offsetParent !== null)
      if (shown('[data-test="load-retry"]')) return 'failed'
      // a list with more pages, or a second list under an empty one, keeps a loading footer
      if (shown(content)) return 'content'
      if (shown(empty)) return 'empty'
      return 'busy'
    },
    [screen.path, screen.content, screen.empty ? `.van-empty, ${screen.empty}` : '.van-empty'] as const,
  ) as Promise<Outcome>
}

let visit = 0

/** Opens the screen afresh: a new query string makes the browser load the app again. */
async function open(screen: Screen) {
  const query = screen.query?.(server) ?? ''
  await page.goto(`${server.url}?visit=${++visit}#${screen.path}${query ? '?' + query : ''}`)
}

async function fuzz(screen: Screen) {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.addInitScript(countToasts)
  if (screen.signedIn) await e2e.signIn()
  screen.seed?.(server)
  const pattern = new RegExp(`/api/m6236/(${screen.keys.join('|')})(\\?|$)`)
  for (const m of MUTATIONS) {
    const label = `${screen.name}, ${m.name}`
    await page.route(pattern, m.answer)
    await open(screen)
    await expect
      .poll(() => outcome(screen), { timeout: 5_000, message: label })
      .toMatch(m.fails ? /^failed$/ : /^(content|empty|failed)$/)
    const frame = page.locator(`[data-page="${screen.path}"]`)
    const leaks = (await frame.innerText()).split('\n').filter((line) => LEAKS.test(line))
    expect(leaks.join(' | '), label).toBe('')
    const toasts = await page.evaluate(() => (window as unknown as { __toasts: string[] }).__toasts)
    expect(toasts.length, `${label}: ${toasts.join(' / ')}`).toBeLessThanOrEqual(1)
    await page.unroute(pattern)
    if ((await outcome(screen)) === 'failed') {
      // the server heals: the retry brings the content
      await frame
        .locator('[data-test="load-retry"]')
        .first()
        .click({ timeout: 5_000 })
        .catch(async (e) => {
          // a section the screen loads later may have asked again meanwhile and healed it by itself
          if ((await outcome(screen)) !== 'content') throw e
        })
      await expect
        .poll(() => outcome(screen), { timeout: 5_000, message: label + ', healed' })
        .toBe('content')
    }
  }
  expect(errors).toEqual([])
}

describe('screens under failing and mangled replies', () => {
  for (const screen of SCREENS) {
    const run = screen.pending ? it.fails : it
    run(`${screen.name}: content, empty or failed with a retry; the retry heals`, () => fuzz(screen))
  }
})
