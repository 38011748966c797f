// npm start: install when needed, build the app, serve it with the mock mall server on 127.0.0.1.
// The development build goes to dist-dev/, so dist/ (what `cap sync` copies) only ever holds a
// production build.
import { execSync } from 'node:child_process'
import { ensureInstall } from './ensure-install.mjs'

ensureInstall()
execSync('npx vite build --mode development --outDir dist-dev', { stdio: 'inherit' })
try {
  execSync('npx tsx mock-server/src/main.ts', {
    stdio: 'inherit',
    env: { ...process.env, QARVEL_DIST: process.env.QARVEL_DIST ?? 'dist-dev' },
  })
} catch (e) {
  // the server has said why in one line; no stack trace of this wrapper
  const status = /** @type {{ status?: unknown }} */ (e).status
  process.exit(typeof status === 'number' ? status : 1)
}
