/*
 * Covers the plain functions behind the address form: the character rule for names, the order and
 * wording of the checks, the renaming of the region fields for saving, and the readers of picker
 * and map results. The functions are called directly with literal values, and the checks and the
 * save request start from one filled record with single fields changed.
 */
import { describe, expect, it } from 'vitest'
import { checkAddress, emptyAddressRecord, readPoint, regionChoice, saveParams } from './addressForm'
import { hasSpecialChars, stripSpecialChars } from './specialChars'

describe('special-character rule', () => {
  it.each([
    ['阿·卜杜', '阿卜杜'],
    ['a#b', 'ab'],
    ['王-小_明.', '王小明'],
    ['《书》【注】', '书注'],
    ['￥！（），：；？…—‘“”、。', ''],
    ['@/!~`{}|\\^[]', ''],
  ])('strips %s to %s', (typed, kept) => {
    expect(hasSpecialChars(typed)).toBe(true)
    expect(stripSpecialChars(typed)).toBe(kept)
  })

  // The mark in O’Neil is the right single quotation mark, which the pattern leaves out although
  // it holds the left one.
  it.each([['O’Neil'], ['张 三'], ['Ann 2']])('leaves %s alone', (typed) => {
    expect(hasSpecialChars(typed)).toBe(false)
    expect(stripSpecialChars(typed)).toBe(typed)
  })

  it('gives the same answer on repeated calls (no sticky regex state)', () => {
    // A global regex keeps lastIndex after a match. Without the reset, the second test of 'a#'
    // would start at index 2 and answer false.
    expect([hasSpecialChars('a#'), hasSpecialChars('a#'), hasSpecialChars('a#')]).toEqual([true, true, true])
  })
})

describe('address checks', () => {
  // A fresh record that passes the checks, so a case that spoils one field fails on that field.
  const filled = () => ({
    ...emptyAddressRecord(),
    label_name: '家',
    real_name: '张三',
    mobile: '13712345678',
    address_code_province: '330000',
    address_code_city: '330100',
    address_code_district: '330106',
    detail: '文三路 1 号',
  })

  // The malformed mobile is the one case worded differently for adding and editing. 1371234567 is
  // a digit short: it passes 'require' and fails 'phone'.
  it.each([
    ['label_name', '', '请选择地址标签', '请选择地址标签'],
    ['real_name', ' ', '请输入收货人名称', '请输入收货人名称'],
    ['mobile', '', '请输入联系电话', '请输入联系电话'],
    ['mobile', '1371234567', '请输入正确的手机号', '请输入正确的联系电话'],
    ['address_code_province', '', '请选择省市区', '请选择省市区'],
    ['detail', '', '请输入详细地址', '请输入详细地址'],
  ])('%s = %j fails with %s (adding) / %s (editing)', (field, value, adding, editing) => {
    const a = { ...filled(), [field]: value }
    expect(checkAddress(a, false)).toBe(adding)
    expect(checkAddress(a, true)).toBe(editing)
  })

  it('checks the region before the detail, whether or not a detail was typed', () => {
    expect(checkAddress({ ...filled(), address_code_province: '', detail: '' }, false)).toBe('请选择省市区')
    expect(checkAddress(filled(), false)).toBe('')
  })

  it('sends the region codes under the region names', () => {
    // The name in province must not be sent: the request's province is 330000, taken from
    // address_code_province.
    expect(saveParams({ ...filled(), province: '浙江省', is_default: '0' })).toEqual({
      real_name: '张三',
      mobile: '13712345678',
      detail: '文三路 1 号',
      sex: '',
      label_name: '家',
      is_default: '0',
      province: '330000',
      city: '330100',
      district: '330106',
    })
  })
})

describe('picker and map readers', () => {
  it('reads the three chosen columns, and nothing from an incomplete choice', () => {
    expect(
      regionChoice([
        { text: '浙江省', value: '330000' },
        { text: '杭州市', value: '330100' },
        { text: '西湖区', value: '330106' },
      ]),
    ).toEqual({ label: '浙江省 杭州市 西湖区', province: '330000', city: '330100', area: '330106' })
    // A choice without its district gives null instead of half a region.
    expect(regionChoice([{ text: '浙江省', value: '330000' }, undefined])).toBeNull()
  })

  it('takes a picked place only with coordinates', () => {
    expect(readPoint({ name: '西湖', latitude: 30.2, longitude: 120.1 })).toMatchObject({
      name: '西湖',
      latitude: '30.2',
      longitude: '120.1',
    })
    expect(readPoint(null)).toBeNull()
    expect(readPoint({ name: 'x' })).toBeNull()
  })
})
