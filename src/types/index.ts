// Records shared by several areas. Replies are outside input: readers fill defaults.

/** Every server reply. `code` 1 (loosely, "1" too) is success. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- payloads are read by each page's own reader
export interface Envelope<T = any> {
  code: number | string
  msg: string
  data: T
}

/** What every server client operation resolves to. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface ApiResponse<T = any> {
  data: Envelope<T>
}

/** One page of a paged list. */
export interface PageRecord<Row = unknown> {
  data?: Row[]
  list?: Row[]
  last_page?: number | string
  total?: number | string
  current_page?: number | string
}

/**
 * The signed-in user as the store keeps it; `id` is "" while signed out. Only what screens show: the
 * token lives apart, and the full phone number is not kept.
 */
export interface UserInfo {
  id: string
  avatar: string
  nickname: string
  /** masked phone number */
  mobile: string
}

export interface CityInfo {
  id: string
  name: string
}

/** GCJ-02 position. */
export interface LocationInfo {
  latitude: string | number
  longitude: string | number
}

/** Feature switches; every flag that is off is falsy (0). */
export interface SwitchesRecord {
  is_chat: number
  is_wechat_login: number
  is_socre: number
}

export interface SearchWord {
  name: string
}

export interface LanguageEntry {
  name: string
  value: string
}

/** A picture stored on the server: `id` goes back to the server, `path` is shown. */
export interface UploadedPicture {
  id: string
  path: string
}
