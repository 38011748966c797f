// The grid's geometry and the run of its highlight.

/** Left and top offsets (per cent of the inner area) of the eight prize cells, clockwise from top left. */
export const CELL_POSITIONS: readonly (readonly [number, number])[] = [
  [4, 3],
  [36, 3],
  [68, 3],
  [68, 35.5],
  [68, 68],
  [36, 68],
  [4, 68],
  [4, 35.5],
]
/** the cell after the prizes: the start control in the centre */
export const CENTRE_POSITION = [36, 35.5] as const
export const CELL_SIZE = 28
export const LAMPS_PER_STRIP = 12

/** Where the n-th cell stands; cells beyond the eighth take the centre (a ninth prize has no place). */
export function cellPosition(index: number): readonly [number, number] {
  return CELL_POSITIONS[index] ?? CENTRE_POSITION
}

export const LAPS = 3
const FAST_MS = 60
const SLOW_MS = 320
const SLOWING_STEPS = 8

/**
 * The indices the highlight passes, from the cell after `from` to `target`, after whole laps;
 * the last index is the target.
 */
export function runPath(from: number, target: number, count: number, laps = LAPS): number[] {
  if (count <= 0) return []
  const start = from >= 0 && from < count ? from : -1
  const offset = (((target - start) % count) + count) % count
  const steps = laps * count + (offset === 0 ? count : offset)
  return Array.from({ length: steps }, (_, i) => (((start + 1 + i) % count) + count) % count)
}

/** Wait before step `i` of `total`: fast, then slowing over the last steps. */
export function stepDelay(i: number, total: number): number {
  const left = total - i
  if (left > SLOWING_STEPS) return FAST_MS
  const t = (SLOWING_STEPS - left + 1) / SLOWING_STEPS
  return Math.round(FAST_MS + (SLOW_MS - FAST_MS) * t * t)
}
