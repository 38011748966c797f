/*
 * Runs the storage module and the app store as the native shell would, with in-memory maps in
 * place of the secure store and Preferences. It follows the token through saving, restart,
 * sign-out, session expiry and migration, and checks at each stage which of the three places holds
 * it. Native writes are started without being awaited, so tests let them settle before looking at
 * the maps. The storage module is loaded once and shared by the tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// The Android / iOS shell with fake plugins: a secure store (Keystore / Keychain) and Preferences.
const h = vi.hoisted(() => ({
  secure: new Map<string, string>(),
  prefs: new Map<string, string>(),
  native: true,
}))
// The flag is read on every call, so a test can switch to the web build after the modules have
// loaded.
vi.mock('./native', () => ({ isNative: () => h.native }))
vi.mock('@aparajita/capacitor-secure-storage', () => ({
  SecureStorage: {
    // A missing key must answer null, not undefined: restoreStorage() compares with === null to
    // decide whether a plain copy has to be moved over.
    getItem: async (key: string) => h.secure.get(key) ?? null,
    setItem: async (key: string, value: string) => void h.secure.set(key, value),
    removeItem: async (key: string) => void h.secure.delete(key),
    clear: async () => h.secure.clear(),
  },
}))
vi.mock('@capacitor/preferences', () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: h.prefs.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => void h.prefs.set(key, value),
    remove: async ({ key }: { key: string }) => void h.prefs.delete(key),
    keys: async () => ({ keys: [...h.prefs.keys()] }),
    clear: async () => h.prefs.clear(),
  },
}))

const storage = await import('./storage')
const { createPinia, setActivePinia } = await import('pinia')
const { useAppStore } = await import('@/services/store')

/**
 * A timer fires after the pending promise callbacks, which gives the unawaited plugin writes time
 * to finish. The plugins themselves were already loaded by restoreStorage() in beforeEach.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve))

beforeEach(async () => {
  localStorage.clear()
  h.prefs.clear()
  h.secure.clear()
  h.native = true
  // Runs after the maps are emptied, otherwise an earlier test's Preferences would be copied back
  // into localStorage.
  await storage.restoreStorage()
  setActivePinia(createPinia())
})

describe('the token in the native shell', () => {
  it('goes to the secure store only, survives a restart and leaves it at sign-out', async () => {
    const store = useAppStore()
    store.saveToken('tok-1')
    store.updateUserInfo({ id: '7', nickname: 'Ann', user_token: 'tok-1' })
    await settle()
    // Values are stored as JSON, hence the quotes inside the string.
    expect(h.secure.get('token')).toBe('"tok-1"')
    expect(localStorage.getItem('token')).toBeNull()
    expect(h.prefs.has('token')).toBe(false)
    // the plain copies hold the user record, without the token
    expect(JSON.stringify([...h.prefs.values(), localStorage.getItem('userInfo')])).not.toContain('tok-1')

    // a restart: the web view lost its storage, the secure store and Preferences kept theirs
    localStorage.clear()
    // Restoring comes before the new store is created, because userInfo has to be back in
    // localStorage, from its Preferences copy, when initApp() reads it.
    await storage.restoreStorage()
    setActivePinia(createPinia())
    const again = useAppStore()
    again.initApp()
    expect(again.token).toBe('tok-1')
    expect(again.userInfo.nickname).toBe('Ann')

    again.logout()
    await settle()
    expect(h.secure.has('token')).toBe(false)
    expect(storage.getStorageSync('token')).toBe('')
  })

  it('an expired session removes it from the secure store', async () => {
    const { $api } = await import('@/services/api')
    const { setHttpTransport } = await import('./http')
    const store = useAppStore()
    store.saveToken('tok-dead')
    // Expiry arrives as a code in the body of an HTTP 200 answer, so the status alone would not
    // reveal it. The rejection of the call is swallowed below because only the token's removal
    // matters here.
    setHttpTransport(async () => ({ status: 200, data: { code: -201, msg: '请先登录', data: null } }))
    await $api.post('post62c6909e6ce4f', {}).catch(() => undefined)
    setHttpTransport(null)
    await settle()
    expect(store.token).toBe('')
    expect(h.secure.has('token')).toBe(false)
  })

  it('moves a token an older version left in plain storage into the secure store', async () => {
    // The old token sits in both plain places, and both copies must go once the secure store has
    // it.
    localStorage.setItem('token', '"tok-old"')
    h.prefs.set('token', '"tok-old"')
    await storage.restoreStorage()
    expect(h.secure.get('token')).toBe('"tok-old"')
    expect(localStorage.getItem('token')).toBeNull()
    expect(h.prefs.has('token')).toBe(false)
    expect(storage.getStorageSync('token')).toBe('tok-old')
  })

  it('other keys stay in localStorage with their Preferences copy', async () => {
    storage.setStorageSync('Current_City', { id: '3', name: '杭州' })
    await settle()
    expect(localStorage.getItem('Current_City')).toBe('{"id":"3","name":"杭州"}')
    expect(h.prefs.get('Current_City')).toBe('{"id":"3","name":"杭州"}')
    expect(h.secure.size).toBe(0)
  })
})

it('the web build keeps the token in localStorage and never calls the secure store', async () => {
  // beforeEach has already restored as native; from here on the storage module asks again on each
  // call and takes the web path.
  h.native = false
  useAppStore().saveToken('tok-web')
  await settle()
  expect(localStorage.getItem('token')).toBe('"tok-web"')
  expect(h.secure.size).toBe(0)
})
