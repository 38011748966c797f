// The parcels of a multi-parcel order, read defensively from the server's reply.
import { textOf } from '@/services/reply'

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

/**
 * An array passes this check too, because typeof gives "object" for it.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null

/**
 * Anything but an array gives an empty list, and null or primitive entries are dropped, so the
 * result can be shorter than the reply. The id falls back through ??, which skips null and
 * undefined but keeps an empty text.
 */
export function readParcels(raw: unknown): Parcel[] {
  if (!Array.isArray(raw)) return []
  return raw.filter(isRecord).map((p) => ({
    order_goods_express_id: textOf(p.order_goods_express_id ?? p.aid ?? p.id),
    express_name: textOf(p.express_name ?? p.ShipperCode),
    express_no: textOf(p.express_no),
    logo: textOf(p.logo),
    goods_list: (Array.isArray(p.goods_list) ? p.goods_list : []).filter(isRecord).map((g) => ({
      goods_name: textOf(g.goods_name),
      goods_thumb: textOf(g.goods_thumb),
      sku_name: textOf(g.sku_name),
      num: textOf(g.num),
    })),
    context: textOf(p.context),
    time: textOf(p.time),
  }))
}
