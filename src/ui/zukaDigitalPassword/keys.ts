// What a physical key means to the number keypad. Pure, so the mapping is tested apart from the DOM.

export type KeypadKey =
  { kind: 'digit'; digit: string } | { kind: 'delete' } | { kind: 'close' } | { kind: 'enter' }

interface KeyLike {
  key: string
  ctrlKey?: boolean
  metaKey?: boolean
  altKey?: boolean
}

/** The on-screen key a focused key element stands for: a digit, delete, or the collapse key. */
export function onScreenKey(el: {
  textContent: string | null
  classList: { contains(c: string): boolean }
}): KeypadKey {
  if (el.classList.contains('van-key--delete')) return { kind: 'delete' }
  const text = (el.textContent ?? '').trim()
  return /^[0-9]$/.test(text) ? { kind: 'digit', digit: text } : { kind: 'close' }
}

/**
 * The keypad key a keyboard event means, or null for keys the keypad leaves alone. `focusedKey` is
 * an on-screen key that has the focus: Enter and Space press it, as they press any button.
 */
export function keypadKey(
  event: KeyLike,
  focusedKey: Parameters<typeof onScreenKey>[0] | null,
): KeypadKey | null {
  if (event.ctrlKey || event.metaKey || event.altKey) return null
  if (focusedKey && (event.key === 'Enter' || event.key === ' ')) return onScreenKey(focusedKey)
  if (/^[0-9]$/.test(event.key)) return { kind: 'digit', digit: event.key }
  if (event.key === 'Backspace') return { kind: 'delete' }
  if (event.key === 'Enter') return { kind: 'enter' }
  if (event.key === 'Escape') return { kind: 'close' }
  return null
}
