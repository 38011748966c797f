import { shallowRef } from 'vue'

// The region list of the region picker, in Vant's area-list shape: every province, city and district
// of China with the six-digit administrative codes the server's address requests and its reverse
// geocoding use. It is large, so it loads only with the pages that pick a region.
export interface AreaList {
  province_list: Record<string, string>
  city_list: Record<string, string>
  county_list: Record<string, string>
}

const EMPTY: AreaList = { province_list: {}, city_list: {}, county_list: {} }
let loading: Promise<AreaList> | undefined

export function loadAreaList(): Promise<AreaList> {
  loading ??= import('@vant/area-data').then(
    (m) => m.areaList as AreaList,
    (e) => {
      loading = undefined
      throw e
    },
  )
  return loading
}

/** The region list for a picker: empty until it has loaded. */
export function useAreaList() {
  const list = shallowRef<AreaList>(EMPTY)
  loadAreaList().then(
    (l) => (list.value = l),
    () => {}, // a failed chunk leaves the picker empty; the next page asks again
  )
  return list
}
