/*
 * Drives the page stack with history mirroring switched on and checks the address, the state of
 * the history entry and the reaction to browser back. Back is simulated by dispatching popstate
 * events, so the browser's own history does not move; what changes is the page stack and whatever
 * the history code writes in answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import { onBackPress } from './lifecycle'
import {
  getCurrentPages,
  navigateTo,
  resetPageStack,
  setLeaveAppHandler,
  setPageResolver,
  switchTab,
} from './pageStack'
import { readHashUrl, startHistory, stopHistory } from './history'

const DETAIL = '/pages/fl/shopDetail/shopDetail'
const HOME = '/pages/tabBar/home/home'

/**
 * Carries just the state given. Without a qarvelSeq the handler takes 0, which is lower than the 1
 * of the first pushed entry and so counts as back.
 */
function popTo(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }))
}

// tiny stand-ins: loading the real pages would make this test about their imports
const Blank = defineComponent({ render: () => h('div') })

beforeEach(() => {
  // Clears the address and the entry's state, since startHistory reads its mark and sequence
  // number from there.
  history.replaceState(null, '', '/')
  setLeaveAppHandler(() => false)
  setPageResolver(() => () => Promise.resolve({ default: Blank }))
})
afterEach(async () => {
  // Stops first, which removes the stack listener, so emptying the stack no longer writes to the
  // address.
  stopHistory()
  await resetPageStack()
  setPageResolver(null)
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
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.path)).toEqual([HOME]), { timeout: 5000 })
    expect(location.hash).toBe('#' + HOME)
  })

  it('reads a registered page from the address and ignores anything else', () => {
    history.replaceState(null, '', '/#' + DETAIL + '?id=12')
    expect(readHashUrl()).toBe(DETAIL + '?id=12')
    // Well formed but not a registered route, so the result is the empty string.
    history.replaceState(null, '', '/#/pages/evil/evil?x=1')
    expect(readHashUrl()).toBe('')
    history.replaceState(null, '', '/')
    expect(readHashUrl()).toBe('')
  })
})

describe('system back kept by the page', () => {
  it('stays on a page whose onBackPress answers true, and goes back once it answers false', async () => {
    const host = mount(PageHost, { attachTo: document.body })
    let keep = true
    let asked = 0
    const Keeper = defineComponent({
      setup() {
        // The comma expression counts the question, then answers with the current value of keep,
        // so the test can change the answer later.
        onBackPress(() => (asked++, keep))
        return () => h('div')
      },
    })
    setPageResolver((path) => (path === DETAIL ? () => Promise.resolve({ default: Keeper }) : undefined))
    startHistory()
    await switchTab(HOME)
    await navigateTo(DETAIL + '?id=1')
    const detailPage = () => getCurrentPages().map((p) => p.path)
    // Sequence 0 is below the top entry's 1, so this reads as back. The page keeps it, and a new
    // top entry is pushed with number 2; the second event, again with 0, therefore still counts as
    // back.
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { ...history.state, qarvel: 'base', qarvelSeq: 0 } }),
    )
    await vi.waitFor(() => expect(asked).toBe(1))
    expect(detailPage()).toEqual([HOME, DETAIL])
    keep = false
    window.dispatchEvent(
      new PopStateEvent('popstate', { state: { ...history.state, qarvel: 'base', qarvelSeq: 0 } }),
    )
    await vi.waitFor(() => expect(detailPage()).toEqual([HOME]), { timeout: 5000 })
    host.unmount()
  }, 15_000)
})
