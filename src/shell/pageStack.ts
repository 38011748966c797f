import { markRaw, shallowReactive, type Component } from 'vue'
import { ENTRY_PAGE, findRoute, isTabPath, pageLoader } from '@/routes'
import {
  PageRuntime,
  hidePage,
  loadPage,
  readyPage,
  setOpenPagesSource,
  showPage,
  unloadPage,
  type PageEntry,
} from './lifecycle'
import { isNative, nativeApp } from './platform/native'

export type { PageEntry } from './lifecycle'

type Loader = () => Promise<{ default: Component } | null>
export type PageResolver = (path: string) => Loader | null | undefined

/** Pages from the bottom of the stack to the top. */
const stack = shallowReactive<PageRuntime[]>([])
/** Every live page in creation order: the stack plus tab pages kept while another tab shows. */
const alive = shallowReactive<PageRuntime[]>([])

let resolver: PageResolver = pageLoader
let hosts = 0
let nextId = 1
let chain: Promise<unknown> = Promise.resolve()
const changeListeners = new Set<() => void>()
let leaveApp: () => boolean = defaultLeaveApp

setOpenPagesSource(() => [...stack])

function defaultLeaveApp(): boolean {
  if (!isNative()) return false
  void nativeApp().then((app) => app.exitApp())
  return true
}

/** Tests hand in tiny page components; null restores the route table's loaders. */
export function setPageResolver(fn: PageResolver | null): void {
  resolver = fn ?? pageLoader
}

/** What back on a lone tab page does; the default ends the native app and does nothing in a browser. */
export function setLeaveAppHandler(fn: (() => boolean) | null): void {
  leaveApp = fn ?? defaultLeaveApp
}

/** Called by the page host; without one the stack runs headless (the lifecycle still runs). */
export function attachHost(): () => void {
  hosts++
  return () => void hosts--
}

export function onStackChange(fn: () => void): () => void {
  changeListeners.add(fn)
  return () => void changeListeners.delete(fn)
}

export function getCurrentPages(): PageEntry[] {
  return stack.map((rt) => rt.entry)
}

/** For the page host. */
export function livePages(): readonly PageRuntime[] {
  return alive
}

export function topPage(): PageRuntime | null {
  return stack[stack.length - 1] ?? null
}

export interface ParsedUrl {
  path: string
  query: Record<string, string>
  url: string
}

/** Path before the first "?"; pieces at "&"; the name before the first "="; values stay undecoded. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const at = text.indexOf('?')
  let path = at === -1 ? text : text.slice(0, at)
  const search = at === -1 ? '' : text.slice(at + 1)
  if (path && !path.startsWith('/')) path = '/' + path
  const query: Record<string, string> = {}
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const name = eq === -1 ? piece : piece.slice(0, eq)
    if (name) query[name] = eq === -1 ? '' : piece.slice(eq + 1)
  }
  return { path, query, url: search ? `${path}?${search}` : path }
}

/** Openings asked for and not yet shown, by operation and address. */
const pendingOpens = shallowReactive(new Map<string, Promise<boolean>>())

/** Whether a page is on its way, its code perhaps still loading (the host shows progress). */
export const navigationPending = (): boolean => pendingOpens.size > 0

/** A second ask for the same opening while the first is pending gets the first's outcome, no page. */
function once(key: string, op: () => Promise<boolean>): Promise<boolean> {
  let run = pendingOpens.get(key)
  if (!run) pendingOpens.set(key, (run = serial(op).finally(() => pendingOpens.delete(key))))
  return run
}

// Operations run one at a time, so a double tap cannot interleave two openings.
function serial(op: () => Promise<boolean>): Promise<boolean> {
  const run = chain.then(op, op)
  chain = run.catch(() => undefined)
  return run.then(
    (ok) => {
      for (const fn of [...changeListeners]) fn()
      return ok
    },
    (error) => {
      console.error('[shell] navigation failed', error)
      for (const fn of [...changeListeners]) fn()
      return false
    },
  )
}

async function resolveComponent(path: string): Promise<Component | null> {
  const loader = resolver(path)
  try {
    const page = loader ? await loader() : null
    // the stand-in of a page not built yet is a chunk of its own too
    return page ? page.default : (await import('./GenericPage.vue')).default
  } catch (error) {
    // a chunk that fails to load leaves the current page in place
    console.error(`[shell] page ${path} failed to load`, error)
    return null
  }
}

function createRuntime(parsed: ParsedUrl, component: Component): PageRuntime {
  const route = findRoute(parsed.path)!
  const entry: PageEntry = { id: nextId++, path: parsed.path, query: parsed.query, route, url: parsed.url }
  return markRaw(new PageRuntime(entry, markRaw(component)))
}

async function mount(rt: PageRuntime): Promise<void> {
  alive.push(rt)
  if (hosts > 0) {
    // the host fires onLoad/onShow before the first render and onReady after mount
    await rt.ready
  } else {
    loadPage(rt)
    readyPage(rt)
  }
}

function remove(rt: PageRuntime): void {
  unloadPage(rt)
  const s = stack.indexOf(rt)
  if (s >= 0) stack.splice(s, 1)
  const a = alive.indexOf(rt)
  if (a >= 0) alive.splice(a, 1)
}

function keptTab(path: string): PageRuntime | undefined {
  return alive.find((rt) => rt.entry.path === path && rt.entry.route.meta?.isTabBar)
}

async function open(parsed: ParsedUrl, before: () => void): Promise<boolean> {
  const component = await resolveComponent(parsed.path)
  if (!component) return false
  before()
  const rt = createRuntime(parsed, component)
  stack.push(rt)
  await mount(rt)
  return true
}

export function navigateTo(url: string): Promise<boolean> {
  const parsed = parseUrl(url)
  if (!findRoute(parsed.path)) return Promise.resolve(false)
  if (isTabPath(parsed.path)) return switchTab(parsed.path)
  return once('n' + parsed.url, () =>
    open(parsed, () => {
      const top = topPage()
      if (top) hidePage(top)
    }),
  )
}

export function redirectTo(url: string): Promise<boolean> {
  const parsed = parseUrl(url)
  if (!findRoute(parsed.path)) return Promise.resolve(false)
  if (isTabPath(parsed.path)) return switchTab(parsed.path)
  return once('r' + parsed.url, () =>
    open(parsed, () => {
      const top = topPage()
      if (top) remove(top)
    }),
  )
}

export function reLaunch(url: string): Promise<boolean> {
  const parsed = parseUrl(url)
  if (!findRoute(parsed.path)) return Promise.resolve(false)
  return serial(() =>
    open({ ...parsed, query: isTabPath(parsed.path) ? {} : parsed.query }, () => {
      for (const rt of [...stack].reverse()) remove(rt)
      for (const rt of [...alive]) remove(rt)
    }),
  )
}

export function switchTab(path: string): Promise<boolean> {
  const parsed = parseUrl(path)
  if (!findRoute(parsed.path) || !isTabPath(parsed.path)) return Promise.resolve(false)
  return serial(async () => {
    const kept = keptTab(parsed.path)
    const top = topPage()
    if (kept && top === kept && stack.length === 1) return true
    const component = kept ? kept.component : await resolveComponent(parsed.path)
    if (!component) return false
    for (const rt of [...stack].reverse()) {
      if (!rt.entry.route.meta?.isTabBar) remove(rt)
    }
    for (const rt of stack) if (rt !== kept) hidePage(rt)
    stack.splice(0, stack.length)
    if (kept) {
      stack.push(kept)
      showPage(kept)
      return true
    }
    const rt = createRuntime({ path: parsed.path, query: {}, url: parsed.path }, component)
    stack.push(rt)
    await mount(rt)
    return true
  })
}

/**
 * Unloads `delta` pages, always leaving one. Back on a lone page goes to the home tab, or, on a tab
 * page, leaves the app.
 */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(async () => {
    const top = topPage()
    if (!top) return false
    if (stack.length === 1) {
      if (top.entry.route.meta?.isQuit) return leaveApp()
      // e.g. the sign-in page after reLaunch: home is the way back
      const home = keptTab(ENTRY_PAGE)
      const component = home ? home.component : await resolveComponent(ENTRY_PAGE)
      if (!component) return false
      remove(top)
      if (home) {
        stack.push(home)
        showPage(home)
        return true
      }
      const rt = createRuntime({ path: ENTRY_PAGE, query: {}, url: ENTRY_PAGE }, component)
      stack.push(rt)
      await mount(rt)
      return true
    }
    const n = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), stack.length - 1)
    for (let i = 0; i < n; i++) remove(stack[stack.length - 1])
    const uncovered = topPage()
    if (uncovered) showPage(uncovered)
    return true
  })
}

/** Unloads every page and forgets test settings (tests only). */
export async function resetPageStack(): Promise<void> {
  await chain
  for (const rt of [...stack].reverse()) remove(rt)
  for (const rt of [...alive]) remove(rt)
  resolver = pageLoader
  leaveApp = defaultLeaveApp
  for (const fn of [...changeListeners]) fn()
}
