import { ref, type App } from 'vue'
import { LANGUAGES, LOCALE } from '@/config'
import type { LanguageEntry } from '@/types'
import { catalogues, loadCatalogue } from './catalogues'

export { catalogues }

export const FALLBACK_LANGUAGE = 'zh-Hans'

export type Values = Record<string, string | number | null | undefined>

const current = ref<string>(FALLBACK_LANGUAGE)
let wanted = FALLBACK_LANGUAGE
let ready: Promise<void> = Promise.resolve()

/**
 * The language entry for a requested value: the matching entry of LANGUAGES, else Simplified Chinese.
 */
export function chooseLanguage(value: string | undefined | null): LanguageEntry {
  const found = LANGUAGES.find((l) => l.value === value)
  return { ...(found ?? LANGUAGES.find((l) => l.value === FALLBACK_LANGUAGE) ?? LANGUAGES[0]) }
}

function fill(text: string, values?: Values): string {
  if (!values) return text
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => {
    const v = values[name]
    return v === undefined || v === null ? whole : String(v)
  })
}

/**
 * The key's text in the current language. An empty or missing text falls back to the Chinese one,
 * and a key neither catalogue holds shows itself (the key is the Chinese text).
 */
export function $t(key: string, values?: Values): string {
  const k = String(key ?? '')
  const text = catalogues[current.value]?.[k] || catalogues[FALLBACK_LANGUAGE][k] || k
  return fill(text, values)
}

/**
 * Switches the lookup to a language; an unknown value falls back to Simplified Chinese. A language
 * whose catalogue is not loaded yet takes over once it arrives (the latest choice wins), so no screen
 * shows half one language, half the other; `languageReady()` waits for it.
 */
export function setLanguage(value: string): string {
  const next = chooseLanguage(value).value
  wanted = next
  if (catalogues[next]) {
    current.value = next
    ready = Promise.resolve()
  } else {
    // a catalogue that cannot load leaves the lookup falling back to the Chinese texts
    const follow = () => {
      if (wanted === next) current.value = next
    }
    ready = loadCatalogue(next).then(follow, follow)
  }
  return next
}

/** Resolves once the language last chosen shows its own texts. */
export function languageReady(): Promise<void> {
  return ready
}

export function currentLanguage(): string {
  return current.value
}

setLanguage(chooseLanguage(LOCALE?.value).value)

export const i18n = {
  t: $t,
  get locale(): string {
    return current.value
  },
  setLanguage,
}

export function useI18n() {
  return { $t, t: $t, locale: current, setLanguage }
}

/** Makes `$t` readable in every template. */
export const i18nPlugin = {
  install(app: App) {
    app.config.globalProperties.$t = $t
  },
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $t: typeof $t
  }
}
