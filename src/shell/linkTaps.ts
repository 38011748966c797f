// Links inside server HTML never navigate the web view themselves: the sanitiser marks the ones it
// keeps, and a tap on one goes to the app's own opener (the web-view page or an app page).

export const SERVER_LINK_ATTR = 'data-server-link'

export function followServerLinks(open: (href: string) => unknown): () => void {
  const onClick = (event: MouseEvent) => {
    const target = event.target as Element | null
    const link = target?.closest?.(`a[${SERVER_LINK_ATTR}]`)
    if (!link) return
    event.preventDefault()
    open(link.getAttribute('href') ?? '')
  }
  document.addEventListener('click', onClick, true)
  return () => document.removeEventListener('click', onClick, true)
}
