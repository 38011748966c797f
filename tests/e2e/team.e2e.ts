/*
 * Checks the promotion pages of a signed-in user: the team, its orders, its income and the
 * invitation. Tests open a page directly or through a tile of the team page, switch tabs, and
 * compare the rows drawn with the filter values the server logged. One test may open the same path
 * twice, first with a date range and then without, so frame() takes the last match. Days are
 * compared in the mall's own calendar, taken from the server's clock.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { decodeQrOfImage } from '../support/qr'
import { beijingDay, serverNow } from '../support/mallClock'

/**
 * The routes are used by goto() and by frame(), which finds the open page by the same text.
 */
const TEAM = '/pages/wd/promotionTeam/promotionTeam'
const ORDERS = '/pages/wd/orderPromotion/orderPromotion'
const INCOME = '/pages/wd/IncomeDetail/IncomeDetail'
const INVITE = '/pages/wd/friendsLnvite/friendsLnvite'

const e2e = useE2E()
let server: TestServer
let page: Page
// The sign-in is awaited here, so each test starts with a session in place.
beforeEach(async () => {
  server = e2e.server
  page = e2e.page
  await e2e.signIn()
})

// generous: the machine may be busy; nothing here measures time
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })
/**
 * Going to a URL that differs only after the # does not reload the document, so a page opened
 * earlier can remain below. last() picks the copy on top, and the locator decides this anew at
 * each use.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`).last()
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
const goto = (path: string) => page.goto(`${server.url}#${path}`)
// the mall's today: the phone and this process run in other zones
const today = () => beijingDay(serverNow(server))

describe('team promotion', () => {
  it('shows the summary and the first- and second-level members by tab', async () => {
    await goto(TEAM)
    const team = frame(TEAM)
    await poll(() => team.locator('[data-test="team-nickname"]').innerText()).toBe('小禾')
    const rows = team.locator('[data-test="member-row"]')
    // a first page of the whole team
    await poll(() => rows.count()).toBe(15)

    // The tab label carries the member count, so the click itself already checks the 6. With 11 on
    // the next level the team has 17 members, more than the 15 rows of the first page.
    await team.getByText('直推人员(6)').click()
    await poll(() => rows.count()).toBe(6)
    // Each of the six rows must carry the direct mark. On the second-level tab none may.
    expect(await team.locator('[data-test="member-direct"]').count()).toBe(6)
    expect(await rows.first().innerText()).toContain('139****0006')

    await team.getByText('间推人员(11)').click()
    await poll(() => rows.count()).toBe(11)
    expect(await team.locator('[data-test="member-direct"]').count()).toBe(0)
    // The whole list of requests is compared, so each tab must have asked exactly once, in the
    // order of the taps.
    expect(requests('post62fb72471a2e8').map((r) => r.params.type)).toEqual(['all', 'first', 'second'])

    // the rules popup shows column 7
    await team.locator('[data-test="team-rules"]').click()
    await poll(() => team.locator('[data-test="rules-popup"]').innerText()).toContain('直推人员下单')
    await team.locator('[data-test="rules-close"]').click()
    await poll(() => team.locator('[data-test="rules-popup"]').isVisible()).toBe(false)
  })
})

describe('promotion orders', () => {
  it('"本月订单" opens this month; the tabs filter by state and the calendar by date', async () => {
    await goto(TEAM)
    await frame(TEAM).locator('[data-test="tile-order-month"]').click()
    const orders = frame(ORDERS)
    const cards = orders.locator('[data-test="promotion-order"]')
    await poll(() => cards.count()).toBeGreaterThan(0)
    // The month's start comes from today's date: the first 8 characters are the year and month
    // with both hyphens, and 01 completes them. On the first of a month start and end are the same
    // day.
    expect(requests('post62fb8d520a146')[0].params).toMatchObject({
      start_time: today().slice(0, 8) + '01',
      end_time: today(),
      status: 'all',
    })

    // no range: every order; "已付款" keeps the paid ones
    await goto(ORDERS)
    // The same locator as orders above, but from here on it resolves to the page just opened
    // without a range.
    const all = frame(ORDERS)
    const allCards = all.locator('[data-test="promotion-order"]')
    await poll(() => allCards.count()).toBe(15)
    await all.locator('.van-tab', { hasText: '已付款' }).click()
    await poll(() => allCards.count()).toBe(5)
    // A set folds equal texts into one, so this holds only if every drawn order has the paid
    // status and at least one is drawn.
    expect(new Set(await all.locator('[data-test="order-status"]').allInnerTexts())).toEqual(
      new Set(['已付款']),
    )
    await all.locator('.van-tab', { hasText: '已完成' }).click()
    // Waits until the last paid order has left the list; which states remain is not checked.
    await poll(() => all.locator('[data-test="order-status"]').allInnerTexts()).not.toContain('已付款')

    // today only, among the paid ones
    await all.locator('.van-tab', { hasText: '已付款' }).click()
    // Settling on 5 first makes sure that the later drop to 2 comes from the chosen day and not
    // from the change of tab.
    await poll(() => allCards.count()).toBe(5)
    await all.locator('[data-test="calendar-open"]').click()
    const day = all.locator(`[data-test="calendar"] [data-date="${today()}"]`)
    // The calendar picks a range, so the same day is tapped twice, as its start and as its end.
    await day.click()
    await day.click()
    await poll(() => allCards.count()).toBe(2)
    await poll(() => all.locator('[data-test="calendar"]').isVisible()).toBe(false)
    // The last request must carry both filters at once: choosing a day keeps the tab. The
    // parameter value is spelled payed, unlike ordinary English.
    expect(requests('post62fb8d520a146').at(-1)!.params).toMatchObject({
      start_time: today(),
      end_time: today(),
      status: 'payed',
    })
    expect(await allCards.first().innerText()).toContain('预计收益')
  })
})

describe('income records', () => {
  it('filter by settled and unsettled, and "今日收益" opens today only', async () => {
    await goto(TEAM)
    await frame(TEAM).locator('[data-test="tile-award-today"]').click()
    const income = frame(INCOME)
    const rows = income.locator('[data-test="income-row"]')
    await poll(() => rows.count()).toBe(2)
    // The tile passes its range on to the page, which shows it in the start field.
    expect(await income.locator('[data-test="start-date"]').innerText()).toBe(today())

    // Opened without a range, the same page shows the field's placeholder and a full first page of
    // 15 rows.
    await goto(INCOME)
    const all = frame(INCOME)
    const allRows = all.locator('[data-test="income-row"]')
    await poll(() => allRows.count()).toBe(15)
    expect(await all.locator('[data-test="start-date"]').innerText()).toBe('开始时间')

    await all.locator('.van-tab', { hasText: '待结算' }).click()
    await poll(() => allRows.count()).toBe(5)
    expect(new Set(await all.locator('[data-test="settle-status"]').allInnerTexts())).toEqual(
      new Set(['待结算']),
    )
    expect(await allRows.first().locator('[data-test="income-sentence"]').innerText()).toContain(
      '，预计获得返佣',
    )

    await all.locator('.van-tab', { hasText: '已结算' }).click()
    await poll(() => all.locator('[data-test="settle-status"]').allInnerTexts()).not.toContain('待结算')
    // The leading comma matters. An unsettled row has the word for "expected" between comma and
    // verb, so its sentence does not contain this text and the two states cannot be confused.
    expect(await allRows.first().locator('[data-test="income-sentence"]').innerText()).toContain('，获得返佣')
    // The first "all" belongs to the page opened from the tile, the second to the page opened
    // directly, and the last two to the tabs.
    expect(requests('post62fb89d7689da').map((r) => r.params.is_settle)).toEqual([
      'all',
      'all',
      'unsettle',
      'settled',
    ])
  })
})

describe('invitation', () => {
  it('shows the invite code and the poster, and offers the share sheet', async () => {
    await goto(INVITE)
    const invite = frame(INVITE)
    await poll(() => invite.locator('[data-test="invite-code"]').innerText()).toBe('邀请码：QV0001')
    const poster = invite.locator('[data-test="invite-poster"] img')
    // The src is polled because the poster's address may be set after the invite code is shown.
    await poll(() => poster.getAttribute('src')).toMatch(/^\/upload\/qr\/[0-9a-f]+\.svg$/)
    // a real code: it scans to the registration link with the inviter's code
    const scanned = new URL((await decodeQrOfImage(poster)) ?? 'about:blank')
    // In this URL the ? comes after the #, so hash holds the route together with its query. If
    // nothing could be decoded, the about:blank fallback gives an empty hash, and the test fails
    // here instead of in the URL constructor.
    expect(scanned.hash).toBe('#/pages/dlzc/register/register?invite_code=QV0001')

    await invite.locator('[data-test="invite-share"]').click()
    const sheet = invite.locator('[data-test="share-sheet"]')
    await poll(() => sheet.isVisible()).toBe(true)
    expect(await sheet.innerText()).toContain('微信好友')
    await invite.locator('[data-test="share-close"]').click()
    await poll(() => sheet.isVisible()).toBe(false)
    // One request for the whole test: opening and closing the share sheet must not ask again.
    expect(requests('post641ee42b715ef')).toHaveLength(1)
  })
})
