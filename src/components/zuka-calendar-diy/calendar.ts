// Date helpers of the range calendar. Days travel as "YYYY-MM-DD" texts; they are calendar days
// with no zone, so the arithmetic runs on the time module's zone-free helpers.
import { addDays, addMonths, daysInMonth, dayText, readDay, weekdayOf } from '@/services/mallTime'
import { textOf } from '@/services/reply'

export interface DayCell {
  /** "YYYY-MM-DD" */
  date: string
  day: number
  /** belongs to the month shown (the others fill the first and last week) */
  inMonth: boolean
  weekday: number
}

export const formatDay = dayText

/** "YYYY-MM-DD" as [year, month, day], or undefined for anything else. */
export function parseDay(value: unknown): [number, number, number] | undefined {
  const text = textOf(value)
  if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(text)) return undefined
  const d = readDay(text)
  return d ? [d.year, d.month, d.day] : undefined
}

/** Whole weeks (Sunday first) covering the month; month is 1-12. */
export function monthGrid(year: number, month: number): DayCell[] {
  const lead = weekdayOf(year, month, 1)
  const cells = Math.ceil((lead + daysInMonth(year, month)) / 7) * 7
  const out: DayCell[] = []
  for (let i = 0; i < cells; i++) {
    const date = addDays(year, month, 1, i - lead)
    const [, mo, d] = parseDay(date)!
    out.push({ date, day: d, inMonth: mo === month, weekday: i % 7 })
  }
  return out
}

/** Steps a (year, month) by some months. */
export function stepMonth(year: number, month: number, by: number): [number, number] {
  return addMonths(year, month, by)
}

export interface RangePick {
  start: string
  end: string
  /** both ends are chosen: the range is complete */
  done: boolean
}

/**
 * One tap in range mode: a first tap (or a tap after a complete range, or before the first day)
 * starts a new range; a tap on or after the first day closes it.
 */
export function pickDay(current: { start: string; end: string }, tapped: string): RangePick {
  if (!current.start || current.end || tapped < current.start) return { start: tapped, end: '', done: false }
  return { start: current.start, end: tapped, done: true }
}
