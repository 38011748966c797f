import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn() },
  info: vi.fn(),
  router: { navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() },
  hooks: {} as Record<string, Hook[]>,
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
vi.mock('@/shell/lifecycle', async (orig) => {
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
    onUnload: reg('onUnload'),
  }
})

import { $emit } from '@/shell/events'
import { setLanguage } from '@/services/i18n'
import OrderSure from './orderSure.vue'

const reply = (code: number, data: unknown, msg = 'm') => ({ data: { code, msg, data } })
const PREVIEW = {
  has_address: '1',
  address: { aid: '701', real_name: '张小禾', sex: '1' },
  goods_integral: { aid: '503', name: '数据线', integral: '800', shop_price: '9.90', number: 1 },
  order_money: '9.90',
  payable_money: '9.90',
}

let wrapper: VueWrapper | undefined
let preview: ReturnType<typeof reply>
let order: ReturnType<typeof reply>

const run = (name: string, ...args: unknown[]) => {
  for (const fn of h.hooks[name] ?? []) (fn as (...a: unknown[]) => void)(...args)
}
const posts = (key: string) => h.api.post.mock.calls.filter((c) => c[0] === key)

async function open(query = { goods_id: '503', address_id: '' }) {
  wrapper = mount(OrderSure, { attachTo: document.body })
  run('onLoad', query)
  run('onShow')
  await flushPromises()
  return wrapper
}

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  for (const k of Object.keys(h.hooks)) delete h.hooks[k]
  vi.clearAllMocks()
  preview = reply(1, PREVIEW)
  order = reply(1, { order_sn: 'JF1', is_pay: '1' })
  h.api.get.mockResolvedValue(reply(1, { score: '1200' }))
  h.api.post.mockImplementation(async (key: string) => (key === 'post6414631bc7cdf' ? preview : order))
})
afterEach(() => {
  run('onUnload')
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('points checkout', () => {
  it('takes the preview address when none was given, and pays the money part at the cashier', async () => {
    const w = await open()
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(posts('post641465fa0b5df')[0][1]).toEqual({
      goods_id: '503',
      address_id: '701',
      number: '1',
      payable_money: '9.90',
    })
    expect(h.router.redirectTo).toHaveBeenCalledWith('/pages/sy/offerPay/offerPay?order_sn=JF1&order_type=4')
  })

  it('nothing to pay goes straight to the result; a second tap while sending sends nothing', async () => {
    order = reply(1, { order_sn: 'JF2', is_pay: '0' })
    const w = await open()
    await w.find('[data-test="submit"]').trigger('click')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(posts('post641465fa0b5df')).toHaveLength(1)
    expect(h.router.redirectTo).toHaveBeenCalledWith('/pages/jf/exchangeSuccessful/exchangeSuccessful')
  })

  it('no address: the add row, and "去支付" answers without a request', async () => {
    preview = reply(1, { ...PREVIEW, has_address: 0, address: [] })
    const w = await open()
    expect(w.find('[data-test="address-add"]').exists()).toBe(true)
    await w.find('[data-test="submit"]').trigger('click')
    expect(h.info).toHaveBeenCalledWith('请添加收货地址')
    expect(posts('post641465fa0b5df')).toHaveLength(0)
  })

  it('code -1 opens the popup with the data sent; a chosen address previews again on show', async () => {
    preview = reply(
      -1,
      { ...PREVIEW, goods_integral: { ...PREVIEW.goods_integral, name: '耳机' } },
      '积分不足',
    )
    const w = await open({ goods_id: '505', address_id: '' })
    expect(document.body.querySelector('[data-test="refusal"]')?.textContent).toContain('积分不足')
    expect(w.find('[data-test="goods-block"]').text()).toContain('耳机')
    expect(h.router.navigateBack).not.toHaveBeenCalled()
    $emit('isokaddid', '702')
    run('onShow')
    await flushPromises()
    expect(posts('post6414631bc7cdf').at(-1)![1]).toEqual({ goods_id: '505', address_id: '702' })
  })

  it.each([
    ['another refusal', reply(0, null, '商品已下架'), '商品已下架'],
    ['a preview without its goods', reply(1, { ...PREVIEW, goods_integral: null }), '加载失败'],
  ])('%s shows the failure with a retry, a blank total and no "去支付"', async (_, answer, msg) => {
    preview = answer
    const w = await open()
    expect(w.find('[role="alert"]').text()).toContain(msg)
    expect(w.find('[data-test="payable"]').text()).toBe('')
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    preview = reply(1, PREVIEW)
    await w.find('.zuka-load-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="payable"]').text()).toBe('￥9.90')
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('an order refusal keeps the page and its preview', async () => {
    order = reply(0, null, '积分不足')
    const w = await open()
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(h.info).toHaveBeenCalledWith('积分不足')
    expect(h.router.redirectTo).not.toHaveBeenCalled()
    expect(w.find('[data-test="goods-block"]').exists()).toBe(true)
  })
})
