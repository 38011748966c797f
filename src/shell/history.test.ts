import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateTo, resetPageStack, setLeaveAppHandler, switchTab } from './pageStack'
import { readHashUrl, startHistory, stopHistory } from './history'

const DETAIL = '/pages/fl/shopDetail/shopDetail'
const HOME = '/pages/tabBar/home/home'

function popTo(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
}

beforeEach(() => {
  history.replaceState(null, '', '/')
  setLeaveAppHandler(() => false)
})
afterEach(async () => {
  stopHistory()
  await resetPageStack()
})

describe('address and browser back', () => {
  it('mirrors the top page in the hash and answers browser back with one page back', async () => {
    startHistory()
    await switchTab(HOME)
    expect(location.hash).toBe('#' + HOME)
    expect(history.state).toMatchObject({ qarvel: 'base' })
    await navigateTo(DETAIL + '?id=12')
    expect(location.hash).toBe('#' + DETAIL + '?id=12')
    expect(history.state).toMatchObject({ qarvel: 'top' })
    popTo({ qarvel: 'base' })
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual([HOME]))
    expect(location.hash).toBe('#' + HOME)
  })

  it('reads a registered page from the address and ignores anything else', () => {
    history.replaceState(null, '', '/#' + DETAIL + '?id=12')
    expect(readHashUrl()).toBe(DETAIL + '?id=12')
    history.replaceState(null, '', '/#/pages/evil/evil?x=1')
    expect(readHashUrl()).toBe('')
    history.replaceState(null, '', '/')
    expect(readHashUrl()).toBe('')
  })
})

describe('system back kept by the page', () => {
  it('stays on a page whose onBackPress answers true, and goes back once it answers false', async () => {
    const { defineComponent, h } = await import('vue')
    const { setPageResolver } = await import('./pageStack')
    const { onBackPress } = await import('./lifecycle')
    const { mount } = await import('@vue/test-utils')
    const PageHost = (await import('./PageHost.vue')).default
    const host = mount(PageHost, { attachTo: document.body })
    let keep = true
    const Keeper = defineComponent({
      setup() {
        onBackPress(() => keep)
        return () => h('div')
      },
    })
    setPageResolver((path) => (path === DETAIL ? () => Promise.resolve({ default: Keeper }) : undefined))
    startHistory()
    await switchTab(HOME)
    await navigateTo(DETAIL + '?id=1')
    const detailPage = () => getCurrentPages().map((p) => p.path)
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { ...history.state, qarvel: 'base', qarvelSeq: 0 } }),
    )
    await new Promise((r) => setTimeout(r, 20))
    expect(detailPage()).toEqual([HOME, DETAIL])
    keep = false
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { ...history.state, qarvel: 'base', qarvelSeq: 0 } }),
    )
    await vi.waitFor(() => expect(detailPage()).toEqual([HOME]))
    setPageResolver(null)
    host.unmount()
  })
})
