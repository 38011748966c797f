// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'

/**
 * Replaced before each case. The helpers below read it when they run, so they work only inside a
 * case, not while the cases are being collected.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
// Hands back what close returns, so vitest can wait for the shutdown before the next case builds
// its server.
afterEach(() => app.close())

// replies are read field by field in the cases
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * On GET the payload travels as the query string, otherwise as a JSON body, and a method other
 * than 'GET' goes out as POST. An empty token sends no header at all, which is how a case acts as
 * a signed-out caller.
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
  // The HTTP status is dropped here, so cases judge a reply by its code field: 1 for success, 0
  // for a refusal, -201 for a missing sign-in.
  return res.json() as Reply
}

/**
 * Writes the session straight into the world instead of going through a login request. Each call
 * makes a new token, so one user may hold several.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/**
 * The end is derived from the start because the handler refuses a span other than two hours. extra
 * is spread last, so it can override the defaults.
 */
const slot = (start: number, token = '', extra: Record<string, unknown> = {}) =>
  call(
    'post641aecd93aa49',
    { start_time: start, end_time: start + 2, page: 1, list_rows: 5, ...extra },
    token,
  )

describe('home blocks', () => {
  it.each([
    ['1', 3],
    ['3', 4],
    ['4', 3],
    ['13', 2],
  ])('advert slot %s answers its own pictures under /upload/home/', async (type, n) => {
    const reply = await call('post641e624160dd0', { type }, '', 'GET')
    expect(reply.code).toBe(1)
    expect(reply.data).toHaveLength(n)
    for (const a of reply.data) expect(a.thumb).toMatch(/^\/upload\/home\/.+\.svg$/)
  })

  it('shop banners belong to the shop asked for; a missing type is refused', async () => {
    const reply = await call('post641e624160dd0', { type: '6', partner_id: '102' }, '', 'GET')
    // Comparing the whole list, not just looking for one banner, also proves that other shops'
    // banners are left out.
    expect(reply.data.map((a: { thumb: string }) => a.thumb)).toEqual(['/upload/home/shop-102.svg'])
    expect((await call('post641e624160dd0', {}, '', 'GET')).code).toBe(0)
  })

  it('top categories and their icon pages come from the catalogue', async () => {
    const tops = (await call('post641590baa0d47', {}, '', 'GET')).data
    expect(tops.map((c: { aid: string }) => c.aid)).toEqual(['1', '2', '3', '4'])
    const pages = (await call('post641591a873763', { pid: '1' }, '', 'GET')).data.diy_category_list
    // Three second-level categories fit on one page, since a new page starts only after ten icons.
    expect(pages).toHaveLength(1)
    expect(pages[0].child.map((i: { aid: string }) => i.aid)).toEqual(['11', '12', '13'])
    // These pages are stored already grouped, so the 10 and 3 check the seeded data and not the
    // splitting used for a category tab.
    const all = (await call('post641e5f0526964', { is_page: '1' }, '', 'GET')).data.diy_cate_list
    expect(all.map((p: { child: unknown[] }) => p.child.length)).toEqual([10, 3])
  })

  it('group buys and headlines are paged; headlines by column', async () => {
    const gb = (await call('post641eb8b1ee7fe', { page: '1', list_rows: '15' })).data
    expect(gb.data).toHaveLength(5)
    expect(gb.data[0]).toMatchObject({
      goods_id: '1006',
      activity_id: '601',
      join_number: 2,
      shop_price: '299.00',
    })
    const news = (await call('post64219a95b6200', { category_id: '8' }, '', 'GET')).data
    expect(news.data.map((h: { aid: string }) => h.aid)).toEqual(['801', '802', '803', '804'])
  })

  it('unread counts need a sign-in and total the three kinds', async () => {
    expect((await call('post64241ca6cf066', {}, '', 'GET')).code).toBe(-201)
    const reply = await call('post64241ca6cf066', {}, signIn('1'), 'GET')
    expect(reply.data).toEqual({ article: 1, message: 2, chat: 0, all: 3 })
  })
})

describe('welcome coupons', () => {
  it('offers what the caller has not claimed, whatever user_id says', async () => {
    const token = signIn('1')
    // The token and user_id are passed separately so that they can disagree. Method '1' keeps the
    // request out of the coupon centre branch, which answers method '2'.
    const ids = async (t: string, user_id = '') =>
      (await call('post641960f31d0f4', { method: '1', user_id }, t)).data.map((c: { id: string }) => c.id)
    // user 1 won coupon 304 in a seeded lucky draw
    expect(await ids(token)).toEqual(['301', '302'])
    expect((await call('post64196d6a86d0d', { id: '301' }, token)).code).toBe(1)
    // User 3 has not claimed 301, so it would still be listed if user_id were honoured. Its
    // absence shows that the token decides.
    expect(await ids(token, '3')).toEqual(['302'])
    // another user still sees both; asking in that user's name does not reveal user 1's claims
    expect(await ids(signIn('3'), '1')).toEqual(['301', '302', '304'])
  })
})

describe('flash-sale slots', () => {
  it('answers the rows of the slot with numbers; each activity sells in its own slot only', async () => {
    const a = await slot(12)
    const b = await slot(14)
    expect(a.code).toBe(1)
    expect(a.data.data).toHaveLength(3)
    // Would fail if the handler ignored the start hour and answered the same rows for both slots.
    expect(a.data.data[0].goods_id).not.toBe(b.data.data[0].goods_id)
    const seen = new Map<string, number>()
    // Steps of two visit the 12 start hours from 0 to 22. The 36 activities counted below average
    // three a slot, within the five rows that one page asks for.
    for (let hour = 0; hour < 24; hour += 2)
      for (const r of (await slot(hour)).data.data) {
        // An activity met for the first time has no hour stored yet. On a repeat, the failure
        // shows the earlier slot's hour and names the activity through the second argument.
        expect(seen.get(r.activity_id), r.activity_id).toBeUndefined()
        seen.set(r.activity_id, hour)
      }
    expect(seen.size).toBe(36)
    // the activity that ended yesterday is listed in no slot
    expect(seen.has('537')).toBe(false)
    const row = a.data.data[0]
    // Prices are text, so they are converted first: compared as strings, '99.00' would rank above
    // '299.00'.
    expect(Number(row.activity_price)).toBeLessThan(Number(row.shop_price))
    expect(row).toMatchObject({ is_remind: 0, rate: expect.any(Number) })
  })

  // Each refused row breaks a different rule: 13 to 15 has the right length but an unknown start,
  // 12 to 16 has a known start but the wrong length, and 24 lies past the last start, 22. That
  // last slot must end at 24, not 0.
  it.each([
    ['22:00 ends at 24', 22, 24, 1],
    ['odd hour', 13, 15, 0],
    ['wrong end', 12, 16, 0],
    ['beyond the day', 24, 26, 0],
  ])('%s', async (_name, start, end, code) => {
    expect(
      (await call('post641aecd93aa49', { start_time: start, end_time: end, page: 1, list_rows: 5 })).code,
    ).toBe(code)
  })

  it('sets and cancels a reminder for the caller and the slot only', async () => {
    const token = signIn('1')
    // The ids come from the slot's own reply, because a reminder is accepted only for an activity
    // on sale at that hour.
    const row = (await slot(8, token)).data.data[0]
    const remind = {
      activity_id: row.activity_id,
      sku_id: row.sku_id,
      goods_id: row.goods_id,
      time: 8,
      type: 2,
    }
    // The signed-out attempt must store nothing, otherwise the next line would be refused as a
    // duplicate.
    expect((await call('post64a4000266253', { ...remind, pageUrl: '/x' })).code).toBe(-201)
    expect((await call('post64a4000266253', { ...remind, pageUrl: '/x' }, token)).code).toBe(1)
    expect((await call('post64a4000266253', { ...remind, pageUrl: '/x' }, token)).msg).toBe('您已设置过提醒')
    expect((await slot(8, token)).data.data[0].is_remind).toBe(1)
    expect((await slot(8, signIn('3'))).data.data[0].is_remind).toBe(0)
    // Cancelling needs no pageUrl: a reminder is found by user, activity and hour.
    expect((await call('post64a3ff1656173', remind, token)).code).toBe(1)
    expect((await slot(8, token)).data.data[0].is_remind).toBe(0)
    expect((await call('post64a3ff1656173', remind, token)).code).toBe(0)
  })

  it('refuses a reminder for goods not on sale in that slot', async () => {
    const token = signIn('1')
    const row = (await slot(8, token)).data.data[0]
    // The activity is on sale at 8 but does not sell goods 1003, so this proves that both ids must
    // match the same entry.
    const reply = await call(
      'post64a4000266253',
      { activity_id: row.activity_id, sku_id: row.sku_id, goods_id: '1003', time: 8, type: 2, pageUrl: '' },
      token,
    )
    expect(reply).toMatchObject({ code: 0, msg: '秒杀活动不存在' })
  })
})
