import type { Plugin } from 'vite'

// The first screen before the app's code is in: index.html draws the app's frame itself (its grey
// page, the title bar, a spinner) with an inline style. A style sheet link in the head holds every
// paint back until it has loaded, on a slow network for seconds of white; after the frame, at the
// end of the body, it lets the frame paint first. The app's scripts still run only once it is in:
// a browser runs module scripts after every style sheet the parser met has loaded.

const STYLESHEET = /\s*<link\b[^>]*\brel="stylesheet"[^>]*>/g

/** index.html with the head's style sheet links moved to the end of the body. */
export function stylesAfterFrame(html: string): string {
  const head = html.slice(0, html.indexOf('</head>'))
  const links = head.match(STYLESHEET) ?? []
  if (links.length === 0) return html
  const without = head.replace(STYLESHEET, '') + html.slice(head.length)
  return without.replace('</body>', `${links.map((l) => l.trim()).join('\n    ')}\n  </body>`)
}

export function bootFrame(): Plugin {
  return {
    name: 'qarvel:boot-frame',
    apply: 'build',
    transformIndexHtml: { order: 'post', handler: stylesAfterFrame },
  }
}
