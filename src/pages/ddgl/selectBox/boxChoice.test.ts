import { describe, expect, it } from 'vitest'
import { maskCode, readBox, toggleBox } from './boxChoice'

describe('box choice', () => {
  it.each([
    [[], '15', 2, ['15']],
    [['15'], '12', 2, ['15', '12']],
    [['15', '12'], '9', 2, ['15', '12']],
    [['15', '12', '9'], '15', 3, ['12', '9']],
    [['15', '12'], '12', 2, ['15']],
    [[], '1', 0, []],
  ])('%j tapping %s with limit %i gives %j', (chosen, aid, limit, want) => {
    expect(toggleBox(chosen, aid, limit)).toEqual(want)
  })

  it('masks every character of the camera code', () => {
    expect(maskCode('845127')).toBe('******')
    expect(maskCode('')).toBe('')
    expect(readBox({ cameralist_camera_password: 12 }).cameralist_camera_password).toBe('12')
    expect(readBox(null).aid).toBe('')
  })
})
