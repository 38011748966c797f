/*
 * Exercises the cart tab in a browser and checks every change twice: in what the page draws and in
 * the parameters the test server logged. Carts are mostly seeded straight into the server's state,
 * which has to happen before the page opens. The locators are functions over the shared page
 * variable, so they look the elements up afresh on each call. Polling bridges the time between a
 * click, the server's answer and the redraw; once one polled value has settled, values drawn with
 * it are read directly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { seedCart } from '../../mock-server/src/state/cart'

const CART = '/pages/tabBar/shopping/shopping'
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const LOGIN = '/pages/tabBar/login/login'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const LIST = 'post62bebd70c4bad'

const e2e = useE2E()
let server: TestServer
let page: Page
// The helpers below read these two variables when called, so refreshing them here points the
// helpers at the current test's page and server.
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/**
 * Scopes a lookup to one page by its path without the query, so equal markup on another page is
 * not matched.
 */
const frame = (path = CART) => page.locator(`[data-page="${path}"]`)
const cart = () => frame()
const line = (id: string) => cart().locator(`[data-cart-id="${id}"]`)
const badge = () => page.locator('.tab-bar__badge')
/**
 * Strips all whitespace, so the spacing between label, currency sign and amount cannot affect the
 * comparison.
 */
const total = async () => (await cart().locator('[data-test="cart-total"]').innerText()).replace(/\s/g, '')
const settleText = () => cart().locator('[data-test="settle"]').innerText()
/**
 * Builds a new array per call in log order: at(-1) is the latest request, and a stored length
 * stays a fixed snapshot.
 */
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)

async function openCart() {
  await page.goto(`${server.url}#${CART}`)
  await cart().locator('[data-test="cart-footer"]').waitFor()
}

/** The demo user's cart: a phone of one shop and three T-shirts of another. */
function seedTwoShops(): string[] {
  // The returned ids follow the order of the entries, which the tests rely on when they
  // destructure [phone, shirts].
  return seedCart(server.server.world, '1', [
    { goods_id: '1001', sku_id: '5001', num: 1 },
    { goods_id: '1014', sku_id: '5102', num: 2 },
  ])
}

describe('cart tab, signed out', () => {
  it('offers the sign-in, asks nothing of the cart and still draws the footer', async () => {
    await openCart()
    await expect.poll(() => cart().innerText()).toContain('您的还没登录，快去登录吧')
    expect(await cart().locator('[data-test="settle"]').isVisible()).toBe(true)
    // Meaningful because the signed-out text is already drawn, so the page has made its choice by
    // now.
    expect(requests(LIST)).toHaveLength(0)
    await cart().locator('[data-test="to-login"]').click()
    await frame(LOGIN).waitFor()
  })
})

describe('cart tab, signed in', () => {
  // Runs after the outer beforeEach; returning the promise makes the runner wait for the sign-in
  // before a test opens the cart.
  beforeEach(() => e2e.signIn())

  it('an empty cart offers the home tab', async () => {
    await openCart()
    await expect.poll(() => cart().innerText()).toContain('您的购物车还没有商品，快去挑选吧')
    await cart().locator('[data-test="to-home"]').click()
    await frame('/pages/tabBar/home/home').waitFor()
  })

  it('lists the lines by shop with the badge; quantity and marks change the total; checkout gets the marked lines', async () => {
    const [phone, shirts] = seedTwoShops()
    await openCart()
    // openCart waits for the footer, which is drawn even without lines, so the lines need their
    // own wait.
    await expect.poll(() => cart().locator('[data-test="cart-line"]').count()).toBe(2)
    const shops = await cart().locator('[data-test="shop-name"]').allInnerTexts()
    expect(shops).toEqual(['山岚服饰', '禾木数码旗舰店'])
    // The badge counts units, not lines: 1 phone + 2 shirts = 3. The total is 2399 + 2 × 69 =
    // 2537, with both lines marked from the start.
    await expect.poll(() => badge().innerText()).toBe('3')
    await expect.poll(total).toBe('合计：￥2537.00')
    expect(await settleText()).toBe('结算 (3)')

    // one more shirt: the server takes it, the cart and the badge reload
    await line(shirts).locator('[data-test="stepper-plus"]').click()
    await expect.poll(total).toBe('合计：￥2606.00')
    await expect.poll(() => badge().innerText()).toBe('4')
    // The request carries the resulting quantity, 3, and not the step of 1.
    expect(requests('post64144ab8dc6c6').at(-1)?.params).toMatchObject({ cart_id: shirts, num: 3 })

    // unmark the phone: only the shirts are left to pay
    await line(phone).locator('[data-test="line-mark"]').click()
    await expect.poll(total).toBe('合计：￥207.00')
    // The count is again 3 but made up differently: three shirts now, where it was one phone and
    // two shirts before. The total agrees: 3 × 69 = 207.
    expect(await settleText()).toBe('结算 (3)')
    // the all-mark ticks everything again, and clears everything
    await cart().locator('[data-test="all-mark"]').click()
    await expect.poll(total).toBe('合计：￥2606.00')
    await cart().locator('[data-test="all-mark"]').click()
    await expect.poll(settleText).toBe('结算 (0)')
    await cart().locator('[data-test="settle"]').click()
    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('请选择要结算的商品')
    expect(await frame(CHECKOUT).count()).toBe(0)

    // the shirts' shop mark, then the checkout with that line
    await cart().locator('[data-test="shop-mark"]').first().click()
    await cart().locator('[data-test="settle"]').click()
    await frame(CHECKOUT).waitFor()
    // The router keeps the query inside the hash, where URL.search does not see it; the part after
    // '?' is therefore parsed by hand. Comparing the whole object also rules out extra parameters.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ cartid: shirts })
  })

  it('a typed quantity above the stock stops at the stock', async () => {
    const [, shirts] = seedTwoShops()
    await openCart()
    const input = line(shirts).locator('[data-test="stepper-input"]')
    await input.fill('999')
    await input.press('Enter')
    // The logged request already holds 80, so the page caps 999 before sending. The badge then
    // shows 80 shirts + 1 phone = 81.
    await expect.poll(() => requests('post64144ab8dc6c6').at(-1)?.params.num).toBe(80)
    await expect.poll(() => badge().innerText()).toBe('81')
  })

  it('a refused quantity change shows the message and loads nothing again', async () => {
    const [, shirts] = seedTwoShops()
    await openCart()
    await expect.poll(() => badge().innerText()).toBe('3')
    // Taken after the badge has settled, so that loads belonging to the opening are not mistaken
    // for a reload after the refusal.
    const loads = requests(LIST).length
    await fetch(server.url + '__test/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'post64144ab8dc6c6', mode: 'refuse', msg: '库存不足' }),
    })
    await line(shirts).locator('[data-test="stepper-plus"]').click()
    await expect.poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('库存不足')
    // the stepper shows the new value until the next load; the total stays the server's
    expect(await line(shirts).locator('[data-test="stepper-input"]').inputValue()).toBe('3')
    expect(requests(LIST)).toHaveLength(loads)
    // Still 2399 + 2 × 69, although the stepper beside it already reads 3.
    expect(await total()).toBe('合计：￥2537.00')
  })

  it('deletes the marked lines in edit mode after a question, and stays in edit mode', async () => {
    const [phone, shirts] = seedTwoShops()
    await openCart()
    await cart().locator('[data-test="edit-switch"]').click()
    expect(await cart().locator('[data-test="edit-switch"]').innerText()).toBe('完成')
    // One click marks the phone alone, and the delete request below names just its id: edit mode
    // does not carry over the marks that normal mode starts with.
    await line(phone).locator('[data-test="line-mark"]').click()
    await cart().locator('[data-test="delete"]').click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => cart().locator('[data-test="cart-line"]').count()).toBe(1)
    expect(await line(shirts).count()).toBe(1)
    expect(requests('post62beb3fca0209').at(-1)?.params).toMatchObject({ cart_ids: phone })
    await expect.poll(() => badge().innerText()).toBe('2')
    expect(await cart().locator('[data-test="edit-switch"]').innerText()).toBe('完成')
  })

  it('changes a line sku through the specs popup; the price is the server one', async () => {
    const [phone] = seedTwoShops()
    await openCart()
    await line(phone).locator('[data-test="sku-row"]').click()
    const popup = cart().locator('.zuka-specs-popup')
    await popup.locator('[data-test="spec-tag"]', { hasText: '冰川蓝' }).click()
    await popup.locator('[data-test="specs-confirm"]').click()
    await expect
      .poll(() => line(phone).locator('[data-test="sku-row"]').innerText())
      .toContain('冰川蓝 8+256G')
    // The line keeps its cart id when its sku changes, so the same locator finds it with the new
    // price.
    expect(await line(phone).locator('[data-test="line-price"]').innerText()).toBe('￥2459.00')
    expect(requests('post641312cc712d2').at(-1)?.params).toMatchObject({ cart_id: phone, sku_id: '5003' })
    expect(requests('post641987361d887').at(-1)?.params).toEqual({ goods_id: '1001' })
  })

  it('a goods added on the detail page shows in the cart tab; recommendations load', async () => {
    await page.goto(`${server.url}#${DETAIL}?id=1003`)
    await frame(DETAIL).locator('[data-test="add-cart"]').click()
    await frame(DETAIL).locator('[data-test="specs-add-cart"]').click()
    // Waits until the addition shows in the count; going to the cart sooner could load it before
    // the goods is in.
    await expect.poll(() => frame(DETAIL).locator('[data-test="cart-count"]').innerText()).toBe('1')
    await frame(DETAIL).locator('[data-test="cart-icon"]').click()
    await expect
      .poll(() => cart().locator('[data-test="line-name"]').allInnerTexts())
      .toEqual(['禾木 Mini 老人手机 大字大声'])
    await expect.poll(() => badge().innerText()).toBe('1')
    await expect.poll(() => cart().locator('[data-test="guess-card"]').count()).toBeGreaterThan(0)
    expect(requests('post64184ac1cafc3')[0].params).toMatchObject({ cid: '0', goods_type: '', user_id: '1' })

    await cart().locator('[data-test="line-name"]').click()
    await frame(DETAIL).waitFor()
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    expect(Object.fromEntries(query)).toEqual({ id: '1003', goods_id: '1003' })
  })
})
