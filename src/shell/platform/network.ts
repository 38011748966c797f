/**
 * Reports connectivity from navigator.onLine, refined by the browser's connection object where
 * there is one. The one-off query and the change callback both go through currentNetwork, so they
 * share one mapping and read the state afresh.
 */
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}

interface ConnectionInfo {
  type?: string
  effectiveType?: string
  addEventListener?: (name: string, fn: () => void) => void
  removeEventListener?: (name: string, fn: () => void) => void
}

function connection(): ConnectionInfo | undefined {
  return typeof navigator === 'undefined'
    ? undefined
    : (navigator as { connection?: ConnectionInfo }).connection
}

export function currentNetwork(): NetworkStatus {
  // Only an explicit false means offline; a missing navigator or flag counts as connected.
  const online = typeof navigator === 'undefined' ? true : navigator.onLine !== false
  if (!online) return { isConnected: false, networkType: 'none' }
  const info = connection()
  const type = info?.type
  if (type === 'wifi' || type === 'ethernet') return { isConnected: true, networkType: type }
  if (type === 'none') return { isConnected: false, networkType: 'none' }
  // Reached when type settles nothing: type "cellular" with effectiveType "4g" gives "4g",
  // "slow-2g" folds into "2g", and anything else is "unknown" but connected.
  const effective = info?.effectiveType
  if (effective === 'slow-2g' || effective === '2g') return { isConnected: true, networkType: '2g' }
  if (effective === '3g' || effective === '4g') return { isConnected: true, networkType: effective }
  return { isConnected: true, networkType: 'unknown' }
}

export async function getNetworkType(): Promise<{ networkType: NetworkType }> {
  return { networkType: currentNetwork().networkType }
}

/** Calls back on each change of connectivity; returns the way to stop. */
export function onNetworkStatusChange(fn: (status: NetworkStatus) => void): () => void {
  // One function serves all three events because removal needs the same reference. A single change
  // may fire several of them, so fn can run more than once with equal statuses.
  const handler = () => fn(currentNetwork())
  window.addEventListener('online', handler)
  window.addEventListener('offline', handler)
  connection()?.addEventListener?.('change', handler)
  return () => {
    window.removeEventListener('online', handler)
    window.removeEventListener('offline', handler)
    connection()?.removeEventListener?.('change', handler)
  }
}
