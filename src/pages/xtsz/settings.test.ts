/*
 * Pins the pure helpers of the settings pages with tables of input and expected output. One half
 * feeds raw values, as storage or a server reply might hold them, to the readers and expects plain
 * texts, booleans or block names back. The other half chains the input checks the way a form does
 * and expects the message of the first one that fails. No case mounts a page or calls the server,
 * and none depends on another.
 */
import { describe, expect, it } from 'vitest'
import {
  cancelState,
  dateAfterDays,
  noticeOn,
  personalizationOn,
  phoneHide,
  readCancellation,
  readChoices,
  readFeedbackRow,
} from './settings'
import { codeProblem, newPasswordProblem, newPhoneProblem, oldPasswordProblem } from './password'

describe('phone mask', () => {
  it.each([
    ['13800000001', '138****0001'],
    ['19912345678', '199****5678'],
    // other forms are masked as well
    ['12800000001', '128****0001'],
    ['1380000000', '138****0000'],
    ['+8613800000001', '+86****0001'],
    ['', ''],
  ])('%s -> %s', (input, want) => expect(phoneHide(input)).toBe(want))
})

describe('cancellation date, seven days on', () => {
  // Each start is a full instant, turned into a mall calendar date before the days are added. 25
  // February plus seven gives 3 March in 2024 and 4 March in 2023, which covers the leap day.
  it.each([
    ['2024-12-28T10:00:00+08:00', '2025-01-04'],
    ['2024-02-25T10:00:00+08:00', '2024-03-03'],
    ['2023-02-25T10:00:00+08:00', '2023-03-04'],
    // 20:00 UTC on 1 June is 2 June in Beijing
    ['2024-06-01T20:00:00Z', '2024-06-09'],
  ])('%s', (from, want) => expect(dateAfterDays(Date.parse(from), 7)).toBe(want))
})

describe('stored switches', () => {
  it.each([
    ['1', true],
    [1, true],
    ['0', false],
    ['', false],
    ['true', false],
    [2, false],
  ])('notice %j is %s', (v, on) => expect(noticeOn(v)).toBe(on))

  // The text is compared as a number, so '0.0' counts as zero and is off, while 'abc' becomes NaN,
  // which differs from 0, and is on.
  it.each([
    ['1', true],
    ['abc', true],
    ['0', false],
    ['0.0', false],
    ['  ', false],
    ['', false],
    [0, false],
  ])('personalization %j is %s', (v, on) => expect(personalizationOn(v)).toBe(on))
})

describe('cancellation status block', () => {
  // The type is tested before the status, so type '1' wins even with the rejected status '3'.
  it.each([
    ['1', '3', 'submitted'],
    ['', '1', 'review'],
    ['', '3', 'rejected'],
    ['', '2', 'other'],
    ['', '', 'other'],
  ])('type %j, status %j -> %s', (type, status, want) => expect(cancelState(type, status)).toBe(want))
})

describe('reply readers', () => {
  it('take malformed records as empty texts and lists', () => {
    expect(readCancellation('x').status).toBe('')
    // A thumb that is a bare string is dropped, not wrapped in a list, while numbers elsewhere
    // become text.
    expect(readFeedbackRow({ thumb: 'a.png', body: 3, is_replay: 2 })).toMatchObject({
      thumb: [],
      body: '3',
      is_replay: '2',
    })
    expect(readFeedbackRow({ thumb: ['a.png', null, {}] }).thumb).toEqual(['a.png'])
    // Rows without an aid are filtered out, since a choice could not be sent back without one.
    expect(readChoices([{ aid: 1, name: 'x' }, null, { name: 'no id' }])).toEqual([{ aid: '1', name: 'x' }])
    expect(readChoices({})).toEqual([])
  })
})

describe('input checks, first failure wins', () => {
  it.each([
    ['', 'abc123', 'abc123', '请输入旧密码'],
    ['abc12', 'abc123', 'abc123', '请输入正确的旧密码（6~12位字母+数字）'],
    ['abc123', '', '', '请输入新密码'],
    ['abc123', '123456', '123456', '请输入正确的新密码（6~12位字母+数字）'],
    ['abc123', 'new123', '', '请再次输入新密码'],
    ['abc123', 'new123', 'new12', '请输入正确的确认新密码（6~12位字母+数字）'],
    ['abc123', 'new123', 'new124', '两次输入密码不一致'],
    // the page does not compare the old with the new password
    ['abc123', 'abc123', 'abc123', ''],
  ])('old %j new %j again %j', (old, pwd, again, want) =>
    expect(oldPasswordProblem(old) || newPasswordProblem(pwd, again)).toBe(want),
  )

  it.each([
    ['', '1234', '请输入新的手机号'],
    ['1380000000', '1234', '请输入正确的手机号'],
    ['13900000000', '', '请输入验证码'],
    ['13900000000', '123456', '请输入正确的验证码'],
    ['13900000000', '1234', ''],
  ])('new phone %j code %j', (mobile, code, want) => expect(newPhoneProblem(mobile, code)).toBe(want))

  // A letter fails, and a leading zero passes because the code is handled as text.
  it('a code is four digits', () => {
    expect(codeProblem('12a4')).toBe('请输入正确的验证码')
    expect(codeProblem('0123')).toBe('')
  })
})
