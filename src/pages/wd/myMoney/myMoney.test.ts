/*
 * Mounts the wallet and recharge pages against a mocked api and checks how each behaves when its
 * first request is refused and then retried. Lifecycle hooks are collected by name in h.hooks, and
 * open() runs onLoad and onShow itself after mounting. The set named failing decides which request
 * keys are refused, so a test adds a key before opening the page and clears the set before
 * pressing retry.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

type Hook = (...args: never[]) => void
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  hooks: {} as Record<string, Hook[]>,
}))

// Keeps the real module and swaps only $api, so its other exports still judge the mocked replies.
vi.mock('@/services/api', async (orig) => ({
  ...(await orig<object>()),
  $api: h.api,
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/shell/lifecycle', async (orig) => {
  // h.hooks is read when a hook registers, not when the mock is built, so the fresh object set
  // before each test is the one that fills up.
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
    onHide: reg('onHide'),
    onPullDownRefresh: reg('onPullDownRefresh'),
    onReachBottom: reg('onReachBottom'),
    onBehaviourHook: (name: string, fn: Hook) => void (h.hooks[name] ??= []).push(fn),
  }
})

import { setLanguage } from '@/services/i18n'
import MyMoney from './myMoney.vue'
import Recharge from '../recharge/recharge.vue'

const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
const SUMMARY = { user_money: '5000.00', freeze_money: '0.00', withdrawal_money: '5000.00' }

let wrapper: VueWrapper | undefined
let failing: Set<string>

async function open(page: Component) {
  wrapper = mount(page, { attachTo: document.body })
  // onLoad callbacks run before onShow ones, and both after the mount, since the hooks are
  // registered during setup.
  for (const name of ['onLoad', 'onShow'])
    for (const fn of h.hooks[name] ?? []) (fn as (a?: unknown) => void)({})
  await flushPromises()
  return wrapper
}
/**
 * Removes whitespace, so a label and its figure compare as one text whatever the markup puts
 * between them.
 */
const flat = (w: VueWrapper, test: string) => w.find(`[data-test="${test}"]`).text().replace(/\s/g, '')

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  h.hooks = {}
  failing = new Set()
  // Looks at failing on each call, so a change made after mounting takes effect on the next
  // request.
  h.api.get.mockImplementation(async (key: string) => {
    if (failing.has(key)) return refused('服务器开小差了')
    if (key === 'post636d04052bb00') return ok(SUMMARY)
    if (key === 'rechargeOptions')
      return ok({
        options: [{ value: '1', name: '50元', payable_money: '50' }],
        pay_types: [{ value: 'wxpay', name: '微信支付', image: '' }],
      })
    return ok({ name: '冻结金额说明', content: '' })
  })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Clears whatever a page left in the body outside its wrapper.
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('wallet figures', () => {
  it('a failed summary leaves the figures blank with its message and a retry', async () => {
    failing.add('post636d04052bb00')
    const w = await open(MyMoney)
    // Just the label remains: a failed load must not show a figure such as 0.00 that could pass
    // for a real balance.
    expect(flat(w, 'total')).toBe('总金额（元）')
    expect(flat(w, 'withdrawable')).toBe('可提现余额（元）')
    expect(w.find('[data-test="summary-state"]').text()).toContain('服务器开小差了')
    failing.clear()
    await w.find('.zuka-load-state__retry').trigger('click')
    await flushPromises()
    expect(flat(w, 'total')).toBe('总金额（元）5000.00')
    expect(w.find('[data-test="summary-state"]').exists()).toBe(false)
  })
})

describe('recharge form', () => {
  it('waits for its options: failed, the button stays off until a retry brings them', async () => {
    failing.add('rechargeOptions')
    const w = await open(Recharge)
    // A disabled button carries the attribute with an empty value, so the check is for its
    // presence, not its truth.
    expect(w.find('[data-test="recharge"]').attributes('disabled')).toBeDefined()
    expect(w.text()).toContain('服务器开小差了')
    failing.clear()
    await w.find('.zuka-load-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="option-1"]').exists()).toBe(true)
    expect(w.find('[data-test="recharge"]').attributes('disabled')).toBeUndefined()
  })
})
