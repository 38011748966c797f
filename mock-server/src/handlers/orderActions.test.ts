// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { PAY_WINDOW_SECONDS, RECEIVE_WINDOW_SECONDS } from '../state/orders'

/**
 * Holds the server of the running test; the helpers below reach its world through it.
 */
let app: MockServer

// The tests cancel, delete and pay seeded orders, so each one needs its own server to find those
// orders in their initial status.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * Leaving the token empty omits the header and makes the call anonymous. The reply's code and msg
 * carry the result; the HTTP status is not looked at.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '') {
  const headers = token ? { 'user-token': token } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Registers a session without a login. User 1 is the default because most of the seeded orders
 * used here are theirs.
 */
function signIn(userId = '1'): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * Returns the stored order itself, so tests can read what a handler changed or change it
 * beforehand. The exclamation mark only silences the type checker: an unknown aid gives undefined.
 */
const order = (aid: string) => app.world.orders.seeded.find((o) => o.aid === aid)!
/**
 * The default token is evaluated per call, so each call without one opens a new session for user
 * 1. The result is the page object; its rows are in its own data field.
 */
const listOf = async (type: string, token = signIn()) =>
  (await call('post62c8f31da5eaa', { type, page: 1, list_rows: 15 }, token)).data
const statusesOf = async (type: string) =>
  ((await listOf(type)).data as { status: string }[]).map((r) => r.status)

describe('order list', () => {
  // The unpay tab holds status 7 beside 0, since a presale with its balance due still waits for
  // money. Cancelled orders (-1) and those in status 4 appear under all but in none of the other
  // tabs.
  it.each([
    ['all', ['0', '0', '1', '1', '2', '7', '2', '-1', '3', '4', '4']],
    ['unpay', ['0', '0', '7']],
    ['unship', ['1', '1']],
    ['unreceive', ['2', '2']],
    ['finish', ['3']],
  ])('tab %s holds the caller’s orders of its statuses, newest first', async (type, expected) => {
    // toEqual compares position by position, so this checks the sort order as well as the filter.
    expect(await statusesOf(type)).toEqual(expected)
  })

  it('pages its rows and reads like the order card', async () => {
    const page2 = (await call('post62c8f31da5eaa', { type: 'all', page: 2, list_rows: 4 }, signIn())).data
    // User 1 has eleven orders, and four to a page gives 4 + 4 + 3, hence three pages with a full
    // second one.
    expect(page2).toMatchObject({ last_page: 3, current_page: 2 })
    expect(page2.data).toHaveLength(4)
    // Looked up by aid, so the check does not depend on the row's place. In the list goods_total
    // is a number of goods, while the order record uses the same name for an amount of money.
    const row = (await listOf('unreceive')).data.find((r: { aid: string }) => r.aid === '20006')
    expect(row).toMatchObject({
      goods_total: 2,
      payable_money: '588.00',
      order_type: '5',
      is_multiple_package: '1',
      shop_info: { aid: '102' },
      btn_list: { is_open_box: '1', confirm_receive: '0', view_logistics: '1' },
    })
    expect(row.goods[0]).toHaveProperty('goods_thumb')
  })

  it('keeps other users’ orders and deleted ones out, and refuses an unknown tab', async () => {
    expect((await listOf('all', signIn('3'))).data.map((r: { aid: string }) => r.aid)).toEqual(['20012'])
    // Sets the flag directly, without the delete handler. Order 20009 is the one row with status
    // -1, so its absence shows in the statuses.
    order('20009').deleted = true
    expect(await statusesOf('all')).not.toContain('-1')
    expect((await call('post62c8f31da5eaa', { type: 'x' }, signIn())).msg).toBe('订单类型错误')
    // Without a token any code but 1 will do; the exact refusal is not fixed here.
    expect((await call('post62c8f31da5eaa', { type: 'all' })).code).not.toBe(1)
  })

  it('closes an unpaid order whose pay window has passed and confirms an overdue receipt', async () => {
    const start = Date.now()
    // Replaces the clock of the orders, so no real time has to pass. The extra 60 seconds put the
    // unpaid orders clearly beyond their window, leaving the presale in status 7 alone in the tab.
    app.world.orders.now = () => start + (PAY_WINDOW_SECONDS + 60) * 1000
    expect(await statusesOf('unpay')).toEqual(['7'])
    // Order 20005 was shipped before the test began, so a full window counted from now is already
    // past its end.
    app.world.orders.now = () => start + RECEIVE_WINDOW_SECONDS * 1000
    expect(await statusesOf('unreceive')).toEqual([])
    // Checked on the stored order: the status itself has moved to 3 by the time the list has been
    // read, and the row is not merely hidden.
    expect(order('20005').status).toBe('3')
  })
})

describe('reasons', () => {
  it('answers the cancel reasons capped by list_rows, or reversed by sort_type', async () => {
    const token = signIn()
    // Three of the five reasons come back in ascending order, which shows the cap takes them from
    // the front.
    const three = (await call('post641ae6544d2d5', { type: '2', list_rows: '3' }, token)).data
    expect(three.map((r: { aid: string }) => r.aid)).toEqual(['801', '802', '803'])
    // The reversed list begins with 805, the last of the five.
    const desc = (await call('post641ae6544d2d5', { type: '2', sort_type: 'desc' }, token)).data
    expect(desc[0]).toEqual({ aid: '805', reason: '其他原因' })
    // Asking for 999 returns the five that exist, without padding or an error.
    expect((await call('post641ae6544d2d5', { type: '1', list_rows: '999' }, token)).data).toHaveLength(5)
  })
})

describe('order actions', () => {
  it('cancels an unpaid order with a known reason and puts its goods back', async () => {
    const token = signIn()
    const goods = app.world.catalog.goods.find((g) => g.id === '1006')!
    // Copied as a number before the cancellation, because goods is the live object and its stock
    // changes later.
    const stock = goods.stock
    // An unknown reason is refused and must leave the order open, otherwise the valid cancellation
    // that follows would fail.
    expect((await call('post62cb8b8438141', { order_id: '20001', return_id: '999' }, token)).msg).toBe(
      '请选择取消原因',
    )
    const reply = await call('post62cb8b8438141', { order_id: '20001', return_id: '801' }, token)
    expect(reply).toMatchObject({ code: 1, msg: '取消成功' })
    expect(order('20001')).toMatchObject({ status: '-1', cancel_reason: '不想要了' })
    // The order held one piece of these goods, so the stock grows by one.
    expect(goods.stock).toBe(stock + 1)
    // A second cancellation finds status -1 and is refused.
    expect((await call('post62cb8b8438141', { order_id: '20001', return_id: '801' }, token)).msg).toBe(
      '当前订单状态不可取消',
    )
  })

  // Columns are the title, the signed-in user, the handler key, the parameters and the expected
  // message. Another user's order gets the same answer as one that does not exist. Order 20006 is
  // shipped, yet its receipt is blocked until the box has been applied for.
  it.each([
    ['another user’s order', '3', 'post62cb8b8438141', { order_id: '20001', return_id: '801' }, '订单不存在'],
    [
      'a shipped order',
      '1',
      'post62cb8b8438141',
      { order_id: '20003', return_id: '801' },
      '当前订单状态不可取消',
    ],
    ['deleting an open order', '1', 'post6447c3b69f234', { order_id: '20003' }, '当前订单状态不可删除'],
    ['receipt before shipping', '1', 'post64218bff49e61', { order_id: '20003' }, '当前订单状态不可确认收货'],
    ['receipt while the box waits to open', '1', 'post64218bff49e61', { order_id: '20006' }, '请先申请开箱'],
    [
      'invoicing an unfinished order',
      '1',
      'post641ebe3244065',
      { order_id: '20003', invoice_header_id: '601' },
      '当前订单不可申请开票',
    ],
    [
      'another user’s invoice title',
      '1',
      'post641ebe3244065',
      { order_id: '20007', invoice_header_id: '999' },
      '发票抬头不存在',
    ],
    [
      'invoicing twice',
      '1',
      'post641ebe3244065',
      { order_id: '20008', invoice_header_id: '601' },
      '当前订单不可申请开票',
    ],
    [
      'a reminder after shipping',
      '1',
      'post62bec4f86725d',
      { order_id: '20005' },
      '当前订单状态不可提醒发货',
    ],
  ])('refuses %s', async (_, user, key, params, msg) => {
    // The first column only fills the test's title, so it is ignored here.
    expect((await call(key, params, signIn(user))).msg).toBe(msg)
  })

  it('deletes a closed order: it leaves the lists and cannot be opened', async () => {
    const token = signIn()
    // Order 20009 is already cancelled, which is what permits deletion; the table above shows an
    // open order being refused.
    expect((await call('post6447c3b69f234', { order_id: '20009' }, token)).code).toBe(1)
    // Opening the record by its id must fail too, with the message used for orders that are not
    // the caller's.
    expect((await call('post62c92b9d5ada3', { order_id: '20009', order_type: '3' }, token)).msg).toBe(
      '订单不存在',
    )
  })

  it('confirms receipt: the order waits for a review', async () => {
    const token = signIn()
    // Order 20005 is shipped and has no box waiting, so the receipt goes through at once.
    expect((await call('post64218bff49e61', { order_id: '20005' }, token)).msg).toBe('收货成功')
    const record = (await call('post62c92b9d5ada3', { order_id: '20005', order_type: '3' }, token)).data
    // Status 2 has become 3, and the countdown is 0 because there is nothing left to confirm.
    expect(record).toMatchObject({ status: '3', receive_surplus_time: 0 })
    expect(record.btn_list).toMatchObject({ evaluate: '1', confirm_receive: '0', apply_invoice: '1' })
  })

  it('opens the box once, with the type of the order’s stage, and then allows the receipt', async () => {
    const token = signIn()
    // Fixes the order and varies type and shop, so each call below differs from the next in one
    // value at most.
    const apply = (type: unknown, shop = '102') =>
      call('post66753d8f132a2', { order_id: '20006', usermerchant_id: shop, type }, token)
    // The order belongs to shop 102. The two refused calls come first and must not count as an
    // application, or the valid one would be answered as a repeat.
    expect((await apply(2, '101')).msg).toBe('订单不存在')
    expect((await apply(1)).msg).toBe('开箱类型错误')
    expect((await apply(2)).msg).toBe('申请成功')
    // The same request again is refused, so one order gets one box application.
    expect((await apply(2)).msg).toBe('已申请开箱，请勿重复申请')
    const row = (await listOf('unreceive', token)).data.find((r: { aid: string }) => r.aid === '20006')
    // The two buttons have swapped compared with the untouched order, where opening was offered
    // and the receipt was not.
    expect(row.btn_list).toMatchObject({ is_open_box: '0', confirm_receive: '1' })
  })

  it('invoices a finished order once under the chosen title', async () => {
    const token = signIn()
    // Order 20011 is finished and has no invoice yet, unlike 20008 in the table of refusals.
    const reply = await call('post641ebe3244065', { order_id: '20011', invoice_header_id: '602' }, token)
    expect(reply.msg).toBe('开票成功')
    // The order stores the title's name along with its id.
    expect(order('20011')).toMatchObject({ invoice_id: '602', invoice_name: '杭州禾木科技有限公司' })
    const row = (await listOf('all', token)).data.find((r: { aid: string }) => r.aid === '20011')
    // Offering the invoice for viewing replaces the offer to apply, so the client has no button
    // left for a second request.
    expect(row.btn_list).toMatchObject({ apply_invoice: '0', view_invoice: '1' })
  })

  it('reminds the merchant once', async () => {
    const token = signIn()
    expect((await call('post62bec4f86725d', { order_id: '20003' }, token)).msg).toBe('提醒成功')
    // The second reminder is refused, and the flag checked below stays set.
    expect((await call('post62bec4f86725d', { order_id: '20003' }, token)).msg).toBe(
      '已提醒商家发货，请耐心等待',
    )
    expect(order('20003').reminded).toBe(true)
  })
})

describe('order record', () => {
  it('offers actions by status and counts the receipt window down', async () => {
    const token = signIn()
    const rec = async (id: string) =>
      (await call('post62c92b9d5ada3', { order_id: id, order_type: '3' }, token)).data
    const unpaid = await rec('20002')
    // The amounts fit together: 257.80 for the goods less the coupon of 5.00, with no delivery
    // charge, leaves 252.80 to pay. Nothing has been paid, so real_money is 0.00.
    expect(unpaid).toMatchObject({
      status: '0',
      goods_total: '257.80',
      coupon_money: '5.00',
      payable_money: '252.80',
      real_money: '0.00',
      btn_list: { cancel_order: '1', go_pay: '1', delete_order: '0' },
      order_info: { receiver_name: '李阿岚', express_price: '0.00' },
    })
    // A lower bound and not an exact value, since the countdown keeps running while the test does.
    expect(unpaid.cancel_surplus_second).toBeGreaterThan(17 * 60)
    const shipped = await rec('20005')
    // 2 * 86400 seconds are two days, about the time since shipping; the further 60 seconds allow
    // for a slow run.
    expect(shipped.receive_surplus_time).toBeGreaterThan(RECEIVE_WINDOW_SECONDS - 2 * 86400 - 60)
    expect(shipped.order_goods_list[0].refund_btn).toMatchObject({ apply_refund: '1', view_refund: '0' })
    // A cancelled order offers deletion and no payment, the reverse of the unpaid one above.
    expect((await rec('20009')).btn_list).toMatchObject({ delete_order: '1', go_pay: '0' })
  })

  it('pays a presale balance under its balance number at the cashier', async () => {
    const token = signIn()
    const presale = order('20010')
    // Taken before the payment, because paying empties final_order_sn on the stored order.
    const sn = presale.final_order_sn
    // Finds the order by its balance number instead of its id, the way the cashier refers to it.
    const record = (await call('post62c92b9d5ada3', { order_sn: sn, order_type: '3' }, token)).data
    expect(record).toMatchObject({ status: '7', payable_money: '3099.00', btn_list: { pay_balance: '1' } })
    // the list card tells what was paid (the deposit) beside what is owed
    const card = async () =>
      (await call('post62c8f31da5eaa', { type: 'all', page: 1, pagesize: 15 }, token)).data.data.find(
        (r: { aid: string }) => r.aid === '20010',
      )
    // The deposit of 500.00 counts as paid and the balance of 3099.00 is still owed.
    expect(await card()).toMatchObject({ payable_money: '3099.00', real_money: '500.00' })
    const paid = await call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token)
    expect(paid.msg).toBe('支付成功')
    // The presale moves from 7 to 1, the status of orders waiting to be shipped, and its balance
    // number is cleared.
    expect(presale).toMatchObject({ status: '1', final_order_sn: '' })
    // paid in full: deposit and balance
    expect(await card()).toMatchObject({ status: '1', real_money: '3599.00' })
    // Only the balance is taken from the account: 1901.00 + 3099.00 = 5000.00 before the payment.
    expect(app.world.users.find((u) => u.id === '1')!.user_money).toBe('1901.00')
    // the deposit order number itself cannot be paid again
    const again = await call(
      'post641ea9f00a6ae',
      { order_sn: presale.order_sn, pay_password: '123456' },
      token,
    )
    // The deposit number still finds the order, but the cashier answers that it is paid, so no
    // second charge is made.
    expect(again.msg).toBe('订单已支付，请勿重复支付')
  })
})
