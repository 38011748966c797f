/**
 * Resolves once the page's style sheets are in. The build puts them after index.html's start frame,
 * so the frame paints while they load; the app draws only once they are in (a sheet that fails is
 * not waited for).
 */
export function stylesheetsReady(): Promise<void> {
  const links = [...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
  return Promise.all(
    links.map((link) =>
      link.sheet
        ? undefined
        : new Promise<void>((resolve) => {
            link.addEventListener('load', () => resolve(), { once: true })
            link.addEventListener('error', () => resolve(), { once: true })
          }),
    ),
  ).then(() => undefined)
}
