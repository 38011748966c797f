/*
 * Checks which message the binding form gives first for each account kind, or null when it may be
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { checkBindForm, type BindFields } from './bindForm'

/**
 * The default name is valid, so a row that leaves it alone gets as far as the account check.
 */
const f = (p: Partial<BindFields>): BindFields => ({ real_name: '李小禾', account: '', bank_name: '', ...p })

describe('binding form checks', () => {
  // Whitespace is stripped before the account is tested, so the spaced card number counts as 16
  // digits, while a hyphen stays and fails.
  it.each<[Parameters<typeof checkBindForm>[0], Partial<BindFields>, string | null]>([
    ['alipay', { real_name: ' ' }, '请输入真实姓名'],
    ['alipay', { real_name: '李', account: '13800000001' }, '请输入正确的真实姓名'],
    ['alipay', { real_name: '李小禾1', account: '13800000001' }, '请输入正确的真实姓名'],
    ['alipay', {}, '请输入支付宝账号'],
    ['alipay', { account: '1380000' }, '请输入正确的支付宝账号'],
    ['alipay', { account: '13800000001' }, null],
    ['alipay', { account: 'xiaohe@example.com' }, null],
    ['wx', { account: '1abcdef' }, '请输入正确的微信号'],
    ['wx', { account: 'xiaohe_2024' }, null],
    ['bank', { account: '6222 0212 3456 7890' }, '请输入开户银行'],
    ['bank', { account: '6222-0212', bank_name: '工商银行' }, '请输入正确的银行卡号'],
    ['bank', { account: '6222 0212 3456 7890', bank_name: '工商银行' }, null],
  ])('%s %o: %s', (kind, fields, message) => expect(checkBindForm(kind, f(fields))).toBe(message))
})
