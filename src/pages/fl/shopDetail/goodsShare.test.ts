/*
 * Checks the share path, the reading of the share reply and the poster layout of a goods page. The
 * helpers are called directly with small records. The poster test relies on array positions,
 * because the order of elements is the order of drawing.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/services/i18n'
import { goodsPosterElements, goodsSharePath, readShareInfo } from './goodsShare'

describe('goods share helpers', () => {
  // The poster line goes through `$t`, so the language is fixed to keep the expected Chinese text
  // stable.
  beforeEach(() => setLanguage('zh-Hans'))

  it.each([
    ['1001', 'QV0001', '/pages/fl/shopDetail/shopDetail?id=1001&code=QV0001&stype=wx'],
    ['1001', '', '/pages/fl/shopDetail/shopDetail?id=1001&code=&stype=wx'],
  ])('path of goods %s with code "%s"', (id, code, path) => {
    expect(goodsSharePath(id, code)).toBe(path)
  })

  it.each([
    [
      { url: 'https://a/#/x', qrcode_url: '/q.svg' },
      { url: 'https://a/#/x', qrcode_url: '/q.svg' },
    ],
    [null, { url: '', qrcode_url: '' }],
    [
      { url: { bad: 1 }, qrcode_url: 7 },
      { url: '', qrcode_url: '7' },
    ],
  ])('reads the share info %j', (data, want) => {
    expect(readShareInfo(data)).toEqual(want)
  })

  it('lays the poster out in drawing order with the shown price and clamped texts', () => {
    const els = goodsPosterElements(
      { shop_price: '2459.00', thumb: '/g.png', name: 'N' },
      { avatar: '/a.png', nickname: 'Nick' },
      '/q.svg',
      '/h.svg',
    )
    // Reduces each element to its content and place. Order matters: the avatar at top 34 lies
    // within the 148 high header picture, so it has to be drawn after it.
    const at = els.map((e) => [e.type === 'image' ? e.src : e.text, e.top, e.left])
    expect(at).toEqual([
      ['/h.svg', 0, 0],
      ['2459.00', 752, 68],
      ['/g.png', 146, 0],
      ['/a.png', 34, 46],
      ['Nick', 34, 150],
      ['推荐一个好物给你，请查收', 86, 150],
      ['/q.svg', 748, 432],
      ['￥', 752, 30],
      ['N', 812, 30],
    ])
    expect(els[4]).toMatchObject({ width: 400, lineClamp: 1, fontSize: 28 })
    expect(els[8]).toMatchObject({ width: 362, lineClamp: 2 })
    expect(els[3]).toMatchObject({ width: 80, height: 80, radius: 40 })
    expect(els[6]).toMatchObject({ width: 126, height: 130 })
  })
})
