/*
 * Pins the rule that a reply field of an unusable type reads as empty, while zero and other finite
 * numbers keep their digits.
 */
import { describe, expect, it } from 'vitest'
import { readTexts, rowsOf, textOf } from './reply'

describe('reply readers', () => {
  it.each([
    ['a text', '耳机', '耳机'],
    ['a number', 12.5, '12.5'],
    ['zero', 0, '0'],
    ['NaN', NaN, ''],
    ['Infinity', Infinity, ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['an object', { text: 'x' }, ''],
    ['a list', ['x'], ''],
    ['a flag', true, ''],
  ])('%s reads as %j', (_name, v, text) => {
    expect(textOf(v)).toBe(text)
  })

  it('a list keeps only its record rows; a record of wrong types reads as empty texts', () => {
    expect(rowsOf([{ id: 1 }, null, 'x', [1]])).toEqual([{ id: 1 }])
    // An object with numeric keys is still not an array, so its row is not picked up.
    expect(rowsOf({ 0: { id: 1 } })).toEqual([])
    expect(readTexts({ name: { a: 1 }, money: 3 }, ['name', 'money', 'gone'])).toEqual({
      name: '',
      money: '3',
      gone: '',
    })
  })
})
