/*
 * Checks the reading of raw category rows into nodes, and then the browser component that is fed
 * the same raw tree. The component tests tap first-level and child entries by their data-cid, then
 * read the drawn ids or the emitted events. No parent is bound, so a changed tree reaches the
 * component through setProps.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { categoryNodes } from './classify'
import ZukaGoodsClassify from './zukaGoodsClassify.vue'

const tree = [
  {
    aid: '1',
    name: '数码',
    image: 'a.svg',
    children: [
      { aid: '11', name: '手机', image: 'p.svg' },
      { aid: '12', name: '耳机', image: 'e.svg' },
    ],
  },
  { id: 2, name: '服饰', thumb: 't.svg', child: [{ aid: '21', name: '女装' }] },
  { aid: '3', name: '空类' },
]

describe('category tree reading', () => {
  it('takes either field name, turns ids into texts and drops rows it cannot use', () => {
    // The three roots survive in order; null, a bare string and a row without an id fall away
    // without an error.
    const nodes = categoryNodes([...tree, null, 'x', { name: 'no id' }])
    expect(nodes.map((n) => n.id)).toEqual(['1', '2', '3'])
    expect(nodes[1]).toEqual({
      id: '2',
      name: '服饰',
      image: 't.svg',
      children: [{ id: '21', name: '女装', image: '', children: [] }],
    })
    expect(categoryNodes({ data: tree })).toEqual([])
  })
})

describe('category browser', () => {
  const mountIt = (lists: unknown = tree) =>
    mount(ZukaGoodsClassify, {
      props: { lists, isThreeLevel: false, isSwiper: true },
      global: { mocks: { $t: (k: string) => k } },
    })

  it('reports the tapped child by update:handleId before handle-item', async () => {
    const w = mountIt()
    await w.find('.gc-item[data-cid="12"]').trigger('click')
    expect(Object.keys(w.emitted())).toEqual(expect.arrayContaining(['update:handleId', 'handle-item']))
    expect(w.emitted('update:handleId')).toEqual([['12']])
    // Keys of the emitted record appear in the order of their first event, so comparing the
    // filtered keys compares the order of emission. The filter leaves out native events such as
    // click.
    const order = Object.keys(w.emitted()).filter((k) => k === 'update:handleId' || k === 'handle-item')
    expect(order).toEqual(['update:handleId', 'handle-item'])
  })

  it('switches the second level with the first; a category without children offers itself', async () => {
    const w = mountIt()
    await w.find('.gc-first__item[data-cid="2"]').trigger('click')
    expect(w.findAll('.gc-item').map((i) => i.attributes('data-cid'))).toEqual(['21'])
    await w.find('.gc-first__item[data-cid="3"]').trigger('click')
    expect(w.findAll('.gc-item').map((i) => i.attributes('data-cid'))).toEqual(['3'])
  })

  it('keeps the chosen first level when the tree is reloaded, and asks for a reload when empty', async () => {
    const w = mountIt()
    await w.find('.gc-first__item[data-cid="2"]').trigger('click')
    // The clone has equal ids but new objects, so the choice has to be kept by id and not by
    // reference.
    await w.setProps({ lists: structuredClone(tree) })
    expect(w.find('.gc-first__item.is-on').attributes('data-cid')).toBe('2')
    await w.setProps({ lists: [] })
    await nextTick()
    await w.find('.gc-none__reload').trigger('click')
    expect(w.emitted('refresh')).toHaveLength(1)
  })
})
