// The first entry of a new pay password, held in memory between the two set-up pages so the digits
// never appear in a page address (the address bar and the history would show them).
let pending = ''

export function keepFirstEntry(digits: string): void {
  pending = digits
}

/** The first entry, once: reading it forgets it. */
export function takeFirstEntry(): string {
  const digits = pending
  pending = ''
  return digits
}
