/*
 * Plays the lucky draw, the prize records and the box lookup through the browser, comparing each
 * screen with the test server's request log and its in-memory `world`. The outcome of a draw is
 * fixed beforehand by a server flag, so a test knows which popup to expect. Prizes won or seeded
 * are then followed through the records page to mailing, courier trace or receipt. The box tests
 * go from a waybill search to the box page, its videos and its trace. The helpers read `server`
 * and `page`, which are set before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const DRAW = '/pages/wd/drawalotteryorraffle/drawalotteryorraffle'
const RECORDS = '/pages/ddgl/recordPrize/recordPrize'
const ADDRESS = '/pages/wd/address/address'
const LOOKUP = '/pages/wd/LogisticsInquiry/LogisticsInquiry'
const BOX = '/pages/wd/videoList/videoList'
const BOX_VIDEO = '/pages/ddgl/video/videoTwo'
const DRAW_KEY = 'post64184867b61c6'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

// generous: the machine may be busy; nothing here measures time
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })
/**
 * Takes the last match in the DOM, because pages opened earlier can stay mounted below the current
 * one. Without `.last()`, a path present twice would match two elements.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`).last()
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Requests under the draw key count as draws when their `type` is 2; `String` makes a number and a
 * text match alike.
 */
const draws = () => requests(DRAW_KEY).filter((r) => String(r.params.type) === '2')
const goto = (path: string) => page.goto(`${server.url}#${path}`)
const toasts = () => page.locator('.van-toast__text').allInnerTexts()
/**
 * Must be awaited before the draw starts. The path is joined to `server.url` without a slash, so
 * that URL has to end in one. The losing test sets the flag once and expects two losing draws from
 * it.
 */
const nextPrize = (id: string) =>
  fetch(server.url + '__test/flag', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ name: 'lottery_next', value: id }),
  })

/**
 * Waiting for a cell means the grid has been rendered before a test reads the chances or taps
 * start.
 */
async function openDraw() {
  await goto(DRAW)
  const draw = frame(DRAW)
  await draw.locator('[data-cell="1"]').waitFor()
  return draw
}

describe('lucky draw', () => {
  it('a draw shows the prize, takes one chance, and the prize is mailed from the records', async () => {
    await e2e.signIn()
    await nextPrize('1')
    const draw = await openDraw()
    await poll(() => draw.locator('[data-test="draw-chances"]').innerText()).toContain('3')

    // a second tap while the grid runs sends nothing
    await draw.locator('[data-test="draw-start"]').click()
    await draw.locator('[data-test="draw-start"]').click()
    await poll(toasts).toContain('抽奖正在进行中')
    const win = page.locator('[data-test="win-popup"]')
    await win.waitFor()
    // Checked once the prize popup is up, when both taps have been handled: one logged draw shows
    // that the second tap stopped in the page.
    expect(draws()).toHaveLength(1)
    expect(await win.innerText()).toContain('恭喜中奖')
    expect(await win.innerText()).toContain('奖品记录')
    expect(await win.locator('img').getAttribute('src')).toContain('/upload/lottery/p-cup.svg')
    // the highlight rests on the drawn cell
    await poll(() => draw.locator('.cell--active').getAttribute('data-cell')).toBe('1')
    await poll(() => draw.locator('[data-test="draw-chances"]').innerText()).toContain('2')
    // The server's own count must agree with the page, where the chances went from 3 to 2.
    expect(server.server.world.lottery.used['1']).toBe(1)

    await win.locator('[data-test="win-target"]').click()
    const records = frame(RECORDS)
    const row = records.locator('[data-test="prize-row"]').first()
    await poll(() => row.innerText()).toContain('抽到保温杯')
    // Kept so that the same record can be found again by id, both in the list after mailing and in
    // the server's data, whatever its position then.
    const id = await row.getAttribute('data-id')

    // the first address is taken; another is chosen in the address book
    await row.locator('[data-test="apply-mail"]').click()
    // Looked up from the page and not inside the records frame. The locator is evaluated at each
    // use, so it still serves after the trip to the address book.
    const sheet = page.locator('[data-test="mail-sheet"]')
    await poll(() => sheet.locator('[data-test="mail-address"]').getAttribute('data-aid')).toBe('701')
    await sheet.locator('[data-test="mail-address"]').click()
    await frame(ADDRESS).locator('[data-aid="702"]').click()
    // The records page must be on top again before the sheet is read; otherwise the check could
    // run while the address book is still closing.
    await poll(() => page.locator('[data-page]').last().getAttribute('data-page')).toBe(RECORDS)
    await poll(() => sheet.locator('[data-test="mail-address"]').innerText()).toContain('李阿岚')

    await sheet.locator('[data-test="mail-submit"]').click()
    // An exact match, so a longer text that merely contains these words does not count as the
    // success title.
    await page.locator('[data-test="mail-done"]').getByText('提交成功', { exact: true }).waitFor()
    await page.locator('[data-test="mail-done"]').getByText('知道了').click()
    await poll(() => records.locator(`[data-id="${id}"]`).innerText()).toContain('已申请邮寄')
    // Reads the stored record, since the screen alone can't show which address was sent. 702 is
    // the one picked by hand; the preselected 701 would mean that the choice was lost on the way
    // back.
    const rec = server.server.world.lottery.records.find((r) => r.id === id)
    expect(rec?.address?.aid).toBe('702')
    expect(rec?.is_express).toBe('1')
  })

  it('no prize: the lose popup, and a new draw after "继续抽奖"', async () => {
    await e2e.signIn()
    await nextPrize('3')
    const draw = await openDraw()
    await draw.locator('[data-test="draw-start"]').click()
    const lose = page.locator('[data-test="lose-popup"]')
    await lose.getByText('很遗憾，您未中奖').waitFor()
    await lose.locator('[data-test="draw-again"]').click()
    // The popup has to be gone before the next draw. Otherwise the last `lose.waitFor()` would be
    // met at once by the popup of the first draw.
    await lose.waitFor({ state: 'hidden' })
    await draw.locator('[data-test="draw-start"]').click()
    await lose.waitFor()
    expect(draws()).toHaveLength(2)
  })

  it('a user without chances is told so and keeps the ready grid', async () => {
    await e2e.signIn('13800000003')
    const draw = await openDraw()
    await poll(() => draw.locator('[data-test="draw-chances"]').innerText()).toContain('0')
    await draw.locator('[data-test="draw-start"]').click()
    await poll(toasts).toContain('您暂无抽奖次数，支付订单可获得抽奖机会')
    expect(await page.locator('[data-test="win-popup"]').isVisible()).toBe(false)
    // ready again: a second tap asks the server again
    await draw.locator('[data-test="draw-start"]').click()
    // Two, because the first tap also reached the server and was refused there; the page doesn't
    // stop a draw by itself when the chances are 0.
    await poll(() => draws().length).toBe(2)
  })

  it('the rules popup shows column article 14', async () => {
    await e2e.signIn()
    const draw = await openDraw()
    await draw.locator('[data-test="draw-rules"]').click()
    await page
      .locator('[data-test="rules-popup"]')
      .getByText('单笔订单实付满 99 元', { exact: false })
      .waitFor()
  })
})

describe('prize records', () => {
  it('opens the courier trace of a shipped prize from its record', async () => {
    await e2e.signIn()
    await goto(RECORDS)
    const shipped = frame(RECORDS).locator('[data-id="5003"]')
    await shipped.getByText('查看物流').click()
    const trace = frame('/pages/ddgl/lotteryLogistics/lotteryLogistics')
    await poll(() => trace.locator('[data-test="trace-entry"]').count()).toBeGreaterThan(0)
    // `.at(-1)` takes the latest request, so earlier ones under the same key don't matter. The id
    // sent is that of the prize record, not of an order.
    expect(requests('post64185db8518ea').at(-1)?.params.id).toBe('5003')
  })

  it('lists the prizes by tab and confirms receipt of a shipped one', async () => {
    await e2e.signIn()
    await goto(RECORDS)
    const records = frame(RECORDS)
    const shipped = records.locator('[data-id="5003"]')
    await poll(() => shipped.innerText()).toContain('查看物流')
    await poll(() => records.locator('[data-id="5002"]').innerText()).toContain('已发放至我的优惠券')
    await shipped.locator('[data-test="confirm-receipt"]').click()
    await poll(toasts).toContain('确定收货成功')
    // The row is found by its id, so the same record is followed from shipped to completed even if
    // the list is loaded again in between.
    await poll(() => shipped.innerText()).toContain('已完成')

    await records.getByRole('tab', { name: '积分' }).click()
    await poll(() => records.locator('[data-test="prize-row"]').count()).toBe(1)
    expect(await records.locator('[data-test="prize-row"]').getAttribute('data-id')).toBe('5001')
    // The tab is filtered by the request: choosing 积分 sends type 4, and the one row left is record
    // 5001.
    expect(requests('post64184ea084828').at(-1)?.params.type).toBe('4')
  })
})

describe('box lookup', () => {
  it('finds a box by its waybill, shows it, applies to open it and opens its video', async () => {
    await e2e.signIn()
    await goto(LOOKUP)
    const lookup = frame(LOOKUP)
    const input = lookup.locator('[data-test="query-input"]')
    // Has the eleven digits of a mobile number but a prefix that the page refuses. The empty log
    // below shows that the page made this check before sending anything.
    await input.fill('12800000001')
    await lookup.locator('[data-test="query-submit"]').click()
    await poll(() => lookup.locator('[data-test="query-error"]').innerText()).toBe('请输入正确的手机号码')
    expect(requests('post678f502844f99')).toHaveLength(0)

    // Changing the tab must clear both the typed number and its error, as a phone number makes no
    // sense as a waybill. From here the search goes out as type 2.
    await lookup.locator('[data-test="tab-order"]').click()
    expect(await input.inputValue()).toBe('')
    expect(await lookup.locator('[data-test="query-error"]').count()).toBe(0)
    await input.fill('SF1402830002')
    await lookup.locator('[data-test="query-submit"]').click()
    const result = page.locator('[data-test="query-result"]')
    await poll(() => result.innerText()).toContain('箱子编号：QX102003')
    expect(requests('post678f502844f99').at(-1)?.params).toMatchObject({ type: 2, keywords: 'SF1402830002' })

    await result.locator('[data-test="view-box"]').click()
    const box = frame(BOX)
    await poll(() => box.locator('[data-test="box-number"]').innerText()).toContain('QX102003')
    expect(await box.locator('[data-test="box-waybill"]').innerText()).toContain('SF1402830002')

    await box.locator('[data-test="box-open"]').click()
    await page.locator('[data-test="open-ok"]').click()
    await poll(toasts).toContain('申请成功')
    // Waits for the button to leave the DOM, not just to be hidden: once the request is accepted,
    // the box can't be asked to open again from this page.
    await box.locator('[data-test="box-open"]').waitFor({ state: 'detached' })

    await box.locator('[data-test="box-video"]').click()
    const video = frame(BOX_VIDEO)
    await poll(() => video.locator('[data-test="video-view"]').count()).toBe(2)
    // Taken from the server's data for box 2103, so the check below follows the seed if the
    // password there changes. The `!` makes the test fail here if the box is gone.
    const password = server.server.world.orders.boxes.find(
      (b) => b.aid === '2103',
    )!.cameralist_camera_password
    for (const src of await video
      .locator('[data-test="video-view"]')
      .evaluateAll((els) => els.map((el) => (el as HTMLIFrameElement).src))) {
      // Anchored at both ends: "camera.html?device=CAM-102-003&channel=1" fits, while one more
      // parameter after the channel would fail.
      expect(src).toMatch(/^http:\/\/.+\/upload\/lottery\/camera\.html\?device=CAM-102-003&channel=\d$/)
      expect(src).not.toContain(password)
    }
    // the first two are stacked panes
    await poll(() =>
      video
        .locator('[data-test="video-view"]')
        .nth(1)
        .evaluate((el) => getComputedStyle(el).top),
    ).toBe('290px')
  })

  it("a box on its way: its trace tells the box information's waybill, with its order, courier and an open trip", async () => {
    await e2e.signIn()
    // box 2301 carries order 20005, shipped and not yet received
    await goto(`${BOX}?aid=2301`)
    const box = frame(BOX)
    await poll(() => box.locator('[data-test="box-waybill"]').innerText()).toContain('SF1402830001')
    await box.locator('[data-test="box-trace"]').click()
    const trace = frame('/pages/ddgl/logisticsCheckTwo/logisticsCheckTwo')
    await poll(() => trace.locator('[data-test="trace-express-no"]').innerText()).toBe('SF1402830001')
    // The expected order number comes from the seeded order and not from a literal, so this proves
    // the link from box 2301 to order 20005.
    const order = server.server.world.orders.seeded.find((o) => o.aid === '20005')!
    expect(await trace.locator('[data-test="trace-order-no"]').innerText()).toBe(order.order_sn)
    expect(await trace.locator('[data-test="trace-company"]').innerText()).toBe('顺丰速运')
    const entries = await trace.locator('[data-test="trace-entry"]').allInnerTexts()
    // Needed before the next check, since an empty list would also contain no 签收 (signed for) and
    // would pass as an open trip.
    expect(entries.length).toBeGreaterThan(0)
    expect(entries.join()).not.toContain('签收')
  })
})
