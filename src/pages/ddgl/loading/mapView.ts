// What a track map takes. The pages draw through this contract only, so a map SDK's component
// can replace the plain drawing by changing `MapViewComponent` alone.
import SvgTrackMap from './SvgTrackMap.vue'

export interface MapMarker {
  id: number
  latitude: number
  longitude: number
  width: number
  height: number
  iconPath: string
  /** the marker's title (a catalogue key), shown beside it */
  title?: string
}

export interface MapPolyline {
  width: number
  color: string
  points: { latitude: number; longitude: number }[]
}

export interface MapView {
  latitude: number
  longitude: number
  markers: MapMarker[]
  polyline: MapPolyline[]
}

export const MapViewComponent = SvgTrackMap
