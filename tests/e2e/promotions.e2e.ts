/*
 * Checks the coupon centre, the user's own coupons and the special-offer zone with its detail
 * page, signed in and signed out. Tests open a hash route, act on the page, then compare its text,
 * the parameters in the server's request log and the query of the page they land on. Some change
 * the server's in-memory data directly to reach a state the page alone can't produce, such as a
 * spent coupon or an empty zone. Server and page are renewed before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const CENTRE = '/pages/sy/centreCoupon/centreCoupon'
const MINE = '/pages/wd/couponMy/couponMy'
const ZONE = '/pages/sy/zoneSpecial/zoneSpecial'
const DETAIL = '/pages/sy/offersDetails/offersDetails'
const CHECKOUT = '/pages/sy/offerCheck/offerCheck'
const LOGIN = '/pages/tabBar/login/login'
/**
 * Log key of the claim request, used to count how many claims were really sent.
 */
const CLAIM = 'post64196d6a86d0d'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const toastText = () => page.locator('.van-toast__text')
const seeToast = (text: string) => expect.poll(() => toastText().allInnerTexts()).toContain(text)
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Routes live in the hash, so the query is cut from there and not from URL.search.
 * "#/pages/fl/shopIndex/shopIndex?usermerchant_aid=101" gives { usermerchant_aid: '101' }; a route
 * with no query gives {}. Values are strings, and a repeated key keeps its last value.
 */
const hashQuery = () => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))

/**
 * The route may carry a query, but data-page holds the bare path, so the part after "?" is cut off
 * before waiting.
 */
async function open(path: string) {
  await page.goto(`${server.url}#${path}`)
  await frame(path.split('?')[0]).waitFor()
}

describe('coupon centre and my coupons', () => {
  it('lists the offers; a claim marks the coupon claimed and it shows in my coupons', async () => {
    await e2e.signIn()
    await open(CENTRE)
    const centre = frame(CENTRE)
    const offers = centre.locator('[data-test="coupon-offer"]')
    await expect.poll(() => offers.count()).toBe(4)
    expect(await offers.first().innerText()).toContain('禾木数码大额券')
    // The amount is split into differently styled parts, so the pattern allows whitespace around
    // the whole number.
    expect(await offers.first().locator('[data-test="coupon-money"]').innerText()).toMatch(/￥\s*100\s*\.00/)
    expect(await offers.first().innerText()).toMatch(/有效期至：\d{4}-\d{2}-\d{2} 23:59:59/)

    // a double tap sends one claim
    await offers.first().locator('[data-test="coupon-claim"]').dblclick()
    await seeToast('领取成功')
    await expect.poll(() => offers.first().locator('[data-test="coupon-claimed"]').count()).toBe(1)
    expect(requests(CLAIM)).toHaveLength(1)
    expect(requests(CLAIM)[0].params).toMatchObject({ id: '302' })
    // the list was asked again after the claim, with the user's id
    const lists = requests('post641960f31d0f4')
    // "At least" two, as the point is that the claim triggered another load, not how many there
    // were in total.
    expect(lists.length).toBeGreaterThanOrEqual(2)
    expect(lists[0].params).toMatchObject({ method: '2', user_id: '1' })

    await open(MINE)
    const mine = frame(MINE)
    const names = () => mine.locator('[data-test="user-coupon-name"]').allInnerTexts()
    // The function itself is passed, so the names are read again on each try.
    await expect.poll(names).toContain('禾木数码大额券')
    expect(requests('post64198610a95ca')[0].params).toMatchObject({ type: '1' })
    // the usable coupon leads to its shop
    const card = mine.locator('[data-test="user-coupon"]', { hasText: '禾木数码大额券' })
    await card.locator('[data-test="coupon-use"]').click()
    await frame('/pages/fl/shopIndex/shopIndex').waitFor()
    // This coupon belongs to a shop and not to one product, so the shop's id is what the link
    // carries.
    expect(hashQuery()).toEqual({ usermerchant_aid: '101' })
  })

  it('my coupons by tab: used and expired coupons offer no action', async () => {
    await e2e.signIn()
    await open(CENTRE)
    const centre = frame(CENTRE)
    // The first claim's toast may still be up during the second pass, so the claimed mark on the
    // card itself is what proves each claim.
    for (const name of ['禾木数码店铺券', 'X5 新品专享券']) {
      await centre
        .locator('[data-test="coupon-offer"]', { hasText: name })
        .locator('[data-test="coupon-claim"]')
        .click()
      await seeToast('领取成功')
      await expect
        .poll(() =>
          centre
            .locator('[data-test="coupon-offer"]', { hasText: name })
            .locator('[data-test="coupon-claimed"]')
            .count(),
        )
        .toBe(1)
    }
    // one of them was spent on an order
    const claim = server.server.world.shopping.claimedCoupons.find((c) => c.coupon_id === '301')
    // Writes to the server's own record, before the coupons page is opened and loads it. If the
    // claim were missing, nothing would change and the "已使用" check below would fail.
    if (claim) claim.status = '2'

    await open(MINE)
    const mine = frame(MINE)
    const tab = (title: string) => mine.locator('.van-tab', { hasText: title })
    const names = () => mine.locator('[data-test="user-coupon-name"]').allInnerTexts()
    await expect.poll(names).toContain('X5 新品专享券')

    await tab('已使用').click()
    // toEqual shows that the unspent coupon is kept out of this tab.
    await expect.poll(names).toEqual(['禾木数码店铺券'])
    expect(await mine.locator('[data-test="coupon-used"]').count()).toBe(1)
    expect(await mine.locator('[data-test="coupon-use"]').count()).toBe(0)

    await tab('已过期').click()
    // Neither claimed coupon has expired, so this tab must show its empty state.
    await expect.poll(() => mine.locator('[data-test="coupon-empty"]').count()).toBe(1)

    await tab('未使用').click()
    await expect.poll(names).toContain('X5 新品专享券')
    // Read once, because the poll above has already seen the tab's new content.
    expect(await names()).not.toContain('禾木数码店铺券')
    // Opening the page sends type 1; the used, expired and unused tabs then send 3, 4 and 2. The
    // exact list also shows that no tab asked twice.
    expect(requests('post64198610a95ca').map((r) => r.params.type)).toEqual(['1', '3', '4', '2'])

    // a goods coupon leads to its goods
    await mine
      .locator('[data-test="user-coupon"]', { hasText: 'X5 新品专享券' })
      .locator('[data-test="coupon-use"]')
      .click()
    await frame('/pages/fl/shopDetail/shopDetail').waitFor()
    expect(hashQuery()).toEqual({ id: '1001' })
  })

  it('signed out, the list still loads and a claim shows the sign-in refusal', async () => {
    await open(CENTRE)
    const centre = frame(CENTRE)
    await expect.poll(() => centre.locator('[data-test="coupon-offer"]').count()).toBe(4)
    // Signed out, the list is requested with an empty user id instead of being held back.
    expect(requests('post641960f31d0f4')[0].params).toMatchObject({ method: '2', user_id: '' })
    await centre.locator('[data-test="coupon-claim"]').first().click()
    await seeToast('请先登录')
    // The claim does reach the server, and the refusal comes from there. The page must then leave
    // the coupon unclaimed.
    expect(requests(CLAIM)).toHaveLength(1)
    expect(await centre.locator('[data-test="coupon-claimed"]').count()).toBe(0)
  })
})

describe('special-offer zone and detail', () => {
  it('lists the offers, opens one with its price and specs, and buys it through the offer checkout', async () => {
    await e2e.signIn()
    await open(ZONE)
    const zone = frame(ZONE)
    const rows = zone.locator('[data-test="offer-row"]')
    // Fifteen rows are one full page, matching the pagesize checked below; a sixteenth offer is
    // left for the second page.
    await expect.poll(() => rows.count()).toBe(15)
    expect(await rows.first().innerText()).toContain('禾木 X5 5G 智能手机')
    expect((await rows.first().locator('[data-test="offer-price"]').innerText()).replace(/\s/g, '')).toBe(
      '特价￥2039.15',
    )
    expect(requests('post6423a54daf0db')[0].params).toMatchObject({ page: 1, pagesize: 15, list_rows: 15 })

    // the second page comes on reaching the bottom, then nothing more is asked
    await zone.locator('.ze-empty').scrollIntoViewIfNeeded()
    // The wheel movement makes sure the end of the list is really reached, in case bringing the
    // footer into view wasn't enough.
    await page.mouse.wheel(0, 4000)
    await expect.poll(() => rows.count()).toBe(16)
    await expect.poll(() => zone.innerText()).toContain('已加载全部数据')

    await rows.first().click()
    const detail = frame(DETAIL)
    await detail.locator('[data-test="bottom-bar"]').waitFor()
    // The zone passes no sku, so the detail opens with the offer's own price until specs are
    // chosen.
    expect(hashQuery()).toEqual({ goods_id: '1001', activity_id: '9101', sku_id: '' })
    await expect
      .poll(async () => (await detail.locator('[data-test="offer-price"]').innerText()).replace(/\s/g, ''))
      .toBe('2039.15')
    expect((await detail.locator('[data-test="market-price"]').innerText()).replace(/\s/g, '')).toBe(
      '￥2399.00',
    )
    expect(await detail.locator('[data-test="sales"]').innerText()).toContain('326')
    expect(requests('post6423a81e04ac2')[0].params).toMatchObject({
      goods_id: '1001',
      activity_id: '9101',
      sku_id: '',
      user_id: '1',
    })
    // The address is loaded separately from the offer, so it's polled; the checkout query below
    // needs its id.
    await expect.poll(() => detail.locator('[data-test="address-row"]').innerText()).toContain('文三路')

    // choose blue 8+256G and as many pieces as allowed: 2 a user
    await detail.locator('[data-test="specs-row"]').click()
    const popup = detail.locator('.zuka-specs-popup')
    await popup.locator('[data-test="spec-tag"]', { hasText: '冰川蓝' }).click()
    // Only the colour was tapped, yet the chosen text must name the storage size as well.
    await expect
      .poll(() => popup.locator('[data-test="specs-chosen"]').innerText())
      .toContain('冰川蓝 8+256G')
    // The price follows the sku: 2039.15 for the offer as opened, 2090.15 for the blue one.
    expect((await popup.locator('[data-test="specs-price"]').innerText()).replace(/\s/g, '')).toBe(
      '￥2090.15',
    )
    expect(await popup.innerText()).toContain('此商品限购')
    // One tap takes the quantity from 1 to 2, the limit per user, so the plus button must then be
    // disabled.
    await popup.locator('.van-stepper__plus').click()
    expect(await popup.locator('.van-stepper__input').inputValue()).toBe('2')
    expect(await popup.locator('.van-stepper__plus--disabled').count()).toBe(1)
    // only "立即抢购" is offered
    expect(await popup.locator('[data-test="specs-add-cart"]').count()).toBe(0)
    await popup.locator('[data-test="specs-buy-now"]').click()

    await frame(CHECKOUT).waitFor()
    // Everything chosen travels in the query: two pieces, the default address 701 and the blue sku
    // 5003, which replaces the empty one the detail was opened with.
    expect(hashQuery()).toEqual({
      goods_id: '1001',
      number: '2',
      activity_id: '9101',
      address_id: '701',
      sku_id: '5003',
    })
  })

  it('signed out: the detail shows and "立即抢购" asks for a sign-in', async () => {
    await open(`${DETAIL}?goods_id=1006&activity_id=9103&sku_id=`)
    const detail = frame(DETAIL)
    await expect.poll(() => detail.locator('[data-test="goods-name"]').innerText()).toContain('降噪蓝牙耳机')
    expect(await detail.locator('[data-test="address-row"]').innerText()).toContain('暂无地址')
    expect(await detail.locator('[data-test="specs-row"]').count()).toBe(0)
    // With nobody signed in, the page must not even ask for a default address.
    expect(requests('post636f7683cf195')).toHaveLength(0)
    // These goods have no specs row, but buying still goes through the popup, and the sign-in
    // demand comes after its button.
    await detail.locator('[data-test="buy-now"]').click()
    const popup = detail.locator('.zuka-specs-popup')
    await popup.locator('[data-test="specs-buy-now"]').click()
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
  })

  it('the share sheet copies the link and draws the poster', async () => {
    await e2e.signIn()
    await open(`${DETAIL}?goods_id=1001&activity_id=9101&sku_id=5002`)
    const detail = frame(DETAIL)
    await detail.locator('[data-test="bottom-bar"]').waitFor()
    await expect.poll(() => detail.locator('[data-test="goods-name"]').innerText()).toContain('禾木 X5')
    await detail.locator('[data-test="share-icon"]').click()
    const sheet = detail.locator('[data-test="share-sheet"]')
    await sheet.locator('[data-test="share-way-3"]').click()
    await seeToast('复制成功')
    // The sku from the route is passed on, so the shared link points to that variant.
    expect(requests('post642402f366fd4')[0].params).toMatchObject({
      goods_id: '1001',
      activity_id: '9101',
      sku_id: '5002',
      type: '2',
    })
    await sheet.locator('[data-test="share-way-4"]').click()
    const poster = detail.locator('[data-test="poster-sheet"]')
    // The poster is drawn in the browser and set as a PNG data URL, so the src is polled until the
    // drawing is done.
    await expect
      .poll(() => poster.locator('[data-test="poster-img"]').getAttribute('src'))
      .toMatch(/^data:image\/png/)
    // Opening the poster closes the share sheet. The sheet may stay in the DOM, so its visibility
    // is checked and not its count.
    await expect.poll(() => sheet.isVisible()).toBe(false)
  })

  it('an empty zone says so under the banner, never a blank page', async () => {
    // Must happen before the zone is opened, because the page loads its offers on opening.
    server.server.world.promotions.specialOffers = []
    await open(ZONE)
    const zone = frame(ZONE)
    await expect.poll(() => requests('post6423a54daf0db').length).toBe(1)
    await zone.locator('.ze-empty .van-empty').waitFor()
    expect(await zone.locator('[data-test="offer-row"]').count()).toBe(0)
    // An empty answer is a success, so the retry control meant for a failed load must not appear.
    expect(await zone.locator('[data-test="load-retry"]').count()).toBe(0)
  })
})
