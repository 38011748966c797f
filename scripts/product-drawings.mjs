// The demo's product drawings, shared by the picture scripts: one flat illustration per goods of the
// catalogue (fixtures/catalog.ts order, ids 1001…), drawn on a 400 x 400 canvas around its centre.
// ---- drawing helpers (a 400 x 400 canvas, the product drawn around the centre)
export const rect = (x, y, w, h, fill, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${extra}/>`
/**
 * In these helpers `extra` is glued directly behind the last attribute, so a caller must start it
 * with a space, as in ' opacity="0.12"'.
 */
export const circle = (cx, cy, r, fill, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"${extra}/>`
export const ellipse = (cx, cy, rx, ry, fill, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`
/**
 * Passing 'none' as the fill together with a stroke in `extra` draws an outline.
 */
export const pathEl = (d, fill, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`
/**
 * `d` is path data rather than two end points, so one call can draw curves or several separate
 * strokes, each starting with its own M. The fill is 'none' because an open curve would otherwise
 * be filled. Round caps make a stroke reach half its width beyond each end.
 */
export const line = (d, stroke, w, extra = '') =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"${extra}/>`
/**
 * Drawings put this first because SVG paints in document order, which leaves the product on top of
 * its shadow.
 */
const shadow = (cx = 200, cy = 340, rx = 120) => ellipse(cx, cy, rx, 14, '#000', ' opacity="0.12"')
/**
 * The end point is (0, 1) for a top-to-bottom gradient and (1, 0) for a left-to-right one,
 * measured relative to the shape being filled. The caller has to put the result inside a defs
 * element and refer to it by `id`.
 */
export const grad = (id, a, b, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}">` +
  `<stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>`

// ---- products: each returns [defs, body]
const phone =
  (body, screenA, screenB, back = false, cams = 2) =>
  () => {
    // Phones share the id `scr`. Two of them in one SVG would clash, which is why placed() renames
    // ids for each copy.
    const defs = grad('scr', screenA, screenB)
    let s = shadow(200, 345, 90)
    if (back) {
      s += rect(125, 60, 150, 285, body, 26) + rect(131, 66, 138, 273, '#fff', 22, ' opacity="0.08"')
      // The camera plate grows with the lens count. Three lenses sit at y 100, 128 and 156, so the
      // last one ends at 167, inside the 96-unit plate that ends at 174. A fourth lens would run
      // over its edge.
      s += rect(140, 78, 64, cams > 2 ? 96 : 70, '#1d1d1f', 16, ' opacity="0.85"')
      for (let i = 0; i < cams; i++)
        s += circle(162, 100 + i * 28, 11, '#3a3a40') + circle(162, 100 + i * 28, 5, '#6c7bd0')
      s += circle(188, 100, 5, '#fff8d0')
    } else {
      // The screen is inset by 8 units on each side of the dark body, which leaves the bezel
      // visible.
      s += rect(125, 60, 150, 285, '#1d1d1f', 26) + rect(133, 68, 134, 269, 'url(#scr)', 20)
      s += rect(185, 76, 30, 8, '#1d1d1f', 4)
      // The icons form a 4 by 4 grid with a pitch of 30 across and 36 down. The last column ends
      // at x 257, inside the screen's right edge at 267.
      for (let r = 0; r < 4; r++)
        for (let c = 0; c < 4; c++)
          s += rect(145 + c * 30, 110 + r * 36, 22, 22, '#fff', 6, ' opacity="0.55"')
      s += rect(150, 312, 100, 6, '#fff', 3, ' opacity="0.6"')
    }
    return [defs, s]
  }
/**
 * Drawings with options are factories: the outer call fixes the colours and returns the function
 * that draws. Drawings without options are that function already, so both kinds can stand in the
 * goods lists and be called without arguments.
 */
const elderPhone = (body) => () => {
  let s = shadow(200, 345, 80) + rect(140, 60, 120, 280, body, 30)
  s += rect(154, 80, 92, 80, '#cfe8ff', 8) + rect(160, 88, 60, 10, '#3b6fb6', 4, ' opacity="0.5"')
  s += rect(170, 172, 60, 22, '#e8505b', 11)
  // Four rows of three keys; the lowest row ends at y 316, above the body's bottom edge at 340.
  for (let r = 0; r < 4; r++)
    for (let c = 0; c < 3; c++) s += rect(156 + c * 32, 204 + r * 30, 26, 22, '#f3f3f3', 6)
  return ['', s]
}
const charger = () => {
  let s = shadow(200, 338, 85) + rect(130, 130, 140, 190, '#fafafa', 28, ' stroke="#d8d8d8" stroke-width="3"')
  s += rect(170, 80, 14, 56, '#b9b9b9', 4) + rect(216, 80, 14, 56, '#b9b9b9', 4)
  s += rect(165, 250, 70, 16, '#2b2b2b', 8) + rect(175, 282, 50, 14, '#2b2b2b', 7)
  s +=
    circle(200, 200, 22, '#ffb347', ' opacity="0.9"') + pathEl('M203 184l-14 20h10l-4 14 14-20h-10z', '#fff')
  return ['', s]
}
const powerBank = (body) => () => {
  let s = shadow(200, 340, 100) + rect(110, 90, 180, 240, body, 30)
  s += circle(200, 190, 62, 'none', ' stroke="#ffffff" stroke-width="6" opacity="0.7"')
  // Three of the four charge lights are green and the last is white, which shows a partly charged
  // bank.
  for (let i = 0; i < 4; i++)
    s += circle(170 + i * 20, 292, 5, i < 3 ? '#7ee0a1' : '#ffffff', ' opacity="0.9"')
  return ['', s]
}
const earbuds = (body) => () => {
  // The grey outline keeps a pale body such as '#f5f5f7' visible against a white or light
  // background.
  const edge = ' stroke="#c5cad3" stroke-width="4"'
  let s = shadow(200, 340, 110) + rect(110, 170, 180, 150, body, 60, edge)
  s += line('M114 222h172', '#c5cad3', 4) + rect(186, 236, 28, 8, '#c5cad3', 4)
  // Each bud is built around its centre x. The stems run down to y 188 and are painted after the
  // case, which starts at y 170, so they overlap its top.
  for (const x of [155, 245]) {
    s +=
      rect(x - 10, 110, 20, 78, body, 10, edge) +
      ellipse(x, 108, 30, 34, body, edge) +
      ellipse(x - 4, 104, 15, 17, '#3a3a40')
  }
  s += circle(200, 290, 6, '#7ee0a1')
  return ['', s]
}
const headphones = (body, pad) => () => {
  // The headband is drawn first so that the ear cups, which start at y 200, cover its ends at y
  // 230.
  let s = shadow(200, 345, 120) + line('M105 230 C105 90 295 90 295 230', body, 26)
  s += rect(78, 200, 70, 120, body, 30) + rect(92, 214, 44, 92, pad, 20)
  s += rect(252, 200, 70, 120, body, 30) + rect(264, 214, 44, 92, pad, 20)
  return ['', s]
}
const speaker = () => {
  // The wave in the 40 by 12 tile starts and ends at y 6, so neighbouring tiles join into an
  // unbroken grain line. The pattern goes back as defs, and the body refers to it by the id
  // `wood`.
  const defs =
    `<pattern id="wood" width="40" height="12" patternUnits="userSpaceOnUse">` +
    `${rect(0, 0, 40, 12, '#a8733f')}${line('M0 6 Q10 2 20 6 T40 6', '#8a5a2d', 2)}</pattern>`
  let s = shadow(200, 336, 130) + rect(80, 110, 240, 210, 'url(#wood)', 22)
  s +=
    rect(100, 128, 200, 150, '#3b3b3b', 14) + circle(200, 203, 58, '#2a2a2a') + circle(200, 203, 20, '#555')
  for (let i = 0; i < 3; i++) s += circle(170 + i * 30, 300, 7, '#e9d5b5')
  return [defs, s]
}
const neckband = (body) => () => {
  let s = shadow(200, 340, 110) + line('M110 150 C110 330 290 330 290 150', body, 22)
  s += rect(96, 140, 30, 70, body, 14) + rect(274, 140, 30, 70, body, 14)
  s +=
    line('M111 140 C105 110 130 90 150 100', '#333', 4) + line('M289 140 C295 110 270 90 250 100', '#333', 4)
  s += circle(150, 98, 14, '#333') + circle(250, 98, 14, '#333')
  return ['', s]
}
const riceCooker = () => {
  // The lid ellipses come after the body's rectangle or above its top edge, and the lighter rim
  // stays visible around the smaller, darker ellipse.
  let s =
    shadow(200, 342, 135) + ellipse(200, 150, 125, 50, '#e9e9ee') + rect(75, 150, 250, 170, '#f7f7fa', 50)
  s += ellipse(200, 140, 110, 38, '#d6d6de') + rect(175, 88, 50, 28, '#9aa0ad', 12)
  s += rect(150, 230, 100, 56, '#2d3142', 14) + rect(162, 244, 48, 22, '#7ee0a1', 4, ' opacity="0.85"')
  s += circle(228, 256, 8, '#ef8354')
  return ['', s]
}
const airFryer = () => {
  let s = shadow(200, 344, 120) + rect(95, 70, 210, 265, '#2f2f35', 46)
  s += rect(115, 90, 170, 50, '#45454d', 18) + circle(200, 115, 16, '#ff9f43')
  s += rect(110, 175, 180, 140, '#3a3a42', 24) + rect(135, 195, 130, 70, '#6b5b4b', 12, ' opacity="0.9"')
  s += rect(140, 200, 120, 60, '#f4a259', 10, ' opacity="0.55"') + rect(170, 285, 60, 14, '#bbb', 7)
  return ['', s]
}
const neckFan = (body) => () => {
  let s = shadow(200, 340, 110) + line('M100 200 C100 330 300 330 300 200', body, 26)
  // A disc of radius 40 over one of 52 leaves a ring 12 wide in the body colour. The hub is drawn
  // last to cover the spot where the blades meet.
  for (const cx of [110, 290]) {
    s += circle(cx, 160, 52, body) + circle(cx, 160, 40, '#ffffff', ' opacity="0.8"')
    // Each blade is the same ellipse, centred 20 above the hub and turned by 0, 120 or 240
    // degrees. The rotation names the hub as its centre; without that it would turn about the
    // canvas origin.
    for (let i = 0; i < 3; i++)
      s += ellipse(cx, 140, 10, 22, body, ` transform="rotate(${i * 120} ${cx} 160)" opacity="0.8"`)
    s += circle(cx, 160, 8, body)
  }
  return ['', s]
}
const humidifier = () => {
  let s =
    shadow(200, 344, 95) + rect(120, 140, 160, 195, '#f1ece4', 70) + rect(120, 240, 160, 95, '#d8cfc2', 40)
  s += circle(200, 285, 14, '#8fb8a8') + ellipse(200, 140, 50, 14, '#c9bfb0')
  s += line('M190 125 C170 100 210 85 190 60', '#bcd9ef', 8, ' opacity="0.8"')
  s += line('M212 125 C232 100 192 80 215 52', '#bcd9ef', 6, ' opacity="0.6"')
  return ['', s]
}
const tshirt = (body) => () => {
  let s = shadow(200, 345, 120)
  s += pathEl(
    'M140 80 L95 100 L55 160 L95 185 L115 160 L115 330 L285 330 L285 160 L305 185 L345 160 L305 100 L260 80 C245 110 155 110 140 80Z',
    body,
  )
  // '#00000022' is black at 34/255, about 13 percent. Such translucent strokes and fills darken
  // whatever colour lies below, so one drawing works for each body colour passed in.
  s += pathEl('M160 80 C170 100 230 100 240 80', 'none', ' stroke="#00000022" stroke-width="6"')
  return ['', s]
}
const dress = (body, dot) => () => {
  let s = shadow(200, 348, 130) + pathEl('M165 70 L235 70 L250 150 L320 330 L80 330 L150 150Z', body)
  s += pathEl('M150 150 L250 150 L245 168 L155 168Z', '#ffffff', ' opacity="0.6"')
  // The dot positions are fixed rather than random, so repeated runs give the same picture.
  for (const [x, y] of [
    [170, 200],
    [220, 230],
    [140, 270],
    [250, 290],
    [195, 300],
    [205, 110],
    [120, 310],
    [280, 260],
  ])
    s += circle(x, y, 8, dot) + circle(x, y, 3, '#fff7a8')
  return ['', s]
}
const jeans = () => {
  let s = shadow(200, 350, 110)
  s += pathEl('M120 60 L280 60 L300 340 L215 340 L200 160 L185 340 L100 340Z', '#3d5a8a')
  s +=
    rect(120, 60, 160, 22, '#324b74') +
    line('M200 82 L200 160', '#e8c170', 3) +
    line('M140 100 C150 120 170 120 180 100', '#e8c170', 3)
  return ['', s]
}
const cardigan = (body) => () => {
  // The last point, (200, 200), cuts the deep V neck. The shirt below uses the same outline
  // without that point and draws a collar there.
  let s = shadow(200, 345, 125)
  s += pathEl(
    'M145 75 L95 100 L60 300 L100 305 L120 170 L120 330 L280 330 L280 170 L300 305 L340 300 L305 100 L255 75 L200 200Z',
    body,
  )
  s += line('M200 200 L200 330', '#00000033', 4)
  // The buttons sit 10 units to the right of the opening at x 200, from y 220 down to 304.
  for (let i = 0; i < 4; i++) s += circle(210, 220 + i * 28, 6, '#f5f0e6')
  // The knit marks start at y 120 and repeat every 18 units, which gives twelve strokes, the last
  // at y 318. They cover the left front panel.
  for (let y = 120; y < 330; y += 18) s += line(`M130 ${y} L180 ${y + 6}`, '#ffffff22', 3)
  return ['', s]
}
const shirt = (body) => () => {
  let s = shadow(200, 345, 120)
  s += pathEl(
    'M145 75 L95 100 L60 300 L100 305 L120 170 L120 330 L280 330 L280 170 L300 305 L340 300 L305 100 L255 75Z',
    body,
  )
  s += pathEl('M145 75 L200 120 L180 150Z', '#ffffff') + pathEl('M255 75 L200 120 L220 150Z', '#ffffff')
  s += line('M200 120 L200 330', '#00000022', 3)
  // Five buttons follow the front edge at x 200, from y 150 to 286.
  for (let i = 0; i < 5; i++) s += circle(200, 150 + i * 34, 5, '#ffffff')
  s += rect(228, 175, 30, 26, '#00000014', 4)
  return ['', s]
}
const jacket = (body) => () => {
  let s = shadow(200, 345, 125)
  s += pathEl(
    'M150 60 C150 25 250 25 250 60 L310 100 L345 290 L300 300 L285 180 L285 330 L115 330 L115 180 L100 300 L55 290 L90 100Z',
    body,
  )
  // The dark translucent shape lies inside the hood's outline, so it reads as the opening and has
  // to be painted after the body.
  s += pathEl('M160 62 C165 40 235 40 240 62 L215 95 L185 95Z', '#00000033')
  s +=
    line('M200 95 L200 330', '#e5e5e5', 5) +
    rect(128, 215, 46, 8, '#00000033', 4) +
    rect(226, 215, 46, 8, '#00000033', 4)
  return ['', s]
}
const hoodie = (body) => () => {
  let s = shadow(200, 345, 125)
  s += pathEl(
    'M150 70 C150 20 250 20 250 70 L310 100 L345 290 L300 300 L285 180 L285 320 L115 320 L115 180 L100 300 L55 290 L90 100Z',
    body,
  )
  s += ellipse(200, 75, 40, 30, '#00000033') + rect(150, 230, 100, 60, '#00000022', 16)
  // The two cords hang from the hood opening, and the darker band over the lowest part of the body
  // forms the hem.
  s +=
    line('M186 100 L182 150', '#ffffff', 4) +
    line('M214 100 L218 150', '#ffffff', 4) +
    rect(115, 305, 170, 20, '#00000022', 6)
  return ['', s]
}
const pants = (body) => () => {
  let s = shadow(200, 350, 105)
  s += pathEl('M125 60 L275 60 L290 340 L212 340 L200 170 L188 340 L110 340Z', body)
  s +=
    rect(125, 60, 150, 20, '#00000022') +
    line('M160 70 L150 110', '#00000033', 3) +
    line('M240 70 L250 110', '#00000033', 3)
  return ['', s]
}
const shoe =
  (upper, sole, accent, boot = false) =>
  () => {
    let s = shadow(200, 318, 150)
    // This is the opening piece of the outline: a boot starts with a shaft at y 130, a low shoe
    // with a curved collar at y 190. The rest of the path is shared and must return to the same
    // height, so its last point switches between 130 and 190 too.
    const top = boot ? 'M90 130 L175 120 L190 200' : 'M95 190 C120 170 160 165 185 180'
    s += pathEl(
      `${top} C230 210 300 220 335 250 C350 262 345 292 320 292 L80 292 C65 292 62 250 70 215 C75 180 85 150 95 ${boot ? 130 : 190}Z`,
      upper,
    )
    s += rect(62, 288, 285, 22, sole, 11)
    // The laces follow the same switch: three rungs up the shaft for a boot, three slanted strokes
    // on the instep for a low shoe.
    s += line(
      boot
        ? 'M130 150 L180 160 M128 180 L185 190 M130 210 L190 220'
        : 'M150 190 L170 215 M170 185 L192 212 M190 188 L212 214',
      accent,
      5,
    )
    s += line('M90 260 C160 250 250 255 330 270', accent, 6, ' opacity="0.8"')
    return ['', s]
  }
/**
 * `contents` is finished SVG text, not a function. It is painted over the white window, an ellipse
 * of 62 by 70 around (200, 220), and nothing clips it, so the shapes must fit in there.
 */
const pouch = (body, accent, contents) => () => {
  let s = shadow(200, 346, 115)
  s +=
    pathEl('M115 70 L285 70 L300 330 L100 330Z', body) +
    rect(112, 70, 176, 26, accent, 4) +
    line('M120 84 L280 84', '#ffffff66', 3)
  s += ellipse(200, 220, 62, 70, '#ffffff', ' opacity="0.9"') + contents
  return ['', s]
}
/**
 * This and the other contents below are read while GOODS is being built, so they have to stay
 * above that list; a const used before its declaration has run throws.
 */
const nutsInside =
  ellipse(180, 200, 18, 13, '#c58b4f') +
  ellipse(215, 195, 16, 12, '#a86b37') +
  ellipse(195, 228, 17, 12, '#d9a066') +
  ellipse(225, 235, 13, 10, '#7a4a25') +
  ellipse(172, 245, 12, 16, '#e0b98a') +
  ellipse(205, 258, 16, 11, '#b07a44')
/**
 * Each strip turns about a point at or near its own centre, so it tilts in place.
 */
const jerkyInside =
  rect(165, 180, 70, 22, '#8c3b2a', 8, ' transform="rotate(-12 200 190)"') +
  rect(160, 215, 80, 20, '#a4492f', 8, ' transform="rotate(8 200 225)"') +
  rect(170, 248, 60, 18, '#7a2f22', 8, ' transform="rotate(-5 200 255)"')
/**
 * The sheet's corners are 40 across and 45 down from about the window's centre, which still lies
 * inside the ellipse: (40/62)² + (45/70)² is about 0.83, below 1.
 */
const seaweedInside =
  rect(160, 175, 80, 90, '#2f4f2f', 6) +
  line('M170 195 L230 195 M170 215 L230 215 M170 235 L230 235', '#4f7f4f', 3)
const maskInside =
  ellipse(200, 215, 45, 55, '#f3e6dc') +
  ellipse(185, 205, 7, 5, '#d9c3b3') +
  ellipse(215, 205, 7, 5, '#d9c3b3') +
  ellipse(200, 245, 14, 5, '#d9c3b3')
const cookieBox = () => {
  let s =
    shadow(200, 342, 140) + rect(70, 150, 260, 180, '#1f4e79', 24) + rect(70, 150, 260, 34, '#2c6aa0', 20)
  // Each cookie carries its three chips at offsets from its own centre, so moving a cookie means
  // changing just its pair here.
  for (const [x, y] of [
    [125, 240],
    [200, 230],
    [275, 240],
    [160, 290],
    [240, 290],
  ])
    s +=
      circle(x, y, 30, '#e9b872') +
      circle(x - 8, y - 6, 4, '#8b5a2b') +
      circle(x + 9, y + 5, 4, '#8b5a2b') +
      circle(x + 2, y - 12, 3, '#8b5a2b')
  s += rect(70, 120, 260, 30, '#c9a227', 12, ' opacity="0.9"')
  return ['', s]
}
const teaCan = () => {
  let s =
    shadow(200, 344, 90) + rect(130, 90, 140, 245, '#3f7d4e', 18) + rect(125, 80, 150, 34, '#2f5e3a', 12)
  // The vein is drawn after the leaf, in the can's own green, so it looks cut through to the can.
  s +=
    ellipse(200, 215, 45, 60, '#e8efe0') +
    pathEl('M200 170 C235 195 235 240 200 262 C165 240 165 195 200 170Z', '#5a9a5f')
  s += line('M200 172 L200 258', '#3f7d4e', 3)
  s +=
    pathEl('M285 300 C320 280 335 300 330 320 C300 330 290 320 285 300Z', '#6aa86d') +
    pathEl('M80 310 C95 285 120 295 118 318 C100 326 88 322 80 310Z', '#6aa86d')
  return ['', s]
}
const coffeeBox = () => {
  let s =
    shadow(200, 342, 135) + rect(80, 120, 240, 210, '#4b2e20', 16) + rect(80, 120, 240, 40, '#6f4530', 12)
  // The columns start at x 115 with a pitch of 56, so the capsules span x 95 to 303 within the
  // box's 80 to 320. The column number also picks the lid colour, so a fifth column would need a
  // fifth colour or its fill would read "undefined".
  for (let r = 0; r < 2; r++)
    for (let c = 0; c < 4; c++) {
      const x = 115 + c * 56
      const y = 200 + r * 62
      s +=
        rect(x - 20, y - 22, 40, 44, '#e9e0d0', 10) +
        ellipse(x, y - 22, 20, 6, ['#c0392b', '#d68910', '#1e8449', '#2e86c1'][c])
    }
  return ['', s]
}
const teaBags = () => {
  let s =
    shadow(200, 342, 130) + rect(80, 150, 180, 180, '#f4d35e', 16) + rect(80, 150, 180, 36, '#ee964b', 12)
  s += circle(170, 255, 40, '#ffffff', ' opacity="0.85"')
  // `i` serves directly as an angle in radians, so neighbouring dots are about 57 degrees apart on
  // a circle of radius 28 and the gap between the last and the first is about 74 degrees.
  for (let i = 0; i < 6; i++) s += circle(170 + 28 * Math.cos(i), 255 + 28 * Math.sin(i), 5, '#f6ae2d')
  s +=
    pathEl('M260 200 L320 200 L330 300 L250 300Z', '#f7f3e3', ' stroke="#d8ceb0" stroke-width="3"') +
    line('M290 200 L290 130', '#b8a27a', 2) +
    rect(278, 112, 24, 20, '#ee964b', 3)
  return ['', s]
}
const oranges = () => {
  let s = shadow(200, 340, 145)
  // The third orange comes last and overlaps the two in front. Highlight and stem follow from the
  // radius: for r 66 the highlight is 16.5 wide in radius, and the stem sits at y 140, where the
  // leaf below begins.
  for (const [x, y, r] of [
    [140, 270, 62],
    [260, 270, 62],
    [200, 200, 66],
  ])
    s +=
      circle(x, y, r, '#f39c12') +
      circle(x - r / 3, y - r / 3, r / 4, '#ffffff', ' opacity="0.25"') +
      circle(x, y - r + 6, 4, '#7a5a1a')
  s += pathEl('M200 138 C215 110 250 110 262 120 C245 140 220 145 200 138Z', '#3f9b4b')
  return ['', s]
}
const blueberries = () => {
  let s =
    shadow(200, 340, 140) +
    pathEl('M70 190 L330 190 L305 320 L95 320Z', '#f7f3ee', ' stroke="#d8d0c4" stroke-width="4"')
  // The rows go from the lowest to the highest, so upper berries overlap lower ones. The lowest
  // reach past y 190, over the rim of the basket that was painted before them.
  const pts = [
    [120, 180],
    [160, 170],
    [200, 175],
    [240, 168],
    [280, 182],
    [140, 150],
    [185, 145],
    [225, 148],
    [265, 155],
    [205, 120],
    [165, 122],
    [245, 125],
  ]
  for (const [x, y] of pts)
    s +=
      circle(x, y, 22, '#3d4f8f') +
      circle(x - 6, y - 7, 6, '#8c9fd8', ' opacity="0.7"') +
      pathEl(`M${x - 5} ${y - 18} l5 5 l5 -5`, 'none', ' stroke="#263263" stroke-width="3"')
  s += line('M90 230 L310 230 M100 270 L300 270', '#e3dbcf', 3)
  return ['', s]
}
const kiwis = () => {
  let s = shadow(200, 340, 140) + ellipse(260, 250, 70, 62, '#8b6a3e') + ellipse(150, 245, 78, 72, '#7a5a30')
  s +=
    ellipse(150, 245, 66, 60, '#9bc53d') +
    ellipse(150, 245, 40, 36, '#c5e17a') +
    ellipse(150, 245, 18, 16, '#f7f4dc')
  // Twelve seeds stand on an ellipse of 28 by 25 around the fruit's centre, 30 degrees apart. A
  // seed is taller than wide, so adding 90 to its angle makes it point at the centre: the first,
  // at (178, 245), is turned by 90 degrees and lies flat.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2
    s += ellipse(
      150 + 28 * Math.cos(a),
      245 + 25 * Math.sin(a),
      3,
      5,
      '#2b2b2b',
      ` transform="rotate(${(a * 180) / Math.PI + 90} ${150 + 28 * Math.cos(a)} ${245 + 25 * Math.sin(a)})"`,
    )
  }
  s += ellipse(150, 245, 58, 54, '#d64541', ' opacity="0.25"')
  return ['', s]
}
const jar = (body, lid) => () => {
  // The lid reaches down to y 206 and is painted after the body, which starts at y 190, so it
  // hides the body's rounded top.
  let s = shadow(200, 338, 120) + rect(95, 190, 210, 140, body, 36) + rect(90, 140, 220, 66, lid, 22)
  s +=
    rect(120, 230, 160, 60, '#ffffff', 12, ' opacity="0.6"') +
    rect(140, 250, 120, 8, lid, 4, ' opacity="0.6"')
  s += rect(98, 196, 30, 120, '#ffffff', 14, ' opacity="0.25"')
  return ['', s]
}
const tube = (body, cap) => () => {
  let s = shadow(200, 342, 80)
  // The tube stands on its cap: the body narrows towards y 300, where the cap begins, and the pale
  // strip at the top is the sealed end.
  s +=
    pathEl('M140 70 L260 70 L245 300 L155 300Z', body) +
    rect(160, 300, 80, 40, cap, 10) +
    rect(140, 62, 120, 18, '#e5e5e5', 4)
  s +=
    rect(170, 150, 60, 90, '#ffffff', 10, ' opacity="0.7"') +
    rect(180, 170, 40, 6, cap, 3) +
    rect(180, 184, 30, 6, cap, 3)
  return ['', s]
}
const dropper = (glass, bulb) => () => {
  // The amber liquid is painted over the glass at reduced opacity, so the glass colour shows
  // through it; the highlight comes last to lie over both.
  let s = shadow(200, 342, 80) + rect(140, 170, 120, 165, glass, 24, ' opacity="0.9"')
  s +=
    rect(150, 230, 100, 95, '#ffd98e', 18, ' opacity="0.7"') +
    rect(165, 130, 70, 46, '#c9a227', 8) +
    rect(180, 60, 40, 76, bulb, 20)
  s += rect(148, 180, 16, 140, '#ffffff', 8, ' opacity="0.35"')
  return ['', s]
}
const bottle =
  (body, cap, pump = false) =>
  () => {
    let s = shadow(200, 344, 90)
    s += rect(130, 130, 140, 205, body, 36) + rect(170, 100, 60, 36, cap, 8)
    // With `pump` a narrow stem and a spout to the right replace the plain cap; the neck below is
    // the same for both.
    if (pump) s += rect(190, 60, 20, 44, cap, 4) + rect(190, 56, 60, 16, cap, 6)
    else s += rect(176, 70, 48, 34, cap, 10)
    s +=
      rect(150, 190, 100, 90, '#ffffff', 12, ' opacity="0.65"') +
      rect(165, 210, 70, 8, cap, 4) +
      rect(165, 226, 50, 8, cap, 4)
    s += rect(136, 140, 16, 180, '#ffffff', 8, ' opacity="0.25"')
    return ['', s]
  }
const oilBottle = () => {
  let s =
    shadow(200, 344, 80) +
    pathEl(
      'M160 150 C160 130 240 130 240 150 L255 320 C255 338 145 338 145 320Z',
      '#e9a13b',
      ' opacity="0.95"',
    )
  s += rect(180, 100, 40, 40, '#2d2d2d', 6) + rect(186, 70, 28, 34, '#2d2d2d', 10)
  s +=
    rect(165, 210, 70, 70, '#fff7e6', 10, ' opacity="0.75"') +
    circle(200, 245, 16, '#e9a13b', ' opacity="0.7"')
  return ['', s]
}
const cup = (body) => () => {
  let s = shadow(200, 344, 80) + rect(145, 110, 110, 230, body, 26) + rect(140, 80, 120, 40, '#d0d0d0', 14)
  s += rect(152, 150, 14, 160, '#ffffff', 7, ' opacity="0.3"') + rect(140, 120, 120, 10, '#aaaaaa')
  return ['', s]
}
const canvasBag = () => {
  // The handle goes first, so the bag's top edge at y 150 hides its rounded ends.
  let s = shadow(200, 344, 120) + line('M150 150 C150 70 250 70 250 150', '#c8b28e', 12)
  s +=
    pathEl('M100 150 L300 150 L290 335 L110 335Z', '#e8dcc4') +
    rect(150, 210, 100, 70, '#3f7d4e', 8, ' opacity="0.85"')
  // The leaf has the bag's own colour, so it looks cut out of the green label.
  s += pathEl('M200 225 C225 240 225 262 200 270 C175 262 175 240 200 225Z', '#e8dcc4')
  return ['', s]
}
const cable = () => {
  let s =
    shadow(200, 340, 130) + line('M110 120 C60 200 140 260 200 230 C260 200 340 260 290 320', '#ffffff', 16)
  // The same curve is drawn twice, dark at width 12 over white at 16, which leaves a white edge of
  // 2 units on each side.
  s += line('M110 120 C60 200 140 260 200 230 C260 200 340 260 290 320', '#3c3c3c', 12)
  s += rect(95, 80, 30, 50, '#d8d8d8', 6) + rect(103, 62, 14, 22, '#b0b0b0', 3)
  // The cast matters to the type checker alone: mixed pairs would be inferred as arrays of number
  // or string, and `x - 14` would be refused.
  for (const [x, c] of /** @type {[number, string][]} */ ([
    [250, '#e5e5e5'],
    [285, '#f7c948'],
    [320, '#d8d8d8'],
  ]))
    s += rect(x - 14, 300, 28, 44, c, 6)
  return ['', s]
}
const giftBox = (body, ribbon) => () => {
  let s =
    shadow(200, 344, 130) +
    rect(90, 160, 220, 175, body, 12) +
    rect(80, 130, 240, 44, body, 10, ' opacity="0.9"')
  // The ribbon follows the box and its lid because it crosses both; the two loops start from the
  // same knot at (200, 130).
  s +=
    rect(188, 130, 24, 205, ribbon) +
    pathEl('M200 130 C160 80 130 110 165 130Z', ribbon) +
    pathEl('M200 130 C240 80 270 110 235 130Z', ribbon)
  return ['', s]
}
const lamp = () => {
  let s =
    shadow(200, 344, 90) + ellipse(200, 330, 80, 16, '#555') + line('M200 325 L200 200 L275 120', '#555', 12)
  // The shade is turned by 20 degrees about (280, 120), close to the arm's end at (275, 120), so
  // it stays attached to the arm.
  s += pathEl('M240 95 L320 95 L300 150 L260 150Z', '#ffa726', ' transform="rotate(20 280 120)"')
  s += ellipse(292, 160, 40, 12, '#fff3c4', ' opacity="0.7"')
  return ['', s]
}
const suitcase = () => {
  // The handle is an unfilled rectangle with a thick stroke; the case painted next covers the part
  // below y 80.
  let s = shadow(200, 348, 100) + rect(170, 50, 60, 30, 'none', 10, ' stroke="#555" stroke-width="10"')
  s +=
    rect(120, 80, 160, 250, '#ef5350', 24) +
    line('M160 100 L160 310 M200 100 L200 310 M240 100 L240 310', '#00000026', 6)
  s += circle(145, 336, 10, '#333') + circle(255, 336, 10, '#333')
  return ['', s]
}
const teaSet = () => {
  let s = shadow(200, 340, 150) + ellipse(200, 320, 150, 22, '#8d6e63')
  s +=
    ellipse(170, 230, 70, 60, '#f5f5f0', ' stroke="#c9c3b5" stroke-width="4"') +
    rect(150, 160, 40, 20, '#c9c3b5', 6)
  s +=
    line('M100 220 C70 200 75 170 95 180', '#c9c3b5', 10) +
    line('M238 215 C270 215 275 250 245 255', '#c9c3b5', 10)
  // The cups are 44 wide around x 270 and 320, which leaves a gap of 6 between them.
  for (const x of [270, 320])
    s += rect(x - 22, 270, 44, 40, '#f5f5f0', 8, ' stroke="#c9c3b5" stroke-width="4"')
  return ['', s]
}

/** The points mall's goods (ids 501…), in the order of fixtures/points.ts. */
export const POINTS_GOODS = [
  cup('#26a69a'),
  canvasBag,
  cable,
  giftBox('#ab47bc', '#ffd54f'),
  headphones('#5c6bc0', '#9fa8da'),
  lamp,
  suitcase,
  teaSet,
]

// the catalogue order of fixtures/catalog.ts: goods ids 1001… and what each is
export const GOODS = [
  phone('#2b2d42', '#5b7cfa', '#a685e2'), // 禾木 X5
  phone('#c9c9d1', '#6dd5ed', '#2193b0', true, 3), // X5 Pro
  elderPhone('#b22234'), // 老人手机
  charger, // 充电器
  powerBank('#2f80ed'), // 充电宝
  earbuds('#f5f5f7'), // 真无线耳机
  headphones('#2b2b2b', '#555'), // 头戴式耳机
  speaker, // 音箱
  neckband('#1b998b'), // 颈挂耳机
  riceCooker, // 电饭煲
  airFryer, // 空气炸锅
  neckFan('#7ec8e3'), // 挂脖风扇
  humidifier, // 加湿器
  tshirt('#f28482'), // T恤
  dress('#84a59d', '#f7ede2'), // 连衣裙
  jeans, // 牛仔裤
  cardigan('#b5838d'), // 开衫
  shirt('#a2d2ff'), // 衬衫
  jacket('#e76f51'), // 冲锋衣
  hoodie('#6d6875'), // 卫衣
  pants('#ccb38a'), // 休闲裤
  shoe('#4cc9f0', '#f1f1f1', '#ffffff'), // 跑步鞋
  shoe('#fafafa', '#e0e0e0', '#bdbdbd'), // 小白鞋
  shoe('#8d6e63', '#3e2723', '#ffcc80', true), // 登山鞋
  pouch('#e76f51', '#f4a261', nutsInside), // 每日坚果
  pouch('#9b2226', '#ae2012', jerkyInside), // 牛肉干
  cookieBox, // 曲奇礼盒
  pouch('#2a9d8f', '#264653', seaweedInside), // 海苔
  teaCan, // 龙井
  coffeeBox, // 冻干咖啡
  teaBags, // 乌龙茶包
  oranges, // 脐橙
  blueberries, // 蓝莓
  kiwis, // 猕猴桃
  jar('#f1faee', '#a8dadc'), // 面霜
  tube('#e0fbfc', '#3d5a80'), // 洗面奶
  dropper('#f8edeb', '#6d597a'), // 精华液
  bottle('#fff3b0', '#e09f3e'), // 防晒乳
  bottle('#caf0f8', '#0077b6', true), // 洗发水
  oilBottle, // 护发精油
  phone('#8d99ae', '#a8dadc', '#457b9d'), // X3 旧款
  pouch('#ffc8dd', '#cdb4db', maskInside), // 面膜
]

/**
 * The counter belongs to the module and is shared by all calls, so no two placed drawings in one
 * run get the same suffix, even from different lists. Generated ids therefore depend on the order
 * of the calls.
 */
let placedCount = 0
/** Goods `index` of `list` drawn at (x, y) (the canvas centre goes there) at `scale`, as one group. */
export function placed(index, x, y, scale, list = GOODS) {
  // The drawing is made afresh on each call. An index outside the list yields undefined, and
  // calling that throws a TypeError.
  const [defs, body] = list[index]()
  const uid = `p${placedCount++}`
  // Ids and their url() references get the same suffix, so `id="scr"` becomes `id="scrp0"` and
  // `url(#scr)` becomes `url(#scrp0)`. Both defs and body have to pass through here or the fill
  // would lose its target. The patterns match letters, digits and underscores, so an id with a
  // hyphen would stay unchanged, as would a reference through href.
  const own = (t) => t.replace(/id="(\w+)"/g, `id="$1${uid}"`).replace(/url\(#(\w+)\)/g, `url(#$1${uid})`)
  // SVG applies the transforms from right to left: the canvas centre moves to the origin, the
  // drawing is scaled there, then it is carried to (x, y). With x 60, y 62 and scale 0.24, the
  // point (200, 200) lands on (60, 62) and the corner (400, 400) on (108, 110).
  return (
    `${defs ? `<defs>${own(defs)}</defs>` : ''}` +
    `<g transform="translate(${x} ${y}) scale(${scale}) translate(-200 -200)">${own(body)}</g>`
  )
}
