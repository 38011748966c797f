/*
 * Checks the sort bars of the shop pages and the brand street, the request parameters built from
 * them, and the reading of a shop record. The sort functions return the next state, or null for a
 * tap that has no effect, and hold nothing themselves. The two runners therefore carry the state
 * from tap to tap and collect one result per tap, so a whole sequence is compared at once.
 */
import { describe, expect, it } from 'vitest'
import {
  hasDistance,
  nextStreetSort,
  START_STREET_SORT,
  streetParams,
  type StreetSort,
} from '@/pages/sy/brandStore/brandStore'
import {
  arrowOf,
  frontGoodsParams,
  isFollowed,
  nextSort,
  readShop,
  shopGoodsParams,
  shopGoodsUrl,
  starsOf,
  START_SORT,
  type SortState,
  type SortTap,
} from './shop'

/** Runs taps from the start; null marks a tap that did nothing. */
function run(taps: SortTap[], everyTap: boolean) {
  // Works on a copy, so the shared start state is the same for every sequence.
  let s: SortState = { ...START_SORT }
  return taps.map((t) => {
    const next = nextSort(s, t, everyTap)
    // An ignored tap leaves the state as it was, and the next tap continues from the last one that
    // counted.
    if (next) s = next
    return next && frontGoodsParams(next, '101')
  })
}

describe('shop sort bar', () => {
  // The start is sort 1, desc. In the first case tapping 2 flips to asc, 2 again to desc, and 3 to
  // asc: the direction flips from the last one even when the column changes. Column 4 sends sort 6
  // with goods_type 4 and does not flip. The boolean lets taps on an already active 1 or 4 answer
  // too.
  it.each<[string, SortTap[], boolean, Array<Record<string, string> | null>]>([
    [
      'front: active 综合 ignored; 销量 twice flips asc then desc; 价格 next flips again',
      ['1', '2', '2', '3'],
      false,
      [
        null,
        { order: 'asc', sort: '2', partner_id: '101', goods_type: '0' },
        { order: 'desc', sort: '2', partner_id: '101', goods_type: '0' },
        { order: 'asc', sort: '3', partner_id: '101', goods_type: '0' },
      ],
    ],
    [
      'front: 新品 sends 6/4 and keeps the direction; active 新品 ignored; 综合 after it keeps the flip',
      ['2', '4', '4', '1'],
      false,
      [
        { order: 'asc', sort: '2', partner_id: '101', goods_type: '0' },
        { order: 'asc', sort: '6', partner_id: '101', goods_type: '4' },
        null,
        { order: 'asc', sort: '1', partner_id: '101', goods_type: '0' },
      ],
    ],
    [
      'shop goods: every tap answers, the active 综合 and 新品 too',
      ['1', '4', '4', '3'],
      true,
      [
        { order: 'desc', sort: '1', partner_id: '101', goods_type: '0' },
        { order: 'desc', sort: '6', partner_id: '101', goods_type: '4' },
        { order: 'desc', sort: '6', partner_id: '101', goods_type: '4' },
        { order: 'asc', sort: '3', partner_id: '101', goods_type: '0' },
      ],
    ],
  ])('%s', (_name, taps, everyTap, want) => {
    expect(run(taps, everyTap)).toEqual(want)
  })

  it('shows an arrow only on the active column', () => {
    const s = nextSort(START_SORT, '2', false)!
    expect([arrowOf(s, '2'), arrowOf(s, '3')]).toEqual(['asc', 'none'])
  })

  it('the shop goods request keeps keyword and category in every reload', () => {
    expect(shopGoodsParams(START_SORT, '101', 'X5', '1011')).toEqual({
      keyword: 'X5',
      order: 'desc',
      sort: '1',
      goods_shop_category: '1011',
      partner_id: '101',
      goods_type: '0',
    })
  })

  it('encodes ids it puts into an address', () => {
    // Without encoding, the `&x=2` inside the id would be read as a parameter of its own. The
    // category is left out of the address when none is given.
    expect(shopGoodsUrl('1&x=2', '3')).toBe('/pages/fl/merchantGoods/merchantGoods?shop_id=1%26x%3D2&cid=3')
    expect(shopGoodsUrl('101')).toBe('/pages/fl/merchantGoods/merchantGoods?shop_id=101')
  })
})

describe('shop record', () => {
  // Stars are filled whole: 3.5 fills three, not four, and a rating that is not a number fills
  // none.
  it.each([
    [0, [false, false, false, false, false]],
    [3.5, [true, true, true, false, false]],
    [5, [true, true, true, true, true]],
    ['4', [true, true, true, true, false]],
    ['bad', [false, false, false, false, false]],
  ])('rating %s fills %j', (rating, want) => expect(starsOf(rating)).toEqual(want))

  it.each([
    ['0', false],
    [0, false],
    ['', false],
    [undefined, false],
    ['1', true],
    [1, true],
  ])('is_collection %j followed: %s', (v, want) => expect(isFollowed(v)).toBe(want))

  it('reads a reply defensively: missing members empty, numbers as texts', () => {
    const shop = readShop({ store_name: '禾木', store_star: '4.5', store_collection_num: 12, juli: null })
    expect(shop).toMatchObject({ store_name: '禾木', store_star: 4.5, store_collection_num: '12', juli: '' })
    expect(shop.business_hours).toBe('')
    // Replies that are not records, a list among them, still give a shop with empty texts.
    for (const bad of [null, 'x', [], 3]) expect(readShop(bad).store_name).toBe('')
  })
})

describe('brand street', () => {
  // Same stepping as `run` above, with each state joined as field/direction to keep the expected
  // lists short.
  function runStreet(taps: Array<'1' | '2' | '3'>) {
    let s: StreetSort = { ...START_STREET_SORT }
    return taps.map((t) => {
      const next = nextStreetSort(s, t)
      if (next) s = next
      return next && `${next.sort_field}/${next.sort_type}`
    })
  }

  // Unlike the shop bar, the direction is not carried from column to column: 2 starts at desc and
  // flips when tapped again, while 3 goes to asc even after 2/desc. A second tap on 3 gives null,
  // but an active 1 still answers.
  it.each<[string, Array<'1' | '2' | '3'>, Array<string | null>]>([
    ['好评 twice: desc then asc', ['2', '2'], ['2/desc', '2/asc']],
    ['距离 then 综合: 1/asc', ['3', '1'], ['3/asc', '1/asc']],
    ['active 综合 answers, active 距离 does not', ['1', '3', '3'], ['1/asc', '3/asc', null]],
    ['距离 resets a flipped direction to asc', ['2', '3'], ['2/desc', '3/asc']],
  ])('%s', (_n, taps, want) => expect(runStreet(taps)).toEqual(want))

  // The text '0.00' counts as no distance, so a comparison with '0' alone would not be enough.
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [null, false],
    ['0.00', false],
    ['2.35', true],
  ])('distance %j shown: %s', (v, want) => expect(hasDistance(v)).toBe(want))

  // The position comes in as numbers and goes out as texts, like the other parameters.
  it('sends the position and the fixed goods parameters', () => {
    expect(streetParams('禾', START_STREET_SORT, { longitude: 120.1, latitude: 30.2 })).toEqual({
      keyword: '禾',
      is_goods: '1',
      goods_num: '3',
      sort: '1',
      order: 'asc',
      lng: '120.1',
      lat: '30.2',
    })
  })
})
