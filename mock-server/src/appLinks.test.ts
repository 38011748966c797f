// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { gunzipSync } from 'node:zlib'
import { buildServer, type MockServer } from './app'

/**
 * Filled in by beforeAll, so only the test bodies may use it; while the suites are being declared
 * it is still undefined.
 */
let app: MockServer
// Fixed settings make both association files predictable: this fingerprint and this team id come
// back unchanged in the tests below.
beforeAll(async () => {
  app = await buildServer({
    appLinks: { androidCertFingerprints: ['AB:CD:EF'], appleTeamId: 'QARVEL1234' },
  })
})
afterAll(() => app.close())

const GOODS_LIST = '/api/m6236/post64184ac1cafc3'

describe('the phone app on another origin', () => {
  it.each(['capacitor://localhost', 'https://localhost', 'http://localhost'])(
    'answers a preflight from %s with the CORS headers',
    async (origin) => {
      const res = await app.inject({
        method: 'OPTIONS',
        url: GOODS_LIST,
        headers: {
          origin,
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,user-token',
        },
      })
      expect(res.statusCode).toBe(204)
      // The caller's own origin is expected back, not a wildcard, so each of the three origins is
      // checked by its exact text.
      expect(res.headers['access-control-allow-origin']).toBe(origin)
      expect(res.headers['access-control-allow-methods']).toContain('POST')
      // The request listed 'content-type,user-token'; the answer puts a space after the comma, and
      // the comparison is exact.
      expect(res.headers['access-control-allow-headers']).toBe('content-type, user-token')
    },
  )

  it('grants no other origin', async () => {
    const res = await app.inject({
      method: 'OPTIONS',
      url: GOODS_LIST,
      headers: { origin: 'https://evil.example', 'access-control-request-method': 'POST' },
    })
    // Only the header matters here, not the status: without it a browser refuses the reply to the
    // calling page.
    expect(res.headers['access-control-allow-origin']).toBeUndefined()
  })

  it('names its pictures in full for the app, and as paths for pages it serves itself', async () => {
    // The fixed host makes the full picture address predictable. Without an origin in `headers`
    // the request counts as one from the server's own pages.
    const ask = (headers: Record<string, string>) =>
      app.inject({
        method: 'POST',
        url: GOODS_LIST,
        payload: { page: 1 },
        headers: { host: '192.0.2.10:8787', ...headers },
      })
    // compressed, as a phone asks: the addresses are written before the compression
    const zipped = await ask({ origin: 'capacitor://localhost', 'accept-encoding': 'gzip' })
    expect(zipped.headers['content-encoding']).toBe('gzip')
    // The injected reply is not unpacked on the way, so the raw bytes go through gunzip before
    // they are parsed.
    const phone = JSON.parse(gunzipSync(zipped.rawPayload).toString())
    expect(phone.data.data[0].thumb).toMatch(/^http:\/\/192\.0\.2\.10:8787\/upload\//)
    const own = (await ask({})).json()
    expect(own.data.data[0].thumb).toMatch(/^\/upload\//)
  })
})

describe("the share host's association files", () => {
  it('Android: the app id and the signing certificates', async () => {
    const res = await app.inject({ method: 'GET', url: '/.well-known/assetlinks.json' })
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    expect(res.json()).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.qarvel.user',
          sha256_cert_fingerprints: ['AB:CD:EF'],
        },
      },
    ])
  })

  it('iOS: the team and app id with the paths that open the app', async () => {
    const res = await app.inject({ method: 'GET', url: '/.well-known/apple-app-site-association' })
    expect(res.headers['content-type']).toMatch(/^application\/json/)
    // The app id is the team id, a dot and the package name: 'QARVEL1234' and 'com.qarvel.user'
    // give 'QARVEL1234.com.qarvel.user'.
    expect(res.json()).toEqual({
      applinks: {
        details: [
          {
            appIDs: ['QARVEL1234.com.qarvel.user'],
            components: [{ '/': '/' }, { '/': '/h5/*' }, { '/': '/open' }],
          },
        ],
      },
    })
  })
})
