export interface DevicePosition {
  latitude: number
  longitude: number
}

/** The device position in GCJ-02; rejects when the user refuses or no fix arrives. */
export async function getLocation(): Promise<DevicePosition> {
  // the plugin (and the Capacitor core under it) and the conversion load with the first request, not
  // in the entry
  const [{ Geolocation }, { wgs84ToGcj02 }] = await Promise.all([
    import('@capacitor/geolocation'),
    import('./gcj02'),
  ])
  const position = await Geolocation.getCurrentPosition({ enableHighAccuracy: false, timeout: 15000 })
  return wgs84ToGcj02(position.coords.longitude, position.coords.latitude)
}
