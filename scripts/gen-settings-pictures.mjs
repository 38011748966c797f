// Writes the settings pages' state pictures as PNG into the static images: 275 submitted (tick),
// 215 under review (clock), 218 rejected (cross), 448 / 276 the chosen and unchosen reason marks.
// Run: node scripts/gen-settings-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { deflateSync } from 'node:zlib'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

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

/** A disc (or a ring when `ring`) of one colour with a white mark drawn by `mark(x, y)` in 0..1. */
/**
 * @param {number} size @param {number[]} colour @param {(x: number, y: number) => boolean} mark
 * @param {boolean} [ring]
 */
function png(size, [r, g, b], mark, ring = false) {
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
      if (ring && d < c * 0.8) a = 0
      if (!ring && d < c * 0.95 && mark(x / size, y / size)) px = [255, 255, 255]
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
const cross = (x, y) => (Math.abs(x - y) < 0.05 || Math.abs(x + y - 1) < 0.05) && x > 0.3 && x < 0.7

/** @type {Record<string, [number[], (x: number, y: number) => boolean, boolean?]>} */
const icons = {
  275: [[102, 187, 106], tick],
  215: [[255, 167, 38], any(bar(0.47, 0.53, 0.25, 0.53), bar(0.47, 0.7, 0.47, 0.53))],
  218: [[239, 83, 80], cross],
  448: [[207, 7, 16], tick],
  276: [[200, 200, 200], () => false, true],
}
const images = path.join(root, 'public/static/images')
mkdirSync(images, { recursive: true })
for (const [name, [colour, mark, ring]] of Object.entries(icons))
  writeFileSync(path.join(images, `${name}.png`), png(96, colour, mark, ring))
