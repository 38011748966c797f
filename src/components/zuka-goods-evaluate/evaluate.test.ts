/*
 * Follows review entries from raw order lines to the JSON text that gets published. Lines are
 * read, matched against the models already entered, then filtered and serialised. The picture
 * cases check that a model's comma-joined ids and its address array change in step.
 */
import { describe, expect, it } from 'vitest'
import {
  addPictures,
  hasBlankContent,
  newModel,
  piecesLeft,
  readLine,
  removePicture,
  reviewText,
  syncModels,
} from './evaluate'

const line = (goods_id: string, num: string, refund_count = '0', sku_id = '') =>
  readLine({ goods_id, sku_id, num, refund_count, goods_name: 'g' + goods_id })

describe('review entries', () => {
  it('leaves fully refunded lines out and fills an untouched form', () => {
    // Goods 1 has 2 - 2 = 0 pieces left, yet syncModels still returns a model for it; reviewText
    // is what leaves it out.
    const models = syncModels([line('1', '2', '2'), line('2', '3', '1')], [])
    expect(piecesLeft(line('2', '3', '1'))).toBe(2)
    expect(JSON.parse(reviewText(models, '懒', 0))).toEqual([
      { goods_id: '2', sku_id: '', star: 5, content: '懒', thumb: [], type: 0 },
    ])
    expect(reviewText([], '懒', 0)).toBe('[]')
  })

  it('keeps what was entered across a refresh of the same goods and sku', () => {
    const first = syncModels([line('1', '1', '0', 'a')], [])
    first[0].content = '好'
    first[0].star = 1
    // A match needs both ids, so sku 'b' of the same goods starts from a fresh five-star model.
    const again = syncModels([line('1', '1', '0', 'a'), line('1', '1', '0', 'b')], first)
    expect(again.map((m) => [m.sku_id, m.star, m.content])).toEqual([
      ['a', 1, '好'],
      ['b', 5, ''],
    ])
  })

  it('sends addresses or ids by server type, and type 1 when anonymous', () => {
    const m = { ...newModel(line('1', '1')), thumb: '7,8', images: ['/a', '/b'], is_anonymous: true }
    // Server type 0 sends the address array; other types send the id string unchanged.
    expect(JSON.parse(reviewText([m], '', 0))[0]).toMatchObject({ thumb: ['/a', '/b'], type: 1 })
    expect(JSON.parse(reviewText([m], '', 2))[0].thumb).toBe('7,8')
  })

  it.each([
    ['[{"content":"   "}]', true],
    ['[{"content":" a "}]', false],
    ['[]', false],
    ['not json', false],
  ])('blank check of %s', (text, blank) => expect(hasBlankContent(text)).toBe(blank))
})

describe('pictures', () => {
  it('removes the id and the address at the same place', () => {
    const m = { ...newModel(line('1', '1')), thumb: '1,2,3', images: ['a', 'b', 'c'] }
    expect(removePicture(m, 1)).toEqual({ thumb: '1,3', images: ['a', 'c'] })
  })

  it('adds up to nine', () => {
    const m = {
      ...newModel(line('1', '1')),
      thumb: '1,2,3,4,5,6,7',
      images: ['1', '2', '3', '4', '5', '6', '7'],
    }
    const stored = ['8', '9', '10'].map((id) => ({ id, path: 'p' + id }))
    // Seven pictures leave 9 - 7 = 2 places, so 8 and 9 are taken and 10 is dropped from ids and
    // addresses alike.
    const out = addPictures(m, stored)
    expect(out.images).toHaveLength(9)
    expect(out.thumb.split(',')).toHaveLength(9)
  })
})
