import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { PAGE_SIZE } from '@/config'
import { $api, isOk, RequestFailed, type DataOf, type EndpointKey } from '@/services/api'
import { $t } from '@/services/i18n'
import { onBehaviourHook, stopPullDownRefresh } from '@/shell/lifecycle'
import type { ApiResponse } from '@/types'

/** A row of a list whose page has not named its key yet: read field by field, defensively. */
export type Row = any // eslint-disable-line @typescript-eslint/no-explicit-any -- rows are the page's to read

type RowsOf<D> = D extends { data: readonly (infer R)[] }
  ? R
  : D extends { list: readonly (infer R)[] }
    ? R
    : D extends readonly (infer R)[]
      ? R
      : never
/** A row of the paged list a key answers, as its contract describes it. */
export type RowOf<K extends EndpointKey> = RowsOf<DataOf<K>>
/** The rows of the list: the key's row type once the page names its key, else `Row`. */
type ListRow<K extends EndpointKey> = [K] extends [never] ? Row : RowOf<K>

type Operation = (key: string, params?: Record<string, unknown>) => Promise<ApiResponse | undefined>
export type PagingApi = Record<string, unknown>

export interface PagingListOptions<K extends EndpointKey = never, R = ListRow<K>> {
  /** The page's own request parameters; a name also in the paging parameters takes the page's value. */
  pagingListPostData?: () => Record<string, unknown> | null | undefined
  /** Given the whole response, returns the record that replaces the envelope's `data`. */
  pagingListBeforeResponseData?: (res: ApiResponse) => unknown
  /** Given the rows of a page, returns the rows to append. */
  pagingListResponseData?: (rows: ListRow<K>[]) => R[]
  /** Starting values the page may set at once. */
  allowOnloadGetList?: boolean
  api?: K
  method?: string
}

export interface PagingList<K extends EndpointKey = never, R = ListRow<K>> {
  allowOnloadGetList: Ref<boolean>
  minixPagingListsApi: Ref<[K] extends [never] ? EndpointKey | '' : K>
  pageingListApiMethod: Ref<string>
  pagingListPage: Ref<number>
  pagingListAllowLoadMore: Ref<boolean>
  pagingListLoadedAll: Ref<boolean>
  pagingListNoListData: Ref<boolean>
  listData: Ref<R[]>
  isLoadInit: Ref<boolean>
  listDataLength: ComputedRef<number>
  /** Why the last request of this list failed (the server's or the transport's message); '' when it did not. */
  pagingListError: Ref<string>
  /** A page request is on its way (the footer's spinner runs only then). */
  pagingListLoading: Ref<boolean>
  /** Everything the list footer `zeEmpty` takes, retry included: `<ze-empty v-bind="pagingListFooter" />`. */
  pagingListFooter: ComputedRef<PagingFooter>
  /** Asks the failed page again (the footer's retry). */
  pagingListRetry: () => void
  pagingListToggle: (cb?: () => void) => void
  pagingListGetLists: (cb?: () => void) => void
  /** The page-event handlers, as the lifecycle calls them. */
  handlers: { onLoad: () => void; onReachBottom: () => void; onPullDownRefresh: () => void }
}

export interface PagingFooter {
  pagingListLoadedAll: boolean
  pagingListNoListData: boolean
  listDataLength: number
  isLoadInit: boolean
  pagingListError: string
  pagingListLoading: boolean
  onRetry: () => void
}

export interface PagingDeps {
  api: PagingApi
  stopPullDownRefresh: () => void
}

/** Rows of a page record: `data`, else `list` when `data` is missing or falsy (an empty list counts). */
function rowsOf(page: unknown): Row[] {
  if (!page || typeof page !== 'object') throw new Error('no page record')
  const p = page as Record<string, unknown>
  const d = p.data
  const rows = d === undefined || d === null || d === '' || d === 0 || d === false ? p.list : d
  if (!Array.isArray(rows)) throw new Error('no rows')
  return rows
}

function pageCountOf(page: unknown): number {
  const n = Math.trunc(Number((page as Record<string, unknown>).last_page))
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** The paging behaviour without page events; `usePagingList` wires it to the page. */
export function createPagingList<K extends EndpointKey = never, R = ListRow<K>>(
  options: PagingListOptions<K, R> = {},
  deps: PagingDeps,
): PagingList<K, R> {
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const minixPagingListsApi = ref(options.api ?? '') as PagingList<K, R>['minixPagingListsApi']
  const pageingListApiMethod = ref(options.method ?? 'post')
  const pagingListPage = ref(1)
  const pagingListAllowLoadMore = ref(true)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const listData = ref([]) as Ref<R[]>
  const isLoadInit = ref(false)
  const listDataLength = computed(() => listData.value.length)
  const pagingListError = ref('')
  const pagingListLoading = ref(false)
  // bumped by every restart: replies to older requests are dropped
  let generation = 0

  function pagingListGetLists(cb?: () => void): void {
    const lower = String(pageingListApiMethod.value).toLowerCase()
    if (lower === 'post') pageingListApiMethod.value = 'aPost'
    else if (lower === 'get') pageingListApiMethod.value = 'aGet'
    const op = deps.api[pageingListApiMethod.value]
    if (typeof op !== 'function') return
    if (!pagingListAllowLoadMore.value || pagingListLoadedAll.value || pagingListNoListData.value) return
    pagingListAllowLoadMore.value = false
    // asking again: the footer shows the loading state, not the last failure
    pagingListError.value = ''
    pagingListLoading.value = true

    const record: Record<string, unknown> = {
      page: pagingListPage.value,
      pagesize: PAGE_SIZE,
      list_rows: PAGE_SIZE,
      ...(options.pagingListPostData?.() ?? {}),
    }
    const mine = generation
    let sent: Promise<ApiResponse | undefined>
    try {
      sent = Promise.resolve((op as Operation).call(deps.api, minixPagingListsApi.value, record))
    } catch (e) {
      sent = Promise.reject(e)
    }

    sent
      .then((res) => {
        if (mine !== generation) return
        const list = listData.value
        const envelope = res?.data
        if (!envelope || typeof envelope !== 'object') throw new Error('no reply')
        if (!isOk(envelope)) {
          // a refusal is a failure the shopper can retry, never an empty or finished list
          pagingListError.value = String(envelope.msg ?? '') || $t('加载失败')
          pagingListAllowLoadMore.value = true
          isLoadInit.value = true
          return true
        }
        const page = options.pagingListBeforeResponseData
          ? options.pagingListBeforeResponseData(res)
          : envelope.data
        let rows = rowsOf(page)
        const count = pageCountOf(page)
        if (options.pagingListResponseData) {
          rows = options.pagingListResponseData(rows)
          if (!Array.isArray(rows)) throw new Error('no rows')
        }
        list.push(...rows)
        pagingListAllowLoadMore.value = true
        if (pagingListPage.value >= count) pagingListLoadedAll.value = true
        if (pagingListPage.value === 1 && list.length === 0) pagingListNoListData.value = true
        pagingListPage.value += 1
        isLoadInit.value = true
        return true
      })
      .then(
        (handled) => {
          if (mine === generation) pagingListLoading.value = false
          if (handled) cb?.()
        },
        (e: unknown) => {
          if (mine !== generation) return
          pagingListLoading.value = false
          // the client has told the shopper once already; the footer keeps the reason
          pagingListError.value = e instanceof RequestFailed ? $t(e.messageKey) : $t('加载失败')
          // the same page is asked again at the next reach-bottom or retry
          pagingListAllowLoadMore.value = true
          isLoadInit.value = true
        },
      )
  }

  function pagingListRetry(): void {
    pagingListGetLists()
  }

  function pagingListToggle(cb?: () => void): void {
    generation++
    pagingListPage.value = 1
    pagingListAllowLoadMore.value = true
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    pagingListError.value = ''
    pagingListLoading.value = false
    // emptied in place: a page field holding the same list sees it
    listData.value.splice(0)
    pagingListGetLists(cb)
  }

  const handlers = {
    onLoad: () => {
      if (allowOnloadGetList.value) pagingListGetLists()
    },
    onReachBottom: () => pagingListGetLists(),
    onPullDownRefresh: () => {
      deps.stopPullDownRefresh()
      if (allowOnloadGetList.value) pagingListToggle(() => {})
    },
  }

  const pagingListFooter = computed<PagingFooter>(() => ({
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    listDataLength: listDataLength.value,
    isLoadInit: isLoadInit.value,
    pagingListError: pagingListError.value,
    pagingListLoading: pagingListLoading.value,
    onRetry: pagingListRetry,
  }))

  return {
    allowOnloadGetList,
    minixPagingListsApi,
    pageingListApiMethod,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    listData,
    isLoadInit,
    listDataLength,
    pagingListError,
    pagingListLoading,
    pagingListFooter,
    pagingListRetry,
    pagingListToggle,
    pagingListGetLists,
    handlers,
  }
}

/**
 * Page-by-page loading of a server list. Its load, pull-down and reach-bottom handlers run before
 * the page's own handlers of the same events, wherever in the setup it is called.
 */
export function usePagingList<K extends EndpointKey = never, R = ListRow<K>>(
  options: PagingListOptions<K, R> = {},
): PagingList<K, R> {
  const list = createPagingList(options, { api: $api as unknown as PagingApi, stopPullDownRefresh })
  onBehaviourHook('onLoad', list.handlers.onLoad)
  onBehaviourHook('onPullDownRefresh', list.handlers.onPullDownRefresh)
  onBehaviourHook('onReachBottom', list.handlers.onReachBottom)
  return list
}
