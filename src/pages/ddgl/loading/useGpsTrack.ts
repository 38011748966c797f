import { ref } from 'vue'
import { $api, type EndpointKey, type AnyParams } from '@/services/api'
import { useLoadState } from '@/services/loadState'
import { onUnload } from '@/shell/lifecycle'
import { dayRange, emptyMapState, GPS_LIST_ROWS, keepPoints, mapStateOf, type MapState } from './gpsTrack'

/**
 * Asks once for today's points of a tracker and keeps the map state drawn from them. A failure shows
 * why with a retry; a track without a point to draw is the empty state.
 */
export function useGpsTrack(key: EndpointKey, ids: () => Record<string, unknown>) {
  const map = ref<MapState>(emptyMapState())
  const state = useLoadState(() => load())

  async function load() {
    await state.load(
      () => $api.post(key, { ...ids(), ...dayRange(), list_rows: GPS_LIST_ROWS } as AnyParams),
      (data) => {
        const infos = (data as { infos?: unknown } | null)?.infos
        map.value = mapStateOf(keepPoints(infos))
        return map.value.polyline.length ? undefined : 'empty'
      },
    )
  }

  // a reply after leaving is dropped
  onUnload(() => state.reset())

  return { map, state, load }
}
