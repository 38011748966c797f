// npm run bench:a11y: Lighthouse mobile accessibility of the main shopping screens, served by the
// mock server from the test build. Signed-in screens get the demo account's session first; the
// checkout and the cashier a goods order. Reports; never fails the build.
// Options: --no-build reuses dist-a11y/; --details lists every failing audit with its elements.
import { execSync } from 'node:child_process'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../..')
const dist = path.join(root, 'dist-a11y')
const args = new Set(process.argv.slice(2))

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  return execSync('command -v chromium || command -v chromium-browser || command -v google-chrome')
    .toString()
    .trim()
}

/**
 * The screens measured: `ready` is a selector the screen shows once its record is in; `then`
 * drives the loaded screen to a further state that is measured as a snapshot.
 */
const screens = (orderSn) => [
  { name: 'home', route: '/pages/tabBar/home/home', ready: '.home-page' },
  {
    name: 'goods detail',
    route: '/pages/fl/shopDetail/shopDetail?id=1001',
    ready: '[data-test="bottom-bar"]',
  },
  {
    name: 'personal centre',
    route: '/pages/tabBar/myhb/myhb',
    signedIn: true,
    ready: '[data-test="profile"]',
  },
  { name: 'sign-in', route: '/pages/tabBar/login/login', ready: 'input' },
  {
    name: 'checkout',
    route: '/pages/ddgl/directOrder/directOrder?goods_id=1003&sku_id=&num=1&money=339.90&address_id=',
    signedIn: true,
    ready: '[data-test="shop-block"]',
  },
  {
    name: 'cashier',
    route: `/pages/sy/offerPay/offerPay?order_sn=${orderSn}&order_type=3`,
    signedIn: true,
    ready: '[data-test="pay-balance"]',
    then: {
      name: 'cashier, pay-password keypad',
      async drive(page) {
        await page.click('[data-test="pay-now"]')
        await page.waitForSelector('.van-number-keyboard', { visible: true })
        await new Promise((r) => setTimeout(r, 600))
      },
    },
  },
]

function failing(lhr) {
  return Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => ({
      id: a.id,
      items: (a.details?.items ?? []).map((i) => i.node?.snippet ?? i.node?.selector ?? '').filter(Boolean),
    }))
}

async function measure() {
  const { buildServer } = await import('../../mock-server/src/app.ts').catch(() => ({}))
  if (!buildServer) throw new Error('run through tsx')
  const { demoSession, placeDemoOrder } = await import('../../tests/support/demo.ts')
  const { navigation, snapshot } = await import('lighthouse')
  const puppeteer = (await import('puppeteer-core')).default

  const app = await buildServer({ distDir: dist })
  await app.listen({ port: 0, host: '127.0.0.1' })
  const base = `http://127.0.0.1:${app.server.address().port}/`
  const chromeArgs = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking']
  if (process.getuid?.() === 0) chromeArgs.push('--no-sandbox')
  const browser = await puppeteer.launch({ executablePath: chromiumPath(), args: chromeArgs })
  const results = []
  const config = {
    extends: 'lighthouse:default',
    settings: { onlyCategories: ['accessibility'], formFactor: 'mobile', disableStorageReset: true },
  }
  try {
    const { token, user } = await demoSession(base)
    const orderSn = await placeDemoOrder(base, token)
    for (const screen of screens(orderSn)) {
      const page = await browser.newPage()
      // storage first: past the privacy prompt, and signed in where the screen needs it
      await page.goto(base + 'favicon.ico').catch(() => {})
      await page.evaluate(
        (signedIn, token, user) => {
          localStorage.clear()
          localStorage.setItem('privacyAccepted', '"1"')
          if (signedIn) {
            localStorage.setItem('token', JSON.stringify(token))
            localStorage.setItem('userInfo', JSON.stringify(user))
          }
        },
        Boolean(screen.signedIn),
        token,
        user,
      )
      const flow = await navigation(page, `${base}#${screen.route}`, { config })
      // a screen measured before its record arrived says so
      const ready = await page.waitForSelector(screen.ready, { timeout: 5_000 }).then(
        () => true,
        () => false,
      )
      results.push({ name: screen.name + (ready ? '' : ' (not loaded)'), lhr: flow.lhr })
      if (screen.then) {
        await screen.then.drive(page)
        const snap = await snapshot(page, { config })
        results.push({ name: screen.then.name, lhr: snap.lhr })
      }
      await page.close()
    }
  } finally {
    await browser.close()
    await app.close()
  }
  return results
}

if (!args.has('--no-build')) {
  execSync(`npx vite build --mode test --outDir ${dist}`, { cwd: root, stdio: 'ignore' })
}
const results = await measure()
const width = Math.max(...results.map((r) => r.name.length))
const lines = results.map(({ name, lhr }) => {
  const score = Math.round((lhr.categories.accessibility.score ?? 0) * 100)
  const fails = failing(lhr)
  return `${name.padEnd(width)}  ${String(score).padStart(3)}  ${fails.map((f) => f.id).join(', ') || '-'}`
})
const table = lines.join('\n')
console.log('\nQarvel accessibility (Lighthouse mobile)\n' + table)
if (args.has('--details')) {
  for (const { name, lhr } of results)
    for (const f of failing(lhr)) console.log(`\n[${name}] ${f.id}\n  ${f.items.slice(0, 25).join('\n  ')}`)
}
mkdirSync(path.join(root, 'bench-results'), { recursive: true })
writeFileSync(path.join(root, 'bench-results', 'a11y.txt'), table + '\n')
