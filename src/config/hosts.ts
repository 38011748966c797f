// Host lists of the build settings. Pure, so the build (the Content-Security-Policy) and the app (the
// web view's allow-list) read the settings the same way.

/** The host (name and any port, lower case) of an address, or '' when it is none. */
export function hostOf(address: string | undefined): string {
  if (!address) return ''
  try {
    return new URL(address).host.toLowerCase()
  } catch {
    return ''
  }
}

/** A comma-separated setting of hosts ("kefu.example.com, *.cdn.example.com") or addresses. */
export function hostList(setting: string | undefined): string[] {
  return (setting ?? '')
    .split(',')
    .map((item) => item.trim().toLowerCase())
    .filter(Boolean)
    .map((item) => (item.includes('://') ? hostOf(item) : item.replace(/\/.*$/, '')))
    .filter(Boolean)
}

/** The distinct non-empty hosts of several addresses and host lists. */
export function uniqueHosts(...groups: (string | string[])[]): string[] {
  const all = groups.flatMap((g) => (Array.isArray(g) ? g : [hostOf(g)]))
  return [...new Set(all.filter(Boolean))]
}

/** True when `host` (name[:port]) stands in the list; "*.example.com" covers every subdomain. */
export function hostAllowed(host: string, list: readonly string[]): boolean {
  const h = host.toLowerCase()
  const name = h.replace(/:\d+$/, '')
  return list.some((entry) =>
    entry.startsWith('*.')
      ? name.endsWith(entry.slice(1)) && name !== entry.slice(2)
      : entry === h || entry === name,
  )
}

/** The demo share host the mock hands out links on, when the build names none. */
export const DEFAULT_SHARE_HOST = 'm.qarvel.example'

/** The share host setting (a host name or an address) as a bare host name. */
export function shareHostOf(setting: string | undefined): string {
  return hostList(setting)[0]?.replace(/:\d+$/, '') || DEFAULT_SHARE_HOST
}
