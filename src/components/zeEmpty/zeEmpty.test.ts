import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/services/i18n'
import zeEmpty from './zeEmpty.vue'

setLanguage('zh-Hans')

describe('zeEmpty', () => {
  it.each([
    [{ isLoadInit: false }, '加载中'],
    [{ isLoadInit: true, pagingListNoListData: true, pagingListLoadedAll: true }, '暂无数据'],
    [{ isLoadInit: true, pagingListLoadedAll: true, listDataLength: 15 }, '已加载全部数据'],
    [{ isLoadInit: true, listDataLength: 15 }, '加载中'],
  ])('%j shows %s', (props, text) => {
    expect(mount(zeEmpty, { props }).text()).toContain(text)
  })

  it('the page may give its own empty content', () => {
    const w = mount(zeEmpty, {
      props: { isLoadInit: true, pagingListNoListData: true },
      slots: { default: '<p>还没有订单</p>' },
    })
    expect(w.text()).toBe('还没有订单')
  })
})
