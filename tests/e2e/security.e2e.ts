/*
 * Opens the app at hash addresses in a browser and checks what a signed-out shopper can reach,
 * what a sign-in leaves in storage, which hosts the web view frames and that inline scripts are
 * refused. The hook copies the current page and server address from the shared e2e object before a
 * test runs, and the test then waits for the frame of the page it expects. A test that needs an
 * account goes through the sign-in form, so the app must already show that page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import { useE2E } from '../support/e2e'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const ORDERS = '/pages/ddgl/order/order'
const WALLET = '/pages/wd/myMoney/myMoney'
const REGISTER = '/pages/dlzc/register/register'
const DETAIL = '/pages/fl/shopDetail/shopDetail'

const e2e = useE2E()
/**
 * These helpers are taken once at load, while page and url are read again before a test, so that
 * it works with the current browser page.
 */
const { frame, seeToast, stored } = e2e
let page: Page
let url = ''
beforeEach(() => {
  page = e2e.page
  url = e2e.server.url
})

/**
 * Reads the address at that moment without waiting, so callers first wait for a frame. Decoding
 * lets the result be compared with a plain path.
 */
const hash = () => page.evaluate(() => decodeURIComponent(location.hash))

/**
 * Returns right after the submit tap. Callers must wait for the address to change before they read
 * storage or move on.
 */
async function signInOnPage() {
  const login = frame(LOGIN)
  await login.locator('.field-account input').fill('13800000001')
  await login.locator('.field-password input').fill('qarvel123')
  await login.locator('.agreement-tick').tap()
  await login.locator('.sign-in__submit').tap()
}

describe('login guard', () => {
  it('a typed address of an account page ends on sign-in with 请先登录, and after signing in on that page', async () => {
    // The detail page is opened first so that the last step has a page to go back to.
    await page.goto(`${url}#${DETAIL}?id=1001`)
    await frame(DETAIL).waitFor()
    // typed into the address bar of the running app
    await page.evaluate((url) => (location.hash = url), `${ORDERS}?type=2`)
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
    // The exact match shows that the wanted page is not named in the sign-in address, so the later
    // return to type=2 has to come from elsewhere.
    expect(await hash()).toBe(`#${LOGIN}`)
    expect(await frame(ORDERS).count()).toBe(0)

    await signInOnPage()
    await page.waitForFunction((url) => location.hash === '#' + url, `${ORDERS}?type=2`)
    await frame(ORDERS).waitFor()
    expect(await frame(LOGIN).count()).toBe(0)
    // back returns where the shopper was before the sign-in
    await page.goBack()
    // Only the start is compared because the detail address still carries its id query. Landing
    // here shows that the sign-in page left no stop of its own in the history.
    await page.waitForFunction((url) => location.hash.startsWith('#' + url), DETAIL)
  })

  it('a reloaded address and a deep link go to sign-in too, and back from sign-in returns', async () => {
    await page.goto(`${url}#${ORDERS}`)
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
    expect(await frame(ORDERS).count()).toBe(0)

    // The launch query asks for the wallet while the hash says home. Sign-in covers the wallet
    // request, and its back control then leads to home.
    await page.goto(`${url}?path=${WALLET}#${HOME}`)
    await frame(LOGIN).waitFor()
    expect(await frame(WALLET).count()).toBe(0)
    await frame(LOGIN).locator('.sign-in__back').tap()
    await frame(HOME).waitFor()
    expect(await hash()).toBe(`#${HOME}`)
  })

  it('registration opened first: its 登录 opens sign-in, and sign-in links back to it', async () => {
    await page.goto(`${url}#${REGISTER}`)
    await frame(REGISTER).locator('.link-login').tap()
    await frame(LOGIN).waitFor()
    await frame(LOGIN).locator('.link-register').tap()
    await frame(REGISTER).waitFor()
  })
})

describe('session storage', () => {
  it('keeps the token once: userInfo holds neither it nor the full phone', async () => {
    await page.goto(`${url}#${LOGIN}`)
    await signInOnPage()
    await page.waitForFunction((url) => location.hash === '#' + url, HOME)
    const token = (await stored('token')) as string
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    const info = await stored('userInfo')
    // An exact comparison, so an extra field fails the test. The phone keeps its first three and
    // last four digits: 13800000001 becomes 138****0001.
    expect(info).toEqual({ id: '1', avatar: expect.any(String), nickname: '小禾', mobile: '138****0001' })
    // Also catches a token tucked inside a string, such as the avatar, which is matched above by
    // type alone.
    expect(JSON.stringify(info)).not.toContain(token)
  })
})

describe('web view', () => {
  const WEB_VIEW = '/pages/zuka-built-in/web-view/web-view'
  // The address is encoded so that its own query, such as ?store_id=1, stays inside webPath.
  const open = (address: string) => page.goto(`${url}#${WEB_VIEW}?webPath=${encodeURIComponent(address)}`)

  it('refuses a foreign https host and frames a host of the allow-list', async () => {
    await page.route('https://kefu.qarvel.example/**', (route) =>
      route.fulfill({ contentType: 'text/html; charset=utf-8', body: '<h1 id="chat">在线客服</h1>' }),
    )
    await open('https://any.example/')
    // Waiting for the refusal text first keeps the zero count below from passing merely because
    // the page has not drawn yet.
    await expect.poll(() => frame(WEB_VIEW).innerText()).toContain('无法打开该链接')
    expect(await frame(WEB_VIEW).locator('iframe').count()).toBe(0)

    await open('https://kefu.qarvel.example/chat?store_id=1')
    await expect
      .poll(() => page.frameLocator('[data-test="web-view-frame"]').locator('#chat').innerText())
      .toBe('在线客服')
  })
})

describe('Content-Security-Policy', () => {
  it('is in place: no inline script runs, and the main roads log no violation', async () => {
    await page.goto(`${url}#${HOME}`)
    await frame(HOME).locator('.home-city__name').waitFor()
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content')
    expect(policy).toContain("script-src 'self';")
    expect(policy).not.toContain('unsafe-eval')
    // an injected inline script is refused
    const blocked = await page.evaluate(
      () =>
        new Promise((resolve) => {
          // The listener must be in place before the script is appended. Without a violation the
          // promise stays pending and the test times out.
          document.addEventListener('securitypolicyviolation', (e) => resolve(e.effectiveDirective), {
            once: true,
          })
          const s = document.createElement('script')
          s.textContent = 'window.inlineRan = true'
          document.head.append(s)
        }),
    )
    // The policy names script-src, but the browser reports the narrower directive that covers
    // script elements.
    expect(blocked).toBe('script-src-elem')
    expect(await page.evaluate(() => 'inlineRan' in window)).toBe(false)
    // that one provoked violation is forgiven: useE2E checks the roads of this and every other test
    await expect.poll(() => e2e.violations.length).toBe(1)
    // Emptied in place, so that other holders of the same array see the change too.
    e2e.violations.splice(0)

    // the main road: goods detail, sign-in, cart, personal centre
    await page.goto(`${url}#${DETAIL}?id=1001`)
    await frame(DETAIL).waitFor()
    await page.goto(`${url}#${LOGIN}`)
    await signInOnPage()
    await page.waitForFunction((home) => location.hash === '#' + home, HOME)
    await page.goto(`${url}#/pages/tabBar/shopping/shopping`)
    await page.goto(`${url}#/pages/tabBar/myhb/myhb`)
    await frame('/pages/tabBar/myhb/myhb').locator('[data-test="nickname"]').waitFor()
  })
})
