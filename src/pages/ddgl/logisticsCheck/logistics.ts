// The logistics record the courier traces show, read defensively from the server's reply.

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

const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/** The reply's record; null when the reply carries none. Entries stay in the order received. */
export function readLogisticsRecord(raw: unknown): LogisticsRecord | null {
  if (!isRecord(raw)) return null
  const entries = Array.isArray(raw.data) ? raw.data : []
  return {
    logo: str(raw.logo),
    OrderCode: str(raw.OrderCode),
    ShipperCode: str(raw.ShipperCode),
    express_no: str(raw.express_no),
    Reason: str(raw.Reason),
    data: entries.map((e) =>
      isRecord(e) ? { context: str(e.context), time: str(e.time) } : { context: '', time: '' },
    ),
    nu: str(raw.nu),
    com: str(raw.com),
    status: str(raw.status),
    goods_list: Array.isArray(raw.goods_list) ? raw.goods_list : [],
    sku_name: str(raw.sku_name),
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
