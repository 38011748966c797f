import { MALL_TIME_ZONE } from '@/config'
import { mallNow, noteServerDate, resetServerClock, serverOffset } from './serverClock'

// The mall keeps its calendar in its own zone (Beijing by default) and its server dates every
// record there. A phone may sit in any zone with its clock off, so every "today", hour, window,
// slot and countdown is computed here: from the server's clock (learned from the Date header of
// its replies) and in the mall's zone. Calendar arithmetic on day texts runs on UTC dates, which
// have no zone of their own.

const HOUR = 3_600_000
export const DAY_MS = 24 * HOUR

export interface MallParts {
  year: number
  /** 1 … 12 */
  month: number
  day: number
  /** 0 … 23 */
  hour: number
  minute: number
  second: number
  /** 0 Sunday … 6 Saturday */
  weekday: number
}

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterOf(zone: string): Intl.DateTimeFormat {
  let f = formatters.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(zone, f)
  }
  return f
}

let zone = MALL_TIME_ZONE

/** The mall's zone; a test or a build setting may move it. */
export function mallZone(): string {
  return zone
}

export function setMallZone(next: string): void {
  formatterOf(next) // throws for a zone the engine does not know
  zone = next
}

/** The wall clock of `ms` in the mall's zone. */
export function mallParts(ms: number, inZone = zone): MallParts {
  const out: Record<string, number> = {}
  for (const p of formatterOf(inZone).formatToParts(new Date(ms))) {
    if (p.type !== 'literal') out[p.type] = Number(p.value)
  }
  const { year, month, day } = out
  return {
    year,
    month,
    day,
    hour: out.hour % 24,
    minute: out.minute,
    second: out.second,
    weekday: weekdayOf(year, month, day),
  }
}

/**
 * The instant at which the mall's clock reads the given wall time: the later one in an hour read
 * twice, and for an hour summer time skips, the hour after it.
 */
export function mallMoment(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
): number {
  const wall = Date.UTC(year, month - 1, day, hour, minute, second)
  // the zone's offsets before and after any change near that wall time
  const before = wall - offsetAt(wall - 12 * HOUR)
  const after = wall - offsetAt(wall + 12 * HOUR)
  const reads = (ms: number) => wallOf(ms) === wall
  if (reads(after) && reads(before)) return Math.max(before, after)
  // in a skipped hour neither reads it; the offset from before the change lands after the gap
  return reads(after) ? after : before
}

function wallOf(ms: number): number {
  const p = mallParts(ms)
  return Date.UTC(p.year, p.month - 1, p.day, p.hour, p.minute, p.second)
}

function offsetAt(ms: number): number {
  return wallOf(ms) - Math.floor(ms / 1000) * 1000
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" */
export function dayText(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** The mall's calendar day of `ms`, "yyyy-mm-dd". */
export function mallDay(ms: number): string {
  const p = mallParts(ms)
  return dayText(p.year, p.month, p.day)
}

export function mallHour(ms: number): number {
  return mallParts(ms).hour
}

/** The instant the mall's day of `ms` began. */
export function mallDayStart(ms: number): number {
  const p = mallParts(ms)
  return mallMoment(p.year, p.month, p.day)
}

// -- calendar arithmetic (no zone) --

/** y, m, d of a "yyyy-mm-dd" text (a time after it is ignored), or undefined when it names no day. */
export function readDay(text: string): { year: number; month: number; day: number } | undefined {
  const m = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(text ?? ''))
  if (!m) return undefined
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])]
  return isCalendarDay(year, month, day) ? { year, month, day } : undefined
}

export function isCalendarDay(year: number, month: number, day: number): boolean {
  if (![year, month, day].every(Number.isInteger)) return false
  const d = new Date(Date.UTC(year, month - 1, day))
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day
}

/** The day `days` after (or before) a calendar day. */
export function addDays(year: number, month: number, day: number, days: number): string {
  const d = new Date(Date.UTC(year, month - 1, day + days))
  return dayText(d.getUTCFullYear(), d.getUTCMonth() + 1, d.getUTCDate())
}

/** The month `by` months after (or before) one: [year, month]. */
export function addMonths(year: number, month: number, by: number): [number, number] {
  const d = new Date(Date.UTC(year, month - 1 + by, 1))
  return [d.getUTCFullYear(), d.getUTCMonth() + 1]
}

export function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate()
}

/** 0 Sunday … 6 Saturday */
export function weekdayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay()
}

/**
 * The mall's days of a window ending today: `days` days back from the mall's day of `now`, both
 * ends as "yyyy-mm-dd" (30 days: today and the 30 days before it, as the ledger has always asked).
 */
export function dayWindow(now: number, days: number): { from: string; to: string } {
  const p = mallParts(now)
  return { from: addDays(p.year, p.month, p.day, -days), to: dayText(p.year, p.month, p.day) }
}

// -- the server's clock (services/serverClock) --

export { mallNow, noteServerDate, resetServerClock, serverOffset }

// -- texts --

const STAMP = /^\s*(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?/
/** An ISO text that names its own zone ("…Z", "…+08:00") is an instant, not a mall wall time. */
const ZONED = /^\s*\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})\s*$/i
const numeric = (v: string) => /^\s*\d+(\.\d+)?\s*$/.test(v)

/**
 * The instant of a stamp: a number (ten digits are seconds, more are milliseconds), a numeric
 * text, or a mall time text "yyyy-mm-dd hh:MM:ss". Undefined when it is unreadable.
 */
export function readStamp(value: unknown): number | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value.getTime()
  let n: number
  if (typeof value === 'number') n = value
  else if (typeof value === 'string' && numeric(value)) n = Number(value)
  else if (typeof value === 'string' && ZONED.test(value)) n = Date.parse(value)
  else if (typeof value === 'string') {
    const m = STAMP.exec(value)
    if (!m) return undefined
    const [y, mo, d, h = '0', mi = '0', s = '0'] = m.slice(1)
    if (!isCalendarDay(+y, +mo, +d) || +h > 23 || +mi > 59 || +s > 59) return undefined
    return mallMoment(+y, +mo, +d, +h, +mi, +s)
  } else return undefined
  if (!Number.isFinite(n)) return undefined
  return Math.abs(n) < 1e11 ? n * 1000 : n
}

/**
 * A moment in the mall's zone: yyyy year, mm month, dd day, hh hour 00–23, MM minutes, ss seconds.
 * A mall time text keeps the figures it was sent with.
 */
export function formatMallStamp(value: unknown, mask = 'yyyy-mm-dd hh:MM:ss'): string {
  let p: Pick<MallParts, 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second'>
  const text = typeof value === 'string' && !numeric(value) && !ZONED.test(value) ? STAMP.exec(value) : null
  if (text) {
    if (readStamp(value) === undefined) return ''
    const [y, mo, d, h = '0', mi = '0', s = '0'] = text.slice(1).map((v) => v ?? '0')
    p = { year: +y, month: +mo, day: +d, hour: +h, minute: +mi, second: +s }
  } else {
    const ms = readStamp(value)
    if (ms === undefined) return ''
    p = mallParts(ms)
  }
  const parts: Record<string, string> = {
    yyyy: String(p.year),
    mm: pad(p.month),
    dd: pad(p.day),
    hh: pad(p.hour),
    MM: pad(p.minute),
    ss: pad(p.second),
  }
  return String(mask).replace(/yyyy|mm|dd|hh|MM|ss/g, (m) => parts[m])
}

// -- countdowns --

/** The server instant `seconds` from now (a remaining time the server sent). */
export function deadlineIn(seconds: unknown): number {
  const s = Number(seconds)
  return mallNow() + (Number.isFinite(s) && s > 0 ? s * 1000 : 0)
}

/** Milliseconds left until a server instant, never below 0. */
export function remainingTo(instant: number): number {
  return Number.isFinite(instant) ? Math.max(0, instant - mallNow()) : 0
}
