/*
 * Mounts the checkout page against mocked API, router, message and lifecycle modules and drives it
 * as a user would. Before each test, a `post` mock is installed that answers by endpoint key and
 * stores the parameters of preview calls in `previews`. `open` then mounts the page and fires its
 * lifecycle callbacks by hand. The tests click, type or emit events, flush promises, and compare
 * the sent parameters, router calls and rendered text. `h`, `wrapper`, `previews` and
 * `submitPayable` are shared and set up again between tests, so a test must change replies before
 * the step that requests them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
/**
 * `vi.mock` factories are moved above the imports, so the mocks they use must exist by then. A
 * plain `const` would not be initialised yet when the page's imports run the factories.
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
  // The code is compared as trimmed text, so 1 and '1' both succeed, while 0 and an undefined
  // reply do not.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
vi.mock('@/shell/feedback', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
// The rest of the lifecycle module stays real. These five hooks merely store their callback, which
// lets a test decide when, and how often, the page loads, shows or unloads.
vi.mock('@/shell/lifecycle', async (orig) => {
  // `h.hooks` is read at registration time, so the fresh object assigned in `beforeEach` is the
  // one that gets filled. Several callbacks under one name are kept in registration order.
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
    onReady: reg('onReady'),
    onHide: reg('onHide'),
    onUnload: reg('onUnload'),
  }
})

import { $emit, listenerCount } from '@/shell/events'
import { getStorageSync, setStorageSync } from '@/shell/platform/storage'
import { useAppStore } from '@/services/store'
import { setLanguage } from '@/services/i18n'
import DirectOrder from './directOrder.vue'

const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })

/**
 * A preview reply with one shop, '101', holding one line of goods. `payable` changes
 * `payable_money` alone; `order_money` stays 339.90. `extra` is spread last, so it can replace a
 * default field, such as `has_address`, or add one, such as `list_fail`.
 */
function record(payable = '339.90', extra: Record<string, unknown> = {}) {
  return {
    has_address: '1',
    address: { aid: '701', real_name: '张小禾', sex: '1', mobile: '13800000001', detail: '文三路' },
    list: [
      {
        shop_info: { aid: '101', store_name: '禾木数码旗舰店' },
        goods: [
          { goods_id: '1003', name: '老人手机', shop_price: '339.90', member_price: '322.90', number: 1 },
        ],
        goods_money: '339.90',
        goods_num: 1,
        shop_money: '339.90',
        express_price: '0.00',
        coupon_money: '0.00',
        coupon_usable_num: 1,
        box_number: 1,
      },
    ],
    order_money: '339.90',
    coupon_search: { category: ['11'] },
    coupon_usable_num: 2,
    coupon_money: '0.00',
    express_price: '0.00',
    max_score_money: '33.00',
    max_use_score: 3300,
    order_score_exchange: 100,
    all_discount_money: '0.00',
    payable_money: payable,
    ...extra,
  }
}

let wrapper: VueWrapper | undefined
let previews: Record<string, unknown>[]
/** what the submit reply says is to pay */
let submitPayable = '339.90'

/**
 * Does nothing for a name without callbacks. It does not wait for async work the callbacks start,
 * so callers flush promises afterwards.
 */
function run(name: string, ...args: unknown[]) {
  for (const fn of h.hooks[name] ?? []) (fn as (...a: unknown[]) => void)(...args)
}

async function open(
  query: Record<string, string> = { goods_id: '1003', sku_id: '', num: '1', address_id: '' },
) {
  // Mounting has to come first: the page's setup registers the callbacks that `run` then fires, in
  // the order load, show, ready.
  wrapper = mount(DirectOrder, { attachTo: document.body })
  run('onLoad', query)
  run('onShow')
  run('onReady')
  await flushPromises()
  return wrapper
}

/**
 * The empty object lets a test read a field when no preview was sent and get a failed expectation
 * instead of a thrown error.
 */
const lastPreview = () => previews.at(-1) ?? {}
/**
 * Counts attempts, not successes: a refused submit is in the call log too.
 */
const submits = () => h.api.post.mock.calls.filter((c) => c[0] === 'post62c8038d96dab')

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  useAppStore().isAppShangjia = { is_chat: 1, is_wechat_login: 1, is_socre: 1 }
  // Without a fresh object, `run` would also call the callbacks of pages mounted by earlier tests.
  h.hooks = {}
  previews = []
  submitPayable = '339.90'
  // A closure variable of this setup, read at each preview call. Tests reach it through
  // `setPayable` on `globalThis`, assigned below.
  let payable = '339.90'
  // Installed again before each test, so a reply that a test replaced does not carry over to the
  // next one.
  h.api.post.mockImplementation(async (key: string, params: Record<string, unknown>) => {
    if (key === 'post62c6a51abaf56') {
      previews.push(params)
      return ok(record(payable))
    }
    if (key === 'post5d916c0c775ff')
      return ok([{ aid: '401', name: '满300减30', money: '30.00', end_time: '2030', content: '' }])
    if (key === 'post62c8038d96dab')
      return ok({ order_sn: ['SN1', 'SN2'], pay_sn: 'PSN', payable_money: submitPayable })
    return ok(null)
  })
  // The score of 1200 is the figure that typed points are cut down to: 5000 settles as 1200,
  // although the preview's `max_use_score` is 3300.
  h.api.get.mockImplementation(async (key: string) =>
    key === 'post5c78c4772da97' ? ok({ score: '1200' }) : ok([]),
  )
  ;(globalThis as { setPayable?: (v: string) => void }).setPayable = (v) => (payable = v)
})
afterEach(() => {
  // The unload callbacks run while the page is still mounted, so its event listeners are gone
  // before the next test emits anything.
  run('onUnload')
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

async function chooseBoxes() {
  // Call this after `open`, because the page has to be listening already. The store id matches the
  // one shop in `record`; the ids are deliberately not in numeric order, which shows later that
  // their order is kept.
  $emit('selectBox', { id: ['15', '12'], store_id: '101' })
  await flushPromises()
}

describe('ordinary checkout', () => {
  // The query has no `num`, yet '1' is sent. `shop_coupon_id` is empty in the first preview
  // because no shop is known before the reply; the second has an entry for shop '101'.
  it('previews the buy-now line with the entry values, quantity 1 when absent', async () => {
    await open({ goods_id: '1003', sku_id: '', address_id: '702' })
    expect(lastPreview()).toEqual({
      goods_id: '1003',
      sku_id: '',
      number: '1',
      coupon_id: '',
      address_id: '702',
      shop_coupon_id: {},
      invoice_id: '',
      sales_integral: '',
    })
    // the reply's address replaces the entry one
    run('onShow')
    await flushPromises()
    expect(lastPreview()).toMatchObject({ address_id: '701', shop_coupon_id: { '101': { coupon_id: '' } } })
  })

  it('submits once while busy; the boxes of the event become a comma text', async () => {
    const w = await open()
    // No box is chosen yet, so this click ends in a message naming the shop and does not count
    // among the submits below.
    await w.find('[data-test="submit"]').trigger('click')
    expect(h.info).toHaveBeenLastCalledWith('请选择"禾木数码旗舰店"店铺的箱子编号')
    await chooseBoxes()
    expect(w.find('[data-test="shop-boxes"]').text()).toContain('已选择')
    await w.find('[data-test="submit"]').trigger('click')
    // The second click comes before promises are flushed, while the first submit is still under
    // way.
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(submits()).toHaveLength(1)
    // `box_ids` travels as JSON text keyed by shop id, with the ids 15 and 12 joined in the order
    // of the event.
    expect(JSON.parse(submits()[0][1].box_ids)).toEqual({ '101': { box_ids: '15,12' } })
    // the payment number covers the orders of every shop
    expect(h.router.redirectTo).toHaveBeenCalledWith('/pages/sy/offerPay/offerPay?order_sn=PSN&order_type=3')
  })

  it('after a refusal the button works again at once and the invite code stays', async () => {
    setStorageSync('inviteCode', 'QV0009')
    const w = await open()
    await chooseBoxes()
    // The one-time reply goes to whichever post comes next, whatever its key. It is queued after
    // the opening preview has finished, so the submit receives it.
    h.api.post.mockImplementationOnce(async () => refused('库存不足'))
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(h.info).toHaveBeenLastCalledWith('库存不足')
    expect(getStorageSync('inviteCode')).toBe('QV0009')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(submits()).toHaveLength(2)
    expect(submits()[1][1].share_sign).toBe('QV0009')
    // The stored code survives the refusal above and is gone once an order has been accepted.
    expect(getStorageSync('inviteCode', '')).toBe('')
  })

  it('a typed remark and a chosen invoice title go into the order', async () => {
    // Replaced before `open`, so requests made while the page loads see it as well. Every key
    // other than the invoice one gets the score reply.
    h.api.get.mockImplementation(async (key: string) =>
      key === 'post6418475995586'
        ? ok([{ aid: '31', username: '禾木科技', type_name: '企业', is_default: '1' }])
        : ok({ score: '1200' }),
    )
    const w = await open()
    await chooseBoxes()
    await w.find('[data-test="shop-remark"] input').setValue('放门口')
    await w.find('[data-test="shop-invoice"]').trigger('click')
    await w.find('[data-test="invoice-row"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="shop-invoice"]').text()).toContain('禾木科技')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    const sent = submits()[0][1]
    expect(JSON.parse(sent.remark_list)).toEqual({ '101': { remark: '放门口' } })
    expect(JSON.parse(sent.invoice_list)).toEqual({ '101': { invoice_id: '31', invoice_name: '禾木科技' } })
  })

  it('failed goods open a popup whose buttons go back or to the address list', async () => {
    // Answers every key with the same record and does not fill `previews`, so `lastPreview` is of
    // no use in this test.
    h.api.post.mockImplementation(async () =>
      ok(record('339.90', { list_fail: [{ name: '耳机', reason: '不配送' }] })),
    )
    const w = await open()
    expect(w.find('[data-test="fail-sheet"]').text()).toContain('不配送')
    await w.find('[data-test="fail-sheet-address"]').trigger('click')
    expect(h.router.navigateTo).toHaveBeenCalledWith('/pages/wd/address/address?is_change=1')
    await w.find('[data-test="fail-sheet-back"]').trigger('click')
    expect(h.router.navigateBack).toHaveBeenCalledWith(1)
  })

  // The amount in the submit reply decides, not the one previewed. A reply of 0.00 goes to the
  // result page even after a preview of 339.90. A missing amount is not taken as zero and goes to
  // the payment page.
  it.each([
    // [preview payable, submit reply payable, road]
    ['0.00', '339.90', '/pages/sy/offerPay/offerPay?order_sn=PSN&order_type=3'],
    ['339.90', '0.00', '/pages/sy/resultPayment/resultPayment?order_sn=PSN'],
    ['0.00', undefined, '/pages/sy/offerPay/offerPay?order_sn=PSN&order_type=3'],
  ])('the submit reply picks the road: preview %s, submit %s', async (shown, charged, road) => {
    ;(globalThis as unknown as { setPayable: (v: string) => void }).setPayable(shown)
    // The cast lets `undefined` through, giving a reply without a usable `payable_money`. The mock
    // reads this variable when the submit is posted, whereas the previewed amount must be set
    // before `open`.
    submitPayable = charged as string
    const w = await open()
    await chooseBoxes()
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(h.router.redirectTo).toHaveBeenCalledWith(road)
  })

  // A fraction is rounded (12.5 becomes 13), a value above the score of 1200 is cut to it, and a
  // negative one empties both the field and the sent value.
  it.each([
    // [typed, field afterwards, points sent]
    ['300', '300', '300'],
    ['12.5', '13', '13'],
    ['5000', '1200', '1200'],
    ['-3', '', ''],
  ])('points "%s" settle once typing pauses: field %s, sent %s', async (typed, shown, sent) => {
    const w = await open()
    const input = w.find('[data-test="points"] input')
    // For '12.5' the field receives '1', '12', '12.' and '12.5'. The fake clock stands still
    // meanwhile, so the typing pause cannot elapse between keys.
    const before = previews.length
    // typed key by key: the decimal point stays in the field, and nothing is sent while typing
    for (let i = 1; i <= typed.length; i++) await input.setValue(typed.slice(0, i))
    expect((input.element as HTMLInputElement).value).toBe(typed)
    expect(previews.length).toBe(before)
    // Moves the fake clock past the pause; exactly one preview must follow, however many keys were
    // typed.
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(previews.length).toBe(before + 1)
    expect(lastPreview().sales_integral).toBe(sent)
    expect((input.element as HTMLInputElement).value).toBe(shown)
  })

  it('a half-typed "12." waits for the next digit; the submit settles and previews it first', async () => {
    const w = await open()
    await chooseBoxes()
    const input = w.find('[data-test="points"] input')
    await input.setValue('12.')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect((input.element as HTMLInputElement).value).toBe('12.')
    // Counted after the wait, so the one extra preview below is due to the submit click.
    const before = previews.length
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(previews.length).toBe(before + 1)
    expect(lastPreview().sales_integral).toBe('12')
    // The order carries the settled '12', the same value that the preview just before it sent.
    expect(submits()[0][1].sales_integral).toBe('12')
  })

  it('only the latest preview is shown, and the submit waits for it', async () => {
    const w = await open()
    await chooseBoxes()
    // Holds the resolvers of unanswered previews in request order, so the test can answer them in
    // reverse.
    const pending: ((v: unknown) => void)[] = []
    h.api.post.mockImplementation(async (key: string, params: Record<string, unknown>) => {
      if (key === 'post62c6a51abaf56') {
        previews.push(params)
        return new Promise((r) => pending.push(r))
      }
      return ok({ order_sn: ['SN1'], pay_sn: 'SN1', payable_money: '300.00' })
    })
    // Two shows start two overlapping previews: `pending[0]` is the older, `pending[1]` the
    // latest.
    run('onShow')
    run('onShow')
    await w.find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // The click is remembered rather than lost: nothing is sent while the latest preview is open,
    // and one submit follows once it is answered.
    expect(submits()).toHaveLength(0)
    pending[1](ok(record('300.00')))
    await flushPromises()
    // the older reply arrives last and is dropped
    pending[0](ok(record('999.00')))
    await flushPromises()
    expect(w.find('[data-test="total"]').text().replace(/\s/g, '')).toBe('总计：￥300.00')
    expect(submits()).toHaveLength(1)
  })

  // A successful code is not enough: a reply without a shop list counts as a failed load and shows
  // a general message, while a refusal shows the server's own text.
  it.each([
    ['a refusal', () => refused('商品已下架'), '商品已下架'],
    ['a reply without a shop list', () => ok({ payable_money: '1.00' }), '加载失败'],
  ])('%s of the first preview shows the failure, a blank total and no submit', async (_, reply, msg) => {
    h.api.post.mockImplementation(async () => reply())
    const w = await open()
    expect(w.find('[role="alert"]').text()).toContain(msg)
    expect(w.find('[data-test="total"]').text()).toBe('总计：')
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeDefined()
    // Good replies must be in place before the retry is clicked, since that click requests the
    // preview again.
    h.api.post.mockImplementation(async (key: string) =>
      key === 'post62c6a51abaf56' ? ok(record()) : ok(null),
    )
    await w.find('.zuka-load-state__retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="shop-block"]').exists()).toBe(true)
    expect(w.find('[data-test="submit"]').attributes('disabled')).toBeUndefined()
  })

  it('a refused later preview blanks the total and turns the submit into a retry', async () => {
    const w = await open()
    await chooseBoxes()
    // Only the preview started by the next show is refused; the retry further down gets the normal
    // reply again.
    h.api.post.mockImplementationOnce(async () => refused('收货地址不存在'))
    run('onShow')
    await flushPromises()
    expect(h.info).toHaveBeenLastCalledWith('收货地址不存在')
    // Unlike a failed first preview, the shops already loaded stay visible. Only the total is
    // blanked and the submit button is replaced by the retry.
    expect(w.find('[data-test="shop-block"]').exists()).toBe(true)
    expect(w.find('[data-test="total"]').text()).toBe('总计：')
    expect(w.find('[data-test="submit"]').exists()).toBe(false)
    await w.find('[data-test="preview-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="total"]').text().replace(/\s/g, '')).toBe('总计：￥339.90')
    expect(w.find('[data-test="submit"]').exists()).toBe(true)
  })

  it('a coupon is applied, and un-chosen by tapping it again', async () => {
    const w = await open()
    await w.find('[data-test="platform-coupon"]').trigger('click')
    await flushPromises()
    // The goods line is sent with its `member_price` of 322.90, while the overall `money` is
    // 339.90.
    expect(h.api.post).toHaveBeenCalledWith(
      'post5d916c0c775ff',
      expect.objectContaining({
        partner_id: 0,
        goods_ids: [{ money: '322.90', goods_id: '1003' }],
        money: '339.90',
      }),
    )
    await w.find('[data-test="coupon-use"]').trigger('click')
    await flushPromises()
    expect(lastPreview().coupon_id).toBe('401')
    await w.find('[data-test="platform-coupon"]').trigger('click')
    await flushPromises()
    // Opening the list again shows the coupon as chosen; using it a second time clears `coupon_id`
    // in the next preview.
    expect(w.find('[data-test="coupon-use"]').text()).toBe('已选择')
    await w.find('[data-test="coupon-use"]').trigger('click')
    await flushPromises()
    expect(lastPreview().coupon_id).toBe('')
  })

  it('a preview without an address stops the submit at "请选择地址"', async () => {
    h.api.post.mockImplementation(async (key: string, params: Record<string, unknown>) => {
      if (key === 'post62c6a51abaf56') previews.push(params)
      // Without an address the reply carries an empty array in place of the address object.
      return ok(key === 'post62c6a51abaf56' ? record('10.00', { has_address: '0', address: [] }) : null)
    })
    const w = await open()
    expect(w.find('[data-test="address-add"]').exists()).toBe(true)
    // Boxes are chosen first so that the missing address is what stops the submit, not the box
    // check.
    await chooseBoxes()
    await w.find('[data-test="submit"]').trigger('click')
    expect(h.info).toHaveBeenLastCalledWith('请选择地址')
    expect(submits()).toHaveLength(0)
  })

  it('removes only its own listeners when it unloads', async () => {
    const other = () => {}
    const { $on, $off } = await import('@/shell/events')
    $on('selectBox', other)
    await open()
    // One listener belongs to the page and one to this test.
    expect(listenerCount('selectBox')).toBe(2)
    run('onUnload')
    // Emptied because `afterEach` runs the unload callbacks too, and they have already run here.
    h.hooks.onUnload = []
    expect(listenerCount('selectBox')).toBe(1)
    expect(listenerCount('isokaddid')).toBe(0)
    // The listener registry outlives the test, so the test's own listener has to be taken off
    // again.
    $off('selectBox', other)
  })
})
