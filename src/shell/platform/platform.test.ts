/*
 * Exercises the small platform helpers as they behave in a browser: storage, launch arguments,
 * outside links, the dialler, payment, WeChat sign-in, title bar metrics and GPS conversion.
 * Nearly everything runs against the test page's real localStorage, address and DOM, and spies
 * stand in where a call would leave the page. Those globals outlive a test, so stored values and
 * the address are reset after each one, and a case that adds a window bridge or an OAuth provider
 * takes it out again itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, removeStorageSync, setStorageSync } from './storage'
import { clearLaunchArgs, getLaunchArgs, resetLaunchArgs } from './launch'
import { isWebAddress, openExternal } from './app'
import { makePhoneCall } from './phone'
import { requestPayment } from './payment'
import { isWechatInstalled, setOAuthProvider, wechatLogin } from './oauth'
import { DEV_WECHAT_PROVIDER } from '@/config'
import { wgs84ToGcj02 } from './gcj02'
import { computeMetrics, rpx } from '../metrics'
import { isNative, nativePlatform } from './native'

afterEach(() => {
  localStorage.clear()
  history.replaceState(null, '', '/')
})

describe('storage', () => {
  // A removed key reads as null from localStorage, which becomes the fallback. The text "not json"
  // fails JSON.parse and so comes back raw, which keeps values written without encoding readable.
  it('keeps JSON values and answers "" (or the fallback) for a missing key', () => {
    setStorageSync('Current_City', { id: 3, name: '杭州' })
    expect(getStorageSync('Current_City')).toEqual({ id: 3, name: '杭州' })
    removeStorageSync('Current_City')
    expect(getStorageSync('Current_City')).toBe('')
    expect(getStorageSync('hiscity', [])).toEqual([])
    localStorage.setItem('plain', 'not json')
    expect(getStorageSync('plain')).toBe('not json')
  })
})

describe('the platform', () => {
  it('is told by the bridge the native shell puts on the window', () => {
    const win = globalThis as Record<string, unknown>
    const cases: [Record<string, unknown>, string][] = [
      [{}, 'web'],
      [{ androidBridge: {} }, 'android'],
      [{ webkit: { messageHandlers: { bridge: {} } } }, 'ios'],
      [{ webkit: { messageHandlers: {} } }, 'web'],
      [{ CapacitorCustomPlatform: { name: 'electron' }, androidBridge: {} }, 'electron'],
    ]
    // Bridges are put straight on the global object, so both functions have to look at it on each
    // call and not remember an earlier answer.
    for (const [globals, platform] of cases) {
      Object.assign(win, globals)
      try {
        expect([nativePlatform(), isNative()]).toEqual([platform, platform !== 'web'])
      } finally {
        // Cleaning up in finally keeps a failed row's bridge from deciding the platform of later
        // tests.
        for (const key of Object.keys(globals)) delete win[key]
      }
    }
  })
})

describe('launch arguments', () => {
  it('are the start address query until cleared, and clearing drops it from the address', () => {
    // The query stands before the # and the route after it, so clearing has to drop the first and
    // leave the second alone.
    history.replaceState(null, '', '/?path=/pages/fl/shopDetail/shopDetail&id=12#/pages/tabBar/home/home')
    resetLaunchArgs()
    expect(getLaunchArgs()).toBe('?path=/pages/fl/shopDetail/shopDetail&id=12')
    clearLaunchArgs()
    expect(getLaunchArgs()).toBe('')
    expect(location.search).toBe('')
    expect(location.hash).toBe('#/pages/tabBar/home/home')
  })
})

describe('outside addresses and the dialler', () => {
  it('opens only http and https addresses', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    for (const bad of ['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', '', 'not a url']) {
      expect(isWebAddress(bad)).toBe(false)
      expect(await openExternal(bad)).toBe(false)
    }
    expect(await openExternal('https://example.com/a')).toBe(true)
    // The count covers the whole test, so it also proves that none of the five refused addresses
    // reached window.open.
    expect(open).toHaveBeenCalledTimes(1)
  })

  it('ignores an empty number and keeps only dialable characters', () => {
    const clicks: string[] = []
    // A plain function is needed here, since an arrow function would not receive the clicked link
    // as this. The address is noted during the click because makePhoneCall removes the link
    // straight afterwards.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href)
    })
    expect(makePhoneCall('')).toBe(false)
    expect(makePhoneCall(null)).toBe(false)
    // The space, the angle brackets and the x are stripped while the hyphen stays: "400-123
    // 4567<x>" becomes "400-1234567".
    expect(makePhoneCall('400-123 4567<x>')).toBe(true)
    expect(clicks).toEqual(['tel:400-1234567'])
  })
})

describe('payment and WeChat in a browser', () => {
  it('refuses payment clearly', async () => {
    // With no provider plugged in, this rejects only if the development payment switch is off, as
    // that switch would answer ok instead.
    await expect(requestPayment({ provider: 'wxpay', orderInfo: {} })).rejects.toThrow(/not available/)
  })

  it('answers the development identity when the dev provider is configured, else nothing', async () => {
    if (DEV_WECHAT_PROVIDER) {
      expect(await isWechatInstalled()).toBe(true)
      expect(await wechatLogin()).toEqual({ openid: 'dev-openid-1', nickname: '微信用户', avatar: '' })
    }
    setOAuthProvider({
      isInstalled: () => Promise.reject(new Error('no sdk')),
      login: () => Promise.reject(),
    })
    // A failing SDK probe has to read as "not installed" and must not reject to the caller.
    expect(await isWechatInstalled()).toBe(false)
    // The provider is module state, so it is put back for whatever runs next.
    setOAuthProvider(null)
  })
})

describe('metrics', () => {
  it('computes the title bar values from the system answer', () => {
    // At 360 wide, 24 px of status bar is 24 * 750 / 360 = 50 rpx, and the bar's 74 is 24 + 50. At
    // 375 wide the ratio is 750 / 375 = 2, so 44 px gives 88 rpx, and 89 is 44 + 45.
    expect(computeMetrics({ platform: 'android', statusBarHeight: 24, windowWidth: 360 })).toMatchObject({
      StatusBar: 24,
      CustomBar: 74,
      StatusBarRpx: 50,
    })
    const ios = computeMetrics({ platform: 'ios', statusBarHeight: 44, windowWidth: 375 })
    expect(ios).toMatchObject({ CustomBar: 89, unitRatio: 2, StatusBarRpx: 88 })
    expect(88 + ios.StatusBarRpx).toBe(176)
    expect(rpx(88)).toBe('calc(var(--rpx) * 88)')
  })

  it('converts GPS positions to GCJ-02 inside China only', () => {
    // Only the direction of the shift is checked, east and south for this point. The second
    // position lies outside China and must come back unchanged.
    const hz = wgs84ToGcj02(120.15, 30.28)
    expect(hz.longitude).toBeGreaterThan(120.15)
    expect(hz.latitude).toBeLessThan(30.28)
    expect(wgs84ToGcj02(2.35, 48.85)).toEqual({ longitude: 2.35, latitude: 48.85 })
  })
})
