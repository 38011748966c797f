// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'

let app: MockServer
beforeEach(async () => {
  // Each test gets its own server, so a session added by one test is not carried into the next.
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

/**
 * Without a token the header is left out altogether, which makes the request a guest's.
 */
async function share(token = '') {
  const headers = token ? { 'user-token': token } : {}
  const res = await app.inject({
    method: 'GET',
    url: '/api/m6236/post642402f366fd4?goods_id=1001&sku_id=5001&type=1',
    headers,
  })
  return res.json() as { code: number; data: { url: string; qrcode_url: string } }
}

describe('goods share info', () => {
  it.each([
    ['a signed-in sharer', true, 'QV0001'],
    ['a guest', false, ''],
  ])('the goods link of %s carries the sharer code', async (_, signedIn, code) => {
    let token = ''
    if (signedIn) {
      token = newToken()
      app.world.sessions.set(token, '1')
    }
    const r = await share(token)
    expect(r.code).toBe(1)
    // The shared link keeps its page path behind "/#", which URL would parse as the fragment;
    // removing it exposes the path and the query to the checks below.
    const url = new URL(r.data.url.replace('/#', ''))
    expect(url.pathname).toBe('/pages/fl/shopDetail/shopDetail')
    expect(Object.fromEntries(url.searchParams)).toEqual({ id: '1001', code, stype: 'wx' })
    expect(r.data.qrcode_url).not.toBe('')
  })
})
