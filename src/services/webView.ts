import { SERVER_URL, WEBVIEW_HOSTS } from '@/config'
import { hostAllowed, hostOf } from '@/config/hosts'
import { appOrigin } from '@/shell/platform/app'

const serverOrigin = hostOf(SERVER_URL) ? new URL(SERVER_URL).origin : ''

/**
 * True for an address the in-app web view may show under the app's own title bar: https on a host of
 * the allow-list, or the app's own server: the app's origin (the mock serves its pages there) or the
 * server address named at build time (a phone build against a development server).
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
  if (parsed.origin !== 'null' && (parsed.origin === appOrigin() || parsed.origin === serverOrigin))
    return true
  return parsed.protocol === 'https:' && hostAllowed(parsed.host, WEBVIEW_HOSTS)
}
