import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/services/i18n'
import { currencySign, formatDeduction, formatMoney, frontPrice, laterPrice } from './money'

afterEach(() => setLanguage('zh-Hans'))

describe('price parts', () => {
  it.each([
    ['12.5', '12', '.50'],
    [12, '12', '.00'],
    ['0.07', '0', '.07'],
    ['1999.999', '2000', '.00'],
    ['-3.2', '-3', '.20'],
    // the two parts read together as the amount, sign included
    ['-0.5', '-0', '.50'],
    ['-0.001', '0', '.00'],
    // what the server has not given shows nothing, sign included, never 0.00
    ['', '', ''],
    [null, '', ''],
    [undefined, '', ''],
    ['abc', '', ''],
    [{ value: 5 }, '', ''],
  ])('%j shows %j and %j', (amount, front, later) => {
    expect(frontPrice(amount)).toBe(front)
    expect(laterPrice(amount)).toBe(later)
    expect(currencySign(amount)).toBe(front ? currencySign() : '')
  })
})

describe('formatMoney', () => {
  it.each([
    ['725.9', '￥725.90', '¥725.90'],
    [0, '￥0.00', '¥0.00'],
    ['1,234.5', '￥1234.50', '¥1234.50'],
    ['-0.5', '-￥0.50', '-¥0.50'],
    ['-0.001', '￥0.00', '¥0.00'],
    // what the server has not given shows nothing, never ¥0.00
    [undefined, '', ''],
    [null, '', ''],
    ['', '', ''],
    ['abc', '', ''],
    [true, '', ''],
    [{}, '', ''],
    [Number.NaN, '', ''],
  ])('%j reads %j in Chinese and %j in English', (amount, zh, en) => {
    setLanguage('zh-Hans')
    expect(formatMoney(amount)).toBe(zh)
    setLanguage('en')
    expect(formatMoney(amount)).toBe(en)
  })
})

describe('formatDeduction', () => {
  it.each([
    ['5', '-￥5.00', '-¥5.00'],
    // the server may send the amount taken off with or without its minus
    ['-5', '-￥5.00', '-¥5.00'],
    ['0.00', '-￥0.00', '-¥0.00'],
    [undefined, '', ''],
    ['abc', '', ''],
  ])('%j reads %j in Chinese and %j in English', (amount, zh, en) => {
    setLanguage('zh-Hans')
    expect(formatDeduction(amount)).toBe(zh)
    setLanguage('en')
    expect(formatDeduction(amount)).toBe(en)
  })
})
