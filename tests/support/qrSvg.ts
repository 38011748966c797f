import { decodeQr } from './qr'

/** Reads the QR code of one of the mock's QR pictures (square cells of one path) without a browser. */
export function decodeQrSvg(svg: string): string | null {
  const width = Number(/width="(\d+)"/.exec(svg)?.[1])
  const height = Number(/height="(\d+)"/.exec(svg)?.[1])
  // the QR path of a poster is marked; a bare QR picture has it as its only path
  const d = (/<path id="qr" d="([^"]+)"/.exec(svg) ?? /<path d="([^"]+)"/.exec(svg))?.[1] ?? ''
  const pixels = new Uint8ClampedArray(width * height * 4).fill(255)
  for (const m of d.matchAll(/M(\d+(?:\.\d+)?) (\d+(?:\.\d+)?)h(\d+)/g)) {
    const [x0, y0, cell] = [Number(m[1]), Number(m[2]), Number(m[3])]
    for (let y = y0; y < y0 + cell; y++)
      for (let x = x0; x < x0 + cell; x++) pixels.fill(0, (y * width + x) * 4, (y * width + x) * 4 + 3)
  }
  return decodeQr(pixels, width, height)
}
