// Team promotion pictures for the mock server (served at /upload/team/…): member avatars. The
// invitation's QR picture is drawn by the server from the real link. Run: node scripts/gen-team-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/team')
mkdirSync(out, { recursive: true })

const palette = ['#E8505B', '#F9A03F', '#3CAEA3', '#20639B', '#6C5B7B', '#C06C84', '#2A9D8F', '#457B9D']
const members = ['t1', 't2', 't3', 't4', 't5', 't6']
for (let i = 11; i <= 21; i++) members.push('t' + i)

members.forEach((id, i) => {
  const c = palette[i % palette.length]
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">` +
    `<rect width="120" height="120" fill="${c}"/>` +
    `<circle cx="60" cy="46" r="22" fill="#ffffff" opacity="0.9"/>` +
    `<path d="M20 112c6-26 22-38 40-38s34 12 40 38z" fill="#ffffff" opacity="0.9"/></svg>\n`
  writeFileSync(path.join(out, `${id}.svg`), svg)
})
