// The home tab's side of the current city: the first-start check, the banner's two controls and the
// automatic locating. The city page and the reverse geocoding belong to the city module, which
// plugs its resolver in through setCityResolver; until it does, a located position changes nothing.
import { ref } from 'vue'
import { useAppStore } from '@/services/store'
import { getStorageSync, setStorageSync } from '@/shell/platform/storage'
import { getLocation, type DevicePosition } from '@/shell/platform/location'
import { textOf } from '@/services/reply'

export const LOCATION_CONSENT_KEY = 'isGetLocation'
export const CURRENT_CITY_KEY = 'Current_City'

type CityResolver = (position: DevicePosition) => Promise<string | undefined>
let resolveCity: CityResolver = async () => undefined

export function setCityResolver(fn: CityResolver | null): void {
  resolveCity = fn ?? (async () => undefined)
}

/** "locate" for a stored yes, "banner" when unset, empty or no, else nothing. */
export function locationCheckOf(stored: unknown): 'locate' | 'banner' | 'none' {
  if (stored === 'yes') return 'locate'
  if (stored === undefined || stored === null || stored === '' || stored === 'no') return 'banner'
  return 'none'
}

export function useHomeLocation() {
  const store = useAppStore()
  const locationBanner = ref(false)
  // "定位中..." only while a locate is under way: without a city afterwards the header falls back
  const locating = ref(false)

  async function autoGetLocation() {
    locating.value = true
    try {
      await locate()
    } finally {
      locating.value = false
    }
  }

  async function locate() {
    let position: DevicePosition
    try {
      position = await getLocation()
    } catch {
      setStorageSync(LOCATION_CONSENT_KEY, 'no')
      return
    }
    let city: string | undefined
    try {
      city = await resolveCity(position)
    } catch {
      return
    }
    if (!city) return
    store.setCityInfo({ id: '0', name: city })
    store.setLocation({ latitude: position.latitude, longitude: position.longitude })
  }

  function locationCheck() {
    const what = locationCheckOf(getStorageSync(LOCATION_CONSENT_KEY))
    if (what === 'locate') void autoGetLocation()
    else if (what === 'banner') locationBanner.value = true
  }

  function getLocat() {
    setStorageSync(LOCATION_CONSENT_KEY, 'yes')
    locationBanner.value = false
    void autoGetLocation()
  }

  function closeLocat() {
    locationBanner.value = false
    setStorageSync(LOCATION_CONSENT_KEY, 'no')
  }

  /** "indexCity": the city page has set the city already; the home tab keeps its name. */
  function onIndexCity(city: { name?: unknown } | null | undefined) {
    const name = textOf(city?.name)
    setStorageSync(CURRENT_CITY_KEY, name)
    return name
  }

  return { locationBanner, locating, locationCheck, getLocat, closeLocat, onIndexCity }
}
