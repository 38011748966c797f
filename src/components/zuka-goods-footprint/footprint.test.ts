/*
 * Covers the footprint list from reply to screen: first the pure readers that turn a reply into
 * days and format a date, then the mounted component in its two modes. The component cases record
 * emitted events in one array, because the order in which a parent hears them matters as much as
 * their values.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { daysOf, formatDay } from './footprint'
import Footprint from './zuka-goods-footprint.vue'

const reply = [
  {
    date: '2024-03-10',
    list: [
      { aid: '1', goods_id: '1001', name: 'A', thumb: '/a.svg', shop_price: '12.50' },
      { aid: '2', goods_id: '1002', name: 'B', thumb: '/b.svg', shop_price: '3.00' },
    ],
  },
  { date: '2024-03-01', list: [{ aid: '3', goods_id: '1003', name: 'C', shop_price: '1' }] },
]

describe('footprint list reading', () => {
  it('keeps days with entries, drops malformed ones', () => {
    // Day 'x' has no array as its list, and the single row of 'y' has no id; both end with no
    // items, so the whole day is dropped.
    const days = daysOf([...reply, null, { date: 'x', list: 'no' }, { date: 'y', list: [{ name: 'no id' }] }])
    expect(days.map((d) => d.date)).toEqual(['2024-03-10', '2024-03-01'])
    expect(days[0].items[1]).toEqual({ id: '2', goodsId: '1002', name: 'B', thumb: '/b.svg', price: '3.00' })
    expect(daysOf('nonsense')).toEqual([])
  })

  // The last row has no leading YYYY-MM-DD, so the mask is ignored and the text comes back
  // unchanged.
  it.each([
    ['2024-03-10', 'MM月DD日', '03月10日'],
    ['2024-03-10', 'MM/DD', '03/10'],
    ['2024-03-10', 'YYYY-MM-DD', '2024-03-10'],
    ['yesterday', 'MM/DD', 'yesterday'],
  ])('formatDay(%s, %s)', (date, mask, want) => expect(formatDay(date, mask)).toBe(want))
})

describe('footprint component', () => {
  it('a tap in browse mode hands over the goods id before handleGoods', async () => {
    const events: string[] = []
    const w = mount(Footprint, {
      props: {
        goodsList: reply,
        'onUpdate:goodsId': (v: string) => events.push('id:' + v),
        onHandleGoods: () => events.push('open'),
      },
    })
    await w.find('[data-aid="2"]').trigger('click')
    // The id has to arrive first, so that a parent handling the open event already holds the
    // tapped goods' id.
    expect(events).toEqual(['id:1002', 'open'])
    expect(w.text()).toContain('03月10日')
  })

  it('edit mode chooses footprints and asks deletion with their ids as the value', async () => {
    const events: string[] = []
    const w = mount(Footprint, {
      props: {
        goodsList: reply,
        isEditor: true,
        'onUpdate:modelValue': (v: string) => events.push('value:' + v),
        onHandleDel: () => events.push('del'),
      },
    })
    await w.find('.zgf-bar__del').trigger('click') // nothing chosen: no deletion
    expect(events).not.toContain('del')
    await w.find('[data-aid="1"]').trigger('click')
    // Footprints 1 and 3 belong to different days, which shows that the choice spans the whole
    // list.
    await w.find('[data-aid="3"]').trigger('click')
    await w.find('.zgf-bar__del').trigger('click')
    expect(events.slice(-2)).toEqual(['value:1,3', 'del'])
    await w.find('.zgf-bar__all').trigger('click')
    // Choosing all adds the missing 2 and gives the ids in list order.
    expect(events.at(-1)).toBe('value:1,2,3')
  })
})
