/*
 * Walks one table of app screens in a browser and fails with the layout faults found on them. Each
 * language gets one test that goes through the whole table on a single page: openOnTop brings a
 * screen into its photographed state, a picture is taken at each width, and layoutFaults measures
 * the rendered text inside the browser. Both helpers read the module's server and page, which
 * beforeEach sets. Faults are gathered and asserted only at the end, so a bad layout does not keep
 * later screens from being measured and photographed.
 */
import { mkdirSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { callServer, demoSession } from '../support/demo'

// The screens a shopper sees most, in both languages at 375 and 320 px: each is photographed into
// test-results/screens/ for review, and fails on text boxes that overlap, text its container cuts,
// a number broken over two lines, and a page that scrolls sideways.

const SHOTS = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../test-results/screens')

const e2e = useE2E()
let server: TestServer
let page: Page

/**
 * One row of the table. openOnTop applies the optional parts in a fixed order: wait for ready, tap
 * open, then go to scroll, so a scroll target may be something that only the tap uncovers.
 */
interface Screen {
  /**
   * Goes into the picture's file name, so it has to be unique; a second row with the same name
   * would overwrite the first one's pictures.
   */
  name: string
  path: string
  /**
   * A function, since order numbers are looked up in the server of the running test. The text has
   * no leading question mark; openOnTop adds it.
   */
  query?: (s: TestServer) => string
  /** shown once the screen's record is in */
  ready?: string
  /** a tap that opens what the screen is photographed with (a popup), or closes what hides it */
  open?: string
  /** a part further down that the screen is photographed at */
  scroll?: string
}

/**
 * Finds an order's number by its aid in the server's own data. Orders are searched before seeded
 * ones, so on a shared aid the former wins. An unknown aid gives an empty string instead of
 * throwing.
 */
const orderSn = (s: TestServer, aid: string) => {
  const { orders, seeded } = s.server.world.orders
  return [...orders, ...seeded].find((o) => o.aid === aid)?.order_sn ?? ''
}
const detail = (aid: string) => (s: TestServer) => `order_id=${aid}&order_sn=${orderSn(s, aid)}`

/**
 * The order of rows matters. The home row taps nothing, so its page and popup are still there when
 * home-feed, at the same address, taps the popup's close button; a hash set to its present value
 * does not navigate. Rows without ready rely on the visible frame and a quiet network alone.
 */
const SCREENS: Screen[] = [
  { name: 'home', path: '/pages/tabBar/home/home', ready: '.home-coupon .hc-item' },
  {
    name: 'home-feed',
    path: '/pages/tabBar/home/home',
    ready: '.home-coupon .hc-item',
    open: '[data-test="coupon-close"]',
    scroll: '.hf-kind',
  },
  { name: 'category', path: '/pages/tabBar/classification/classification', ready: '.goods-classify' },
  { name: 'goods-list', path: '/pages/fl/commodityList/commodityList', ready: '.cl-goods__row' },
  { name: 'search', path: '/pages/sy/search/search', ready: '.sp-discover__chip' },
  {
    name: 'goods-detail',
    path: '/pages/fl/shopDetail/shopDetail',
    query: () => 'id=1001',
    ready: '[data-test="bottom-bar"]',
  },
  {
    name: 'goods-coupons',
    path: '/pages/fl/shopDetail/shopDetail',
    query: () => 'id=1001',
    ready: '[data-test="bottom-bar"]',
    open: '[data-test="coupon-strip"]',
  },
  { name: 'shop-front', path: '/pages/fl/shopIndex/shopIndex', query: () => 'usermerchant_aid=101' },
  { name: 'evaluations', path: '/pages/fl/evaluates/evaluates', query: () => 'id=1001' },
  { name: 'cart', path: '/pages/tabBar/shopping/shopping', ready: '[data-test="cart-line"]' },
  {
    name: 'cashier',
    path: '/pages/sy/offerPay/offerPay',
    query: (s) => 'order_sn=' + orderSn(s, '20001'),
    ready: '[data-test="pay-balance"]',
  },
  {
    name: 'pay-result',
    path: '/pages/sy/resultPayment/resultPayment',
    query: (s) => 'order_sn=' + orderSn(s, '20008'),
    ready: '[data-test="view-orders"]',
  },
  {
    name: 'order-list',
    path: '/pages/ddgl/order/order',
    query: () => 'type=0',
    ready: '[data-test="order-card"]',
  },
  {
    name: 'order-to-pay',
    path: '/pages/ddgl/redemptDetails/redemptDetails',
    query: detail('20001'),
    ready: '[data-test="order-sn"]',
  },
  {
    name: 'order-to-ship',
    path: '/pages/ddgl/redemptDetails/redemptDetails',
    query: detail('20003'),
    ready: '[data-test="order-sn"]',
  },
  {
    name: 'order-to-receive',
    path: '/pages/ddgl/redemptDetails/redemptDetails',
    query: detail('20005'),
    ready: '[data-test="order-sn"]',
  },
  {
    name: 'order-to-review',
    path: '/pages/ddgl/redemptDetails/redemptDetails',
    query: detail('20007'),
    ready: '[data-test="order-sn"]',
  },
  {
    name: 'order-done',
    path: '/pages/ddgl/redemptDetails/redemptDetails',
    query: detail('20008'),
    ready: '[data-test="order-sn"]',
  },
  {
    name: 'courier-trace',
    path: '/pages/ddgl/logisticsCheck/logisticsCheck',
    query: () => 'order_id=20005',
    ready: '[data-test="trace-express-no"]',
  },
  {
    name: 'courier-map',
    path: '/pages/ddgl/loading/loading',
    query: (s) => 'order_sn=' + orderSn(s, '20005'),
    ready: '[data-test="track-line"]',
  },
  { name: 'after-sales-apply', path: '/pages/ddgl/serviceApply/serviceApply', query: () => 'aid=200051' },
  {
    name: 'after-sales-case',
    path: '/pages/ddgl/detailsRefund/detailsRefund',
    query: () => 'id=9001',
    ready: '[data-test="case-returnInfo"]',
  },
  { name: 'personal-centre', path: '/pages/tabBar/myhb/myhb', ready: '[data-test="profile"]' },
  { name: 'wallet', path: '/pages/wd/myMoney/myMoney' },
  { name: 'ledger', path: '/pages/wd/balanceDetail/balanceDetail' },
  { name: 'withdraw', path: '/pages/wd/Withdrawals/Withdrawals' },
  { name: 'addresses', path: '/pages/wd/address/address' },
  {
    name: 'address-form',
    path: '/pages/wd/editAddress/editAddress',
    query: () => 'id=701',
    ready: '[data-test="region"]',
  },
  { name: 'coupon-centre', path: '/pages/sy/centreCoupon/centreCoupon' },
  { name: 'my-coupons', path: '/pages/wd/couponMy/couponMy' },
  { name: 'flash-sales', path: '/pages/sy/seckillList/seckillList', ready: '[data-test="kill-row"]' },
  { name: 'points-mall', path: '/pages/jf/inteGral/inteGral' },
  { name: 'points-order', path: '/pages/jf/exChange/exChange' },
  { name: 'check-in', path: '/pages/wd/signinPage/signinPage' },
  { name: 'lucky-draw', path: '/pages/wd/drawalotteryorraffle/drawalotteryorraffle' },
  { name: 'prizes', path: '/pages/ddgl/recordPrize/recordPrize' },
  { name: 'invitation', path: '/pages/wd/friendsLnvite/friendsLnvite' },
  { name: 'team', path: '/pages/wd/promotionTeam/promotionTeam' },
  { name: 'messages', path: '/pages/wd/myNews/myNews' },
  { name: 'favourites', path: '/pages/wd/myCollections/myCollections' },
  { name: 'settings', path: '/pages/xtsz/system/system' },
  { name: 'merchant-review', path: '/pages/wd/reviewSubmit/reviewSubmit' },
]

beforeEach(async () => {
  server = e2e.server
  page = e2e.page
  await e2e.signIn()
  // a line in the cart
  const { token } = await demoSession(server.url)
  await callServer(server.url, 'post6412f82acb5ba', { goods_id: '1001', sku_id: '5003', num: 1 }, token)
})

/** What the screen shows wrongly: overlapping or cut text, a broken number, a sideways scroll. */
function layoutFaults(): Promise<string[]> {
  // The function is serialised and runs in the browser, so it can use nothing from this module:
  // its helpers are declared inside it, and only plain strings come back.
  return page.evaluate(() => {
    const faults: string[] = []
    const width = document.documentElement.clientWidth
    // Other pages of the stack can stay in the document. offsetParent is null for a frame under
    // display: none, and of those left the last in document order is taken as the one on top.
    const frames = [...document.querySelectorAll<HTMLElement>('[data-page]')].filter(
      (f) => f.offsetParent !== null,
    )
    const top = frames.at(-1)
    if (!top) return ['no page shown']
    const scroll = top.querySelector<HTMLElement>('.page-frame__scroll') ?? top
    if (scroll.scrollWidth > scroll.clientWidth + 1)
      faults.push(`scrolls sideways: ${scroll.scrollWidth} > ${scroll.clientWidth}`)

    // a container that cuts on purpose: an ellipsis or a line clamp
    const meant = (el: Element) => {
      for (let at: Element | null = el; at && at !== top; at = at.parentElement) {
        const style = getComputedStyle(at)
        if (style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none') return true
      }
      return false
    }
    const overflows = (el: Element, kinds: string[]) => {
      const style = getComputedStyle(el)
      return [style.overflowX, style.overflowY].some((o) => kinds.includes(o))
    }
    // a strip that scrolls sideways (tabs, a row of chips) shows part of a word at its edge on purpose
    const scrolled = (el: Element) => {
      // A scrollable style is not enough to excuse a cut; the box must also hold more than it
      // shows, so a strip whose content fits is still checked.
      for (let at: Element | null = el; at && at !== top; at = at.parentElement) {
        const x = getComputedStyle(at).overflowX
        if ((x === 'auto' || x === 'scroll') && at.scrollWidth > at.clientWidth + 1) return true
      }
      return false
    }
    const say = (text: string) => text.replace(/\s+/g, ' ').trim().slice(0, 40)
    // One visible piece of a text node. A node wrapped over three lines gives up to three of
    // these, all with the same node, which lets the final comparison skip a text against itself.
    interface Line {
      node: Text
      rect: DOMRect
    }
    const lines: Line[] = []
    const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT)
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const holder = node.parentElement
      if (!holder || !node.textContent?.trim()) continue
      const style = getComputedStyle(holder)
      if (style.visibility !== 'visible' || Number(style.opacity) === 0) continue
      const range = document.createRange()
      range.selectNodeContents(node)
      const rects = [...range.getClientRects()].filter((r) => r.width > 0.5 && r.height > 0.5)
      if (!rects.length) continue
      const text = node.textContent
      // a number (an amount, a date, a waybill) stays on one line
      for (const m of text.matchAll(/[￥¥]?\d[\d.,:/-]*\d/g)) {
        // Measures the match alone. The pattern needs at least two digits and has no space in it:
        // "￥1,299.00 10:30" gives two matches, so a line break between amount and time is allowed
        // while one inside either is a fault.
        const part = document.createRange()
        part.setStart(node, m.index)
        part.setEnd(node, m.index + m[0].length)
        const tops = new Set(
          [...part.getClientRects()].filter((r) => r.width > 0.5).map((r) => Math.round(r.top)),
        )
        if (tops.size > 1) faults.push(`number broken over lines: ${m[0]}`)
      }
      for (const rect of rects) {
        // shown only where it is not covered (a popup's mask, a fixed bar over the scrolled page)
        const x = Math.min(Math.max(rect.left + rect.width / 2, 0), width - 1)
        // The middle of the text is moved into the viewport where it lies outside: at 320 px, a
        // text from 300 to 360 has its middle at 330 and is probed at 319. Otherwise
        // elementFromPoint would give null and text running off the side would go unreported.
        const y = Math.min(Math.max(rect.top + rect.height / 2, 0), innerHeight - 1)
        const hit = rect.bottom > 0 && rect.top < innerHeight ? document.elementFromPoint(x, y) : null
        // The element hit may be the holder, something in it, or an ancestor that shows where the
        // text is clipped away; these go on to the checks. An unrelated element means the text is
        // covered.
        if (!hit || !(holder.contains(hit) || hit.contains(holder))) continue
        // what its clipping boxes leave of it (an ellipsis, a scrolled strip) is what can overlap
        let shown: DOMRect | null = rect
        // Intersects the text with one clipping box after another: a text from 10 to 200 in a box
        // from 0 to 150 keeps 10 to 150. When nothing is left, shown becomes null and ends the
        // loop.
        for (let at: Element | null = holder; at && shown && at !== document.body; at = at.parentElement) {
          if (!overflows(at, ['hidden', 'clip', 'auto', 'scroll'])) continue
          const box = at.getBoundingClientRect()
          const left = Math.max(shown.left, box.left)
          const right = Math.min(shown.right, box.right)
          const top2 = Math.max(shown.top, box.top)
          const bottom = Math.min(shown.bottom, box.bottom)
          shown = right > left && bottom > top2 ? new DOMRect(left, top2, right - left, bottom - top2) : null
        }
        // Recorded before the exemptions below, so a text with an ellipsis is excused from being
        // cut but not from lying over another.
        if (shown) lines.push({ node, rect: shown })
        // below the fold is where the page scrolls on, not a cut
        if (meant(holder) || scrolled(holder) || rect.bottom > innerHeight - 1) continue
        if (rect.left < -1 || rect.right > width + 1 || rect.top < -1)
          faults.push(`cut by the screen: ${say(text)}`)
        for (let at = holder.parentElement; at && at !== document.body; at = at.parentElement) {
          if (!overflows(at, ['hidden', 'clip'])) continue
          const box = at.getBoundingClientRect()
          // Text wholly outside a box, like the next slide of a carousel, is hidden and not cut,
          // so some part has to lie inside.
          const inside =
            rect.right > box.left && rect.left < box.right && rect.bottom > box.top && rect.top < box.bottom
          const beyond =
            rect.left < box.left - 1 ||
            rect.right > box.right + 1 ||
            rect.top < box.top - 2 ||
            rect.bottom > box.bottom + 2
          if (inside && beyond) {
            faults.push(`cut by its container: ${say(text)}`)
            break
          }
        }
      }
    }
    for (let i = 0; i < lines.length; i++)
      for (let j = i + 1; j < lines.length; j++) {
        const a = lines[i]
        const b = lines[j]
        if (a.node === b.node) continue
        const w = Math.min(a.rect.right, b.rect.right) - Math.max(a.rect.left, b.rect.left)
        const h = Math.min(a.rect.bottom, b.rect.bottom) - Math.max(a.rect.top, b.rect.top)
        // Small contact is allowed, as line rectangles hold space above and below the glyphs. For
        // heights 20 and 16 the limit is 0.3 × 16 = 4.8: sharing 4 px of height passes, 5 px is a
        // fault once the shared width is over 2 px.
        if (w > 2 && h > 0.3 * Math.min(a.rect.height, b.rect.height))
          faults.push(`text over text: ${say(a.node.textContent!)} / ${say(b.node.textContent!)}`)
      }
    return [...new Set(faults)]
  })
}

async function openOnTop(screen: Screen) {
  const where = screen.path + (screen.query ? '?' + screen.query(server) : '')
  const frames = page.locator(`[data-page="${screen.path}"]`)
  // Inside the app only the hash changes, which moves to the screen without reloading the
  // document. From about:blank, left behind by a row with open, a full load is needed.
  if (page.url().startsWith(server.url)) await page.evaluate((hash) => (location.hash = hash), where)
  else await page.goto(`${server.url}#${where}`)
  await frames.last().waitFor({ state: 'visible' })
  const shown = frames.last()
  if (screen.ready) await shown.locator(screen.ready).first().waitFor()
  await page.waitForLoadState('networkidle')
  if (screen.open) {
    await shown.locator(screen.open).first().click()
    await page.waitForTimeout(400)
  }
  if (screen.scroll) {
    await shown
      .locator(screen.scroll)
      .first()
      .evaluate((el) => el.scrollIntoView({ block: 'center' }))
    await page.waitForTimeout(300)
  }
  // pictures in view drawn, transitions over
  await page.evaluate(() =>
    Promise.race([
      Promise.all(
        [...document.images]
          .filter((i) => i.loading !== 'lazy' || i.getBoundingClientRect().top < innerHeight)
          .map((i) => i.decode().catch(() => undefined)),
      ),
      new Promise((done) => setTimeout(done, 2000)),
    ]),
  )
  // The wait above is bounded: a picture that fails to decode counts as done, and after two
  // seconds the run goes on without the rest.
  await page.waitForTimeout(300)
}

describe.each([
  ['zh', 'zh-Hans'],
  ['en', 'en'],
])('the screens in %s', (lang, locale) => {
  it('hold together at 375 and 320 px', { timeout: 300_000 }, async () => {
    // An init script runs in documents loaded after this, ahead of the page's own scripts, so the
    // app finds the locale already stored when it starts.
    await e2e.context.addInitScript(
      (value) => localStorage.setItem('locale', JSON.stringify({ name: value, value })),
      locale,
    )
    mkdirSync(SHOTS, { recursive: true })
    const faults: string[] = []
    for (const screen of SCREENS) {
      // The row before left the window at 320, so it is set back before opening. The narrow
      // picture then comes from resizing the open screen, not from loading it again.
      await page.setViewportSize({ width: 375, height: 812 })
      await openOnTop(screen)
      for (const width of [375, 320]) {
        await page.setViewportSize({ width, height: 812 })
        await page.waitForTimeout(150)
        await page.screenshot({ path: path.join(SHOTS, `${lang}-${width}-${screen.name}.png`) })
        for (const fault of await layoutFaults()) faults.push(`${screen.name} @${width}: ${fault}`)
      }
      // a screen that opened a popup leaves it for the next one
      if (screen.open) await page.goto('about:blank')
    }
    expect(faults).toEqual([])
  })
})
