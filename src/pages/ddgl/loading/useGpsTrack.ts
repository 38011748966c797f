import { ref } from 'vue'
import { $api, isOk } from '@/services/api'
import { $t } from '@/services/i18n'
import { $message } from '@/services/message'
import { hideLoading, showLoading } from '@/shell/feedback'
import { onUnload } from '@/shell/lifecycle'
import { dayRange, emptyMapState, GPS_LIST_ROWS, keepPoints, mapStateOf, type MapState } from './gpsTrack'

/** Asks once for today's points of a tracker and keeps the map state drawn from them. */
export function useGpsTrack(key: string, ids: () => Record<string, unknown>) {
  const map = ref<MapState>(emptyMapState())
  let alive = true

  async function load() {
    showLoading({ title: $t('加载中') })
    let res
    try {
      res = await $api.post(key, { ...ids(), ...dayRange(), list_rows: GPS_LIST_ROWS })
    } catch {
      res = undefined
    }
    hideLoading()
    if (!alive || !res) return
    if (!isOk(res.data)) return $message.info(res.data.msg)
    const data = res.data.data as { infos?: unknown } | null
    if (!data || !Array.isArray(data.infos)) return
    map.value = mapStateOf(keepPoints(data.infos))
  }

  onUnload(() => {
    alive = false
    hideLoading()
  })

  return { map, load }
}
