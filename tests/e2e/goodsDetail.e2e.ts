/*
 * Drives the goods detail page in a browser against a test server and checks both what the shopper
 * sees and what the server was asked. A test opens a goods by its id in the URL hash, acts through
 * data-test hooks, then reads the page, the address and the server's request log. The server and
 * page are taken afresh from the helper before each test, and the locator helpers read them when
 * called. Signing in comes before opening the goods, since the page's address and cart figures
 * depend on the user.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'
import { decodeQrOfImage } from '../support/qr'

const DETAIL = '/pages/fl/shopDetail/shopDetail'
const LOGIN = '/pages/tabBar/login/login'
const CHECKOUT = '/pages/ddgl/directOrder/directOrder'
const PRE_CHECK = 'post62c6a51abaf56'

const e2e = useE2E()
let server: TestServer
let page: Page
// The helpers below close over these two variables, so they work only inside a running test.
// Calling frame() or requests() while the tests are still being collected would meet undefined.
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

/** Signs the demo user in through the password endpoint and leaves the token where the store keeps it. */
const signIn = () => e2e.signIn()

/**
 * Each screen of the app is found by its route in data-page. Scoping to it keeps equal data-test
 * names on other screens that may still be in the document from matching.
 */
const frame = (path = DETAIL) => page.locator(`[data-page="${path}"]`)
const detail = () => frame()
const popup = () => detail().locator('.zuka-specs-popup')
const toastText = () => page.locator('.van-toast__text')

/**
 * The bottom bar stands for a loaded goods, so checks after this may read the page without
 * polling. A link without an id does not show the goods, which is why that test navigates by
 * itself.
 */
async function open(id: string) {
  await page.goto(`${server.url}#${DETAIL}?id=${id}`)
  await detail().locator('[data-test="bottom-bar"]').waitFor()
}

async function seeToast(text: string) {
  // The texts come as an array, so toContain wants one toast whose whole text equals the argument;
  // a part of it is not enough. Polling covers the delay before the toast appears.
  await expect.poll(() => toastText().allInnerTexts()).toContain(text)
}

/**
 * All whitespace goes, because the currency sign, whole part and decimals may be laid out apart:
 * '￥ 2459 .00' reads as '￥2459.00'.
 */
const priceText = async () => (await detail().locator('[data-test="price"]').innerText()).replace(/\s/g, '')
const cartCount = async () => {
  const badge = detail().locator('[data-test="cart-count"]')
  return (await badge.innerText()).trim()
}

/**
 * Entries are filtered in log order, so [0] is the first request with this key and the length
 * tells how often it was sent.
 */
function requests(key: string) {
  return server.server.requestLog.filter((r) => r.key === key)
}

describe('goods detail, signed out', () => {
  it.each([
    ['add-cart', 'specs-add-cart'],
    ['buy-now', 'specs-buy-now'],
  ])('%s asks for a sign-in and opens the sign-in page', async (button, action) => {
    await open('1001')
    await detail().locator(`[data-test="${button}"]`).click()
    await popup().locator(`[data-test="${action}"]`).click()
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
    expect(await frame(LOGIN).innerText()).toContain('登录')
    // By now the sign-in page is up, so the tap has run its course. Two empty logs show that the
    // page stopped before asking the server, not that the server refused.
    expect(requests(PRE_CHECK)).toHaveLength(0)
    expect(requests('post6412f82acb5ba')).toHaveLength(0)
  })

  it('sends an empty user id and shows no address', async () => {
    await open('1001')
    expect(requests('post641987361d887')[0].params).toMatchObject({ goods_id: '1001', user_id: '' })
    expect(await detail().locator('[data-test="address-row"]').innerText()).toContain('暂无地址')
  })

  it('opened without an id shows a message and asks nothing', async () => {
    await page.goto(`${server.url}#${DETAIL}`)
    await expect.poll(() => detail().innerText()).toContain('未找到该商品')
    expect(requests('post641987361d887')).toHaveLength(0)
  })

  it('freight rule and a notice "无": the freight sheet explains, no notice row', async () => {
    await open('1008')
    expect(await detail().locator('[data-test="freight-row"]').innerText()).toContain('默认运费模板')
    // Absent rows are checked only after the freight row has been read. Asked before the goods had
    // loaded, a count of 0 would pass for the wrong reason.
    expect(await detail().locator('[data-test="notice-row"]').count()).toBe(0)
    expect(await detail().locator('[data-test="specs-row"]').count()).toBe(0)
    await detail().locator('[data-test="freight-row"]').click()
    await expect
      .poll(() => detail().locator('[data-test="freight-sheet"]').innerText())
      .toContain('每单运费 10 元')
  })

  it('a goods off sale offers no buy buttons', async () => {
    await open('1041')
    await expect.poll(() => detail().locator('[data-test="off-sale"]').innerText()).toContain('商品已下架')
    expect(await detail().locator('[data-test="add-cart"]').count()).toBe(0)
  })
})

describe('goods detail, signed in', () => {
  it('a goods without specs goes to the cart with an empty sku', async () => {
    await signIn()
    await open('1003')
    await detail().locator('[data-test="add-cart"]').click()
    await popup().locator('[data-test="specs-add-cart"]').click()
    await seeToast('加入购物车成功')
    // The log keeps parameters with their types: num is the number 1, while the ids are strings.
    // The empty sku_id must be sent as such, since toMatchObject fails on a missing key.
    expect(requests('post6412f82acb5ba')[0].params).toMatchObject({ goods_id: '1003', sku_id: '', num: 1 })
    await expect.poll(cartCount).toBe('1')
  })

  it('choose a sku, add to cart, favourite, claim a coupon, buy now and come back', async () => {
    await signIn()
    await open('1001')
    // The address is polled because it may arrive after the bottom bar that open() waited for.
    await expect.poll(() => detail().locator('[data-test="address-row"]').innerText()).toContain('文三路')
    expect(await detail().locator('[data-test="specs-row-value"]').innerText()).toContain('请选择规格')
    expect(await cartCount()).toBe('')

    // blue, 8+256G; blue 12+256G is sold out and cannot be chosen
    await detail().locator('[data-test="specs-row"]').click()
    // Only the colour is tapped. The poll then expects the full choice with 8+256G, so the page
    // must settle the second spec itself.
    await popup().locator('[data-test="spec-tag"]', { hasText: '冰川蓝' }).click()
    await expect
      .poll(() => popup().locator('[data-test="specs-chosen"]').innerText())
      .toContain('冰川蓝 8+256G')
    // Comparing the entire list proves both that 12+256G is blocked and that nothing else is.
    expect(await popup().locator('[data-test="spec-tag-disabled"]').allInnerTexts()).toEqual(['12+256G'])
    expect((await popup().locator('[data-test="specs-price"]').innerText()).replace(/\s/g, '')).toBe(
      '￥2459.00',
    )

    await popup().locator('[data-test="specs-add-cart"]').click()
    await seeToast('加入购物车成功')
    await expect.poll(cartCount).toBe('1')
    expect(requests('post6412f82acb5ba')[0].params).toMatchObject({
      goods_id: '1001',
      sku_id: '5003',
      num: 1,
    })
    // isVisible is false for a hidden popup as well as for a removed one, so the check does not
    // depend on how the popup closes.
    await expect.poll(() => popup().isVisible()).toBe(false)
    expect(await priceText()).toBe('￥2459.00')
    expect(await detail().locator('[data-test="specs-row-value"]').innerText()).toContain(
      '已选：冰川蓝 8+256G',
    )

    // favourite and unfavourite
    const collect = detail().locator('[data-test="collect"]')
    await collect.click()
    await seeToast('收藏成功')
    await expect.poll(() => collect.innerText()).toContain('已收藏')
    await collect.click()
    await seeToast('取消收藏成功')
    // An exact match is needed here: '已收藏' also contains '收藏', so toContain would pass before the
    // state had changed back.
    await expect.poll(() => collect.innerText()).toBe('收藏')

    // claim the first coupon; the sheet stays open and the card turns grey
    await detail().locator('[data-test="coupon-strip"]').click()
    const sheet = detail().locator('[data-test="coupon-sheet"]')
    await expect.poll(() => sheet.locator('[data-test="coupon-card"]').count()).toBe(3)
    await sheet.locator('[data-test="claim"]').first().click()
    await seeToast('领取成功')
    await expect
      .poll(() => sheet.locator('[data-test="coupon-card"]').first().innerText())
      .toContain('已领取')
    // Three cards less the one just claimed leaves two claim buttons, so the claimed card has lost
    // its own.
    expect(await sheet.locator('[data-test="claim"]').count()).toBe(2)
    await sheet.locator('.sheet-head .van-icon').click()
    await expect.poll(() => sheet.isVisible()).toBe(false)

    // buy now with the chosen sku
    await detail().locator('[data-test="buy-now"]').click()
    await popup().locator('[data-test="specs-buy-now"]').click()
    await frame(CHECKOUT).waitFor()
    // The app routes in the hash, so the query sits behind the '#', where URL.searchParams does
    // not see it. Splitting '#/pages/…?goods_id=1001&num=1' at the question mark gives the part to
    // parse.
    const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
    // toEqual allows no further parameter in the checkout link. Values from a URL are strings,
    // hence '1' here and the number 1 in the pre-check below.
    expect(Object.fromEntries(query)).toEqual({
      goods_id: '1001',
      sku_id: '5003',
      num: '1',
      money: '2459.00',
      address_id: '701',
    })
    // the goods page's own pre-check (the checkout page previews through the same key later)
    expect(requests(PRE_CHECK)[0]?.params).toMatchObject({
      goods_id: '1001',
      sku_id: '5003',
      number: 1,
      address_id: '701',
      money: '2459.00',
    })

    // back on the goods: the chosen sku and its price, also after the record was loaded again
    const loads = requests('post641987361d887').length
    await frame(CHECKOUT).locator('.nav-bar__back').click()
    await expect.poll(() => requests('post641987361d887').length).toBeGreaterThan(loads)
    await detail().waitFor()
    await expect
      .poll(() => detail().locator('[data-test="specs-row-value"]').innerText())
      .toContain('冰川蓝 8+256G')
    await expect.poll(priceText).toBe('￥2459.00')
  })
})

describe('goods detail, what the page shows', () => {
  it.each([
    // id, counter, video slide first, coupon tags in the strip, rating shown
    ['1001', '1/4', true, 2, true],
    ['1003', '1/3', false, 2, false],
  ])('goods %s: counter %s', async (id, counter, video, tags, rated) => {
    await open(id)
    await expect.poll(() => detail().locator('[data-test="slide-counter"]').innerText()).toBe(counter)
    // A slide that is not a video carries no data-test attribute, for which getAttribute gives
    // null.
    expect(await detail().locator('.van-swipe-item').first().getAttribute('data-test')).toBe(
      video ? 'video-slide' : null,
    )
    expect(await detail().locator('[data-test="coupon-strip"] .coupon-tag').count()).toBe(tags)
    const head = await detail().locator('[data-test="comments-head"]').innerText()
    expect(head.includes('好评率')).toBe(rated)
  })

  it.each([
    // wholesale: no price block; not approved: off sale
    ['1013', false, false],
    ['1042', true, true],
  ])('goods %s: price block %s, off sale %s', async (id, priced, off) => {
    await open(id)
    expect(await detail().locator('[data-test="price-block"]').count()).toBe(priced ? 1 : 0)
    expect(await detail().locator('[data-test="off-sale"]').count()).toBe(off ? 1 : 0)
    // The three counts are independent: 1013 has no price block yet can be bought, while 1042
    // shows its price but no buy button.
    expect(await detail().locator('[data-test="buy-now"]').count()).toBe(off ? 0 : 1)
  })

  it('keeps the inviter code of the link, and an empty code leaves it alone', async () => {
    // The stored value is JSON text, so the expected string includes the quote marks.
    const stored = () => page.evaluate(() => localStorage.getItem('inviteCode'))
    await page.goto(`${server.url}#${DETAIL}?id=1003&code=INV42`)
    await detail().locator('[data-test="bottom-bar"]').waitFor()
    expect(await stored()).toBe('"INV42"')
    await page.goto(`${server.url}#${DETAIL}?id=1001&code=`)
    // Going to an address that differs only in its hash does not load a new document. The reload
    // makes the app start on the second link, the way a shopper opening it would, with local
    // storage kept.
    await page.reload()
    await detail().locator('[data-test="bottom-bar"]').waitFor()
    expect(await stored()).toBe('"INV42"')
  })

  it('opened from a shared link, the back control switches to the home tab', async () => {
    await page.goto(`${server.url}#${DETAIL}?id=1003&stype=wx`)
    await detail().locator('[data-test="bottom-bar"]').waitFor()
    await detail().locator('[data-test="back"]').click()
    await frame('/pages/tabBar/home/home').waitFor()
    await expect.poll(() => page.url()).toContain('#/pages/tabBar/home/home')
  })

  it.each([
    ['coupon claim', 'post64196d6a86d0d', '请先登录'],
    ['chat', 'post64897f6fd5486', '请先登录'],
    ['favourite', 'post636caf10164ce', '您还没有登录，请先登录'],
  ])('signed out, the %s asks for a sign-in first', async (what, key, message) => {
    await open('1001')
    if (what === 'coupon claim') {
      await detail().locator('[data-test="coupon-strip"]').click()
      await detail().locator('[data-test="claim"]').first().click()
    } else {
      await detail()
        .locator(what === 'chat' ? '[data-test="kefu"]' : '[data-test="collect"]')
        .click()
    }
    await seeToast(message)
    await frame(LOGIN).waitFor()
    expect(requests(key)).toHaveLength(0)
  })
})

describe('goods video', () => {
  const VIDEO = '/pages/zuka-built-in/playVideo/playVideo'
  // A readyState of 2 means the current frame is decoded, and a currentTime above 0 means the
  // playhead has moved. Together with no error this tells real playback from a player that has
  // merely been mounted.
  const playing = () =>
    frame(VIDEO)
      .locator('video#videoId')
      .evaluate((v: HTMLVideoElement) => v.readyState >= 2 && v.currentTime > 0 && v.error === null)

  it("plays goods 1001's video from the goods page; a video that fails says so and plays on retry", async () => {
    // the clip the demo world serves is a real video, a few seconds long
    const clip = await fetch(server.url + 'upload/goods/x5.mp4')
    expect([clip.status, clip.headers.get('content-type')]).toEqual([200, 'video/mp4'])

    await open('1001')
    await detail().locator('[data-test="video-slide"]').click()
    await expect.poll(playing, { timeout: 8000 }).toBe(true)
    expect(await frame(VIDEO).locator('[data-test="video-failed"]').count()).toBe(0)
    await page.goBack()
    // The first player must be gone from the document. Otherwise the locators below could match
    // the old, working video while the failing one is being opened.
    await frame(VIDEO).waitFor({ state: 'detached' })

    // the same video failing: no endless spinner but a failure with a retry
    await page.route('**/upload/goods/x5.mp4', (route) => route.fulfill({ status: 404, body: 'not found' }))
    await detail().locator('[data-test="video-slide"]').click()
    const failed = frame(VIDEO).locator('[data-test="video-failed"]')
    await failed.waitFor()
    expect(await failed.innerText()).toContain('视频加载失败')
    expect(await frame(VIDEO).locator('[data-test="video-loading"]').count()).toBe(0)
    await page.unroute('**/upload/goods/x5.mp4')
    await failed.locator('[data-test="load-retry"]').click()
    await expect.poll(playing, { timeout: 8000 }).toBe(true)
    // The failure notice has to go once playback works, not stay over the picture.
    expect(await failed.count()).toBe(0)
  })
})

describe('goods detail, signed in: address and chat', () => {
  it('an address chosen in the sheet is shown and sent with buy now', async () => {
    await signIn()
    await open('1003')
    const row = detail().locator('[data-test="address-row"]')
    await expect.poll(() => row.innerText()).toContain('文三路')
    await row.click()
    const sheet = detail().locator('[data-test="address-sheet"]')
    await expect.poll(() => sheet.locator('[data-test="address-item"]').count()).toBe(2)
    // nth counts from 0, so this is the second address, id 702. The signed-in default is 701, so
    // the ids checked below can come only from this choice.
    await sheet.locator('[data-test="address-item"]').nth(1).click()
    await expect.poll(() => sheet.isVisible()).toBe(false)
    expect(await row.innerText()).toContain('江南大道')

    await detail().locator('[data-test="buy-now"]').click()
    await popup().locator('[data-test="specs-buy-now"]').click()
    await frame(CHECKOUT).waitFor()
    expect(requests(PRE_CHECK)[0]?.params).toMatchObject({ goods_id: '1003', address_id: '702' })
    expect(new URLSearchParams(new URL(page.url()).hash.split('?')[1]).get('address_id')).toBe('702')
  })

  it('the chat opens the shop link handed out by the server in the web view', async () => {
    await signIn()
    await open('1001')
    await detail().locator('[data-test="kefu"]').click()
    await expect.poll(() => page.url()).toContain('#/pages/zuka-built-in/web-view/web-view?webPath=')
    // The chat link travels percent-encoded inside webPath, so the address is decoded before it is
    // searched.
    expect(decodeURIComponent(page.url())).toContain('https://kefu.qarvel.example/chat?store_id=101')
    expect(requests('post64897f6fd5486')[0].params).toMatchObject({
      store_id: '101',
      goods_id: '1001',
      sku_id: '5001',
    })
  })
})

describe('goods detail, sharing', () => {
  it('the share icon opens the sheet, copies the link with the sharer code and draws the poster', async () => {
    await page.addInitScript(() => {
      const w = window as unknown as { copied: string[] }
      w.copied = []
      Object.defineProperty(navigator, 'clipboard', {
        configurable: true,
        value: { writeText: async (t: string) => void w.copied.push(t), readText: async () => '' },
      })
    })
    await signIn()
    await open('1001')
    // Sharing starts only after this request has been logged, and logged exactly once.
    await expect.poll(() => requests('post5c78c4772da97').length).toBe(1)
    await detail().locator('[data-test="share-icon"]').click()
    const sheet = detail().locator('[data-test="share-sheet"]')
    await expect.poll(() => sheet.innerText()).toContain('朋友圈')

    await sheet.locator('[data-test="share-way-3"]').click()
    await seeToast('复制成功')
    expect(requests('post642402f366fd4')[0].params).toMatchObject({
      goods_id: '1001',
      sku_id: '5001',
      type: '1',
    })
    const copied = await page.evaluate(() => (window as unknown as { copied: string[] }).copied)
    expect(copied).toHaveLength(1)
    // Everything behind '#' would land in URL.hash, leaving pathname at '/' and searchParams
    // empty. Cutting '/#' turns 'host/#/pages/x?id=1' into 'host/pages/x?id=1', which URL can take
    // apart.
    const link = new URL(copied[0].replace('/#', ''))
    expect(link.pathname).toBe(DETAIL)
    expect(Object.fromEntries(link.searchParams)).toMatchObject({ id: '1001', code: 'QV0001' })
    // Copying leaves the sheet open, which the next tap needs; choosing the poster closes it.
    expect(await sheet.isVisible()).toBe(true)

    await sheet.locator('[data-test="share-way-4"]').click()
    const poster = detail().locator('[data-test="poster-sheet"]')
    await expect
      .poll(() => poster.locator('[data-test="poster-img"]').getAttribute('src'))
      .toMatch(/^data:image\/png/)
    await expect.poll(() => sheet.isVisible()).toBe(false)
    // One request came from copying and one from the poster, so each way of sharing asks the
    // server anew.
    expect(requests('post642402f366fd4')).toHaveLength(2)
    // the poster's code scans to this goods, shared with the sharer's code
    const scanned = new URL(
      ((await decodeQrOfImage(poster.locator('[data-test="poster-img"]'))) ?? '').replace('/#', ''),
    )
    expect(scanned.pathname).toBe(DETAIL)
    expect(Object.fromEntries(scanned.searchParams)).toMatchObject({ id: '1001', code: 'QV0001' })
  })
})
