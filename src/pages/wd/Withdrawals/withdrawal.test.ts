/*
 * Pins down the pure readings and checks that the balance and commission withdrawals share. The
 * amount tables spread a partial input over one passing base, so a row names only what it changes
 * and its outcome follows from that. Because the first failing check decides, some rows break two
 * rules at once to hold the order in place. The other cases cover typed text, zero readings,
 * malformed replies and the encoded result address.
 */
import { describe, expect, it } from 'vitest'
import { checkAmount, dropLeadingZero, readKinds, readsZero, resultUrl, type AmountInput } from './withdrawal'

/**
 * Passes every check as it stands: 5000 cents against a limit of 10000, bound, with "" as a
 * minimum of 0 and "0" as no maximum.
 */
const base: AmountInput = {
  scene: 'money',
  cash_fee: '50',
  limit: '100.00',
  embody_id: 'wx',
  is_bind: 1,
  method_min: '',
  method_max: '0',
}

describe('amount checks of 提交', () => {
  // The maximum rows raise the limit to 1000, since with 100.00 the balance check would answer
  // 500.01 first. An unbound 50 under a minimum of 60 must ask for binding, not report the
  // minimum.
  it.each<[string, Partial<AmountInput>, ReturnType<typeof checkAmount>]>([
    ['empty', { cash_fee: '' }, { step: 'message', text: '请输入提现金额' }],
    ['three decimals', { cash_fee: '1.234' }, { step: 'message', text: '请输入正确的提现金额' }],
    ['negative', { cash_fee: '-5' }, { step: 'message', text: '请输入正确的提现金额' }],
    ['zero', { cash_fee: '0' }, { step: 'message', text: '请输入正确的提现金额' }],
    ['not a number', { cash_fee: 'abc' }, { step: 'message', text: '请输入正确的提现金额' }],
    ['below one yuan', { cash_fee: '0.5' }, { step: 'password' }],
    ['all of it', { cash_fee: '100' }, { step: 'password' }],
    ['a cent over', { cash_fee: '100.01' }, { step: 'toast', text: '余额不足，请重新输入金额', clear: true }],
    [
      'over and unbound: balance first',
      { cash_fee: '200', is_bind: 0 },
      { step: 'toast', text: '余额不足，请重新输入金额', clear: true },
    ],
    ['unbound alipay', { embody_id: 'alipay', is_bind: '0' }, { step: 'bind', code: 'alipay' }],
    ['unbound before the minimum', { is_bind: '', method_min: '60' }, { step: 'bind', code: 'wx' }],
    ['unbound unknown kind', { embody_id: 'card', is_bind: 0 }, { step: 'bind', code: null }],
    [
      'below the minimum',
      { cash_fee: '9.99', method_min: '10' },
      { step: 'toast', text: '提现金额小于最小提现金额', clear: false },
    ],
    ['at the minimum', { cash_fee: '10', method_min: '10' }, { step: 'password' }],
    [
      'over the maximum',
      { limit: '1000', cash_fee: '500.01', method_max: '500' },
      { step: 'toast', text: '提现金额大于最大提现金额', clear: false },
    ],
    ['at the maximum', { limit: '1000', cash_fee: '500', method_max: '500' }, { step: 'password' }],
    ['no maximum', { limit: '1000', cash_fee: '900', method_max: '' }, { step: 'password' }],
    ['maximum 0.00', { limit: '1000', cash_fee: '900', method_max: '0.00' }, { step: 'password' }],
  ])('balance: %s', (_, input, outcome) => expect(checkAmount({ ...base, ...input })).toEqual(outcome))

  // Only this scene lets "yue" through unbound. "abc" needs the form check: its cents are NaN, so
  // no later comparison would stop it.
  it.each<[string, Partial<AmountInput>, ReturnType<typeof checkAmount>]>([
    ['a form check too', { cash_fee: '1.234' }, { step: 'message', text: '请输入正确的提现金额' }],
    ['negative', { cash_fee: '-5', method_min: '10' }, { step: 'message', text: '请输入正确的提现金额' }],
    ['text', { cash_fee: 'abc', method_min: '10' }, { step: 'message', text: '请输入正确的提现金额' }],
    ['below one yuan, no floor', { cash_fee: '0.5', embody_id: 'yue' }, { step: 'password' }],
    ['unbound balance kind', { embody_id: 'yue', is_bind: 0 }, { step: 'password' }],
    ['unbound wx', { is_bind: 0 }, { step: 'bind', code: 'wx' }],
  ])('commission: %s', (_, input, outcome) =>
    expect(checkAmount({ ...base, scene: 'commission', ...input })).toEqual(outcome),
  )
})

describe('amount field and kinds', () => {
  // One zero goes per call, so "00" leaves "0"; null means the field stays untouched.
  it.each([
    ['0', null],
    ['05', '5'],
    ['00', '0'],
    ['0.', null],
    ['0.5', null],
    ['15', null],
  ])('%s leaves %s', (typed, left) => expect(dropLeadingZero(typed)).toBe(left))

  it.each([
    [0, true],
    ['0', true],
    ['', true],
    [null, true],
    ['0.00', true],
    [1, false],
    ['500', false],
  ])('%s reads as 0: %s', (v, zero) => expect(readsZero(v)).toBe(zero))

  it('reads a malformed kinds reply without throwing', () => {
    // A row that is no object keeps its place as a blank kind, and its "" binding reads as
    // unbound.
    expect(readKinds(null)).toEqual([])
    expect(readKinds([{ method_code: 'wx', is_bind: 1 }, 'x'])[1]).toMatchObject({
      method_code: '',
      is_bind: '',
    })
  })

  it('encodes the result address', () => {
    expect(resultUrl('微信', '5&x=1')).toBe(
      '/pages/wd/application/application?type=%E5%BE%AE%E4%BF%A1&money=5%26x%3D1',
    )
  })
})
