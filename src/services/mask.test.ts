/*
 * Runs four masking functions through one table, each row giving a function, an input and the
 * exact text it must return.
 */
import { describe, expect, it } from 'vitest'
import { maskAccount, maskBankCard, maskIdNumber, maskPhone } from './mask'

describe('personal number masks', () => {
  // Seven characters is the boundary: keeping 3 + 4 of '1234567' would show it whole, so only
  // stars remain.
  it.each([
    [maskPhone, '13800000001', '138****0001'],
    [maskPhone, '+8613800000001', '+86****0001'],
    [maskPhone, '1234567', '****'],
    [maskPhone, '138****0001', '138****0001'],
    [maskPhone, undefined, ''],
    [maskIdNumber, '110101199003071234', '110***********1234'],
    [maskIdNumber, '11010119900307123X', '110***********123X'],
    [maskIdNumber, '1234', '****'],
    [maskBankCard, '6222 0210 0112 3456 789', '**** 6789'],
    [maskBankCard, '123', '****'],
    [maskAccount, 'ann.lee@example.com', 'a***@example.com'],
    [maskAccount, '13800000001', '138****0001'],
  ])('%o(%s) → %s', (mask, value, shown) => {
    expect(mask(value)).toBe(shown)
  })
})
