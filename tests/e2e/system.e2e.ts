/*
 * Checks how the app deals with what surrounds it: pages and videos opened by address, the phone's
 * location, a newer app version and a lost connection. Each test first arranges the conditions
 * through the mock server's world, the browser context or localStorage, and then opens the page.
 * That order matters, because the app reads most of these while it loads. The results are read
 * from the page, from localStorage and from the server's request log.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { offerVersion } from '../../mock-server/src/state/system'

const HOME = '/pages/tabBar/home/home'
const WEB_VIEW = '/pages/zuka-built-in/web-view/web-view'
const VIDEO = '/pages/zuka-built-in/playVideo/playVideo'
const CITY = '/pages/sy/positioning/positioning'
// the phone stands in Hangzhou's West Lake district
const HANGZHOU = { latitude: 30.26, longitude: 120.12 }

const e2e = useE2E()
let server: TestServer
let page: Page
// The helpers read these variables, so they are filled before each test. Nobody is signed in here;
// a test that needs it signs in itself.
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)

/**
 * Waits for the city name element and not for a particular city. Its text can still change once
 * the phone is located, so tests poll it.
 */
async function openHome() {
  await page.goto(`${server.url}#${HOME}`)
  await frame(HOME).locator('.home-city__name').waitFor()
}

describe('web view', () => {
  it('shows an http page with its own query whole', async () => {
    // The address has a query of its own. Encoded, its & becomes %26, so order=12 stays part of
    // webPath and is not taken for a parameter of the outer route.
    const address = `${server.url}upload/system/service.html?from=app&order=12`
    await page.goto(`${server.url}#${WEB_VIEW}?webPath=${encodeURIComponent(address)}`)
    const iframe = frame(WEB_VIEW).locator('[data-test="web-view-frame"]')
    await expect.poll(() => iframe.getAttribute('src')).toBe(address)
    await expect
      .poll(() => page.frameLocator('[data-test="web-view-frame"]').locator('#service-title').innerText())
      .toBe('在线客服')
  })

  it('refuses a javascript: address', async () => {
    await page.goto(
      `${server.url}#${WEB_VIEW}?webPath=${encodeURIComponent('javascript:alert(document.cookie)')}`,
    )
    // The message is polled first: a count of zero iframes would also hold before the page has
    // drawn anything.
    await expect.poll(() => frame(WEB_VIEW).innerText()).toContain('无法打开该链接')
    expect(await frame(WEB_VIEW).locator('iframe').count()).toBe(0)
  })

  it('with the chat switch off shows only the service phone', async () => {
    // Switched off before the page opens, so that its first load already meets the changed flag.
    // The address passed below is the same service page that an earlier test shows in the iframe;
    // only the flag differs.
    server.server.world.flags.is_chat = '0'
    await page.goto(
      `${server.url}#${WEB_VIEW}?webPath=${encodeURIComponent(server.url + 'upload/system/service.html')}`,
    )
    await expect
      .poll(() => frame(WEB_VIEW).locator('[data-test="service-phone"]').innerText())
      .toContain('客服电话400-820-6236')
    expect(await frame(WEB_VIEW).locator('iframe').count()).toBe(0)
    // Index 0 is the first request under this key, the one that asks for the entry with code tel.
    expect(requests('post64534cbb2c352')[0].params).toMatchObject({ code: 'tel' })
  })
})

describe('video player', () => {
  it('plays the decoded address in the element "videoId"', async () => {
    // As with the web view, the & inside the address shows whether it arrives whole: b=1 must
    // still be part of src.
    const address = `${server.url}upload/system/demo.mp4?token=a&b=1`
    await page.goto(`${server.url}#${VIDEO}?src=${encodeURIComponent(address)}`)
    const video = frame(VIDEO).locator('video#videoId')
    await video.waitFor()
    expect(await video.getAttribute('src')).toBe(address)
    // Reads the element's autoplay property, so the test does not depend on how far the video has
    // loaded.
    expect(await video.evaluate((v: HTMLVideoElement) => v.autoplay)).toBe(true)
  })
})

describe('city choice', () => {
  beforeEach(async () => {
    // Runs after the outer beforeEach and before any page opens, so the app finds permission and
    // position ready. An origin has no trailing slash, while server.url ends in one, hence the
    // replace.
    await e2e.context.grantPermissions(['geolocation'], { origin: server.url.replace(/\/$/, '') })
    await e2e.context.setGeolocation(HANGZHOU)
  })

  it('locates the phone, picks a hot city, and the home tab shows it', async () => {
    await openHome()
    await frame(HOME).locator('.home-city').click()
    const city = frame(CITY)
    await expect.poll(() => city.locator('[data-test="local-city"]').innerText()).toContain('杭州市')
    await expect.poll(() => city.locator('[data-test="hot-city"]').count()).toBeGreaterThan(0)
    await city.locator('[data-test="hot-city"]', { hasText: '成都市' }).click()
    await expect.poll(() => frame(HOME).locator('.home-city__name').innerText()).toBe('成都市')
    // Compared as text, so the order of the keys counts too: region_name, then id. A city picked
    // from the hot list is stored with its id.
    expect(await page.evaluate(() => localStorage.getItem('hiscity'))).toBe(
      JSON.stringify([{ region_name: '成都市', id: '510100' }]),
    )
    // The value is stored as JSON, so the quotation marks belong to it.
    expect(await page.evaluate(() => localStorage.getItem('Current_City'))).toBe('"成都市"')
  })

  it('a searched city comes back first among the recent ones, without an id', async () => {
    // An init script runs before the app's own scripts, so the recent city is already stored when
    // the app starts. Set after openHome, it could come too late.
    await page.addInitScript(() =>
      localStorage.setItem('hiscity', JSON.stringify([{ region_name: '成都市', id: '510100' }])),
    )
    await openHome()
    await frame(HOME).locator('.home-city').click()
    const city = frame(CITY)
    // allInnerTexts() does not wait, so a drawn city row is awaited before the recent cities are
    // read.
    await city.locator('[data-test="city-row"]').first().waitFor()
    expect(await city.locator('[data-test="his-city"]').allInnerTexts()).toEqual(['成都市'])
    // One character is enough, and it may stand anywhere in the name: all nine expected cities
    // contain it.
    await city.locator('[data-test="city-search"]').fill('州')
    await expect
      .poll(() => city.locator('[data-test="search-row"]').allInnerTexts())
      .toEqual(['鄂州市', '福州市', '广州市', '杭州市', '兰州市', '泉州市', '苏州市', '温州市', '郑州市'])
    // While a search is on, its results take the place of the hot cities and the index bar.
    expect(await city.locator('[data-test="hot-city"]').count()).toBe(0)
    expect(await city.locator('[data-test="index-bar"]').count()).toBe(0)
    await city.locator('[data-test="search-row"]', { hasText: '广州市' }).click()
    await expect.poll(() => frame(HOME).locator('.home-city__name').innerText()).toBe('广州市')
    // getItem gives null for a missing key. The fallback text makes that parse to null, which then
    // fails the comparison below in a readable way.
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('hiscity') ?? 'null'))
    // The new city goes in front and the older one keeps its id. A search result is stored with an
    // empty id, unlike a hot city.
    expect(stored).toEqual([
      { region_name: '广州市', id: '' },
      { region_name: '成都市', id: '510100' },
    ])
  })

  it('the home tab locates by itself once the shopper agreed', async () => {
    // The inner quotation marks are needed because the stored value is a JSON string.
    await page.addInitScript(() => localStorage.setItem('isGetLocation', '"yes"'))
    await openHome()
    await expect.poll(() => frame(HOME).locator('.home-city__name').innerText()).toBe('杭州市')
  })
})

describe('update checker', () => {
  it('offers a newer version from the server and opens its address', async () => {
    // The sign-in matters for the token check further down: the version request must go out
    // without a token although the user has one.
    await e2e.signIn()
    offerVersion(server.server.world.system, { version: 116, readme: '1. 新增城市选择\n2. 修复已知问题' })
    await openHome()
    const dialog = frame(HOME).locator('[data-test="app-update"]')
    // The dialog comes after a request of its own, later than the city name that openHome waits
    // for, so it gets a longer limit.
    await expect.poll(() => dialog.isVisible(), { timeout: 10_000 }).toBe(true)
    expect(await dialog.locator('[data-test="app-update-content"]').innerText()).toContain('新增城市选择')
    // a form request around the server client: no sign-in header
    const [ask] = requests('publicUpdateAPP')
    // toEqual and not toMatchObject: the request must carry these two parameters and no others.
    expect(ask.params).toEqual({ app_ident: 'user', client: '2' })
    expect(ask.token).toBe('')

    // The listener is set up before the click; otherwise the new tab could open before anyone
    // waits for it.
    const opened = e2e.context.waitForEvent('page')
    await dialog.locator('[data-test="app-update-confirm"]').click()
    const store = await opened
    expect(store.url()).toBe(`${server.url}upload/system/app-store.html`)
    // Confirming leaves the dialog open in the app's own tab, so it still has to be dismissed
    // there.
    await dialog.locator('[data-test="app-update-cancel"]').click()
    await expect.poll(() => dialog.count()).toBe(0)
  })

  it('shows nothing when the app is up to date', async () => {
    await openHome()
    // Absence can only be judged after the server has answered. This wait starts after openHome,
    // so it relies on the answer coming later than the city name.
    await page.waitForResponse((r) => r.url().includes('publicUpdateAPP'), { timeout: 10_000 })
    // let the reply reach the component
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))))
    expect(await frame(HOME).locator('[data-test="app-update"]').count()).toBe(0)
    expect(await toastText().count()).toBe(0)
  })
})

describe('network notice', () => {
  it('covers the home tab while offline and goes away when back online', async () => {
    // the notice loads once the home tab is idle
    const loaded = page.waitForResponse((r) => /\/zeNotwork-[\w-]+\.js$/.test(r.url()))
    // The wait for the notice's script is already running at this point. The script has to arrive
    // before the connection is cut, since it could not be fetched afterwards.
    await openHome()
    await loaded
    const cover = frame(HOME).locator('[data-test="ze-notwork"]')
    expect(await cover.count()).toBe(0)
    await e2e.context.setOffline(true)
    await expect.poll(() => cover.isVisible()).toBe(true)
    expect(await cover.innerText()).toContain('哎呀，网络信号丢失')
    // A retry while still offline answers with a toast and nothing more. The cover goes only when
    // the connection returns.
    await cover.locator('[data-test="ze-notwork-retry"]').click()
    await expect.poll(() => toastText().allInnerTexts()).toContain('无网络链接')
    await e2e.context.setOffline(false)
    await expect.poll(() => cover.count()).toBe(0)
  })
})
