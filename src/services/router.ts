import * as stack from '@/shell/pageStack'
import { LOGIN_PAGE_URL, needLoginPages } from '@/config'

/** Reads whether someone is signed in; the store plugs itself in at start-up. */
let signedIn: () => boolean = () => false

export function setSignedInSource(source: () => boolean): void {
  signedIn = source
}

function pathOf(url: string): string {
  const q = url.indexOf('?')
  return q === -1 ? url : url.slice(0, q)
}

/** A login-required page opens the sign-in page instead while nobody is signed in. */
export function guard(url: string): string {
  return !signedIn() && needLoginPages.includes(pathOf(url)) ? LOGIN_PAGE_URL : url
}

export const $urouter = {
  navigateTo: (url: string) => stack.navigateTo(guard(url)),
  redirectTo: (url: string) => stack.redirectTo(guard(url)),
  reLaunch: (url: string) => stack.reLaunch(guard(url)),
  switchTab: (path: string) => {
    const target = guard(path)
    // the sign-in page lives in the tab folder but is not a tab
    return target === LOGIN_PAGE_URL && target !== path ? stack.navigateTo(target) : stack.switchTab(target)
  },
  navigateBack: (delta = 1) => stack.navigateBack(delta),
}

export type Router = typeof $urouter
