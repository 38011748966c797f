// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { brotliCompressSync, gunzipSync, gzipSync } from 'node:zlib'
import { buildServer, type MockServer } from './app'

// A build folder as the app's build leaves it: hashed assets with .br / .gz copies beside them.
const dist = mkdtempSync(path.join(tmpdir(), 'qarvel-dist-'))
/**
 * The 21 characters repeated 100 times give 2100, a body that shrinks well, so the compressed
 * copies clearly differ from the plain file.
 */
const script = 'console.log("entry");'.repeat(100)
const page = '<!doctype html><title>Qarvel</title>' + '<!-- page -->'.repeat(100)
/**
 * Writes a file with both compressed copies beside it, creating its folder first because a name
 * may contain one.
 */
function put(name: string, body: string) {
  mkdirSync(path.dirname(path.join(dist, name)), { recursive: true })
  writeFileSync(path.join(dist, name), body)
  writeFileSync(path.join(dist, name + '.br'), brotliCompressSync(body))
  writeFileSync(path.join(dist, name + '.gz'), gzipSync(body))
}
// These writes run while the test file loads, before beforeAll, so the folder is complete when the
// server is built on it.
put('index.html', page)
put('assets/index-abc123.js', script)
// The logo is written directly and not through put, so it has no compressed copies.
mkdirSync(path.join(dist, 'static'))
writeFileSync(path.join(dist, 'static/logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')

let app: MockServer
beforeAll(async () => {
  app = await buildServer({ distDir: dist })
})
afterAll(async () => {
  // The server is closed before its folder is removed, so it is not left serving from files that
  // are gone.
  await app.close()
  rmSync(dist, { recursive: true, force: true })
})

/**
 * The request is injected without opening a port. With no encoding given, no accept-encoding
 * header is passed.
 */
const get = (url: string, encoding?: string) =>
  app.inject({ method: 'GET', url, headers: encoding ? { 'accept-encoding': encoding } : {} })

describe('serving the built app', () => {
  // The first row offers both encodings and expects br, which fixes the preference; the second
  // shows gzip as the choice when br is not offered.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('sends the copy the browser accepts (%s) with its encoding and type', async (accepts, encoding) => {
    const res = await get('/assets/index-abc123.js', accepts)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.headers['content-type']).toMatch(/javascript/)
    // Without Vary, a shared cache could hand a brotli copy to a client that cannot read it.
    expect(String(res.headers.vary)).toMatch(/accept-encoding/i)
  })

  it('sends the plain file to a browser that accepts no compression', async () => {
    const res = await get('/assets/index-abc123.js')
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.body).toBe(script)
  })

  it('keeps hashed assets for a year and asks for the page every time', async () => {
    // 31536000 seconds is 365 days. So long a life works because a changed asset gets a new hashed
    // name, while the page that names the assets must be checked again on each visit.
    expect((await get('/assets/index-abc123.js', 'br')).headers['cache-control']).toBe(
      'public, max-age=31536000, immutable',
    )
    for (const url of ['/', '/index.html']) {
      const res = await get(url, 'br')
      expect(res.headers['cache-control']).toBe('no-cache')
      expect(res.headers['content-type']).toMatch(/text\/html/)
    }
    // This name carries no hash, so a changed picture may stay stale in a cache for at most an
    // hour.
    const picture = await get('/static/logo.svg')
    expect(picture.headers['cache-control']).toBe('public, max-age=3600')
    expect(picture.headers['access-control-allow-origin']).toBe('*')
  })

  it('compresses a large API reply on the fly', async () => {
    const res = await app.inject({
      method: 'POST',
      url: '/api/m6236/post64184ac1cafc3',
      payload: { page: 1 },
      headers: { 'accept-encoding': 'gzip' },
    })
    expect(res.headers['content-encoding']).toBe('gzip')
    // The raw bytes are unzipped because decoding them as text first would corrupt them. Parsing
    // then proves the reply arrived whole; only the presence of a code is checked, not its value.
    expect(JSON.parse(gunzipSync(res.rawPayload).toString()).code).toBeDefined()
  })
})

describe('the contract reference', () => {
  it('serves /docs and its document on the development server only', async () => {
    const dev = await buildServer({ docs: true })
    const page = await dev.inject({ method: 'GET', url: '/docs' })
    expect(page.statusCode).toBe(200)
    expect(page.body).toMatch(/swagger-ui/i)
    const doc = (await dev.inject({ method: 'GET', url: '/docs/json' })).json()
    expect(doc.openapi).toBe('3.1.0')
    // The count is exact, so adding or removing a documented path means updating this number.
    expect(Object.keys(doc.paths)).toHaveLength(214)
    await dev.close()
    // The same address on a server built without the docs option must not exist.
    const plain = await buildServer()
    expect((await plain.inject({ method: 'GET', url: '/docs' })).statusCode).toBe(404)
    await plain.close()
  })
})
