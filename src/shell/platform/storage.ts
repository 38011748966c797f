import { Preferences } from '@capacitor/preferences'
import { isNative } from './native'

// Values are kept as JSON. The synchronous forms read the web view's localStorage; in the native
// shell the asynchronous forms also keep a durable copy in Preferences, which restoreStorage() puts
// back at start (a web view may lose its localStorage under storage pressure).

function store(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
  } catch {
    return null
  }
}

function decode<T>(raw: string | null, fallback: T): T {
  if (raw === null) return fallback
  try {
    return JSON.parse(raw) as T
  } catch {
    // a value written by someone else as plain text
    return raw as unknown as T
  }
}

/** The stored value, or `fallback` ('' like the platform API) when the key is absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string, fallback: T = '' as T): T {
  return decode(store()?.getItem(key) ?? null, fallback)
}

export function setStorageSync(key: string, value: unknown): void {
  try {
    store()?.setItem(key, JSON.stringify(value === undefined ? null : value))
  } catch (error) {
    // quota full or storage disabled: the app keeps running on its in-memory state
    console.warn('[storage] could not write', key, error)
  }
  if (isNative()) void Preferences.set({ key, value: JSON.stringify(value === undefined ? null : value) })
}

export function removeStorageSync(key: string): void {
  store()?.removeItem(key)
  if (isNative()) void Preferences.remove({ key })
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function getStorage<T = any>(key: string, fallback: T = '' as T): Promise<T> {
  const local = store()?.getItem(key) ?? null
  if (local !== null || !isNative()) return decode(local, fallback)
  const { value } = await Preferences.get({ key })
  return decode(value, fallback)
}

export async function setStorage(key: string, value: unknown): Promise<void> {
  setStorageSync(key, value)
}

export async function removeStorage(key: string): Promise<void> {
  removeStorageSync(key)
}

export function clearStorageSync(): void {
  store()?.clear()
  if (isNative()) void Preferences.clear()
}

/** Native shell: copies the durable values back into localStorage before the store reads them. */
export async function restoreStorage(): Promise<void> {
  if (!isNative()) return
  const local = store()
  if (!local) return
  const { keys } = await Preferences.keys()
  for (const key of keys) {
    if (local.getItem(key) !== null) continue
    const { value } = await Preferences.get({ key })
    if (value !== null) local.setItem(key, value)
  }
}
