// Writes the share poster's header into public/static/images/822.svg (share links' QR pictures are
// drawn by the server from the real link).
// Run: node scripts/gen-promotion-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/promotions')
mkdirSync(out, { recursive: true })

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
