/*
 * Opens the two article pages with a mocked reply and checks the column asked, the sanitised text,
 * and the failure and empty states. The load callbacks are collected in h and run by open after
 * mounting, which sends the request, so the reply must be set on h.get before open is called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({ get: vi.fn(), info: vi.fn(), onLoad: [] as (() => void)[] }))

// This factory replaces the whole module, so each export that the loaded code reads has to be
// listed here.
vi.mock('@/services/api', () => ({
  RequestFailed: class extends Error {},
  $api: { get: h.get },
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code) === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/shell/lifecycle', async (orig) => ({
  ...(await orig<object>()),
  onLoad: (fn: () => void) => h.onLoad.push(fn),
}))

// happy-dom needs the shim before DOMPurify loads
const { default: Agreements } = await import('./agreements/agreements.vue')
const { default: PrivacyPolicy } = await import('./privacyPolicy/privacyPolicy.vue')

async function open(page: typeof Agreements) {
  setActivePinia(createPinia())
  // Emptied before mounting, or the callbacks of earlier pages would send their requests again.
  h.onLoad = []
  const w = mount(page)
  h.onLoad.forEach((fn) => fn())
  await flushPromises()
  return w
}

afterEach(() => vi.clearAllMocks())

describe('agreement pages', () => {
  it.each([
    ['user agreement', Agreements, '1'],
    ['privacy policy', PrivacyPolicy, '2'],
  ])('%s asks its column and shows the name over sanitised content', async (_n, page, column_id) => {
    h.get.mockResolvedValue({
      data: {
        code: 1,
        msg: '',
        data: {
          aid: '1',
          name: 'Dovanta 协议',
          content: '<p onclick="x()">正文</p><script>alert(1)</script>',
        },
      },
    })
    const w = await open(page)
    expect(h.get).toHaveBeenCalledWith('post641568f1b6f87', { column_id })
    expect(w.find('.nav-bar__title').text()).toBe('Dovanta 协议')
    const body = w.find('.article-page__content').html()
    // The bare tag shows that the paragraph was kept and only its handler removed, not the whole
    // element dropped.
    expect(body).toContain('<p>正文</p>')
    expect(body).not.toMatch(/script|onclick/)
  })

  it('a refusal shows its message with a retry, not an empty page', async () => {
    h.get.mockResolvedValueOnce({ data: { code: 0, msg: '文章不存在', data: null } })
    const w = await open(Agreements)
    expect(w.find('[data-test="load-failed"]').text()).toContain('文章不存在')
    expect(w.find('.article-page__content').exists()).toBe(false)
    // Set before the retry is tapped, since the refusal above was used up by the opening request.
    h.get.mockResolvedValueOnce({
      data: { code: 1, msg: '', data: { name: '用户协议', content: '<p>正文</p>' } },
    })
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('.article-page__content').text()).toBe('正文')
  })

  it('a malformed reply does not throw: an article with nothing to read shows as empty, never blank', async () => {
    // The name is an object, the content null and the introduction absent. readArticle leaves no
    // text to show, so the load callback returns 'empty'.
    h.get.mockResolvedValue({ data: { code: 1, msg: '', data: { name: { x: 1 }, content: null } } })
    const w = await open(PrivacyPolicy)
    expect(w.find('.article-page__content').exists()).toBe(false)
    expect(w.find('.van-empty').exists()).toBe(true)
  })
})
