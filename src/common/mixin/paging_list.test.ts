/*
 * Drives `createPagingList` without a page or a mounted component. The fake client records
 * requests and leaves their promises open, so a case decides when, in what order and how each one
 * settles. Cases call the list's handlers or methods, settle requests, then compare the list's
 * refs and the recorded parameters. A request must be sent before it can be answered, and its
 * result shows in the refs only after a flush.
 */
import { describe, expect, it, vi } from 'vitest'
import { RequestFailed } from '@/services/api'
import { setLanguage } from '@/services/i18n'
import { createPagingList, type PagingListOptions } from './paging_list'

// Failure reasons pass through `$t` and are compared with Chinese texts below, so the language is
// fixed before the cases run.
setLanguage('zh-Hans')

type Call = {
  key: string
  params: Record<string, unknown>
  resolve: (v: unknown) => void
  reject: (e: unknown) => void
}

/** A server client whose replies the test hands out one by one. */
function fakeApi() {
  // Shared by both operations, so an index is the order of sending whichever one was used.
  const calls: Call[] = []
  // A promise executor runs synchronously, so the call is already recorded when the list method
  // returns and can be checked without waiting.
  const op = (key: string, params: Record<string, unknown> = {}) =>
    new Promise((resolve, reject) => calls.push({ key, params, resolve, reject }))
  return { calls, api: { aPost: vi.fn(op), aGet: vi.fn(op) } }
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i }))
/**
 * Three nested `data` levels: the response body, the page record in it, and the rows in that.
 * Without `last_page` the list counts one page.
 */
const page = (data: unknown, last_page?: unknown, code: unknown = 1, msg = '') => ({
  data: { code, msg, data: { data, last_page } },
})
/**
 * A timer fires after the pending promise callbacks have run, so the list's whole `then` chain is
 * finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

function setup(options: PagingListOptions = {}) {
  const { calls, api } = fakeApi()
  const stop = vi.fn()
  const list = createPagingList({ api: 'post64184ac1cafc3', ...options }, { api, stopPullDownRefresh: stop })
  // The default index is worked out at call time and means the latest request; an explicit one
  // lets replies arrive out of order.
  async function reply(r: unknown, at = calls.length - 1) {
    calls[at].resolve(r)
    await flush()
  }
  return { list, calls, api, stop, reply }
}

function state(list: ReturnType<typeof setup>['list']) {
  return {
    page: list.pagingListPage.value,
    allow: list.pagingListAllowLoadMore.value,
    all: list.pagingListLoadedAll.value,
    none: list.pagingListNoListData.value,
    rows: list.listDataLength.value,
    init: list.isLoadInit.value,
  }
}

describe('paging list', () => {
  it('asks page 1 with the paging parameters and the page parameters winning on a clash', () => {
    const { list, calls } = setup({ pagingListPostData: () => ({ cid: '3', page: 1 }) })
    list.handlers.onLoad()
    expect(calls[0].key).toBe('post64184ac1cafc3')
    expect(calls[0].params).toEqual({ page: 1, pagesize: 15, list_rows: 15, cid: '3' })
    // The default `post` is rewritten to `aPost` by the first request, not when the list is
    // created.
    expect(list.pageingListApiMethod.value).toBe('aPost')
  })

  it('15 rows of 3 pages, then the rest; all loaded after page 3 and nothing more is asked', async () => {
    const { list, calls, reply } = setup()
    list.handlers.onLoad()
    // the footer's spinner runs only while a page is on its way
    expect(list.pagingListLoading.value).toBe(true)
    await reply(page(rows(15), 3))
    // `page` is the next page to ask: page 1 of 3 is below the count, so the list stays open and
    // the number moves to 2.
    expect(state(list)).toEqual({ page: 2, allow: true, all: false, none: false, rows: 15, init: true })
    expect(list.pagingListFooter.value.pagingListLoading).toBe(false)
    list.handlers.onReachBottom()
    await reply(page(rows(15, 15), 3))
    list.handlers.onReachBottom()
    expect(calls[2].params.page).toBe(3)
    await reply(page(rows(4, 30), '3'))
    // `last_page` came as the text '3' and is converted: page 3 reaches it, which closes the list
    // at 15 + 15 + 4 = 34 rows.
    expect(state(list)).toMatchObject({ all: true, rows: 34 })
    expect(list.listData.value.map((r) => r.id)).toEqual(rows(34).map((r) => r.id))
    list.handlers.onReachBottom()
    expect(calls).toHaveLength(3)
  })

  it.each([
    ['no rows, last_page 1', page([], 1)],
    ['no rows, no last_page', page([])],
  ])('%s: no data and all loaded', async (_name, r) => {
    const { list, reply } = setup()
    list.handlers.onLoad()
    await reply(r)
    // A missing `last_page` becomes NaN and falls back to 1, so page 1 is also the last page.
    expect(state(list)).toMatchObject({ none: true, all: true, rows: 0, init: true })
  })

  it.each([
    ['data missing', { list: rows(2) }],
    ['data null', { data: null, list: rows(2) }],
    ['data empty text', { data: '', list: rows(2) }],
    ['data 0', { data: 0, list: rows(2) }],
  ])('rows come from list when %s', async (_name, record) => {
    const { list, reply } = setup()
    list.handlers.onLoad()
    await reply({ data: { code: '1', msg: '', data: record } })
    expect(list.listDataLength.value).toBe(2)
  })

  it('an empty list in data counts as present', async () => {
    const { list, reply } = setup()
    list.handlers.onLoad()
    await reply({ data: { code: 1, msg: '', data: { data: [], list: rows(2) } } })
    // Only missing or falsy values of `data` fall back to `list`; an empty array is truthy, so the
    // two rows there are ignored.
    expect(state(list)).toMatchObject({ rows: 0, none: true })
  })

  it.each([
    [
      'a refusal with a message',
      (c: Call) => c.resolve(page(null, undefined, 0, '商品服务维护中')),
      '商品服务维护中',
    ],
    ['a refusal without one', (c: Call) => c.resolve(page(null, undefined, 0)), '加载失败'],
    ['a transport failure', (c: Call) => c.reject(new RequestFailed('网络连接失败')), '网络连接失败'],
    ['a malformed reply', (c: Call) => c.resolve({ data: { code: 1, msg: '', data: 'x' } }), '加载失败'],
  ])(
    '%s on page 1 is a failure with its reason, neither empty nor endless; retry asks page 1 again',
    async (_name, fail, reason) => {
      const { list, calls, reply } = setup()
      list.handlers.onLoad()
      fail(calls[0])
      await flush()
      // Refusals are handled in the success branch, while a rejection or an unreadable record ends
      // in the rejection handler. Both must leave the page at 1 and reopen loading, or the retry
      // below would send nothing.
      expect(state(list)).toEqual({ page: 1, allow: true, all: false, none: false, rows: 0, init: true })
      expect(list.pagingListFooter.value).toMatchObject({
        pagingListError: reason,
        pagingListNoListData: false,
      })
      list.pagingListFooter.value.onRetry()
      // Cleared as the new request goes out, before any reply.
      expect(list.pagingListError.value).toBe('')
      expect(calls[1].params.page).toBe(1)
      await reply(page(rows(3), 1))
      expect(state(list)).toMatchObject({ rows: 3, all: true })
    },
  )

  it('a refusal on page 2 keeps page 1 and the page number; the footer retries page 2; a restart asks page 1', async () => {
    const { list, calls, reply } = setup()
    const cb = vi.fn()
    list.handlers.onLoad()
    await reply(page(rows(15), 3))
    list.pagingListGetLists(cb)
    await reply(page(null, undefined, 0, '稍后再试'))
    expect(state(list)).toEqual({ page: 2, allow: true, all: false, none: false, rows: 15, init: true })
    expect(list.pagingListError.value).toBe('稍后再试')
    // A refusal counts as a handled reply, so the callback still runs; after a thrown or rejected
    // failure it does not.
    expect(cb).toHaveBeenCalledTimes(1)
    list.pagingListRetry()
    expect(calls[2].params.page).toBe(2)
    // The retry of page 2 is still unanswered here. The restart reopens loading itself, so its own
    // request goes out without waiting.
    list.pagingListToggle()
    expect(calls[3].params.page).toBe(1)
    expect(list.listDataLength.value).toBe(0)
    expect(list.pagingListError.value).toBe('')
  })

  it.each([
    ['a transport failure', (c: Call) => c.reject(new Error('offline'))],
    [
      'a page record without rows',
      (c: Call) => c.resolve({ data: { code: 1, msg: '', data: { last_page: 3 } } }),
    ],
    ['no envelope at all', (c: Call) => c.resolve(undefined)],
  ])(
    '%s on page 2 keeps the list; the next reach-bottom asks page 2 again; no callback',
    async (_name, fail) => {
      const { list, calls, reply } = setup()
      list.handlers.onLoad()
      await reply(page(rows(15), 3))
      const cb = vi.fn()
      list.pagingListGetLists(cb)
      fail(calls[1])
      await flush()
      // Rows are appended and the page number raised only after the reply has been read, so a
      // failure leaves no half-applied page.
      expect(state(list)).toEqual({ page: 2, allow: true, all: false, none: false, rows: 15, init: true })
      expect(cb).not.toHaveBeenCalled()
      expect(list.pagingListError.value).not.toBe('')
      list.handlers.onReachBottom()
      expect(calls[2].params.page).toBe(2)
      expect(list.pagingListError.value).toBe('')
    },
  )

  it('reach-bottom twice quickly sends one request', () => {
    const { list, calls } = setup()
    list.handlers.onReachBottom()
    list.handlers.onReachBottom()
    // The first call closes `pagingListAllowLoadMore` before sending, and with no reply the second
    // stops at that guard.
    expect(calls).toHaveLength(1)
  })

  it('pull-down stops the spinner at once and restarts with the rows emptied in place', async () => {
    const { list, calls, stop, reply } = setup()
    list.handlers.onLoad()
    await reply(page(rows(15), 3))
    const same = list.listData.value
    list.handlers.onPullDownRefresh()
    expect(stop).toHaveBeenCalledTimes(1)
    // A page may hold this same array, so the restart must empty it rather than assign a new one.
    expect(list.listData.value).toBe(same)
    expect(same).toHaveLength(0)
    expect(calls[1].params.page).toBe(1)
  })

  it('with allowOnloadGetList off, load and pull-down ask nothing', () => {
    const { list, calls, stop } = setup({ allowOnloadGetList: false })
    list.handlers.onLoad()
    list.handlers.onPullDownRefresh()
    expect(calls).toHaveLength(0)
    // The spinner is stopped before the flag is looked at; otherwise it would keep turning with no
    // request behind it.
    expect(stop).toHaveBeenCalled()
  })

  // Only the whole words `get` and `post`, in either case, are mapped; other names are used as
  // given.
  it.each([
    ['GET', 'aGet'],
    ['Post', 'aPost'],
    ['aGet', 'aGet'],
  ])('operation name %s becomes %s', (given, used) => {
    const { list, api } = setup({ method: given })
    list.pagingListGetLists()
    expect(list.pageingListApiMethod.value).toBe(used)
    expect(api[used as 'aGet' | 'aPost']).toHaveBeenCalledTimes(1)
  })

  it('an operation the client lacks is a silent no-op', () => {
    const { list, calls } = setup({ method: 'postJson' })
    list.pagingListGetLists()
    expect(calls).toHaveLength(0)
    // The missing operation is noticed before loading is closed, so the list is not left waiting
    // for a reply that cannot come.
    expect(list.pagingListAllowLoadMore.value).toBe(true)
  })

  it('the hooks shape the page record and the rows', async () => {
    const { list, reply } = setup({
      pagingListBeforeResponseData: (res) => ({
        data: (res.data.data as { goods: unknown[] }).goods,
        last_page: 1,
      }),
      pagingListResponseData: (r) => r.filter((x: { id: number }) => x.id % 2 === 0),
    })
    list.handlers.onLoad()
    await reply({ data: { code: 1, msg: '', data: { goods: rows(4) } } })
    // The first hook turns `goods` into the page record, then the second filters its rows: ids 0
    // to 3 become 0 and 2.
    expect(list.listData.value.map((r) => r.id)).toEqual([0, 2])
    expect(list.pagingListLoadedAll.value).toBe(true)
  })

  it('a reply to a request sent before the latest restart is dropped', async () => {
    const { list, calls, reply } = setup()
    const oldCb = vi.fn()
    list.pagingListGetLists(oldCb) // tab A, page 1
    list.pagingListToggle() // tab B
    expect(calls).toHaveLength(2)
    await reply(page([{ id: 'B' }], 2), 1)
    // Tab A's late reply names one page in all; if it were applied, it would add its row and mark
    // tab B's list as fully loaded.
    await reply(page([{ id: 'A' }], 1), 0)
    expect(list.listData.value).toEqual([{ id: 'B' }])
    expect(state(list)).toMatchObject({ page: 2, all: false, allow: true })
    // A dropped reply yields no handled result, so its callback is skipped as well.
    expect(oldCb).not.toHaveBeenCalled()
    // nor does the old request's failure touch the new list
    list.handlers.onReachBottom()
    list.pagingListToggle()
    calls[2].reject(new Error('late'))
    await flush()
    // The restart's own request is still open, so loading must stay closed; had the late failure
    // been applied, it would have reopened it.
    expect(list.pagingListAllowLoadMore.value).toBe(false)
  })
})
