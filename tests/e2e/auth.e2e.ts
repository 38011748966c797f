/*
 * Drives registration, password, SMS-code, password-reset and WeChat sign-in through a browser
 * against a test server, and judges the outcome by the address hash, the stored token and the
 * server's own user records. Server and browser start once and are shared, while a reset request,
 * a new context and a new page precede each test. The helpers act on whatever page is visibly on
 * top, so a test has to wait for a page change before it types. SMS codes are read back from the
 * server's test endpoint.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { launchBrowser, phoneContext, type Browser, type BrowserContext, type Page } from '../support/browser'
import { startTestServer, type TestServer } from '../support/server'

const LOGIN = '#/pages/tabBar/login/login'
const HOME = '#/pages/tabBar/home/home'

let server: TestServer
let browser: Browser
let context: BrowserContext
let page: Page

beforeAll(async () => {
  server = await startTestServer()
  browser = await launchBrowser()
})
afterAll(async () => {
  // If start-up fails halfway, these variables are still undefined; the optional calls keep the
  // teardown from throwing a second error.
  await browser?.close()
  await server?.close()
})

beforeEach(async () => {
  await fetch(server.url + '__test/reset', { method: 'POST' })
  context = await phoneContext(browser)
  // the first-run privacy prompt belongs to the start-up tests
  await context.addInitScript(() => {
    // Runs for every document the context loads, so the guard leaves an existing value alone. The
    // value is JSON text, quotes included.
    if (!localStorage.getItem('privacyAccepted')) localStorage.setItem('privacyAccepted', '"1"')
  })
  page = await context.newPage()
  page.setDefaultTimeout(10_000)
})
afterEach(async () => {
  await context?.close()
})

/** The element of the page on top of the stack (covered pages stay in the document, hidden). */
const top = (selector: string) => page.locator(`${selector}:visible`).first()

async function open(hash: string) {
  // The address is joined without a separator, so server.url has to end in a slash.
  await page.goto(server.url + hash)
  await page.locator('.sign-in:visible, .article-page:visible').first().waitFor()
}

async function type(field: string, value: string) {
  await top(`.field-${field} input`).fill(value)
}

/** The SMS code as the phone's owner would read it from the message. */
async function smsCode(phone: string, purpose: string): Promise<string> {
  // Up to 50 tries, 100 ms apart: about five seconds plus the request time. An answer that is not
  // ok counts as "not there yet", but a rejected fetch ends the wait at once.
  for (let i = 0; i < 50; i++) {
    const res = await fetch(`${server.url}__test/sms?phone=${phone}&type=${purpose}`)
    if (res.ok) return ((await res.json()) as { code: string }).code
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`no SMS code was sent to ${phone}`)
}

/**
 * The phone must already be typed in the form, and the same number is passed here to look up the
 * code. The purpose differs by flow: '1' registering, '2' resetting, '3' signing in, '7' binding.
 * Returning after the button locks means the page has reacted too.
 */
async function requestCode(phone: string, purpose: string) {
  await top('.zuka-send-code').click()
  const code = await smsCode(phone, purpose)
  await top('.zuka-send-code.locked').waitFor()
  return code
}

async function token(): Promise<string> {
  // The token is stored as JSON text; a missing key falls back to '""', which parses to an empty
  // string, so signed out reads as ''.
  return page.evaluate(() => JSON.parse(localStorage.getItem('token') ?? '""') as string)
}

async function expectSignedInOnHome() {
  // A prefix match lets a query follow the home path. The token is read once, without a retry, so
  // it has to be stored by the time the hash changes.
  await page.waitForFunction((home) => location.hash.startsWith(home), HOME)
  expect(await token()).toMatch(/^[0-9a-f]{48}$/)
}

/**
 * Expects a freshly opened form, because it clicks the agreement tick. Tests that submit the same
 * form again press the button directly instead of calling this twice.
 */
async function signInByPassword(phone: string, password: string) {
  await type('account', phone)
  await type('password', password)
  await top('.agreement-tick').click()
  await top('.sign-in__submit').click()
}

describe('sign-in and registration', () => {
  it('registers a new phone with an SMS code, lands on home, and signs in again by password', async () => {
    await open(LOGIN)
    await top('.link-register').click()
    await page.waitForFunction(() => location.hash.includes('/pages/dlzc/register/register'))
    await type('mobile', '13912345678')
    const code = await requestCode('13912345678', '1')
    await type('code', code)
    await type('password', 'dova2024')
    await top('.agreement-tick').click()
    await top('.sign-in__submit').click()
    await expectSignedInOnHome()

    // signing out: the stored sign-in is gone
    await page.evaluate(() => localStorage.clear())
    await open(LOGIN)
    // Without this check a leftover token could satisfy the second signed-in assertion.
    expect(await token()).toBe('')
    await signInByPassword('13912345678', 'dova2024')
    await top('.van-toast').waitFor()
    await expectSignedInOnHome()
  })

  it('stops a pending cancellation at the popup; "取消" keeps it signed out, "确认" withdraws and signs in', async () => {
    await open(LOGIN)
    await signInByPassword('13800000002', 'qarvel123')
    const popup = top('.cancel-popup')
    await popup.waitFor()
    expect(await popup.textContent()).toContain(
      '您已申请注销，是否取消申请？确认后可正常登录，取消将无法登录。',
    )
    await top('.popup-cancel').click()
    // The hidden state is met both when the popup leaves the document and when it stays there
    // invisible.
    await page.locator('.cancel-popup').first().waitFor({ state: 'hidden' })
    expect(await token()).toBe('')
    expect(page.url()).toContain(LOGIN)

    await top('.sign-in__submit').click()
    await top('.cancel-popup').waitFor()
    await top('.popup-confirm').click()
    await expectSignedInOnHome()
    // Reads the server's state in process. A missing user yields undefined, which is not false, so
    // the assertion fails then as well.
    expect(server.server.world.users.find((u) => u.phone === '13800000002')?.cancelPending).toBe(false)
  })

  it('signs in by SMS code; registration\'s "登录" returns to the code page', async () => {
    await open(LOGIN)
    await top('.link-code').click()
    const onCodePage = () =>
      page.waitForFunction(() => location.hash.includes('/pages/dlzc/verificationLogin/verificationLogin'))
    await onCodePage()
    await top('.link-register').click()
    await page.waitForFunction(() => location.hash.includes('/pages/dlzc/register/register'))
    await top('.link-login').click()
    await onCodePage()
    await type('mobile', '13800000003')
    await type('code', await requestCode('13800000003', '3'))
    await top('.agreement-tick').click()
    await top('.sign-in__submit').click()
    await expectSignedInOnHome()
  })

  it('resets a forgotten password; the new password signs in', async () => {
    await open(LOGIN)
    await top('.link-forget').click()
    await page.waitForFunction(() => location.hash.includes('/pages/dlzc/forgetPasswords/forgetPasswords'))
    await type('mobile', '13800000001')
    await type('code', await requestCode('13800000001', '2'))
    await type('password', 'fresh2024')
    await top('.sign-in__submit').click()
    await page.waitForFunction((login) => location.hash.startsWith(login), LOGIN)
    await top('.field-account input').waitFor()

    await signInByPassword('13800000001', 'qarvel123')
    // The toast shows that the attempt has been answered; reading the token earlier would find it
    // empty whatever the outcome.
    await top('.van-toast').waitFor()
    expect(await token()).toBe('')
    await top('.field-password input').fill('fresh2024')
    await top('.sign-in__submit').click()
    await expectSignedInOnHome()
  })

  it('signs in with the development WeChat provider through phone binding', async () => {
    await open(LOGIN)
    await top('.wechat-icon').waitFor()
    await top('.agreement-tick').click()
    await top('.wechat-icon').click()
    await page.waitForFunction(() => location.hash.includes('/pages/dlzc/phoneNumber/phoneNumber'))
    // The WeChat data waits in this key between the two pages; after binding, the key must be
    // gone, which getItem reports as null.
    expect(await page.evaluate(() => localStorage.getItem('Wxinfo_tmp'))).toContain('openid')
    await type('mobile', '13912340009')
    await type('code', await requestCode('13912340009', '7'))
    await type('password', 'wxbind2024')
    await top('.sign-in__submit').click()
    await expectSignedInOnHome()
    expect(await page.evaluate(() => localStorage.getItem('Wxinfo_tmp'))).toBeNull()
    const bound = server.server.world.users.find((u) => u.phone === '13912340009')
    expect(bound?.wx_openid).not.toBe('')
  })

  it('shows the user agreement from the server', async () => {
    await open(LOGIN)
    await top('.sign-in__agreement .link').click()
    await top('.article-page__content h3').waitFor()
    expect(await top('.nav-bar__title').textContent()).toContain('用户注册协议')
  })
})
