// Writes the icons of the withdrawal kinds into mock-server/public/wallet/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public', 'wallet')
mkdirSync(out, { recursive: true })
const icons = [
  ['wx', '微', '#09bb07'],
  ['alipay', '支', '#1677ff'],
  ['bank', '卡', '#e6a23c'],
  ['yue', '余', '#cf0710'],
]
for (const [name, ch, colour] of icons) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><circle cx="32" cy="32" r="32" fill="${colour}"/><text x="32" y="42" font-size="28" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>\n`
  writeFileSync(join(out, `${name}.svg`), svg)
}
