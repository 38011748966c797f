import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest'
import {
  desktopContext,
  launchBrowser,
  phoneContext,
  type Browser,
  type BrowserContext,
  type Page,
  type PhoneOptions,
} from './browser'
import { startTestServer, type TestServer } from './server'

export interface E2E {
  readonly server: TestServer
  readonly browser: Browser
  /** a fresh phone for each test, past the first-run privacy prompt */
  readonly context: BrowserContext
  readonly page: Page
  /** another phone, e.g. one that has not accepted the privacy prompt */
  phone(options?: PhoneOptions): Promise<Page>
  /** A desktop browser (mouse and keyboard, no touch) in place of the phone; `page` becomes its page. */
  desktop(options?: PhoneOptions): Promise<Page>
  /** Another phone (its zone, its clock) in place of the phone; `page` becomes its page. */
  phoneWith(options: PhoneOptions): Promise<Page>
  /** Signs in through the server and stores the session the way the app does, before the next load. */
  signIn(account?: string, password?: string): Promise<void>
  /** The frame of a page on the stack, by its path. */
  frame(path: string): ReturnType<Page['locator']>
  /** Waits until a toast shows the text. */
  seeToast(text: string): Promise<void>
  /** A stored value of the phone's localStorage, parsed. */
  stored(key: string): Promise<unknown>
  /** The Content-Security-Policy violations logged so far; a test that provokes one empties it. */
  readonly violations: string[]
}

/**
 * One mock server and one Chromium per test file; before each test the world is reset, the
 * request log emptied, and a new phone opened. After each test no page may have logged a
 * Content-Security-Policy violation.
 */
export function useE2E(): E2E {
  let server: TestServer
  let browser: Browser
  let context: BrowserContext | undefined
  let page: Page
  const extra: BrowserContext[] = []
  let violations: string[] = []
  const watchPolicy = (c: BrowserContext) =>
    c.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) violations.push(message.text())
    })

  beforeAll(async () => {
    server = await startTestServer()
    browser = await launchBrowser()
  })
  afterAll(async () => {
    await browser?.close()
    await server?.close()
  })
  beforeEach(async () => {
    for (const c of [context, ...extra.splice(0)]) await c?.close()
    await fetch(server.url + '__test/reset', { method: 'POST' })
    violations = []
    context = await phoneContext(browser)
    watchPolicy(context)
    page = await context.newPage()
    page.setDefaultTimeout(10_000)
  })
  afterEach(() => {
    expect(violations, 'Content-Security-Policy violations').toEqual([])
  })

  return {
    get server() {
      return server
    },
    get browser() {
      return browser
    },
    get context() {
      return context as BrowserContext
    },
    get page() {
      return page
    },
    async signIn(account = '13800000001', password = 'qarvel123') {
      const res = await fetch(server.url + 'api/m6236/post5c78dbfd977cf', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ account, account_type: 'mobile', password }),
      })
      const reply = (await res.json()) as {
        code: number
        msg: string
        data: { userinfo: Record<string, unknown> }
      }
      if (Number(reply.code) !== 1) throw new Error('sign-in refused: ' + reply.msg)
      const { user_token, ...user } = reply.data.userinfo
      await (context as BrowserContext).addInitScript(
        ([token, info]) => {
          localStorage.setItem('token', JSON.stringify(token))
          localStorage.setItem('userInfo', JSON.stringify(info))
        },
        [user_token, user] as const,
      )
    },
    get violations() {
      return violations
    },
    frame: (path: string) => page.locator(`[data-page="${path}"]`),
    seeToast: (text: string) =>
      expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain(text),
    stored: (key: string) =>
      page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as unknown, key),
    async desktop(options?: PhoneOptions) {
      await context?.close()
      context = await desktopContext(browser, options)
      watchPolicy(context)
      page = await context.newPage()
      page.setDefaultTimeout(10_000)
      return page
    },
    async phoneWith(options: PhoneOptions) {
      await context?.close()
      context = await phoneContext(browser, options)
      watchPolicy(context)
      page = await context.newPage()
      page.setDefaultTimeout(10_000)
      return page
    },
    async phone(options?: PhoneOptions) {
      const c = await phoneContext(browser, options)
      watchPolicy(c)
      extra.push(c)
      const p = await c.newPage()
      p.setDefaultTimeout(10_000)
      return p
    },
  }
}
