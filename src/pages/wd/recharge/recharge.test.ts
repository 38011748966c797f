/*
 * Mounts the recharge page with its API, payment call, router and page-load hook replaced by
 * mocks, and checks how many orders and payments repeated taps cause. The mocks sit in one hoisted
 * object that the module factories, the setup and the tests share. Each test runs the captured
 * load hooks by hand after mounting, flushes the pending promises and picks the 50 option before
 * it taps the recharge button.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
/**
 * Vitest moves the vi.mock calls above the imports, so their factories can only use values created
 * by vi.hoisted.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn() },
  pay: vi.fn(),
  back: vi.fn(),
  hooks: {} as Record<string, Hook[]>,
}))

// Spreading the real module keeps its other exports working; only $api is swapped.
vi.mock('@/services/api', async (orig) => ({ ...(await orig<object>()), $api: h.api }))
vi.mock('@/services/message', () => ({ $message: { info: vi.fn() } }))
vi.mock('@/services/router', () => ({ $urouter: { navigateBack: h.back }, setSignedInSource: () => {} }))
vi.mock('@/shell/platform/payment', async (orig) => ({ ...(await orig<object>()), requestPayment: h.pay }))
vi.mock('@/shell/lifecycle', async (orig) => ({
  ...(await orig<object>()),
  // Stores the callback instead of running it, so a test decides when the page loads. h.hooks is
  // read at call time, which lets the setup swap in a new object.
  onLoad: (fn: Hook) => void (h.hooks.onLoad ??= []).push(fn),
}))

import { setLanguage } from '@/services/i18n'
import { PaymentUnavailableError } from '@/shell/platform/payment'
import Recharge from './recharge.vue'

const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
/**
 * The endpoint key is the first argument of post and the request body the second.
 */
const orders = () => h.api.post.mock.calls.filter((c) => c[0] === 'rechargeOrder')

let wrapper: VueWrapper | undefined

beforeEach(() => {
  vi.useFakeTimers()
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  // Without a fresh object, hooks left by an earlier mount would run again in the next test.
  h.hooks = {}
  h.api.get.mockResolvedValue(
    ok({
      options: [{ value: '1', name: '50元', payable_money: '50' }],
      pay_types: [{ value: 'wxpay', name: '微信支付', image: '' }],
    }),
  )
  h.api.post.mockResolvedValue(ok({ pay_info: 'p' }))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('recharge submit', () => {
  it('after a paid top-up a tap before the page goes back starts no second payment; a cancelled one is paid again on the same order', async () => {
    wrapper = mount(Recharge, { attachTo: document.body })
    for (const fn of h.hooks.onLoad ?? []) (fn as () => void)()
    await flushPromises()
    await wrapper.find('[data-test="option-1"]').trigger('click')
    const button = () => wrapper!.find('[data-test="recharge"]')

    h.pay.mockRejectedValueOnce({ errMsg: 'requestPayment:fail cancel' })
    await button().trigger('click')
    await flushPromises()
    // Cancelling must leave the button usable, or the second payment attempt below could not
    // start.
    expect(button().attributes('disabled')).toBeUndefined()

    h.pay.mockResolvedValueOnce({ errMsg: 'requestPayment:ok' })
    await button().trigger('click')
    await flushPromises()
    await button().trigger('click')
    await flushPromises()
    // Three taps: the first creates the order and is cancelled, the second pays with the same 'p',
    // the third adds neither an order nor a payment.
    expect(orders()).toHaveLength(1)
    expect(h.pay).toHaveBeenCalledTimes(2)
    expect(h.pay.mock.calls.map((c) => c[0].orderInfo)).toEqual(['p', 'p'])
    expect(button().attributes('disabled')).toBeDefined()
    vi.advanceTimersByTime(800)
    expect(h.back).toHaveBeenCalledTimes(1)
  })

  it('five quick taps where the device cannot pay make one recharge order; another amount makes its own', async () => {
    wrapper = mount(Recharge, { attachTo: document.body })
    for (const fn of h.hooks.onLoad ?? []) (fn as () => void)()
    await flushPromises()
    await wrapper.find('[data-test="option-1"]').trigger('click')
    // Not the Once variant: all five taps, and the later one for 60, must meet the same refusal.
    h.pay.mockRejectedValue(new PaymentUnavailableError('wxpay'))
    for (let i = 0; i < 5; i++) {
      await wrapper.find('[data-test="recharge"]').trigger('click')
      await flushPromises()
    }
    expect(orders()).toHaveLength(1)
    await wrapper.find('[data-test="custom-amount"] input').setValue('60')
    await wrapper.find('[data-test="recharge"]').trigger('click')
    await flushPromises()
    // The order is kept per amount: five taps at 50 give one order, and changing the field to 60
    // gives a second.
    expect(orders().map((c) => c[1].money)).toEqual(['50', '60'])
  })
})
