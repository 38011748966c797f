// The server's clock, apart from the mall's calendar: the client notes every reply's Date header
// from the first screen on, which needs none of the calendar's code (services/mallTime).

// What the replies so far say of (server clock − phone clock): each Date header, whole seconds,
// bounds it between (header − received) and (header + 1 s − sent). The bounds narrow with every
// reply; a reply outside them (the server's clock was set, or the phone's) starts them afresh.
let low = -Infinity
let high = Infinity

/** Learns the server's clock from a reply's Date header, sent and received by the phone's clock. */
export function noteServerDate(header: string | null | undefined, sentAt: number, receivedAt: number): void {
  if (!header) return
  const server = Date.parse(header)
  if (!Number.isFinite(server) || receivedAt < sentAt) return
  const lo = server - receivedAt
  const hi = server + 1000 - sentAt
  if (lo > high || hi < low) {
    low = lo
    high = hi
    return
  }
  low = Math.max(low, lo)
  high = Math.min(high, hi)
}

/** Milliseconds the server's clock is ahead of the phone's (0 until a reply told it). */
export function serverOffset(): number {
  if (!Number.isFinite(low) || !Number.isFinite(high)) return 0
  return Math.round((low + high) / 2)
}

export function resetServerClock(): void {
  low = -Infinity
  high = Infinity
}

/** Now, by the server's clock. */
export function mallNow(): number {
  return Date.now() + serverOffset()
}
