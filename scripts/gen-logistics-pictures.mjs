// Writes the courier logos of the logistics traces (plain SVG) into mock-server/public/logistics/
// (served at /upload/logistics/). Run: node scripts/gen-logistics-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolving from the script's own URL rather than the working directory lets the script be started
 * from anywhere.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/logistics')
mkdirSync(out, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"
const logos = [
  ['sf', '顺丰', '#1B1B1B'],
  ['zto', '中通', '#3A5BC7'],
  ['yto', '圆通', '#5B2C83'],
  ['yd', '韵达', '#F5A623'],
  ['ems', 'EMS', '#0B7A3E'],
  ['jd', '京东', '#E1251B'],
]
// Each entry gives the file name, the wordmark and the tile colour. SVG text is placed by its
// baseline, so y 72 rather than 60 makes 34-unit letters look vertically centred in the 120-unit
// tile.
for (const [name, label, colour] of logos) {
  const body =
    `<rect width="120" height="120" rx="20" fill="${colour}"/>` +
    `<text x="60" y="72" font-family="${FONT}" font-size="34" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>`
  // Existing files are overwritten, while the file of an entry removed from the list stays on
  // disk.
  writeFileSync(
    path.join(out, `${name}.svg`),
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">${body}</svg>\n`,
  )
}
