/*
 * Drives the home tab in a browser against a test server and checks two sides of it: what the page
 * shows and which parameters it sent. A hook puts the current server and page into module
 * variables, and the helpers read them when called, so they follow the running test. Each test
 * loads the page with open(), acts through locators and polls until a count, text or logged
 * request is as expected. Whatever must shape the first load, such as a sign-in, comes before
 * open(). Exact request counts hold only if the log starts without entries from earlier tests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const HOME = '/pages/tabBar/home/home'
/**
 * This and the next two constants are compared with the key of a request log entry, so they must
 * equal the last path segment of the API call.
 */
const GOODS = 'post64184ac1cafc3'
const SLOT_GOODS = 'post641aecd93aa49'
const UNREAD = 'post64241ca6cf066'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

// generous: the machine may be busy; nothing here measures time
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })

/**
 * Filters the log anew on each call, so a poll around it sees requests that arrive while it waits.
 */
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Before the first request this gives an empty object, so a comparison fails as a mismatch and not
 * on reading params of undefined.
 */
const lastParams = (key: string) => requests(key).at(-1)?.params ?? {}
const frame = () => page.locator(`[data-page="${HOME}"]`)
const cards = () => frame().locator('.hf-card')

/**
 * Waits for the header only. Icons, strip and feed may still be loading when it returns, which is
 * why the tests poll for them.
 */
async function open() {
  await page.goto(server.url)
  await page.waitForSelector(`[data-page="${HOME}"] .home-head`)
}

async function scrollBox(to: 'bottom' | 'top') {
  await frame()
    .locator('.page-frame__scroll')
    .evaluate((el, where) => {
      // The browser clamps scrollTop to the largest possible offset, so scrollHeight lands exactly
      // at the bottom.
      el.scrollTop = where === 'bottom' ? el.scrollHeight : 0
      // Assigning an unchanged scrollTop fires nothing, so the event is sent by hand. After a real
      // move the browser adds its own scroll event, and the page's handler can run twice for one
      // call.
      el.dispatchEvent(new Event('scroll'))
    }, to)
}

/** A finger pulling the page down from its top by 200 px. */
async function pullDown() {
  await scrollBox('top')
  await frame()
    .locator('.page-frame__scroll')
    .evaluate((el) => {
      // The same identifier in each event makes them one finger, and the fixed clientX keeps the
      // movement vertical.
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
      // A lifted finger is no longer in touches but is still reported in changedTouches, so the
      // end event empties only the first list.
      const fire = (type: string, y: number, ended = false) =>
        el.dispatchEvent(
          new TouchEvent(type, {
            touches: ended ? [] : [touch(y)],
            changedTouches: [touch(y)],
            bubbles: true,
            cancelable: true,
          }),
        )
      fire('touchstart', 200)
      // Ten moves, at 220, 240 and so on up to 400, measured from the start at 200.
      for (let y = 220; y <= 400; y += 20) fire('touchmove', y)
      fire('touchend', 400, true)
    })
}

describe('home tab', () => {
  it('opens with adverts, icons, headlines, the flash-sale strip and the goods feed', async () => {
    await open()
    await poll(() => frame().locator('.ht-banner__pic').count()).toBeGreaterThanOrEqual(3)
    await poll(() => frame().locator('.ht-banner__pic').first().getAttribute('src')).toMatch(
      /^\/upload\/home\//,
    )
    await poll(() => frame().locator('.ht-icon').count()).toBe(13)
    await poll(() => frame().locator('.ht-nav__pic').count()).toBe(4)
    await poll(() => frame().locator('.ht-ads__small').count()).toBe(2)
    await poll(() => frame().locator('.ht-news__roll').innerText()).toContain('春季焕新季')
    // the strip: five slots, the running one first and chosen, its goods asked with numbers
    await poll(() => frame().locator('.zs-slot').count()).toBe(5)
    await poll(() => frame().locator('.zs-slot').first().getAttribute('class')).toContain('is-on')
    // the seeded slot's three activities
    await poll(() => frame().locator('.zs-card').count()).toBe(3)
    const slot = lastParams(SLOT_GOODS)
    // toMatchObject does not convert types: the strip sends the numbers 1 and 5, while the feed
    // below sends its page as the string '1'.
    expect(slot).toMatchObject({ page: 1, list_rows: 5 })
    // The end is derived from the start that was sent, so a start of 10 needs an end of 12.
    expect(slot.end_time).toBe((slot.start_time as number) + 2)
    // shops and group buys: the first two and three
    await poll(() => frame().locator('.hp-shop').count()).toBe(2)
    await poll(() => frame().locator('.hp-group').count()).toBe(3)
    // the feed: its first page with the default kind
    await poll(() => cards().count()).toBe(15)
    expect(lastParams(GOODS)).toMatchObject({ cid: '0', goods_type: '3', user_id: '', page: '1' })
    // a visitor: the sign-in bar, no unread counts, no coupon popup
    await poll(() => frame().locator('.home-login').isVisible()).toBe(true)
    // Absence cannot be polled for, so these two checks stand last, after the waits above have let
    // the page load.
    expect(requests(UNREAD)).toHaveLength(0)
    expect(await page.locator('.home-coupon').count()).toBe(0)
  })

  it('loads the next page of the feed at the bottom and opens a goods card in the goods detail', async () => {
    await open()
    await poll(() => cards().count()).toBe(15)
    await scrollBox('bottom')
    // One request from opening plus one from reaching the bottom. A scroll handled twice must not
    // fetch a further page.
    await poll(() => requests(GOODS).length).toBe(2)
    expect(lastParams(GOODS)).toMatchObject({ page: '2', goods_type: '3' })
    // The second page is appended to the first: 15 + 15.
    await poll(() => cards().count()).toBe(30)
    const card = cards().nth(3)
    // Read before the click, because the click leaves for the goods detail.
    const aid = await card.getAttribute('data-aid')
    await card.click()
    await poll(() => page.url()).toContain(`/pages/fl/shopDetail/shopDetail?id=${aid}`)
  })

  it('pull-down reloads the blocks and restarts the feed from page 1', async () => {
    await open()
    await poll(() => cards().count()).toBe(15)
    await scrollBox('bottom')
    await poll(() => cards().count()).toBe(30)
    // The log only grows, so the counts are taken just before the pull and compared as
    // differences. With two feed pages loaded, goods goes from 2 to 3.
    const before = {
      goods: requests(GOODS).length,
      slot: requests(SLOT_GOODS).length,
      banner: requests('post641e624160dd0').length,
    }
    await pullDown()
    await poll(() => requests(GOODS).length).toBe(before.goods + 1)
    expect(lastParams(GOODS)).toMatchObject({ page: '1' })
    expect(requests(SLOT_GOODS).length).toBeGreaterThan(before.slot)
    // One reload asks for this key three times.
    expect(requests('post641e624160dd0').length).toBe(before.banner + 3)
    // Falling from 30 to 15 shows that page 1 replaced the list and was not added to it.
    await poll(() => cards().count()).toBe(15)
  })

  it('a category tab feeds its own goods; back on "全部" the feed kind counts again', async () => {
    await open()
    await poll(() => frame().locator('.home-tab').count()).toBe(5)
    await frame().locator('.home-tab[data-tab="1"]').click()
    // Under a category the kind sent is '1', not the feed's default '3', and the kind buttons
    // disappear, as checked below.
    await poll(() => lastParams(GOODS)).toMatchObject({ cid: '1', goods_type: '1' })
    await poll(() => frame().locator('.ht-icon').count()).toBe(3)
    await poll(() => frame().locator('.hp-shop').count()).toBe(0)
    await poll(() => frame().locator('.hf-kind').count()).toBe(0)
    await poll(() => cards().count()).toBe(13)
    await frame().locator('.home-tab[data-tab="0"]').click()
    await poll(() => lastParams(GOODS)).toMatchObject({ cid: '', goods_type: '3' })
    // Choosing a kind changes goods_type only; the tab stays as it was.
    await frame().locator('.hf-kind[data-kind="4"]').click()
    await poll(() => lastParams(GOODS)).toMatchObject({ cid: '', goods_type: '4' })
  })

  it('a quick tab change shows the icons of the tab chosen last, whatever reply comes last', async () => {
    let released = false
    await page.route('**/api/m6236/post641591a873763?*pid=1*', async (route) => {
      // Holds the first tab's icons back for 1.5 s, so that their reply comes after that of the
      // second tab.
      await new Promise((r) => setTimeout(r, 1500))
      released = true
      await route.continue()
    })
    await open()
    await poll(() => frame().locator('.home-tab').count()).toBe(5)
    await frame().locator('.home-tab[data-tab="1"]').click()
    await frame().locator('.home-tab[data-tab="2"]').click()
    const icons = () => frame().locator('.ht-icon').allInnerTexts()
    await poll(icons).toContain('女装')
    await poll(() => released).toBe(true)
    // released is set before the request goes on to the server, so the late reply still needs time
    // to arrive and be handled.
    await page.waitForTimeout(500)
    expect(await icons()).toContain('女装')
    expect(await icons()).not.toContain('手机通讯')
  })

  it('a tab whose icons fail shows the failure, not the icons of the tab before; the retry brings its own', async () => {
    await open()
    await poll(() => frame().locator('.home-tab').count()).toBe(5)
    // This tab loads successfully first, so there are old icons that could wrongly stay on screen.
    await frame().locator('.home-tab[data-tab="2"]').click()
    const icons = () => frame().locator('.ht-icon').allInnerTexts()
    await poll(icons).toContain('女装')
    await page.route('**/api/m6236/post641591a873763?*pid=1*', (r) => r.fulfill({ status: 500, body: 'x' }))
    await frame().locator('.home-tab[data-tab="1"]').click()
    const retry = frame().locator('[data-test="load-failures"] [data-test="load-retry"]')
    await retry.waitFor()
    expect(await icons()).toEqual([])
    // The pattern must be the same as in route(), or the retry would meet the 500 again.
    await page.unroute('**/api/m6236/post641591a873763?*pid=1*')
    await retry.click()
    await poll(icons).toContain('手机通讯')
    expect(await icons()).not.toContain('女装')
    await poll(() => retry.count()).toBe(0)
  })

  it('without a located city the header falls back to 全国, which opens the city choice', async () => {
    await open()
    const city = frame().locator('.home-city__name')
    await poll(() => city.innerText()).toBe('全国')
    await city.click()
    // The city choice is a different page, outside frame(), so it is looked up from the whole
    // document.
    await page
      .locator('[data-page="/pages/sy/positioning/positioning"] [data-test="hot-city"]')
      .first()
      .waitFor()
  })

  it('signed in: the unread badge and the coupon popup, which closes once every offer is claimed', async () => {
    await e2e.signIn()
    await open()
    await poll(() => frame().locator('.home-msg__num').innerText()).toBe('3')
    await poll(() => frame().locator('.home-login').count()).toBe(0)
    const offers = page.locator('.hc-item')
    await poll(() => offers.count()).toBe(2)
    await offers.first().locator('.hc-item__btn').click()
    // A claimed offer leaves the list and first() is resolved again on use. Waiting for the count
    // makes the next click hit the remaining offer.
    await poll(() => offers.count()).toBe(1)
    await poll(() => page.locator('.home-coupon').isVisible()).toBe(true)
    await offers.first().locator('.hc-item__btn').click()
    await poll(() => page.locator('.home-coupon').isVisible()).toBe(false)
    expect(requests('post64196d6a86d0d')).toHaveLength(2)
  })

  it('a later slot offers a reminder that a signed-in shopper sets and cancels', async () => {
    await e2e.signIn()
    await open()
    // Signing in brings up the coupon popup here too, so it is closed before the strip is used.
    await page.locator('[data-test="coupon-close"]').click()
    await poll(() => frame().locator('.zs-slot').count()).toBe(5)
    const second = frame().locator('.zs-slot').nth(1)
    // Attributes are strings, while the request carries numbers, hence the conversion before
    // comparing.
    const start = Number(await second.getAttribute('data-start'))
    await second.click()
    await poll(() => second.getAttribute('class')).toContain('is-on')
    expect(lastParams(SLOT_GOODS)).toMatchObject({ start_time: start, end_time: start + 2 })
    await frame().locator('[data-test="remind"]').first().click()
    // Exactly one card changes to the cancel button; the slot's other cards keep theirs.
    await poll(() => frame().locator('[data-test="unremind"]').count()).toBe(1)
    expect(lastParams('post64a4000266253')).toMatchObject({ time: start, type: 2 })
    await frame().locator('[data-test="unremind"]').first().click()
    await poll(() => frame().locator('[data-test="unremind"]').count()).toBe(0)
  })
})
