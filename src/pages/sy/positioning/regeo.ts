// Reverse geocoding through the map vendor's web service: a position to the name of its city.
// Importing this module plugs it into the home tab's automatic locating.
import { MAP_WEB_SERVICE_HOST, mapWebServiceKey } from '@/config'
import { setCityResolver } from '@/pages/tabBar/home/homeLocation'
import { request } from '@/shell/platform/http'
import type { DevicePosition } from '@/shell/platform/location'

export const REGEO_PATH = '/v3/geocode/regeo'
const REGEO_TIMEOUT = 10000

// the vendor takes at most six decimals
const coord = (n: number) => String(Number(Number(n).toFixed(6)))

/** Without a configured host the request goes to the app's own server (the mock in development). */
export function regeoUrl(
  position: DevicePosition,
  host = MAP_WEB_SERVICE_HOST,
  key = mapWebServiceKey,
): string {
  const query = new URLSearchParams({
    key,
    location: `${coord(position.longitude)},${coord(position.latitude)}`,
  })
  return `${host.replace(/\/+$/, '')}${REGEO_PATH}?${query.toString()}`
}

/**
 * The city of a vendor reply. For the four municipalities the vendor sends an empty list as the
 * city: the province then names it.
 */
export function cityOfRegeo(reply: unknown): string | undefined {
  const root = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {}
  const regeocode = root.regeocode && typeof root.regeocode === 'object' ? root.regeocode : {}
  const parts = (regeocode as Record<string, unknown>).addressComponent
  if (!parts || typeof parts !== 'object') return undefined
  const { city, province } = parts as Record<string, unknown>
  if (typeof city === 'string' && city.trim()) return city.trim()
  if (Array.isArray(city) && typeof province === 'string' && province.trim()) return province.trim()
  return undefined
}

/** The city at a position, or undefined when the service gives none; never rejects. */
export async function reverseGeocode(position: DevicePosition): Promise<string | undefined> {
  if (!Number.isFinite(Number(position?.longitude)) || !Number.isFinite(Number(position?.latitude)))
    return undefined
  try {
    const res = await request({ url: regeoUrl(position), method: 'GET', timeout: REGEO_TIMEOUT })
    if (res.status < 200 || res.status >= 300) return undefined
    return cityOfRegeo(res.data)
  } catch {
    return undefined
  }
}

setCityResolver(reverseGeocode)
