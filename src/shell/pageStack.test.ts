/*
 * Drives the page stack through a mounted PageHost and compares the hook log, the open paths and
 * the rendered frames with what each navigation should cause. Stub pages come from a resolver set
 * before each test and write their hooks into a shared log; a test may empty it after its opening
 * navigation, so that just the later steps are compared. Scroll and pull tests feed numbers
 * straight to the lifecycle functions. The stack outlives a test, so it is reset after each one,
 * before the host is unmounted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, type Component } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import PageHost from './PageHost.vue'
import NavBar from './NavBar.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  resetPageStack,
  setLeaveAppHandler,
  setPageResolver,
  switchTab,
  topPage,
} from './pageStack'
import {
  handleScroll,
  onHide,
  onLoad,
  onPullDownRefresh,
  onReachBottom,
  onReady,
  onShow,
  onUnload,
  pullEnd,
  pullMove,
  pullStart,
  startPullDownRefresh,
  stopPullDownRefresh,
  usePageEntry,
} from './lifecycle'
import { setBackHandler, setPageRootStyle } from './providers'
import { removeTabBarBadge, setTabBarBadge, tabIconClass } from './tabBar'
import { readFileSync } from 'node:fs'
import { tabBar } from '@/routes'

const HOME = '/pages/tabBar/home/home'
const CART = '/pages/tabBar/shopping/shopping'
const CLASSIFY = '/pages/tabBar/classification/classification'
/**
 * Lies in the tabBar folder but is not a tab page: the tab bar is absent on it, and back from it
 * alone opens home.
 */
const LOGIN = '/pages/tabBar/login/login'
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const LIST = '/pages/fl/commodityList/commodityList'
const EVAL = '/pages/fl/evaluates/evaluates'
const ABOUT = '/pages/xtsz/aboutUs/aboutUs'

let log: string[] = []
/**
 * Setup runs per label, which tells a kept instance from one that was built again.
 */
let setups: Record<string, number> = {}

/** A page that writes every hook it receives into the log as "name:hook". */
function testPage(name: string): Component {
  return defineComponent({
    setup() {
      const entry = usePageEntry()
      // The n query value tells two instances of one route apart: ?n=1 on shopDetail gives
      // shopDetail1, and without n the label is the bare name.
      const label = name + (entry.query.n ?? '')
      setups[label] = (setups[label] ?? 0) + 1
      // State local to the instance and visible in the button text; a page built anew would show 0
      // again.
      const taps = ref(0)
      // The query is added to the entry just when it has keys, so ?id=12 logs onLoad{"id":"12"}
      // and a bare path logs plain onLoad.
      onLoad((q) => log.push(`${label}:onLoad${Object.keys(q).length ? JSON.stringify(q) : ''}`))
      onShow(() => log.push(`${label}:onShow`))
      onReady(() => log.push(`${label}:onReady`))
      onHide(() => log.push(`${label}:onHide`))
      onUnload(() => log.push(`${label}:onUnload`))
      onPullDownRefresh(() => log.push(`${label}:onPullDownRefresh`))
      onReachBottom(() => log.push(`${label}:onReachBottom`))
      return () => h('button', { class: 'taps', onClick: () => taps.value++ }, `${label} ${taps.value}`)
    },
  })
}

/**
 * One component per page name, kept across tests, so two entries of the same route share a
 * definition and differ by instance alone.
 */
const components = new Map<string, Component>()
function resolveTestPage(path: string) {
  const name = path.split('/').pop()!
  if (!components.has(name)) components.set(name, testPage(name))
  return () => Promise.resolve({ default: components.get(name)! })
}

let wrapper: VueWrapper
let leaves = 0

beforeEach(() => {
  log = []
  setups = {}
  leaves = 0
  setPageResolver(resolveTestPage)
  setLeaveAppHandler(() => {
    leaves++
    return true
  })
  wrapper = mount(PageHost, { attachTo: document.body })
})

afterEach(async () => {
  // Awaited first, so that closing the pages happens with the host still mounted. The back handler
  // and root style are cleared because a value set by one test would reach the next.
  await resetPageStack()
  wrapper.unmount()
  setBackHandler(null)
  setPageRootStyle(null)
})

/**
 * Keeps the last path segment: /pages/tabBar/home/home becomes home.
 */
const paths = () => getCurrentPages().map((p) => p.path.split('/').pop())

describe('page stack lifecycle', () => {
  it('runs the hooks in order across every operation', async () => {
    // Each row holds a name, the operation, the hooks it must run and the paths open afterwards.
    // The rows share one stack and each starts from what the row before left, so they cannot be
    // reordered or run alone.
    const steps: [string, () => Promise<boolean>, string[], (string | undefined)[]][] = [
      ['first tab', () => switchTab(HOME), ['home:onLoad', 'home:onShow', 'home:onReady'], ['home']],
      [
        'navigateTo',
        () => navigateTo(DETAIL + '?id=12'),
        ['home:onHide', 'shopDetail:onLoad{"id":"12"}', 'shopDetail:onShow', 'shopDetail:onReady'],
        ['home', 'shopDetail'],
      ],
      [
        'redirectTo',
        () => redirectTo(LIST),
        ['shopDetail:onUnload', 'commodityList:onLoad', 'commodityList:onShow', 'commodityList:onReady'],
        ['home', 'commodityList'],
      ],
      [
        'navigateTo again',
        () => navigateTo(EVAL),
        ['commodityList:onHide', 'evaluates:onLoad', 'evaluates:onShow', 'evaluates:onReady'],
        ['home', 'commodityList', 'evaluates'],
      ],
      [
        'navigateBack',
        () => navigateBack(1),
        ['evaluates:onUnload', 'commodityList:onShow'],
        ['home', 'commodityList'],
      ],
      [
        'switchTab closes non-tab pages',
        () => switchTab(CART),
        ['commodityList:onUnload', 'shopping:onLoad', 'shopping:onShow', 'shopping:onReady'],
        ['shopping'],
      ],
      ['switchTab to a kept tab', () => switchTab(HOME), ['shopping:onHide', 'home:onShow'], ['home']],
      ['switchTab to the shown tab', () => switchTab(HOME), [], ['home']],
      [
        'reLaunch unloads all, kept tabs too',
        () => reLaunch(LOGIN),
        ['home:onUnload', 'shopping:onUnload', 'login:onLoad', 'login:onShow', 'login:onReady'],
        ['login'],
      ],
      [
        'back on a lone non-tab page goes home',
        () => navigateBack(),
        ['login:onUnload', 'home:onLoad', 'home:onShow', 'home:onReady'],
        ['home'],
      ],
    ]
    for (const [name, op, hooks, stack] of steps) {
      // Emptied per row, so the comparison covers this operation's hooks exactly: their order, and
      // none extra.
      log = []
      expect(await op(), name).toBe(true)
      expect(log, name).toEqual(hooks)
      // A kept tab that is hidden is not listed here: after the switch to shopping the list is
      // just shopping, though home is still alive and later gets onShow without a new onLoad.
      expect(paths(), name).toEqual(stack)
    }
  })

  it('leaves the app on back from a lone tab page', async () => {
    await switchTab(CART)
    log = []
    expect(await navigateBack()).toBe(true)
    expect(leaves).toBe(1)
    expect(log).toEqual([])
    expect(paths()).toEqual(['shopping'])
  })

  it('keeps one page when asked to go back further than the stack', async () => {
    await switchTab(HOME)
    await navigateTo(DETAIL)
    await navigateTo(LIST)
    log = []
    await navigateBack(5)
    // Three pages are open, so 5 is cut to 2. The top page unloads first, and shopDetail,
    // uncovered on the way, gets no onShow before its onUnload.
    expect(log).toEqual(['commodityList:onUnload', 'shopDetail:onUnload', 'home:onShow'])
    expect(paths()).toEqual(['home'])
  })

  it('opens nothing for an unregistered path or a switchTab to a non-tab page', async () => {
    await switchTab(HOME)
    log = []
    expect(await navigateTo('/pages/nope/nope?id=1')).toBe(false)
    expect(await redirectTo('/pages/nope/nope')).toBe(false)
    expect(await reLaunch('/pages/nope/nope')).toBe(false)
    expect(await switchTab(DETAIL)).toBe(false)
    // An empty log proves that a refused navigation leaves the current page alone: home received
    // neither onHide nor onUnload.
    expect(log).toEqual([])
    expect(paths()).toEqual(['home'])
  })

  it('hands the query over undecoded, the name before the first "="', async () => {
    await navigateTo(DETAIL + '?name=A%20B&x=1=2&flag&id=1&id=2')
    // %20 stays as written, x is split at its first "=" and keeps 1=2, flag without "=" becomes an
    // empty string, and the later of the two ids wins. The url still holds both.
    expect(getCurrentPages()[0].query).toEqual({ name: 'A%20B', x: '1=2', flag: '', id: '2' })
    expect(getCurrentPages()[0].url).toBe(DETAIL + '?name=A%20B&x=1=2&flag&id=1&id=2')
  })

  it('treats a navigateTo of a tab path as a tab switch', async () => {
    await switchTab(HOME)
    await navigateTo(DETAIL)
    expect(await navigateTo(CART + '?x=1')).toBe(true)
    expect(paths()).toEqual(['shopping'])
    // The tab switch drops the query, so ?x=1 does not reach the page.
    expect(getCurrentPages()[0].query).toEqual({})
  })
})

describe('page instances', () => {
  it('gives the same route twice two instances, each with its own state and scroll', async () => {
    await switchTab(HOME)
    await navigateTo(DETAIL + '?n=1')
    const first = topPage()!
    await wrapper.find(`[data-page="${DETAIL}"] .taps`).trigger('click')
    first.scrollEl!.scrollTop = 300
    // Stores 300 in the runtime, apart from the element's own offset. This has to come while the
    // page is shown, since handleScroll ignores a hidden one.
    handleScroll(first, { scrollTop: 300, scrollHeight: 2000, clientHeight: 700 })
    await navigateTo(DETAIL + '?n=2')
    const frames = wrapper.findAll(`[data-page="${DETAIL}"]`)
    expect(frames).toHaveLength(2)
    // Three ids over two routes: home and the two shopDetail entries.
    expect(new Set(getCurrentPages().map((p) => p.id)).size).toBe(3)
    expect(setups).toMatchObject({ shopDetail1: 1, shopDetail2: 1 })
    // The covered page stays in the DOM and is just not displayed, which is how its counter
    // survives.
    expect((frames[0].element as HTMLElement).style.display).toBe('none')
    expect(frames[1].text()).toBe('shopDetail2 0')

    first.scrollEl!.scrollTop = 0 // as a browser may do to a hidden box
    await navigateBack()
    await nextTick()
    await nextTick()
    // The same runtime object, so the page was shown again and not reopened.
    expect(topPage()).toBe(first)
    expect(wrapper.findAll(`[data-page="${DETAIL}"]`)).toHaveLength(1)
    expect(wrapper.find(`[data-page="${DETAIL}"]`).text()).toBe('shopDetail1 1')
    // The element was set to 0 above, so 300 can come back just from the stored value.
    expect(first.scrollEl!.scrollTop).toBe(300)
  })

  it('creates a tab page once and keeps it across switches', async () => {
    for (const path of [HOME, CART, HOME, CART, CLASSIFY, CART]) await switchTab(path)
    expect(setups).toEqual({ home: 1, shopping: 1, classification: 1 })
    expect(log.filter((l) => l.endsWith(':onLoad'))).toEqual([
      'home:onLoad',
      'shopping:onLoad',
      'classification:onLoad',
    ])
    // Hidden tabs keep their frames, so all three are in the DOM while one is on the stack.
    expect(wrapper.findAll('[data-page]')).toHaveLength(3)
  })

  it('shows the generic page with the title for a page not built yet', async () => {
    setPageResolver(() => null)
    await navigateTo(ABOUT)
    expect(wrapper.find(`[data-page="${ABOUT}"] .generic-page__title`).text()).toBe('关于我们')
    expect(wrapper.find(`[data-page="${ABOUT}"] .nav-bar__title`).text()).toBe('关于我们')
  })

  it('draws the system title bar with the route title on the pages without their own bar', async () => {
    setPageResolver(() => null)
    await navigateTo('/pages/ddgl/selectBox/selectBox')
    expect(wrapper.find('.system-title-bar').text()).toBe('选择箱子')
    await navigateTo('/pages/zuka-built-in/web-view/web-view?url=x')
    expect(topPage()!.entry.route.window.navigationBarTitleText).toBe('')
    // Covered pages keep their title bars in the DOM, so the last one belongs to the top page. An
    // empty route title still draws a bar.
    expect(wrapper.findAll('.system-title-bar').at(-1)!.text()).toBe('')
    await navigateTo(ABOUT)
    // Still two with three pages open: the last page draws its own bar and adds no system one.
    expect(wrapper.findAll('.system-title-bar')).toHaveLength(2)
  })

  it('puts the theme style text on every page root', async () => {
    setPageRootStyle(() => '--zukabgColor0: #B82441')
    await switchTab(HOME)
    await navigateTo(DETAIL)
    // Includes the frame of the covered home page, so styling the top page alone would fail.
    for (const frame of wrapper.findAll('[data-page]')) {
      expect(frame.attributes('style')).toContain('--zukabgColor0: #B82441')
    }
  })

  it('runs a composable’s hooks before the page’s own, in registration order', async () => {
    const order: string[] = []
    function useList() {
      onLoad(() => order.push('list'))
      onReachBottom(() => order.push('list-bottom'))
    }
    const page = defineComponent({
      setup() {
        // Plain hooks are appended in call order, so this call has to precede the page's own
        // registrations for the expected order to hold.
        useList()
        onLoad(() => order.push('page'))
        onReachBottom(() => order.push('page-bottom'))
        return () => h('div')
      },
    })
    setPageResolver(() => () => Promise.resolve({ default: page }))
    await navigateTo(LIST)
    // 1500 - 1000 - 480 leaves 20 px, within the 50 px limit, so this single call counts as an
    // arrival and runs both bottom hooks.
    handleScroll(topPage()!, { scrollTop: 1000, scrollHeight: 1500, clientHeight: 480 })
    expect(order).toEqual(['list', 'page', 'list-bottom', 'page-bottom'])
  })
})

describe('tab bar', () => {
  it('shows on the four tab pages only, with the current tab selected', async () => {
    await switchTab(CART)
    const active = wrapper.find('.tab-bar__item--active')
    expect(active.text()).toBe('购物车')
    expect(active.attributes('style')).toContain('color: #B82441')
    expect(active.find('.tab-bar__img').classes()).toContain('tab-icon--tab_diy2_active')
    await reLaunch(LOGIN)
    expect(wrapper.find('.tab-bar').exists()).toBe(false)
    await navigateBack()
    expect(wrapper.find('.tab-bar').exists()).toBe(true)
  })

  it('switches tabs on a tap and shows a badge until it is removed', async () => {
    await switchTab(HOME)
    setTabBarBadge(2, '3')
    await nextTick()
    expect(wrapper.findAll('.tab-bar__item')[2].find('.tab-bar__badge').text()).toBe('3')
    removeTabBarBadge(2)
    await nextTick()
    expect(wrapper.find('.tab-bar__badge').exists()).toBe(false)
    expect(setTabBarBadge(7, '1')).toBe(false)
    await wrapper.findAll('.tab-bar__item')[3].trigger('click')
    // The tap gives the test no promise for its navigation, so it waits on the top page's ready
    // promise instead.
    await topPage()!.ready
    await nextTick()
    expect(paths()).toEqual(['myhb'])
  })

  it('draws every configured icon from the style sheet, and fetches an icon it does not ship', () => {
    // Read as source text. The relative path resolves against the working directory, so the tests
    // have to run from the project root.
    const tabIconsCss = readFileSync('src/shell/tabIcons.css', 'utf8')
    for (const item of tabBar.list) {
      for (const path of [item.iconPath, item.selectedIconPath]) {
        const name = tabIconClass(path).replace('tab-icon--', '')
        // Matched literally, line break and two-space indent included, so reformatting the style
        // sheet would fail this test.
        expect(tabIconsCss).toContain(
          `.tab-icon--${name} {\n  background-image: url('./tab-icons/${name}.png')`,
        )
      }
    }
    // An empty class means the style sheet has no icon for the path.
    expect(tabIconClass('/static/tab/tab_new.png')).toBe('')
    expect(tabIconClass('/static/images/tab_diy0.png')).toBe('')
  })
})

describe('title bar back control', () => {
  it('goes back one page, or through the injected handler', async () => {
    // Mounted outside PageHost, so the bar has to reach the stack without anything provided by a
    // surrounding page.
    const bar = mount(NavBar, { props: { title: 'x' } })
    await switchTab(HOME)
    await navigateTo(DETAIL)
    await bar.find('.nav-bar__back').trigger('click')
    // The click returns before the navigation is done; a timer callback runs after the pending
    // promise steps, so the stack has settled when it is read.
    await new Promise((r) => setTimeout(r))
    expect(paths()).toEqual(['home'])
    let calls = 0
    setBackHandler(() => calls++)
    await bar.find('.nav-bar__back').trigger('click')
    expect(calls).toBe(1)
    // The shared cleanup unmounts the host alone, so this bar is removed here.
    bar.unmount()
  })
})

describe('pull-down refresh and reach-bottom', () => {
  it('fires pull-down only on pages whose route enables it', async () => {
    await switchTab(HOME)
    log = []
    expect(startPullDownRefresh()).toBe(true)
    expect(topPage()!.refreshing.value).toBe(true)
    expect(startPullDownRefresh()).toBe(false) // already spinning
    stopPullDownRefresh()
    expect(topPage()!.refreshing.value).toBe(false)
    await switchTab(CLASSIFY)
    const rt = topPage()!
    expect(startPullDownRefresh()).toBe(false)
    // On a page without pull-down the start position stays null, so 200 px of travel is no pull
    // and the release starts nothing.
    pullStart(rt, 100, 0)
    expect(pullMove(rt, 300, 0)).toBe(false)
    pullEnd(rt)
    // One entry in all: the refused second start and the attempts on the other tab ran no hook.
    expect(log.filter((l) => l.includes('PullDown'))).toEqual(['home:onPullDownRefresh'])
  })

  it('a refresh whose request hangs stops its spinner after 10 s', async () => {
    await switchTab(HOME)
    // Faked before the refresh starts, because its timeout has to be set on the fake clock to be
    // advanced by hand.
    vi.useFakeTimers()
    try {
      expect(startPullDownRefresh()).toBe(true)
      vi.advanceTimersByTime(9_999)
      expect(topPage()!.refreshing.value).toBe(true)
      vi.advanceTimersByTime(1)
      expect(topPage()!.refreshing.value).toBe(false)
      // and a new pull may start
      expect(startPullDownRefresh()).toBe(true)
      // Clears the second refresh's timeout while the fake clock is still in place.
      stopPullDownRefresh()
    } finally {
      // In finally, so that a failed expectation does not leave later tests with timers that never
      // fire by themselves.
      vi.useRealTimers()
    }
  })

  it('starts a refresh when a pull at the top is released far enough', async () => {
    await switchTab(HOME)
    const rt = topPage()!
    log = []
    pullStart(rt, 100, 0)
    // The spinner height is half the travel: 140 - 100 = 40 gives 20, which is a pull but stays
    // under the trigger of 50.
    expect(pullMove(rt, 140, 0)).toBe(true)
    pullEnd(rt) // 20 px: too short
    expect(rt.pull.value).toBe(0)
    // With the box scrolled by 30 no start position is kept, so even 300 px of travel counts for
    // nothing.
    pullStart(rt, 100, 30) // not at the top
    expect(pullMove(rt, 400, 30)).toBe(false)
    pullEnd(rt)
    pullStart(rt, 100, 0)
    // 160 px of travel gives 80, past the trigger of 50 and under the cap of 100, so the release
    // starts the refresh.
    pullMove(rt, 260, 0)
    pullEnd(rt)
    expect(log).toEqual(['home:onPullDownRefresh'])
    await nextTick()
    expect(wrapper.find('.page-frame__pull').exists()).toBe(true)
    stopPullDownRefresh()
    await nextTick()
    expect(wrapper.find('.page-frame__pull').exists()).toBe(false)
  })

  it('fires reach-bottom once per arrival within 50 px of the end', async () => {
    await navigateTo(LIST)
    const rt = topPage()!
    log = []
    const at = (scrollTop: number) => handleScroll(rt, { scrollTop, scrollHeight: 2000, clientHeight: 800 })
    // The distance left is 1200 minus scrollTop. 1149 leaves 51 and stays silent, 1160 leaves 40
    // and fires, 1200 and 1180 are still near and silent, 900 leaves 300 and arms it again, 1151
    // leaves 49 and fires, and the last 1200 is silent.
    for (const top of [100, 1149, 1160, 1200, 1180, 900, 1151, 1200]) at(top)
    expect(log).toEqual(['commodityList:onReachBottom', 'commodityList:onReachBottom'])
  })
})

describe('a slow page', () => {
  /** The loader of one page waits until `arrive()`; the others load at once. */
  function slowPage(slowPath: string) {
    // Replaced at once, as a promise runs its executor synchronously; the empty function satisfies
    // the type until then.
    let arrive = () => {}
    const arrived = new Promise<void>((r) => (arrive = r))
    setPageResolver((path) => {
      const load = resolveTestPage(path)
      // Once resolved, the promise stays so, and a later load of the slow page no longer waits.
      return path === slowPath ? () => arrived.then(load) : load
    })
    return () => arrive()
  }

  it('opens once however often it is asked for while its code loads, with the progress bar meanwhile', async () => {
    await switchTab(HOME)
    const arrive = slowPage(EVAL)
    // Not awaited one by one: the loader is released further down, so awaiting the first ask here
    // would hang, and the repeats must arrive while it is pending.
    const asks = [navigateTo(EVAL), navigateTo(EVAL), navigateTo(EVAL)]
    await nextTick()
    // busy at once; its bar is seen only after 300 ms (a delay of its style)
    expect(wrapper.find('.page-host').attributes('aria-busy')).toBe('true')
    arrive()
    // The repeated asks also resolve to true, although one page was added.
    expect(await Promise.all(asks)).toEqual([true, true, true])
    expect(paths()).toEqual(['home', 'evaluates'])
    await nextTick()
    expect(wrapper.find('.page-host').attributes('aria-busy')).toBe('false')
    // asked again once it is shown, it opens again
    await navigateTo(EVAL)
    expect(paths()).toEqual(['home', 'evaluates', 'evaluates'])
  })
})
