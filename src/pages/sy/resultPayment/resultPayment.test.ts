/*
 * Mounts the payment result page on a faked api and lifecycle and checks what it shows before and
 * after the payment check is answered. The doubles are built in vi.hoisted because the vi.mock
 * factories, which are hoisted above the imports, read them. open() mounts the page, runs its
 * onLoad hooks and leaves the payment check waiting, so a test can look at the checking state and
 * then call answer(). The hook table is emptied before each test and the page unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  hooks: {} as Record<string, Hook[]>,
}))

vi.mock('@/services/api', async (orig) => ({
  ...(await orig<object>()),
  $api: h.api,
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/shell/lifecycle', async (orig) => {
  // Only stores the callback under its hook name; open() runs the stored ones itself, since no
  // shell opens the page here.
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return { ...(await orig<object>()), onLoad: reg('onLoad') }
})

import { setLanguage } from '@/services/i18n'
import ResultPayment from './resultPayment.vue'

const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
const PAID = {
  pay_type: '余额支付',
  pay_time: '2030-01-01 10:00:00',
  payable_money: '617.9',
  order_type: '1',
}

let wrapper: VueWrapper | undefined

async function open(reply: () => Promise<unknown>) {
  // Set when the page posts the payment check, so answer() can be called only once the onLoad
  // hooks have sent that request.
  let answer!: () => void
  h.api.post.mockImplementation((key: string) =>
    key === 'post64215178a23ec'
      ? new Promise((r) => (answer = () => r(reply())))
      : Promise.resolve(ok({ lottery_num: 1 })),
  )
  wrapper = mount(ResultPayment, { attachTo: document.body })
  for (const fn of h.hooks.onLoad ?? []) (fn as (q: unknown) => void)({ order_sn: 'PSN' })
  await flushPromises()
  return { w: wrapper, answer: async () => (answer(), await flushPromises()) }
}

const lotteryAsked = () => h.api.post.mock.calls.some((c) => c[0] === 'post641846f0a19d3')

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  h.hooks = {}
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.clearAllMocks()
})

describe('payment result', () => {
  it('checks first, then shows the success with the amount paid and asks for draw chances', async () => {
    const { w, answer } = await open(async () => ok(PAID))
    expect(w.find('[data-test="pay-checking"]').exists()).toBe(true)
    expect(w.text()).not.toContain('支付成功')
    await answer()
    expect(w.find('[data-test="pay-success"]').text()).toContain('支付成功')
    // The amount arrives as the text '617.9' and must be shown with two decimals; whitespace is
    // stripped so that markup spacing does not matter.
    expect(w.find('[data-test="pay-amount"]').text().replace(/\s/g, '')).toBe('支付金额￥617.90')
    expect(lotteryAsked()).toBe(true)
    expect(w.find('[data-test="draw-banner"]').exists()).toBe(true)
  })

  it.each([
    ['a refusal', async () => refused('订单未支付'), '订单未支付'],
    ['an unknown number', async () => refused('订单不存在'), '订单不存在'],
    ['a reply without a time of payment', async () => ok({ ...PAID, pay_time: '' }), '订单未支付'],
    [
      'a failed transport',
      async () => {
        // The api mock spreads the real module, so this is the real RequestFailed class.
        throw new (await import('@/services/api')).RequestFailed('网络连接失败')
      },
      '网络连接失败',
    ],
  ])('%s never reads as paid, and offers the order list', async (_, reply, msg) => {
    const { w, answer } = await open(reply)
    await answer()
    expect(w.text()).not.toContain('支付成功')
    expect(w.find('[role="alert"]').text()).toContain(msg)
    expect(w.find('[data-test="view-orders"]').text()).toBe('查看订单')
    // An order that does not read as paid must not ask for draw chances either.
    expect(lotteryAsked()).toBe(false)
  })
})
