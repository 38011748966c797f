import { ref, type App } from 'vue'
import { LANGUAGES, LOCALE } from '@/config'
import type { LanguageEntry } from '@/types'
import { applyLanguage } from '@/shell/language'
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

/**
 * A text with forms by count ("{num} order | {num} orders") gives the first form for a `num` of 1 and
 * the second for any other; a text without "|" is the same for every count.
 */
function pick(text: string, values?: Values): string {
  const forms = text.split(' | ')
  if (forms.length < 2) return text
  return Number(values?.num) === 1 ? forms[0] : forms[1]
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
  return fill(pick(lookup(key), values), values)
}

function lookup(key: string): string {
  const k = String(key ?? '')
  return catalogues[current.value]?.[k] || catalogues[FALLBACK_LANGUAGE][k] || k
}

/**
 * A text cut at its placeholders, for templates that draw a placeholder as markup of their own;
 * `values.num` chooses the form by count.
 */
export function textParts(key: string, values?: Values): Array<{ text: string } | { slot: string }> {
  const parts: Array<{ text: string } | { slot: string }> = []
  const text = pick(lookup(key), values)
  let at = 0
  for (const m of text.matchAll(/\{(\w+)\}/g)) {
    if (m.index > at) parts.push({ text: text.slice(at, m.index) })
    parts.push({ slot: m[1] })
    at = m.index + m[0].length
  }
  if (at < text.length) parts.push({ text: text.slice(at) })
  return parts
}

/** A text that counts something, its form chosen by `num` ("1 order", "2 orders"). */
export function $tc(key: string, num: number | string): string {
  return $t(key, { num })
}

/**
 * Switches the lookup, Vant's own texts and the page's language tag to a language; an unknown value
 * falls back to Simplified Chinese. A language whose catalogue is not loaded yet takes over once it
 * arrives (the latest choice wins), so no screen shows half one language, half the other;
 * `languageReady()` waits for it.
 */
export function setLanguage(value: string): string {
  const next = chooseLanguage(value).value
  wanted = next
  const apply = async () => {
    if (wanted !== next) return
    current.value = next
    await applyLanguage(next)
  }
  // a catalogue that cannot load leaves the lookup falling back to the Chinese texts
  ready = (catalogues[next] ? apply() : loadCatalogue(next).then(apply, apply)).catch(() => undefined)
  return next
}

/** Resolves once the language last chosen shows its own texts (Vant's included). */
export function languageReady(): Promise<void> {
  return ready
}

export function currentLanguage(): string {
  return current.value
}

setLanguage(chooseLanguage(LOCALE?.value).value)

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
