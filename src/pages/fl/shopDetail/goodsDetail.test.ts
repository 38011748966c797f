/*
 * Checks how server replies become goods and address records, how a sku choice survives a reload,
 * and how the flags and the checkout address are derived. The functions run without mocks or a
 * mounted page. settleSku writes into the record it is given, so its tests read a new record from
 * the shared reply first and then look at both the returned choice and the changed record.
 */
import { describe, expect, it } from 'vitest'
import { directOrderUrl, hasNotice, isWholesale, readAddresses, readGoods, settleSku } from './goodsDetail'

/**
 * Goods and skus carry different prices and stocks, so an expected value shows its source: stock
 * 120 is the goods' own, 50 the first sku's, 4 the second's.
 */
const reply = {
  id: 1001,
  name: 'X5',
  shop_price: '2399.00',
  market_price: '2799.00',
  member_price: '2279.05',
  stock: 120,
  spec_list: [{ name: '颜色', spec_value: [{ id: 11, item: '黑' }] }],
  sku_list: [
    {
      sku_id: 5001,
      key: '11',
      key_name: '黑 A',
      shop_price: '2399.00',
      market_price: '2799.00',
      member_price: '1',
      stock: 50,
    },
    {
      sku_id: 5002,
      key: '12',
      key_name: '黑 B',
      shop_price: '2699.00',
      market_price: '3099.00',
      member_price: '2',
      stock: 4,
    },
  ],
}

describe('settleSku after a reload', () => {
  // Columns are the case name, chosen id, chosen name, expected choice, then price and stock
  // written to the record. Id 9999 matches no sku, so the first one is taken and the old name is
  // dropped with it.
  it.each([
    ['fresh page: the first sku, no name', '', '', { sku_id: '5001', sku_name: '' }, '2399.00', 50],
    [
      'chosen sku kept with its price and stock',
      '5002',
      '黑 B',
      { sku_id: '5002', sku_name: '黑 B' },
      '2699.00',
      4,
    ],
    ['preset sku not yet named keeps no name', '5002', '', { sku_id: '5002', sku_name: '' }, '2699.00', 4],
    ['a sku the goods no longer has', '9999', '旧', { sku_id: '5001', sku_name: '' }, '2399.00', 50],
  ])('%s', (_, skuId, skuName, want, price, stock) => {
    const g = readGoods(reply)
    expect(settleSku(g, skuId, skuName)).toEqual(want)
    expect(g.shop_price).toBe(price)
    expect(g.stock).toBe(stock)
  })

  // The fourth argument false stops the fall back to the first sku, so no sku price is written
  // over the goods' price.
  it("a choice the shopper cleared stays cleared on a reload, at the goods' own price", () => {
    const g = readGoods(reply)
    const own = g.shop_price
    expect(settleSku(g, '', '', false)).toEqual({ sku_id: '', sku_name: '' })
    expect(g.shop_price).toBe(own)
  })

  it('leaves goods without specs alone', () => {
    const g = readGoods({ ...reply, spec_list: [], sku_list: [] })
    expect(settleSku(g, '', '')).toEqual({ sku_id: '', sku_name: '' })
    expect(g.shop_price).toBe('2399.00')
  })
})

describe('readGoods', () => {
  // The object case mixes wrong types in one reply: a text for a list, a number for the shop, and
  // a number inside the comments, which is dropped.
  it.each([null, 'oops', [], { sku_list: 'x', shop_info: 3, images: [null, 'a.png'], comment: [1] }])(
    'reads a malformed reply %j without throwing',
    (data) => {
      const g = readGoods(data)
      expect(g.spec_list).toEqual([])
      expect(g.sku_list).toEqual([])
      expect(g.comment).toEqual([])
      expect(g.shop_info.store_id).toBe('')
      expect(g.is_collect).toBe('0')
    },
  )

  it('takes the body from `body`, else `content`', () => {
    expect(readGoods({ content: '<p>x</p>' }).body).toBe('<p>x</p>')
    expect(readGoods({ body: '<p>b</p>', content: '<p>x</p>' }).body).toBe('<p>b</p>')
  })

  it('reads the address list of data.data', () => {
    // The entry that is not an object is left out, numbers become texts, and a missing `detail` is
    // read as an empty text.
    expect(readAddresses({ data: [{ aid: 7, sex: 1 }, 'bad'] })).toMatchObject([
      { aid: '7', sex: '1', detail: '' },
    ])
    expect(readAddresses(null)).toEqual([])
  })
})

describe('flags', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
    ['1', true],
    [2, true],
  ])('is_wholesale %j -> %s', (v, want) => expect(isWholesale(v)).toBe(want))

  it.each([
    ['', false],
    ['无', false],
    ['限购 2 台', true],
  ])('notice %j -> %s', (v, want) => expect(hasNotice(v)).toBe(want))
})

// An empty sku or address id keeps its parameter name with nothing after it, rather than dropping
// the parameter or writing `undefined`.
it('the checkout address keeps empty values empty', () => {
  expect(directOrderUrl('1003', '', 2, '339.90', '')).toBe(
    '/pages/ddgl/directOrder/directOrder?goods_id=1003&sku_id=&num=2&money=339.90&address_id=',
  )
})
