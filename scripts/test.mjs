// npm test: every test. Units and components first, then the app is built for the
// end-to-end run and driven in Chromium against the mock server.
import { execSync } from 'node:child_process'
import { ensureInstall } from './ensure-install.mjs'

const run = (cmd) => execSync(cmd, { stdio: 'inherit' })
ensureInstall()
run('npx vitest run')
run('npx vite build --mode test --outDir dist-test')
run('npx vitest run --config vitest.e2e.config.ts')
