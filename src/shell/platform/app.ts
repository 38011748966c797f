import { version as packageVersion } from '../../../package.json'
import { isNative, nativeApp } from './native'

type Listener = () => void

const showListeners = new Set<Listener>()
const hideListeners = new Set<Listener>()
let watching = false

function fire(set: Set<Listener>): void {
  for (const fn of [...set]) {
    try {
      fn()
    } catch (error) {
      console.error('[app] listener failed', error)
    }
  }
}

function watch(): void {
  if (watching) return
  watching = true
  if (isNative()) {
    void nativeApp().then((app) =>
      app.addListener('appStateChange', ({ isActive }) => fire(isActive ? showListeners : hideListeners)),
    )
  } else if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () =>
      fire(document.visibilityState === 'visible' ? showListeners : hideListeners),
    )
  }
}

/** Each return to the foreground. */
export function onAppShow(fn: Listener): () => void {
  watch()
  showListeners.add(fn)
  return () => void showListeners.delete(fn)
}

/** Each move to the background. */
export function onAppHide(fn: Listener): () => void {
  watch()
  hideListeners.add(fn)
  return () => void hideListeners.delete(fn)
}

/** The installed version (the package's version in a browser). */
export async function appVersion(): Promise<string> {
  if (isNative()) {
    try {
      return (await (await nativeApp()).getInfo()).version
    } catch {
      return packageVersion
    }
  }
  return packageVersion
}

/** True for an address an external browser may open: http and https only. */
export function isWebAddress(url: string): boolean {
  try {
    const parsed = new URL(String(url ?? ''))
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** Opens an outside address in the browser; refuses anything but http(s). */
export async function openExternal(url: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser')
    await Browser.open({ url })
    return true
  }
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

export function restartApp(): void {
  location.reload()
}

/** The app's own origin: the mock server serves the app and its pages on it. */
export function appOrigin(): string {
  return typeof location === 'undefined' ? '' : location.origin
}
