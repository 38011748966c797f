/*
 * Runs the balance and the commission withdrawal pages against a replaced api, router and message
 * service. Each test opens a page through its lifecycle hooks, types an amount, submits, and then
 * gives a pay password in a popup; only after the password is accepted does a withdrawal go out.
 * The replies depend on shared switches that beforeEach resets and a test may flip halfway. Popups
 * are looked up in the whole document, the rest mostly through the mounted wrapper.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'

/**
 * With never[] as its parameters the type accepts a hook of any signature; run has to cast before
 * it can pass arguments.
 */
type Hook = (...args: never[]) => void
/**
 * Vitest moves vi.mock calls above the imports, so what their factories use must be hoisted as
 * well. A plain const would not be initialised yet when a factory reads it.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  toast: vi.fn(),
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
  // Accepts the code as a number or as text, and counts an undefined reply as a failure.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
// The factory replaces the whole module, so setSignedInSource has to exist for code that calls it
// while loading.
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
// The other exports stay real; just showToast is swapped for a spy.
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<object>()), showToast: h.toast }))
vi.mock('@/shell/lifecycle', async (orig) => {
  // Registering a hook here merely stores it under its name. Nothing runs until a test calls run,
  // which gives the tests control over when a page loads and shows.
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return { ...(await orig<object>()), onLoad: reg('onLoad'), onShow: reg('onShow'), onHide: reg('onHide') }
})

import { setLanguage } from '@/services/i18n'
import Withdrawals from './Withdrawals.vue'
import CommissionWithdrawals from '../commissionWithdrawals/commissionWithdrawals.vue'

/**
 * The reply sits under data, as the api returns it, and its own payload is one level deeper. Code
 * 1 is what isOk accepts.
 */
const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
/**
 * The first kind is bound and the other two are not, so opening a page selects a kind that needs
 * no prompt. The distinct rules texts r1 to r3 reveal which kind is selected.
 */
const KINDS = [
  {
    method_code: 'wx',
    method_name: '微信',
    thumb: '',
    is_bind: 1,
    method_min: '1',
    method_max: '500',
    rules: 'r1',
  },
  {
    method_code: 'alipay',
    method_name: '支付宝',
    thumb: '',
    is_bind: 0,
    method_min: '',
    method_max: '0',
    rules: 'r2',
  },
  {
    method_code: 'yue',
    method_name: '余额',
    thumb: '',
    is_bind: 0,
    method_min: '',
    method_max: '0',
    rules: 'r3',
  },
]

let wrapper: VueWrapper | undefined
/**
 * Read when a reply is made, not when the mocks are set up, so a test can change the outcome
 * between two taps.
 */
let state: { checkOk: boolean; withdrawOk: boolean }
/** resolves the next withdrawal reply when called */
let holdWithdrawal: ((v: unknown) => void) | null

/**
 * Calls the stored hooks in the order they were registered; a name nobody registered does nothing.
 */
function run(name: string, ...args: unknown[]) {
  for (const fn of h.hooks[name] ?? []) (fn as (...a: unknown[]) => void)(...args)
}
/**
 * Mounting comes first because it registers the hooks, and load runs before show. The page is
 * attached to the body so that focus works and document lookups find it.
 */
async function open(page: typeof Withdrawals) {
  wrapper = mount(page, { attachTo: document.body })
  run('onLoad', {})
  run('onShow')
  await flushPromises()
  return wrapper
}
const q = (test: string) => document.querySelector(`[data-test="${test}"]`) as HTMLElement | null
/**
 * An element inside a popup counts as hidden once that popup has display none, since a closed
 * popup may stay in the document. An element outside any popup counts as visible when it exists.
 */
const visible = (test: string) => {
  const el = q(test)
  return !!el && (el.closest('.van-popup') as HTMLElement | null)?.style.display !== 'none'
}
/**
 * A native click on whatever the document holds; it throws when the element is absent, so a tap
 * cannot silently miss.
 */
async function tap(test: string) {
  q(test)!.click()
  await flushPromises()
}
/**
 * The extra waiting lets the page put a corrected text back into the field before a test reads it.
 */
async function typeAmount(w: VueWrapper, value: string) {
  await w.find('[data-test="amount"] input').setValue(value)
  await flushPromises()
  await nextTick()
}
/**
 * The parameters sent under one key, through post first and dbPost after it. The list is grouped
 * by method, so its order is not the order in time when both were used.
 */
const calls = (key: string) =>
  [...h.api.post.mock.calls, ...h.api.dbPost.mock.calls].filter((c) => c[0] === key).map((c) => c[1])

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  // A new object, or run would also call the hooks of pages mounted by earlier tests.
  h.hooks = {}
  holdWithdrawal = null
  state = { checkOk: true, withdrawOk: true }
  // Replies by key: the kinds, the balance summary, the commission summary, and a rules text for
  // the rest.
  h.api.get.mockImplementation(async (key: string) => {
    if (key === 'post62fc4f70a9d44') return ok(KINDS)
    if (key === 'post636d04052bb00') return ok({ withdrawal_money: '100.00' })
    if (key === 'post62fb638cdfb64') return ok({ available: '100.00' })
    return ok({ name: '提现规则', content: '<p>x</p>' })
  })
  // One key serves two questions. Without pay_password it asks whether a password has been set,
  // and falg 1 says yes; with one it checks the password, and checkOk decides the answer.
  const check = async (_: string, p: Record<string, unknown> = {}) =>
    p.pay_password === undefined ? ok({ falg: 1 }) : state.checkOk ? ok(null) : refused('支付密码错误')
  h.api.post.mockImplementation(async (key: string, p: Record<string, unknown> = {}) => {
    // Answered before withdrawOk is looked at, so a test that refuses the withdrawal still gets
    // past the password.
    if (key === 'post5f64a4d364b44') return check(key, p)
    if (!state.withdrawOk) return refused('提现失败')
    // the commission withdrawal waits, so a second tap lands while it is under way
    if (key === 'post62fc862c84c64')
      return new Promise((resolve) => (holdWithdrawal = () => resolve(ok(null))))
    return ok({ id: '9' })
  })
  h.api.dbPost.mockImplementation(check)
})
// Clearing the body keeps lookups in the document from finding remains of an earlier page.
// Clearing the mocks empties their call lists, on which the counts below depend.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('balance withdrawal', () => {
  // Selecting an unbound kind by a tap opens the prompt at once, while the automatic choice on
  // show leaves it closed.
  it('chooses the first kind on show without a prompt; an unbound row tap prompts at once', async () => {
    const w = await open(Withdrawals)
    expect(w.find('[data-test="rules"]').text()).toBe('r1')
    expect(visible('bind-alipay')).toBe(false)
    await w.find('[data-test="kind-alipay"]').trigger('click')
    await flushPromises()
    expect(visible('bind-alipay')).toBe(true)
    q('bind-alipay')!.querySelector<HTMLElement>('[data-test="bind-go"]')!.click()
    expect(h.router.navigateTo).toHaveBeenCalledWith('/pages/wd/bindAlipay/bindAlipay')
  })

  // A leading zero goes when a digit follows, and stays when it stands alone or before the point.
  it.each([
    ['0.5', '0.5'],
    ['05', '5'],
    ['0', '0'],
  ])('typing %s leaves %s', async (typed, left) => {
    const w = await open(Withdrawals)
    await typeAmount(w, typed)
    expect((w.find('[data-test="amount"] input').element as HTMLInputElement).value).toBe(left)
  })

  it('a wrong password clears the digits and keeps the popup; the right one withdraws with it', async () => {
    const w = await open(Withdrawals)
    await typeAmount(w, '50')
    await tap('submit')
    expect(visible('password-popup')).toBe(true)
    state.checkOk = false
    // The digits are sent as the component's own update event, which is what the page listens to,
    // so no keypad has to be tapped.
    const vm = w.findComponent({ name: 'ZukaDigitalPassword' })
    vm.vm.$emit('update:modelValue', '654321')
    await tap('password-ok')
    expect(h.info).toHaveBeenLastCalledWith('支付密码错误')
    expect(vm.props('modelValue')).toBe('')
    expect(visible('password-popup')).toBe(true)
    // The keypad stays up for the next try, along with the popup.
    expect(vm.props('initOpen')).toBe(true)

    state.checkOk = true
    vm.vm.$emit('update:modelValue', '123')
    await tap('password-ok')
    expect(calls('post5f64a4d364b44').at(-1)).toEqual({ pay_password: '123' })
    // Two passwords were tried but one withdrawal went out, because the refused check stopped the
    // first try. The withdrawal carries the password that was accepted, not the earlier one.
    expect(calls('post636e4ff0626ef')).toEqual([{ account_type: 'wx', cash_fee: '50', pay_password: '123' }])
    // The name of the kind is percent-encoded for the address, and the amount is passed as typed.
    expect(h.router.redirectTo).toHaveBeenCalledWith(
      '/pages/wd/application/application?type=%E5%BE%AE%E4%BF%A1&money=50',
    )
  })

  it('a refused repeat of the check does nothing; a refused withdrawal keeps the amount', async () => {
    const w = await open(Withdrawals)
    await typeAmount(w, '50')
    await tap('submit')
    w.findComponent({ name: 'ZukaDigitalPassword' }).vm.$emit('update:modelValue', '123456')
    // Queued after the submit tap so that the password check takes it. An undefined reply is not
    // ok, so no withdrawal may follow, and no message is needed for the popup to stay.
    h.api.dbPost.mockResolvedValueOnce(undefined)
    await tap('password-ok')
    expect(calls('post636e4ff0626ef')).toHaveLength(0)
    expect(visible('password-popup')).toBe(true)
    // the digits went with the try
    expect(w.findComponent({ name: 'ZukaDigitalPassword' }).props('modelValue')).toBe('')

    state.withdrawOk = false
    w.findComponent({ name: 'ZukaDigitalPassword' }).vm.$emit('update:modelValue', '123456')
    await tap('password-ok')
    expect(h.info).toHaveBeenLastCalledWith('提现失败')
    // Here the password was accepted and the withdrawal itself refused: the popup closes but the
    // amount stays for another try. The commission page keeps its popup open in the same case.
    expect(visible('password-popup')).toBe(false)
    expect((w.find('[data-test="amount"] input').element as HTMLInputElement).value).toBe('50')
    expect(h.router.redirectTo).not.toHaveBeenCalled()
  })
})

describe('balance withdrawal, after it went in and around the popup', () => {
  // The replaced router does not leave the page, so it stays mounted and further taps can reach
  // it, as they could while the next page is loading.
  it('taps while the result page loads send nothing and open no popup', async () => {
    const w = await open(Withdrawals)
    await typeAmount(w, '50')
    await tap('submit')
    w.findComponent({ name: 'ZukaDigitalPassword' }).vm.$emit('update:modelValue', '123456')
    await tap('password-ok')
    expect(h.router.redirectTo).toHaveBeenCalledTimes(1)
    await tap('submit')
    await tap('password-ok')
    expect(calls('post636e4ff0626ef')).toHaveLength(1)
    // The filter leaves out the question whether a password is set, which uses the same key
    // without pay_password.
    expect(calls('post5f64a4d364b44').filter((p) => p?.pay_password !== undefined)).toHaveLength(1)
    expect(visible('password-popup')).toBe(false)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
  })

  // Closing by the mask goes round the confirm button, so the digits must be cleared on that way
  // too, or 1234 would be waiting at the next opening.
  it('the popup closed by its mask keeps no digits: reopened, its boxes are empty', async () => {
    const w = await open(Withdrawals)
    await typeAmount(w, '50')
    await tap('submit')
    const boxes = w.findComponent({ name: 'ZukaDigitalPassword' })
    boxes.vm.$emit('update:modelValue', '1234')
    await flushPromises()
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await flushPromises()
    expect(visible('password-popup')).toBe(false)
    await tap('submit')
    expect(visible('password-popup')).toBe(true)
    expect(boxes.props('modelValue')).toBe('')
  })
})

describe('commission withdrawal', () => {
  // The balance kind has is_bind 0 like the unbound one above, yet no binding is asked for. The
  // all button fills in the available 100.00.
  it('an unbound balance kind goes on to the password; a second tap sends one withdrawal', async () => {
    const w = await open(CommissionWithdrawals)
    await w.find('[data-test="kind-yue"]').trigger('click')
    await w.find('[data-test="all"]').trigger('click')
    await tap('submit')
    expect(visible('password-popup')).toBe(true)
    w.findComponent({ name: 'ZukaDigitalPassword' }).vm.$emit('update:modelValue', '123456')
    q('password-ok')!.click()
    await flushPromises()
    // The first withdrawal is still waiting for its reply at this tap, so the page must hold the
    // second back itself; afterwards there is one call in the list.
    q('password-ok')!.click()
    await flushPromises()
    expect(calls('post62fc862c84c64')).toEqual([
      { account_type: 'yue', money: '100.00', pay_password: '123456' },
    ])
    // Releases the waiting reply. The argument is ignored, as the stored function resolves with
    // its own ok reply.
    holdWithdrawal?.(null)
    await flushPromises()
    expect(h.router.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('a refused withdrawal keeps the popup, clears the digits and keeps the keypad up', async () => {
    state.withdrawOk = false
    const w = await open(CommissionWithdrawals)
    await typeAmount(w, '20')
    await tap('submit')
    const boxes = w.findComponent({ name: 'ZukaDigitalPassword' })
    boxes.vm.$emit('update:modelValue', '123456')
    await tap('password-ok')
    expect(h.info).toHaveBeenLastCalledWith('提现失败')
    expect(visible('password-popup')).toBe(true)
    expect(boxes.props('modelValue')).toBe('')
    expect(boxes.props('initOpen')).toBe(true)
  })
})

describe('before the summary, and amounts the checks refuse', () => {
  it('focuses the amount; the button waits for the summary and nothing typed is emptied', async () => {
    // Replaced by the real resolver once the page asks for the summary; until then the request
    // stays open.
    let answer: (v: unknown) => void = () => {}
    // Taken before the override, so that other keys still get their usual replies and the new
    // function does not call itself.
    const get = h.api.get.getMockImplementation()!
    h.api.get.mockImplementation((key: string, p?: unknown) =>
      key === 'post636d04052bb00' ? new Promise((r) => (answer = r)) : get(key, p),
    )
    const w = await open(Withdrawals)
    // Needs the page to be attached to the document, since a detached input cannot take the focus.
    expect(document.activeElement).toBe(w.find('[data-test="amount"] input').element)
    await typeAmount(w, '50')
    const submit = w.find('[data-test="submit"]')
    expect(submit.attributes('disabled')).toBeDefined()
    await tap('submit')
    expect(h.toast).not.toHaveBeenCalled()
    expect((w.find('[data-test="amount"] input').element as HTMLInputElement).value).toBe('50')
    answer(ok({ withdrawal_money: '100.00' }))
    await flushPromises()
    expect(submit.attributes('disabled')).toBeUndefined()
  })

  it('a failed summary offers a retry that loads it again', async () => {
    const get = h.api.get.getMockImplementation()!
    // Read at each request, so flipping it lets the retry succeed on the same page without opening
    // it again.
    let fail = true
    h.api.get.mockImplementation(async (key: string, p?: unknown) =>
      key === 'post636d04052bb00' && fail ? refused('系统繁忙') : get(key, p),
    )
    const w = await open(Withdrawals)
    expect(w.text()).toContain('系统繁忙')
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    fail = false
    await w.find('.zuka-load-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    expect(w.find('[data-test="amount"] input').attributes('placeholder')).toBe('账户余额100.00')
  })

  // A third decimal, a negative amount and zero are all stopped early: the list of check calls is
  // empty, so not even the question whether a password is set was sent.
  it.each(['1.234', '-5', '0'])('%s is refused before any pay-password step', async (amount) => {
    const w = await open(Withdrawals)
    await w.find('[data-test="amount"] input').setValue(amount)
    await tap('submit')
    expect(h.info).toHaveBeenLastCalledWith('请输入正确的提现金额')
    expect(calls('post5f64a4d364b44')).toHaveLength(0)
  })
})

describe('set-password prompt', () => {
  // The columns are the page, the title of its prompt, the text of its confirm button and the
  // z-index of its popup, which differ between the two pages.
  it.each([
    ['balance', Withdrawals, '', '确定', '2000'],
    ['commission', CommissionWithdrawals, '提示', '确认', '999'],
  ])('%s: without a pay password the prompt leads to setting one', async (_, page, title, confirm, layer) => {
    const check = h.api.post.getMockImplementation()!
    // Only the question without parameters is answered differently, with falg 0 for no password
    // set; the other calls go on to the usual replies.
    h.api.post.mockImplementation(async (key: string, p?: Record<string, unknown>) =>
      key === 'post5f64a4d364b44' && p === undefined ? ok({ falg: 0 }) : check(key, p),
    )
    const w = await open(page)
    await typeAmount(w, '20')
    await tap('submit')
    expect(visible('setup-prompt')).toBe(true)
    expect(visible('password-popup')).toBe(false)
    const prompt = q('setup-prompt')!
    // A prompt drawn without a title element counts as having an empty title.
    expect(prompt.querySelector('.dialog__title')?.textContent?.trim() ?? '').toBe(title)
    expect(q('setup-go')!.textContent!.trim()).toBe(confirm)
    expect((prompt.closest('.van-popup') as HTMLElement).style.zIndex).toBe(layer)
    await tap('setup-go')
    expect(h.router.navigateTo).toHaveBeenCalledWith('/pages/ddgl/payment/payment')
  })
})
