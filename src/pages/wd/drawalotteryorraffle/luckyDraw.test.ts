/*
 * Pins how an untyped lucky-draw reply becomes text fields plus a number or null, and how the
 * prize kind then decides between a loss, a page to open and neither of the two.
 */
import { describe, expect, it } from 'vitest'
import { emptyWin, isLoss, prizeTarget, readLuckyDraw } from './luckyDraw'

describe('readLuckyDraw', () => {
  it.each([null, 'x', [], { list: 'no', win: 5 }])('a malformed reply %j reads as empty', (data) => {
    expect(readLuckyDraw(data)).toEqual({ list: [], win: emptyWin(), lottery_num: null })
  })

  it('reads the grid, the drawn prize and the chances left', () => {
    const r = readLuckyDraw({
      list: [{ id: 1, name: '杯', img: '/a.svg', extra: true }, null],
      win: { type: 2, money: '10.00', min_order_money: 99, details_id: 2, name: { x: 1 } },
      lottery_num: '2',
    })
    // The null entry stays as a blank prize instead of being dropped, so the prizes after it would
    // keep their grid positions.
    expect(r.list).toEqual([
      { id: '1', name: '杯', img: '/a.svg' },
      { id: '', name: '', img: '' },
    ])
    expect(r.win).toMatchObject({
      type: '2',
      money: '10.00',
      min_order_money: '99',
      details_id: '2',
      name: '',
    })
    expect(r.lottery_num).toBe(2)
  })
})

describe('outcome', () => {
  // ' 3' is a loss because isLoss trims. '7' and '' are no loss, yet lead nowhere: '' becomes key
  // '0', which has no target.
  it.each([
    ['3', true, null],
    [' 3', true, null],
    ['1', false, '/pages/ddgl/recordPrize/recordPrize'],
    ['2', false, '/pages/wd/couponMy/couponMy'],
    ['4', false, '/pages/jf/inteGral/inteGral'],
    ['7', false, null],
    ['', false, null],
  ])('kind %j: loss %s, leads to %s', (type, loss, url) => {
    const win = { ...emptyWin(), type }
    expect(isLoss(win)).toBe(loss)
    expect(prizeTarget(win)?.url ?? null).toBe(url)
  })

  it('a numeric kind 3 from the reply counts as no prize', () => {
    expect(isLoss(readLuckyDraw({ win: { type: 3 } }).win)).toBe(true)
  })
})
