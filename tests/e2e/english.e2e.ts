import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const HOME = '/pages/tabBar/home/home'
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const BOXES = '/pages/ddgl/selectBox/selectBox'
const CASHIER = '/pages/sy/offerPay/offerPay'
const RESULT = '/pages/sy/resultPayment/resultPayment'
const ORDER_LIST = '/pages/ddgl/order/order'
const ORDER_DETAIL = '/pages/ddgl/redemptDetails/redemptDetails'
const CART = '/pages/tabBar/shopping/shopping'
const CENTRE = '/pages/tabBar/myhb/myhb'
const WALLET = '/pages/wd/myMoney/myMoney'

const e2e = useE2E()
let server: TestServer
let page: Page
// every text the server sent during the test: goods, shop and status names stay as sent
let served: Set<string>

const CJK = /[\u3000-\u303f\u3400-\u9fff\uff00-\uffef]/

function collect(value: unknown) {
  if (typeof value === 'string') {
    if (!CJK.test(value)) return
    served.add(value.trim())
    // rich text shows by its elements, and joined values (an address) by their words
    for (const piece of value.split(/<[^>]*>/)) {
      if (CJK.test(piece)) served.add(piece.trim())
      for (const word of piece.split(/\s+/)) if (CJK.test(word)) served.add(word)
    }
  } else if (Array.isArray(value)) value.forEach(collect)
  else if (value && typeof value === 'object') Object.values(value).forEach(collect)
}

beforeEach(async () => {
  server = e2e.server
  page = e2e.page
  served = new Set()
  page.on('response', (r) => {
    if (!r.url().includes('/api/')) return
    r.json().then(collect, () => undefined)
  })
  await e2e.signIn()
  // the language the user chose in the app
  await e2e.context.addInitScript(() =>
    localStorage.setItem('locale', JSON.stringify({ name: 'English', value: 'en' })),
  )
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)

/** Lines on screen (texts and placeholders) that still hold Chinese once the server's texts are taken out. */
async function strayChinese(): Promise<string[]> {
  const shown = await page.evaluate(() => {
    const lines = document.body.innerText.split('\n')
    for (const el of document.querySelectorAll<HTMLInputElement>('input[placeholder], textarea[placeholder]'))
      if (el.offsetParent !== null) lines.push(el.placeholder)
    return lines
  })
  const known = [...served].sort((a, b) => b.length - a.length)
  return shown.filter((line) => {
    let rest = line
    for (const s of known) if (s && rest.includes(s)) rest = rest.split(s).join(' ')
    return CJK.test(rest)
  })
}

/** Money reads with "¥" only, and nothing on screen is left in Chinese. */
async function readsAsEnglish(where: string) {
  await expect.poll(() => strayChinese(), { message: where, timeout: 10_000 }).toEqual([])
  const text = await page.evaluate(() => document.body.innerText)
  expect(text, where).not.toMatch(/[￥$]/)
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en')
}

/** The top page neither scrolls sideways nor cuts a placeholder of its inputs. */
async function fitsWidth(path: string) {
  const faults = await frame(path).evaluate((root) => {
    const out: string[] = []
    const box = root.querySelector<HTMLElement>('.page-frame__scroll') ?? root
    if (box.scrollWidth > box.clientWidth + 1)
      out.push(`scrolls sideways: ${box.scrollWidth} > ${box.clientWidth}`)
    const ctx = document.createElement('canvas').getContext('2d')!
    for (const input of root.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (input.offsetParent === null || !input.placeholder) continue
      const style = getComputedStyle(input)
      ctx.font = style.font
      const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
      if (ctx.measureText(input.placeholder).width > room + 1)
        out.push(`cut placeholder: ${input.placeholder}`)
    }
    return out
  })
  expect(faults, path).toEqual([])
}

/** Puts one goods in the signed-in shopper's cart through the server. */
async function addToCart(goodsId: string, skuId: string) {
  const post = async (key: string, params: Record<string, unknown>, token = '') =>
    (await (
      await fetch(`${server.url}api/m6236/${key}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'user-token': token },
        body: JSON.stringify(params),
      })
    ).json()) as { code: number; msg: string; data: { userinfo: { user_token: string } } }
  const signIn = await post('post5c78dbfd977cf', {
    account: '13800000001',
    account_type: 'mobile',
    password: 'qarvel123',
  })
  const added = await post(
    'post6412f82acb5ba',
    { goods_id: goodsId, sku_id: skuId, num: 1 },
    signIn.data.userinfo.user_token,
  )
  expect(added.code, added.msg).toBe(1)
}

async function typeDigits(digits: string) {
  await expect.poll(() => page.locator('.van-number-keyboard:visible').count()).toBe(1)
  for (const d of digits)
    await page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${d}$`) }).tap()
}

describe('the app in English', () => {
  it('home, goods detail, specs, checkout, boxes, cashier, orders, cart, personal centre and wallet', async () => {
    await page.goto(server.url)
    await frame(HOME).locator('.hf-card').first().waitFor()
    await readsAsEnglish('home')

    await page.goto(`${server.url}#${DETAIL}?id=1001`)
    const detail = frame(DETAIL)
    await detail.locator('[data-test="bottom-bar"]').waitFor()
    expect(await detail.innerText()).toMatch(/Sold 1520 pcs/)
    await readsAsEnglish('goods detail')

    await detail.locator('[data-test="buy-now"]').click()
    const specs = detail.locator('.zuka-specs-popup')
    await specs.locator('[data-test="spec-tag"]', { hasText: '冰川蓝' }).click()
    await readsAsEnglish('specs popup')
    await specs.locator('[data-test="specs-buy-now"]').click()

    const checkout = frame(CHECKOUT)
    await checkout.locator('[data-test="shop-block"]').waitFor()
    expect(await checkout.locator('[data-test="shop-boxes"]').innerText()).toContain('Choose boxes')
    await readsAsEnglish('checkout')
    for (const width of [320, 375, 414]) {
      await page.setViewportSize({ width, height: 812 })
      await fitsWidth(CHECKOUT)
    }
    await page.setViewportSize({ width: 375, height: 812 })

    await checkout.locator('[data-test="shop-boxes"]').click()
    const picker = frame(BOXES)
    await picker.locator('[data-test="box-card"]').first().waitFor()
    await readsAsEnglish('box picker')
    await picker.locator('[data-test="box-card"]').nth(1).click()
    await picker.locator('[data-test="box-confirm"]').click()
    await expect.poll(() => checkout.locator('[data-test="shop-boxes"]').innerText()).toContain('Selected')

    await checkout.locator('[data-test="submit"]').click()
    const cashier = frame(CASHIER)
    await cashier.locator('[data-test="pay-balance"]').waitFor()
    await expect
      .poll(async () => (await cashier.locator('[data-test="amount"]').innerText()).replace(/\s/g, ''))
      .toBe('¥2459.00')
    await readsAsEnglish('cashier')
    await cashier.locator('[data-test="pay-now"]').click()
    await cashier.locator('[data-test="password-popup"]').waitFor()
    await readsAsEnglish('pay password')
    await typeDigits('123456')
    await cashier.locator('[data-test="password-ok"]').click()

    const result = frame(RESULT)
    await result.locator('[data-test="view-orders"]').waitFor()
    await readsAsEnglish('payment result')
    await result.locator('[data-test="view-orders"]').click()

    const orders = frame(ORDER_LIST)
    await orders.locator('[data-test="order-card"]').first().waitFor()
    await readsAsEnglish('order list')
    await orders.locator('[data-test="order-card"]').first().click()
    await frame(ORDER_DETAIL).locator('[data-test="pay-type"]').waitFor()
    await readsAsEnglish('order detail')

    await addToCart('1001', '5003')
    await page.goto(`${server.url}#${CART}`)
    await frame(CART).locator('[data-test="cart-line"]').first().waitFor()
    await readsAsEnglish('cart')

    await page.goto(`${server.url}#${CENTRE}`)
    await frame(CENTRE).locator('[data-test="profile"]').waitFor()
    expect(await frame(CENTRE).locator('[data-test="counts"]').innerText()).toContain('Favourites')
    await readsAsEnglish('personal centre')

    await page.goto(`${server.url}#${WALLET}`)
    // the balance after paying 2459.00 of 5000.00
    await expect.poll(() => frame(WALLET).innerText()).toContain('2541.00')
    await readsAsEnglish('wallet')
  })

  it('a phone set to English starts in English, the first-run prompt included', async () => {
    const phone = await e2e.phone({ locale: 'en-US', privacyAccepted: false })
    await phone.goto(`${server.url}#${CART}`)
    await phone.locator('.privacy-title', { hasText: 'User agreement and privacy policy' }).waitFor()
    await phone.getByText('Agree', { exact: true }).tap()
    await phone.locator(`[data-page="${CART}"] [data-test="login-prompt"]`).waitFor()
    expect(await phone.evaluate(() => document.documentElement.lang)).toBe('en')
  })
})
