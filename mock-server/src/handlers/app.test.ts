// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { existsSync, rmSync } from 'node:fs'
import path from 'node:path'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { UPLOAD_DIR } from './app'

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
    app.world.flags.is_chat = '0'
    expect((await post('appSwitches')).data).toEqual({ is_chat: '0', is_wechat_login: '1', is_socre: '1' })
  })

  it('counts the signed-in user cart, 0 when signed out, and refuses an unknown token', async () => {
    app.world.shopping.carts.push(
      { id: 'c1', user_id: '1', goods_id: '1', sku_id: '', num: 2, selected: '1', create_time: '' },
      { id: 'c2', user_id: '2', goods_id: '1', sku_id: '', num: 5, selected: '1', create_time: '' },
    )
    const token = signIn('1')
    expect((await post('post62c6909e6ce4f', { type: 'diy' }, token)).data.count).toBe(2)
    expect(await post('post62c6909e6ce4f', { type: 'diy' })).toMatchObject({ code: 1, data: { count: 0 } })
    expect((await post('post62c6909e6ce4f', { type: 'diy' }, 'stale')).code).toBe(-201)
  })
})

const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d49484452000000010000000108060000001f15c4890000000d4944415478da63f8ffff3f0005fe02fea7d6a4e40000000049454e44ae426082',
  'hex',
)

function multipart(name: string, bytes: Buffer, type: string) {
  const boundary = '----qarveltest'
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\nContent-Type: ${type}\r\n\r\n`
  return {
    payload: Buffer.concat([Buffer.from(head), bytes, Buffer.from(`\r\n--${boundary}--\r\n`)]),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  }
}

describe('picture upload', () => {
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
    const reply = await upload('../../evil.png', PNG, 'image/png', signIn('1'))
    expect(reply.code).toBe(1)
    expect(reply.data.path).toMatch(/^\/upload\/user\/[0-9a-f]{32}\.png$/)
    expect(reply.data.url).toMatch(/^http:\/\/[^/]+\/upload\/user\/[0-9a-f]{32}\.png$/)
    const file = path.join(UPLOAD_DIR, path.basename(reply.data.path))
    written.push(file)
    expect(existsSync(file)).toBe(true)
    const served = await app.inject({ method: 'GET', url: reply.data.path })
    expect(served.statusCode).toBe(200)
    expect(served.rawPayload.equals(PNG)).toBe(true)
  })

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
