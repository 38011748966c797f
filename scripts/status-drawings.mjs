// The app's small pictures in one style, shared by the picture scripts: status pictures (order and
// points states, review states, settings states, the points shortcuts) are a soft disc in the tone of
// their state holding a line drawing; pay and withdrawal ways are rounded tiles. No words are drawn
// in: a screen in either language puts its own words beside them.

const TONES = {
  red: ['#B82441', '#FBE9EC'],
  orange: ['#C4501A', '#FDEEE6'],
  blue: ['#1A73D9', '#E8F1FC'],
  green: ['#2E8B57', '#E6F4EC'],
  grey: ['#707070', '#EFEFF1'],
  gold: ['#BA8200', '#FBF3DF'],
}

const svg = (size, body) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 96 96">${body}</svg>\n`
const stroke = (d, colour, w = 5) =>
  `<path d="${d}" fill="none" stroke="${colour}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`
const fill = (d, colour, extra = '') => `<path d="${d}" fill="${colour}"${extra}/>`

/** Line drawings on a 96 grid, centred in the 22..74 square; `c` is the line colour, `t` the tint. */
export const GLYPHS = {
  clock: (c) =>
    `<circle cx="48" cy="48" r="24" fill="#fff" stroke="${c}" stroke-width="5"/>` +
    stroke('M48 34v15l10 7', c),
  parcel: (c, t) =>
    fill('M26 38l22-11 22 11v26l-22 11-22-11z', '#fff') +
    stroke('M26 38l22-11 22 11v26l-22 11-22-11z M26 38l22 11 22-11 M48 49v26', c) +
    stroke('M37 32.5l22 11', t === '#fff' ? c : c, 3),
  truck: (c) =>
    fill('M20 33h34v27H20z M54 41h12l8 10v9H54z', '#fff') +
    stroke('M20 33h34v27H20z M54 41h12l8 10v9H54z', c) +
    `<circle cx="32" cy="63" r="6" fill="#fff" stroke="${c}" stroke-width="5"/>` +
    `<circle cx="63" cy="63" r="6" fill="#fff" stroke="${c}" stroke-width="5"/>`,
  tick: (c) => `<circle cx="48" cy="48" r="24" fill="${c}"/>` + stroke('M37 49l8 8 15-16', '#fff', 6),
  cross: (c) =>
    `<circle cx="48" cy="48" r="24" fill="${c}"/>` + stroke('M39 39l18 18 M57 39L39 57', '#fff', 6),
  ban: (c) =>
    `<circle cx="48" cy="48" r="24" fill="#fff" stroke="${c}" stroke-width="5"/>` + stroke('M31 65l34-34', c),
  star: (c) =>
    fill('M48 24l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z', '#fff') +
    stroke('M48 24l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z', c),
  hourglass: (c) =>
    fill('M34 24h28c0 12-8 18-14 24 6 6 14 12 14 24H34c0-12 8-18 14-24-6-6-14-12-14-24z', '#fff') +
    stroke('M34 24h28c0 12-8 18-14 24 6 6 14 12 14 24H34c0-12 8-18 14-24-6-6-14-12-14-24z', c) +
    fill('M40 66c2-6 5-8 8-10 3 2 6 4 8 10z', c),
  calendar: (c) =>
    fill('M25 31h46v40H25z', '#fff') +
    stroke('M25 31h46v40H25z M25 42h46 M36 25v12 M60 25v12', c) +
    `<circle cx="38" cy="54" r="3.5" fill="${c}"/><circle cx="48" cy="54" r="3.5" fill="${c}"/>` +
    `<circle cx="58" cy="54" r="3.5" fill="${c}"/><circle cx="38" cy="63" r="3.5" fill="${c}"/>`,
  calendarCheck: (c) =>
    fill('M25 31h46v40H25z', '#fff') +
    stroke('M25 31h46v40H25z M25 42h46 M36 25v12 M60 25v12', c) +
    stroke('M39 56l6 6 12-12', c),
  pin: (c) =>
    fill('M48 74s-20-18-20-32a20 20 0 0 1 40 0c0 14-20 32-20 32z', '#fff') +
    stroke('M48 74s-20-18-20-32a20 20 0 0 1 40 0c0 14-20 32-20 32z', c) +
    `<circle cx="48" cy="42" r="7" fill="${c}"/>`,
  gift: (c) =>
    fill('M27 44h42v28H27z M24 35h48v9H24z', '#fff') +
    stroke('M27 44h42v28H27z M24 35h48v9H24z M48 35v37', c) +
    stroke('M48 35c-4-10-16-12-16-4 0 4 8 4 16 4zm0 0c4-10 16-12 16-4 0 4-8 4-16 4z', c, 4),
  list: (c) => fill('M28 24h40v48H28z', '#fff') + stroke('M28 24h40v48H28z M37 37h22 M37 48h22 M37 59h14', c),
  rules: (c) =>
    fill('M30 24h26l12 12v36H30z', '#fff') +
    stroke('M30 24h26l12 12v36H30z M56 24v12h12 M38 48h20 M38 58h20', c),
  speaker: (c) =>
    fill('M26 42h10l18-12v36L36 54H26z', '#fff') +
    stroke('M26 42h10l18-12v36L36 54H26z M62 40c4 4 4 12 0 16 M68 34c8 8 8 20 0 28', c),
  ring: (c) => `<circle cx="48" cy="48" r="22" fill="#fff" stroke="${c}" stroke-width="5"/>`,
  chosen: (c) => `<circle cx="48" cy="48" r="24" fill="${c}"/>` + stroke('M37 49l8 8 15-16', '#fff', 6),
}

/** A status picture: the glyph on a disc tinted in the tone (`bare` leaves the disc out). */
export function statusPicture(glyph, tone, { size = 96, bare = false } = {}) {
  const [c, t] = TONES[tone]
  const disc = bare ? '' : `<circle cx="48" cy="48" r="46" fill="${t}"/>`
  return svg(size, disc + GLYPHS[glyph](c, t))
}

// ---- pay and withdrawal ways: rounded tiles in the way's own colour with a white mark
const tile = (colour, mark) =>
  svg(48, `<rect x="2" y="2" width="92" height="92" rx="22" fill="${colour}"/>${mark}`)
export const WAYS = {
  // two speech bubbles
  wechat: () =>
    tile(
      '#07C160',
      fill(
        'M40 24c-13 0-23 8-23 19 0 6 3 11 8 14l-2 8 9-5c3 1 5 1 8 1 13 0 23-8 23-18s-10-19-23-19z',
        '#fff',
      ) +
        fill(
          'M58 45c-11 0-19 7-19 15s8 15 19 15c2 0 4 0 6-1l7 4-2-6c4-3 7-7 7-12 0-8-8-15-18-15z',
          '#fff',
          ' stroke="#07C160" stroke-width="3"',
        ) +
        '<circle cx="32" cy="38" r="3" fill="#07C160"/><circle cx="47" cy="38" r="3" fill="#07C160"/>' +
        '<circle cx="52" cy="58" r="2.5" fill="#07C160"/><circle cx="64" cy="58" r="2.5" fill="#07C160"/>',
    ),
  // a round purse mark with a stroke through it, the way's blue
  alipay: () =>
    tile(
      '#1677FF',
      `<circle cx="48" cy="48" r="25" fill="none" stroke="#fff" stroke-width="6"/>` +
        stroke('M30 42h36 M48 30v10 M36 54c10 8 22 10 32 4', '#fff', 6),
    ),
  // a bank card
  bank: () =>
    tile(
      '#C4501A',
      fill('M20 30h56a4 4 0 0 1 4 4v28a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4V34a4 4 0 0 1 4-4z', '#fff') +
        fill('M16 38h64v8H16z', '#C4501A') +
        fill('M24 54h16v5H24z', '#C4501A'),
    ),
  // a wallet
  balance: () =>
    tile(
      '#B82441',
      fill('M20 32h52a4 4 0 0 1 4 4v30a4 4 0 0 1-4 4H20a4 4 0 0 1-4-4V36a4 4 0 0 1 4-4z', '#fff') +
        fill('M58 44h22v16H58a8 8 0 0 1 0-16z', '#FBE9EC') +
        '<circle cx="60" cy="52" r="3.5" fill="#B82441"/>' +
        stroke('M24 32l30-10 4 10', '#fff', 4),
    ),
}

// ---- lucky-draw prizes: a disc with the prize drawn, no words
export const PRIZES = {
  coupon: (colour) =>
    fill('M22 34h52v8a6 6 0 0 0 0 12v8H22v-8a6 6 0 0 0 0-12z', '#fff') +
    stroke('M58 36v24', colour, 3) +
    stroke('M34 40l6 7 6-7 M40 47v10 M34 50h12', colour, 4),
  thanks: (colour) =>
    `<circle cx="48" cy="48" r="24" fill="#fff"/>` +
    `<circle cx="40" cy="44" r="3.5" fill="${colour}"/><circle cx="56" cy="44" r="3.5" fill="${colour}"/>` +
    stroke('M38 56c6 6 14 6 20 0', colour, 4),
  points: (colour) =>
    `<circle cx="48" cy="48" r="24" fill="#fff"/><circle cx="48" cy="48" r="17" fill="none" stroke="${colour}" stroke-width="3"/>` +
    fill('M48 37l3.5 7.5 8 1-6 5.5 1.5 8-7-4-7 4 1.5-8-6-5.5 8-1z', colour),
  pointsMore: (colour) =>
    `<ellipse cx="48" cy="62" rx="22" ry="8" fill="#fff"/><ellipse cx="48" cy="52" rx="22" ry="8" fill="#fff" stroke="${colour}" stroke-width="2"/>` +
    `<ellipse cx="48" cy="42" rx="22" ry="8" fill="#fff" stroke="${colour}" stroke-width="2"/>` +
    fill('M48 35l2.5 4.5 5 .5-3.5 3.5 1 5-5-2.5-5 2.5 1-5-3.5-3.5 5-.5z', colour),
}
