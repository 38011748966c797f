// The parcels of a multi-parcel order, read defensively from the server's reply.

export interface ParcelGoods {
  goods_name: string
  goods_thumb: string
  sku_name: string
  num: string
}

export interface Parcel {
  order_goods_express_id: string
  express_name: string
  express_no: string
  logo: string
  goods_list: ParcelGoods[]
  context: string
  time: string
}

const str = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : ''
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

export function readParcels(raw: unknown): Parcel[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).map((p) => ({
    order_goods_express_id: str(p.order_goods_express_id ?? p.aid ?? p.id),
    express_name: str(p.express_name ?? p.ShipperCode),
    express_no: str(p.express_no),
    logo: str(p.logo),
    goods_list: (Array.isArray(p.goods_list) ? p.goods_list : []).filter(isRecord).map((g) => ({
      goods_name: str(g.goods_name),
      goods_thumb: str(g.goods_thumb),
      sku_name: str(g.sku_name),
      num: str(g.num),
    })),
    context: str(p.context),
    time: str(p.time),
  }))
}
