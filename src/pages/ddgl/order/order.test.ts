/*
 * Drives the mounted order page through its lifecycle hooks and real DOM clicks, then checks the
 * requests, messages and list reloads that follow. The services and the shell are replaced by
 * spies held in one shared object, while the page itself and its action helpers run for real. Each
 * test first gets default replies, opens the page, and is torn down by an unload and an unmount.
 * Replies a test wants to change before the first load must be set before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
/**
 * The vi.mock factories are lifted above the imports, so the spies they use must be created in
 * vi.hoisted; a plain const would not be initialised yet when a factory reads it.
 */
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
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  // Accepts the code as a number or a text, so 1 and "1" both pass; a missing envelope counts as
  // not accepted.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
// Spreads the real module first, so only the toast and the modal are replaced.
vi.mock('@/shell/feedback', async (orig) => ({
  ...(await orig<object>()),
  showToast: h.toast,
  showModal: h.modal,
}))
// Collects the page's lifecycle callbacks by name instead of waiting for a platform to fire them.
// The record is looked up at registration time, so the fresh object set before each test is the
// one that gets filled.
vi.mock('@/shell/lifecycle', async (orig) => {
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    onBehaviourHook: (name: string, fn: Hook) => reg(name)(fn),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
    onUnload: reg('onUnload'),
    onPullDownRefresh: reg('onPullDownRefresh'),
  }
})

import { $emit } from '@/shell/events'
import { setLanguage } from '@/services/i18n'
import OrderPage from './order.vue'

/**
 * The envelope sits under the response's own data, so the payload is found at res.data.data, where
 * the actions read it.
 */
const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
const ORDERS = 'post62c8f31da5eaa'
const CASES = 'post6427d125edfc5'

const orderRow = (aid: string, status: string, btn_list: Record<string, string>) => ({
  aid,
  order_sn: 'SN' + aid,
  status,
  order_type: '1',
  shop_info: { aid: '102', store_name: '山岚服饰' },
  goods: [{ goods_thumb: '', goods_name: 'T恤', sku_name: 'M', shop_price: '69.00', num: 1 }],
  goods_total: 1,
  payable_money: '69.00',
  is_multiple_package: '0',
  btn_list,
})
/**
 * Status "4" with a kind other than "3" reads as "售后已完成" and offers delete and detail, which the
 * first test relies on.
 */
const caseRow = {
  aid: '71',
  status: '4',
  refund_type: '1',
  express_no: '',
  shop_info: { store_name: '青柚' },
}

/**
 * Kept outside the tests so that the teardown can unmount the page even when a test fails halfway.
 */
let wrapper: VueWrapper | undefined

/**
 * Runs the callbacks in the order they were registered; a name nobody registered does nothing.
 */
function run(name: string, ...args: unknown[]) {
  for (const fn of h.hooks[name] ?? []) (fn as (...a: unknown[]) => void)(...args)
}
/**
 * Load comes before show, and the flush lets the mocked first replies settle. The page is attached
 * to the body because the helpers below search the whole document.
 */
async function open(query: Record<string, string> = {}) {
  wrapper = mount(OrderPage, { attachTo: document.body })
  run('onLoad', query)
  run('onShow')
  await flushPromises()
  return wrapper
}
const listCalls = (key: string) => h.api.aPost.mock.calls.filter((c) => c[0] === key)
/**
 * Searches the document rather than the wrapper, so it also reaches popups rendered outside the
 * page's root. A selector that matches nothing throws and fails the test.
 */
const tap = async (selector: string, index = 0) => {
  ;(document.querySelectorAll(selector)[index] as HTMLElement).click()
  await flushPromises()
}
/**
 * A closed popup can stay in the DOM with display none, so finding the element is not enough; an
 * element outside a popup counts as not shown.
 */
const shown = (selector: string) =>
  !!document.querySelector(selector)?.closest('.van-popup:not([style*="display: none"])')

// Sets every default reply again, since clearing the mocks in the teardown wipes their calls but
// keeps the implementations a test put in.
beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  h.hooks = {}
  h.api.aPost.mockImplementation(async (key: string) =>
    key === ORDERS
      ? ok({
          data: [
            orderRow('1', '4', { apply_invoice: '1' }),
            orderRow('2', '2', { is_open_box: '1', confirm_receive: '1' }),
          ],
          last_page: 1,
        })
      : ok({ data: [caseRow], last_page: 1 }),
  )
  h.api.get.mockResolvedValue(ok([{ aid: '801', reason: '不想要了' }]))
  // The first title is the default one; the invoice test expects 601 to be sent without a tap on
  // it.
  h.api.post.mockResolvedValue(
    ok([
      { aid: '601', username: '张小禾', type: '1', is_default: '1', email: '', mobile: '' },
      { aid: '602', username: '禾木科技', type: '2', is_default: '0', email: '', mobile: '' },
    ]),
  )
  h.api.dbPost.mockResolvedValue(ok(null))
  h.api.dbGet.mockResolvedValue(ok(null))
  h.modal.mockResolvedValue({ confirm: true, cancel: false })
})
// Unload runs before the unmount so the page can drop its event listeners; otherwise a later
// test's event could still reach this page.
afterEach(() => {
  run('onUnload')
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
  vi.clearAllMocks()
  vi.useRealTimers()
})

describe('order list page', () => {
  it('opened on "6" lists the cases only, yet loads reasons and titles on show', async () => {
    const w = await open({ type: '6' })
    expect(listCalls(CASES)[0][1]).toEqual({ page: 1, pagesize: 15, list_rows: 15 })
    expect(listCalls(ORDERS)).toHaveLength(0)
    expect(h.api.get).toHaveBeenCalledWith('post641ae6544d2d5', { type: '2', list_rows: '3' })
    expect(h.api.post).toHaveBeenCalledWith('post641848d371e2f')
    expect(w.find('[data-test="after-status"]').text()).toBe('售后已完成')
    expect(w.findAll('[data-test="after-card"] button').map((b) => b.text())).toEqual([
      '删除订单',
      '查看详情',
    ])
  })

  // The cases are requested once on opening and once more for "shenqingchengg", giving 2; the
  // count staying at 2 after the unload shows that the listener is gone.
  it('hears its two events: "shenqingchengg" reloads the tab shown, "upinvoice" only the order tabs', async () => {
    await open({ type: '6' })
    $emit('upinvoice')
    await flushPromises()
    expect(listCalls(ORDERS)).toHaveLength(0)
    $emit('shenqingchengg', '1')
    await flushPromises()
    expect(listCalls(CASES)).toHaveLength(2)
    run('onUnload')
    $emit('shenqingchengg', '1')
    await flushPromises()
    expect(listCalls(CASES)).toHaveLength(2)
  })

  // Fake timers hold back the delayed toast, so the test can see the reload happen first and the
  // toast arrive within 300 ms.
  it('deletes a case after its confirmation and reloads the cases', async () => {
    vi.useFakeTimers()
    await open({ type: '6' })
    await tap('[data-test="after-delete"]')
    await tap('[data-test="after-delete-confirm"] [data-test="confirm-yes"]')
    expect(h.api.dbPost).toHaveBeenCalledWith('post6427dbbacba58', { id: '71' })
    expect(listCalls(CASES)).toHaveLength(2)
    expect(h.toast).not.toHaveBeenCalled()
    vi.advanceTimersByTime(300)
    expect(h.toast).toHaveBeenCalledWith({ title: '删除成功' })
  })

  // The second card has status "2", so openBox sends type 2; status "1" would send 1. Its receive
  // flag is on as well, but the box button takes that place.
  it('applies to open a box with a numeric type and restarts the list', async () => {
    const w = await open()
    const card = w.findAll('[data-test="order-card"]')[1]
    expect(card.findAll('button').map((b) => b.text())).toEqual(['申请开箱'])
    await card.find('[data-test="btn-openBox"]').trigger('click')
    await flushPromises()
    expect(h.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确认申请开箱？' }),
    )
    expect(h.api.dbPost).toHaveBeenCalledWith('post66753d8f132a2', {
      order_id: '2',
      usermerchant_id: '102',
      type: 2,
    })
    expect(h.info).toHaveBeenCalledWith('申请成功')
    expect(listCalls(ORDERS)).toHaveLength(2)
    expect(h.router.navigateTo).not.toHaveBeenCalled()
  })

  // The first opening has 601 chosen already, while the second has none, and the add button stands
  // there as long as nothing is chosen.
  it('a second invoice request starts without a chosen title', async () => {
    await open()
    await tap('[data-test="btn-invoice"]')
    expect(document.querySelector('[data-test="invoice-on"]')).not.toBeNull()
    await tap('[data-test="invoice-ok"]')
    expect(h.api.dbPost).toHaveBeenCalledWith('post641ebe3244065', {
      order_id: '1',
      invoice_header_id: '601',
    })
    expect(h.toast).toHaveBeenCalledWith({ title: '开票成功' })
    await tap('[data-test="btn-invoice"]')
    expect(document.querySelector('[data-test="invoice-on"]')).toBeNull()
    expect(document.querySelector('[data-test="invoice-add"]')).not.toBeNull()
    // tapping the chosen title again clears it
    await tap('[data-test="invoice-row"]')
    await tap('[data-test="invoice-row"]')
    expect(document.querySelector('[data-test="invoice-add"]')).not.toBeNull()
  })

  // The one-time refusal is used up by the first confirmation, and the second gets the default
  // success. The first tap on the sheet has no reason chosen, so it only shows "请选择" and adds no
  // request to the two compared at the end.
  it('a refused cancel keeps the confirmation open and sends the same reason again', async () => {
    h.api.aPost.mockResolvedValue(ok({ data: [orderRow('5', '0', { cancel_order: '1' })], last_page: 1 }))
    h.api.dbPost.mockResolvedValueOnce(refused('订单状态已变化'))
    await open()
    await tap('[data-test="btn-cancel"]')
    await tap('[data-test="cancel-sheet-ok"]')
    expect(h.info).toHaveBeenLastCalledWith('请选择')
    await tap('[data-test="reason-row"]')
    await tap('[data-test="cancel-sheet-ok"]')
    await tap('[data-test="cancel-confirm"] [data-test="confirm-yes"]')
    expect(h.info).toHaveBeenLastCalledWith('订单状态已变化')
    expect(shown('[data-test="cancel-confirm"]')).toBe(true)
    await tap('[data-test="cancel-confirm"] [data-test="confirm-yes"]')
    expect(h.api.dbPost.mock.calls.map((c) => c[1])).toEqual([
      { order_id: '5', return_id: '801' },
      { order_id: '5', return_id: '801' },
    ]) // the success comes 300 ms later: it belongs to this test, not to the next one
    await vi.waitFor(() => expect(h.toast).toHaveBeenCalledWith({ title: '取消成功' }))
  })

  // An undefined reply ends in accepted before its code is looked at, so there is no message, and
  // the list keeps its single first load.
  it('a refused repeat (no reply) ends an action without a word', async () => {
    h.api.dbPost.mockResolvedValue(undefined)
    h.api.aPost.mockResolvedValue(ok({ data: [orderRow('3', '2', { confirm_receive: '1' })], last_page: 1 }))
    await open()
    await tap('[data-test="btn-receive"]')
    expect(h.info).not.toHaveBeenCalled()
    expect(h.toast).not.toHaveBeenCalled()
    expect(listCalls(ORDERS)).toHaveLength(1)
  })
})
