// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { areaList } from '@vant/area-data'

/**
 * Drives the account handlers through real requests to an in-process server and checks both the
 * replies and the state left behind. Tests sign a user in by writing a session into the server's
 * world, send requests by route key, then read rows back through the API or straight from
 * `app.world`. Some also change that world first, to set up a spending total, favourites or a
 * deleted order. The expected ids, counts and names rest on the seeded data, so changing the seed
 * can break these tests.
 */
let app: MockServer

// Tests write to the world and assert exact counts and single defaults, so each one starts from a
// newly built server instead of the leftovers of the one before.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * A GET carries the payload as its query string, so its values must be strings; otherwise it goes
 * as the body. An empty token sends no `user-token` header at all, which is how a signed-out
 * caller is played. The HTTP status is not checked: refusals show in `code` and `msg`.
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
 * No login request is made: the session goes directly into the map. Every call makes its own
 * token, so two users can be signed in within one test.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

const LIST = 'post636f7683cf195'
const DETAIL = 'post636fd7826b3ee'
const ADD = 'post637defdbd53ef'
const EDIT = 'post637df1ea39d16'
const DELETE = 'post636f773e8d763'

/**
 * A valid request that the cases spread and override. The three region codes must stay a matching
 * chain of province, city and district, or the handler refuses the address.
 */
const form = {
  real_name: '陈小北',
  mobile: '13712345678',
  detail: '科技园 1 号',
  sex: '2',
  label_name: '公司',
  is_default: '0',
  province: '440000',
  city: '440300',
  district: '440305',
}

const listOf = async (token: string) =>
  (await call(LIST, {}, token, 'GET')).data.data as Record<string, string>[]

describe('address book', () => {
  it('adds, edits and deletes rows the goods detail reads, with names in the list and codes in the detail', async () => {
    const token = signIn('1')
    const added = await call(ADD, form, token)
    expect(added.code).toBe(1)
    const aid = added.data.aid as string
    let row = (await listOf(token)).find((a) => a.aid === aid)
    expect(row).toMatchObject({
      province: '广东省',
      city: '深圳市',
      district: '南山区',
      sex: '2',
      is_default: '0',
    })

    const detail = await call(DETAIL, { address_id: aid }, token, 'GET')
    expect(detail.data).toMatchObject({
      address_code_province: '440000',
      address_code_city: '440300',
      address_code_district: '440305',
      address_code_area_str: '广东省 深圳市 南山区',
    })

    // An edit sends the whole form because the handler checks and rewrites all the fields, not
    // just the changed ones.
    expect(
      (await call(EDIT, { ...form, address_id: aid, is_default: '1', detail: '新址' }, token)).code,
    ).toBe(1)
    const rows = await listOf(token)
    // the new default comes first and is the only one
    expect(rows[0]).toMatchObject({ aid, detail: '新址', is_default: '1' })
    expect(rows.filter((a) => a.is_default === '1')).toHaveLength(1)

    expect((await call(DELETE, { address_id: aid }, token)).code).toBe(1)
    row = (await listOf(token)).find((a) => a.aid === aid)
    expect(row).toBeUndefined()
  })

  it('takes an address in any province, outside the seeded ones', async () => {
    const token = signIn('1')
    // 四川省 成都市 武侯区
    const place = { province: '510000', city: '510100', district: '510107' }
    // The three codes are replaced together; changing the province alone would break the chain and
    // be refused.
    const added = await call(ADD, { ...form, ...place }, token)
    expect(added.code).toBe(1)
    const row = (await listOf(token)).find((a) => a.aid === added.data.aid)
    expect(row).toMatchObject({ province: '四川省', city: '成都市', district: '武侯区' })
  })

  it("a user's first address becomes the default", async () => {
    const token = signIn('3')
    // The form asks for `is_default` '0', but the handler sets '1' when the user has no address
    // yet. This needs user 3 to start without one.
    await call(ADD, form, token)
    expect((await listOf(token))[0].is_default).toBe('1')
  })

  // Each case spoils one field and leaves the rest valid, since the handler stops at its first
  // failed check. The blank detail is two spaces, which trimming turns into an empty string.
  it.each([
    ['no name', { real_name: '' }, '请输入收货人名称'],
    ['a name with punctuation', { real_name: '陈#北' }, '收货人名称不能包含特殊字符'],
    ['a bad phone', { mobile: '1234' }, '请输入正确的手机号'],
    ['a district outside its city', { district: '330106' }, '请选择省市区'],
    ['an unknown province', { province: '999999' }, '请选择省市区'],
    ['a city of another province', { city: '510100' }, '请选择省市区'],
    ['no detail', { detail: '  ' }, '请输入详细地址'],
  ])('refuses %s', async (_case, change, msg) => {
    const token = signIn('1')
    const reply = await call(ADD, { ...form, ...change }, token)
    expect(reply).toMatchObject({ code: 0, msg })
  })

  it("never shows, edits or deletes another user's address, nor anything signed out", async () => {
    const token = signIn('3')
    for (const [key, payload] of [
      [DETAIL, { address_id: '701' }],
      [EDIT, { ...form, address_id: '701' }],
      [DELETE, { address_id: '701' }],
    ] as const) {
      expect((await call(key, payload, token)).msg).toBe('地址不存在')
    }
    // The optional chaining makes this one check cover both harms: a deleted row gives undefined
    // and an edited one gives the form's name.
    expect(app.world.shopping.addresses.find((a) => a.aid === '701')?.real_name).toBe('张小禾')
    expect((await call(ADD, form)).code).toBe(-201)
  })
})

describe('reverse geocoding', () => {
  it('answers the nearest district with the codes of the address requests', async () => {
    const reply = await call('post649e954010762', { lng: '120.13', lat: '30.26' }, '', 'GET')
    expect(reply.data).toMatchObject({
      area: '浙江省 杭州市 西湖区',
      province: '330000',
      city: '330100',
      district: '330106',
    })
  })

  // The point 10, 10 is a well-formed coordinate, so it gets past the range check and is refused
  // only because no region is found for it.
  it.each([
    [{ lng: '10', lat: '10' }, '该位置暂不在配送范围内'],
    [{ lng: 'x', lat: '30' }, '参数格式错误: lng'],
    [{ lat: '30' }, '缺少参数: lng'],
  ])('refuses %j', async (payload, msg) => {
    expect((await call('post649e954010762', payload, '', 'GET')).msg).toBe(msg)
  })

  it("uses the region codes of the app's region picker, for every region of China", async () => {
    for (const r of app.world.account.regions) {
      expect(areaList.province_list[r.province]).toBe(r.province_name)
      expect(areaList.city_list[r.city]).toBe(r.city_name)
      expect(areaList.county_list[r.district]).toBe(r.district_name)
    }
    expect(Object.keys(areaList.county_list).length).toBeGreaterThan(2800)
  })
})

describe('member level', () => {
  it('places the demo user between two levels and lists the levels first level first', async () => {
    const token = signIn('1')
    const level = (await call('post636de668c7eb0', {}, token, 'GET')).data
    // 3000 paid: silver (1000) on the way to gold (5000)
    expect(level).toMatchObject({
      levelid: '2',
      name: '白银会员',
      is_max_level: '0',
      intro: '2000.00',
      next_speed: '50',
      next_level_name: '黄金会员',
    })
    const list = (await call('post636dc24bbf63d', { sort_type: 'desc' }, token, 'GET')).data
    expect(list.map((l: { levelid: string }) => l.levelid)).toEqual(['1', '2', '3'])
  })

  it('at the top level says so alone', async () => {
    const token = signIn('1')
    // 9000 is past the 5000 of the last level, so there is no next level to measure against and
    // the progress is reported as 0, not 100.
    app.world.account.consumption['1'] = 9000
    const level = (await call('post636de668c7eb0', {}, token, 'GET')).data
    expect(level).toMatchObject({ levelid: '3', is_max_level: '1', next_speed: '0' })
  })
})

describe('profile', () => {
  it('saves the nickname and keeps a non-picture avatar out', async () => {
    const token = signIn('1')
    // A bad avatar is dropped silently while the rest is saved, so the reply still succeeds.
    // `autograph` is stored as `hobby`, and an empty birthday that was sent overwrites the old
    // one; only an absent one keeps it.
    const reply = await call(
      'post5cb54af125f1c',
      { nickname: '新名字', avatar: 'javascript:alert(1)', gender: '1', birthday: '', autograph: '读书' },
      token,
    )
    expect(reply.code).toBe(1)
    const user = app.world.users.find((u) => u.id === '1')
    expect(user).toMatchObject({ nickname: '新名字', avatar: '/static/images/avatar1.svg' })
    expect(app.world.account.profiles['1']).toEqual({ gender: '1', birthday: '', hobby: '读书' })
  })

  // One character, eight characters and a punctuation mark: the accepted length is 2 to 7.
  it.each([['一'], ['八个字八个字八个'], ['a#b']])('refuses the nickname %s', async (nickname) => {
    expect((await call('post5cb54af125f1c', { nickname }, signIn('1'))).code).toBe(0)
  })
})

describe('personal centre counts', () => {
  it('counts favourites and orders of the caller only', async () => {
    const token = signIn('1')
    // The second row belongs to another user and must not raise the count.
    app.world.shopping.favourites.push(
      { user_id: '1', goods_id: '1001', create_time: '' },
      { user_id: '3', goods_id: '1002', create_time: '' },
    )
    expect((await call('post657c0f93428d9', {}, token)).data).toEqual({
      collection_count: 1,
      // the seeded follow of shop 103 and the two seeded footprints of user 1
      follow_count: 1,
      browse_count: 2,
    })
    // the seeded orders of user 1: 20001, 20002 and the presale balance 20010 to pay; 20003, 20004 to
    // ship; 20005, 20006 to receive; 20007 to review
    expect((await call('post644ceb577e29e', {}, token)).data).toEqual({
      no_pay: 3,
      deliver: 2,
      receiv: 2,
      evaluate: 1,
      refund: 0,
    })
    // user 3 has one order to pay; a deleted order leaves its tab and its badge
    expect((await call('post644ceb577e29e', {}, signIn('3'))).data).toMatchObject({ no_pay: 1 })
    app.world.orders.seeded.find((o) => o.aid === '20001')!.deleted = true
    expect((await call('post644ceb577e29e', {}, token)).data).toMatchObject({ no_pay: 2 })
  })
})
