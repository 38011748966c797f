/*
 * Checks the wallet's readings with tables of raw input and expected result: the two dates of the
 * 30-day window, the font size of a summary figure, the signed ledger text and the split of a
 * figure for drawing. Each case hands fixed values to one pure function, so nothing is mocked; the
 * ledger cases alone set a language first.
 */
import { describe, expect, it } from 'vitest'
import { setLanguage } from '@/services/i18n'
import { figureParts, figureSize, ledgerAmount, windowDates } from './wallet'

describe('30-day window', () => {
  // Every instant carries its own offset, so the machine's time zone plays no part. Thirty days
  // back from 5 March 2024 is 4 February, because that February has 29 days.
  it.each([
    ['2024-10-05T12:00:00+08:00', '2024-09-05', '2024-10-05'],
    ['2024-10-31T12:00:00+08:00', '2024-10-01', '2024-10-31'],
    ['2025-01-15T12:00:00+08:00', '2024-12-16', '2025-01-15'],
    ['2024-03-05T12:00:00+08:00', '2024-02-04', '2024-03-05'],
    // 19:00 UTC is already the next day in Beijing: the window ends on it
    ['2027-01-01T19:00:00Z', '2026-12-03', '2027-01-02'],
  ])('at %s runs from %s to %s', (at, from, to) => {
    expect(windowDates(Date.parse(at))).toEqual({ create_time: from, end_time: to })
  })
})

describe('figure sizes', () => {
  // Length counts the decimal point and decimals: "5000.00" is 7 long, within the ordinary limit
  // of 7 but over the withdrawable limit of 5, hence 48 against 36.
  it.each([
    ['', false, 48],
    ['5000.00', false, 48],
    ['5000.00', true, 36],
    ['12345.00', false, 36],
    ['1234567.00', false, 36],
    ['1234567.00', true, 32],
    ['123456789.00', false, 32],
    ['12.50', true, 48],
    ['1234567.0', true, 36],
  ])('%s (withdrawable %s) is %i rpx', (amount, w, size) => expect(figureSize(amount, w)).toBe(size))
})

describe('ledger amounts', () => {
  it.each([
    [
      { money_type: '2', change_money: '15.00' },
      { text: '-￥15.00', income: false },
    ],
    [
      { money_type: '2', change_money: '-15' },
      { text: '-￥15.00', income: false },
    ],
    [
      { money_type: 1, change_money: '15' },
      { text: '+￥15.00', income: true },
    ],
    [{ money_type: '3', change_money: '15.00' }, null],
    [{ money_type: '1', change_money: null }, null],
    [{ money_type: '1', change_money: 'abc' }, null],
    [null, null],
  ])('%o shows %o', (row, shown) => {
    setLanguage('zh-Hans')
    expect(ledgerAmount(row)).toEqual(shown)
  })
})

describe('summary figures', () => {
  it.each([
    ['5000.5', { front: '5000', later: '.50' }],
    ['0.00', { front: '0', later: '.00' }],
    ['', null],
    [undefined, null],
    [{}, null],
  ])('%o draws as %o', (amount, parts) => expect(figureParts(amount)).toEqual(parts))
})
