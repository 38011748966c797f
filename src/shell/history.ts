import { findRoute } from '@/routes'
import { getCurrentPages, navigateBack, navigateTo, onStackChange, parseUrl, topPage } from './pageStack'
import { pageKeepsBack } from './lifecycle'
import { getAddressOpener } from './providers'
import { isNative, nativeApp } from './platform/native'

// The address bar shows the top page. The app keeps at most two history entries of its own: a base
// entry and, while back has somewhere to go inside the app, a top entry above it. Browser back lands
// on the base entry, which we answer with one page back; on a lone tab page there is no top entry,
// so browser back leaves the app.

const MARK = 'qarvel'
type Mark = 'base' | 'top'
interface EntryState {
  [MARK]?: Mark
  /** order of our entries, to tell browser back from forward */
  qarvelSeq?: number
}

let onTop = false
let dropping = false
let here = 0
let counter = 0
const stopFns: (() => void)[] = []

function address(url: string): string {
  return location.pathname + location.search + '#' + url
}

function write(mark: Mark, url: string, push = false): void {
  if (push) {
    here = ++counter
    history.pushState({ [MARK]: mark, qarvelSeq: here }, '', address(url))
  } else {
    history.replaceState({ ...(history.state ?? {}), [MARK]: mark, qarvelSeq: here }, '', address(url))
  }
}

function canGoBack(): boolean {
  const pages = getCurrentPages()
  return pages.length > 1 || (pages.length === 1 && !pages[0].route.meta?.isQuit)
}

/** Brings the history entries in line with the stack. */
export function syncHistory(): void {
  if (dropping) return
  const url = topPage()?.entry.url
  if (!url) return
  if (canGoBack()) {
    if (onTop) write('top', url)
    else {
      write('base', url)
      write('top', url, true)
      onTop = true
    }
  } else if (onTop) {
    dropping = true
    history.back()
  } else {
    write('base', url)
  }
}

function onPopState(event: PopStateEvent): void {
  const state = (event.state ?? null) as EntryState | null
  if (dropping) {
    dropping = false
    onTop = false
    here = state?.qarvelSeq ?? here
    syncHistory()
    return
  }
  if (state?.[MARK]) {
    const seq = state.qarvelSeq ?? 0
    const back = seq < here
    here = seq
    counter = Math.max(counter, seq)
    onTop = state[MARK] === 'top'
    // browser back is one page back, unless the page handles the system back itself (its entry is
    // put back); browser forward only re-shows where we are
    if (back && !pageKeepsBack(topPage())) void navigateBack(1)
    else syncHistory()
    return
  }
  // an address typed or linked by hand: a new entry above ours
  const url = readHashUrl()
  here = ++counter
  onTop = true
  write('top', url || topPage()?.entry.url || '')
  if (url && url !== topPage()?.entry.url) void (getAddressOpener() ?? navigateTo)(url)
  else syncHistory()
}

/** The page the address names, when it names a registered one. */
export function readHashUrl(): string {
  const hash = location.hash.replace(/^#/, '')
  if (!hash) return ''
  return findRoute(parseUrl(hash).path) ? parseUrl(hash).url : ''
}

export function startHistory(): () => void {
  stopHistory()
  const state = (history.state ?? null) as EntryState | null
  onTop = state?.[MARK] === 'top'
  here = counter = state?.qarvelSeq ?? 0
  dropping = false
  window.addEventListener('popstate', onPopState)
  stopFns.push(() => window.removeEventListener('popstate', onPopState))
  stopFns.push(onStackChange(syncHistory))
  if (isNative()) {
    // the Android back key: one page back, or out of the app on a tab page
    const handle = nativeApp().then((app) =>
      app.addListener('backButton', () => {
        if (!pageKeepsBack(topPage())) void navigateBack(1)
      }),
    )
    stopFns.push(() => void handle.then((h) => h.remove()))
  }
  syncHistory()
  return stopHistory
}

export function stopHistory(): void {
  for (const fn of stopFns.splice(0)) fn()
}
