/*
 * Runs HTML through richTextFormat and inspects the DOM that results, so the cases check what a
 * browser would build and not how the string is spelled. Scripts, frames and handlers must vanish,
 * pictures are fitted to the width, and links keep their href only where the app would open them.
 * Each case parses into its own detached div.
 */
import { describe, expect, it } from 'vitest'

const { richTextFormat } = await import('./filters')

function render(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = richTextFormat(html)
  return box
}

describe('richTextFormat', () => {
  it('a script tag renders no script', () => {
    const box = render('<p>hi</p><script>window.hacked = 1</script>')
    expect(box.querySelector('script')).toBeNull()
    expect(box.textContent).toBe('hi')
  })

  it('a picture with onerror keeps the picture without the handler, at most 100% wide', () => {
    const box = render('<img src="https://cdn.example.com/a.png" onerror="alert(1)" width="900">')
    const img = box.querySelector('img')!
    expect(img.getAttribute('onerror')).toBeNull()
    expect(img.getAttribute('width')).toBeNull()
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(img.getAttribute('style')).toContain('max-width:100%')
  })

  it.each([
    '<style>body{display:none}</style>',
    '<iframe srcdoc="<script>alert(1)</script>"></iframe>',
    '<object data="x.swf"></object>',
    '<svg><script>alert(1)</script></svg>',
  ])('drops %s', (html) => {
    // An empty result proves that the content went with the tag; unwrapping alone would leave
    // script or CSS source behind as visible text.
    expect(render(html).innerHTML).toBe('')
  })

  it.each([
    ['javascript:alert(1)', null],
    ['JaVaScRiPt:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:x', null],
    // only the links the app itself would open: pages of the web view's allow-list and app pages
    ['https://shop.example.com/x?y=1', null],
    ['http://kefu.qarvel.example/chat', null],
    ['/pages/not/registered', null],
    ['https://kefu.qarvel.example/chat?y=1', 'https://kefu.qarvel.example/chat?y=1'],
    ['/pages/fl/shopDetail/shopDetail?id=1', '/pages/fl/shopDetail/shopDetail?id=1'],
  ])('link %s keeps href %s', (href, kept) => {
    const a = render(`<a href="${href}" onclick="x()">go</a>`).querySelector('a')!
    // The first four rows fail the scheme test; the next three pass it and lose href because the
    // app would not open them.
    expect(a.getAttribute('href')).toBe(kept)
    expect(a.getAttribute('onclick')).toBeNull()
  })

  it('a kept link is marked for the app to open, and never replaces the app', () => {
    const a = render('<a href="https://kefu.qarvel.example/">go</a>').querySelector('a')!
    // The marker survives ALLOW_DATA_ATTR: false because the hook adds it after the attributes
    // were filtered.
    expect(a.hasAttribute('data-server-link')).toBe(true)
    expect(a.getAttribute('target')).toBe('_blank')
    expect(a.getAttribute('rel')).toBe('noopener noreferrer')
  })

  it('keeps ordinary formatting and gives "" for no content', () => {
    expect(render('<p style="color:red"><b>bold</b></p>').innerHTML).toBe(
      '<p style="color:red"><b>bold</b></p>',
    )
    expect(richTextFormat(null)).toBe('')
  })
})
