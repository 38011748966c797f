/*
 * Checks how a checkout record becomes what the page shows and what its requests carry, calling
 * the helpers directly. The shared record lists shop 102 before shop 11, so display order and
 * numeric order differ and a mix-up of the two would show. fillShopMaps changes the maps it is
 * given in place, while the payload is built once for its whole group, so the cases there must
 * only read it.
 */
import { describe, expect, it } from 'vitest'
import {
  addressOf,
  couponListParams,
  fillShopMaps,
  firstOrderSn,
  firstShopWithoutBoxes,
  readCheckout,
  settlePoints,
  submitPayload,
  type BoxMap,
  type InvoiceMap,
  type RemarkMap,
  type ShopCouponMap,
} from './checkout'

const goods = (id: string, extra: Record<string, unknown> = {}) => ({
  goods_id: id,
  thumb: '/g.svg',
  name: 'G' + id,
  key_name: '',
  shop_price: '10.00',
  member_price: '9.50',
  number: 1,
  ...extra,
})
const record = {
  has_address: 1,
  address: { aid: '701', real_name: '张小禾', sex: '1' },
  list: [
    {
      shop_info: { aid: 102, store_name: '山岚服饰' },
      goods: [goods('1014', { promo: 'x' })],
      box_number: 1,
    },
    { shop_info: { aid: '11', store_name: '小店' }, goods: [goods('1003')], box_number: 2 },
  ],
  order_money: '20.00',
  coupon_search: { category: [11, 21] },
  payable_money: '20.00',
}

describe('points field', () => {
  // Rounding comes before the cap: '12.5' becomes 13, and '300' with 200 points becomes 200. An
  // empty limit leaves the buyer's points as the only cap, so '600' of 800 stays. With no points a
  // valid number gives '0', not an empty field.
  it.each([
    ['', 1200, 500, ''],
    ['-3', 1200, 500, ''],
    ['12.5', 1200, 500, '13'],
    ['12.4', 1200, 500, '12'],
    ['300', 200, 500, '200'],
    ['600', 800, 500, '500'],
    ['600', 800, '', '600'],
    ['50', 0, 500, '0'],
    ['abc', 1200, 500, ''],
  ])('%j with %i points and limit %j gives %j', (input, score, limit, want) => {
    expect(settlePoints(input, score, limit)).toBe(want)
  })
})

describe('checkout record', () => {
  it('reads a malformed record as an empty one', () => {
    // The last value is a proper object with bad fields, so it gets past the outer check and tests
    // the guards on list and address.
    for (const bad of [null, 'x', [], { list: 'no', address: [] }]) {
      const v = readCheckout(bad)
      expect(v.list).toEqual([])
      expect(v.address).toBeNull()
      expect(v.payable_money).toBe('')
    }
  })

  it('an empty list or object is no address', () => {
    expect(addressOf([])).toBeNull()
    expect(addressOf({})).toBeNull()
    expect(addressOf({ aid: 7 })?.aid).toBe('7')
  })

  it('gives new shops empty map entries and keeps every earlier choice', () => {
    // Shop 102 already has a coupon and 999 is not in the record; both entries must survive, while
    // 11 is new and gets an empty one.
    const maps = {
      coupons: { '102': { coupon_id: '304' }, '999': { coupon_id: '1' } } as ShopCouponMap,
      boxes: {} as BoxMap,
      remarks: {} as RemarkMap,
      invoices: {} as InvoiceMap,
    }
    fillShopMaps(record, maps)
    expect(maps.coupons).toEqual({
      '102': { coupon_id: '304' },
      '999': { coupon_id: '1' },
      '11': { coupon_id: '' },
    })
    // A plain sort compares texts, which puts '102' before '11'.
    expect(Object.keys(maps.boxes).sort()).toEqual(['102', '11'])
    expect(maps.invoices['11']).toEqual({ invoice_id: '', invoice_name: '' })
  })

  it('names the first shop in display order whose boxes are missing', () => {
    // Shop 102 has no entry in the map at all, which counts the same as an empty box_ids.
    expect(firstShopWithoutBoxes(record, { '11': { box_ids: '5,6' } })?.store_name).toBe('山岚服饰')
    expect(firstShopWithoutBoxes(record, { '102': { box_ids: '5' } })?.store_name).toBe('小店')
    expect(
      firstShopWithoutBoxes(record, { '102': { box_ids: '5' }, '11': { box_ids: '6,7' } }),
    ).toBeUndefined()
  })
})

describe('submit payload', () => {
  const payload = submitPayload({
    record,
    address_id: '701',
    coupon_id: '',
    shop_coupon_list: { '102': { coupon_id: '' }, '11': { coupon_id: '9' } },
    box_ids: { '102': { box_ids: '15,12' }, '11': { box_ids: '3' }, '5': { box_ids: '' } },
    remark_list: { '102': { remark: '轻放' }, '11': { remark: '' } },
    invoice_list: {
      '102': { invoice_id: '', invoice_name: '个人' },
      '11': { invoice_id: '', invoice_name: '' },
    },
    share_sign: 'QV0002',
    sales_integral: '',
  })

  it('sends the fields in order, the maps as JSON texts in rising shop order', () => {
    expect(Object.keys(payload)).toEqual([
      'box_ids',
      'address_id',
      'remark_list',
      'shop_coupon_list',
      'invoice_list',
      'coupon_id',
      'order_info',
      'share_sign',
      'sales_integral',
    ])
    // Shop 5 is not in the record, yet its entry is sent, as the maps go out whole. Shops rise by
    // number, 5, 11, 102, but the box ids inside an entry keep the order they were given: 15,12.
    expect(payload.box_ids).toBe('{"5":{"box_ids":""},"11":{"box_ids":"3"},"102":{"box_ids":"15,12"}}')
    expect(JSON.parse(payload.invoice_list)['102']).toEqual({ invoice_id: '', invoice_name: '个人' })
    expect(payload.share_sign).toBe('QV0002')
  })

  it('sends the goods lines of all shops as received, then the address', () => {
    const info = JSON.parse(payload.order_info)
    expect(Object.keys(info)).toEqual(['goods', 'address'])
    expect(info.goods.map((g: { goods_id: string }) => g.goods_id)).toEqual(['1014', '1003'])
    // readCheckout doesn't carry `promo` over, so it survives only because the payload takes the
    // goods lines from the raw record. Building them from the view would lose it.
    expect(info.goods[0].promo).toBe('x')
    expect(info.address.aid).toBe('701')
  })
})

it('the coupon list asks with every goods line of every shop, nested', () => {
  // The partner is shop 11, yet the goods of shop 102 are listed too. `money` of a line is its
  // member_price, 9.50, not the shop_price of 10.00, and the category ids stay numbers.
  expect(couponListParams(record, '11')).toEqual({
    partner_id: '11',
    goods_ids: [
      { money: '9.50', goods_id: '1014' },
      { money: '9.50', goods_id: '1003' },
    ],
    category_ids: [11, 21],
    money: '20.00',
  })
})

// A list gives its first entry and a lone text gives itself; a reply without a number gives ''
// instead of throwing.
it.each([
  [{ order_sn: ['A1', 'B2'] }, 'A1'],
  [{ order_sn: 'C3' }, 'C3'],
  [{}, ''],
  [null, ''],
])('first order number of %j', (data, sn) => {
  expect(firstOrderSn(data)).toBe(sn)
})
