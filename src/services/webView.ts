import { WEBVIEW_HOSTS } from '@/config'
import { hostAllowed } from '@/config/hosts'
import { appOrigin } from '@/shell/platform/app'

/**
 * True for an address the in-app web view may show under the app's own title bar: https on a host of
 * the allow-list, or the app's own server (the mock serves its pages on the app's origin).
 */
export function canOpenInWebView(url: unknown): boolean {
  if (typeof url !== 'string') return false
  let parsed: URL
  try {
    parsed = new URL(url.trim())
  } catch {
    return false
  }
  if (parsed.username || parsed.password) return false
  if (parsed.origin !== 'null' && parsed.origin === appOrigin()) return true
  return parsed.protocol === 'https:' && hostAllowed(parsed.host, WEBVIEW_HOSTS)
}
