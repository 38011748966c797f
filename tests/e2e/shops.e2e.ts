/*
 * Walks a browser through the shop pages and checks each step twice over: in the DOM of the page
 * concerned, and in the test server's log of the requests that page sent. The helpers reach one
 * open page through its data-page attribute, read the stack of open pages, and pick logged
 * requests by key. They depend on the server and page variables that beforeEach fills, so they
 * work only inside a running test. Most checks poll, because a tap returns before the reply is
 * drawn; an unpolled check follows a wait that makes its value ready.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

/**
 * These paths serve as the route after the # in page.goto and as the data-page value that frame()
 * looks up, so a changed route must change here for both.
 */
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const FRONT = '/pages/fl/shopIndex/shopIndex'
const GOODS_PAGE = '/pages/fl/merchantGoods/merchantGoods'
const CLASSIFY = '/pages/fl/productClassification/productClassification'
const LICENCE = '/pages/fl/license/license'
const STREET = '/pages/sy/brandStore/brandStore'
const LOGIN = '/pages/tabBar/login/login'

/**
 * Request keys as the server's log records them. GOODS is asked for by the shop front and by the
 * shop goods page alike, so lastParams(GOODS) describes whichever of the two asked last.
 */
const GOODS = 'post64184ac1cafc3'
const SHOPS = 'post641e88b843d57'
const RECORD = 'post641b0ae793987'
const FOLLOW = 'post637ca14c548eb'

const e2e = useE2E()
let server: TestServer
let page: Page
// Refilled before each test because the helpers below read these variables, not e2e. Called while
// the file loads, a helper would find them undefined.
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

// generous: the machine may be busy; nothing here measures time
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })

/**
 * A locator is resolved afresh at each use, so one kept in a variable still works after its page
 * is redrawn. Single-element actions need the path to be open once only: two matches make them
 * fail.
 */
const frame = (path: string) => page.locator(`[data-page="${path}"]`)
const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * The fallback to {} makes a request that was not sent show up as a plain mismatch in the
 * assertion instead of an error on undefined.
 */
const lastParams = (key: string) => requests(key).at(-1)?.params ?? {}
const toastText = () => page.locator('.van-toast__text')
/**
 * toContain runs on an array here, so one toast's whole text must equal the argument; part of it
 * is not enough.
 */
const seeToast = (text: string) => poll(() => toastText().allInnerTexts()).toContain(text)
/** Paths of the open pages, bottom to top. */
const stack = () =>
  page.locator('[data-page]').evaluateAll((els) => els.map((e) => e.getAttribute('data-page')))

/**
 * Waits for a name with a visible character in it, not merely for the element. Callers read the
 * log for the shop's record straight afterwards, without polling, so it must have been asked for
 * by then.
 */
async function openFront(id = '101') {
  await page.goto(`${server.url}#${FRONT}?usermerchant_aid=${id}`)
  await frame(FRONT).locator('[data-test="shop-name"]').filter({ hasText: /\S/ }).waitFor()
}

/**
 * Gives the ids in document order and does not wait: with no cards drawn the list is empty, which
 * is why callers poll. They sort the result where only membership matters and compare it raw where
 * the order is the point.
 */
const goodsIds = (path: string) =>
  frame(path)
    .locator('[data-test="goods"] [data-test="goods-card"]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('data-aid')))

describe('shop pages from the goods detail', () => {
  it('opens the shop front, sorts, moves among the three shop pages, and back returns to the goods', async () => {
    await e2e.signIn()
    // Starting on the goods detail puts it at the bottom of the stack, which the later stack
    // checks and the final step back rely on.
    await page.goto(`${server.url}#${DETAIL}?id=1001`)
    await frame(DETAIL).locator('[data-test="shop-card"]').filter({ hasText: '禾木数码旗舰店' }).click()

    const front = frame(FRONT)
    await front.locator('[data-test="shop-name"]').filter({ hasText: '禾木数码旗舰店' }).waitFor()
    // These three checks read the log once, so they need the requests to have gone out by the time
    // the shop name is drawn. toMatchObject ignores further parameters.
    expect(lastParams(RECORD)).toMatchObject({ partner_id: '101', user_id: '1', lng: '', lat: '' })
    expect(lastParams('post641e624160dd0')).toMatchObject({ type: '6', partner_id: '101' })
    expect(lastParams(GOODS)).toMatchObject({ order: 'desc', sort: '1', partner_id: '101', goods_type: '0' })
    await poll(() => front.locator('[data-test="top-row"]').count()).toBeGreaterThan(0)
    await poll(() => front.locator('[data-test="adverts"]').count()).toBe(1)
    await poll(async () => (await goodsIds(FRONT)).length).toBe(13)

    // 销量 twice: ascending, then descending; the waterfall follows
    await front.locator('[data-sort="2"]').click()
    await poll(() => lastParams(GOODS)).toMatchObject({ sort: '2', order: 'asc', goods_type: '0' })
    await front.locator('[data-sort="2"]').click()
    await poll(() => lastParams(GOODS)).toMatchObject({ sort: '2', order: 'desc' })
    // the active 综合 of the shop front does nothing
    const asked = requests(GOODS).length
    // The count was taken after the descending request was seen, so the two taps below may add one
    // request between them: the first sends sort 6 with goods_type 4, the second finds that sort
    // already active. Hence asked + 1.
    await front.locator('[data-sort="4"]').click()
    await poll(() => lastParams(GOODS)).toMatchObject({ sort: '6', goods_type: '4', order: 'desc' })
    await front.locator('[data-sort="4"]').click()
    expect(requests(GOODS).length).toBe(asked + 1)

    // the title bar's search box replaces the shop front with the shop goods page
    await front.locator('[data-test="search-box"]').click()
    // stack() reads the DOM once, so the new page must be there first. Two entries, not three,
    // show that the shop front was replaced and not covered.
    await frame(GOODS_PAGE).locator('[data-test="sort-bar"]').waitFor()
    expect(await stack()).toEqual([DETAIL, GOODS_PAGE])
    // With category and keyword both empty, partner_id alone limits the list to this shop.
    await poll(() => lastParams(GOODS)).toMatchObject({
      partner_id: '101',
      goods_shop_category: '',
      keyword: '',
    })

    // its categories, then one category: only that category's goods
    await frame(GOODS_PAGE).locator('[data-test="bar-classify"]').click()
    const classify = frame(CLASSIFY)
    // first() is needed in case several elements carry this id, since a click on more than one
    // match fails.
    await classify.locator('[data-cid="1012"]').first().click()
    await classify.locator('.gc-item').filter({ hasText: '影音' }).click()
    await frame(GOODS_PAGE).locator('[data-test="sort-bar"]').waitFor()
    // The categories page does not stay in the stack either: choosing a category leads to the
    // goods page with the goods detail directly below it.
    expect(await stack()).toEqual([DETAIL, GOODS_PAGE])
    await poll(() => lastParams(GOODS)).toMatchObject({ partner_id: '101', goods_shop_category: '1012' })
    // Sorted because this step is about which goods are listed. The ids are strings of equal
    // length, so text order is also number order.
    await poll(async () => (await goodsIds(GOODS_PAGE)).sort()).toEqual(['1006', '1007', '1008', '1009'])

    // the category stays for a typed keyword (confirmed) and the sort; the list layout draws the same goods
    await frame(GOODS_PAGE).locator('[data-test="keyword"] input').fill('耳机')
    // On this page the typed text counts once it is confirmed, so fill() alone would not be
    // enough.
    await frame(GOODS_PAGE).locator('[data-test="keyword"] input').press('Enter')
    await poll(() => lastParams(GOODS)).toMatchObject({ keyword: '耳机', goods_shop_category: '1012' })
    // Of the four goods in the category 1008 drops out, which shows the keyword narrowing the
    // category instead of replacing it.
    await poll(async () => (await goodsIds(GOODS_PAGE)).sort()).toEqual(['1006', '1007', '1009'])
    await frame(GOODS_PAGE).locator('[data-test="layout"]').click()
    await poll(async () => (await goodsIds(GOODS_PAGE)).sort()).toEqual(['1006', '1007', '1009'])
    await frame(GOODS_PAGE).locator('[data-sort="3"]').click()
    await poll(() => lastParams(GOODS)).toMatchObject({
      sort: '3',
      order: 'asc',
      keyword: '耳机',
      goods_shop_category: '1012',
    })
    // Compared unsorted this time: the same three goods must now stand in the order the ascending
    // sort gives them.
    await poll(() => goodsIds(GOODS_PAGE)).toEqual(['1009', '1006', '1007'])

    // "首页" brings the shop front back, loaded afresh; back leaves the shop pages for the goods
    const records = requests(RECORD).length
    // The record count was taken just before, so exactly one more request shows a newly loaded
    // shop front.
    await frame(GOODS_PAGE).locator('[data-test="bar-home"]').click()
    await frame(FRONT).locator('[data-test="shop-name"]').filter({ hasText: '禾木' }).waitFor()
    expect(requests(RECORD).length).toBe(records + 1)
    // The shop front has taken the place of the goods page, so the step back below lands on the
    // goods detail and not on the goods page.
    expect(await stack()).toEqual([DETAIL, FRONT])
    await frame(FRONT).locator('.si-bar__back').click()
    await poll(() => stack()).toEqual([DETAIL])
  })

  it('the licence opens on top of the shop front, which keeps its state on return', async () => {
    await openFront('101')
    // The counterpart of the reload check in the test above: this count must be unchanged after
    // the return, which shows that the shop front stayed open under the licence and did not load
    // again.
    const records = requests(RECORD).length
    await frame(FRONT).locator('[data-test="licence"]').click()
    await poll(() => frame(LICENCE).locator('[data-test="licence-title"]').innerText()).toContain('禾木')
    // count() does not wait, so it comes after the polled title.
    expect(await frame(LICENCE).locator('[data-test="licence-body"] img').count()).toBe(1)
    await frame(LICENCE).locator('.lc-bar__back').click()
    await poll(() => stack()).toEqual([FRONT])
    expect(requests(RECORD).length).toBe(records)
  })
})

describe('follow and unfollow', () => {
  it('signed in: follows, then unfollows, the count following the reloaded record', async () => {
    await e2e.signIn()
    await openFront('101')
    const front = frame(FRONT)
    await poll(() => front.locator('[data-test="shop-fans"]').innerText()).toContain('1280')

    // The toast, the changed button and the fan count are awaited one by one, as they need not
    // appear together. The count goes from 1280 to 1281 and back, so the test leaves the shop as
    // it found it.
    await front.locator('[data-test="follow"]').click()
    await seeToast('已关注')
    await front.locator('[data-test="unfollow"]').waitFor()
    await poll(() => front.locator('[data-test="shop-fans"]').innerText()).toContain('1281')

    await front.locator('[data-test="unfollow"]').click()
    await seeToast('已取消')
    await front.locator('[data-test="follow"]').waitFor()
    await poll(() => front.locator('[data-test="shop-fans"]').innerText()).toContain('1280')
  })

  it('the shop categories page follows too, and shows a shop the user already follows as followed', async () => {
    await e2e.signIn()
    // Shop 103 is already followed by this user in the starting data, so the test can begin with
    // unfollow and needs no follow first.
    await page.goto(`${server.url}#${CLASSIFY}?usermerchant_aid=103`)
    const classify = frame(CLASSIFY)
    await classify.locator('[data-test="unfollow"]').waitFor()
    await classify.locator('[data-test="unfollow"]').click()
    await seeToast('已取消')
    await classify.locator('[data-test="follow"]').waitFor()
  })

  it('signed out: follow still asks the server, whose refusal asks for a sign-in; chat opens the sign-in page', async () => {
    await openFront('101')
    // Without a sign-in the record is still requested, with an empty user_id.
    expect(lastParams(RECORD)).toMatchObject({ user_id: '' })
    const front = frame(FRONT)
    await front.locator('[data-test="follow"]').click()
    await seeToast('请先登录')
    // One logged request shows that the refusal came from the server and not from a check in the
    // page. The follow button must still be there, as nothing was changed.
    expect(requests(FOLLOW)).toHaveLength(1)
    expect(await front.locator('[data-test="follow"]').count()).toBe(1)

    // Chat shows the same toast text as follow, so the toast alone would not tell the two apart.
    // The opened sign-in page and the missing request do.
    await front.locator('[data-test="bar-chat"]').click()
    await seeToast('请先登录')
    await frame(LOGIN).waitFor()
    expect(requests('post64897f6fd5486')).toHaveLength(0)
  })
})

describe('brand street', () => {
  // Lists the shop ids in document order, so the sort checks can compare the result directly.
  const rows = () =>
    frame(STREET)
      .locator('[data-test="shop-row"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-store')))

  it('lists shops, searches as the text changes, sorts, and reloads on return from a shop', async () => {
    await page.goto(`${server.url}#${STREET}`)
    const street = frame(STREET)
    await poll(() => rows()).toEqual(['101', '102', '103', '104'])
    expect(lastParams(SHOPS)).toMatchObject({
      keyword: '',
      is_goods: '1',
      goods_num: '3',
      sort: '1',
      order: 'asc',
      lng: '',
      lat: '',
    })
    // Three goods per shop row matches the goods_num of 3 in the request above.
    expect(await street.locator('[data-store="101"] [data-test="shop-goods"]').count()).toBe(3)
    // no position: no distance line
    expect(await street.locator('[data-test="distance"]').count()).toBe(0)

    // No Enter here, unlike the keyword on the shop goods page: the street searches on the change
    // of text itself.
    await street.locator('[data-test="keyword"] input').fill('山岚')
    await poll(() => rows()).toEqual(['102'])
    expect(lastParams(SHOPS)).toMatchObject({ keyword: '山岚' })
    await street.locator('[data-test="clear"]').click()
    await poll(() => rows()).toEqual(['101', '102', '103', '104'])

    // 好评: best rated first, then the other way round
    await street.locator('[data-sort="2"]').click()
    // The first tap on this sort asks for descending order, while the shop front's button with the
    // same number starts ascending.
    await poll(() => lastParams(SHOPS)).toMatchObject({ sort: '2', order: 'desc' })
    // The second tap must give this list exactly reversed: 102, 101, 104, 103 becomes 103, 104,
    // 101, 102.
    await poll(() => rows()).toEqual(['102', '101', '104', '103'])
    await street.locator('[data-sort="2"]').click()
    await poll(() => rows()).toEqual(['103', '104', '101', '102'])

    // into a shop front, and back: the list reloads with the sort in force
    const asked = requests(SHOPS).length
    // The count is taken before leaving, so the return may add exactly one list request.
    await street.locator('[data-store="104"] [data-test="enter"] button').click()
    await frame(FRONT).locator('[data-test="shop-name"]').filter({ hasText: '云栖美妆' }).waitFor()
    await frame(FRONT).locator('.si-bar__back').click()
    await poll(() => requests(SHOPS).length).toBe(asked + 1)
    // The reload keeps the sort and direction chosen before, and starts again from page 1.
    expect(lastParams(SHOPS)).toMatchObject({ sort: '2', order: 'asc', page: '1' })
  })

  it('opened with a keyword: the input shows it and the first list is filtered', async () => {
    // The keyword is encoded because it travels inside the URL. The page has to decode it for the
    // input to show the same text.
    await page.goto(`${server.url}#${STREET}?keyword=${encodeURIComponent('青柚')}`)
    await poll(() => rows()).toEqual(['103'])
    expect(await frame(STREET).locator('[data-test="keyword"] input').inputValue()).toBe('青柚')
    expect(await frame(STREET).locator('[data-test="clear"]').count()).toBe(1)
  })
})
