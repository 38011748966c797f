// npm run bench: what a shopper's phone gets from the production build served by the mock server.
// Bundle sizes, first-route requests and bytes on the wire, Lighthouse mobile (median of several runs)
// on each route. It reports and never fails the build.
//
//   npm run bench                                   home and goods detail, performance, 3 runs
//   npm run bench -- --route cart=/#/pages/tabBar/shopping/shopping --route home=/
//   npm run bench -- --category performance,accessibility --runs 5 --no-build --lang en-US
//   npm run bench -- --only-scale (or --no-scale): the long-list rows alone (or without them)
//
// BENCH_ROUTES ("name=path;name=path"), BENCH_CATEGORIES ("performance,accessibility"), BENCH_RUNS and
// BENCH_LANG (the phone's language, zh-CN by default) do the same from the environment. A path is the part after the origin, hash included.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, mkdirSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'
import { browserEnv, browserPath } from '../e2e-setup.mjs'
import { parseArgs } from 'node:util'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..')
const dist = path.join(root, 'dist')

const DEFAULT_ROUTES = ['home=/', 'detail=/#/pages/fl/shopDetail/shopDetail?id=1001']

const { values: args } = parseArgs({
  options: {
    route: { type: 'string', multiple: true },
    category: { type: 'string', multiple: true },
    runs: { type: 'string' },
    lang: { type: 'string' },
    'no-build': { type: 'boolean' },
    'no-scale': { type: 'boolean' },
    'only-scale': { type: 'boolean' },
  },
})

const routeArgs = args.route ?? process.env.BENCH_ROUTES?.split(';').filter(Boolean) ?? DEFAULT_ROUTES
const routes = routeArgs.map((arg) => {
  const at = arg.indexOf('=')
  return at > 0 ? { name: arg.slice(0, at), path: arg.slice(at + 1) } : { name: arg, path: arg }
})
const categories = (args.category ?? [process.env.BENCH_CATEGORIES ?? 'performance'])
  .flatMap((c) => c.split(','))
  .filter(Boolean)
const runs = Math.max(1, Number(args.runs ?? process.env.BENCH_RUNS ?? 3) || 3)
// the phone's language: a Chinese phone, the mall's usual shopper, unless asked otherwise
const lang = args.lang ?? process.env.BENCH_LANG ?? 'zh-CN'

/** One table: a row per measure, a column per route (or one value for the whole build). */
const table = new Map()
const put = (row, col, value) => {
  if (!table.has(row)) table.set(row, new Map())
  table.get(row).set(col, value)
}
const BUILD = 'build'
const kb = (n) => (n / 1024).toFixed(1) + ' kB'
const gz = (file) => gzipSync(readFileSync(file), { level: 9 }).length

async function step(name, fn) {
  try {
    return await fn()
  } catch (e) {
    put(name, BUILD, 'failed: ' + String(e instanceof Error ? e.message : e).split('\n')[0])
    return undefined
  }
}

if (!args['no-build']) await step('build', () => execSync('npx vite build', { cwd: root, stdio: 'ignore' }))

await step('bundle', () => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const attr = (re) => [...html.matchAll(re)].map((m) => m[1].replace(/^\.?\//, ''))
  const entryJs = [
    ...attr(/<script[^>]+src="([^"]+\.js)"/g),
    ...attr(/<link[^>]+rel="modulepreload"[^>]+href="([^"]+\.js)"/g),
  ]
  const css = attr(/<link[^>]+rel="stylesheet"[^>]+href="([^"]+\.css)"/g)
  const sum = (list) => list.reduce((a, f) => a + gz(path.join(dist, f)), 0)
  put('entry JS (gzip -9)', BUILD, `${kb(sum(entryJs))} in ${entryJs.length} files`)
  put('entry CSS (gzip -9)', BUILD, `${kb(sum(css))} in ${css.length} files`)
  const entrySet = new Set(entryJs.map((f) => path.basename(f)))
  const lazy = readdirSync(path.join(dist, 'assets'))
    .filter((f) => f.endsWith('.js') && !entrySet.has(f))
    .map((f) => /** @type {[string, number]} */ ([f, gz(path.join(dist, 'assets', f))]))
    .sort((a, b) => b[1] - a[1])
  if (lazy[0]) put('largest lazy chunk (gzip -9)', BUILD, `${kb(lazy[0][1])} ${lazy[0][0]}`)
  put('lazy JS chunks', BUILD, String(lazy.length))
})

async function withServer(fn) {
  const { buildServer } = await import('../../mock-server/src/app.ts')
  const app = await buildServer({ distDir: dist })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = /** @type {import('node:net').AddressInfo} */ (app.server.address())
  try {
    return await fn(`http://127.0.0.1:${port}`)
  } finally {
    await app.close()
  }
}

const flags = [
  '--headless=new',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
]
if (process.getuid?.() === 0) flags.push('--no-sandbox')
flags.push(`--lang=${lang}`, `--accept-lang=${lang}`)

/**
 * Requests and compressed bytes, unthrottled, at a phone's viewport: up to the page's first idle
 * moment after its load event (what the first screen costs; work the app puts off until idle comes
 * after), and until the network is quiet (everything).
 */
async function firstRoute(origin) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({
    executablePath: browserPath(),
    env: browserEnv(),
    args: flags.slice(1),
  })
  try {
    for (const r of routes) {
      const page = await browser.newPage({
        viewport: { width: 375, height: 812 },
        locale: lang,
        isMobile: true,
        hasTouch: true,
      })
      const cdp = await page.context().newCDPSession(page)
      await cdp.send('Network.enable')
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
      let bytes = 0
      let requests = 0
      const encodings = new Map()
      cdp.on('Network.responseReceived', (e) => {
        const h = Object.fromEntries(Object.entries(e.response.headers).map(([k, v]) => [k.toLowerCase(), v]))
        const enc = h['content-encoding'] || 'none'
        encodings.set(enc, (encodings.get(enc) ?? 0) + 1)
      })
      cdp.on('Network.loadingFinished', (e) => {
        bytes += e.encodedDataLength
        requests++
      })
      // registered before any script of the app, so it runs before the app's own idle work
      await page.addInitScript(() => {
        addEventListener(
          'load',
          () =>
            requestIdleCallback(() => {
              const w = /** @type {any} */ (window)
              w.__benchIdleAt = performance.now()
            }),
          {
            once: true,
          },
        )
      })
      await page.goto(origin + r.path, { waitUntil: 'networkidle' })
      const before = await page.evaluate(() => {
        const idleAt = /** @type {any} */ (window).__benchIdleAt ?? Infinity
        const [nav] = /** @type {PerformanceResourceTiming[]} */ (performance.getEntriesByType('navigation'))
        const early = /** @type {PerformanceResourceTiming[]} */ (
          performance.getEntriesByType('resource')
        ).filter((e) => e.startTime < idleAt)
        return {
          requests: early.length + 1,
          bytes: early.reduce((a, e) => a + e.transferSize, nav.transferSize),
        }
      })
      put('requests before idle', r.name, String(before.requests))
      put('bytes before idle (compressed)', r.name, kb(before.bytes))
      put('requests until the network is quiet', r.name, String(requests))
      put('bytes until quiet (compressed)', r.name, kb(bytes))
      put('content encodings', r.name, [...encodings].map(([k, v]) => `${k} ${v}`).join(', '))
      await page.close()
    }
  } finally {
    await browser.close()
  }
}

async function lighthouseRuns(origin) {
  const { default: lighthouse } = await import('lighthouse')
  const { computeMedianRun } = await import('lighthouse/core/lib/median-run.js')
  const chromeLauncher = await import('chrome-launcher')
  const chrome = await chromeLauncher.launch({
    chromePath: browserPath(),
    envVars: browserEnv(),
    chromeFlags: flags,
  })
  try {
    for (const r of routes) {
      const lhrs = []
      for (let i = 0; i < runs; i++) {
        const result = await lighthouse(origin + r.path, {
          port: chrome.port,
          output: 'json',
          onlyCategories: categories,
          formFactor: 'mobile',
          logLevel: 'error',
        })
        if (!result) throw new Error(`Lighthouse gave no result for ${r.name}`)
        lhrs.push(result.lhr)
      }
      const score = (lhr, c) => Math.round((lhr.categories[c]?.score ?? 0) * 100)
      // the median run by performance (FCP and TI), as Lighthouse itself picks it
      const median = categories.includes('performance') ? computeMedianRun(lhrs) : lhrs[0]
      mkdirSync(path.join(root, 'bench-results'), { recursive: true })
      writeFileSync(path.join(root, 'bench-results', `lighthouse-${r.name}.json`), JSON.stringify(median))
      for (const c of categories) {
        put(
          `Lighthouse ${c} (median of ${runs})`,
          r.name,
          `${score(median, c)}  [${lhrs.map((l) => score(l, c))}]`,
        )
      }
      if (!categories.includes('performance')) continue
      const a = median.audits
      put('FCP', r.name, a['first-contentful-paint'].displayValue)
      put('LCP', r.name, a['largest-contentful-paint'].displayValue)
      put('TBT', r.name, a['total-blocking-time'].displayValue)
      put('CLS', r.name, a['cumulative-layout-shift'].displayValue)
      put('Lighthouse transfer (compressed)', r.name, kb(a['total-byte-weight'].numericValue))
      /** @type {(id: string) => any[] | undefined} */
      const items = (id) => /** @type {any} */ (a[id]?.details)?.items
      put('Lighthouse requests', r.name, String(items('network-requests')?.length ?? '?'))
      const lcp = items('lcp-breakdown-insight')?.find((i) => i.type === 'node')?.snippet
      if (lcp) put('LCP element', r.name, lcp.slice(0, 60))
    }
  } finally {
    await chrome.kill()
  }
}

/**
 * The goods list while 36 shoppers a second sign in by password (each a scrypt hash on the server):
 * its latency percentiles over the busy seconds. Hashing that held the server's one thread would show
 * here as seconds-long replies.
 */
const SIGN_INS_PER_SECOND = 36
const LOAD_SECONDS = 6
async function goodsListUnderSignIns(origin) {
  const { DEMO_ACCOUNT } = await import('../../tests/support/demo.ts')
  const api = (key, body) =>
    fetch(`${origin}/api/m6236/${key}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    }).then((r) => r.json())
  const end = performance.now() + LOAD_SECONDS * 1000
  const signIns = []
  // open loop: sign-ins start on their schedule whether or not the earlier ones are answered
  const timer = setInterval(
    () => signIns.push(api('post5c78dbfd977cf', DEMO_ACCOUNT)),
    1000 / SIGN_INS_PER_SECOND,
  )
  const times = []
  // four shoppers browsing, each asking for the next page once the last one is in
  await Promise.all(
    Array.from({ length: 4 }, async () => {
      while (performance.now() < end) {
        const t = performance.now()
        await api('post64184ac1cafc3', { page: 1, list_rows: 10 })
        times.push(performance.now() - t)
      }
    }),
  )
  clearInterval(timer)
  const answered = await Promise.all(signIns)
  const signedIn = answered.filter((r) => Number(r.code) === 1).length
  times.sort((a, b) => a - b)
  const at = (q) => times[Math.min(times.length - 1, Math.floor(q * times.length))].toFixed(1) + ' ms'
  const row = `goods list during ${SIGN_INS_PER_SECOND} sign-ins/s`
  put(row + ' (p50 / p99)', BUILD, `${at(0.5)} / ${at(0.99)}`)
  put(
    row + ' (requests)',
    BUILD,
    `${(times.length / LOAD_SECONDS).toFixed(0)}/s; ${signedIn} of ${answered.length} sign-ins answered`,
  )
}

if (!args['only-scale']) {
  await step('goods list during sign-ins', () => withServer(goodsListUnderSignIns))
  await step('first route', () => withServer(firstRoute))
  await step('lighthouse', () => withServer(lighthouseRuns))
}
if (!args['no-scale']) {
  const { scaleRows } = await import('./scale.mjs')
  await step('scale', () => scaleRows({ dist, put, browserPath, browserEnv, flags: flags.slice(1) }))
}

const cols = [BUILD, ...routes.map((r) => r.name), 'scale']
const header = [
  '',
  ...cols.map((c) =>
    c === BUILD ? '' : c === 'scale' ? 'long lists' : `${c} (${routes.find((r) => r.name === c)?.path})`,
  ),
]
const lines = [...table].map(([row, values]) => [row, ...cols.map((c) => values.get(c) ?? '')])
const used = cols.map((_, i) => lines.some((l) => l[i + 1] !== ''))
const shown = (l) => [l[0], ...l.slice(1).filter((_, i) => used[i])]
const all = [header, ...lines].map(shown)
const widths = all[0].map((_, i) => Math.max(...all.map((l) => l[i].length)))
const text = all
  .map((l) =>
    l
      .map((v, i) => v.padEnd(widths[i]))
      .join('  ')
      .trimEnd(),
  )
  .join('\n')
console.log(
  `\nQarvel benchmark (production build served by the mock server, phone language ${lang})\n` + text,
)
mkdirSync(path.join(root, 'bench-results'), { recursive: true })
writeFileSync(path.join(root, 'bench-results', 'latest.txt'), text + '\n')
