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
