import { shallowRef } from 'vue'

// Seams the upper layers plug into the shell (i18n, theme, router), so the shell imports none of them.

type Opener = (url: string) => Promise<boolean>

type Translator = (key: string) => string

const translator = shallowRef<Translator>((key) => key)
const pageRootStyle = shallowRef<() => string>(() => '')
const backHandler = shallowRef<(() => unknown) | null>(null)
const clientKindSource = shallowRef<() => string>(() => '')
const addressOpener = shallowRef<Opener | null>(null)

/** Screen texts drawn by the shell (tab texts, system title bar, dialog buttons) go through this. */
export function setTranslator(fn: Translator | null): void {
  translator.value = fn ?? ((key) => key)
}

export function translate(key: string): string {
  return translator.value(key)
}

/** Style text (the theme variables) put on every page root; read at render, so a reactive getter works. */
export function setPageRootStyle(fn: (() => string) | null): void {
  pageRootStyle.value = fn ?? (() => '')
}

export function pageRootStyleText(): string {
  return pageRootStyle.value()
}

/** What the title bars' back control does; null restores the raw page-stack back. */
export function setBackHandler(fn: (() => unknown) | null): void {
  backHandler.value = fn
}

export function getBackHandler(): (() => unknown) | null {
  return backHandler.value
}

/** The client kind ("Android", "IOS", "Web", "Wechat"); read at render, so a reactive getter works. */
export function setClientKind(fn: (() => string) | null): void {
  clientKindSource.value = fn ?? (() => '')
}

export function clientKind(): string {
  return clientKindSource.value()
}

/** How an address typed, reloaded or changed by hand opens (the router plugs its login guard in). */
export function setAddressOpener(fn: Opener | null): void {
  addressOpener.value = fn
}

export function getAddressOpener(): Opener | null {
  return addressOpener.value
}
