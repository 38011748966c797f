/*
 * Follows navigation through the login guard and back out after a sign-in, against a small page
 * stack kept in memory. The guard either passes an address on, swaps it for the sign-in page or
 * asks for no page, and remembers the address it held together with the page below the sign-in.
 * After signing in, the number of sign-in pages on top and the id below them decide between the
 * held page and home. Tests check both the operations recorded and the stack left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

// a stand-in stack that records the operations and keeps the paths, so the sign-in road can be followed
const calls: [string, string | number][] = []
const pages: { id: number; path: string; url: string }[] = []
/**
 * Ids keep rising and are never reused, so two entries with the same path stay distinct when the
 * router compares the page below the sign-in.
 */
let nextId = 1
const pathOf = (u: string) => u.split('?')[0]
const push = (u: string) => pages.push({ id: nextId++, path: pathOf(u), url: u })
vi.mock('@/shell/pageStack', () => ({
  getCurrentPages: () => [...pages],
  // An empty address is recorded but pushes nothing and resolves to false, which is how the
  // guard's answer of "no page" can be followed here.
  navigateTo: async (u: string) => (calls.push(['navigateTo', u]), u !== '' && push(u), u !== ''),
  redirectTo: async (u: string) => (calls.push(['redirectTo', u]), pages.pop(), push(u), true),
  reLaunch: async (u: string) => (calls.push(['reLaunch', u]), pages.splice(0), push(u), true),
  switchTab: async (u: string) => (calls.push(['switchTab', u]), pages.splice(0), push(u), true),
  navigateBack: async (n: number) => (calls.push(['navigateBack', n]), pages.splice(-n), true),
}))
const toasts: string[] = []
vi.mock('@/services/message', () => ({ $message: { info: (t: string) => toasts.push(t) } }))

const { $urouter, afterSignIn, setSignedInSource } = await import('./router')
const { signInAgain } = await import('./signInAgain')
const { needLoginPages, LOGIN_PAGE_URL } = await import('@/config')
const { $t } = await import('@/services/i18n')

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/fl/shopDetail/shopDetail?id=12'
const ORDERS = '/pages/ddgl/order/order?type=1'

beforeEach(() => {
  calls.length = 0
  toasts.length = 0
  pages.splice(0)
  push(HOME)
})

describe('login guard', () => {
  it.each([
    ['navigateTo', '/pages/ddgl/order/order?type=1'],
    ['redirectTo', '/pages/wd/address/address'],
    ['reLaunch', '/pages/sy/offerPay/offerPay?order_sn=1'],
    ['navigateTo', '/pages/wd/editAddress/editAddress'],
    ['navigateTo', '/pages/xtsz/changePayPwd/changePayPwd'],
    ['navigateTo', '/pages/wd/commissionWithdrawals/commissionWithdrawals'],
    ['navigateTo', '/pages/wd/reviewSubmit/reviewSubmit'],
    ['navigateTo', '/pages/ddgl/loading/loading?order_sn=1'],
    ['navigateTo', '/pages/ddgl/loading/loading2?box_number=QX1'],
    ['navigateTo', '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany'],
  ] as const)('signed out, %s %s opens the sign-in page after "请先登录"', async (op, url) => {
    setSignedInSource(() => false)
    // The guard changes the address but not the operation: a redirect to a guarded page becomes a
    // redirect to the sign-in page.
    await $urouter[op](url)
    expect(calls).toEqual([[op, LOGIN_PAGE_URL]])
    expect(toasts).toEqual([$t('请先登录')])
  })

  it('signed in, the same navigations open their target', async () => {
    setSignedInSource(() => true)
    await $urouter.navigateTo('/pages/ddgl/order/order?type=1')
    await $urouter.reLaunch('/pages/wd/address/address')
    expect(calls).toEqual([
      ['navigateTo', '/pages/ddgl/order/order?type=1'],
      ['reLaunch', '/pages/wd/address/address'],
    ])
    expect(toasts).toEqual([])
  })

  it('signed out, pages outside the list open, and the list is matched exactly', async () => {
    setSignedInSource(() => false)
    await $urouter.navigateTo('/pages/fl/shopDetail/shopDetail?id=12')
    // This path differs from a guarded one by its last character only; a prefix match would
    // wrongly hold it back.
    await $urouter.navigateTo('/pages/ddgl/order/order2')
    await $urouter.switchTab('/pages/tabBar/myhb/myhb')
    expect(calls).toEqual([
      ['navigateTo', '/pages/fl/shopDetail/shopDetail?id=12'],
      ['navigateTo', '/pages/ddgl/order/order2'],
      ['switchTab', '/pages/tabBar/myhb/myhb'],
    ])
  })

  it('guards registered pages only, each once, and never a page of the sign-in road', async () => {
    const { findRoute } = await import('@/routes')
    const { SIGN_IN_PAGES } = await import('@/config')
    expect(new Set(needLoginPages).size).toBe(needLoginPages.length)
    expect(needLoginPages.filter((p) => !findRoute(p))).toEqual([])
    expect(needLoginPages.filter((p) => SIGN_IN_PAGES.includes(p))).toEqual([])
  })
})

describe('after a sign-in', () => {
  // Leaves the router as it stands just after a successful sign-in: the address is held, the
  // source already says signed in, and the log is empty so that only later operations count.
  async function guardedOpen(op: 'navigateTo' | 'reLaunch', url: string) {
    setSignedInSource(() => false)
    await $urouter[op](url)
    setSignedInSource(() => true)
    calls.length = 0
  }

  it('goes on to the held page in place of the sign-in road, so back returns to where the shopper was', async () => {
    await $urouter.navigateTo(DETAIL)
    await guardedOpen('navigateTo', ORDERS)
    // on to registration from the sign-in page, then registered
    await $urouter.navigateTo('/pages/dlzc/register/register')
    calls.length = 0
    // The stack is home, detail, sign-in, register. Two sign-in pages are on top, so one is taken
    // off and the redirect replaces the other, leaving detail directly below the orders.
    await afterSignIn()
    expect(calls).toEqual([
      ['navigateBack', 1],
      ['redirectTo', ORDERS],
    ])
    expect(pages.map((p) => p.path)).toEqual([HOME, pathOf(DETAIL), pathOf(ORDERS)])
  })

  it('keeps the held page while the shopper moves between the sign-in pages', async () => {
    await guardedOpen('navigateTo', ORDERS)
    await $urouter.redirectTo('/pages/dlzc/verificationLogin/verificationLogin')
    // Opening the sign-in page normally forgets the held address, but not when the page on top is
    // itself a sign-in page, as here.
    await $urouter.redirectTo(LOGIN_PAGE_URL)
    calls.length = 0
    await afterSignIn()
    expect(calls).toEqual([['redirectTo', ORDERS]])
  })

  it('a reloaded address goes on to its page from a lone sign-in page', async () => {
    pages.splice(0)
    await guardedOpen('reLaunch', ORDERS)
    // A relaunch leaves nothing below the sign-in, so the held id and the found id are both null
    // and count as a match.
    await afterSignIn()
    expect(calls).toEqual([['redirectTo', ORDERS]])
  })

  it.each([
    [
      'a sign-in opened on purpose from the personal centre',
      () => $urouter.switchTab('/pages/tabBar/myhb/myhb').then(() => $urouter.navigateTo(LOGIN_PAGE_URL)),
    ],
    [
      'the held sign-in left by back and another opened',
      () => $urouter.navigateBack(1).then(() => $urouter.navigateTo(LOGIN_PAGE_URL)),
    ],
  ])('lands on home after %s', async (_name, then) => {
    await guardedOpen('navigateTo', ORDERS)
    // In the second case the new sign-in sits above the same home entry as the held one, so the
    // ids would match. Only the guard's clearing of the held address, on opening a sign-in from
    // outside, sends the shopper home.
    await then()
    calls.length = 0
    await afterSignIn()
    expect(calls).toEqual([['switchTab', HOME]])
  })

  it('a second guarded address while the sign-in is on top opens no second sign-in, and goes on to it', async () => {
    await guardedOpen('navigateTo', ORDERS)
    setSignedInSource(() => false)
    // The new address replaces the held one, while the id below is measured again beneath the
    // sign-in pages and stays that of home.
    await $urouter.navigateTo('/pages/wd/address/address')
    // the stack is asked for no page ('' opens nothing)
    expect(calls.filter(([, u]) => u !== '')).toEqual([])
    expect(pages.map((p) => p.path)).toEqual([HOME, LOGIN_PAGE_URL])
    setSignedInSource(() => true)
    calls.length = 0
    await afterSignIn()
    expect(calls).toEqual([['redirectTo', '/pages/wd/address/address']])
  })

  it('a page whose session ended opens afresh in its place after signing in again', async () => {
    setSignedInSource(() => true)
    await $urouter.navigateTo(ORDERS)
    setSignedInSource(() => false)
    calls.length = 0
    await signInAgain()
    // signing in, from the SMS-code page the sign-in page led to
    await $urouter.navigateTo('/pages/dlzc/verificationLogin/verificationLogin')
    setSignedInSource(() => true)
    calls.length = 0
    // The held page is itself on the stack beneath two sign-in pages. Both are taken off, and the
    // redirect then replaces the old entry, so the orders page appears once.
    await afterSignIn()
    expect(calls).toEqual([
      ['navigateBack', 2],
      ['redirectTo', ORDERS],
    ])
    expect(pages.map((p) => p.path)).toEqual([HOME, pathOf(ORDERS)])
  })

  it('lands on home when the shopper left the sign-in page for another page first', async () => {
    await guardedOpen('navigateTo', ORDERS)
    await $urouter.navigateBack(1)
    await $urouter.navigateTo(DETAIL)
    // Going straight to registration does not clear the held address. It is the id below that
    // differs, detail instead of home, and makes the sign-in land on home.
    await $urouter.navigateTo('/pages/dlzc/register/register')
    calls.length = 0
    await afterSignIn()
    expect(calls).toEqual([['switchTab', HOME]])
  })
})
