import * as stack from '@/shell/pageStack'
import { HOME_PAGE_URL, LOGIN_PAGE_URL, SIGN_IN_PAGES, needLoginPages } from '@/config'
import { showModal } from '@/shell/feedback'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'

/** Reads whether someone is signed in; the store plugs itself in at start-up. */
let signedIn: () => boolean = () => false

export function setSignedInSource(source: () => boolean): void {
  signedIn = source
}

function pathOf(url: string): string {
  const q = url.indexOf('?')
  const path = q === -1 ? url : url.slice(0, q)
  return path.startsWith('/') ? path : '/' + path
}

export function needsSignIn(url: string): boolean {
  return needLoginPages.includes(pathOf(String(url ?? '').trim()))
}

/**
 * The page the guard held back while the shopper signs in, and the page the sign-in was opened above
 * (null when it replaced the whole stack): only that sign-in goes on to it. `again`: the page below is
 * the held page itself, whose session ended; it opens afresh in its place.
 */
let heldBack: { url: string; below: number | null; again?: boolean } | null = null

type Op = 'navigateTo' | 'redirectTo' | 'reLaunch'

function pageBelowSignIn(op: Op): number | null {
  const pages = stack.getCurrentPages()
  if (op === 'reLaunch') return null
  const at = op === 'navigateTo' ? pages.length - 1 : pages.length - 2
  return pages[at]?.id ?? null
}

/** How many sign-in pages are on top, and the id of the page below them. */
function belowSignInRoad(): { road: number; below: number | null } {
  const pages = stack.getCurrentPages()
  let road = 0
  while (road < pages.length && SIGN_IN_PAGES.includes(pages[pages.length - 1 - road].path)) road++
  return { road, below: pages[pages.length - 1 - road]?.id ?? null }
}

/** A login-required page opens the sign-in page instead while nobody is signed in, after "请先登录". */
function onSignInRoad(): boolean {
  const pages = stack.getCurrentPages()
  return SIGN_IN_PAGES.includes(pages[pages.length - 1]?.path ?? '')
}

/**
 * The address to open: the one asked for, the sign-in page in its place, or null when a sign-in is on
 * top already (it goes on to this page instead; no second sign-in opens over it).
 */
export function guard(url: string, op: Op = 'navigateTo'): string | null {
  // a sign-in opened on purpose, from outside the sign-in pages, lands on home
  if (pathOf(url) === LOGIN_PAGE_URL && !onSignInRoad()) heldBack = null
  if (signedIn() || !needsSignIn(url)) return url
  $message.info($t('请先登录'))
  if (onSignInRoad()) {
    heldBack = { url, below: belowSignInRoad().below }
    return null
  }
  heldBack = { url, below: pageBelowSignIn(op) }
  return LOGIN_PAGE_URL
}

/** Whether the page (by its address) can only be shown signed in while nobody is. */
export function mustSignIn(url: string): boolean {
  return !signedIn() && needsSignIn(url)
}

/**
 * Opens the sign-in over the top page whose session ended (or that was opened signed out); signing in
 * comes back to that page, loaded afresh.
 */
export function signInAgain(): Promise<boolean> {
  if (onSignInRoad()) return Promise.resolve(false)
  const pages = stack.getCurrentPages()
  const top = pages[pages.length - 1]
  heldBack = top && needsSignIn(top.url) ? { url: top.url, below: top.id, again: true } : null
  return stack.navigateTo(LOGIN_PAGE_URL)
}

/**
 * Leaves the sign-in road after a successful sign-in: on to the page the guard held back (the sign-in
 * pages give way to it, so back returns where the shopper came from), else to the home tab.
 */
export async function afterSignIn(): Promise<boolean> {
  const held = heldBack
  heldBack = null
  const { road, below } = belowSignInRoad()
  if (!held || road === 0 || below !== held.below) return stack.switchTab(HOME_PAGE_URL[0])
  if (held.again) {
    // back to the page the session ended on, which opens again with the new session
    await stack.navigateBack(road)
    return stack.redirectTo(held.url)
  }
  if (road > 1) await stack.navigateBack(road - 1)
  return stack.redirectTo(held.url)
}

/**
 * The session ended (expired, or the server restarted) on a page that needs one: a prompt whose
 * "去登录" opens the sign-in, and signing in comes back to this page. True when the prompt shows.
 */
export function promptSignInAgain(): boolean {
  const top = stack.getCurrentPages().at(-1)
  if (!top || !mustSignIn(top.url) || onSignInRoad()) return false
  void showModal({
    title: $t('提示'),
    content: $t('登录失效，请重新登录'),
    confirmText: $t('去登录'),
    showCancel: true,
  }).then((answer) => {
    // the shopper may have moved on or signed in meanwhile
    if (answer.confirm && stack.getCurrentPages().at(-1)?.id === top.id && !signedIn()) void signInAgain()
  })
  return true
}

const nothing = () => Promise.resolve(false)

export const $urouter = {
  navigateTo: (url: string) => {
    const target = guard(url, 'navigateTo')
    return target === null ? nothing() : stack.navigateTo(target)
  },
  redirectTo: (url: string) => {
    const target = guard(url, 'redirectTo')
    return target === null ? nothing() : stack.redirectTo(target)
  },
  reLaunch: (url: string) => {
    const target = guard(url, 'reLaunch')
    return target === null ? nothing() : stack.reLaunch(target)
  },
  switchTab: (path: string) => {
    const target = guard(path)
    if (target === null) return nothing()
    // the sign-in page lives in the tab folder but is not a tab
    return target === LOGIN_PAGE_URL && target !== path ? stack.navigateTo(target) : stack.switchTab(target)
  },
  navigateBack: (delta = 1) => stack.navigateBack(delta),
}

export type Router = typeof $urouter
