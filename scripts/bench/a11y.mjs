// npm run bench:a11y: Lighthouse mobile accessibility of the main shopping screens, served by the
// mock server from the test build. Signed-in screens get the demo account's session first; the
// checkout and the cashier a goods order. Reports; never fails the build.
// Options: --all adds the other screens a shopper uses (the `more` list); --only=word,word measures
// the screens whose names hold one of the words (from both lists); --no-build reuses dist-a11y/;
// --details lists every failing audit with its elements; --en measures the English screens.
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { browserEnv, browserPath } from '../e2e-setup.mjs'

/**
 * Resolved from this script's own location, two folders up, so the build, the imports' output and
 * the report do not depend on the folder the command is run from.
 */
const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..')
const dist = path.join(root, 'dist-a11y')
const args = new Set(process.argv.slice(2))
/**
 * `--only=cart,goods` becomes ['cart', 'goods']. Without the option the value is undefined, which
 * chosen() takes as no filter.
 */
const only = [...args]
  .find((a) => a.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',')
  .filter(Boolean)

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/**
 * The screens measured: `ready` is a selector the screen shows once its record is in; `then`
 * drives the loaded screen to a further state that is measured as a snapshot.
 */
const screens = ({ orderSn }) => [
  { name: 'home', route: '/pages/tabBar/home/home', ready: '.home' },
  {
    name: 'goods detail',
    route: '/pages/fl/shopDetail/shopDetail?id=1001',
    ready: '[data-test="bottom-bar"]',
  },
  {
    name: 'personal centre',
    route: '/pages/tabBar/myhb/myhb',
    signedIn: true,
    ready: '[data-test="profile"]',
  },
  { name: 'sign-in', route: '/pages/tabBar/login/login', ready: 'input' },
  {
    name: 'checkout',
    route: '/pages/ddgl/directOrder/directOrder?goods_id=1003&sku_id=&num=1&money=339.90&address_id=',
    signedIn: true,
    ready: '[data-test="shop-block"]',
  },
  {
    name: 'cashier',
    route: `/pages/sy/offerPay/offerPay?order_sn=${orderSn()}&order_type=3`,
    signedIn: true,
    ready: '[data-test="pay-balance"]',
    then: {
      name: 'cashier, pay-password keypad',
      // Runs after the cashier itself has been measured, on the same open page, and leaves the
      // keypad showing for the snapshot.
      async drive(page) {
        // a cold first start may still be drawing the page: wait for the button
        for (let i = 0; i < 100 && !(await page.$('[data-test="pay-now"]')); i++) await sleep(100)
        // After about 10 seconds of waiting the loop gives up quietly; the click then throws for a
        // missing button and ends the run.
        await page.click('[data-test="pay-now"]')
        await page.waitForSelector('.van-number-keyboard', { visible: true })
        // The keyboard can count as visible while it is still sliding in; the pause lets it come
        // to rest before sizes are read.
        await sleep(600)
      },
    },
  },
]

/** The other screens a shopper uses, measured with --all. */
const more = ({ orderSn, lineOf }) => [
  { name: 'category tab', route: '/pages/tabBar/classification/classification', ready: '.goods-classify' },
  {
    name: 'cart tab',
    route: '/pages/tabBar/shopping/shopping',
    signedIn: true,
    ready: '[data-test="cart-line"]',
  },
  { name: 'goods list', route: '/pages/fl/commodityList/commodityList?cid=11', ready: '.cl-goods__row' },
  { name: 'search', route: '/pages/sy/search/search' },
  { name: 'hot search list', route: '/pages/sy/searchList/searchList' },
  { name: 'shop front', route: '/pages/fl/shopIndex/shopIndex?usermerchant_aid=101' },
  { name: 'goods reviews', route: '/pages/fl/evaluates/evaluates?id=1001' },
  { name: 'coupon centre', route: '/pages/sy/centreCoupon/centreCoupon' },
  {
    name: 'order list',
    route: '/pages/ddgl/order/order?type=all',
    signedIn: true,
    ready: '[data-test="order-card"]',
  },
  {
    name: 'order detail',
    route: `/pages/ddgl/redemptDetails/redemptDetails?order_id=20005&order_sn=${orderSn('20005')}`,
    signedIn: true,
    ready: '[data-test="status-block"]',
  },
  {
    name: 'after-sales list',
    route: '/pages/ddgl/refundList/refundList?order_goods_id=200111',
    signedIn: true,
    ready: '[data-test="after-card"]',
  },
  { name: 'after-sales case', route: '/pages/ddgl/detailsRefund/detailsRefund?id=9001', signedIn: true },
  { name: 'review form', route: '/pages/ddgl/evaluation/evaluation?id=20007', signedIn: true },
  {
    name: 'address book',
    route: '/pages/wd/address/address',
    signedIn: true,
    ready: '[data-test="address-card"]',
  },
  { name: 'address form', route: '/pages/wd/editAddress/editAddress', signedIn: true },
  { name: 'wallet', route: '/pages/wd/myMoney/myMoney', signedIn: true },
  { name: 'withdrawal', route: '/pages/wd/Withdrawals/Withdrawals', signedIn: true },
  { name: 'balance ledger', route: '/pages/wd/balanceDetail/balanceDetail', signedIn: true },
  { name: 'my coupons', route: '/pages/wd/couponMy/couponMy', signedIn: true },
  { name: 'points mall', route: '/pages/jf/inteGral/inteGral', signedIn: true },
  { name: 'daily sign-in', route: '/pages/wd/signinPage/signinPage', signedIn: true },
  { name: 'team', route: '/pages/wd/promotionTeam/promotionTeam', signedIn: true },
  { name: 'favourites', route: '/pages/wd/myCollections/myCollections', signedIn: true },
  { name: 'my info', route: '/pages/wd/myInfo/myInfo', signedIn: true },
  { name: 'settings', route: '/pages/xtsz/system/system', signedIn: true },
  { name: 'account and safety', route: '/pages/xtsz/cardAndSafe/cardAndSafe', signedIn: true },
  { name: 'lucky draw', route: '/pages/wd/drawalotteryorraffle/drawalotteryorraffle', signedIn: true },
  { name: 'merchant onboarding', route: '/pages/wd/settlementMerchant/settlementMerchant', signedIn: true },
  { name: 'invoices', route: '/pages/fp/invoicesManagement/invoicesManagement', signedIn: true },
  { name: 'invoice form', route: '/pages/fp/applyInvoic/applyInvoic', signedIn: true },
  { name: 'invoice detail', route: '/pages/fp/invoiceDetail/invoiceDetail?order_id=20008', signedIn: true },
  { name: 'messages', route: '/pages/wd/myNews/myNews', signedIn: true },
  { name: 'brand street', route: '/pages/sy/brandStore/brandStore' },
  { name: 'flash sales', route: '/pages/sy/seckillList/seckillList' },
  {
    name: 'after-sales form',
    route: `/pages/ddgl/serviceApply/serviceApply?aid=${lineOf('20005')}`,
    signedIn: true,
  },
  { name: 'points goods', route: '/pages/jf/commoDity/commoDity?commodity_id=505', signedIn: true },
  { name: 'points records', route: '/pages/jf/exChange/exChange', signedIn: true },
  { name: 'points ledger', route: '/pages/jf/inteDetails/inteDetails', signedIn: true },
  { name: 'prize records', route: '/pages/ddgl/recordPrize/recordPrize', signedIn: true },
  { name: 'recharge', route: '/pages/wd/recharge/recharge', signedIn: true },
  { name: 'member centre', route: '/pages/wd/member/member', signedIn: true },
  { name: 'invite friends', route: '/pages/wd/friendsLnvite/friendsLnvite', signedIn: true },
  { name: 'followed shops', route: '/pages/wd/concernMy/concernMy', signedIn: true },
  { name: 'browsing history', route: '/pages/wd/myTrack/myTrack', signedIn: true },
  { name: 'feedback', route: '/pages/xtsz/feedBack/feedBack', signedIn: true },
  { name: 'notification settings', route: '/pages/xtsz/notificationSet/notificationSet', signedIn: true },
]

/** The screens this run measures. */
function chosen(context) {
  // --only searches both lists even without --all, and matches case-sensitive parts of the names:
  // `--only=invoice` picks 'invoices', 'invoice form' and 'invoice detail'. Only the screen's own
  // name is compared, so 'keypad' does not find the cashier's further state.
  const list = [...screens(context), ...(args.has('--all') || only ? more(context) : [])]
  return only ? list.filter((s) => only.some((w) => s.name.includes(w))) : list
}

/**
 * The screen's state once Lighthouse has loaded it: its page frame drawn, no load spinner left, the
 * failure block not shown, and its own `ready` element there when it names one.
 */
function settled(path, ready) {
  // This function is sent to the browser by page.evaluate, so it can use the page's globals and
  // its two arguments but nothing from this module. `path` is the route without its query.
  const frame = document.querySelector(`[data-page="${path}"]`)
  if (!frame) return 'busy'
  // Tested before the spinner, so a screen showing both ends the polling at once as failed.
  if (frame.querySelector('[data-test="load-retry"]')) return 'failed'
  if (frame.querySelector('[data-test="load-busy"]')) return 'busy'
  if (ready && !frame.querySelector(ready)) return 'busy'
  return 'ready'
}

/**
 * Controls on the screen smaller than 44 x 44 px: buttons, links, checkboxes and whatever takes the
 * focus. Text fields and a link inside a sentence are left out, as WCAG leaves them out.
 */
function smallTargets() {
  // Also runs inside the page, so it must stay self-contained. Joining the selectors into one
  // query returns an element once even if several of them match, such as a button with a tabindex.
  const selector = [
    'a[href]',
    'button',
    'select',
    'input[type="checkbox"]',
    'input[type="radio"]',
    '[role="button"]',
    '[role="checkbox"]',
    '[role="switch"]',
    '[role="radio"]',
    '[role="tab"]',
    '[role="link"]',
    '[tabindex]:not([tabindex="-1"]):not([role="dialog"]):not([role="textbox"])',
  ].join(',')
  const found = []
  for (const el of document.querySelectorAll(selector)) {
    const box = el.getBoundingClientRect()
    // Controls that take no space or are hidden cannot be tapped, so their size says nothing.
    if (box.width === 0 || box.height === 0 || getComputedStyle(el).visibility === 'hidden') continue
    const parentText = el.parentElement?.textContent?.trim() ?? ''
    // An inline control whose parent holds further text counts as part of a sentence: 'terms'
    // inside 'I agree to the terms' is skipped. An inline link that is its parent's whole text is
    // still measured.
    if (getComputedStyle(el).display === 'inline' && parentText !== (el.textContent ?? '').trim()) continue
    // Both sides must reach 44, so a 120 x 40 button is reported. The test uses the exact size and
    // the report a rounded one, so 43.6 is listed and printed as 44.
    if (box.width >= 44 && box.height >= 44) continue
    const name = (el.getAttribute('aria-label') || el.textContent || el.className || el.tagName).trim()
    found.push(`${name.slice(0, 24)} ${Math.round(box.width)}x${Math.round(box.height)}`)
  }
  return found
}

/** Visible texts set below 12 px (Lighthouse dropped its legible-text check). */
function smallTexts() {
  // Another function that runs in the page. It walks text nodes rather than elements, so the font
  // size is read from the element that directly holds each text.
  const found = []
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  const seen = new Set()
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement
    // Blank nodes are passed over before the element is marked as seen; otherwise leading
    // whitespace would use up the element's one turn. An element with several texts is listed
    // once, under its first visible one.
    if (!el || seen.has(el) || !node.textContent?.trim()) continue
    seen.add(el)
    const style = getComputedStyle(el)
    const box = el.getBoundingClientRect()
    if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue
    // The computed size is text such as '11px', from which parseFloat takes the number; exactly 12
    // passes.
    if (parseFloat(style.fontSize) < 12)
      found.push(`${node.textContent.trim().slice(0, 24)} ${style.fontSize}`)
  }
  return found
}

/**
 * Keeps the pass-or-fail audits that did not pass. A null score marks an audit with no verdict,
 * for example one that did not apply, and is not a failure. Each element is shown by its HTML
 * snippet, or by its selector when there is none.
 */
function failing(lhr) {
  return Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => ({
      id: a.id,
      items: (a.details?.items ?? []).map((i) => i.node?.snippet ?? i.node?.selector ?? '').filter(Boolean),
    }))
}

/**
 * Starts the mock server and one browser, then takes the chosen screens one after another and
 * returns a result for each measured state, in that order.
 */
async function measure() {
  // Plain Node may be unable to load the TypeScript server module; any failure of this import is
  // reported as the hint below.
  const server = await import('../../mock-server/src/app.ts').catch(() => undefined)
  if (!server) throw new Error('run through tsx')
  const { buildServer } = server
  const { demoSession, placeDemoOrder } = await import('../../tests/support/demo.ts')
  const { seedCart } = await import('../../mock-server/src/state/cart.ts')
  const { navigation, snapshot } = await import('lighthouse')
  const puppeteer = (await import('puppeteer-core')).default

  const app = await buildServer({ distDir: dist })
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = /** @type {import('node:net').AddressInfo} */ (app.server.address())
  const base = `http://127.0.0.1:${port}/`
  const chromeArgs = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  // Chrome refuses to start as root with its sandbox on, as in many containers. getuid does not
  // exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) chromeArgs.push('--no-sandbox')
  const browser = await puppeteer.launch({
    executablePath: browserPath(),
    env: browserEnv(),
    args: chromeArgs,
  })
  const results = []
  /** @type {import('lighthouse').Config} */
  const config = {
    extends: 'lighthouse:default',
    settings: {
      onlyCategories: ['accessibility'],
      formFactor: 'mobile',
      disableStorageReset: true,
    },
  }
  // The finally block closes browser and server even when a screen throws; left open, they could
  // keep the process alive.
  try {
    const { token, user } = await demoSession(base)
    const placed = await placeDemoOrder(base, token)
    // The server runs in this same process, so its orders can be read directly from the world
    // instead of through requests.
    const { orders, seeded } = app.world.orders
    const order = (aid) => [...orders, ...seeded].find((o) => o.aid === aid)
    // Without an id, orderSn gives the order just placed, which the cashier needs; with one, such
    // as '20005', it looks that order up. Unknown ids give '', which leaves the route's parameter
    // empty.
    const context = {
      orderSn: (aid) => (aid ? (order(aid)?.order_sn ?? '') : placed),
      lineOf: (aid) => order(aid)?.lines[0]?.aid ?? '',
    }
    // a line in the cart, so the cart tab is measured with its controls
    seedCart(app.world, String(user.id), [{ goods_id: '1001', sku_id: '5001', num: 1 }])
    // The screen lists are built here, after the order is placed, because their routes contain its
    // number.
    for (const screen of chosen(context)) {
      const page = await browser.newPage()
      // storage first: past the privacy prompt, and signed in where the screen needs it
      await page.goto(base + 'favicon.ico').catch(() => {})
      // Local storage belongs to an origin, so a page of this server must be open before it can be
      // filled, and the app must find it filled when it starts. The callback runs in the browser,
      // which is why its values are passed as arguments.
      await page.evaluate(
        (signedIn, token, user, locale) => {
          // All pages of this browser share one storage. Without the clearing, the sign-in screen
          // would inherit the token left by the personal centre measured before it.
          localStorage.clear()
          // Values are stored as JSON text like the ones below, so the inner quotes are part of
          // the value.
          localStorage.setItem('privacyAccepted', '"1"')
          localStorage.setItem('locale', JSON.stringify(locale))
          if (signedIn) {
            localStorage.setItem('token', JSON.stringify(token))
            localStorage.setItem('userInfo', JSON.stringify(user))
          }
        },
        Boolean(screen.signedIn),
        token,
        user,
        // Chinese first, as most shoppers see it
        { value: args.has('--en') ? 'en' : 'zh-Hans' },
      )
      // Lighthouse normally wipes the origin's storage before it loads a page, which would drop
      // the session just written; disableStorageReset in the config prevents that. The route goes
      // after '#', so the server is asked for the same document each time.
      const flow = await navigation(page, `${base}#${screen.route}`, { config })
      if (!flow) throw new Error(`Lighthouse gave no result for ${screen.name}`)
      // a screen measured before its record arrived, or on a failed load, says so
      const path = screen.route.split('?')[0]
      // Lighthouse has already audited the page at this point, so the polling labels the result
      // rather than delaying the audit. It allows 100 tries 100 ms apart, about 10 seconds; a
      // screen still busy then is marked '(not loaded)'.
      let state = 'busy'
      for (let i = 0; i < 100 && state === 'busy'; i++) {
        state = await page.evaluate(settled, path, screen.ready)
        if (state === 'busy') await sleep(100)
      }
      // Fixes the phone size at which targets and texts are measured. Boxes are read in CSS
      // pixels, so the scale factor of 2 does not double them.
      await page.setViewport({
        width: 375,
        height: 812,
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      })
      results.push({
        name: screen.name + (state === 'ready' ? '' : state === 'busy' ? ' (not loaded)' : ` (${state})`),
        lhr: flow.lhr,
        small: await page.evaluate(smallTargets),
        texts: await page.evaluate(smallTexts),
      })
      // A snapshot audits the page as it stands; a second navigation would reload it and lose the
      // state just reached.
      if (screen.then) {
        await screen.then.drive(page)
        const snap = await snapshot(page, { config })
        if (!snap) throw new Error(`Lighthouse gave no result for ${screen.then.name}`)
        results.push({
          name: screen.then.name,
          lhr: snap.lhr,
          small: await page.evaluate(smallTargets),
          texts: await page.evaluate(smallTexts),
        })
      }
      await page.close()
    }
  } finally {
    await browser.close()
    await app.close()
  }
  return results
}

// The server serves this build, so it must finish first. A failing build throws and stops the
// script, with its output hidden by stdio 'ignore'. With --no-build the folder has to exist from
// an earlier run.
if (!args.has('--no-build')) {
  execSync(`npx vite build --mode test --outDir ${dist}`, { cwd: root, stdio: 'ignore' })
}
const results = await measure()
/**
 * Names may carry a suffix such as ' (not loaded)', so the column is sized from the results and
 * not from the screen lists.
 */
const width = Math.max(...results.map((r) => r.name.length))
const head = `${'screen'.padEnd(width)}  a11y  small texts  targets < 44px  failing audits`
const lines = results.map(({ name, lhr, small, texts }) => {
  // Lighthouse scores run from 0 to 1, so 0.94 prints as 94; a missing score prints as 0.
  const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100)
  const fails = failing(lhr)
  // The pad widths 4, 11 and 14 are the lengths of the headings 'a11y', 'small texts' and 'targets
  // < 44px', and the join adds the same two spaces as the head. Renaming a heading means changing
  // its width here.
  return [
    name.padEnd(width),
    String(score).padStart(4),
    String(texts.length).padStart(11),
    String(small.length).padStart(14),
    ' ' + (fails.map((f) => f.id).join(', ') || '-'),
  ].join('  ')
})
const table = [head, ...lines].join('\n')
console.log('\nQarvel accessibility (Lighthouse mobile)\n' + table)
// Details go to the console only; the saved file holds just the table.
if (args.has('--details')) {
  for (const { name, lhr, small, texts } of results) {
    // At most 25 elements are printed per audit, so one fault repeated down a long list does not
    // bury the rest.
    for (const f of failing(lhr)) console.log(`\n[${name}] ${f.id}\n  ${f.items.slice(0, 25).join('\n  ')}`)
    if (small.length) console.log(`\n[${name}] targets below 44 px\n  ${small.join('\n  ')}`)
    if (texts.length) console.log(`\n[${name}] texts below 12 px\n  ${texts.join('\n  ')}`)
  }
}
// With `recursive`, an existing folder is not an error.
mkdirSync(path.join(root, 'bench-results'), { recursive: true })
// Replaces the table of the previous run, including one made with other options.
writeFileSync(path.join(root, 'bench-results', 'a11y.txt'), table + '\n')
