/*
 * Mounts the list of saved invoice titles on a mocked server and checks what each card shows, how
 * a title becomes the default or is deleted, and how an empty list differs from a failed one.
 * Mounting alone does not stand for opening the page: open() also runs the captured show hooks and
 * waits for the replies. By default the post mock answers the list key with three titles and other
 * keys with a plain success; a test overrides that for a single call or for good.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The error class is created here so that the mocked module and the tests share one class, and an
 * instanceof check against RequestFailed recognises the errors thrown below.
 */
const h = vi.hoisted(() => ({
  Failed: class extends Error {
    constructor(readonly messageKey: string) {
      super(messageKey)
    }
  },
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  toast: vi.fn(),
  show: [] as (() => void)[],
}))

vi.mock('@/services/api', () => ({
  RequestFailed: h.Failed,
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/shell/feedback', () => ({ showToast: h.toast, showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/shell/lifecycle', async (orig) => ({
  ...(await orig<object>()),
  onShow: (fn: () => void) => h.show.push(fn),
}))

import { $t, setLanguage } from '@/services/i18n'
import InvoicesManagement from './invoicesManagement.vue'

/**
 * One title of each kind: personal, company, and type 5, which has no name. The last one carries a
 * tax number to show that the type, not the presence of a number, decides whether the row appears.
 */
const titles = [
  { aid: '601', username: '张小禾', type: '1', is_default: '1', email: 'a@b.cn', mobile: '13800000001' },
  { aid: '602', username: '禾木科技', type: '2', is_default: '0', tax_number: '91330100MA2B000001' },
  { aid: '609', username: '其他', type: '5', is_default: '0', tax_number: 'X' },
]
const reply = (code: number, data: unknown = null, msg = 'ok') => ({ data: { code, msg, data } })

let w: VueWrapper
async function open() {
  h.show.length = 0
  w = mount(InvoicesManagement, { attachTo: document.body })
  h.show.forEach((fn) => fn())
  await flushPromises()
}
const card = (aid: string) => w.find(`[data-aid="${aid}"]`)

beforeEach(() => {
  // The failure test looks for Chinese text on the page, so the language must not depend on an
  // earlier setting.
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  for (const f of [...Object.values(h.api), h.info, h.toast]) f.mockReset()
  h.api.post.mockImplementation(async (key: string) =>
    key === 'post641848d371e2f' ? reply(1, titles) : reply(1),
  )
})
afterEach(() => {
  w?.unmount()
  // The delete confirmation is looked up in the whole document, so leftovers of one test could be
  // found by the next.
  document.body.innerHTML = ''
})

describe('invoice titles list', () => {
  it('names the types, shows the tax number of company titles only', async () => {
    await open()
    expect(card('601').find('[data-test="title-type"]').text()).toBe($t('个人'))
    expect(card('601').find('[data-test="tax-row"]').exists()).toBe(false)
    expect(card('602').find('[data-test="title-type"]').text()).toBe($t('公司'))
    expect(card('602').find('[data-test="tax-row"]').text()).toContain('91330100MA2B000001')
    expect(card('609').find('[data-test="title-type"]').exists()).toBe(false)
    expect(card('609').find('[data-test="tax-row"]').exists()).toBe(false)
  })

  it('a tap on the default title sends nothing; another becomes default and the list reloads', async () => {
    await open()
    await card('601').find('[data-test="set-default"]').trigger('click')
    // The single call is the loading of the list; the tap on the current default added none.
    expect(h.api.post).toHaveBeenCalledTimes(1)
    await card('602').find('[data-test="set-default"]').trigger('click')
    await flushPromises()
    expect(h.api.post).toHaveBeenCalledWith('post647efc94037dd', { aid: '602' })
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: $t('设置成功'), mask: true }))
    // Being the last call shows that the list is read again after the change and not before it.
    expect(h.api.post).toHaveBeenLastCalledWith('post641848d371e2f')
  })

  it('a refused delete leaves the confirmation open with the message', async () => {
    await open()
    await card('602').find('[data-test="delete"]').trigger('click')
    // Queued after open(), so the delete takes this refusal; set earlier, the loading of the list
    // would have used it up.
    h.api.post.mockResolvedValueOnce(reply(0, null, '发票抬头不存在'))
    ;(document.querySelector('[data-test="confirm-delete"]') as HTMLElement).click()
    await flushPromises()
    expect(h.api.post).toHaveBeenCalledWith('post641ec9d300c00', { aid: '602' })
    expect(h.info).toHaveBeenCalledWith('发票抬头不存在')
    expect(document.querySelector('[data-test="delete-confirm"]')).not.toBeNull()
  })

  it('an empty list shows only the empty picture, after the list answered', async () => {
    // Replaces the answer by key from beforeEach, so the list request gets no rows.
    h.api.post.mockResolvedValue(reply(1, []))
    await open()
    expect(w.find('[data-test="empty"]').exists()).toBe(true)
    expect(w.findAll('[data-test="title-card"]')).toHaveLength(0)
  })

  // The outcomes are functions so that the rejected promise comes into being when the page asks;
  // one created in the table would reject with nobody handling it.
  it.each([
    ['a refusal', () => Promise.resolve(reply(0, null, '系统繁忙')), '系统繁忙'],
    ['a dropped request', () => Promise.reject(new h.Failed('网络连接失败')), '网络连接失败'],
  ])('after %s: the failure with a retry, never the empty picture', async (_, fail, text) => {
    // Applies to the first request alone, so the retry falls back to the default answer and finds
    // the three titles.
    h.api.post.mockImplementationOnce(fail)
    await open()
    expect(w.find('[data-test="load-failed"]').text()).toContain(text)
    expect(w.find('[data-test="empty"]').exists()).toBe(false)
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.findAll('[data-test="title-card"]')).toHaveLength(3)
  })
})
