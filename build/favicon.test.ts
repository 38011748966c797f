// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inlineIcon } from './favicon'

/**
 * Feeds `inlineIcon` a stand-alone link and a fake reader, so no picture file is needed.
 */
const HTML = '<head><link rel="icon" type="image/png" sizes="48x48" href="./favicon.png" /></head>'

describe('the page icon in index.html', () => {
  it('carries a small PNG icon as its bytes', () => {
    // The four bytes of `png!` encode to `cG5nIQ==`.
    const html = inlineIcon(HTML, (href) => (href === './favicon.png' ? Buffer.from('png!') : undefined))
    expect(html).toBe(
      '<head><link rel="icon" type="image/png" sizes="48x48" href="data:image/png;base64,cG5nIQ==" /></head>',
    )
  })

  it('keeps the link of a missing or large picture', () => {
    expect(inlineIcon(HTML, () => undefined)).toBe(HTML)
    // 4096 bytes is over the default limit of 2048.
    expect(inlineIcon(HTML, () => Buffer.alloc(4096))).toBe(HTML)
  })
})
