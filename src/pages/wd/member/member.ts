// The member page's bar: the levels stand at equal steps, the progress fills a share of one step.
import { textOf } from '@/services/reply'

/**
 * Bar position in percent for `levelid` and `next_speed` against `n` levels. Fewer than two levels
 * give no steps to place on: the bar stays empty. The result is held within 0 to 100.
 */
export function barPosition(levelid: unknown, nextSpeed: unknown, n: number): number {
  const id = Number(levelid)
  const speed = Number(nextSpeed)
  if (!(n >= 2) || !Number.isFinite(id) || id < 1) return 0
  const position = (Number.isFinite(speed) ? speed : 0) / (n - 1) + ((id - 1) * 100) / (n - 1)
  return Math.min(100, Math.max(0, position))
}

export interface LevelEntry {
  name: string
  content: string
}

export function readLevelEntries(data: unknown): LevelEntry[] {
  if (!Array.isArray(data)) return []
  return data.map((row) => {
    const r = row && typeof row === 'object' ? (row as Record<string, unknown>) : {}
    return { name: textOf(r.name), content: textOf(r.content) }
  })
}
