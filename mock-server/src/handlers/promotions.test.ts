// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { decodeQrSvg } from '../../../tests/support/qrSvg'

/**
 * Rebuilt before each test, so a sign-in, a claim or a replaced clock is made on that test's own
 * server.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * Posts to one endpoint key and gives back the parsed body. The token header is sent only for a
 * non-empty token, so leaving it out means a signed-out caller. The HTTP status is not looked at;
 * tests read the code field of the body, where 1 is success.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '') {
  const headers = token ? { 'user-token': token } : {}
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Puts a new token straight into the session map, so no sign-in endpoint has to work for these
 * tests.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * The user_id goes out blank, so the caller is known by the token header alone.
 */
const centre = (token = '') => call('post641960f31d0f4', { method: '2', user_id: '' }, token)
const claim = (id: string, token = '') => call('post64196d6a86d0d', { id }, token)
const mine = (type: string, token: string) => call('post64198610a95ca', { type }, token)

describe('coupon centre', () => {
  it('lists the centre offers with the caller claims marked; the welcome popup is unchanged', async () => {
    const token = signIn('1')
    const before = await centre(token)
    // The order counts: 302 comes first, and the checks on data[0] here and for user 3 below rely
    // on it.
    expect(before.data.map((c: { id: string }) => c.id)).toEqual(['302', '301', '303', '304'])
    expect(before.data[0]).toMatchObject({ name: '禾木数码大额券', money: '100.00', is_receive: '0' })
    expect((await claim('302', token)).code).toBe(1)
    const after = await centre(token)
    expect(after.data.find((c: { id: string }) => c.id === '302').is_receive).toBe('1')
    // signed out nothing is marked, and somebody else's claims stay hidden
    expect((await centre()).data.every((c: { is_receive: string }) => c.is_receive === '0')).toBe(true)
    expect((await centre(signIn('3'))).data[0].is_receive).toBe('0')
    // the welcome popup (method 1) still lists only its own unclaimed offers
    const welcome = await call('post641960f31d0f4', { method: '1' }, token)
    // 302 was just claimed here, 304 came with a seeded lucky-draw prize
    expect(welcome.data.map((c: { id: string }) => c.id)).toEqual(['301'])
  })

  it('a claim needs a sign-in and goes through once', async () => {
    expect(await claim('301')).toMatchObject({ code: -201, msg: '请先登录' })
    const token = signIn('1')
    // The first claim changes the state and the same request again is refused with code 0, which
    // sets it apart from the -201 of a missing sign-in.
    expect((await claim('301', token)).code).toBe(1)
    expect(await claim('301', token)).toMatchObject({ code: 0, msg: '您已领取过该优惠券' })
  })
})

describe('my coupons', () => {
  it('a claimed coupon shows under "all" and "unused"; used and expired ones under their tabs', async () => {
    const token = signIn('1')
    await claim('303', token)
    const all = await mine('1', token)
    expect(all.code).toBe(1)
    // newest claim first (304 came with a seeded lucky-draw prize), then the platform coupons
    expect(all.data.slice(0, 2).map((c: { coupon_name: string }) => c.coupon_name)).toEqual([
      'X5 新品专享券',
      '山岚服饰满减券',
    ])
    // The claim of 303 comes back as a coupon bound to one goods and one shop, with status '1',
    // the value the "2" tab filters on.
    expect(all.data[0]).toMatchObject({
      status: '1',
      goods_id: '1001',
      usermerchant_id: '101',
      money: '150.00',
    })

    const claims = app.world.shopping.claimedCoupons
    // The stored claim is edited in place, so the next request sees it. The stored '2' turns up
    // under tab "3", which selects reported status '3': stored and reported numbers are two
    // different scales.
    claims.find((c) => c.coupon_id === '304')!.status = '2'
    expect((await mine('3', token)).data.map((c: { coupon_name: string }) => c.coupon_name)).toEqual([
      '山岚服饰满减券',
    ])
    // past its end the coupon counts as expired
    app.world.shopping.now = () => Date.parse('2030-07-01T00:00:00+08:00')
    // Only the shopping clock moved between the requests; the claim of 303 was not touched, so
    // expiry is worked out when the list is read.
    const expired = await mine('4', token)
    expect(expired.data.map((c: { coupon_name: string }) => c.coupon_name)).toContain('X5 新品专享券')
    expect((await mine('2', token)).data.map((c: { coupon_name: string }) => c.coupon_name)).not.toContain(
      'X5 新品专享券',
    )
  })

  // The third column is only a flag: any non-empty text makes the test sign in as user 1, and the
  // word itself is never sent.
  it.each([
    ['signed out', '1', '', -201],
    ['unknown tab', '9', 'token', 0],
  ])('refuses: %s', async (_, type, token, code) => {
    expect((await mine(type, token ? signIn('1') : '')).code).toBe(code)
  })
})

describe('special offers', () => {
  it('the zone pages the running offers on sale, never the ended or off-sale ones', async () => {
    // Sixteen offers run at 15 a page, so the last page is 2 and holds a single row.
    const p1 = await call('post6423a54daf0db', { page: 1, pagesize: 15, list_rows: 15 })
    expect(p1.data.last_page).toBe(2)
    expect(p1.data.data).toHaveLength(15)
    const p2 = await call('post6423a54daf0db', { page: 2, pagesize: 15, list_rows: 15 })
    // Both pages are joined first, so an ended or off-sale offer would be found on either one, and
    // 15 + 1 = 16 shows that no row got lost between them.
    const ids = [...p1.data.data, ...p2.data.data].map((r: { activity_id: string }) => r.activity_id)
    expect(ids).toHaveLength(16)
    expect(ids).not.toContain('9117')
    expect(ids).not.toContain('9199')
    // The offer price is 85% of the market price here: 2399.00 × 0.85 = 2039.15. The next row
    // works out at 70%: 69.00 × 0.7 = 48.30.
    expect(p1.data.data[0]).toMatchObject({
      goods_id: '1001',
      activity_id: '9101',
      sku_id: '',
      shop_price: '2039.15',
      market_price: '2399.00',
    })
    // an offer on a named sku is priced by that sku
    expect(p1.data.data[1]).toMatchObject({ sku_id: '5101', market_price: '69.00', shop_price: '48.30' })
  })

  it('the detail gives offer prices per sku, the limit and the activity stock', async () => {
    // A blank sku_id matches no sku, so the record takes the prices of the first one, 2039.15.
    const r = await call('post6423a81e04ac2', {
      goods_id: '1001',
      activity_id: '9101',
      sku_id: '',
      user_id: '',
    })
    expect(r.code).toBe(1)
    const d = r.data
    expect(d).toMatchObject({
      id: '1001',
      limit: 2,
      sales_sum: 326,
      shop_price: '2039.15',
      market_price: '2399.00',
    })
    expect(d.activity_spec_list).toHaveLength(2)
    // The prices follow the order of the skus. The fourth is only checked to be text.
    expect(d.activity_sku_list.map((s: { shop_price: string }) => s.shop_price)).toEqual([
      '2039.15',
      '2294.15',
      '2090.15',
      expect.any(String),
    ])
    // sku stock is capped by what the activity has left: 50 of the sku, 60 left in the activity
    expect(d.activity_sku_list.map((s: { stock: number }) => s.stock)).toEqual([50, 40, 30, 0])
    // Naming sku 5003 moves the record-level price to the third entry of the list above.
    const chosen = await call('post6423a81e04ac2', { goods_id: '1001', activity_id: '9101', sku_id: '5003' })
    expect(chosen.data.shop_price).toBe('2090.15')
    // an ended offer still answers
    expect((await call('post6423a81e04ac2', { goods_id: '1008', activity_id: '9199' })).code).toBe(1)
  })

  // One case for each check, in the order they run: a missing parameter, an offer that belongs to
  // another goods (9101 is for 1001, not 1002), then an offer that fits its goods while the goods
  // is off sale.
  it.each([
    [{ goods_id: '1001' }, '缺少参数: activity_id'],
    [{ goods_id: '1002', activity_id: '9101' }, '特价活动不存在'],
    [{ goods_id: '1041', activity_id: '9117' }, '商品已下架'],
  ])('refuses a detail of %j', async (params, msg) => {
    expect(await call('post6423a81e04ac2', params)).toMatchObject({ code: 0, msg })
  })

  it('share info links the offer page with its ids and the sharer code', async () => {
    const token = signIn('1')
    const r = await call(
      'post642402f366fd4',
      { goods_id: '1001', sku_id: '5001', activity_id: '9101', type: '2' },
      token,
    )
    expect(r.code).toBe(1)
    // The page path stands behind '#', where URL would read it as the hash. Cutting '/#' out turns
    // it into an ordinary path and query that pathname and searchParams can show.
    const url = new URL(r.data.url.replace('/#', ''))
    expect(url.pathname).toBe('/pages/sy/offersDetails/offersDetails')
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      goods_id: '1001',
      activity_id: '9101',
      sku_id: '5001',
      stype: 'wx',
    })
    // the QR picture scans to the very link
    const picture = await app.inject({ method: 'GET', url: r.data.qrcode_url })
    expect(decodeQrSvg(picture.body)).toBe(r.data.url)
    // Type 9 has no page, so the call is refused although the goods exists.
    expect((await call('post642402f366fd4', { goods_id: '1001', type: '9' })).code).toBe(0)
  })
})
