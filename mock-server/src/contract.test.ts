// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { contract, type EndpointKey } from '../../src/contract'
import { rmSync } from 'node:fs'
import path from 'node:path'
import { buildServer, type MockServer } from './app'
import { UPLOAD_DIR } from './handlers/app'
import { contractCases, type CaseContext } from './contractCases'
import { replyProblem } from './validate'
import { newToken } from './world'

const keys = Object.keys(contract) as EndpointKey[]

function flat(v: unknown): string {
  return typeof v === 'object' && v !== null ? JSON.stringify(v) : String(v)
}

/** Sends as the app's client does: a get's record in the query string, a post's as a JSON body. */
async function send(app: MockServer, key: EndpointKey, params: Record<string, unknown>, token: string) {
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

async function run(key: EndpointKey) {
  const c = contractCases[key]
  const app = await buildServer()
  try {
    const tokens = new Map<string, string>()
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
      if (r.code !== 1) throw new Error(`step ${k}: ${r.msg}`)
    }
    const ctx: CaseContext = { app, token, call: (k, p = {}) => send(app, k, p, token) }
    const more = ('before' in c ? await c.before(ctx) : undefined) ?? {}
    if ('upload' in c) return await upload(app, key, c.upload, token)
    return await send(app, key, { ...c.params, ...more }, token)
  } finally {
    await app.close()
  }
}

describe('the server contract', () => {
  it('has a case for every key, and the app knows every key', async () => {
    const { apiUrls } = await import('../../src/services/api/endpoints')
    expect(Object.keys(contractCases).sort()).toEqual([...keys].sort())
    expect(Object.keys(apiUrls).sort()).toEqual([...keys].sort())
  })

  it.each(keys)('%s answers the app with the reply its contract promises', async (key) => {
    const reply = await run(key)
    expect({ code: reply.code, msg: reply.msg }).toMatchObject({ code: 1 })
    expect(replyProblem(key, reply.data)).toBe('')
  })

  it('a reply missing a required field, or with one of another type, breaks its contract', async () => {
    const key = 'post636f7683cf195'
    const reply = await run(key)
    expect(replyProblem(key, reply.data)).toBe('')
    const [address] = reply.data.data
    delete address.real_name
    expect(replyProblem(key, reply.data)).toMatch(/real_name/)
    address.real_name = 7
    expect(replyProblem(key, reply.data)).toMatch(/real_name must be string/)
  })
})
