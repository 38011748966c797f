// Draws the demo catalogue's pictures into mock-server/public/goods/: each goods its own product
// illustration (three views: the product, a closer turned view, and the product on a scene), the
// category pictures, brand marks and shop logos and backdrops. Plain SVG, no text on goods.
// Run: node scripts/gen-goods-pictures.mjs
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, GOODS, grad, pathEl, rect, line } from './product-drawings.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/goods')
mkdirSync(out, { recursive: true })
// Clearing first keeps pictures of goods no longer in the list from lingering. Only .svg files go,
// so the videos recorded into this folder stay. Nothing is written until the last loop, so an
// error while drawing leaves the folder without pictures.
for (const f of readdirSync(out)) if (f.endsWith('.svg')) rmSync(path.join(out, f))

const SCENES = ['#fdf6ec', '#eef5fb', '#f3f0fa', '#eefaf2', '#fdeff1', '#f5f5f5']

/**
 * Builds one 400 x 400 view from a drawing function that returns its defs and its body as strings.
 * View 1 keeps the body untransformed on a plain ground; 2 and 3 replace both the scene and the
 * group. `i` only picks the colours.
 */
function picture(draw, view, i) {
  const [defs, body] = draw()
  const bg = SCENES[i % SCENES.length]
  // Two places further round the palette, so view 2 never has the ground of views 1 and 3: for i =
  // 4, bg is entry 4 and alt is (4 + 2) % 6 = 0.
  const alt = SCENES[(i + 2) % SCENES.length]
  let scene = `<rect width="400" height="400" fill="${bg}"/>`
  let group = body
  if (view === 2) {
    scene =
      `<rect width="400" height="400" fill="${alt}"/>` + circle(320, 80, 120, '#ffffff', ' opacity="0.5"')
    // SVG applies the list from right to left: the body grows by 1.12 about (200, 210), then turns
    // 8 degrees anticlockwise about the centre.
    group = `<g transform="rotate(-8 200 200) translate(200 210) scale(1.12) translate(-200 -210)">${body}</g>`
  } else if (view === 3) {
    scene =
      `<rect width="400" height="400" fill="${bg}"/>` +
      rect(0, 290, 400, 110, '#e8dccb') +
      rect(0, 290, 400, 6, '#d6c6ae') +
      circle(70, 80, 36, '#ffffff', ' opacity="0.6"')
    // Shrinks about (200, 190) and moves that point to the centre, so a point at y = 340 lands at
    // 200 + 0.82 * 150 = 323, below the table edge at 290.
    group = `<g transform="translate(200 200) scale(0.82) translate(-200 -190)">${body}</g>`
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `${defs ? `<defs>${defs}</defs>` : ''}${scene}${group}</svg>\n`
  )
}

/**
 * File name to SVG text, filled by the sections below and written in one go at the end; a repeated
 * name would replace the earlier picture.
 */
const files = {}
// The id follows from the place in GOODS, so inserting or reordering entries renumbers the files
// and also shifts the indexes used by CATEGORIES and SHOPS.
GOODS.forEach((draw, i) => {
  const id = 1001 + i
  for (const view of [1, 2, 3]) files[`${id}-${view}.svg`] = picture(draw, view, i)
})

// categories: a round tile with the category's own product
const CATEGORIES = {
  1: [0, '#e8f0ff'],
  11: [0, '#e8f0ff'],
  12: [6, '#eef7f6'],
  13: [9, '#fff4e6'],
  2: [13, '#fdeff1'],
  21: [14, '#f0f7f4'],
  22: [17, '#eaf4ff'],
  23: [21, '#e9f9ff'],
  3: [24, '#fff1e6'],
  31: [26, '#eef2fb'],
  32: [28, '#eef7ee'],
  33: [31, '#fff6e5'],
  4: [34, '#eefbfb'],
  41: [36, '#f7eff2'],
  42: [38, '#eaf7fb'],
}
// The first number of each entry is an index into GOODS, not a goods id: 6 is the drawing of goods
// 1007. The viewBox stays 400 wide, so the drawing's coordinates hold while the picture shows at
// 120.
for (const [cid, [g, bg]] of Object.entries(CATEGORIES)) {
  const [defs, body] = GOODS[g]()
  files[`cat-${cid}.svg`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 400 400">` +
    `${defs ? `<defs>${defs}</defs>` : ''}${circle(200, 200, 196, bg)}` +
    `<g transform="translate(200 200) scale(0.78) translate(-200 -200)">${body}</g></svg>\n`
}

// brand marks: a leaf, a mountain, a pomelo, a star, a cloud, a sun
const BRANDS = [
  [
    '#3a7d44',
    pathEl('M60 150 C60 80 120 40 170 40 C170 110 130 160 60 150Z', '#fff') +
      line('M70 140 C100 110 130 80 160 50', '#3a7d44', 6),
  ],
  [
    '#5c677d',
    pathEl('M30 160 L90 70 L120 110 L145 80 L180 160Z', '#fff') +
      pathEl('M90 70 L105 92 L80 100Z', '#5c677d'),
  ],
  [
    '#f4a261',
    circle(105, 110, 55, '#fff') +
      circle(105, 110, 40, '#f4a261', ' opacity="0.5"') +
      pathEl('M105 55 C120 30 150 30 160 40 C140 55 120 58 105 55Z', '#fff'),
  ],
  [
    '#264653',
    pathEl('M105 30 L125 85 L182 85 L136 118 L154 172 L105 140 L56 172 L74 118 L28 85 L85 85Z', '#fff'),
  ],
  [
    '#8e7dbe',
    pathEl(
      'M50 140 C20 140 20 95 55 92 C60 60 110 50 125 80 C160 70 185 100 170 130 C185 150 160 165 140 160 L60 160 C45 160 40 145 50 140Z',
      '#fff',
    ),
  ],
  [
    '#e76f51',
    circle(105, 105, 38, '#fff') +
      [...Array(8)]
        .map((_, k) => rect(100, 30, 10, 26, '#fff', 5, ` transform="rotate(${k * 45} 105 105)"`))
        .join(''),
  ],
]
// The file number is the place in BRANDS counted from 1, so a new brand belongs at the end. Marks
// are drawn straight in the 210 x 210 tile's coordinates.
BRANDS.forEach(([bg, mark], i) => {
  files[`brand-${i + 1}.svg`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="0 0 210 210">` +
    `${rect(0, 0, 210, 210, bg, 36)}<g transform="translate(0 0)">${mark}</g></svg>\n`
})

// shops: logo tiles with the shop's own kind of goods, and wide backdrops
/** @type {Record<string, [number, string, string]>} */
const SHOPS = {
  101: [0, '#2b2d42', '#5b7cfa'],
  102: [13, '#6d6875', '#f28482'],
  103: [31, '#2a9d8f', '#f4a261'],
  104: [34, '#b5838d', '#a8dadc'],
}
// Each shop gives a GOODS index and two gradient colours. The backdrop also takes the next two
// drawings, so the index must leave two entries after it: 34 uses 34, 35 and 36.
for (const [id, [g, a, b]] of Object.entries(SHOPS)) {
  const [defs, body] = GOODS[g]()
  // Ids are shared across one SVG, so a drawing used here must not define its own `bg`, which the
  // tile's fill refers to.
  files[`shop-${id}.svg`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 400 400">` +
    `<defs>${grad('bg', a, b, false)}${defs}</defs>${rect(0, 0, 400, 400, 'url(#bg)')}` +
    `${circle(200, 200, 150, '#ffffff', ' opacity="0.92"')}` +
    `<g transform="translate(200 200) scale(0.62) translate(-200 -200)">${body}</g></svg>\n`
  let row = ''
  ;[g, g + 1, g + 2].forEach((k, n) => {
    // At scale 0.42 a 400-wide drawing takes 168, while the steps are 110, so neighbouring boxes
    // overlap by 58. The third starts at 580 and ends at 748, just inside the 750 width.
    const [d2, b2] = GOODS[k]()
    row += `<g transform="translate(${360 + n * 110} 60) scale(0.42)">${d2 ? `<defs>${d2}</defs>` : ''}${b2}</g>`
  })
  files[`shop-bg-${id}.svg`] =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="300" viewBox="0 0 750 300">` +
    `<defs>${grad('bg', a, b, false)}</defs>${rect(0, 0, 750, 300, 'url(#bg)')}` +
    `${circle(120, 250, 160, '#ffffff', ' opacity="0.08"')}${circle(680, 40, 120, '#ffffff', ' opacity="0.1"')}${row}</svg>\n`
}

for (const [name, text] of Object.entries(files)) writeFileSync(path.join(out, name), text)
console.log(`wrote ${Object.keys(files).length} pictures to ${path.relative(root, out)}`)
