/*
 * Drives the API client end to end with a fake transport in place of the network: each test queues
 * its replies through `answer`, calls a client operation, then checks the requests recorded in
 * `sent` and the messages recorded in `toasts`. The token and the sign-out come from hooks set
 * before each test, so no real store data decides a result. The client keeps some state at module
 * level, such as the last expired token and the requests in flight, and that carries over from
 * test to test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport, TransportError, type HttpRequest, type HttpResponse } from '@/shell/platform/http'

const toasts: string[] = []
// The factory's `showToast` reads `toasts` only when called. That matters because vitest hoists
// `vi.mock` above the declaration of the array.
vi.mock('@/shell/feedback', () => ({
  showToast: ({ title }: { title: string }) => toasts.push(title),
  showLoading: () => {},
  hideLoading: () => {},
  showModal: async () => ({ confirm: true, cancel: false }),
}))

/**
 * Loaded dynamically so that the array and the feedback mock are in place before the client and
 * its dependencies are evaluated.
 */
const { $api, isOk, setClientHooks, apiUrls } = await import('./index')
const { setLanguage } = await import('@/services/i18n')

type Reply = HttpResponse | (() => Promise<HttpResponse>) | TransportError

let sent: HttpRequest[] = []
/**
 * Replies are used up in order, but the last one stays and answers every later request: with an
 * error and a success queued, the first request fails and all following ones succeed. A function
 * reply lets a test hold a request open.
 */
function answer(...replies: Reply[]) {
  setHttpTransport(async (req) => {
    sent.push(req)
    const r = replies.length > 1 ? replies.shift()! : replies[0]
    if (r instanceof TransportError) throw r
    return typeof r === 'function' ? r() : r
  })
}

const okReply = (data: unknown = null, code: unknown = 1): HttpResponse => ({
  status: 200,
  data: { code, msg: 'm', data },
})

beforeEach(() => {
  setLanguage('zh-Hans')
  sent = []
  // Emptied in place, since the mocked `showToast` keeps pushing to this same array.
  toasts.length = 0
  // `setClientHooks` merges into the current hooks, so both are given here; otherwise a hook
  // replaced by one test would remain for the next.
  setClientHooks({ token: () => 'tok', sessionExpired: () => {} })
})
afterEach(() => setHttpTransport(null))

describe('endpoint registry', () => {
  it('maps every key below the API version, including the named ones', () => {
    expect(apiUrls.post62c6909e6ce4f).toBe('/m6236/post62c6909e6ce4f')
    for (const k of [
      'GetVerifyCode',
      'publicUpdateAPP',
      'wxpayOrder',
      'alipayOrder',
      'appSwitches',
      'uploadImage',
    ])
      expect(apiUrls[k]).toBe('/m6236/' + k)
    expect(Object.keys(apiUrls).filter((k) => /^post[0-9a-f]{13}$/.test(k)).length).toBeGreaterThanOrEqual(
      185,
    )
  })
})

// the transport cases send made-up records: the contract's types are checked elsewhere
type Loose = (key: string, params?: object) => Promise<{ data: { data: unknown } } | undefined>
/**
 * The same object as `$api`, only with looser types, so the calls run the real code.
 */
const raw = $api as unknown as Record<keyof typeof $api, Loose>

describe('requests', () => {
  it("learns the server's clock from a reply's Date header, failed replies too", async () => {
    const { mallNow, resetServerClock } = await import('@/services/mallTime')
    resetServerClock()
    // Ten minutes behind the local clock. `toUTCString` drops the milliseconds, which alone can
    // cost almost a second, hence the tolerance of 1,500 ms below.
    const server = Date.now() - 600_000
    answer({ status: 500, data: '', date: new Date(server).toUTCString() })
    await expect($api.post('post62c6909e6ce4f')).rejects.toThrow()
    expect(Math.abs(mallNow() - server)).toBeLessThan(1_500)
    resetServerClock()
  })

  it('posts JSON with the store token and resolves to {data: envelope}', async () => {
    answer(okReply({ a: 1 }))
    const res = await raw.post('post62c6909e6ce4f', { type: 'diy', order_info: '{"x":1}' })
    expect(res).toEqual({ data: { code: 1, msg: 'm', data: { a: 1 } } })
    expect(sent[0].method).toBe('POST')
    expect(sent[0].url).toMatch(/\/api\/m6236\/post62c6909e6ce4f$/)
    expect(sent[0].header).toMatchObject({ 'user-token': 'tok', 'Content-Type': 'application/json' })
    // `order_info` is already JSON text and must arrive as a string, not unpacked into an object.
    expect(JSON.parse(sent[0].body as string)).toEqual({ type: 'diy', order_info: '{"x":1}' })
    expect(sent[0].timeout).toBe(60000)
  })

  it('gets with the record in the query string and nested values as JSON text', async () => {
    answer(okReply())
    await raw.get('post64184ac1cafc3', { page: 1, keyword: 'a b&c', f: { x: 1 }, gone: undefined })
    // The base only lets `URL` parse an address that may be relative; the assertions use just the
    // query.
    const url = new URL(sent[0].url, 'http://x')
    expect(sent[0].method).toBe('GET')
    expect(sent[0].body).toBeUndefined()
    expect(Object.fromEntries(url.searchParams)).toEqual({ page: '1', keyword: 'a b&c', f: '{"x":1}' })
  })

  it('a header given by the caller wins over the store token', async () => {
    answer(okReply())
    await $api.post('post5c78c4772da97', {}, { header: { 'user-token': 'fresh' } })
    expect(sent[0].header?.['user-token']).toBe('fresh')
  })

  // `isOk` turns the code into text and trims it before comparing with "1", so " 1" passes. A
  // refused code still resolves, because only transport, status, envelope and session failures
  // reject.
  it.each([
    [1, true],
    ['1', true],
    [' 1', true],
    [0, false],
    ['-1', false],
    ['', false],
  ])('code %j is success: %s', async (code, ok) => {
    answer(okReply(null, code))
    const res = await $api.post('post62c6909e6ce4f')
    expect(isOk(res.data)).toBe(ok)
    expect(toasts).toEqual([])
  })

  it('a refusal resolves with its envelope and shows nothing itself', async () => {
    answer({ status: 200, data: { code: 0, msg: '库存不足' } })
    const res = await $api.post('post62c6909e6ce4f')
    // the reply gave no data: it stays missing, told apart from a null record
    expect(res.data).toEqual({ code: 0, msg: '库存不足', data: undefined })
    expect(toasts).toEqual([])
  })

  it.each([
    [{ text: 'x' }, ''],
    [['a'], ''],
    [404, '404'],
  ])('a refusal whose message is %o carries it as %o, never "[object Object]"', async (msg, text) => {
    answer({ status: 200, data: { code: 0, msg } })
    const res = await $api.post('post62c6909e6ce4f')
    expect(res.data.msg).toBe(text)
  })
})

describe('failures show exactly one message and reject', () => {
  // 418 has no entry in the client's status table and gets the general connection message. The
  // HTML body arrives with status 200 but is a string, so no envelope can be made from it.
  it.each([
    ['HTTP 500', { status: 500, data: 'boom' }, '服务器错误(500)'],
    ['HTTP 404', { status: 404, data: '' }, '请求出错(404)'],
    ['HTTP 418', { status: 418, data: '' }, '连接出错'],
    ['an address too long for the server', { status: 431, data: '' }, '请求内容过长'],
    ['a body that is no envelope', { status: 200, data: '<html>' }, '连接出错'],
    ['no connection', new TransportError('network'), '网络连接失败'],
    ['time-out', new TransportError('timeout'), '请求超时'],
  ] as [string, Reply, string][])('%s', async (_name, reply, message) => {
    answer(reply)
    await expect($api.post('post62c6909e6ce4f')).rejects.toThrow(message)
    expect(toasts).toEqual([message])
  })

  it('an expired sign-in signs out once and says so once, however many requests carried the token', async () => {
    const expired = vi.fn()
    // The token must differ from any that expired earlier in this file: the client remembers the
    // last dead one and `beforeEach` does not clear it. The first -201 stores "dead", calls the
    // hook and shows the message; the second finds the same token and only rejects.
    setClientHooks({ token: () => 'dead', sessionExpired: expired })
    answer({ status: 200, data: { code: -201, msg: '请先登录', data: null } })
    const results = await Promise.allSettled([$api.post('post62c6909e6ce4f'), $api.get('post64184ac1cafc3')])
    expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
    expect(expired).toHaveBeenCalledTimes(1)
    expect(toasts).toEqual(['登录失效，请重新登录'])
  })

  it('without a token the -201 refusal reaches the caller', async () => {
    // An empty token skips the session check, so -201 is returned like any other refusal.
    setClientHooks({ token: () => '' })
    answer({ status: 200, data: { code: -201, msg: '请先登录', data: null } })
    const res = await $api.post('post62c6909e6ce4f')
    expect(res.data.msg).toBe('请先登录')
    expect(toasts).toEqual([])
  })
})

describe('dbPost / dbGet', () => {
  it('a repeat of the same key and record while the first is out resolves to nothing, without a request', async () => {
    // Assigned when the transport builds the pending promise, so it may be called only once the
    // first request has got that far.
    let release!: (r: HttpResponse) => void
    answer(() => new Promise<HttpResponse>((r) => (release = r)))
    const first = raw.dbPost('post6423cdff9335f', { id: '1' })
    const repeat = await raw.dbPost('post6423cdff9335f', { id: '1' })
    expect(repeat).toBeUndefined()
    expect(sent).toHaveLength(1)
    release(okReply('done'))
    expect((await first)?.data.data).toBe('done')
  })

  it('a different record, or the same after the first settled, goes out', async () => {
    answer(okReply())
    // The in-flight mark is made of method, key and the record's JSON, so ids "1" and "2" do not
    // block each other even while both are out.
    const a = raw.dbPost('post6423cdff9335f', { id: '1' })
    const b = raw.dbPost('post6423cdff9335f', { id: '2' })
    expect(await a).toBeDefined()
    expect(await b).toBeDefined()
    expect(await raw.dbGet('post6423cdff9335f', { id: '1' })).toBeDefined()
    expect(sent).toHaveLength(3)
  })

  it('after a failed first request the action can be sent again', async () => {
    // The mark is removed in a `finally`. If a failure left it behind, the second call would
    // resolve to undefined and the last check would fail.
    answer(new TransportError('network'), okReply())
    await expect(raw.dbPost('post6423cdff9335f', { id: '1' })).rejects.toThrow()
    expect(await raw.dbPost('post6423cdff9335f', { id: '1' })).toBeDefined()
  })
})
