/*
 * Checks the rules for invoice titles: the messages of the form and of its confirmation, the type
 * names, and the record that travels between them through storage. Two valid records, one personal
 * and one company, serve as the base, and most rows spread one of them and spoil a value. The last
 * group follows a record through storing, reading back and turning into save parameters, then
 * feeds the readers malformed data.
 */
import { describe, expect, it } from 'vitest'
import {
  checkTitleConfirm,
  checkTitleForm,
  confirmTypeText,
  emptyTitleRecord,
  listTypeText,
  readStoredInvoice,
  readTitleList,
  storedInvoice,
  titleSaveParams,
  type TitleRecord,
} from './invoiceTitle'

const personal: TitleRecord = {
  ...emptyTitleRecord(),
  username: '张小禾',
  type: '1',
  mobile: '13800000001',
  email: 'xiaohe@example.com',
}
/**
 * Takes over the mobile and e-mail of the personal title, so a company row can fail on its own
 * title or tax number first.
 */
const company: TitleRecord = {
  ...personal,
  username: '杭州禾木科技有限公司',
  type: '2',
  tax_number: '91330100MA2B000001',
}

describe('title form checks, in field order', () => {
  // The first failing check wins: the row without a title also lacks a tax number, yet the title
  // message is expected. The lower-case and space rows keep 18 characters, so it is the character
  // and not the length that fails.
  it.each([
    ['a personal title', personal, ''],
    ['a personal title skips the tax checks', { ...personal, tax_number: 'bad' }, ''],
    ['a company title with 18 characters', company, ''],
    ['15 characters', { ...company, tax_number: '123456789012345' }, ''],
    ['17 characters', { ...company, tax_number: '12345678901234567' }, ''],
    ['20 characters', { ...company, tax_number: 'ABCDEFGHIJ0123456789' }, ''],
    ['no title', { ...company, username: '', tax_number: '' }, '请输入发票抬头'],
    ['no tax number', { ...company, tax_number: '' }, '请输入公司税号'],
    ['a lower-case letter', { ...company, tax_number: '91330100mA2B000001' }, '请输入正确的公司税号'],
    ['16 characters', { ...company, tax_number: '1234567890123456' }, '请输入正确的公司税号'],
    ['19 characters', { ...company, tax_number: '1234567890123456789' }, '请输入正确的公司税号'],
    ['a space', { ...company, tax_number: '91330100 A2B000001' }, '请输入正确的公司税号'],
    ['no mobile', { ...personal, mobile: '' }, '请输入联系方式'],
    ['a landline', { ...personal, mobile: '05718888666' }, '请输入正确的联系方式'],
    ['no e-mail', { ...personal, email: '' }, '请输入电子邮箱'],
    ['a broken e-mail', { ...personal, email: 'xiaohe@example' }, '请输入正确的邮箱'],
  ])('%s', (_, record, message) => {
    expect(checkTitleForm(record)).toBe(message)
  })
})

describe('confirmation checks', () => {
  // Here a title of two spaces counts as missing, whereas the form compares with an empty text.
  // The messages for a missing tax number and e-mail also differ from those of the form.
  it.each([
    ['a company title', company, ''],
    ['the mobile is not checked again', { ...personal, mobile: '' }, ''],
    ['a cleared title', { ...personal, username: '  ' }, '请输入发票抬头'],
    ['no tax number', { ...company, tax_number: '' }, '请输入企业单位税号'],
    ['a bad tax number', { ...company, tax_number: '1234567890123456' }, '请输入正确的公司税号'],
    ['a personal title with a stray tax number', { ...personal, tax_number: 'x' }, ''],
    ['no e-mail', { ...company, email: '' }, '请输入邮箱'],
    ['an e-mail changed to no address', { ...company, email: 'not-an-address' }, '请输入正确的邮箱'],
  ])('%s', (_, record, message) => {
    expect(checkTitleConfirm(record)).toBe(message)
  })
})

describe('type texts', () => {
  // The two namings part for types other than 1 and 2: type 3 has no name in the list but reads as
  // a company in the confirmation.
  it.each([
    ['1', '个人', '个人'],
    ['2', '公司', '公司'],
    ['3', '', '公司'],
    ['', '', '公司'],
  ])('type "%s": list "%s", confirmation "%s"', (type, list, confirm) => {
    expect(listTypeText(type)).toBe(list)
    expect(confirmTypeText(type)).toBe(confirm)
  })
})

describe('the record handed to the confirmation', () => {
  it('carries the tick as a number and the form id, and sends the typed tax number whatever the type', () => {
    const stored = storedInvoice({ ...personal, tax_number: 'TYPED' }, true, '')
    expect(stored).toMatchObject({ is_default: 1, aid: '' })
    // The JSON round trip stands for storage: the tick must come back as the number 1, not as a
    // text.
    expect(readStoredInvoice(JSON.parse(JSON.stringify(stored)))).toEqual(stored)
    expect(titleSaveParams(storedInvoice(company, false, '602'))).toEqual({
      username: company.username,
      tax_number: company.tax_number,
      mobile: company.mobile,
      email: company.email,
      type: '2',
      is_default: 0,
    })
  })

  // it.each spreads a row into arguments, so the array under test needs a second pair of brackets
  // to arrive as [1, 2].
  it.each([[''], [null], ['text'], [[1, 2]]])('storage holding %j reads as nothing', (raw) => {
    expect(readStoredInvoice(raw)).toBe('')
  })

  it('reads a malformed title list without throwing', () => {
    expect(readTitleList('x')).toEqual([])
    // The text row is filtered out before reading; in the row that stays, numbers become texts,
    // and null or an object becomes empty.
    const [row] = readTitleList([{ aid: 601, username: null, type: 2, is_default: { a: 1 } }, 'junk'])
    expect(row).toMatchObject({ aid: '601', username: '', type: '2', is_default: '' })
  })
})
