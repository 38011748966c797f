/*
 * Mounts the about page with its API and HTTP layers mocked and drives the licence notices through
 * a failed load and a retry. The two request results are queued in order: the first stays pending
 * until the test rejects it, the second succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { inPage } from '../../../../tests/support/page'

const h = vi.hoisted(() => ({
  post: vi.fn(async () => ({
    data: { code: 1, msg: '', data: { web_site_copyright: '©', web_app_icp: 'ICP' } },
  })),
  request: vi.fn(),
}))
vi.mock('@/services/api', () => ({ $api: { post: h.post } }))
vi.mock('@/shell/platform/http', () => ({ request: h.request }))

import AboutUs from './aboutUs.vue'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  setActivePinia(createPinia())
  h.request.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('about page: the licence notices', () => {
  it('open from their row, loaded from the app’s own file; a failed load offers another try', async () => {
    let fail: (e: Error) => void = () => undefined
    // Keeping the reject function leaves the first load running while both taps arrive, which is
    // what the single-request check below depends on.
    h.request.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)))
    h.request.mockResolvedValueOnce({
      status: 200,
      data: 'dompurify 3.5.2\n\nLicense: (MPL-2.0 OR Apache-2.0)',
    })
    wrapper = mount(AboutUs, { attachTo: document.body, global: inPage('/pages/xtsz/aboutUs/aboutUs') })
    await wrapper.find('[data-test="licences"]').trigger('click')
    await wrapper.find('[data-test="licences"]').trigger('click')
    await flushPromises()
    expect(h.request).toHaveBeenCalledTimes(1)
    fail(new Error('network'))
    await flushPromises()
    expect(h.request).toHaveBeenCalledWith(
      expect.objectContaining({ url: 'static/licenses.txt', method: 'GET' }),
    )
    // Looked up in the document rather than in the wrapper, so it is found even if it is drawn
    // outside the page's own element.
    const retry = document.querySelector<HTMLElement>('[data-test="load-retry"]')
    expect(retry).not.toBeNull()
    retry!.click()
    await flushPromises()
    expect(document.querySelector('[data-test="licences-text"]')?.textContent).toContain('dompurify 3.5.2')
    // One request for the two taps, one for the retry.
    expect(h.request).toHaveBeenCalledTimes(2)
  })
})
