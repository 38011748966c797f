import { shallowReactive } from 'vue'
// the build keeps only the Chinese entries whose text differs from the key (build/catalogues.ts)
import zhHans from '@/locale/zh-Hans.json'

export type Catalogue = Readonly<Record<string, string>>

/** The catalogues loaded so far. Chinese, the fallback of every lookup, ships with the app. */
export const catalogues = shallowReactive<Record<string, Catalogue>>({ 'zh-Hans': zhHans })

// every other language is a chunk of its own, fetched when the app first shows it
const loaders: Record<string, () => Promise<{ default: Catalogue }>> = {
  en: () => import('@/locale/en.json'),
}

const pending = new Map<string, Promise<void>>()

/** Loads a language's catalogue once; a failed load is tried again on the next call. */
export function loadCatalogue(language: string): Promise<void> {
  if (catalogues[language] || !loaders[language]) return Promise.resolve()
  let load = pending.get(language)
  if (!load) {
    load = loaders[language]()
      .then((m) => {
        catalogues[language] = m.default
      })
      .finally(() => pending.delete(language))
    pending.set(language, load)
  }
  return load
}
