// Draws public/static/logo.png: a rounded square in the brand colour with a white "Q" ring.
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'

const S = 192
const px = Buffer.alloc(S * (S * 4 + 1))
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
for (let y = 0; y < S; y++) {
  px[y * (S * 4 + 1)] = 0
  for (let x = 0; x < S; x++) {
    const o = y * (S * 4 + 1) + 1 + x * 4
    const r = 40
    const dx = Math.max(r - x, 0, x - (S - 1 - r))
    const dy = Math.max(r - y, 0, y - (S - 1 - r))
    const inside = Math.hypot(dx, dy) <= r
    const d = Math.hypot(x - S / 2, y - S / 2)
    const ring = Math.abs(d - 52) < 13
    const tail = x > 105 && x < 150 && Math.abs(x - 105 - (y - 105)) < 12 && y < 150
    const white = ring || tail
    px.set(inside ? (white ? [255, 255, 255, 255] : [0xb8, 0x24, 0x41, 255]) : [0, 0, 0, 0], o)
  }
}
const ihdr = Buffer.alloc(13)
ihdr.writeUInt32BE(S, 0)
ihdr.writeUInt32BE(S, 4)
ihdr.set([8, 6, 0, 0, 0], 8)
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', ihdr),
  chunk('IDAT', deflateSync(px)),
  chunk('IEND', Buffer.alloc(0)),
])
writeFileSync(new URL('../public/static/logo.png', import.meta.url), png)
