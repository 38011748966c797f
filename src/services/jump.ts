import { HOME_PAGE_URL, LOGIN_PAGE_URL } from '@/config'
import { findRoute, isTabPath } from '@/routes'
import { $urouter } from '@/services/router'
import { $t } from '@/services/i18n'
import { $message } from '@/services/message'
import { canOpenInWebView } from '@/services/webView'

// The moves the start-up and the home tab make (services/mixin has the rest of the pages' members),
// apart so that the entry carries only these.

export const WEB_VIEW_PAGE = '/pages/zuka-built-in/web-view/web-view'

export function toLoginDiy(): void {
  void $urouter.navigateTo(LOGIN_PAGE_URL)
}

export function toHomeDiy(): void {
  void $urouter.switchTab(HOME_PAGE_URL[0])
}

/**
 * Opens a link handed out by the server: a web address of the web view's allow-list in the web-view
 * page (any other web address says "无法打开该链接"), an app page path through the router. Any other
 * scheme (javascript:, intent:, tel:, ...) is ignored. True when the link was dealt with.
 */
export function dynamicJump(link: unknown): boolean {
  const raw = typeof link === 'string' ? link.trim() : ''
  if (!raw) return false
  if (/^https?:\/\/[^\s]+$/i.test(raw)) {
    if (!canOpenInWebView(raw)) {
      $message.info($t('无法打开该链接'))
      return true
    }
    void $urouter.navigateTo(`${WEB_VIEW_PAGE}?webPath=${encodeURIComponent(raw)}`)
    return true
  }
  if (raw.startsWith('/pages/')) {
    const q = raw.indexOf('?')
    const path = q === -1 ? raw : raw.slice(0, q)
    if (!findRoute(path)) return false
    if (isTabPath(path)) void $urouter.switchTab(path)
    else void $urouter.navigateTo(raw)
    return true
  }
  return false
}
