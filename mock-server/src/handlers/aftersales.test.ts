// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { refundBtnOf } from '../state/aftersales'

/**
 * The tests change orders and cases in place and count on seeded ids such as 9002, so each one
 * starts on a server of its own.
 */
let app: MockServer
let token: string

beforeEach(async () => {
  app = await buildServer({ testControls: true })
  token = signIn('1')
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * The default for `as` is read at call time, so it picks up the token beforeEach has just set. An
 * empty string sends no header at all, which is how a signed-out caller is played.
 */
async function call(key: string, payload: Record<string, unknown> = {}, as = token) {
  const headers = as ? { 'user-token': as } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Writes the session straight into the world instead of going through a login request. It needs
 * `app`, so it can run only once the server is built.
 */
function signIn(userId: string): string {
  const t = newToken()
  app.world.sessions.set(t, userId)
  return t
}

/**
 * These keys must match the property names in aftersalesHandlers letter for letter, because the
 * key is the last part of the request path.
 */
const LIMITS = 'post64258181598c7'
const MONEY = 'post64257c480b1a1'
const APPLY = 'post64219b8235a5e'
const LIST = 'post6427d125edfc5'
const DETAIL = 'post6427d6b5d3599'
const REVOKE = 'post6427d9581deed'
const DELETE = 'post6427dbbacba58'
const COURIERS = 'post6427e3a822643'
const RETURN = 'post6427dab6182fa'
const REVIEW = 'post64218d79d9401'

/**
 * Reads the limits first so that order, goods and sku ids agree with the line, then applies for
 * all the pieces left. `over` is spread last, so a test can spoil one field and keep the rest
 * valid. The line must still be claimable, or there are no limits to copy.
 */
async function applyFor(lineId: string, over: Record<string, unknown> = {}) {
  const limits = (await call(LIMITS, { order_goods_id: lineId })).data
  return call(APPLY, {
    order_id: limits.order_id,
    goods_id: limits.goods_id,
    sku_id: limits.sku_id,
    num: limits.can_refund_num,
    refund_type: '1',
    refund_reason: '商品质量问题',
    refund_picture: '',
    refund_content: '有划痕',
    refund_reason_id: '811',
    ...over,
  })
}

describe('refund limits and amount', () => {
  it('reads the line and caps the refund at what was paid for it', async () => {
    // order 20002 is unpaid; 20005 is on its way: one piece, paid in full
    const limits = await call(LIMITS, { order_goods_id: '200051' })
    expect(limits.code).toBe(1)
    expect(limits.data).toMatchObject({ order_id: '20005', can_refund_num: 1, can_change_num: '0' })
    expect(limits.data.can_refund_type).toBe(2)
    const order = app.world.orders.seeded.find((o) => o.aid === '20005')!
    // Order amounts are whole hundredths while the reply carries a decimal text, hence the factor
    // 100 below. Math.round removes float noise: 1.1 * 100 gives 110.00000000000001.
    const paid = order.payable - order.express_price
    const money = await call(MONEY, { order_goods_id: '200051', num: 1 })
    expect(Math.round(Number(money.data.refund_money) * 100)).toBe(paid)
    expect((await call(MONEY, { order_goods_id: '200051', num: 2 })).msg).toBe('最多可退1件')
  })

  it('splits a multi-piece line by pieces and offers only a refund before shipping', async () => {
    const limits = (await call(LIMITS, { order_goods_id: '200031' })).data
    expect(limits).toMatchObject({ can_refund_num: 2, can_change_num: '1', can_refund_type: 1 })
    const one = Number((await call(MONEY, { order_goods_id: '200031', num: 1 })).data.refund_money)
    const two = Number((await call(MONEY, { order_goods_id: '200031', num: 2 })).data.refund_money)
    expect(one).toBeGreaterThan(0)
    // Rounding a single piece may cost one hundredth. If two pieces return 9.99 and one returns
    // 5.00, then 5.00 * 2 - 0.01 = 9.99 still passes.
    expect(two).toBeGreaterThanOrEqual(one * 2 - 0.01)
  })

  // A line of another buyer and a line that does not exist get the same text, so the reply does
  // not reveal which ids are taken.
  it.each([
    ['an unpaid order', '200011', '该商品当前不可申请售后'],
    ['another buyer’s line', '200121', '订单商品不存在'],
    ['no such line', '999999', '订单商品不存在'],
  ])('refuses %s', async (_, line, msg) => {
    expect((await call(LIMITS, { order_goods_id: line })).msg).toBe(msg)
  })

  it('wants a signed-in buyer', async () => {
    // The empty string matters here: passing undefined would bring back the default token and sign
    // the caller in.
    expect((await call(LIMITS, { order_goods_id: '200051' }, '')).code).toBe(-201)
  })
})

describe('applying', () => {
  it('opens one case per line, with the server’s amount whatever the client says', async () => {
    // The handler does not read refund_money from the request; it asks refundFor for the amount.
    const reply = await applyFor('200051', { refund_money: '99999' })
    expect(reply.code).toBe(1)
    const c = (await call(DETAIL, { id: reply.data.id })).data
    expect(c).toMatchObject({
      status: '0',
      refund_type: '1',
      order_goods_id: '200051',
      refund_reason: '商品质量问题',
    })
    // claimableLine stands in front of the amount as well, so the open case turns this call into a
    // refusal with code 0.
    const money = (await call(MONEY, { order_goods_id: '200051', num: 1 })).code
    expect(money).toBe(0)
    // with a case open the line offers no second application, not even its limits
    const again = await call(LIMITS, { order_goods_id: '200051' })
    expect(again.code).not.toBe(1)
    expect(again.msg).toMatch(/不可申请|已有售后/)
  })

  it.each([
    [{ refund_type: '3' }, '请选择售后类型'],
    [{ refund_reason_id: '901' }, '请选择退款原因'],
    [{ refund_content: '   ' }, '请填写退款说明'],
    [{ num: '0' }, '退款数量至少为1件'],
    [{ num: '5' }, '最多可退2件'],
    [{ refund_type: '2' }, '订单未发货，仅支持退款'],
  ])('refuses %o', async (over, msg) => {
    expect((await applyFor('200031', over)).msg).toBe(msg)
  })

  it('keeps uploaded pictures by id and drops unknown ones', async () => {
    // Registers one upload by hand. Of the three entries sent below, only 5001 has a path on
    // record, so one picture is left.
    app.world.aftersales.uploads['5001'] = '/upload/user/a.png'
    const reply = await applyFor('200051', { refund_picture: '5001,777,../../etc' })
    const c = (await call(DETAIL, { id: reply.data.id })).data
    expect(c.refund_picture).toHaveLength(1)
    expect(c.refund_picture[0]).toMatch(/\/upload\/user\/a\.png$/)
  })
})

describe('cases', () => {
  it('lists the buyer’s seeded cases, by line too, and hides them from others', async () => {
    const all = (await call(LIST, { page: 1, list_rows: 15 })).data
    // The handler sorts by creation time; sorting the ids here keeps the check independent of the
    // seeded dates.
    expect(all.data.map((r: { aid: string }) => r.aid).sort()).toEqual(['9001', '9002', '9003', '9004'])
    const line = (await call(LIST, { page: 1, list_rows: 15, order_goods_id: '200062' })).data.data
    expect(line.map((r: { aid: string }) => r.aid)).toEqual(['9003'])
    expect(line[0]).toMatchObject({ status: '-1', allow_reapply: '1' })
    expect((await call(LIST, { page: 1 }, signIn('3'))).data.data).toEqual([])
    expect((await call(DETAIL, { id: '9001' }, signIn('3'))).msg).toBe('售后单不存在')
  })

  it('revokes an open case, then deletes it; a case in progress cannot be deleted', async () => {
    // The order of calls carries the test. 9002 starts in progress, so deleting fails; revoking
    // sets '-2', which is below 0 and may be deleted; a second revoke fails because '-2' is
    // neither '0' nor '1'.
    expect((await call(DELETE, { id: '9002' })).msg).toBe('售后处理中，不可删除')
    expect((await call(REVOKE, { id: '9002' })).code).toBe(1)
    const c = (await call(DETAIL, { id: '9002' })).data
    expect(c.status).toBe('-2')
    expect(c.cancel_time).not.toBe('')
    expect((await call(REVOKE, { id: '9002' })).msg).toBe('当前售后状态不可撤销')
    expect((await call(DELETE, { id: '9002' })).code).toBe(1)
    // The row is only flagged as deleted, yet the buyer gets the same answer as for an id that was
    // never there.
    expect((await call(DETAIL, { id: '9002' })).msg).toBe('售后单不存在')
  })

  it('takes the return parcel of an agreed return and then no longer allows revoking', async () => {
    const couriers = (await call(COURIERS)).data
    expect(couriers[0]).toEqual({ aid: '13', name: '韵达快递' })
    const base = { id: '9001', express_company_id: '13', express_no: 'YD1234567890', remark: '', img: '' }
    // The three refused calls must leave the case untouched, or the valid one after them would
    // fail. The handler writes nothing until its checks have passed.
    expect((await call(RETURN, { ...base, express_company_id: '99' })).msg).toBe('请选择物流公司')
    expect((await call(RETURN, { ...base, express_no: ' ' })).msg).toBe('请填写物流单号')
    // '12;rm' breaks the pattern twice: five characters where six are needed, and a semicolon.
    expect((await call(RETURN, { ...base, express_no: '12;rm' })).msg).toBe('物流单号格式不正确')
    expect((await call(RETURN, base)).code).toBe(1)
    const c = (await call(DETAIL, { id: '9001' })).data
    expect(c).toMatchObject({ status: '1', express_no: 'YD1234567890' })
    expect(c.receiver_address).not.toBe('')
    // The status is still '1', which alone would permit revoking; the stored parcel number is what
    // blocks it.
    expect((await call(REVOKE, { id: '9001' })).msg).toBe('当前售后状态不可撤销')
    // a refund-only case takes no parcel
    expect((await call(RETURN, { ...base, id: '9002' })).msg).toBe('当前售后状态不可填写寄回信息')
  })

  it('gives the order detail the line’s after-sales flags', () => {
    // 200061 has case 9002 open, so applying is off and the flags name that case. 200051 has none,
    // so applying is on. claimableLine compares this same apply_refund text with '1'.
    expect(refundBtnOf(app.world, '200061', true)).toMatchObject({ apply_refund: '0', refund_id: '9002' })
    expect(refundBtnOf(app.world, '200051', true)).toEqual({
      apply_refund: '1',
      view_refund: '0',
      refund_id: '',
      view_refund_list: '0',
    })
  })
})

describe('order review', () => {
  const entry = (over: Record<string, unknown> = {}) => ({
    goods_id: '1032',
    sku_id: '',
    star: 4,
    content: '很好',
    thumb: [],
    type: 0,
    ...over,
  })
  // The entries travel as a JSON text inside one field, the form the handler parses.
  const review = (entries: unknown[], orderId = '20007') =>
    call(REVIEW, { order_id: orderId, goods_comment: JSON.stringify(entries) })

  it('records the review and moves the order on to done', async () => {
    // The handler matches an entry by goods and sku together, so the sku is taken from the seeded
    // line.
    const sku = app.world.orders.seeded.find((o) => o.aid === '20007')!.lines[0].sku_id
    const reply = await review([entry({ sku_id: sku, type: 1 })])
    expect(reply).toMatchObject({ code: 1, msg: '评论成功' })
    expect(app.world.aftersales.reviews[0]).toMatchObject({ star: 4, anonymous: true, content: '很好' })
    expect(app.world.orders.seeded.find((o) => o.aid === '20007')!.status).toBe('4')
    // The first review moved the order from '3' to '4', so the status check refuses before any
    // entry is looked at.
    expect((await review([entry({ sku_id: sku })])).msg).toBe('当前订单不可评价')
  })

  it.each([
    [[], '请填写评价内容'],
    [[{ goods_id: '1001', sku_id: '', star: 5, content: 'x' }], '请评价'],
    [[{ star: 0 }], '评分须为1到5星'],
    [[{ star: 6 }], '评分须为1到5星'],
    [[{ content: '  ' }], '请输入您的评价'],
  ])('refuses %j', async (entries, msg) => {
    const sku = app.world.orders.seeded.find((o) => o.aid === '20007')!.lines[0].sku_id
    // An entry with its own goods_id is sent as it stands, to play a review of goods the order
    // lacks. The others are laid over a valid entry, so only the field under test is wrong.
    const list = (entries as Record<string, unknown>[]).map((e) =>
      e.goods_id ? e : entry({ sku_id: sku, ...e }),
    )
    expect((await review(list)).msg).toContain(msg)
  })

  it('refuses orders not awaiting review and orders of others', async () => {
    expect((await review([entry()], '20005')).msg).toBe('当前订单不可评价')
    // The order lookup comes before the entries are checked, so the empty list does not decide the
    // answer.
    expect((await call(REVIEW, { order_id: '20007', goods_comment: '[]' }, signIn('3'))).msg).toBe(
      '订单不存在',
    )
  })
})
