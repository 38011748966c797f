// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { existsSync, rmSync } from 'node:fs'
import path from 'node:path'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { UPLOAD_DIR } from './app'

/**
 * Rebuilt before each test, since the tests change flags, carts, the clock and the request log of
 * the running server.
 */
let app: MockServer
beforeEach(async () => {
  app = await buildServer({ testControls: true, distDir: '/nonexistent' })
})
afterEach(() => app.close())

function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * With no token the header is left out entirely. That is a different case from a token the server
 * does not know, and the cart test below relies on the difference.
 */
async function post(key: string, payload: Record<string, unknown> = {}, token = '') {
  const res = await app.inject({
    method: 'POST',
    url: `/api/m6236/${key}`,
    payload,
    headers: token ? { 'user-token': token } : {},
  })
  return res.json()
}

describe('switches and cart count', () => {
  it('the switches record follows the world flags', async () => {
    // The flag is changed in the running world, so the reply has to read it per request and not
    // from a copy made at start.
    app.world.flags.is_chat = '0'
    expect((await post('appSwitches')).data).toEqual({ is_chat: '0', is_wechat_login: '1', is_socre: '1' })
  })

  it('counts the signed-in user cart, 0 when signed out, and refuses an unknown token', async () => {
    // User 1 has one row of 2 pieces and user 2 one row of 5. The expected 2 shows that pieces are
    // counted, not rows, and that the other cart stays out.
    app.world.shopping.carts.push(
      { id: 'c1', user_id: '1', goods_id: '1', sku_id: '', num: 2, selected: '1', create_time: '' },
      { id: 'c2', user_id: '2', goods_id: '1', sku_id: '', num: 5, selected: '1', create_time: '' },
    )
    const token = signIn('1')
    expect((await post('post62c6909e6ce4f', { type: 'diy' }, token)).data.count).toBe(2)
    // Being signed out is an ordinary state with a count of 0; an unknown token is answered with
    // -201.
    expect(await post('post62c6909e6ce4f', { type: 'diy' })).toMatchObject({ code: 1, data: { count: 0 } })
    expect((await post('post62c6909e6ce4f', { type: 'diy' }, 'stale')).code).toBe(-201)
  })
})

/**
 * Bytes the upload accepts as a picture. The same buffer is later compared with what the server
 * sends back.
 */
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4e40000000049454e44ae426082',
  'hex',
)

/**
 * Builds the form body by hand. The empty line after the part's headers, the line break before the
 * closing boundary and its trailing dashes are all required by the format, and the boundary must
 * equal the one in the header. The pieces are joined as buffers because passing picture bytes
 * through a string would corrupt them.
 */
function multipart(name: string, bytes: Buffer, type: string) {
  const boundary = '----qarveltest'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

describe('picture upload', () => {
  // Accepted uploads land in the real UPLOAD_DIR on disk, so their paths are collected here and
  // removed after each test. splice(0) empties the list as it hands the paths over, and force lets
  // a file that is already gone pass.
  const written: string[] = []
  afterEach(() => {
    for (const f of written.splice(0)) rmSync(f, { force: true })
  })

  async function upload(name: string, bytes: Buffer, type: string, token: string) {
    const body = multipart(name, bytes, type)
    const res = await app.inject({
      method: 'POST',
      url: '/api/m6236/uploadImage',
      payload: body.payload,
      headers: { ...body.headers, 'user-token': token },
    })
    return res.json()
  }

  it('stores a picture under a random name and serves it', async () => {
    // The name sent climbs out of its folder, and no part of it may show up in the stored path:
    // what comes back is 32 hex digits and the extension.
    const reply = await upload('../../evil.png', PNG, 'image/png', signIn('1'))
    expect(reply.code).toBe(1)
    expect(reply.data.path).toMatch(/^\/upload\/user\/[0-9a-f]{32}\.png$/)
    expect(reply.data.url).toMatch(/^http:\/\/[^/]+\/upload\/user\/[0-9a-f]{32}\.png$/)
    // The reply holds a URL path, so the place on disk is rebuilt from its last part.
    const file = path.join(UPLOAD_DIR, path.basename(reply.data.path))
    // Noted before the checks that follow, so the file is removed even when one of them fails.
    written.push(file)
    expect(existsSync(file)).toBe(true)
    const served = await app.inject({ method: 'GET', url: reply.data.path })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

  // Each row has a single reason to be refused. The first is signed in and has a picture's name
  // and type, which leaves the bytes; the second sends a good picture, which leaves the missing
  // user.
  it.each([
    [
      'a non-picture, whatever its name says',
      'x.png',
      Buffer.from('<script>alert(1)</script>'),
      'image/png',
      '1',
    ],
    ['nobody signed in', 'x.png', PNG, 'image/png', ''],
  ])('refuses %s', async (_n, name, bytes, type, user) => {
    const reply = await upload(name, bytes, type, user ? signIn(user) : '')
    expect(reply.code).not.toBe(1)
    expect(reply.msg).toBeTruthy()
  })
})

describe('agreement pages', () => {
  it.each(['1', '2', '18'])('id %s is an HTML page', async (id) => {
    const res = await app.inject({
      method: 'GET',
      url: `/automatic/m6236.Agreement/content/version/m6236/id/${id}`,
    })
    expect(res.statusCode).toBe(200)
    expect(res.headers['content-type']).toContain('text/html')
    expect(res.body).toContain('Dovanta')
  })

  it('an unknown id is not found', async () => {
    const res = await app.inject({
      method: 'GET',
      url: '/automatic/m6236.Agreement/content/version/m6236/id/999',
    })
    expect(res.statusCode).toBe(404)
  })
})

describe('a careful server', () => {
  const ADD_TO_CART = 'post6412f82acb5ba'
  const PROFILE = 'post5cb54af125f1c'

  // Plain conversion would let some of these through: Number([1]) and Number(true) are both 1. The
  // type has to be checked before the value is converted.
  it.each([
    ['a list', [1]],
    ['a boolean', true],
    ['a record', { n: 1 }],
  ])('takes no number from %s', async (_name, num) => {
    const reply = await post(ADD_TO_CART, { goods_id: '1001', sku_id: '5003', num }, signIn('1'))
    expect(reply).toMatchObject({ code: 0, msg: '参数格式错误: num' })
    // The refusal must come before anything is written, so the cart has no row for these goods.
    expect(app.world.shopping.carts.filter((c) => c.user_id === '1' && c.goods_id === '1001')).toEqual([])
  })

  it("refuses an over-long text in the shopper's words, a long birthday or signature, and a long text inside JSON", async () => {
    const token = signIn('1')
    // 2001 is one character over the limit, and the message names the field in the shopper's
    // language instead of giving the parameter name.
    expect(await post(PROFILE, { nickname: '小禾', autograph: 'x'.repeat(2001) }, token)).toMatchObject({
      code: 0,
      msg: '个性签名过长，最多 2000 字',
    })
    // a search word has a limit of its own, which the search boxes keep to as well
    expect(await post('post64184ac1cafc3', { keyword: '手'.repeat(51) })).toMatchObject({
      code: 0,
      msg: '搜索内容过长，最多 50 字',
    })
    expect(await post('goodsCommentReply', { content: 'x'.repeat(2001) }, token)).toMatchObject({
      msg: '内容过长，最多 2000 字',
    })
    // 1000 characters are within the general limit of 2000, so it is the birthday's own format
    // check that answers.
    expect(await post(PROFILE, { nickname: '小禾', birthday: '1'.repeat(1000) }, token)).toMatchObject({
      msg: '生日格式错误',
    })
    // 61 characters pass the general limit too; the refusal comes from a shorter limit kept for
    // the signature.
    expect(await post(PROFILE, { nickname: '小禾', autograph: '签'.repeat(61) }, token)).toMatchObject({
      code: 0,
    })
    // The counterpart to the refusals above: the same fields with sensible values are accepted.
    expect(
      await post(PROFILE, { nickname: '小禾', birthday: '1990-05-01', autograph: '你好' }, token),
    ).toMatchObject({ code: 1 })
    const { json } = await import('../reply')
    // A text nested in a JSON field is not seen as a parameter of its own, so json has to apply
    // the limit while parsing.
    expect(() => json(JSON.stringify([{ remark: 'x'.repeat(2001) }]), [])).toThrow('内容过长，最多 2000 字')
    // A body this large is turned away by its size as a whole, so the answer is an HTTP status and
    // not a reply code.
    const big = await app.inject({
      method: 'POST',
      url: `/api/m6236/${PROFILE}`,
      payload: { nickname: '小禾', autograph: 'x'.repeat(2 * 1024 * 1024) },
      headers: { 'user-token': token },
    })
    expect(big.statusCode).toBe(413)
  })

  it('keeps a bounded request log without passwords, pay passwords or SMS codes', async () => {
    const { REQUEST_LOG_MAX, MASK } = await import('../app')
    // The checks below address the log by position, so these four requests must stay first and in
    // this order: the login is entry 0 and the one with the long note is entry 3.
    await post('post5c78dbfd977cf', { account: '13800000001', account_type: 'mobile', password: 'qarvel123' })
    await post('post5cad9f63e4f94', { mobile: '13800000009', code: '1234', password: 'abc12345' })
    await post('post5f69e0271835d', { pay_password: '123456', old_pay_password: '654321' })
    await post('post64534cbb2c352', { code: 'tel', note: 'n'.repeat(60_000) })
    const text = JSON.stringify(app.requestLog)
    // The code is searched for with its quotes, so it matches as a whole JSON value and not as
    // digits inside a longer one.
    for (const secret of ['qarvel123', 'abc12345', '123456', '654321', '"1234"'])
      expect(text).not.toContain(secret)
    expect(app.requestLog[0].params).toMatchObject({ account: '13800000001', password: MASK })
    // A field called code is not hidden everywhere: here it is an ordinary word and stays
    // readable, while the SMS code sent under the same name is masked.
    expect(app.requestLog[3].params.code).toBe('tel')
    expect(app.requestLog[3].params.note).toBe('[60000 chars]')
    // Five requests more than the log can hold. Its length stops at the limit and the newest entry
    // is last, so the oldest ones have been dropped.
    for (let i = 0; i < REQUEST_LOG_MAX + 5; i++) await post('appSwitches')
    expect(app.requestLog).toHaveLength(REQUEST_LOG_MAX)
    expect(app.requestLog.at(-1)?.key).toBe('appSwitches')
  })

  it('keeps no request log without test controls (as npm start serves)', async () => {
    // A second server without testControls. The shared afterEach closes only `app`, so this one is
    // closed by the test itself.
    const plain = await buildServer({ distDir: '/nonexistent' })
    await plain.inject({ method: 'POST', url: '/api/m6236/appSwitches', payload: {} })
    expect(plain.requestLog).toEqual([])
    await plain.close()
  })
})

describe("the mall's clock", () => {
  const processZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = processZone
  })

  it('a test sets it; replies are dated by it, and its days and slots are Beijing ones in any process zone', async () => {
    // A zone many hours away from Beijing, so any day or slot worked out in the process's local
    // time would come out wrong.
    process.env.TZ = 'America/Los_Angeles'
    // 19:30 UTC is 03:30 the next day in Beijing: the 02:00 slot (504 … 506) runs
    const at = Date.parse(`${new Date().toISOString().slice(0, 10)}T19:30:00Z`)
    const set = await app.inject({
      method: 'POST',
      url: '/__test/clock',
      payload: { at: new Date(at).toISOString() },
    })
    expect(set.json().ok).toBe(true)
    const res = await app.inject({
      method: 'POST',
      url: '/api/m6236/post641afd184e35e',
      payload: { goods_id: '1022', activity_id: '504', sku_id: '' },
    })
    // The Date header has whole seconds and the clock keeps running after being set, hence the
    // tolerance of two seconds.
    expect(Math.abs(Date.parse(String(res.headers.date)) - at)).toBeLessThan(2_000)
    // Without this header a browser hides Date from scripts on another origin.
    expect(res.headers['access-control-expose-headers']).toBe('Date')
    const info = res.json().data.activity_info
    expect(info).toMatchObject({ status: '1', start_surplus_time: 0 })
    // At 03:30 there are 1800 seconds left, which puts the end of the 02:00 slot at 04:00.
    expect(Math.abs(info.surplus_time - 1_800)).toBeLessThanOrEqual(2)
    // Skips the date and the space, 11 characters, and compares the time of day.
    expect(info.start_time.slice(11)).toBe('02:00:00')
    // every area reads the same clock
    expect(Math.abs(app.world.orders.now() - at)).toBeLessThan(2_000)

    // A time that cannot be parsed is answered with 400.
    expect(
      (await app.inject({ method: 'POST', url: '/__test/clock', payload: { at: 'soon' } })).statusCode,
    ).toBe(400)
    // A request without `at` puts the clock back on real time.
    await app.inject({ method: 'POST', url: '/__test/clock', payload: {} })
    expect(Math.abs(app.world.clock.now() - Date.now())).toBeLessThan(1_000)
  })
})
