import type { PreferencesPlugin } from '@capacitor/preferences'
import type { SecureStoragePlugin } from '@aparajita/capacitor-secure-storage'
import { isNative } from './native'

// Values are kept as JSON. The synchronous forms read the web view's localStorage; in the native
// shell the asynchronous forms also keep a durable copy in Preferences, which restoreStorage() puts
// back at start (a web view may lose its localStorage under storage pressure).
//
// Secrets (the sign-in token) are different in the native shell: they live only in the platform's
// secure store (Android Keystore, iOS Keychain) and, while the app runs, in memory; never in
// localStorage or Preferences. The web build has no such store and keeps them in localStorage.

const SECRET_KEYS: ReadonlySet<string> = new Set(['token'])
/** The secrets read from the secure store at start (native shell only). */
const secrets = new Map<string, string>()

interface NativeStores {
  Preferences: PreferencesPlugin
  SecureStorage: SecureStoragePlugin
}
let nativeStores: Promise<NativeStores> | undefined

// The plugins load in the native shell only (restoreStorage() at start). Every write goes through
// this one promise, so writes keep their order.
function stores(): Promise<NativeStores> {
  nativeStores ??= Promise.all([
    import('@capacitor/preferences'),
    import('@aparajita/capacitor-secure-storage'),
  ]).then(([p, s]) => ({ Preferences: p.Preferences, SecureStorage: s.SecureStorage }))
  return nativeStores
}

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

function encode(value: unknown): string {
  return JSON.stringify(value === undefined ? null : value)
}

function inSecureStore(key: string): boolean {
  return SECRET_KEYS.has(key) && isNative()
}

function warn(what: string, key: string) {
  return (error: unknown) => console.warn(`[storage] could not ${what}`, key, error)
}

/** The stored value, or `fallback` ('' like the platform API) when the key is absent. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string, fallback: T = '' as T): T {
  if (inSecureStore(key)) return decode(secrets.get(key) ?? null, fallback)
  return decode(store()?.getItem(key) ?? null, fallback)
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = encode(value)
  if (inSecureStore(key)) {
    secrets.set(key, raw)
    void stores()
      .then(({ SecureStorage }) => SecureStorage.setItem(key, raw))
      .catch(warn('keep', key))
    return
  }
  try {
    store()?.setItem(key, raw)
  } catch (error) {
    // quota full or storage disabled: the app keeps running on its in-memory state
    warn('write', key)(error)
  }
  if (isNative()) void stores().then(({ Preferences }) => Preferences.set({ key, value: raw }))
}

export function removeStorageSync(key: string): void {
  if (inSecureStore(key)) {
    secrets.delete(key)
    void stores()
      .then(({ SecureStorage }) => SecureStorage.removeItem(key))
      .catch(warn('remove', key))
  }
  store()?.removeItem(key)
  if (isNative()) void stores().then(({ Preferences }) => Preferences.remove({ key }))
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function getStorage<T = any>(key: string, fallback: T = '' as T): Promise<T> {
  if (inSecureStore(key)) return getStorageSync(key, fallback)
  const local = store()?.getItem(key) ?? null
  if (local !== null || !isNative()) return decode(local, fallback)
  const { value } = await (await stores()).Preferences.get({ key })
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
  if (!isNative()) return
  secrets.clear()
  void stores().then(({ Preferences, SecureStorage }) => {
    void Preferences.clear()
    return SecureStorage.clear().catch(warn('clear', 'secrets'))
  })
}

/**
 * Native shell, before the store reads anything: loads the secrets from the secure store (moving a
 * token an older version left in plain storage over to it), then copies the durable values back into
 * localStorage.
 */
export async function restoreStorage(): Promise<void> {
  if (!isNative()) return
  let plugins: NativeStores
  try {
    plugins = await stores()
  } catch (error) {
    warn('load', 'plugins')(error)
    return
  }
  const { Preferences, SecureStorage } = plugins
  const local = store()
  for (const key of SECRET_KEYS) {
    try {
      let raw = await SecureStorage.getItem(key)
      const plain = local?.getItem(key) ?? (await Preferences.get({ key })).value
      if (raw === null && plain !== null) {
        raw = plain
        await SecureStorage.setItem(key, plain)
      }
      local?.removeItem(key)
      await Preferences.remove({ key })
      if (raw !== null) secrets.set(key, raw)
    } catch (error) {
      // the app starts signed out rather than not at all
      warn('restore', key)(error)
    }
  }
  if (!local) return
  const { keys } = await Preferences.keys()
  for (const key of keys) {
    if (SECRET_KEYS.has(key) || local.getItem(key) !== null) continue
    const { value } = await Preferences.get({ key })
    if (value !== null) local.setItem(key, value)
  }
}
