/*
 * Feeds raw rows through readUserCoupons before couponTargetUrl picks a page, so the address cases
 * also cover ids arriving as numbers, texts, null or undefined. The second group gives the reader
 * replies that are not lists and rows that are not objects.
 */
import { describe, expect, it } from 'vitest'
import { couponTargetUrl, readUserCoupons } from './couponMy'

/**
 * The default cid shows up in the address only when both ids count as none.
 */
const coupon = (goods_id: unknown, usermerchant_id: unknown, cid = '11') =>
  readUserCoupons([{ coupon_name: 'c', status: '1', goods_id, usermerchant_id, cid }])[0]

describe('where "去使用" leads', () => {
  it.each([
    ['25', '12', '/pages/fl/shopDetail/shopDetail?id=25'],
    ['0', 12, '/pages/fl/shopIndex/shopIndex?usermerchant_aid=12'],
    [0, '12', '/pages/fl/shopIndex/shopIndex?usermerchant_aid=12'],
    ['0', '0', '/pages/fl/commodityList/commodityList?cid=11'],
    ['', '', '/pages/fl/commodityList/commodityList?cid=11'],
    [undefined, null, '/pages/fl/commodityList/commodityList?cid=11'],
    ['0.00', '0', '/pages/fl/commodityList/commodityList?cid=11'],
  ])('goods %j, shop %j -> %s', (goods, shop, url) => {
    expect(couponTargetUrl(coupon(goods, shop))).toBe(url)
  })
})

describe('reading the coupon list', () => {
  it('takes a malformed reply as no rows and odd fields as texts', () => {
    expect(readUserCoupons(null)).toEqual([])
    expect(readUserCoupons({ data: [] })).toEqual([])
    // 'junk' is filtered out as a non-object, so a single row is left.
    const [row] = readUserCoupons([{ money: 5, status: 1, end_time: { x: 1 } }, 'junk'])
    expect(row).toMatchObject({ money: '5', status: '1', end_time: '', coupon_name: '' })
  })
})
