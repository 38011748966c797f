// The mall's clock for the end-to-end tests: Beijing days and hours of an instant, and standing the
// mock server's clock at an instant (a test-only control).
import type { TestServer } from './server'

const BEIJING = 8 * 3_600_000

/** "yyyy-mm-dd" of the Beijing day of `ms`. */
export const beijingDay = (ms: number): string => new Date(ms + BEIJING).toISOString().slice(0, 10)

export const beijingHour = (ms: number): number => new Date(ms + BEIJING).getUTCHours()

/** The instant of a Beijing wall time on a Beijing day. */
export const beijingAt = (day: string, time: string): number => Date.parse(`${day}T${time}+08:00`)

/** The server's clock now. */
export const serverNow = (server: TestServer): number => server.server.world.clock.now()

/** Stands the server's clock at `at` (it runs on from there). */
export async function standClock(server: TestServer, at: number): Promise<void> {
  const res = await fetch(server.url + '__test/clock', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ at }),
  })
  if (!res.ok) throw new Error('the server refused its clock')
}

/**
 * The Beijing wall time `time` (before 08:00, when Beijing's day is already the next UTC one) on
 * the Beijing day whose instant is nearest now, so the seeded world (dated around the start) holds.
 */
export function splitDayInstant(time: string, now = Date.now()): number {
  const candidates = [-1, 0, 1].map((d) => beijingAt(beijingDay(now + d * 86_400_000), time))
  return candidates.reduce((a, b) => (Math.abs(b - now) < Math.abs(a - now) ? b : a))
}
