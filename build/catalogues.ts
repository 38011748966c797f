import type { Plugin } from 'vite'

/** The entries a lookup needs: one whose text is the key itself (or empty) shows the key anyway. */
export function entriesBeyondKeys(table: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(table).filter(([key, text]) => text !== '' && text !== key))
}

/**
 * The built app ships only the Chinese entries that differ from their keys (about 1 in 100); the source
 * catalogue stays complete, so the test that every used key is in both catalogues keeps its meaning.
 */
export function trimChineseCatalogue(): Plugin {
  return {
    name: 'qarvel:trim-chinese-catalogue',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      if (!/[\\/]src[\\/]locale[\\/]zh-Hans\.json$/.test(id.split('?')[0])) return undefined
      return { code: JSON.stringify(entriesBeyondKeys(JSON.parse(code))), map: null }
    },
  }
}
