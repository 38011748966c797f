/*
 * Mounts the list footer with different paging props and checks the text, spinner or retry row it
 * draws. The language is set once, before any mount, because the expectations compare Chinese
 * text. Retrying is observed only as an emitted event, so no list or request takes part.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/services/i18n'
import zeEmpty from './zeEmpty.vue'

setLanguage('zh-Hans')

describe('zeEmpty', () => {
  // The last two rows show the same text with and without pagingListLoading, so text alone can't
  // tell a running fetch from an idle one; the spinner test below does that.
  it.each([
    [{ isLoadInit: false }, '加载中'],
    [{ isLoadInit: true, pagingListNoListData: true, pagingListLoadedAll: true }, '暂无数据'],
    [{ isLoadInit: true, pagingListLoadedAll: true, listDataLength: 15 }, '已加载全部数据'],
    [{ isLoadInit: true, listDataLength: 15 }, '加载中'],
    [{ isLoadInit: true, listDataLength: 15, pagingListLoading: true }, '加载中'],
  ])('%j shows %s', (props, text) => {
    expect(mount(zeEmpty, { props }).text()).toContain(text)
  })

  it('more pages left but none being fetched: no spinner runs below the rows', () => {
    const w = mount(zeEmpty, { props: { isLoadInit: true, listDataLength: 15, pagingListLoading: false } })
    expect(w.find('.van-loading').exists()).toBe(false)
    expect(w.find('.ze-empty__more').exists()).toBe(true)
  })

  it('a failed first page shows the reason and a retry, not the empty state', async () => {
    // No listDataLength is passed, which makes this a first-page failure.
    const w = mount(zeEmpty, {
      props: { isLoadInit: true, pagingListNoListData: false, pagingListError: '服务器错误(500)' },
    })
    expect(w.text()).toContain('服务器错误(500)')
    expect(w.text()).not.toContain('暂无数据')
    expect(w.text()).not.toContain('加载中')
    await w.find('[data-test="load-retry"]').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('a failed later page is a tap-to-retry row under the rows', async () => {
    // Fifteen rows are already loaded, so the large failure block must stay away and only the row
    // beneath them may offer the retry.
    const w = mount(zeEmpty, {
      props: { isLoadInit: true, listDataLength: 15, pagingListError: '网络连接失败' },
    })
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
    expect(w.text()).toContain('点击重新加载')
    await w.find('.ze-empty__error').trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it('the page may give its own empty content', () => {
    const w = mount(zeEmpty, {
      props: { isLoadInit: true, pagingListNoListData: true },
      slots: { default: '<p>还没有订单</p>' },
    })
    // An exact match, so the built-in empty text showing beside the slot would fail here.
    expect(w.text()).toBe('还没有订单')
  })
})
