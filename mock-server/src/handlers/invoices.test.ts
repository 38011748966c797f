// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { AUTO_ISSUE_FLAG, ISSUE_DELAY_MS, titlesOf } from '../state/invoices'
import { allOrders } from '../state/orders'

let app: MockServer

// Cases change titles, flags and the invoice clock, while later ones expect the seeded titles
// again, so each builds its own server.
beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * GET parameters go into the query and POST ones into a JSON body. Without a token no header is
 * sent, which makes the caller signed out.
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
 * Registers the token directly in the world's sessions, so no login request is needed.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

const ONE = 'post6442399c6fca9'
const ADD = 'post641ec735afc0f'
const EDIT = 'post641ec88074922'
const DEFAULT = 'post647efc94037dd'
const DELETE = 'post641ec9d300c00'
// the orders area's invoice request
const REQUEST = 'post641ebe3244065'
const DETAIL = 'invoiceDetail'

/**
 * A payload that passes every check. Refusal cases change one field of it, so the message can come
 * only from that field. is_default is a number here, while replies carry it as text.
 */
const company = {
  username: '杭州新禾电子商务有限公司',
  type: '2',
  tax_number: '91330106MA2H3K4L5P',
  mobile: '13800000001',
  email: 'bill@xinhe.example',
  is_default: 0,
}

/**
 * Reads user 1's titles from the world and not through an endpoint, so it shows what was really
 * stored. The order counts too: the default title comes first.
 */
const mine = () => titlesOf(app.world, '1').map((t) => [t.aid, t.username, t.is_default])

describe('invoice titles', () => {
  it('every title endpoint wants a signed-in user', async () => {
    // No token is sent. The detail endpoint gets no order_id either and must still answer -201, so
    // its sign-in check has to come before its parameter check.
    for (const key of [ONE, ADD, EDIT, DEFAULT, DELETE, DETAIL])
      expect((await call(key, { aid: '601' })).code).toBe(-201)
  })

  it('adds a company title, with the default moving to it when ticked', async () => {
    const t = signIn('1')
    const added = await call(ADD, { ...company, is_default: 1 }, t)
    expect(added).toMatchObject({ code: 1, msg: '添加成功' })
    const aid = added.data.aid
    // The new title leads the list because it is now the default, and 601 shows '0': a user has at
    // most one default.
    expect(mine()).toEqual([
      [aid, company.username, '1'],
      ['601', '张小禾', '0'],
      ['602', '杭州禾木科技有限公司', '0'],
    ])
    const one = await call(ONE, { aid }, t, 'GET')
    // type_name was never sent; it is derived from type '2'. is_default is overridden because the
    // number 1 comes back as '1'.
    expect(one.data).toMatchObject({ ...company, is_default: '1', type_name: '企业', aid })
  })

  // A single blank counts as an empty title name. The refused tax numbers are, in turn, empty, in
  // lower case, 16 characters long, 19 characters long, and 18 long but with a blank inside.
  it.each([
    [{ username: ' ' }, '请输入发票抬头'],
    [{ type: '3' }, '抬头类型错误'],
    [{ tax_number: '' }, '请输入公司税号'],
    [{ tax_number: '91330106ma2h3k4l5p' }, '请输入正确的公司税号'],
    [{ tax_number: '91330106MA2H3K4L' }, '请输入正确的公司税号'],
    [{ tax_number: '91330106MA2H3K4L5PQ' }, '请输入正确的公司税号'],
    [{ tax_number: '91330106 A2H3K4L5P' }, '请输入正确的公司税号'],
    [{ mobile: '' }, '请输入联系方式'],
    [{ mobile: '0571888866' }, '请输入正确的联系方式'],
    [{ email: '' }, '请输入电子邮箱'],
    [{ email: 'bill@xinhe' }, '请输入正确的邮箱'],
  ])('refuses %o with "%s" and stores nothing', async (change, msg) => {
    const t = signIn('1')
    expect(await call(ADD, { ...company, ...change }, t)).toMatchObject({ code: 0, msg })
    // Two is the seeded count, titles 601 and 602, so a refused title left nothing behind.
    expect(mine()).toHaveLength(2)
  })

  // These have 15, 17, 18 and 20 characters. Together with the refused 16 and 19 above, they pin
  // down the accepted lengths.
  it.each(['123456789012345', '12345678901234567', '123456789012345678', 'ABCDEFGHIJ0123456789'])(
    'takes the tax number %s',
    async (tax) => {
      expect((await call(ADD, { ...company, tax_number: tax }, signIn('1'))).code).toBe(1)
    },
  )

  it('a personal title keeps no tax number typed while company was chosen', async () => {
    const t = signIn('1')
    // 'abc' would be refused for a company. Under type '1' it is neither checked nor kept.
    const r = await call(ADD, { ...company, type: '1', tax_number: 'abc' }, t)
    expect(r.data).toMatchObject({ type: '1', type_name: '个人', tax_number: '' })
  })

  it('edits a title, and untick leaves the user without a default', async () => {
    const t = signIn('1')
    // The 0 in company.is_default is what unticks 601. No other title takes over as default.
    const r = await call(EDIT, { ...company, aid: '601', type: '1', tax_number: '' }, t)
    expect(r).toMatchObject({ code: 1, msg: '编辑成功' })
    expect(mine()).toEqual([
      ['601', company.username, '0'],
      ['602', '杭州禾木科技有限公司', '0'],
    ])
  })

  it('sets the default and deletes', async () => {
    const t = signIn('1')
    expect((await call(DEFAULT, { aid: '602' }, t)).code).toBe(1)
    expect(mine()).toEqual([
      ['602', '杭州禾木科技有限公司', '1'],
      ['601', '张小禾', '0'],
    ])
    // Deleting the default title does not promote another one: 601 keeps its '0'.
    expect((await call(DELETE, { aid: '602' }, t)).code).toBe(1)
    expect(mine()).toEqual([['601', '张小禾', '0']])
    // a second delete of the same title
    expect(await call(DELETE, { aid: '602' }, t)).toMatchObject({ code: 0, msg: '发票抬头不存在' })
  })

  it("another user's title is answered as missing and stays as it was", async () => {
    const t = signIn('1')
    // as const keeps each entry a pair, so key and params get their own types. All four endpoints
    // must give the same answer as for a title that does not exist, so the reply does not reveal
    // that 603 belongs to somebody else.
    for (const [key, params] of [
      [ONE, { aid: '603' }],
      [EDIT, { ...company, aid: '603' }],
      [DEFAULT, { aid: '603' }],
      [DELETE, { aid: '603' }],
    ] as const)
      expect(await call(key, params, t)).toMatchObject({ code: 0, msg: '发票抬头不存在' })
    // Read from the world as user 2, since user 1's replies cannot show whether the title was
    // changed.
    expect(titlesOf(app.world, '2').map((t) => [t.aid, t.username, t.is_default])).toEqual([
      ['603', '宁波山岚贸易有限公司', '1'],
    ])
  })
})

describe('issued invoices', () => {
  // Looks an order up in the world so that the expected price follows the seed. payable is in
  // cents: 12345 would be expected as "123.45".
  const order = (aid: string) => allOrders(app.world.orders).find((o) => o.aid === aid)!

  it('the issued invoice of a finished order, with the picture at the server address', async () => {
    const r = await call(DETAIL, { order_id: '20008' }, signIn('1'), 'GET')
    expect(r.code).toBe(1)
    expect(r.data).toMatchObject({
      invoice_status: '2',
      invoice_type: '1',
      invoice_title: '张小禾',
      invoice_company_duty_paragraph: '',
      order_status: '已完成',
      invoice_price: (order('20008').payable / 100).toFixed(2),
    })
    // The address must be absolute, with or without a port, and the picture is the one drawn for
    // this order.
    expect(r.data.invoice_img).toMatch(/^http:\/\/localhost(:\d+)?\/upload\/invoices\/invoice-20008\.svg$/)
    expect(r.data.update_time).not.toBe('')
  })

  it('an order invoiced under a company title is being issued, then issued two minutes later', async () => {
    const t = signIn('1')
    // The request has to come first: order 20007 has no invoice until then, and its detail would
    // be refused.
    expect((await call(REQUEST, { order_id: '20007', invoice_header_id: '602' }, t)).code).toBe(1)
    const being = await call(DETAIL, { order_id: '20007' }, t, 'GET')
    expect(being.data).toMatchObject({
      invoice_status: '1',
      invoice_type: '2',
      invoice_title: '杭州禾木科技有限公司',
      invoice_company_duty_paragraph: '91330100MA2B000001',
      invoice_img: '',
      update_time: '',
    })
    // a later edit of the title leaves the invoice as it was asked for
    await call(EDIT, { ...company, aid: '602' }, t)
    // Captured once, so the replaced clock below stands still instead of running on.
    const start = Date.now()
    // Moves only the invoice clock, one second past the delay, so the case need not wait. Nothing
    // else is called before the next read, which already finds the invoice issued.
    app.world.invoices.now = () => start + ISSUE_DELAY_MS + 1000
    const issued = await call(DETAIL, { order_id: '20007' }, t, 'GET')
    expect(issued.data).toMatchObject({ invoice_status: '2', invoice_title: '杭州禾木科技有限公司' })
    expect(issued.data.invoice_img).toMatch(/\/upload\/invoices\/issued\.svg$/)
  })

  it('the auto-issue flag issues at once', async () => {
    const t = signIn('1')
    // Set before the request, and the clock is left alone, so status '2' can come only from the
    // flag.
    app.world.flags[AUTO_ISSUE_FLAG] = '1'
    await call(REQUEST, { order_id: '20007', invoice_header_id: '601' }, t)
    expect((await call(DETAIL, { order_id: '20007' }, t, 'GET')).data).toMatchObject({
      invoice_status: '2',
      invoice_type: '1',
    })
  })

  // Order 20007 exists but has no invoice request yet in this case. An empty order_id is treated
  // as a missing parameter, not as an unknown order.
  it.each([
    ['20007', '该订单暂未申请开票'],
    ['20012', '订单不存在'],
    ['99999', '订单不存在'],
    ['', '缺少参数: order_id'],
  ])('the issued invoice of order "%s" is refused with "%s"', async (order_id, msg) => {
    expect(await call(DETAIL, { order_id }, signIn('1'), 'GET')).toMatchObject({ code: 0, msg })
  })

  it('answers the explanation sheet', async () => {
    // Sent without a token: the explanation can be read signed out.
    const r = await call('invoiceExplain', {}, '', 'GET')
    expect(r.data.content).toContain('增值税电子普通发票')
  })
})
