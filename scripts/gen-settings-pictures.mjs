// Writes the settings pages' state pictures into the static images: 275 submitted (tick),
// 215 under review (hourglass), 218 rejected (cross), 448 / 276 the chosen and unchosen reason marks.
// Run: node scripts/gen-settings-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { statusPicture } from './status-drawings.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const icons = {
  275: statusPicture('tick', 'green'),
  215: statusPicture('hourglass', 'orange'),
  218: statusPicture('cross', 'red'),
  448: statusPicture('chosen', 'red', { bare: true }),
  276: statusPicture('ring', 'grey', { bare: true }),
}
const images = path.join(root, 'public/static/images')
mkdirSync(images, { recursive: true })
for (const [name, picture] of Object.entries(icons)) writeFileSync(path.join(images, `${name}.svg`), picture)
