import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { browserEnv, browserPath } from '../../scripts/e2e-setup.mjs'

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: browserPath(),
    // on Linux the phone's CJK font, whatever else the machine has
    env: browserEnv(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
}

export interface PhoneOptions {
  locale?: string
  /** The test build shows the first-run privacy prompt; most tests start past it. */
  privacyAccepted?: boolean
  /**
   * The phone's zone. UTC by default, a zone other than the mall's (Beijing), so a page that
   * reads the phone's calendar for a mall date shows it.
   */
  timezoneId?: string
  /** Milliseconds the phone's clock is ahead of the true time (behind when negative). */
  clockAheadMs?: number
}

/** A phone: 375 x 812, touch, Chinese, in UTC unless told another zone. */
export async function phoneContext(
  browser: Browser,
  options: PhoneOptions | string = {},
): Promise<BrowserContext> {
  const {
    locale = 'zh-CN',
    privacyAccepted = true,
    timezoneId = 'UTC',
    clockAheadMs = 0,
  } = typeof options === 'string' ? { locale: options } : options
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale,
    timezoneId,
  })
  // a clock set wrong: it runs at the true pace from a wrong reading
  if (clockAheadMs) await context.clock.install({ time: Date.now() + clockAheadMs })
  return pastPrivacy(context, privacyAccepted)
}

/** A desktop browser: 1280 x 800, mouse and keyboard, no touch. */
export async function desktopContext(browser: Browser, options: PhoneOptions = {}): Promise<BrowserContext> {
  const { locale = 'zh-CN', privacyAccepted = true } = options
  const context = await browser.newContext({
    viewport: { width: 1280, height: 800 },
    hasTouch: false,
    locale,
  })
  return pastPrivacy(context, privacyAccepted)
}

async function pastPrivacy(context: BrowserContext, privacyAccepted: boolean): Promise<BrowserContext> {
  if (privacyAccepted) {
    await context.addInitScript(() => {
      if (localStorage.getItem('privacyAccepted') === null) localStorage.setItem('privacyAccepted', '"1"')
    })
  }
  return context
}

/**
 * The page's network as a phone's: every request `latency` ms late, at most `kbitPerSecond` each way
 * (the browser's own emulation); null is the machine's own network again.
 */
export async function emulateNetwork(
  page: Page,
  net: { latency: number; kbitPerSecond?: number } | null,
): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  const bytes = net?.kbitPerSecond ? (net.kbitPerSecond * 1000) / 8 : -1
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: net?.latency ?? 0,
    downloadThroughput: bytes,
    uploadThroughput: bytes,
  })
}

export type { Browser, BrowserContext, Page }
