import { hostList, hostOf } from '../src/config/hosts.ts'

// The Content-Security-Policy of index.html, from the build settings: scripts only from the app's own
// files (no inline script, no eval), requests and pictures only from the configured servers, frames
// only from the web view's hosts. Inline styles stay allowed: Vant, style bindings and server HTML
// set them.

type Env = Record<string, string | undefined>

/** The origin (scheme://host) of an address setting, or '' when it is none. */
function originOf(address: string | undefined): string {
  if (!hostOf(address)) return ''
  return new URL(address as string).origin
}

function sources(...items: string[]): string {
  return [...new Set(items.filter(Boolean))].join(' ')
}

export function contentSecurityPolicy(env: Env): string {
  const servers = [
    env.VITE_SERVER_URL,
    env.VITE_PRODUCT_HOST,
    env.VITE_DEV_HOST,
    env.VITE_MOCK_HOST,
    env.VITE_PAAS_URL,
    env.VITE_AGREEMENT_HOST,
  ].map(originOf)
  const webView = hostList(env.VITE_WEBVIEW_HOSTS).map((host) => `https://${host}`)
  const websocket = env.VITE_WEBSOCKET ?? (env.VITE_DEV_HOST ? env.VITE_DEV_HOST.replace(/^http/, 'ws') : '')
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', sources("'self'", 'data:', 'blob:', ...servers)],
    ['media-src', sources("'self'", 'blob:', ...servers)],
    ['font-src', "'self' data:"],
    [
      'connect-src',
      sources(
        "'self'",
        ...servers,
        originOf(env.VITE_MAP_WEB_SERVICE_HOST),
        originOf(websocket),
        originOf(env.VITE_DOWNLOAD),
      ),
    ],
    ['frame-src', sources("'self'", ...servers, ...webView)],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
  ]
  return directives.map(([name, value]) => `${name} ${value}`).join('; ')
}

export const CSP_PLACEHOLDER = '%QARVEL_CSP%'

/** Fills the policy into index.html's meta tag; a page without the tag fails the build. */
export function fillPolicy(html: string, env: Env): string {
  if (!html.includes(CSP_PLACEHOLDER))
    throw new Error(`index.html lost its Content-Security-Policy (${CSP_PLACEHOLDER})`)
  return html.replace(CSP_PLACEHOLDER, contentSecurityPolicy(env))
}
