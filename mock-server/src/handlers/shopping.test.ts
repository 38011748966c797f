// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { cartCount } from '../state/shopping'

/**
 * Reassigned before each test. The helpers below read it when they run, so they work only inside a
 * test or hook. That is why the case tables hold user ids and not tokens.
 */
let app: MockServer

// A new server for each case, because the tests add carts, favourites and claims and one replaces
// the clock. Checks such as an empty cart list rely on nothing being left over.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// replies are read field by field in the cases
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * Sends the payload as the query string for GET and as the body for POST, then returns the parsed
 * reply. The HTTP status is not looked at, so cases judge by code and msg.
 */
async function call(
  key: string,
  payload: Record<string, unknown> = {},
  token = '',
  method: 'GET' | 'POST' = 'POST',
) {
  // An empty token leaves the header out altogether, which is how the cases act as a signed-out
  // caller.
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
 * Writes the session straight into the world without a login request. The user id is not checked
 * here, so it must be one the seed data knows.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * Takes the token and the user_id apart, so a case can make the two disagree.
 */
const detail = (goods_id: string, token = '', user_id = '') =>
  call('post641987361d887', { goods_id, user_id }, token, 'GET')

describe('goods detail', () => {
  // Each row names just the fields that set it apart; toMatchObject ignores the rest. Goods 1041
  // and 1042 still answer code 1, since the detail reports the sale and approval flags and leaves
  // refusing to the purchase calls.
  it.each([
    [
      'goods with specs',
      '1001',
      { is_sale: '1', is_check: '1', is_wholesale: '0', warm_prompt: expect.stringContaining('限购') },
    ],
    ['without specs', '1003', { spec_list: [], sku_list: [], is_shipping: '1' }],
    [
      'freight charged, notice "无"',
      '1008',
      { is_shipping: '0', freight_name: '默认运费模板', warm_prompt: '无' },
    ],
    ['wholesale', '1013', { is_wholesale: '1' }],
    ['off sale', '1041', { is_sale: '0', is_check: '1' }],
    ['not approved', '1042', { is_sale: '1', is_check: '0' }],
  ])('%s', async (_, id, fields) => {
    const reply = await detail(id)
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({ id, ...fields })
    // The handler fills store_id with an empty string when it finds no shop, so this shows that
    // the goods' shop was found.
    expect(reply.data.shop_info.store_id).not.toBe('')
  })

  it('the goods with specs has a sold-out sku, a video, three coupons and sums its sku stock', async () => {
    const { data } = await detail('1001')
    expect(data.spec_list).toHaveLength(2)
    expect(data.sku_list.filter((s: { stock: number }) => s.stock === 0)).toHaveLength(1)
    // The total comes from adding up the skus, and the sold-out one adds 0.
    expect(data.stock).toBe(120)
    expect(data.video).not.toBe('')
    expect(data.coupon_list.map((c: { aid: string }) => c.aid)).toEqual(['301', '302', '303'])
    // The handler takes the two prices from different records, so this keeps the goods row and its
    // first sku in step.
    expect(data.shop_price).toBe(data.sku_list[0].shop_price)
  })

  // The parameter check runs before the lookup, so a missing id gets its own message and not the
  // one for unknown goods.
  it.each([
    ['unknown id', { goods_id: '999999' }, '商品不存在'],
    ['no id', {}, '缺少参数: goods_id'],
  ])('refuses %s', async (_, params, msg) => {
    expect(await call('post641987361d887', params, '', 'GET')).toMatchObject({ code: 0, msg })
  })

  it('is_collect and is_receive describe the caller, not a user_id sent by somebody else', async () => {
    const one = signIn('1')
    // One favourite and one claim for user 1. Coupon 302 is the middle one of 301, 302 and 303,
    // which gives the '0', '1', '0' below.
    await call('post636caf10164ce', { goods_id: '1001' }, one)
    await call('post64196d6a86d0d', { id: '302' }, one)
    const mine = (await detail('1001', one, '1')).data
    expect(mine.is_collect).toBe('1')
    expect(mine.coupon_list.map((c: { is_receive: string }) => c.is_receive)).toEqual(['0', '1', '0'])
    // Two callers name user 1 in user_id: one without a token, one signed in as user 3. Neither
    // may see user 1's favourite or claim.
    for (const [token, userId] of [
      ['', '1'],
      [signIn('3'), '1'],
    ]) {
      const other = (await detail('1001', token, userId)).data
      expect(other.is_collect).toBe('0')
      expect(other.coupon_list.every((c: { is_receive: string }) => c.is_receive === '0')).toBe(true)
    }
  })
})

describe('addresses', () => {
  // The second row shows that having no address is a successful, empty list and not a refusal.
  it.each([
    ['user 1, default first', '1', ['701', '702']],
    ['user 3 has none', '3', []],
  ])('%s', async (_, userId, aids) => {
    const reply = await call('post636f7683cf195', {}, signIn(userId), 'GET')
    expect(reply.code).toBe(1)
    // The outer data is the reply's own member; the inner one is the list that paging puts inside
    // it.
    expect(reply.data.data.map((a: { aid: string }) => a.aid)).toEqual(aids)
  })

  it('needs a sign-in', async () => {
    expect(await call('post636f7683cf195', {}, 'bad-token', 'GET')).toMatchObject({ code: -201 })
  })
})

describe('add to cart', () => {
  // Checks run in a fixed order, so each row must pass those before the one it names. Sku 5003 has
  // 30 pieces: asking for 31 with an empty cart offers 30 - 0 = 30.
  it.each([
    ['signed out', '', { goods_id: '1003', num: 1 }, '请先登录'],
    ['unknown goods', '1', { goods_id: '999', num: 1 }, '商品不存在'],
    ['off sale', '1', { goods_id: '1041', num: 1 }, '商品已下架'],
    ['not approved', '1', { goods_id: '1042', num: 1 }, '商品已下架'],
    ['specs without a sku', '1', { goods_id: '1001', sku_id: '', num: 1 }, '请选择商品规格'],
    ['sku of another goods', '1', { goods_id: '1001', sku_id: '5101', num: 1 }, '商品规格不存在'],
    ['sku on goods without specs', '1', { goods_id: '1003', sku_id: '5001', num: 1 }, '商品规格不存在'],
    ['sold-out sku', '1', { goods_id: '1001', sku_id: '5004', num: 1 }, '该商品暂无库存'],
    ['more than the stock', '1', { goods_id: '1001', sku_id: '5003', num: 31 }, '库存不足，最多还能加购30件'],
    ['zero pieces', '1', { goods_id: '1003', num: 0 }, '购买数量至少为1件'],
    ['a fraction', '1', { goods_id: '1003', num: '1.5' }, '购买数量至少为1件'],
  ])('refuses %s', async (_, userId, params, msg) => {
    const reply = await call('post6412f82acb5ba', params, userId ? signIn(userId) : '')
    expect(reply.msg).toBe(msg)
    // Only code 1 is ruled out, because a signed-out caller gets -201 while other refusals get 0.
    expect(reply.code).not.toBe(1)
    // A refused call must leave no line behind, so the handler has to finish its checks before it
    // writes.
    expect(app.world.shopping.carts).toHaveLength(0)
  })

  it('merges the same sku and keeps the total within the stock', async () => {
    const token = signIn('1')
    // Accepts text as well as numbers, since form values can arrive as either; '10' and 15 must
    // add up to 25, not be joined as text.
    const add = (sku_id: string, num: number | string) =>
      call('post6412f82acb5ba', { goods_id: '1001', sku_id, num }, token)
    expect((await add('5003', '10')).code).toBe(1)
    expect((await add('5003', 15)).code).toBe(1)
    expect((await add('5001', 1)).code).toBe(1)
    // Two adds of 5003 share one line with 10 + 15 = 25, while 5001 gets a line of its own. The
    // lines keep the order in which they were first added.
    expect(app.world.shopping.carts.map((c) => [c.sku_id, c.num])).toEqual([
      ['5003', 25],
      ['5001', 1],
    ])
    // 25 in the cart plus 6 is 31, over the stock of 30, so the message offers the remaining 30 -
    // 25 = 5.
    expect(await add('5003', 6)).toMatchObject({ code: 0, msg: '库存不足，最多还能加购5件' })
    // The count is of pieces, not lines: 25 + 1 = 26. The refused 6 are not in it.
    expect(cartCount(app.world, '1')).toBe(26)
    expect(cartCount(app.world, '3')).toBe(0)
  })
})

describe('favourite toggle', () => {
  it('adds, then removes', async () => {
    const token = signIn('1')
    expect(await call('post636caf10164ce', { goods_id: '1003' }, token)).toMatchObject({
      code: 1,
      data: { is_collect: '1' },
    })
    // Exactly the same request again; the handler finds the row from the first call and takes it
    // out.
    expect(await call('post636caf10164ce', { goods_id: '1003' }, token)).toMatchObject({
      code: 1,
      data: { is_collect: '0' },
    })
    expect(app.world.shopping.favourites).toHaveLength(0)
  })

  it.each([
    ['signed out', '', '1003', '请先登录'],
    ['unknown goods', '1', '999', '商品不存在'],
  ])('refuses %s', async (_, userId, goods_id, msg) => {
    expect((await call('post636caf10164ce', { goods_id }, userId ? signIn(userId) : '')).msg).toBe(msg)
  })
})

describe('coupon claim', () => {
  it('claims once; a second claim is refused', async () => {
    const token = signIn('1')
    expect(await call('post64196d6a86d0d', { id: '301' }, token)).toMatchObject({ code: 1, msg: '领取成功' })
    expect(await call('post64196d6a86d0d', { id: '301' }, token)).toMatchObject({
      code: 0,
      msg: '您已领取过该优惠券',
    })
    // another user still may
    expect((await call('post64196d6a86d0d', { id: '301' }, signIn('3'))).code).toBe(1)
  })

  it.each([
    ['signed out', '', '301', '请先登录'],
    ['unknown coupon', '1', '999', '优惠券不存在'],
  ])('refuses %s', async (_, userId, id, msg) => {
    expect((await call('post64196d6a86d0d', { id }, userId ? signIn(userId) : '')).msg).toBe(msg)
  })

  it('refuses an expired coupon', async () => {
    // The handler reads the time from this function, so replacing it expires the coupon without
    // touching the system clock. The next test gets a new world with its own clock.
    app.world.shopping.now = () => Date.parse('2031-01-02T00:00:00Z')
    expect((await call('post64196d6a86d0d', { id: '301' }, signIn('1'))).msg).toBe('优惠券已过期')
  })
})

describe('buy-now pre-check', () => {
  // The sent money of 0.01 must have no effect: 2699.00 × 2 = 5398.00, with free shipping. Address
  // 702 is not user 1's default, so its return shows that the id was used.
  it('computes the amounts from the sku, not from the money sent', async () => {
    const reply = await call(
      'post62c6a51abaf56',
      { goods_id: '1001', sku_id: '5002', number: '2', address_id: '702', money: '0.01' },
      signIn('1'),
    )
    expect(reply.code).toBe(1)
    expect(reply.data).toMatchObject({
      goods_money: '5398.00',
      freight_money: '0.00',
      order_money: '5398.00',
    })
    expect(reply.data.address.aid).toBe('702')
    // The quantity was sent as the text '2' and must come back as a number.
    expect(reply.data.shop_list[0].goods_list[0]).toMatchObject({
      sku_id: '5002',
      shop_price: '2699.00',
      number: 2,
    })
  })

  // Goods 1008 adds freight once: 199.00 + 10.00 = 209.00. The other rows cover the address
  // fallback: the first one on file, or null when the user has none.
  it.each([
    [
      'freight charged',
      '1',
      { goods_id: '1008', number: 1 },
      { goods_money: '199.00', freight_money: '10.00', order_money: '209.00' },
    ],
    ['no address given: the default one', '1', { goods_id: '1003', number: 1 }, { address: { aid: '701' } }],
    ['a user without addresses', '3', { goods_id: '1003', number: 1, address_id: '' }, { address: null }],
  ])('%s', async (_, userId, params, want) => {
    const reply = await call('post62c6a51abaf56', params, signIn(userId))
    // The second argument is printed on failure, so an unexpected refusal shows its message.
    expect(reply.code, reply.msg).toBe(1)
    expect(reply.data).toMatchObject(want)
  })

  // Sku 5104 has 5 pieces, so 6 is one too many. Address 703 gets the same answer as one that does
  // not exist, because only the caller's own list is searched.
  it.each([
    ['signed out', '', { goods_id: '1003', number: 1 }, '请先登录'],
    ['off sale', '1', { goods_id: '1041', number: 1 }, '商品已下架'],
    ['specs without a sku', '1', { goods_id: '1014', sku_id: '', number: 1 }, '请选择商品规格'],
    ['sold-out sku', '1', { goods_id: '1014', sku_id: '5106', number: 1 }, '该商品暂无库存'],
    ['more than the stock', '1', { goods_id: '1014', sku_id: '5104', number: 6 }, '库存不足，最多能购买5件'],
    ['zero pieces', '1', { goods_id: '1003', number: 0 }, '购买数量至少为1件'],
    ["another user's address", '1', { goods_id: '1003', number: 1, address_id: '703' }, '收货地址不存在'],
  ])('refuses %s', async (_, userId, params, msg) => {
    expect((await call('post62c6a51abaf56', params, userId ? signIn(userId) : '')).msg).toBe(msg)
  })
})

describe('chat link', () => {
  it('answers an https link of the shop', async () => {
    const reply = await call(
      'post64897f6fd5486',
      { store_id: '101', goods_id: '1001', sku_id: '5001' },
      signIn('1'),
      'GET',
    )
    expect(reply.code).toBe(1)
    // Parsing throws unless the link is absolute, and lets the parameters be checked whatever
    // their order.
    const url = new URL(reply.data.chat_url)
    expect(url.protocol).toBe('https:')
    expect(url.searchParams.get('store_id')).toBe('101')
  })

  it.each([
    ['signed out', '', '101', '请先登录'],
    ['unknown shop', '1', '999', '店铺不存在'],
  ])('refuses %s', async (_, userId, store_id, msg) => {
    expect((await call('post64897f6fd5486', { store_id }, userId ? signIn(userId) : '', 'GET')).msg).toBe(msg)
  })
})
