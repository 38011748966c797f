// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { PAY_WINDOW_SECONDS, split } from '../state/orders'

/**
 * Cases read orders.orders[0] or expect an empty order list, so they count on a server whose world
 * starts afresh and holds no order from the case before.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// replies are read field by field in the cases
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * Posts to one handler key and returns the parsed body. The HTTP status is not looked at: a
 * refusal shows up as code and msg in the reply. An empty token sends no user-token header, which
 * is how the signed-out cases work.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '') {
  const headers = token ? { 'user-token': token } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Writes the session straight into the server's world, so no login handler has to run first.
 * Sessions are keyed by token, so two users can be signed in within one case.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * Looks the row up again on each use, so an assertion after a request sees the current balance or
 * score. Cases also assign to the row to arrange a balance.
 */
const user = (id: string) => app.world.users.find((u) => u.id === id)!
/**
 * The params are spread last and so override the blank defaults. Unless a token is passed, the
 * call signs user 1 in anew; a case that claims a coupon or reads the coupon list passes its own
 * token to keep one session.
 */
const preview = (params: Record<string, unknown>, token = signIn('1')) =>
  call(
    'post62c6a51abaf56',
    { number: '1', address_id: '', coupon_id: '', sales_integral: '', ...params },
    token,
  )

/**
 * The index signature lets a case add fields the server should disregard, such as shop_price.
 */
interface Line {
  goods_id: string
  sku_id?: string
  number: number
  [more: string]: unknown
}

/**
 * The keys of boxes are the shop ids, and they drive all four per-shop fields. With { '101':
 * '2001' } the box_ids field becomes the text {"101":{"box_ids":"2001"}}, the shape shopMap in the
 * handler reads. Entries in extra replace a whole field and are not merged into it.
 */
function submitParams(lines: Line[], boxes: Record<string, string>, extra: Record<string, unknown> = {}) {
  const map = (f: (v: string) => unknown) =>
    JSON.stringify(Object.fromEntries(Object.keys(boxes).map((k) => [k, f(k)])))
  return {
    box_ids: map((k) => ({ box_ids: boxes[k] })),
    address_id: '701',
    remark_list: map(() => ({ remark: '' })),
    shop_coupon_list: map(() => ({ coupon_id: '' })),
    invoice_list: map(() => ({ invoice_id: '', invoice_name: '' })),
    coupon_id: '',
    order_info: JSON.stringify({ goods: lines.map((l) => ({ sku_id: '', ...l })), address: null }),
    share_sign: '',
    sales_integral: '',
    ...extra,
  }
}

/**
 * Submits and insists on success, with the server's msg shown if it fails. It returns the order
 * numbers, one per shop; a case that needs pay_sn or the refusal text has to call the handler
 * itself.
 */
async function placeOrder(token: string, lines: Line[], boxes: Record<string, string>, extra = {}) {
  const reply = await call('post62c8038d96dab', submitParams(lines, boxes, extra), token)
  expect(reply.code, reply.msg).toBe(1)
  return reply.data.order_sn as string[]
}

describe('checkout preview (buy now)', () => {
  it('carries the checkout record: shop block, boxes, points limit, amounts from the catalogue', async () => {
    // The money sent here is a decoy: the expected 5398.00 is 2 × 2699.00 from the catalogue. At
    // 100 points to the yuan, the 1200 points held give the 12.00 limit.
    const { code, data } = await preview({ goods_id: '1001', sku_id: '5002', number: '2', money: '0.01' })
    expect(code).toBe(1)
    expect(data).toMatchObject({
      has_address: '1',
      order_money: '5398.00',
      express_price: '0.00',
      coupon_usable_num: 2,
      coupon_money: '0.00',
      // the goods would allow 539 yuan of points; the buyer's 1200 points are worth 12 yuan
      max_score_money: '12.00',
      max_use_score: 1200,
      order_score_exchange: 100,
      payable_money: '5398.00',
      list_fail: [],
    })
    // The address_id was sent blank, so the preview chose address 701 for the user. Submitting is
    // stricter and refuses a blank address.
    expect(data.address.aid).toBe('701')
    expect(data.list).toHaveLength(1)
    expect(data.list[0]).toMatchObject({
      shop_info: { aid: '101', store_name: '禾木数码旗舰店' },
      goods_money: '5398.00',
      goods_num: 2,
      shop_money: '5398.00',
      box_number: 1,
    })
    expect(data.list[0].goods[0]).toMatchObject({
      goods_id: '1001',
      sku_id: '5002',
      shop_price: '2699.00',
      number: 2,
    })
  })

  it.each([
    // [case, params, payable, coupon money, shop coupon money]
    ['platform coupon 401 (min 300)', { coupon_id: '401' }, '2669.00', '30.00', '0.00'],
    ["another user's platform coupon is ignored", { coupon_id: '403' }, '2699.00', '0.00', '0.00'],
    [
      'an unclaimed shop coupon is ignored',
      { shop_coupon_id: { '101': { coupon_id: '301' } } },
      '2699.00',
      '0.00',
      '0.00',
    ],
    ['points are capped by the order limit', { sales_integral: '99999' }, '2699.00', '0.00', '0.00'],
  ])('%s', async (_, params, payable, coupon, shopCoupon) => {
    // No number is passed, so the default of 1 applies and the goods come to 2699.00. A coupon the
    // user may not use does not fail the preview: the reply still has code 1 and the coupon money
    // stays at 0.00.
    const { code, msg, data } = await preview({ goods_id: '1001', sku_id: '5002', ...params })
    expect(code, msg).toBe(1)
    if ('sales_integral' in params) {
      // 1200 points held, limit 269 yuan: all 1200 points (12 yuan) are used
      expect(data.use_score).toBe(1200)
      // 2699.00 − 12.00 = 2687.00. The preview cuts a request for 99999 points down to what is
      // allowed, while submitting more points than held is refused with 积分不足.
      expect(data.payable_money).toBe('2687.00')
      return
    }
    expect(data.payable_money).toBe(payable)
    expect(data.coupon_money).toBe(coupon)
    expect(data.list[0].coupon_money).toBe(shopCoupon)
  })

  // At 100 points to the yuan, 10000000 points would be worth 100000 yuan, so the 539 yuan the
  // goods allow decides. 99 points fall short of one yuan and give no deduction at all.
  it.each([
    // [case, points held, max_score_money]
    ['a few points: worth less than the goods allow', '1200', '12.00'],
    ['points below one yuan offer nothing', '99', '0.00'],
    ['many points: the goods share caps them', '10000000', '539.00'],
    ['no points', '0', '0.00'],
  ])('points limit: %s', async (_, points, max) => {
    // The score has to be set before the preview, which works out the limit from the points held
    // at that moment.
    app.world.users.find((u) => u.id === '1')!.score = points
    const { data } = await preview({ goods_id: '1001', sku_id: '5002', number: '2', sales_integral: '99999' })
    expect(data.max_score_money).toBe(max)
    // 99999 points are worth 999.99 yuan, above each limit in the table, so the amount really
    // deducted must equal the limit offered.
    expect(data.score_money).toBe(max)
  })

  it('a claimed shop coupon and the platform coupon both apply', async () => {
    const token = signIn('1')
    // A shop coupon counts once the user has claimed it. Without this step the choice of 302 would
    // be passed over, as the unclaimed one is in the table above.
    expect((await call('post64196d6a86d0d', { id: '302' }, token)).code).toBe(1)
    const { data } = await preview(
      { goods_id: '1001', sku_id: '5002', coupon_id: '401', shop_coupon_id: { '101': { coupon_id: '302' } } },
      token,
    )
    expect(data.list[0]).toMatchObject({
      coupon_money: '100.00',
      shop_money: '2599.00',
      coupon_usable_num: 1,
    })
    // 2699.00 less the shop coupon of 100.00 leaves 2599.00 for the shop, and the platform coupon
    // of 30.00 then brings the whole checkout to 2569.00. The shop's own shop_money does not
    // include the platform coupon.
    expect(data.payable_money).toBe('2569.00')
  })

  it.each([
    ['points that are not a whole number', { sales_integral: '1.5' }, '抵扣积分格式错误'],
    ['negative points', { sales_integral: '-3' }, '抵扣积分格式错误'],
    ["another user's address", { address_id: '703' }, '收货地址不存在'],
  ])('refuses %s', async (_, params, msg) => {
    // Another user's address is answered as one that does not exist, the same wording the submit
    // handler gives for it.
    expect((await preview({ goods_id: '1003', ...params })).msg).toBe(msg)
  })

  it('a user without addresses gets has_address "0"', async () => {
    // User 3 starts with no address. The case that places an order for this user has to add one
    // first for the same reason.
    const { data } = await preview({ goods_id: '1003' }, signIn('3'))
    expect(data.has_address).toBe('0')
  })

  it('the coupon list answers the coupons of the latest preview per partner', async () => {
    const token = signIn('1')
    await call('post64196d6a86d0d', { id: '301' }, token)
    // The preview stores its lines under the user in lastCheckout, and the coupon list resolves
    // those lines again for its prices. The goods sent with the coupon request are merely compared
    // with them.
    await preview({ goods_id: '1003' }, token) // 339.90
    // what the checkout sends: its goods lines, their categories and the order amount
    const view = { goods_ids: [{ goods_id: '1003', money: '339.90' }], category_ids: [11], money: '339.90' }
    // Partner 0 asks for platform coupons, measured against all the lines. A shop id asks for that
    // shop's coupons, measured against the lines sold by that shop.
    const platform = await call('post5d916c0c775ff', { partner_id: 0, ...view }, token)
    expect(platform.data.map((c: { aid: string }) => c.aid)).toEqual(['401', '402'])
    const shop = await call('post5d916c0c775ff', { partner_id: '101', ...view }, token)
    expect(shop.data.map((c: { aid: string }) => c.aid)).toEqual(['301'])
    // toEqual also fails on extra fields, so this pins the reply to the five fields the handler
    // picks from a coupon row.
    expect(shop.data[0]).toEqual({
      aid: '301',
      name: '禾木数码店铺券',
      money: '20.00',
      end_time: expect.stringMatching(/^\d{4}-\d{2}-\d{2} 23:59:59$/),
      content: '全场可用',
    })
    // a page whose view is not the latest preview, or that leaves its lines out, is refused
    expect(
      await call(
        'post5d916c0c775ff',
        { ...view, partner_id: '101', goods_ids: [{ goods_id: '1001', money: '1' }] },
        token,
      ),
    ).toMatchObject({ code: 0, msg: '结算商品已变更，请重新结算' })
    expect(
      await call('post5d916c0c775ff', { partner_id: '101', category_ids: [11], money: '1' }, token),
    ).toMatchObject({
      code: 0,
      msg: '缺少参数: goods_ids',
    })
  })
})

describe('cart preview', () => {
  it('lists lines that cannot be ordered apart', async () => {
    const token = signIn('1')
    // The rows go straight into the cart state because adding goods 1041, which is off the shelf,
    // is part of the setup and not what is under test.
    app.world.shopping.carts.push(
      { id: 'c1', user_id: '1', goods_id: '1003', sku_id: '', num: 2, selected: '1', create_time: '' },
      { id: 'c2', user_id: '1', goods_id: '1041', sku_id: '', num: 1, selected: '1', create_time: '' },
      { id: 'c3', user_id: '1', goods_id: '1014', sku_id: '5101', num: 1, selected: '1', create_time: '' },
    )
    const { code, data } = await call('post62c7980999c75', { cart_ids: 'c1,c2,c3', use_coupon: '0' }, token)
    expect(code).toBe(1)
    expect(data.list.map((s: { shop_info: { aid: string } }) => s.shop_info.aid)).toEqual(['101', '102'])
    // One line that cannot be ordered does not refuse the preview. The handler catches the Refusal
    // from resolveLine and puts its message in reason, while the two good lines still form their
    // shops.
    expect(data.list_fail).toHaveLength(1)
    expect(data.list_fail[0].reason).toContain('已下架')
  })
})

describe('box list', () => {
  it('pages the free boxes of a shop; a box in an order is not offered', async () => {
    const token = signIn('1')
    const first = await call('post666c2ab6c0ae7', { usermerchant_id: '101', page: 1, list_rows: 15 }, token)
    // 18 free boxes at 15 to a page make two pages.
    expect(first.data).toMatchObject({ last_page: 2, total: 18 })
    expect(first.data.data[0]).toMatchObject({ aid: '2001', box_number: 'QX101001' })
    expect(first.data.data[0]).not.toHaveProperty('order_sn')
    // a free box is nobody's: no camera password goes out with it
    expect(JSON.stringify(first.data)).not.toContain('cameralist_camera_password')
    // Submitting writes the order number into box 2001, and the list keeps boxes whose order_sn is
    // blank. The total therefore drops from 18 to 17 and the list now starts at 2002, before
    // anything is paid.
    await placeOrder(token, [{ goods_id: '1003', number: 1 }], { '101': '2001' })
    const after = await call('post666c2ab6c0ae7', { usermerchant_id: '101', page: 1, list_rows: 15 }, token)
    expect(after.data.total).toBe(17)
    expect(after.data.data[0].aid).toBe('2002')
  })

  it.each([
    ['no shop', {}, '缺少参数: usermerchant_id'],
    ['unknown shop', { usermerchant_id: '999' }, '店铺不存在'],
  ])('refuses %s', async (_, params, msg) => {
    expect((await call('post666c2ab6c0ae7', params, signIn('1'))).msg).toBe(msg)
  })
})

describe('order submit', () => {
  it('computes every amount itself: a price sent in the goods lines is ignored', async () => {
    const token = signIn('1')
    const at = Date.now()
    // The clock is frozen so that cancel_surplus_second equals the full window exactly. With a
    // running clock a second could pass between the submit and the record.
    app.world.orders.now = () => at
    const [sn] = await placeOrder(token, [{ goods_id: '1003', number: 2, shop_price: '0.01' }], {
      '101': '2001',
    })
    const record = await call('post62c92b9d5ada3', { order_sn: sn, order_type: '3' }, token)
    // 2 × 339.90 = 679.80, worked out from the catalogue although the line carried a shop_price of
    // 0.01.
    expect(record.data).toMatchObject({
      status: '0',
      payable_money: '679.80',
      cancel_surplus_second: PAY_WINDOW_SECONDS,
      box_list: [{ aid: '2001', box_number: 'QX101001' }],
    })
    // Stock goes from 200 to 198 when the order is submitted; payment plays no part in it.
    expect(app.world.catalog.goods.find((g) => g.id === '1003')!.stock).toBe(198)
  })

  it('one order per shop; the platform coupon and points are split over the shops', async () => {
    const token = signIn('1')
    const sns = await placeOrder(
      token,
      [
        { goods_id: '1003', number: 1 }, // 339.90, shop 101
        { goods_id: '1014', sku_id: '5101', number: 1 }, // shop 102
      ],
      { '101': '2001', '102': '2101' },
      { coupon_id: '401', sales_integral: '1000' },
    )
    expect(sns).toHaveLength(2)
    const orders = app.world.orders.orders
    expect(orders.map((o) => o.shop_id)).toEqual(['101', '102'])
    // Order amounts are held in cents: the 30.00 coupon is 3000, and 1000 points are 1000 cents or
    // 10.00 yuan. The sums over both orders must match to the cent, whatever share each shop gets.
    expect(orders.reduce((s, o) => s + o.platform_coupon_money, 0)).toBe(3000)
    expect(orders.reduce((s, o) => s + o.score_money, 0)).toBe(1000)
    // 1200 − 1000 = 200. Points are taken and the coupon is marked used, status 2, on submitting,
    // while both orders are still unpaid.
    expect(user('1').score).toBe('200')
    expect(app.world.orders.platformCoupons.find((c) => c.aid === '401')!.status).toBe('2')
  })

  it('an order with nothing to pay is paid at once', async () => {
    const token = signIn('3')
    app.world.shopping.addresses.push({
      ...structuredClone(app.world.shopping.addresses[0]),
      aid: '799',
      user_id: '3',
    })
    // The copy keeps the owner of the coupon it is made from, which matters because a coupon of
    // another user would be ignored. Its 50.00 has to cover the price of goods 1028 for nothing to
    // be left to pay.
    app.world.orders.platformCoupons.push({
      ...app.world.orders.platformCoupons[2],
      aid: '499',
      money: '50.00',
    })
    const [sn] = await placeOrder(
      token,
      [{ goods_id: '1028', number: 1 }],
      { '103': '2201' },
      {
        address_id: '799',
        coupon_id: '499',
      },
    )
    // A payable of 0 is marked paid while the order is being made, so the payment result below can
    // be read without any payment request.
    expect(app.world.orders.orders[0]).toMatchObject({ order_sn: sn, status: '1', payable: 0 })
    expect((await call('post64215178a23ec', { order_sn: sn }, token)).data).toMatchObject({
      pay_type: '优惠抵扣',
      payable_money: '0.00',
    })
  })

  it.each([
    ['no boxes for a shop', { '101': '' }, {}, '请选择"禾木数码旗舰店"店铺的箱子编号'],
    ['too many boxes', { '101': '2001,2002' }, {}, '"禾木数码旗舰店"店铺需选择1个箱子'],
    ["another shop's box", { '101': '2101' }, {}, '箱子不存在'],
    ['no address', { '101': '2001' }, { address_id: '' }, '请选择收货地址'],
    ["another user's address", { '101': '2001' }, { address_id: '703' }, '收货地址不存在'],
    ['more points than held', { '101': '2001' }, { sales_integral: '5000' }, '积分不足'],
    [
      'a remark over 45 characters',
      { '101': '2001' },
      { remark_list: JSON.stringify({ '101': { remark: 'x'.repeat(46) } }) },
      '留言最多45个字',
    ],
    [
      "another user's invoice title",
      { '101': '2001' },
      { invoice_list: JSON.stringify({ '101': { invoice_id: '999' } }) },
      '发票抬头不存在',
    ],
  ])('refuses %s and changes nothing', async (_, boxes, extra, msg) => {
    // Each row spoils one thing in an otherwise valid submission, so the message shows which check
    // refused it. The remark has 46 characters, the shortest length that is too long.
    const reply = await call(
      'post62c8038d96dab',
      submitParams([{ goods_id: '1003', number: 1 }], boxes, extra),
      signIn('1'),
    )
    expect(reply.msg).toBe(msg)
    // The submit handler runs its checks before it writes anything. A check moved below the first
    // write could leave an order or a taken box behind, and these two lines would catch that.
    expect(app.world.orders.orders).toHaveLength(0)
    expect(app.world.orders.boxes.every((b) => b.order_sn === '')).toBe(true)
  })

  it('refuses a box already shipping another order', async () => {
    const token = signIn('1')
    // The first order is still unpaid, yet it already holds the box.
    await placeOrder(token, [{ goods_id: '1003', number: 1 }], { '101': '2001' })
    const again = await call(
      'post62c8038d96dab',
      submitParams([{ goods_id: '1003', number: 1 }], { '101': '2001' }),
      token,
    )
    expect(again.msg).toBe('箱子QX101001已被使用，请重新选择')
  })
})

describe('balance payment', () => {
  // Call this once per case: it takes box 2001, so a second call would be refused because the box
  // is in use.
  async function order(userId = '1') {
    const token = signIn(userId)
    const [sn] = await placeOrder(token, [{ goods_id: '1003', number: 1 }], { '101': '2001' })
    return { token, sn }
  }

  it('pays with the right password: the balance goes down by the server amount, once', async () => {
    const { token, sn } = await order()
    const paid = await call(
      'post641ea9f00a6ae',
      { order_sn: sn, pay_password: '123456', money: '0.01' },
      token,
    )
    expect(paid.code, paid.msg).toBe(1)
    // 5000.00 − 339.90 = 4660.10. The money of 0.01 in the request has no effect.
    expect(user('1').user_money).toBe('4660.10')
    const twice = await call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token)
    expect(twice.msg).toBe('订单已支付，请勿重复支付')
    expect(user('1').user_money).toBe('4660.10')
    const result = await call('post64215178a23ec', { order_sn: sn }, token)
    expect(result.data).toMatchObject({ pay_type: '余额支付', payable_money: '339.90', order_type: '1' })
    expect(result.data.pay_time).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/)
  })

  it('pays once when the same payment arrives five times side by side (the password is hashed meanwhile)', async () => {
    const { token, sn } = await order()
    // All five requests can find the order unpaid before the first password hash is done. The
    // handler reads the orders again after the hashing, so the four late ones are refused; without
    // that second read the balance could drop more than once.
    const replies = await Promise.all(
      Array.from({ length: 5 }, () =>
        call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token),
      ),
    )
    expect(replies.filter((r) => r.code === 1)).toHaveLength(1)
    expect(user('1').user_money).toBe('4660.10')
  })

  // The check and the payment share one counter: three wrong checks, one wrong payment and one
  // more wrong check add up to five.
  it('counts wrong passwords over the check and the payment, and locks after five', async () => {
    const { token, sn } = await order()
    const msgs: string[] = []
    for (let i = 0; i < 3; i++)
      msgs.push((await call('post5f64a4d364b44', { pay_password: '000000' }, token)).msg)
    msgs.push((await call('post641ea9f00a6ae', { order_sn: sn, pay_password: '000000' }, token)).msg)
    msgs.push((await call('post5f64a4d364b44', { pay_password: '000000' }, token)).msg)
    expect(msgs).toEqual([
      '支付密码错误，还可输入4次',
      '支付密码错误，还可输入3次',
      '支付密码错误，还可输入2次',
      '支付密码错误，还可输入1次',
      '支付密码错误次数过多，请30分钟后再试',
    ])
    // locked: even the right one is refused until the lock ends
    expect((await call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token)).msg).toMatch(
      /次数过多/,
    )
    // 31 minutes is just past the 30 named in the message. The last step uses the password check
    // and not the payment, so the result does not depend on whether the order's pay window has run
    // out by then.
    const later = Date.now() + 31 * 60_000
    app.world.orders.now = () => later
    app.world.shopping.now = () => later
    expect((await call('post5f64a4d364b44', { pay_password: '123456' }, token)).code).toBe(1)
  })

  it('a right password resets the count', async () => {
    const token = signIn('1')
    await call('post5f64a4d364b44', { pay_password: '000000' }, token)
    await call('post5f64a4d364b44', { pay_password: '123456' }, token)
    // Without the reset this second wrong try would report 3 tries left instead of 4.
    expect((await call('post5f64a4d364b44', { pay_password: '000000' }, token)).msg).toBe(
      '支付密码错误，还可输入4次',
    )
  })

  it.each([
    ['insufficient balance', '余额不足', () => (user('1').user_money = '339.89')],
    ["another user's order", '订单不存在', () => app.world.sessions.set('other', '3'), 'other'],
    [
      'a closed order',
      '订单已关闭',
      () => (app.world.orders.now = () => Date.now() + (PAY_WINDOW_SECONDS + 5) * 1000),
    ],
  ])('refuses %s', async (_, msg, arrange, tokenOverride?: string) => {
    const { token, sn } = await order()
    // The arrangement must follow the order. A clock moved ahead before submitting would also move
    // the creation time, and the order would still be inside its pay window. The balance of 339.89
    // is one cent short of the price.
    arrange()
    const reply = await call(
      'post641ea9f00a6ae',
      { order_sn: sn, pay_password: '123456' },
      tokenOverride ?? token,
    )
    expect(reply.msg).toBe(msg)
    // A closed order no longer has status 0, so the rows share the weaker claim that it is not
    // paid.
    expect(app.world.orders.orders[0].status).not.toBe('1')
  })

  it('WeChat Pay and Alipay hand out order information only for an unpaid order of the caller', async () => {
    const { token, sn } = await order()
    expect((await call('wxpayOrder', { order_sn: sn, wxpaytype: 'apppay' }, token)).data.prepayid).toBe(
      'wx' + sn,
    )
    expect((await call('alipayOrder', { order_sn: sn }, token)).data).toContain(`out_trade_no=${sn}`)
    // The order exists, but for user 3 it reads as not found.
    expect((await call('alipayOrder', { order_sn: sn }, signIn('3'))).msg).toBe('订单不存在')
    await call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token)
    expect((await call('wxpayOrder', { order_sn: sn }, token)).msg).toBe('订单已支付，请勿重复支付')
  })
})

describe('one payment for a submission of several shops', () => {
  // 339.90 (shop 101) + 179.00 (shop 102) + 99.00 (shop 103), all shipped free
  const lines = [
    { goods_id: '1003', number: 1 },
    { goods_id: '1016', number: 1 },
    { goods_id: '1025', number: 1 },
  ]
  const boxes = { '101': '2001', '102': '2101', '103': '2201' }

  // Keeps the whole reply, since the cases need pay_sn and the total besides the order numbers.
  async function submission() {
    const token = signIn('1')
    const reply = await call('post62c8038d96dab', submitParams(lines, boxes), token)
    expect(reply.code, reply.msg).toBe(1)
    return { token, sns: reply.data.order_sn as string[], pay: String(reply.data.pay_sn), reply }
  }
  const statuses = () => app.world.orders.orders.map((o) => o.status)

  it('answers the orders and one payment number whose record asks for the total', async () => {
    const { token, sns, pay, reply } = await submission()
    expect(sns).toHaveLength(3)
    // 339.90 + 179.00 + 99.00 = 617.90.
    expect(reply.data.payable_money).toBe('617.90')
    expect(pay).not.toBe(sns[0])
    const record = await call('post62c92b9d5ada3', { order_sn: pay, order_type: '3' }, token)
    expect(record.data).toMatchObject({ order_sn: pay, status: '0', payable_money: '617.90' })
    // The clock runs here, so up to five seconds may pass before the record is read.
    expect(record.data.cancel_surplus_second).toBeGreaterThan(PAY_WINDOW_SECONDS - 5)
    expect(record.data.order_list.map((o: { order_sn: string }) => o.order_sn)).toEqual(sns)
    expect((await call('post62c92b9d5ada3', { order_sn: pay }, signIn('3'))).msg).toBe('订单不存在')
  })

  it('one order keeps its own number as the payment number', async () => {
    const token = signIn('1')
    const reply = await call('post62c8038d96dab', submitParams([lines[0]], { '101': '2001' }), token)
    // With a single order there is nothing to group, so a client can pay by pay_sn in both cases.
    expect(reply.data.pay_sn).toBe(reply.data.order_sn[0])
  })

  it('the balance pays every order at once, by the total; the result names the amount paid', async () => {
    const { token, sns, pay } = await submission()
    expect((await call('post64215178a23ec', { order_sn: pay }, token)).msg).toBe('订单未支付')
    const paid = await call('post641ea9f00a6ae', { order_sn: pay, pay_password: '123456' }, token)
    expect(paid.code, paid.msg).toBe(1)
    // 5000.00 − 617.90 = 4382.10, taken in one payment for the three orders.
    expect(user('1').user_money).toBe('4382.10')
    expect(statuses()).toEqual(['1', '1', '1'])
    const result = await call('post64215178a23ec', { order_sn: pay }, token)
    expect(result.data).toMatchObject({ pay_type: '余额支付', payable_money: '617.90' })
    // each order reads as paid on its own too
    expect((await call('post64215178a23ec', { order_sn: sns[2] }, token)).data.payable_money).toBe('99.00')
    const again = await call('post641ea9f00a6ae', { order_sn: pay, pay_password: '123456' }, token)
    expect(again.msg).toBe('订单已支付，请勿重复支付')
    expect(user('1').user_money).toBe('4382.10')
    // one chance per order of at least 99 yuan
    expect((await call('post641846f0a19d3', { order_sn: pay }, token)).data.lottery_num).toBe(3)
  })

  it.each([
    ['a short balance', '余额不足', '617.89', '123456'],
    ['a wrong pay password', '支付密码错误，还可输入4次', '5000.00', '000000'],
  ])('%s leaves every order unpaid and the balance untouched', async (_, msg, balance, pwd) => {
    const { token, pay } = await submission()
    // 617.89 is one cent short of the total, though it would cover the first two orders at 518.90.
    // The payment must still leave all three unpaid. In the other row the balance is ample and the
    // password alone is wrong.
    user('1').user_money = balance
    const before = user('1').user_money
    const reply = await call('post641ea9f00a6ae', { order_sn: pay, pay_password: pwd }, token)
    expect(reply.msg).toBe(msg)
    expect(statuses()).toEqual(['0', '0', '0'])
    expect(user('1').user_money).toBe(before)
  })

  it('an order paid alone leaves the rest to the payment number', async () => {
    const { token, sns, pay } = await submission()
    await call('post641ea9f00a6ae', { order_sn: sns[0], pay_password: '123456' }, token)
    const record = await call('post62c92b9d5ada3', { order_sn: pay, order_type: '3' }, token)
    // 617.90 − 339.90 = 278.00: the payment number asks for what is still unpaid.
    expect(record.data.payable_money).toBe('278.00')
    // One order is paid by now, but a single unpaid order keeps the result of the whole payment
    // number refused.
    expect((await call('post64215178a23ec', { order_sn: pay }, token)).msg).toBe('订单未支付')
    await call('post641ea9f00a6ae', { order_sn: pay, pay_password: '123456' }, token)
    // 5000.00 − 339.90 − 278.00 = 4382.10, the same as paying all three together, so the first
    // order is not charged twice.
    expect(user('1').user_money).toBe('4382.10')
    expect(statuses()).toEqual(['1', '1', '1'])
  })

  it('WeChat Pay and Alipay order information carries the payment number and the total', async () => {
    const { token, pay } = await submission()
    expect((await call('wxpayOrder', { order_sn: pay, wxpaytype: 'apppay' }, token)).data.prepayid).toBe(
      'wx' + pay,
    )
    expect((await call('alipayOrder', { order_sn: pay }, token)).data).toContain(
      `out_trade_no=${pay}&total_amount=617.90`,
    )
  })
})

describe('pay password', () => {
  it('answers the flag and sets a first password once', async () => {
    const token = signIn('3')
    expect((await call('post5f64a4d364b44', {}, signIn('1'))).data).toEqual({ falg: 1 })
    // User 3 starts without a pay password and user 1 with one. Leaving pay_password out asks for
    // the flag; sending it asks for a check, which is refused while none is set.
    expect((await call('post5f64a4d364b44', {}, token)).data).toEqual({ falg: 0 })
    expect((await call('post5f64a4d364b44', { pay_password: '123456' }, token)).msg).toBe('请先设置支付密码')
    expect((await call('post5f69e0271835d', { set_pay_password: '12345a' }, token)).msg).toBe(
      '支付密码须为6位数字',
    )
    expect((await call('post5f69e0271835d', { set_pay_password: '246802' }, token)).code).toBe(1)
    expect(user('3').payPasswordHash).not.toContain('246802')
    expect((await call('post5f64a4d364b44', {}, token)).data).toEqual({ falg: 1 })
    // This handler sets a first password and does not replace one, so 246802 stays in force.
    expect((await call('post5f69e0271835d', { set_pay_password: '111111' }, token)).msg).toBe(
      '您已设置过支付密码',
    )
  })
})

describe('payment result and lucky draw', () => {
  it('refuses an unpaid order; a paid one grants its chance once', async () => {
    const token = signIn('1')
    const [sn] = await placeOrder(token, [{ goods_id: '1003', number: 1 }], { '101': '2001' })
    expect((await call('post64215178a23ec', { order_sn: sn }, token)).msg).toBe('订单未支付')
    expect((await call('post641846f0a19d3', { order_sn: sn, order_money: '9999' }, token)).msg).toBe(
      '订单未支付',
    )
    await call('post641ea9f00a6ae', { order_sn: sn, pay_password: '123456' }, token)
    // Asking twice gives the same answer because the grant is remembered by order number. The
    // user's total below stays at 1 for that reason. The order_money sent is ignored; the 339.90
    // payable decides.
    for (let i = 0; i < 2; i++)
      expect(
        (await call('post641846f0a19d3', { order_sn: sn, order_money: '1' }, token)).data.lottery_num,
      ).toBe(1)
    expect(app.world.orders.lotteryChances['1']).toBe(1)
  })
})

describe('signed out', () => {
  it.each([
    'post62c8038d96dab',
    'post641ea9f00a6ae',
    'post5f64a4d364b44',
    'post666c2ab6c0ae7',
    'post5c78c4772da97',
  ])('%s asks for a sign-in', async (key) => {
    // Both parameters are sent so that a missing one cannot be what gets refused; the sign-in has
    // to be asked for first.
    expect((await call(key, { order_sn: 'x', usermerchant_id: '101' })).msg).toBe('请先登录')
  })
})

describe('split', () => {
  // Shares are rounded down and the last one takes the rest. 3000 × 33990 / 40890 is 2493.76, so
  // the first part is 2493 and the second 3000 − 2493 = 507. In the same way 1 over three equal
  // weights gives 0, 0, 1.
  it.each([
    [3000, [33990, 6900], [2493, 507]],
    [1, [1, 1, 1], [0, 0, 1]],
    [0, [100, 200], [0, 0]],
    [500, [0, 0], [0, 0]],
    [1000, [700], [1000]],
  ])('%i over %j', (total, weights, parts) => {
    expect(split(total, weights)).toEqual(parts)
    // With all weights at zero nothing is handed out, so 500 over [0, 0] gives [0, 0] and the sum
    // is not compared with the total.
    if (weights.some((w) => w > 0)) expect(parts.reduce((a, b) => a + b, 0)).toBe(total)
  })
})
