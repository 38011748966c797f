import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const h = vi.hoisted(() => ({
  type: 'wifi',
  native: false,
  platform: 'web',
  change: null as null | ((s: { isConnected: boolean; networkType: string }) => void),
  info: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
  restartApp: vi.fn(),
}))

vi.mock('@/shell/platform/network', () => ({
  getNetworkType: async () => ({ networkType: h.type }),
  onNetworkStatusChange: (fn: typeof h.change) => {
    h.change = fn
    return () => (h.change = null)
  },
}))
vi.mock('@/shell/platform/native', () => ({ isNative: () => h.native }))
vi.mock('@/shell/platform/system', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/platform/system')>()),
  getSystemInfoSync: () => ({ platform: h.platform, windowWidth: 375, language: 'zh-CN' }),
}))
vi.mock('@/shell/platform/app', () => ({ restartApp: h.restartApp }))
vi.mock('@/shell/feedback', () => ({ showModal: h.showModal }))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/i18n')>()),
  $t: (k: string) => k,
}))

import ZeNotwork from './zeNotwork.vue'

const mountNotice = async (props: Record<string, unknown> = {}) => {
  const wrapper = mount(ZeNotwork, { props, global: { mocks: { $t: (k: string) => k } } })
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  h.type = 'wifi'
  h.native = false
  h.platform = 'web'
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('zeNotwork', () => {
  it.each([
    ['full', '[data-test="ze-notwork"]', [[{ content: '无网络链接', position: 'top' }]], 0],
    ['tips', '[data-test="ze-notwork-tips"]', [[{ content: '无网络链接', position: 'top' }]], 0],
    ['toast', null, [['哎呀，网络信号丢失']], 0],
    ['modal', null, [], 1],
  ])('offline at the first check in mode %s', async (mode, drawn, messages, modals) => {
    h.type = 'none'
    const wrapper = await mountNotice({ mode })
    if (drawn) expect(wrapper.find(drawn).text()).toContain('哎呀，网络信号丢失')
    else expect(wrapper.html()).not.toContain('哎呀')
    expect(h.info.mock.calls).toEqual(messages)
    expect(h.showModal).toHaveBeenCalledTimes(modals)
  })

  it('follows status changes and emits retry on each connection', async () => {
    const wrapper = await mountNotice()
    expect(wrapper.emitted('retry')).toEqual([[{ msg: '网络链接成功', networkType: 'wifi' }]])
    h.change?.({ isConnected: false, networkType: 'none' })
    await flushPromises()
    expect(wrapper.find('[data-test="ze-notwork"]').exists()).toBe(true)
    // in full mode a change only redraws
    expect(h.info).not.toHaveBeenCalled()
    h.change?.({ isConnected: true, networkType: '4g' })
    await flushPromises()
    expect(wrapper.find('[data-test="ze-notwork"]').exists()).toBe(false)
    expect(wrapper.emitted('retry')?.[1]).toEqual([{ msg: '网络链接成功', networkType: '4g' }])
    wrapper.unmount()
    expect(h.change).toBeNull()
  })

  it('"点击刷新" checks again', async () => {
    h.type = 'none'
    const wrapper = await mountNotice()
    h.type = 'wifi'
    await wrapper.find('[data-test="ze-notwork-retry"]').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-test="ze-notwork"]').exists()).toBe(false)
  })

  it('the iOS app restarts once, 1000 ms after it first finds the network', async () => {
    vi.useFakeTimers()
    h.native = true
    h.platform = 'ios'
    mount(ZeNotwork)
    await vi.advanceTimersByTimeAsync(999)
    expect(h.restartApp).not.toHaveBeenCalled()
    expect(localStorage.getItem('CommonNetConnected')).toBe('true')
    await vi.advanceTimersByTimeAsync(1)
    expect(h.restartApp).toHaveBeenCalledTimes(1)
    mount(ZeNotwork)
    await vi.runAllTimersAsync()
    expect(h.restartApp).toHaveBeenCalledTimes(1)
  })

  it('Android and the browser never restart', async () => {
    vi.useFakeTimers()
    h.native = true
    h.platform = 'android'
    mount(ZeNotwork)
    await vi.runAllTimersAsync()
    expect(h.restartApp).not.toHaveBeenCalled()
    expect(localStorage.getItem('CommonNetConnected')).toBeNull()
  })
})
