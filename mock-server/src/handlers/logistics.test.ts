// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { parseTime } from '../state/logistics'

/**
 * Sends courier-trace, parcel-list and GPS requests to an in-process server and checks the
 * replies, partly against that server's own world. A server is built before each test and closed
 * after it. signIn puts a token into the server's session map and call sends it as the user-token
 * header, so a test signs in before it asks for anything that belongs to a user. Some tests also
 * read or change app.world directly to find or prepare the rows they need. parseTime is checked on
 * its own, without a request.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * GET sends the payload as the query string, other methods send it as the body. An empty token
 * leaves the header out, which is how the case of nobody signed in is made. The HTTP status is not
 * looked at, so refusals are told by code and msg.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '', method = 'POST') {
  const headers = token ? { 'user-token': token } : {}
  const res =
    method === 'GET'
      ? await app.inject({
          method,
          url: `/api/m6236/${key}`,
          query: payload as Record<string, string>,
          headers,
        })
      : await app.inject({ method, url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Works only once beforeEach has set app, so it is called inside test bodies; the it.each tables
 * carry user ids instead of tokens.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

const TRACE = 'post6421827328ff0'
const PARCELS = 'post642181a3e9b7b'
const RETURN_TRACE = 'post6447c1b701129'
const BOX_TRACE = 'post678f594967bbb'
const ORDER_GPS = 'post664354ca8c163'
const BOX_GPS = 'post678f694f2ae82'

const sn = (aid: string) => app.world.orders.seeded.find((o) => o.aid === aid)!.order_sn
/**
 * The range is 570 minutes, which at one point every ten minutes, both ends counted, gives the 58
 * points expected below; 2880 rows is far above that and cuts nothing.
 */
const day = { start_time: '2026-12-31 00:00:00', end_time: '2026-12-31 09:30:00', list_rows: 2880 }

describe('order trace', () => {
  it('answers a shipped order with its courier, waybill and the stations newest first', async () => {
    // An empty parcel id is not refused: parcelOf then takes the order's first parcel.
    const r = await call(TRACE, { order_id: '20005', order_goods_express_id: '' }, signIn('1'))
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({ OrderCode: sn('20005'), Reason: '' })
    expect(r.data.ShipperCode).not.toBe('')
    expect(r.data.express_no).toMatch(/^[A-Z]+\d+$/)
    const times: string[] = r.data.data.map((e: { time: string }) => e.time)
    expect(times.length).toBeGreaterThan(2)
    // The copy matters, because sort and reverse work in place and the array would otherwise be
    // compared with itself.
    expect([...times].sort().reverse()).toEqual(times)
    // to receive: not yet signed for
    expect(r.data.data[0].context).not.toContain('签收')
  })

  it('shows the delivery of a received order', async () => {
    const r = await call(TRACE, { order_id: '20007' }, signIn('1'))
    expect(r.data.data[0].context).toContain('已签收')
  })

  // The order lookup failing for another buyer is caught in shippedGoodsOrder, so the handler goes
  // on to the points orders, and the message comes from there.
  it.each([
    ['nobody signed in', { order_id: '20005' }, '', '请先登录'],
    ['another buyer', { order_id: '20005' }, '3', '订单不存在'],
    ['not shipped yet', { order_id: '20003' }, '1', '订单暂未发货'],
    ['no order id', {}, '1', '缺少参数: order_id'],
    ['a parcel of another order', { order_id: '20006', order_goods_express_id: '1' }, '1', '包裹不存在'],
  ])('refuses %s', async (_, payload, user, msg) => {
    const r = await call(TRACE, payload, user ? signIn(user) : '')
    // Only success is ruled out, because a missing sign-in and other refusals do not share one
    // code.
    expect(r.code).not.toBe(1)
    expect(r.msg).toBe(msg)
  })
})

describe('parcels of an order', () => {
  it('lists each parcel, and each traces by its id', async () => {
    const token = signIn('1')
    const r = await call(PARCELS, { order_id: '20006' }, token)
    expect(r.code).toBe(1)
    expect(r.data).toHaveLength(2)
    const nos = new Set<string>()
    for (const p of r.data) {
      expect(p.goods_list).toHaveLength(1)
      const t = await call(
        TRACE,
        { order_id: '20006', order_goods_express_id: p.order_goods_express_id },
        token,
      )
      // Ties the two handlers together: the waybill in the list must be the one the trace tells
      // for that parcel id.
      expect(t.data.express_no).toBe(p.express_no)
      nos.add(p.express_no)
    }
    // Without this, two parcels sharing one waybill would pass the loop.
    expect(nos.size).toBe(2)
    // the same parcels on a reload
    expect((await call(PARCELS, { order_id: '20006' }, token)).data).toEqual(r.data)
  })
})

describe('return and box traces', () => {
  it('traces a case whose parcel is on its way back, by get with id', async () => {
    const token = signIn('1')
    // The reply is ignored. The handler calls ensureSeeded before it looks up the id, so even this
    // refused request puts the cases in place for the next line to read.
    await call(RETURN_TRACE, { id: 'none' }, token, 'GET')
    const c = app.world.aftersales.cases.find((x) => x.user_id === '1' && x.refund_type === '2')
    if (!c) return expect.fail('a seeded return case')
    // A seeded case may or may not have a waybill, so the expected message follows what it holds.
    expect((await call(RETURN_TRACE, { id: c.aid }, token, 'GET')).msg).toBe(
      c.express_no ? '操作成功' : '暂无物流信息',
    )
    // Changes the live case: the waybill gets past the refusal, status 2 is below the 3 that
    // counts as delivered, and the company id decides the courier name expected below.
    Object.assign(c, { status: '2', express_no: 'YD1234567890', express_company_id: '13' })
    const r = await call(RETURN_TRACE, { id: c.aid }, token, 'GET')
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({
      express_no: 'YD1234567890',
      ShipperCode: '韵达快递',
      OrderCode: c.order_sn,
    })
    expect(r.data.data.length).toBeGreaterThan(0)
  })

  it('a free box, which travels for nobody, answers like an unknown one', async () => {
    const token = signIn('1')
    // QX104001 is left out by number because the GPS test below tracks it as a box on its way to
    // user 1.
    const free = app.world.orders.boxes.find((b) => b.order_sn === '' && b.box_number !== 'QX104001')!
    expect((await call(BOX_TRACE, { box_number: free.box_number }, token)).msg).toBe('箱子不存在或已签收')
    expect((await call(BOX_TRACE, { box_number: 'NOPE' }, token)).msg).toBe('箱子不存在或已签收')
  })

  it('tells a box on its way as its box information does: its order, waybill, courier, a trip not done', async () => {
    const token = signIn('1')
    for (const [aid, order] of [
      ['2301', '20005'],
      ['2104', '20006'],
    ]) {
      const info = (await call('post67c95c11aa4eb', { aid }, token)).data
      const box = app.world.orders.boxes.find((b) => b.aid === aid)!
      const r = await call(BOX_TRACE, { box_number: box.box_number }, token)
      expect(r.data).toMatchObject({
        OrderCode: sn(order),
        express_no: info.wuliu_number,
        ShipperCode: '顺丰速运',
        status: '0',
      })
      expect(r.data.data.length).toBeGreaterThan(0)
      // Searches the whole trip, not just the newest station, for a signature.
      expect(r.data.data.map((e: { context: string }) => e.context).join()).not.toContain('签收')
    }
    // someone else's box on its way tells them nothing of its order
    const other = await call(BOX_TRACE, { box_number: 'QX104001' }, signIn('3'))
    // Compared as a pair so that a failure shows both; data may be null on a refusal, hence the
    // optional access.
    expect([other.code, other.data?.OrderCode]).toEqual([0, undefined])
  })
})

describe('GPS tracks', () => {
  it('answers points of the asked day, some without a fix, at most list_rows', async () => {
    const token = signIn('1')
    const r = await call(ORDER_GPS, { order_sn: sn('20005'), ...day }, token)
    expect(r.code).toBe(1)
    const infos: { mlat: string; mlng: string }[] = r.data.infos
    expect(infos.length).toBe(58)
    expect(infos.some((p) => Number(p.mlat) === 0)).toBe(true)
    // With 58 points, this allows at most 17 without a fix, and the line above asks for at least
    // one.
    expect(infos.filter((p) => Number(p.mlat) !== 0).length).toBeGreaterThan(40)
    const few = await call(ORDER_GPS, { order_sn: sn('20005'), ...day, list_rows: 3 }, token)
    expect(few.data.infos).toHaveLength(3)
    const box = await call(BOX_GPS, { box_number: 'QX104001', ...day }, token)
    expect(box.data.infos.length).toBe(58)
  })

  it.each([
    ['an empty order number', { order_sn: '', ...day }, '缺少参数: order_sn'],
    ['a malformed time', { order_sn: 'X', ...day, start_time: 'today' }, '时间格式错误'],
  ])('refuses %s', async (_, payload, msg) => {
    const token = signIn('1')
    // The table is built before any server exists, so X stands in until the real number can be
    // looked up. The order is found before the times are parsed, so leaving X would give the order
    // refusal instead.
    if (payload.order_sn === 'X') payload.order_sn = sn('20005')
    const r = await call(ORDER_GPS, payload, token)
    expect(r.msg).toBe(msg)
  })

  it('reads times as Beijing time', () => {
    // Beijing is eight hours ahead of UTC, so 08:00 there is midnight UTC; the month 0 is January.
    expect(parseTime('2027-01-01 08:00:00')).toBe(Date.UTC(2027, 0, 1, 0))
    // A date without a time gives NaN, not midnight.
    expect(parseTime('2027-01-01')).toBeNaN()
  })
})
