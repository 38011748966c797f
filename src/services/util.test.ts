/*
 * Checks the $util helpers with toasts and page navigation replaced by recorders, so a test can
 * tell what the shopper was told, which page opened and in what order. Time-dependent helpers run
 * on fake timers, which are put back after each test. The recorders are emptied in place before
 * each test, because the mocks hold on to the same arrays.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'

const toasts: string[] = []
const opened: string[] = []
/** toasts and navigations in the order they happened */
const timeline: string[] = []
vi.mock('@/shell/feedback', () => ({
  showToast: ({
    title,
    duration,
    mask,
    icon,
  }: {
    title: string
    duration: number
    mask: boolean
    icon: string
  }) => {
    timeline.push(`toast ${title} ${duration}ms icon=${icon} mask=${mask}`)
    return toasts.push(title)
  },
  showLoading: () => {},
  hideLoading: () => {},
  showModal: async () => ({ confirm: true, cancel: false }),
}))
vi.mock('@/shell/pageStack', () => ({
  getCurrentPages: () => [],
  navigateTo: async (u: string) => (timeline.push(`open ${u}`), opened.push(u), true),
  redirectTo: async () => true,
  reLaunch: async () => true,
  switchTab: async () => true,
  navigateBack: async () => true,
}))

/**
 * Loaded here and not by a static import, so that the recorder arrays above are already
 * initialised when the mocked modules are first needed.
 */
const { $util } = await import('./util')
const { useAppStore } = await import('./store')
const { setLanguage } = await import('./i18n')

beforeEach(() => {
  setActivePinia(createPinia())
  setLanguage('zh-Hans')
  toasts.length = 0
  opened.length = 0
  timeline.length = 0
})
afterEach(() => vi.useRealTimers())

describe('timeFormat', () => {
  // 22:07:09 in Beijing, 14:07:09 UTC: the phone's own zone plays no part
  const at = Date.parse('2024-03-05T14:07:09Z')
  // The same instant goes in as a Date, as milliseconds and as ten-digit seconds, and gains eight
  // hours; the server text has no zone and keeps its 14. In masks mm is the month and MM the
  // minutes.
  it.each([
    [new Date(at), 'yyyy-mm-dd', '2024-03-05'],
    [at, 'yyyy-mm-dd hh:MM:ss', '2024-03-05 22:07:09'],
    [Math.floor(at / 1000), 'hh:MM', '22:07'],
    [String(Math.floor(at / 1000)), 'mm/dd', '03/05'],
    ['2024-03-05 14:07:09', 'dd.mm.yyyy hh', '05.03.2024 14'],
    ['not a time', 'yyyy', ''],
  ])('%j with %s gives %s', (value, mask, out) => {
    expect($util.timeFormat(value, mask)).toBe(out)
  })

  it('the empty text is the mall now', () => {
    // Eight hours on from 16:05 UTC crosses midnight, so the date must change too.
    vi.useFakeTimers()
    vi.setSystemTime(Date.parse('2023-12-30T16:05:00Z'))
    expect($util.timeFormat('', 'yyyy-mm-dd hh:MM:ss')).toBe('2023-12-31 00:05:00')
  })
})

describe('antiShakeThrottle', () => {
  it('is true when called again within its window, false once the window has passed', () => {
    vi.useFakeTimers()
    // Refused calls don't extend the window, which counts from the last accepted one: at 100999
    // only 999 ms have passed, at 101000 the full 1000.
    vi.setSystemTime(100000)
    expect($util.antiShakeThrottle()).toBe(false)
    expect($util.antiShakeThrottle()).toBe(true)
    vi.advanceTimersByTime(999)
    expect($util.antiShakeThrottle()).toBe(true)
    vi.advanceTimersByTime(1)
    expect($util.antiShakeThrottle()).toBe(false)
  })
})

describe('debounce', () => {
  it('immediate: runs at once and drops calls within the wait', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    $util.debounce(fn, 1000, true)
    $util.debounce(fn, 1000, true)
    expect(fn).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    $util.debounce(fn, 1000, true)
    expect(fn).toHaveBeenCalledTimes(2)
  })

  it('trailing: runs once the wait has passed since the last call, also for a fresh arrow per call', () => {
    vi.useFakeTimers()
    const fn = vi.fn()
    // Each tap makes a new arrow, yet call site and source text match, so both taps share a slot.
    // The tap at 200 ms moves the run from 300 to 500; at 499 nothing has run.
    const tap = () => $util.debounce(() => fn(), 300)
    tap()
    vi.advanceTimersByTime(200)
    tap()
    vi.advanceTimersByTime(299)
    expect(fn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(fn).toHaveBeenCalledTimes(1)
  })

  it('two call sites keep their own timers', () => {
    vi.useFakeTimers()
    const a = vi.fn()
    const b = vi.fn()
    const siteA = () => a()
    const siteB = () => b('other')
    $util.debounce(siteA, 300)
    $util.debounce(siteB, 300)
    vi.advanceTimersByTime(300)
    expect(a).toHaveBeenCalledTimes(1)
    expect(b).toHaveBeenCalledTimes(1)
  })

  it('two call sites with the same arrow text (as minified code has) keep their own timers', () => {
    vi.useFakeTimers()
    const e = vi.fn()
    // The arrows on these two lines read the same, so only the call position in the stack keeps
    // their slots apart.
    const tapA = () => $util.debounce(() => e(), 800, true)
    const tapB = () => $util.debounce(() => e(), 800, true)
    tapA()
    tapB()
    expect(e).toHaveBeenCalledTimes(2)
    tapA()
    expect(e).toHaveBeenCalledTimes(2)
  })
})

describe('actionAuth', () => {
  // A new store takes its token from storage, which holds none until the signed-in test below
  // saves one.
  it('signed out: says "请先登录", opens the sign-in page and does not run', () => {
    const fn = vi.fn()
    $util.actionAuth(fn)
    expect(fn).not.toHaveBeenCalled()
    expect(toasts).toEqual(['请先登录'])
    expect(opened).toEqual(['/pages/tabBar/login/login'])
    // the message first (1500 ms, no icon, not blocking), then the sign-in page
    expect(timeline).toEqual(['toast 请先登录 1500ms icon=none mask=false', 'open /pages/tabBar/login/login'])
  })

  it('signed in: runs', () => {
    useAppStore().saveToken('t')
    const fn = vi.fn()
    $util.actionAuth(fn)
    expect(fn).toHaveBeenCalledTimes(1)
    expect(opened).toEqual([])
  })
})
