/*
 * Checks that `flagOn` accepts 1 as number or padded text and refuses the other listed values, and
 * that `readBoxInfo` turns a missing record into an empty one.
 */
import { describe, expect, it } from 'vitest'
import { flagOn, readBoxInfo } from './boxInfo'

describe('box flags', () => {
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    [null, false],
    [2, false],
    ['yes', false],
  ])('%j is on: %s', (v, on) => expect(flagOn(v)).toBe(on))

  it('a missing record shows empty labels and no flag', () => {
    const d = readBoxInfo(undefined)
    expect(d.box_number).toBe('')
    expect([d.is_open, d.is_show_video, d.is_can_open].some(flagOn)).toBe(false)
  })
})
