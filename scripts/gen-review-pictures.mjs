// Writes the article placeholder pictures (plain SVG) into mock-server/public/reviews/.
// Run: node scripts/gen-review-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Paths are built from the script's own location, so the working directory has no influence on
 * them.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/reviews')
mkdirSync(out, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"

/**
 * The gradient runs from `a` at the top left to `b` at the bottom right. Each picture uses the
 * same gradient id `g`, which works while each is a separate file but would clash if two were
 * inlined in one page. Title and subtitle are inserted unescaped, so they must not contain `<` or
 * `&`.
 */
function picture(a, b, title, sub) {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="690" height="360" viewBox="0 0 690 360">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/>` +
    `<stop offset="1" stop-color="${b}"/></linearGradient></defs>` +
    `<rect width="690" height="360" fill="url(#g)"/>` +
    `<circle cx="580" cy="180" r="120" fill="#ffffff" opacity="0.18"/>` +
    `<text x="48" y="170" font-family="${FONT}" font-size="56" font-weight="bold" fill="#ffffff">${title}</text>` +
    `<text x="48" y="230" font-family="${FONT}" font-size="30" fill="#ffffff">${sub}</text>` +
    `</svg>\n`
  )
}

/**
 * The keys become the file names in the reviews folder.
 */
const files = {
  'article-1.svg': picture('#FF5A5F', '#FF9A5A', '春季焕新季', '数码家电 低至 5 折'),
  'article-2.svg': picture('#3A7BD5', '#00D2FF', '智能监控箱', '包裹全程看得见'),
}
for (const [name, body] of Object.entries(files)) writeFileSync(path.join(out, name), body)
console.log(`wrote ${Object.keys(files).length} pictures to ${path.relative(root, out)}`)
