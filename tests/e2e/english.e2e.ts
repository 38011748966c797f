/*
 * Opens the app in English and fails on Chinese that the app itself put on screen. API responses
 * are gathered into a shared set, and those texts are cut from the visible lines before the search
 * for Chinese, so names sent by the server may stay. A second check measures sideways scrolling,
 * cut placeholders and overflowing button words in the browser. One test follows a purchase from
 * home to wallet; later ones hand lists of addresses to a walker that starts a fresh set for a
 * screen before opening it.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import en from '../../src/locale/en.json'
import { tabBar } from '../../src/routes'

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const BOXES = '/pages/ddgl/selectBox/selectBox'
const CASHIER = '/pages/sy/offerPay/offerPay'
const RESULT = '/pages/sy/resultPayment/resultPayment'
const ORDER_LIST = '/pages/ddgl/order/order'
const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
const CART = '/pages/tabBar/shopping/shopping'
const CENTRE = '/pages/tabBar/myhb/myhb'
const WALLET = '/pages/wd/myMoney/myMoney'

const e2e = useE2E()
let server: TestServer
let page: Page
// every text the server sent during the test: goods, shop and status names stay as sent
let served: Set<string>

/**
 * Covers CJK punctuation, ideographs and full-width forms; the full-width "￥" falls in the last
 * range, so it counts as Chinese here too. There is no g flag, so repeated test() calls carry no
 * position over from one string to the next.
 */
const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/

/**
 * Recurses through arrays and object values, not keys, down to the strings. Text without Chinese
 * is skipped: it could not trip the check, and removing short values such as "1" would eat into
 * unrelated lines. For "<p>新品 上市</p>" the set gains the whole string, "新品 上市", "新品" and "上市".
 */
function collect(value: unknown) {
  if (typeof value === 'string') {
    if (!CJK.test(value)) return
    served.add(value.trim())
    // rich text shows by its elements, and joined values (an address) by their words
    for (const piece of value.split(/<[^>]*>/)) {
      if (CJK.test(piece)) served.add(piece.trim())
      for (const word of piece.split(/\s+/)) if (CJK.test(word)) served.add(word)
    }
  } else if (Array.isArray(value)) value.forEach(collect)
  else if (value && typeof value === 'object') Object.values(value).forEach(collect)
}

beforeEach(async () => {
  server = e2e.server
  page = e2e.page
  // Must come before the listener can fire, since collect writes to whatever set this variable
  // holds at that moment. The walker relies on the same thing when it swaps in a new set.
  served = new Set()
  page.on('response', (r) => {
    if (!r.url().includes('/api/')) return
    r.json().then(collect, () => undefined)
  })
  // The init script added next runs in documents loaded after it is added, before their own
  // scripts, so it has to be in place before a test's first goto.
  await e2e.signIn()
  // the language the user chose in the app
  await e2e.context.addInitScript(() =>
    localStorage.setItem('locale', JSON.stringify({ name: 'English', value: 'en' })),
  )
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)

// English texts that name a character the app refuses (the nickname rule)
const NAMES_CHINESE = [en['请设置2-7个字符，不包含@《/等无效字符哦']]

/** The lines on screen (texts and placeholders) with the server's texts taken out. */
async function ownLines(): Promise<string[]> {
  // innerText leaves out text that is not rendered, and it leaves out placeholders as well, so
  // those are added by hand. A null offsetParent marks an input inside a hidden part, such as a
  // page that is not displayed.
  const shown = await page.evaluate(() => {
    const lines = document.body.innerText.split('\n')
    for (const el of document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'))
      if (el.offsetParent !== null) lines.push(el.placeholder)
    return lines
  })
  // Longest first, or a short text would break up a longer one. With "耳机" and "无线耳机盒" both served,
  // cutting "耳机" first turns the longer name into "无线 盒", which no longer matches and would be
  // reported as stray.
  const known = [...served, ...NAMES_CHINESE].sort((a, b) => b.length - a.length)
  return shown.map((line) => {
    let rest = line
    // The test on s matters: every string includes the empty one, and splitting by it would put a
    // space between all the characters. An ideographic space sent alone trims to an empty string,
    // so the set can hold one. Cut texts leave a space, so the words on either side do not run
    // together.
    for (const s of known) if (s && rest.includes(s)) rest = rest.split(s).join(' ')
    return rest
  })
}

/** Lines on screen that still hold Chinese once the server's texts are taken out. */
async function strayChinese(): Promise<string[]> {
  // Returns the lines themselves, not a count, so a failed check prints the text that is still
  // Chinese.
  return (await ownLines()).filter((line) => CJK.test(line))
}

/** Money reads with "¥" only, and nothing on screen is left in Chinese. */
async function readsAsEnglish(where: string) {
  // Polled because responses are parsed in the background: a name may be on screen a moment before
  // it is in the set. The poll ends at the first clean reading, so a caller should first wait for
  // something that shows the screen has loaded; a blank page would pass.
  await expect.poll(() => strayChinese(), { message: where, timeout: 10_000 }).toEqual([])
  // a message the server wrote may name an amount its own way
  expect((await ownLines()).join('\n'), where).not.toMatch(/[￥$]/)
  // Checks the language declared on the document as well, which the visible text alone would not
  // show.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
}

/** The top page neither scrolls sideways nor cuts a placeholder of its inputs. */
async function fitsWidth(path: string) {
  // The callback runs inside the browser and cannot see variables of this file, so it defines its
  // own helpers and returns plain strings. The last frame is the newest page of that path; older
  // copies may still be beneath it. The measurement is taken once, without polling, so the screen
  // must have settled.
  const faults = await frame(path)
    .last()
    .evaluate((root) => {
      const out: string[] = []
      const box = root.querySelector<HTMLElement>('.page-frame__scroll') ?? root
      // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is
      // allowed: 321 in a 320 box passes, 322 is reported.
      if (box.scrollWidth > box.clientWidth + 1)
        out.push(`scrolls sideways: ${box.scrollWidth} > ${box.clientWidth}`)
      // The DOM does not give the width of a placeholder, so it is measured on a canvas with the
      // input's own font.
      const ctx = document.createElement('canvas').getContext('2d')!
      for (const input of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
        if (input.offsetParent === null || !input.placeholder) continue
        const style = getComputedStyle(input)
        ctx.font = style.font
        // clientWidth includes the padding, so it is taken off. An input of 200 with 12 on both
        // sides leaves 176, and a placeholder of 178 would be reported.
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
        if (ctx.measureText(input.placeholder).width > room + 1)
          out.push(`cut placeholder: ${input.placeholder}`)
      }
      // a badge placed outside on purpose, or a name cut short with an ellipsis on purpose
      const meant = (el: HTMLElement, top: HTMLElement) => {
        // Climbs from the text's parent up to the control, which is itself left out: a style on
        // the control does not excuse its words, while one on an element inside it does.
        for (let at: HTMLElement | null = el; at && at !== top; at = at.parentElement) {
          const style = getComputedStyle(at)
          if (
            style.position === 'absolute' ||
            style.textOverflow === 'ellipsis' ||
            style.webkitLineClamp !== 'none'
          )
            return true
        }
        return false
      }
      // a control's own words run past its edge
      for (const control of root.querySelectorAll<HTMLElement>('button, .van-button, [role="button"]')) {
        if (control.offsetParent === null) continue
        const edge = control.getBoundingClientRect()
        // Goes through the text nodes and measures them with a range, because an element's own box
        // can stay inside the control while its words spill out of it.
        const walker = document.createTreeWalker(control, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const holder = node.parentElement
          // Whitespace between tags is a text node too and has nothing to show.
          if (!node.textContent?.trim() || !holder || meant(holder, control)) continue
          const range = document.createRange()
          range.selectNodeContents(node)
          const words = range.getBoundingClientRect()
          // Text that is not rendered has zero width and is passed over. One pixel is allowed at
          // either edge: in a control from 20 to 120, words starting at 18.5 are reported and
          // words starting at 19 are not. Height is not checked.
          if (words.width && (words.left < edge.left - 1 || words.right > edge.right + 1))
            out.push(`cut control: ${control.innerText.trim().slice(0, 40)}`)
        }
      }
      return out
    })
  // Comparing with an empty list prints the faults found, with the path as the message.
  expect(faults, path).toEqual([])
}

/** Puts one goods in the signed-in shopper's cart through the server. */
async function addToCart(goodsId: string, skuId: string) {
  // Runs in the test process, not in the page, so the response listener does not see these calls
  // and their texts do not reach the served set. The path is joined on without a slash, so
  // server.url has to end with one.
  const post = async (key: string, params: Record<string, unknown>, token = '') =>
    (await (
      await fetch(`${server.url}api/m6236/${key}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'user-token': token },
        body: JSON.stringify(params),
      })
    ).json()) as { code: number; msg: string; data: { userinfo: { user_token: string } } }
  // Signs in separately to get a token of its own, so the helper does not depend on where the page
  // keeps the shopper's.
  const signIn = await post('post5c78dbfd977cf', {
    account: '13800000001',
    account_type: 'mobile',
    password: 'qarvel123',
  })
  const added = await post(
    'post6412f82acb5ba',
    { goods_id: goodsId, sku_id: skuId, num: 1 },
    signIn.data.userinfo.user_token,
  )
  // Code 1 means success; the server's message is shown when it is anything else, so a failure
  // surfaces here and not later as an empty cart.
  expect(added.code, added.msg).toBe(1)
}

async function typeDigits(digits: string) {
  // Waits until exactly one keyboard is visible. The locator below would be ambiguous with two,
  // and the popup may still be opening when this is called.
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  for (const d of digits)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

describe('the app in English', () => {
  // One journey in which the steps depend on each other: the goods chosen here set the amount at
  // the cashier, and that amount sets the final balance in the wallet.
  it('home, goods detail, specs, checkout, boxes, cashier, orders, cart, personal centre and wallet', async () => {
    await page.goto(server.url)
    await frame(HOME).locator('.hf-card').first().waitFor()
    await readsAsEnglish('home')

    await page.goto(`${server.url}#${DETAIL}?id=1001`)
    const detail = frame(DETAIL)
    await detail.locator('[data-test="bottom-bar"]').waitFor()
    expect(await detail.innerText()).toMatch(/Sold 1520 pcs/)
    await readsAsEnglish('goods detail')

    await detail.locator('[data-test="buy-now"]').click()
    const specs = detail.locator('.zuka-specs-popup')
    // The tag is found by its Chinese name because specification values come from the server and
    // stay untranslated.
    await specs.locator('[data-test="spec-tag"]', { hasText: '冰川蓝' }).click()
    await readsAsEnglish('specs popup')
    await specs.locator('[data-test="specs-buy-now"]').click()

    const checkout = frame(CHECKOUT)
    await checkout.locator('[data-test="shop-block"]').waitFor()
    expect(await checkout.locator('[data-test="shop-boxes"]').innerText()).toContain('Choose boxes')
    await readsAsEnglish('checkout')
    // Text wraps differently with the width, so checkout is measured on a narrow, a middle and a
    // wide phone. The viewport is set back to 375 afterwards, so the rest of the journey does not
    // run at 414.
    for (const width of [320, 375, 414]) {
      await page.setViewportSize({ width, height: 812 })
      await fitsWidth(CHECKOUT)
    }
    await page.setViewportSize({ width: 375, height: 812 })

    await checkout.locator('[data-test="shop-boxes"]').click()
    const picker = frame(BOXES)
    await picker.locator('[data-test="box-card"]').first().waitFor()
    await readsAsEnglish('box picker')
    await picker.locator('[data-test="box-card"]').nth(1).click()
    await picker.locator('[data-test="box-confirm"]').click()
    // The checkout page keeps its place while the picker is open. Its row said "Choose boxes"
    // before, so "Selected" shows that the choice made its way back.
    await expect.poll(() => checkout.locator('[data-test="shop-boxes"]').innerText()).toContain('Selected')

    await checkout.locator('[data-test="submit"]').click()
    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    // Whitespace is stripped because innerText may put spaces or line breaks between the parts of
    // the amount; what must match is "¥2459.00".
    await expect
      .poll(async () => (await cashier.locator('[data-test="amount"]').innerText()).replace(/\s/g, ''))
      .toBe('¥2459.00')
    await readsAsEnglish('cashier')
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="password-popup"]').waitFor()
    await readsAsEnglish('pay password')
    await typeDigits('123456')
    await cashier.locator('[data-test="password-ok"]').click()

    const result = frame(RESULT)
    await result.locator('[data-test="view-orders"]').waitFor()
    await readsAsEnglish('payment result')
    await result.locator('[data-test="view-orders"]').click()

    const orders = frame(ORDER_LIST)
    await orders.locator('[data-test="order-card"]').first().waitFor()
    await readsAsEnglish('order list')
    await orders.locator('[data-test="order-card"]').first().click()
    await frame(ORDER_DETAIL).locator('[data-test="pay-type"]').waitFor()
    await readsAsEnglish('order detail')

    // The purchase above went straight to checkout, so the cart gets a line of its own through the
    // server. This has to happen before the page opens, or the wait for a cart line could time
    // out.
    await addToCart('1001', '5003')
    await page.goto(`${server.url}#${CART}`)
    await frame(CART).locator('[data-test="cart-line"]').first().waitFor()
    await readsAsEnglish('cart')

    await page.goto(`${server.url}#${CENTRE}`)
    await frame(CENTRE).locator('[data-test="profile"]').waitFor()
    expect(await frame(CENTRE).locator('[data-test="counts"]').innerText()).toContain('Favourites')
    await readsAsEnglish('personal centre')

    await page.goto(`${server.url}#${WALLET}`)
    // the balance after paying 2459.00 of 5000.00
    await expect.poll(() => frame(WALLET).innerText()).toContain('2541.00')
    await readsAsEnglish('wallet')
  })

  it('a phone set to English starts in English, the first-run prompt included', async () => {
    // This test stores no locale for the new phone, so English has to come from the device's
    // language.
    const phone = await e2e.phone({ locale: 'en-US', privacyAccepted: false })
    await phone.goto(`${server.url}#${CART}`)
    await phone.locator('.privacy-title', { hasText: 'User agreement and privacy policy' }).waitFor()
    // getByText ignores case and accepts part of a text by default, so without exact "Agree" would
    // also match "User agreement and privacy policy".
    await phone.getByText('Agree', { exact: true }).tap()
    await phone.locator(`[data-page="${CART}"] [data-test="login-prompt"]`).waitFor()
    expect(await phone.evaluate(() => document.documentElement.lang)).toBe('en')
  })
})

interface Screen {
  path: string
  /**
   * Written without the leading "?". The function form is for values that have to be looked up in
   * the running server's state, such as an order number.
   */
  query?: string | ((s: TestServer) => string)
  /** shown once the screen's record is in */
  ready?: string
  /** server texts the address carries from the screen before */
  carried?: string[]
}

/**
 * Searches the orders made during the test before the seeded ones. An unknown aid gives an empty
 * string, so the address is still built and the screen's own checks have to show the failure.
 */
const orderSn = (s: TestServer, aid: string) => {
  const { orders, seeded } = s.server.world.orders
  return [...orders, ...seeded].find((o) => o.aid === aid)?.order_sn ?? ''
}

/**
 * Opens each screen by its address and holds it to English: no Chinese outside what the server sent
 * on the way (texts of this screen only), no "￥" or "$", no failed load, and at 320 px nothing runs
 * sideways or cuts a placeholder or a control's words.
 */
const TABS = new Set(tabBar.list.map((t) => '/' + t.pagePath.replace(/^\//, '')))

/**
 * The first screen loads the app; the others open as a shopper's typed address does, on top of the
 * stack (a tab page is shown again). Resolves to the opened page's frame.
 */
async function openOnTop(path: string, where: string) {
  // Setting the hash keeps the loaded app and its page stack, while goto is for a page that is not
  // in the app yet. Except for tab pages, which are shown again, the frame count must grow before
  // the last frame is used; otherwise an older copy of the same path could be returned. Assigning
  // the hash that is already current fires no hashchange, so the same address cannot be opened
  // twice in a row.
  const frames = page.locator(`[data-page="${path}"]`)
  const before = await frames.count()
  if (page.url().startsWith(server.url)) await page.evaluate((hash) => (location.hash = hash), where)
  else await page.goto(`${server.url}#${where}`)
  if (!TABS.has(path)) await expect.poll(() => frames.count()).toBeGreaterThan(before)
  await frames.last().waitFor({ state: 'visible' })
  return frames.last()
}

async function walk(screens: Screen[]) {
  for (const screen of screens) {
    const query = typeof screen.query === 'function' ? screen.query(server) : screen.query
    const where = screen.path + (query ? '?' + query : '')
    // Emptied before the screen opens, so that its own responses are gathered and a text from an
    // earlier screen cannot excuse Chinese on this one. Without carried texts the set starts
    // empty.
    served = new Set(screen.carried)
    // The round before left the viewport at 320, so it is widened again before the next screen
    // opens.
    await page.setViewportSize({ width: 375, height: 812 })
    const top = await openOnTop(screen.path, where)
    if (screen.ready) await top.locator(screen.ready).first().waitFor()
    // Lets requests that start after the first render finish. Without it, the failed-load check,
    // which reads the page once, could run too early, and so could the text check on a screen that
    // has no ready marker.
    await page.waitForLoadState('networkidle')
    expect(await top.locator('[data-test="load-failed"]:visible').count(), where).toBe(0)
    await readsAsEnglish(where)
    // Wording is read at 375 and layout at 320, where long English words have the least room. The
    // viewport stays at 320 when the walk ends, so checks after it run at that width.
    await page.setViewportSize({ width: 320, height: 812 })
    await fitsWidth(screen.path)
  }
}

describe('every other screen in English', () => {
  it('catalogue, search, shops, coupons, flash sales, group buys and reviews', async () => {
    await walk([
      { path: '/pages/tabBar/home/home', ready: '.hf-card' },
      { path: '/pages/tabBar/classification/classification', ready: '.goods-classify' },
      { path: '/pages/fl/commodityList/commodityList', ready: '.cl-goods__row' },
      { path: '/pages/fl/commodityList/commodityList', query: 'keyword=' + encodeURIComponent('耳机') },
      { path: '/pages/sy/search/search', ready: '.sp-discover__chip' },
      { path: '/pages/sy/searchList/searchList' },
      { path: '/pages/fl/shopIndex/shopIndex', query: 'usermerchant_aid=101' },
      { path: '/pages/fl/merchantGoods/merchantGoods', query: 'shop_id=101&cid=' },
      { path: '/pages/fl/productClassification/productClassification', query: 'usermerchant_aid=101' },
      { path: '/pages/fl/license/license', query: 'usermerchant_id=101' },
      { path: '/pages/sy/brandStore/brandStore' },
      { path: '/pages/sy/centreCoupon/centreCoupon' },
      { path: '/pages/wd/couponMy/couponMy' },
      { path: '/pages/sy/seckillList/seckillList', ready: '[data-test="kill-row"]' },
      {
        path: '/pages/sy/killMerchandiseDetails/killMerchandiseDetails',
        query: 'goods_id=1001&activity_id=501&sku_id=5001',
      },
      {
        path: '/pages/sy/checkSeckill/checkSeckill',
        query: 'goods_id=1001&number=1&activity_id=501&address_id=&sku_id=5001',
      },
      { path: '/pages/sy/ordersScramble/ordersScramble' },
      {
        path: '/pages/sy/listDetailsGoods/listDetailsGoods',
        query: 'goods_id=1025&activity_id=602&sku_id=0',
      },
      {
        path: '/pages/sy/checkOrder/checkOrder',
        query: 'goods_id=1025&number=1&activity_id=602&address_id=&sku_id=0',
      },
      { path: '/pages/wd/orderMy/orderMy', query: 'type=all' },
      { path: '/pages/wd/formed/formed', query: (s) => 'order_id=20006&order_sn=' + orderSn(s, '20006') },
      { path: '/pages/sy/zoneSpecial/zoneSpecial' },
      { path: '/pages/sy/offersDetails/offersDetails', query: 'goods_id=1006&activity_id=9103&sku_id=' },
      {
        path: '/pages/sy/offerCheck/offerCheck',
        query: 'goods_id=1006&number=1&activity_id=9103&address_id=&sku_id=',
      },
      { path: '/pages/sy/articleList/articleList' },
      { path: '/pages/fl/evaluates/evaluates', query: 'id=1001' },
      { path: '/pages/fl/detailsComment/detailsComment', query: 'gc_id=9001' },
      { path: '/pages/fl/answerQuestion/answerQuestion', query: 'goods_id=1001&img=&name=' },
      { path: '/pages/fl/detailsQuestion/detailsQuestion', query: 'question_id=9101' },
      { path: '/pages/fl/answer/answer', query: 'question_id=9101' },
      { path: '/pages/fl/buyerAsk/buyerAsk', query: 'goods_id=1001&img=&name=' },
      { path: '/pages/fl/questionsAnswers/questionsAnswers', query: 'goods_id=1001' },
      { path: '/pages/ddgl/evaluation/evaluation', query: 'id=20007' },
    ])
    // counts read by their number
    const answers = await openOnTop(
      '/pages/fl/answerQuestion/answerQuestion',
      '/pages/fl/answerQuestion/answerQuestion?goods_id=1001&img=&name=',
    )
    // The word boundaries keep "1 person" from matching inside "11 person" or "21 person". The
    // pattern also fixes the order, the single answer above the three, and [\s\S] lets it run
    // across lines.
    await expect.poll(() => answers.innerText()).toMatch(/\b1 person answered[\s\S]*\b3 people answered/)
    // review 9001 has one reply
    const review = await openOnTop(
      '/pages/fl/detailsComment/detailsComment',
      '/pages/fl/detailsComment/detailsComment?gc_id=9001',
    )
    // Compared whole, so "1 replies" would fail.
    await expect.poll(() => review.locator('.dc-replies__head').innerText()).toBe('1 reply')
  })

  it('points, lucky draw, team, wallet, after-sales, addresses and invoices', async () => {
    // A few paths come twice, with an id and without, to cover both a stored record and a blank
    // form. The second visit opens another frame of the same path, and the walker works on that
    // newer one.
    await walk([
      { path: '/pages/jf/inteGral/inteGral' },
      { path: '/pages/jf/commoDity/commoDity', query: 'commodity_id=503' },
      { path: '/pages/jf/orderSure/orderSure', query: 'goods_id=503&address_id=' },
      { path: '/pages/jf/exChange/exChange' },
      {
        path: '/pages/jf/orderDetails/orderDetails',
        // Takes the first points order whose status is '4'. If there were none, the id would be
        // empty, and the wait for the ready marker would be what fails.
        query: (s) =>
          'integral_id=' + (s.server.world.points.orders.find((o) => o.status === '4')?.order_sn ?? ''),
        ready: '[data-test="pay-type"]',
      },
      { path: '/pages/jf/inteDetails/inteDetails' },
      { path: '/pages/jf/rulesExchange/rulesExchange' },
      { path: '/pages/wd/signinPage/signinPage' },
      { path: '/pages/wd/drawalotteryorraffle/drawalotteryorraffle' },
      { path: '/pages/ddgl/recordPrize/recordPrize' },
      { path: '/pages/ddgl/lotteryLogistics/lotteryLogistics', query: 'order_id=5003' },
      { path: '/pages/wd/promotionTeam/promotionTeam' },
      { path: '/pages/wd/IncomeDetail/IncomeDetail' },
      { path: '/pages/wd/orderPromotion/orderPromotion' },
      { path: '/pages/wd/friendsLnvite/friendsLnvite' },
      { path: '/pages/wd/member/member' },
      { path: '/pages/wd/balanceDetail/balanceDetail' },
      { path: '/pages/wd/balanceAvailable/balanceAvailable' },
      { path: '/pages/wd/amountFrozen/amountFrozen' },
      { path: '/pages/wd/Withdrawals/Withdrawals' },
      { path: '/pages/wd/withdrawalDetail/withdrawalDetail' },
      { path: '/pages/wd/commissionWithdrawals/commissionWithdrawals' },
      { path: '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail' },
      {
        path: '/pages/wd/application/application',
        query: 'type=' + encodeURIComponent('支付宝') + '&money=10',
        // the withdrawal form passes the way's name as the server sent it
        carried: ['支付宝'],
      },
      { path: '/pages/wd/bindAccount/bindAccount' },
      { path: '/pages/wd/bindWechat/bindWechat' },
      { path: '/pages/wd/bindAlipay/bindAlipay' },
      { path: '/pages/wd/bindBankCard/bindBankCard' },
      { path: '/pages/wd/recharge/recharge' },
      { path: '/pages/ddgl/order/order', query: 'type=6' },
      { path: '/pages/ddgl/refundList/refundList', query: 'order_goods_id=200111' },
      { path: '/pages/ddgl/serviceApply/serviceApply', query: 'aid=200051' },
      {
        path: '/pages/ddgl/detailsRefund/detailsRefund',
        query: 'id=9001',
        ready: '[data-test="case-returnInfo"]',
      },
      { path: '/pages/ddgl/multiplePackages/multiplePackages', query: 'order_id=20005' },
      { path: '/pages/ddgl/logisticsCheck/logisticsCheck', query: 'order_id=20005' },
      { path: '/pages/wd/LogisticsInquiry/LogisticsInquiry' },
      { path: '/pages/wd/videoList/videoList', query: 'aid=2103' },
      { path: '/pages/wd/address/address' },
      { path: '/pages/wd/editAddress/editAddress', query: 'id=701' },
      { path: '/pages/wd/editAddress/editAddress' },
      { path: '/pages/fp/invoicesManagement/invoicesManagement' },
      { path: '/pages/fp/applyInvoic/applyInvoic', query: 'id=602' },
      { path: '/pages/fp/applyInvoic/applyInvoic' },
      { path: '/pages/fp/invoiceDetail/invoiceDetail', query: 'order_id=20008' },
    ])
    // the return form opens from the case that waits for the parcel
    served = new Set()
    // The walk has already opened this case once; openOnTop waits for the second copy, so the
    // click below lands on the page on top.
    const caseDetail = await openOnTop(
      '/pages/ddgl/detailsRefund/detailsRefund',
      '/pages/ddgl/detailsRefund/detailsRefund?id=9001',
    )
    await caseDetail.locator('[data-test="case-returnInfo"]').click()
    await frame('/pages/ddgl/returnInformation/returnInformation')
      .locator('[data-test="courier-row"]')
      .waitFor()
    await readsAsEnglish('return form')
    // Still at the 320 px the walk left behind, the same width as the other screens are measured
    // at.
    await fitsWidth('/pages/ddgl/returnInformation/returnInformation')
  })

  it('messages, favourites, footprints, settings, account security, merchant onboarding and sign-in', async () => {
    // No entry here has a ready marker, so the walk relies on the visible frame, the idle network
    // and the polling text check.
    await walk([
      { path: '/pages/wd/myNews/myNews' },
      { path: '/pages/wd/orderMessages/orderMessages' },
      { path: '/pages/wd/platformAnnouncement/platformAnnouncement' },
      { path: '/pages/wd/newDetail/newDetail', query: 'id=9201' },
      { path: '/pages/wd/myCollections/myCollections' },
      { path: '/pages/wd/concernMy/concernMy' },
      { path: '/pages/wd/myTrack/myTrack' },
      { path: '/pages/wd/myInfo/myInfo' },
      { path: '/pages/wd/editNameX/editNameX' },
      { path: '/pages/xtsz/system/system' },
      { path: '/pages/xtsz/cardAndSafe/cardAndSafe' },
      { path: '/pages/xtsz/changePwd/changePwd' },
      { path: '/pages/xtsz/changePwdOldCode/changePwdOldCode' },
      { path: '/pages/xtsz/changePwdPhone/changePwdPhone' },
      { path: '/pages/xtsz/changePwdPhoneCode/changePwdPhoneCode' },
      { path: '/pages/xtsz/changePayPwd/changePayPwd' },
      { path: '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode' },
      { path: '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode' },
      { path: '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd' },
      { path: '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd' },
      { path: '/pages/xtsz/changeBingDingPhone/changeBingDingPhone' },
      { path: '/pages/xtsz/inputNewPhone/inputNewPhone' },
      { path: '/pages/xtsz/notificationSet/notificationSet' },
      { path: '/pages/xtsz/personalizedSettings/personalizedSettings' },
      { path: '/pages/xtsz/PermissionSettings/PermissionSettings' },
      { path: '/pages/xtsz/helpFeedback/helpFeedback' },
      { path: '/pages/xtsz/helpDetails/helpDetails', query: 'id=1' },
      { path: '/pages/xtsz/feedBack/feedBack' },
      { path: '/pages/xtsz/feedBackDetail/feedBackDetail' },
      { path: '/pages/xtsz/aboutUs/aboutUs' },
      { path: '/pages/xtsz/CancelAccount/CancelAccount' },
      { path: '/pages/xtsz/logOutReason/logOutReason' },
      { path: '/pages/ddgl/payment/payment' },
      { path: '/pages/wd/settlementMerchant/settlementMerchant' },
      { path: '/pages/wd/packageSelect/packageSelect' },
      { path: '/pages/wd/informationAuthentication/informationAuthentication' },
      { path: '/pages/wd/informationSettlement/informationSettlement' },
      { path: '/pages/wd/informationShop/informationShop' },
      { path: '/pages/wd/voucher/voucher' },
      { path: '/pages/wd/reviewSubmit/reviewSubmit' },
    ])
  })

  it('sign-in, registration and the forgotten password, signed out', async () => {
    // A separate phone on which this test does not sign in. Neither the response listener nor the
    // locale script of the setup is counted on here, so both are added again before the first
    // load.
    const phone = await e2e.phone()
    await phone.addInitScript(() =>
      localStorage.setItem('locale', JSON.stringify({ name: 'English', value: 'en' })),
    )
    // frame, ownLines and openOnTop read this variable when they are called, so assigning it moves
    // the whole walk to the new phone. The setup assigns it again before the next test.
    page = phone
    page.on('response', (r) => {
      if (r.url().includes('/api/')) r.json().then(collect, () => undefined)
    })
    await walk([
      { path: '/pages/tabBar/login/login' },
      { path: '/pages/dlzc/verificationLogin/verificationLogin' },
      { path: '/pages/dlzc/register/register' },
      { path: '/pages/dlzc/forgetPasswords/forgetPasswords' },
      { path: '/pages/dlzc/phoneNumber/phoneNumber', query: 'third_type=wx' },
      { path: '/pages/tabBar/shopping/shopping', ready: '[data-test="login-prompt"]' },
      { path: '/pages/tabBar/myhb/myhb' },
    ])
  })
})
