// Writes the issued-invoice pictures (plain SVG) into mock-server/public/invoices/: one electronic
// invoice sheet per demo invoice and the generic sheet the server hands out for new ones.
// Run: node scripts/gen-invoices-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The root is worked out from this script's own location, one level above its folder, so the
 * output path does not depend on the directory node is started from.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/invoices')
// This must run before the writes below, because writeFileSync does not create folders. With
// `recursive`, missing parents are made and an existing folder is no error.
mkdirSync(out, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"
const text = (t, x, y, size, fill = '#8a5a2b', anchor = 'start') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${t}</text>`

/**
 * Both arguments go into the markup unescaped, so a value holding `<` or `&` would break the SVG.
 * The rows are spaced 56 apart from y 150, which puts the three baselines at 150, 206 and 262.
 */
function sheet(title, number) {
  const rows = [
    ['发票号码', number],
    ['购买方', title],
    ['货物或应税劳务名称', '商品明细'],
  ]
  const body = [
    `<rect width="690" height="420" fill="#fffdf7"/>`,
    `<rect x="12" y="12" width="666" height="396" fill="none" stroke="#c8956a" stroke-width="2"/>`,
    text('增值税电子普通发票', 345, 64, 30, '#b5562c', 'middle'),
    `<line x1="230" y1="80" x2="460" y2="80" stroke="#b5562c" stroke-width="2"/>`,
    `<line x1="230" y1="86" x2="460" y2="86" stroke="#b5562c" stroke-width="1"/>`,
    ...rows.map(([k, v], i) => text(k + '：' + v, 48, 150 + i * 56, 22)),
    `<circle cx="580" cy="320" r="56" fill="none" stroke="#d9403a" stroke-width="4"/>`,
    text('发票专用章', 580, 328, 18, '#d9403a', 'middle'),
  ].join('')
  return `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="420" viewBox="0 0 690 420">${body}</svg>\n`
}

writeFileSync(path.join(out, 'invoice-20008.svg'), sheet('张小禾', '24332000000120008'))
// The generic sheet has a dash for both buyer and number.
writeFileSync(path.join(out, 'issued.svg'), sheet('—', '—'))
