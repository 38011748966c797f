// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { distanceText, TOP_LIST_SIZE } from './shops'

let app: MockServer

// Follows change the shop's follower count, so each test needs a new server to start again from
// 1280.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * GET is the default here, as the lookups use it; the follow and unfollow helpers pass POST. The
 * payload goes in the query or the body to match.
 */
async function call(key: string, payload: Record<string, string> = {}, token = '', method = 'GET') {
  const headers = token ? { 'user-token': token } : {}
  const res =
    method === 'GET'
      ? await app.inject({ method: 'GET', url: `/api/m6236/${key}`, query: payload, headers })
      : await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Stores the session directly, with no login request. Call it inside a test, once app has been
 * built.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * Sends user_id and the position empty by default. extra is spread last, so a case can override
 * any of them.
 */
const record = (partner_id: string, token = '', extra: Record<string, string> = {}) =>
  call('post641b0ae793987', { partner_id, user_id: '', lng: '', lat: '', ...extra }, token)
const follow = (shop_id: string, token: string) => call('post637ca14c548eb', { shop_id }, token, 'POST')
const unfollow = (shop_id: string, token: string) => call('post637ca2333f0be', { shop_id }, token, 'POST')

describe('shop record', () => {
  it('carries the card members, every listed member, and no distance without a position', async () => {
    const r = await record('101')
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({
      aid: '101',
      store_name: '禾木数码旗舰店',
      store_backdrop: expect.stringMatching(/^\/upload\/goods\//),
      store_star: 4.5,
      store_collection_num: 1280,
      is_collection: '0',
      juli: '',
      goods_num: expect.any(Number),
    })
    // Each of these must be filled for shop 101. A missing member would pass this check, as
    // undefined is not an empty string.
    for (const k of ['business_licence', 'contacts_name', 'service_phone', 'workday', 'expiration_time'])
      expect(r.data[k]).not.toBe('')
  })

  // Patterns are used in place of exact distances: whole metres when near, kilometres with two
  // decimals across town. A longitude of 500 can't exist, and 0,0 is treated like no position, so
  // both give an empty text.
  it.each([
    ['near the shop', '120.1552', '30.2790', /^\d+m$/],
    ['across town', '120.2101', '30.2462', /^\d+\.\d{2}km$/],
    ['no position', '', '', /^$/],
    ['0,0 means unknown', '0', '0', /^$/],
    ['out of range', '500', '30', /^$/],
  ])('distance %s', async (_n, lng, lat, shape) => {
    expect((await record('101', '', { lng, lat })).data.juli).toMatch(shape)
  })

  it("follow state is the token user's, whatever user_id says", async () => {
    const token = signIn('1')
    // No follow call comes first, so user 1 must already follow shop 103 in the seed data. The
    // next two lines send user_id 1 without a token and with user 2's, and neither may see that
    // follow.
    expect((await record('103', token)).data.is_collection).toBe('1')
    expect((await record('103', '', { user_id: '1' })).data.is_collection).toBe('0')
    expect((await record('103', signIn('2'), { user_id: '1' })).data.is_collection).toBe('0')
  })

  // The second column is the parameter each endpoint expects, since the licence call uses a
  // different name from the others. It serves both the missing-parameter message and the unknown
  // id.
  it.each([
    ['post641b0ae793987', 'partner_id'],
    ['post641b0b77d0620', 'partner_id'],
    ['post641b0c13b46dd', 'partner_id'],
    ['post685a0618044d9', 'usermerchant_id'],
  ])('%s refuses a missing or unknown shop', async (key, name) => {
    expect(await call(key, {})).toMatchObject({ code: 0, msg: `缺少参数: ${name}` })
    expect(await call(key, { [name]: '999' })).toMatchObject({ code: 0, msg: '店铺不存在' })
  })
})

describe('top list and shop categories', () => {
  it("lists the shop's best sellers only, most sold first", async () => {
    const r = await call('post641b0b77d0620', { partner_id: '102' })
    const rows = r.data as Array<{ aid: string; sales_sum: number; usermerchant_id: string }>
    // Guards the checks below, because every() is true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    // Uses the exported limit, so changing the list size does not break the test.
    expect(rows.length).toBeLessThanOrEqual(TOP_LIST_SIZE)
    expect(rows.every((g) => g.usermerchant_id === '102')).toBe(true)
    const sales = rows.map((g) => g.sales_sum)
    // Sorts a copy, as sort works in place and would otherwise compare the array with itself. Only
    // the figures are compared, so goods with equal sales may come in either order.
    expect(sales).toEqual([...sales].sort((a, b) => b - a))
    expect(rows[0]).toMatchObject({
      thumb: expect.any(String),
      name: expect.any(String),
      market_price: expect.any(String),
    })
  })

  it("gives the shop's own categories as tree nodes", async () => {
    const r = await call('post641b0c13b46dd', { partner_id: '101' })
    // The order counts as well as the ids, since toEqual compares the arrays position by position.
    expect(r.data.map((c: { aid: string }) => c.aid)).toEqual(['1011', '1012', '1013'])
    expect(r.data[0]).toMatchObject({ name: '手机', image: '/upload/shops/cat-1011.svg', children: [] })
  })
})

describe('follow and unfollow', () => {
  // The count goes from 1280 to 1281, stays there after the refused repeat, and returns to 1280 on
  // unfollow.
  it('follow, then unfollow: state and follower count move together, repeats are refused', async () => {
    const token = signIn('1')
    expect(await follow('101', token)).toMatchObject({ code: 1 })
    expect((await record('101', token)).data).toMatchObject({
      is_collection: '1',
      store_collection_num: 1281,
    })
    expect(await follow('101', token)).toMatchObject({ code: 0, msg: '您已关注该店铺' })
    expect((await record('101', token)).data.store_collection_num).toBe(1281)

    expect(await unfollow('101', token)).toMatchObject({ code: 1 })
    expect((await record('101', token)).data).toMatchObject({
      is_collection: '0',
      store_collection_num: 1280,
    })
    expect(await unfollow('101', token)).toMatchObject({ code: 0, msg: '您还未关注该店铺' })
  })

  it('signed out is refused with the sign-in message and changes nothing', async () => {
    // Both calls run against the same world, so the count read afterwards would show a change made
    // by either one.
    for (const send of [follow, unfollow]) {
      expect(await send('101', '')).toMatchObject({ code: -201, msg: '请先登录' })
    }
    expect((await record('101')).data.store_collection_num).toBe(1280)
  })

  it("one user's unfollow leaves another's follow", async () => {
    const a = signIn('1')
    const b = signIn('2')
    // Both users follow before one leaves, so a removal that matched on the shop alone would also
    // drop user 2 and fail here.
    await follow('102', a)
    await follow('102', b)
    await unfollow('102', a)
    expect((await record('102', b)).data.is_collection).toBe('1')
    expect((await record('102', a)).data.is_collection).toBe('0')
  })

  it('refuses an unknown shop', async () => {
    expect(await follow('999', signIn('1'))).toMatchObject({ code: 0, msg: '店铺不存在' })
  })
})

describe('licence', () => {
  it('returns the article, and an empty body for a shop that filed none', async () => {
    const r = await call('post685a0618044d9', { usermerchant_id: '101' })
    expect(r.data).toMatchObject({
      name: expect.stringContaining('禾木'),
      content: expect.stringContaining('<img'),
    })
    // Shop 104 exists but has no licence, so it gets a normal reply with empty content, unlike an
    // unknown shop, which is refused.
    expect((await call('post685a0618044d9', { usermerchant_id: '104' })).data.content).toBe('')
  })
})

describe('distanceText', () => {
  // Takes kilometres: 0.4 reads as 400m. 0.9996 would round to 1000 metres, so it must already
  // switch to 1.00km. An undefined distance gives an empty text.
  it.each([
    [undefined, ''],
    [0.4, '400m'],
    [0.9996, '1.00km'],
    [1, '1.00km'],
    [12.345, '12.35km'],
  ])('%s km reads %s', (km, want) => expect(distanceText(km)).toBe(want))
})
