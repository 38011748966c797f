/*
 * Follows money through the wallet pages: balance and ledger, withdrawals with the pay password,
 * recharges, commission, and a session lost on the way. Each test starts signed in as user 1,
 * whose balance of 5000.00 is what the expected sums are worked out from. The helpers build on one
 * another: openWithdrawal goes through openWallet, and the Alipay and amount helpers need the
 * withdrawal page to be open. Results are checked on the page, in the request log and in the mock
 * server's own records, so a right figure on the screen is not enough.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

/**
 * These routes are used both in URLs and as data-page values; the session test also compares two
 * of them with the stack of open pages.
 */
const WALLET = '/pages/wd/myMoney/myMoney'
const WITHDRAW = '/pages/wd/Withdrawals/Withdrawals'
const BIND_ALIPAY = '/pages/wd/bindAlipay/bindAlipay'
const RESULT = '/pages/wd/application/application'
const FROZEN = '/pages/wd/amountFrozen/amountFrozen'
const COMMISSION = '/pages/wd/commissionWithdrawals/commissionWithdrawals'
const COMMISSION_RECORDS = '/pages/wd/brokerageWithdrawalDetail/brokerageWithdrawalDetail'
const RECHARGE = '/pages/wd/recharge/recharge'
const LEDGER_ALL = '/pages/wd/balanceDetail/balanceDetail'

const e2e = useE2E()
let server: TestServer
let page: Page
// Signing in is part of the setup, so the session tests below begin with a valid session and then
// take it away.
beforeEach(async () => {
  server = e2e.server
  page = e2e.page
  await e2e.signIn()
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
/**
 * The text must equal a whole toast, because toContain looks through an array of texts.
 */
const seeToast = (text: string) => expect.poll(() => toastText().allInnerTexts()).toContain(text)
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Looks the user up in the server's world at each call, so it shows the balance as it stands at
 * that moment. The ! relies on user 1 being in the starting data.
 */
const user = () => server.server.world.users.find((u) => u.id === '1')!
/**
 * Drops all white space, line breaks included, so a label and its figure can be compared as one
 * text however they are laid out.
 */
const flat = async (p: string, test: string) =>
  (await frame(p).locator(`[data-test="${test}"]`).innerText()).replace(/\s/g, '')

/** Types digits on the number keypad (its keys answer touches). */
async function typeDigits(digits: string) {
  // Exactly one keypad must be showing. Hidden ones may stay in the DOM, so both selectors ask for
  // the visible one.
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  // The anchored pattern matches a key whose whole text is that digit. It is built from the
  // character itself, so only digits may be passed in.
  for (const d of digits)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

/**
 * Expects the untouched balance, so it suits only a test that has not moved money yet. The balance
 * payment test opens the wallet itself for that reason.
 */
async function openWallet() {
  await page.goto(`${server.url}#${WALLET}`)
  await expect.poll(() => flat(WALLET, 'total')).toContain('5000.00')
}

/** From the wallet's "提现" to the withdrawal page with its kinds loaded. */
async function openWithdrawal() {
  // Going through the wallet leaves it below the withdrawal page. The way back from the result
  // page and the stack check in the session test both need it there.
  await openWallet()
  await frame(WALLET).locator('[data-test="withdraw"]').click()
  await frame(WITHDRAW).locator('[data-test="kind-alipay"]').waitFor()
}

/**
 * Needs the withdrawal page open and no Alipay account bound yet, because only then does choosing
 * Alipay bring up the prompt.
 */
async function bindAlipayFromPrompt() {
  const w = frame(WITHDRAW)
  await w.locator('[data-test="kind-alipay"]').click()
  await w.locator('[data-test="bind-alipay"] [data-test="bind-go"]').click()
  const b = frame(BIND_ALIPAY)
  await b.locator('[data-test="real-name"] input').fill('李小禾')
  await b.locator('[data-test="account"] input').fill('13800000001')
  await b.locator('[data-test="bind-submit"]').click()
  await seeToast('绑定成功')
  // Returns once the binding page has gone, so that the caller's next click meets the withdrawal
  // page.
  await frame(BIND_ALIPAY).waitFor({ state: 'detached' })
}

/**
 * Only enters and submits. The caller waits for what follows: the password popup, a refusal or the
 * sign-in prompt.
 */
async function submitAmount(amount: string) {
  const w = frame(WITHDRAW)
  await w.locator('[data-test="amount"] input').fill(amount)
  await w.locator('[data-test="submit"]').click()
}

describe('wallet', () => {
  it('shows the balance, the last 30 days and the frozen-amount note', async () => {
    await openWallet()
    const w = frame(WALLET)
    expect(await flat(WALLET, 'withdrawable')).toContain('5000.00')
    await expect.poll(() => w.locator('[data-test="ledger-row"]').count()).toBe(5)
    expect(await w.locator('[data-test="ledger-row"]').first().innerText()).toContain('-￥39.90')
    expect(await w.locator('[data-test="ledger-row"]').nth(1).innerText()).toContain('+￥500.00')
    // The date depends on the day of the run, so only its form is checked.
    const ledger = requests('post636dfee37deef')[0].params
    expect(ledger.create_time).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // The icon lies inside the frozen amount, which opens a page of its own when tapped. The tap
    // must show the note and leave that page closed.
    await w.locator('[data-test="frozen-info"]').click()
    await expect.poll(() => w.locator('[data-test="frozen-note"]').innerText()).toContain('冻结金额说明')
    expect(await frame(FROZEN).count()).toBe(0)
  })

  it('binds Alipay, withdraws part of the balance with the pay password, and the amount shows frozen', async () => {
    await openWithdrawal()
    await bindAlipayFromPrompt()
    const w = frame(WITHDRAW)
    // A second request under this key has to go out after the binding. Only then is Alipay chosen
    // again, this time without the prompt.
    await expect.poll(() => requests('post62fc4f70a9d44').length).toBeGreaterThan(1)
    await w.locator('[data-test="kind-alipay"]').click()
    await expect.poll(() => w.locator('[data-test="bind-alipay"]').isVisible()).toBe(false)

    await submitAmount('100.5')
    await w.locator('[data-test="password-popup"]').waitFor()
    await typeDigits('123456')
    await w.locator('[data-test="password-ok"]').click()

    const result = frame(RESULT)
    await expect.poll(() => flat(RESULT, 'type')).toBe('提现方式：支付宝')
    // The result page repeats the amount as typed, while the server's record has two decimals:
    // 5000.00 less 100.50 leaves 4899.50, and the 100.50 is frozen until the withdrawal is dealt
    // with.
    expect(await flat(RESULT, 'money')).toBe('提现金额：100.5元')
    expect(user()).toMatchObject({ user_money: '4899.50', freeze_money: '100.50' })

    // Goes back to the wallet that was opened before the withdrawal. It has to show the new
    // figures, so they are polled.
    await result.locator('.wallet-back').click()
    await expect.poll(() => flat(WALLET, 'frozen')).toContain('100.50')
    expect(await flat(WALLET, 'withdrawable')).toContain('4899.50')
    // the withdrawal stands in the ledger as well
    await expect
      .poll(() => frame(WALLET).locator('[data-test="ledger-row"]').first().innerText())
      .toContain('余额提现至支付宝')
    // the amount, as a shopper taps it: the middle of the column may be its info icon
    await frame(WALLET).locator('[data-test="frozen"] .mm-figure').click()
    const row = frame(FROZEN).locator('[data-test="frozen-row"]').first()
    await expect.poll(() => row.innerText()).toContain('冻结中')
    expect(await row.innerText()).toContain('+100.50')
  })

  it('refuses an amount above the balance and a wrong pay password', async () => {
    await openWithdrawal()
    const w = frame(WITHDRAW)
    // One cent above the balance, the smallest amount that must be refused. The field is emptied
    // as well, so the next amount starts from nothing.
    await submitAmount('5000.01')
    await seeToast('余额不足，请重新输入金额')
    expect(await w.locator('[data-test="amount"] input').inputValue()).toBe('')

    await submitAmount('20')
    await w.locator('[data-test="password-popup"]').waitFor()
    await typeDigits('654321')
    await w.locator('[data-test="password-ok"]').click()
    await seeToast('支付密码错误，还可输入4次')
    expect(await w.locator('[data-test="password-popup"]').isVisible()).toBe(true)
    // A wrong password ends the attempt before this request is sent: the popup stays open and the
    // balance is still whole.
    expect(requests('post636e4ff0626ef')).toHaveLength(0)
    expect(user().user_money).toBe('5000.00')
  })

  it('a balance payment shows as a ledger row in the last 30 days and in the full ledger', async () => {
    // The sessions are pairs of token and user id, so the pair is searched by its second part and
    // the token taken from the first.
    const token = [...server.server.world.sessions].find(([, id]) => id === '1')![0]
    // Places and pays the order through the server's interface instead of the shop pages, using
    // the signed-in user's own token. The test is about how the ledger shows a payment, not about
    // the checkout.
    const post = async (key: string, params: Record<string, unknown>) =>
      (await (
        await fetch(`${server.url}api/m6236/${key}`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', 'user-token': token },
          body: JSON.stringify(params),
        })
      ).json()) as { code: number; msg: string; data: { order_sn: string[] } }
    const placed = await post('post62c8038d96dab', {
      box_ids: JSON.stringify({ '101': { box_ids: '2001' } }),
      address_id: '701',
      remark_list: '{}',
      shop_coupon_list: '{}',
      invoice_list: '{}',
      coupon_id: '',
      order_info: JSON.stringify({ goods: [{ goods_id: '1003', sku_id: '', number: 1 }], address: null }),
      share_sign: '',
      sales_integral: '',
    })
    // The reply lists order numbers in an array; this order has one shop, and its first number is
    // the one paid.
    const paid = await post('post641ea9f00a6ae', {
      order_sn: placed.data.order_sn[0],
      pay_password: '123456',
    })
    // The second argument is the message shown on failure, so the server's own reason appears
    // beside the wrong code.
    expect(paid.code, paid.msg).toBe(1)

    await page.goto(`${server.url}#${WALLET}`)
    // 5000.00 less the payment of 339.90 is 4660.10.
    await expect.poll(() => flat(WALLET, 'total')).toContain('4660.10')
    const first = frame(WALLET).locator('[data-test="ledger-row"]').first()
    await expect.poll(() => first.innerText()).toContain('订单支付：')
    expect(await first.innerText()).toContain('-￥339.90')
    expect(await first.innerText()).not.toContain('+')

    await frame(WALLET).locator('[data-test="ledger-all"]').click()
    const all = frame(LEDGER_ALL).locator('[data-test="ledger-row"]')
    // The first wallet test counts five rows in the last 30 days, and the payment adds one more.
    await expect.poll(() => all.count()).toBeGreaterThan(5)
    expect(await all.first().innerText()).toContain('-￥339.90')
  })

  it('withdraws 0.5 when the kind allows it, typed as a shopper types', async () => {
    // Lowers the smallest allowed amount of the first balance kind before the page loads its
    // kinds, so that 0.5 is accepted.
    server.server.world.wallet.kinds.money[0].method_min = '0.1'
    await openWithdrawal()
    const w = frame(WITHDRAW)
    const amount = w.locator('[data-test="amount"] input')
    // The page puts the cursor in the amount field by itself, and the typing starts only then.
    await expect.poll(() => amount.evaluate((el) => el === document.activeElement)).toBe(true)
    // Sends one key at a time, so the field passes through "0" and "0." on its way to "0.5".
    // fill() would set the final text at once and skip those states.
    await amount.pressSequentially('0.5')
    expect(await amount.inputValue()).toBe('0.5')
    await w.locator('[data-test="submit"]').click()
    await w.locator('[data-test="password-popup"]').waitFor()
    // a wrong PIN clears the boxes and leaves the keypad up for the next try
    await typeDigits('111111')
    await w.locator('[data-test="password-ok"]').click()
    await seeToast('支付密码错误，还可输入4次')
    // The boxes must be empty before the second try, or the new digits would meet the old ones.
    await expect.poll(() => w.locator('[data-test="password-boxes"] i:visible').count()).toBe(0)
    await typeDigits('123456')
    await w.locator('[data-test="password-ok"]').click()
    await expect.poll(() => flat(RESULT, 'money')).toBe('提现金额：0.5元')
    // Only the second try counts: 5000.00 less 0.50.
    expect(user()).toMatchObject({ user_money: '4999.50', freeze_money: '0.50' })
  })

  it('the recharge says clearly that the browser cannot pay', async () => {
    await page.goto(`${server.url}#${RECHARGE}`)
    const r = frame(RECHARGE)
    await r.locator('[data-test="option-2"]').click()
    expect(await r.locator('[data-test="custom-amount"] input').inputValue()).toBe('100')
    await r.locator('[data-test="recharge"]').click()
    await seeToast('当前设备暂不支持该支付方式，请选择其他支付方式')
    // The order request goes out before the refusal of the payment appears. Its money and type_id
    // come from the chosen option.
    expect(requests('rechargeOrder')[0].params).toMatchObject({
      money: '100',
      pay_type: 'wxpay',
      type_id: '2',
    })
  })

  it('five quick taps on "充值" make one recharge order', async () => {
    await page.goto(`${server.url}#${RECHARGE}`)
    const r = frame(RECHARGE)
    await r.locator('[data-test="option-2"]').click()
    // The position is measured once and tapped directly. A locator's own tap would first wait for
    // the button to be ready, and quick repeated taps would be held back.
    const box = (await r.locator('[data-test="recharge"]').boundingBox())!
    for (let i = 0; i < 5; i++) {
      // No pause before the first tap, so the five are spread over about half a second: 4 times
      // 120 ms.
      if (i > 0) await page.waitForTimeout(120)
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
    await seeToast('当前设备暂不支持该支付方式，请选择其他支付方式')
    // Gives a late second request time to arrive before the count is taken.
    await page.waitForTimeout(300)
    expect(requests('rechargeOrder')).toHaveLength(1)
    expect(server.server.world.wallet.recharges).toHaveLength(1)
  })
})

describe('a session that ends on the withdrawal page', () => {
  const LOGIN = '/pages/tabBar/login/login'

  // Expects the sign-in page to be open. The agreement is ticked before the form is sent.
  async function signInOnTheForm() {
    const login = frame(LOGIN)
    await login.locator('.field-account input').fill('13800000001')
    await login.locator('.field-password input').fill('qarvel123')
    await login.locator('.agreement-tick').click()
    await login.locator('.sign-in__submit').click()
  }

  it('expired: one tap on the prompt opens the sign-in, and signing in comes back to the withdrawal page', async () => {
    await openWithdrawal()
    const opened = new URL(page.url()).hash
    // the server forgets the session (it expired)
    server.server.world.sessions.clear()
    // The browser still holds its token, so the page learns of the lost session only when this
    // submission reaches the server.
    await submitAmount('10')
    const prompt = page.locator('.van-dialog', { hasText: '登录失效，请重新登录' })
    await prompt.locator('.van-dialog__confirm', { hasText: '去登录' }).click()
    await frame(LOGIN).locator('.sign-in__submit').waitFor()
    await signInOnTheForm()
    // The full hash is compared with the one saved before, so the return must lead to the same
    // route with the same query.
    await expect.poll(() => new URL(page.url()).hash).toBe(opened)
    const w = frame(WITHDRAW)
    await w.locator('[data-test="kind-alipay"]').waitFor()
    // The failed submission must not leave the button locked after the return.
    expect(await w.locator('[data-test="submit"]').isDisabled()).toBe(false)
    // one withdrawal page, where it was, with the wallet below it
    expect(
      await page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page'))),
    ).toEqual([WALLET, WITHDRAW])
  })

  it('after a server restart the failed page offers "去登录", which comes back to it', async () => {
    // The sign-in in beforeEach came first, so the page now opens with a session that the server
    // no longer accepts. Here the first load fails, not a later submission.
    await fetch(server.url + '__test/reset', { method: 'POST' })
    await page.goto(`${server.url}#${WITHDRAW}`)
    // the prompt is one way; its "取消" leaves the failure block, whose button is the other
    await page.locator('.van-dialog .van-dialog__cancel').click()
    // every failed load of the page offers it (the page's record and its secondary loads): the first
    const signIn = frame(WITHDRAW).locator('[data-test="load-sign-in"]').first()
    await expect.poll(() => signIn.innerText()).toBe('去登录')
    await signIn.click()
    await signInOnTheForm()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${WITHDRAW}`)
    await frame(WITHDRAW).locator('[data-test="kind-alipay"]').waitFor()
  })
})

describe('commission withdrawal', () => {
  it('withdraws commission to the balance and lists the records', async () => {
    await page.goto(`${server.url}#${COMMISSION}`)
    const c = frame(COMMISSION)
    await c.locator('[data-test="kind-yue"]').waitFor()
    // This button fills in the whole available commission, which the result page must repeat.
    await c.locator('[data-test="all"]').click()
    expect(await c.locator('[data-test="amount"] input').inputValue()).toBe('356.80')
    await c.locator('[data-test="submit"]').click()
    await c.locator('[data-test="password-popup"]').waitFor()
    // A tap on the password boxes comes first, since typeDigits expects a keypad to be showing.
    await c.locator('[data-test="password-popup"] .van-password-input').tap()
    await typeDigits('123456')
    await c.locator('[data-test="password-ok"]').click()
    await expect.poll(() => flat(RESULT, 'money')).toBe('提现金额：356.80元')

    await page.goto(`${server.url}#${COMMISSION_RECORDS}`)
    const rows = frame(COMMISSION_RECORDS).locator('[data-test="record-row"]')
    // The withdrawal just made is among the four and must stand first, still under review.
    await expect.poll(() => rows.count()).toBe(4)
    expect(await rows.first().innerText()).toContain('提现至余额')
    expect(await rows.first().innerText()).toContain('审核中')
    // Opened without a chosen period, the page sends both dates empty.
    expect(requests('post62fcd753d6e53')[0].params).toMatchObject({ start_time: '', end_time: '' })
  })
})
