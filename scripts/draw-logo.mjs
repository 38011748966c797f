// Draws the Qarvel mark (a white "Q" ring on the brand colour) as PNG files: the in-app logo, the web
// icons and the one source picture of the native icons and splash screens (`npm run assets`).
// Run: node scripts/draw-logo.mjs
import { deflateSync } from 'node:zlib'
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const BRAND = [0xb8, 0x24, 0x41]
const WHITE = [255, 255, 255]

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
const crc = (buf) => {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
const chunk = (type, data) => {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const td = Buffer.concat([Buffer.from(type), data])
  const c = Buffer.alloc(4)
  c.writeUInt32BE(crc(td))
  return Buffer.concat([len, td, c])
}

/** The mark in a unit square (0..192 as first drawn): 'bg', 'q' or null outside the rounded tile. */
function markAt(x, y, rounded) {
  const S = 192
  const r = rounded ? 40 : 0
  const dx = Math.max(r - x, 0, x - (S - r))
  const dy = Math.max(r - y, 0, y - (S - r))
  if (x < 0 || y < 0 || x > S || y > S || (r && Math.hypot(dx, dy) > r)) return null
  const d = Math.hypot(x - S / 2, y - S / 2)
  const ring = Math.abs(d - 52) < 13
  const tail = x > 105 && x < 150 && Math.abs(x - 105 - (y - 105)) < 12 && y < 150
  return ring || tail ? 'q' : 'bg'
}

/**
 * size: picture size; mark: the mark's size inside it; rounded: tile corners; page: colour around
 * the mark (null: transparent); tile: false draws only the white Q (adaptive icon foreground).
 */
/**
 * @param {string} file
 * @param {{ size: number, mark?: number, rounded?: boolean, page?: number[] | null, tile?: boolean, q?: number[] }} look
 */
function draw(file, { size, mark = size, rounded = false, page = null, tile = true, q = WHITE }) {
  const px = Buffer.alloc(size * (size * 4 + 1))
  const off = (size - mark) / 2
  const k = 192 / mark
  const samples = [0.25, 0.75]
  for (let y = 0; y < size; y++) {
    px[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const sy of samples)
        for (const sx of samples) {
          const m = markAt((x + sx - off) * k, (y + sy - off) * k, rounded)
          let c = null
          if (m === 'q') c = q
          else if (m === 'bg' && tile) c = BRAND
          else if (page) c = page
          if (c) {
            r += c[0]
            g += c[1]
            b += c[2]
            a += 255
          }
        }
      const o = y * (size * 4 + 1) + 1 + x * 4
      const n = a / 255
      px.set(n ? [r / n, g / n, b / n, a / 4] : [0, 0, 0, 0], o)
    }
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  const png = Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(px, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
  const out = path.join(root, file)
  mkdirSync(path.dirname(out), { recursive: true })
  writeFileSync(out, png)
}

draw('public/static/logo.png', { size: 192, rounded: true })
// web: favicon and install icons (full tiles: browsers and iOS round them themselves)
draw('public/favicon.png', { size: 48, rounded: true })
draw('public/icons/icon-192.png', { size: 192 })
draw('public/icons/icon-512.png', { size: 512 })
draw('public/icons/maskable-512.png', { size: 512, mark: 360, page: BRAND })
draw('public/icons/apple-touch-icon.png', { size: 180 })
// native: the source pictures @capacitor/assets turns into every icon and splash size
draw('assets/icon-only.png', { size: 1024 })
draw('assets/icon-foreground.png', { size: 1024, mark: 620, tile: false })
draw('assets/icon-background.png', { size: 1024, mark: 1024, page: BRAND, tile: true, q: BRAND })
draw('assets/splash.png', { size: 2732, mark: 520, rounded: true, page: WHITE })
draw('assets/splash-dark.png', { size: 2732, mark: 520, rounded: true, page: [0x12, 0x12, 0x12] })
