import { beforeEach, describe, expect, it } from 'vitest'
import type { Page, Request, Route } from 'playwright-core'
import type { TestServer } from './server'
import { useE2E } from './e2e'
import { routes } from '../../src/routes'
import { seedCart } from '../../mock-server/src/state/cart'
import { ensureSeeded } from '../../mock-server/src/state/aftersales'
import { boxesInTransit } from '../../mock-server/src/state/lottery'
import { flashTiming } from '../../mock-server/src/state/home'

// Every page of the route table against a server that fails or mangles one reply the page loads at a
// time, its secondary loads included: each ends showing its content, an empty state or the failure
// with a retry, never a spinner forever, a blank, a failure drawn as empty, a page error, a pile of
// messages, a leaked "undefined" or an amount of ¥0.00 the server never sent; after the server heals,
// the retry brings the content back. The table is the route table: a page added later is fuzzed too,
// opened with the address below when it needs one.

type Json = unknown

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

interface Mutation {
  name: string
  /** the page must show the failure of what this reply carried, with a retry */
  fails: boolean
  answer: (route: Route) => Promise<void>
}

const MUTATIONS: Mutation[] = [
  { name: 'HTTP 500', fails: true, answer: (r) => r.fulfill({ status: 500, body: 'boom' }) },
  { name: 'dropped connection', fails: true, answer: (r) => r.abort('connectionreset') },
  {
    name: 'code 0 with a message',
    fails: true,
    answer: (r) => r.fulfill(envelope({ code: 0, msg: REFUSAL, data: null })),
  },
  { name: 'data missing', fails: true, answer: (r) => r.fulfill(envelope({ code: 1, msg: 'ok' })) },
  {
    name: 'wrong types',
    fails: false,
    answer: async (r) => {
      // a page that has moved on meanwhile drops the request: nothing to answer then
      try {
        const real = await r.fetch()
        const body = (await real.json()) as { code: Json; msg: Json; data: Json }
        await r.fulfill(envelope({ ...body, data: wrongTypes(body.data) }))
      } catch {
        await r.abort().catch(() => undefined)
      }
    },
  },
]

/** The mall's clock put a minute into the first flash sale's next slot, so its pages are not stopped by its time. */
const inFlashSale = (s: TestServer) => {
  const world = s.server.world
  const f = world.home.flashSale[0]
  const start = flashTiming(f, world.groupbuy.now()).start
  world.groupbuy.now = () => start + 60_000
}
const flashQuery = (s: TestServer) => {
  const f = s.server.world.home.flashSale[0]
  return `goods_id=${f.goods_id}&activity_id=${f.activity_id}&sku_id=${f.sku_id}`
}

const orderSn = (s: TestServer, aid: string) => {
  const { orders, seeded } = s.server.world.orders
  return [...orders, ...seeded].find((o) => o.aid === aid)?.order_sn ?? ''
}

interface PageSetup {
  /** the address's query, for a page that opens on a record */
  query?: string | ((s: TestServer) => string)
  signedOut?: boolean
  /** another demo account than the first */
  account?: string
  seed?: (s: TestServer) => void
  /**
   * Keys the page sends on opening that load nothing it shows (a visit it records, a badge), so their
   * failure need not show.
   */
  quiet?: string[]
  /** keys whose failure the page answers with a fallback of its own instead of a retry */
  fallback?: string[]
}

const MONEY = encodeURIComponent('支付宝')

/**
 * Keys every page sends that load nothing of the page: the app's switches (off until they arrive)
 * and the tab bar's badges (no badge while unknown; the cart and messages pages load their own).
 */
const QUIET_EVERYWHERE = ['appSwitches', 'post62c6909e6ce4f', 'post64241ca6cf066']

/** How the pages that open on a record are opened; every other route opens by its bare path. */
export const SETUP: Record<string, PageSetup> = {
  '/pages/tabBar/login/login': { signedOut: true },
  '/pages/dlzc/verificationLogin/verificationLogin': { signedOut: true },
  '/pages/dlzc/register/register': { signedOut: true },
  '/pages/dlzc/forgetPasswords/forgetPasswords': { signedOut: true },
  '/pages/dlzc/phoneNumber/phoneNumber': { signedOut: true, query: 'third_type=wx' },
  '/pages/tabBar/shopping/shopping': {
    seed: (s) => seedCart(s.server.world, '1', [{ goods_id: '1001', sku_id: '5001', num: 1 }]),
  },
  '/pages/fl/shopDetail/shopDetail': { query: 'id=1001' },
  '/pages/ddgl/directOrder/directOrder': {
    query: 'goods_id=1001&sku_id=5003&num=1&money=2459.00&address_id=701',
    // the ready check carries nothing: only its refusal is shown, and the submit is checked anew
    quiet: ['post6667bf8426965'],
  },
  '/pages/sy/offerPay/offerPay': { query: (s) => `order_sn=${orderSn(s, '20001')}&order_type=3` },
  '/pages/ddgl/order/order': { query: 'type=all' },
  '/pages/ddgl/redemptDetails/redemptDetails': {
    query: (s) => `order_id=20005&order_sn=${orderSn(s, '20005')}`,
  },
  '/pages/fl/shopIndex/shopIndex': { query: 'usermerchant_aid=101' },
  // the brands show in the filter popup, which shows their failure itself
  '/pages/fl/commodityList/commodityList': { quiet: ['post63e36c4963fb8'] },
  '/pages/fl/merchantGoods/merchantGoods': { query: 'shop_id=101&cid=' },
  '/pages/fl/productClassification/productClassification': { query: 'usermerchant_aid=101' },
  '/pages/fl/license/license': { query: 'usermerchant_id=101' },
  '/pages/sy/killMerchandiseDetails/killMerchandiseDetails': { seed: inFlashSale, query: flashQuery },
  '/pages/sy/checkSeckill/checkSeckill': {
    seed: inFlashSale,
    query: (s) => `${flashQuery(s)}&number=1&address_id=`,
  },
  '/pages/sy/listDetailsGoods/listDetailsGoods': { query: 'goods_id=1025&activity_id=602&sku_id=0' },
  '/pages/sy/checkOrder/checkOrder': {
    query: 'goods_id=1025&number=1&activity_id=602&address_id=&sku_id=0',
  },
  '/pages/wd/orderMy/orderMy': { query: 'type=all' },
  '/pages/wd/formed/formed': { query: (s) => 'order_id=20006&order_sn=' + orderSn(s, '20006') },
  '/pages/sy/offersDetails/offersDetails': { query: 'goods_id=1006&activity_id=9103&sku_id=' },
  '/pages/sy/offerCheck/offerCheck': {
    query: 'goods_id=1006&number=1&activity_id=9103&address_id=&sku_id=',
  },
  '/pages/fl/evaluates/evaluates': { query: 'id=1001' },
  '/pages/fl/detailsComment/detailsComment': { query: 'gc_id=9001' },
  '/pages/fl/answerQuestion/answerQuestion': { query: 'goods_id=1001&img=&name=' },
  '/pages/fl/detailsQuestion/detailsQuestion': { query: 'question_id=9101' },
  '/pages/fl/answer/answer': { query: 'question_id=9101' },
  '/pages/fl/buyerAsk/buyerAsk': { query: 'goods_id=1001&img=&name=' },
  '/pages/fl/questionsAnswers/questionsAnswers': { query: 'goods_id=1001' },
  '/pages/ddgl/evaluation/evaluation': { query: 'id=20007' },
  '/pages/jf/commoDity/commoDity': { query: 'commodity_id=503' },
  '/pages/jf/orderSure/orderSure': { query: 'goods_id=503&address_id=' },
  '/pages/jf/orderDetails/orderDetails': {
    query: (s) =>
      'integral_id=' + (s.server.world.points.orders.find((o) => o.status === '4')?.order_sn ?? ''),
  },
  '/pages/ddgl/lotteryLogistics/lotteryLogistics': { query: 'order_id=5003' },
  '/pages/wd/application/application': { query: `type=${MONEY}&money=10` },
  '/pages/ddgl/refundList/refundList': { query: 'order_goods_id=200111' },
  '/pages/ddgl/serviceApply/serviceApply': { query: 'aid=200051' },
  '/pages/ddgl/detailsRefund/detailsRefund': { query: 'id=9001' },
  '/pages/ddgl/multiplePackages/multiplePackages': { query: 'order_id=20005' },
  '/pages/ddgl/logisticsCheck/logisticsCheck': { query: 'order_id=20005' },
  '/pages/wd/videoList/videoList': { query: 'aid=2103' },
  '/pages/wd/editAddress/editAddress': { query: 'id=701' },
  '/pages/fp/applyInvoic/applyInvoic': { query: 'id=602' },
  '/pages/fp/invoiceDetail/invoiceDetail': { query: 'order_id=20008' },
  '/pages/wd/newDetail/newDetail': { query: 'id=9201' },
  '/pages/xtsz/helpDetails/helpDetails': { query: 'id=1' },
  '/pages/ddgl/selectBox/selectBox': { query: 'store_id=101&allLength=1' },
  // a box of the shopper's own (another shopper's box tells nothing)
  '/pages/ddgl/logisticsCheckTwo/logisticsCheckTwo': {
    query: (s) =>
      'box_number=' +
      (boxesInTransit(s.server.world).find((t) => t.order.user_id === '1')?.box.box_number ?? ''),
  },
  '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck': {
    // a return case whose parcel is on its way back
    seed: (s) => {
      const c = ensureSeeded(s.server.world).cases.find((x) => x.user_id === '1' && x.refund_type === '2')
      if (c) Object.assign(c, { status: '2', express_no: 'YD1234567890', express_company_id: '13' })
    },
    query: (s) =>
      'order_id=' +
      (ensureSeeded(s.server.world).cases.find((x) => x.user_id === '1' && x.refund_type === '2')?.aid ?? ''),
  },
  '/pages/sy/articleDetails/articleDetails': { query: 'id=801' },
  '/pages/sy/resultPayment/resultPayment': { query: (s) => 'order_sn=' + orderSn(s, '20005') },
  '/pages/xtsz/logOutSubmit/logOutSubmit': { account: '13800000002' },
  '/pages/ddgl/video/videoTwo': {
    query: (s) =>
      'box_number=' +
      (boxesInTransit(s.server.world).find((t) => t.order.user_id === '1')?.box.box_number ?? ''),
  },
  '/pages/ddgl/video/video': {
    query: (s) =>
      'order_sn=' +
      (boxesInTransit(s.server.world).find((t) => t.order.user_id === '1')?.order.order_sn ?? ''),
  },
}

/** The messages the shopper sees: every new text in a toast (a loading toast is progress, not a message). */
function countToasts() {
  const seen: string[] = []
  ;(window as unknown as { __toasts: string[] }).__toasts = seen
  let last = ''
  new MutationObserver(() => {
    const el = document.querySelector(
      '.van-toast:not([style*="display: none"]):not(.van-toast--loading) .van-toast__text',
    )
    const text = el?.textContent?.trim() ?? ''
    if (text && text !== last) seen.push(text)
    last = text
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true })
}

const LEAKS = /undefined|NaN|\bnull\b|\[object Object\]/
/** an amount of nothing: "¥0.00", "￥0", "0.00" */
const ZEROS = /(?:^|[^\d.])(?:[￥¥]\s*)?-?0\.00(?!\d)/g
const API = /\/api\/m6236\/(\w+)/

interface Seen {
  /** the lines of the page's text, digits taken out (countdowns and times move) */
  lines: string[]
  failures: number
  zeros: number
  empty: boolean
  text: string
}

const keyOf = (r: Request) => API.exec(r.url())?.[1]

/** Runs the pages of one slice of the route table: page i when i % count === slice. */
export function fuzzSlice(slice: number, count: number) {
  const e2e = useE2E()
  let server: TestServer
  let page: Page
  beforeEach(() => {
    server = e2e.server
    page = e2e.page
  })

  let visit = 0
  let inFlight = 0
  let lastActivity = 0
  let requested: string[] = []

  function watch() {
    inFlight = 0
    requested = []
    const begin = (r: Request) => {
      const key = keyOf(r)
      if (!key) return
      inFlight++
      lastActivity = Date.now()
      requested.push(key)
    }
    const end = (r: Request) => {
      if (!keyOf(r)) return
      inFlight = Math.max(0, inFlight - 1)
      lastActivity = Date.now()
    }
    page.on('request', begin)
    page.on('requestfinished', end)
    page.on('requestfailed', end)
  }

  const frame = (path: string) => page.locator(`[data-page="${path}"]`).last()

  /** What the page shows once the key under test has been asked (a load that follows another) and the network is quiet. */
  async function settle(path: string, label: string, key?: string): Promise<Seen> {
    const start = Date.now()
    for (;;) {
      await page.waitForTimeout(100)
      const asked = !key || requested.includes(key) || Date.now() - start > 6_000
      const quiet = asked && inFlight === 0 && Date.now() - lastActivity > 500
      if (quiet) {
        const seen = await read(path)
        if (seen) return seen
      }
      if (Date.now() - start > 12_000) throw new Error(`${label}: the page never settled`)
    }
  }

  async function read(path: string): Promise<Seen | null> {
    return page.evaluate((p) => {
      const all = [...document.querySelectorAll(`[data-page="${p}"]`)]
      const root = all[all.length - 1] as HTMLElement | undefined
      if (!root || root.offsetParent === null) return null
      const shown = (sel: string) =>
        [...root.querySelectorAll<HTMLElement>(sel)].filter((el) => el.offsetParent !== null)
      // a spinner of the load state means the page is still waiting
      if (shown('[data-test="load-busy"]').length) return null
      const text = root.innerText
      return {
        text,
        lines: text
          .split('\n')
          .map((l) => l.replace(/\d+/g, '#').trim())
          .filter(Boolean),
        failures: shown('[data-test="load-retry"]').length,
        zeros: 0,
        empty: shown('.van-empty').length > 0,
      }
    }, path)
  }

  /** Taps a retry as a shopper would: a popup over the page (the new shopper's coupons) is closed first. */
  async function tapRetry(retry: ReturnType<Page['locator']>) {
    try {
      await retry.click({ timeout: 1_500 })
    } catch {
      const masks = page.locator('.van-overlay:visible')
      for (let i = (await masks.count()) - 1; i >= 0; i--)
        await masks
          .nth(i)
          .click({ position: { x: 10, y: 10 }, timeout: 1_000 })
          .catch(() => undefined)
      await retry.click({ timeout: 1_500 }).catch(() => undefined)
    }
  }

  function zeros(text: string) {
    return (text.replace(/\s+/g, '').match(ZEROS) ?? []).length
  }

  async function open(path: string, query: string) {
    inFlight = 0
    requested = []
    await page.goto(`${server.url}?visit=${++visit}#${path}${query ? '?' + query : ''}`)
  }

  async function fuzz(path: string) {
    const setup = SETUP[path] ?? {}
    const errors: string[] = []
    page.on('pageerror', (e) => errors.push(String(e)))
    await page.addInitScript(countToasts)
    if (!setup.signedOut) await e2e.signIn(setup.account)
    setup.seed?.(server)
    watch()
    const query = typeof setup.query === 'function' ? setup.query(server) : (setup.query ?? '')

    await open(path, query)
    const healthy = await settle(path, 'healthy')
    healthy.zeros = zeros(healthy.text)
    expect(healthy.failures, `${path} fails without a fault`).toBe(0)
    const quiet = new Set([...QUIET_EVERYWHERE, ...(setup.quiet ?? [])])
    const keys = [...new Set(requested)].filter((k) => !quiet.has(k))
    if (keys.length) {
      // what a healed page must show again: the lines of two healthy loads (a batch the server
      // picks anew, a countdown, stays out)
      await open(path, query)
      const again = await settle(path, 'healthy again')
      healthy.lines = healthy.lines.filter((l) => again.lines.includes(l))
    }
    const report: string[] = []

    for (const key of keys) {
      const pattern = new RegExp(`/api/m6236/${key}(\\?|$)`)
      for (const m of MUTATIONS) {
        const label = `${path} ${key}, ${m.name}`
        await page.route(pattern, m.answer)
        await page.evaluate(() => ((window as unknown as { __toasts: string[] }).__toasts.length = 0))
        await open(path, query)
        let seen: Seen
        try {
          seen = await settle(path, label, key)
        } catch (e) {
          report.push(String(e))
          await page.unroute(pattern)
          continue
        }
        const toasts = await page.evaluate(() => [...(window as unknown as { __toasts: string[] }).__toasts])
        const faults: string[] = []
        const leaks = seen.text.split('\n').filter((line) => LEAKS.test(line))
        if (leaks.length) faults.push('leaks ' + leaks.join(' | '))
        if (zeros(seen.text) > healthy.zeros) faults.push('shows ¥0.00 the server never sent')
        if (toasts.length > 1) faults.push('toasts ' + toasts.join(' / '))
        if (m.fails && !setup.fallback?.includes(key) && seen.failures === 0)
          faults.push(seen.empty ? 'failure drawn as empty' : 'no failure with a retry')
        if (
          m.name.startsWith('code 0') &&
          seen.failures &&
          ![seen.text, ...toasts].some((t) => t.includes(REFUSAL))
        )
          faults.push("the server's message is not shown")
        if (!m.fails && !seen.failures && !seen.empty && seen.lines.length === 0) faults.push('blank')
        await page.unroute(pattern)
        if (seen.failures) {
          // the server heals: every retry on the page asks again and the content comes back
          for (let round = 0; round < 3 && seen.failures; round++) {
            const retries = frame(path).locator('[data-test="load-retry"]:visible')
            const n = await retries.count()
            for (let i = n - 1; i >= 0; i--) await tapRetry(retries.nth(i))
            seen = await settle(path, label + ', healed').catch(() => seen)
          }
          const missing = healthy.lines.filter((l) => !seen.lines.includes(l))
          if (seen.failures) faults.push('the retry does not heal')
          else if (missing.length > Math.max(2, healthy.lines.length * 0.1))
            faults.push('after the retry lacks: ' + missing.slice(0, 5).join(' | '))
        }
        if (faults.length) report.push(`${label}: ${faults.join('; ')}`)
      }
    }
    expect(report, path).toEqual([])
    expect(errors, path).toEqual([])
  }

  const pages = routes.map((r) => r.path).filter((_, i) => i % count === slice)
  describe(`pages under failing and mangled replies (${slice + 1} of ${count})`, () => {
    for (const path of pages) it(path, () => fuzz(path), 600_000)
  })
}
