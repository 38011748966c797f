// Writes the promotions' placeholder pictures (plain SVG) into mock-server/public/promotions/:
// the QR picture of share links; and the share poster's header into public/static/images/822.svg.
// Run: node scripts/gen-promotion-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/promotions')
mkdirSync(out, { recursive: true })

// a QR-looking 25 x 25 grid: three finder squares and a fixed pseudo-random fill
const N = 25
const cell = 8
let seed = 7
const rnd = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
const finder = (x, y) =>
  `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}" fill="#000"/>` +
  `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
  `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}" fill="#000"/>`
const inFinder = (x, y) => (x < 8 && y < 8) || (x > N - 9 && y < 8) || (x < 8 && y > N - 9)
let cells = ''
for (let y = 0; y < N; y++)
  for (let x = 0; x < N; x++)
    if (!inFinder(x, y) && rnd() > 0.5)
      cells += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}" fill="#000"/>`
const size = N * cell
const qr =
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size + 16}" height="${size + 16}" viewBox="-8 -8 ${size + 16} ${size + 16}">` +
  `<rect x="-8" y="-8" width="${size + 16}" height="${size + 16}" fill="#fff"/>` +
  cells +
  finder(0, 0) +
  finder(N - 7, 0) +
  finder(0, N - 7) +
  `</svg>\n`

writeFileSync(path.join(out, 'qrcode.svg'), qr)
console.log('wrote', path.join(out, 'qrcode.svg'))

// the share poster's header, 580 x 148
const header =
  `<svg xmlns="http://www.w3.org/2000/svg" width="580" height="148" viewBox="0 0 580 148">` +
  `<defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffe9e0"/>` +
  `<stop offset="1" stop-color="#fff6ef"/></linearGradient></defs>` +
  `<rect width="580" height="148" fill="url(#h)"/>` +
  `<circle cx="540" cy="20" r="60" fill="#ffd3c2" opacity="0.6"/>` +
  `<circle cx="500" cy="140" r="30" fill="#ffc4ad" opacity="0.5"/>` +
  `</svg>\n`
const images = path.join(root, 'public/static/images')
mkdirSync(images, { recursive: true })
writeFileSync(path.join(images, '822.svg'), header)
console.log('wrote', path.join(images, '822.svg'))
