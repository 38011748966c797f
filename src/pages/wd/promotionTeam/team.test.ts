/*
 * Checks the pure pieces behind the team promotion pages: the date ranges preset by the `time`
 * word, the state of an income row and the field readers. Instants are passed in as `now`, so no
 * clock is faked.
 */
import { describe, expect, it } from 'vitest'
import {
  incomePresetRange,
  orderPresetRange,
  readIncome,
  readMember,
  readSummary,
  rebateExpected,
  settleState,
} from './team'

const open = { start: '', end: '' }
const chosen = { start: '2024-01-02', end: '2024-01-09' }
const MARCH_5 = Date.parse('2024-03-05T09:30:00+08:00')
const NOV_20 = Date.parse('2024-11-20T23:59:00+08:00')
// 19:00 UTC on the last day of a month is already the first of the next in Beijing
const MARCH_1_EARLY = Date.parse('2024-02-29T19:00:00Z')

describe('preset ranges', () => {
  // Only "month" replaces the range here; "day" and an empty word hand back the one given.
  it.each([
    ['month', open, MARCH_5, { start: '2024-03-01', end: '2024-03-05' }],
    ['month', chosen, NOV_20, { start: '2024-11-01', end: '2024-11-20' }],
    ['', open, MARCH_5, open],
    ['', chosen, MARCH_5, chosen],
    ['day', chosen, MARCH_5, chosen],
    ['month', open, MARCH_1_EARLY, { start: '2024-03-01', end: '2024-03-01' }],
  ])('promotion orders, time %j', (time, range, now, want) => {
    expect(orderPresetRange(time, range, now)).toEqual(want)
  })

  // Income differs from orders: "day" gives today alone, and an unknown word such as "week" counts
  // as the month. Only the empty word keeps the range.
  it.each([
    ['day', open, MARCH_5, { start: '2024-03-05', end: '2024-03-05' }],
    ['month', chosen, MARCH_5, { start: '2024-03-01', end: '2024-03-05' }],
    ['week', open, NOV_20, { start: '2024-11-01', end: '2024-11-20' }],
    ['', chosen, MARCH_5, chosen],
    ['day', open, MARCH_1_EARLY, { start: '2024-03-01', end: '2024-03-01' }],
  ])('income records, time %j', (time, range, now, want) => {
    expect(incomePresetRange(time, range, now)).toEqual(want)
  })
})

describe('income rows', () => {
  // The two readings part on the odd values: an empty state has no label yet still expects its
  // commission, while "2" has no label and expects none.
  it.each([
    ['1', 'settled', false],
    [1, 'settled', false],
    ['0', 'unsettled', true],
    [0, 'unsettled', true],
    ['', '', true],
    [null, '', true],
    ['2', '', false],
  ])('is_settle %j shows state %j, commission expected %s', (is_settle, state, expected) => {
    const row = readIncome({ is_settle })
    expect(settleState(row)).toBe(state)
    expect(rebateExpected(row)).toBe(expected)
  })
})

describe('readers', () => {
  // A number becomes its text, while an object in a text field, a missing field or a reply of the
  // wrong shape gives an empty text.
  it('read every field as a text, whatever the reply holds', () => {
    expect(readSummary(null).people_total).toBe('')
    expect(readSummary({ people_total: 17, available: '1.50', frozen: { x: 1 } })).toMatchObject({
      people_total: '17',
      available: '1.50',
      frozen: '',
      people_first: '',
    })
    expect(readMember(['x'])).toMatchObject({ nickname: '', type: '' })
    expect(readMember({ type: '直推', inviter_num: 3 })).toMatchObject({ type: '直推', inviter_num: '3' })
  })
})
