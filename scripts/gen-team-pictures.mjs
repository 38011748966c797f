// Team promotion pictures for the mock server (served at /upload/team/…): member avatars and the
// invitation posters of the demo accounts. The poster's code pattern is a stand-in drawn from the
// invite code, not a scannable code. Run: node scripts/gen-team-pictures.mjs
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

// a small deterministic generator, so each code gets its own pattern
function seeded(text) {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0
  return () => {
    h ^= h << 13
    h ^= h >>> 17
    h ^= h << 5
    return (h >>> 0) / 4294967296
  }
}

function poster(code) {
  const n = 25
  const cell = 16
  const size = n * cell
  const rnd = seeded(code || 'QARVEL')
  const finder = (x, y) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#111"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#111"/>`
  const inFinder = (x, y) => (x < 8 && y < 8) || (x >= n - 8 && y < 8) || (x < 8 && y >= n - 8)
  let modules = ''
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (!inFinder(x, y) && rnd() < 0.48)
        modules += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#111"/>`
  const pad = 60
  const w = size + pad * 2
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${w}" viewBox="0 0 ${w} ${w}">` +
    `<rect width="${w}" height="${w}" fill="#ffffff"/>` +
    `<g transform="translate(${pad} ${pad - 20})">${modules}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}</g>` +
    `<text x="${w / 2}" y="${w - 14}" font-size="26" text-anchor="middle" fill="#333" font-family="sans-serif">` +
    `${code || 'Qarvel'}</text></svg>\n`
  )
}

for (const code of ['QV0001', 'QV0002', 'QV0003'])
  writeFileSync(path.join(out, `invite-${code}.svg`), poster(code))
writeFileSync(path.join(out, 'invite.svg'), poster(''))
