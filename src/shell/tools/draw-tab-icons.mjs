// Draws the eight tab icons into src/shell/tab-icons/ (node src/shell/tools/draw-tab-icons.mjs): one
// colour at 17 levels of cover, as a palette picture (a few hundred bytes, inlined into the style sheet).
import { deflateSync } from 'node:zlib'
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const SIZE = 81
const STROKE = 5
const OUT = fileURLToPath(new URL('../tab-icons/', import.meta.url))

/**
 * Distance from a point to a segment: t is the projection onto it, clamped to 0..1 so a point past
 * an end measures to that end. For a segment of no length, `|| 1` avoids 0/0 and leaves the
 * distance to its single point.
 */
function segDist(px, py, [ax, ay], [bx, by]) {
  const dx = bx - ax
  const dy = by - ay
  const t = Math.max(0, Math.min(1, ((px - ax) * dx + (py - ay) * dy) / (dx * dx + dy * dy || 1)))
  return Math.hypot(px - ax - t * dx, py - ay - t * dy)
}

/**
 * A shape is a function of (x, y) that gives the distance to its stroke's edge, zero or less
 * inside the ink. A closed line takes one more segment, which the modulo leads back to the first
 * point.
 */
const polyline =
  (points, closed = false) =>
  (x, y) => {
    let d = Infinity
    const n = closed ? points.length : points.length - 1
    for (let i = 0; i < n; i++) d = Math.min(d, segDist(x, y, points[i], points[(i + 1) % points.length]))
    return d - STROKE / 2
  }
const ring = (cx, cy, r) => (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - STROKE / 2
/**
 * Angles come from atan2, so `from` and `to` must lie within -π..π with `from` the smaller. y
 * grows downwards, which makes negative angles the upper half. Outside the range the nearer end
 * point counts, giving round ends.
 */
const arc = (cx, cy, r, from, to) => (x, y) => {
  const a = Math.atan2(y - cy, x - cx)
  if (a >= from && a <= to) return Math.abs(Math.hypot(x - cx, y - cy) - r) - STROKE / 2
  const p = [cx + r * Math.cos(from), cy + r * Math.sin(from)]
  const q = [cx + r * Math.cos(to), cy + r * Math.sin(to)]
  return Math.min(Math.hypot(x - p[0], y - p[1]), Math.hypot(x - q[0], y - q[1])) - STROKE / 2
}
const box = (x0, y0, s) =>
  polyline(
    [
      [x0, y0],
      [x0 + s, y0],
      [x0 + s, y0 + s],
      [x0, y0 + s],
    ],
    true,
  )
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((f) => f(x, y)))

/**
 * A shape's position here becomes the number in its file name.
 */
const icons = [
  union(
    polyline([
      [12, 38],
      [40.5, 13],
      [69, 38],
    ]),
    polyline([
      [21, 32],
      [21, 67],
      [60, 67],
      [60, 32],
    ]),
    polyline([
      [34, 67],
      [34, 50],
      [47, 50],
      [47, 67],
    ]),
  ),
  union(box(15, 15, 21), box(45, 15, 21), box(15, 45, 21), ring(55.5, 55.5, 11)),
  union(
    polyline([
      [9, 17],
      [19, 17],
      [27, 52],
      [61, 52],
      [68, 27],
      [22, 27],
    ]),
    ring(31, 63, 4.5),
    ring(57, 63, 4.5),
  ),
  union(ring(40.5, 27, 12), arc(40.5, 72, 24, -Math.PI + 0.05, -0.05)),
]

/**
 * PNG's CRC-32, bit by bit. `-(c & 1)` is a mask of all ones or zero, and the last `>>> 0` makes
 * the result unsigned, as writeUInt32BE refuses a negative number.
 */
function crc32(buf) {
  let c = ~0
  for (const b of buf) {
    c ^= b
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1))
  }
  return ~c >>> 0
}

/**
 * The length counts the data alone, while the checksum covers type and data.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4)
  len.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([len, body, crc])
}

const SAMPLES = 4
const LEVELS = SAMPLES * SAMPLES + 1

function png(shape, [r, g, b]) {
  // each pixel is the index of its cover (0 to 16): the palette holds the colour at each cover's alpha
  const raw = Buffer.alloc((SIZE + 1) * SIZE)
  for (let y = 0; y < SIZE; y++) {
    // Every PNG row starts with a filter byte, 0 for none, hence the SIZE + 1 stride.
    raw[y * (SIZE + 1)] = 0
    for (let x = 0; x < SIZE; x++) {
      let cover = 0
      for (let sy = 0; sy < SAMPLES; sy++)
        for (let sx = 0; sx < SAMPLES; sx++)
          if (shape(x + (sx + 0.5) / SAMPLES, y + (sy + 0.5) / SAMPLES) <= 0) cover++
      raw[y * (SIZE + 1) + 1 + x] = cover
    }
  }
  const palette = Buffer.alloc(LEVELS * 3)
  const alpha = Buffer.alloc(LEVELS)
  for (let i = 0; i < LEVELS; i++) {
    palette.set([r, g, b], i * 3)
    // Cover 0 is clear, 8 of 16 gives alpha 128, and 16 gives 255.
    alpha[i] = Math.round((i / (LEVELS - 1)) * 255)
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(SIZE, 0)
  ihdr.writeUInt32BE(SIZE, 4)
  // Bit depth 8 and colour type 3, a palette index per pixel; the three bytes left at 0 are PNG's
  // standard compression and filter methods and no interlace.
  ihdr[8] = 8
  ihdr[9] = 3
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
  return Buffer.concat([
    signature,
    chunk('IHDR', ihdr),
    chunk('PLTE', palette),
    chunk('tRNS', alpha),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

icons.forEach((shape, i) => {
  writeFileSync(`${OUT}tab_diy${i}.png`, png(shape, [0x66, 0x66, 0x66]))
  writeFileSync(`${OUT}tab_diy${i}_active.png`, png(shape, [0xb8, 0x24, 0x41]))
})
