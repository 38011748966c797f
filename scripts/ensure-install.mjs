// Installs the npm packages when node_modules is missing or older than the lock file.
import { existsSync, statSync } from 'node:fs'
import { execSync } from 'node:child_process'

export function ensureInstall() {
  const lock = 'package-lock.json'
  const marker = 'node_modules/.package-lock.json'
  if (!existsSync(marker) || (existsSync(lock) && statSync(lock).mtimeMs > statSync(marker).mtimeMs)) {
    console.log('Installing packages…')
    execSync(existsSync(lock) ? 'npm ci' : 'npm install', { stdio: 'inherit' })
  }
}
