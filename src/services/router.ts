import * as stack from '@/shell/pageStack'
import { HOME_PAGE_URL, LOGIN_PAGE_URL, SIGN_IN_PAGES, needLoginPages } from '@/config'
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
 * The address to open: the one asked for, the sign-in page in its place, or '' (no page) when a
 * sign-in is on top already: it goes on to this page instead, and no second sign-in opens over it.
 */
export function guard(url: string, op: Op = 'navigateTo'): string {
  // a sign-in opened on purpose, from outside the sign-in pages, lands on home
  if (pathOf(url) === LOGIN_PAGE_URL && !onSignInRoad()) heldBack = null
  if (signedIn() || !needsSignIn(url)) return url
  $message.info($t('请先登录'))
  if (onSignInRoad()) {
    heldBack = { url, below: belowSignInRoad().below }
    return ''
  }
  heldBack = { url, below: pageBelowSignIn(op) }
  return LOGIN_PAGE_URL
}

/**
 * Holds the page a session ended on (by its entry) for the sign-in about to open over it: signing in
 * opens it again in its place (`services/signInAgain.ts`).
 */
export function holdForSignIn(page: { url: string; id: number } | null): void {
  heldBack = page && { url: page.url, below: page.id, again: true }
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
  // the held page takes the last sign-in page's place, or that of the page the session ended on (which
  // opens again with the new session)
  const back = held.again ? road : road - 1
  if (back > 0) await stack.navigateBack(back)
  return stack.redirectTo(held.url)
}

export const $urouter = {
  navigateTo: (url: string) => stack.navigateTo(guard(url, 'navigateTo')),
  redirectTo: (url: string) => stack.redirectTo(guard(url, 'redirectTo')),
  reLaunch: (url: string) => stack.reLaunch(guard(url, 'reLaunch')),
  switchTab: (path: string) => {
    const target = guard(path)
    // the sign-in page lives in the tab folder but is not a tab
    return target === LOGIN_PAGE_URL && target !== path ? stack.navigateTo(target) : stack.switchTab(target)
  },
  navigateBack: (delta = 1) => stack.navigateBack(delta),
}

export type Router = typeof $urouter
