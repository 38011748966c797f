/*
 * Walks flash sales, group buys and special offers from their lists or details through checkout to
 * the cashier, and checks the states in which buying must be refused. Pages are found by route,
 * the values handed from one screen to the next are read from the URL hash, and the server's
 * request log shows what was sent. For refusals the tests also call the server directly, because
 * the page offers no button for it. Tests that depend on the time or on a full group prepare the
 * server before the page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { callServer, demoSession } from '../support/demo'
import { beijingHour, serverNow, splitDayInstant, standClock } from '../support/mallClock'

const KILL_LIST = '/pages/sy/seckillList/seckillList'
const KILL_DETAIL = '/pages/sy/killMerchandiseDetails/killMerchandiseDetails'
const KILL_CHECK = '/pages/sy/checkSeckill/checkSeckill'
const GROUP_LIST = '/pages/sy/ordersScramble/ordersScramble'
const GROUP_DETAIL = '/pages/sy/listDetailsGoods/listDetailsGoods'
const GROUP_CHECK = '/pages/sy/checkOrder/checkOrder'
const MY_GROUPS = '/pages/wd/orderMy/orderMy'
const FORMED = '/pages/wd/formed/formed'
const OFFER_DETAIL = '/pages/sy/offersDetails/offersDetails'
const OFFER_CHECK = '/pages/sy/offerCheck/offerCheck'
const CASHIER = '/pages/sy/offerPay/offerPay'
const RESULT = '/pages/sy/resultPayment/resultPayment'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Gives the current screen's parameters as strings. With no '?' in the hash the fallback yields an
 * empty object, so a missing key is undefined while 'group_id=' gives an empty string; the tests
 * rely on that difference.
 */
const hashQuery = () => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
/**
 * Prices may be broken over several elements, so spaces and line breaks are dropped before
 * comparing.
 */
const flat = (s: string) => s.replace(/\s/g, '')

async function open(path: string) {
  await page.goto(`${server.url}#${path}`)
  // data-page holds the bare route, so the query is cut off before looking for the screen.
  await frame(path.split('?')[0]).waitFor()
}

/**
 * Exactly one keyboard must be showing before the first tap, so that the digits go to the right
 * field. The anchored pattern makes a key match by its whole text, and the taps are awaited one by
 * one to keep the order.
 */
async function typeDigits(digits: string) {
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  for (const d of digits)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

describe('flash sales', () => {
  it('the list shows the running slot; a running goods opens its detail and reaches the checkout', async () => {
    await e2e.signIn()
    await open(KILL_LIST)
    const list = frame(KILL_LIST)
    const tabs = list.locator('[data-test="kill-tab"]')
    await expect.poll(() => tabs.count()).toBe(5)
    // the mall's hour: the phone runs in another zone
    const h = beijingHour(serverNow(server))
    // Slots last two hours and begin on even hours, so the remainder is taken off: 15 gives
    // '14:00' and 9 gives '08:00', padded to two digits.
    expect(await tabs.first().innerText()).toContain(String(h - (h % 2)).padStart(2, '0') + ':00')
    expect(await tabs.first().innerText()).toContain('抢购中')
    await list.locator('[data-test="kill-count"]').waitFor()

    const rows = list.locator('[data-test="kill-row"]')
    await expect.poll(() => rows.count()).toBeGreaterThan(0)
    expect(await rows.first().locator('[data-test="kill-tips"]').innerText()).toMatch(
      /人成功秒杀 成功为他们省了.+元/,
    )
    // the slot asked is the running one
    expect(requests('post641aecd93aa49')[0].params).toMatchObject({ start_time: h - (h % 2), page: 1 })

    // a coming slot offers reminders and no progress
    await tabs.nth(1).click()
    await expect.poll(() => list.locator('[data-test="kill-remind"]').count()).toBeGreaterThan(0)
    expect(await list.locator('[data-test="kill-tips"]').count()).toBe(0)
    // The running slot has to be shown again, since the coming one has only reminder buttons and
    // the filter below would find no row.
    await tabs.first().click()

    // The first row need not be on sale, so the test picks the first one that has a buy button.
    const running = rows.filter({ has: page.locator('[data-test="kill-buy"]') }).first()
    await running.waitFor()
    // The name is read before the tap because the list is left behind; it then identifies the same
    // goods on the detail and at the checkout.
    const name = (await running.locator('.name').innerText()).trim()
    await running.click()

    const detail = frame(KILL_DETAIL)
    await expect.poll(() => detail.locator('[data-test="goods-name"]').innerText()).toContain(name)
    // The ids are kept now, as the next screen replaces the hash. They are compared with the
    // checkout's own query, so the test does not depend on which goods the running slot holds.
    const ids = hashQuery()
    expect(flat(await detail.locator('[data-test="price-band"]').innerText())).toContain('秒杀价')
    await detail.locator('[data-test="buy-now"]').click()
    const popup = detail.locator('.zuka-specs-popup')
    await popup.locator('[data-test="specs-buy-now"]').click()

    const checkout = frame(KILL_CHECK)
    await checkout.waitFor()
    expect(hashQuery()).toMatchObject({
      goods_id: ids.goods_id,
      activity_id: ids.activity_id,
      number: '1',
      address_id: '701',
    })
    await expect.poll(() => checkout.locator('[data-test="goods-line"]').innerText()).toContain(name)
    expect(await checkout.locator('[data-test="box-row"]').innerText()).toContain('请选择箱子编号')

    // one box of the merchant, then the order goes to the cashier
    await checkout.locator('[data-test="box-row"]').click()
    const picker = frame('/pages/ddgl/selectBox/selectBox')
    await picker.locator('[data-test="box-card"]').first().click()
    await picker.locator('[data-test="box-confirm"]').click()
    await expect.poll(() => checkout.locator('[data-test="box-row"]').innerText()).toContain('已选择')
    await checkout.locator('[data-test="submit"]').click()
    await frame(CASHIER).locator('[data-test="pay-balance"]').waitFor()
    const sent = requests('post641bb9e7c148d')[0].params
    // Digits alone mean a single box id; a comma-separated list would fail.
    expect(String(sent.box_ids)).toMatch(/^\d+$/)
    expect(hashQuery()).toMatchObject({ order_type: '3' })
  })
})

describe('group buying', () => {
  it('starts a group from the list, pays it at the cashier and finds it in my group buys', async () => {
    await e2e.signIn()
    await open(GROUP_LIST)
    const list = frame(GROUP_LIST)
    const card = list.locator('[data-test="group-goods"]', { hasText: '降噪蓝牙耳机' })
    await card.waitFor()
    expect(flat(await card.innerText())).toContain('￥239.00')
    await card.locator('[data-test="group-go"]').click()

    const detail = frame(GROUP_DETAIL)
    await expect.poll(() => detail.locator('[data-test="goods-name"]').innerText()).toContain('降噪蓝牙耳机')
    expect(hashQuery()).toMatchObject({ goods_id: '1006', activity_id: '601' })
    // 小鹿's group is open
    await expect.poll(() => detail.locator('[data-test="open-group"]').count()).toBe(1)
    expect(await detail.locator('[data-test="open-group"]').innerText()).toContain('小鹿')

    await detail.locator('[data-test="start-group"]').click()
    // The specs button is looked up inside the group popup, so an equally named button elsewhere
    // on the page cannot be hit.
    await detail.locator('[data-test="group-specs"] [data-test="specs-buy-now"]').click()

    const checkout = frame(GROUP_CHECK)
    await checkout.waitFor()
    // An empty group_id stands for starting a new group; joining one sends its id, as the join
    // test shows with 7002.
    expect(hashQuery()).toMatchObject({ goods_id: '1006', number: '1', activity_id: '601', group_id: '' })
    await expect
      .poll(async () => flat(await checkout.locator('[data-test="total"]').innerText()))
      .toContain('￥239.00')
    await checkout.locator('[data-test="remark"] input').fill('周末送达')
    // Two quick clicks imitate an impatient shopper. The log must then hold one submit, which
    // proves that the second click did not send another order.
    await checkout.locator('[data-test="submit"]').dblclick()

    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    expect(requests('post641ebe5a35f35')).toHaveLength(1)
    const submitted = requests('post641ebe5a35f35')[0].params
    expect(submitted).toMatchObject({ group_id: '', activity_id: '601', invoice_list: '""' })
    // order_info is sent as JSON text inside the parameters, so it is parsed before its fields can
    // be compared.
    expect(JSON.parse(String(submitted.order_info))).toMatchObject({ remark: '周末送达', activity_id: '601' })
    // The amount is polled since it may be filled in after the balance option appears. It must
    // equal the total of the checkout, so the price has survived the submit.
    await expect
      .poll(async () => flat(await cashier.locator('[data-test="amount"]').innerText()))
      .toBe('￥239.00')
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="password-popup"]').waitFor()
    await typeDigits('123456')
    await cashier.locator('[data-test="password-ok"]').click()
    await frame(RESULT).waitFor()

    await open(`${MY_GROUPS}?type=all`)
    const mine = frame(MY_GROUPS)
    const row = mine.locator('[data-test="my-group"]').first()
    await row.waitFor()
    expect(await row.innerText()).toContain('降噪蓝牙耳机')
    expect(await row.locator('[data-test="group-state"]').innerText()).toContain('待成团')
    expect(await row.innerText()).toContain('拼团中，剩余时间：')
    // the "成功" tab has nothing yet
    await mine.locator('.van-tab', { hasText: '成功' }).click()
    await expect.poll(() => mine.locator('[data-test="my-group"]').count()).toBe(0)
    // Each tab asks the server anew, so the last entry belongs to the tab just opened. Its status
    // also rules out an empty list that only reflects a request not yet made.
    expect(requests('post64218a22ee694').at(-1)?.params).toMatchObject({ status: 'full', page: 1 })
    await mine.locator('.van-tab', { hasText: '全部' }).click()
    // No first() here: a click wants exactly one match, so the shopper must have a single group
    // with an invite button.
    await mine.locator('[data-test="my-group"] [data-test="invite"]').click()
    await frame(FORMED).waitFor()
    // The order number is made during the run, so only its presence can be checked.
    expect(hashQuery().order_sn).toBeTruthy()
  })

  it('a join sheet opened on a group carries its group to the checkout', async () => {
    await e2e.signIn()
    await open(`${GROUP_DETAIL}?goods_id=1025&activity_id=602&sku_id=0`)
    const detail = frame(GROUP_DETAIL)
    await expect.poll(() => detail.locator('[data-test="open-group"]').count()).toBe(2)
    await detail.locator('[data-test="all-groups"]').click()
    const sheet = detail.locator('[data-test="all-groups-sheet"]')
    // the formed group has no button
    await expect.poll(() => sheet.locator('[data-test="all-group"]').count()).toBe(2)
    // Two groups are listed but one can be joined, so the following click has a single target.
    expect(await sheet.locator('[data-test="go-collage"]').count()).toBe(1)
    await sheet.locator('[data-test="go-collage"]').click()

    const join = detail.locator('[data-test="join-sheet"]')
    await expect.poll(() => join.innerText()).toContain('参与阿橙的拼单')
    expect(await join.locator('[data-test="member"]').count()).toBe(2)
    // Two members and one free place make this a group of three.
    expect(await join.locator('[data-test="member-empty"]').count()).toBe(1)
    await join.locator('[data-test="join-collage"]').click()
    await detail.locator('[data-test="group-specs"] [data-test="specs-buy-now"]').click()
    await frame(GROUP_CHECK).waitFor()
    expect(hashQuery()).toMatchObject({ goods_id: '1025', activity_id: '602', group_id: '7002' })
    // The checkout's frame can be there before its preview request is logged, so the log is polled
    // before its first entry is read.
    await expect.poll(() => requests('post641ebd1655676').length).toBeGreaterThan(0)
    expect(requests('post641ebd1655676')[0].params).toMatchObject({ group_id: '7002' })

    // back on the detail, "发起拼单" starts a new group: the group viewed before is not sent
    await page.goBack()
    await detail.locator('[data-test="start-group"]').click()
    await detail.locator('[data-test="group-specs"] [data-test="specs-buy-now"]').click()
    await frame(GROUP_CHECK).waitFor()
    // Polling waits for the new query to replace the old one. Only a group_id that is present and
    // empty passes; a missing one would be undefined.
    await expect.poll(() => hashQuery().group_id).toBe('')
  })
})

describe('promotion states', () => {
  // 03:30 in Beijing: the 02:00 slot runs, 509 (goods 1001) sells from 04:00, 537 has ended
  beforeEach(() => standClock(server, splitDayInstant('03:30:00')))

  it('an upcoming flash sale counts to its start and cannot be ordered: the server refuses, the page says why', async () => {
    await e2e.signIn()
    await open(`${KILL_DETAIL}?goods_id=1001&activity_id=509&sku_id=5001`)
    const detail = frame(KILL_DETAIL)
    const buy = detail.locator('[data-test="buy-now"]')
    // The sale state is polled first; after that the disabled flag and the label can be read at
    // once.
    await expect.poll(() => buy.getAttribute('data-sale')).toBe('upcoming')
    expect(await buy.isDisabled()).toBe(true)
    expect(flat(await buy.innerText())).toBe('即将开始')
    expect(await detail.locator('[data-test="price-band"]').innerText()).toContain('距秒杀开始还有')

    // the specs popup's own buy button asks the server, which refuses; no checkout opens
    await detail.locator('[data-test="specs-row"]').click()
    await detail.locator('.zuka-specs-popup [data-test="specs-buy-now"]').click()
    await e2e.seeToast('该秒杀活动尚未开始，04:00开抢')
    expect(await frame(KILL_CHECK).count()).toBe(0)
    // The server's own order list is read, so an order created without any sign on the page would
    // be noticed too.
    expect(server.server.world.orders.orders.filter((o) => o.order_type === '6')).toHaveLength(0)
  })

  it('an ended flash sale shows it has ended, offers no buy, and the server refuses its order', async () => {
    await open(`${KILL_DETAIL}?goods_id=1022&activity_id=537&sku_id=`)
    const detail = frame(KILL_DETAIL)
    await detail.locator('[data-test="kill-ended"]').waitFor()
    expect(await detail.locator('[data-test="kill-ended"]').innerText()).toBe('秒杀已结束')
    const buy = detail.locator('[data-test="buy-now"]')
    expect(await buy.isDisabled()).toBe(true)
    expect(flat(await buy.innerText())).toBe('已结束')
    // The page is opened signed out, so a token is fetched for the direct call. With it the
    // refusal has to come from the ended activity and not from a missing sign-in.
    const { token } = await demoSession(server.url)
    await expect(
      callServer(
        server.url,
        'post641ba4e8cd1ee',
        { goods_id: '1022', sku_id: '', activity_id: '537', number: 1, address_id: '' },
        token,
      ),
    ).rejects.toThrow('该秒杀活动已结束')
  })

  it('an ended special offer offers no buy', async () => {
    // The query names an activity that has ended for a goods that exists, so the page still shows
    // the record and only the buying is closed.
    await open(`${OFFER_DETAIL}?goods_id=1008&activity_id=9199&sku_id=`)
    const buy = frame(OFFER_DETAIL).locator('[data-test="buy-now"]')
    await expect.poll(() => buy.getAttribute('data-sale')).toBe('ended')
    expect(await buy.isDisabled()).toBe(true)
    expect(flat(await buy.innerText())).toBe('已结束')
  })

  it('a full group ("还差0人拼成") shows no join button, and the server refuses joining it', async () => {
    // another shopper has taken the last place of 小鹿's group
    const group = server.server.world.groupbuy.groups.find((g) => g.aid === '7001')!
    // The member goes straight into the server's data, with no order behind it. It must happen
    // before the page opens, or the group would be shown with a place left.
    group.members.push({ user_id: '902', user_name: '阿橙', user_head: '', order_sn: '' })
    // The same group is used for the direct call below, which adds only the address.
    const join = { goods_id: '1006', sku_id: '0', number: 1, activity_id: '601', group_id: '7001' }

    await e2e.signIn()
    await open(`${GROUP_DETAIL}?goods_id=1006&activity_id=601&sku_id=0`)
    const detail = frame(GROUP_DETAIL)
    const row = detail.locator('[data-test="open-group"]').first()
    await expect.poll(async () => flat(await row.innerText())).toContain('还差0人拼成')
    expect(await row.locator('[data-test="go-collage"]').count()).toBe(0)
    expect(await row.locator('[data-test="group-closed"]').innerText()).toBe('已满员')
    await detail.locator('[data-test="all-groups"]').click()
    const sheet = detail.locator('[data-test="all-groups-sheet"]')
    // The full group stays listed in the sheet, so the missing join button is not just the effect
    // of an empty list.
    await expect.poll(() => sheet.locator('[data-test="all-group"]').count()).toBe(1)
    expect(await sheet.locator('[data-test="go-collage"]').count()).toBe(0)

    const { token } = await demoSession(server.url)
    // The button is hidden, so the direct call is the only way to show that the server enforces
    // the limit by itself.
    await expect(
      callServer(server.url, 'post641ebd1655676', { ...join, address_id: '' }, token),
    ).rejects.toThrow('该拼团人数已满')
  })
})

describe('special-offer checkout', () => {
  it('the detail opens the checkout, whose submit reaches the cashier', async () => {
    await e2e.signIn()
    await open(`${OFFER_DETAIL}?goods_id=1006&activity_id=9103&sku_id=`)
    const detail = frame(OFFER_DETAIL)
    await expect.poll(() => detail.locator('[data-test="goods-name"]').innerText()).toContain('降噪蓝牙耳机')
    await detail.locator('[data-test="buy-now"]').click()
    await detail.locator('.zuka-specs-popup [data-test="specs-buy-now"]').click()

    const checkout = frame(OFFER_CHECK)
    // The address shows that the checkout's record is in, so the total below can be read without
    // polling.
    await expect.poll(() => checkout.locator('[data-test="address"]').innerText()).toContain('文三路')
    // The total is taken before the submit, because the checkout is left then. Comparing it with
    // the cashier's amount avoids a fixed price here; only the label is cut, so '总计：￥5.00' becomes
    // '￥5.00'.
    const total = flat(await checkout.locator('[data-test="total"]').innerText())
    await checkout.locator('[data-test="submit"]').click()

    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    expect(hashQuery()).toMatchObject({ order_type: '3' })
    await expect
      .poll(async () => flat(await cashier.locator('[data-test="amount"]').innerText()))
      .toBe(total.replace('总计：', ''))
  })

  it('a preview over the limit opens the blocking popup over the record; a mask tap leaves it up', async () => {
    await e2e.signIn()
    // Four pieces are one more than the limit of three, and the link opens the checkout directly,
    // without going through the detail.
    await open(`${OFFER_CHECK}?goods_id=1006&number=4&activity_id=9103&address_id=&sku_id=`)
    const checkout = frame(OFFER_CHECK)
    const refusal = checkout.locator('[data-test="refusal"]')
    await expect.poll(() => refusal.innerText()).toContain('每人限购3件')
    // the record is shown behind it
    expect(await checkout.locator('[data-test="goods-line"]').innerText()).toContain('x4')
    // The point is in window coordinates, near the left edge and low down. It must lie inside the
    // phone's window and outside the popup box, or the tap would not hit the mask.
    await page.mouse.click(20, 780)
    expect(await refusal.isVisible()).toBe(true)
    // "切换收货地址" opens the address book with the popup still up
    await refusal.locator('[data-test="refusal-address"]').click()
    await frame('/pages/wd/address/address').waitFor()
    // is_change must be the only parameter handed to the address book.
    expect(hashQuery()).toEqual({ is_change: '1' })
  })
})
