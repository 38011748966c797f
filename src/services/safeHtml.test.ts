/*
 * Checks that HTML stays empty until the sanitiser has loaded, then follows its source.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'

// Runs the deferred task at once, so loading does not wait for an idle page.
vi.mock('@/shell/idle', () => ({ afterFirstScreen: (task: () => void) => task() }))
const { useSafeHtml } = await import('./safeHtml')

const settle = async () => {
  await nextTick()
  await flushPromises()
  await vi.dynamicImportSettled()
}

describe('useSafeHtml', () => {
  it('sanitises the source once loaded, and follows it (the latest source wins)', async () => {
    const body = ref('<p onclick="x()">甲</p><script>bad()</script>')
    const html = useSafeHtml(() => body.value)
    expect(html.value).toBe('')
    await settle()
    expect(html.value).toBe('<p>甲</p>')
    body.value = '<b>乙</b>'
    // Lets the watcher see the second text before it is emptied; its cleanup then keeps a late
    // result from overwriting the empty one.
    await nextTick()
    body.value = ''
    await settle()
    expect(html.value).toBe('')
  })
})
