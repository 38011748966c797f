// Writes the message pictures (plain SVG) into mock-server/public/favourites/: order-message and
// announcement thumbnails and the chat avatars of the shops.
// Run: node scripts/gen-favourites-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/favourites')
mkdirSync(out, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
const text = (t, x, y, size, fill = '#ffffff') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${t}</text>`

const tiles = [
  ['order-shipped', '已发货', '#42A5F5'],
  ['order-arrived', '待收货', '#26A69A'],
  ['order-refund', '已退款', '#FF7043'],
  ['notice-box', '公告', '#5C6BC0'],
  ['notice-sale', '活动', '#EC407A'],
  ['chat-101', '禾木', '#7E57C2'],
  ['chat-102', '山岚', '#8D6E63'],
]
for (const [name, label, colour] of tiles) {
  writeFileSync(
    path.join(out, `${name}.svg`),
    svg(160, 160, `<rect width="160" height="160" rx="24" fill="${colour}"/>` + text(label, 80, 94, 34)),
  )
}

// The two message-kind icons the messages page reads from the static images as PNG:
// 327 platform announcements (orange, a speaker), 328 order messages (blue, a parcel).
import { deflateSync } from 'node:zlib'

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
/** A size x size RGBA PNG; `paint(x, y)` gives [r, g, b, a]. */
function png(size, paint) {
  const rows = []
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4)
    for (let x = 0; x < size; x++) row.set(paint(x, y), 1 + x * 4)
    rows.push(row)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(size, 0)
  ihdr.writeUInt32BE(size, 4)
  ihdr.set([8, 6, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
const S = 96
const inCircle = (x, y) => (x - S / 2) ** 2 + (y - S / 2) ** 2 <= (S / 2) ** 2
const icon = (bg, mark) =>
  png(S, (x, y) => (!inCircle(x, y) ? [0, 0, 0, 0] : mark(x, y) ? [255, 255, 255, 255] : [...bg, 255]))
const staticDir = path.join(root, 'public/static/images')
mkdirSync(staticDir, { recursive: true })
// speaker: a box and a widening cone
const speaker = (x, y) =>
  (x >= 26 && x < 40 && y >= 38 && y < 58) || (x >= 40 && x < 66 && Math.abs(y - 48) <= 10 + (x - 40) * 0.6)
// parcel: a square with a band across
const parcel = (x, y) => x >= 28 && x < 68 && y >= 30 && y < 70 && !(y >= 44 && y < 48 && x > 30 && x < 66)
writeFileSync(path.join(staticDir, '327.png'), icon([255, 152, 0], speaker))
writeFileSync(path.join(staticDir, '328.png'), icon([33, 150, 243], parcel))
