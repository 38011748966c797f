// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import path from 'node:path'
import { glyphsOf, iconNamesIn, rewriteIconCss } from './vantIcons'

/**
 * The path is relative, so the tests have to run from the project root. Reading the installed
 * style sheet also shows when its format no longer matches the patterns in vantIcons.ts.
 */
const vantCss = readFileSync('node_modules/vant/es/icon/index.css', 'utf8')
const known = new Set(glyphsOf(vantCss).keys())

describe('icon subset', () => {
  it('finds icon names in templates, bindings and scripts, not in class or test hooks', () => {
    const source = `
      <van-icon name="arrow" class="more" data-test="share" />
      <van-icon :name="on ? 'checked' : 'circle'" />
      <van-cell left-icon="location-o" />
      <script>const entries = [{ icon: 'gift-o' }]; const toast = { error: 'fail' }</script>`
    // 'checked' and 'circle' are found although they sit inside a double-quoted binding, because
    // each has quotes of its own; "more" and "share" go with their attributes before the search.
    expect([...iconNamesIn(source, known)].sort()).toEqual([
      'arrow',
      'checked',
      'circle',
      'fail',
      'gift-o',
      'location-o',
    ])
  })

  it('keeps the rules of the kept glyphs and points the font face at a file', () => {
    const css = rewriteIconCss(vantCss, new Set(['arrow', 'cross']), './vant-icon.woff2')
    expect(css).not.toContain('base64')
    expect(css).not.toContain('alicdn')
    expect(css).toContain('src:url("./vant-icon.woff2") format("woff2")')
    // Reading the result back with glyphsOf shows that the other glyph rules are gone; the
    // appended width rule has no content and is not counted.
    expect([...glyphsOf(css).keys()].sort()).toEqual(['arrow', 'cross'])
    expect(css).toContain('.van-icon__image{')
  })

  it('every icon name the templates write is one Vant draws', () => {
    // a misspelt or retired name would find no glyph and show an empty box
    const files = readdirSync('src', { recursive: true, encoding: 'utf8' }).filter((f) => f.endsWith('.vue'))
    // Only literal names are collected: the space required before name= leaves out :name bindings.
    const names = files.flatMap((f) =>
      [...readFileSync(path.join('src', f), 'utf8').matchAll(/<van-icon\b[^>]*?\sname="([^"]+)"/g)].map(
        (m) => m[1],
      ),
    )
    // Guards the next check, which would pass on an empty list if the pattern stopped matching.
    expect(new Set(names).size).toBeGreaterThan(30)
    expect(names.filter((n) => !known.has(n))).toEqual([])
  })
})
