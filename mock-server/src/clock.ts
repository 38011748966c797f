// The mall's clock. The mall keeps Beijing time (UTC+8 all year, no summer time), so every day,
// hour and slot of the server is computed by that offset, never by the process's own zone. A test
// may set the clock (the world's `clock.set`); it then runs on from the instant it was set to.

const HOUR = 3_600_000
const BEIJING = 8 * HOUR

export interface Clock {
  now: () => number
  /** Stands the clock at `at` (it runs on from there); undefined goes back to the machine's clock. */
  set: (at?: number) => void
}

export function createClock(): Clock {
  let shift = 0
  return {
    now: () => Date.now() + shift,
    set: (at) => {
      shift = at === undefined ? 0 : at - Date.now()
    },
  }
}

/** "yyyy-mm-dd" of the Beijing day of `ms`. */
export function beijingDay(ms: number): string {
  return new Date(ms + BEIJING).toISOString().slice(0, 10)
}

/** "yyyy-mm-dd hh:MM:ss" in Beijing time. */
export function beijingText(ms: number): string {
  return new Date(ms + BEIJING).toISOString().slice(0, 19).replace('T', ' ')
}

/** The instant a Beijing day ("yyyy-mm-dd") begins. */
export function beijingDayStart(day: string): number {
  return Date.parse(day + 'T00:00:00+08:00')
}

/** The Beijing day `days` after a Beijing day. */
export function beijingDayAfter(day: string, days: number): string {
  return beijingDay(beijingDayStart(day) + days * 24 * HOUR)
}

/** "yyyy-mm-dd" names a real calendar day. */
export function isCalendarDay(day: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day)) return false
  const ms = beijingDayStart(day)
  return Number.isFinite(ms) && beijingDay(ms) === day
}
