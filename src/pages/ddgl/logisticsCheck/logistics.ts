// The logistics record the courier traces show, read defensively from the server's reply.

import { isRecord, textOf } from '@/services/reply'

export interface TraceEntry {
  context: string
  time: string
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
  goods_list: unknown[]
  sku_name: string
}

export const ORDER_TRACE = '/pages/ddgl/logisticsCheck/logisticsCheck'
export const ORDER_TRACK_MAP = '/pages/ddgl/loading/loading'
export const BOX_TRACK_MAP = '/pages/ddgl/loading/loading2'

export function emptyLogisticsRecord(): LogisticsRecord {
  return {
    logo: '',
    OrderCode: '',
    ShipperCode: '',
    express_no: '',
    Reason: '',
    data: [],
    nu: '',
    com: '',
    status: '',
    goods_list: [],
    sku_name: '',
  }
}

/** The reply's record; null when the reply carries none. Entries stay in the order received. */
export function readLogisticsRecord(raw: unknown): LogisticsRecord | null {
  if (!isRecord(raw)) return null
  const entries = Array.isArray(raw.data) ? raw.data : []
  return {
    logo: textOf(raw.logo),
    OrderCode: textOf(raw.OrderCode),
    ShipperCode: textOf(raw.ShipperCode),
    express_no: textOf(raw.express_no),
    Reason: textOf(raw.Reason),
    data: entries.map((e) =>
      isRecord(e) ? { context: textOf(e.context), time: textOf(e.time) } : { context: '', time: '' },
    ),
    nu: textOf(raw.nu),
    com: textOf(raw.com),
    status: textOf(raw.status),
    goods_list: Array.isArray(raw.goods_list) ? raw.goods_list : [],
    sku_name: textOf(raw.sku_name),
  }
}

/** A query value as written in the address; a malformed escape is kept as it came. */
export function decodeQueryValue(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

// server texts go into an address encoded, so a waybill or order number cannot add a parameter
export function orderTrackMapUrl(orderSn: string, orderId: string): string {
  return (
    ORDER_TRACK_MAP + '?order_sn=' + encodeURIComponent(orderSn) + '&order_id=' + encodeURIComponent(orderId)
  )
}

export function boxTrackMapUrl(boxNumber: string): string {
  return BOX_TRACK_MAP + '?box_number=' + encodeURIComponent(boxNumber)
}

export function parcelTraceUrl(orderId: string, parcelId: string): string {
  return (
    ORDER_TRACE +
    '?order_id=' +
    encodeURIComponent(orderId) +
    '&order_goods_express_id=' +
    encodeURIComponent(parcelId)
  )
}
