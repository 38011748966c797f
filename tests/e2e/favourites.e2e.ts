/*
 * Checks the lists a shopper builds up while using the shop: favourites, footprints, followed
 * shops and messages. A test changes something on one page, opens the list that should reflect it,
 * and then often confirms the outcome in the server's state or its request log. Pages open on top
 * of each other through the hash, so the frame helper picks the newest copy of a path. The exact
 * request counts need a server log that starts fresh with the test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const DETAIL = '/pages/fl/shopDetail/shopDetail'
const FAVOURITES = '/pages/wd/myCollections/myCollections'
const FOOTPRINTS = '/pages/wd/myTrack/myTrack'
const FOLLOWED = '/pages/wd/concernMy/concernMy'
const SHOP = '/pages/fl/shopIndex/shopIndex'
const NEWS = '/pages/wd/myNews/myNews'
const ORDER_MESSAGES = '/pages/wd/orderMessages/orderMessages'
const ANNOUNCEMENTS = '/pages/wd/platformAnnouncement/platformAnnouncement'
const MESSAGE = '/pages/wd/newDetail/newDetail'

type Box = { x: number; y: number; width: number; height: number }

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(async () => {
  server = e2e.server
  page = e2e.page
  await e2e.signIn()
})

// generous: the machine may be busy; nothing here measures time
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })
// the newest page of that path: going to a hash opens it over the pages already there
const frame = (path: string) => page.locator(`[data-page="${path}"]`).last()
/**
 * Returns the logged requests with that key in order of arrival, so a length counts the calls and
 * at(-1) gives the latest.
 */
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
const goto = (path: string) => page.goto(`${server.url}#${path}`)

async function openGoods(id: string) {
  await goto(`${DETAIL}?id=${id}`)
  await frame(DETAIL).locator('[data-test="bottom-bar"]').waitFor()
}

describe('favourites', () => {
  it('a goods favoured on its page shows in my favourites and is removed there', async () => {
    await openGoods('1007')
    const collect = frame(DETAIL).locator('[data-test="collect"]')
    await collect.click()
    await poll(() => collect.innerText()).toContain('已收藏')

    await goto(FAVOURITES)
    const fav = frame(FAVOURITES)
    await fav.locator('[data-aid="1007"]').waitFor()
    expect(await fav.locator('.goods-card').count()).toBe(1)

    // nothing chosen: a message, no request
    await fav.getByText('编辑', { exact: true }).click()
    await fav.getByText('删除', { exact: true }).click()
    await poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('请选择商品')
    // The single call is the one that favoured the goods; pressing delete with nothing chosen must
    // not add a second.
    expect(requests('post636caf10164ce')).toHaveLength(1)

    // In edit mode a click on a card ticks it and does not open the goods. The poll makes sure the
    // tick has landed before delete is pressed.
    await fav.locator('[data-aid="1007"]').click()
    await poll(() => fav.locator('[data-aid="1007"] [role="checkbox"]').getAttribute('aria-checked')).toBe(
      'true',
    )
    await fav.getByText('删除', { exact: true }).click()
    await poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('删除成功')
    // back to browsing, no favourites left: the suggestions show
    await fav.getByText('猜你喜欢').waitFor()
    expect(await fav.getByText('完成', { exact: true }).count()).toBe(0)
    expect(server.server.world.shopping.favourites).toEqual([])

    // the goods page agrees
    await openGoods('1007')
    // Needs the exact text: "已收藏" contains "收藏", so toContain would pass even if the goods were
    // still a favourite.
    await poll(() => frame(DETAIL).locator('[data-test="collect"]').innerText()).toBe('收藏')
  })
})

describe('favourites, choosing all', () => {
  it('"全选" ticks every card, its mark stays clear of the bar, and "删除" removes them in one request', async () => {
    // Written straight into the server's state, so no favouring request is logged and the count of
    // one further down belongs to the removal alone.
    for (const goods_id of ['1001', '1007', '1011'])
      server.server.world.shopping.favourites.push({ user_id: '1', goods_id, create_time: '' })
    await goto(FAVOURITES)
    const fav = frame(FAVOURITES)
    await fav.locator('[data-aid="1011"]').waitFor()
    await fav.getByText('编辑', { exact: true }).click()
    const all = fav.locator('.mc-bar__all')
    await all.click()
    await poll(() => fav.locator('.goods-card [aria-checked="true"]').count()).toBe(3)
    // the whole mark shows inside the bar
    const inside = (a: Box | null, b: Box | null) =>
      !!a && !!b && a.y >= b.y - 0.5 && a.y + a.height <= b.y + b.height + 0.5 && a.height >= 16
    // The comparison is vertical only, with half a pixel of tolerance. In a bar from 600 to 650, a
    // mark from 615 to 635 is inside, while one from 640 to 660 is not. A mark lower than 16 px or
    // without a box also fails, so a collapsed icon cannot pass.
    const mark = await all.locator('.van-checkbox__icon .van-icon').boundingBox()
    expect(inside(mark, await all.locator('.van-checkbox__icon').boundingBox())).toBe(true)
    expect(inside(mark, await fav.locator('.mc-bar__row').boundingBox())).toBe(true)

    await fav.getByText('删除', { exact: true }).click()
    await poll(() => page.locator('.van-toast__text').allInnerTexts()).toContain('删除成功')
    await fav.getByText('猜你喜欢').waitFor()
    // Three goods removed with one call: a request per card would give three.
    expect(requests('post636caf10164ce')).toHaveLength(1)
    expect(server.server.world.shopping.favourites.filter((f) => f.user_id === '1')).toEqual([])
  })
})

describe('footprints', () => {
  it('two goods opened show under today, and a footprint opens its goods', async () => {
    // Opening the goods is what leaves the footprints; nothing is seeded for these two.
    await openGoods('1011')
    await openGoods('1012')
    await goto(FOOTPRINTS)
    const track = frame(FOOTPRINTS)
    await track.locator('[data-goods="1011"]').waitFor()
    await track.locator('[data-goods="1012"]').waitFor()
    // the seeded earlier day stays below today's
    const days = await track.locator('.zgf-day__title').allInnerTexts()
    expect(days).toHaveLength(2)
    expect(days[1]).toBe('03月01日')
    expect(requests('post64145c1253b3e').at(-1)?.params).toMatchObject({ start_time: '', end_time: '' })

    await track.locator('[data-goods="1012"]').click()
    await frame(DETAIL).locator('[data-test="bottom-bar"]').waitFor()
    // The address used by openGoods above carries id alone, so finding goods_id as well shows that
    // this page was opened from the footprint.
    expect(page.url()).toContain('id=1012&goods_id=1012')
  })

  it('edit mode deletes the chosen footprints', async () => {
    await goto(FOOTPRINTS)
    const track = frame(FOOTPRINTS)
    await track.locator('[data-goods="1003"]').waitFor()
    await track.getByText('编辑', { exact: true }).click()
    await track.locator('[data-goods="1003"]').click()
    await track.locator('.zgf-bar__del').click()
    await poll(() => track.locator('[data-goods="1003"]').count()).toBe(0)
    // A list that went blank would satisfy the count of zero too, so another footprint must still
    // be there.
    await track.locator('[data-goods="1010"]').waitFor()
    // The request names the footprint's own record, 9101, not the goods number 1003 that the card
    // was found by.
    expect(requests('post64145e74b3a92').at(-1)?.params).toMatchObject({ aid: '9101' })
  })
})

describe('followed shops', () => {
  it('a shop followed on its front shows in my follows, and unfollowing removes it', async () => {
    await goto(`${SHOP}?usermerchant_aid=101`)
    await frame(SHOP).locator('[data-test="follow"]').click()
    await frame(SHOP).locator('[data-test="unfollow"]').waitFor()

    await goto(FOLLOWED)
    const list = frame(FOLLOWED)
    await list.locator('[data-store="101"]').waitFor()
    // Shop 103 is followed without any step of this test, so it must be listed beside the new one
    // and must outlast the unfollowing.
    await list.locator('[data-store="103"]').waitFor()
    expect(await list.locator('[data-store="101"] .cm-good').count()).toBeGreaterThan(0)

    await list.locator('[data-store="101"]').getByText('取消关注').click()
    await poll(() => list.locator('[data-store="101"]').count()).toBe(0)
    // the unfollow did not open the shop front
    expect(page.url()).toContain(FOLLOWED)
    // Compares the complete list: 101 is gone from the server as well, and 103 was left alone.
    expect(server.server.world.shops.follows.map((f) => f.shop_id)).toEqual(['103'])
  })
})

describe('messages', () => {
  it('categories with unread counts; an order message opened turns read', async () => {
    await goto(NEWS)
    const news = frame(NEWS)
    await news.locator('[data-kind="2"]').waitFor()
    expect(await news.locator('[data-kind="1"]').count()).toBe(0)
    expect(await news.locator('[data-kind="2"] .zuka-message-num').innerText()).toBe('2')
    await news.locator('[data-store="101"]').waitFor()

    await news.locator('[data-kind="2"]').click()
    const orders = frame(ORDER_MESSAGES)
    await orders.locator('[data-aid="9203"]').waitFor()
    // The unread cards must agree with the badge of two on the page before.
    expect(await orders.locator('.om-card.is-unread').count()).toBe(2)
    await orders.locator('[data-aid="9203"]').click()
    await frame(MESSAGE).getByText('订单已退款').waitFor()
    expect(await frame(MESSAGE).innerText()).toContain('202403021530002')

    // Goes back one page at a time, because both pages below must refresh: reading one of two
    // messages leaves one unread card in the list and then a badge of 1.
    await page.goBack()
    await poll(() => orders.locator('.om-card.is-unread').count()).toBe(1)
    await page.goBack()
    await poll(() => news.locator('[data-kind="2"] .zuka-message-num').innerText()).toBe('1')
  })

  it('an announcement opened turns read and the badge goes', async () => {
    await goto(NEWS)
    const news = frame(NEWS)
    await news.locator('[data-kind="3"] .zuka-message-num').waitFor()
    await news.locator('[data-kind="3"]').click()
    const list = frame(ANNOUNCEMENTS)
    await list.locator('.pa-card.is-unread').waitFor()
    // The click needs a single match, so this relies on exactly one announcement being unread.
    await list.locator('.pa-card.is-unread').click()
    await frame(MESSAGE).locator('.nd-content p').first().waitFor()
    await page.goBack()
    await poll(() => list.locator('.pa-card.is-unread').count()).toBe(0)
    await page.goBack()
    // With nothing left unread the badge element must be gone, not show 0, so elements are counted
    // and no text is read.
    await poll(() => news.locator('[data-kind="3"] .zuka-message-num').count()).toBe(0)
  })
})
