// Writes the small SVG avatars of the seeded group members into mock-server/public/groupbuy/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public', 'groupbuy')
mkdirSync(out, { recursive: true })
const people = [
  ['鹿', '#f4a261'],
  ['橙', '#e76f51'],
  ['木', '#2a9d8f'],
  ['晴', '#457b9d'],
  ['熊', '#8d6e63'],
]
// The avatar number is the place in the list plus one, so reordering people changes whose picture
// a file holds.
people.forEach(([ch, colour], i) => {
  // A text's y is its baseline, not its middle: 76 sets the 48-high character roughly around the
  // centre at 60.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120"><rect width="120" height="120" fill="${colour}"/><text x="60" y="76" font-size="48" text-anchor="middle" fill="#fff" font-family="sans-serif">${ch}</text></svg>\n`
  writeFileSync(join(out, `avatar-${i + 1}.svg`), svg)
})
