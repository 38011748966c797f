// npm start: install when needed, build the app, serve it with the mock mall server on 127.0.0.1.
import { execSync } from 'node:child_process'
import { ensureInstall } from './ensure-install.mjs'

ensureInstall()
execSync('npx vite build --mode development', { stdio: 'inherit' })
execSync('npx tsx mock-server/src/main.ts', { stdio: 'inherit' })
