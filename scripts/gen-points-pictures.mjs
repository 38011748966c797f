// Writes the points-mall pictures: goods covers and carousel pictures (SVG) into
// mock-server/public/points/, and the page icons the points pages read as PNG from the static
// images (192 calendar, 375-379 order states, 433 consignee; jf-* the mall entries and the exchange result).
// Run: node scripts/gen-points-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { POINTS_GOODS } from './product-drawings.mjs'
import { statusPicture } from './status-drawings.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/points')
mkdirSync(out, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
const label = (t, x, y, size, fill = '#ffffff') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${t}</text>`

// covers of the waterfall (400 wide, their own height) and two carousel pictures each
const heights = { 501: 400, 502: 480, 503: 360, 504: 440, 505: 400, 506: 520, 507: 460, 508: 400 }
const scenes = ['#eef7f6', '#f6f1ea', '#eef3fb', '#f5eef8', '#eef0fb', '#fff6e8', '#fdeeee', '#f0f7ee']
POINTS_GOODS.forEach((draw, i) => {
  const id = String(501 + i)
  const h = heights[id]
  const [defs, body] = draw()
  const d = defs ? `<defs>${defs}</defs>` : ''
  writeFileSync(
    path.join(out, `g${id}.svg`),
    svg(
      400,
      h,
      `${d}<rect width="400" height="${h}" fill="${scenes[i]}"/><g transform="translate(0 ${(h - 400) / 2})">${body}</g>`,
    ),
  )
  for (const n of [1, 2]) {
    const turn = n === 2 ? ' rotate(-6 200 200)' : ''
    writeFileSync(
      path.join(out, `g${id}-${n}.svg`),
      svg(
        750,
        750,
        `${d}<rect width="750" height="750" fill="${scenes[(i + n) % scenes.length]}"/>` +
          `<g transform="scale(1.875)${turn}">${body}</g>`,
      ),
    )
  }
})
for (const [name, colour] of [
  ['head1', '#7E57C2'],
  ['head2', '#26A69A'],
  ['head3', '#FF7043'],
]) {
  writeFileSync(
    path.join(out, `${name}.svg`),
    svg(80, 80, `<circle cx="40" cy="40" r="40" fill="${colour}"/>` + label('Q', 40, 52, 34)),
  )
}

// --- the status pictures and shortcuts the points and order pages read from the static images
const icons = {
  192: statusPicture('calendar', 'grey'),
  375: statusPicture('clock', 'orange'),
  376: statusPicture('parcel', 'blue'),
  377: statusPicture('truck', 'blue'),
  378: statusPicture('tick', 'green'),
  379: statusPicture('ban', 'grey'),
  433: statusPicture('pin', 'red'),
  'jf-exchange': statusPicture('gift', 'red'),
  'jf-ledger': statusPicture('list', 'blue'),
  'jf-signin': statusPicture('calendarCheck', 'green'),
  'jf-rules': statusPicture('rules', 'gold'),
  'jf-success': statusPicture('tick', 'orange'),
}
const images = path.join(root, 'public/static/images')
mkdirSync(images, { recursive: true })
for (const [name, picture] of Object.entries(icons)) writeFileSync(path.join(images, `${name}.svg`), picture)
