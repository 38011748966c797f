/*
 * Checks that address rows carry the listed text fields alone unless the second argument asks for
 * the rest, and that a badly shaped goods record reads into empty arrays, zeros and empty strings.
 */
import { describe, expect, it } from 'vitest'
import { readAddresses, readCommonGoods } from './goodsBlocks'

describe('goods blocks readers', () => {
  it('keeps the reply’s other address fields only when asked', () => {
    const reply = { data: [{ aid: 3, city: '杭州', is_default: 1 }] }
    expect(readAddresses(reply)[0]).not.toHaveProperty('is_default')
    expect(readAddresses(reply, true)[0]).toMatchObject({ aid: '3', city: '杭州', is_default: 1 })
  })

  it('reads a malformed record into empty parts instead of throwing', () => {
    const g = readCommonGoods({ images: 'x', comment: [null, { star: 'many' }], shop_info: [] })
    expect(g.images).toEqual([])
    // The null entry is filtered out, while the object stays as a row whose star 'many' is not a
    // number and becomes 0.
    expect(g.comment).toEqual([expect.objectContaining({ star: 0, thumb: [] })])
    expect(g.shop_info).toEqual({
      store_id: '',
      store_name: '',
      store_logo: '',
      store_star: 0,
      store_collection_num: '',
    })
  })
})
