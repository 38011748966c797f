import { mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import path from 'node:path'
import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

// Vant ships its icon font base64-inlined in the icon style sheet: ~27 kB of render-blocking CSS for ~260
// glyphs. The build keeps the glyphs the app can name, as a woff2 file of its own.

const ICON_CSS = /[\\/]vant[\\/]es[\\/]icon[\\/]index\.css$/
const FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const GLYPH_RULE = /\.van-icon-([\w-]+):before\{content:"\\([0-9a-f]+)"\}/g

/** Icon name -> code point, as Vant's style sheet maps them. */
export function glyphsOf(css: string): Map<string, number> {
  return new Map([...css.matchAll(GLYPH_RULE)].map((m) => [m[1], parseInt(m[2], 16)]))
}

/**
 * The icon names a source text can reach: every quoted word that is an icon name, outside class and
 * data-test attributes (whose words are style and test hooks: "card", "info", "more"). Generous on
 * purpose: a word too many costs ~100 bytes of font, a word too few an empty icon.
 */
export function iconNamesIn(source: string, known: ReadonlySet<string>): Set<string> {
  const text = source.replace(/\s(?:class|data-test)="[^"]*"/g, ' ')
  const found = new Set<string>()
  for (const m of text.matchAll(/["'`]([a-z][a-z0-9-]*)["'`]/g)) if (known.has(m[1])) found.add(m[1])
  return found
}

/**
 * The icon style sheet with only the kept glyphs' rules, its font face pointing at a file. Every glyph
 * is 1em wide: so is its box before the font arrives, and nothing beside an icon moves when it does.
 */
export function rewriteIconCss(css: string, kept: ReadonlySet<string>, fontUrl: string): string {
  const face =
    '@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;' +
    `src:url(${JSON.stringify(fontUrl)}) format("woff2")}`
  return (
    css.replace(FONT_FACE, face).replace(GLYPH_RULE, (rule, name: string) => (kept.has(name) ? rule : '')) +
    '.van-icon:before{width:1em}'
  )
}

function filesUnder(dir: string, keep: (file: string) => boolean): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && keep(e.name))
    .map((e) => path.join(e.parentPath, e.name))
}

export function vantIconSubset(options: { root: string; sources: string[] }): Plugin {
  let cacheDir = ''
  let css = ''
  const kept = new Set<string>()
  return {
    name: 'qarvel:vant-icon-subset',
    apply: 'build',
    enforce: 'pre',
    async buildStart() {
      const cssFile = path.join(options.root, 'node_modules/vant/es/icon/index.css')
      css = readFileSync(cssFile, 'utf8')
      const glyphs = glyphsOf(css)
      const known = new Set(glyphs.keys())
      kept.clear()
      const sources = [
        ...options.sources.flatMap((dir) =>
          filesUnder(path.join(options.root, dir), (f) => /\.(vue|ts)$/.test(f) && !/\.test\.ts$/.test(f)),
        ),
        // the icons Vant's own components draw (the nav bar's arrow, the checkbox tick, ...)
        ...filesUnder(path.join(options.root, 'node_modules/vant/es'), (f) => f.endsWith('.mjs')),
      ]
      for (const file of sources) for (const n of iconNamesIn(readFileSync(file, 'utf8'), known)) kept.add(n)
      const base64 = css.match(FONT_FACE)?.[0].match(/base64,([A-Za-z0-9+/=]+)/)?.[1]
      if (!base64) this.error('the Vant icon style sheet no longer inlines its font')
      const text = [...kept].map((n) => String.fromCodePoint(glyphs.get(n)!)).join('')
      const font = await subsetFont(Buffer.from(base64, 'base64'), text, { targetFormat: 'woff2' })
      cacheDir = path.join(options.root, 'node_modules/.cache/qarvel-vant-icons')
      mkdirSync(cacheDir, { recursive: true })
      writeFileSync(path.join(cacheDir, 'vant-icon.woff2'), font)
    },
    // The home tab and the goods page show icons in their first screen: the font is asked for with the
    // entry, not once the style sheet is parsed and an icon laid out.
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const font = Object.values(ctx.bundle ?? {}).find(
          (f) => f.type === 'asset' && f.originalFileNames.some((n) => n.endsWith('vant-icon.woff2')),
        )
        if (!font) return undefined
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: './' + font.fileName,
              as: 'font',
              type: 'font/woff2',
              crossorigin: '',
            },
            injectTo: 'head',
          },
        ]
      },
    },
    transform(code, id) {
      if (!ICON_CSS.test(id.split('?')[0])) return undefined
      // a relative address, so the CSS step hashes the font and emits it with the other assets
      const fontUrl = path.relative(path.dirname(id.split('?')[0]), path.join(cacheDir, 'vant-icon.woff2'))
      return { code: rewriteIconCss(code, kept, fontUrl.split(path.sep).join('/')), map: null }
    },
  }
}
