import type { HandlerTable } from '../types'
import { need, ok, ownedBy, requireUser, Refusal, text } from '../reply'
import { orderOfUser, type GoodsOrder } from '../state/orders'
import { caseOfUser, ensureSeeded } from '../state/aftersales'
import {
  courierByName,
  courierOf,
  courierOfWaybill,
  destinationOf,
  forwardTrace,
  gpsTrack,
  isShipped,
  logisticsRecord,
  originOf,
  parcelsOf,
  pointsTrace,
  returnTrace,
  type ParcelRow,
} from '../state/logistics'
import { boxByNumberOfUser } from '../state/lottery'
import type { HandlerContext } from '../types'
import type { UserRow } from '../world'

const NOT_SHIPPED = '订单暂未发货'

function goodsOf(o: GoodsOrder, p: ParcelRow) {
  return o.lines
    .filter((l) => p.line_ids.includes(l.aid))
    .map((l) => ({ goods_name: l.goods_name, goods_thumb: l.goods_thumb, sku_name: l.sku_name, num: l.num }))
}

/** The caller's shipped goods order by id, or undefined when the id is not a goods order of theirs. */
function shippedGoodsOrder(
  ctx: HandlerContext,
  userId: string,
  id: unknown,
  sn?: unknown,
): GoodsOrder | undefined {
  let o: GoodsOrder
  try {
    o = orderOfUser(ctx.world.orders, userId, sn ?? '', id)
  } catch {
    return undefined
  }
  if (!isShipped(o)) throw new Refusal(NOT_SHIPPED)
  return o
}

function parcelOf(ctx: HandlerContext, o: GoodsOrder, parcelId: string): ParcelRow {
  const parcels = parcelsOf(ctx.world.logistics, o)
  if (parcelId === '') return parcels[0]
  const p = parcels.find((x) => x.aid === parcelId)
  if (!p) throw new Refusal('包裹不存在')
  return p
}

/** A box on its way to the caller (as buyer or consignee); any other box answers as unknown. */
function boxOf(ctx: HandlerContext, user: UserRow) {
  need(ctx, 'box_number')
  return boxByNumberOfUser(ctx.world, user, ctx.params.box_number)
}

export const logisticsHandlers: HandlerTable = {
  // the courier trace of a goods or points order, or of one parcel of a multi-parcel order
  post6421827328ff0: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id')
    const now = ctx.world.logistics.now()
    const o = shippedGoodsOrder(ctx, user.id, ctx.params.order_id)
    if (o) {
      const p = parcelOf(ctx, o, text(ctx.params.order_goods_express_id))
      return ok(
        logisticsRecord(
          o.order_sn,
          p.courier,
          p.express_no,
          forwardTrace(o, now),
          o.received > 0,
          goodsOf(o, p),
        ),
      )
    }
    const po = ownedBy(
      ctx.world.points.orders.find((x) => x.aid === text(ctx.params.order_id)),
      user.id,
      '订单不存在',
    )
    if (po.status !== '2' && po.status !== '4') throw new Refusal(NOT_SHIPPED)
    const courier = courierOf(po.order_sn)
    return ok(
      logisticsRecord(
        po.order_sn,
        courier,
        courier.code + po.order_sn.replace(/\D/g, '').slice(-10),
        pointsTrace(po, now),
        po.status === '4',
        [{ goods_name: po.goods_name, goods_thumb: po.goods_thumb, sku_name: '', num: po.num }],
      ),
    )
  },

  // the parcels of a goods order
  post642181a3e9b7b: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id')
    const o = shippedGoodsOrder(ctx, user.id, ctx.params.order_id)
    if (!o) throw new Refusal('订单不存在')
    const now = ctx.world.logistics.now()
    const latest = forwardTrace(o, now)[0]
    return ok(
      parcelsOf(ctx.world.logistics, o).map((p, i) => ({
        order_goods_express_id: p.aid,
        order_id: o.aid,
        name: `包裹${i + 1}`,
        express_name: p.courier.name,
        express_no: p.express_no,
        logo: p.courier.logo,
        goods_list: goodsOf(o, p),
        context: latest?.context ?? '',
        time: latest?.time ?? '',
      })),
    )
  },

  // the trace of the parcel the buyer sent back for an after-sales case
  post6447c1b701129: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'id')
    const state = ensureSeeded(ctx.world)
    const c = caseOfUser(state, user.id, ctx.params.id)
    if (c.express_no === '') throw new Refusal('暂无物流信息')
    const named = state.couriers.find((x) => x.aid === c.express_company_id)?.name
    const courier = named ? courierByName(named) : courierOf(c.express_no)
    const now = ctx.world.logistics.now()
    // the parcel left about an hour after the case was agreed
    const left = c.created + 3600_000
    const delivered = Number(c.status) >= 3
    return ok(
      logisticsRecord(c.order_sn, courier, c.express_no, returnTrace(left, now, delivered), delivered, [
        { goods_name: c.goods_name, goods_thumb: c.goods_thumb, sku_name: c.sku_name, num: c.num },
      ]),
    )
  },

  // the trace of one shipping box: for a box on its way the same record the box information tells
  // (its order, its waybill and that waybill's courier, the order's trip so far)
  post678f594967bbb: (ctx) => {
    const t = boxOf(ctx, requireUser(ctx))
    if (!isShipped(t.order) || t.wuliu_number === '') throw new Refusal(NOT_SHIPPED)
    const now = ctx.world.logistics.now()
    return ok(
      logisticsRecord(
        t.order.order_sn,
        courierOfWaybill(t.wuliu_number),
        t.wuliu_number,
        forwardTrace(t.order, now),
        t.order.received > 0,
      ),
    )
  },

  // today's GPS track of an order's parcel
  post664354ca8c163: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_sn', 'start_time', 'end_time')
    const o = shippedGoodsOrder(ctx, user.id, '', ctx.params.order_sn)
    if (!o) throw new Refusal('订单不存在')
    const { start_time, end_time, list_rows } = ctx.params
    return ok({
      infos: gpsTrack(
        o.order_sn,
        originOf(o.shop_id),
        destinationOf(o.address),
        start_time,
        end_time,
        list_rows,
      ),
    })
  },

  // today's GPS track of a shipping box
  post678f694f2ae82: (ctx) => {
    const { box, order } = boxOf(ctx, requireUser(ctx))
    need(ctx, 'start_time', 'end_time')
    const { start_time, end_time, list_rows } = ctx.params
    // a box on its way heads for its order's consignee
    const to = destinationOf(order.address)
    return ok({
      infos: gpsTrack(box.box_number, originOf(box.usermerchant_id), to, start_time, end_time, list_rows),
    })
  },
}
