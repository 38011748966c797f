// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { allOrders } from '../state/orders'
import { pickPrize } from '../state/lottery'
import { userCoupons } from '../state/promotions'

/**
 * Runs the draw, prize-record, box and camera handlers through injected requests and checks both
 * the replies and what they leave in the server's world. Tests steer the outcome by writing to
 * that world before a request: the forced prize, the stock, the random source or the granted
 * chances. A server is built before each test and closed after it, and signIn must come before a
 * request made for a user. Within one test the steps build on each other, as a draw, a mailing or
 * an opening application changes what the next call answers.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * Posts without exception; the rules test at the end needs GET and so calls inject itself.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '') {
  const headers = token ? { 'user-token': token } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Writes the session straight into the world, so one test can act as several users side by side.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

const DRAW = 'post64184867b61c6'
const RECORDS = 'post64184ea084828'
const MAIL = 'post641850c8714f7'
const RECEIVE = 'post64185ea14ccdd'
const TRACE = 'post64185db8518ea'
const LOOKUP = 'post678f502844f99'
const BOX = 'post67c95c11aa4eb'
const OPEN = 'post678f6eb58eb98'
const BOX_VIDEO = 'post67a6cc0a6de36'
const ORDER_VIDEO = 'post6641bcc07b7da'

/**
 * The handler reads this flag at each draw and does not reset it, so it also applies to later
 * draws in the same test.
 */
const force = (id: string) => (app.world.flags.lottery_next = id)

describe('lucky draw', () => {
  it('lists eight prizes and the chances without drawing', async () => {
    const t = signIn('1')
    const r = await call(DRAW, { pieces: '8', type: '1' }, t)
    expect(r.code).toBe(1)
    expect(r.data.list).toHaveLength(8)
    expect(r.data.list[0]).toEqual({
      id: '1',
      name: '保温杯',
      img: expect.stringContaining('/upload/lottery/'),
    })
    // Type 1 returns before the draw is reached, so the reply has no win and no chance is spent.
    expect(r.data.win).toBeUndefined()
    expect(r.data.lottery_num).toBe(3)
    expect((await call(DRAW, { pieces: '8', type: '1' })).code).toBe(-201)
  })

  it('one chance per draw, never below zero, then refuses', async () => {
    const t = signIn('1')
    const nums = []
    for (let i = 0; i < 3; i++) {
      const r = await call(DRAW, { pieces: '8', type: '2' }, t)
      expect(r.code).toBe(1)
      expect(r.data.win.details_id).toBe(r.data.win.reward_id)
      // The prize won must be one of those listed in the same reply.
      expect(r.data.list.map((p: { id: string }) => p.id)).toContain(r.data.win.details_id)
      nums.push(r.data.lottery_num)
    }
    // The number is counted after the draw, so three chances read 2, 1, 0.
    expect(nums).toEqual([2, 1, 0])
    const refused = await call(DRAW, { pieces: '8', type: '2' }, t)
    expect(refused.code).toBe(0)
    expect(refused.msg).toContain('暂无抽奖次数')
    // The refused fourth draw is not counted as used.
    expect(app.world.lottery.used['1']).toBe(3)
    // a user without seeded chances and without paid orders cannot draw at all
    expect((await call(DRAW, { pieces: '8', type: '2' }, signIn('3'))).code).toBe(0)
  })

  it('chances granted by paid orders add to the seeded ones', async () => {
    // User 3 has no seeded chances, so this single granted one is the whole total: 1 before the
    // draw, 0 after it.
    app.world.orders.lotteryChances['3'] = 1
    const t = signIn('3')
    expect((await call(DRAW, { type: '1', pieces: '8' }, t)).data.lottery_num).toBe(1)
    expect((await call(DRAW, { type: '2', pieces: '8' }, t)).data.lottery_num).toBe(0)
  })

  it.each([
    ['1', '1', '保温杯'],
    ['2', '2', '10元优惠券'],
    ['3', '3', '谢谢惠顾'],
    ['4', '4', '100积分'],
  ])('prize %s is of kind %s and is credited', async (id, type, name) => {
    const t = signIn('1')
    const user = app.world.users.find((u) => u.id === '1')!
    // The counts are taken before the draw and compared as differences, so the check does not
    // depend on what is seeded.
    const scoreBefore = Number(user.score)
    const couponsBefore = userCoupons(app.world, '1').length
    const recordsBefore = app.world.lottery.records.length
    force(id)
    const r = await call(DRAW, { pieces: '8', type: '2' }, t)
    expect(r.data.win).toMatchObject({ type, name, details_id: id })
    // Kind 3 wins nothing, so it leaves no record, while the other three kinds add one.
    expect(app.world.lottery.records.length - recordsBefore).toBe(type === '3' ? 0 : 1)
    expect(Number(user.score) - scoreBefore).toBe(type === '4' ? 100 : 0)
    expect(userCoupons(app.world, '1').length - couponsBefore).toBe(type === '2' ? 1 : 0)
    if (type === '2') expect(r.data.win).toMatchObject({ money: '10.00', min_order_money: '99.00' })
  })

  it('a prize out of stock is never drawn', async () => {
    const s = app.world.lottery
    // Leaves kind 3 as the only one that can still be drawn.
    for (const p of s.prizes) if (p.type !== '3') p.stock = 0
    for (let i = 0; i < 20; i++) {
      // Steps through 0, 0.05 and so on to 0.95, so the pick is tried across the whole range of
      // the random source. The last function stays in place for the draws below.
      s.random = () => i / 20
      expect(pickPrize(s)?.type).toBe('3')
    }
    // One piece is enough for the first forced draw; the second finds none left and falls back to
    // kind 3, although the flag is still set.
    s.prizes.find((p) => p.id === '5')!.stock = 1
    force('5')
    const t = signIn('1')
    expect((await call(DRAW, { pieces: '8', type: '2' }, t)).data.win.details_id).toBe('5')
    // gone now: the forced id no longer wins
    expect((await call(DRAW, { pieces: '8', type: '2' }, t)).data.win.type).toBe('3')
    // The second draw must not take the stock below zero.
    expect(s.prizes.find((p) => p.id === '5')!.stock).toBe(0)
  })
})

describe('prize records and mailing', () => {
  it('lists the user’s records by tab, newest first', async () => {
    const t = signIn('1')
    const all = await call(RECORDS, { type: '0', page: 1, list_rows: 15 }, t)
    expect(all.data.data.map((r: { id: string }) => r.id)).toEqual(['5004', '5003', '5002', '5001'])
    const physical = await call(RECORDS, { type: '1' }, t)
    expect(physical.data.data.map((r: { id: string }) => r.id)).toEqual(['5004', '5003'])
    // An empty is_express means mailing has not been applied for, and the button is offered; the
    // shipped record below has 2 and no button.
    expect(physical.data.data[0]).toMatchObject({ is_button: '1', is_express: '', details_name: '保温杯' })
    expect(physical.data.data[1]).toMatchObject({ is_button: '0', is_express: '2' })
    // A user without records gets an empty list, not a refusal.
    expect((await call(RECORDS, { type: '0' }, signIn('2'))).data.data).toEqual([])
    expect((await call(RECORDS, { type: '9' }, t)).code).toBe(0)
  })

  it('mails a physical prize to one of the user’s own addresses, once', async () => {
    const t = signIn('1')
    // The record's owner, its kind and an earlier application are checked before the address, so
    // this message shows that 5004 passed those three.
    expect((await call(MAIL, { id: '5004' }, t)).msg).toBe('请选择收货地址')
    // somebody else's address
    expect((await call(MAIL, { id: '5004', address_id: '703' }, t)).code).toBe(0)
    // The address is the user's own, so the refusal can only come from the kind of prize.
    expect((await call(MAIL, { id: '5001', address_id: '701' }, t)).msg).toBe('该奖品无需邮寄')
    // somebody else's prize
    expect((await call(MAIL, { id: '5004', address_id: '703' }, signIn('2'))).msg).toBe('奖品记录不存在')
    expect((await call(MAIL, { id: '5004', address_id: '702' }, t)).code).toBe(1)
    // The first application set is_express to 1, and anything but empty is refused here.
    expect((await call(MAIL, { id: '5004', address_id: '702' }, t)).msg).toBe('该奖品已申请邮寄')
    const row = (await call(RECORDS, { type: '1' }, t)).data.data[0]
    expect(row).toMatchObject({ id: '5004', is_button: '0', is_express: '1' })
    // The record keeps a clone of the address, so a later edit in the address book does not reach
    // a prize already applied for.
    expect(app.world.lottery.records.find((r) => r.id === '5004')!.address?.aid).toBe('702')
  })

  it('confirms receipt of a shipped prize only', async () => {
    const t = signIn('1')
    expect((await call(RECEIVE, { id: '5004' }, t)).msg).toBe('奖品尚未发货')
    expect((await call(RECEIVE, { id: '5003' }, t)).code).toBe(1)
    // Confirming moved 5003 from 2 to 3, and only 2 can be confirmed.
    expect((await call(RECEIVE, { id: '5003' }, t)).code).toBe(0)
    // The row is at index 1 because the newer 5004 comes first.
    expect((await call(RECORDS, { type: '1' }, t)).data.data[1].is_express).toBe('3')
  })

  it('traces a shipped prize', async () => {
    const t = signIn('1')
    const r = await call(TRACE, { id: '5003' }, t)
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({ ShipperCode: '顺丰速运', express_no: 'SF1402850003', Reason: 'LD5003' })
    expect(r.data.data.length).toBeGreaterThan(0)
    expect((await call(TRACE, { id: '5004' }, t)).code).toBe(0)
  })
})

describe('boxes', () => {
  // Columns are the lookup type, the keyword and the box ids expected for user 1. A well-formed
  // keyword that matches nothing gives success with an empty list.
  it.each([
    ['1', '13800000001', ['2103', '2104', '2301']],
    ['2', 'SF1402830002', ['2103']],
    ['2', 'SF0000000000', []],
    ['1', '13900000002', []],
  ])('lookup type %s %s', async (type, keywords, aids) => {
    // The keyword goes out under both names; the handler takes keywords first and falls back to
    // order_number.
    const r = await call(LOOKUP, { type, keywords, order_number: keywords }, signIn('1'))
    expect(r.code).toBe(1)
    // Sorted so that the order of the reply does not matter.
    expect(r.data.map((x: { aid: string }) => x.aid).sort()).toEqual(aids)
  })

  it('checks the lookup input and the caller', async () => {
    const t = signIn('1')
    // The second digit must be 3 to 9, so 128 fails before any box is searched.
    expect((await call(LOOKUP, { type: '1', keywords: '12800000001' }, t)).msg).toBe('请输入正确的手机号码')
    expect((await call(LOOKUP, { type: '2', keywords: '' }, t)).msg).toBe('请输入物流单号')
    expect((await call(LOOKUP, { type: '1', keywords: '13800000001' })).code).toBe(-201)
    // another user sees none of user 1's boxes
    expect((await call(LOOKUP, { type: '1', keywords: '13800000001' }, signIn('2'))).data).toEqual([])
  })

  it('box information follows an opening application', async () => {
    const t = signIn('1')
    const before = await call(BOX, { aid: '2103' }, t)
    // toEqual compares the whole record, so an added field fails here too.
    expect(before.data).toEqual({
      aid: '2103',
      box_number: 'QX102003',
      wuliu_number: 'SF1402830002',
      is_open: 0,
      is_show_video: 1,
      is_can_open: 1,
    })
    expect((await call(BOX, { aid: '2104' }, t)).data).toMatchObject({ is_open: 1, is_can_open: 0 })
    expect((await call(BOX, { aid: '2301' }, t)).data.is_can_open).toBe(0)
    // Applying follows the same rule as is_can_open, so a box showing 0 is refused.
    expect((await call(OPEN, { aid: '2301' }, t)).code).toBe(0)
    expect((await call(OPEN, { aid: '2103' }, t)).msg).toBe('申请成功')
    // The application is remembered by box id, which turns the flag to 0 and makes the second
    // application below fail.
    expect((await call(BOX, { aid: '2103' }, t)).data.is_can_open).toBe(0)
    expect((await call(OPEN, { aid: '2103' }, t)).code).toBe(0)
    // a free box and another user's box are not found
    expect((await call(BOX, { aid: '2001' }, t)).code).toBe(0)
    expect((await call(BOX, { aid: '2103' }, signIn('2'))).code).toBe(0)
  })

  it('camera views are web addresses without the verification code', async () => {
    const t = signIn('1')
    const box = app.world.orders.boxes.find((b) => b.aid === '2301')!
    const r = await call(BOX_VIDEO, { box_number: box.box_number }, t)
    expect(r.code).toBe(1)
    expect(r.data).toHaveLength(2)
    for (const url of r.data as string[]) {
      // A host the handler does not accept would leave a bare path, so the http prefix also shows
      // that the request's host was used.
      expect(url).toMatch(/^http:\/\/.+\/upload\/lottery\/camera\.html\?device=CAM-104-001&channel=\d$/)
      // The camera password is stored on the box row and must not reach the client.
      expect(url).not.toContain(box.cameralist_camera_password)
    }
    expect((await call(BOX_VIDEO, { box_number: 'QX101001' }, t)).code).toBe(0)

    const order = allOrders(app.world.orders).find((o) => o.aid === '20006')!
    const v = await call(ORDER_VIDEO, { order_sn: order.order_sn }, t)
    expect(v.data).toHaveLength(2)
    // Two devices here, against two channels of one device above: an order with several boxes
    // gives one view of each, a single box gives both its channels.
    expect(v.data[0]).toContain('CAM-102-003')
    expect(v.data[1]).toContain('CAM-102-004')
    expect((await call(ORDER_VIDEO, { order_sn: order.order_sn }, signIn('2'))).code).toBe(0)
  })
})

describe('rules', () => {
  it('the lucky-draw rules are column article 14', async () => {
    // Sent without a token, so the rules can be read before signing in.
    const res = await app.inject({ method: 'GET', url: '/api/m6236/post641568f1b6f87?column_id=14' })
    expect(res.json()).toMatchObject({
      code: 1,
      data: { aid: '14', content: expect.stringContaining('抽奖') },
    })
  })
})
