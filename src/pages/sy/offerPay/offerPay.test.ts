/*
 * Mounts the cashier page with the api, message, router, payment, event and lifecycle modules
 * mocked, then taps its buttons and checks the requests, messages and navigation that follow. The
 * mocks share one hoisted object, and the default replies read a mutable state object, so a test
 * can change the server's answer between two taps. A test opens the page first, which runs the
 * captured load and show hooks by hand, and then flushes pending promises after each step before
 * it asserts. Several tests hold a request open or fire two clicks at once to prove that one
 * payment is sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { inPage } from '../../../../tests/support/page'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
/**
 * Vitest moves the mock factories above the imports, so whatever they use must be created by the
 * hoisted call; a plain constant would not be initialised yet when a factory runs.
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
  pay: vi.fn(),
  emitted: [] as unknown[][],
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
// The real module is spread in first so that PaymentUnavailableError stays the genuine class, and
// an instance made in a test is of the same class the page can import.
vi.mock('@/shell/platform/payment', async (orig) => ({
  ...(await orig<object>()),
  requestPayment: h.pay,
}))
vi.mock('@/shell/events', async (orig) => ({
  ...(await orig<object>()),
  $emit: (...args: unknown[]) => h.emitted.push(args),
}))
// The page's hooks are collected by name instead of being registered with the shell, which lets a
// test decide when they run. A name holds a list, so several registrations under it run in the
// order they were made.
vi.mock('@/shell/lifecycle', async (orig) => {
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return { ...(await orig<object>()), onLoad: reg('onLoad'), onShow: reg('onShow'), onHide: reg('onHide') }
})

import { PaymentUnavailableError } from '@/shell/platform/payment'
import { setLanguage } from '@/services/i18n'
import OfferPay from './offerPay.vue'

/**
 * Code 1 is what the mocked isOk accepts; the refusal's code 0 fails it while still arriving as a
 * resolved reply, unlike a rejected promise, which plays the transport failure.
 */
const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
const METHODS = [
  { pay_type: 'balance', name: '余额支付', image: '' },
  { pay_type: 'wxpay', name: '微信支付', image: '' },
]

let wrapper: VueWrapper | undefined
/**
 * The default replies read these values when a request is made, not when the mocks are set up, so
 * changing checkOk in the middle of a test alters the next password check.
 */
let state: { falg: unknown; money: string; checkOk: boolean }

function run(name: string, ...args: unknown[]) {
  for (const fn of h.hooks[name] ?? []) (fn as (...a: unknown[]) => void)(...args)
}

/**
 * The hooks were only collected during mounting, so they must be run here, load before show. The
 * flush lets the opening requests settle before a test looks at the page.
 */
async function open(query: Record<string, string> = { order_sn: 'SN1', order_type: '3' }) {
  wrapper = mount(OfferPay, { attachTo: document.body, global: inPage() })
  run('onLoad', query)
  run('onShow')
  await flushPromises()
  return wrapper
}

/**
 * Joins the calls of both post functions, so a test can count an endpoint's requests without
 * caring which of the two sent them.
 */
const calls = (key: string) =>
  [...h.api.post.mock.calls, ...h.api.dbPost.mock.calls].filter((c) => c[0] === key)
const tap = async (w: VueWrapper, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  // A fresh record drops the hooks of the page mounted by the previous test; otherwise run would
  // call those handlers as well.
  h.hooks = {}
  h.emitted = []
  state = { falg: 1, money: '100.00', checkOk: true }
  h.api.get.mockImplementation(async (key: string) =>
    key === 'post5c78c4772da97' ? ok({ user_money: state.money }) : ok(METHODS),
  )
  // One endpoint answers two questions here: without pay_password it reports the flag, and with
  // one it accepts or refuses the password according to checkOk.
  h.api.post.mockImplementation(async (key: string, params: Record<string, unknown> = {}) => {
    if (key === 'post62c92b9d5ada3') return ok({ payable_money: '100.00', cancel_surplus_second: 1799 })
    if (key === 'post5f64a4d364b44')
      return params.pay_password === undefined
        ? ok({ falg: state.falg })
        : state.checkOk
          ? ok(null)
          : refused('支付密码错误，还可输入4次')
    if (key === 'wxpayOrder') return ok({ prepayid: 'wx1' })
    return ok(null)
  })
  h.api.dbPost.mockResolvedValue(ok(null))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  // The mock functions are created once for the whole run, so their recorded calls must be dropped
  // or the counts of the next test would include them.
  vi.clearAllMocks()
})

describe('cashier', () => {
  it('the order record replaces the amount of the query', async () => {
    const w = await open({ order_sn: 'SN1', money: '5.00', time: '60' })
    // The query carried no order_type, yet the request sends '3', and neither money nor time is
    // passed on.
    expect(calls('post62c92b9d5ada3')[0][1]).toEqual({ order_sn: 'SN1', order_type: '3' })
    expect(w.find('[data-test="amount"]').text().replace(/\s/g, '')).toBe('￥100.00')
  })

  // Each row patches the default state, then names the popup or the message expected; undefined
  // skips that check. The amount is 100.00, so 99.99 is refused while exactly 100.00 goes on to
  // the password.
  it.each([
    ['no pay password', { falg: 0 }, 'setup-offer', undefined],
    ['no flag answered yet', { falg: '' }, 'setup-offer', undefined],
    ['a balance one cent short', { money: '99.99' }, undefined, '余额不足'],
    ['a balance equal to the amount', { money: '100.00' }, 'password-popup', undefined],
  ])('%s', async (_, patch, popup, message) => {
    Object.assign(state, patch)
    const w = await open()
    await tap(w, 'pay-now')
    if (popup) expect(document.querySelector(`[data-test="${popup}"]`)).not.toBeNull()
    if (message) expect(h.info).toHaveBeenLastCalledWith(message)
  })

  it('a wrong password empties the digits and sends no payment; the right one pays and hands over', async () => {
    const w = await open()
    await tap(w, 'pay-now')
    await tap(w, 'password-ok')
    expect(h.info).toHaveBeenLastCalledWith('请输入支付密码')
    const boxes = w.findComponent({ name: 'ZukaDigitalPassword' })
    // Emitting from the digit component stands in for typing, since the page holds the value and
    // hands it back as a prop.
    boxes.vm.$emit('update:modelValue', '111111')
    state.checkOk = false
    await tap(w, 'password-ok')
    expect(h.info).toHaveBeenLastCalledWith('支付密码错误，还可输入4次')
    expect(boxes.props('modelValue')).toBe('')
    // The password check comes before the payment request, so a refused check must leave this
    // endpoint uncalled.
    expect(calls('post641ea9f00a6ae')).toHaveLength(0)

    state.checkOk = true
    boxes.vm.$emit('update:modelValue', '123456')
    await w.vm.$nextTick()
    await tap(w, 'password-ok')
    expect(calls('post641ea9f00a6ae')[0][1]).toEqual({ order_sn: 'SN1', pay_password: '123456' })
    expect(h.emitted).toEqual([['shenqingchengg', 'balance']])
    expect(h.router.redirectTo).toHaveBeenCalledWith('/pages/sy/resultPayment/resultPayment?order_sn=SN1')
  })

  it('WeChat Pay in a browser shows why it cannot pay, and a second tap waits for the first', async () => {
    // Keeping the reject function leaves the payment pending until the test settles it, which
    // gives the second tap something to wait for.
    let reject: (e: unknown) => void = () => {}
    h.pay.mockImplementation(() => new Promise((_, r) => (reject = r)))
    const w = await open()
    const rows = w.findAll('.method')
    // Rows follow the order of METHODS, so index 1 is WeChat Pay.
    await rows[1].trigger('click')
    await tap(w, 'pay-now')
    // The trigger helper does nothing on a disabled element, so a raw event is dispatched to make
    // the second click arrive whatever state the button is in.
    await w.find('[data-test="pay-now"]').element.dispatchEvent(new Event('click'))
    await flushPromises()
    expect(calls('wxpayOrder')).toHaveLength(1)
    expect(h.pay).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: { prepayid: 'wx1' }, orderSn: 'SN1' })
    reject(new PaymentUnavailableError('wxpay'))
    await flushPromises()
    expect(h.info).toHaveBeenLastCalledWith('当前设备暂不支持该支付方式，请选择其他支付方式')
    // That this tap reaches the payment again also shows that the earlier rejection released the
    // button.
    h.pay.mockRejectedValueOnce(new Error('requestPayment:fail cancel'))
    await tap(w, 'pay-now')
    expect(h.info).toHaveBeenLastCalledWith('取消支付')
    expect(h.emitted).toEqual([])
  })

  it('a refused order information shows the fixed message', async () => {
    // This replaces the default replies for this test; the setup before the next test installs
    // them again.
    h.api.post.mockImplementation(async (key: string) =>
      key === 'wxpayOrder'
        ? refused('x')
        : ok(key === 'post62c92b9d5ada3' ? { payable_money: '100.00' } : { falg: 1 }),
    )
    const w = await open()
    await w.findAll('.method')[1].trigger('click')
    await tap(w, 'pay-now')
    expect(h.info).toHaveBeenLastCalledWith('订单无效，支付失败')
    expect(h.pay).not.toHaveBeenCalled()
  })

  // A null payment means the password check is the request that fails, so the payment is never
  // asked for in that row.
  it.each([
    ['a refused payment', () => Promise.resolve(refused('余额不足'))],
    ['a payment whose transport failed', () => Promise.reject(new Error('network'))],
    ['a check whose transport failed', null],
  ])('%s empties the digits and keeps the keypad up for a retry', async (_, payment) => {
    const w = await open()
    await tap(w, 'pay-now')
    const boxes = w.findComponent({ name: 'ZukaDigitalPassword' })
    boxes.vm.$emit('update:modelValue', '123456')
    // tapping "确定" takes the focus off the boxes
    boxes.vm.$emit('update:initOpen', false)
    // The one-time reply is queued after the pay-now tap has made its own requests, so it falls on
    // those sent by the confirm tap.
    if (payment) h.api.dbPost.mockImplementationOnce(payment)
    else h.api.post.mockRejectedValueOnce(new Error('network'))
    await tap(w, 'password-ok')
    expect(boxes.props('modelValue')).toBe('')
    expect(boxes.props('initOpen')).toBe(true)
    expect(document.querySelector('[data-test="password-popup"]')).not.toBeNull()
    expect(h.router.redirectTo).not.toHaveBeenCalled()
  })

  it('a second "确定" while the first try is out sends nothing', async () => {
    const w = await open()
    await tap(w, 'pay-now')
    w.findComponent({ name: 'ZukaDigitalPassword' }).vm.$emit('update:modelValue', '123456')
    await w.vm.$nextTick()
    const ok1 = w.find('[data-test="password-ok"]')
    // Both clicks are dispatched with no await between them, before Vue can render a disabled
    // button, so only a guard set synchronously in the handler can stop the second.
    ok1.element.dispatchEvent(new Event('click'))
    ok1.element.dispatchEvent(new Event('click'))
    await flushPromises()
    // The filter leaves out the flag query, which the pay-now tap sends to the same endpoint
    // without a password.
    expect(calls('post5f64a4d364b44').filter((c) => c[1]?.pay_password)).toHaveLength(1)
    expect(calls('post641ea9f00a6ae')).toHaveLength(1)
  })

  it('after a payment went through, more taps on "确定" send nothing and the digits are gone', async () => {
    const w = await open()
    await tap(w, 'pay-now')
    const boxes = w.findComponent({ name: 'ZukaDigitalPassword' })
    boxes.vm.$emit('update:modelValue', '123456')
    await w.vm.$nextTick()
    await tap(w, 'password-ok')
    expect(h.router.redirectTo).toHaveBeenCalledTimes(1)
    expect(boxes.props('modelValue')).toBe('')
    // the result page is still loading: the shopper taps on, even types again
    boxes.vm.$emit('update:modelValue', '123456')
    await w.vm.$nextTick()
    for (let i = 0; i < 4; i++) await tap(w, 'password-ok')
    expect(calls('post641ea9f00a6ae')).toHaveLength(1)
    expect(calls('post5f64a4d364b44').filter((c) => c[1]?.pay_password)).toHaveLength(1)
    // Emptied digits could otherwise bring up the message asking for a password on these extra
    // taps.
    expect(h.info).not.toHaveBeenCalled()
    expect(w.find('[data-test="password-ok"]').attributes('disabled')).toBeDefined()
  })

  it('an order type the cashier cannot read shows no amount and pays nothing', async () => {
    const w = await open({ order_sn: 'SN1', order_type: '7', money: '0.01', time: '60' })
    // The query's 0.01 must not stand in for an amount when the order type is unknown.
    expect(w.find('[data-test="amount"]').text()).toBe('')
    expect(w.find('[role="alert"]').text()).toContain('该订单无法在此支付')
    expect(w.find('[data-test="pay-now"]').attributes('disabled')).toBeDefined()
    expect(calls('post62c92b9d5ada3')).toHaveLength(0)
  })

  it.each([
    ['refused', () => refused('订单不存在'), '订单不存在'],
    ['without its amount', () => ok({ cancel_surplus_second: 60 }), '加载失败'],
  ])('an order record %s shows the failure with a retry and nothing can be paid', async (_, reply, msg) => {
    // The default implementation is kept so that the other endpoints answer as usual, and so that
    // it can be put back before the retry.
    const normal = h.api.post.getMockImplementation()!
    h.api.post.mockImplementation(async (key: string, params?: Record<string, unknown>) =>
      key === 'post62c92b9d5ada3' ? reply() : normal(key, params),
    )
    const w = await open()
    expect(w.find('[data-test="amount"]').text()).toBe('')
    expect(w.find('[role="alert"]').text()).toContain(msg)
    expect(w.find('[data-test="pay-now"]').attributes('disabled')).toBeDefined()
    h.api.post.mockImplementation(normal)
    await w.find('.zuka-load-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="amount"]').text().replace(/\s/g, '')).toBe('￥100.00')
    expect(w.find('[data-test="pay-now"]').attributes('disabled')).toBeUndefined()
  })

  it('the back arrow asks first and "确认离开" goes back one page', async () => {
    const w = await open()
    await tap(w, 'cashier-back')
    // Opening the page and tapping back ask for the order record twice in total.
    expect(calls('post62c92b9d5ada3')).toHaveLength(2)
    expect(document.querySelector('[data-test="leave-popup"]')).not.toBeNull()
    expect(h.router.navigateBack).not.toHaveBeenCalled()
    ;(document.querySelector('[data-test="leave-confirm"]') as HTMLElement).click()
    expect(h.router.navigateBack).toHaveBeenCalledWith(1)
  })
})
