import DOMPurify from 'dompurify'
import { BASE_URL } from '@/config'
import { findRoute } from '@/routes'
import { SERVER_LINK_ATTR } from '@/shell/linkTaps'
import { canOpenInWebView } from '@/services/webView'
import { textOf } from './reply'

// http(s), or an address without a scheme (relative to the server)
const SAFE_LINK = /^(?:https?:|[^:/?#]*(?:[/?#]|$))/i
const URL_ATTRS = ['href', 'src', 'xlink:href', 'action', 'formaction', 'poster', 'background']

function opensInApp(href: string): boolean {
  const v = href.trim()
  if (v.startsWith('/pages/')) return findRoute(v.split('?')[0]) !== undefined
  return canOpenInWebView(v)
}

let hooked = false
function installHooks() {
  if (hooked) return
  hooked = true
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element
    for (const attr of URL_ATTRS) {
      const v = el.getAttribute?.(attr)
      if (v !== null && v !== undefined && !SAFE_LINK.test(v.trim())) el.removeAttribute(attr)
    }
    if (el.tagName === 'IMG') {
      const src = el.getAttribute('src')
      // server pictures are often given from the server's root
      if (src && src.startsWith('/') && !src.startsWith('//')) el.setAttribute('src', BASE_URL + src)
      const style = (el.getAttribute('style') ?? '').trim()
      el.setAttribute(
        'style',
        `${style}${style && !style.endsWith(';') ? ';' : ''}max-width:100%;height:auto;`,
      )
      el.removeAttribute('width')
      el.removeAttribute('height')
    }
    if (el.tagName === 'A' && el.getAttribute('href')) {
      // a link opens as the server's other links do: an app page, or a page of the web view's
      // allow-list; any other link stays as text
      if (opensInApp(el.getAttribute('href') ?? '')) el.setAttribute(SERVER_LINK_ATTR, '')
      else el.removeAttribute('href')
      // and it never replaces the app itself
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    }
  })
}

/** Server HTML made safe for v-html: no scripts, styles, frames, event handlers or odd schemes. */
export function richTextFormat(html: unknown): string {
  if (html === null || html === undefined || html === '') return ''
  installHooks()
  return DOMPurify.sanitize(textOf(html), {
    FORBID_TAGS: [
      'script',
      'style',
      'iframe',
      'frame',
      'frameset',
      'object',
      'embed',
      'form',
      'input',
      'button',
      'textarea',
      'select',
      'link',
      'meta',
      'base',
      'svg',
      'math',
    ],
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
    ALLOWED_URI_REGEXP: SAFE_LINK,
  })
}
