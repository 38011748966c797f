// Enter and Space press a focused element that plays a button, a checkbox or a tab without being a
// native control, as they press a native button. Native controls and the number keypad keep their
// own keys.

const ROLES = new Set(['button', 'link', 'checkbox', 'radio', 'switch', 'tab', 'menuitem', 'option'])
const NATIVE = 'button, a[href], input, select, textarea, summary'

export function onActivationKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || (event.key !== 'Enter' && event.key !== ' ')) return
  if (event.ctrlKey || event.metaKey || event.altKey) return
  const target = event.target
  if (!(target instanceof HTMLElement) || !ROLES.has(target.getAttribute('role') ?? '')) return
  if (target.matches(NATIVE) || target.closest('.van-number-keyboard')) return
  event.preventDefault()
  target.click()
}

export function installKeyActivation(doc: Document = document): () => void {
  doc.addEventListener('keydown', onActivationKey)
  return () => doc.removeEventListener('keydown', onActivationKey)
}
