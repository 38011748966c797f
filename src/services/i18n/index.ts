import { ref, type App } from 'vue'
import { LANGUAGES, LOCALE } from '@/config'
import type { LanguageEntry } from '@/types'
import zhHans from '@/locale/zh-Hans.json'
import en from '@/locale/en.json'

export const FALLBACK_LANGUAGE = 'zh-Hans'

type Catalogue = Readonly<Record<string, string>>
export const catalogues: Readonly<Record<string, Catalogue>> = { 'zh-Hans': zhHans, en }

export type Values = Record<string, string | number | null | undefined>

const current = ref<string>(chooseLanguage(LOCALE?.value).value)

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
 * A text that counts something: the key's "|1" form for exactly one ("1 order"), else the key
 * itself ("2 orders"), with the count in `{num}`.
 */
export function $tc(key: string, num: number | string): string {
  const k = String(key ?? '')
  const one = Number(num) === 1 ? catalogues[current.value]?.[k + '|1'] : undefined
  return one ? fill(one, { num }) : $t(k, { num })
}

/** Switches the lookup to a language; an unknown value falls back to Simplified Chinese. */
export function setLanguage(value: string): string {
  current.value = chooseLanguage(value).value
  return current.value
}

export function currentLanguage(): string {
  return current.value
}

export const i18n = {
  t: $t,
  tc: $tc,
  get locale(): string {
    return current.value
  },
  setLanguage,
}

export function useI18n() {
  return { $t, t: $t, $tc, locale: current, setLanguage }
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
