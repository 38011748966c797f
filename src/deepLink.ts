/** The six parameters a deep link passes on, in this order. */
export const DEEP_LINK_PARAMS = ['order_sn', 'id', 'goods_id', 'activity_id', 'sku_id', 'bargain_id'] as const

export interface DeepLink {
  path: string
  /** the address to open: path + the six parameters, undecoded */
  url: string
}

/**
 * Reads launch arguments: the part between the first "?" and any further "?", split at "&" and "=";
 * a later duplicate wins and nothing is decoded. Null when there is no query.
 */
export function parseDeepLink(args: string | null | undefined): DeepLink | null {
  if (!args) return null
  const first = args.indexOf('?')
  if (first === -1) return null
  const rest = args.slice(first + 1)
  const query = rest.split('?')[0]
  if (!query) return null
  const values = new Map<string, string | undefined>()
  for (const piece of query.split('&')) {
    const parts = piece.split('=')
    values.set(parts[0], parts.length > 1 ? parts[1] : undefined)
  }
  const path = values.get('path') ?? ''
  const url =
    path +
    DEEP_LINK_PARAMS.map((name, i) => `${i === 0 ? '?' : '&'}${name}=${values.get(name) ?? ''}`).join('')
  return { path, url }
}

/**
 * The launch arguments of a link that opened the app: its own scheme (`com.qarvel.user://open?path=…`)
 * and a share-host address with a query (`https://<share host>/open?path=…`) as they are; a share-host
 * page whose route is in the fragment (`https://<share host>/#/pages/…?id=12`) as that route's path
 * and query. A link of any other address yields nothing; the browser's own query passes as it is.
 */
export function appLinkArgs(args: string, shareHost: string, scheme: string): string {
  if (!args || args.startsWith('?')) return args
  let url: URL
  try {
    url = new URL(args)
  } catch {
    return ''
  }
  if (url.protocol === `${scheme.toLowerCase()}:`) return args
  if (url.protocol !== 'https:' || url.hostname !== shareHost.toLowerCase()) return ''
  const fragment = args.includes('#') ? args.slice(args.indexOf('#') + 1) : ''
  if (!fragment.startsWith('/pages/')) return args
  const at = fragment.indexOf('?')
  return at === -1 ? `?path=${fragment}` : `?path=${fragment.slice(0, at)}&${fragment.slice(at + 1)}`
}
