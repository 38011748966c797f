// The bench's long-list rows: the production build against a mock world grown to a long-time shopper's
// lengths (mock-server/src/scale.ts), on a phone viewport at 4x CPU slowdown. For each list: the
// median frame while scrolling, what appending one more page costs until it is painted, and the DOM
// size; for the cart: opening it, a tick and a quantity change until redrawn.

const CPU = 4
const ROWS = 2000
const ORDERS = 1000
const CART = 300

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}
const ms = (n) => `${n.toFixed(1)} ms`

/** In the page: the visible page's scroll box. */
const SCROLLER = () => {
  const frames = /** @type {HTMLElement[]} */ ([...document.querySelectorAll('.page-frame')]).filter(
    (f) => f.offsetParent !== null,
  )
  return frames.at(-1)?.querySelector('.page-frame__scroll')
}

// The rows a list holds: chunks far from the screen leave the page, so whole chunks count twenty
// and the last counts its rows. Live collections: a selector walk of the page each frame would be
// the bench's own cost.
const COUNT = (s) => {
  const chunks = document.getElementsByClassName('zuka-chunked-list__chunk')
  if (!chunks.length) return document.getElementsByClassName(s).length
  return (chunks.length - 1) * 20 + chunks[chunks.length - 1].getElementsByClassName(s).length
}
async function rowCount(page, selector) {
  return page.evaluate(({ s, count }) => new Function('return (' + count + ')')()(s), {
    s: selector,
    count: COUNT.toString(),
  })
}

/** Scrolls to the end until `target` rows are in; returns the cost of appended pages near 100 and near the end. */
async function fillList(page, selector, target) {
  const costs = new Map()
  let count = await rowCount(page, selector)
  for (let guard = 0; count < target && guard < 400; guard++) {
    const cost = await page.evaluate(
      async ({ s, before, finder, counter }) => {
        const scroller = new Function('return (' + finder + ')()')()
        const count = new Function('return (' + counter + ')')()
        // as a finger does: through the rows above the end, then to the end
        scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight - 600
        await new Promise((r) => requestAnimationFrame(r))
        performance.setResourceTimingBufferSize(100000)
        const t0 = performance.now()
        scroller.scrollTop = scroller.scrollHeight
        for (let i = 0; i < 600; i++) {
          await new Promise((r) => requestAnimationFrame(r))
          if (count(s) > before) break
        }
        // the frame that shows the new rows
        await new Promise((r) => requestAnimationFrame(r))
        const painted = performance.now()
        // from the page's reply in to the frame that shows it: the phone's own share, not the server's
        const reply = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('resource'))
          .filter((e) => e.name.includes('/api/') && e.startTime >= t0)
          .at(-1)
        return painted - (reply ? reply.responseEnd : t0)
      },
      { s: selector, before: count, finder: SCROLLER.toString(), counter: COUNT.toString() },
    )
    const next = await rowCount(page, selector)
    if (next === count) break
    costs.set(count, cost)
    count = next
  }
  const near = (n) => {
    const keys = [...costs.keys()]
    if (!keys.length) return NaN
    const k = keys.reduce((a, b) => (Math.abs(b - n) < Math.abs(a - n) ? b : a))
    return costs.get(k)
  }
  return { count, at100: near(100), atEnd: near(count) }
}

/** Scrolls back up through the list a frame at a time; the median frame interval. */
async function scrollFrames(page) {
  return page.evaluate(async (finder) => {
    const scroller = new Function('return (' + finder + ')()')()
    const gaps = []
    let last = performance.now()
    for (let i = 0; i < 120; i++) {
      scroller.scrollTop -= 24
      await new Promise((r) => requestAnimationFrame(r))
      const now = performance.now()
      gaps.push(now - last)
      last = now
    }
    return gaps
  }, SCROLLER.toString())
}

const domNodes = (page) => page.evaluate(() => document.getElementsByTagName('*').length)

async function measureList(page, put, name, selector, target) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  const filled = await fillList(page, selector, target)
  const frames = await scrollFrames(page)
  put(`${name}: rows reached`, 'scale', String(filled.count))
  put(`${name}: scroll frame median (${CPU}x CPU)`, 'scale', ms(median(frames)))
  put(`${name}: slowest scroll frame`, 'scale', ms(Math.max(...frames)))
  put(`${name}: appended page at ~100 rows`, 'scale', ms(filled.at100))
  put(`${name}: appended page at the end`, 'scale', ms(filled.atEnd))
  put(`${name}: DOM nodes`, 'scale', String(await domNodes(page)))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
}

async function measureCart(page, put) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU })
  // opened from the personal centre's tab, as a shopper does
  const open = await page.evaluate(async () => {
    const t0 = performance.now()
    location.hash = '#/pages/tabBar/shopping/shopping'
    const lines = document.getElementsByClassName('line')
    const chunks = document.getElementsByClassName('zuka-chunked-list__chunk')
    let first = NaN
    for (let i = 0; i < 2000; i++) {
      await new Promise((r) => requestAnimationFrame(r))
      // the first screen: lines and the settle bar's total from the reply
      if (Number.isNaN(first) && lines.length > 0) first = performance.now() - t0
      // every line placed: each shop's chunks (of twenty lines) are all in the page
      if (chunks.length >= 15) break
    }
    return { first, all: performance.now() - t0 }
  })
  put(`cart ${CART} lines: open, first screen drawn (${CPU}x CPU)`, 'scale', ms(open.first))
  put(`cart ${CART} lines: open, every line placed`, 'scale', ms(open.all))
  const ticks = []
  for (let i = 0; i < 5; i++) {
    ticks.push(
      await page.evaluate(async (n) => {
        const mark = /** @type {HTMLElement} */ (document.querySelectorAll('[data-test="line-mark"]')[n])
        const was = mark.getAttribute('aria-checked')
        const t0 = performance.now()
        mark.click()
        for (let j = 0; j < 200 && mark.getAttribute('aria-checked') === was; j++)
          await new Promise((r) => requestAnimationFrame(r))
        await new Promise((r) => requestAnimationFrame(r))
        return performance.now() - t0
      }, i),
    )
  }
  put(`cart ${CART} lines: tick until redrawn`, 'scale', ms(median(ticks)))
  const steps = []
  for (let i = 0; i < 5; i++) {
    steps.push(
      await page.evaluate(async (n) => {
        const line = document.querySelectorAll('[data-test="cart-line"]')[n]
        const total = () => document.querySelector('[data-test="cart-total"]')?.textContent
        /** @type {(at: Element) => HTMLInputElement} */
        const stepper = (at) =>
          /** @type {HTMLInputElement} */ (at.querySelector('[data-test="stepper-input"]'))
        const before = stepper(line).value
        const plus = /** @type {HTMLElement} */ (line.querySelector('[data-test="stepper-plus"]'))
        const t0 = performance.now()
        plus.click()
        // the server's list comes back and is drawn: the line shows the new quantity from it
        const sent = total()
        for (let j = 0; j < 400; j++) {
          await new Promise((r) => requestAnimationFrame(r))
          const now = document.querySelectorAll('[data-test="cart-line"]')[n]
          if (stepper(now).value !== before && total() !== sent) break
        }
        await new Promise((r) => requestAnimationFrame(r))
        return performance.now() - t0
      }, 10 + i),
    )
  }
  put(`cart ${CART} lines: quantity change until redrawn`, 'scale', ms(median(steps)))
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
}

/** Adds the scale rows to the bench table. */
export async function scaleRows({ dist, put, browserPath, browserEnv, flags }) {
  const { buildServer } = await import('../../mock-server/src/app.ts')
  const { scaledWorld } = await import('../../mock-server/src/scale.ts')
  const { demoSession } = await import('../../tests/support/demo.ts')
  const app = await buildServer({
    distDir: dist,
    world: scaledWorld({ goods: ROWS + 100, cartLines: CART, orders: ORDERS }),
  })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = /** @type {import('node:net').AddressInfo} */ (app.server.address())
  const origin = `http://127.0.0.1:${port}/`
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: browserPath(), env: browserEnv(), args: flags })
  try {
    const { token, user } = await demoSession(origin)
    const phone = async () => {
      const context = await browser.newContext({
        viewport: { width: 375, height: 812 },
        locale: 'zh-CN',
        isMobile: true,
        hasTouch: true,
      })
      await context.addInitScript(
        ([t, u]) => {
          localStorage.setItem('privacyAccepted', '"1"')
          localStorage.setItem('token', JSON.stringify(t))
          localStorage.setItem('userInfo', JSON.stringify(u))
        },
        [token, user],
      )
      return context.newPage()
    }

    let page = await phone()
    await page.goto(origin + '#/pages/fl/commodityList/commodityList?cid=')
    await page.waitForSelector('.cl-goods__row')
    await measureList(page, put, `goods list to ${ROWS} rows`, 'cl-goods__row', ROWS)
    await page.context().close()

    page = await phone()
    await page.goto(origin + '#/pages/ddgl/order/order?type=all')
    await page.waitForSelector('[data-test="order-card"]')
    await measureList(page, put, `order list to ${ORDERS} orders`, 'card', ORDERS)
    await page.context().close()

    page = await phone()
    await page.goto(origin + '#/pages/tabBar/myhb/myhb')
    await page.waitForLoadState('networkidle')
    await measureCart(page, put)
    await page.context().close()
  } finally {
    await browser.close()
    await app.close()
  }
}
