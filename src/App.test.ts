import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const opened: [string, string][] = []
vi.mock('@/shell/pageStack', async (orig) => ({
  ...(await orig<typeof import('@/shell/pageStack')>()),
  navigateTo: async (u: string) => (opened.push(['navigateTo', u]), true),
  switchTab: async (u: string) => (opened.push(['switchTab', u]), true),
}))
vi.mock('@/shell/platform/orientation', () => ({ lockPortrait: vi.fn(async () => undefined) }))

const { App, followForeground } = await import('./App')
const { metrics, computeMetrics } = await import('@/shell/metrics')
const { setSystemInfoSource } = await import('@/shell/platform/system')
const { globalData } = await import('@/services/global')
const { useAppStore } = await import('@/services/store')
const launch = await import('@/shell/platform/launch')
const { lockPortrait } = await import('@/shell/platform/orientation')
const { firstScreenShown } = await import('@/shell/idle')

function phone(platform: string, statusBarHeight: number, windowWidth: number) {
  setSystemInfoSource(() => ({
    platform,
    statusBarHeight,
    windowWidth,
    windowHeight: 800,
    pixelRatio: 2,
    language: 'zh-CN',
  }))
}

describe('App.onLaunch', () => {
  beforeEach(() => {
    setActivePinia(createPinia())
    globalData.token = ''
    const store = useAppStore()
    vi.spyOn(store, 'initAppShangjia').mockImplementation(async () => undefined)
    vi.spyOn(store, 'getCartList').mockImplementation(async () => undefined)
  })

  it.each([
    // platform, status bar, width -> CustomBar, StatusBarRpx, own title bar (88 + StatusBarRpx)
    ['android', 24, 360, 74, 50, 138],
    ['ios', 44, 375, 89, 88, 176],
  ])('%s, %i px status bar, %i px wide', async (platform, bar, width, customBar, barRpx, titleBar) => {
    phone(platform, bar, width)
    App.onLaunch()
    await vi.waitFor(() => expect(metrics.StatusBar).toBe(bar))
    expect(metrics.CustomBar).toBe(customBar)
    expect(metrics.unitRatio).toBeCloseTo(750 / width)
    expect(metrics.StatusBarRpx).toBeCloseTo(barRpx)
    expect(88 + metrics.StatusBarRpx).toBeCloseTo(titleBar)
    expect(computeMetrics({ platform, statusBarHeight: bar, windowWidth: width }).CustomBarRpx).toBeCloseTo(
      (customBar * 750) / width,
    )
  })

  it('prepares the store, loads the switches, locks portrait, and asks the cart only with a launch token', () => {
    phone('android', 24, 360)
    const store = useAppStore()
    const order: string[] = []
    vi.spyOn(store, 'initApp').mockImplementation(() => void order.push('initApp'))
    vi.spyOn(store, 'initAppShangjia').mockImplementation(async () => void order.push('initAppShangjia'))
    const cart = vi.spyOn(store, 'getCartList').mockImplementation(async () => undefined)
    App.onLaunch()
    expect(order).toEqual(['initApp', 'initAppShangjia'])
    expect(lockPortrait).toHaveBeenCalled()
    expect(cart).not.toHaveBeenCalled()
    globalData.token = 'tok'
    App.onLaunch()
    expect(cart).toHaveBeenCalledTimes(1)
  })

  it('on the home tab asks the switches once its first screen is in', async () => {
    phone('android', 24, 360)
    const store = useAppStore()
    App.onLaunch({ switchesLater: true })
    expect(store.initAppShangjia).not.toHaveBeenCalled()
    firstScreenShown()
    await vi.waitFor(() => expect(store.initAppShangjia).toHaveBeenCalledTimes(1))
  })
})

describe('App.onShow', () => {
  beforeEach(() => {
    opened.length = 0
    launch.resetLaunchArgs()
  })

  function withArgs(args: string) {
    vi.spyOn(launch, 'getLaunchArgs').mockReturnValueOnce(args)
    return vi.spyOn(launch, 'clearLaunchArgs')
  }

  it('opens a registered page once, and clears the arguments first', async () => {
    const clear = withArgs('com.qarvel.user://open?path=/pages/fl/shopDetail/shopDetail&id=12&foo=1')
    await App.onShow()
    expect(clear).toHaveBeenCalled()
    expect(opened).toEqual([
      [
        'navigateTo',
        '/pages/fl/shopDetail/shopDetail?order_sn=&id=12&goods_id=&activity_id=&sku_id=&bargain_id=',
      ],
    ])
    await App.onShow()
    expect(opened).toHaveLength(1)
  })

  it.each([
    [
      'a tab page by switching tabs',
      '?path=/pages/tabBar/myhb/myhb',
      [['switchTab', '/pages/tabBar/myhb/myhb']],
    ],
    [
      'the sign-in page for an account page while signed out',
      '?path=/pages/wd/myMoney/myMoney',
      [['navigateTo', '/pages/tabBar/login/login']],
    ],
    ['nothing for an unregistered page', '?path=/pages/none/none&id=1', []],
    ['nothing without a query', 'com.qarvel.user://open', []],
    [
      'the goods page of a share-host link',
      'https://m.qarvel.example/#/pages/fl/shopDetail/shopDetail?id=12&code=QV0001&stype=wx',
      [
        [
          'navigateTo',
          '/pages/fl/shopDetail/shopDetail?order_sn=&id=12&goods_id=&activity_id=&sku_id=&bargain_id=',
        ],
      ],
    ],
    [
      'the sign-in page for an account page of a share-host link',
      'https://m.qarvel.example/open?path=/pages/wd/myMoney/myMoney',
      [['navigateTo', '/pages/tabBar/login/login']],
    ],
    [
      'nothing for an unregistered page of a share-host link',
      'https://m.qarvel.example/#/pages/none/none',
      [],
    ],
    ['nothing for a link of another host', 'https://evil.example/#/pages/fl/shopDetail/shopDetail?id=12', []],
    ['nothing for another scheme', 'qarvel://x?path=/pages/fl/shopDetail/shopDetail&id=12', []],
  ])('opens %s', async (_name, args, want) => {
    withArgs(args)
    await App.onShow()
    expect(opened).toEqual(want)
  })
})

describe('return to the foreground', () => {
  function visibility(state: 'visible' | 'hidden') {
    Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
    document.dispatchEvent(new Event('visibilitychange'))
  }

  it('runs onShow, which reads the launch arguments again and follows a new link once', async () => {
    opened.length = 0
    launch.resetLaunchArgs()
    const stop = followForeground()
    try {
      const read = vi.spyOn(launch, 'getLaunchArgs')
      read.mockReturnValueOnce('com.qarvel.user://open?path=/pages/fl/shopDetail/shopDetail&id=7')
      visibility('hidden')
      expect(read).not.toHaveBeenCalled()
      visibility('visible')
      expect(read).toHaveBeenCalledTimes(1)
      await vi.dynamicImportSettled()
      expect(opened).toEqual([
        [
          'navigateTo',
          '/pages/fl/shopDetail/shopDetail?order_sn=&id=7&goods_id=&activity_id=&sku_id=&bargain_id=',
        ],
      ])
      // back again with no new link: read, nothing opens
      visibility('hidden')
      visibility('visible')
      expect(read).toHaveBeenCalledTimes(2)
      expect(opened).toHaveLength(1)
    } finally {
      stop()
      Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true })
    }
  })
})
