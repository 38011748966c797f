/*
 * Exercises the event bus on its own and together with the page stack. The first two tests cover
 * removal by handler, one-time listeners and a throwing listener; the last opens real page
 * instances in a PageHost to show that their listeners go with them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { $emit, $off, $on, $once, listenerCount } from './events'
import { navigateBack, navigateTo, resetPageStack, setPageResolver } from './pageStack'
import { onLoad } from './lifecycle'
import { mount } from '@vue/test-utils'
import PageHost from './PageHost.vue'

afterEach(() => resetPageStack())

describe('event bus', () => {
  it('removes a listener by its handler only, leaving the others', () => {
    const a = vi.fn()
    const b = vi.fn()
    $on('shenqingchengg', a)
    $on('shenqingchengg', b)
    $off('shenqingchengg', a)
    $emit('shenqingchengg', 1, 'x')
    expect(a).not.toHaveBeenCalled()
    expect(b).toHaveBeenCalledWith(1, 'x')
    $off('shenqingchengg', b)
    expect(listenerCount('shenqingchengg')).toBe(0)
  })

  it('calls a once-listener a single time and survives a failing listener', () => {
    const once = vi.fn()
    const after = vi.fn()
    // Silences the error $emit logs for the throwing listener below.
    vi.spyOn(console, 'error').mockImplementation(() => {})
    $once('e1', once)
    $on('e1', () => {
      throw new Error('boom')
    })
    // Registered after the throwing listener, so its two calls prove that the loop carries on past
    // the error.
    $on('e1', after)
    $emit('e1')
    $emit('e1')
    expect(once).toHaveBeenCalledTimes(1)
    expect(after).toHaveBeenCalledTimes(2)
  })

  it('drops the listeners a page registered, in setup or in its hooks, when it unloads', async () => {
    const global = vi.fn()
    $on('cart', global)
    const page = defineComponent({
      setup() {
        $on('cart', () => {})
        onLoad(() => $on('cart', () => {}))
        return () => h('div')
      },
    })
    setPageResolver(() => () => Promise.resolve({ default: page }))
    const host = mount(PageHost)
    await navigateTo('/pages/fl/shopDetail/shopDetail')
    await navigateTo('/pages/fl/shopDetail/shopDetail')
    // One global listener plus two from each of the two open pages makes 5; going back unloads one
    // page and leaves 3.
    expect(listenerCount('cart')).toBe(5)
    await navigateBack()
    expect(listenerCount('cart')).toBe(3)
    $emit('cart')
    expect(global).toHaveBeenCalledTimes(1)
    // Registered outside a page, so no unload removes it.
    $off('cart', global)
    await resetPageStack()
    host.unmount()
  })
})
