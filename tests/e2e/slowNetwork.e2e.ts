import { beforeEach, describe, expect, it } from 'vitest'
import { emulateNetwork, type Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

// A phone on a poor network (2 s latency, 400 kbit/s each way), set through the browser's own network
// emulation.

const CENTRE = '/pages/tabBar/myhb/myhb'
const ADDRESSES = '/pages/wd/address/address'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const throttle = (on: boolean) => emulateNetwork(page, on ? { latency: 2000, kbitPerSecond: 400 } : null)

describe('on a slow network', () => {
  it("the cold start paints the app's frame within a second of the page's HTML, long before its code", async () => {
    await throttle(true)
    await page.goto(server.url, { waitUntil: 'commit' })
    await page.locator('[data-test="boot-frame"]').waitFor()
    const at = await page.evaluate(async () => {
      // the first paint of the document, once it is in
      for (let i = 0; i < 100 && performance.getEntriesByName('first-paint').length === 0; i++)
        await new Promise((r) => setTimeout(r, 50))
      const [nav] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[]
      const frame = document.querySelector('[data-test="boot-frame"]')!
      return {
        html: nav.responseEnd,
        paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? Infinity,
        background: getComputedStyle(frame).backgroundColor,
        tabBar: document.querySelector('.tab-bar') !== null,
      }
    })
    expect(at.paint - at.html).toBeLessThan(1000)
    expect(at.background).toBe('rgb(238, 240, 243)')
    // the app itself is still on its way
    expect(at.tabBar).toBe(false)
    await page.locator('.tab-bar').waitFor({ timeout: 45_000 })
    expect(await page.locator('[data-test="boot-frame"]').count()).toBe(0)
  })

  it('three taps on 地址管理 while its code loads push one page, and the progress bar shows meanwhile', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${CENTRE}`)
    const entry = page.locator(`[data-page="${CENTRE}"]`).getByText('地址管理', { exact: true })
    await entry.waitFor()
    // every page's code in but the address book's: its chunk loads under the throttle
    await page.waitForLoadState('networkidle')
    await throttle(true)
    for (let i = 0; i < 3; i++) {
      await entry.tap()
      await page.waitForTimeout(700)
    }
    // the host is busy, and its bar shows
    await page.waitForFunction(() => {
      const host = document.querySelector('.page-host[aria-busy="true"]')
      return host !== null && getComputedStyle(host, '::after').visibility === 'visible'
    })
    await page.locator(`[data-page="${ADDRESSES}"]`).waitFor({ timeout: 30_000 })
    await throttle(false)
    await page.waitForTimeout(500)
    const pages = await page
      .locator('[data-page]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))
    expect(pages.filter((p) => p === ADDRESSES)).toHaveLength(1)
    expect(await page.locator('.page-host').getAttribute('aria-busy')).toBe('false')
  })
})
