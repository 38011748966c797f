import type { Plugin } from 'postcss'

// Fonts come with the app: an off-site source in an @font-face (Vant's icon font names a CDN over
// plain http behind its inline copy) is dropped, so the Content-Security-Policy never has to allow it.

const OFF_SITE = /^url\(\s*['"]?(?:https?:)?\/\//i

/** The @font-face src list without its off-site sources. */
export function localSources(value: string): string {
  const kept = splitList(value).filter((source) => !OFF_SITE.test(source.trim()))
  return kept.map((s) => s.trim()).join(', ')
}

// splits at commas outside parentheses and quotes (data addresses carry commas)
function splitList(value: string): string[] {
  const parts: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < value.length; i++) {
    const c = value[i]
    if (quote) {
      if (c === quote) quote = ''
    } else if (c === '"' || c === "'") quote = c
    else if (c === '(') depth++
    else if (c === ')') depth--
    else if (c === ',' && depth === 0) {
      parts.push(value.slice(start, i))
      start = i + 1
    }
  }
  parts.push(value.slice(start))
  return parts
}

export function localFontsPostcss(): Plugin {
  return {
    postcssPlugin: 'qarvel-local-fonts',
    AtRule: {
      'font-face': (rule) => {
        rule.walkDecls('src', (decl) => {
          const value = localSources(decl.value)
          if (value) decl.value = value
          else decl.remove()
        })
      },
    },
  }
}
localFontsPostcss.postcss = true
