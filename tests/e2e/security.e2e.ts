import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import { useE2E } from '../support/e2e'

const HOME = '/pages/tabBar/home/home'
const LOGIN = '/pages/tabBar/login/login'
const ORDERS = '/pages/ddgl/order/order'
const WALLET = '/pages/wd/myMoney/myMoney'
const REGISTER = '/pages/dlzc/register/register'
const DETAIL = '/pages/fl/shopDetail/shopDetail'

const e2e = useE2E()
const { frame, seeToast, stored } = e2e
let page: Page
let url = ''
beforeEach(() => {
  page = e2e.page
  url = e2e.server.url
})

const hash = () => page.evaluate(() => decodeURIComponent(location.hash))

async function signInOnPage() {
  const login = frame(LOGIN)
  await login.locator('.field-account input').fill('13800000001')
  await login.locator('.field-password input').fill('qarvel123')
  await login.locator('.agreement-tick').tap()
  await login.locator('.sign-in__submit').tap()
}

describe('login guard', () => {
  it('a typed address of an account page ends on sign-in with 请先登录, and after signing in on that page', async () => {
    await page.goto(`${url}#${DETAIL}?id=1001`)
    await frame(DETAIL).waitFor()
    // typed into the address bar of the running app
    await page.evaluate((url) => (location.hash = url), `${ORDERS}?type=2`)
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
    expect(await hash()).toBe(`#${LOGIN}`)
    expect(await frame(ORDERS).count()).toBe(0)

    await signInOnPage()
    await page.waitForFunction((url) => location.hash === '#' + url, `${ORDERS}?type=2`)
    await frame(ORDERS).waitFor()
    expect(await frame(LOGIN).count()).toBe(0)
    // back returns where the shopper was before the sign-in
    await page.goBack()
    await page.waitForFunction((url) => location.hash.startsWith('#' + url), DETAIL)
  })

  it('a reloaded address and a deep link go to sign-in too, and back from sign-in returns', async () => {
    await page.goto(`${url}#${ORDERS}`)
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
    expect(await frame(ORDERS).count()).toBe(0)

    await page.goto(`${url}?path=${WALLET}#${HOME}`)
    await frame(LOGIN).waitFor()
    expect(await frame(WALLET).count()).toBe(0)
    await frame(LOGIN).locator('.sign-in__back').tap()
    await frame(HOME).waitFor()
    expect(await hash()).toBe(`#${HOME}`)
  })

  it('registration opened first: its 登录 opens sign-in, and sign-in links back to it', async () => {
    await page.goto(`${url}#${REGISTER}`)
    await frame(REGISTER).locator('.link-login').tap()
    await frame(LOGIN).waitFor()
    await frame(LOGIN).locator('.link-register').tap()
    await frame(REGISTER).waitFor()
  })
})

describe('session storage', () => {
  it('keeps the token once: userInfo holds neither it nor the full phone', async () => {
    await page.goto(`${url}#${LOGIN}`)
    await signInOnPage()
    await page.waitForFunction((url) => location.hash === '#' + url, HOME)
    const token = (await stored('token')) as string
    expect(token).toMatch(/^[0-9a-f]{48}$/)
    const info = await stored('userInfo')
    expect(info).toEqual({ id: '1', avatar: expect.any(String), nickname: '小禾', mobile: '138****0001' })
    expect(JSON.stringify(info)).not.toContain(token)
  })
})
