// Writes the shop pages' placeholder pictures (plain SVG) into mock-server/public/shops/:
// one tile per shop category and one licence scan per shop.
// Run: node scripts/gen-shops-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * This is found from the script's own location, so the script may be started in any directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/shops')
mkdirSync(out, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
/**
 * x is the middle of the text and y its baseline. The defaults, bold and white, suit the category
 * tiles; the licence sheets pass their own colour and mostly a normal weight.
 */
const text = (t, x, y, size, fill = '#ffffff', weight = 'bold') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="middle">${t}</text>`

/**
 * The id becomes part of the file name, so changing one writes a new file and leaves the old one
 * in place.
 */
const categories = [
  ['1011', '手机', '#5C6BC0'],
  ['1012', '影音', '#26A69A'],
  ['1013', '家电', '#FFA726'],
  ['1021', '上装', '#EC407A'],
  ['1022', '鞋履', '#8D6E63'],
  ['1031', '水果', '#66BB6A'],
  ['1032', '零食茶饮', '#FF7043'],
  ['1041', '护肤', '#AB47BC'],
  ['1042', '洗护', '#29B6F6'],
]
// Names longer than two characters drop from size 28 to 22 to fit the tile: four characters at 22
// take about 88 of the 160 units.
for (const [id, name, colour] of categories) {
  writeFileSync(
    path.join(out, `cat-${id}.svg`),
    svg(
      160,
      160,
      `<rect width="160" height="160" rx="20" fill="${colour}"/>` +
        `<circle cx="80" cy="62" r="30" fill="#ffffff" opacity="0.85"/>` +
        text(name, 80, 132, name.length > 2 ? 22 : 28),
    ),
  )
}

/**
 * These ids name the licence files and are also inserted into the number printed on each sheet.
 */
const shops = [
  ['101', '禾木数码旗舰店'],
  ['102', '山岚服饰'],
  ['103', '青柚生鲜馆'],
  ['104', '云栖美妆'],
]
// The frame is painted over the paper colour and the lines of text follow at baselines 92, 170,
// 230 and 290. The shop name goes in unescaped, so `<` or `&` in it would break the picture.
for (const [id, name] of shops) {
  writeFileSync(
    path.join(out, `licence-${id}.svg`),
    svg(
      600,
      420,
      `<rect width="600" height="420" fill="#fffaf0"/>` +
        `<rect x="16" y="16" width="568" height="388" fill="none" stroke="#c0392b" stroke-width="6"/>` +
        text('营业执照', 300, 92, 44, '#c0392b') +
        text(name, 300, 170, 30, '#333333', 'normal') +
        text('统一社会信用代码 91330100MA2' + id + 'X0Y', 300, 230, 20, '#555555', 'normal') +
        text('（演示样张）', 300, 290, 22, '#999999', 'normal') +
        `<circle cx="470" cy="330" r="52" fill="none" stroke="#c0392b" stroke-width="4"/>`,
    ),
  )
}
console.log('shop pictures written to', out)
