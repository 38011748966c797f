// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { followShop, isFollowing, unfollowShop } from '../state/favourites'
import { dayBound, idList } from './favourites'

/**
 * A new server for each case, since the cases favour, follow, read and delete, and some replace
 * the clock of the world.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * No token means a visitor here, so a case has to pass its own. With GET the payload becomes the
 * query string, where values are text; with POST it is a JSON body, which keeps the id lists of
 * the toggle as arrays.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '', method = 'POST') {
  const headers = token ? { 'user-token': token } : {}
  const res =
    method === 'GET'
      ? await app.inject({
          method,
          url: `/api/m6236/${key}`,
          query: payload as Record<string, string>,
          headers,
        })
      : await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Puts a session straight into the world, which lets a case act as two users side by side.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

const FAVS = 'post636cabd662b22'
const TOGGLE = 'post636caf10164ce'
const COUNTS = 'post657c0f93428d9'
const DETAIL = 'post641987361d887'
const TRACKS = 'post64145c1253b3e'
const DEL_TRACK = 'post64145e74b3a92'
const CATEGORIES = 'post649a96d7625ae'
const CHATS = 'post649aa4a3eba00'
const MESSAGES = 'post6424280846288'
const ARTICLE = 'post641576c24de11'
const UNREAD = 'post64241ca6cf066'

describe('parameter readers', () => {
  // The first row is nested because it.each spreads a row into arguments: its input is itself an
  // array. Numbers become text, repeats are dropped ("1001,1002, 1001" gives two ids), and text
  // that is not a list of ids gives an empty list instead of an error.
  it.each([
    [
      ['1001', 1002],
      ['1001', '1002'],
    ],
    ['1001,1002, 1001', ['1001', '1002']],
    ['["1003","1004"]', ['1003', '1004']],
    ['1001', ['1001']],
    ['', []],
    ['[broken', []],
    ["1' OR 1=1", []],
  ])('idList(%j)', (input, want) => {
    expect(idList(input)).toEqual(want)
  })

  // An empty text stays empty and means an open end. Otherwise the day is padded to two digits and
  // a time is cut off, so bounds can be compared as plain text.
  it.each([
    ['', ''],
    ['2024-3-5', '2024-03-05'],
    ['2024/03/05 00:00:00', '2024-03-05'],
  ])('dayBound(%j)', (input, want) => expect(dayBound(input)).toBe(want))

  // Unlike idList, a bad date is an error. Reading it as empty would silently widen the range to
  // everything.
  it('dayBound refuses nonsense', () => expect(() => dayBound('yesterday')).toThrow())
})

describe('favourite goods', () => {
  it('lists what the goods page favoured, removes several at once and keeps the counts in step', async () => {
    const t = signIn('1')
    expect((await call(FAVS, { type: 'goods' })).code).toBe(-201)
    // A single id switches the favourite on, since none of the three is one yet. The list form
    // further down behaves differently.
    for (const id of ['1001', '1002', '1003']) expect((await call(TOGGLE, { goods_id: id }, t)).code).toBe(1)
    let page = (await call(FAVS, { type: 'goods', page: 1, list_rows: 15 }, t)).data
    // Sorted before comparing, so this case says nothing about the order of the list.
    expect(page.data.map((r: { goods_aid: string }) => r.goods_aid).sort()).toEqual(['1001', '1002', '1003'])
    expect(Object.keys(page.data[0])).toEqual(
      expect.arrayContaining([
        'goods_name',
        'goods_thumb',
        'goods_shop_price',
        'goods_sales',
        'market_price',
      ]),
    )
    expect((await call(COUNTS, {}, t)).data.collection_count).toBe(3)

    // a list only removes: 1004 is not a favourite and must not become one
    expect((await call(TOGGLE, { goods_id: ['1001', '1003', '1004'] }, t)).code).toBe(1)
    page = (await call(FAVS, { type: 'goods' }, t)).data
    expect(page.data.map((r: { goods_aid: string }) => r.goods_aid)).toEqual(['1002'])
    // Three favourites less 1001 and 1003 leave one. Had 1004 been added by the list, the count
    // would be 2.
    expect((await call(COUNTS, {}, t)).data.collection_count).toBe(1)
    // the goods page sees the same rows
    expect((await call(DETAIL, { goods_id: '1003' }, t)).data.is_collect).not.toBe('1')
  })

  it("another user's favourites are neither listed nor removed", async () => {
    const a = signIn('1')
    const b = signIn('2')
    await call(TOGGLE, { goods_id: '1005' }, a)
    expect((await call(FAVS, { type: 'goods' }, b)).data.data).toEqual([])
    // User 2 has no such favourite, so the list form finds nothing to remove and the call is
    // refused. User 1's count shows that the row survived.
    expect((await call(TOGGLE, { goods_id: ['1005'] }, b)).code).toBe(0)
    expect((await call(COUNTS, {}, a)).data.collection_count).toBe(1)
  })
})

describe('followed shops', () => {
  it('lists the shops the shop pages followed, with a few goods, and unfollows through the shop endpoint', async () => {
    const t = signIn('1')
    expect((await call('post637ca14c548eb', { shop_id: '101' }, t)).code).toBe(1)
    const rows = (await call(FAVS, { type: 'store' }, t)).data.data
    // One follow gives two rows because the world starts with user 1 following shop 103.
    // Unfollowing 103 below therefore leaves just the new one.
    expect(rows.map((r: { store_id: string }) => r.store_id)).toEqual(['101', '103'])
    expect(rows[0].goods_list.length).toBeGreaterThan(0)
    expect(rows[0].goods_list.length).toBeLessThanOrEqual(4)
    // The goods under a followed shop carry exactly these three keys; a name is not among them.
    expect(Object.keys(rows[0].goods_list[0]).sort()).toEqual(['goods_id', 'goods_thumb', 'shop_price'])
    expect((await call(COUNTS, {}, t)).data.follow_count).toBe(2)
    expect((await call('post637ca2333f0be', { shop_id: '103' }, t)).code).toBe(1)
    expect((await call(FAVS, { type: 'store' }, t)).data.data).toHaveLength(1)
  })

  // The steps build on one another. The return value tells whether anything changed: following
  // twice, following the unknown shop 999 or unfollowing twice gives false.
  it('the exported helpers work on the same rows', () => {
    const w = app.world
    expect(isFollowing(w, '2', '104')).toBe(false)
    expect(followShop(w, '2', '104')).toBe(true)
    expect(followShop(w, '2', '104')).toBe(false)
    expect(followShop(w, '2', '999')).toBe(false)
    expect(isFollowing(w, '2', '104')).toBe(true)
    expect(unfollowShop(w, '2', '104')).toBe(true)
    expect(unfollowShop(w, '2', '104')).toBe(false)
  })
})

describe('footprints', () => {
  it('opening goods records one footprint per goods and day, listed by day, newest first', async () => {
    const t = signIn('1')
    // Fixes the clock so that the recorded day is known. The hour is chosen well inside the day:
    // it is 10 March in UTC as well as in UTC+8.
    app.world.favourites.now = () => Date.parse('2024-03-10T02:00:00Z')
    await call(DETAIL, { goods_id: '1001' }, t)
    await call(DETAIL, { goods_id: '1002' }, t)
    // The second visit to 1001 on the same day adds no row. Two new footprints and the two already
    // there from 1 March make the browse count of 4 below.
    await call(DETAIL, { goods_id: '1001' }, t)
    await call(DETAIL, { goods_id: '1004' }) // nobody signed in: no footprint
    const days = (await call(TRACKS, { start_time: '', end_time: '' }, t, 'GET')).data
    expect(days.map((d: { date: string }) => d.date)).toEqual(['2024-03-10', '2024-03-01'])
    expect(days[0].list.map((f: { goods_id: string }) => f.goods_id).sort()).toEqual(['1001', '1002'])
    expect((await call(COUNTS, {}, t)).data.browse_count).toBe(4)
  })

  // The world then holds two days, 1 March from the start and 10 March from the visit. Either
  // bound may be left open, and both are inclusive: a range from 1 March to 1 March still finds
  // that day.
  it('a range limits the days on both ends', async () => {
    const t = signIn('1')
    app.world.favourites.now = () => Date.parse('2024-03-10T02:00:00Z')
    await call(DETAIL, { goods_id: '1001' }, t)
    const dates = async (start_time: string, end_time: string) =>
      (await call(TRACKS, { start_time, end_time }, t, 'GET')).data.map((d: { date: string }) => d.date)
    expect(await dates('2024-03-02', '')).toEqual(['2024-03-10'])
    expect(await dates('', '2024-03-09')).toEqual(['2024-03-01'])
    expect(await dates('2024-03-01', '2024-03-01')).toEqual(['2024-03-01'])
    // An unreadable bound refuses the request rather than being ignored.
    expect((await call(TRACKS, { start_time: 'x', end_time: '' }, t, 'GET')).code).toBe(0)
  })

  // 9101 and 9102 are user 1's only footprints at the start. Deleting them empties the list, and a
  // second attempt is refused because nothing is left to match, just as it is for user 2.
  it("deletes the caller's footprints only, one or several", async () => {
    const t = signIn('1')
    const other = signIn('2')
    expect((await call(DEL_TRACK, { aid: '9101' }, other, 'GET')).code).toBe(0)
    expect((await call(DEL_TRACK, { aid: '9101,9102' }, t, 'GET')).code).toBe(1)
    expect((await call(TRACKS, {}, t, 'GET')).data).toEqual([])
    expect((await call(DEL_TRACK, { aid: '9101' }, t, 'GET')).code).toBe(0)
  })
})

describe('messages', () => {
  it('categories carry the unread counts the home tab shows, and reading lowers both', async () => {
    const t = signIn('1')
    // Functions rather than values, because both counts are fetched again after the messages have
    // been opened.
    const cats = async () => (await call(CATEGORIES, {}, t, 'GET')).data
    const home = async () => (await call(UNREAD, {}, t, 'GET')).data
    let c = await cats()
    expect(c.map((r: { msg_type: string }) => r.msg_type)).toEqual(['1', '2', '3'])
    expect(c[1]).toMatchObject({ name: '订单消息', num: 2 })
    expect(c[2]).toMatchObject({ name: '平台公告', num: 1 })
    // The home counts and the categories must agree: 2 order messages and 1 notice, with no unread
    // chats, make 3.
    expect(await home()).toEqual({ article: 1, message: 2, chat: 0, all: 3 })

    const orders = (await call(MESSAGES, { msg_type: '2' }, t, 'GET')).data.data
    const unreadOrder = orders.find((m: { is_read: string }) => m.is_read === '0')
    // Opening a message marks it as read; listing does not, otherwise both counts would already be
    // 0 at the end. The same endpoint serves order messages and notices, told apart by the id.
    const opened = await call(ARTICLE, { article_id: unreadOrder.aid }, t, 'GET')
    expect(opened.data).toMatchObject({ aid: unreadOrder.aid, title: unreadOrder.title })
    expect(opened.data.content).toContain(unreadOrder.order_sn)

    const notices = (await call(MESSAGES, { msg_type: '3' }, t, 'GET')).data.data
    const unreadNotice = notices.find((m: { is_read: string }) => m.is_read === '0')
    expect((await call(ARTICLE, { article_id: unreadNotice.aid }, t, 'GET')).code).toBe(1)

    c = await cats()
    // One of two order messages has been opened and the only unread notice too, so 2 and 1 become
    // 1 and 0, and the home total falls from 3 to 1.
    expect([c[1].num, c[2].num]).toEqual([1, 0])
    expect(await home()).toEqual({ article: 0, message: 1, chat: 0, all: 1 })
  })

  it('another user cannot open an order message, and the headlines still open', async () => {
    const other = signIn('2')
    expect((await call(ARTICLE, { article_id: '9202' }, other, 'GET')).code).toBe(0)
    expect((await call(ARTICLE, { article_id: '9202' }, '', 'GET')).code).toBe(0)
    expect((await call(ARTICLE, { article_id: '801' }, '', 'GET')).code).toBe(1)
    // A refused request must not mark the message as read either, or the owner would lose the
    // unread mark through someone else's attempt.
    expect(app.world.favourites.orderMessages.find((m) => m.aid === '9202')?.is_read).toBe('0')
  })

  it('chats and message lists need a sign-in; an unknown kind is refused', async () => {
    expect((await call(CHATS)).code).toBe(-201)
    expect((await call(MESSAGES, { msg_type: '2' }, '', 'GET')).code).toBe(-201)
    const t = signIn('1')
    expect((await call(CHATS, {}, t)).data).toHaveLength(2)
    // A user without chats gets an empty list with a normal reply. Only a missing sign-in gives
    // -201, while the unknown kind below is refused with 0.
    expect((await call(CHATS, {}, signIn('3'))).data).toEqual([])
    expect((await call(MESSAGES, { msg_type: '9' }, t, 'GET')).code).toBe(0)
  })
})
