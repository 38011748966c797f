/*
 * Records which script, style and picture files the browser asks for while the first screens open,
 * and checks that code for things not yet on screen is held back until it is needed. A listener
 * goes onto a page before it navigates, the home or goods page is opened, and the collected names
 * are compared once the page has settled or an awaited sign has appeared. Tests use the helper's
 * page, or a new phone where the language, the storage or a fresh start matters.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import { useE2E } from '../support/e2e'

// What the first screens fetch: only what they show. Nothing here measures time (npm run bench does).

const HOME = '/pages/tabBar/home/home'
const e2e = useE2E()

/** The script and style files a page asks for, by their name before the content hash. */
function assetsAsked(page: Page): string[] {
  // Matching on the path leaves any query string out. The last dash and exactly eight characters
  // before the extension are dropped: /assets/zuka-share-sheet-Ab12Cd34.js becomes
  // zuka-share-sheet.js. The caller gets the live array, which keeps filling after the return, so
  // the listener has to be attached before the page is opened.
  const names: string[] = []
  page.on('request', (r) => {
    const m = /\/assets\/(.+)-[\w-]{8}\.(js|css|woff2)$/.exec(new URL(r.url()).pathname)
    if (m) names.push(`${m[1]}.${m[2]}`)
  })
  return names
}

async function openHome(page: Page) {
  await page.goto(e2e.server.url)
  await page.waitForSelector(`[data-page="${HOME}"] .home-head`)
}

describe('message catalogues', () => {
  it('a Chinese phone never fetches the English catalogue', async () => {
    const asked = assetsAsked(e2e.page)
    await openHome(e2e.page)
    await expect.poll(() => e2e.page.locator('.home-head').innerText()).toContain('签到')
    expect(asked).not.toContain('en.js')
  })

  it.each([
    ['an English phone', 'en-US', null],
    ['a Chinese phone whose user chose English', 'zh-CN', { value: 'en', name: 'English' }],
  ])('%s shows the home tab in English from its first screen', async (_name, locale, chosen) => {
    const page = await e2e.phone({ locale })
    if (chosen) {
      // An init script runs before the app's own scripts, so the stored choice is already there
      // when the app starts. Added after openHome, it would miss the first load.
      await page.context().addInitScript((entry) => {
        localStorage.setItem('locale', JSON.stringify(entry))
      }, chosen)
    }
    const asked = assetsAsked(page)
    await openHome(page)
    // read at once: the app mounts only once the catalogue is there
    expect(await page.locator('.home-head').innerText()).toContain('Check in')
    expect(asked).toContain('en.js')
  })
})

describe('home tab', () => {
  it('fetches its sections as one chunk, and the update checker and network notice only once loaded', async () => {
    const page = e2e.page
    const asked = assetsAsked(page)
    // Both listeners write into one list, so its order is the order of events. Once two extras are
    // in and 'load' still stands first, neither extra was asked for before the load event.
    const order: string[] = []
    page.on('load', () => order.push('load'))
    page.on('request', (r) => {
      if (/\/(app-update|zeNotwork)-[\w-]+\.js$/.test(r.url())) order.push('extra')
    })
    await openHome(page)
    await expect.poll(() => order.filter((o) => o === 'extra').length).toBe(2)
    expect(order[0]).toBe('load')
    expect(asked).toContain('sections.js')
    for (const part of ['HomeTop', 'HomeFeed', 'HomePromos', 'HomeCoupon', 'zuka-seckill']) {
      expect(asked).not.toContain(`${part}.js`)
    }
  })

  it('asks for the rows below the first screen and the pictures of slides not yet shown once its banner is in', async () => {
    const page = await e2e.phone()
    const events: string[] = []
    const LATER = /post64184ac1cafc3|post641eb8b1ee7fe|post641e88b843d57|banner-2|icon-11|sections-/
    page.on('request', (r) => {
      if (LATER.test(r.url())) events.push('later')
    })
    page.on('requestfinished', (r) => {
      if (r.url().includes('banner-1')) events.push('banner')
    })
    await openHome(page)
    const home = page.locator(`[data-page="${HOME}"]`)
    // the goods feed and the third banner picture still come
    await home.locator('.ht-banner__pic[src$="banner-3.svg"]').waitFor({ state: 'attached' })
    await expect.poll(() => home.locator('.hf-card').count()).toBeGreaterThan(0)
    // A banner entry in first place means that no request matching LATER went out before banner-1
    // had finished. The count below then proves that at least four such requests did follow.
    expect(events[0]).toBe('banner')
    expect(events.filter((e) => e === 'later').length).toBeGreaterThan(3)
  })
})

describe('the platform layer in a browser', () => {
  // the Capacitor core and its plugins' chunks (named after their packages' files)
  const PLUGIN_CODE = /^(esm|web|dist|synapse|locate)\./

  it('fetches no Capacitor code for the home tab, and the locating in one file once the user agreed to it', async () => {
    const page = e2e.page
    const asked = assetsAsked(page)
    await openHome(page)
    await page.waitForLoadState('networkidle')
    expect(asked.filter((a) => PLUGIN_CODE.test(a))).toEqual([])

    const agreed = await e2e.phone()
    await agreed.context().addInitScript(() => localStorage.setItem('isGetLocation', JSON.stringify('yes')))
    const located = assetsAsked(agreed)
    await openHome(agreed)
    await agreed.waitForLoadState('networkidle')
    // The whole list is compared, so a second plugin chunk, or locate.js asked for twice, fails as
    // well.
    expect(located.filter((a) => PLUGIN_CODE.test(a))).toEqual(['locate.js'])
  })
})

describe('goods detail', () => {
  it('loads the share sheet and the poster painter with the first share tap', async () => {
    const page = e2e.page
    const asked = assetsAsked(page)
    await page.goto(`${e2e.server.url}#/pages/fl/shopDetail/shopDetail?id=1001`)
    const detail = page.locator('[data-page="/pages/fl/shopDetail/shopDetail"]')
    await detail.locator('[data-test="price"]').waitFor()
    // Requests must have died down first, or a late fetch of either chunk would slip past the
    // empty check.
    await page.waitForLoadState('networkidle')
    expect(asked.filter((a) => /^zuka-(share-sheet|poster-painter)\./.test(a))).toEqual([])
    await detail.locator('[data-test="share-icon"]').click()
    await detail.locator('[data-test="share-sheet"]').waitFor()
    expect(asked).toEqual(expect.arrayContaining(['zuka-share-sheet.js', 'zuka-poster-painter.js']))
  })
})
