// After a session ended (it expired, or the server restarted): the way back to the sign-in and on to
// the page the shopper was on. Loaded when it is needed, never with the first screen.
import { LOGIN_PAGE_URL, SIGN_IN_PAGES } from '@/config'
import { getCurrentPages, navigateTo } from '@/shell/pageStack'
import { showModal } from '@/shell/feedback'
import { $t } from '@/services/i18n'
import { $message } from '@/services/message'
import { holdForSignIn, needsSignIn } from '@/services/router'
import { useAppStore } from '@/services/store'

/** The top page when it needs a session nobody has and no sign-in is over it; else null. */
function pageNeedingSignIn() {
  const top = getCurrentPages().at(-1)
  return top && !useAppStore().isLogin && needsSignIn(top.url) && !SIGN_IN_PAGES.includes(top.path)
    ? top
    : null
}

/** Opens the sign-in over the top page; signing in opens that page again in its place. */
export function signInAgain(): Promise<boolean> {
  const top = getCurrentPages().at(-1)
  if (top && SIGN_IN_PAGES.includes(top.path)) return Promise.resolve(false)
  holdForSignIn(top && needsSignIn(top.url) ? top : null)
  return navigateTo(LOGIN_PAGE_URL)
}

/**
 * Tells the shopper the session ended: on a page that needs one, a prompt whose "去登录" opens the
 * sign-in (and signing in comes back to the page); elsewhere the message alone.
 */
export async function sessionEnded(): Promise<void> {
  const top = pageNeedingSignIn()
  if (!top) return void $message.info($t('登录失效，请重新登录'))
  const answer = await showModal({
    title: $t('提示'),
    content: $t('登录失效，请重新登录'),
    confirmText: $t('去登录'),
    showCancel: true,
  })
  // the shopper may have moved on or signed in meanwhile
  if (answer.confirm && pageNeedingSignIn()?.id === top.id) await signInAgain()
}
