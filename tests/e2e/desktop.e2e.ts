/*
 * Drives the shop in a desktop browser to show that paying, cart ticks and review stars work by
 * mouse and keyboard. Before a test, the setup puts the running server and a desktop page into
 * module variables, which the helpers read. The paying tests share one helper that places an order
 * and opens its password popup, and they end by checking the shopper's money in the server's own
 * state. The last test pays nothing and reads the controls' ARIA state instead.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { demoSession, placeDemoOrder } from '../support/demo'
import { seedCart } from '../../mock-server/src/state/cart'

// A shopper in a desktop browser: mouse and keyboard, no touch at all.
const CASHIER = '/pages/sy/offerPay/offerPay'
const RESULT = '/pages/sy/resultPayment/resultPayment'
const CART = '/pages/tabBar/shopping/shopping'
const REVIEW = '/pages/ddgl/evaluation/evaluation'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(async () => {
  server = e2e.server
  page = await e2e.desktop()
  await e2e.signIn()
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
/**
 * Reads the server's state, not the screen, so the check shows that the money was really taken.
 * The amount is compared as a string, two decimals included.
 */
const balance = () => server.server.world.users.find((u) => u.id === '1')!.user_money

/** Opens the cashier of a new order and its pay-password popup with a mouse click. */
async function openPasswordPopup() {
  const sn = await placeDemoOrder(server.url, (await demoSession(server.url)).token)
  await page.goto(`${server.url}#${CASHIER}?order_sn=${sn}&order_type=3`)
  const cashier = frame(CASHIER)
  await cashier.locator('[data-test="pay-balance"]').waitFor()
  // Guards the premise of the clicks below: with touch events present they would not show that the
  // popup opens without them.
  expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(false)
  await cashier.locator('[data-test="pay-now"]').click()
  await cashier.locator('[data-test="password-popup"]').waitFor()
  await page.locator('.van-number-keyboard').waitFor()
  return cashier
}
const filledBoxes = (cashier: ReturnType<typeof frame>) =>
  cashier.locator('[data-test="password-boxes"] i:visible').count()

describe('paying on a desktop', () => {
  it('the pay password typed on the keyboard, Backspace mending a slip, Enter paying', async () => {
    const cashier = await openPasswordPopup()
    // Backspace drops the wrong 9 and leaves 1234, so four boxes are filled; 56 then completes
    // 123456 and fills six.
    await page.keyboard.type('12349')
    await page.keyboard.press('Backspace')
    await expect.poll(() => filledBoxes(cashier)).toBe(4)
    await page.keyboard.type('56')
    await expect.poll(() => filledBoxes(cashier)).toBe(6)
    await page.keyboard.press('Enter')
    await frame(RESULT).locator('[data-test="pay-type"]').waitFor()
    expect(balance()).toBe('4660.10')
  })

  it('the pay password clicked on the on-screen keys, then "确定"', async () => {
    const cashier = await openPasswordPopup()
    // The pattern is anchored at both ends so that the whole text of a key must match, not a part
    // of it.
    const key = (text: string) =>
      page.locator('.van-number-keyboard:visible .van-key', { hasText: new RegExp(`^${text}$`) })
    // Same slip by mouse: 1239, delete the 9, then 456, which gives 123456 again.
    for (const d of '1239') await key(d).click()
    await key('删除').click()
    for (const d of '456') await key(d).click()
    await expect.poll(() => filledBoxes(cashier)).toBe(6)
    await cashier.locator('[data-test="password-ok"]').click()
    await frame(RESULT).locator('[data-test="pay-type"]').waitFor()
    expect(balance()).toBe('4660.10')
  })
})

describe('ticks and stars on a desktop', () => {
  it('the cart ticks and the review stars are named, focusable and answer Space and Enter', async () => {
    seedCart(server.server.world, '1', [{ goods_id: '1001', sku_id: '5001', num: 1 }])
    await page.goto(`${server.url}#${CART}`)
    const cart = frame(CART)
    const line = cart.locator('[data-test="line-mark"]')
    await line.waitFor()
    const name = await cart.locator('[data-test="line-name"]').innerText()
    expect(await cart.getByRole('checkbox', { name }).count()).toBe(1)
    const ticked = () => line.getAttribute('aria-checked')
    // The starting state is read, not assumed: Space must flip it and Enter must bring it back,
    // whichever way the line began.
    const before = await ticked()
    await line.focus()
    await page.keyboard.press('Space')
    await expect.poll(ticked).not.toBe(before)
    await page.keyboard.press('Enter')
    await expect.poll(ticked).toBe(before)

    await page.goto(`${server.url}#${REVIEW}?id=20007`)
    const block = frame(REVIEW).locator('[data-test="review-block"]')
    const stars = block.getByRole('radiogroup')
    await stars.waitFor()
    const third = stars.getByRole('radio', { name: '3星' })
    await third.focus()
    await page.keyboard.press('Enter')
    await expect.poll(() => third.getAttribute('aria-checked')).toBe('true')
    // Choosing the third star must light the two before it as well, hence three.
    expect(await block.locator('.star.on').count()).toBe(3)
    const anonymous = block.getByRole('checkbox')
    await anonymous.focus()
    await page.keyboard.press('Space')
    await expect.poll(() => anonymous.getAttribute('aria-checked')).toBe('true')
  })
})
