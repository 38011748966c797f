// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contract, type EndpointKey } from '../../src/contract'
import type { Endpoint } from '../../src/contract/kit'
import { rmSync } from 'node:fs'
import path from 'node:path'
import { buildServer, type MockServer } from './app'
import { UPLOAD_DIR } from './handlers/app'
import { contractCases, type CaseContext } from './contractCases'
import { replyProblem } from './validate'
import { newToken } from './world'

const keys = Object.keys(contract) as EndpointKey[]

/**
 * Query values can only be text: 15 becomes "15" and a list or record becomes its JSON, while null
 * becomes the word "null".
 */
function flat(v: unknown): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
}

/** Sends as the app's client does: a get's record in the query string, a post's as a JSON body. */
async function send(app: MockServer, key: EndpointKey, params: Record<string, unknown>, token: string) {
  // An empty token sends no header at all, which is how a guest calls.
  const headers = token ? { 'user-token': token } : {}
  const url = `/api/m6236/${key}`
  const res =
    contract[key].method === 'GET'
      ? await app.inject({
          method: 'GET',
          url,
          headers,
          query: Object.fromEntries(Object.entries(params).map(([k, v]) => [k, flat(v)])),
        })
      : await app.inject({ method: 'POST', url, headers, payload: params })
  return res.json()
}

/** One file as multipart/form-data, the way the app's uploader sends a picture. */
async function upload(
  app: MockServer,
  key: EndpointKey,
  file: { name: string; type: string; bytes: Buffer },
  token: string,
) {
  const boundary = '----qarvelcontract'
  // The empty line ends the part's headers, so the file's bytes must follow at once. Each
  // delimiter is the boundary with two more dashes in front.
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${file.name}"\r\nContent-Type: ${file.type}\r\n\r\n`
  const res = await app.inject({
    method: 'POST',
    url: `/api/m6236/${key}`,
    payload: Buffer.concat([Buffer.from(head), file.bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}`, 'user-token': token },
  })
  const reply = res.json()
  // the stored picture is the test's own: it leaves no file behind
  if (reply.code === 1) rmSync(path.join(UPLOAD_DIR, path.basename(String(reply.data.path))), { force: true })
  return reply
}

/**
 * Plays one case on a server of its own: the steps, then the `before` hook, then the upload or the
 * call under test, whose reply it returns.
 */
async function run(key: EndpointKey) {
  const c = contractCases[key]
  const app = await buildServer()
  try {
    const tokens = new Map<string, string>()
    // A user gets a token on first use and keeps it, so steps and the final call of one user share
    // a session. The session is written straight into the world, without a login call.
    const tokenOf = (user: string | null) => {
      if (!user) return ''
      if (!tokens.has(user)) {
        const t = newToken()
        app.world.sessions.set(t, user)
        tokens.set(user, t)
      }
      return tokens.get(user)!
    }
    const token = tokenOf(c.as)
    for (const [k, p, as] of 'steps' in c ? c.steps : []) {
      const r = await send(app, k, p, tokenOf(as))
      // A refused step stops the case here under its own key, instead of showing up later as a
      // puzzling failure of the call under test.
      if (r.code !== 1) throw new Error(`step ${k}: ${r.msg}`)
    }
    const ctx: CaseContext = { app, token, call: (k, p = {}) => send(app, k, p, token) }
    // A hook that returns nothing adds nothing; otherwise its values win over `params` of the same
    // name.
    const more = ('before' in c ? await c.before(ctx) : undefined) ?? {}
    // The await is needed: a bare promise would let `finally` close the server before the reply is
    // there.
    if ('upload' in c) return await upload(app, key, c.upload, token)
    return await send(app, key, { ...c.params, ...more }, token)
  } finally {
    await app.close()
  }
}

describe('the server contract', () => {
  it('has a case for every key, and the app knows every key', async () => {
    const { apiUrls } = await import('../../src/services/api/endpoints')
    // Both sides are sorted because only the set of keys counts, not their order.
    expect(Object.keys(contractCases).sort()).toEqual([...keys].sort())
    expect(Object.keys(apiUrls).sort()).toEqual([...keys].sort())
  })

  it.each(keys)('%s answers the app with the reply its contract promises', async (key) => {
    const reply = await run(key)
    // Only the code is compared, but a failure also prints the server's message.
    expect({ code: reply.code, msg: reply.msg }).toMatchObject({ code: 1 })
    expect(replyProblem(key, reply.data)).toBe('')
  })

  it('a reply missing a required field, or with one of another type, breaks its contract', async () => {
    const key = 'post636f7683cf195'
    const reply = await run(key)
    expect(replyProblem(key, reply.data)).toBe('')
    const [address] = reply.data.data
    // The same reply object is broken twice: first the field is gone, then it returns as a number.
    delete address.real_name
    expect(replyProblem(key, reply.data)).toMatch(/real_name/)
    address.real_name = 7
    expect(replyProblem(key, reply.data)).toMatch(/real_name must be string/)
  })

  it.each([
    ['a missing parameter', 'post637ca14c548eb', { store_id: '101' }, '缺少参数: shop_id'],
    ['a boolean for a number', 'post6412f82acb5ba', { goods_id: true, num: 1 }, '参数格式错误: goods_id'],
    [
      'a record for a number',
      'post6412f82acb5ba',
      { goods_id: { id: 1001 }, num: 1 },
      '参数格式错误: goods_id',
    ],
    ['a word for a number', 'post6412f82acb5ba', { goods_id: '1001', num: 'two' }, '参数格式错误: num'],
    ['a list for a text', 'post5c78dca45ebc1', { mobile: '13800000003', code: ['1'] }, '参数格式错误: code'],
  ] as const)('refuses %s by its name before the handler runs', async (_, key, params, msg) => {
    const app = await buildServer()
    const token = newToken()
    app.world.sessions.set(token, '1')
    // A deep copy, because the live carts compared with themselves would be equal even after a
    // change.
    const before = structuredClone(app.world.shopping.carts)
    expect(await send(app, key, params, token)).toMatchObject({ code: 0, msg })
    expect(app.world.shopping.carts).toEqual(before)
    // signed out, the sign-in comes first
    expect((contract[key] as Endpoint).signedIn ? (await send(app, key, params, '')).code : -201).toBe(-201)
    await app.close()
  })
})
