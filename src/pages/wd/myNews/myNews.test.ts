/*
 * Checks the rules of the message categories: which rows are listed, and which picture and page
 * belong to each kind. Kinds come as numbers or as texts and must be read alike, and an unknown or
 * missing kind gives empty strings.
 */
import { describe, expect, it } from 'vitest'
import { categoryPicture, categoryTarget, visibleCategories } from './myNews'

describe('message categories', () => {
  it('leaves out kind "1" only, comparing kinds by value, and keeps the order', () => {
    const rows = [{ msg_type: '3' }, { msg_type: 1 }, { msg_type: 2 }, { msg_type: '7' }, null]
    expect(visibleCategories(rows as never[])).toEqual([
      { msg_type: '3' },
      { msg_type: 2 },
      { msg_type: '7' },
    ])
    // A reply without a list must read as no categories instead of throwing.
    expect(visibleCategories(undefined as never)).toEqual([])
  })

  it.each([
    [{ msg_type: '2' }, '/static/328.svg', '/pages/wd/orderMessages/orderMessages?id=2'],
    [{ msg_type: 2 }, '/static/328.svg', '/pages/wd/orderMessages/orderMessages?id=2'],
    [{ msg_type: '3' }, '/static/327.svg', '/pages/wd/platformAnnouncement/platformAnnouncement'],
    [{ msg_type: '9' }, '', ''],
    [{}, '', ''],
  ])('kind %j: picture %s, opens %s', (row, picture, target) => {
    expect(categoryPicture(row, '/static/')).toBe(picture)
    expect(categoryTarget(row)).toBe(target)
  })
})
