/*
 * Mounts the team promotion, promotion orders, income and invitation pages and checks what they
 * request, show and open. The api, messages, router, platform calls and lifecycle are replaced by
 * shared mocks; mounting a page registers its lifecycle callbacks, which the tests then run by
 * name. A typical test sets the replies, opens the page, acts on it and reads the recorded calls
 * or the markup. Mocks and callbacks are shared by all tests, so they are cleared before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { inPage } from '../../../../tests/support/page'
import { createPinia, setActivePinia } from 'pinia'

type Hook = (...args: never[]) => void
/**
 * Vitest lifts the `vi.mock` calls above the imports, so what their factories use must be hoisted
 * with them.
 */
const h = vi.hoisted(() => ({
  api: { get: vi.fn(), aGet: vi.fn(), post: vi.fn(), aPost: vi.fn() },
  info: vi.fn(),
  router: {
    navigateTo: vi.fn(),
    navigateBack: vi.fn(),
    redirectTo: vi.fn(),
    switchTab: vi.fn(),
    reLaunch: vi.fn(),
  },
  hooks: {} as Record<string, Hook[]>,
  save: vi.fn(),
  imageInfo: vi.fn(),
  download: vi.fn(),
  share: vi.fn(),
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  // The module is replaced whole, so the success test has to be supplied as well: code 1 or "1" is
  // agreement, and the code 0 of `refused` is not.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
// The module's other exports stay real; only the two calls that need a device are replaced.
vi.mock('@/shell/platform/image', async (orig) => ({
  ...(await orig<object>()),
  saveImageToPhotosAlbum: h.save,
  getImageInfo: h.imageInfo,
}))
vi.mock('@/shell/platform/update', async (orig) => ({
  ...(await orig<object>()),
  // A download is a task with a promise and an `abort`, not a bare promise; tests set only what
  // the promise gives.
  downloadFile: (url: string) => ({ promise: h.download(url), abort: () => {} }),
}))
vi.mock('@/shell/platform/share', async (orig) => ({ ...(await orig<object>()), share: h.share }))
vi.mock('@/shell/lifecycle', async (orig) => {
  // Callbacks are stored under the hook's name instead of being tied to a real page, and one name
  // can hold several.
  const reg = (name: string) => (fn: Hook) => void (h.hooks[name] ??= []).push(fn)
  return {
    ...(await orig<object>()),
    onLoad: reg('onLoad'),
    onShow: reg('onShow'),
    onPullDownRefresh: reg('onPullDownRefresh'),
  }
})

import { setLanguage } from '@/services/i18n'
import { useAppStore, type ClientKind } from '@/services/store'
import PromotionTeam from './promotionTeam.vue'
import OrderPromotion from '../orderPromotion/orderPromotion.vue'
import IncomeDetail from '../IncomeDetail/IncomeDetail.vue'
import FriendsInvite from '../friendsLnvite/friendsLnvite.vue'

/**
 * The outer `data` is the response body, the inner one its payload.
 */
const ok = (data: unknown) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
/**
 * `last_page: 1` says that the first page of rows is also the last.
 */
const page = (rows: unknown[]) => ok({ data: rows, last_page: 1 })

let wrapper: VueWrapper | undefined

/**
 * Runs the callbacks in the order they were registered and waits for none, so callers flush
 * promises afterwards.
 */
function run(name: string, ...args: unknown[]) {
  for (const fn of h.hooks[name] ?? []) (fn as (...a: unknown[]) => void)(...args)
}

/**
 * Mounting must come first, since it registers the callbacks. `onLoad` then gets the query before
 * `onShow` runs, and the flush lets replies already resolved reach the markup.
 */
async function open(component: object, query: Record<string, string> = {}) {
  wrapper = mount(component, { attachTo: document.body, global: inPage() })
  run('onLoad', query)
  run('onShow')
  await flushPromises()
  return wrapper
}

/**
 * Key and parameters of each list request, in the order sent.
 */
const listParams = () => h.api.aGet.mock.calls.map((c) => [c[0], c[1]])
const tap = async (w: VueWrapper, test: string) => {
  await w.find(`[data-test="${test}"]`).trigger('click')
  await flushPromises()
}
// a fixed day: 5 March 2024
const TODAY = new Date('2024-03-05T10:00:00+08:00')

// Clearing the mocks forgets their calls but keeps their implementations, so the list reply is set
// again to an empty page. Without emptying `hooks`, `run` would also call the callbacks of pages
// mounted by earlier tests.
beforeEach(() => {
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  vi.clearAllMocks()
  h.hooks = {}
  h.api.aGet.mockResolvedValue(page([]))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('team promotion', () => {
  beforeEach(() => {
    // The article alone is refused, which shows that one failed load doesn't stop those after it.
    h.api.get.mockImplementation(async (key: string) => {
      if (key === 'post62fb638cdfb64') return ok({ people_total: '3', people_first: '2', people_second: '1' })
      if (key === 'post641568f1b6f87') return refused('文章不存在')
      return ok({ nickname: '小禾', avatar: '/a.svg' })
    })
    h.api.aGet.mockResolvedValue(
      page([
        { nickname: 'A', type: '直推', create_time: '2024-03-01' },
        { nickname: 'B', type: '间推' },
        { nickname: 'C', type: '' },
      ]),
    )
  })

  // Three of the loads go through `get` and one, the member list, through `aGet`, so their order
  // is checked within each method.
  it('asks the four loads on show in order; a refusal shows its message and the rest fill in', async () => {
    const w = await open(PromotionTeam)
    expect(h.api.get.mock.calls.map((c) => c[0])).toEqual([
      'post62fb638cdfb64',
      'post641568f1b6f87',
      'post5c78c4772da97',
    ])
    expect(h.api.get.mock.calls[1][1]).toEqual({ column_id: '7' })
    expect(listParams()).toEqual([['post62fb72471a2e8', expect.objectContaining({ type: 'all', page: 1 })]])
    expect(w.find('[data-test="load-failures"]').text()).toContain('文章不存在')
    expect(w.find('[data-test="team-nickname"]').text()).toBe('小禾')
    expect(w.text()).toContain('全部人员(3)')
    expect(w.text()).toContain('间推人员(1)')
    // only the direct member carries the badge
    expect(w.findAll('[data-test="member-row"]')).toHaveLength(3)
    // Of the three member types only "直推" is direct; "间推" and an empty type get a row without the
    // badge.
    expect(w.findAll('[data-test="member-direct"]')).toHaveLength(1)
    expect(w.find('[data-test="member-row"]').text()).toContain('2024-03-01注册')
  })

  // The phones are sent in full, so the mask seen is the page's own work: the first 3 and last 4
  // digits stay. Orders of 1 and 2 show both the singular and the plural.
  it('masks member phones itself and counts orders by number in English', async () => {
    h.api.aGet.mockResolvedValue(
      page([
        { nickname: 'A', mobile: '13912345678', order_total: '1', inviter_num: '1' },
        { nickname: 'B', mobile: '13912340000', order_total: '2', inviter_num: '0' },
      ]),
    )
    setLanguage('en')
    try {
      const w = await open(PromotionTeam)
      const phones = w.findAll('[data-test="member-mobile"]').map((m) => m.text())
      expect(phones).toEqual(['139****5678', '139****0000'])
      const orders = w.findAll('[data-test="member-orders"]').map((m) => m.text())
      expect(orders).toEqual(['1 order', '2 orders'])
      expect(w.find('[data-test="member-row"]').text()).toContain('1 person')
    } finally {
      setLanguage('zh-Hans')
    }
  })

  it('shows empty counts until the summary arrives', async () => {
    // These promises never settle, which holds the page in its state before the summary; the
    // brackets are then drawn with nothing between them.
    h.api.get.mockImplementation(() => new Promise(() => {}))
    const w = await open(PromotionTeam)
    expect(w.text()).toContain('全部人员()')
  })

  it('pull-down reloads all but the article', async () => {
    await open(PromotionTeam)
    // Forgets the calls made on opening, so that those counted below come from the pull-down
    // alone.
    h.api.get.mockClear()
    h.api.aGet.mockClear()
    run('onPullDownRefresh')
    await flushPromises()
    expect(h.api.get.mock.calls.map((c) => c[0])).toEqual(['post62fb638cdfb64', 'post5c78c4772da97'])
    expect(h.api.aGet).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['tile-award-today', '/pages/wd/IncomeDetail/IncomeDetail?time=day'],
    ['tile-award-month', '/pages/wd/IncomeDetail/IncomeDetail?time=month'],
    ['tile-award-total', '/pages/wd/IncomeDetail/IncomeDetail'],
    ['tile-order-month', '/pages/wd/orderPromotion/orderPromotion?time=month'],
    ['tile-frozen', '/pages/wd/orderPromotion/orderPromotion'],
    ['tile-available', '/pages/wd/commissionWithdrawals/commissionWithdrawals'],
  ])('%s opens %s, once', async (tile, url) => {
    const w = await open(PromotionTeam)
    await tap(w, tile)
    // Comparing the whole list of calls also proves that the tap navigated just once.
    expect(h.router.navigateTo.mock.calls).toEqual([[url]])
  })

  it('the people tile opens nothing', async () => {
    const w = await open(PromotionTeam)
    await tap(w, 'tile-people')
    expect(h.router.navigateTo).not.toHaveBeenCalled()
  })
})

describe('date-ranged record lists', () => {
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, because flushing promises relies on them and would
    // otherwise hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(TODAY)
  })

  it.each([
    [
      'orders',
      OrderPromotion,
      { time: 'month' },
      { start_time: '2024-03-01', end_time: '2024-03-05', status: 'all' },
    ],
    ['orders', OrderPromotion, {}, { start_time: '', end_time: '', status: 'all' }],
    [
      'income',
      IncomeDetail,
      { time: 'day' },
      { start_time: '2024-03-05', end_time: '2024-03-05', is_settle: 'all' },
    ],
    [
      'income',
      IncomeDetail,
      { time: 'month' },
      { start_time: '2024-03-01', end_time: '2024-03-05', is_settle: 'all' },
    ],
    ['income', IncomeDetail, {}, { start_time: '', end_time: '', is_settle: 'all' }],
  ])('the %s page opened with %j sends its preset range', async (_name, component, query, want) => {
    await open(component, query)
    expect(listParams()).toHaveLength(1)
    // The whole parameter object is compared, so an extra or missing parameter fails too. Without
    // a `time` in the query both dates go out as empty texts.
    expect(listParams()[0][1]).toEqual({ page: 1, pagesize: 15, list_rows: 15, ...want })
  })

  it('a pull-down brings the month back on a "month" page, and keeps a chosen range otherwise', async () => {
    // Both pages are opened within one test, so each round has to unmount its page and empty the
    // callbacks itself; otherwise the second pull-down would reload the first page as well.
    for (const [query, after] of [
      [{ time: 'month' }, ['2024-03-01', '2024-03-05']],
      [{}, ['2024-02-01', '2024-02-03']],
    ] as const) {
      h.api.aGet.mockClear()
      const w = await open(OrderPromotion, query)
      const vm = w.vm as unknown as { time_start: string; time_end: string }
      // Writes the dates straight into the page's state, standing for a range the user chose. Only
      // the page opened with "month" may replace them on a reload.
      vm.time_start = '2024-02-01'
      vm.time_end = '2024-02-03'
      run('onPullDownRefresh')
      await flushPromises()
      const last = h.api.aGet.mock.calls.at(-1)![1]
      expect([last.start_time, last.end_time]).toEqual(after)
      w.unmount()
      h.hooks = {}
    }
    // The last page is already unmounted, so the shared cleanup must not unmount it again.
    wrapper = undefined
  })

  it('an income row says whether the commission is expected or paid, and colours its state', async () => {
    h.api.aGet.mockResolvedValue(
      page([
        { is_settle: 1, settle_status: '已结算', goods_name: '耳机', detail_bonus: '29.90' },
        { is_settle: '0', settle_status: '待结算', goods_name: '坚果', detail_bonus: '9.90' },
        { is_settle: '', settle_status: '?', goods_name: '茶', detail_bonus: '1.00' },
      ]),
    )
    // The row with an empty `is_settle` counts as expected in its sentence but draws no status,
    // which is why three sentences stand beside two states.
    const w = await open(IncomeDetail)
    const sentences = w.findAll('[data-test="income-sentence"]').map((s) => s.text())
    expect(sentences).toEqual([
      '购买耳机，获得返佣29.90元',
      '购买坚果，预计获得返佣9.90元',
      '购买茶，预计获得返佣1.00元',
    ])
    const states = w.findAll('[data-test="settle-status"]')
    expect(states.map((s) => s.classes())).toEqual([
      expect.arrayContaining(['is-settled']),
      expect.arrayContaining(['is-unsettled']),
    ])
    // No `time` was given, so the start date is empty and its prompt is shown instead.
    expect(w.find('[data-test="start-date"]').text()).toBe('开始时间')
  })

  it('a tab change reloads from page 1 with the chosen state', async () => {
    const w = await open(IncomeDetail, { time: 'day' })
    const tabs = w.findAll('[data-test="income-tabs"] .van-tab')
    // The third tab is "settled". The start date expected below shows that changing tabs keeps the
    // range preset by `time=day`.
    await tabs[2].trigger('click')
    await flushPromises()
    expect(listParams().at(-1)![1]).toMatchObject({ page: 1, is_settle: 'settled', start_time: '2024-03-05' })
  })
})

describe('invitation', () => {
  const POSTER = '/upload/team/invite-QV0001.svg'
  beforeEach(() => {
    // Replaces the replies for these tests: one key answers with the poster and its link, any
    // other with the user.
    h.api.get.mockImplementation(async (key: string) =>
      key === 'post641ee42b715ef'
        ? ok({ qrcode_url: POSTER, url: 'https://m.example/#/r?invite_code=QV0001' })
        : ok({ nickname: '小禾', invite_code: 'QV0001' }),
    )
  })

  // The client kind is set after the page has loaded, so these tests cover what reads it later,
  // when the user saves or shares.
  const as = async (kind: ClientKind) => {
    const w = await open(FriendsInvite)
    useAppStore().appSystemIdentification = kind
    return w
  }

  it('save and share wait for the poster', async () => {
    // Filled in when the page asks for the poster; calling it later delivers that reply, so the
    // test controls how long the page waits.
    let release!: (r: unknown) => void
    h.api.get.mockImplementation((key: string) =>
      key === 'post641ee42b715ef' ? new Promise((r) => (release = r)) : ok({ nickname: '小禾' }),
    )
    const w = await as('Android')
    const vm = w.vm as unknown as {
      MysharedFunc: (k: unknown) => Promise<void>
      SavePictureFunc: () => Promise<void>
    }
    expect(w.find('[data-test="invite-save"]').attributes('disabled')).toBeDefined()
    expect(w.find('[data-test="invite-share"]').attributes('disabled')).toBeDefined()
    // Called directly, past the disabled buttons, to show that the methods themselves also do
    // nothing without a poster.
    await vm.SavePictureFunc()
    await vm.MysharedFunc(1)
    expect(h.save).not.toHaveBeenCalled()
    expect(h.share).not.toHaveBeenCalled()
    release(ok({ qrcode_url: POSTER, url: 'https://m.example/#/r' }))
    await flushPromises()
    expect(w.find('[data-test="invite-share"]').attributes('disabled')).toBeUndefined()
  })

  it('shows the invite code and the poster, loaded once', async () => {
    const w = await as('Web')
    expect(w.find('[data-test="invite-code"]').text()).toBe('邀请码：QV0001')
    expect(w.find('[data-test="invite-poster"] img').attributes('src')).toBe(POSTER)
    run('onShow')
    await flushPromises()
    // The two requests, poster and user, both belong to the first showing; the second `onShow`
    // must add none.
    expect(h.api.get).toHaveBeenCalledTimes(2)
  })

  // The apps save the poster by the address the server sent, while Wechat saves the local path
  // obtained from `getImageInfo`. The failures differ too: the IOS case stays silent and the
  // Wechat one shows a message.
  it.each([
    ['Android', true, [POSTER], ['保存成功']],
    ['IOS', false, [POSTER], []],
    ['Wechat', true, ['/local/poster.png'], ['保存成功']],
    ['Wechat', false, ['/local/poster.png'], ['保存失败']],
  ] as [ClientKind, boolean, string[], string[]][])(
    'on %s a save that succeeds: %s',
    async (kind, succeeds, saved, messages) => {
      h.imageInfo.mockResolvedValue({ path: '/local/poster.png', width: 1, height: 1 })
      h.save.mockImplementation(async () => {
        if (!succeeds) throw new Error('saveImageToPhotosAlbum:fail')
      })
      const w = await as(kind)
      await tap(w, 'invite-save')
      expect(h.save.mock.calls.map((c) => c[0].filePath)).toEqual(saved)
      expect(h.info.mock.calls.map((c) => c[0])).toEqual(messages)
    },
  )

  // A download answering 404 still resolves and even carries a file path, so the page has to look
  // at the status before offering the file. Neither outcome shows a message.
  it.each([
    [200, ['blob:poster']],
    [404, []],
  ])('in a browser a download answering %s is offered: %j', async (statusCode, saved) => {
    h.download.mockResolvedValue({ statusCode, tempFilePath: 'blob:poster' })
    h.save.mockResolvedValue(undefined)
    const w = await as('Web')
    await tap(w, 'invite-save')
    expect(h.download).toHaveBeenCalledWith(POSTER)
    expect(h.save.mock.calls.map((c) => c[0].filePath)).toEqual(saved)
    expect(h.info).not.toHaveBeenCalled()
  })

  // The kind is accepted as a number or as a text, and picks the scene the share goes to.
  it.each([
    [1, 'WXSceneSession'],
    ['2', 'WXSceneTimeline'],
  ])('shares kind %j to %s with the link and the poster; the sheet stays open', async (kind, scene) => {
    h.share.mockResolvedValue('shared')
    const w = await as('Android')
    await tap(w, 'invite-share')
    const vm = w.vm as unknown as {
      MysharedFunc: (k: unknown) => Promise<void>
      popupShow1679975430753: boolean
    }
    // Opening the sheet and choosing a kind are separate steps; the flag read at the end shows
    // that sharing does not close it.
    await vm.MysharedFunc(kind)
    expect(h.share).toHaveBeenCalledWith(
      expect.objectContaining({
        provider: 'weixin',
        scene,
        type: '0',
        title: '推荐一个好物给您',
        summary: '邀请好友',
        href: 'https://m.example/#/r?invite_code=QV0001',
        imageUrl: POSTER,
      }),
    )
    expect(vm.popupShow1679975430753).toBe(true)
  })

  it('ignores another share kind, and says so when the browser copied the link instead', async () => {
    const w = await as('Web')
    const vm = w.vm as unknown as { MysharedFunc: (k: unknown) => Promise<void> }
    await vm.MysharedFunc(3)
    expect(h.share).not.toHaveBeenCalled()
    // `share` reports what it did: "copied" leads to the message, and the test needs a known kind,
    // as 3 returned before sharing.
    h.share.mockResolvedValue('copied')
    await vm.MysharedFunc(1)
    expect(h.info).toHaveBeenCalledWith('复制成功')
  })

  // Saving needs only the picture, while sharing needs the link as well, so an empty `url`
  // disables one button and not the other.
  it('a poster without its link can be saved, but shares nothing and tells of no copy', async () => {
    h.api.get.mockImplementation(async (key: string) =>
      key === 'post641ee42b715ef' ? ok({ qrcode_url: POSTER, url: '' }) : ok({ nickname: '小禾' }),
    )
    const w = await as('Web')
    expect(w.find('[data-test="invite-save"]').attributes('disabled')).toBeUndefined()
    expect(w.find('[data-test="invite-share"]').attributes('disabled')).toBeDefined()
    // Prepared so that a share going ahead by mistake would also bring up the copy message, which
    // the last check would catch.
    h.share.mockResolvedValue('copied')
    await (w.vm as unknown as { MysharedFunc: (k: unknown) => Promise<void> }).MysharedFunc(1)
    expect(h.share).not.toHaveBeenCalled()
    expect(h.info).not.toHaveBeenCalledWith('复制成功')
  })
})
