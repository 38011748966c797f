/*
 * Drives search from the shopper's side: the category tab, the search page and the hot list page,
 * and the goods list or goods page they lead to. A test acts in the browser, then checks the
 * screen, the address in the hash and the parameters that reached the mock server's request log.
 * Suggestions, results and the hot list go out under one request key, so the checks tell them
 * apart by parameters. Refusals are planted on the server before the request they are meant for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { Page } from '../support/browser'
import type { TestServer } from '../support/server'
import { useE2E } from '../support/e2e'

const CLASSIFY = '/pages/tabBar/classification/classification'
const SEARCH = '/pages/sy/search/search'
const HOT_LIST = '/pages/sy/searchList/searchList'
const LIST = '/pages/fl/commodityList/commodityList'
const DETAIL = '/pages/fl/shopDetail/shopDetail'
const GOODS = 'post64184ac1cafc3'
const TREE = 'post63e369d925758'
const WORDS = 'post641af9cb8b32f'

const e2e = useE2E()
let server: TestServer
let page: Page
beforeEach(() => {
  server = e2e.server
  page = e2e.page
})

// generous: the machine may be busy; nothing here measures time
const poll = <T>(fn: () => T | Promise<T>) => expect.poll(fn, { timeout: 15_000 })

const requests = (key: string) => server.server.requestLog.filter((r) => r.key === key)
/**
 * Gives an empty object while nothing has been asked, so a poll can keep trying instead of
 * throwing.
 */
const lastParams = (key: string): Record<string, unknown> => requests(key).at(-1)?.params ?? {}

/** The top frame of a page path (a path may stand more than once in the stack). */
const frame = (path: string) => page.locator(`[data-page="${path}"]`).last()
/**
 * Read from the hash without its "#", decoded so that it compares with plain Chinese text. The
 * result includes the query, which comparisons have to allow for.
 */
const topPath = () => page.evaluate(() => decodeURIComponent(location.hash.slice(1)))

/**
 * The query has to bring its own question mark and be encoded already. Returning only once a
 * discover word shows lets tests read the page at once.
 */
async function openSearch(query = '') {
  await page.goto(`${server.url}#${SEARCH}${query}`)
  await frame(SEARCH).locator('.sp-discover__chip').first().waitFor()
}

const box = () => frame(SEARCH).locator('.sp-box input')
const historyWords = () => frame(SEARCH).locator('.sp-history__chip').allInnerTexts()

/** Waits for the goods list on top and gives the text of its search box. */
async function listKeyword(): Promise<string> {
  // Callers read lastParams(GOODS) right after this, so the wait for page "1" also keeps the last
  // suggestion from passing for the list's request.
  await frame(LIST).locator('.cl-sort').waitFor()
  // the list's own request carries the paging parameters; a suggestion's does not
  await poll(() => lastParams(GOODS).page).toBe('1')
  return frame(LIST).locator('.cl-search input').inputValue()
}

async function backFromList() {
  await frame(LIST).locator('.cl-bar__back').click()
  await poll(() => topPath()).toMatch(new RegExp('^' + SEARCH))
}

/**
 * Plants a refusal for a request under the key, so it has to be called before the action that
 * sends it. The tests count on one request using it up: the category retry succeeds without any
 * clean-up.
 */
async function fault(key: string, msg: string) {
  await fetch(server.url + '__test/fault', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ key, mode: 'refuse', msg }),
  })
}

describe('category tab', () => {
  it('shows the tree and opens the goods list of a child category with its cid and no keyword', async () => {
    await page.goto(`${server.url}#${CLASSIFY}`)
    const tab = frame(CLASSIFY)
    await poll(() => tab.locator('.gc-first__item').allInnerTexts()).toEqual([
      '数码家电',
      '服饰鞋包',
      '食品生鲜',
      '美妆个护',
    ])
    await poll(() => tab.locator('.gc-item').allInnerTexts()).toEqual(['手机通讯', '耳机音箱', '生活电器'])

    await tab.locator('.gc-first__item', { hasText: '服饰鞋包' }).click()
    await poll(() => tab.locator('.gc-item').allInnerTexts()).toEqual(['女装', '男装', '运动鞋'])
    await tab.locator('.gc-item', { hasText: '女装' }).click()

    expect(await listKeyword()).toBe('')
    // cid 21 belongs to the tapped child 女装; keyword is present but empty, so the list is filtered
    // by category alone.
    expect(await topPath()).toBe(`${LIST}?keyword=&cid=21`)
    expect(lastParams(GOODS)).toMatchObject({ cid: '21', keyword: '', sort: '1', order: 'desc' })
    // women's wear only
    await poll(() => frame(LIST).locator('.cl-goods__row').count()).toBe(4)

    // back on the tab: the tree is asked again, the first level chosen stays
    const trees = requests(TREE).length
    await frame(LIST).locator('.cl-bar__back').click()
    await poll(() => requests(TREE).length).toBe(trees + 1)
    expect(await tab.locator('.gc-first__item.is-on').innerText()).toBe('服饰鞋包')
  })

  it('shows a refused tree as its failure and loads it again from the retry', async () => {
    await fault(TREE, '分类服务繁忙')
    await page.goto(`${server.url}#${CLASSIFY}`)
    const tab = frame(CLASSIFY)
    await poll(() => tab.locator('[data-test="load-failed"]').innerText()).toContain('分类服务繁忙')
    expect(await tab.locator('.gc-first__item').count()).toBe(0)
    await tab.locator('[data-test="load-retry"]').click()
    await poll(() => tab.locator('.gc-first__item').count()).toBe(4)
  })

  it('opens the search page from its search box', async () => {
    await page.goto(`${server.url}#${CLASSIFY}`)
    await frame(CLASSIFY).locator('.cf-search').click()
    await frame(SEARCH).locator('.sp-discover__chip').first().waitFor()
    expect(await topPath()).toBe(SEARCH)
  })
})

describe('search page', () => {
  it('suggests while typing, searches on confirm, records the word and clears the history', async () => {
    await openSearch()
    const s = frame(SEARCH)
    expect(await box().getAttribute('placeholder')).toBe('请输入商品名称')
    await s.getByText('暂无历史记录').waitFor()

    await box().fill('耳机')
    await poll(() => s.locator('.sp-suggest__row').count()).toBe(3)
    // An exact match: the suggestion sends the keyword and nothing else. Its lack of a page
    // parameter is what listKeyword relies on to tell it from a list request.
    expect(lastParams(GOODS)).toEqual({ keyword: '耳机' })
    await expect(s.locator('.sp-history').count()).resolves.toBe(0)

    await box().press('Enter')
    expect(await listKeyword()).toBe('耳机')
    expect(lastParams(GOODS)).toMatchObject({ keyword: '耳机', page: '1' })

    await backFromList()
    // the page keeps its text below the list; clearing it brings the blocks back without a request
    expect(await box().inputValue()).toBe('耳机')
    const asked = requests(GOODS).length
    await s.locator('.sp-box__clear').click()
    await s.locator('.sp-history').waitFor()
    expect(requests(GOODS)).toHaveLength(asked)
    expect(await historyWords()).toEqual(['耳机'])

    // a history word searches again without being written twice
    await s.locator('.sp-history__chip', { hasText: '耳机' }).click()
    expect(await listKeyword()).toBe('耳机')
    await backFromList()
    expect(await historyWords()).toEqual(['耳机'])

    await s.locator('.sp-history__clear').click()
    await page.locator('.sp-dialog').getByText('确定删除历史记录？').waitFor()
    await page.locator('.sp-dialog__confirm').click()
    await s.getByText('暂无历史记录').waitFor()
    // and it stays cleared
    await page.reload()
    await frame(SEARCH).getByText('暂无历史记录').waitFor()
  })

  it('deletes one word by its long-press mark, keeping the others in order', async () => {
    // The script runs again on each document load. The flag in sessionStorage lets it write the
    // three words only once per tab, so a later load would not bring a deleted word back.
    await page.addInitScript(() => {
      if (!sessionStorage.getItem('seeded')) {
        sessionStorage.setItem('seeded', '1')
        localStorage.setItem(
          'appSearchHistory',
          JSON.stringify([{ name: 'a' }, { name: 'b' }, { name: 'c' }]),
        )
      }
    })
    await openSearch()
    const s = frame(SEARCH)
    expect(await historyWords()).toEqual(['a', 'b', 'c'])
    // A contextmenu event stands for the long press: it puts the delete mark on this one chip.
    await s.locator('.sp-history__chip', { hasText: 'b' }).dispatchEvent('contextmenu')
    await expect(s.locator('.sp-chip__del').count()).resolves.toBe(1)
    await s.locator('.sp-chip__del').click()
    await poll(() => historyWords()).toEqual(['a', 'c'])
    // Still on the search page: tapping the mark did not also count as a tap on the chip, which
    // would have searched "b".
    expect(await topPath()).toBe(SEARCH)
  })

  it.each([
    ['a discover word', 'T恤&卫衣'],
    ['a typed word', '100%纯棉 #1'],
  ])('%s with "&", percent or "#" reaches the goods list intact', async (how, word) => {
    await openSearch()
    const s = frame(SEARCH)
    if (how === 'a discover word') await s.locator('.sp-discover__chip', { hasText: word }).click()
    else {
      await box().fill(word)
      await box().press('Enter')
    }
    // Put into the address raw, "&" would end the keyword, "#1" could be taken for a fragment and
    // "%纯" is no valid escape. The word has to survive the trip both in the box and in the
    // request.
    expect(await listKeyword()).toBe(word)
    expect(lastParams(GOODS).keyword).toBe(word)
    expect(lastParams(GOODS).cid).toBe('')
    await backFromList()
    expect(await historyWords()).toEqual([word])
  })

  it("offers the opener's word and searches it from an empty box", async () => {
    await openSearch('?name=' + encodeURIComponent('蓝牙耳机'))
    expect(await box().getAttribute('placeholder')).toBe('蓝牙耳机')
    // Nothing is typed, so Enter falls back on the word offered as placeholder.
    await box().press('Enter')
    expect(await listKeyword()).toBe('蓝牙耳机')
    await backFromList()
    expect(await historyWords()).toEqual(['蓝牙耳机'])
  })

  it('shows highlighted discover words first and asks once for five quick "换一批" taps', async () => {
    await openSearch()
    const s = frame(SEARCH)
    expect(requests(WORDS)).toHaveLength(1)
    expect(lastParams(WORDS)).toEqual({ view_position: 'all' })
    const first = await s.locator('.sp-discover__chip').allInnerTexts()
    expect(first.slice(0, 3)).toEqual(['蓝牙耳机', '每日坚果', '防晒'])
    expect(await s.locator('.sp-discover__chip.is-set').count()).toBe(3)

    const change = s.locator('.sp-discover__change')
    for (let i = 0; i < 5; i++) await change.click()
    // Two in all: one from opening the page and one for the five taps. The later step to exactly 3
    // after a single tap also counts on none of the five being sent late.
    await poll(() => requests(WORDS).length).toBe(2)
    await poll(() => s.locator('.sp-discover__chip').allInnerTexts()).not.toEqual(first)
    // the batch after: the mock hands out the next words on each request
    expect(await s.locator('.sp-discover__chip').first().innerText()).toBe('5G 手机')
    const second = await s.locator('.sp-discover__chip').allInnerTexts()
    await change.click()
    await poll(() => requests(WORDS).length).toBe(3)
    // the third batch is on screen before the refusal is tried
    await poll(() => s.locator('.sp-discover__chip').allInnerTexts()).not.toEqual(second)

    // a refusal is told and the words on screen stay
    const shown = await s.locator('.sp-discover__chip').allInnerTexts()
    await fault(WORDS, '热词服务繁忙')
    await change.click()
    await page.locator('.van-toast', { hasText: '热词服务繁忙' }).waitFor()
    // The toast is awaited first, so the words are compared after the refusal has arrived and not
    // while the request is under way.
    expect(await s.locator('.sp-discover__chip').allInnerTexts()).toEqual(shown)
  })

  it('an overlong search word stops at the length the server takes and is searched without a failure', async () => {
    await openSearch()
    await box().fill('手机'.repeat(100))
    // 200 characters go in and 50 stay, 25 times the pair. The box itself cuts, so the suggestion,
    // the search and the list's box carry the same 50.
    expect(await box().inputValue()).toBe('手机'.repeat(25))
    await poll(() => lastParams(GOODS).keyword).toBe('手机'.repeat(25))
    await box().press('Enter')
    expect(await listKeyword()).toBe('手机'.repeat(25))
    expect(await page.locator('.van-toast__text').allInnerTexts()).not.toContain('连接出错')
    expect(await frame(LIST).locator('[data-test="load-failed"]').count()).toBe(0)
  })

  it('ranks the hot list with badges, numbers and marks, and opens a goods', async () => {
    await openSearch()
    const s = frame(SEARCH)
    const rows = s.locator('.sp-hot__row')
    await poll(() => rows.count()).toBe(10)
    expect(
      await s.locator('.sp-hot .sp-place').evaluateAll((els) => els.map((e) => e.dataset.place)),
    ).toEqual(['1', '2', '3'])
    // Index 3 is the fourth row: places 1 to 3 have a badge, so plain numbering starts at 4.
    expect(await rows.nth(3).locator('.sp-hot__num').innerText()).toBe('4')
    expect(
      await rows
        .first()
        .locator('.sp-mark')
        .evaluateAll((els) => els.map((e) => e.dataset.mark)),
    ).toEqual(['1', '2'])
    // code "3" has no picture
    expect(await rows.nth(5).locator('.sp-mark').count()).toBe(1)
    await rows.nth(1).click()
    await poll(() => topPath()).toBe(`${DETAIL}?id=1025`)
  })
})

describe('hot list page', () => {
  it('pages through the hot goods, numbering over the whole list', async () => {
    // every listed goods is hot here, so the ranking has three pages
    for (const g of server.server.world.catalog.goods) g.is_hot_search = '1'
    // Opened only after the flags are set, so that the mock answers from the changed goods. They
    // are changed in the server's own data, not through a request.
    await openSearch()
    await frame(SEARCH).locator('.sp-hot__more').click()
    const list = frame(HOT_LIST)
    const cards = list.locator('.sl-card')
    await poll(() => cards.count()).toBe(15)
    expect(await topPath()).toBe(HOT_LIST)
    expect(lastParams(GOODS)).toMatchObject({
      is_hot_search: '1',
      page: '1',
      pagesize: '15',
      list_rows: '15',
    })
    expect(await list.locator('.sl-place').count()).toBe(3)
    expect(await cards.nth(3).locator('.sl-num').innerText()).toBe('4')
    const first = cards.first()
    expect(await first.locator('.sl-card__sales').innerText()).toMatch(/^\d+人已购买$/)
    expect(await first.locator('.sl-ship').innerText()).toMatch(/^(包邮|不包邮)$/)

    // Moves to the end and sends a scroll event by hand, so loading the next page does not hinge
    // on when the browser would send its own.
    await list.locator('.page-frame__scroll').evaluate((el) => {
      el.scrollTop = el.scrollHeight
      el.dispatchEvent(new Event('scroll'))
    })
    await poll(() => cards.count()).toBe(30)
    expect(lastParams(GOODS)).toMatchObject({ is_hot_search: '1', page: '2' })
    // Page 2 adds to the cards of page 1. Its first card has index 15 and shows 15 + 1 = 16;
    // numbering by page would show 1 again.
    expect(await cards.nth(15).locator('.sl-num').innerText()).toBe('16')

    // the button has no action of its own: the card opens the goods
    const aid = await cards.nth(15).getAttribute('data-aid')
    await cards.nth(15).locator('.sl-card__buy').click()
    await poll(() => topPath()).toBe(`${DETAIL}?id=${aid}`)
  })
})
