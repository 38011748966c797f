import { createHash } from 'node:crypto'
import QRCode from 'qrcode'
import type { FastifyInstance } from 'fastify'

// Real, scannable QR pictures of the addresses the server hands out (share links, invitations),
// served at /upload/qr/<key>.svg. Only addresses the server itself registered are drawn.
const MAX_CODES = 2000
const texts = new Map<string, { text: string; caption: string }>()

function svgOf(text: string, caption: string): string {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const cell = 12
  const quiet = 4
  const n = modules.size
  const side = (n + quiet * 2) * cell
  const foot = caption ? 56 : 0
  let path = ''
  for (let y = 0; y < n; y++)
    for (let x = 0; x < n; x++)
      if (modules.get(y, x)) path += `M${(x + quiet) * cell} ${(y + quiet) * cell}h${cell}v${cell}h-${cell}z`
  const label = caption
    ? `<text x="${side / 2}" y="${side + 30}" font-size="28" text-anchor="middle" fill="#333" ` +
      `font-family="sans-serif">${caption.replace(/[<>&"]/g, '')}</text>`
    : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side + foot}" ` +
    `viewBox="0 0 ${side} ${side + foot}"><rect width="100%" height="100%" fill="#fff"/>` +
    `<path d="${path}" fill="#111"/>${label}</svg>\n`
  )
}

/** The picture address of a QR code that holds `text`, with an optional caption under it. */
export function qrPictureOf(text: string, caption = ''): string {
  const key = createHash('sha256').update(`${caption}\n${text}`).digest('hex').slice(0, 24)
  if (!texts.has(key)) {
    if (texts.size >= MAX_CODES) texts.delete(texts.keys().next().value as string)
    texts.set(key, { text, caption })
  }
  return `/upload/qr/${key}.svg`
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
      .send(svgOf(entry.text, entry.caption))
  })
}
