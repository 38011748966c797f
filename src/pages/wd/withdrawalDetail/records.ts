// The withdrawal records list of the balance and the commission page; each asks its own request.
import { ref, type Ref } from 'vue'
import { usePagingList, type Row } from '@/common/mixin/paging_list'
import type { EndpointKey } from '@/services/api'
import { onLoad, onPullDownRefresh } from '@/shell/lifecycle'

export function useWithdrawalRecords(api: EndpointKey, calendar: Ref<boolean>) {
  // the paging behaviour first, so its handlers run before the page's
  const start_time = ref('')
  const end_time = ref('')
  let pagingListPostDataContent: Record<string, string> = { start_time: '', end_time: '' }
  const paging = usePagingList({
    allowOnloadGetList: false,
    pagingListPostData: () => pagingListPostDataContent,
  })
  const { allowOnloadGetList, minixPagingListsApi, pageingListApiMethod, listData, pagingListToggle } = paging

  const dataMessage = ref<Row[]>(listData.value)

  function queryListFunc() {
    minixPagingListsApi.value = api
    pageingListApiMethod.value = 'get'
    allowOnloadGetList.value = false
    pagingListPostDataContent = { start_time: start_time.value, end_time: end_time.value }
    listData.value = []
    dataMessage.value = listData.value
    pagingListToggle()
    calendar.value = false
  }

  onLoad(() => queryListFunc())
  onPullDownRefresh(() => queryListFunc())

  return { paging, start_time, end_time, dataMessage, calendar, queryListFunc }
}

export type RecordsState = ReturnType<typeof useWithdrawalRecords>
