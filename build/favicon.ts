import { readFileSync } from 'node:fs'
import path from 'node:path'
import type { Plugin } from 'vite'

// The browser asks for the page's icon once the page has loaded, beside the first screen's replies
// and pictures. The icon is a few hundred bytes: the built index.html carries it.

const ICON_LINK = /(<link\b[^>]*\brel="icon"[^>]*\bhref=")([^"]+\.png)(")/

/** index.html with its PNG icon link pointing at the picture's bytes, when `read` finds them small. */
export function inlineIcon(html: string, read: (href: string) => Buffer | undefined, limit = 2048): string {
  const m = ICON_LINK.exec(html)
  const bytes = m && read(m[2])
  if (!m || !bytes || bytes.length > limit) return html
  return html.replace(ICON_LINK, `$1data:image/png;base64,${bytes.toString('base64')}$3`)
}

export function inlineFavicon(options: { publicDir: string }): Plugin {
  return {
    name: 'qarvel:inline-favicon',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler: (html) =>
        inlineIcon(html, (href) => {
          try {
            return readFileSync(path.join(options.publicDir, href.replace(/^\.?\//, '')))
          } catch {
            return undefined
          }
        }),
    },
  }
}
