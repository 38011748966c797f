/*
 * Table-style checks of the cashier's pure readers, covering the pay-password flag, balance
 * comparison, order amounts, countdown and payment outcomes, with no fakes needed.
 */
import { describe, expect, it } from 'vitest'
import { PaymentUnavailableError } from '@/shell/platform/payment'
import { amountOf, balanceCovers, countdownMs, hasPayPassword, paidOk, payFailureOf } from './cashier'

describe('cashier readings', () => {
  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [undefined, false],
  ])('pay-password flag %j: set %s', (flag, want) => {
    expect(hasPayPassword(flag)).toBe(want)
  })

  // Amounts are compared as whole cents, so "100" and "100.00" both become 10000, while "99.99"
  // becomes 9999 and falls short. Empty texts count as 0, so two of them cover each other.
  it.each([
    ['99.99', '100.00', false],
    ['100.00', '100.00', true],
    ['100', '100.00', true],
    ['', '0.01', false],
    ['', '', true],
    ['0.3', '0.1', true],
    ['10.1', '10.10', true],
  ])('balance %j against %j covers: %s', (balance, money, want) => {
    expect(balanceCovers(balance, money)).toBe(want)
  })

  it('reads amount and seconds by order kind', () => {
    const record = { payable_money: '12.00', cancel_surplus_second: 90, goods_money: '3.00', cancel_time: 60 }
    expect(amountOf(record, '3')).toEqual({ money: '12.00', time: '90' })
    // Order type "4" switches to the other pair of fields, although both pairs are present in the
    // record.
    expect(amountOf(record, '4')).toEqual({ money: '3.00', time: '60' })
    expect(amountOf(null, '3')).toEqual({ money: '', time: '' })
  })

  it.each([
    ['', 0],
    ['86399', 86399000],
    ['-5', 0],
    ['abc', 0],
  ])('countdown of %j seconds', (s, ms) => {
    expect(countdownMs(s)).toBe(ms)
  })

  it('tells the platform outcomes apart', () => {
    expect(payFailureOf(new PaymentUnavailableError('wxpay'))).toBe('unavailable')
    expect(payFailureOf(new Error('requestPayment:fail cancel'))).toBe('cancel')
    // A plain object is read through errMsg, and the match ignores case and finds "cancel" inside
    // "canceled".
    expect(payFailureOf({ errMsg: 'requestPayment:fail [paymentWXPay:-2]User canceled' })).toBe('cancel')
    expect(payFailureOf(new Error('requestPayment:fail network'))).toBe('fail')
    expect(paidOk({ errMsg: 'requestPayment:ok' })).toBe(true)
    expect(paidOk({ errMsg: 'requestPayment:fail' })).toBe(false)
  })
})
