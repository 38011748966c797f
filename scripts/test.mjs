// npm test: every test. Units and components first, then the app is built for the
// end-to-end run and driven in Chromium against the mock server.
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync } from 'node:fs'
import { ensureInstall } from './ensure-install.mjs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })
const totals = { passed: 0, failed: 0 }
let failure = null

function vitest(args, report) {
  try {
    run(`npx vitest run ${args} --reporter=default --reporter=json --outputFile.json=${report}`)
  } catch (e) {
    failure ??= e
  }
  try {
    const r = JSON.parse(readFileSync(report, 'utf8'))
    totals.passed += r.numPassedTests
    totals.failed += r.numFailedTests
  } catch {
    totals.failed += 1
  }
}

ensureInstall()
mkdirSync('test-results', { recursive: true })
vitest('', 'test-results/unit.json')
run('npx vite build --mode test --outDir dist-test')
vitest('--config vitest.e2e.config.ts', 'test-results/e2e.json')
console.log(`\ntests: ${totals.passed} passed, ${totals.failed} failed`)
if (failure || totals.failed > 0) process.exit(1)
