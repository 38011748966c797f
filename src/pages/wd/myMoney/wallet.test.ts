import { describe, expect, it } from 'vitest'
import { setLanguage } from '@/services/i18n'
import { figureParts, figureSize, ledgerAmount, windowDates } from './wallet'

describe('30-day window', () => {
  it.each([
    [[2024, 9, 5], '2024-09-05', '2024-10-05'],
    [[2024, 9, 31], '2024-10-01', '2024-10-31'],
    [[2025, 0, 15], '2024-12-16', '2025-01-15'],
    [[2024, 2, 5], '2024-02-04', '2024-03-05'],
  ])('on %o runs from %s to %s', ([y, m, d], from, to) => {
    const now = new Date(y, m, d, 12, 0, 0).getTime()
    expect(windowDates(now)).toEqual({ create_time: from, end_time: to })
  })
})

describe('figure sizes', () => {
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
