import { isNative, nativeApp } from './native'

// Launch arguments: the text of the address the app was opened with (its query names the page).
// Browser: the start address's query; native shell: the launch URL and later opened links.

let pending: string | null = null
let read = false
const listeners = new Set<(args: string) => void>()

function firstRead(): void {
  if (read) return
  read = true
  if (!isNative() && typeof location !== 'undefined' && location.search) pending = location.search
}

export function getLaunchArgs(): string {
  firstRead()
  return pending ?? ''
}

export function clearLaunchArgs(): void {
  firstRead()
  pending = null
  if (!isNative() && typeof location !== 'undefined' && location.search) {
    // a reload must not follow the same link again
    history.replaceState(history.state, '', location.pathname + location.hash)
  }
}

/** Native shell: fills the launch arguments and calls back when a link opens the running app. */
export async function initLaunchArgs(): Promise<void> {
  firstRead()
  if (!isNative()) return
  const CapApp = await nativeApp()
  const launch = await CapApp.getLaunchUrl()
  if (launch?.url) pending = launch.url
  await CapApp.addListener('appUrlOpen', ({ url }) => {
    pending = url
    for (const fn of [...listeners]) fn(url)
  })
}

export function onLaunchArgs(fn: (args: string) => void): () => void {
  listeners.add(fn)
  return () => void listeners.delete(fn)
}

/** Tests: start over as if the app had just started. */
export function resetLaunchArgs(): void {
  pending = null
  read = false
}
