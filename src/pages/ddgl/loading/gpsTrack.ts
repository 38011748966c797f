// Today's GPS track of a tracker: the points kept, and the map state drawn from them.
import { $util } from '@/services/util'
import { mallNow } from '@/services/mallTime'
import type { MapMarker, MapPolyline } from './mapView'
import { canvasColorConfig } from '@/config'

export interface LatLng {
  latitude: number
  longitude: number
}

export interface MapState {
  latitude: number | ''
  longitude: number | ''
  markers: MapMarker[]
  polyline: MapPolyline[]
}

export const GPS_LIST_ROWS = 2880

export function emptyMapState(): MapState {
  return { latitude: '', longitude: '', markers: [], polyline: [] }
}

/** Points whose latitude and longitude are both not 0 (a tracker without a fix reports 0), in order. */
export function keepPoints(infos: unknown): LatLng[] {
  if (!Array.isArray(infos)) return []
  const kept: LatLng[] = []
  for (const p of infos) {
    if (typeof p !== 'object' || p === null) continue
    const { mlat, mlng } = p as Record<string, unknown>
    const latitude = Number(mlat)
    const longitude = Number(mlng)
    // Number('') is 0 and drops too; a text that is no number at all cannot be drawn
    if (!latitude || !longitude || !Number.isFinite(latitude) || !Number.isFinite(longitude)) continue
    kept.push({ latitude, longitude })
  }
  return kept
}

/** The centre and the marker on the first point, the line through all of them; nothing for no point. */
export function mapStateOf(points: LatLng[]): MapState {
  if (points.length === 0) return emptyMapState()
  const first = points[0]
  return {
    latitude: first.latitude,
    longitude: first.longitude,
    markers: [
      {
        id: 10,
        latitude: first.latitude,
        longitude: first.longitude,
        width: 10,
        height: 10,
        iconPath: '/static/images/1531.png',
        title: '起点',
      },
    ],
    polyline: [{ width: 5, color: canvasColorConfig.trackLine, points }],
  }
}

/** From 00:00:00 of the mall's present day to the present moment, on the mall's clock. */
export function dayRange(now = mallNow()): { start_time: string; end_time: string } {
  return {
    start_time: $util.timeFormat(now, 'yyyy-mm-dd') + ' 00:00:00',
    end_time: $util.timeFormat(now, 'yyyy-mm-dd hh:MM:ss'),
  }
}
