/*
 * Drives the verification-code button with its services mocked: checks before sending, the request
 * body, the messages, the 60-second lock and the way out of a failure. All mocks sit in one
 * hoisted object that is given fresh defaults before each test, with a successful reply carrying
 * the code 4821. Timers are faked, so the lock is walked through by advancing the clock. The
 * button's own text serves as the sign of the lock: it shows the initial label when free and a
 * countdown while locked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Has to be hoisted: the vi.mock factories are lifted above the imports and would otherwise read
 * `h` before it is initialised.
 */
const h = vi.hoisted(() => ({
  post: vi.fn(),
  info: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  config: { IS_DEV: 0 },
}))

vi.mock('@/services/api', () => ({
  $api: { post: h.post },
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code) === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/i18n', () => ({ $t: (k: string) => k }))
vi.mock('@/services/validate', () => ({
  // A small rule for these tests: an e-mail needs an @, anything else must be 1 followed by ten
  // digits. So 1380000 fails and 13800000001 passes.
  validate: (v: string, rule: string) => (rule === 'email' ? /@/.test(v) : /^1\d{10}$/.test(v)),
}))
vi.mock('@/shell/feedback', () => ({ showLoading: h.showLoading, hideLoading: h.hideLoading }))
vi.mock('@/config', () => ({
  // A getter, so each read sees the present h.config value and a test can switch the build kind
  // without importing the component again.
  get IS_DEV() {
    return h.config.IS_DEV
  },
}))

import Sender from './zuka-send-verification-code.vue'

const pageProps = {
  beforeText: '获取验证码',
  afterText: '后重新获取',
  emptyeText: '请输入手机号',
  validateText: '请输入正确的手机号',
}

function mountSender(props: Record<string, unknown> = {}) {
  return mount(Sender, { props: { ...pageProps, ...props }, global: { mocks: { $t: (k: string) => k } } })
}

const okReply = (code = '') => ({ data: { code: 1, msg: 'ok', data: { code } } })

// Runs before each mount; a test that needs another reply or build kind sets it afterwards.
beforeEach(() => {
  vi.useFakeTimers()
  h.config.IS_DEV = 0
  h.post.mockResolvedValue(okReply('4821'))
})
afterEach(() => {
  vi.useRealTimers()
  // Clears the recorded calls, so the call counts in the next test start from zero.
  vi.clearAllMocks()
})

describe('zuka-send-verification-code', () => {
  // Order matters in these cases: the empty check speaks first, and with no empty text an empty
  // phone falls through to validation and its message.
  it.each([
    ['empty phone', { phone: '' }, '请输入手机号'],
    ['invalid phone', { phone: '1380000' }, '请输入正确的手机号'],
    ['empty phone, no empty text: validation speaks', { phone: '', emptyeText: '' }, '请输入正确的手机号'],
    ['invalid e-mail', { phone: 'nobody', accountType: 'email' }, '请输入正确的手机号'],
  ])('%s: message, nothing sent, no lock', async (_name, props, msg) => {
    const w = mountSender(props)
    await w.trigger('click')
    await flushPromises()
    expect(h.info).toHaveBeenCalledWith(msg)
    expect(h.post).not.toHaveBeenCalled()
    // The unchanged label shows that a refused tap did not start the countdown.
    expect(w.text()).toBe('获取验证码')
  })

  it('sends the fields in order, parameter last, and locks for 60 s', async () => {
    const w = mountSender({ phone: '13800000001', type: '7', parameter: { type: '7', extra: 'x' } })
    await w.trigger('click')
    await flushPromises()
    expect(h.post).toHaveBeenCalledTimes(1)
    const [key, body] = h.post.mock.calls[0]
    expect(key).toBe('GetVerifyCode')
    // toEqual ignores the order of keys, so the order is checked here on its own. `type` keeps its
    // place although `parameter` holds it too, because overwriting a key does not move it.
    expect(Object.keys(body)).toEqual(['is_test', 'mobile', 'accountType', 'type', 'extra'])
    expect(body).toEqual({ is_test: 0, mobile: '13800000001', accountType: 'phone', type: '7', extra: 'x' })
    expect(h.showLoading).toHaveBeenCalledWith({ title: '发送中...', mask: true })
    expect(h.hideLoading).toHaveBeenCalled()
    expect(h.info).toHaveBeenCalledWith('验证码发送成功')
    expect(w.text()).toBe('60s后重新获取')

    // taps during the lock send nothing and say nothing
    vi.advanceTimersByTime(30_000)
    await flushPromises()
    expect(w.text()).toBe('30s后重新获取')
    h.info.mockClear()
    await w.trigger('click')
    await flushPromises()
    expect(h.post).toHaveBeenCalledTimes(1)
    expect(h.info).not.toHaveBeenCalled()

    // 30 and 29 seconds make 59, so one second is left; the next one frees the button.
    vi.advanceTimersByTime(29_000)
    await flushPromises()
    expect(w.text()).toBe('1s后重新获取')
    vi.advanceTimersByTime(1_000)
    await flushPromises()
    expect(w.text()).toBe('获取验证码')
    await w.trigger('click')
    await flushPromises()
    expect(h.post).toHaveBeenCalledTimes(2)
  })

  // With both texts empty neither check stops the tap, so an empty mobile is sent. In the second
  // case `parameter` is merged last, so its 9 wins over the 3 of the `type` prop.
  it.each([
    [
      'both messages empty: the empty account goes out',
      { phone: '', emptyeText: '', validateText: '' },
      'mobile',
      '',
    ],
    [
      'a parameter of another value replaces the purpose code',
      { phone: '13800000001', type: '3', parameter: { type: '9' } },
      'type',
      '9',
    ],
  ])('%s', async (_name, props, field, sent) => {
    const w = mountSender(props)
    await w.trigger('click')
    await flushPromises()
    expect(h.post.mock.calls[0][1][field]).toBe(sent)
    expect(h.info).toHaveBeenCalledWith('验证码发送成功')
  })

  it('sends an e-mail address as user_email', async () => {
    const w = mountSender({ phone: 'a@b.cn', accountType: 'email', type: 3 })
    await w.trigger('click')
    await flushPromises()
    expect(h.post.mock.calls[0][1]).toMatchObject({ user_email: 'a@b.cn', accountType: 'email', type: 3 })
    // The account goes out under one name only; an e-mail must not appear as mobile as well.
    expect(h.post.mock.calls[0][1]).not.toHaveProperty('mobile')
  })

  // The code is shown only when IS_DEV is 1 and the reply has one; the other two cases show the
  // plain success text.
  it.each([
    ['development build shows the code', 1, '4821', '4821'],
    ['development build without a code', 1, '', '验证码发送成功'],
    ['shipped build never shows the code', 0, '4821', '验证码发送成功'],
  ])('%s', async (_name, dev, code, shown) => {
    h.config.IS_DEV = dev
    h.post.mockResolvedValue(okReply(code))
    const w = mountSender({ phone: '13800000001' })
    await w.trigger('click')
    await flushPromises()
    expect(h.post.mock.calls[0][1].is_test).toBe(dev)
    expect(h.info).toHaveBeenLastCalledWith(shown)
  })

  it('never logs the code', async () => {
    h.config.IS_DEV = 1
    // The spies are set before the mount, so output from setup is covered too. The test uses the
    // development build because that is the one that shows the code to the user.
    const spies = (['log', 'info', 'debug', 'warn'] as const).map((m) => vi.spyOn(console, m))
    const w = mountSender({ phone: '13800000001' })
    await w.trigger('click')
    await flushPromises()
    for (const spy of spies) expect(JSON.stringify(spy.mock.calls)).not.toContain('4821')
  })

  it.each([
    [
      'a refusal shows its msg',
      () => h.post.mockResolvedValueOnce({ data: { code: 0, msg: '该手机号已注册' } }),
      '该手机号已注册',
    ],
    ['a transport failure stays silent', () => h.post.mockRejectedValueOnce(new Error('net')), undefined],
  ])('%s and leaves no lock', async (_name, arrange, msg) => {
    // Both arrangements apply to one call only, so the second tap below gets the default success.
    arrange()
    const w = mountSender({ phone: '13800000001' })
    await w.trigger('click')
    await flushPromises()
    expect(h.hideLoading).toHaveBeenCalled()
    if (msg) expect(h.info).toHaveBeenCalledWith(msg)
    else expect(h.info).not.toHaveBeenCalled()
    expect(w.text()).toBe('获取验证码')
    // A second request proves that the failure released the button, not just that its label looks
    // free.
    await w.trigger('click')
    await flushPromises()
    expect(h.post).toHaveBeenCalledTimes(2)
  })

  it('ignores a second tap while the first is on its way', async () => {
    let resolve: (v: unknown) => void = () => {}
    // The promise executor runs at once, so `resolve` is the real resolver before the first tap,
    // and the request stays pending until the test calls it.
    h.post.mockReturnValueOnce(new Promise((r) => (resolve = r)))
    const w = mountSender({ phone: '13800000001' })
    await w.trigger('click')
    await w.trigger('click')
    resolve(okReply())
    await flushPromises()
    expect(h.post).toHaveBeenCalledTimes(1)
  })

  it('without auto only emits handle', async () => {
    const w = mountSender({ phone: '13800000001', auto: false })
    // With auto off the parent does the sending: the tap has to raise `handle` once and leave the
    // API alone, even with a valid phone.
    await w.trigger('click')
    expect(w.emitted('handle')).toHaveLength(1)
    expect(h.post).not.toHaveBeenCalled()
  })
})
