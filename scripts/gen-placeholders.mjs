// Writes the demo catalogue's placeholder pictures (plain SVG) into mock-server/public/goods/.
// Run: node scripts/gen-placeholders.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The root comes from the script's own location, so the pictures land in the same folder from any
 * working directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/goods')
mkdirSync(out, { recursive: true })

/**
 * The goods loop indexes this list directly with i - 1 for i up to 12, so it needs at least twelve
 * colours. The other loops wrap with a modulo and would accept a shorter list.
 */
const palette = [
  '#E8505B',
  '#F9A03F',
  '#F6D55C',
  '#3CAEA3',
  '#20639B',
  '#6C5B7B',
  '#C06C84',
  '#2A9D8F',
  '#E76F51',
  '#8AB17D',
  '#457B9D',
  '#B56576',
]

// shapes keep the pictures readable without any font
const shapes = [
  (c) => `<circle cx="200" cy="200" r="110" fill="${c}"/>`,
  (c) => `<rect x="100" y="100" width="200" height="200" rx="24" fill="${c}"/>`,
  (c) => `<polygon points="200,80 320,300 80,300" fill="${c}"/>`,
  (c) => `<ellipse cx="200" cy="200" rx="140" ry="90" fill="${c}"/>`,
]

/**
 * The background is painted first and covers the whole canvas, so `body` lies on top of it.
 */
function svg(w, h, bg, body) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${bg}"/>${body}</svg>\n`
  )
}

function label(text, x, y, size, fill = '#ffffff') {
  return `<text x="${x}" y="${y}" font-family="Arial, Helvetica, sans-serif" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${text}</text>`
}

/**
 * Pictures are collected here by file name and written in one pass at the end, so a repeated name
 * would replace the earlier picture.
 */
const files = {}
// The shape index is i % 4, so G1 gets the rounded square and G4 wraps round to the circle. The
// shape is white and the label takes the background colour, which keeps it readable.
for (let i = 1; i <= 12; i++) {
  const c = palette[i - 1]
  const shape = shapes[i % shapes.length]('#ffffff')
  files[`g${String(i).padStart(2, '0')}.svg`] = svg(400, 400, c, shape + label(`G${i}`, 200, 222, 64, c))
}
// The id itself picks the colour: '11' gives index 11, '12' wraps to 0, and '13' shares index 1
// with '1'.
for (const id of ['1', '11', '12', '13', '2', '21', '22', '23', '3', '31', '32', '33', '4', '41', '42']) {
  const c = palette[Number(id) % palette.length]
  files[`cat-${id}.svg`] = svg(
    120,
    120,
    '#ffffff',
    `<circle cx="60" cy="60" r="52" fill="${c}"/>` + label(id, 60, 72, 32),
  )
}
// Steps of two give indexes 2, 4, 6, 8, 10 and 0, so the six brands differ in colour.
for (let i = 1; i <= 6; i++) {
  const c = palette[(i * 2) % palette.length]
  files[`brand-${i}.svg`] = svg(200, 200, c, label(`B${i}`, 100, 122, 64))
}
// The position, not the id, picks colour and label: the indexes are 1, 4, 7 and 10, and the labels
// run S1 to S4.
for (const [n, id] of ['101', '102', '103', '104'].entries()) {
  const c = palette[(n * 3 + 1) % palette.length]
  files[`shop-${id}.svg`] = svg(
    200,
    200,
    c,
    `<circle cx="100" cy="100" r="70" fill="#ffffff" opacity="0.3"/>` + label(`S${n + 1}`, 100, 122, 60),
  )
  // The banner reuses the shop tile's colour. Its circles run past the canvas edges and are cut
  // off by the viewBox.
  files[`shop-bg-${id}.svg`] = svg(
    750,
    360,
    c,
    `<circle cx="620" cy="60" r="160" fill="#ffffff" opacity="0.15"/><circle cx="120" cy="330" r="120" fill="#ffffff" opacity="0.12"/>`,
  )
}

for (const [name, body] of Object.entries(files)) writeFileSync(path.join(out, name), body)
console.log(`wrote ${Object.keys(files).length} pictures to ${path.relative(root, out)}`)
