// Writes the points-mall pictures: goods covers and carousel pictures (SVG) into
// mock-server/public/points/, and the page icons the points pages read as PNG from the static
// images (192 calendar, 375-379 order states, 433 consignee; jf-* the mall entries and the exchange result).
// Run: node scripts/gen-points-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'
import { POINTS_GOODS } from './product-drawings.mjs'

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

// --- PNG icons: a coloured disc with a lighter ring, drawn pixel by pixel ---
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc32 = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}
/** @param {number} size @param {number[]} colour @param {(x: number, y: number) => boolean} mark */
function png(size, [r, g, b], mark) {
  const raw = Buffer.alloc((size * 4 + 1) * size)
  const c = size / 2
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - c, y + 0.5 - c)
      const i = y * (size * 4 + 1) + 1 + x * 4
      let a = 0
      let px = [r, g, b]
      if (d < c * 0.95) a = 255
      if (d < c * 0.95 && mark(x / size, y / size)) px = [255, 255, 255]
      raw[i] = px[0]
      raw[i + 1] = px[1]
      raw[i + 2] = px[2]
      raw[i + 3] = a
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr[8] = 8
  ihdr[9] = 6
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
const bar = (x0, x1, y0, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const any =
  (...fs) =>
  (x, y) =>
    fs.some((f) => f(x, y))
const tick = (x, y) =>
  (Math.abs(y - (0.55 + (x - 0.4))) < 0.05 && x > 0.3 && x < 0.45) ||
  (Math.abs(y - (0.65 - (x - 0.45) * 1.2)) < 0.05 && x >= 0.42 && x < 0.72)
/** @type {Record<string, [number[], (x: number, y: number) => boolean]>} */
const icons = {
  192: [
    [90, 90, 90],
    any(
      bar(0.28, 0.72, 0.3, 0.36),
      bar(0.28, 0.32, 0.3, 0.72),
      bar(0.68, 0.72, 0.3, 0.72),
      bar(0.28, 0.72, 0.68, 0.72),
      bar(0.4, 0.44, 0.44, 0.48),
      bar(0.56, 0.6, 0.44, 0.48),
    ),
  ],
  375: [[255, 167, 38], any(bar(0.48, 0.52, 0.25, 0.52), bar(0.48, 0.7, 0.48, 0.52))],
  376: [[66, 165, 245], any(bar(0.28, 0.72, 0.38, 0.66), bar(0.48, 0.52, 0.3, 0.38))],
  377: [[38, 166, 154], any(bar(0.22, 0.62, 0.38, 0.6), bar(0.62, 0.78, 0.46, 0.6))],
  378: [[102, 187, 106], tick],
  379: [[158, 158, 158], any(bar(0.28, 0.72, 0.47, 0.53))],
  433: [[239, 83, 80], any(bar(0.44, 0.56, 0.28, 0.56), bar(0.47, 0.53, 0.56, 0.74))],
  'jf-exchange': [
    [255, 112, 67],
    any(bar(0.3, 0.7, 0.3, 0.36), bar(0.3, 0.7, 0.47, 0.53), bar(0.3, 0.7, 0.64, 0.7)),
  ],
  'jf-ledger': [
    [66, 165, 245],
    any(
      bar(0.3, 0.36, 0.3, 0.7),
      bar(0.44, 0.7, 0.3, 0.36),
      bar(0.44, 0.7, 0.47, 0.53),
      bar(0.44, 0.7, 0.64, 0.7),
    ),
  ],
  'jf-signin': [[102, 187, 106], tick],
  'jf-rules': [[171, 71, 188], any(bar(0.3, 0.7, 0.3, 0.7))],
  'jf-success': [[244, 112, 64], tick],
}
const images = path.join(root, 'public/static/images')
mkdirSync(images, { recursive: true })
for (const [name, [colour, mark]] of Object.entries(icons))
  writeFileSync(path.join(images, `${name}.png`), png(96, colour, mark))
