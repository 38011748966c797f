/*
 * Checks the input errors of the lookup, where a phone must be 1, then 3 to 9, then nine more
 * digits, and the reading of its reply.
 */
import { describe, expect, it } from 'vitest'
import { readLookupRows, validateInput } from './logisticsInquiry'

describe('validateInput', () => {
  // 12800000001 fails as a phone for its second digit but passes as an order number, which has no
  // format check.
  it.each([
    ['phone', '', '请输入手机号码'],
    ['order', '', '请输入物流单号'],
    ['phone', '12800000001', '请输入正确的手机号码'],
    ['phone', '1380000000', '请输入正确的手机号码'],
    ['phone', '138000000012', '请输入正确的手机号码'],
    ['phone', '13800000001', ''],
    ['phone', '19900000001', ''],
    ['order', '12800000001', ''],
    ['order', 'SF1402830002', ''],
  ] as const)('%s %j gives %j', (tab, value, error) => {
    expect(validateInput(tab, value)).toBe(error)
  })
})

// A row that is no object still yields a row of empty texts; it is not dropped.
it('reads lookup rows defensively', () => {
  expect(readLookupRows(null)).toEqual([])
  expect(readLookupRows([{ aid: 2103, box_number: 'QX102003' }, 'x'])).toEqual([
    { aid: '2103', box_number: 'QX102003', wuliu_number: '' },
    { aid: '', box_number: '', wuliu_number: '' },
  ])
})
