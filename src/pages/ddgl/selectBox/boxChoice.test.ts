/*
 * Checks the choice list and the row reader of the box picker as plain functions, with no page
 * mounted.
 */
import { describe, expect, it } from 'vitest'
import { readBox, toggleBox } from './boxChoice'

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

  it('keeps no camera password of a row, whatever the reply sends', () => {
    expect(readBox({ aid: 1, cameralist_camera_password: '845127' })).not.toHaveProperty(
      'cameralist_camera_password',
    )
    // A null row is read as an empty record, so its aid comes out as blank text, not undefined.
    expect(readBox(null).aid).toBe('')
  })
})
