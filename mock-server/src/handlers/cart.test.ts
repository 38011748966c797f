// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { cartCount } from '../state/shopping'
import { checkoutLines, seedCart } from '../state/cart'
import { demoCart } from '../../fixtures/cart'

/**
 * Rebuilt in beforeEach. Several cases write straight into app.world (stock, sku lists,
 * favourites), so one app shared between them would carry those edits into later cases.
 */
let app: MockServer
let token: string
/**
 * Line ids in the order of demoCart, not in the order the list endpoint answers. The cases address
 * lines by position: ids[0] is 1001/5001, ids[3] the sold-out one, ids[4] off sale and ids[5]
 * under review.
 */
let ids: string[]

// replies are read field by field in the cases
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * The default for `as` is read at the moment of the call, so it picks up the token beforeEach has
 * just set. An empty string is kept, not replaced by the default, and sends no user-token header:
 * that is how a case plays a visitor.
 */
async function call(key: string, payload: Record<string, unknown> = {}, as = token) {
  const headers = as ? { 'user-token': as } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Writes the session into the world directly, without a login request. The token is known only to
 * the current app, so app must be built first.
 */
function signIn(userId: string): string {
  const t = newToken()
  app.world.sessions.set(t, userId)
  return t
}

/**
 * Keys of the cart handlers; call() puts them at the end of the URL.
 */
const LIST = 'post62bebd70c4bad'
const NUM = 'post64144ab8dc6c6'
const SKU = 'post641312cc712d2'
const FAVOUR = 'post62c0087912574'
const DELETE = 'post62beb3fca0209'

/**
 * Flattens the shop groups into one array. The order is still the list's newest-first order, so
 * comparisons with ids sort both sides or look a line up by its aid.
 */
const lines = async (as = token) =>
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  (await call(LIST, {}, as)).data.flatMap((g: any) => g.cart_list)
/**
 * Gives undefined once the line has left the cart, which the merge case relies on. It reads as the
 * default user, so user 2's line cannot be found through it.
 */
const line = async (id: string) => (await lines()).find((l: { aid: string }) => l.aid === id)

// The order matters: signIn and seedCart both write into app.world, and token has to be set before
// a case calls call() without a third argument.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
  token = signIn('1')
  // 1001/5001 x1, 1004 x2, 1014/5102 x3, 1001/5004 sold out, 1041 off sale, 1042 under review
  ids = seedCart(app.world, '1', demoCart)
  // A line of another user, kept out of ids. The cases on foreign lines find it in the world by
  // user_id.
  seedCart(app.world, '2', [{ goods_id: '1003', sku_id: '', num: 1 }])
})
afterEach(() => app.close())

describe('cart list', () => {
  it('groups the lines by shop, newest first, with the catalogue price and stock', async () => {
    const reply = await call(LIST)
    expect(reply.code).toBe(1)
    const groups = reply.data
    expect(groups.map((g: { shop_info: { store_name: string } }) => g.shop_info.store_name)).toEqual([
      '云栖美妆',
      '禾木数码旗舰店',
      '山岚服饰',
    ])
    // Seeded as 1001, 1004, 1001, 1041 among the others, this shop's lines come back reversed.
    // Index 2 is therefore ids[1] (1004) and index 3 is ids[0] (1001/5001).
    const digital = groups[1].cart_list
    expect(digital.map((l: { goods_id: string }) => l.goods_id)).toEqual(['1041', '1001', '1004', '1001'])
    expect(digital[2]).toMatchObject({
      aid: ids[1],
      goods_name: '北辰 快充充电器 65W 氮化镓',
      sku_name: '',
      shop_price: '89.90',
      num: 2,
      stock: 600,
      is_sale: 1,
      is_check: 1,
      is_valid: 1,
    })
    expect(digital[3]).toMatchObject({ sku_id: '5001', sku_name: '曜石黑 8+256G', shop_price: '2399.00' })
    // another user's lines never show
    expect((await lines()).map((l: { aid: string }) => l.aid).sort()).toEqual([...ids].sort())
  })

  // The rows hold an index, not an id: the table is built while the cases are collected, before
  // beforeEach has filled ids. Stock alone does not tell whether a line can be bought, since the
  // one under review still reports 100; is_valid 2 does.
  it.each([
    ['sold-out sku', 3, { stock: 0, is_sale: 1, is_check: 1, is_valid: 2 }],
    ['off sale', 4, { stock: 0, is_sale: 0, is_check: 1, is_valid: 2 }],
    ['under review', 5, { stock: 100, is_sale: 1, is_check: 0, is_valid: 2 }],
  ])('marks an unavailable line: %s', async (_name, index, expected) => {
    expect(await line(ids[index])).toMatchObject(expected)
  })

  it('a sku the goods no longer has shows as unavailable', async () => {
    // Takes the sku away from under a line that already points at it. The list must still answer
    // with the line, with no sku name and nothing to buy, rather than fail.
    app.world.shopping.details['1001'].sku_list = app.world.shopping.details['1001'].sku_list?.filter(
      (s) => s.sku_id !== '5001',
    )
    expect(await line(ids[0])).toMatchObject({ stock: 0, is_check: 0, is_valid: 2, sku_name: '' })
  })

  it('refuses a visitor and a stale token', async () => {
    expect((await call(LIST, {}, '')).code).toBe(-201)
    expect((await call(LIST, {}, 'stale')).code).toBe(-201)
  })

  it('an empty cart is an empty array', async () => {
    expect((await call(LIST, {}, signIn('3'))).data).toEqual([])
  })
})

describe('quantity change', () => {
  it('sets the quantity and the badge count follows', async () => {
    expect(await call(NUM, { cart_id: ids[1], num: '5' })).toMatchObject({ code: 1 })
    expect((await line(ids[1])).num).toBe(5)
    // The badge adds up quantities, not lines, and the three unavailable lines count too: 1 + 5 +
    // 3 + 1 + 1 + 1 = 12. User 2's line stays out.
    expect(cartCount(app.world, '1')).toBe(1 + 5 + 3 + 1 + 1 + 1)
  })

  // The handler assigns line.num only after quantityOrRefuse has returned, so a refusal leaves the
  // seeded 2 in place. The last row is one above the stock of 600.
  it.each([
    ['zero', '0', '购买数量至少为1件'],
    ['negative', '-2', '购买数量至少为1件'],
    ['a fraction', '1.5', '购买数量至少为1件'],
    ['not a number', 'abc', '参数格式错误: num'],
    ['above the stock', '601', '库存不足，最多能购买600件'],
  ])('refuses %s and keeps the line', async (_name, num, msg) => {
    expect(await call(NUM, { cart_id: ids[1], num })).toMatchObject({ code: 0, msg })
    expect((await line(ids[1])).num).toBe(2)
  })

  // The limit is inclusive: with 50 in stock for sku 5001, 51 is refused and 50 goes through.
  it('the stock of the sku is the limit', async () => {
    expect((await call(NUM, { cart_id: ids[0], num: '51' })).msg).toBe('库存不足，最多能购买50件')
    expect((await call(NUM, { cart_id: ids[0], num: '50' })).code).toBe(1)
  })

  // A quantity of 1 passes as a number, so these messages come from the availability check, which
  // runs before the quantity is looked at.
  it.each([
    [3, '商品已售罄'],
    [4, '商品已下架'],
    [5, '商品暂不可购买'],
  ])('refuses the unavailable line %i', async (index, msg) => {
    expect(await call(NUM, { cart_id: ids[index], num: '1' })).toMatchObject({ code: 0, msg })
  })

  // A foreign line and an unknown one get the same message, so the reply does not reveal that the
  // id exists. The foreign quantity is read from the world because user 1's list cannot show it.
  it("refuses another user's line, an unknown line and a visitor", async () => {
    const theirs = app.world.shopping.carts.find((c) => c.user_id === '2')!.id
    expect((await call(NUM, { cart_id: theirs, num: '2' })).msg).toBe('购物车商品不存在')
    expect(app.world.shopping.carts.find((c) => c.id === theirs)!.num).toBe(1)
    expect((await call(NUM, { cart_id: '99999', num: '2' })).msg).toBe('购物车商品不存在')
    expect((await call(NUM, { cart_id: ids[1], num: '2' }, '')).code).toBe(-201)
    expect((await call(NUM, { cart_id: ids[1] })).msg).toBe('缺少参数: num')
  })
})

describe('sku change', () => {
  it('changes sku and quantity; the price is the catalogue one, not the one sent', async () => {
    const reply = await call(SKU, {
      cart_id: ids[0],
      sku_id: '5002',
      sku_name: 'forged',
      shop_price: '0.01',
      num: 2,
    })
    // No other line holds 1001/5002, so the line itself is changed and keeps its id. After a merge
    // the reply names the surviving line instead.
    expect(reply).toMatchObject({ code: 1, data: { cart_id: ids[0] } })
    expect(await line(ids[0])).toMatchObject({
      sku_id: '5002',
      sku_name: '曜石黑 12+256G',
      shop_price: '2699.00',
      num: 2,
    })
  })

  it('merges into the line that already holds that sku', async () => {
    // A fresh line with 4 pieces of sku 5003. The change below sends 1, so the survivor ends at 4
    // + 1 = 5 and the line ids[0] disappears.
    const [other] = seedCart(app.world, '1', [{ goods_id: '1001', sku_id: '5003', num: 4 }])
    const reply = await call(SKU, { cart_id: ids[0], sku_id: '5003', num: 1 })
    expect(reply).toMatchObject({ code: 1, data: { cart_id: other } })
    expect(await line(ids[0])).toBeUndefined()
    expect((await line(other)).num).toBe(5)
  })

  // One piece alone is within the stock of 30, so only the merged total 30 + 1 = 31 is refused.
  // That check comes before either line is written, hence both keep their state.
  it('refuses a merge above the stock and changes nothing', async () => {
    const [other] = seedCart(app.world, '1', [{ goods_id: '1001', sku_id: '5003', num: 30 }])
    expect((await call(SKU, { cart_id: ids[0], sku_id: '5003', num: 1 })).code).toBe(0)
    expect((await line(ids[0])).sku_id).toBe('5001')
    expect((await line(other)).num).toBe(30)
  })

  // These checks come before the handler writes anything, so the line stays at 5001 x1. The 0 in
  // the last row is a sent value: the fallback to the line's own quantity applies only to a
  // missing one.
  it.each([
    ['a sku of another goods', { sku_id: '5101', num: 1 }, '商品规格不存在'],
    ['a sold-out sku', { sku_id: '5004', num: 1 }, '该规格暂无库存'],
    ['more than the sku stock', { sku_id: '5003', num: 31 }, '库存不足，最多能购买30件'],
    ['no quantity below 1', { sku_id: '5002', num: 0 }, '购买数量至少为1件'],
  ])('refuses %s', async (_name, payload, msg) => {
    expect(await call(SKU, { cart_id: ids[0], ...payload })).toMatchObject({ code: 0, msg })
    expect(await line(ids[0])).toMatchObject({ sku_id: '5001', num: 1 })
  })

  it('keeps the quantity when none is sent, and refuses goods off sale', async () => {
    expect((await call(SKU, { cart_id: ids[2], sku_id: '5101' })).code).toBe(1)
    expect(await line(ids[2])).toMatchObject({ sku_id: '5101', num: 3 })
    // The off-sale check comes before the sku lookup, so the sku id sent here plays no part in the
    // answer.
    expect((await call(SKU, { cart_id: ids[4], sku_id: '1' })).msg).toBe('商品已下架')
  })
})

describe('delete and move to favourites', () => {
  it('deletes the named lines only', async () => {
    expect(await call(DELETE, { cart_ids: `${ids[0]},${ids[2]}` })).toMatchObject({ code: 1 })
    expect((await lines()).map((l: { aid: string }) => l.aid).sort()).toEqual(
      [ids[1], ids[3], ids[4], ids[5]].sort(),
    )
  })

  it('moves lines to the favourites once per goods', async () => {
    // 1004 is a favourite already, and ids[0] and ids[3] are both goods 1001. Three moved lines
    // thus add a single favourite, yet all three leave the cart: 6 - 3 = 3.
    app.world.shopping.favourites.push({ user_id: '1', goods_id: '1004', create_time: '' })
    expect((await call(FAVOUR, { cart_ids: [ids[0], ids[1], ids[3]].join(',') })).code).toBe(1)
    expect(await lines()).toHaveLength(3)
    const mine = app.world.shopping.favourites.filter((f) => f.user_id === '1').map((f) => f.goods_id)
    expect(mine.sort()).toEqual(['1001', '1004'])
  })

  // An empty text counts as a missing parameter, while ",," is present but names no line. One
  // malformed id spoils the request even next to a well-formed one.
  it.each([
    ['an empty text', '', '缺少参数: cart_ids'],
    ['only commas', ',,', '请选择商品'],
    ['a malformed id', `${'1'},x`, '参数格式错误'],
  ])('refuses %s', async (_name, cart_ids, msg) => {
    expect((await call(DELETE, { cart_ids })).msg).toBe(msg)
  })

  // The caller's own id comes first, so a handler that worked line by line would already have
  // removed it. Ownership of the whole list is settled before any write, for deleting and for
  // favouring alike.
  it("refuses the whole request when one id is another user's", async () => {
    const theirs = app.world.shopping.carts.find((c) => c.user_id === '2')!.id
    for (const key of [DELETE, FAVOUR]) {
      expect((await call(key, { cart_ids: `${ids[0]},${theirs}` })).msg).toBe('购物车商品不存在')
    }
    expect(await lines()).toHaveLength(6)
    expect(app.world.shopping.carts.some((c) => c.id === theirs)).toBe(true)
    expect(app.world.shopping.favourites).toHaveLength(0)
  })
})

describe('checkout lines', () => {
  // Calls the state function directly, without a request. Prices come back as whole hundredths:
  // "2399.00" in the list is 239900 here.
  it('resolves the lines with the catalogue prices', () => {
    const got = checkoutLines(app.world, '1', `${ids[0]},${ids[2]}`)
    expect(got.map((l) => [l.cart_id, l.price, l.num, l.shop_id])).toEqual([
      [ids[0], 239900, 1, '101'],
      [ids[2], 6900, 3, '102'],
    ])
  })

  // The choice is wrapped in a function because ids is still unset when the table is built.
  // toThrow with a string matches a part of the message.
  it.each([
    ['a sold-out line', () => ids[3], '已售罄'],
    ['an off-sale line', () => ids[4], '已下架'],
    ['an empty choice', () => '', '请选择商品'],
  ])('refuses %s', (_name, pick, msg) => {
    expect(() => checkoutLines(app.world, '1', pick())).toThrow(msg)
  })

  // Stock sits in two places: a line with a sku takes it from the goods' sku_list, a line without
  // one from the catalogue row. At 0 the line is sold out; at 1 against a quantity of 2 the
  // message names what is left.
  it('refuses a quantity above a stock that fell since', () => {
    app.world.shopping.details['1001'].sku_list!.find((s) => s.sku_id === '5001')!.stock = 0
    expect(() => checkoutLines(app.world, '1', ids[0])).toThrow('已售罄')
    app.world.catalog.goods.find((g) => g.id === '1004')!.stock = 1
    expect(() => checkoutLines(app.world, '1', ids[1])).toThrow('最多能购买1件')
  })
})
