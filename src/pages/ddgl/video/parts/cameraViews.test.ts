/*
 * Checks the address filter and the pane placement as plain functions, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { paneStyle, readViewList } from './cameraViews'

describe('camera views', () => {
  it('keeps only http(s) addresses, in order', () => {
    expect(
      readViewList([
        'https://cam.example.com/a',
        'javascript:alert(1)',
        ' http://cam.example.com/b ',
        7,
        'file:///etc/passwd',
        '',
      ]),
    ).toEqual(['https://cam.example.com/a', 'http://cam.example.com/b'])
    // An object with index keys is no array, so its http(s) address is not picked up.
    expect(readViewList({ 0: 'https://x' })).toEqual([])
  })

  it.each([
    [0, true, { top: '20px', height: '250px' }],
    [1, true, { top: '290px', height: '250px' }],
    [2, true, null],
    [0, false, null],
  ])('view %i (styled %s) stands at %j', (index, styled, want) => {
    // The match is partial: left and right may be present without being checked.
    const s = paneStyle(index, styled)
    if (want === null) expect(s).toBeNull()
    else expect(s).toMatchObject({ ...want, position: 'absolute', zIndex: '100' })
  })
})
