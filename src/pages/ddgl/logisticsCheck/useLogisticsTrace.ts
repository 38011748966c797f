import { ref } from 'vue'
import { $api, isOk } from '@/services/api'
import { $message } from '@/services/message'
import { emptyLogisticsRecord, readLogisticsRecord, type LogisticsRecord } from './logistics'

/** Loads one logistics record, once; a refusal keeps the empty record and shows the server's message. */
export function useLogisticsTrace(key: string, method: 'post' | 'get', body: () => Record<string, unknown>) {
  const detail = ref<LogisticsRecord>(emptyLogisticsRecord())
  const messageLenth = ref(0)

  async function queryDetailsFunc() {
    let res
    try {
      res = await $api[method](key, body())
    } catch {
      return // the server client has reported the failure
    }
    if (!res) return
    if (!isOk(res.data)) return $message.info(res.data.msg)
    const record = readLogisticsRecord(res.data.data)
    if (!record) return
    detail.value = record
    messageLenth.value = record.data.length - 1
  }

  return { detail, messageLenth, queryDetailsFunc }
}
