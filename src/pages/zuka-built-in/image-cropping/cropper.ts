import { textOf } from '@/services/reply'
// Geometry and drawing of the cropping page: one picture moved and scaled under a fixed frame.

export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

export interface Size {
  width: number
  height: number
}

export interface CropOptions {
  area: Size
  frame: Rect
  /** largest scale, as a multiple of the scale at which the picture just covers the frame */
  maxScale: number
  lineWidth: number
  maskColor: string
  lineColor: string
  background: string
}

/** Where the picture stands: its top-left corner in the area and its scale. */
export interface Placement {
  x: number
  y: number
  scale: number
}

export const DEFAULT_FRAME = 200
export const BUTTON_BAR = 50

const positive = (v: unknown) => {
  const n = Number(v)
  return typeof v !== 'boolean' && v !== '' && v !== null && v !== undefined && Number.isFinite(n) && n > 0
    ? n
    : undefined
}

/** The crop frame: rectWidth x rectHeight when both are given, else 200 x 200, centred in the area. */
export function frameOf(area: Size, rectWidth?: unknown, rectHeight?: unknown): Rect {
  const w = positive(rectWidth)
  const h = positive(rectHeight)
  const width = w !== undefined && h !== undefined ? w : DEFAULT_FRAME
  const height = w !== undefined && h !== undefined ? h : DEFAULT_FRAME
  return { x: (area.width - width) / 2, y: (area.height - height) / 2, width, height }
}

export function mimeOf(fileType: unknown): 'image/jpeg' | 'image/png' | 'image/webp' {
  const t = textOf(fileType).toLowerCase()
  if (t === 'png') return 'image/png'
  if (t === 'webp') return 'image/webp'
  return 'image/jpeg'
}

export function coverScale(image: Size, frame: Rect): number {
  return Math.max(frame.width / image.width, frame.height / image.height)
}

/** The picture just covering the frame, centred on it. */
export function initialPlacement(image: Size, frame: Rect): Placement {
  const scale = coverScale(image, frame)
  return {
    scale,
    x: frame.x + (frame.width - image.width * scale) / 2,
    y: frame.y + (frame.height - image.height * scale) / 2,
  }
}

/** Keeps the scale within bounds and the frame covered by the picture. */
export function clampPlacement(p: Placement, image: Size, frame: Rect, maxScale: number): Placement {
  const min = coverScale(image, frame)
  const scale = Math.min(Math.max(p.scale, min), min * maxScale)
  const w = image.width * scale
  const h = image.height * scale
  const x = Math.min(frame.x, Math.max(frame.x + frame.width - w, p.x))
  const y = Math.min(frame.y, Math.max(frame.y + frame.height - h, p.y))
  return { x, y, scale }
}

/** Scales by `factor` around the point (cx, cy) of the area. */
export function zoomAround(p: Placement, factor: number, cx: number, cy: number): Placement {
  const scale = p.scale * factor
  return { scale, x: cx - (cx - p.x) * factor, y: cy - (cy - p.y) * factor }
}

/** The part of the picture (in its own pixels) under the frame. */
export function sourceRect(p: Placement, frame: Rect): Rect {
  return {
    x: (frame.x - p.x) / p.scale,
    y: (frame.y - p.y) / p.scale,
    width: frame.width / p.scale,
    height: frame.height / p.scale,
  }
}

export function drawCropper(
  ctx: CanvasRenderingContext2D,
  image: CanvasImageSource | null,
  size: Size | null,
  p: Placement | null,
  o: CropOptions,
): void {
  const { area, frame } = o
  ctx.clearRect(0, 0, area.width, area.height)
  ctx.fillStyle = o.background
  ctx.fillRect(0, 0, area.width, area.height)
  if (image && size && p) ctx.drawImage(image, p.x, p.y, size.width * p.scale, size.height * p.scale)
  ctx.fillStyle = o.maskColor
  ctx.fillRect(0, 0, area.width, frame.y)
  ctx.fillRect(0, frame.y + frame.height, area.width, area.height - frame.y - frame.height)
  ctx.fillRect(0, frame.y, frame.x, frame.height)
  ctx.fillRect(frame.x + frame.width, frame.y, area.width - frame.x - frame.width, frame.height)
  ctx.strokeStyle = o.lineColor
  ctx.lineWidth = o.lineWidth
  ctx.strokeRect(frame.x, frame.y, frame.width, frame.height)
}

/** Draws the framed part at the frame's size into `canvas` and gives its bytes. */
export function cropTo(
  canvas: HTMLCanvasElement,
  image: CanvasImageSource,
  p: Placement,
  frame: Rect,
  type: string,
): Promise<Blob> {
  const width = Math.round(frame.width)
  const height = Math.round(frame.height)
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.reject(new Error('canvas not available'))
  const s = sourceRect(p, frame)
  ctx.clearRect(0, 0, width, height)
  ctx.drawImage(image, s.x, s.y, s.width, s.height, 0, 0, width, height)
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('toBlob failed'))), type, 0.92)
    } catch (error) {
      // a picture from another origin without CORS taints the canvas
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}
