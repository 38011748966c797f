/*
 * Checks that what the app shows and sends about time follows the server's clock in Beijing time,
 * whatever zone or clock the phone has. The whole suite runs once for each entry of `PHONES`.
 * Before each test the server's clock is set, the Beijing day is noted in `slotDay`, and a phone
 * with those options is opened and signed in. Expected instants and dates are then derived from
 * `slotDay` and `serverNow`, not from the clock of the machine or the phone.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useE2E } from '../support/e2e'
import type { Page, PhoneOptions } from '../support/browser'
import { callServer, demoSession, placeDemoOrder } from '../support/demo'
import { beijingAt, beijingDay, serverNow, splitDayInstant, standClock } from '../support/mallClock'

// The time-sensitive roads on phones in three zones and with a clock ten minutes fast, while the
// server stands at 03:30 in Beijing: its day is already the next one in UTC and Los Angeles.

const KILL_LIST = '/pages/sy/seckillList/seckillList'
const KILL_DETAIL = '/pages/sy/killMerchandiseDetails/killMerchandiseDetails'
const HOME = '/pages/tabBar/home/home'
const SIGNIN = '/pages/wd/signinPage/signinPage'
const WALLET = '/pages/wd/myMoney/myMoney'
const LEDGER_ALL = '/pages/wd/balanceDetail/balanceDetail'
const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
const TEAM = '/pages/wd/promotionTeam/promotionTeam'
const INCOME = '/pages/wd/IncomeDetail/IncomeDetail'
const ORDERS = '/pages/wd/orderPromotion/orderPromotion'

const PHONES: [string, PhoneOptions][] = [
  ['Asia/Shanghai', { timezoneId: 'Asia/Shanghai' }],
  ['UTC', { timezoneId: 'UTC' }],
  ['America/Los_Angeles', { timezoneId: 'America/Los_Angeles' }],
  ['UTC, its clock 10 minutes fast', { timezoneId: 'UTC', clockAheadMs: 600_000 }],
]

const e2e = useE2E()
let page: Page
const frame = (path: string) => page.locator(`[data-page="${path}"]`).last()
const goto = (path: string) => page.goto(`${e2e.server.url}#${path}`)
const requests = (key: string) => e2e.server.server.requestLog.filter((r) => r.key === key)
/**
 * The server's present day in Beijing. It changes when a test moves the clock, so call it after
 * `standClock`.
 */
const today = () => beijingDay(serverNow(e2e.server))

/** Seconds of an "hh:mm:ss" countdown in a text. */
function shownSeconds(text: string): number {
  // Takes the first countdown in the text, so words around it do no harm. "00:29:58" gives 0 +
  // 1740 + 58 = 1798. Hours may have more than two digits.
  const m = /(\d{2,}):(\d{2}):(\d{2})/.exec(text)
  // Throws with the text found, since a NaN carried into the comparison would hide what the page
  // really showed.
  if (!m) throw new Error('no countdown in ' + JSON.stringify(text))
  return Number(m[1]) * 3600 + Number(m[2]) * 60 + Number(m[3])
}

/** The countdown shown, and what the server's clock says it should be, read together. */
async function countdownAgainst(locator: ReturnType<Page['locator']>, until: number) {
  const text = await locator.innerText()
  // The server's clock is read right after the text, to keep the gap between the two small. Part
  // seconds are dropped: 1799.6 seconds left gives 1799.
  return { shown: shownSeconds(text), want: Math.floor((until - serverNow(e2e.server)) / 1000) }
}

describe.each(PHONES)('on a phone in %s', (_name, phone) => {
  // The Beijing date as year-month-day text, noted once the clock is set; the tests cut it up for
  // months and month starts.
  let slotDay: string

  beforeEach(async () => {
    // The order matters: `today()` reads the clock set here, and the phone is opened and signed in
    // after that, so its first requests already meet the set time.
    await standClock(e2e.server, splitDayInstant('03:30:00'))
    slotDay = today()
    page = await e2e.phoneWith(phone)
    await e2e.signIn()
  })

  it('the running flash-sale slot is 02:00, counting to 04:00 Beijing time, on the list and the home strip', async () => {
    // A fixed instant, the same for every phone. Were 04:00 taken as local time on the UTC phone,
    // the half hour left would show as 08:30:00.
    const ends = beijingAt(slotDay, '04:00:00')
    await goto(KILL_LIST)
    const list = frame(KILL_LIST)
    const tabs = list.locator('[data-test="kill-tab"]')
    await expect.poll(() => tabs.count()).toBe(5)
    expect(await tabs.first().innerText()).toContain('02:00')
    expect(await tabs.first().innerText()).toContain('抢购中')
    // The slot is sent as plain hours of the Beijing day, as numbers and not as "02:00" texts.
    expect(requests('post641aecd93aa49')[0].params).toMatchObject({ start_time: 2, end_time: 4 })
    await list.locator('[data-test="kill-row"]').first().waitFor()
    const count = list.locator('[data-test="kill-count"]')
    const { shown, want } = await countdownAgainst(count, ends)
    // One second of slack covers rounding and the time between the two readings. A countdown taken
    // from the fast phone's own clock would be off by 600 seconds and fail.
    expect(Math.abs(shown - want)).toBeLessThanOrEqual(1)

    await goto(HOME)
    const strip = frame(HOME).locator('.zuka-seckill')
    await expect.poll(() => strip.locator('.zs-slot').first().innerText()).toContain('02:00')
    await strip.locator('.zs-card').first().waitFor()
    const home = await countdownAgainst(strip.locator('.zs-title__count'), ends)
    expect(Math.abs(home.shown - home.want)).toBeLessThanOrEqual(1)
  })

  it("a running flash sale's detail counts to its end with the server; an upcoming one to its start", async () => {
    await goto(`${KILL_DETAIL}?goods_id=1022&activity_id=504&sku_id=`)
    const detail = frame(KILL_DETAIL)
    const buy = detail.locator('[data-test="buy-now"]')
    await expect.poll(() => buy.getAttribute('data-sale')).toBe('running')
    const running = await countdownAgainst(
      detail.locator('[data-test="kill-countdown"]'),
      beijingAt(slotDay, '04:00:00'),
    )
    expect(Math.abs(running.shown - running.want)).toBeLessThanOrEqual(1)

    await goto(`${KILL_DETAIL}?goods_id=1035&activity_id=507&sku_id=`)
    const next = frame(KILL_DETAIL)
    // The same page path is opened again with another sale, so waiting for 'upcoming' makes sure
    // that the new sale is read and not the running one left from before.
    await expect.poll(() => next.locator('[data-test="buy-now"]').getAttribute('data-sale')).toBe('upcoming')
    expect(await next.locator('[data-test="price-band"]').innerText()).toContain('距秒杀开始还有')
    // The same instant as above with the other meaning: the running sale ends at 04:00 and this
    // one starts then, so the label checked above is what tells them apart.
    const upcoming = await countdownAgainst(
      next.locator('[data-test="kill-countdown"]'),
      beijingAt(slotDay, '04:00:00'),
    )
    expect(Math.abs(upcoming.shown - upcoming.want)).toBeLessThanOrEqual(1)
  })

  it("the check-in calendar marks Beijing's day as today", async () => {
    await goto(SIGNIN)
    const sign = frame(SIGNIN)
    // `Number` drops leading zeros: month "03" becomes 3, as the title writes it. The request
    // checked below keeps the padded year-month form.
    const [year, month, day] = slotDay.split('-').map(Number)
    await expect.poll(() => sign.locator('[data-today]').innerText()).toBe(String(day))
    expect(await sign.locator('[data-test="month-text"]').innerText()).toBe(`${year}年${month}月`)
    expect(requests('signinCalendar')[0].params.month).toBe(slotDay.slice(0, 7))
  })

  it('a balance payment just made (03:00 Beijing) is a row of the last 30 days and of the full ledger', async () => {
    // Moves the clock from 03:30 to 03:00 before the order is placed and paid, so the payment
    // falls in the early hours of the Beijing day.
    await standClock(e2e.server, splitDayInstant('03:00:00'))
    // The order is placed and paid by direct server calls with a token of their own; the phone's
    // pages then have only to show the result.
    const { token } = await demoSession(e2e.server.url)
    const sn = await placeDemoOrder(e2e.server.url, token)
    await callServer(e2e.server.url, 'post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token)

    await goto(WALLET)
    const rows = frame(WALLET).locator('[data-test="ledger-row"]')
    await expect.poll(() => rows.first().innerText()).toContain('339.90')
    // The phones in UTC and Los Angeles are still on the date before. An end date taken from them
    // would cut off the payment just made.
    expect(requests('post636dfee37deef')[0].params).toMatchObject({ end_time: today() })

    await goto(LEDGER_ALL)
    await expect.poll(() => frame(LEDGER_ALL).innerText()).toContain('339.90')
  })

  it("an order's pay window counts down with the server's clock", async () => {
    const { token } = await demoSession(e2e.server.url)
    const sn = await placeDemoOrder(e2e.server.url, token)
    // Placing an order gives back its number, while the detail page is opened by `aid`, so the
    // order is looked up in the server's data.
    const order = e2e.server.server.world.orders.orders.find((o) => o.order_sn === sn)!
    await goto(`${ORDER_DETAIL}?order_id=${order.aid}`)
    const line = frame(ORDER_DETAIL).locator('[data-test="pay-countdown"]')
    await line.waitFor()
    // `created` is in milliseconds, and 1800_000 of them make the 30 minutes in which the order
    // can be paid.
    const { shown, want } = await countdownAgainst(line, order.created + 1800_000)
    expect(Math.abs(shown - want)).toBeLessThanOrEqual(1)
  })

  it("the team's income and order presets are Beijing's today and month", async () => {
    await goto(TEAM)
    await frame(TEAM).locator('[data-test="tile-award-today"]').click()
    await expect.poll(() => frame(INCOME).locator('[data-test="start-date"]').innerText()).toBe(slotDay)
    expect(requests('post62fb89d7689da')[0].params).toMatchObject({ start_time: slotDay, end_time: slotDay })

    // the "本月订单" tile's address
    await goto(`${ORDERS}?time=month`)
    await expect.poll(() => requests('post62fb8d520a146').length).toBeGreaterThan(0)
    // `slice(0, 8)` keeps the year and month with the trailing dash, and '01' completes the first
    // day. The range ends today, not at the end of the month.
    expect(requests('post62fb8d520a146')[0].params).toMatchObject({
      start_time: slotDay.slice(0, 8) + '01',
      end_time: slotDay,
    })
  })
})
