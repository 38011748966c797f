import { textOf } from '@/services/reply'
// Date helpers of the range calendar. Days travel as "YYYY-MM-DD" texts.

export interface DayCell {
  /** "YYYY-MM-DD" */
  date: string
  day: number
  /** belongs to the month shown (the others fill the first and last week) */
  inMonth: boolean
  weekday: number
}

const pad = (n: number) => String(n).padStart(2, '0')

export function formatDay(year: number, month: number, day: number): string {
  return `${year}-${pad(month)}-${pad(day)}`
}

/** "YYYY-MM-DD" as [year, month, day], or undefined for anything else. */
export function parseDay(value: unknown): [number, number, number] | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(textOf(value))
  if (!m) return undefined
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const probe = new Date(y, mo - 1, d)
  if (probe.getFullYear() !== y || probe.getMonth() !== mo - 1 || probe.getDate() !== d) return undefined
  return [y, mo, d]
}

/** Whole weeks (Sunday first) covering the month; month is 1-12. */
export function monthGrid(year: number, month: number): DayCell[] {
  const first = new Date(year, month - 1, 1)
  const start = new Date(year, month - 1, 1 - first.getDay())
  const daysInMonth = new Date(year, month, 0).getDate()
  const cells = Math.ceil((first.getDay() + daysInMonth) / 7) * 7
  const out: DayCell[] = []
  for (let i = 0; i < cells; i++) {
    const d = new Date(start.getFullYear(), start.getMonth(), start.getDate() + i)
    out.push({
      date: formatDay(d.getFullYear(), d.getMonth() + 1, d.getDate()),
      day: d.getDate(),
      inMonth: d.getMonth() === month - 1,
      weekday: d.getDay(),
    })
  }
  return out
}

/** Steps a (year, month) by some months. */
export function stepMonth(year: number, month: number, by: number): [number, number] {
  const d = new Date(year, month - 1 + by, 1)
  return [d.getFullYear(), d.getMonth() + 1]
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
