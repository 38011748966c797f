// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { parseAmount, timeText } from '../state/wallet'
import { payPointsOrderFromBalance } from '../state/points'

/**
 * Rebuilt for each test: the expected amounts below start from user 1's 5000.00, and most tests
 * move money.
 */
let app: MockServer
let token: string

beforeEach(async () => {
  // testControls is switched on for the /__test requests, with which the tests play the part of
  // the merchant, the payment notice and the reviewer.
  app = await buildServer({ testControls: true })
  token = signIn('1')
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * Sends a JSON body by POST. An empty tk leaves the user-token header out, which makes the caller
 * signed out.
 */
async function call(key: string, payload: Record<string, unknown> = {}, tk = token) {
  const headers = tk ? { 'user-token': tk } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Registers a token for the user directly in the world, without the login request.
 */
function signIn(userId: string): string {
  const t = newToken()
  app.world.sessions.set(t, userId)
  return t
}

const SUMMARY = 'post636d04052bb00'
const LEDGER = 'post636dfee37deef'
const KINDS = 'post62fc4f70a9d44'
const WITHDRAW = 'post636e4ff0626ef'
const COMMISSION = 'post62fc862c84c64'
const DISTRIBUTION = 'post62fb638cdfb64'
const COMMISSION_RECORDS = 'post62fcd753d6e53'

/**
 * Looks the user up at each call, so the amounts read are those after the latest movement.
 */
const user = () => app.world.users.find((u) => u.id === '1')!
/**
 * Withdrawals to this kind are refused until an account is bound, so tests that should get past
 * that check call this first.
 */
const bindAlipay = () =>
  call('walletBindAccount', { account_type: 'alipay', real_name: '李小禾', account: '13800000001' })

describe('wallet summary and ledger', () => {
  it('shows the balance as texts, and refuses a signed-out caller', async () => {
    const r = await call(SUMMARY)
    // The summary's user_money is the total, frozen part included, and withdrawal_money is what
    // remains free: 5000.00 less 0.00.
    expect(r.data).toMatchObject({ user_money: '5000.00', freeze_money: '0.00', withdrawal_money: '5000.00' })
    expect((await call(SUMMARY, {}, '')).msg).toBe('请先登录')
  })

  it('lists the ledger newest first and keeps to a date range', async () => {
    const all = (await call(LEDGER, { page: 1, list_rows: 15 })).data
    // Seven seeded movements and the opening balance make eight rows. In these rows money_type '1'
    // is money in and '2' money out.
    expect(all.data.length).toBe(8)
    expect(all.data[0]).toMatchObject({ money_type: '2', change_money: '39.90' })
    // what the seeded movements do not explain stands as the opening balance, oldest of all
    expect(all.data[7]).toMatchObject({ remark: '期初余额', money_type: '1', change_money: '3657.90' })
    const now = Date.now()
    // The first ten characters of the time text are the date, which is the form the range takes.
    const from = timeText(now - 30 * 86_400_000).slice(0, 10)
    const to = timeText(now).slice(0, 10)
    const recent = (await call(LEDGER, { create_time: from, end_time: to })).data.data
    // Five of the eight rows fall within 30 days. The order matters as well: newest first, as in
    // the full list.
    expect(recent.map((r: { change_money: string }) => r.change_money)).toEqual([
      '39.90',
      '500.00',
      '199.00',
      '268.00',
      '80.00',
    ])
  })
})

/**
 * Rounding is needed because the product is not exact: 4.35 times 100 gives 434.99999999999994.
 * Whole cents can then be summed and compared exactly.
 */
const cents = (t: string) => Math.round(Number(t) * 100)

/** The summary's three figures, and the same figures summed from the ledger's rows. */
async function figures(tk = token) {
  const s = (await call(SUMMARY, {}, tk)).data
  // A page of 1000 rows holds the whole ledger of a test; with a shorter page the sum would miss
  // the older rows, the opening balance first of all.
  const rows = (await call(LEDGER, { page: 1, list_rows: 1000 }, tk)).data.data as {
    money_type: string
    change_money: string
  }[]
  // Adds money in and subtracts money out, which gives the free balance, since a withdrawal is
  // listed as money out from the moment it is requested.
  const listed = rows.reduce((sum, r) => sum + (r.money_type === '1' ? 1 : -1) * cents(r.change_money), 0)
  const userId = app.world.sessions.get(tk)!
  // The frozen part is summed from the stored rows of the token's user, not from the reply.
  const rowsOf = app.world.wallet.ledger.filter((l) => l.user_id === userId)
  const frozen = rowsOf.reduce((sum, l) => sum + l.frozen, 0)
  // Both lists hold total, frozen and free, in that order. With 50.50 listed as free and 10.00
  // frozen the ledger side reads 6050, 1000, 5050.
  return {
    summary: [cents(s.user_money), cents(s.freeze_money), cents(s.withdrawal_money)],
    ledger: [listed + frozen, frozen, listed],
  }
}

describe('every movement of the balance has its ledger row', () => {
  it('the summary equals the ledger after each payment, refund, recharge, withdrawal and review', async () => {
    const balance = async () => (await call(SUMMARY)).data.withdrawal_money as string
    // Makes one movement, then checks the free balance against the expected text and all three
    // figures against the ledger. The steps form a chain: each expected amount starts from the one
    // before, so moving or removing a step changes those after it.
    const step = async (expected: string, move: () => Promise<unknown>) => {
      await move()
      expect(await balance()).toBe(expected)
      const f = await figures()
      expect(f.ledger).toEqual(f.summary)
    }
    const test = (path: string, body: Record<string, unknown>) =>
      app.inject({ method: 'POST', url: path, payload: body }).then((r) => r.json() as { ok: boolean })
    // The two sides must agree before anything moves; otherwise a later mismatch could not be
    // blamed on a step.
    expect((await figures()).ledger).toEqual((await figures()).summary)
    await bindAlipay()

    // a goods order paid from the balance, then refunded by the merchant
    const placed = await call('post62c8038d96dab', {
      box_ids: JSON.stringify({ '101': { box_ids: '2001' } }),
      address_id: '701',
      remark_list: JSON.stringify({ '101': { remark: '' } }),
      shop_coupon_list: JSON.stringify({ '101': { coupon_id: '' } }),
      invoice_list: JSON.stringify({ '101': { invoice_id: '', invoice_name: '' } }),
      coupon_id: '',
      order_info: JSON.stringify({ goods: [{ goods_id: '1003', sku_id: '', number: 1 }], address: null }),
      share_sign: '',
      sales_integral: '',
    })
    // The order numbers come back as a list; this order has goods from one shop, so the first is
    // the one to pay.
    const sn = placed.data.order_sn[0]
    // 5000.00 less 339.90 leaves 4660.10.
    await step('4660.10', () => call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }))
    const recent = (await call(LEDGER)).data.data[0]
    expect(recent).toMatchObject({ money_type: '2', change_money: '339.90' })
    expect(recent.remark).toMatch(/^订单支付：/)
    const order = app.world.orders.orders.find((o) => o.order_sn === sn)!
    // The refund is asked for with the ids of the stored order and its first line, so the order
    // has to be looked up first.
    const applied = await call('post64219b8235a5e', {
      order_id: order.aid,
      goods_id: order.lines[0].goods_id,
      sku_id: order.lines[0].sku_id,
      num: 1,
      refund_type: '1',
      refund_reason: '不想要了',
      refund_picture: '',
      refund_content: '拍错了',
      refund_reason_id: '811',
    })
    // The second argument is the message shown on failure, so a refusal reveals its reason.
    expect(applied.code, applied.msg).toBe(1)
    const kase = app.world.aftersales.cases.find((c) => c.order_sn === sn)!
    // The full 339.90 comes back: 4660.10 becomes 5000.00 again.
    await step('5000.00', () => test('/__test/aftersales/refund', { aid: kase.aid }))
    // The same case cannot be refunded twice. The next step starts from 5000.00, so a second
    // payout would show there too.
    expect((await test('/__test/aftersales/refund', { aid: kase.aid })).ok).toBe(false)

    // a recharge counts once, however often its notice comes
    const recharge = (await call('rechargeOrder', { money: '50', pay_type: 'wxpay' })).data.order_sn
    await step('5050.00', () => test('/__test/wallet/recharge-paid', { order_sn: recharge }))
    // The notice is repeated on purpose: the balance stays at 5050.00 and no second ledger row may
    // upset the sums.
    await step('5050.00', () => test('/__test/wallet/recharge-paid', { order_sn: recharge }))

    // withdrawals: in review the amount is frozen; refused it comes back, paid out it leaves
    const withdraw = (amount: string) =>
      call(WITHDRAW, { account_type: 'alipay', cash_fee: amount, pay_password: '123456' })
    // Filled inside the move of one step and read by the next, which works because the steps are
    // awaited one after another.
    let id = ''
    // The free balance falls as soon as the request is made: 5050.00 less 100.00. The total stays
    // at 5050.00, as the next check shows.
    await step('4950.00', async () => (id = (await withdraw('100')).data.id))
    expect((await call(SUMMARY)).data).toMatchObject({ user_money: '5050.00', freeze_money: '100.00' })
    // A refused withdrawal gives the frozen 100.00 back to the free balance.
    await step('5050.00', () => test('/__test/wallet/review', { id, approve: false }))
    await step('5029.50', async () => (id = (await withdraw('20.5')).data.id))
    // Approval leaves the free balance at 5029.50, because the 20.50 left it on request. What
    // falls now is the frozen part, to 0.00, and with it the total.
    await step('5029.50', () => test('/__test/wallet/review', { id, approve: true }))
    expect((await call(SUMMARY)).data).toMatchObject({ user_money: '5029.50', freeze_money: '0.00' })

    // commission paid into the balance enters the ledger when it is paid out
    const c = await call(COMMISSION, { account_type: 'yue', money: '6.8', pay_password: '123456' })
    // 5029.50 and the 6.80 of commission make 5036.30. The expected amount is reached after
    // approval.
    await step('5036.30', () => test('/__test/wallet/review', { id: c.data.id, approve: true }))

    // a points order's money part
    const points = await call('post641465fa0b5df', {
      goods_id: '503',
      address_id: '701',
      number: 1,
      payable_money: '9.90',
    })
    expect(points.code, points.msg).toBe(1)
    // Calls the state function directly instead of sending a request, with the user's current row:
    // 5036.30 less 9.90 is 5026.40. The async wrapper gives step the promise it expects.
    await step('5026.40', async () => payPointsOrderFromBalance(app.world, user(), points.data.order_sn))
  })

  it('a refused movement leaves the balance and the ledger as they were', async () => {
    const before = app.world.wallet.ledger.length
    await bindAlipay()
    // The account is bound and the amount is fine, so the wrong password is the only reason for
    // refusal. The checks that follow look at the state, not at the reply.
    await call(WITHDRAW, { account_type: 'alipay', cash_fee: '10', pay_password: '000000' })
    expect(app.world.wallet.ledger).toHaveLength(before)
    const f = await figures()
    expect(f.ledger).toEqual(f.summary)
  })
})

describe('withdrawal kinds and binding', () => {
  it('reports which kinds are bound; the balance kind needs no account', async () => {
    const money = (await call(KINDS, { scene: 'money' })).data
    // The order of the kinds is part of the check, and the next test relies on it by taking index
    // 1 for alipay. User 1 starts with only wx bound.
    expect(money.map((k: { method_code: string; is_bind: number }) => [k.method_code, k.is_bind])).toEqual([
      ['wx', 1],
      ['alipay', 0],
      ['bank', 0],
    ])
    const commission = (await call(KINDS, { scene: 'commission' })).data
    // The balance kind comes first for commission and counts as bound without any account.
    expect(commission[0]).toMatchObject({ method_code: 'yue', is_bind: 1 })
    expect((await call(KINDS, { scene: 'x' })).code).not.toBe(1)
  })

  it('binds an account and shows it masked', async () => {
    expect((await bindAlipay()).msg).toBe('绑定成功')
    const kinds = (await call(KINDS, { scene: 'money' })).data
    expect(kinds[1].is_bind).toBe(1)
    const a = (await call('walletAccount', { account_type: 'alipay' })).data
    expect(a).toMatchObject({ is_bind: 1, real_name: '李小禾', account: '138****01' })
    // Searches the whole reply as text, so the full number may not turn up under any other field
    // either.
    expect(JSON.stringify(a)).not.toContain('13800000001')
  })

  // The %# in the title prints the number of the case, because the rows are too long to print
  // whole.
  it.each([
    [{ account_type: 'alipay', real_name: '李', account: '13800000001' }, '请输入正确的真实姓名'],
    [{ account_type: 'alipay', real_name: '李小禾', account: '12345' }, '请输入正确的账号'],
    [
      { account_type: 'bank', real_name: '李小禾', account: '6222 0212 3456 7890', bank_name: '' },
      '请输入开户银行',
    ],
    [
      { account_type: 'bank', real_name: '李小禾', account: '6222abc', bank_name: '工商银行' },
      '请输入正确的账号',
    ],
    [{ account_type: 'paypal', real_name: '李小禾', account: 'a@b.cn' }, '请选择账户类型'],
  ])('refuses a bad binding %#', async (params, msg) => {
    expect((await call('walletBindAccount', params)).msg).toBe(msg)
  })
})

describe('balance withdrawal', () => {
  it('moves the amount from the balance to frozen and records it', async () => {
    await bindAlipay()
    // One decimal is accepted and comes back as two: '100.5' is reported as 100.50 everywhere
    // below.
    const r = await call(WITHDRAW, { account_type: 'alipay', cash_fee: '100.5', pay_password: '123456' })
    expect(r.code).toBe(1)
    // The user row keeps the free part in user_money, while the summary two lines down reports the
    // total under the same name: 4899.50 and 100.50 make 5000.00.
    expect(user()).toMatchObject({ user_money: '4899.50', freeze_money: '100.50' })
    const s = (await call(SUMMARY)).data
    expect(s).toMatchObject({ user_money: '5000.00', freeze_money: '100.50', withdrawal_money: '4899.50' })
    const frozen = (await call('walletFrozenList')).data.data
    expect(frozen[0]).toMatchObject({ is_delete: '1', change_money: '100.50' })
    const records = (await call('walletWithdrawalList')).data.data
    expect(records[0]).toMatchObject({
      record_desc: '提现至支付宝',
      record_total: '100.50',
      status_text: '审核中',
    })
    // The ledger row is there at the request already, before any review.
    const ledger = (await call(LEDGER)).data.data
    expect(ledger[0]).toMatchObject({ money_type: '2', change_money: '100.50' })
  })

  it('two withdrawals of most of the balance sent side by side: one goes through', async () => {
    await bindAlipay()
    // Either withdrawal alone fits into 5000.00, both together do not. If other work could slip in
    // between the balance check and the deduction, both would pass.
    const send = () => call(WITHDRAW, { account_type: 'alipay', cash_fee: '3000', pay_password: '123456' })
    const replies = await Promise.all([send(), send()])
    // Sorting the messages makes the test independent of which request wins.
    expect(replies.map((r) => r.msg).sort()).toEqual(['余额不足，请重新输入金额', '提交成功'])
    expect(user()).toMatchObject({ user_money: '2000.00', freeze_money: '3000.00' })
  })

  // The order of checks shows in the rows: 5000.01 is above the balance in both cases, yet wx
  // answers with its maximum, so that limit is checked before the balance. The last row expects 4
  // tries left after one wrong password, which holds because each case gets its own server.
  it.each([
    [{ account_type: 'alipay', cash_fee: '1.005' }, '请输入正确的提现金额'],
    [{ account_type: 'alipay', cash_fee: '-5' }, '请输入正确的提现金额'],
    [{ account_type: 'alipay', cash_fee: '0' }, '请输入正确的提现金额'],
    [{ account_type: 'alipay', cash_fee: '5000.01' }, '余额不足，请重新输入金额'],
    [{ account_type: 'alipay', cash_fee: '0.5' }, '提现金额小于最小提现金额'],
    [{ account_type: 'wx', cash_fee: '5000.01' }, '提现金额大于最大提现金额'],
    [{ account_type: 'bank', cash_fee: '200' }, '请先绑定银行卡账户'],
    [{ account_type: 'yue', cash_fee: '200' }, '请选择提现方式'],
    [{ account_type: 'alipay', cash_fee: '10', pay_password: '' }, '请输入支付密码'],
    [{ account_type: 'alipay', cash_fee: '10', pay_password: '654321' }, '支付密码错误，还可输入4次'],
  ])('refuses %o and moves nothing', async (params, msg) => {
    await bindAlipay()
    // The spread comes last, so a row with its own pay_password replaces the correct one.
    const r = await call(WITHDRAW, { pay_password: '123456', ...params })
    expect(r).toMatchObject({ code: 0, msg })
    expect(user()).toMatchObject({ user_money: '5000.00', freeze_money: '0.00' })
    // The two seeded records remain and no third one is added.
    expect((await call('walletWithdrawalList')).data.data.length).toBe(2)
  })
})

describe('commission withdrawal', () => {
  it('takes the commission into review, to the balance without any binding', async () => {
    // The available commission starts at 356.80, so taking 56.80 leaves the 300.00 expected below.
    const r = await call(COMMISSION, { account_type: 'yue', money: '56.8', pay_password: '123456' })
    expect(r.code).toBe(1)
    expect((await call(DISTRIBUTION)).data).toMatchObject({
      available: '300.00',
      frozen: '102.00',
      people_total: '17',
    })
    const rows = (await call(COMMISSION_RECORDS, { start_time: '', end_time: '' })).data.data
    expect(rows[0]).toMatchObject({ record_desc: '提现至余额', record_total: '56.80', status_text: '审核中' })
    // Three seeded records and the new one, which stands first.
    expect(rows.length).toBe(4)
  })

  it('refuses more than the available commission and a wrong password', async () => {
    // One cent more than the 356.80 available, so this tests the very edge.
    expect(
      (await call(COMMISSION, { account_type: 'yue', money: '356.81', pay_password: '123456' })).msg,
    ).toBe('余额不足，请重新输入金额')
    expect((await call(COMMISSION, { account_type: 'yue', money: '1', pay_password: '111111' })).msg).toMatch(
      /^支付密码错误/,
    )
    // Neither refusal may have taken anything.
    expect((await call(DISTRIBUTION)).data.available).toBe('356.80')
  })

  it('keeps the records within a chosen range', async () => {
    const day = (n: number) => timeText(Date.now() - n * 86_400_000).slice(0, 10)
    // The range reaches from 25 to 10 days ago, and a single seeded record lies inside it.
    const rows = (await call(COMMISSION_RECORDS, { start_time: day(25), end_time: day(10) })).data.data
    expect(rows.map((r: { record_total: string }) => r.record_total)).toEqual(['80.00'])
  })
})

describe('recharge and articles', () => {
  it('creates a recharge order for a platform payment and checks the amount', async () => {
    const r = await call('rechargeOrder', { money: '100', pay_type: 'alipay', type_id: '2' })
    // The amount was sent as '100' and has to reach the payment text with two decimals.
    expect(r.data.pay_info).toContain('total_amount=100.00')
    expect((await call('rechargeOrder', { money: '10.123', pay_type: 'alipay' })).msg).toBe(
      '请输入正确的充值金额',
    )
    // One cent above the limit for a single recharge.
    expect((await call('rechargeOrder', { money: '50000.01', pay_type: 'wxpay' })).msg).toBe(
      '单笔充值不能超过50000元',
    )
    // The balance cannot be used to top itself up.
    expect((await call('rechargeOrder', { money: '10', pay_type: 'balance' })).msg).toBe('请选择支付方式')
    // Creating a recharge order does not credit anything; as the ledger test shows, the money
    // arrives with the paid notice.
    expect(user().user_money).toBe('5000.00')
  })

  it('answers the withdrawal rules and the frozen-amount note', async () => {
    expect((await call('post641568f1b6f87', { column_id: '3' })).data.name).toBe('提现规则')
    expect((await call('post641568f1b6f87', { column_id: '4' })).data.name).toBe('冻结金额说明')
  })
})

describe('amount texts', () => {
  // Amounts become whole cents. Blanks at the ends are ignored, and a missing leading zero or
  // second decimal is filled in: '.5' is 50 and '100.5' is 10050.
  it.each([
    ['0.01', 1],
    ['100', 10000],
    ['100.5', 10050],
    ['  7.20 ', 720],
    ['.5', 50],
  ])('%s is %i cents', (text, c) => expect(parseAmount(text)).toBe(c))

  // Number() would read '1e3' as 1000, so the text is held to a stricter form than that. A third
  // decimal is refused instead of rounded, and ten digits are refused although they form a plain
  // number.
  it.each(['', '1.005', '1e3', '.', '-1', 'abc', '1234567890'])('%s is refused', (text) =>
    expect(() => parseAmount(text)).toThrow(),
  )
})
