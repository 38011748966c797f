// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { payPointsOrderFromBalance, POINTS_PAY_WINDOW_SECONDS } from '../state/points'

/**
 * Reassigned before each test. The helpers below read this variable when they run, so they reach
 * the current server and must not be called before beforeEach has finished.
 */
let app: MockServer

// Cases change points, stock, orders and even the clock in place, so each one gets its own server.
// Expected values such as a starting score of 1200 for user 1 hold only on that fresh state.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
// The promise from close is returned so that vitest waits for the shutdown before going on.
afterEach(() => app.close())

// replies are read field by field in the cases
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * Posts through inject, without opening a port. An empty token sends no user-token header at all,
 * which is the signed-out case. Refusals are read from the code in the JSON body; the HTTP status
 * is not checked here.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '') {
  const headers = token ? { 'user-token': token } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Puts a session straight into the world instead of going through a login call. Nothing checks
 * here that the user id exists.
 */
function signIn(userId = '1'): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * Returns the live row, not a copy: writing to it changes what the handlers see, and reading it
 * after a call shows that call's effect.
 */
const user = (id = '1') => app.world.users.find((u) => u.id === id)!
const goods = (id: string) => app.world.points.goods.find((g) => g.aid === id)!
/**
 * The defaults fit one piece of a points-only item. Since extra is spread last, it can override
 * any field, even goods_id; goods with a money part, such as 503, need payable_money passed as
 * well.
 */
const exchange = (token: string, goods_id: string, extra: Record<string, unknown> = {}) =>
  call(
    'post641465fa0b5df',
    { goods_id, address_id: '701', number: 1, payable_money: '0.00', ...extra },
    token,
  )
/**
 * The outer data is the reply's payload and the inner one the rows of the page. Fifty rows are
 * asked for so that the small seed fits on one page.
 */
const ledger = async (token: string, extra: Record<string, unknown> = {}) =>
  (await call('post64145f67a43bf', { page: 1, list_rows: 50, type: '0', ...extra }, token)).data.data
const records = async (token: string, type = 'all') =>
  (await call('post6415318b455ed', { page: 1, list_rows: 50, type }, token)).data.data

describe('points catalogue', () => {
  it('lists goods on sale in order, paged, and hides goods off sale', async () => {
    const page = (await call('post641457e74fa3e', { page: 1, list_rows: 4 })).data
    expect(page.last_page).toBe(2)
    expect(page.data.map((g: { aid: string }) => g.aid)).toEqual(['501', '502', '503', '504'])
    // Asks for one large page, so that 508 is missing because it is filtered out and not because
    // it sits on a later page.
    const all = (await call('post641457e74fa3e', { page: 1, list_rows: 50 })).data.data
    expect(all.some((g: { aid: string }) => g.aid === '508')).toBe(false)
  })

  // User 1 holds 1200 points and 501 costs 500, so the flag is '1'. The last row sends user_id 1
  // with the session of user 3: the flag follows the session, so it stays '0'. Being signed out is
  // no error for this call.
  it.each([
    ['signed out', '', '501', '0'],
    ['enough points', 'u1', '501', '1'],
    ['too few points', 'u1', '505', '0'],
    ['user_id of another user is ignored', 'u3', '501', '0'],
  ])('detail is_use_score: %s', async (_, who, aid, want) => {
    const token = who === 'u1' ? signIn('1') : who === 'u3' ? signIn('3') : ''
    const r = await call('post6414599749e7f', { aid, user_id: '1' }, token)
    expect(r.code).toBe(1)
    expect(r.data.is_use_score).toBe(want)
    expect(r.data.images).toHaveLength(2)
  })
})

describe('points checkout', () => {
  it('previews with the default address when none is chosen', async () => {
    const r = await call('post6414631bc7cdf', { goods_id: '503', address_id: '' }, signIn())
    expect(r.code).toBe(1)
    // has_address is the string '1' when there is an address but the number 0 when there is none,
    // and toBe in the next case tells the two apart.
    expect(r.data).toMatchObject({ has_address: '1', order_money: '9.90', payable_money: '9.90' })
    expect(r.data.address.aid).toBe('701')
    expect(r.data.goods_integral).toMatchObject({ aid: '503', integral: '800', number: 1 })
  })

  it('a user without addresses gets has_address 0', async () => {
    // Without this raise the preview would be refused for too few points, as 501 costs 500. A
    // missing default address alone does not refuse the preview; only a chosen id that is not
    // found does.
    user('3').score = '1000'
    const r = await call('post6414631bc7cdf', { goods_id: '501', address_id: '' }, signIn('3'))
    expect(r.code).toBe(1)
    expect(r.data.has_address).toBe(0)
  })

  // The handler checks the address first, then stock, then points, and the first failure picks the
  // message. Each refusal still carries the preview, which is why goods_integral can be read
  // below.
  it.each([
    ['an address of another user', { goods_id: '501', address_id: '9999' }, '收货地址不存在'],
    ['sold out', { goods_id: '504', address_id: '' }, '已兑完'],
    ['too few points', { goods_id: '505', address_id: '' }, '积分不足'],
  ])('refuses with -1 and the preview: %s', async (_, params, msg) => {
    const r = await call('post6414631bc7cdf', params, signIn())
    expect(r.code).toBe(-1)
    expect(r.msg).toContain(msg)
    expect(r.data.goods_integral.aid).toBe(params.goods_id)
  })

  // These are thrown before any preview is built, so they give 0 and not the blocking -1. The
  // signed-out call fails earlier still, in requireUser, with -201.
  it('refuses goods off sale and unknown goods with an ordinary code', async () => {
    expect((await call('post6414631bc7cdf', { goods_id: '508', address_id: '' }, signIn())).code).toBe(0)
    expect((await call('post6414631bc7cdf', { goods_id: 'x', address_id: '' }, signIn())).code).toBe(0)
    expect((await call('post6414631bc7cdf', { goods_id: '501' })).code).toBe(-201)
  })

  it('a points-only exchange is complete at once: points, stock, ledger, ticker', async () => {
    const token = signIn()
    const r = await exchange(token, '501')
    expect(r.code).toBe(1)
    expect(r.data.is_pay).toBe('0')
    expect(r.data.order_sn).toMatch(/^JF\d{16}$/)
    // 1200 held less 500 for one piece leaves 700, and the stock goes from 50 to 49.
    expect(user().score).toBe('700')
    expect(goods('501').stock).toBe(49)
    expect((await ledger(token))[0]).toMatchObject({ change_score: '-500', money_type: '2' })
    expect((await call('post64156140edd5a')).data[0].goods_name).toBe(goods('501').name)
    const detail = (await call('post6415509c196eb', { order_sn: r.data.order_sn }, token)).data
    expect(detail).toMatchObject({ status: '1', pay_type: 'integral', integral_reduce: '500' })
  })

  // Points are taken when the order is created, not when the money is paid: 1200 - 800 = 400 while
  // the status is still '0'. That status is what turns is_pay to '1'.
  it('an exchange with money waits for the cashier, with the server-computed amount', async () => {
    const token = signIn()
    const r = await exchange(token, '503', { payable_money: '9.90' })
    expect(r.data.is_pay).toBe('1')
    const detail = (await call('post6415509c196eb', { order_sn: r.data.order_sn }, token)).data
    expect(detail).toMatchObject({ status: '0', goods_money: '9.90', payable_money: '9.90' })
    expect(detail.cancel_time).toBeGreaterThan(0)
    expect(user().score).toBe('400')
  })

  // Each row overrides the defaults of exchange. Quantity 51 would also cost far more points than
  // held, so its message shows that stock is checked before points. Quantity 3 is within stock but
  // needs 1500 of 1200 points. A 0 is refused, while a blank number would count as 1.
  it.each([
    ['no address', { address_id: '' }, '请添加收货地址'],
    ['a changed amount', { goods_id: '503', payable_money: '0.01' }, '金额已变化'],
    ['a bad quantity', { number: 0 }, '数量'],
    ['more than the stock', { number: 51 }, '库存不足'],
    ['more points than held', { number: 3 }, '积分不足'],
  ])('refuses an order with %s and changes nothing', async (_, extra, msg) => {
    const token = signIn()
    const r = await exchange(token, '501', extra)
    expect(r.code).toBe(0)
    expect(r.msg).toContain(msg)
    expect(user().score).toBe('1200')
    // Three is the number of seeded orders of user 1, so a refused call must not have added one.
    expect(app.world.points.orders.filter((o) => o.user_id === '1')).toHaveLength(3)
  })
})

describe('points orders', () => {
  it('lists by tab, newest first, and never another user’s orders', async () => {
    const token = signIn()
    const sn = (await exchange(token, '502')).data.order_sn
    const all = await records(token)
    expect(all[0].order_sn).toBe(sn)
    // The new points-only order is '1' at once and comes first; the other three are the seeded
    // ones.
    expect(all.map((o: { status: string }) => o.status)).toEqual(['1', '-1', '2', '4'])
    expect((await records(token, 'Completed')).map((o: { status: string }) => o.status)).toEqual(['4'])
    expect(await records(signIn('2'))).toEqual([])
    expect((await call('post6415509c196eb', { order_sn: sn }, signIn('2'))).msg).toBe('订单不存在')
    expect((await call('post6415318b455ed', { type: 'bogus' }, token)).code).toBe(0)
  })

  // The score goes 1200, 400, 1200 and the stock 30, 29, 30. Refusing the second cancel keeps the
  // 800 points from being returned twice.
  it('cancel gives points and stock back; a second cancel is refused', async () => {
    const token = signIn()
    const sn = (await exchange(token, '503', { payable_money: '9.90' })).data.order_sn
    expect((await call('post64155c02284ef', { order_sn: sn }, token)).code).toBe(1)
    expect(user().score).toBe('1200')
    expect(goods('503').stock).toBe(30)
    expect((await ledger(token))[0]).toMatchObject({ change_score: '800', money_type: '1' })
    expect((await call('post64155c02284ef', { order_sn: sn }, token)).code).toBe(0)
  })

  it('an unpaid order closes itself after its pay window, giving the points back', async () => {
    const token = signIn()
    const sn = (await exchange(token, '503', { payable_money: '9.90' })).data.order_sn
    const start = Date.now()
    // Only the points clock is replaced. start is read after the order was made, so the window
    // plus one millisecond is surely past its end. The detail call comes before the score is read,
    // so the closing has been applied by then.
    app.world.points.now = () => start + POINTS_PAY_WINDOW_SECONDS * 1000 + 1
    expect((await call('post6415509c196eb', { order_sn: sn }, token)).data.status).toBe('-1')
    expect(user().score).toBe('1200')
  })

  it('remind once, confirm receipt, delete: each only in its status', async () => {
    const token = signIn()
    const sn = (await exchange(token, '501')).data.order_sn
    expect((await call('post64155d9464c1d', { order_sn: sn }, token)).code).toBe(1)
    expect((await call('post64155d9464c1d', { order_sn: sn }, token)).msg).toContain('已提醒')
    expect((await records(token))[0].is_remind.info).toBe('1')
    // The order is still '1'. Receipt needs '2' and deletion needs '4' or '-1', so both are
    // refused.
    expect((await call('post64156687686b5', { order_sn: sn }, token)).code).toBe(0)
    expect((await call('post641568f194350', { order_sn: sn }, token)).code).toBe(0)

    // A seeded order in status '2'. Confirming moves it to '4', and only then may it be deleted,
    // so these calls depend on their order. Deleting sets a flag that the list filters out.
    const toReceive = (await records(token, 'received'))[0].order_sn
    expect((await call('post64156687686b5', { order_sn: toReceive }, token)).code).toBe(1)
    expect((await call('post641568f194350', { order_sn: toReceive }, token)).code).toBe(1)
    expect((await records(token)).some((o: { order_sn: string }) => o.order_sn === toReceive)).toBe(false)
  })

  it('the balance pays the money part once, at the server’s amount', async () => {
    const token = signIn()
    const sn = (await exchange(token, '503', { payable_money: '9.90' })).data.order_sn
    // Called directly and not over HTTP, so refusals surface as thrown errors and are caught with
    // toThrow below. 5000.00 less 9.90 gives 4990.10.
    payPointsOrderFromBalance(app.world, user(), sn)
    expect(user().user_money).toBe('4990.10')
    const detail = (await call('post6415509c196eb', { order_sn: sn }, token)).data
    expect(detail).toMatchObject({ status: '1', pay_type: 'balance' })
    expect(() => payPointsOrderFromBalance(app.world, user(), sn)).toThrow('请勿重复支付')
    user().user_money = '0.00'
    // The first order left 400 points, too few for another 800. The raise lets the second order be
    // created, so that only the empty balance stops the payment.
    user().score = '5000'
    const other = (await exchange(token, '503', { payable_money: '9.90' })).data.order_sn
    expect(() => payPointsOrderFromBalance(app.world, user(), other)).toThrow('余额不足')
  })
})

describe('points ledger', () => {
  it('filters by direction and an inclusive day range; the seed adds up to the balance', async () => {
    const token = signIn()
    const all = await ledger(token)
    // change_score is text with a minus sign for spending, so Number gives signed values that can
    // be summed directly.
    const sum = all.reduce((s: number, r: { change_score: string }) => s + Number(r.change_score), 0)
    expect(String(sum)).toBe(user().score)
    expect(
      (await ledger(token, { type: '2' })).every((r: { money_type: string }) => r.money_type === '2'),
    ).toBe(true)
    const newest = all[0].create_time_text.slice(0, 10)
    // The same day at both ends keeps rows only if both bounds are inclusive. The length check
    // below matters because every is also true for an empty list.
    const ranged = await ledger(token, { start_time: newest, end_time: newest })
    expect(ranged.length).toBeGreaterThan(0)
    expect(ranged.every((r: { create_time_text: string }) => r.create_time_text.startsWith(newest))).toBe(
      true,
    )
    expect((await call('post64145f67a43bf', { start_time: '2024/1/1' }, token)).code).toBe(0)
  })
})

describe('daily check-in', () => {
  it('adds points once a day; the second check-in of the day is refused', async () => {
    const token = signIn()
    const before = (await call('signinCalendar', { month: '' }, token)).data
    expect(before.today).toBe('0')
    const r = await call('signinToday', {}, token)
    expect(r.code).toBe(1)
    // The calendar in the reply is built after the check-in, so its total is already one higher
    // than before.
    expect(r.data).toMatchObject({ today: '1', gain: 10, sign_total: before.sign_total + 1 })
    expect(user().score).toBe('1210')
    const again = await call('signinToday', {}, token)
    expect(again.code).toBe(0)
    expect(again.msg).toBe('今日已签到,请勿重复签到')
    expect(user().score).toBe('1210')
  })

  it('the seventh day in a row gives the week bonus', async () => {
    const state = app.world.points
    const start = Date.now()
    const token = signIn()
    const gains: number[] = []
    // two seeded days come before the first of these
    for (let d = 0; d < 6; d++) {
      // The clock must move on a day before each check-in, or the second would be refused. With
      // two seeded days, d = 0 is day three and d = 4 is day seven, which gives 30; day eight is
      // back to 10.
      state.now = () => start + d * 86_400_000
      gains.push((await call('signinToday', {}, token)).data.gain)
    }
    expect(gains).toEqual([10, 10, 10, 10, 30, 10])
  })

  it('the calendar of a month lists only that month’s days', async () => {
    const token = signIn()
    // No check-ins are seeded in this month, so the list is empty while the month asked for is
    // still echoed.
    const r = (await call('signinCalendar', { month: '2001-02' }, token)).data
    expect(r).toMatchObject({ month: '2001-02', data: [] })
    expect((await call('signinCalendar', {})).code).toBe(-201)
  })
})
