// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { beijingDay } from '../clock'

let app: MockServer

// 10:30 of today in Beijing: the 10:00 slot runs 516, 517 (goods 1001) and 518 (sold out)
const TODAY = beijingDay(Date.now())
/**
 * The explicit +08:00 makes this the same instant whatever time zone the test machine uses: 10:30
 * in Beijing is 02:30 UTC.
 */
const AT_10_30 = Date.parse(`${TODAY}T10:30:00+08:00`)

beforeEach(async () => {
  app = await buildServer({ testControls: true })
  // Set before any request, so the tests can state remaining times as exact seconds instead of
  // ranges.
  app.world.clock.set(AT_10_30)
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * The key is the last part of the route, the same key the handler tables use. An empty token sends
 * no header, so the call runs as a guest.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '') {
  const headers = token ? { 'user-token': token } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Puts the session straight into the world, skipping any sign-in request. It writes to the current
 * app, so it has to run inside a test, after beforeEach has built the server.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/** The submit fields a checkout builds from a preview record. */
function submitFields(record: Reply['data'], remark = '') {
  // Covers the first shop of the record, which is enough for one-line promotion orders. Nested
  // values travel as JSON text, and the submit takes the remark from remark_list under the shop's
  // id. The invoice_list here holds no map, so no invoice id is found.
  const shop = record.list[0]
  const store = shop.shop_info.store_id
  return {
    order_info: JSON.stringify({
      address: record.address,
      goods: shop.goods,
      express_price: shop.express_price,
      activity_id: record.activity_id,
      remark,
      sku_id: shop.goods[0].sku_id,
    }),
    remark_list: JSON.stringify({ [store]: { remark } }),
    invoice_list: JSON.stringify(''),
  }
}

const pay = (sn: string, token: string) =>
  call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token)

describe('flash-sale checkout', () => {
  // The number is left out so that each call states its own. The empty address_id leaves the
  // choice of address to the server, which the test later expects to be 701.
  const line = { goods_id: '1001', sku_id: '5001', activity_id: '517', address_id: '', invoice_id: '' }

  it('prices the running slot, refuses over the limit and out of slot, and places a payable order', async () => {
    const token = signIn('1')
    // An empty sku_id makes the record fall back to the goods' first sku. Its price of 1799.25 is
    // 75 percent of the 2399.00 shown as market price.
    const detail = await call('post641afd184e35e', { goods_id: '1001', activity_id: '517', sku_id: '' })
    expect(detail.data).toMatchObject({ shop_price: '1799.25', market_price: '2399.00', limit: 1 })
    // the 10:00 slot ends at 12:00
    expect(detail.data.activity_info).toMatchObject({
      surplus_time: 5400,
      start_surplus_time: 0,
      status: '1',
    })

    // Two pieces against a limit of one: the preview answers -1, which marks a refusal that comes
    // with a record, unlike the 0 of a refused submit.
    const over = await call('post641ba4e8cd1ee', { ...line, number: '2' }, token)
    expect(over.code).toBe(-1)
    expect(over.msg).toContain('每人限购1件')
    // the refusal still carries the record to show behind the popup
    expect(over.data.list[0].goods[0]).toMatchObject({ shop_price: '1799.25', number: 2 })

    const preview = await call('post641ba4e8cd1ee', { ...line, number: '1' }, token)
    expect(preview.code).toBe(1)
    const record = preview.data
    expect(record).toMatchObject({ has_address: '1', activity_id: '517' })
    expect(record.address.aid).toBe('701')

    // a box of the goods' shop is required
    const noBox = await call('post641bb9e7c148d', { ...submitFields(record), box_ids: '' }, token)
    // The submit looks at the box after the promotion's own rules, so getting this message also
    // shows that slot, limit and address were accepted.
    expect(noBox).toMatchObject({ code: 0, msg: '请选择箱子编号' })

    // a price the client claims is ignored
    const fields = submitFields({
      ...record,
      list: [{ ...record.list[0], goods: [{ ...record.list[0].goods[0], shop_price: '0.01' }] }],
    })
    const placed = await call('post641bb9e7c148d', { ...fields, box_ids: '2001' }, token)
    expect(placed.code).toBe(1)
    // Equal totals show that the submit worked the price out again and reached the preview's
    // figure, not one based on 0.01.
    expect(placed.data.payable_money).toBe(record.payable_money)
    // An unpaid order reports the payment window in seconds: 1800 is 30 minutes.
    expect(placed.data.timeout).toBe(1800)

    const order = await call('post62c92b9d5ada3', { order_sn: placed.data.order_sn }, token)
    expect(order.data).toMatchObject({ order_type: '6', status: '0', payable_money: record.payable_money })

    // the limit counts the open order; the box is taken
    const again = await call('post641ba4e8cd1ee', { ...line, number: '1' }, token)
    expect(again).toMatchObject({ code: -1 })
    expect(again.msg).toContain('已达到限购数量')
    const other = signIn('3')
    const taken = await call(
      'post641bb9e7c148d',
      { ...submitFields(record), box_ids: '2001', order_info: JSON.stringify({ activity_id: '517' }) },
      other,
    )
    expect(taken.code).toBe(0)
  })
})

describe('flash sales out of their slot', () => {
  // Counted from 10:30, 14:00 is 3.5 hours away (12,600 s) and that slot ends after 5.5 hours
  // (19,800 s). Tomorrow's 08:00 is 21.5 hours away (77,400 s), and its end at 10:00 is 23.5 hours
  // away (84,600 s). An ended sale has zero for both.
  it.each([
    // activity, goods, when it starts (seconds from 10:30), its time record, the refusal
    [
      '522 (14:00 today)',
      '522',
      '1029',
      12_600,
      { status: '0', surplus_time: 19_800 },
      '该秒杀活动尚未开始，14:00开抢',
    ],
    // the 08:00 slot has passed today: it sells again tomorrow
    ['513 (08:00)', '513', '1025', 77_400, { status: '0', surplus_time: 84_600 }, '开抢'],
    ['537 (ended yesterday)', '537', '1022', 0, { status: '2', surplus_time: 0 }, '该秒杀活动已结束'],
  ])('%s shows its real times and cannot be ordered', async (_name, id, goods, startsIn, info, refusal) => {
    // The goods record still answers outside the slot; it is the checkout that refuses.
    const detail = await call('post641afd184e35e', { goods_id: goods, activity_id: id, sku_id: '' })
    expect(detail.data.activity_info).toMatchObject({ ...info, start_surplus_time: startsIn })
    const token = signIn('1')
    const sku = ''
    const p = { goods_id: goods, sku_id: sku, activity_id: id, number: '1', address_id: '', invoice_id: '' }
    const preview = await call('post641ba4e8cd1ee', p, token)
    expect(preview.code).toBe(-1)
    expect(preview.msg).toContain(refusal)
    // nor by a submit that skips the preview
    const placed = await call(
      'post641bb9e7c148d',
      {
        order_info: JSON.stringify({ activity_id: id, goods: [{ goods_id: goods, sku_id: sku, number: 1 }] }),
        box_ids: '2001',
      },
      token,
    )
    expect(placed.code).not.toBe(1)
    // Looks at the stored orders as well as the reply, so a refused call that still wrote an order
    // would be noticed.
    expect(app.world.orders.orders.filter((o) => o.order_type === '6')).toHaveLength(0)
  })

  it('the 08:00 refusal names tomorrow, with its date', async () => {
    const preview = await call(
      'post641ba4e8cd1ee',
      { goods_id: '1025', sku_id: '', activity_id: '513', number: '1', address_id: '' },
      signIn('1'),
    )
    // Beijing keeps one offset all year, so adding 24 hours lands on the same time of the next
    // day.
    const tomorrow = beijingDay(AT_10_30 + 86_400_000)
    // The date appears because the slot is not today's; the 14:00 refusal above gives just the
    // hour.
    expect(preview.msg).toBe(`该秒杀活动尚未开始，${tomorrow} 08:00开抢`)
  })
})

describe('group buying', () => {
  // The extra fields are spread last so they override the defaults. An empty group_id asks to
  // start a new group.
  const group = (extra: Record<string, unknown>) => ({
    goods_id: '1006',
    sku_id: '0',
    number: '1',
    activity_id: '601',
    address_id: '',
    invoice_id: '',
    group_id: '',
    ...extra,
  })

  // Runs the two steps a buyer takes, preview and then submit. When the preview refuses, nothing
  // is submitted and placed is undefined, so a test can inspect the refusal. The order stays
  // unpaid; a test that needs a formed group has to call pay itself.
  async function join(token: string, groupId: string, activityId = '601', goodsId = '1006') {
    const preview = await call(
      'post641ebd1655676',
      group({ group_id: groupId, activity_id: activityId, goods_id: goodsId }),
      token,
    )
    if (preview.code !== 1) return { preview, placed: undefined }
    const placed = await call(
      'post641ebe5a35f35',
      { ...submitFields(preview.data), group_id: groupId, activity_id: activityId },
      token,
    )
    return { preview, placed }
  }

  it('joins an open group: the group forms once paid and shows under "full"', async () => {
    const token = signIn('1')
    const groups = await call('post6421542051e25', { goods_id: '1006', activity_id: '601', page: 1 }, token)
    expect(groups.data.data).toEqual([
      expect.objectContaining({ aid: '7001', nickname: '小鹿', group_members_nums: 1, is_self_partake: '0' }),
    ])
    const record = await call(
      'post649e3db158322',
      { aid: '7001', goods_id: '1006', activity_id: '601' },
      token,
    )
    expect(record.data).toMatchObject({ group_id: '7001', nickname: '小鹿', is_full: '0' })
    expect(record.data.end_time_second).toBeGreaterThan(0)

    const { preview, placed } = await join(token, '7001')
    expect(preview.data.list[0].goods[0].shop_price).toBe('239.00')
    expect(placed?.code).toBe(1)
    const sn = placed!.data.order_sn

    // placed but unpaid: the place is held, the group still waits
    expect((await call('post64218a22ee694', { status: 'going' }, token)).data.data).toHaveLength(1)
    // Payment is what moves the order from "going" to "full"; placing it left the group waiting.
    expect((await pay(sn, token)).code).toBe(1)
    const full = await call('post64218a22ee694', { status: 'full' }, token)
    expect(full.data.data[0]).toMatchObject({ order_sn: sn, activity_status: '1', goods_id: '1006' })
    expect((await call('post64218a22ee694', { status: 'going' }, token)).data.data).toEqual([])

    // joining again, or another buyer joining the full group, is refused
    expect((await join(token, '7001')).preview).toMatchObject({
      code: -1,
      msg: '您已参与该拼团，请勿重复参团',
    })
    // The group is full by now, yet user 1 was told about the double join and user 3 about the
    // full group, so membership is checked before fullness.
    const other = await join(signIn('3'), '7001')
    expect(other.preview.code).toBe(-1)
    expect(other.preview.msg).toBe('该拼团人数已满，请参与其他拼团')
  })

  it('starts a new group once; the group closes at its deadline and is listed as failed', async () => {
    const token = signIn('1')
    // With no group id, user 1 opens a new group for activity 602.
    const first = await join(token, '', '602', '1025')
    expect(first.placed?.code).toBe(1)
    const detail = await call(
      'post641eba6f12a3d',
      { goods_id: '1025', activity_id: '602', sku_id: '' },
      token,
    )
    // The caller counts as waiting in a group although the order has not been paid.
    expect(detail.data.activity_info).toMatchObject({ is_group: '1', join_number: '3' })
    expect((await join(token, '', '602', '1025')).preview).toMatchObject({
      code: -1,
      msg: '您已经参加此拼单',
    })

    // Replaces the group-buy time source alone, moving it 25 hours (25 × 3,600,000 ms) past 10:30.
    // The shared clock keeps its time, so the group expires while its order stays as it was.
    app.world.groupbuy.now = () => AT_10_30 + 25 * 3600_000
    const rows = await call('post64218a22ee694', { status: 'all' }, token)
    // unpaid orders close after 30 minutes of the orders clock, which has not moved here
    expect(rows.data.data[0]).toMatchObject({ activity_status: '2', join_timeout: 0 })
    // nobody joins an expired group (603's seeded group closed 40 minutes after the start)
    const late = await join(signIn('3'), '7004', '603', '1032')
    expect(late.preview).toMatchObject({ code: -1, msg: '该拼团已结束，请参与其他拼团' })
  })

  it('refuses an ended activity and quantities over the limit', async () => {
    const token = signIn('1')
    // The limit of activity 601 is two, so three pieces is the smallest quantity refused.
    expect((await call('post641ebd1655676', group({ number: '3' }), token)).msg).toContain('每人限购2件')
    // Relies on the first activity in the list being 601, the default of group(). Changing its end
    // time closes the activity without touching the clock.
    app.world.groupbuy.activities[0].end_time = '2020-01-01 00:00:00'
    expect(await call('post641ebd1655676', group({}), token)).toMatchObject({
      code: -1,
      msg: '拼团活动已结束',
    })
    // a submit answers a plain refusal
    const submitted = await call(
      'post641ebe5a35f35',
      {
        order_info: JSON.stringify({ address: { aid: '701' }, goods: [{ goods_id: '1006', number: 1 }] }),
        group_id: '',
        activity_id: '601',
      },
      token,
    )
    // The same message as the preview, but with code 0 and no record, because submits turn
    // business refusals into plain ones.
    expect(submitted).toMatchObject({ code: 0, msg: '拼团活动已结束' })
  })
})

describe('special-offer checkout', () => {
  it('adopts the first address, refuses over the limit and places the order at the offer price', async () => {
    const token = signIn('1')
    const base = { goods_id: '1006', sku_id: '', activity_id: '9103', address_id: '', invoice_id: '' }
    // Four is refused and three passes, which places the limit at exactly three.
    expect((await call('post6423cdff9335f', { ...base, number: '4' }, token)).code).toBe(-1)
    const preview = await call('post6423cdff9335f', { ...base, number: '3' }, token)
    expect(preview.code).toBe(1)
    expect(preview.data.address.aid).toBe('701')
    // The address the preview chose goes back inside the submit fields, so the order uses 701
    // although the first request named none.
    const placed = await call('post6423d369352c7', submitFields(preview.data, '请尽快发货'), token)
    expect(placed.code).toBe(1)
    expect(placed.data.payable_money).toBe(preview.data.payable_money)
    const order = await call('post62c92b9d5ada3', { order_sn: placed.data.order_sn }, token)
    expect(order.data).toMatchObject({ order_type: '9' })
    expect(order.data.order_info.remark).toBe('请尽快发货')
    // the three pieces used the whole limit
    expect((await call('post6423cdff9335f', { ...base, number: '1' }, token)).code).toBe(-1)
  })

  it('asks for sign-in', async () => {
    // A guest is turned away before the parameters are looked at, hence the sign-in code -201
    // instead of a business refusal.
    expect((await call('post6423cdff9335f', { goods_id: '1006', activity_id: '9103' })).code).toBe(-201)
  })
})
