// npm test: every test. Units and components first, then the app is built for the end-to-end run
// and driven in Chromium against the mock server. The closing line counts what really happened:
// a test file that could not run (an error at import, in its set-up, no browser) is a failure too.
import { execSync } from 'node:child_process'
import { mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs'
import { ensureInstall } from './ensure-install.mjs'
import { setUp } from './e2e-setup.mjs'

/** @typedef {{ passed: number, failed: number, skipped: number, unrun: number, broken: string[] }} Totals */

/** @type {Totals} */
const totals = { passed: 0, failed: 0, skipped: 0, unrun: 0, broken: [] }

/**
 * @typedef {{ status: string, name: string, assertionResults: { status: string }[] }} FileResult
 * @typedef {{ numPassedTests: number, numFailedTests: number, numPendingTests: number,
 *   numTodoTests: number, success: boolean, testResults: FileResult[] }} Report
 */

/** Adds one Vitest run's report; a run that left no report, or failed without a failing test, counts too. */
function vitest(/** @type {string} */ label, /** @type {string} */ args, /** @type {string} */ report) {
  rmSync(report, { force: true })
  let exited = true
  try {
    execSync(`npx vitest run ${args} --reporter=default --reporter=json --outputFile.json=${report}`, {
      stdio: 'inherit',
    })
  } catch {
    exited = false
  }
  /** @type {Report | undefined} */
  let r
  try {
    r = JSON.parse(readFileSync(report, 'utf8'))
  } catch {
    r = undefined
  }
  if (!r) {
    totals.broken.push(`${label}: the run ended without a report`)
    return
  }
  totals.passed += r.numPassedTests
  totals.failed += r.numFailedTests
  // a file that failed with no failing test of its own never ran its tests: they are not skipped
  const unrun = r.testResults.filter(
    (f) => f.status === 'failed' && !f.assertionResults.some((t) => t.status === 'failed'),
  )
  totals.unrun += unrun.length
  totals.skipped +=
    r.numPendingTests + r.numTodoTests - unrun.reduce((n, f) => n + f.assertionResults.length, 0)
  if (!exited && r.numFailedTests === 0 && unrun.length === 0)
    totals.broken.push(`${label}: an error outside the tests (see above)`)
}

ensureInstall()
const missing = setUp()
if (missing) {
  console.error(missing)
  process.exit(1)
}
mkdirSync('test-results', { recursive: true })
vitest('unit', '', 'test-results/unit.json')
let built = true
try {
  execSync('npx vite build --mode test --outDir dist-test', { stdio: 'inherit' })
} catch {
  built = false
}
if (built) vitest('e2e', '--config vitest.e2e.config.ts', 'test-results/e2e.json')
else {
  totals.unrun += readdirSync('tests/e2e').filter((f) => f.endsWith('.e2e.ts')).length
  totals.broken.push('e2e: the test build failed')
}

const failed = totals.failed + totals.unrun + totals.broken.length
const count = (/** @type {number} */ n, /** @type {string} */ what) => `${n} ${what}${n === 1 ? '' : 's'}`
const why = [
  totals.failed && `${count(totals.failed, 'test')} failed`,
  totals.unrun && `${count(totals.unrun, 'test file')} failed to run`,
  ...totals.broken,
].filter(Boolean)
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : ''
console.log(
  `\ntests: ${totals.passed} passed, ${failed} failed${skipped}${why.length ? ` (${why.join('; ')})` : ''}`,
)
if (failed > 0) process.exit(1)
