// Writes the lucky-draw and box pictures (plain SVG) and the demo camera view page:
//   mock-server/public/lottery/   prize cells, the courier logo, camera.html (served at /upload/lottery/)
//   public/static/images/         the box picture, the draw's start control and the rules close control
// Run: node scripts/gen-lottery-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import { placed, POINTS_GOODS } from './product-drawings.mjs'
import { PRIZES } from './status-drawings.mjs'

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')
const out = path.join(root, 'mock-server/public/lottery')
const images = path.join(root, 'public/static/images')
mkdirSync(out, { recursive: true })
mkdirSync(images, { recursive: true })

const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', 'Microsoft YaHei', sans-serif"
const svg = (w, h, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>\n`
const text = (t, x, y, size, fill = '#ffffff') =>
  `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${size}" font-weight="bold" fill="${fill}" text-anchor="middle">${t}</text>`

// prize cells: the prize drawn on a disc of its colour, no words (the grid names each prize)
const prizes = [
  ['p-cup', '#26A69A'],
  ['p-coupon', '#C62828', 'coupon'],
  ['p-thanks', '#8A8F99', 'thanks'],
  ['p-points', '#E07B00', 'points'],
  ['p-power', '#1A73D9'],
  ['p-coupon20', '#B82441', 'coupon'],
  ['p-thanks2', '#707070', 'thanks'],
  ['p-points500', '#C4501A', 'pointsMore'],
]
// the goods prizes show the goods themselves
const drawn = {
  'p-cup': () => placed(0, 60, 62, 0.24, POINTS_GOODS),
  'p-power': () => placed(4, 60, 62, 0.24),
}
for (const [name, colour, kind] of prizes) {
  const mark = drawn[name]
    ? `<circle cx="60" cy="60" r="50" fill="#ffffff" opacity="0.9"/>${drawn[name]()}`
    : `<g transform="translate(12 12)">${PRIZES[kind](colour)}</g>`
  writeFileSync(
    path.join(out, `${name}.svg`),
    svg(120, 120, `<circle cx="60" cy="60" r="56" fill="${colour}"/>` + mark),
  )
}
writeFileSync(
  path.join(out, 'courier.svg'),
  svg(180, 180, `<rect width="180" height="180" rx="28" fill="#1a1a1a"/>` + text('顺丰', 90, 104, 48)),
)

// the shipping box: a closed carton with a camera dot
writeFileSync(
  path.join(images, 'lottery-box.svg'),
  svg(
    400,
    300,
    '<rect width="400" height="300" fill="#f4f6fa"/>' +
      '<polygon points="80,110 200,60 320,110 200,160" fill="#e0b37a"/>' +
      '<polygon points="80,110 200,160 200,270 80,220" fill="#c9955a"/>' +
      '<polygon points="320,110 200,160 200,270 320,220" fill="#b7834b"/>' +
      '<circle cx="260" cy="170" r="12" fill="#263238"/><circle cx="260" cy="170" r="5" fill="#4fc3f7"/>',
  ),
)
// the start control's button face: the page writes "抽奖" over it in the shopper's language
writeFileSync(
  path.join(images, 'lottery-start.svg'),
  svg(
    160,
    160,
    '<defs><radialGradient id="face" cx="0.5" cy="0.35" r="0.7"><stop offset="0" stop-color="#E0303F"/>' +
      '<stop offset="1" stop-color="#A8102A"/></radialGradient></defs>' +
      '<circle cx="80" cy="80" r="76" fill="#FFD54F"/><circle cx="80" cy="80" r="68" fill="#F2A900"/>' +
      '<circle cx="80" cy="80" r="62" fill="url(#face)"/>' +
      '<path d="M38 62a46 46 0 0 1 84 0" fill="none" stroke="#ffffff" stroke-width="5" stroke-linecap="round" opacity="0.35"/>',
  ),
)
writeFileSync(
  path.join(images, 'lottery-close.svg'),
  svg(
    64,
    64,
    '<circle cx="32" cy="32" r="30" fill="#ffffff" stroke="#999" stroke-width="2"/>' +
      '<path d="M21 21 L43 43 M43 21 L21 43" stroke="#666" stroke-width="4" stroke-linecap="round"/>',
  ),
)

// A demo camera view: a page the server hands out; it shows its device and channel as plain text.
writeFileSync(
  path.join(out, 'camera.html'),
  `<!doctype html>
<html lang="zh">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Camera</title>
<style>
  html, body { margin: 0; height: 100%; background: #111; color: #eee; font: 14px ${FONT}; overflow: hidden; }
  .scene { position: absolute; inset: 0; background: linear-gradient(160deg, #3b3f46, #16181c); }
  .carton { position: absolute; left: 18%; right: 18%; bottom: 12%; height: 46%; background: #9c7447;
    border-radius: 4px; box-shadow: inset 0 -20px 40px rgba(0,0,0,.35); }
  .noise { position: absolute; inset: 0; opacity: .08; background: repeating-linear-gradient(0deg, #fff 0 1px, transparent 1px 3px);
    animation: roll 1.2s linear infinite; }
  @keyframes roll { to { background-position: 0 30px; } }
  .osd { position: absolute; left: 10px; top: 8px; right: 10px; display: flex; justify-content: space-between; }
  .live { color: #ff5252; font-weight: bold; }
</style>
</head>
<body>
<div class="scene"><div class="carton"></div><div class="noise"></div></div>
<div class="osd"><span><span class="live">● LIVE</span> <span id="device"></span></span><span id="clock"></span></div>
<script>
  var q = new URLSearchParams(location.search)
  document.getElementById('device').textContent = (q.get('device') || '') + ' CH' + (q.get('channel') || '1')
  function tick() { document.getElementById('clock').textContent = new Date().toLocaleTimeString() }
  tick(); setInterval(tick, 1000)
</script>
</body>
</html>
`,
)
console.log('lottery pictures written')
