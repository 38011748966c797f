/*
 * Mounts the order detail page against stubbed services and drives it through its lifecycle hooks
 * and button taps. open() mounts, fires onLoad with the query and then onShow, and waits for the
 * replies; tests then tap elements and read the recorded calls. The order served comes from the
 * shared variable record, which beforeEach rebuilds and a test may change before calling open().
 * Toasts, events and navigation are recorded in h instead of taking effect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn(), aPost: vi.fn(), aGet: vi.fn() },
  info: vi.fn(),
  toast: vi.fn(),
  modal: vi.fn(),
  router: {
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    navigateBack: vi.fn(),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
  },
  hooks: {} as Record<string, Hook[]>,
  copy: vi.fn(),
  emitted: [] as unknown[][],
}))

vi.mock('@/services/api', () => ({
  RequestFailed: class extends Error {},
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: h.toast,
  showModal: h.modal,
}))
vi.mock('@/shell/lifecycle', async (orig) => {
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    // Hooks registered by name land in the same lists as the direct ones, so run('onShow') reaches
    // both kinds.
    onBehaviourHook: (name: string, fn: Hook) => reg(name)(fn),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
  }
})

vi.mock('@/services/mixin', async (orig) => ({ ...(await orig<object>()), copyText: h.copy }))
vi.mock('@/shell/events', async (orig) => ({
  ...(await orig<object>()),
  // Keeps each call's arguments as one array, so a single event reads as [['shenqingchengg',
  // '1']].
  $emit: (...args: unknown[]) => h.emitted.push(args),
}))

import { setLanguage } from '@/services/i18n'
import Detail from './redemptDetails.vue'

const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
/**
 * A refusal is still a resolved reply; code 0 is what makes the stubbed isOk return false. It does
 * not imitate a failed request, which would reject.
 */
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
const RECORD = 'post62c92b9d5ada3'

let record: Record<string, unknown>
let wrapper: VueWrapper | undefined

/**
 * Runs the callbacks in the order they were registered and does not wait for them; callers flush
 * promises afterwards. A name without callbacks does nothing.
 */
function run(name: string, ...args: unknown[]) {
  for (const fn of h.hooks[name] ?? []) (fn as (...a: unknown[]) => void)(...args)
}
/**
 * The page must be attached to the body because tap() searches the document, where a detached tree
 * would not be found. Mounting comes first since it fills h.hooks, and onLoad precedes onShow so
 * the order id is known when loading starts.
 */
async function open(query: Record<string, string> = { order_id: '20005', order_sn: 'SN5' }) {
  wrapper = mount(Detail, { attachTo: document.body })
  run('onLoad', query)
  run('onShow')
  await flushPromises()
  return wrapper
}
/**
 * Searches the whole document, so dialogs rendered outside the page's own element can be tapped
 * too. A missing element makes click() throw, so each tap also proves that its button is there.
 */
const tap = async (selector: string) => {
  ;(document.querySelector(selector) as HTMLElement).click()
  await flushPromises()
}
/**
 * Labels in screen order, limited to the action bar.
 */
const buttons = (w: VueWrapper) => w.findAll('[data-test="action-bar"] button').map((b) => b.text())

beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  h.hooks = {}
  h.emitted = []
  record = {
    aid: '20005',
    order_sn: 'SN5',
    status: '2',
    order_type: '1',
    final_order_sn: '',
    is_multiple_package: '0',
    shop_info: { aid: '104', store_name: '云栖美妆' },
    order_info: { remark: '', express_price: '0.00' },
    order_goods_list: [],
    btn_list: {
      confirm_receive: '1',
      view_logistics: '1',
      delete_order: '1',
      cancel_order: '1',
      apply_invoice: '1',
    },
  }
  // The key decides the reply: the record for RECORD, two invoice titles for any other key. record
  // is read at call time, so a reload sees changes made to it after opening. Title 601 is both the
  // first and the default one.
  h.api.post.mockImplementation(async (key: string) =>
    key === RECORD
      ? ok(record)
      : ok([
          { aid: '601', username: '张小禾', type: '1', is_default: '1' },
          { aid: '602', username: '禾木科技', type: '2', is_default: '0' },
        ]),
  )
  h.api.get.mockResolvedValue(ok([{ aid: '805', reason: '其他原因' }]))
  h.api.dbPost.mockResolvedValue(ok(null))
  h.api.dbGet.mockResolvedValue(ok(null))
  h.modal.mockResolvedValue({ confirm: true, cancel: false })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // Clears nodes left behind in the body, which the next test's document-wide search could
  // otherwise pick up.
  document.body.innerHTML = ''
  // Forgets the recorded calls, so call counts start at zero. Replies overridden inside a test are
  // put back by beforeEach.
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('order detail page', () => {
  it('loads titles, reasons and the record on every show', async () => {
    const w = await open()
    // The request carries order_type '3' although the record itself holds '1'; the two are
    // separate values.
    expect(h.api.post).toHaveBeenCalledWith(RECORD, { order_id: '20005', order_type: '3' })
    expect(h.api.get).toHaveBeenCalledWith('post641ae6544d2d5', { type: '2', sort_type: 'desc' })
    expect(w.find('[data-test="view-video"]').exists()).toBe(true)
    expect(w.find('[data-test="order-info"]').text()).toContain('无')
    run('onShow')
    await flushPromises()
    // One load from open() and one from the second onShow. The filter is needed because post
    // serves the titles as well.
    expect(h.api.post.mock.calls.filter((c) => c[0] === RECORD)).toHaveLength(2)
  })

  it('a refused first load shows the message with a retry and offers no action; the retry loads the order', async () => {
    // Other keys still answer with success, so the failure shown comes from the record alone.
    h.api.post.mockImplementation(async (key: string) => (key === RECORD ? refused('订单不存在') : ok([])))
    const w = await open()
    expect(w.find('[data-test="load-failed"]').text()).toContain('订单不存在')
    expect(h.info).not.toHaveBeenCalled()
    expect(w.find('[data-test="action-bar"]').exists()).toBe(false)
    expect(w.find('[data-test="status-block"]').exists()).toBe(false)
    // The reply has to be swapped before the tap, because the retry sends its request at once.
    h.api.post.mockImplementation(async (key: string) => (key === RECORD ? ok(record) : ok([])))
    await w.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(w.find('[data-test="status-block"]').exists()).toBe(true)
    expect(buttons(w).length).toBeGreaterThan(0)
  })

  it('confirms receipt at the first tap, announces it and reloads', async () => {
    await open()
    await tap('[data-test="btn-receive"]')
    expect(h.api.dbPost).toHaveBeenCalledWith('post64218bff49e61', { order_id: '20005' })
    expect(h.toast).toHaveBeenCalledWith({ title: '收货成功' })
    expect(h.emitted).toEqual([['shenqingchengg', '1']])
    // The first load plus the reload after the receipt make two.
    expect(h.api.post.mock.calls.filter((c) => c[0] === RECORD)).toHaveLength(2)
  })

  it('deletes: the event at once, the toast 200 ms and the way back 500 ms after the reply', async () => {
    // The fake clock must be in place before the page starts its delays, or advanceTimersByTime
    // would not move them.
    vi.useFakeTimers()
    await open()
    await tap('[data-test="btn-delete"]')
    await tap('[data-test="delete-confirm"] [data-test="confirm-yes"]')
    expect(h.api.dbGet).toHaveBeenCalledWith('post6447c3b69f234', { order_id: '20005' })
    expect(h.emitted).toEqual([['shenqingchengg', '1']])
    vi.advanceTimersByTime(200)
    expect(h.toast).toHaveBeenCalledWith({ title: '删除成功' })
    expect(h.router.navigateBack).not.toHaveBeenCalled()
    // 200 + 300 = 500 ms after the reply; at 200 ms the toast was out but the page had not gone
    // back.
    vi.advanceTimersByTime(300)
    expect(h.router.navigateBack).toHaveBeenCalledWith(1)
  })

  it('cancels straight from the sheet and keeps the reason chosen', async () => {
    // Changed before open(), so the first load already delivers this status.
    record.status = '0'
    await open()
    await tap('[data-test="btn-cancel"]')
    // No reason is chosen yet, so this tap yields the prompt. After the row is tapped, the same
    // button sends the reason's aid, 805, as return_id.
    await tap('[data-test="cancel-sheet-ok"]')
    expect(h.info).toHaveBeenLastCalledWith('请选择取消原因')
    await tap('[data-test="reason-row"]')
    await tap('[data-test="cancel-sheet-ok"]')
    expect(h.api.dbPost).toHaveBeenCalledWith('post62cb8b8438141', { order_id: '20005', return_id: '805' })
    expect(h.toast).toHaveBeenCalledWith({ title: '取消成功' })
    // Opening the sheet a second time shows the mark still set, so a successful cancellation does
    // not reset the choice.
    await tap('[data-test="btn-cancel"]')
    expect(document.querySelector('[data-test="reason-on"]')).not.toBeNull()
  })

  it('chooses the first title again on the next show after an invoice request cleared it', async () => {
    await open()
    await tap('[data-test="btn-invoice"]')
    await tap('[data-test="invoice-ok"]')
    expect(h.api.dbPost).toHaveBeenCalledWith('post641ebe3244065', {
      order_id: '20005',
      invoice_header_id: '601',
    })
    await tap('[data-test="btn-invoice"]')
    // The sheet offers invoice-add while no title is chosen and invoice-ok once one is, so these
    // two selectors reveal the state of the choice. The next show loads the titles again and
    // selects 601.
    expect(document.querySelector('[data-test="invoice-add"]')).not.toBeNull()
    run('onShow')
    await flushPromises()
    expect(document.querySelector('[data-test="invoice-ok"]')).not.toBeNull()
  })

  it.each([
    ['1', '/pages/ddgl/multiplePackages/multiplePackages?order_id=20005'],
    ['', '/pages/ddgl/logisticsCheck/logisticsCheck?order_id=20005'],
    ['2', undefined],
    [undefined, undefined],
  ])('"查看物流" with is_multiple_package %j', async (pkg, url) => {
    // An empty text leads to the single-parcel page, but undefined leads nowhere, so the two must
    // not be treated alike.
    record.is_multiple_package = pkg
    await open()
    await tap('[data-test="btn-logistics"]')
    if (url) expect(h.router.navigateTo).toHaveBeenCalledWith(url)
    else expect(h.router.navigateTo).not.toHaveBeenCalled()
  })

  it('pays a presale balance under its balance number', async () => {
    // Object.assign replaces btn_list as a whole instead of merging it, so the five default
    // buttons disappear and the balance button stands alone.
    Object.assign(record, {
      status: '7',
      order_type: '7',
      final_order_sn: 'FS9',
      btn_list: { pay_balance: '1' },
    })
    const w = await open()
    expect(buttons(w)).toEqual(['支付尾款'])
    expect(w.find('[data-test="amount-closing"]').exists()).toBe(false)
    await tap('[data-test="btn-payBalance"]')
    // The address takes FS9 from final_order_sn, not the order's own SN5, and order_type=3 rather
    // than the record's 7.
    expect(h.router.navigateTo).toHaveBeenCalledWith('/pages/sy/offerPay/offerPay?order_sn=FS9&order_type=3')
  })
})
