import { ref } from 'vue'
import { $api, type EndpointKey, type AnyParams } from '@/services/api'
import { recordOf, useLoadState } from '@/services/loadState'
import { emptyLogisticsRecord, readLogisticsRecord, type LogisticsRecord } from './logistics'

/**
 * Loads one logistics record: loading until it first arrives, then the trace or the failure (a
 * refusal's message) with a retry; only the latest request's reply is drawn.
 */
export function useLogisticsTrace(
  key: EndpointKey,
  method: 'post' | 'get',
  body: () => Record<string, unknown>,
) {
  // drawn only once the load state has the record
  const detail = ref<LogisticsRecord>(emptyLogisticsRecord())
  const messageLenth = ref(0)
  const state = useLoadState(() => queryDetailsFunc())

  function queryDetailsFunc() {
    return state.load(
      () => $api[method](key, body() as AnyParams),
      (data) => {
        const record = readLogisticsRecord(recordOf(data))
        if (!record) throw new Error('no record')
        detail.value = record
        messageLenth.value = record.data.length - 1
      },
    )
  }

  return { detail, messageLenth, state, queryDetailsFunc }
}
