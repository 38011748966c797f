/*
 * Mounts after-sales pages against a mocked server, router and lifecycle, and checks what they
 * send and show. The mocks and the collected lifecycle callbacks sit in one hoisted object, h;
 * open mounts a page and then runs those callbacks itself, which starts the page's first requests.
 * Replies made with held stay pending until the test answers them, which is how double taps and
 * late replies are staged. Default replies and an empty hook list are set before each test, so
 * special replies must be set before the step that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

type Hook = (...args: never[]) => void
/**
 * vi.mock factories run ahead of ordinary constants, so the objects they refer to have to come
 * from vi.hoisted.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  router: { navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn(), switchTab: vi.fn() },
  hooks: {} as Record<string, Hook[]>,
}))

// Only $api is replaced; the module's other exports, such as isOk, stay real, so replies are
// judged by the real rule.
vi.mock('@/services/api', async (orig) => ({ ...(await orig<object>()), $api: h.api }))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
vi.mock('@/shell/feedback', async (orig) => ({ ...(await orig<object>()), showToast: vi.fn() }))
vi.mock('@/shell/lifecycle', async (orig) => {
  // Looks up h.hooks at each registration, so the fresh object set in beforeEach is the one
  // filled. void drops the length that push returns.
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
    onUnload: reg('onUnload'),
  }
})

import { setLanguage } from '@/services/i18n'
import ReturnInformation from '../returnInformation/returnInformation.vue'
import ServiceApply from './serviceApply.vue'
import Evaluation from '../evaluation/evaluation.vue'
import DetailsRefund from '../detailsRefund/detailsRefund.vue'
import { useShopFollow } from '@/pages/fl/shopIndex/shopActions'

const ok = (data: unknown = null) => ({ data: { code: 1, msg: 'ok', data } })
/** A reply the test hands out when it chooses. */
function held() {
  // The promise runs its executor at once, so answer is already the real resolver when held
  // returns; the empty function is only its starting value.
  let answer: (v: unknown) => void = () => {}
  const promise = new Promise((r) => (answer = r))
  return { promise, answer }
}

let wrapper: VueWrapper | undefined
async function open(page: Component, query: Record<string, string> = {}) {
  wrapper = mount(page, { attachTo: document.body })
  // Every onLoad callback runs before the first onShow, with the same query. Callbacks collected
  // under onUnload are not run here.
  for (const name of ['onLoad', 'onShow'])
    for (const fn of h.hooks[name] ?? []) (fn as (q: unknown) => void)(query)
  await flushPromises()
  return wrapper
}
/**
 * Finds the calls by endpoint key whichever of the three methods the page used. The result is
 * grouped by method, so its order is the order in time only within one method.
 */
const sent = (key: string) =>
  [...h.api.post.mock.calls, ...h.api.get.mock.calls, ...h.api.dbPost.mock.calls].filter((c) => c[0] === key)

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  // Without a fresh object, open would also run the callbacks of pages mounted by earlier tests.
  h.hooks = {}
  h.api.post.mockResolvedValue(ok())
  h.api.get.mockResolvedValue(ok([]))
  h.api.dbPost.mockResolvedValue(ok())
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
})

describe('return shipment', () => {
  it('starts with no courier, reads the hint without a stray blank, and reports once', async () => {
    const w = await open(ReturnInformation, { aid: '9' })
    expect(w.text()).toContain('我公司建议优先选择协作快递韵达。')
    await w.find('[data-test="submit"]').trigger('click')
    expect(h.info).toHaveBeenLastCalledWith('请选择物流公司')
    expect(h.api.post).not.toHaveBeenCalled()

    const vm = w.vm as unknown as { logistics_id: string }
    // Sets the courier on the instance instead of working the picker.
    vm.logistics_id = '3'
    await w.find('[data-test="express-no"] input').setValue('YT123456')
    await w.find('[data-test="mobile"] input').setValue('13800000001')
    const reply = held()
    h.api.post.mockReturnValueOnce(reply.promise)
    // Both taps come before the reply is answered. A second request would get the default reply
    // and still be counted, so the length of 1 shows the repeat was held off.
    await w.find('[data-test="submit"]').trigger('click')
    await w.find('[data-test="submit"]').trigger('click')
    reply.answer(ok())
    await flushPromises()
    expect(sent('post6427dab6182fa')).toHaveLength(1)
    expect(sent('post6427dab6182fa')[0][1]).toMatchObject({ express_company_id: '3' })
  })
})

describe('after-sales application', () => {
  it('asks the reasons once with the line’s kind; the latest quantity’s amount is shown', async () => {
    const answers: ReturnType<typeof held>[] = []
    // The limits are answered at once; every other post stays pending in answers, in the order it
    // was sent.
    h.api.post.mockImplementation((key: string) => {
      if (key === 'post64258181598c7')
        return Promise.resolve(
          ok({ can_refund_type: '2', can_refund_num: '3', can_change_num: '1', num: '3' }),
        )
      const r = held()
      answers.push(r)
      return r.promise
    })
    const w = await open(ServiceApply, { aid: '51' })
    // Comparing the whole list checks two things: the reasons were asked once, and with the
    // can_refund_type of the limits reply.
    expect(sent('post641ae6544d2d5').map((c) => c[1].goods_type)).toEqual(['2'])

    const stepper = w.findComponent({ name: 'van-stepper' })
    stepper.vm.$emit('change', 2)
    stepper.vm.$emit('change', 1)
    // one amount asked per quantity; they come back newest first
    expect(sent('post64257c480b1a1').map((c) => c[1].num)).toEqual(['3', '2', '1'])
    // The newest request, quantity 1, gets i = 0 and so 10.00; quantity 2 gets 20.00 and the older
    // ones more. The older replies land later, so 10.00 remains only if they are ignored.
    for (const [i, r] of [...answers].reverse().entries()) r.answer(ok({ refund_money: `${i + 1}0.00` }))
    await flushPromises()
    expect(w.find('[data-test="refund-money"]').text().replace(/\s/g, '')).toContain('10.00')
  })

  it('the amount stays blank, not ￥0.00, until the server gives it', async () => {
    const money = held()
    // Every request but the limits shares one pending promise, so the page is open with its limits
    // known and its amount not.
    h.api.post.mockImplementation((key: string) =>
      key === 'post64258181598c7' ? Promise.resolve(ok({ can_refund_num: '1', num: '1' })) : money.promise,
    )
    const w = await open(ServiceApply, { aid: '51' })
    expect(w.find('[data-test="refund-money"]').text()).toBe('')
    money.answer(ok({ refund_money: '25.5' }))
    await flushPromises()
    expect(w.find('[data-test="refund-money"]').text().replace(/\s/g, '')).toBe('￥25.50')
  })

  it.each([
    [
      'a refusal',
      () => Promise.resolve({ data: { code: 0, msg: '该商品不支持售后', data: null } }),
      '该商品不支持售后',
    ],
    ['a reply without limits', () => Promise.resolve(ok(null)), '加载失败'],
  ])('limits lost to %s: the failure with a retry, the submit off', async (_, fail, text) => {
    // The failure is used up by the first post of the page; the retry below gets the
    // implementation set after it.
    h.api.post.mockImplementationOnce(fail)
    const w = await open(ServiceApply, { aid: '51' })
    expect(w.find('[data-test="load-failed"]').text()).toContain(text)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="kind-row"]').exists()).toBe(false)
    // Calls the handler directly, because a click on a disabled button would not reach it: the
    // handler needs its own guard.
    await (w.vm as unknown as { submitRefundFunc: () => Promise<unknown> }).submitRefundFunc()
    expect(sent('post64219b8235a5e')).toHaveLength(0)

    h.api.post.mockImplementation(async (key: string) =>
      key === 'post64258181598c7'
        ? ok({ goods_name: '云栖面霜', can_refund_num: '1', num: '1' })
        : ok({ refund_money: '9.90' }),
    )
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="apply-goods"]').text()).toBe('云栖面霜')
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
    // The count covers the whole test, so the failed opening asked no amount and the retry asked
    // one.
    expect(sent('post64257c480b1a1')).toHaveLength(1)
  })
})

describe('order review', () => {
  it('with no line left to review the button is off and nothing is sent', async () => {
    // One bought and one refunded: the line has nothing left to review.
    h.api.post.mockResolvedValue(ok({ order_goods_list: [{ goods_id: '1', num: '1', refund_count: '1' }] }))
    const w = await open(Evaluation, { id: '7' })
    const submit = w.find('[data-test="submit"]')
    expect(submit.attributes('disabled')).toBeDefined()
    await (w.vm as unknown as { handleSubmitFunc: () => Promise<unknown> }).handleSubmitFunc()
    expect(sent('post64218d79d9401')).toHaveLength(0)
  })
})

describe('one request per tap', () => {
  it('a case revoke tapped twice is sent once', async () => {
    h.api.post.mockImplementation(async (key: string) =>
      key === 'post6427d6b5d3599' ? ok({ aid: '5', status: '0', refund_type: '1', express_no: '' }) : ok(),
    )
    const w = await open(DetailsRefund, { id: '5' })
    await w.find('[data-test="case-revoke"]').trigger('click')
    const reply = held()
    h.api.post.mockReturnValueOnce(reply.promise)
    // Looked up in the document, so the popup is found even when it is rendered outside the page's
    // own element.
    const yes = document.querySelector<HTMLElement>('[data-test="revoke-confirm"] [data-test="confirm-yes"]')!
    // Two native clicks in a row leave no time for a re-render, so the repeat must be stopped by
    // state set during the first click, not by a button disabled later.
    yes.click()
    yes.click()
    reply.answer(ok())
    await flushPromises()
    expect(sent('post6427d9581deed')).toHaveLength(1)
  })

  it('a shop follow tapped again before the shop record is read again is sent once', async () => {
    const reload = held()
    const follow = useShopFollow(
      () => '12',
      () => reload.promise,
    )
    void follow.addShopFunc()
    // The follow request is answered by now, but the reload is still pending; the two calls below
    // fall into that gap.
    await flushPromises()
    void follow.addShopFunc()
    void follow.delShopFunc()
    expect(sent('post637ca14c548eb')).toHaveLength(1)
    expect(sent('post637ca2333f0be')).toHaveLength(0)
    reload.answer(null)
    await flushPromises()
    // With the reload finished the hold is released, so the same unfollow that was dropped above
    // is now sent.
    await follow.delShopFunc()
    expect(sent('post637ca2333f0be')).toHaveLength(1)
  })
})
