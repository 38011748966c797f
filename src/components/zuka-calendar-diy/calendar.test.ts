/*
 * Checks the pure date helpers without mounting a component: the month grid, month stepping, day
 * parsing and the range state after each tap. The inputs are fixed dates, so the results don't
 * depend on the current day.
 */
import { describe, expect, it } from 'vitest'
import { monthGrid, parseDay, pickDay, stepMonth } from './calendar'

describe('calendar helpers', () => {
  it('lays a month out in whole Sunday-first weeks with padded dates', () => {
    const may = monthGrid(2024, 5)
    expect(may.length % 7).toBe(0)
    // 1 May 2024 is a Wednesday, so three April days lead the grid: ceil((3 + 31) / 7) * 7 gives
    // 35 cells, starting on 28 April.
    expect(may[0]).toMatchObject({ date: '2024-04-28', inMonth: false, weekday: 0 })
    expect(may.find((c) => c.inMonth)).toMatchObject({ date: '2024-05-01', weekday: 3 })
    expect(may.filter((c) => c.inMonth)).toHaveLength(31)
    expect(
      monthGrid(2024, 2)
        .filter((c) => c.inMonth)
        .at(-1)?.date,
    ).toBe('2024-02-29')
  })

  it('steps months across years', () => {
    expect(stepMonth(2024, 12, 1)).toEqual([2025, 1])
    expect(stepMonth(2024, 1, -1)).toEqual([2023, 12])
    expect(stepMonth(2024, 5, -12)).toEqual([2023, 5])
  })

  // 2024-02-30 has the right shape and passes the pattern, so it is readDay that turns it down;
  // the empty text already fails the pattern.
  it.each([
    ['2024-05-01', [2024, 5, 1]],
    ['2024-5-1', [2024, 5, 1]],
    ['2024-02-30', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads %s', (text, want) => {
    expect(parseDay(text)).toEqual(want)
  })

  // Days are compared as texts, which follows date order only because they are zero-padded. In the
  // last row the tapped day is later than the start, yet the end already set decides first and a
  // new range begins.
  it.each([
    ['first tap starts', { start: '', end: '' }, '2024-05-03', { start: '2024-05-03', end: '', done: false }],
    [
      'a later day closes',
      { start: '2024-05-03', end: '' },
      '2024-05-09',
      { start: '2024-05-03', end: '2024-05-09', done: true },
    ],
    [
      'the same day closes a one-day range',
      { start: '2024-05-03', end: '' },
      '2024-05-03',
      { start: '2024-05-03', end: '2024-05-03', done: true },
    ],
    [
      'an earlier day starts again',
      { start: '2024-05-03', end: '' },
      '2024-05-01',
      { start: '2024-05-01', end: '', done: false },
    ],
    [
      'a tap after a complete range starts again',
      { start: '2024-05-03', end: '2024-05-09' },
      '2024-05-20',
      { start: '2024-05-20', end: '', done: false },
    ],
  ])('range: %s', (_name, current, tapped, want) => {
    expect(pickDay(current, tapped)).toEqual(want)
  })
})
