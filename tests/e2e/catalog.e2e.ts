/*
 * Checks the goods and shop list page by comparing the query it sends with the rows it draws. A
 * test opens the page with a query in the hash, taps sort labels, filter chips or the search box,
 * waits until the server's log holds the expected number of requests, and then inspects the last
 * one. Those numbers are running totals within a test, so an added step that triggers a request
 * shifts every later count. Drawn rows arrive after the logged request and are waited for
 * separately.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const LIST = '/pages/fl/commodityList/commodityList'
const GOODS = 'post64184ac1cafc3'
const SHOPS = 'post641e88b843d57'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

// generous: the machine may be busy; nothing here measures time
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })

function requests(key: string) {
  return server.server.requestLog.filter((r) => r.key === key)
}

function lastParams(key: string): Record<string, unknown> {
  // With no request logged yet this gives an empty object, so a comparison fails on the missing
  // fields instead of throwing on undefined.
  const all = requests(key)
  return all[all.length - 1]?.params ?? {}
}

/** Waits until the key has been asked n times and its rows are drawn. */
async function waitRequests(key: string, n: number) {
  // The match is exact: a surplus request makes the wait run out instead of passing. It looks at
  // the log alone, so what is on screen needs a wait of its own, such as rowCount.
  await poll(() => requests(key).length).toBe(n)
}

async function open(query: string) {
  await page.goto(`${server.url}#${LIST}${query}`)
  // The sort bar marks the page as ready for taps; the rows may still be loading.
  await page.waitForSelector(`[data-page="${LIST}"] .cl-sort`)
}

const frame = () => page.locator(`[data-page="${LIST}"]`)
const goodsRows = () => frame().locator('.cl-goods__row')

async function rowCount(n: number) {
  await poll(() => goodsRows().count()).toBe(n)
}

/**
 * The browser limits scrollTop to the largest possible offset, so scrollHeight is enough to land
 * at the end. The event is dispatched by hand so that the handler runs at once, even if the
 * position did not change.
 */
async function reachBottom() {
  await frame()
    .locator('.page-frame__scroll')
    .evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
}

/**
 * Moves away from the end, so that the next reachBottom is a new arrival there.
 */
async function scrollTop() {
  await frame()
    .locator('.page-frame__scroll')
    .evaluate((el) => {
      el.scrollTop = 0
      el.dispatchEvent(new Event('scroll'))
    })
}

async function tapSort(label: string) {
  // hasText matches part of the text, hence the first match is taken.
  await frame().locator('.cl-sort__item', { hasText: label }).first().click()
}

const firstPrice = async () => (await goodsRows().first().locator('.cl-price').innerText()).replace(/\s/g, '')

describe('goods list', () => {
  it('opens from a category address with the category and its children only', async () => {
    await open('?keyword=&cid=1')
    await rowCount(13)
    expect(lastParams(GOODS)).toMatchObject({
      keyword: '',
      order: 'desc',
      sort: '1',
      cid: '1',
      business_parameters: 'synthesize',
      max_price: '',
      brand_id: '',
      min_price: '',
      goods_type: '0',
      goods_area: '',
      page: '1',
      pagesize: '15',
      list_rows: '15',
    })
    // 13 rows are fewer than the page size of 15, so the first page is also the last and the end
    // mark appears without scrolling.
    await poll(() => frame().locator('.ze-empty__end').count()).toBe(1)
    expect(await frame().locator('.cl-search input').inputValue()).toBe('')
  })

  it('loads 15 rows a page up to all 40, then asks nothing more', async () => {
    const sent: string[] = []
    // Records requests as they leave the browser, whereas the server's log shows them on arrival.
    // The listener is attached before opening so that the first page is counted too.
    page.on('request', (r) => {
      if (r.url().includes(GOODS)) sent.push(r.url())
    })
    await open('?keyword=&cid=0')
    await rowCount(15)
    await reachBottom()
    await rowCount(30)
    expect(lastParams(GOODS).page).toBe('2')
    await scrollTop()
    await reachBottom()
    await rowCount(40)
    await poll(() => frame().locator('.ze-empty__end').count()).toBe(1)
    // 40 rows at 15 a page take three requests: 15 + 15 + 10.
    expect(requests(GOODS)).toHaveLength(3)
    await scrollTop()
    await reachBottom()
    // a request would leave inside the scroll handler: two frames later it has been seen
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))))
    expect(sent).toHaveLength(3)
    expect(requests(GOODS)).toHaveLength(3)
    // rows are unique: no page was appended twice
    const ids = await goodsRows().evaluateAll((els) => els.map((e) => e.getAttribute('data-aid')))
    // 40 different ids among the 40 rows; a page appended twice would leave fewer.
    expect(new Set(ids).size).toBe(40)
  })

  it('sorts by sales and price, flipping one shared direction', async () => {
    await open('')
    await rowCount(15)
    // The list opens with 'desc', and each tap here flips the direction, even when the column
    // changes: sales asc, sales desc, price asc, price desc, overall asc.
    await tapSort('销量')
    await waitRequests(GOODS, 2)
    expect(lastParams(GOODS)).toMatchObject({ sort: '2', order: 'asc' })
    // The request is logged before the new rows are drawn, so the first row is polled until the
    // lowest sales figure is on top; after that the whole column can be read.
    await poll(async () =>
      (await goodsRows().first().locator('.cl-goods__sales').innerText()).replace(/\D/g, ''),
    ).toBe('528')
    const salesAsc = await goodsRows().locator('.cl-goods__sales').allInnerTexts()
    const numsAsc = salesAsc.map((t) => Number(t.replace(/\D/g, '')))
    // sort works in place, so it is given a copy; otherwise the array would be compared with
    // itself.
    expect(numsAsc).toEqual([...numsAsc].sort((a, b) => a - b))

    await tapSort('销量')
    await waitRequests(GOODS, 3)
    expect(lastParams(GOODS)).toMatchObject({ sort: '2', order: 'desc' })
    await poll(async () =>
      (await goodsRows().first().locator('.cl-goods__sales').innerText()).replace(/\D/g, ''),
    ).toBe('7430')
    expect(await frame().locator('[data-sort="2"] .cl-arrow').getAttribute('data-arrow')).toBe('desc')

    await tapSort('价格')
    await waitRequests(GOODS, 4)
    expect(lastParams(GOODS)).toMatchObject({ sort: '3', order: 'asc' })
    await poll(firstPrice).toBe('￥19.90')

    await tapSort('价格')
    await waitRequests(GOODS, 5)
    expect(lastParams(GOODS)).toMatchObject({ sort: '3', order: 'desc' })
    await poll(firstPrice).toBe('￥3599.00')

    await tapSort('综合')
    await waitRequests(GOODS, 6)
    expect(lastParams(GOODS)).toMatchObject({ sort: '1', order: 'asc' })
  })

  it('filters by brand and price, keeps the choice on mask close, and resets', async () => {
    await open('')
    await rowCount(15)
    await tapSort('筛选')
    // Looked up on the page and not inside the list's frame. The locator is resolved at each use,
    // so it still serves after the drawer closes and opens again.
    const drawer = page.locator('.cl-filter')
    await drawer.locator('.cl-chip', { hasText: '北辰' }).click()
    await drawer.locator('.zuka-price-range__chip', { hasText: '100-300' }).click()
    // One tap on a range chip fills both bounds; the lower one shows here, and both appear in the
    // request as 100 and 300.
    expect(await drawer.locator('.zuka-price-range__input').first().inputValue()).toBe('100')
    await drawer.locator('.cl-filter__confirm').click()
    await waitRequests(GOODS, 2)
    expect(lastParams(GOODS)).toMatchObject({ brand_id: '4', min_price: '100', max_price: '300' })
    await rowCount(3)
    for (const name of await goodsRows().locator('.cl-goods__name').allInnerTexts())
      expect(name).toContain('北辰')

    // a second tap on the chosen brand clears it; the typed bound is sent as typed
    await tapSort('筛选')
    await drawer.locator('.cl-chip', { hasText: '北辰' }).click()
    await drawer.locator('.zuka-price-range__input').nth(1).fill('60')
    // Clicks near the left edge, because a click aims at the centre of the element by default and
    // the drawer may cover that.
    await page.locator('.van-overlay').click({ position: { x: 20, y: 400 } })
    await poll(() => page.locator('.cl-filter').isVisible()).toBe(false)
    // Closing by the mask sends nothing, yet the edited choice is kept: the next sort tap carries
    // it to the server.
    expect(requests(GOODS)).toHaveLength(2)
    await tapSort('销量')
    await waitRequests(GOODS, 3)
    // The lower bound 100 exceeds the upper bound 60. The two are neither swapped nor corrected,
    // and the list comes back empty.
    expect(lastParams(GOODS)).toMatchObject({ brand_id: '', min_price: '100', max_price: '60', sort: '2' })
    await poll(() => frame().locator('.van-empty').count()).toBe(1)

    await tapSort('筛选')
    await drawer.locator('.cl-filter__reset').click()
    await waitRequests(GOODS, 4)
    // Resetting asks again at once and clears brand and prices, while the sort column and the
    // direction from the last tap remain.
    expect(lastParams(GOODS)).toMatchObject({
      brand_id: '',
      min_price: '',
      max_price: '',
      sort: '2',
      order: 'asc',
    })
    await rowCount(15)
  })

  it('opened without parameters asks for all goods in the overall order', async () => {
    await open('')
    await rowCount(15)
    expect(lastParams(GOODS)).toMatchObject({
      keyword: '',
      cid: '',
      sort: '1',
      order: 'desc',
      goods_type: '0',
      brand_id: '',
      min_price: '',
      max_price: '',
    })
  })

  it('"重置" clears only the filters: keyword and category stay', async () => {
    await open('?keyword=' + encodeURIComponent('云栖') + '&cid=4')
    await rowCount(5)
    await tapSort('筛选')
    const drawer = page.locator('.cl-filter')
    await drawer.locator('.cl-chip', { hasText: '云栖' }).click()
    await drawer.locator('.zuka-price-range__chip', { hasText: '50-100' }).click()
    await drawer.locator('.cl-filter__confirm').click()
    await waitRequests(GOODS, 2)
    expect(lastParams(GOODS)).toMatchObject({ keyword: '云栖', cid: '4', brand_id: '5', min_price: '50' })
    await tapSort('筛选')
    await drawer.locator('.cl-filter__reset').click()
    await waitRequests(GOODS, 3)
    // No sort label was tapped here, so the opening values '1' and 'desc' are still in force after
    // the reset.
    expect(lastParams(GOODS)).toMatchObject({
      keyword: '云栖',
      cid: '4',
      brand_id: '',
      min_price: '',
      max_price: '',
      sort: '1',
      order: 'desc',
    })
  })

  it('switches to shops and back, keeping the keyword and the direction', async () => {
    await open('')
    await rowCount(15)
    await tapSort('店铺')
    await waitRequests(SHOPS, 1)
    // Switching to shops does not flip the direction: it is still the opening 'desc', and no sort
    // column is set yet.
    expect(lastParams(SHOPS)).toMatchObject({
      keyword: '',
      is_goods: '1',
      goods_num: '3',
      sort: '',
      order: 'desc',
    })
    expect(lastParams(SHOPS)).not.toHaveProperty('brand_id')
    const shops = frame().locator('.cl-shop')
    await poll(() => shops.count()).toBe(4)
    // Matches the goods_num of 3 in the request.
    expect(await shops.first().locator('.cl-shop__good').count()).toBe(3)
    expect(await frame().locator('.cl-search input').getAttribute('placeholder')).toBe('请输入店铺名称')

    await tapSort('好评')
    await waitRequests(SHOPS, 2)
    expect(lastParams(SHOPS)).toMatchObject({ sort: '2', order: 'asc' })
    // 3.5 stars: three full
    await poll(() => shops.first().getAttribute('data-store')).toBe('103')
    expect(await shops.first().locator('.cl-shop__stars .is-full').count()).toBe(3)

    await tapSort('综合')
    await waitRequests(GOODS, 2)
    // Coming back from the shops, this tap changes the list without flipping: 'asc' from the
    // rating tap stays. Within the goods list the same label does flip.
    expect(lastParams(GOODS)).toMatchObject({ sort: '1', order: 'asc' })
    await rowCount(15)
    expect(await frame().locator('.cl-shop').count()).toBe(0)
  })

  it('searches, records the word, clears it, and sends & % # intact', async () => {
    // Unescaped, '&' would end the parameter, '%' would start an escape and '#' would open a
    // fragment. Encoded, the word travels as a%26b%25c%23.
    const word = 'a&b%c#'
    await open('?keyword=' + encodeURIComponent(word))
    await waitRequests(GOODS, 1)
    expect(lastParams(GOODS).keyword).toBe(word)
    expect(await frame().locator('.cl-search input').inputValue()).toBe(word)

    const input = frame().locator('.cl-search input')
    await input.fill('耳机')
    await input.press('Enter')
    await waitRequests(GOODS, 2)
    expect(lastParams(GOODS).keyword).toBe('耳机')
    await rowCount(3)
    // Searches the stored values and not a fixed key, so the check does not depend on the name
    // under which the history is kept.
    const history = await page.evaluate(() =>
      Object.entries(localStorage).find(([, v]) => v.includes('耳机')),
    )
    expect(history?.[1]).toContain('耳机')

    await frame().locator('.cl-search__clear').click()
    await waitRequests(GOODS, 3)
    expect(lastParams(GOODS).keyword).toBe('')
    await rowCount(15)
  })

  it('shows the refusal of the brand list and keeps the goods', async () => {
    // Set before the page opens, so that the brand request meets the refusal whenever the page
    // sends it.
    await fetch(server.url + '__test/fault', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ key: 'post63e36c4963fb8', mode: 'refuse', msg: '品牌暂不可用' }),
    })
    await open('')
    await rowCount(15)
    await tapSort('筛选')
    // the filter, where the brands belong, says why they are missing, with a retry
    await poll(() => page.locator('.cl-filter').innerText()).toContain('品牌暂不可用')
    expect(await page.locator('.cl-filter [data-test="load-retry"]').count()).toBeGreaterThan(0)
    expect(await page.locator('.cl-filter .cl-chip').count()).toBe(0)
  })

  it('switches to the waterfall without a reload and opens a goods from it', async () => {
    await open('')
    await rowCount(15)
    await frame().locator('.cl-sort__cut').click()
    await poll(() => frame().locator('.cl-card').count()).toBe(15)
    // Still the one request from opening: the waterfall redraws the 15 rows already loaded.
    expect(requests(GOODS)).toHaveLength(1)
    const columns = frame().locator('.zuka-waterfalls__column')
    expect(await columns.count()).toBe(2)
    expect(await columns.nth(0).locator('.cl-card').count()).toBeGreaterThan(0)
    expect(await columns.nth(1).locator('.cl-card').count()).toBeGreaterThan(0)

    // the shop line opens the shop, not the goods
    const card = frame().locator('.cl-card').first()
    // Remembered before leaving, so that after going back the same card is found by its id and not
    // by its position.
    const aid = await card.getAttribute('data-aid')
    await card.locator('.cl-goods__shop').click()
    await poll(() => page.url()).toMatch(/#\/pages\/fl\/shopIndex\/shopIndex\?usermerchant_aid=\d+$/)
    await page.goBack()
    await frame().locator(`.cl-card[data-aid="${aid}"]`).click()
    // The pattern is built from a string, so the backslash is doubled to match a literal '?'. The
    // closing '$' rules out further parameters and longer ids.
    await poll(() => page.url()).toMatch(new RegExp(`#/pages/fl/shopDetail/shopDetail\\?id=${aid}$`))
  })
})
