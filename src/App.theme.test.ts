/*
 * Checks that the configured theme colours reach the DOM both on the page roots and on the
 * document's root element. Each case starts from a new Pinia store, which `connectShell` plugs
 * into the shell before `PageHost` is mounted and pages are opened. Page stack and providers live
 * outside the mounted wrapper, so teardown empties the stack and sets four providers to null.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { createPinia, setActivePinia } from 'pinia'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from '@/shell/PageHost.vue'
import { navigateTo, resetPageStack, setPageResolver, switchTab } from '@/shell/pageStack'
import { setBackHandler, setClientKind, setPageRootStyle, setTranslator } from '@/shell/providers'
import { useAppStore } from '@/services/store'
import { themeColorConfig, vantThemeVars } from '@/config'
import { connectShell } from './App'

// a page whose own style takes its colour from the theme
const ThemedPage = defineComponent({
  setup: () => () => h('div', { class: 'themed', style: 'background-color: var(--zukabgColor0)' }, 'x'),
})

let wrapper: VueWrapper
beforeEach(() => {
  // Must come before `connectShell`, which calls `useAppStore` and so needs an active Pinia.
  setActivePinia(createPinia())
  connectShell()
  setPageResolver(() => () => Promise.resolve({ default: ThemedPage }))
  wrapper = mount(PageHost, { attachTo: document.body })
})
afterEach(async () => {
  await resetPageStack()
  wrapper.unmount()
  for (const reset of [setTranslator, setPageRootStyle, setClientKind, setBackHandler]) reset(null)
})

describe('theme variables', () => {
  it('the store’s themeColor stands on every page root, and a page’s style can use them', async () => {
    await switchTab('/pages/tabBar/home/home')
    await navigateTo('/pages/fl/shopDetail/shopDetail?id=1')
    await navigateTo('/pages/tabBar/login/login')
    const frames = wrapper.findAll('[data-page]')
    // Covered pages stay mounted, so the variables are checked beneath the top page too.
    expect(frames).toHaveLength(3)
    // the store's getter is the one source of the page roots' variables
    expect(useAppStore().themeColor).toContain('--zukabgColor0:#B82441')
    const theme = themeColorConfig[0]
    for (const frame of frames) {
      const style = (frame.element as HTMLElement).style
      for (const [prefix, list] of [
        ['--zukaFontColor', theme.colorConfig],
        ['--zukabgColor', theme.bgColorConfig],
        ['--zukabdColor', theme.bdColorConfig],
      ] as const) {
        // The list index completes the name: `bgColorConfig[0]` is expected under
        // `--zukabgColor0`.
        list.forEach((colour, i) => expect(style.getPropertyValue(prefix + i)).toBe(colour))
      }
    }
    const themed = wrapper.findAll('.themed').at(-1)!.element
    // The DOM may report hex or rgb. Hex B8, 24, 41 are 184, 36, 65, and stripping spaces turns
    // `rgb(184, 36, 65)` into the form matched.
    expect(getComputedStyle(themed).backgroundColor.replace(/\s/g, '')).toMatch(
      /^(#B82441|rgb\(184,36,65\))$/i,
    )
  })

  it('the document root carries the theme and Vant’s variables on its roles, for what lies outside a page', () => {
    const root = document.documentElement.style
    expect(root.getPropertyValue('--zukabgColor7')).toBe(themeColorConfig[0].bgColorConfig[7])
    expect(root.getPropertyValue('--zukaBrandWechat')).not.toBe('')
    for (const [name, value] of Object.entries(vantThemeVars)) expect(root.getPropertyValue(name)).toBe(value)
    // A reference rather than a colour, so it follows `--zukabgColor7`.
    expect(vantThemeVars['--van-primary-color']).toBe('var(--zukabgColor7)')
  })
})
