/*
 * Pins the rules by which chosen spec values name a sku, which values stay open, and how far the
 * quantity may go. The raw fixtures go through readGroups and readSkus first, so the cases run on
 * ids that have become text, as the popup's would be. Both fixtures are shared and the functions
 * under test return new values, so the cases may run in any order. The tables then follow a
 * purchase: match, choosable values, toggling, quantity, and the reason for refusing.
 */
import { describe, expect, it } from 'vitest'
import {
  clampQuantity,
  isChoosable,
  matchSku,
  maxQuantity,
  readGroups,
  readSkus,
  selectionOfSku,
  submitRefusal,
  toggleValue,
  type Selection,
} from './specsChoice'

// colour: 1 red, 2 blue; size: 11 M, 12 L. Blue L is sold out; red L does not exist.
const groups = readGroups([
  {
    name: '颜色',
    spec_value: [
      { id: 1, item: '红' },
      { id: 2, item: '蓝' },
    ],
  },
  {
    name: '尺码',
    spec_value: [
      { id: 11, item: 'M' },
      { id: 12, item: 'L' },
    ],
  },
])
/**
 * Key order and types are mixed on purpose: 102 lists its size before its colour, and stock comes
 * as a number or as text.
 */
const skus = readSkus([
  { sku_id: 101, key: '1_11', key_name: '红 M', shop_price: '10.00', stock: 5 },
  { sku_id: 102, key: '11_2', key_name: '蓝 M', shop_price: '12.00', stock: '3' },
  { sku_id: 103, key: '2_12', key_name: '蓝 L', shop_price: '15.00', stock: '0' },
])

describe('matchSku', () => {
  it.each<[string, Selection, string | undefined]>([
    ['both chosen, key in group order', ['1', '11'], '101'],
    ['key written in another order', ['2', '11'], '102'],
    ['sold-out sku still matches', ['2', '12'], '103'],
    ['no sku for the combination', ['1', '12'], undefined],
    ['one group unchosen', ['1', ''], undefined],
    ['selection shorter than the groups', ['1'], undefined],
  ])('%s', (_, selection, want) => {
    // Matching ignores key order but needs equal length: ['2', '11'] against '11_2' gives two ids
    // on both sides, each found, hence 102. An empty or absent entry makes the choice incomplete
    // before any sku is looked at.
    expect(matchSku(groups, skus, selection)?.sku_id).toBe(want)
  })

  it('numbers and texts compare alike', () => {
    expect(
      matchSku(
        readGroups([{ name: 'x', spec_value: [{ id: 7, item: 'a' }] }]),
        readSkus([{ sku_id: 9, key: '7' }]),
        ['7'],
      )?.sku_id,
    ).toBe('9')
  })
})

describe('isChoosable', () => {
  it.each<[string, Selection, number, string, boolean]>([
    ['nothing chosen: a value with some stocked sku', ['', ''], 0, '2', true],
    ['nothing chosen: L only in a sold-out or missing sku', ['', ''], 1, '12', false],
    ['red chosen: M is offered', ['1', ''], 1, '11', true],
    ['blue chosen: L sold out', ['2', ''], 1, '12', false],
    ['M chosen: both colours', ['', '11'], 0, '2', true],
    ['own group choice does not block a sibling', ['1', '11'], 0, '2', true],
    ['unknown value', ['', ''], 0, '99', false],
  ])('%s', (_, selection, group, value, want) => {
    // With ['1', '11'] and value 2 in group 0, the group's own 1 is left out, so a sku needs 2 and
    // 11; 102 has both and stock 3.
    expect(isChoosable(groups, skus, selection, group, value)).toBe(want)
  })
})

describe('selection', () => {
  it('the preset sku shows its values chosen', () => {
    expect(selectionOfSku(groups, skus[1])).toEqual(['2', '11'])
    expect(selectionOfSku(groups, undefined)).toEqual(['', ''])
  })

  it.each<[Selection, number, string, Selection]>([
    [['', ''], 0, '1', ['1', '']],
    [['1', '11'], 0, '2', ['2', '11']],
    [['1', '11'], 1, '11', ['1', '']],
  ])('toggle %j group %i value %s', (selection, group, value, want) => {
    expect(toggleValue(selection, group, value)).toEqual(want)
    expect(selection).not.toBe(want)
  })
})

describe('quantity', () => {
  it.each<[unknown, unknown, number]>([
    [undefined, 8, 8],
    ['', '8', 8],
    ['0', 8, 8],
    [5, 2, 5],
    ['3', 100, 3],
    [0, 0, 1],
    ['abc', 'x', 1],
  ])('limit %j stock %j -> max %i', (limit, stock, want) => {
    // A limit above zero wins even over a smaller stock, as 5 over 2. A limit of '0' or '' counts
    // as none.
    expect(maxQuantity(limit, stock)).toBe(want)
  })

  it.each<[unknown, number, number]>([
    [3, 5, 3],
    [9, 5, 5],
    [0, 5, 1],
    [-2, 5, 1],
    ['2.7', 5, 2],
    ['', 5, 1],
  ])('clamp %j into 1..%i', (num, max, want) => {
    expect(clampQuantity(num, max)).toBe(want)
  })
})

describe('submitRefusal', () => {
  it.each<[string, Parameters<typeof submitRefusal>[0], string]>([
    ['complete choice with stock', { groups, skus, selection: ['1', '11'], stock: 5, number: 2 }, ''],
    ['incomplete choice', { groups, skus, selection: ['1', ''], stock: 5, number: 1 }, '请先选择规格'],
    ['sold-out sku', { groups, skus, selection: ['2', '12'], stock: '0', number: 1 }, '该商品暂无库存'],
    [
      'more than the stock',
      { groups, skus, selection: ['2', '11'], stock: '3', number: 4 },
      '该商品最多能购买',
    ],
    ['goods without specs', { groups: [], skus: [], selection: [], stock: '9', number: 1 }, ''],
    [
      'goods without specs, no stock',
      { groups: [], skus: [], selection: [], stock: '', number: 1 },
      '该商品暂无库存',
    ],
    ['zero quantity', { groups: [], skus: [], selection: [], stock: 9, number: 0 }, '至少购买一件'],
  ])('%s', (_, opts, want) => {
    // Refusals are checked in order: choice, stock, quantity. Blue L is a complete choice that
    // matches 103, so it gets past the first check and is refused for its stock.
    expect(submitRefusal(opts)).toBe(want)
  })
})
