// Plain drawing of a track: points fitted into a box, north up, one scale for both axes.
export interface Box {
  width: number
  height: number
  pad: number
}

export interface XY {
  x: number
  y: number
}

export function fitPoints(points: { latitude: number; longitude: number }[], box: Box): XY[] {
  if (points.length === 0) return []
  const lats = points.map((p) => p.latitude)
  const lngs = points.map((p) => p.longitude)
  const minLat = Math.min(...lats)
  const maxLat = Math.max(...lats)
  const minLng = Math.min(...lngs)
  const maxLng = Math.max(...lngs)
  const spanLng = maxLng - minLng
  const spanLat = maxLat - minLat
  const innerW = box.width - 2 * box.pad
  const innerH = box.height - 2 * box.pad
  // a single spot (or a straight north-south or east-west run) keeps a finite scale
  const scale = Math.min(spanLng > 0 ? innerW / spanLng : Infinity, spanLat > 0 ? innerH / spanLat : Infinity)
  const s = Number.isFinite(scale) ? scale : 0
  const offX = box.pad + (innerW - spanLng * s) / 2
  const offY = box.pad + (innerH - spanLat * s) / 2
  return points.map((p) => ({
    x: round(offX + (p.longitude - minLng) * s),
    y: round(offY + (maxLat - p.latitude) * s),
  }))
}

const round = (n: number) => Math.round(n * 10) / 10

/**
 * Where a point's label goes: `dy` above (negative) or below it, anchored so that near an edge it
 * stays inside the box.
 */
export function labelPlace(
  p: XY,
  box: Box,
  dy: number,
): { x: number; y: number; anchor: 'start' | 'middle' | 'end' } {
  const near = box.pad * 1.5
  const anchor = p.x < near ? 'start' : p.x > box.width - near ? 'end' : 'middle'
  const x =
    anchor === 'start' ? Math.max(p.x - 8, 4) : anchor === 'end' ? Math.min(p.x + 8, box.width - 4) : p.x
  return { x, y: Math.min(Math.max(p.y + dy, 16), box.height - 6), anchor }
}
