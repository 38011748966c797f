/*
 * Checks the home tab's pure helpers: the feed request, the defensive reply readers, the popup and
 * address rules, and the reading of the stored location consent. Nothing is mounted and no request
 * is made; each test passes plain values and compares the result. Many inputs are malformed on
 * purpose, since the readers must give an empty result instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import {
  couponPopupShown,
  feedParams,
  iconPagesOf,
  pagedRows,
  readOffers,
  searchUrl,
  splitAdverts,
  unreadAll,
} from './home'
import { locationCheckOf } from './homeLocation'

describe('home feed request', () => {
  it.each([
    ['start on "全部"', '0', '3', { cid: '0', goods_type: '3' }],
    ['back on "全部"', '', '4', { cid: '', goods_type: '4' }],
    ['a category tab ignores the feed kind', '2', '4', { cid: '2', goods_type: '1' }],
  ])('%s', (_name, cid, kind, want) => {
    // The cid is passed on as given, but its number decides goods_type: '0' and '' both count as 0
    // and keep the feed kind, while '2' is above 0 and forces '1'.
    expect(feedParams(cid, kind, '1')).toEqual({ ...want, user_id: '1' })
  })
})

describe('reply readers', () => {
  it('coupon offers without an id or an amount are left out, not drawn as empty cards', () => {
    const offers = readOffers([
      { id: 9, money: '20', min_order_money: '199', name: '新人券', end_time: '2025-12-31' },
      { id: 10, money: null, min_order_money: null, name: null, end_time: null },
      { id: null, money: '5' },
      { id: 11, money: { amount: 5 } },
      'x',
    ])
    // Offer 10 fails on its null amount, the third on its null id, and offer 11 because an object
    // is no readable amount; 'x' is not a row at all.
    expect(offers.map((o) => o.id)).toEqual([9])
    expect(couponPopupShown('1', readOffers([{ id: 10, money: null }]))).toBe(false)
  })

  it('icon pages drop pages without icons and survive malformed replies', () => {
    const data = { diy_cate_list: [{ child: [{ name: 'a' }] }, { child: [] }, { child: 'x' }, null] }
    // Of the four pages only the first has icons: an empty child, a child that is a text and a
    // null page all count as having none.
    expect(iconPagesOf(data, 'diy_cate_list')).toEqual([[{ name: 'a' }]])
    expect(iconPagesOf(null, 'diy_cate_list')).toEqual([])
    expect(iconPagesOf({ diy_cate_list: 'oops' }, 'diy_cate_list')).toEqual([])
  })

  it('paged rows read data.data only', () => {
    expect(pagedRows({ data: [{ a: 1 }] })).toEqual([{ a: 1 }])
    // An array has no data field of its own, so rows sent without the paging wrapper are not
    // picked up.
    expect(pagedRows([{ a: 1 }])).toEqual([])
    expect(pagedRows(undefined)).toEqual([])
  })

  it.each([
    [{ all: 3 }, 3],
    [{ all: '12' }, 12],
    [{ all: 0 }, 0],
    [{ all: 'x' }, 0],
    [{}, 0],
    [null, 0],
  ])('unread %j -> %i', (counts, want) => {
    // A numeric text is converted, and 'x' becomes NaN, which reads as 0.
    expect(unreadAll(counts)).toBe(want)
  })

  it('the advert block puts the first advert large and the others at the right', () => {
    expect(splitAdverts([{ a: 1 }])).toEqual({ big: { a: 1 }, rest: [] })
    expect(splitAdverts([{ a: 1 }, { a: 2 }, { a: 3 }]).rest).toHaveLength(2)
    // With no adverts there is no large one, so the caller must handle undefined.
    expect(splitAdverts([]).big).toBeUndefined()
  })
})

describe('home rules', () => {
  it('the coupon popup needs a user and an offer', () => {
    expect(couponPopupShown('', [{ id: '1' }])).toBe(false)
    expect(couponPopupShown('1', [])).toBe(false)
    expect(couponPopupShown('1', [{ id: '1' }])).toBe(true)
  })

  it('a hot word cannot add a parameter to the search address', () => {
    // The '&' has to be encoded, or the text after it would be read as a separate id parameter.
    expect(searchUrl('耳机&id=9')).toBe('/pages/sy/search/search?name=' + encodeURIComponent('耳机&id=9'))
  })

  it.each([
    ['yes', 'locate'],
    [undefined, 'banner'],
    ['', 'banner'],
    ['no', 'banner'],
    ['maybe', 'none'],
  ])('location consent %j -> %s', (stored, want) => {
    // An unknown stored value neither locates nor asks again.
    expect(locationCheckOf(stored)).toBe(want)
  })
})
