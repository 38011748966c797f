/**
 * System information: platform, status bar, window size, language.
 * Injectable so tests can play an Android phone or an iPhone.
 */
export interface SystemInfo {
  /** "android", "ios", "web", ... as the device reports it */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
  pixelRatio: number
  /** BCP 47 tag of the phone's language, e.g. "zh-CN", "en-US" */
  language: string
}

export type SystemInfoSource = () => SystemInfo

function browserInfo(): SystemInfo {
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  const ua = nav?.userAgent ?? ''
  const platform = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  const width = typeof window === 'undefined' ? 375 : Math.min(window.innerWidth || 375, APP_MAX_WIDTH)
  return {
    platform,
    // the browser draws no status bar over the page; the native shell injects its own source
    statusBarHeight: 0,
    windowWidth: width,
    windowHeight: typeof window === 'undefined' ? 812 : window.innerHeight || 812,
    pixelRatio: typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1,
    language: nav?.language ?? 'zh-CN',
  }
}

/** On a wide desktop screen the app keeps a phone's width. */
export const APP_MAX_WIDTH = 540

let source: SystemInfoSource = browserInfo

export function setSystemInfoSource(next: SystemInfoSource | null): void {
  source = next ?? browserInfo
}

export function getSystemInfoSync(): SystemInfo {
  return source()
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(() => source())
}

/** The app's language as the catalogues name it: "zh-Hans", "en" or the raw tag. */
export function systemLanguage(): string {
  const tag = source().language || ''
  if (/^zh(-Hans|-CN|-SG)?$/i.test(tag) || /^zh-Hans/i.test(tag)) return 'zh-Hans'
  if (/^en\b/i.test(tag)) return 'en'
  return tag
}
