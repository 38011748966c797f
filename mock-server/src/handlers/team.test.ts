// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { dayText, teamSummary } from '../state/team'
import { decodeQrSvg } from '../../../tests/support/qrSvg'

let app: MockServer
/**
 * The session of user 1, used by call unless a test passes another token.
 */
let token: string

// The server has to exist before signIn runs, since signIn writes into its sessions.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
  token = signIn('1')
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyRow = Record<string, any>

/**
 * Parameters travel in the query string of a GET. The default token is read at each call, so it is
 * the one beforeEach just made; an empty tk leaves the header out and stands for a signed-out
 * caller.
 */
async function call(key: string, params: Record<string, unknown> = {}, tk = token) {
  const headers = tk ? { 'user-token': tk } : {}
  const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)])).toString()
  const res = await app.inject({ method: 'GET', url: `/api/m6236/${key}?${query}`, headers })
  return res.json() as Reply
}

/**
 * Puts a session straight into the world, so a test can act as a user without going through the
 * login request.
 */
function signIn(userId: string): string {
  const t = newToken()
  app.world.sessions.set(t, userId)
  return t
}

const MEMBERS = 'post62fb72471a2e8'
const ORDERS = 'post62fb8d520a146'
const INCOME = 'post62fb89d7689da'
const INVITE = 'post641ee42b715ef'
const page1 = { page: 1, pagesize: 15, list_rows: 15 }
/**
 * The date text of n days ago, counted back from now in steps of 24 hours.
 */
const day = (n: number) => dayText(Date.now() - n * 86_400_000)

describe('team members', () => {
  // The two levels do not overlap: 6 direct and 11 indirect members make the 17 of the whole team.
  it.each([
    ['all', 17, ['直推', '间推']],
    ['first', 6, ['直推']],
    ['second', 11, ['间推']],
  ])('lists the %s members with their level', async (type, total, kinds) => {
    const r = await call(MEMBERS, { ...page1, type })
    expect(r.data.total).toBe(total)
    expect(new Set(r.data.data.map((m: AnyRow) => m.type))).toEqual(new Set(kinds))
  })

  it('counts what each member brought and masks the phone', async () => {
    const rows = (await call(MEMBERS, { ...page1, type: 'first' })).data.data as AnyRow[]
    const t1 = rows.find((m) => m.nickname === '林间小鹿')!
    // brought 3 in; bought 2 orders of 339.00 and 269.00 -> 10 per cent each
    expect(t1).toMatchObject({
      mobile: '139****0001',
      inviter_num: '3',
      order_total: '2',
      award_total: '60.80',
    })
    // The create_time texts must already stand newest first. The inner map makes a second array to
    // sort, because sort and reverse work in place; comparing texts works because the dates order
    // the same way as text.
    expect(rows.map((m) => m.create_time)).toEqual([...rows.map((m) => m.create_time)].sort().reverse())
  })

  it('pages the whole team and refuses an unknown tab or a signed-out caller', async () => {
    // 17 members at 15 a page leave 2 for the second page.
    const second = await call(MEMBERS, { page: 2, list_rows: 15, type: 'all' })
    expect(second.data).toMatchObject({ last_page: 2, current_page: 2 })
    expect(second.data.data).toHaveLength(2)
    expect((await call(MEMBERS, { type: 'third' })).msg).toBe('参数错误: type')
    expect((await call(MEMBERS, { type: 'all' }, '')).msg).toBe('请先登录')
  })

  it('takes in a user who registered with the invite code, and that user brings in the second level', async () => {
    // Asks for a code with is_test set and reads it from the reply, which stands in for the text
    // message a person would get.
    const sms = async (mobile: string) => {
      const res = await app.inject({
        method: 'POST',
        url: '/api/m6236/GetVerifyCode',
        payload: { is_test: 1, mobile, accountType: 'phone', type: '1' },
      })
      return String((res.json() as Reply).data.code)
    }
    // Each registration needs a code for its own number, so the code is requested just before it
    // is used.
    const register = async (mobile: string, invite_code: string) => {
      const code = await sms(mobile)
      const res = await app.inject({
        method: 'POST',
        url: '/api/m6236/post5cad9f63e4f94',
        payload: { mobile, password: 'abc12345', code, invite_code, user_source: 'Web' },
      })
      return (res.json() as Reply).data.userinfo
    }
    // Builds a chain of three: user 3's code brings in the first newcomer, and that newcomer's own
    // code brings in the second. The first must be registered before his code can be looked up in
    // the world.
    const first = await register('13912345601', 'QV0003')
    const firstCode = app.world.users.find((u) => u.id === first.id)!.invite_code
    await register('13912345602', firstCode)
    const mine = signIn('3')
    const direct = (await call(MEMBERS, { type: 'first' }, mine)).data.data as AnyRow[]
    // Exactly one row is expected, so user 3 had no direct members before; the second newcomer
    // must not show up at this level.
    expect(direct.map((m) => m.mobile)).toEqual(['139****5601'])
    // inviter_num is '1' for the second newcomer, whom this member brought in.
    expect(direct[0]).toMatchObject({ type: '直推', inviter_num: '1', create_time: day(0) })
    const indirect = (await call(MEMBERS, { type: 'second' }, mine)).data.data as AnyRow[]
    expect(indirect.map((m) => m.mobile)).toEqual(['139****5602'])
    expect(teamSummary(app.world, '3')).toMatchObject({ people_first: '1', people_second: '1' })
  })
})

describe('promotion orders', () => {
  // The two states split the whole: 5 paid and 17 completed orders make 22.
  it.each([
    ['all', 22],
    ['payed', 5],
    ['completed', 17],
  ])('filters %s orders', async (status, total) => {
    const r = await call(ORDERS, { ...page1, status, start_time: '', end_time: '' })
    expect(r.data.total).toBe(total)
    // Comparing sets asks for two things at once: at least one row on the page, and no row with
    // another status.
    if (status !== 'all') expect(new Set(r.data.data.map((o: AnyRow) => o.status))).toEqual(new Set([status]))
  })

  it('gives the commission of the level: 10 per cent for direct, 5 for indirect members', async () => {
    const rows = (await call(ORDERS, { ...page1, status: 'all' })).data.data as AnyRow[]
    // A direct member's order of 299.00 at 10 per cent gives 29.90; the indirect one below, 198.00
    // at 5 per cent, gives 9.90. Both are looked up by nickname on the first page of 15.
    const direct = rows.find((o) => o.nickname === '一只胖橘')!
    expect(direct).toMatchObject({
      detail_level: '一级',
      goods_name: '北辰 真无线降噪蓝牙耳机',
      goods_price: '299.00',
      goods_num: '1',
      order_total: '299.00',
      detail_bonus: '29.90',
      status_text: '已付款',
    })
    const indirect = rows.find((o) => o.nickname === '南风知我意')!
    expect(indirect).toMatchObject({ detail_level: '二级', order_total: '198.00', detail_bonus: '9.90' })
  })

  it('keeps to a date range, either end open when empty', async () => {
    const count = async (start_time: string, end_time: string) =>
      (await call(ORDERS, { ...page1, status: 'all', start_time, end_time })).data.total
    // The same date at both ends means that one whole day, so both ends are inclusive.
    expect(await count(day(0), day(0))).toBe(2)
    expect(await count(day(2), '')).toBe(4)
    // With the start left empty, only the end limits the list: one order is 80 days old or older.
    expect(await count('', day(80))).toBe(1)
    expect(await count(day(5), day(3))).toBe(1)
  })

  it('gives nobody else the orders of user 1', async () => {
    // User 3 is signed in but has no earning orders, so the answer is an empty list and not a
    // refusal.
    expect((await call(ORDERS, { status: 'all' }, signIn('3'))).data.total).toBe(0)
  })
})

describe('income records', () => {
  // These totals equal those of the order filters above, since each order of the team gives user 1
  // one record: 5 paid orders are unsettled, 17 completed ones settled.
  it.each([
    ['all', 22],
    ['unsettle', 5],
    ['settled', 17],
  ])('filters %s records: one per order of the team', async (is_settle, total) => {
    const r = await call(INCOME, { ...page1, is_settle, start_time: '', end_time: '' })
    expect(r.data.total).toBe(total)
  })

  it('shows the settlement state and keeps to the range', async () => {
    // Today's two records belong to the open ones, so both the flag and its text must say
    // unsettled.
    const today = (await call(INCOME, { ...page1, is_settle: 'all', start_time: day(0), end_time: day(0) }))
      .data.data as AnyRow[]
    expect(today).toHaveLength(2)
    expect(today.map((r) => [r.is_settle, r.settle_status])).toEqual([
      ['0', '待结算'],
      ['0', '待结算'],
    ])
    const settled = (await call(INCOME, { ...page1, is_settle: 'settled' })).data.data as AnyRow[]
    expect(settled.every((r) => r.is_settle === '1' && r.settle_status === '已结算')).toBe(true)
    expect((await call(INCOME, { is_settle: 'maybe' })).msg).toBe('参数错误: is_settle')
  })
})

describe('invitation and summary', () => {
  it('answers the poster and the link with the caller own code', async () => {
    const r = await call(INVITE)
    // toEqual allows no further fields. The picture name is 24 hex digits, so only its form is
    // checked, while the link is compared in full.
    expect(r.data).toEqual({
      qrcode_url: expect.stringMatching(/^\/upload\/qr\/[0-9a-f]{24}\.svg$/),
      url: 'https://m.qarvel.example/#/pages/dlzc/register/register?invite_code=QV0001',
    })
    expect((await call(INVITE, {}, '')).msg).toBe('请先登录')
    // The poster can be fetched because the call above has just handed out its address; no token
    // is sent for the picture.
    const poster = await app.inject({ method: 'GET', url: r.data.qrcode_url })
    expect(poster.statusCode).toBe(200)
    // Decoding the drawn picture shows that scanning the poster leads to the very link in the
    // reply.
    expect(decodeQrSvg(poster.body)).toBe(r.data.url)
    // only codes the server handed out are drawn
    expect(
      (await app.inject({ method: 'GET', url: '/upload/qr/0123456789abcdef01234567.svg' })).statusCode,
    ).toBe(404)
  })

  it('sums the figures from the records', () => {
    const s = teamSummary(app.world, '1')
    expect(s).toMatchObject({ people_total: '17', people_first: '6', people_second: '11' })
    // The expected figures are worked out from the stored records, so this test keeps holding if
    // the seeded amounts change. Bonuses are whole cents, which is why the sum is divided by 100
    // before it becomes text.
    const all = app.world.team.incomes.filter((x) => x.user_id === '1')
    expect(s.order_total).toBe(String(all.length))
    expect(s.award_total).toBe((all.reduce((a, x) => a + x.bonus, 0) / 100).toFixed(2))
  })

  it('serves the distribution rules as column 7', async () => {
    expect((await call('post641568f1b6f87', { column_id: '7' })).data.name).toBe('分销规则说明')
  })
})
