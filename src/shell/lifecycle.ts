import { getCurrentInstance, inject, onUnmounted, shallowRef, type Component, type InjectionKey } from 'vue'
import type { RouteEntry } from '@/routes'

export interface PageEntry {
  id: number
  path: string
  /** values exactly as written in the address, not decoded */
  query: Record<string, string>
  route: RouteEntry
  /** path + "?" + query as opened (for the address bar) */
  url: string
}

export interface PageScrollEvent {
  scrollTop: number
}

export interface ShareContent {
  title?: string
  path?: string
  imageUrl?: string
  query?: string
  [key: string]: unknown
}

/**
 * A page event's handler; its value is not used, and when it is a promise (an async handler) the
 * shell reports its failure as it reports a thrown one.
 */
type Handler<A extends unknown[] = []> = (...args: A) => unknown

interface HookSignatures {
  onLoad: Handler<[query: Record<string, string>]>
  onShow: Handler
  onReady: Handler
  onHide: Handler
  onUnload: Handler
  onPullDownRefresh: Handler
  onReachBottom: Handler
  onPageScroll: Handler<[event: PageScrollEvent]>
  onShareAppMessage: (options: { from: string }) => ShareContent | void
  onShareTimeline: () => ShareContent | void
  /** the system back (browser back, Android back key); true keeps the page */
  onBackPress: (event: { from: 'backbutton' }) => boolean | void
}

export type HookName = keyof HookSignatures
export type LifecycleStep = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload'

/** Pull-down travel (px) that starts a refresh when released, and the spinner's resting height. */
export const PULL_TRIGGER = 50
/** A refresh whose request hangs stops its spinner after this long, whatever the page does. */
export const REFRESH_MAX_MS = 10_000
const PULL_MAX = 100
/** Reach-bottom fires once per arrival within this distance (px) of the end. */
export const REACH_BOTTOM_DISTANCE = 50

/** One open page: its hooks, state and scroll box. Created by the page stack. */
export class PageRuntime {
  readonly hooks = new Map<HookName, ((...args: never[]) => unknown)[]>()
  state: 'created' | 'shown' | 'hidden' | 'unloaded' = 'created'
  scrollTop = 0
  nearBottom = false
  scrollEl: HTMLElement | null = null
  /** spinner height in px while pulling or refreshing */
  readonly pull = shallowRef(0)
  readonly refreshing = shallowRef(false)
  refreshTimer: ReturnType<typeof setTimeout> | null = null
  pullStartY: number | null = null
  private readonly disposers: (() => void)[] = []
  readonly ready: Promise<void>
  private markReady!: () => void

  constructor(
    readonly entry: PageEntry,
    readonly component: Component,
  ) {
    this.ready = new Promise((resolve) => (this.markReady = resolve))
  }

  get pullDownEnabled(): boolean {
    return this.entry.route.window.enablePullDownRefresh === true
  }

  addDisposer(fn: () => void): void {
    this.disposers.push(fn)
  }

  /** Drops everything the page registered (event listeners, hooks). */
  dispose(): void {
    for (const fn of this.disposers.splice(0)) fn()
    this.hooks.clear()
  }

  resolveReady(): void {
    this.markReady()
  }
}

export const PAGE_KEY: InjectionKey<PageRuntime> = Symbol('qarvel-page')

let running: PageRuntime | null = null
let observer: ((entry: PageEntry, step: LifecycleStep) => void) | null = null

/** Watches every lifecycle step of every page (tests, diagnostics). */
export function setLifecycleObserver(fn: ((entry: PageEntry, step: LifecycleStep) => void) | null): void {
  observer = fn
}

/** The page being set up, or whose hook is running; null elsewhere. */
export function currentPageRuntime(): PageRuntime | null {
  if (getCurrentInstance()) {
    const fromTree = inject(PAGE_KEY, null)
    if (fromTree) return fromTree
  }
  return running
}

export function usePageEntry(): PageEntry {
  const rt = currentPageRuntime()
  if (!rt) throw new Error('usePageEntry() must be called while a page is set up')
  return rt.entry
}

// Hooks of a behaviour mixed into a page (the paging list) run before the page's own.
const behaviourHooks = new WeakSet<object>()

function register<K extends HookName>(name: K, fn: HookSignatures[K], behaviour = false): void {
  const rt = currentPageRuntime()
  if (!rt) {
    console.warn(`[shell] ${name} called outside a page; ignored`)
    return
  }
  const list = rt.hooks.get(name) ?? []
  if (behaviour) {
    behaviourHooks.add(fn)
    // after the behaviours registered before it, ahead of every hook of the page itself
    let at = 0
    while (at < list.length && behaviourHooks.has(list[at])) at++
    list.splice(at, 0, fn as never)
  } else {
    list.push(fn as never)
  }
  rt.hooks.set(name, list)
  // a child component's hooks leave with the child
  if (getCurrentInstance()) {
    onUnmounted(() => {
      const current = rt.hooks.get(name)
      const at = current ? current.indexOf(fn as never) : -1
      if (current && at >= 0) current.splice(at, 1)
    })
  }
}

export const onLoad = (fn: HookSignatures['onLoad']): void => register('onLoad', fn)
export const onShow = (fn: HookSignatures['onShow']): void => register('onShow', fn)
export const onReady = (fn: HookSignatures['onReady']): void => register('onReady', fn)
export const onHide = (fn: HookSignatures['onHide']): void => register('onHide', fn)
export const onUnload = (fn: HookSignatures['onUnload']): void => register('onUnload', fn)
export const onPullDownRefresh = (fn: HookSignatures['onPullDownRefresh']): void =>
  register('onPullDownRefresh', fn)
export const onReachBottom = (fn: HookSignatures['onReachBottom']): void => register('onReachBottom', fn)
export const onPageScroll = (fn: HookSignatures['onPageScroll']): void => register('onPageScroll', fn)
export const onShareAppMessage = (fn: HookSignatures['onShareAppMessage']): void =>
  register('onShareAppMessage', fn)
export const onShareTimeline = (fn: HookSignatures['onShareTimeline']): void =>
  register('onShareTimeline', fn)
export const onBackPress = (fn: HookSignatures['onBackPress']): void => register('onBackPress', fn)

/** True when the page asked to handle the system back itself (it then stays). */
export function pageKeepsBack(rt: PageRuntime | null): boolean {
  return !!rt && callHook(rt, 'onBackPress', { from: 'backbutton' }).some((kept) => kept === true)
}

/**
 * For a behaviour a page mixes in: its handler of a page event runs before the page's own handler
 * of the same event, whether the page registered its own before or after calling the behaviour.
 */
export function onBehaviourHook<K extends HookName>(name: K, fn: HookSignatures[K]): void {
  register(name, fn, true)
}

/** Runs a page's hooks in registration order; one failing hook does not stop the others. */
export function callHook<K extends HookName>(
  rt: PageRuntime,
  name: K,
  ...args: Parameters<HookSignatures[K]>
): ReturnType<HookSignatures[K]>[] {
  const list = [...(rt.hooks.get(name) ?? [])] as unknown as HookSignatures[K][]
  const results: ReturnType<HookSignatures[K]>[] = []
  const outer = running
  running = rt
  try {
    const failed = (error: unknown) => console.error(`[shell] ${name} of ${rt.entry.path} failed`, error)
    for (const fn of list) {
      try {
        const result = (fn as (...a: unknown[]) => ReturnType<HookSignatures[K]>)(...args)
        if (result instanceof Promise) result.catch(failed)
        results.push(result)
      } catch (error) {
        failed(error)
      }
    }
  } finally {
    running = outer
  }
  return results
}

function step(rt: PageRuntime, name: LifecycleStep): void {
  observer?.(rt.entry, name)
  // a hook's failure is reported inside callHook
  if (name === 'onLoad') void callHook(rt, 'onLoad', { ...rt.entry.query })
  else void callHook(rt, name)
}

// Transitions the page stack drives.

export function loadPage(rt: PageRuntime): void {
  if (rt.state !== 'created') return
  step(rt, 'onLoad')
  rt.state = 'shown'
  step(rt, 'onShow')
}

export function readyPage(rt: PageRuntime): void {
  if (rt.state === 'unloaded') return
  step(rt, 'onReady')
}

export function showPage(rt: PageRuntime): void {
  if (rt.state !== 'hidden') return
  rt.state = 'shown'
  step(rt, 'onShow')
}

export function hidePage(rt: PageRuntime): void {
  if (rt.state !== 'shown') return
  rt.state = 'hidden'
  step(rt, 'onHide')
}

export function unloadPage(rt: PageRuntime): void {
  if (rt.state === 'unloaded') return
  const wasLoaded = rt.state !== 'created'
  rt.state = 'unloaded'
  if (wasLoaded) step(rt, 'onUnload')
  rt.dispose()
  rt.resolveReady()
}

// Scroll, reach-bottom and pull-down, fed by the page host (or a test) with the scroll box's numbers.

export function handleScroll(
  rt: PageRuntime,
  box: { scrollTop: number; scrollHeight: number; clientHeight: number },
): void {
  if (rt.state !== 'shown') return
  rt.scrollTop = box.scrollTop
  void callHook(rt, 'onPageScroll', { scrollTop: box.scrollTop })
  const near = box.scrollHeight - box.scrollTop - box.clientHeight <= REACH_BOTTOM_DISTANCE
  if (near && !rt.nearBottom) {
    rt.nearBottom = true
    void callHook(rt, 'onReachBottom')
  } else if (!near) {
    rt.nearBottom = false
  }
}

export function startRefresh(rt: PageRuntime): boolean {
  if (!rt.pullDownEnabled || rt.state !== 'shown' || rt.refreshing.value) return false
  rt.refreshing.value = true
  rt.pull.value = PULL_TRIGGER
  rt.refreshTimer = setTimeout(() => stopRefresh(rt), REFRESH_MAX_MS)
  void callHook(rt, 'onPullDownRefresh')
  return true
}

export function pullStart(rt: PageRuntime, y: number, scrollTop: number): void {
  rt.pullStartY = rt.pullDownEnabled && !rt.refreshing.value && scrollTop <= 0 ? y : null
}

/** Returns true while the gesture is a pull (the host then keeps the box from scrolling). */
export function pullMove(rt: PageRuntime, y: number, scrollTop: number): boolean {
  if (rt.pullStartY === null || rt.refreshing.value) return false
  const dy = y - rt.pullStartY
  if (scrollTop > 0 || dy <= 0) {
    rt.pull.value = 0
    return false
  }
  rt.pull.value = Math.min(dy / 2, PULL_MAX)
  return true
}

export function pullEnd(rt: PageRuntime): void {
  if (rt.pullStartY === null) return
  rt.pullStartY = null
  if (rt.refreshing.value) return
  if (rt.pull.value >= PULL_TRIGGER) startRefresh(rt)
  else rt.pull.value = 0
}

export function stopRefresh(rt: PageRuntime): void {
  if (rt.refreshTimer) clearTimeout(rt.refreshTimer)
  rt.refreshTimer = null
  rt.refreshing.value = false
  rt.pull.value = 0
}

// The page stack tells this module which pages are open.
let openPages: () => PageRuntime[] = () => []

export function setOpenPagesSource(fn: () => PageRuntime[]): void {
  openPages = fn
}

function topPage(): PageRuntime | null {
  const pages = openPages()
  return pages[pages.length - 1] ?? null
}

/** Starts the current page's refresh as if pulled (pages with pull-down refresh only). */
export function startPullDownRefresh(): boolean {
  const top = topPage()
  return top ? startRefresh(top) : false
}

/** Ends the refresh spinner; a reply may land after its page was covered, so every refreshing page stops. */
export function stopPullDownRefresh(): void {
  for (const rt of openPages()) if (rt.refreshing.value) stopRefresh(rt)
}

export function pageScrollTo(options: { scrollTop: number; duration?: number }): void {
  const el = topPage()?.scrollEl
  if (!el) return
  const top = Math.max(0, Number(options.scrollTop) || 0)
  if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: options.duration ? 'smooth' : 'auto' })
  else el.scrollTop = top
}

/** What the current page offers for sharing (its onShareAppMessage / onShareTimeline), or null. */
export function currentShareContent(kind: 'message' | 'timeline', from = 'menu'): ShareContent | null {
  const top = topPage()
  if (!top) return null
  const results =
    kind === 'message' ? callHook(top, 'onShareAppMessage', { from }) : callHook(top, 'onShareTimeline')
  const found = results.filter((r): r is ShareContent => !!r && typeof r === 'object')
  return found.length ? found[found.length - 1] : null
}
