/*
 * Tests the pure rules behind the promotion detail pages: reading the goods record and addresses,
 * picking a first sku, deciding whether the freight sheet opens, building links and laying out the
 * share poster. Everything runs without mounting a page. The poster cases depend on the current
 * language, which is shared state and is therefore reset after each test of that group.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/services/i18n'
import {
  emptyPromotionGoods,
  firstSku,
  freightSheetOpens,
  hasNotice,
  posterElements,
  readAddresses,
  readPromotionGoods,
  sharePath,
} from './promotionRecord'
import { offerCheckUrl } from '@/pages/sy/offersDetails/offersDetails'

/**
 * Skus pass through the real reader, so the rule is tested on a record of the shape pages get; no
 * ids gives an empty list.
 */
const withSkus = (...ids: string[]) =>
  readPromotionGoods({ activity_sku_list: ids.map((sku_id) => ({ sku_id, shop_price: '1.00' })) })

describe('first sku', () => {
  it.each([
    ['', ['5001', '5002'], '5001'],
    // a query or popup sku stays, also when the list lacks it
    ['9999', ['5001'], '9999'],
    ['', [], ''],
  ])('sku %j with skus %j -> %j', (sku, ids, want) => {
    expect(firstSku(sku, withSkus(...ids))).toBe(want)
  })
})

describe('freight sheet rule', () => {
  it.each([
    ['looseZero', '0', true],
    ['looseZero', '', true],
    ['looseZero', '1', false],
    ['looseZero', '2', false],
    ['notFree', '0', true],
    ['notFree', '2', true],
    ['notFree', '1', false],
  ] as const)('%s with is_shipping %j opens: %s', (rule, v, want) => {
    // The rules differ on '2': notFree opens for whatever is not '1', while looseZero needs an
    // empty text or a numeric zero.
    expect(freightSheetOpens(rule, v)).toBe(want)
  })

  it('hides the notice row for "无" and the empty text', () => {
    expect([hasNotice('无'), hasNotice(''), hasNotice('易碎品')]).toEqual([false, false, true])
  })
})

describe('reading the promotion goods record', () => {
  it('takes a malformed reply as the empty record', () => {
    // The reader's fallbacks and the empty record have to agree field by field, so a field added
    // to one must be added to the other.
    expect(readPromotionGoods(null)).toEqual(emptyPromotionGoods())
    expect(readPromotionGoods('x')).toEqual(emptyPromotionGoods())
  })

  it('keeps lists only of records and numbers as they came', () => {
    const d = readPromotionGoods({
      images: ['a.png', null, 3],
      activity_sku_list: [{ sku_id: 5001, stock: 4, limit: 2 }, 'junk'],
      comment: 'none',
      shop_info: { store_id: 101, store_star: '4.5' },
      praise_rate: 'x',
    })
    // The null picture reads as an empty text and is filtered out, while the number 3 is kept as
    // text.
    expect(d.images).toEqual(['a.png', '3'])
    expect(d.activity_sku_list).toHaveLength(1)
    expect(d.activity_sku_list[0]).toMatchObject({ sku_id: '5001', stock: 4, limit: 2 })
    expect(d.comment).toEqual([])
    expect(d.shop_info).toMatchObject({ store_id: '101', store_star: 4.5 })
    // A rate that is not a number becomes 0, so NaN does not reach the page.
    expect(d.praise_rate).toBe(0)
  })

  it('reads addresses from data.data only', () => {
    // A bare array is not accepted as the reply object, so its rows are not looked at.
    expect(readAddresses([{ aid: '1' }])).toEqual([])
    expect(readAddresses({ data: [{ aid: 701, real_name: '张' }] })[0]).toMatchObject({
      aid: '701',
      detail: '',
    })
  })
})

describe('links', () => {
  it('the platform share opens the page from a share, so back goes home', () => {
    expect(sharePath('/pages/sy/offersDetails/offersDetails', '1001', '9101', '5001')).toBe(
      '/pages/sy/offersDetails/offersDetails?goods_id=1001&activity_id=9101&sku_id=5001&code=&stype=wx',
    )
  })

  it('the checkout receives goods, quantity, activity, a possibly empty address and the sku', () => {
    // The empty address still leaves its key in the query, so the link keeps the same set of keys
    // with or without one.
    expect(offerCheckUrl('1001', 3, '9101', '', '5003')).toBe(
      '/pages/sy/offerCheck/offerCheck?goods_id=1001&number=3&activity_id=9101&address_id=&sku_id=5003',
    )
  })
})

describe('share poster layout', () => {
  const goods = { shop_price: '2039.15', thumb: 'g.png', name: '禾木 X5' }
  const user = { avatar: 'a.png', nickname: '小禾' }
  // Pictures are found by their source and not by index, so these cases hold if the drawing order
  // changes.
  const find = (variant: 'flash' | 'offer' | 'group', src: string) =>
    posterElements(variant, goods, user, 'qr.svg', 'head.svg').find(
      (e) => e.type === 'image' && e.src === src,
    )

  // Columns are the variant, then the expected place of the QR code, the avatar and the header
  // picture.
  it.each([
    ['flash', { top: 750, left: 442, width: 112 }, { top: 32 }, { left: 0, height: 146 }],
    ['offer', { top: 756, left: 450, width: 100 }, { top: 34 }, { left: 2, height: 148 }],
    ['group', { top: 756, left: 450, width: 100 }, { top: 34 }, { left: 0, height: 146 }],
  ] as const)('%s: QR, avatar and header placed by the page', (variant, qr, avatar, head) => {
    expect(find(variant, 'qr.svg')).toMatchObject(qr)
    expect(find(variant, 'a.png')).toMatchObject({ ...avatar, radius: 40 })
    expect(find(variant, 'head.svg')).toMatchObject(head)
  })

  // The language outlives a single test, so it goes back to the one the other cases expect.
  afterEach(() => setLanguage('zh-Hans'))

  it('draws price, picture and a two-line name in order', () => {
    setLanguage('zh-Hans')
    const els = posterElements('offer', goods, user, 'qr.svg', 'head.svg')
    // Sources and texts together show the drawing order, in which later elements lie over earlier
    // ones.
    expect(els.map((e) => (e.type === 'image' ? e.src : e.text))).toEqual([
      'head.svg',
      '2039.15',
      'g.png',
      'a.png',
      '小禾',
      '推荐一个好物给你，请查收',
      'qr.svg',
      '￥',
      '禾木 X5',
    ])
    expect(els[8]).toMatchObject({ width: 400, lineClamp: 2, top: 811 })
  })

  it('draws its fixed texts in the language in use', () => {
    // The language is set before the call because the translated text and the currency sign are
    // resolved while the list is built.
    setLanguage('en')
    const texts = posterElements('offer', goods, user, 'qr.svg', 'head.svg').flatMap((e) =>
      e.type === 'text' ? [e.text] : [],
    )
    expect(texts).toEqual(['2039.15', '小禾', 'A good find for you, take a look', '¥', '禾木 X5'])
  })
})
