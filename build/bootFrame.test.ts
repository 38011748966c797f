// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { stylesAfterFrame } from './bootFrame'

// Runs `stylesAfterFrame` on small pages and compares positions in the result: the style sheet
// link has to land after the frame and still inside the body.
describe('style sheets after the start frame', () => {
  it('moves the head links to the end of the body, and leaves a page without any as it is', () => {
    const html = [
      '<html><head><script type="module" src="./a.js"></script>',
      '<link rel="stylesheet" crossorigin href="./a.css">',
      '<link rel="preload" href="./f.woff2" as="font"></head>',
      '<body><div id="app"><div class="boot"></div></div></body></html>',
    ].join('\n')
    const out = stylesAfterFrame(html)
    // Only the head is searched here, since the moved link is still present further down in the
    // whole page.
    const head = out.slice(0, out.indexOf('</head>'))
    expect(head).not.toContain('stylesheet')
    expect(head).toContain('rel="preload"')
    expect(out.indexOf('./a.css')).toBeGreaterThan(out.indexOf('class="boot"'))
    expect(out.indexOf('./a.css')).toBeLessThan(out.indexOf('</body>'))
    // With no matching link the input comes back unchanged.
    const plain = '<html><head></head><body></body></html>'
    expect(stylesAfterFrame(plain)).toBe(plain)
  })
})
