import { describe, expect, it } from 'vitest'
import { barPosition, readLevelEntries } from './member'

describe('member bar position', () => {
  it.each([
    ['2', '50', 4, 50],
    ['1', '20', 5, 5],
    ['3', '0', 3, 100],
    ['1', '0', 3, 0],
    // the top level with progress would pass the end
    ['3', '40', 3, 100],
    // no list yet or a single level: nothing to place on
    ['2', '50', 0, 0],
    ['1', '50', 1, 0],
    ['', '', 3, 0],
    ['2', 'x', 3, 50],
  ])('levelid %s, next_speed %s, %i levels: %d%%', (levelid, speed, n, want) => {
    expect(barPosition(levelid, speed, n)).toBeCloseTo(want)
  })

  it('reads the level list in the order received and drops malformed rows to empty texts', () => {
    expect(readLevelEntries([{ name: 'A', content: 'x' }, null, { name: 2 }])).toEqual([
      { name: 'A', content: 'x' },
      { name: '', content: '' },
      { name: '2', content: '' },
    ])
    expect(readLevelEntries({})).toEqual([])
  })
})
