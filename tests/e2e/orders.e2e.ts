/*
 * Drives the shop's order pages in a browser and compares what they show with what the test server
 * holds. A test typically signs in, opens a hash route, acts through data-test hooks, then checks
 * the visible text, the server's request log and its in-memory orders. Seeded orders are looked up
 * by aid and found again on the page by order_sn, which links the two sides. The helpers read the
 * module-level server and page, set before each test, so they work only inside a running test.
 * Results that arrive asynchronously are polled; single reads follow a step that has already
 * waited.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const ORDER_LIST = '/pages/ddgl/order/order'
const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
const CASHIER = '/pages/sy/offerPay/offerPay'
const RESULT = '/pages/sy/resultPayment/resultPayment'
const GOODS = '/pages/fl/shopDetail/shopDetail'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const BOXES = '/pages/ddgl/selectBox/selectBox'

/**
 * The fixture is set up once here, but its server and page are copied in the hook below, so that
 * the helpers use those of the current test.
 */
const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/**
 * Pages lower in the navigation stack can stay in the DOM, and they share data-test names with the
 * page on top. Going through the page's own frame keeps a query from matching one of those.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`)
// the top one where the result page has opened a second list
const list = () => frame(ORDER_LIST).last()
const detail = () => frame(ORDER_DETAIL)
/**
 * allInnerTexts gives an empty array at once when no toast is up, so the poll does the waiting.
 * toContain on an array needs one entry equal to the whole text, not a part of it.
 */
const seeToast = (text: string) =>
  expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain(text)
/**
 * Filters afresh on each call, so waiting for a request means calling it inside the poll; a saved
 * result doesn't grow.
 */
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Returns the server's own order object, which is why tests can keep it and read its new status
 * after acting on the page. An unknown aid gives undefined despite the "!", and the test then
 * fails at the first property read.
 */
const seeded = (aid: string) => server.server.world.orders.seeded.find((o) => o.aid === aid)!
/**
 * Keyed by order number instead of position, because cards move or disappear when the list
 * reloads.
 */
const card = (sn: string) => list().locator(`[data-test="order-card"][data-sn="${sn}"]`)
/**
 * Removes the line breaks and spaces that innerText puts between elements, so a row compares as
 * one string. English labels lose their spaces too: "Balance due" becomes "Balancedue".
 */
const flat = (s: string) => s.replace(/\s/g, '')

/**
 * Waiting for the tabs proves that the page is mounted, not that its orders have arrived; callers
 * still have to poll for cards. Without a type the route has no query, and the list then asks the
 * server for "all".
 */
async function openList(type = '') {
  await e2e.signIn()
  await page.goto(`${server.url}#${ORDER_LIST}${type ? '?type=' + type : ''}`)
  await list().locator('[data-test="order-tabs"]').waitFor()
}

/**
 * hasText matches part of a text, so the title must occur in a single tab for the click to have
 * one target.
 */
async function tab(title: string) {
  await list().locator('.van-tab', { hasText: title }).click()
}

/** The status texts of the cards shown, once the footer says the list is loaded. */
async function statuses() {
  // Reading while the loader is up could return an incomplete list. Just after a tab switch the
  // loader may not have appeared yet, so callers that switch tabs poll this whole function.
  await expect.poll(() => list().locator('.ze-empty__loading').count()).toBe(0)
  return list().locator('[data-test="order-card"] [data-test="order-status"]').allInnerTexts()
}

/**
 * Expects exactly one visible keyboard before typing, as a hidden one may also be in the DOM.
 */
async function typeDigits(digits: string) {
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  // The anchored pattern matches a key whose whole text is the digit. Each tap is awaited, so the
  // digits arrive in order.
  for (const d of digits)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Pays without choosing a method: it waits for the balance option to show, then presses pay. It
 * returns once the result page offers its order button, so callers can check the server's status
 * without polling.
 */
async function payAtCashier() {
  const cashier = frame(CASHIER)
  await cashier.locator('[data-test="pay-balance"]').waitFor()
  await cashier.locator('[data-test="pay-now"]').click()
  await cashier.locator('[data-test="password-popup"]').waitFor()
  await typeDigits('123456')
  await cashier.locator('[data-test="password-ok"]').click()
  await frame(RESULT).locator('[data-test="view-orders"]').waitFor()
}

describe('the order list', () => {
  it('lists the orders of each tab, newest first, and the after-sales cases under their own tab', async () => {
    await openList()
    // "全部": every order of the user, newest first (the unpaid ones were placed minutes ago)
    await expect.poll(() => list().locator('[data-test="order-card"]').count()).toBe(11)
    const all = await statuses()
    expect(all.slice(0, 2)).toEqual(['待付款', '待付款'])
    // Eleven cards share these seven statuses. Comparing sets checks that each kind is present and
    // no other, leaving order and repeats aside.
    expect(new Set(all)).toEqual(
      new Set(['待付款', '待发货', '待收货', '待评价', '交易成功', '交易关闭', '预售待付尾款']),
    )
    expect(requests('post62c8f31da5eaa')[0].params).toMatchObject({ type: 'all', page: 1, pagesize: 15 })

    // Each row holds the tab title, the type the server should receive and the statuses in display
    // order. The unpaid tab also holds the presale order that still owes its balance, hence three
    // entries.
    for (const [title, type, expected] of [
      ['待付款', 'unpay', ['待付款', '待付款', '预售待付尾款']],
      ['待发货', 'unship', ['待发货', '待发货']],
      ['待收货', 'unreceive', ['待收货', '待收货']],
      ['待评价', 'finish', ['待评价']],
    ] as const) {
      await tab(title)
      // Waits for this tab's own request before reading the cards; otherwise those of the previous
      // tab might be compared.
      await expect.poll(() => requests('post62c8f31da5eaa').at(-1)?.params.type).toBe(type)
      await expect.poll(() => statuses()).toEqual(expected)
    }

    // a card's money line, badge and the buttons its flags allow
    await tab('待收货')
    // The expected string is three parts run together by flat: the group-buy badge, the count of
    // two items and the ￥588.00 paid.
    const group = card(seeded('20006').order_sn)
    expect(flat(await group.locator('[data-test="order-foot"]').innerText())).toBe(
      '拼团共2件商品实付款￥588.00',
    )
    expect(await group.locator('.btns button').allInnerTexts()).toEqual(['查看物流', '申请售后', '申请开箱'])

    await tab('退款/售后')
    // After-sales cases come from a different endpoint. toEqual, unlike toMatchObject, also fails
    // on additional parameters such as a type.
    await expect.poll(() => requests('post6427d125edfc5').length).toBe(1)
    expect(requests('post6427d125edfc5')[0].params).toEqual({ page: 1, pagesize: 15, list_rows: 15 })
    expect(await list().locator('[data-test="order-list"]').count()).toBe(0)
    await list().locator('[data-test="after-list"]').waitFor()
  })

  it('pays an unpaid order through the cashier; it moves to "待发货"', async () => {
    const order = seeded('20001')
    await openList('unpay')
    await card(order.order_sn).locator('[data-test="btn-pay"]').click()
    await frame(CASHIER).waitFor()
    // The cashier gets the order through its query, so the exact hash pins both the order number
    // and the order type sent along.
    expect(new URL(page.url()).hash).toBe(`#${CASHIER}?order_sn=${order.order_sn}&order_type=3`)
    await payAtCashier()
    // No poll is needed: payAtCashier has already waited for the result page.
    expect(order.status).toBe('1')

    // the list underneath reloaded on the cashier's event; the result leads back to "全部"
    await frame(RESULT).locator('[data-test="view-orders"]').click()
    await expect
      .poll(() => card(order.order_sn).locator('[data-test="order-status"]').innerText())
      .toBe('待发货')
    await tab('待发货')
    await expect.poll(() => card(order.order_sn).count()).toBe(1)
  })

  it('cancels an unpaid order with a reason after a confirmation', async () => {
    const order = seeded('20002')
    await openList('unpay')
    await card(order.order_sn).locator('[data-test="btn-cancel"]').click()
    const sheet = list().locator('[data-test="cancel-sheet"]')
    await sheet.waitFor()
    // the list offers at most three reasons
    expect(await sheet.locator('[data-test="reason-row"]').allInnerTexts()).toEqual([
      '不想要了',
      '地址信息填写错误',
      '商品规格选错了',
    ])
    // Confirming with no reason chosen must stop at the toast. The empty request log is checked
    // after that toast, when the tap has been handled.
    await sheet.locator('[data-test="cancel-sheet-ok"]').click()
    await seeToast('请选择')
    expect(requests('post62cb8b8438141')).toHaveLength(0)

    await sheet.locator('[data-test="reason-row"]', { hasText: '地址信息填写错误' }).click()
    await sheet.locator('[data-test="cancel-sheet-ok"]').click()
    const confirm = list().locator('[data-test="cancel-confirm"]')
    // Choosing a reason opens a second question, and the cancel request goes out after "yes"
    // there.
    await expect.poll(() => confirm.innerText()).toContain('确认取消订单吗？')
    await confirm.locator('[data-test="confirm-yes"]').click()
    await seeToast('取消成功')
    // The server gets the order's aid and the id of the reason, here 802, while the order below
    // stores the reason as text.
    expect(requests('post62cb8b8438141')[0].params).toEqual({ order_id: '20002', return_id: '802' })
    expect(order).toMatchObject({ status: '-1', cancel_reason: '地址信息填写错误' })
    // Status -1 no longer belongs to the unpaid tab, so the card leaves the list without a manual
    // reload.
    await expect.poll(() => card(order.order_sn).count()).toBe(0)
  })

  it('confirms receipt of a shipped order at the first tap', async () => {
    const order = seeded('20005')
    await openList('unreceive')
    await card(order.order_sn).locator('[data-test="btn-receive"]').click()
    await seeToast('收货成功')
    expect(order.status).toBe('3')
    // Status 3 moves the order from "待收货" to "待评价", so it has to vanish here and turn up there
    // with its review button.
    await expect.poll(() => card(order.order_sn).count()).toBe(0)
    await tab('待评价')
    await expect.poll(() => card(order.order_sn).locator('[data-test="btn-evaluate"]').count()).toBe(1)
  })
})

describe('a presale order waiting for its balance', () => {
  // 20010: ￥3599.00 goods, ￥500.00 deposit paid, ￥3099.00 balance owed
  it.each([
    ['Chinese', false, '实付款￥500.00', '待付尾款￥3099.00', '付款金额'],
    ['English', true, 'Paid¥500.00', 'Balancedue¥3099.00', 'Amount paid'],
  ])('tells the deposit as paid and the balance as owed, in %s', async (_, english, paid, due, paidRow) => {
    // Init scripts act on later page loads, so this must be registered before openList navigates.
    // The stored value is JSON, as the app reads its language from there.
    if (english)
      await e2e.context.addInitScript(() =>
        localStorage.setItem('locale', JSON.stringify({ name: 'English', value: 'en' })),
      )
    const order = seeded('20010')
    await openList('unpay')
    const foot = card(order.order_sn).locator('[data-test="order-foot"]')
    // Both amounts must appear as separate entries and in this order: 500.00 paid, then 3599.00 -
    // 500.00 = 3099.00 owed.
    await expect
      .poll(async () => (await foot.locator('[data-test="order-money"]').allInnerTexts()).map(flat))
      .toEqual([paid, due])
    // nowhere is the balance called paid
    expect(flat(await foot.innerText())).not.toMatch(/(实付款|Paid)[￥¥]3099/)

    // the detail keeps its rows, leaving out those an unpaid balance has no value for
    await card(order.order_sn).click()
    await detail().locator('[data-test="paid-money"]').waitFor()
    expect(flat(await detail().locator('[data-test="paid-money"]').innerText())).toBe(
      flat(paidRow) + (english ? '¥500.00' : '￥500.00'),
    )
    // These counts are read once, which works because the paid row above has been waited for, so
    // the detail is already rendered.
    expect(await detail().locator('[data-test="pay-type"]').count()).toBe(0)
    expect(await detail().locator('[data-test="pay-time"]').count()).toBe(0)
    expect(await detail().locator('[data-test="amount-closing"]').count()).toBe(0)
    await detail().locator('[data-test="btn-payBalance"]').waitFor()
  })
})

describe('the order detail', () => {
  it('opens from a card with consignee, goods, money and the actions the server allows', async () => {
    const order = seeded('20002')
    await openList('unpay')
    await card(order.order_sn).locator('[data-test="order-goods"]').first().click()
    await detail().locator('[data-test="status-block"]').waitFor()
    expect(new URL(page.url()).hash).toBe(`#${ORDER_DETAIL}?order_id=20002&order_sn=${order.order_sn}`)

    expect(await detail().locator('[data-test="status-title"]').innerText()).toBe('订单待付款')
    // Allows 10 to 19 minutes left, so the time the test itself takes doesn't matter.
    expect(await detail().locator('[data-test="pay-countdown"]').innerText()).toMatch(
      /剩余时间：\s*00:1\d:\d\d/,
    )
    const consignee = flat(await detail().locator('[data-test="consignee"]').innerText())
    expect(consignee).toContain('公司李阿岚13900000002')
    expect(consignee).toContain('浙江省杭州市滨江区江南大道588号12楼')
    expect(await detail().locator('[data-test="order-line"]').count()).toBe(2)
    expect(await detail().locator('[data-test="shop-row"]').innerText()).toContain('青柚')
    const amounts = await detail().locator('[data-test="amounts"] > div').allInnerTexts()
    // The rows add up: 257.80 goods - 5.00 coupon + free shipping = 252.80. The last label says
    // "due", as nothing has been paid.
    expect(amounts.map(flat)).toEqual(['商品总额￥257.80', '优惠券-￥5.00', '运费包邮', '应付款￥252.80'])
    expect(await detail().locator('[data-test="order-info"]').innerText()).toContain(order.order_sn)
    expect(await detail().locator('[data-test="paid-money"]').count()).toBe(0)
    expect(await detail().locator('[data-test="action-bar"] button').allInnerTexts()).toEqual([
      '取消订单',
      '去付款',
    ])
    expect(await detail().locator('[data-test="view-video"]').count()).toBe(0)
  })

  it('confirms receipt on a shipped order; the list beneath has reloaded when going back', async () => {
    const order = seeded('20005')
    await openList('unreceive')
    await card(order.order_sn).click()
    await detail().locator('[data-test="receive-countdown"]').waitFor()
    // Seven or eight days are both accepted, because the rounded figure depends on how much time
    // has passed since seeding.
    expect(await detail().locator('[data-test="receive-countdown"]').innerText()).toMatch(/还剩\s*0[78]天/)
    await detail().locator('[data-test="view-video"]').waitFor()
    expect(flat(await detail().locator('[data-test="amount-score"]').innerText())).toBe('积分抵扣-￥3.00')
    expect(await detail().locator('[data-test="pay-type"]').innerText()).toContain('支付宝支付')

    await detail().locator('[data-test="btn-receive"]').click()
    await seeToast('收货成功')
    // The detail refreshes in place after the receipt, so its title and buttons change with no
    // navigation.
    await expect.poll(() => detail().locator('[data-test="status-title"]').innerText()).toBe('订单待评价')
    expect(await detail().locator('[data-test="action-bar"] button').allInnerTexts()).toContain('评价')

    await page.goBack()
    await list().waitFor({ state: 'visible' })
    // The test neither switches tabs nor reloads here, so the missing card shows that the list
    // refreshed by itself.
    await expect.poll(() => card(order.order_sn).count()).toBe(0)
  })

  it('deletes a closed order and goes back to the reloaded list', async () => {
    const order = seeded('20009')
    await openList()
    await card(order.order_sn).click()
    await detail().locator('[data-test="btn-delete"]').click()
    // Scoped to the delete dialog, because other dialogs use the same confirm-yes hook.
    await detail().locator('[data-test="delete-confirm"] [data-test="confirm-yes"]').click()
    await seeToast('删除成功')
    await list().waitFor({ state: 'visible' })
    // The server keeps the order object and flags it; the list then leaves it out.
    expect(order.deleted).toBe(true)
    await expect.poll(() => card(order.order_sn).count()).toBe(0)
  })
})

describe('the purchase road', () => {
  it('buy now, pay, "查看订单": the new order heads the list', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${GOODS}?id=1003`)
    const goods = frame(GOODS)
    await goods.locator('[data-test="bottom-bar"]').waitFor()
    await goods.locator('[data-test="buy-now"]').click()
    await goods.locator('.zuka-specs-popup [data-test="specs-buy-now"]').click()

    const checkout = frame(CHECKOUT)
    await checkout.locator('[data-test="shop-block"]').waitFor()
    await checkout.locator('[data-test="shop-boxes"]').click()
    const picker = frame(BOXES)
    await picker.locator('[data-test="box-card"]').first().click()
    await picker.locator('[data-test="box-confirm"]').click()
    // Submitting has to wait until the picker's choice has reached the checkout.
    await expect.poll(() => checkout.locator('[data-test="shop-boxes"]').innerText()).toContain('已选择')
    await checkout.locator('[data-test="submit"]').click()

    await payAtCashier()
    // The new order is expected at the front of the server's array. Its order number then ties it
    // to the first card on the page.
    const placed = server.server.world.orders.orders[0]
    expect(placed.status).toBe('1')
    await frame(RESULT).locator('[data-test="view-orders"]').click()
    await list().locator('[data-test="order-card"]').first().waitFor()
    const first = list().locator('[data-test="order-card"]').first()
    expect(await first.getAttribute('data-sn')).toBe(placed.order_sn)
    expect(await first.locator('[data-test="order-status"]').innerText()).toBe('待发货')
    expect(await first.locator('[data-test="order-goods"]').innerText()).toContain('禾木 Mini 老人手机')
  })
})
