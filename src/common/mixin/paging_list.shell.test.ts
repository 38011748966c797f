import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/shell/PageHost.vue'
import { navigateTo, resetPageStack, setPageResolver, topPage } from '@/shell/pageStack'
import {
  handleScroll,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  startPullDownRefresh,
} from '@/shell/lifecycle'

// The server client answers at once: 15 rows of 3 pages; every call is written into the log.
const log: string[] = []
vi.mock('@/services/api', () => {
  const answer = async (_key: string, params: Record<string, unknown> = {}) => {
    log.push(`list:page ${String(params.page)}`)
    const from = (Number(params.page) - 1) * 15
    return {
      data: {
        code: 1,
        msg: '',
        data: { data: Array.from({ length: 15 }, (_, i) => ({ id: from + i })), last_page: 3 },
      },
    }
  }
  return { $api: { aPost: answer, aGet: answer }, isOk: (e: { code: unknown }) => String(e?.code) === '1' }
})

const { usePagingList } = await import('./paging_list')

// a list page with pull-down refresh in the route table
const EVALUATES = '/pages/fl/evaluates/evaluates'

/** A list page; `ownFirst` registers the page's own handlers before it mixes the list in. */
function listPage(ownFirst: boolean) {
  return defineComponent({
    setup() {
      const own = () => {
        onLoad(() => log.push(`page:onLoad rows=${list.listData.value.length}`))
        onPullDownRefresh(() =>
          log.push(
            `page:onPullDownRefresh spinner=${topPage()!.refreshing.value} rows=${list.listData.value.length}`,
          ),
        )
        onReachBottom(() => log.push('page:onReachBottom'))
      }
      if (ownFirst) own()
      const list = usePagingList({ api: 'post641ad7c486389', method: 'aGet' })
      if (!ownFirst) own()
      return () => h('div', { class: 'rows' }, list.listData.value.length)
    },
  })
}

let wrapper: VueWrapper
beforeEach(() => {
  log.length = 0
  wrapper = mount(PageHost, { attachTo: document.body })
})
afterEach(async () => {
  await resetPageStack()
  wrapper.unmount()
})

describe('paging list on a page in the shell', () => {
  it.each([
    ['before', true],
    ['after', false],
  ])(
    'runs its load, pull-down and reach-bottom handlers before the page’s own (page handlers registered %s it)',
    async (_when, ownFirst) => {
      setPageResolver(() => () => Promise.resolve({ default: listPage(ownFirst) }))
      await navigateTo(EVALUATES + '?goods_id=1')
      // load: page 1 is asked before the page's own load handler runs
      expect(log).toEqual(['list:page 1', 'page:onLoad rows=0'])
      await vi.waitFor(() => expect(wrapper.find('.rows').text()).toBe('15'))

      log.length = 0
      handleScroll(topPage()!, { scrollTop: 1000, scrollHeight: 1500, clientHeight: 480 })
      expect(log).toEqual(['list:page 2', 'page:onReachBottom'])
      await vi.waitFor(() => expect(wrapper.find('.rows').text()).toBe('30'))

      // pull-down: the spinner has already stopped and the rows are emptied when the page's handler runs
      log.length = 0
      expect(startPullDownRefresh()).toBe(true)
      expect(log).toEqual(['list:page 1', 'page:onPullDownRefresh spinner=false rows=0'])
      await vi.waitFor(() => expect(wrapper.find('.rows').text()).toBe('15'))
    },
  )
})
