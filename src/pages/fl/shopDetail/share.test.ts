/*
 * Mounts the goods detail page with its api, messages, router, image calls and lifecycle hooks
 * mocked, then drives sharing and poster saving through the page instance. The hoisted `h` holds
 * the mocks and the page hooks caught during setup, which open() runs by hand. Replies are picked
 * by endpoint key, so a test overrides just the one it is about. Store, storage and the platform
 * call are real and keep state, which is why they are renewed or cleared around the tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` factories are moved above the imports, so the mocks they use have to be created in
 * `vi.hoisted`; an ordinary const would not be initialised yet.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  navigateTo: vi.fn(),
  save: vi.fn(),
  imageInfo: vi.fn(),
  load: [] as ((q: Record<string, string>) => void)[],
  show: [] as (() => void)[],
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({
  $urouter: { navigateTo: h.navigateTo, navigateBack: vi.fn(), switchTab: vi.fn() },
  setSignedInSource: () => {},
}))
vi.mock('@/shell/feedback', () => ({ showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Spreading the original module keeps its other exports working; just saving and image info are
// replaced.
vi.mock('@/shell/platform/image', async (orig) => ({
  ...(await orig<object>()),
  saveImageToPhotosAlbum: h.save,
  getImageInfo: h.imageInfo,
}))
vi.mock('@/shell/lifecycle', async (orig) => ({
  ...(await orig<object>()),
  // Stores the callback instead of running it, so open() decides when the page loads and with
  // which query.
  onLoad: (fn: (q: Record<string, string>) => void) => h.load.push(fn),
  onShow: (fn: () => void) => h.show.push(fn),
  onPullDownRefresh: () => {},
  onShareAppMessage: () => {},
  onShareTimeline: () => {},
}))

import { setPlatformCall } from '@/services/mixin'
import { useAppStore, type ClientKind } from '@/services/store'
import { removeStorageSync, setStorageSync } from '@/shell/platform/storage'
import { LOGIN_PAGE_URL } from '@/config'
import { $t } from '@/services/i18n'
import ShopDetail from './shopDetail.vue'

const ok = (data: unknown = null) => ({ data: { code: 1, msg: 'ok', data } })
const refused = (msg: string) => ({ data: { code: 0, msg, data: null } })
const SHARE = 'post642402f366fd4'
const USER = 'post5c78c4772da97'
const goods = { id: '1001', name: '禾木 X5', thumb: '/upload/x5.png', shop_price: '2399.00' }

/**
 * The members the tests reach through a cast. The compiler cannot compare them with the page, so a
 * rename there shows up at run time.
 */
interface Exposed {
  invite_code: string
  sharedImg: string
  MysharedFunc: (way: number) => Promise<void>
  SavePictureFunc: () => void
}
let w: VueWrapper
const vm = () => w.vm as unknown as Exposed
const calls = (key: string) => h.api.get.mock.calls.filter((c) => c[0] === key)

/**
 * Opens the page as the shell would: load hooks with the goods id first, then show hooks, then a
 * wait for the replies. The token is saved before mounting so that setup already sees a signed-in
 * shopper, and the hook lists are emptied so callbacks of an earlier mount do not run again.
 */
async function open(signedIn: boolean) {
  if (signedIn) useAppStore().saveToken('T1')
  h.load.length = 0
  h.show.length = 0
  w = mount(ShopDetail, { attachTo: document.body })
  h.load.forEach((fn) => fn({ id: '1001' }))
  h.show.forEach((fn) => fn())
  await flushPromises()
}

beforeEach(() => {
  setActivePinia(createPinia())
  // mockReset drops the replies as well as the recorded calls, so the default replies have to be
  // set after this loop.
  for (const f of [...Object.values(h.api), h.info, h.navigateTo, h.save, h.imageInfo]) f.mockReset()
  removeStorageSync('invite_code')
  h.api.post.mockResolvedValue(ok({ count: 0 }))
  h.api.get.mockImplementation(async (key: string) => {
    if (key === 'post641987361d887') return ok(goods)
    if (key === USER) return ok({ invite_code: 'QV0001' })
    if (key === SHARE) return ok({ url: 'https://m.example/#/x?id=1001&code=QV0001', qrcode_url: '/q.svg' })
    return ok([])
  })
})
afterEach(() => {
  w?.unmount()
  // The share call is registered outside the component, so unmounting does not remove it; without
  // this it would reach the next test.
  setPlatformCall('share', null)
})

describe('goods sharing', () => {
  it.each([1, 2, 3, 4])('signed out, tile %i opens the sign-in page and asks nothing', async (way) => {
    await open(false)
    await vm().MysharedFunc(way)
    expect(h.navigateTo).toHaveBeenCalledWith(LOGIN_PAGE_URL)
    expect(calls(SHARE)).toHaveLength(0)
    expect(calls(USER)).toHaveLength(0)
  })

  it.each([
    [1, 'WXSceneSession'],
    [2, 'WXSceneTimeline'],
  ])('tile %i shares the server link to %s', async (way, scene) => {
    // The share is rejected as if the shopper had cancelled it; the last expectation shows that
    // this brings up no message.
    const share = vi.fn().mockRejectedValue(new Error('cancelled'))
    setPlatformCall('share', share)
    await open(true)
    await vm().MysharedFunc(way)
    expect(calls(SHARE)[0][1]).toEqual({ goods_id: '1001', sku_id: '', type: '1' })
    expect(share).toHaveBeenCalledWith({
      provider: 'weixin',
      scene,
      type: '0',
      title: $t('推荐一个好物给您'),
      href: 'https://m.example/#/x?id=1001&code=QV0001',
      summary: '禾木 X5',
      imageUrl: '/upload/x5.png',
    })
    expect(h.info).not.toHaveBeenCalled()
  })

  it('a refused share info shows its message and shares nothing', async () => {
    const share = vi.fn()
    setPlatformCall('share', share)
    await open(true)
    // Queued after open(), so that the next `get`, the one for the share info, uses it up. Queued
    // earlier, it would go to one of the page's loading requests.
    h.api.get.mockResolvedValueOnce(refused('商品不存在'))
    await vm().MysharedFunc(1)
    expect(h.info).toHaveBeenCalledWith('商品不存在')
    expect(share).not.toHaveBeenCalled()
  })

  it('the sharer code comes from storage first, else from the user record', async () => {
    setStorageSync('invite_code', 'KEPT')
    await open(true)
    expect(vm().invite_code).toBe('KEPT')
    expect(calls(USER)).toHaveLength(0)
    // The page is opened twice in this test, so the first one is unmounted here; afterEach sees
    // just the second.
    w.unmount()
    removeStorageSync('invite_code')
    await open(true)
    expect(vm().invite_code).toBe('QV0001')
  })

  it('a refused user record shows its message and leaves the code empty', async () => {
    h.api.get.mockImplementation(async (key: string) =>
      key === USER ? refused('请先登录') : ok(key === 'post641987361d887' ? goods : []),
    )
    await open(true)
    // the refusal stands on the page with its retry
    expect(w.find('[data-test="load-failures"]').text()).toContain('请先登录')
    expect(vm().invite_code).toBe('')
  })
})

describe('saving the poster', () => {
  // Sets the client kind after the page has loaded and puts a finished image straight into
  // `sharedImg`, so saving is tested without drawing a poster.
  async function withPoster(kind: string) {
    await open(true)
    useAppStore().appSystemIdentification = kind as ClientKind
    ;(w.vm as unknown as { sharedImg: string }).sharedImg = 'data:image/png;base64,AAAA'
  }

  // On Wechat the saved path is the one returned by getImageInfo, not the data address. Web saves
  // the image but reports nothing, hence the null message.
  it.each([
    ['Web', 'data:image/png;base64,AAAA', null],
    ['Android', 'data:image/png;base64,AAAA', '保存成功'],
    ['Wechat', 'wx://tmp.png', '保存成功'],
  ])('%s saves %s and reports %s', async (kind, saved, message) => {
    h.save.mockResolvedValue(undefined)
    h.imageInfo.mockResolvedValue({ width: 1, height: 1, path: 'wx://tmp.png' })
    await withPoster(kind)
    vm().SavePictureFunc()
    await flushPromises()
    expect(h.save).toHaveBeenCalledWith({ filePath: saved })
    if (message) expect(h.info).toHaveBeenCalledWith($t(message))
    else expect(h.info).not.toHaveBeenCalled()
  })

  it.each([
    ['Android', false],
    ['Wechat', true],
  ])('a failed save on %s reports "保存失败": %s', async (kind, reported) => {
    h.save.mockRejectedValue(new Error('denied'))
    h.imageInfo.mockResolvedValue({ width: 1, height: 1, path: 'wx://tmp.png' })
    await withPoster(kind)
    vm().SavePictureFunc()
    await flushPromises()
    // Looks for this one message among all calls, so the Android case passes even if some other
    // message was shown.
    expect(h.info.mock.calls.some((c) => c[0] === $t('保存失败'))).toBe(reported)
  })
})
