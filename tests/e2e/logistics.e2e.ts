/*
 * Drives the app in a browser page and checks the courier-trace and GPS-map pages twice over: by
 * what they show and by what the test server logged. The tests sign in, enter by the order detail
 * or straight by a hash URL, then read `requestLog` to see which parameters the pages sent.
 * `server` and `page` are refilled from the `e2e` fixture before each test, so the helpers that
 * close over them work only while a test runs. Checks that depend on a response poll, because the
 * pages fill in after navigation.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
const TRACE = '/pages/ddgl/logisticsCheck/logisticsCheck'
const PARCELS = '/pages/ddgl/multiplePackages/multiplePackages'
const MAP = '/pages/ddgl/loading/loading'
const BOX_TRACE = '/pages/ddgl/logisticsCheckTwo/logisticsCheckTwo'
const BOX_MAP = '/pages/ddgl/loading/loading2'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Keeps the log's order, so `[0]` is the earliest request under a key. The log is read afresh on
 * each call, which lets a poll watch its length grow. Checks for zero requests or for `[0]` hold
 * only if the log starts a test without entries for that key.
 */
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)

/**
 * Must run before the document that copies is loaded: an init script acts on later loads. `copied`
 * starts empty again with each full load, while a change of the URL hash alone keeps it.
 */
async function catchClipboard() {
  await page.addInitScript(() => {
    const w = window as unknown as { copied: string[] }
    w.copied = []
    // Defining the property on the `navigator` object itself shadows the built-in clipboard, so no
    // clipboard permission is involved. `void` drops the new length that `push` returns, so the
    // promise resolves to undefined as the real `writeText` does.
    Object.defineProperty(navigator, 'clipboard', {
      configurable: true,
      value: { writeText: async (t: string) => void w.copied.push(t), readText: async () => '' },
    })
  })
}
const copied = () => page.evaluate(() => (window as unknown as { copied: string[] }).copied)

/**
 * Needs a signed-in session. The same button leads to different pages: order 20005 goes to its
 * trace, order 20006 to the parcel list.
 */
async function openDetail(orderId: string) {
  await page.goto(`${server.url}#${DETAIL}?order_id=${orderId}`)
  await frame(DETAIL).locator('[data-test="btn-logistics"]').click()
}

describe('courier traces', () => {
  it('the order detail opens the trace of a shipped order: newest station first, waybill copied', async () => {
    await catchClipboard()
    await e2e.signIn()
    await openDetail('20005')
    const trace = frame(TRACE)
    await expect.poll(() => trace.locator('[data-test="trace-entry"]').count()).toBeGreaterThan(2)
    // An order sent as one parcel leaves the parcel id empty; the multi-parcel test below expects
    // the opposite.
    expect(requests('post6421827328ff0')[0].params).toMatchObject({
      order_id: '20005',
      order_goods_express_id: '',
    })

    // The times are compared as text, which equals time order only while they are written year
    // first with fixed widths. A copy is sorted, since `sort` would otherwise reorder `times`
    // itself and the check would prove nothing.
    const times = await trace.locator('[data-test="trace-entry"] .trace__time').allInnerTexts()
    expect([...times].sort().reverse()).toEqual(times)
    // only the last row lacks the joining line
    const lines = await trace
      .locator('[data-test="trace-entry"]')
      .evaluateAll((rows) => rows.map((r) => r.classList.contains('trace__entry--line')))
    expect(lines.slice(0, -1).every(Boolean)).toBe(true)
    expect(lines[lines.length - 1]).toBe(false)

    const waybill = (await trace.locator('[data-test="trace-express-no"]').innerText()).trim()
    expect(waybill).toMatch(/^[A-Z]+\d+$/)
    expect(await trace.locator('[data-test="trace-company"]').innerText()).not.toBe('')
    await trace.locator('[data-test="copy-express-no"]').click()
    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('复制成功')
    expect(await copied()).toEqual([waybill])

    // the GPS map of the order draws today's track
    const orderNo = (await trace.locator('[data-test="trace-order-no"]').innerText()).trim()
    await trace.locator('[data-test="view-map"]').click()
    const map = frame(MAP)
    await map.locator('[data-test="track-line"]').waitFor()
    const sent = requests('post664354ca8c163')[0].params
    expect(sent).toMatchObject({ order_sn: orderNo, list_rows: 2880 })
    expect(String(sent.start_time)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)
    // Points are separated by spaces, so "1,2 3,4" splits into two. A missing attribute becomes
    // '', which splits into one empty item and so fails the check for more than one.
    const points = (await map.locator('[data-test="track-line"]').getAttribute('points')) ?? ''
    expect(points.split(' ').length).toBeGreaterThan(1)
    expect(await map.locator('[data-test="track-marker"]').count()).toBe(1)
    expect(await map.locator('[data-test="track-start"]').count()).toBe(1)
  })

  it('a multi-parcel order lists its parcels, and each opens its own trace', async () => {
    await e2e.signIn()
    await openDetail('20006')
    const list = frame(PARCELS)
    await expect.poll(() => list.locator('[data-test="parcel"]').count()).toBe(2)
    const seen: string[] = []
    for (const i of [0, 1]) {
      await list.locator('[data-test="parcel"]').nth(i).click()
      const trace = frame(TRACE)
      await expect.poll(() => trace.locator('[data-test="trace-express-no"]').innerText()).not.toBe('')
      seen.push((await trace.locator('[data-test="trace-express-no"]').innerText()).trim())
      // Each return to the list fetches the parcels again: one request at first plus two returns
      // makes the 3 expected at the end.
      await page.goBack()
      await list.waitFor()
    }
    expect(new Set(seen).size).toBe(2)
    const sent = requests('post6421827328ff0').map((r) => r.params.order_goods_express_id)
    expect(sent.every((id) => id !== '')).toBe(true)
    // coming back reloads the parcels
    await expect.poll(() => requests('post642181a3e9b7b').length).toBe(3)
  })

  it('a box trace opens the box track map', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${BOX_TRACE}?box_number=QX104001`)
    const trace = frame(BOX_TRACE)
    // a box on its way: the waybill of its trip
    await expect.poll(() => trace.locator('[data-test="trace-express-no"]').innerText()).toMatch(/^SF\d+$/)
    await trace.locator('[data-test="view-map"]').click()
    await frame(BOX_MAP).locator('[data-test="track-line"]').waitFor()
    expect(requests('post678f694f2ae82')[0].params).toMatchObject({ box_number: 'QX104001' })
  })

  it('a refused trace shows the message with a retry, never an empty trace or its map link', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${TRACE}?order_id=20003`)
    const failed = frame(TRACE).locator('[data-test="load-failed"]')
    await expect.poll(() => failed.innerText()).toContain('订单暂未发货')
    expect(await frame(TRACE).locator('[data-test="trace-head"], [data-test="view-map"]').count()).toBe(0)
    // Counted just before the retry, so the check asks for one more request however many the page
    // had already sent.
    const asked = requests('post6421827328ff0').length
    await failed.locator('[data-test="load-retry"]').click()
    await expect.poll(() => requests('post6421827328ff0').length).toBe(asked + 1)
  })

  it('a track map opened without its order or box says so and asks nothing', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${MAP}`)
    await frame(MAP).getByText('未找到该订单').waitFor()
    await page.goto(`${server.url}#${BOX_MAP}`)
    await frame(BOX_MAP).getByText('未找到该箱子').waitFor()
    expect(requests('post664354ca8c163')).toHaveLength(0)
    expect(requests('post678f694f2ae82')).toHaveLength(0)
  })
})
