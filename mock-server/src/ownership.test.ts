// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from './app'
import { createWorld, newToken, type World } from './world'
import { seedCart } from './state/cart'
import { ensureSeeded } from './state/aftersales'

// Every handler that reads or changes a record a shopper owns, called with that record's id: another
// shopper's token is refused (and changes nothing), the owner's is answered.

let app: MockServer
beforeAll(async () => {
  app = await buildServer({ testControls: true })
})
afterAll(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

async function call(key: string, payload: Record<string, unknown>, token: string) {
  const res = await app.inject({
    method: 'POST',
    url: `/api/m6236/${key}`,
    payload,
    headers: { 'user-token': token },
  })
  return res.json() as Reply
}

function tokenOf(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

const OWNER = '1'
// 13800000002: neither the buyer nor the consignee of any of the owner's orders
const OTHER = '2'

const sn = (w: World, aid: string) => w.orders.seeded.find((o) => o.aid === aid)!.order_sn
const line = (w: World, aid: string) => w.orders.seeded.find((o) => o.aid === aid)!.lines[0]
const day = { start_time: '2026-12-31 00:00:00', end_time: '2026-12-31 09:30:00', list_rows: 10 }
const address = {
  real_name: '张小禾',
  mobile: '13800000001',
  province: '330000',
  city: '330100',
  district: '330106',
  detail: '文三路 90 号',
  label_name: '家',
  sex: '1',
  is_default: '0',
}
const title = { username: '张小禾', type: '1', tax_number: '', mobile: '13800000001', email: 'a@example.com' }

interface Case {
  /** what the record is, for the test name */
  what: string
  key: string
  params: (w: World) => Record<string, unknown>
  /** puts the owner's record in the state the call needs */
  prepare?: (w: World) => void
}

const cases: Case[] = [
  // goods orders
  { what: 'order record', key: 'post62c92b9d5ada3', params: (w) => ({ order_sn: sn(w, '20001') }) },
  { what: 'order record by id', key: 'post62c92b9d5ada3', params: () => ({ order_id: '20001' }) },
  {
    what: 'balance payment',
    key: 'post641ea9f00a6ae',
    params: (w) => ({ order_sn: sn(w, '20001'), pay_password: '123456' }),
  },
  { what: 'WeChat Pay order', key: 'wxpayOrder', params: (w) => ({ order_sn: sn(w, '20001') }) },
  { what: 'Alipay order', key: 'alipayOrder', params: (w) => ({ order_sn: sn(w, '20001') }) },
  { what: 'payment result', key: 'post64215178a23ec', params: (w) => ({ order_sn: sn(w, '20003') }) },
  {
    what: 'draw chances of an order',
    key: 'post641846f0a19d3',
    params: (w) => ({ order_sn: sn(w, '20003') }),
  },
  { what: 'order cancel', key: 'post62cb8b8438141', params: () => ({ order_id: '20001', return_id: '801' }) },
  { what: 'order delete', key: 'post6447c3b69f234', params: () => ({ order_id: '20009' }) },
  { what: 'receipt', key: 'post64218bff49e61', params: () => ({ order_id: '20005' }) },
  {
    what: 'box opening of an order',
    key: 'post66753d8f132a2',
    params: (w) => ({
      order_id: '20006',
      usermerchant_id: w.orders.seeded.find((o) => o.aid === '20006')!.shop_id,
      type: '2',
    }),
  },
  {
    what: 'order invoice',
    key: 'post641ebe3244065',
    params: () => ({ order_id: '20007', invoice_header_id: '601' }),
  },
  { what: 'shipping reminder', key: 'post62bec4f86725d', params: () => ({ order_id: '20003' }) },
  {
    what: 'order review',
    key: 'post64218d79d9401',
    params: (w) => ({
      order_id: '20007',
      goods_comment: JSON.stringify(
        w.orders.seeded
          .find((o) => o.aid === '20007')!
          .lines.map((l) => ({ goods_id: l.goods_id, sku_id: l.sku_id, star: 5, content: '很好', type: 0 })),
      ),
    }),
  },
  { what: 'issued invoice', key: 'invoiceDetail', params: () => ({ order_id: '20008' }) },
  // courier traces and GPS
  {
    what: 'order trace',
    key: 'post6421827328ff0',
    params: () => ({ order_id: '20005', order_goods_express_id: '' }),
  },
  { what: 'parcels', key: 'post642181a3e9b7b', params: () => ({ order_id: '20005' }) },
  { what: 'order GPS', key: 'post664354ca8c163', params: (w) => ({ order_sn: sn(w, '20005'), ...day }) },
  // boxes and cameras
  { what: 'box information', key: 'post67c95c11aa4eb', params: () => ({ aid: '2301' }) },
  { what: 'box opening', key: 'post678f6eb58eb98', params: () => ({ aid: '2103' }) },
  { what: 'box trace', key: 'post678f594967bbb', params: () => ({ box_number: 'QX104001' }) },
  { what: 'box GPS', key: 'post678f694f2ae82', params: () => ({ box_number: 'QX104001', ...day }) },
  { what: 'box camera', key: 'post67a6cc0a6de36', params: () => ({ box_number: 'QX104001' }) },
  { what: 'order cameras', key: 'post6641bcc07b7da', params: (w) => ({ order_sn: sn(w, '20005') }) },
  // after-sales
  {
    what: 'claimable line',
    key: 'post64258181598c7',
    params: (w) => ({ order_goods_id: line(w, '20005').aid }),
  },
  {
    what: 'refund of pieces',
    key: 'post64257c480b1a1',
    params: (w) => ({ order_goods_id: line(w, '20005').aid, num: 1 }),
  },
  {
    what: 'after-sales application',
    key: 'post64219b8235a5e',
    params: (w) => ({
      order_id: '20005',
      goods_id: line(w, '20005').goods_id,
      sku_id: line(w, '20005').sku_id,
      refund_type: '1',
      refund_reason_id: '811',
      refund_content: '收到时已破损',
      num: 1,
      refund_picture: '',
    }),
  },
  { what: 'after-sales case', key: 'post6427d6b5d3599', params: () => ({ id: '9001' }) },
  { what: 'case revoke', key: 'post6427d9581deed', params: () => ({ id: '9002' }) },
  { what: 'case delete', key: 'post6427dbbacba58', params: () => ({ id: '9003' }) },
  {
    what: 'return parcel',
    key: 'post6427dab6182fa',
    params: () => ({
      id: '9001',
      express_company_id: '1',
      express_no: 'SF1234567890',
      mobile: '',
      remark: '',
    }),
    prepare: (w) => {
      const c = w.aftersales.cases.find((x) => x.aid === '9001')!
      c.refund_type = '2'
      c.status = '1'
    },
  },
  {
    what: 'return trace',
    key: 'post6447c1b701129',
    params: () => ({ id: '9001' }),
    prepare: (w) => {
      w.aftersales.cases.find((x) => x.aid === '9001')!.express_no = 'SF1234567890'
    },
  },
  // invoice titles
  { what: 'invoice title', key: 'post6442399c6fca9', params: () => ({ aid: '601' }) },
  { what: 'title edit', key: 'post641ec88074922', params: () => ({ aid: '601', ...title }) },
  { what: 'default title', key: 'post647efc94037dd', params: () => ({ aid: '602' }) },
  { what: 'title delete', key: 'post641ec9d300c00', params: () => ({ aid: '602' }) },
  // points orders
  { what: 'points order', key: 'post6415509c196eb', params: () => ({ order_sn: 'JF2026122700050010' }) },
  {
    what: 'points order cancel',
    key: 'post64155c02284ef',
    params: () => ({ order_sn: 'JF2026122700050010' }),
    prepare: (w) => {
      const o = w.points.orders.find((x) => x.aid === '50009')!
      o.status = '0'
      o.created = w.points.now()
    },
  },
  {
    what: 'points shipping reminder',
    key: 'post64155d9464c1d',
    params: () => ({ order_sn: 'JF2026122700050010' }),
    prepare: (w) => {
      w.points.orders.find((o) => o.aid === '50009')!.status = '1'
    },
  },
  { what: 'points receipt', key: 'post64156687686b5', params: () => ({ order_sn: 'JF2026122700050010' }) },
  {
    what: 'points order delete',
    key: 'post641568f194350',
    params: () => ({ order_sn: 'JF2026122400050008' }),
  },
  { what: 'points order trace', key: 'post6421827328ff0', params: () => ({ order_id: '50009' }) },
  // prizes
  { what: 'prize mailing', key: 'post641850c8714f7', params: () => ({ id: '5004', address_id: '701' }) },
  { what: 'prize receipt', key: 'post64185ea14ccdd', params: () => ({ id: '5003' }) },
  { what: 'prize trace', key: 'post64185db8518ea', params: () => ({ id: '5003' }) },
  // addresses and cart lines
  { what: 'address', key: 'post636fd7826b3ee', params: () => ({ address_id: '701' }) },
  { what: 'address edit', key: 'post637df1ea39d16', params: () => ({ address_id: '701', ...address }) },
  { what: 'address delete', key: 'post636f773e8d763', params: () => ({ address_id: '702' }) },
  ...(
    [
      ['cart quantity', 'post64144ab8dc6c6', (id: string) => ({ cart_id: id, num: 2 })],
      ['cart lines to favourites', 'post62c0087912574', (id: string) => ({ cart_ids: id })],
      ['cart lines delete', 'post62beb3fca0209', (id: string) => ({ cart_ids: id })],
      ['cart checkout preview', 'post62c7980999c75', (id: string) => ({ cart_ids: id })],
    ] as const
  ).map(([what, key, params]): Case => ({
    what,
    key,
    params: (w) => params(w.shopping.carts.find((c) => c.user_id === OWNER)!.id),
    prepare: (w) => void seedCart(w, OWNER, [{ goods_id: '1003', sku_id: '', num: 1 }]),
  })),
  // messages and footprints
  {
    what: 'order message',
    key: 'post641576c24de11',
    params: (w) => ({ article_id: w.favourites.orderMessages.find((m) => m.user_id === OWNER)!.aid }),
  },
  {
    what: 'footprint delete',
    key: 'post64145e74b3a92',
    params: (w) => ({ aid: w.favourites.footprints.find((f) => f.user_id === OWNER)!.id }),
  },
  // a question of the owner (deleting it is the owner's alone)
  { what: 'question delete', key: 'post6419b4ef279bf', params: () => ({ type: '1', delete_id: '9102' }) },
]

/** A fingerprint of the world's records, to see that a refused call changed nothing. */
const recordsOf = (w: World) =>
  JSON.stringify([
    w.orders.seeded,
    w.orders.invoiceTitles,
    w.invoices.titles,
    w.aftersales.cases,
    w.points.orders,
    w.lottery.records,
    w.lottery.openApplied,
    w.shopping.addresses,
    w.shopping.carts,
    w.favourites.orderMessages,
    w.favourites.footprints,
    w.reviews.questions,
    w.users.map((u) => u.user_money),
  ])

describe('one ownership rule over every owned record', () => {
  it.each(cases)('$what ($key): refused to another shopper, answered to its owner', async (c) => {
    app.world = createWorld()
    // after-sales cases are seeded on first use: before the fingerprint
    ensureSeeded(app.world)
    c.prepare?.(app.world)
    const params = c.params(app.world)
    const before = recordsOf(app.world)
    const other = await call(c.key, params, tokenOf(OTHER))
    expect(other.code, other.msg).not.toBe(1)
    expect(recordsOf(app.world)).toBe(before)
    const owner = await call(c.key, params, tokenOf(OWNER))
    expect(owner.code, owner.msg).toBe(1)
  })

  it.each([
    ['order list', 'post62c8f31da5eaa', { type: 'all' }],
    ['balance ledger', 'post636dfee37deef', {}],
    ['balance withdrawals', 'walletWithdrawalList', {}],
    ['commission withdrawals', 'post62fcd753d6e53', {}],
    ['frozen amounts', 'walletFrozenList', {}],
    ['after-sales cases', 'post6427d125edfc5', {}],
    ['points orders', 'post6415318b455ed', { type: 'all' }],
    ['prize records', 'post64184ea084828', { type: '0' }],
    ['order messages', 'post6424280846288', { msg_type: '2' }],
    ['footprints', 'post64145c1253b3e', {}],
    ['invoice titles', 'post6418475995586', {}],
    ['addresses', 'post636f7683cf195', {}],
    ['box search by phone', 'post678f502844f99', { type: '1', keywords: '13800000001' }],
  ])("%s (%s): another shopper's list holds none of the owner's rows", async (_, key, params) => {
    app.world = createWorld()
    const ownerReply = await call(key, params, tokenOf(OWNER))
    expect(ownerReply.code, ownerReply.msg).toBe(1)
    const other = await call(key, params, tokenOf(OTHER))
    const ids = idsIn(ownerReply.data)
    expect(ids.length).toBeGreaterThan(0)
    const seen = JSON.stringify(other.data ?? null)
    for (const id of ids) expect(seen).not.toContain(`"${id}"`)
  })

  it("the merchant application is the caller's own, whatever user_id names", async () => {
    app.world = createWorld()
    const mine = await call('post62be7019e6ae4', { user_id: OWNER }, tokenOf(OWNER))
    const other = await call('post62be7019e6ae4', { user_id: OWNER }, tokenOf(OTHER))
    expect(mine.data.member_id).toBe(OWNER)
    expect(other.data).toMatchObject({ member_id: OTHER })
    expect(other.data.aid).not.toBe(mine.data.aid)
  })
})

/** The record ids (aid, id, order_sn, box_number, member_id) a reply carries. */
function idsIn(data: unknown): string[] {
  const out: string[] = []
  const walk = (v: unknown) => {
    if (Array.isArray(v)) return v.forEach(walk)
    if (!v || typeof v !== 'object') return
    for (const [k, x] of Object.entries(v)) {
      if (['aid', 'id', 'order_sn', 'box_number', 'member_id'].includes(k) && x !== '' && x !== null)
        out.push(String(x))
      else walk(x)
    }
  }
  walk(data)
  return out
}
