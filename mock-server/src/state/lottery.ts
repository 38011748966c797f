// Box lookup and video, lucky draw, prize records and mailing.
// Chances: a user's own seeded chances plus those the paid orders granted (world.orders), less the
// draws made here. The draw is decided here alone, from the prizes still in stock.
import {
  boxTracks,
  prizeCourier,
  prizes,
  seedChances,
  seedPrizeRecords,
  type BoxTrackFixture,
  type PrizeFixture,
} from '../../fixtures/lottery'
import { addresses as addressFixtures } from '../../fixtures/goodsDetail'
import { allOrders, type GoodsOrder } from './orders'
import { addLedger } from './points'
import { timeText, type AddressRow } from './shopping'
import { mayUse, ownedBy, Refusal, text } from '../reply'
import type { UserRow, World } from '../world'

export type PrizeRow = PrizeFixture

export interface PrizeRecord {
  id: string
  user_id: string
  prize_id: string
  details_name: string
  details_img: string
  type: string
  created: number
  /** "" not applied, "1" applied, "2" shipped, "3" received */
  is_express: string
  /** the address the prize is mailed to, as it was when applied */
  address: AddressRow | null
  applied: number
  shipped: number
  received: number
  express_no: string
}

export interface LotteryState {
  prizes: PrizeRow[]
  records: PrizeRecord[]
  /** chances held from before the world started, per user id */
  seedChances: Record<string, number>
  /** draws made, per user id */
  used: Record<string, number>
  boxTracks: BoxTrackFixture[]
  /** boxes the buyer applied to have opened */
  openApplied: Record<string, true>
  nextId: number
  now: () => number
  /** in [0, 1); tests may replace it */
  random: () => number
}

export function createLotteryState(): LotteryState {
  const start = Date.now()
  const byId = new Map(prizes.map((p) => [p.id, p]))
  return {
    prizes: structuredClone(prizes),
    records: seedPrizeRecords.map((f) => {
      const p = byId.get(f.prize_id)
      const created = start - f.won_min_ago * 60_000
      const address = addressFixtures.find((a) => a.aid === f.address_id)
      return {
        id: f.id,
        user_id: f.user_id,
        prize_id: f.prize_id,
        details_name: p?.name ?? '',
        details_img: p?.img ?? '',
        type: p?.type ?? '1',
        created,
        is_express: f.is_express,
        address: address ? structuredClone(address) : null,
        applied: f.is_express ? created + 3600_000 : 0,
        shipped: f.is_express === '2' || f.is_express === '3' ? created + 24 * 3600_000 : 0,
        received: f.is_express === '3' ? created + 72 * 3600_000 : 0,
        express_no: f.express_no ?? '',
      }
    }),
    seedChances: { ...seedChances },
    used: {},
    boxTracks: structuredClone(boxTracks),
    openApplied: {},
    nextId: 6000,
    now: () => Date.now(),
    random: Math.random,
  }
}

// ---------------------------------------------------------------------------------------------------
// Lucky draw

export function chancesOf(world: World, userId: string): number {
  const s = world.lottery
  const granted = (s.seedChances[userId] ?? 0) + (world.orders.lotteryChances[userId] ?? 0)
  return Math.max(0, granted - (s.used[userId] ?? 0))
}

export function gridRow(p: PrizeRow) {
  return { id: p.id, name: p.name, img: p.img }
}

const inStock = (p: PrizeRow) => p.stock !== 0 && p.weight > 0

/** Picks a prize in stock by weight; `forcedId` (a test switch) wins when that prize is in stock. */
export function pickPrize(state: LotteryState, forcedId = ''): PrizeRow | undefined {
  const pool = state.prizes.filter(inStock)
  const forced = pool.find((p) => p.id === forcedId)
  if (forced) return forced
  const total = pool.reduce((sum, p) => sum + p.weight, 0)
  let r = state.random() * total
  for (const p of pool) {
    r -= p.weight
    if (r < 0) return p
  }
  return pool[pool.length - 1]
}

/** One draw: takes a chance and a piece of stock, credits coupons and points, records the prize. */
export function draw(world: World, user: UserRow, forcedId = '') {
  const s = world.lottery
  if (chancesOf(world, user.id) <= 0) throw new Refusal('您暂无抽奖次数，支付订单可获得抽奖机会')
  const prize = pickPrize(s, forcedId)
  if (!prize) throw new Refusal('奖品已抽完，请下次再来')
  s.used[user.id] = (s.used[user.id] ?? 0) + 1
  if (prize.stock > 0) prize.stock -= 1
  let recordId = ''
  if (prize.type !== '3') {
    recordId = String(s.nextId++)
    s.records.push({
      id: recordId,
      user_id: user.id,
      prize_id: prize.id,
      details_name: prize.name,
      details_img: prize.img,
      type: prize.type,
      created: s.now(),
      is_express: '',
      address: null,
      applied: 0,
      shipped: 0,
      received: 0,
      express_no: '',
    })
    credit(world, user, prize)
  }
  return {
    id: recordId,
    reward_id: prize.id,
    details_id: prize.id,
    type: prize.type,
    name: prize.name,
    img: prize.img,
    money: prize.money ?? '',
    min_order_money: prize.min_order_money ?? '',
    score: prize.score ?? 0,
  }
}

function credit(world: World, user: UserRow, prize: PrizeRow): void {
  if (prize.type === '2' && prize.coupon_id) {
    const shopping = world.shopping
    shopping.claimedCoupons.push({
      id: 'ld' + world.lottery.nextId++,
      user_id: user.id,
      coupon_id: prize.coupon_id,
      status: '1',
      create_time: timeText(shopping.now()),
    })
  }
  if (prize.type === '4' && prize.score) addLedger(world.points, user, prize.score, '幸运抽奖')
}

// ---------------------------------------------------------------------------------------------------
// Prize records

export function recordRow(r: PrizeRecord) {
  return {
    id: r.id,
    details_name: r.details_name,
    details_img: r.details_img,
    type: r.type,
    create_time: timeText(r.created),
    is_button: r.type === '1' && r.is_express === '' ? '1' : '0',
    is_express: r.is_express,
  }
}

/** The user's prize records of a tab ("0" all, else a prize kind), newest first. */
export function recordsOf(state: LotteryState, userId: string, tab: string): PrizeRecord[] {
  return state.records
    .filter((r) => r.user_id === userId && (tab === '0' || tab === '' || r.type === tab))
    .sort((a, b) => b.created - a.created || Number(b.id) - Number(a.id))
}

export function recordOfUser(state: LotteryState, userId: string, id: unknown): PrizeRecord {
  return ownedBy(
    state.records.find((x) => x.id === text(id)),
    userId,
    '奖品记录不存在',
  )
}

export function prizeTrace(r: PrizeRecord) {
  const entries: { context: string; time: string }[] = []
  const at = r.address ? [r.address.province, r.address.city, r.address.district].join('') : ''
  if (r.received) entries.push({ context: '您的快件已签收，感谢使用顺丰速运', time: timeText(r.received) })
  if (r.shipped) {
    entries.push({
      context: `快件已到达【${at || '目的地'}营业点】，正在派送`,
      time: timeText(r.shipped + 20 * 3600_000),
    })
    entries.push({ context: '快件已从【深圳转运中心】发出', time: timeText(r.shipped + 6 * 3600_000) })
    entries.push({ context: '顺丰速运 已收取快件', time: timeText(r.shipped) })
  }
  return {
    logo: prizeCourier.logo,
    OrderCode: 'LD' + r.id,
    ShipperCode: prizeCourier.name,
    express_no: r.express_no,
    Reason: 'LD' + r.id,
    data: entries,
    nu: r.express_no,
    com: 'shunfeng',
    status: r.received ? '3' : '1',
    goods_list: [{ goods_name: r.details_name, goods_thumb: r.details_img }],
    sku_name: '',
  }
}

// ---------------------------------------------------------------------------------------------------
// Boxes

export interface BoxInTransit {
  box: World['orders']['boxes'][number]
  order: GoodsOrder
  wuliu_number: string
  is_open: boolean
}

const IN_TRANSIT = ['1', '2']

/** The order travelling in a box now, with the box's waybill; undefined when the box is free. */
export function boxInTransit(world: World, boxAid: string): BoxInTransit | undefined {
  const box = world.orders.boxes.find((b) => b.aid === boxAid)
  if (!box) return undefined
  const orders = allOrders(world.orders)
  if (box.order_sn) {
    const order = orders.find((o) => o.order_sn === box.order_sn)
    if (order && IN_TRANSIT.includes(order.status)) {
      // a waybill exists once the merchant has shipped
      const shipped = order.status === '2'
      const idx = Math.max(0, order.box_ids.indexOf(box.aid))
      return {
        box,
        order,
        wuliu_number: shipped ? `SF14${order.aid.padStart(6, '0')}${idx + 1}` : '',
        is_open: false,
      }
    }
  }
  const track = world.lottery.boxTracks.find((t) => t.box_aid === boxAid)
  if (!track) return undefined
  const order = orders.find((o) => o.aid === track.order_aid)
  if (!order || !IN_TRANSIT.includes(order.status)) return undefined
  return { box, order, wuliu_number: track.wuliu_number, is_open: track.is_open }
}

export function boxesInTransit(world: World): BoxInTransit[] {
  return world.orders.boxes.flatMap((b) => boxInTransit(world, b.aid) ?? [])
}

/** Besides the buyer, the consignee (by the phone the order is addressed to) may follow its boxes. */
const consignee = (user: UserRow) => (order: GoodsOrder) =>
  user.phone !== '' && order.address?.mobile === user.phone

export function maySee(user: UserRow, order: GoodsOrder): boolean {
  return mayUse(order, user.id, consignee(user))
}

const NO_BOX = '箱子不存在或已签收'

/** A box on its way to the user: a free box, or one of another shopper's order, answers as unknown. */
function ownBox(user: UserRow, t: BoxInTransit | undefined): BoxInTransit {
  if (!t) throw new Refusal(NO_BOX)
  ownedBy(t.order, user.id, NO_BOX, consignee(user))
  return t
}

export function boxOfUser(world: World, user: UserRow, aid: unknown): BoxInTransit {
  return ownBox(user, boxInTransit(world, text(aid)))
}

export function boxByNumberOfUser(world: World, user: UserRow, boxNumber: unknown): BoxInTransit {
  const box = world.orders.boxes.find((b) => b.box_number === text(boxNumber))
  return ownBox(user, box && boxInTransit(world, box.aid))
}

export function canApplyOpen(world: World, t: BoxInTransit): boolean {
  return t.order.open_box === 'offer' && !t.is_open && !world.lottery.openApplied[t.box.aid]
}

export function boxInfoRecord(world: World, t: BoxInTransit) {
  return {
    aid: t.box.aid,
    box_number: t.box.box_number,
    wuliu_number: t.wuliu_number,
    is_open: t.is_open ? 1 : 0,
    is_show_video: IN_TRANSIT.includes(t.order.status) ? 1 : 0,
    is_can_open: canApplyOpen(world, t) ? 1 : 0,
  }
}

/** Camera view pages of a box: two channels of its camera; the verification code never leaves here. */
export function cameraViews(t: BoxInTransit): string[] {
  const device = encodeURIComponent(t.box.cameralist_camera_account)
  return [1, 2].map((ch) => `/upload/lottery/camera.html?device=${device}&channel=${ch}`)
}
