import { describe, expect, it } from 'vitest'
import {
  actionsOf,
  infoAmountLabel,
  isPointsOnly,
  ledgerAmount,
  noAddress,
  payTypeName,
  readCheckout,
  readOrderRecord,
  readPointsGoods,
  secondsMs,
  statusInfo,
  summaryLabel,
} from './pointsRecord'

describe('points price', () => {
  it.each([
    ['0.00', true],
    ['0', false],
    ['0.0', false],
    ['9.90', false],
    [0, false],
    ['', false],
  ])('shop_price %j is points only: %s', (v, want) => {
    expect(isPointsOnly(v)).toBe(want)
  })
})

describe('order actions', () => {
  it.each([
    ['0', '', 'card', ['cancel', 'pay']],
    ['1', '0', 'card', ['remind']],
    ['1', '1', 'card', ['reminded']],
    ['1', '', 'card', []],
    ['1', '', 'detail', ['remind']],
    ['1', '2', 'detail', []],
    ['2', '', 'card', ['logistics', 'confirm']],
    ['4', '', 'card', ['logistics', 'delete']],
    ['-1', '', 'detail', ['delete']],
    ['3', '', 'card', []],
    ['', '', 'detail', []],
  ] as const)('status %j, remind %j on the %s: %j', (status, remind, where, want) => {
    expect(actionsOf(status, remind, where)).toEqual(want)
  })

  it.each([
    ['0', '', '应付款', '应付金额：{money}'],
    // cancelled before paying: nothing was paid
    ['-1', '', '应付款', '应付金额：{money}'],
    ['-1', '2030-01-01 10:00:00', '应付款', '实付金额：{money}'],
    ['-3', '', '应付款', '应付金额：{money}'],
    ['1', '2030-01-01 10:00:00', '实付款', '实付金额：{money}'],
    ['3', '', '实付款', '实付金额：{money}'],
    ['', '', '应付款', '应付金额：{money}'],
  ])('status %j paid at %j reads %s and %s', (status, payTime, summary, info) => {
    expect(summaryLabel(status)).toBe(summary)
    expect(infoAmountLabel(status, payTime)).toBe(info)
  })

  it('a status outside the table shows nothing', () => {
    expect(statusInfo('3')).toBeUndefined()
    expect(statusInfo('toString')).toBeUndefined()
    expect(statusInfo('2')?.picture).toBe('377.svg')
  })

  it('pay names are the four fixed ones only', () => {
    expect(['wxpay', 'balance', 'alipay', 'integral', 'cash', 'constructor'].map(payTypeName)).toEqual([
      '微信支付',
      '余额支付',
      '支付宝支付',
      '积分支付',
      '',
      '',
    ])
  })

  it('countdown seconds: bad or negative count as 0', () => {
    expect(['90', '', 'x', '-5'].map(secondsMs)).toEqual([90000, 0, 0, 0])
  })
})

describe('readers take any reply', () => {
  it.each([null, 'x', 3, [], { images: 'a' }])('goods %j', (v) => {
    const g = readPointsGoods(v)
    expect(g.images).toEqual([])
    expect(g.aid).toBe('')
  })

  it('order record: missing parts are empty, not a throw', () => {
    const r = readOrderRecord({ status: 1, order_address: 'x', goods_integral: [null, { num: 2 }] })
    expect(r.status).toBe('1')
    expect(r.order_address.receiver_name).toBe('')
    expect(r.goods_integral.map((g) => g.num)).toEqual(['', '2'])
  })

  it.each([
    [{ has_address: 0, address: [] }, true],
    [{ has_address: '0' }, true],
    [{ has_address: '1', address: { aid: '7' } }, false],
    [{}, false],
  ])('checkout %j offers the add-address row: %s', (v, want) => {
    expect(noAddress(readCheckout(v))).toBe(want)
  })

  it('a preview without goods has none', () => {
    expect(readCheckout({ goods_integral: [] }).goods_integral).toBeNull()
    expect(readCheckout({ goods_integral: { aid: 5, number: 1 } }).goods_integral).toMatchObject({
      aid: '5',
      number: '1',
    })
  })
})

describe('ledger amount', () => {
  it.each([
    ['1', '20', '+20', 'income'],
    ['2', '-300', '-300', 'expense'],
    ['2', '300', '300', 'expense'],
    ['3', '5', '', 'none'],
  ])('money_type %s, change %s: %s', (money_type, change_score, text, kind) => {
    expect(ledgerAmount({ money_type, change_score })).toEqual({ text, kind })
  })
})
