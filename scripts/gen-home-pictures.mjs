// Writes the home tab's pictures (plain SVG) into mock-server/public/home/: banners, adverts and
// picture navigation with the catalogue's own goods, pictogram icons, the shop fronts' banners.
// Run: node scripts/gen-home-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { circle, line, pathEl, placed, rect } from './product-drawings.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/home')
mkdirSync(out, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"

function svg(w, h, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
}

function grad(id, a, b) {
  return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>`
}

function text(t, x, y, size, fill = '#ffffff', anchor = 'start', weight = 'bold') {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="${weight}" fill="${fill}" text-anchor="${anchor}">${t}</text>`
}

const files = {}

// banners 702 x 300
// goods of fixtures/catalog.ts by their place (id 1001 is 0)
/** @type {[string, string, string, string, number[]][]} */
const banners = [
  ['#FF5A5F', '#FF9A5A', '春季焕新季', '数码家电 低至 5 折', [0, 6, 10]],
  ['#3A7BD5', '#00D2FF', '新鲜水果节', '产地直发 当日达', [31, 32, 33]],
  ['#8E2DE2', '#E94057', '美妆护肤专场', '满 199 减 30', [34, 36, 38]],
]
banners.forEach(([a, b, title, sub, goods], i) => {
  files[`banner-${i + 1}.svg`] = svg(
    702,
    300,
    grad('g', a, b) +
      `<rect width="702" height="300" rx="0" fill="url(#g)"/>` +
      `<circle cx="560" cy="150" r="130" fill="#ffffff" opacity="0.18"/>` +
      placed(goods[1], 470, 165, 0.5) +
      placed(goods[2], 640, 175, 0.45) +
      placed(goods[0], 555, 150, 0.62) +
      text(title, 48, 140, 58) +
      text(sub, 48, 200, 30, '#ffffff', 'start', 'normal') +
      `<rect x="48" y="224" width="150" height="44" rx="22" fill="#ffffff"/>` +
      text('立即抢购', 123, 255, 24, a, 'middle'),
  )
})

// picture navigation 160 x 200
const navs = [
  ['#FF7043', '新人专享', 24],
  ['#42A5F5', '品牌特卖', 6],
  ['#66BB6A', '产地直采', 32],
  ['#AB47BC', '会员福利', 36],
]
navs.forEach(([c, t, g], i) => {
  files[`nav-${i + 1}.svg`] = svg(
    160,
    200,
    `<rect width="160" height="200" rx="16" fill="${c}"/>` +
      `<circle cx="80" cy="80" r="56" fill="#ffffff" opacity="0.92"/>` +
      placed(g, 80, 80, 0.26) +
      text(t, 80, 172, 26, '#ffffff', 'middle'),
  )
})

// advert block: one tall at the left (340 x 360), the others wide at the right (340 x 172)
files['ad-1.svg'] = svg(
  340,
  360,
  grad('g', '#FFB347', '#FF5E62') +
    `<rect width="340" height="360" rx="16" fill="url(#g)"/>` +
    text('限时折扣', 30, 70, 40) +
    text('精选好物 每日上新', 30, 116, 22, '#ffffff', 'start', 'normal') +
    `<circle cx="170" cy="250" r="96" fill="#ffffff" opacity="0.85"/>` +
    placed(21, 170, 245, 0.48),
)
const wide = [
  ['#43CEA2', '#185A9D', '家电以旧换新', 9],
  ['#F7971E', '#FFD200', '零食囤货节', 24],
  ['#DA22FF', '#9733EE', '洗护第二件半价', 38],
]
wide.forEach(([a, b, t, g], i) => {
  files[`ad-${i + 2}.svg`] = svg(
    340,
    172,
    grad('g', a, b) +
      `<rect width="340" height="172" rx="16" fill="url(#g)"/>` +
      text(t, 24, 72, 30) +
      `<circle cx="270" cy="112" r="52" fill="#ffffff" opacity="0.4"/>` +
      placed(g, 270, 108, 0.3),
  )
})

// grid icons 96 x 96: a pictogram on a coloured disc
const W = '#ffffff'
const icons = [
  ['#FF6B6B', rect(34, 20, 28, 52, W, 6) + rect(38, 26, 20, 36, '#FF6B6B', 2)], // 数码家电: a phone
  [
    '#4ECDC4',
    pathEl(
      'M34 24 L24 30 L18 44 L28 48 L30 42 L30 74 L66 74 L66 42 L68 48 L78 44 L72 30 L62 24 C58 32 38 32 34 24Z',
      W,
    ),
  ], // 服饰鞋包
  ['#FFB400', circle(48, 54, 22, W) + pathEl('M48 32 C52 22 62 22 66 26 C60 32 54 33 48 32Z', W)], // 食品生鲜: a fruit
  ['#F78FB3', rect(30, 44, 36, 30, W, 8) + rect(34, 30, 28, 16, W, 4)], // 美妆个护: a jar
  ['#E84118', pathEl('M54 16 L30 52 L46 52 L40 80 L66 42 L50 42Z', W)], // 限时秒杀: a flash
  [
    '#8C7AE6',
    circle(36, 38, 10, W) +
      circle(60, 38, 10, W) +
      pathEl('M18 74 C18 56 54 56 54 74Z', W) +
      pathEl('M44 74 C44 56 78 56 78 74Z', W, ' opacity="0.85"'),
  ], // 超值拼团
  ['#0097E6', pathEl('M22 30 L50 22 L76 48 L50 74 L24 48Z', W) + circle(38, 36, 5, '#0097E6')], // 品牌街: a tag
  [
    '#44BD32',
    pathEl('M18 34 L78 34 L78 44 C72 44 72 54 78 54 L78 64 L18 64 L18 54 C24 54 24 44 18 44Z', W) +
      line('M56 36 L56 62', '#44BD32', 3),
  ], // 领券中心: a ticket
  ['#E1B12C', circle(48, 48, 26, W) + circle(48, 48, 18, '#E1B12C') + rect(44, 36, 8, 24, W, 3)], // 积分商城: a coin
  [
    '#273C75',
    [0, 1, 2, 3].map((k) => rect(24 + (k % 2) * 26, 24 + Math.floor(k / 2) * 26, 20, 20, W, 4)).join(''),
  ], // 全部分类
  ['#C23616', circle(34, 34, 8, W) + circle(62, 62, 8, W) + line('M66 28 L30 68', W, 7)], // 特价专区: per cent
  ['#00A8FF', rect(22, 24, 52, 50, W, 6) + line('M30 36 L66 36 M30 48 L66 48 M30 60 L54 60', '#00A8FF', 4)], // 商城头条
  [
    '#9C88FF',
    pathEl('M20 40 L28 22 L68 22 L76 40Z', W) +
      rect(24, 42, 48, 32, W, 3) +
      rect(42, 54, 12, 20, '#9C88FF', 2),
  ], // 附近好店
]
icons.forEach(([c, mark], i) => {
  files[`icon-${i + 1}.svg`] = svg(96, 96, `<circle cx="48" cy="48" r="46" fill="${c}"/>` + mark)
})

// second-level category icons for the category tabs reuse the catalogue's cat-*.svg

// the category swiper of the category tab, 540 x 200
;[
  ['#36D1DC', '#5B86E5', '分类好物推荐', 5],
  ['#FF512F', '#DD2476', '品质生活 从这里开始', 14],
].forEach(([a, b, t, g], i) => {
  files[`cate-${i + 1}.svg`] = svg(
    540,
    200,
    grad('g', a, b) +
      `<rect width="540" height="200" rx="12" fill="url(#g)"/>` +
      `<circle cx="450" cy="100" r="78" fill="#ffffff" opacity="0.25"/>` +
      placed(g, 450, 100, 0.42) +
      text(t, 36, 112, 34),
  )
})

// shop banners of the shop fronts, 750 x 300
;['101', '102', '103', '104'].forEach((id, i) => {
  const [a, b] = [
    ['#614385', '#516395'],
    ['#02AAB0', '#00CDAC'],
    ['#FF4E50', '#F9D423'],
    ['#ED4264', '#FFEDBC'],
  ][i]
  const first = [0, 13, 24, 34][i]
  files[`shop-${id}.svg`] = svg(
    750,
    300,
    grad('g', a, b) +
      `<rect width="750" height="300" fill="url(#g)"/>` +
      [0, 1, 2].map((k) => placed(first + k, 410 + k * 120, 160, 0.42)).join('') +
      text('店铺精选', 48, 170, 56),
  )
})

for (const [name, body] of Object.entries(files)) writeFileSync(path.join(out, name), body)
console.log(`wrote ${Object.keys(files).length} pictures to ${path.relative(root, out)}`)
