/*
 * Drives the promotion checkout and its submit text builder against hoisted fakes of the API,
 * router, messages, events and lifecycle. Hooks and event listeners are collected in shared maps
 * instead of being run, so each test decides when the page loads, shows or unloads. A test opens
 * the checkout, queues a server reply, fires onShow, lets the promises settle, then reads the page
 * state or the recorded calls. The maps are rebuilt before each test, because the composable
 * registers into them as soon as it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'

type Hook = (...args: never[]) => void
/**
 * vi.mock calls are moved above the imports, so the fakes their factories read must be hoisted
 * too, or they would be touched before initialisation.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn() },
  info: vi.fn(),
  router: { navigateTo: vi.fn(), redirectTo: vi.fn(), navigateBack: vi.fn() },
  hooks: {} as Record<string, Hook[]>,
  bus: {} as Record<string, ((p: unknown) => void)[]>,
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router }))
vi.mock('@/services/i18n', () => ({ $t: (k: string) => k }))
vi.mock('@/shell/events', () => ({
  $on: (n: string, f: (p: unknown) => void) => void (h.bus[n] ??= []).push(f),
  // Removal is by function identity and leaves an empty array behind, which is what the unload
  // assertions compare with.
  $off: (n: string, f: (p: unknown) => void) => (h.bus[n] = (h.bus[n] ?? []).filter((x) => x !== f)),
}))
vi.mock('@/shell/lifecycle', () => {
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return { onLoad: reg('onLoad'), onShow: reg('onShow'), onReady: reg('onReady'), onUnload: reg('onUnload') }
})

import { submitTexts, usePromotionCheckout, type PromoKind } from './promotionCheckout'

const ADDRESS = { aid: '701', real_name: '张小禾', sex: '1', mobile: '138', province: '浙江省' }
/**
 * A new object per call keeps one test's changes to the top-level fields out of the next. The
 * amounts agree with each other: 3 × 239.00 = 717.00.
 */
const record = (extra: Record<string, unknown> = {}) => ({
  activity_id: '9103',
  has_address: '1',
  address: ADDRESS,
  express_price: '0.00',
  payable_money: '717.00',
  list: [
    {
      shop_info: { store_id: '103', store_name: '青柚' },
      goods: [{ goods_id: '1006', name: '耳机', shop_price: '239.00', number: 3, freight_explain: '包邮' }],
      goods_money: '717.00',
      goods_num: 3,
      shop_money: '717.00',
      express_price: '0.00',
    },
  ],
  ...extra,
})
/**
 * Two nested levels: the outer data is the response body, the inner data is the record the
 * checkout reads.
 */
const reply = (code: number, data: unknown, msg = '') => ({ data: { code, msg, data } })
const run = (name: string, arg?: unknown) =>
  (h.hooks[name] ?? []).forEach((f) => (f as (a: unknown) => void)(arg))
/**
 * Ten microtask turns are enough for the chained awaits here. No timer moves, so delayed work
 * stays pending until a test advances the clock.
 */
const settle = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve()
}

/**
 * Fires onLoad only. A test must run onShow itself to request a preview, and onReady to make the
 * flash sale listen for boxes.
 */
function open(kind: PromoKind, query: Record<string, string> = {}) {
  const scope = effectScope()
  const c = scope.run(() => usePromotionCheckout(kind))!
  run('onLoad', { goods_id: '1006', sku_id: '', number: '3', activity_id: '9103', address_id: '', ...query })
  return c
}

beforeEach(() => {
  // Only setTimeout is faked, so promises still resolve normally while the tests control the
  // delays.
  vi.useFakeTimers({ toFake: ['setTimeout'] })
  h.hooks = {}
  h.bus = {}
  // Every onShow also asks for the invoice titles, so an empty list is the default answer.
  h.api.get.mockResolvedValue(reply(1, []))
})
afterEach(() => {
  vi.useRealTimers()
  vi.clearAllMocks()
})

describe('submit texts', () => {
  it.each([
    ['no title', '', '""'],
    ['a title', '88', '{"103":{"invoice_id":"88"}}'],
  ])('with %s', (_, invoiceId, invoiceList) => {
    const t = submitTexts(record(), { remark: '', invoiceId, skuId: '' })
    expect(t.invoice_list).toBe(invoiceList)
    expect(t.remark_list).toBe('{"103":{"remark":""}}')
    // The text is parsed before comparing, so key order does not matter, while the numeric
    // quantity 3 must come through without turning into text.
    expect(JSON.parse(t.order_info)).toEqual({
      address: ADDRESS,
      goods: record().list[0].goods,
      express_price: '0.00',
      activity_id: '9103',
      remark: '',
      sku_id: '',
    })
  })
})

describe('promotion checkout', () => {
  it('a -1 preview opens the refusal over its record; the next preview closes it first', async () => {
    const c = open('offer')
    h.api.post.mockResolvedValueOnce(reply(-1, record(), '每人限购3件'))
    run('onShow')
    await settle()
    expect(c.popupShow1687415020338).toBe(true)
    expect(c.status_msg).toBe('每人限购3件')
    expect(c.view.list[0].goods[0].number).toBe('3')
    h.api.post.mockResolvedValueOnce(reply(1, record()))
    run('onShow')
    await settle()
    expect(c.popupShow1687415020338).toBe(false)
    expect(h.router.navigateBack).not.toHaveBeenCalled()
  })

  // The two rows fail at different places: code 0 is turned away before the record is taken, while
  // the empty list makes takePreview throw, and the page shows the general load message instead of
  // the thrown text.
  it.each([
    ['any other refusal', reply(0, null, '拼团不存在'), '拼团不存在'],
    ['a record without its shop block', reply(1, record({ list: [] })), '加载失败'],
  ])('%s shows the failed state with its message; nothing can be submitted', async (_, answer, msg) => {
    const c = open('group')
    h.api.post.mockResolvedValueOnce(answer)
    run('onShow')
    await settle()
    expect(c.state.phase.value).toBe('failed')
    expect(c.state.message.value).toBe(msg)
    expect(c.ready).toBe(false)
    await c.submitorderFunc()
    expect(h.api.dbPost).not.toHaveBeenCalled()
    vi.advanceTimersByTime(2000)
    expect(h.router.navigateBack).not.toHaveBeenCalled()
  })

  it('only the latest preview is shown, and the submit goes on its record', async () => {
    const c = open('flash')
    const answers: ((v: unknown) => void)[] = []
    h.api.post.mockImplementation(() => new Promise((r) => answers.push(r)))
    h.api.get.mockResolvedValue(reply(1, []))
    run('onShow')
    run('onShow')
    h.api.dbPost.mockResolvedValue(reply(1, { order_sn: 'SN1', payable_money: '700.00', timeout: 60 }))
    // The tap comes before either preview has answered, so the submit has to wait. The second
    // request then answers 700.00 and the first, arriving late with 999.00, must be ignored.
    const submit = c.submitorderFunc()
    answers[1](reply(1, record({ payable_money: '700.00' })))
    await settle()
    answers[0](reply(1, record({ payable_money: '999.00' })))
    await submit
    expect(c.view.payable_money).toBe('700.00')
    expect(h.api.dbPost).toHaveBeenCalledTimes(1)
  })

  it('the special offer adopts the server address; none leaves nothing to submit to', async () => {
    const c = open('offer')
    h.api.post.mockResolvedValueOnce(reply(1, record()))
    run('onShow')
    await settle()
    expect(c.address_id).toBe('701')
    // The second preview carries an empty list as its address, which has to undo the usable
    // address of the first one.
    h.api.post.mockResolvedValueOnce(reply(1, record({ has_address: '0', address: [] })))
    run('onShow')
    await settle()
    await c.submitorderFunc()
    expect(h.info).toHaveBeenCalledWith('请选择可用收货地址')
    expect(h.api.dbPost).not.toHaveBeenCalled()
  })

  it('the group checkout tests its address with its own message', async () => {
    const c = open('group', { group_id: '' })
    h.api.post.mockResolvedValueOnce(reply(1, record({ address: '' })))
    run('onShow')
    await settle()
    await c.submitorderFunc()
    expect(h.info).toHaveBeenCalledWith('请选择地址')
    expect(h.api.post.mock.calls[0][1]).toMatchObject({ group_id: '', invoice_id: '' })
  })

  it('flash sale: the chosen box is sent; two taps within 1000 ms send one submit; success opens the cashier', async () => {
    const c = open('flash')
    h.api.post.mockResolvedValue(reply(1, record()))
    run('onShow')
    run('onReady')
    await settle()
    expect(c.boxText('103')).toBe('')
    // The listener exists only because onReady ran above. The following onShow proves that a new
    // preview keeps the chosen box.
    h.bus.selectBox.forEach((f) => f({ id: ['2301'], store_id: '103' }))
    run('onShow')
    await settle()
    expect(c.boxText('103')).toBe('2301')

    h.api.dbPost.mockResolvedValue(reply(1, { order_sn: 'SN1', payable_money: '717.00', timeout: 1800 }))
    // Both calls start in the same turn, so the second meets the busy flag while the first is
    // still waiting.
    await Promise.all([c.submitorderFunc(), c.submitorderFunc()])
    expect(h.api.dbPost).toHaveBeenCalledTimes(1)
    expect(h.api.dbPost.mock.calls[0][1]).toMatchObject({ box_ids: '2301' })
    expect(h.router.redirectTo).toHaveBeenCalledWith(
      '/pages/sy/offerPay/offerPay?order_sn=SN1&order_type=3&money=717.00&time=1800',
    )
    // the order exists: the page stays busy until it is replaced
    vi.advanceTimersByTime(1000)
    await c.submitorderFunc()
    expect(h.api.dbPost).toHaveBeenCalledTimes(1)

    // leaving drops its own listeners
    run('onUnload')
    expect(h.bus.selectBox).toEqual([])
    expect(h.bus.isokaddid).toEqual([])
  })
})
