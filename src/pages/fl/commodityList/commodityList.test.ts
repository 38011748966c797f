/*
 * Checks the pure helpers of the goods list page with plain values: decoding and collecting the
 * entry parameters, flipping the sort direction and turning a rating into stars.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue, flipDirection, readEntry, starsOf } from './commodityList'

describe('goods list entry', () => {
  it.each([
    ['a%26b%25c%23', 'a&b%c#'],
    ['%E8%80%B3%E6%9C%BA', '耳机'],
    // written by hand, not encoded: kept as it stands
    ['100%', '100%'],
    ['%E4', '%E4'],
  ])('reads %s as %s', (raw, want) => {
    expect(decodeQueryValue(raw)).toBe(want)
  })

  it('takes a parameter that is present, also when empty, and leaves absent ones alone', () => {
    expect(readEntry({ keyword: '', cid: '12' })).toEqual({ keyword: '', cid: '12' })
    expect(readEntry({})).toEqual({})
  })

  it('flips the one shared direction', () => {
    expect(flipDirection('desc')).toBe('asc')
    expect(flipDirection('asc')).toBe('desc')
  })

  it.each([
    [3.5, 3],
    ['5', 5],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('rating %s fills %i stars', (rating, full) => {
    // Only truthy entries survive the filter, so the length counts filled stars: 3.5 must give 3,
    // not 4.
    expect(starsOf(rating).filter(Boolean)).toHaveLength(full)
  })
})
