// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { offerVersion } from '../state/system'

/**
 * Built again before each test, because tests change its world through offerVersion and the
 * expected replies assume the starting data.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer()
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * inject hands the request to the server in process, so no port is opened; the payload object goes
 * out as a JSON body.
 */
async function call(key: string, payload: Record<string, unknown> = {}) {
  const res = await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload })
  return res.json() as Reply
}

/**
 * Sends the body as form text, unlike call. The host header is fixed because the handler builds
 * absolute addresses from it, and the expected addresses repeat it.
 */
async function askUpdate(body: string) {
  const res = await app.inject({
    method: 'POST',
    url: '/api/m6236/publicUpdateAPP',
    headers: { 'content-type': 'application/x-www-form-urlencoded', host: '127.0.0.1:8787' },
    payload: body,
  })
  return res.json() as Reply
}

/**
 * This endpoint lies outside /api/m6236 and answers with status and infocode instead of code and
 * msg, so its parsed body is returned without the Reply type.
 */
const regeo = async (query: Record<string, string>) =>
  (await app.inject({ method: 'GET', url: '/v3/geocode/regeo', query })).json()

describe('update check', () => {
  it('answers the form request per client with an absolute package address', async () => {
    // Only the version is given here. The Android address below still ends in 115, so the other
    // fields of the offer keep what they held before.
    offerVersion(app.world.system, { version: 116 })
    const android = await askUpdate('app_ident=user&client=3')
    expect(android).toMatchObject({ code: 1, data: { is_take: 1, type: 2, version: 116 } })
    expect(android.data.url).toBe('http://127.0.0.1:8787/upload/system/qarvel-user-115.apk')
    const ios = await askUpdate('app_ident=user&client=2')
    expect(ios.data.url).toBe('http://127.0.0.1:8787/upload/system/app-store.html')
  })

  it('a resource update carries its digest and the whole package to offer instead', async () => {
    // Two characters repeated 32 times give 64 hex digits, the length of a SHA-256 digest.
    const sha256 = 'ab'.repeat(32)
    // Both addresses go in as server paths; the reply must carry both with the host in front, the
    // second one only because package_url is set.
    offerVersion(app.world.system, {
      version: 116,
      type: 1,
      url: '/upload/system/qarvel-user-116.wgt',
      sha256,
      package_url: '/upload/system/qarvel-user-115.apk',
    })
    const reply = await askUpdate('app_ident=user&client=3')
    expect(reply.data).toMatchObject({
      type: 1,
      sha256,
      url: 'http://127.0.0.1:8787/upload/system/qarvel-user-116.wgt',
      package_url: 'http://127.0.0.1:8787/upload/system/qarvel-user-115.apk',
    })
  })

  // Each row leaves out one of the two fields, so each refusal has a single cause.
  it.each([
    ['app_ident=user', 0, '未知的客户端'],
    ['client=3', 0, '缺少参数: app_ident'],
  ])('refuses %s', async (body, code, msg) => {
    expect(await askUpdate(body)).toMatchObject({ code, msg })
  })

  it('offers nothing to an unknown app', async () => {
    // toEqual also fails on extra fields, so this proves that no version or address comes along
    // with is_take 0.
    expect((await askUpdate('app_ident=merchant&client=3')).data).toEqual({ is_take: 0 })
  })
})

describe('settings and cities', () => {
  it('gives a setting by code and refuses an unknown one', async () => {
    expect(await call('post64534cbb2c352', { code: 'tel' })).toMatchObject({ code: 1, data: '400-820-6236' })
    expect((await call('post64534cbb2c352', { code: 'nope' })).code).toBe(0)
    // Every plain object inherits toString, so a bare lookup would find a function here; the
    // handler accepts own keys only.
    expect((await call('post64534cbb2c352', { code: 'toString' })).code).toBe(0)
  })

  it('lists letter groups, an empty group included, and the hot cities', async () => {
    const { data } = await call('post6645aee32a13c')
    expect(data.city_list.find((g: { letter: string }) => g.letter === 'I')).toEqual({
      letter: 'I',
      data: [],
    })
    expect(data.hot_city[0]).toEqual({ id: '110100', region_name: '北京市' })
  })
})

describe('reverse geocoding', () => {
  it('answers the nearest city in the vendor shape', async () => {
    // The location is longitude first, then latitude.
    const reply = await regeo({ key: '', location: '120.12,30.26' })
    expect(reply).toMatchObject({ status: '1', regeocode: { addressComponent: { city: '杭州市' } } })
  })

  it('answers a municipality with an empty city list and the province', async () => {
    const reply = await regeo({ location: '116.40,39.90' })
    // For a municipality the city is an empty array rather than a text, so a reader of this reply
    // must cope with both types and fall back to the province.
    expect(reply.regeocode.addressComponent).toMatchObject({ city: [], province: '北京市' })
  })

  // The first row has only one number and the second a longitude beyond 180. The third repeats the
  // location that succeeds above, so only its key can cause the refusal.
  it.each([
    [{ location: '30.26' }, '20000'],
    [{ location: '200,30' }, '20000'],
    [{ key: 'not-a-key', location: '120.12,30.26' }, '10001'],
  ])('refuses %o', async (query, infocode) => {
    expect(await regeo(query as Record<string, string>)).toMatchObject({ status: '0', infocode })
  })
})
