/*
 * Checks the cart's pure functions on plain data, with no component mounted. Raw rows built here
 * go through readCartGroups first, so the later checks work on lines normalised the same way as a
 * real reply. Marks live in a Map beside the lines, keyed by cart id: syncMarks makes them from a
 * list, the toggles return changed copies, and markedIds and totals read them back together with
 * the groups.
 */
import { describe, expect, it } from 'vitest'
import {
  allMarked,
  badgesOf,
  isStepperDisabled,
  isUnavailable,
  markedIds,
  readCartGroups,
  reuseLines,
  syncMarks,
  toggleLine,
  toggleLines,
  totals,
  yuanText,
  type CartGroupRow,
  type Marks,
} from './cartModel'

/**
 * A raw row that can be bought: in stock, on sale, approved, one piece at 10.00 and not chosen by
 * the server. extra is spread last, so a test can override any field, with text or number values
 * alike.
 */
const line = (aid: string, extra: Record<string, unknown> = {}) => ({
  aid,
  goods_id: 'g' + aid,
  sku_id: '',
  goods_name: 'goods ' + aid,
  shop_price: '10.00',
  num: 1,
  stock: 10,
  is_sale: 1,
  is_check: 1,
  is_valid: 1,
  is_select: '0',
  ...extra,
})

/**
 * Each argument is the cart_list of one shop, and the shop ids follow the position: s0, s1 and so
 * on.
 */
const reply = (...groups: Record<string, unknown>[][]) =>
  groups.map((cart_list, i) => ({ shop_info: { aid: 's' + i, store_name: 'shop ' + i }, cart_list }))

const build = (...groups: Record<string, unknown>[][]): CartGroupRow[] => readCartGroups(reply(...groups))

describe('reading the cart reply', () => {
  it.each([
    ['not an array', { a: 1 }],
    ['null', null],
    ['a text', 'x'],
  ])('%s is an empty cart', (_name, data) => {
    expect(readCartGroups(data)).toEqual([])
  })

  // The row without an id reads as cart_id '' and is filtered out, while the 7 goes earlier
  // because it is not an object. An empty stock counts as 0. The second group has a shop, but its
  // cart_list is no array, so it ends up without lines and is dropped.
  it('reads numbers given as texts, keeps a group without shop_info, drops rows without an id and shops without lines', () => {
    const groups = readCartGroups([
      { cart_list: [line('1', { num: '3', stock: '', is_sale: '0' }), { goods_name: 'no id' }, 7] },
      { shop_info: { store_id: '9', store_name: 'S' }, cart_list: 'bad' },
    ])
    expect(groups[0]).toMatchObject({ hasShop: false, shop_id: '' })
    expect(groups[0].lines).toHaveLength(1)
    expect(groups[0].lines[0]).toMatchObject({ cart_id: '1', num: 3, stock: 0, is_sale: 0, price: '10.00' })
    expect(groups).toHaveLength(1)
  })
})

describe('availability, badges and the stepper', () => {
  // The columns are the changed fields, whether the line is unavailable, its badges from bottom to
  // top, and whether the stepper is off. The last row shows the difference between the two flags:
  // is_valid 2 fixes the quantity, yet the line can still be ticked and bought.
  it.each([
    ['in stock', {}, false, [], false],
    ['stock "0"', { stock: '0' }, true, ['sellOut'], true],
    ['stock empty', { stock: '' }, true, ['sellOut'], true],
    ['off sale', { is_sale: '0' }, true, ['shelf'], true],
    ['not approved', { is_check: 0 }, true, ['no'], true],
    [
      'off sale and sold out: off-sale drawn on top',
      { is_sale: 0, stock: 0 },
      true,
      ['sellOut', 'shelf'],
      true,
    ],
    ['all three', { is_sale: 0, stock: 0, is_check: 0 }, true, ['no', 'sellOut', 'shelf'], true],
    ['is_valid "2" only', { is_valid: '2' }, false, [], true],
  ])('%s', (_name, extra, unavailable, badges, stepperOff) => {
    const [l] = build([line('1', extra)])[0].lines
    expect(isUnavailable(l)).toBe(unavailable)
    expect(badgesOf(l)).toEqual(badges)
    expect(isStepperDisabled(l)).toBe(stepperOff)
  })
})

describe('marks', () => {
  const groups = build(
    [line('1', { is_select: '1' }), line('2'), line('3', { stock: 0, is_select: '1' })],
    [line('4', { shop_price: '0.10', num: 3 }), line('5', { shop_price: '0.20', num: 1 })],
  )
  const fresh = syncMarks(new Map(), groups)

  it('a new line starts with the server choice; an unavailable one is never ticked for checkout', () => {
    expect(markedIds(groups, fresh, 'checked')).toBe('1')
    expect([...fresh.values()].every((m) => !m.delChecked)).toBe(true)
  })

  it('marks survive a new list; gone lines are forgotten; a line that sold out loses its tick', () => {
    let marks = toggleLine(fresh, groups[1].lines[0], 'checked')
    const again = build([line('1'), line('2')], [line('4', { stock: 0 }), line('6', { is_select: '1' })])
    marks = syncMarks(marks, again)
    expect(markedIds(again, marks, 'checked')).toBe('1,6')
    expect(marks.has('5')).toBe(false)
  })

  it.each<[string, (m: Marks) => Marks, string, string]>([
    [
      'shop mark ticks the available lines of its shop',
      (m) => toggleLines(m, groups[0].lines, 'checked'),
      'checked',
      '1,2',
    ],
    [
      'shop mark clears when all were ticked',
      (m) => toggleLines(toggleLines(m, groups[0].lines, 'checked'), groups[0].lines, 'checked'),
      'checked',
      '',
    ],
    [
      'all-mark ticks every available line',
      (m) =>
        toggleLines(
          m,
          groups.flatMap((g) => g.lines),
          'checked',
        ),
      'checked',
      '1,2,4,5',
    ],
    [
      'in edit mode unavailable lines can be marked',
      (m) => toggleLines(m, groups[0].lines, 'delChecked'),
      'delChecked',
      '1,2,3',
    ],
    [
      'edit marks are apart from checkout marks',
      (m) => toggleLine(m, groups[1].lines[1], 'delChecked'),
      'checked',
      '1',
    ],
  ])('%s', (_name, act, field, ids) => {
    expect(markedIds(groups, act(fresh), field as 'checked' | 'delChecked')).toBe(ids)
  })

  // With no markable line, every() on the empty list would answer true, so allMarked also asks for
  // at least one.
  it('a shop of unavailable lines only is never shown as ticked', () => {
    const off = build([line('9', { stock: 0 })])
    const marks = syncMarks(new Map(), off)
    expect(allMarked(off[0].lines, toggleLines(marks, off[0].lines, 'checked'), 'checked')).toBe(false)
  })
})

describe('totals', () => {
  const groups = build(
    [line('1', { shop_price: '0.10', num: 3 }), line('2', { shop_price: '0.20' })],
    [line('3', { shop_price: '2399.00', num: 2, stock: 0 }), line('4', { shop_price: 'x', num: 5 })],
  )
  const all = toggleLines(
    syncMarks(new Map(), groups),
    groups.flatMap((g) => g.lines),
    'checked',
  )
  it.each<[string, Marks, string, number]>([
    ['nothing ticked', syncMarks(new Map(), groups), '0.00', 0],
    // a ticked line whose price cannot be read leaves the sum unknown: shown as nothing, never ¥0.50
    ['a ticked line with a bad price makes the total unknown', all, '', 9],
    [
      'cents add up exactly; an unavailable line never counts',
      toggleLines(
        syncMarks(new Map(), groups),
        groups.flatMap((g) => g.lines).filter((l) => l.cart_id !== '4'),
        'checked',
      ),
      '0.50',
      4,
    ],
    ['one line', toggleLine(syncMarks(new Map(), groups), groups[0].lines[0], 'checked'), '0.30', 3],
  ])('%s', (_name, marks, amount, count) => {
    const t = totals(groups, marks)
    expect(yuanText(t.cents)).toBe(amount)
    expect(t.count).toBe(count)
  })
})

describe('a new list', () => {
  it('keeps the objects of lines that read as before, so only changed lines are drawn again', () => {
    const before = build([line('1'), line('2', { num: 2 })])
    const after = reuseLines(before, build([line('1'), line('2', { num: 3 }), line('3')]))
    expect(after[0].lines[0]).toBe(before[0].lines[0])
    expect(after[0].lines[1]).not.toBe(before[0].lines[1])
    expect(after[0].lines[1].num).toBe(3)
    expect(after[0].lines.map((l) => l.cart_id)).toEqual(['1', '2', '3'])
  })
})
