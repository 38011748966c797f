/*
 * Checks the crop geometry with plain numbers, without a canvas, on one portrait area and one wide
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { clampPlacement, frameOf, initialPlacement, mimeOf, sourceRect, zoomAround } from './cropper'

const area = { width: 375, height: 762 }

describe('crop frame', () => {
  it.each([
    [undefined, undefined, 200, 200],
    ['300', undefined, 200, 200],
    [undefined, '150', 200, 200],
    ['0', '150', 200, 200],
    ['abc', '150', 200, 200],
    ['300', '150', 300, 150],
  ])('rectWidth %s, rectHeight %s -> %s x %s centred', (w, h, width, height) => {
    expect(frameOf(area, w, h)).toEqual({ x: (375 - width) / 2, y: (762 - height) / 2, width, height })
  })

  it.each([
    ['jpg', 'image/jpeg'],
    [undefined, 'image/jpeg'],
    ['PNG', 'image/png'],
  ])('file type %s -> %s', (t, mime) => expect(mimeOf(t)).toBe(mime))
})

describe('placement', () => {
  const frame = frameOf(area)
  const image = { width: 800, height: 400 }

  it('starts covering the frame, centred, and crops exactly the frame', () => {
    // The larger ratio wins: 200/800 is 0.25 and 200/400 is 0.5, so the picture is drawn 400 x 200
    // and 100 pixels overhang on each side, which is 200 in its own pixels.
    const p = initialPlacement(image, frame)
    expect(p.scale).toBe(0.5)
    expect(sourceRect(p, frame)).toEqual({ x: 200, y: 0, width: 400, height: 400 })
  })

  it('never uncovers the frame nor passes 2.5 times the covering scale', () => {
    const p = initialPlacement(image, frame)
    // At this scale the picture is exactly as high as the frame, so y has a single allowed value.
    const moved = clampPlacement({ ...p, x: p.x + 1000, y: p.y - 1000 }, image, frame, 2.5)
    expect(moved.x).toBe(frame.x)
    expect(moved.y + image.height * moved.scale).toBe(frame.y + frame.height)
    // Ten times 0.5 is 5, cut to 0.5 x 2.5 = 1.25; the next case asks for 0.05 and is raised to
    // 0.5.
    expect(clampPlacement(zoomAround(p, 10, 187, 381), image, frame, 2.5).scale).toBe(1.25)
    expect(clampPlacement(zoomAround(p, 0.1, 187, 381), image, frame, 2.5).scale).toBe(0.5)
  })
})
