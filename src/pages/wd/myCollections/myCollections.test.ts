/*
 * Checks the small rules of the favourites page: whether the account counts show favourites,
 * whether a choice is empty in list or text form, and how the page switches between its two modes.
 */
import { describe, expect, it } from 'vitest'
import { hasFavourites, isChoiceEmpty, nextStatus } from './myCollections'

describe('favourites page rules', () => {
  it.each([
    [{ collection_count: 2 }, true],
    [{ collection_count: '1' }, true],
    [{ collection_count: 0 }, false],
    [{ collection_count: '' }, false],
    [{ collection_count: 'x' }, false],
    [null, false],
  ])('counts %j have favourites: %s', (counts, want) => expect(hasFavourites(counts)).toBe(want))

  // Blanks alone count as an empty choice too.
  it.each([
    ['', true],
    [[], true],
    ['  ', true],
    [['1001'], false],
    ['1001,1002', false],
  ])('choice %j is empty: %s', (v, want) => expect(isChoiceEmpty(v)).toBe(want))

  it('switches browse and edit', () => {
    expect(nextStatus('1')).toBe('2')
    expect(nextStatus('2')).toBe('1')
    expect(nextStatus('')).toBe('1')
  })
})
