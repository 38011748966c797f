/*
 * Drives the app store through storage, the tab bar and the HTTP client, with only dialogs and
 * toasts replaced, and checks what its actions leave in memory and in storage. Each test begins
 * with cleared storage, no badges and a new Pinia. Installing a second Pinia within a test plays a
 * restart: memory is gone, so what the new store shows was read back from storage. Network actions
 * talk to the transport that serve installs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setHttpTransport, type HttpRequest } from '@/shell/platform/http'
import { getStorageSync, setStorageSync } from '@/shell/platform/storage'
import { tabBadges } from '@/shell/tabBar'

// Vitest lifts this call above the imports, so the store binds to these functions; the dialog
// confirms at once.
vi.mock('@/shell/feedback', () => ({
  showToast: () => {},
  showLoading: () => {},
  hideLoading: () => {},
  showModal: async () => ({ confirm: true, cancel: false }),
}))

const { useAppStore, SEARCH_HISTORY_MAX } = await import('./index')
const { currentLanguage } = await import('@/services/i18n')

beforeEach(() => {
  localStorage.clear()
  for (const k of Object.keys(tabBadges)) delete tabBadges[Number(k)]
  setActivePinia(createPinia())
  setHttpTransport(null)
})

describe('search history', () => {
  it('ignores empty words, moves a repeat to the front, keeps the newest 20 and persists', () => {
    const store = useAppStore()
    // The list grows newest first: a, then b a, then a b when a repeats, then c a b with c
    // trimmed. The two blank words trim to nothing and are ignored.
    for (const name of ['a', '', '  ', 'b', 'a', ' c ']) store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory).toEqual([{ name: 'c' }, { name: 'a' }, { name: 'b' }])
    // With c, a and b that makes 28 words; the cut at 20 leaves w24 down to w5.
    for (let i = 0; i < 25; i++) store.appSearchHistoryAdd({ name: 'w' + i })
    expect(store.appSearchHistory).toHaveLength(SEARCH_HISTORY_MAX)
    expect(store.appSearchHistory[0]).toEqual({ name: 'w24' })
    store.appSearchHistoryDel({ name: 'w24' })
    expect(store.appSearchHistory[0]).toEqual({ name: 'w23' })
    setActivePinia(createPinia())
    expect(useAppStore().appSearchHistory[0]).toEqual({ name: 'w23' })
    useAppStore().appSearchHistoryClean()
    expect(useAppStore().appSearchHistory).toEqual([])
  })
})

describe('sign-in state', () => {
  it('keeps of a sign-in record only what screens show: no token, no full phone', () => {
    const store = useAppStore()
    store.updateUserInfo({
      user_token: 'tok',
      id: 7,
      nickname: 'Ann',
      avatar: 'a.png',
      phone: '13800000001',
      mobile: '138****0001',
      real_name: 'Ann Lee',
    })
    store.updateUserInfo({ mobile: '139****0009' })
    const kept = { id: '7', nickname: 'Ann', avatar: 'a.png', mobile: '139****0009' }
    expect(store.userInfo).toEqual(kept)
    expect(getStorageSync('userInfo')).toEqual(kept)
  })

  it('rewrites a user record an older version stored whole, token and phone among it', () => {
    // Creating the store trims the record in memory only; initApp writes the trimmed one back
    // because it finds keys outside the four user fields.
    setStorageSync('userInfo', { id: '1', user_token: 'tok', phone: '13800000001', mobile: '138****0001' })
    useAppStore().initApp()
    expect(getStorageSync('userInfo')).toEqual({ id: '1', avatar: '', nickname: '', mobile: '138****0001' })
  })

  it('token and user survive a restart; logout empties them, the storage and "Wxinfo_tmp"', () => {
    const store = useAppStore()
    store.saveToken('tok')
    store.updateUserInfo({ id: '1', nickname: 'Ann' })
    setStorageSync('Wxinfo_tmp', { openid: 'x' })
    setActivePinia(createPinia())
    const again = useAppStore()
    again.initApp()
    expect(again.isLogin).toBe(true)
    expect(again.userInfo.nickname).toBe('Ann')
    again.logout()
    expect(again.isLogin).toBe(false)
    expect(again.userInfo.id).toBe('')
    expect(getStorageSync('token')).toBe('')
    expect(getStorageSync('Wxinfo_tmp')).toBe('')
  })

  it('logout removes every stored key holding personal data, and keeps the phone settings', () => {
    const store = useAppStore()
    store.saveToken('tok')
    store.appSearchHistoryAdd({ name: '茶叶' })
    // Only presence counts here, so one dummy value serves all keys; they are set after the store
    // has read its state.
    for (const key of ['invoice', 'hiscity', 'locale', 'privacyAccepted']) setStorageSync(key, { x: 1 })
    store.logout()
    for (const key of ['token', 'userInfo', 'Wxinfo_tmp', 'invoice', 'hiscity', 'appSearchHistory'])
      expect(getStorageSync(key), key).toBe('')
    expect(store.appSearchHistory).toEqual([])
    expect(getStorageSync('locale')).toEqual({ x: 1 })
    expect(getStorageSync('privacyAccepted')).toEqual({ x: 1 })
  })
})

describe('theme and language', () => {
  it('themeColor defines the 30 variables from the first theme', () => {
    const style = useAppStore().themeColor
    // The pattern takes one digit per index, so 30 matches mean indexes 0 to 9 in all three
    // families; brand variables don't match.
    expect(style.match(/--zuka(FontColor|bgColor|bdColor)\d:/g)).toHaveLength(30)
    expect(style).toContain('--zukabgColor0:#B82441;')
    expect(style).toContain('--zukaFontColor9:rgba(217, 58, 39, 1);')
  })

  it('setLocale switches the lookup; committing the current value changes nothing', () => {
    const store = useAppStore()
    store.initApp()
    const before = store.locale
    // The copy is a different object with an equal value: setLocale compares values, so the old
    // entry stays in place.
    store.setLocale({ locale: { ...before } })
    expect(store.locale).toBe(before)
    store.setLocale({ locale: { name: 'English', value: 'en' } })
    expect(currentLanguage()).toBe('en')
    // No configured language has this value, so readLocale yields nothing and English stays.
    store.setLocale({ locale: { name: 'Français', value: 'fr' } })
    expect(store.locale.value).toBe('en')
    store.setLocale({ locale: { name: '中文 (简体)', value: 'zh-Hans' } })
    expect(currentLanguage()).toBe('zh-Hans')
  })
})

describe('store actions', () => {
  function serve(data: Record<string, unknown>) {
    const sent: HttpRequest[] = []
    setHttpTransport(async (req) => {
      sent.push(req)
      // Replies are looked up by the last path segment, without its query: the endpoint key.
      const key = req.url.split('/').pop()!.split('?')[0]
      return { status: 200, data: { code: 1, msg: '', data: data[key] } }
    })
    return sent
  }

  it('initAppShangjia turns "0" flags into falsy values', async () => {
    // The text "0" is truthy in JavaScript, so the store must convert it itself.
    serve({ appSwitches: { is_chat: '1', is_wechat_login: '0', is_socre: 1 } })
    const store = useAppStore()
    await store.initAppShangjia()
    expect(store.isAppShangjia).toEqual({ is_chat: 1, is_wechat_login: 0, is_socre: 1 })
  })

  it('getCartList badges the cart tab while signed in and clears it signed out', async () => {
    const sent = serve({ post62c6909e6ce4f: { count: 3 } })
    const store = useAppStore()
    store.saveToken('tok')
    await store.getCartList()
    expect(JSON.parse(sent[0].body as string)).toEqual({ type: 'diy' })
    // The client gets the token through the hook the store module registers on import, which reads
    // the active Pinia's store.
    expect(sent[0].header?.['user-token']).toBe('tok')
    expect(tabBadges[2]).toBe('3')
    store.logout()
    expect(tabBadges[2]).toBeUndefined()
    await store.getCartList()
    expect(sent).toHaveLength(1)
  })

  it('an empty cart shows no badge', async () => {
    serve({ post62c6909e6ce4f: { count: 0 } })
    const store = useAppStore()
    store.saveToken('tok')
    // A badge is planted first, so its absence afterwards proves that the zero count removed it.
    tabBadges[2] = '5'
    await store.getCartList()
    expect(tabBadges[2]).toBeUndefined()
  })
})
