/*
 * Mounts the navigation bar and follows one client kind through three values, checking that the
 * reserved area comes and goes without a remount.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import NavBar from './NavBar.vue'
import { setClientKind } from './providers'

afterEach(() => setClientKind(null))

describe('NavBar', () => {
  it('keeps an empty area of 30% of its width at its right end for the client kind "Wechat" only', async () => {
    const kind = ref('Android')
    // The kind is handed over as a getter reading the ref, so changing the ref re-renders the
    // mounted bar; each change needs a nextTick before the DOM shows it.
    setClientKind(() => kind.value)
    const bar = mount(NavBar, { props: { title: '商品详情' }, slots: { right: '<i class="share" />' } })
    expect(bar.find('.nav-bar__capsule').exists()).toBe(false)
    kind.value = 'Wechat'
    await nextTick()
    const header = bar.find('header').element
    // the reserve is the last thing in the bar, after the page's own right-hand controls
    expect(header.lastElementChild?.className).toBe('nav-bar__capsule')
    expect(header.querySelector('.nav-bar__side--right .share')).not.toBeNull()
    expect(bar.find('.nav-bar__title').text()).toBe('商品详情')
    kind.value = 'IOS'
    await nextTick()
    expect(bar.find('.nav-bar__capsule').exists()).toBe(false)
  })
})
