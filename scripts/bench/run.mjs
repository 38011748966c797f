// npm run bench: bundle sizes, first-route transfer, Lighthouse mobile on the home route.
// It reports and never fails the build.
import { execSync } from 'node:child_process'
import { readFileSync, readdirSync, statSync, mkdirSync, writeFileSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import path from 'node:path'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..')
const dist = path.join(root, 'dist')
const rows = []
const kb = (n) => (n / 1024).toFixed(1) + ' kB'
const gz = (file) => gzipSync(readFileSync(file)).length

function step(name, fn) {
  try {
    return fn()
  } catch (e) {
    rows.push([name, 'failed: ' + String(e?.message ?? e).split('\n')[0]])
    return undefined
  }
}

step('build', () => execSync('npx vite build', { cwd: root, stdio: 'ignore' }))

step('bundle', () => {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8')
  const entryJs = [...html.matchAll(/<script[^>]+src="\.?\/?([^"]+\.js)"/g)].map((m) => m[1])
  const preload = [...html.matchAll(/<link[^>]+rel="modulepreload"[^>]+href="\.?\/?([^"]+\.js)"/g)].map(
    (m) => m[1],
  )
  const css = [...html.matchAll(/<link[^>]+rel="stylesheet"[^>]+href="\.?\/?([^"]+\.css)"/g)].map((m) => m[1])
  const sum = (list) => list.reduce((a, f) => a + gz(path.join(dist, f)), 0)
  rows.push(['entry JS (gzip)', kb(sum([...entryJs, ...preload]))])
  rows.push(['entry CSS (gzip)', kb(sum(css))])
  const assets = readdirSync(path.join(dist, 'assets')).filter((f) => f.endsWith('.js'))
  const entrySet = new Set([...entryJs, ...preload].map((f) => path.basename(f)))
  const pages = assets.filter((f) => !entrySet.has(f)).map((f) => [f, gz(path.join(dist, 'assets', f))])
  pages.sort((a, b) => b[1] - a[1])
  if (pages[0]) rows.push(['largest lazy chunk (gzip)', `${kb(pages[0][1])} ${pages[0][0]}`])
  rows.push(['lazy chunks', String(pages.length)])
  const total = readdirSync(path.join(dist, 'assets')).reduce(
    (a, f) => a + statSync(path.join(dist, 'assets', f)).size,
    0,
  )
  rows.push(['all assets (raw)', kb(total)])
})

async function withServer(fn) {
  const { buildServer } = await import('../../mock-server/src/app.ts').catch(() => ({}))
  if (!buildServer) throw new Error('run through tsx')
  const app = await buildServer({ distDir: dist })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const { port } = app.server.address()
  try {
    return await fn(`http://127.0.0.1:${port}/`)
  } finally {
    await app.close()
  }
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome')
    .toString()
    .trim()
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

await step('first route', () =>
  withServer(async (url) => {
    const { chromium } = await import('playwright-core')
    const browser = await chromium.launch({ executablePath: chromiumPath(), args: flags.slice(1) })
    const page = await browser.newPage({ viewport: { width: 375, height: 812 } })
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Network.enable')
    let bytes = 0
    let requests = 0
    cdp.on('Network.loadingFinished', (e) => {
      bytes += e.encodedDataLength
      requests++
    })
    await page.goto(url, { waitUntil: 'networkidle' })
    rows.push(['first route transfer', `${kb(bytes)} in ${requests} requests`])
    await browser.close()
  }),
)

await step('lighthouse', () =>
  withServer(async (url) => {
    const { default: lighthouse } = await import('lighthouse')
    const chromeLauncher = await import('chrome-launcher')
    const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: flags })
    try {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        onlyCategories: ['performance'],
        formFactor: 'mobile',
        logLevel: 'error',
      })
      const a = result.lhr.audits
      rows.push([
        'Lighthouse performance',
        String(Math.round((result.lhr.categories.performance.score ?? 0) * 100)),
      ])
      rows.push(['FCP', a['first-contentful-paint'].displayValue])
      rows.push(['LCP', a['largest-contentful-paint'].displayValue])
      rows.push(['TBT', a['total-blocking-time'].displayValue])
      rows.push(['CLS', a['cumulative-layout-shift'].displayValue])
    } finally {
      await chrome.kill()
    }
  }),
)

const width = Math.max(...rows.map((r) => r[0].length))
const table = rows.map(([k, v]) => `${k.padEnd(width)}  ${v}`).join('\n')
console.log('\nQarvel benchmark\n' + table)
mkdirSync(path.join(root, 'bench-results'), { recursive: true })
writeFileSync(path.join(root, 'bench-results', 'latest.txt'), table + '\n')
