import { defineStore, getActivePinia } from 'pinia'
import { brandColorConfig, cartNumIndex, LANGUAGES, LOCALE, themeColorConfig, vantThemeVars } from '@/config'
import { getStorageSync, removeStorageSync, setStorageSync } from '@/shell/platform/storage'
import { getSystemInfoSync } from '@/shell/platform/system'
import { appVersion as readAppVersion } from '@/shell/platform/app'
import { clearCache, getCacheSize } from '@/shell/platform/cache'
import { removeTabBarBadge, setTabBarBadge } from '@/shell/tabBar'
import { showModal, showToast } from '@/shell/feedback'
import { setSignedInSource } from '@/services/router'
import { $t, chooseLanguage, setLanguage } from '@/services/i18n'
import { $api, isOk, setClientHooks } from '@/services/api/client'
import { APP_SWITCHES_KEY } from '@/services/api/endpoints'
import type { CityInfo, LanguageEntry, LocationInfo, SearchWord, SwitchesRecord, UserInfo } from '@/types'
import { textOf } from '../reply'

/** Storage keys of the persisted store values. */
export const STORAGE_KEYS = {
  token: 'token',
  userInfo: 'userInfo',
  locale: 'locale',
  searchHistory: 'appSearchHistory',
  wechatIdentity: 'Wxinfo_tmp',
  invoice: 'invoice',
  cityHistory: 'hiscity',
} as const
export const SEARCH_HISTORY_MAX = 20

/**
 * The other stored keys that hold the signed-in person's data (besides the token and the user
 * record): all of them go at sign-out, at cancellation and when the session expires, so the next
 * person on this phone finds none of it.
 */
export const PERSONAL_STORAGE_KEYS: readonly string[] = [
  STORAGE_KEYS.wechatIdentity,
  STORAGE_KEYS.invoice,
  STORAGE_KEYS.searchHistory,
  STORAGE_KEYS.cityHistory,
]
export const CART_COUNT_KEY = 'post62c6909e6ce4f'

export type ClientKind = 'Android' | 'IOS' | 'Web' | 'Wechat'

const USER_FIELDS = ['id', 'avatar', 'nickname', 'mobile'] as const

const isUserField = (k: string) => (USER_FIELDS as readonly string[]).includes(k)

export function emptyUserInfo(): UserInfo {
  return { id: '', avatar: '', nickname: '', mobile: '' }
}

function emptySwitches(): SwitchesRecord {
  return { is_chat: 0, is_wechat_login: 0, is_socre: 0 }
}

function flag(v: unknown): number {
  if (typeof v === 'string')
    return v.trim() !== '' && v.trim() !== '0' && v.trim().toLowerCase() !== 'false' ? 1 : 0
  return v ? 1 : 0
}

function text(v: unknown): string {
  return textOf(v)
}

/** The fields screens show, from a stored or server record; the token and the rest are left out. */
function readUserInfo(v: unknown): UserInfo {
  const user = emptyUserInfo()
  const record = v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
  for (const k of USER_FIELDS) user[k] = text(record[k])
  return user
}

function readHistory(v: unknown): SearchWord[] {
  if (!Array.isArray(v)) return []
  return v
    .map((w) => text(w && typeof w === 'object' ? (w as SearchWord).name : w).trim())
    .filter((name, i, all) => name !== '' && all.indexOf(name) === i)
    .slice(0, SEARCH_HISTORY_MAX)
    .map((name) => ({ name }))
}

function readLocale(v: unknown): LanguageEntry | undefined {
  const value = v && typeof v === 'object' ? (v as LanguageEntry).value : undefined
  return LANGUAGES.some((l) => l.value === value) ? chooseLanguage(value) : undefined
}

function clientKind(): ClientKind {
  const platform = getSystemInfoSync().platform.toLowerCase()
  if (platform === 'android') return 'Android'
  if (platform === 'ios') return 'IOS'
  return 'Web'
}

export function formatSize(bytes: number): string {
  if (!Number.isFinite(bytes) || bytes <= 0) return '0B'
  const units = ['B', 'KB', 'MB', 'GB']
  let n = bytes
  let i = 0
  while (n >= 1024 && i < units.length - 1) {
    n /= 1024
    i++
  }
  return (i === 0 ? String(Math.round(n)) : n.toFixed(2).replace(/\.?0+$/, '')) + units[i]
}

/** The style text of the theme variables. */
export function themeStyle(): string {
  const theme = themeColorConfig[0]
  const parts: string[] = []
  theme.colorConfig.forEach((c, i) => parts.push(`--zukaFontColor${i}:${c}`))
  theme.bgColorConfig.forEach((c, i) => parts.push(`--zukabgColor${i}:${c}`))
  theme.bdColorConfig.forEach((c, i) => parts.push(`--zukabdColor${i}:${c}`))
  for (const [name, c] of Object.entries(brandColorConfig)) parts.push(`--zukaBrand${name}:${c}`)
  return parts.join(';') + ';'
}

/** The document root's style: the theme variables (for what is drawn outside a page, e.g. the body) and
 * Vant's variables on them. */
export function rootThemeStyle(): string {
  return (
    themeStyle() +
    Object.entries(vantThemeVars)
      .map(([name, v]) => `${name}:${v};`)
      .join('')
  )
}

const THEME_STYLE = themeStyle()

export const useAppStore = defineStore('app', {
  state: () => ({
    token: text(getStorageSync(STORAGE_KEYS.token)),
    userInfo: readUserInfo(getStorageSync(STORAGE_KEYS.userInfo)),
    appSystemIdentification: clientKind() as ClientKind,
    locale: readLocale(getStorageSync(STORAGE_KEYS.locale)) ?? chooseLanguage(LOCALE?.value),
    appLangUages: LANGUAGES.map((l) => ({ ...l })) as LanguageEntry[],
    appVersion: '',
    appSearchHistory: readHistory(getStorageSync(STORAGE_KEYS.searchHistory)),
    appRubbishCacheSize: '0B',
    isAppShangjia: emptySwitches(),
    CityInfo: { id: '', name: '' } as CityInfo,
    Location: { latitude: '', longitude: '' } as LocationInfo,
  }),

  getters: {
    themeColor: (): string => THEME_STYLE,
    isLogin: (state): boolean => state.token !== '',
  },

  actions: {
    /** First act of the launch: every key gets a value of its shape. */
    initApp() {
      this.token = text(getStorageSync(STORAGE_KEYS.token))
      const stored: unknown = getStorageSync(STORAGE_KEYS.userInfo)
      this.userInfo = readUserInfo(stored)
      // an older version kept the whole server record, the token and the full phone among it
      if (stored && typeof stored === 'object' && Object.keys(stored).some((k) => !isUserField(k)))
        setStorageSync(STORAGE_KEYS.userInfo, this.userInfo)
      this.appSearchHistory = readHistory(getStorageSync(STORAGE_KEYS.searchHistory))
      this.appSystemIdentification = clientKind()
      this.appLangUages = LANGUAGES.map((l) => ({ ...l }))
      // a language the user once chose wins over the phone's; else the phone's, else Chinese
      this.locale = readLocale(getStorageSync(STORAGE_KEYS.locale)) ?? chooseLanguage(LOCALE?.value)
      setLanguage(this.locale.value)
    },

    saveToken(token: string) {
      this.token = text(token)
      setStorageSync(STORAGE_KEYS.token, this.token)
    },

    /** Merges the known fields of a (server) record; anything else it carries is not kept. */
    updateUserInfo(partial: Partial<UserInfo> | Record<string, unknown> | null | undefined) {
      if (!partial || typeof partial !== 'object') return
      const next: Record<string, unknown> = { ...this.userInfo }
      for (const [k, v] of Object.entries(partial)) if (v !== undefined) next[k] = v
      this.userInfo = readUserInfo(next)
      setStorageSync(STORAGE_KEYS.userInfo, this.userInfo)
    },

    logout() {
      this.token = ''
      this.userInfo = emptyUserInfo()
      removeStorageSync(STORAGE_KEYS.token)
      removeStorageSync(STORAGE_KEYS.userInfo)
      this.appSearchHistory = []
      for (const key of PERSONAL_STORAGE_KEYS) removeStorageSync(key)
      removeTabBarBadge(cartNumIndex)
    },

    setLocale(payload: { locale: LanguageEntry } | null | undefined) {
      const wanted = payload?.locale
      if (!wanted || wanted.value === this.locale.value) return
      const entry = readLocale(wanted)
      if (!entry) return
      this.locale = entry
      setLanguage(entry.value)
      setStorageSync(STORAGE_KEYS.locale, entry)
    },

    setCityInfo(city: Partial<CityInfo> | null | undefined) {
      this.CityInfo = { id: text(city?.id), name: text(city?.name) }
    },

    setLocation(loc: Partial<LocationInfo> | null | undefined) {
      this.Location = { latitude: loc?.latitude ?? '', longitude: loc?.longitude ?? '' }
    },

    /** An empty word is ignored; a repeat moves to the front; the newest 20 are kept. */
    appSearchHistoryAdd(word: Partial<SearchWord> | null | undefined) {
      const name = text(word?.name).trim()
      if (!name) return
      this.appSearchHistory = [{ name }, ...this.appSearchHistory.filter((w) => w.name !== name)].slice(
        0,
        SEARCH_HISTORY_MAX,
      )
      setStorageSync(STORAGE_KEYS.searchHistory, this.appSearchHistory)
    },

    appSearchHistoryDel(word: Partial<SearchWord> | null | undefined) {
      const name = text(word?.name).trim()
      this.appSearchHistory = this.appSearchHistory.filter((w) => w.name !== name)
      setStorageSync(STORAGE_KEYS.searchHistory, this.appSearchHistory)
    },

    appSearchHistoryClean() {
      this.appSearchHistory = []
      removeStorageSync(STORAGE_KEYS.searchHistory)
    },

    async initAppShangjia() {
      try {
        const reply = await $api.post(APP_SWITCHES_KEY, {})
        if (!isOk(reply.data)) return
        const d = (reply.data.data ?? {}) as Record<string, unknown>
        this.isAppShangjia = {
          is_chat: flag(d.is_chat),
          is_wechat_login: flag(d.is_wechat_login),
          is_socre: flag(d.is_socre),
        }
      } catch {
        // the switches stay off; the client reported the transport failure
      }
    },

    /** The cart count as the badge of the cart tab; no badge while signed out or empty. */
    async getCartList() {
      if (!this.isLogin) {
        removeTabBarBadge(cartNumIndex)
        return
      }
      const token = this.token
      try {
        const reply = await $api.post(CART_COUNT_KEY, { type: 'diy' })
        // signed out or switched account meanwhile
        if (this.token !== token || !this.isLogin) return removeTabBarBadge(cartNumIndex)
        if (!isOk(reply.data)) return
        const d = reply.data.data as Record<string, unknown> | null
        const count = Math.max(0, Math.trunc(Number(d && typeof d === 'object' ? d.count : d) || 0))
        if (count > 0) setTabBarBadge(cartNumIndex, count > 99 ? '99+' : String(count))
        else removeTabBarBadge(cartNumIndex)
      } catch {
        // reported by the client
      }
    },

    async getAppVersion() {
      try {
        this.appVersion = text(await readAppVersion())
      } catch {
        // keeps the last known version
      }
    },

    async getAppCache() {
      try {
        this.appRubbishCacheSize = formatSize(await getCacheSize())
      } catch {
        this.appRubbishCacheSize = '0B'
      }
    },

    async appClearCache() {
      const answer = await showModal({
        title: $t('提示'),
        content: $t('确定要清除本地缓存？'),
        showCancel: true,
      })
      if (!answer.confirm) return
      try {
        await clearCache()
      } finally {
        await this.getAppCache()
      }
      showToast({ title: $t('缓存清理完成!'), icon: 'none', mask: true, duration: 1500 })
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

function activeStore(): AppStore | undefined {
  return getActivePinia() ? useAppStore() : undefined
}

// The client and the login guard read the sign-in through the store once Pinia is installed.
setClientHooks({
  token: () => activeStore()?.token ?? '',
  sessionExpired: () => {
    activeStore()?.logout()
    // the message, or on a page that needs the session a prompt that opens the sign-in
    void import('@/services/signInAgain').then((m) => m.sessionEnded())
    return true
  },
})
setSignedInSource(() => activeStore()?.isLogin ?? false)
