import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn() },
  info: vi.fn(),
  back: vi.fn(),
  hooks: {} as Record<string, ((arg?: unknown) => unknown)[]>,
}))

vi.mock('@/services/api', () => ({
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

import OrderDetails from './orderDetails.vue'

const reply = (code: number, data: unknown = null) => ({ data: { code, msg: 'msg', data } })
const ORDER = { order_sn: 'P1', status: '1', is_remind: { info: '0' } }
const DETAIL = 'post6415509c196eb'

let w: VueWrapper
// eslint-disable-next-line @typescript-eslint/no-explicit-any
async function open(): Promise<any> {
  h.hooks = {}
  w = mount(OrderDetails)
  h.hooks.onLoad?.forEach((fn) => fn({ integral_id: 'P1' }))
  h.hooks.onShow?.forEach((fn) => fn())
  await flushPromises()
  return w.vm
}
const detailAsks = () => h.api.post.mock.calls.filter(([key]) => key === DETAIL).length

beforeEach(() => {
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
