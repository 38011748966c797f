/** Puts the theme's style text on the document root, so the body, Vant's variables and whatever is
 * drawn outside a page frame (a teleported keypad) share the page roots' colours. */
export function applyRootTheme(style: string): void {
  if (typeof document === 'undefined') return
  const root = document.documentElement
  for (const part of style.split(';')) {
    const at = part.indexOf(':')
    if (at > 0) root.style.setProperty(part.slice(0, at).trim(), part.slice(at + 1).trim())
  }
}
