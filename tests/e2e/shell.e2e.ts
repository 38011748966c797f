/*
 * Opens the app at various addresses and checks which page its frame shows, covering tabs, theme
 * colours, sign-in, launch links, the way back and the first-run prompt. openPhone loads an
 * address and hands over the page, and visiblePage reads the path of the frame on screen. Page
 * changes take a moment, so results are polled. Tests about going back set location.hash inside
 * the running app, which adds a history entry without loading the document again.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import { useE2E } from '../support/e2e'

const e2e = useE2E()

/**
 * The path is appended to the server address as it stands, so callers pass a string starting with
 * # or ?. A phone that has not accepted the privacy terms is created separately, as the shared
 * page is used for the accepted case.
 */
async function openPhone(path = '', privacyAccepted = true): Promise<Page> {
  const page = privacyAccepted ? e2e.page : await e2e.phone({ privacyAccepted })
  await page.goto(e2e.server.url + path)
  return page
}

const visiblePage = (page: Page) => page.locator('.page-frame:visible').getAttribute('data-page')

describe('app frame', () => {
  it('opens on the home tab and switches between the four tabs', async () => {
    const page = await openPhone()
    await expect.poll(() => visiblePage(page)).toBe('/pages/tabBar/home/home')
    await expect.poll(() => page.locator('.tab-bar__item--active').innerText()).toContain('首页')
    // Home comes last although the app starts there, so that every tap is a real change of tab.
    for (const [text, path] of [
      ['分类', '/pages/tabBar/classification/classification'],
      ['购物车', '/pages/tabBar/shopping/shopping'],
      ['个人中心', '/pages/tabBar/myhb/myhb'],
      ['首页', '/pages/tabBar/home/home'],
    ]) {
      await page.locator('.tab-bar__item', { hasText: text }).tap()
      await expect.poll(() => visiblePage(page)).toBe(path)
      await expect.poll(() => page.locator('.tab-bar__item--active').innerText()).toContain(text)
    }
  })

  it('puts the theme variables on the page root, where page styles resolve them', async () => {
    const page = await openPhone()
    await expect.poll(() => visiblePage(page)).toBe('/pages/tabBar/home/home')
    // A custom property resolves by inheritance, so the probe has to sit inside the frame. The
    // computed style is live, so its colours are copied out before the probe is removed.
    const colours = await page.locator('.page-frame:visible').evaluate((frame) => {
      const probe = document.createElement('div')
      probe.style.color = 'var(--zukabgColor0)'
      probe.style.borderColor = 'var(--zukabdColor4)'
      frame.appendChild(probe)
      const css = getComputedStyle(probe)
      const out = [
        getComputedStyle(frame).getPropertyValue('--zukabgColor0').trim(),
        css.color,
        css.borderTopColor,
      ]
      probe.remove()
      return out
    })
    // The raw variable keeps its written form, while a colour property is computed to rgb: B8, 24
    // and 41 are 184, 36 and 65.
    expect(colours).toEqual(['#B82441', 'rgb(184, 36, 65)', 'rgb(238, 238, 238)'])
  })

  it('opens the sign-in page, without a tab bar, for a login-required page while signed out', async () => {
    const page = await openPhone('#/pages/ddgl/order/order?type=0')
    await expect.poll(() => visiblePage(page)).toBe('/pages/tabBar/login/login')
    await expect(page.locator('.tab-bar:visible').count()).resolves.toBe(0)
  })

  it('follows a launch link to a registered page with the named parameters only', async () => {
    // The link comes as a query before the hash. Of its parameters, id reaches the page and foo is
    // dropped.
    const page = await openPhone('?path=/pages/fl/shopDetail/shopDetail&id=12&foo=1')
    await expect.poll(() => visiblePage(page)).toBe('/pages/fl/shopDetail/shopDetail')
    const hash = decodeURIComponent(await page.evaluate(() => location.hash))
    expect(hash).toContain('id=12')
    expect(hash).not.toContain('foo')
    // the link is followed once: a reload stays on the page it shows, without the launch query
    expect(await page.evaluate(() => location.search)).toBe('')
  })

  it('drops a launch link to an unregistered page', async () => {
    const page = await openPhone('?path=/pages/nowhere/nowhere&id=1')
    await expect.poll(() => visiblePage(page)).toBe('/pages/tabBar/home/home')
  })

  it('goes back one page on browser back, with the scroll position kept', async () => {
    const page = await openPhone('#/pages/fl/commodityList/commodityList?cid=')
    await expect.poll(() => visiblePage(page)).toBe('/pages/fl/commodityList/commodityList')
    const box = page.locator('.page-frame:visible .page-frame__scroll')
    // The list must be more than 300 pixels taller than its box. With less, the browser would
    // clamp the scroll and the position 300 could not be reached.
    await expect.poll(() => box.evaluate((el) => el.scrollHeight > el.clientHeight + 300)).toBe(true)
    await box.evaluate((el) => el.scrollTo(0, 300))
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(300)
    await page.evaluate(() => (location.hash = '#/pages/sy/search/search'))
    await expect.poll(() => visiblePage(page)).toBe('/pages/sy/search/search')
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('/pages/fl/commodityList/commodityList')
    // The locator is resolved anew, so this reads the box of the frame that is visible after going
    // back.
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(300)
  })

  it('a long list scrolled deep (rows in chunks that skip drawing off screen) comes back where it was', async () => {
    const page = await openPhone('#/pages/fl/commodityList/commodityList?cid=')
    await expect.poll(() => visiblePage(page)).toBe('/pages/fl/commodityList/commodityList')
    const box = page.locator('.page-frame:visible .page-frame__scroll')
    const rows = page.locator('.page-frame:visible .cl-goods__row')
    await rows.first().waitFor()
    // page after page, as a finger reaching the end each time, until the footer says all are in
    const end = page.locator('.page-frame:visible .ze-empty__end')
    // Stops when the footer appears, or after eight rounds at most, so a list that does not end
    // cannot loop forever.
    for (let i = 0; i < 8 && (await end.count()) === 0; i++) {
      const before = await rows.count()
      // Moving short of the end first makes the next call a real scroll even if the box already
      // stood at the bottom, where setting the same position would raise no event.
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 400))
      await box.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // A round is done when rows were added or the footer appeared; the last load may bring just
      // the footer.
      await expect.poll(async () => (await rows.count()) > before || (await end.count()) > 0).toBe(true)
    }
    const count = await rows.count()
    // more than one chunk of twenty: the first is one that skips drawing when off screen
    expect(count).toBeGreaterThan(20)
    // a row of the first chunk at the top of the screen, far from the end
    const target = rows.nth(8)
    await target.evaluate((el) => el.scrollIntoView({ block: 'start' }))
    // The position depends on row heights, so it is read back here instead of being written as a
    // fixed number.
    const top = await box.evaluate((el) => el.scrollTop)
    const aid = await target.getAttribute('data-aid')
    await page.evaluate(() => (location.hash = '#/pages/sy/search/search'))
    await expect.poll(() => visiblePage(page)).toBe('/pages/sy/search/search')
    await page.goBack()
    await expect.poll(() => visiblePage(page)).toBe('/pages/fl/commodityList/commodityList')
    await expect.poll(() => box.evaluate((el) => el.scrollTop)).toBe(top)
    // the same row stands at the top, and no row was lost
    const atTop = await box.evaluate((el) => {
      // One pixel below the edge of the box, to land inside a row. The lower bound is exclusive,
      // so with rows at 100 to 180 and 180 to 260, a y of 180 picks the second.
      const y = el.getBoundingClientRect().top + 1
      const hit = [...el.querySelectorAll('.cl-goods__row')].find((r) => {
        const b = r.getBoundingClientRect()
        return b.top <= y && b.bottom > y
      })
      return hit?.getAttribute('data-aid')
    })
    expect(atTop).toBe(aid)
    expect(await rows.count()).toBe(count)
  })

  it('shows the first-run privacy prompt until it is accepted', async () => {
    const page = await openPhone('', false)
    await page.getByText('用户注册协议及隐私政策').waitFor()
    // Declining does not open the app but leads to a second prompt, where the terms can still be
    // accepted.
    await page.getByText('不同意').tap()
    await page.getByText('温馨提示').waitFor()
    await page.getByText('同意并继续').tap()
    await expect.poll(() => visiblePage(page)).toBe('/pages/tabBar/home/home')
    // The reload shows that the acceptance was kept. Home is awaited before counting, so the zero
    // is not read from an empty document.
    await page.reload()
    await expect.poll(() => visiblePage(page)).toBe('/pages/tabBar/home/home')
    await expect(page.getByText('用户注册协议及隐私政策').count()).resolves.toBe(0)
  })
})

describe('back controls of pages with a title bar of their own', () => {
  it.each([
    ['city choice', '/pages/sy/positioning/positioning'],
    ['nickname form', '/pages/wd/editNameX/editNameX'],
    ['points exchange result', '/pages/jf/exchangeSuccessful/exchangeSuccessful'],
  ])('%s: a visible control named "返回" that goes back', async (_, path) => {
    await e2e.signIn()
    const page = e2e.page
    // Home is opened first and the page is reached by a hash change, which gives the back control
    // somewhere to return to.
    await page.goto(`${e2e.server.url}#/pages/tabBar/home/home`)
    await page.locator('[data-page="/pages/tabBar/home/home"]').waitFor()
    await page.evaluate((hash) => (location.hash = hash), path)
    const frame = page.locator(`[data-page="${path}"]`)
    const back = frame.getByRole('button', { name: '返回', exact: true })
    await expect.poll(() => back.count()).toBe(1)
    // an arrow shows where the tap goes
    const arrow = await back.locator('svg, .van-icon').first().boundingBox()
    // A missing box gives null and an empty one gives false, and both fail the comparison with
    // true.
    expect(arrow && arrow.width > 0 && arrow.height > 0).toBe(true)
    await back.click()
    // Going back has to remove the page from the document; hiding it would not be enough.
    await frame.waitFor({ state: 'detached' })
  })
})
