import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  Failed: class extends Error {
    constructor(readonly messageKey: string) {
      super(messageKey)
    }
  },
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn() },
  info: vi.fn(),
  back: vi.fn(),
  hooks: {} as Record<string, ((arg?: unknown) => unknown)[]>,
}))

vi.mock('@/services/api', () => ({
  RequestFailed: h.Failed,
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: { navigateBack: h.back }, setSignedInSource: () => {} }))
vi.mock('@/shell/feedback', () => ({ showToast: vi.fn() }))
vi.mock('@/shell/lifecycle', async (orig) => ({
  ...(await orig<object>()),
  onLoad: (fn: (q?: unknown) => void) => (h.hooks.onLoad ??= []).push(fn),
  onShow: (fn: () => void) => (h.hooks.onShow ??= []).push(fn),
}))

import { setLanguage } from '@/services/i18n'
import OrderDetails from './orderDetails.vue'

const reply = (code: number, data: unknown = null) => ({ data: { code, msg: 'msg', data } })
const ORDER = { order_sn: 'P1', status: '1', is_remind: { info: '0' } }
const DETAIL = 'post6415509c196eb'

let w: VueWrapper
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function open(): Promise<any> {
  w?.unmount()
  h.hooks = {}
  w = mount(OrderDetails)
  h.hooks.onLoad?.forEach((fn) => fn({ integral_id: 'P1' }))
  h.hooks.onShow?.forEach((fn) => fn())
  await flushPromises()
  return w.vm
}
const detailAsks = () => h.api.post.mock.calls.filter(([key]) => key === DETAIL).length

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  vi.useFakeTimers()
  for (const f of [...Object.values(h.api), h.info, h.back]) f.mockReset()
  h.api.post.mockResolvedValue(reply(1, ORDER))
  h.api.get.mockResolvedValue(reply(1, { score: 10 }))
})
afterEach(() => {
  w?.unmount()
  vi.useRealTimers()
})

describe('points order detail actions', () => {
  it.each(['shipremindFunc', 'getConfirmFunc', 'getCancleFunc'])(
    '%s: a double tap sends once',
    async (fn) => {
      const vm = await open()
      let release!: (r: unknown) => void
      h.api.dbPost.mockReturnValue(new Promise((r) => (release = r)))
      void vm[fn]()
      void vm[fn]()
      release(reply(1))
      await flushPromises()
      expect(h.api.dbPost).toHaveBeenCalledTimes(1)
    },
  )

  it('a deleted order is not asked for again, not even when the page shows again', async () => {
    const vm = await open()
    const before = detailAsks()
    h.api.dbPost.mockResolvedValue(reply(1))
    await vm.getDeleteFunc()
    await vm.getDeleteFunc()
    h.hooks.onShow?.forEach((fn) => fn())
    await flushPromises()
    expect(h.api.dbPost).toHaveBeenCalledTimes(1)
    expect(detailAsks()).toBe(before)
    vi.advanceTimersByTime(500)
    expect(h.back).toHaveBeenCalledWith(1)
    expect(h.info).not.toHaveBeenCalled()
  })
})

describe('points order detail load', () => {
  it.each([
    ['a refusal', () => Promise.resolve(reply(0)), 'msg'],
    ['a dropped request', () => Promise.reject(new h.Failed('网络连接失败')), '网络连接失败'],
    ['a reply without its order', () => Promise.resolve(reply(1, null)), '加载失败'],
    ['a list for the order', () => Promise.resolve(reply(1, [ORDER])), '加载失败'],
  ])('%s shows the failure and no actions; "重新加载" brings the order', async (_, fail, text) => {
    h.api.post.mockImplementationOnce(fail)
    await open()
    expect(w.find('[data-test="load-failed"]').text()).toContain(text)
    expect(w.find('[data-test="action-bar"]').exists()).toBe(false)
    expect(w.find('[data-test="order-sn"]').exists()).toBe(false)
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="order-sn"]').text()).toBe('P1')
    expect(w.find('[data-test="action-bar"]').exists()).toBe(true)
    expect(w.find('[data-test="load-failed"]').exists()).toBe(false)
  })

  it('a failed refresh keeps the order shown and says why', async () => {
    await open()
    h.api.post.mockResolvedValueOnce({ data: { code: 0, msg: '系统繁忙', data: null } })
    h.hooks.onShow?.forEach((fn) => fn())
    await flushPromises()
    expect(w.find('[data-test="order-sn"]').text()).toBe('P1')
    expect(h.info).toHaveBeenCalledWith('系统繁忙')
  })

  it('only the latest reply is drawn', async () => {
    const replies: ((r: unknown) => void)[] = []
    h.api.post.mockImplementation(() => new Promise((r) => replies.push(r)))
    await open()
    h.hooks.onShow?.forEach((fn) => fn())
    replies[1](reply(1, { ...ORDER, order_sn: 'NEW' }))
    replies[0](reply(1, { ...ORDER, order_sn: 'OLD' }))
    await flushPromises()
    expect(w.find('[data-test="order-sn"]').text()).toBe('NEW')
  })
})
