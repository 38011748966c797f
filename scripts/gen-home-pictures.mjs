// Writes the home tab's placeholder pictures (plain SVG) into mock-server/public/home/.
// Run: node scripts/gen-home-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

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
const banners = [
  ['#FF5A5F', '#FF9A5A', '春季焕新季', '数码家电 低至 5 折'],
  ['#3A7BD5', '#00D2FF', '新鲜水果节', '产地直发 当日达'],
  ['#8E2DE2', '#E94057', '美妆护肤专场', '满 199 减 30'],
]
banners.forEach(([a, b, title, sub], i) => {
  files[`banner-${i + 1}.svg`] = svg(
    702,
    300,
    grad('g', a, b) +
      `<rect width="702" height="300" rx="0" fill="url(#g)"/>` +
      `<circle cx="590" cy="150" r="110" fill="#ffffff" opacity="0.18"/>` +
      `<circle cx="640" cy="70" r="46" fill="#ffffff" opacity="0.22"/>` +
      text(title, 48, 140, 58) +
      text(sub, 48, 200, 30, '#ffffff', 'start', 'normal') +
      `<rect x="48" y="224" width="150" height="44" rx="22" fill="#ffffff"/>` +
      text('立即抢购', 123, 255, 24, a, 'middle'),
  )
})

// picture navigation 160 x 200
const navs = [
  ['#FF7043', '新人专享'],
  ['#42A5F5', '品牌特卖'],
  ['#66BB6A', '产地直采'],
  ['#AB47BC', '会员福利'],
]
navs.forEach(([c, t], i) => {
  files[`nav-${i + 1}.svg`] = svg(
    160,
    200,
    `<rect width="160" height="200" rx="16" fill="${c}"/>` +
      `<circle cx="80" cy="78" r="42" fill="#ffffff" opacity="0.9"/>` +
      `<circle cx="80" cy="78" r="20" fill="${c}"/>` +
      text(t, 80, 166, 26, '#ffffff', 'middle'),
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
    `<rect x="90" y="170" width="160" height="150" rx="20" fill="#ffffff" opacity="0.85"/>`,
)
const wide = [
  ['#43CEA2', '#185A9D', '家电以旧换新'],
  ['#F7971E', '#FFD200', '零食囤货节'],
  ['#DA22FF', '#9733EE', '洗护第二件半价'],
]
wide.forEach(([a, b, t], i) => {
  files[`ad-${i + 2}.svg`] = svg(
    340,
    172,
    grad('g', a, b) +
      `<rect width="340" height="172" rx="16" fill="url(#g)"/>` +
      text(t, 24, 72, 30) +
      `<circle cx="290" cy="120" r="34" fill="#ffffff" opacity="0.4"/>`,
  )
})

// category icons 96 x 96
const icons = [
  ['#FF6B6B', '数'],
  ['#4ECDC4', '服'],
  ['#FFB400', '食'],
  ['#F78FB3', '妆'],
  ['#E84118', '秒'],
  ['#8C7AE6', '团'],
  ['#0097E6', '牌'],
  ['#44BD32', '券'],
  ['#E1B12C', '积'],
  ['#273C75', '全'],
  ['#C23616', '特'],
  ['#00A8FF', '头'],
  ['#9C88FF', '店'],
]
icons.forEach(([c, t], i) => {
  files[`icon-${i + 1}.svg`] = svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="${c}"/>` + text(t, 48, 62, 40, '#ffffff', 'middle'),
  )
})

// second-level category icons for the category tabs reuse the catalogue's cat-*.svg

// the category swiper of the category tab, 540 x 200
;[
  ['#36D1DC', '#5B86E5', '分类好物推荐'],
  ['#FF512F', '#DD2476', '品质生活 从这里开始'],
].forEach(([a, b, t], i) => {
  files[`cate-${i + 1}.svg`] = svg(
    540,
    200,
    grad('g', a, b) + `<rect width="540" height="200" rx="12" fill="url(#g)"/>` + text(t, 36, 112, 36),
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
  files[`shop-${id}.svg`] = svg(
    750,
    300,
    grad('g', a, b) + `<rect width="750" height="300" fill="url(#g)"/>` + text('店铺精选', 48, 170, 56),
  )
})

for (const [name, body] of Object.entries(files)) writeFileSync(path.join(out, name), body)
console.log(`wrote ${Object.keys(files).length} pictures to ${path.relative(root, out)}`)
