// Courier traces, the parcels of an order and the GPS tracks of parcels and boxes. Orders, cases
// and boxes are read from their own areas; this area only remembers the parcels it handed out.
import {
  couriers,
  defaultDestination,
  forwardSteps,
  GPS_STEP_MINUTES,
  parcelSplits,
  returnSteps,
  shopOrigins,
  type CourierFixture,
  type StepFixture,
} from '../../fixtures/logistics'
import type { GoodsOrder } from './orders'
import type { PointsOrder } from './points'
import { timeText } from './shopping'
import { Refusal, text } from '../reply'

export interface ParcelRow {
  /** the parcel's id, `order_goods_express_id` */
  aid: string
  order_aid: string
  courier: CourierFixture
  express_no: string
  /** ids of the order lines in it */
  line_ids: string[]
}

export interface TraceEntry {
  context: string
  time: string
}

export interface LogisticsState {
  /** parcels handed out, per goods order id */
  parcels: Record<string, ParcelRow[]>
  nextId: number
  now: () => number
}

export function createLogisticsState(): LogisticsState {
  return { parcels: {}, nextId: 40000, now: () => Date.now() }
}

const hash = (s: string) => [...s].reduce((h, c) => (h * 31 + c.charCodeAt(0)) >>> 0, 7)

export function courierOf(key: string): CourierFixture {
  return couriers[hash(key) % couriers.length]
}

/** The courier a waybill number names by its prefix ("SF14…" 顺丰速运), else one picked by the number. */
export function courierOfWaybill(waybill: string): CourierFixture {
  const byPrefix = [...couriers].sort((a, b) => b.code.length - a.code.length)
  return byPrefix.find((c) => c.code !== '' && waybill.startsWith(c.code)) ?? courierOf(waybill)
}

export function courierByName(name: string): CourierFixture {
  return couriers.find((c) => c.name === name) ?? { code: '', name, logo: '' }
}

function waybill(courier: CourierFixture, key: string): string {
  return (
    courier.code +
    String(hash(key + courier.code))
      .padStart(10, '0')
      .slice(-10) +
    key.slice(-2)
  )
}

/** Orders whose goods have left the merchant: to receive, to review or done. */
export const isShipped = (o: { status: string }) => ['2', '3', '4'].includes(o.status)

/** The parcels of a shipped goods order, made once and kept. */
export function parcelsOf(state: LogisticsState, o: GoodsOrder): ParcelRow[] {
  const kept = state.parcels[o.aid]
  if (kept) return kept
  const groups =
    o.multiple_package === '1'
      ? (parcelSplits[o.aid] ?? o.lines.map((_, i) => [i]))
      : [o.lines.map((_, i) => i)]
  const rows = groups.map((idx, n) => {
    const courier = courierOf(o.order_sn + n)
    const aid = String(state.nextId++)
    return {
      aid,
      order_aid: o.aid,
      courier,
      express_no: waybill(courier, o.order_sn + n),
      line_ids: idx.map((i) => o.lines[i]?.aid).filter((x): x is string => !!x),
    }
  })
  state.parcels[o.aid] = rows
  return rows
}

/** The stations a parcel has passed by now, the newest first, as a courier's service lists them. */
export function traceEntries(
  steps: StepFixture[],
  leftAt: number,
  now: number,
  delivered: boolean,
): TraceEntry[] {
  return steps
    .filter((s) => (s.final ? delivered : true) && leftAt + s.at * 60_000 <= now)
    .map((s) => ({ context: s.context, time: timeText(leftAt + s.at * 60_000) }))
    .reverse()
}

export function forwardTrace(o: { shipped: number; received: number }, now: number): TraceEntry[] {
  return traceEntries(forwardSteps, o.shipped || now, now, o.received > 0)
}

export function returnTrace(leftAt: number, now: number, delivered: boolean): TraceEntry[] {
  return traceEntries(returnSteps, leftAt, now, delivered)
}

/** A points order's parcel: one, left a day after the exchange. */
export function pointsTrace(o: PointsOrder, now: number): TraceEntry[] {
  const left = Math.min(now, o.created + 24 * 3600_000)
  return traceEntries(forwardSteps, left, now, o.status === '4')
}

export interface LogisticsRecord {
  logo: string
  OrderCode: string
  ShipperCode: string
  express_no: string
  Reason: string
  data: TraceEntry[]
  nu: string
  com: string
  status: string
  goods_list: { goods_name: string; goods_thumb: string; sku_name: string; num: number }[]
  sku_name: string
}

export function logisticsRecord(
  orderCode: string,
  courier: CourierFixture,
  expressNo: string,
  entries: TraceEntry[],
  delivered: boolean,
  goods: LogisticsRecord['goods_list'] = [],
): LogisticsRecord {
  return {
    logo: courier.logo,
    OrderCode: orderCode,
    ShipperCode: courier.name,
    express_no: expressNo,
    Reason: '',
    data: entries,
    nu: expressNo,
    com: courier.code,
    // as courier services code it: "3" signed for, "0" on the way
    status: delivered ? '3' : '0',
    goods_list: goods,
    sku_name: goods
      .map((g) => g.sku_name)
      .filter(Boolean)
      .join(' '),
  }
}

/** "yyyy-mm-dd hh:MM:ss" read as Beijing time; NaN when malformed. */
export function parseTime(v: unknown): number {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(text(v).trim())
  if (!m) return NaN
  return Date.parse(`${m[1]}-${m[2]}-${m[3]}T${m[4]}:${m[5]}:${m[6]}+08:00`)
}

export interface GpsPoint {
  mlat: string
  mlng: string
}

/**
 * The tracker's points between two moments, one every few minutes, at most `limit`. The tracker
 * moves from `from` to `to` over the day; now and then it has no fix and reports 0.
 */
export function gpsTrack(
  seed: string,
  from: [number, number],
  to: [number, number],
  start: unknown,
  end: unknown,
  limit: unknown,
): GpsPoint[] {
  const a = parseTime(start)
  const b = parseTime(end)
  if (!Number.isFinite(a) || !Number.isFinite(b)) throw new Refusal('时间格式错误')
  if (b < a) return []
  const max = Math.min(2880, Math.max(0, Math.trunc(Number(limit)) || 2880))
  const day = 24 * 3600_000
  const step = GPS_STEP_MINUTES * 60_000
  const wobble = (1 + (hash(seed) % 3)) / 100
  const rows: GpsPoint[] = []
  for (let t = a, i = 0; t <= b && rows.length < max; t += step, i++) {
    const f = Math.min(1, Math.max(0, (t - a) / day))
    if (i % 9 === 4) {
      rows.push({ mlat: '0', mlng: '0.000000' })
      continue
    }
    const lat = from[0] + (to[0] - from[0]) * f + Math.sin(i / 3) * wobble
    const lng = from[1] + (to[1] - from[1]) * f + Math.cos(i / 4) * wobble
    rows.push({ mlat: lat.toFixed(6), mlng: lng.toFixed(6) })
  }
  return rows
}

export function originOf(shopId: string): [number, number] {
  return shopOrigins[shopId] ?? shopOrigins['101']
}

export function destinationOf(address: { lat?: string; lng?: string } | undefined): [number, number] {
  const lat = Number(address?.lat)
  const lng = Number(address?.lng)
  return lat && lng ? [lat, lng] : defaultDestination
}
