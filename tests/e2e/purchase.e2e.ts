/*
 * Drives the shop's buying flow in a real browser against a mock server, from goods detail or cart
 * through checkout, box picker and cashier to the result page. Each test acts through the page,
 * then checks three places: what the page shows, which requests the server logged, and the
 * server's in-memory world. Tests about the cashier or result page skip the checkout by placing
 * the order over HTTP. Page texts are polled because they follow replies, while server state is
 * read directly once the page has shown that the step is done.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { emulateNetwork, type Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { seedCart } from '../../mock-server/src/state/cart'

/**
 * These paths serve twice, as the hash route a test opens or expects and as the data-page value
 * that frame() looks up, so both uses must agree on the same string.
 */
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const BOXES = '/pages/ddgl/selectBox/selectBox'
const CASHIER = '/pages/sy/offerPay/offerPay'
const RESULT = '/pages/sy/resultPayment/resultPayment'
const SET_UP = '/pages/ddgl/payment/payment'
const SET_UP_CONFIRM = '/pages/ddgl/paymentPassword/paymentPassword'
const ORDER_LIST = '/pages/ddgl/order/order'
const CART = '/pages/tabBar/shopping/shopping'

/**
 * The handle is taken once while the file loads, but server and page are copied from it before
 * each test. The helpers below read those two variables when called, so they act on the current
 * test's server and page.
 */
const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/**
 * Earlier pages can stay in the DOM under the current one, so locators start from one page's
 * frame; otherwise a shared data-test name could match on two pages.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
/**
 * toContain on an array compares whole elements, so the toast must carry exactly this text, not
 * merely include it. The result must be awaited, or the poll is not tied to the test.
 */
const seeToast = (text: string) => expect.poll(() => toastText().allInnerTexts()).toContain(text)
/**
 * Filtering makes a new array on each call, a snapshot of the log at that moment. To wait for a
 * request, call this inside the poll callback rather than polling a stored result.
 */
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Returns the server's own record, not a copy: a test can set user_money on it to change the
 * balance, and a later read sees what a payment did.
 */
const userOf = (id: string) => server.server.world.users.find((u) => u.id === id)!

/** Types digits on the number keypad (its keys answer touches). */
async function typeDigits(digits: string) {
  // a covered page's keypad may still be sliding away
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  // The anchored pattern matches a key whose whole text is the digit, so keys with longer text
  // stay out. The locator is resolved again for each digit, which is why exactly one keypad had to
  // be visible first.
  for (const d of digits)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Talks to the API without the browser, with its own token. Neither the HTTP status nor the
 * reply's code is checked here, so the caller has to look at code itself.
 */
async function call(key: string, params: Record<string, unknown>, token = '') {
  const res = await fetch(`${server.url}api/m6236/${key}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'user-token': token },
    body: JSON.stringify(params),
  })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> }
}

/** Places an order of one goods line straight through the server, for the cashier tests. */
async function placeOrder(
  account: string,
  goodsId: string,
  shopId: string,
  boxId: string,
  addressId: string,
) {
  // This sign-in is separate from the browser's, so an order can be placed before the page has
  // signed in. The account must be a mobile number that uses the shared test password.
  const signIn = await call('post5c78dbfd977cf', { account, account_type: 'mobile', password: 'qarvel123' })
  const token = String((signIn.data.userinfo as { user_token: string }).user_token)
  // The nested values travel as JSON text inside the JSON body, with boxes keyed by shop: shop 101
  // and box 2001 give {"101":{"box_ids":"2001"}}.
  const reply = await call(
    'post62c8038d96dab',
    {
      box_ids: JSON.stringify({ [shopId]: { box_ids: boxId } }),
      address_id: addressId,
      remark_list: '{}',
      shop_coupon_list: '{}',
      invoice_list: '{}',
      coupon_id: '',
      order_info: JSON.stringify({ goods: [{ goods_id: goodsId, sku_id: '', number: 1 }], address: null }),
      share_sign: '',
      sales_integral: '',
    },
    token,
  )
  // Passing the message along makes a refused order fail with the server's reason instead of a
  // bare code mismatch.
  expect(reply.code, reply.msg).toBe(1)
  // The reply lists order numbers as an array; one goods line from one shop makes one order, so
  // the first entry is the one wanted.
  return (reply.data.order_sn as string[])[0]
}

describe('the purchase road', () => {
  it('goods detail, checkout with boxes, balance payment, result, order list', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${DETAIL}?id=1001`)
    const detail = frame(DETAIL)
    await detail.locator('[data-test="bottom-bar"]').waitFor()
    await detail.locator('[data-test="buy-now"]').click()
    const specs = detail.locator('.zuka-specs-popup')
    // Just the colour is clicked, yet the text awaited next also names 8+256G. Waiting for both
    // means that the purchase goes on with a complete variant, the one sent as sku 5003 below.
    await specs.locator('[data-test="spec-tag"]', { hasText: '冰川蓝' }).click()
    await expect
      .poll(() => specs.locator('[data-test="specs-chosen"]').innerText())
      .toContain('冰川蓝 8+256G')
    await specs.locator('[data-test="specs-buy-now"]').click()

    // the checkout: address, goods, and a box row still to choose
    const checkout = frame(CHECKOUT)
    await checkout.locator('[data-test="shop-block"]').waitFor()
    await expect.poll(() => checkout.locator('[data-test="address"]').innerText()).toContain('文三路')
    expect(await checkout.locator('[data-test="goods-line"]').innerText()).toContain('冰川蓝 8+256G')
    expect(await checkout.locator('[data-test="shop-boxes"]').innerText()).toContain('请选择箱子编号')
    // White space is removed because the currency sign and the parts of the price may be laid out
    // as separate elements. The other amount checks do the same.
    expect((await checkout.locator('[data-test="total"]').innerText()).replace(/\s/g, '')).toContain(
      '￥2459.00',
    )
    expect(requests('post62c6a51abaf56').at(-1)?.params).toMatchObject({
      goods_id: '1001',
      sku_id: '5003',
      number: '1',
      address_id: '701',
    })

    // no boxes yet: the submit names the shop and sends nothing
    await checkout.locator('[data-test="submit"]').click()
    await seeToast('请选择"禾木数码旗舰店"店铺的箱子编号')
    // An absent request proves something only after the click has been handled, and the toast
    // awaited above shows that it has.
    expect(requests('post62c8038d96dab')).toHaveLength(0)

    // the box picker: one box asked; a second cannot be chosen; confirm goes back
    await checkout.locator('[data-test="shop-boxes"]').click()
    const picker = frame(BOXES)
    await picker.locator('[data-test="box-card"]').first().waitFor()
    expect(requests('post666c2ab6c0ae7').at(-1)?.params).toMatchObject({ usermerchant_id: '101', page: 1 })
    await picker.locator('[data-test="box-confirm"]').click()
    await seeToast('请选择1个箱子')
    // The second card is taken and the third click must change nothing: one mark stays on. The
    // submitted box id 2002 further down confirms that the first choice was kept, not replaced.
    await picker.locator('[data-test="box-card"]').nth(1).click()
    await picker.locator('[data-test="box-card"]').nth(2).click()
    expect(await picker.locator('[data-test="box-mark-on"]').count()).toBe(1)
    expect(await picker.locator('[data-test="box-confirm"]').innerText()).toContain('(1/1) 确定')
    expect(await picker.locator('[data-test="box-card"]').first().innerText()).toContain(
      '摄像头验证码：******',
    )
    await picker.locator('[data-test="box-confirm"]').click()
    await checkout.waitFor()
    await expect.poll(() => checkout.locator('[data-test="shop-boxes"]').innerText()).toContain('已选择')

    // the show after the picker previews again, with the choices of every shop
    await expect.poll(() => requests('post62c6a51abaf56').length).toBeGreaterThanOrEqual(3)
    // The latest preview is the one that counts here. Its coupon choices are an object keyed by
    // shop id, with an empty coupon_id where none was picked.
    expect(requests('post62c6a51abaf56').at(-1)?.params).toMatchObject({
      shop_coupon_id: { '101': { coupon_id: '' } },
      coupon_id: '',
      sales_integral: '',
    })

    // submit: the cashier replaces the checkout
    await checkout.locator('[data-test="submit"]').click()
    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    // Box ids and order info arrive as JSON text, so they are parsed before comparing; comparing
    // the raw strings would depend on key order.
    const submit = requests('post62c8038d96dab')[0].params
    expect(JSON.parse(String(submit.box_ids))).toEqual({ '101': { box_ids: '2002' } })
    expect(JSON.parse(String(submit.order_info)).goods[0]).toMatchObject({ goods_id: '1001', sku_id: '5003' })
    const order = server.server.world.orders.orders[0]
    // This keeps the live order record from the server's world. Its status is read again after the
    // payment, so replacing it with a copy would break that later check.
    expect(new URL(page.url()).hash).toBe(`#${CASHIER}?order_sn=${order.order_sn}&order_type=3`)
    await expect
      .poll(async () => (await cashier.locator('[data-test="amount"]').innerText()).replace(/\s/g, ''))
      .toBe('￥2459.00')
    expect(await cashier.locator('[data-test="pay-balance"]').innerText()).toContain('(可用余额￥5000.00)')

    // the back arrow asks first; "继续支付" stays
    await cashier.locator('[data-test="cashier-back"]').click()
    await expect
      .poll(() => cashier.locator('[data-test="leave-popup"]').innerText())
      .toContain('确认要离开收银台？')
    await cashier.locator('[data-test="leave-popup"] .plain').click()
    await expect.poll(() => cashier.locator('[data-test="leave-popup"]').isVisible()).toBe(false)

    // balance with the pay password
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="password-popup"]').waitFor()
    // Confirming with no digits must give the message and leave the popup open, since the digits
    // are then typed into the same popup.
    await cashier.locator('[data-test="password-ok"]').click()
    await seeToast('请输入支付密码')
    await typeDigits('123456')
    await cashier.locator('[data-test="password-ok"]').click()

    const result = frame(RESULT)
    await expect.poll(() => result.locator('[data-test="pay-type"]').innerText()).toContain('余额支付')
    expect(order.status).toBe('1')
    // 5000.00 less the 2459.00 order leaves 2541.00. The result page was awaited first, so the
    // payment has already been booked when the balance is read.
    expect(userOf('1').user_money).toBe('2541.00')
    expect(await result.innerText()).toContain('支付成功')
    await result.locator('[data-test="draw-banner"]').waitFor()

    await result.locator('[data-test="view-orders"]').click()
    await frame(ORDER_LIST).waitFor()
    expect(new URL(page.url()).hash).toBe(`#${ORDER_LIST}?type=all`)
    // Zero matches means that the result page has left the DOM, not that it is just covered by the
    // order list.
    expect(await frame(RESULT).count()).toBe(0)
  })

  it('a wrong pay password shows its message and empties the boxes; the right one pays', async () => {
    const sn = await placeOrder('13800000001', '1003', '101', '2001', '701')
    await e2e.signIn()
    await page.goto(`${server.url}#${CASHIER}?order_sn=${sn}&order_type=3`)
    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    await expect
      .poll(async () => (await cashier.locator('[data-test="amount"]').innerText()).replace(/\s/g, ''))
      .toBe('￥339.90')
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="password-popup"]').waitFor()
    await typeDigits('654321')
    await cashier.locator('[data-test="password-ok"]').click()
    await seeToast('支付密码错误，还可输入4次')
    // The wrong password must stop the flow before the payment request goes out, so the log holds
    // none for this key.
    expect(requests('post641ea9f00a6ae')).toHaveLength(0)
    // A visible i element marks a typed digit. All must be gone before the next entry, or the
    // right digits would be added to the wrong ones.
    await expect.poll(() => cashier.locator('[data-test="password-boxes"] i:visible').count()).toBe(0)
    expect(await cashier.locator('[data-test="password-popup"]').isVisible()).toBe(true)

    await typeDigits('123456')
    await cashier.locator('[data-test="password-ok"]').click()
    await frame(RESULT).waitFor()
    // 5000.00 less 339.90 is 4660.10, so the order was charged once and the failed attempt cost
    // nothing.
    expect(userOf('1').user_money).toBe('4660.10')
  })

  it('five quick taps on "确定" send one payment, in 20 runs of 20, and open nothing over the result', async () => {
    await e2e.signIn()
    // enough balance for twenty orders
    userOf('1').user_money = '10000.00'
    // a phone network: every request takes a while, so the result page comes some time after the payment
    await emulateNetwork(page, { latency: 100 })
    // Twenty orders of 339.90 come to 6798.00, which the raised balance covers; the usual 5000.00
    // would run out after fourteen.
    for (let run = 0; run < 20; run++) {
      const sn = await placeOrder('13800000001', '1003', '101', '2001', '701')
      await page.goto(`${server.url}#${CASHIER}?order_sn=${sn}&order_type=3`)
      // A goto that changes nothing but the hash stays in the same document. From the second run
      // on, the reload starts the app afresh, so no state of the previous cashier carries over.
      if (run > 0) await page.reload()
      const cashier = frame(CASHIER)
      await expect
        .poll(async () => (await cashier.locator('[data-test="amount"]').innerText()).replace(/\s/g, ''))
        .toBe('￥339.90')
      await cashier.locator('[data-test="pay-now"]').click()
      await cashier.locator('[data-test="password-popup"]').waitFor()
      await typeDigits('123456')
      // The button's place is measured once, before the first tap. The taps then go to fixed
      // coordinates and land on whatever is there by then, as a finger would; a locator tap would
      // wait for the button instead.
      const ok = (await cashier.locator('[data-test="password-ok"]').boundingBox())!
      // five taps within half a second, 40 to 100 ms apart: some land after the payment went through
      const gap = 40 + ((run * 37) % 61)
      // The gap is 40 for run 0, 77 for run 1 and 53 for run 2 (74 mod 61 is 13). As 37 and 61
      // share no factor, the twenty runs use twenty different gaps, and the last tap comes 160 to
      // 400 ms after the first.
      for (let i = 0; i < 5; i++) {
        if (i > 0) await page.waitForTimeout(gap)
        await page.touchscreen.tap(ok.x + ok.width / 2, ok.y + ok.height / 2)
      }
      await frame(RESULT).locator('[data-test="pay-type"]').waitFor()
      // The pause gives a late second payment or a late navigation time to show up before the
      // checks. The log keeps growing over the runs, hence the filter by this run's order number.
      await page.waitForTimeout(300)
      const payments = requests('post641ea9f00a6ae').filter((r) => r.params.order_sn === sn)
      expect(payments, `run ${run + 1}`).toHaveLength(1)
      expect(new URL(page.url()).hash, `run ${run + 1}`).toBe(`#${RESULT}?order_sn=${sn}`)
      // the goods bought free the box again for the next run
      server.server.world.orders.boxes.find((b) => b.aid === '2001')!.order_sn = ''
    }
  })

  it('a user without a pay password is offered the set-up and pays afterwards', async () => {
    const world = server.server.world
    world.shopping.addresses.push({
      ...structuredClone(world.shopping.addresses[0]),
      aid: '799',
      user_id: '3',
    })
    // The order needs an address belonging to user 3, so the copy with id 799 had to be added
    // first. The clone keeps the original address unchanged.
    const sn = await placeOrder('13800000003', '1028', '103', '2201', '799')
    await e2e.signIn('13800000003')
    await page.goto(`${server.url}#${CASHIER}?order_sn=${sn}&order_type=3`)
    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    // The cashier must have asked for the password flag before the pay button is pressed, because
    // the answer decides between the set-up offer and the password popup.
    await expect.poll(() => requests('post5f64a4d364b44').length).toBe(1)
    await cashier.locator('[data-test="pay-now"]').click()
    await expect
      .poll(() => cashier.locator('[data-test="setup-offer"]').innerText())
      .toContain('是否前往设置支付密码？')
    await cashier.locator('[data-test="setup-go"]').click()

    const entry = frame(SET_UP)
    await entry.waitFor()
    await typeDigits('24680')
    await entry.locator('[data-test="pwd-next"]').click()
    await seeToast('请输入6位数的密码')
    // The five digits stay in place after the refusal, so one more digit completes 246802, the
    // password repeated on the next page.
    await typeDigits('2')
    await entry.locator('[data-test="pwd-next"]').click()

    const confirm = frame(SET_UP_CONFIRM)
    await confirm.waitFor()
    await typeDigits('246802')
    await confirm.locator('[data-test="pwd-save"]').click()

    // back two pages, to the cashier, which asks for the flag again
    await expect.poll(() => requests('post5f64a4d364b44').length).toBe(2)
    expect(await frame(SET_UP).count()).toBe(0)
    expect(userOf('3').payPasswordHash).not.toBe('')
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="password-popup"]').waitFor()
    await typeDigits('246802')
    await cashier.locator('[data-test="password-ok"]').click()
    await frame(RESULT).waitFor()
    expect(userOf('3').user_money).toBe('80.10')
  })
})

describe('one payment for a cart of several shops', () => {
  it('three shops are paid in one go from the balance: every order paid, the balance down by the total', async () => {
    // 339.90 (shop 101) + 179.00 (shop 102) + 99.00 (shop 103), all shipped free
    seedCart(server.server.world, '1', [
      { goods_id: '1003', sku_id: '', num: 1 },
      { goods_id: '1016', sku_id: '', num: 1 },
      { goods_id: '1025', sku_id: '', num: 1 },
    ])
    await e2e.signIn()
    await page.goto(`${server.url}#${CART}`)
    const cart = frame(CART)
    await expect.poll(() => cart.locator('[data-test="cart-line"]').count()).toBe(3)
    await expect.poll(() => cart.locator('[data-test="settle"]').innerText()).toBe('结算 (3)')
    await cart.locator('[data-test="settle"]').click()

    const checkout = frame(CHECKOUT)
    await expect.poll(() => checkout.locator('[data-test="shop-block"]').count()).toBe(3)
    await expect
      .poll(async () => (await checkout.locator('[data-test="total"]').innerText()).replace(/\s/g, ''))
      .toBe('总计：￥617.90')
    // Each shop block needs its own box. Waiting for the row to read as chosen makes sure the
    // picker has closed and its choice has arrived before the next row is clicked.
    for (let i = 0; i < 3; i++) {
      await checkout.locator('[data-test="shop-boxes"]').nth(i).click()
      const picker = frame(BOXES)
      await picker.locator('[data-test="box-card"]').first().click()
      await picker.locator('[data-test="box-confirm"]').click()
      await expect
        .poll(() => checkout.locator('[data-test="shop-boxes"]').nth(i).innerText())
        .toContain('已选择')
    }
    await checkout.locator('[data-test="submit"]').click()

    // the cashier charges the total of the three orders under one payment number
    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    const orders = server.server.world.orders.orders
    expect(orders).toHaveLength(3)
    // The query sits behind the hash, so the URL's own search part does not hold it; it has to be
    // cut out of the hash. With several orders, order_sn carries the payment number that groups
    // them.
    const paySn = new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('order_sn')
    expect(server.server.world.orders.payments.find((p) => p.pay_sn === paySn)?.order_sns).toEqual(
      orders.map((o) => o.order_sn),
    )
    await expect
      .poll(async () => (await cashier.locator('[data-test="amount"]').innerText()).replace(/\s/g, ''))
      .toBe('￥617.90')
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="password-popup"]').waitFor()
    await typeDigits('123456')
    await cashier.locator('[data-test="password-ok"]').click()

    const result = frame(RESULT)
    await expect.poll(() => result.locator('[data-test="pay-success"]').innerText()).toContain('支付成功')
    expect((await result.locator('[data-test="pay-amount"]').innerText()).replace(/\s/g, '')).toBe(
      '支付金额￥617.90',
    )
    expect(orders.map((o) => o.status)).toEqual(['1', '1', '1'])
    // 5000.00 less 617.90 is 4382.10. Together with the single logged payment request, this shows
    // one charge for the total rather than one per shop.
    expect(userOf('1').user_money).toBe('4382.10')
    expect(requests('post641ea9f00a6ae')).toHaveLength(1)
  })

  it('the result page of an unpaid order shows no success', async () => {
    const sn = await placeOrder('13800000001', '1003', '101', '2001', '701')
    await e2e.signIn()
    await page.goto(`${server.url}#${RESULT}?order_sn=${sn}`)
    const result = frame(RESULT)
    // The page is opened directly, without paying. Waiting for the alert first means that the
    // negative checks below run on a page that has finished deciding.
    await expect.poll(() => result.locator('[role="alert"]').innerText()).toContain('订单未支付')
    expect(await result.innerText()).not.toContain('支付成功')
    expect(await result.locator('[data-test="view-orders"]').innerText()).toBe('查看订单')
    expect(requests('post641846f0a19d3')).toHaveLength(0)
  })

  it('points typed as "12.5" keep their point while typing and are sent as 13', async () => {
    await e2e.signIn()
    await page.goto(`${server.url}#${CHECKOUT}?goods_id=1003&sku_id=&num=1&address_id=701`)
    const checkout = frame(CHECKOUT)
    const input = checkout.locator('[data-test="points"] input')
    await input.waitFor()
    // the goods would allow ￥33 of points; the buyer's 1200 points are worth ￥12 at 100 a yuan
    expect(await checkout.locator('[data-test="points"]').innerText()).toContain('最多抵扣￥12.00')
    // Opening the checkout already sent previews, so their number is noted and cut off later. What
    // remains are the requests caused by typing.
    const before = requests('post62c6a51abaf56').length
    // Keys are sent one by one, as a person types, so the half-typed 1, 12 and 12. each pass
    // through the field. Exactly one preview, with 13, may follow; a request per key would fail
    // the comparison.
    await input.pressSequentially('12.5')
    await expect.poll(() => input.inputValue()).toBe('13')
    expect(
      requests('post62c6a51abaf56')
        .slice(before)
        .map((r) => r.params.sales_integral),
    ).toEqual(['13'])
    // 13 points at 100 a yuan are worth 0.13, and 339.90 less 0.13 is 339.77.
    await expect
      .poll(async () => (await checkout.locator('[data-test="total"]').innerText()).replace(/\s/g, ''))
      .toBe('总计：￥339.77')
  })
})
