// Writes the message pictures (plain SVG) into mock-server/public/favourites/: order-message and
// announcement thumbnails and the chat avatars of the shops.
// Run: node scripts/gen-favourites-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { statusPicture } from './status-drawings.mjs'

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

// The two message-kind icons the messages page reads from the static images:
// 327 platform announcements (a speaker), 328 order messages (a parcel).
const staticDir = path.join(root, 'public/static/images')
mkdirSync(staticDir, { recursive: true })
writeFileSync(path.join(staticDir, '327.svg'), statusPicture('speaker', 'orange'))
writeFileSync(path.join(staticDir, '328.svg'), statusPicture('parcel', 'blue'))
