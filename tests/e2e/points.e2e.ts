/*
 * Walks through the points mall in a browser: exchanging goods, being refused for lack of points,
 * and cancelling an exchange that still owed money. The account starts with 1200 points, and each
 * flow follows that balance on the page, in the server's user record, or both. Later checks within
 * a test build on earlier steps, so their order matters. Requests are counted by key in the
 * server's log, which also proves that some steps send nothing. Server and page are renewed before
 * each test, and the helpers read them when called.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const MALL = '/pages/jf/inteGral/inteGral'
const GOODS = '/pages/jf/commoDity/commoDity'
const CHECKOUT = '/pages/jf/orderSure/orderSure'
const RESULT = '/pages/jf/exchangeSuccessful/exchangeSuccessful'
const RECORDS = '/pages/jf/exChange/exChange'
const LEDGER = '/pages/jf/inteDetails/inteDetails'
const SIGNIN = '/pages/wd/signinPage/signinPage'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/**
 * Several pages can be in the DOM at once, so queries start from the frame of the page meant.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)

/**
 * Takes the page being left, so that the back arrow of a page lower in the stack isn't hit.
 */
async function back(from: string) {
  await frame(from).locator('[aria-label="back"]').first().click()
}

describe('points mall', () => {
  it('exchange points-only goods, see it in the records and the ledger, then check in once', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${MALL}`)
    const mall = frame(MALL)
    // Starting balance for the sums below: 1200 - 500 for the cup = 700, then + 10 for the
    // check-in = 710.
    await expect.poll(() => mall.locator('[data-test="score"]').innerText()).toBe('1200')
    await expect.poll(() => mall.locator('[data-test="points-goods"]').count()).toBeGreaterThan(3)
    await expect.poll(() => mall.locator('[data-test="ticker"]').count()).toBe(1)

    // points-only goods shows its points and the fixed "积分"; one with money adds its money part
    const cup = mall.locator('[data-test="points-goods"][data-url$="=501"]')
    // Whitespace is stripped because the number and its unit may sit in separate elements.
    expect((await cup.locator('[data-test="points-price"]').innerText()).replace(/\s/g, '')).toBe('500积分')
    const cable = mall.locator('[data-test="points-goods"][data-url$="=503"]')
    expect((await cable.locator('[data-test="points-price"]').innerText()).replace(/\s/g, '')).toBe(
      '800积分+9.90元',
    )

    await cup.click()
    const goods = frame(GOODS)
    await expect.poll(() => goods.locator('[data-test="goods-name"]').innerText()).toContain('保温杯')
    await expect.poll(() => goods.locator('[data-test="slide-counter"]').innerText()).toBe('1/2')
    // the default address arrives before the tap, so the checkout gets it
    await expect.poll(() => requests('post636f7683cf195').length).toBe(1)
    await goods.locator('[data-test="exchange-now"]').click()

    const checkout = frame(CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test="address-row"]').innerText()).toContain('张小禾')
    // The address id comes from the default address the goods page fetched, carried along to the
    // checkout preview.
    expect(requests('post6414631bc7cdf')[0].params).toMatchObject({ goods_id: '501', address_id: '701' })
    expect(await checkout.locator('[data-test="goods-block"]').innerText()).toContain('1200')
    // The cup costs points alone, so the money part is zero and submitting completes the exchange.
    expect((await checkout.locator('[data-test="payable"]').innerText()).trim()).toBe('￥0.00')
    await checkout.locator('[data-test="submit"]').click()

    // nothing left to pay: the result replaces the checkout, no cashier on the way
    await frame(RESULT).locator('[data-test="result-text"]').waitFor()
    // This is the request the cashier sends for an order with money to pay, as the last test
    // shows; here it must be missing.
    expect(requests('post6415509c196eb')).toHaveLength(0)
    // The checkout is gone from the stack, so going back from the records can't reach it and
    // submit again.
    expect(await frame(CHECKOUT).count()).toBe(0)
    await frame(RESULT).locator('[data-test="view-orders"]').click()

    const records = frame(RECORDS)
    const first = records.locator('[data-test="order-card"]').first()
    await expect.poll(() => first.locator('[data-test="order-goods"]').innerText()).toContain('保温杯')
    expect(await first.locator('[data-test="order-status"]').innerText()).toBe('待发货')
    expect(await first.locator('[data-test="action-remind"]').count()).toBe(1)
    expect(requests('post6415318b455ed').at(-1)!.params).toMatchObject({ type: 'all', page: 1 })

    // the stack under the result stays: records -> goods detail -> mall, whose points are fresh
    await back(RECORDS)
    await back(GOODS)
    // The mall was loaded before the exchange, so 700 shows that it fetched the balance again:
    // 1200 - 500.
    await expect.poll(() => mall.locator('[data-test="score"]').innerText()).toBe('700')

    await mall.locator('[data-test="entry-ledger"]').click()
    const ledger = frame(LEDGER)
    const row = ledger.locator('[data-test="ledger-row"]').first()
    await expect.poll(() => row.innerText()).toContain('保温杯')
    // Spending is shown with a minus sign, and the newest entry comes first.
    expect(await row.locator('[data-test="ledger-amount"]').innerText()).toBe('-500')
    expect(requests('post64145f67a43bf')[0].params).toMatchObject({ type: '0', start_time: '', end_time: '' })
    await back(LEDGER)

    await mall.locator('[data-test="entry-signin"]').click()
    const signin = frame(SIGNIN)
    // The total is 2 before today's check-in and must read 3 after it.
    await expect.poll(() => signin.locator('[data-test="sign-total"]').innerText()).toContain('2')
    await signin.locator('[data-test="sign-now"]').click()
    // The dialog is looked up on the whole page and not inside the sign-in frame.
    await expect.poll(() => page.locator('.van-dialog').innerText()).toContain('获得10积分')
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => signin.locator('[data-test="signed"]').innerText()).toBe('已签到')
    expect(await signin.locator('[data-test="sign-total"]').innerText()).toContain('3')
    expect(await signin.locator('.zuka-sign-card__day.is-signed').count()).toBeGreaterThan(0)
    // "已签到" sends nothing
    await signin.locator('[data-test="signed"]').click()
    // One entry, from the first tap. This count must come before the direct call below, which goes
    // to the same endpoint.
    expect(requests('signinToday')).toHaveLength(1)

    // a second check-in the same day is refused by the server, and the points stay
    const token = await page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
    // Posts straight to the server, since the signed button sends nothing and the refusal can't be
    // reached through the page. The token is stored as JSON and has to be parsed before it goes
    // into the header.
    const again = await fetch(server.url + 'api/m6236/signinToday', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'user-token': token },
      body: '{}',
    }).then((r) => r.json() as Promise<{ code: number; msg: string }>)
    expect(again).toMatchObject({ code: 0, msg: '今日已签到,请勿重复签到' })
    // The score is kept as a string. It stays at 700 + 10 = 710, so the refused call added
    // nothing.
    expect(server.server.world.users.find((u) => u.id === '1')!.score).toBe('710')
  })

  it('a refused preview opens the blocking popup and keeps the page', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${MALL}`)
    await frame(MALL).locator('[data-test="points-goods"]').first().waitFor()
    // not enough points for the earphones: the goods page offers the grey, inert button
    await page.goto(`${server.url}#${GOODS}?commodity_id=505`)
    const goods = frame(GOODS)
    // Tapping the button must leave the user on this page, with no checkout opened.
    await goods.locator('[data-test="exchange-short"]').click()
    expect(await frame(CHECKOUT).count()).toBe(0)

    // Opens the checkout by its route, going round the inert button, so that the server's own
    // refusal is what gets tested.
    await page.goto(`${server.url}#${CHECKOUT}?goods_id=505&address_id=`)
    const checkout = frame(CHECKOUT)
    await expect.poll(() => page.locator('[data-test="refusal"]').innerText()).toContain('积分不足')
    // the data sent with the refusal is on the page
    expect(await checkout.locator('[data-test="goods-block"]').innerText()).toContain('降噪耳机')
    // The popup leads on to the address page.
    await page.locator('[data-test="refusal-address"]').click()
    await frame('/pages/wd/address/address').waitFor()
  })

  it('goods with a money part go to the cashier; cancelling on the detail gives the points back', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${GOODS}?commodity_id=503`)
    const goods = frame(GOODS)
    // As in the first test, the default address has to arrive before the exchange is tapped.
    await expect.poll(() => requests('post636f7683cf195').length).toBe(1)
    await goods.locator('[data-test="exchange-now"]').click()
    const checkout = frame(CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test="payable"]').innerText()).toContain('9.90')
    await checkout.locator('[data-test="submit"]').click()

    const cashier = frame('/pages/sy/offerPay/offerPay')
    await cashier.waitFor()
    await expect.poll(() => requests('post6415509c196eb').length).toBe(1)
    // The order number exists only once the checkout is submitted, so it's read from the cashier's
    // request.
    const sn = String(requests('post6415509c196eb')[0].params.order_sn)
    expect(sn).toMatch(/^JF/)
    await expect.poll(() => cashier.innerText()).toContain('9.90')
    // The points are taken when the order is placed, before the money is paid: 1200 - 800 = 400.
    expect(server.server.world.users.find((u) => u.id === '1')!.score).toBe('400')

    // Leaves the cashier without paying, so the exchange stays unpaid and can still be cancelled.
    await page.goto(`${server.url}#${RECORDS}`)
    const records = frame(RECORDS)
    const card = records.locator('[data-test="order-card"]').first()
    await expect.poll(() => card.locator('[data-test="order-status"]').innerText()).toBe('待付款')
    expect(await card.locator('.van-count-down').count()).toBe(1)
    expect(await card.locator('button').allInnerTexts()).toEqual(['取消订单', '去付款'])
    await card.locator('[data-test="order-goods"]').click()

    const detail = frame('/pages/jf/orderDetails/orderDetails')
    await expect.poll(() => detail.locator('[data-test="status-heading"]').innerText()).toBe('订单待付款')
    expect(await detail.locator('[data-test="amount-row"]').innerText()).toContain('应付金额：￥9.90')
    await detail.locator('[data-test="action-cancel"]').click()
    // Counted before confirming, so that a higher number later can only come from a reload after
    // the cancellation.
    const listed = requests('post6415318b455ed').length
    // Hidden pages may hold a dialog with the same name, so the visible one is picked.
    await page.locator('[data-test="order-confirm"]:visible [data-test="confirm-ok"]').click()
    await expect.poll(() => detail.locator('[data-test="status-heading"]').innerText()).toBe('订单已取消')
    expect(await detail.locator('[data-test="summary-row"]').innerText()).toContain('应付款')
    // never paid: what it owed, not what was paid
    expect(await detail.locator('[data-test="amount-row"]').innerText()).toContain('应付金额：')
    // A cancelled exchange can neither be paid nor cancelled again, which leaves deletion.
    expect(await detail.locator('.od-bottom button').allInnerTexts()).toEqual(['删除订单'])
    // the hidden records restarted on "upjflist"
    await expect.poll(() => requests('post6415318b455ed').length).toBeGreaterThan(listed)
    // The 800 points come back: 400 + 800 = 1200.
    expect(server.server.world.users.find((u) => u.id === '1')!.score).toBe('1200')

    await back('/pages/jf/orderDetails/orderDetails')
    await expect.poll(() => card.locator('[data-test="order-status"]').innerText()).toBe('已取消')
  })
})
