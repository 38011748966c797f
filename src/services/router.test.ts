import { beforeEach, describe, expect, it, vi } from 'vitest'

const calls: [string, string | number][] = []
vi.mock('@/shell/pageStack', () => ({
  navigateTo: async (u: string) => (calls.push(['navigateTo', u]), true),
  redirectTo: async (u: string) => (calls.push(['redirectTo', u]), true),
  reLaunch: async (u: string) => (calls.push(['reLaunch', u]), true),
  switchTab: async (u: string) => (calls.push(['switchTab', u]), true),
  navigateBack: async (n: number) => (calls.push(['navigateBack', n]), true),
}))

const { $urouter, setSignedInSource } = await import('./router')
const { needLoginPages, LOGIN_PAGE_URL } = await import('@/config')

describe('login guard', () => {
  beforeEach(() => {
    calls.length = 0
  })

  it.each([
    ['navigateTo', '/pages/ddgl/order/order?type=1'],
    ['redirectTo', '/pages/wd/address/address'],
    ['reLaunch', '/pages/sy/offerPay/offerPay?order_sn=1'],
  ] as const)('signed out, %s to a login-required page opens the sign-in page', async (op, url) => {
    setSignedInSource(() => false)
    await $urouter[op](url)
    expect(calls).toEqual([[op, LOGIN_PAGE_URL]])
  })

  it('signed in, the same navigations open their target', async () => {
    setSignedInSource(() => true)
    await $urouter.navigateTo('/pages/ddgl/order/order?type=1')
    await $urouter.reLaunch('/pages/wd/address/address')
    expect(calls).toEqual([
      ['navigateTo', '/pages/ddgl/order/order?type=1'],
      ['reLaunch', '/pages/wd/address/address'],
    ])
  })

  it('signed out, pages outside the list open, and the list is matched exactly', async () => {
    setSignedInSource(() => false)
    await $urouter.navigateTo('/pages/fl/shopDetail/shopDetail?id=12')
    await $urouter.navigateTo('/pages/ddgl/order/order2')
    await $urouter.switchTab('/pages/tabBar/myhb/myhb')
    expect(calls).toEqual([
      ['navigateTo', '/pages/fl/shopDetail/shopDetail?id=12'],
      ['navigateTo', '/pages/ddgl/order/order2'],
      ['switchTab', '/pages/tabBar/myhb/myhb'],
    ])
  })

  it('guards exactly 39 registered pages', async () => {
    const { findRoute } = await import('@/routes')
    expect(needLoginPages).toHaveLength(39)
    expect(new Set(needLoginPages).size).toBe(39)
    expect(needLoginPages.filter((p) => !findRoute(p))).toEqual([])
  })
})
