import jsQR from 'jsqr'
import type { Locator } from 'playwright-core'

/** The text of the QR code in a picture of RGBA pixels, or null when none is found. */
export function decodeQr(pixels: ArrayLike<number>, width: number, height: number): string | null {
  return jsQR(Uint8ClampedArray.from(pixels), width, height)?.data ?? null
}

/** Draws a shown picture (an <img>) onto a canvas in the page and reads its QR code. */
export async function decodeQrOfImage(img: Locator): Promise<string | null> {
  const shot = await img.evaluate(async (el) => {
    const image = el as HTMLImageElement
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth || image.width
    canvas.height = image.naturalHeight || image.height
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, canvas.width, canvas.height)
    ctx.drawImage(image, 0, 0, canvas.width, canvas.height)
    const { data, width, height } = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return { data: Array.from(data), width, height }
  })
  return decodeQr(shot.data, shot.width, shot.height)
}
