import { createHash } from 'node:crypto'
import QRCode from 'qrcode'
import type { FastifyInstance } from 'fastify'

// Real, scannable QR pictures of the addresses the server hands out (share links, invitations),
// served at /upload/qr/<key>.svg. Only addresses the server itself registered are drawn.
const MAX_CODES = 2000
const texts = new Map<string, { text: string; caption: string; poster?: boolean }>()

/** The QR modules as one path of square cells, its quiet zone included, from (x0, y0). */
function qrPath(text: string, cell: number, x0 = 0, y0 = 0): { path: string; side: number } {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const quiet = 4
  const n = modules.size
  let path = ''
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (modules.get(y, x))
        path += `M${x0 + (x + quiet) * cell} ${y0 + (y + quiet) * cell}h${cell}v${cell}h-${cell}z`
  return { path, side: (n + quiet * 2) * cell }
}

const clean = (t: string) => t.replace(/[<>&"]/g, '')

function svgOf(text: string, caption: string): string {
  const { path, side } = qrPath(text, 12)
  const foot = caption ? 56 : 0
  const label = caption
    ? `<text x="${side / 2}" y="${side + 30}" font-size="28" text-anchor="middle" fill="#333" ` +
      `font-family="sans-serif">${clean(caption)}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side + foot}" ` +
    `viewBox="0 0 ${side} ${side + foot}"><rect width="100%" height="100%" fill="#fff"/>` +
    `<path id="qr" d="${path}" fill="#111"/>${label}</svg>\n`
  )
}

/**
 * The invitation poster a shopper shares: the brand's mark and colours, a few goods, the invite code
 * in large letters and the QR code of the link on a white card (the QR still scans). No sentence is
 * drawn in, so the poster reads the same beside either language.
 */
function posterOf(text: string, code: string): string {
  const W = 600
  const H = 900
  const cell = 8
  const card = { x: 120, y: 390, w: 360, h: 440 }
  const probe = qrPath(text, cell)
  const qx = card.x + (card.w - probe.side) / 2
  const qy = card.y + 24
  const { path } = qrPath(text, cell, qx, qy)
  const ring = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="none" stroke="#fff" stroke-width="${r * 0.32}"/>` +
    `<path d="M${cx + r * 0.35} ${cy + r * 0.35}l${r * 0.55} ${r * 0.55}" stroke="#fff" stroke-width="${r * 0.32}" stroke-linecap="round"/>`
  // gift boxes and coupons around the mark
  const gift = (x: number, y: number, s: number, c: string) =>
    `<rect x="${x}" y="${y + s * 0.3}" width="${s}" height="${s * 0.7}" rx="${s * 0.08}" fill="${c}"/>` +
    `<rect x="${x - s * 0.06}" y="${y + s * 0.18}" width="${s * 1.12}" height="${s * 0.2}" rx="${s * 0.05}" fill="${c}"/>` +
    `<rect x="${x + s * 0.43}" y="${y + s * 0.18}" width="${s * 0.14}" height="${s * 0.82}" fill="#FFD54F"/>`
  const ticket = (x: number, y: number, r: number) =>
    `<g transform="rotate(${r} ${x} ${y})"><rect x="${x - 46}" y="${y - 22}" width="92" height="44" rx="8" fill="#FFD54F"/>` +
    `<circle cx="${x - 46}" cy="${y}" r="8" fill="#B82441"/><circle cx="${x + 46}" cy="${y}" r="8" fill="#B82441"/>` +
    `<path d="M${x + 14} ${y - 16}v32" stroke="#B82441" stroke-width="3" stroke-dasharray="4 4"/>` +
    `<text x="${x - 14}" y="${y + 9}" font-size="26" font-weight="bold" text-anchor="middle" fill="#B82441" font-family="sans-serif">¥</text></g>`
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#B82441"/>` +
    `<stop offset="1" stop-color="#E0593A"/></linearGradient></defs>` +
    `<rect width="${W}" height="${H}" fill="url(#sky)"/>` +
    `<rect x="${card.x}" y="${card.y}" width="${card.w}" height="${card.h}" rx="24" fill="#fff"/>` +
    `<path id="qr" d="${path}" fill="#111"/>` +
    `<circle cx="520" cy="90" r="150" fill="#fff" opacity="0.08"/><circle cx="60" cy="330" r="110" fill="#fff" opacity="0.07"/>` +
    `<rect x="244" y="60" width="112" height="112" rx="28" fill="#fff" opacity="0.16"/>${ring(300, 116, 34)}` +
    `<text x="300" y="232" font-size="56" font-weight="bold" text-anchor="middle" fill="#fff" font-family="sans-serif" letter-spacing="2">Qarvel</text>` +
    gift(70, 150, 90, '#F6C343') +
    gift(450, 190, 76, '#FF8A65') +
    ticket(150, 320, -12) +
    ticket(460, 318, 10) +
    `<text x="${W / 2}" y="${card.y + card.h - 34}" font-size="40" font-weight="bold" text-anchor="middle" fill="#B82441" font-family="sans-serif" letter-spacing="4">${clean(code)}</text>` +
    `<path d="M${card.x + 40} ${card.y + card.h - 90}h${card.w - 80}" stroke="#EEEEEE" stroke-width="2"/>` +
    `</svg>\n`
  )
}

function register(entry: { text: string; caption: string; poster?: boolean }): string {
  const key = createHash('sha256')
    .update(`${entry.poster ? 'poster' : ''}\n${entry.caption}\n${entry.text}`)
    .digest('hex')
    .slice(0, 24)
  if (!texts.has(key)) {
    if (texts.size >= MAX_CODES) texts.delete(texts.keys().next().value as string)
    texts.set(key, entry)
  }
  return `/upload/qr/${key}.svg`
}

/** The picture address of a QR code that holds `text`, with an optional caption under it. */
export function qrPictureOf(text: string, caption = ''): string {
  return register({ text, caption })
}

/** The picture address of the invitation poster of `code`, whose QR code holds `text`. */
export function invitePosterOf(text: string, code: string): string {
  return register({ text, caption: code, poster: true })
}

export function registerQrPictures(app: FastifyInstance): void {
  app.get('/upload/qr/:name', async (req, reply) => {
    const { name } = req.params as { name: string }
    const entry = /^[0-9a-f]{24}\.svg$/.test(name) ? texts.get(name.slice(0, 24)) : undefined
    if (!entry) return reply.code(404).send('not found')
    return reply
      .header('Content-Type', 'image/svg+xml')
      .header('Access-Control-Allow-Origin', '*')
      .header('Cache-Control', 'public, max-age=86400')
      .send(entry.poster ? posterOf(entry.text, entry.caption) : svgOf(entry.text, entry.caption))
  })
}
