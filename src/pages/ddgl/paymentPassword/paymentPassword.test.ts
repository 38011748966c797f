/*
 * Mounts the two pages of the pay-password set-up with the API, messages, router and page
 * lifecycle replaced by stubs, then taps through them as a user would. Lifecycle callbacks are
 * collected in h.hooks and run by hand, so a test mounts a page first and fires onLoad afterwards.
 * The first entry reaches the confirm page through the module variable behind keepFirstEntry,
 * which outlives the mounted pages. Expectations are read from the recorded stub calls.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
/**
 * vi.mock factories are lifted above the imports, so the objects they refer to must be created
 * through vi.hoisted; a plain const would not be initialised yet when a factory runs.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  router: {
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    navigateBack: vi.fn(),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
  },
  hooks: {} as Record<string, Hook[]>,
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  // Number and text codes both count as success: 1, '1' and ' 1 ' pass, while 0 or an absent reply
  // does not.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
vi.mock('@/shell/lifecycle', async (orig) => {
  // Registering a hook just appends the callback under its name; nothing runs until a test walks
  // the list.
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return { ...(await orig<object>()), onLoad: reg('onLoad'), onShow: reg('onShow'), onHide: reg('onHide') }
})

import { setLanguage } from '@/services/i18n'
import Payment from '../payment/payment.vue'
import PaymentPassword from './paymentPassword.vue'
import { keepFirstEntry } from '../payment/firstEntry'

let wrapper: VueWrapper | undefined
// the save throttle remembers its last tap across tests: each test starts a minute later
let clock = Date.now()

async function type(w: VueWrapper, digits: string) {
  // Emits the keypad's model event directly, so the page receives the whole entry in one step; the
  // tick lets it re-render before the next tap.
  w.findComponent({ name: 'ZukaDigitalPassword' }).vm.$emit('update:modelValue', digits)
  await w.vm.$nextTick()
}

beforeEach(() => {
  clock += 60_000
  vi.useFakeTimers({ now: clock })
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  // A fresh object per test, otherwise callbacks of pages unmounted in earlier tests would run
  // again.
  h.hooks = {}
  h.api.dbPost.mockResolvedValue({ data: { code: 1, msg: 'ok', data: null } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('first pay-password set-up', () => {
  it.each([
    ['', '请输入支付密码'],
    ['12345', '请输入6位数的密码'],
  ])('the entry page refuses %j', async (digits, msg) => {
    wrapper = mount(Payment)
    await type(wrapper, digits)
    await wrapper.find('[data-test="pwd-next"]').trigger('click')
    expect(h.info).toHaveBeenLastCalledWith(msg)
    expect(h.router.navigateTo).not.toHaveBeenCalled()
  })

  it('the entry page passes six digits on', async () => {
    wrapper = mount(Payment)
    await type(wrapper, '246802')
    await wrapper.find('[data-test="pwd-next"]').trigger('click')
    // the digits travel in memory, never in the address
    expect(h.router.navigateTo).toHaveBeenCalledWith('/pages/ddgl/paymentPassword/paymentPassword')
    wrapper.unmount()
    wrapper = mount(PaymentPassword)
    // h.hooks is not emptied between the two mounts, so an onLoad callback registered by the first
    // page would run here too.
    for (const fn of h.hooks.onLoad ?? []) (fn as (q: unknown) => void)({})
    await type(wrapper, '246802')
    await wrapper.find('[data-test="pwd-save"]').trigger('click')
    await flushPromises()
    expect(h.api.dbPost).toHaveBeenCalledWith('post5f69e0271835d', { set_pay_password: '246802' })
  })

  it.each([
    ['a different entry', '246802', '246801'],
    ['no first entry', '', '246802'],
  ])('the confirm page refuses %s and sends nothing', async (_, first, digits) => {
    // An empty string is also what takeFirstEntry returns once the entry has been read, so the
    // second case covers a confirm page opened without a fresh first entry.
    keepFirstEntry(first)
    wrapper = mount(PaymentPassword)
    for (const fn of h.hooks.onLoad ?? []) (fn as (q: unknown) => void)({})
    await type(wrapper, digits)
    vi.advanceTimersByTime(2000)
    await wrapper.find('[data-test="pwd-save"]').trigger('click')
    expect(h.info).toHaveBeenLastCalledWith('两次密码输入不一致')
    expect(h.api.dbPost).not.toHaveBeenCalled()
  })

  it('saves once for two quick taps and goes back two pages', async () => {
    keepFirstEntry('246802')
    wrapper = mount(PaymentPassword)
    // The query carries a different number on purpose: the save still succeeds with 246802, which
    // shows that the page compares with the kept entry and not with the address.
    for (const fn of h.hooks.onLoad ?? []) (fn as (q: unknown) => void)({ pwd: '111111' })
    await type(wrapper, '246802')
    vi.advanceTimersByTime(2000)
    await wrapper.find('[data-test="pwd-save"]').trigger('click')
    // The fake clock stands still between the two taps, so both happen at the same instant.
    await wrapper.find('[data-test="pwd-save"]').trigger('click')
    await flushPromises()
    expect(h.api.dbPost).toHaveBeenCalledTimes(1)
    expect(h.api.dbPost).toHaveBeenCalledWith('post5f69e0271835d', { set_pay_password: '246802' })
    expect(h.router.navigateBack).toHaveBeenCalledWith(2)
  })
})
