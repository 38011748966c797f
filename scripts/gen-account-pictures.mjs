// Member-level badges for the mock server (served at /upload/account/…). Run: node scripts/gen-account-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * The path starts from the script's own location, so the badges land in the same folder whatever
 * directory node is started in.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'mock-server', 'public', 'account')
mkdirSync(out, { recursive: true })

const badges = [
  ['level1.svg', '#9aa4b1', 'V1'],
  ['level2.svg', '#8fa7c4', 'V2'],
  ['level3.svg', '#e0a43a', 'V3'],
]
// Colour and label go into the markup unescaped, so a label holding & or < would break the SVG.
// The rect's rx of 19 is half its height of 38, which makes the ends full half circles.
for (const [name, colour, label] of badges) {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="40" viewBox="0 0 96 40">
<rect x="1" y="1" width="94" height="38" rx="19" fill="${colour}"/>
<path d="M20 12l5 8 5-8 3 16H17z" fill="#fff"/>
<text x="60" y="27" font-family="Arial, sans-serif" font-size="18" font-weight="bold" fill="#fff" text-anchor="middle">${label}</text>
</svg>
`
  writeFileSync(join(out, name), svg)
}
console.log('wrote', badges.length, 'badges to', out)
