import type { HandlerContext, HandlerTable } from '../types'
import { Refusal, need, ok, requireUser, text } from '../reply'
import {
  addTitle,
  deleteTitle,
  editTitle,
  invoiceOfOrder,
  issuedRecord,
  orderForInvoice,
  readTitleInput,
  setDefaultTitle,
  titleOf,
  titleRecord,
} from '../state/invoices'

/** The address this server is reached at, so the invoice picture opens from the phone as it is. */
function baseOf(ctx: HandlerContext): string {
  const host = text(ctx.req?.headers?.host)
  if (!/^[A-Za-z0-9.:[\]-]+$/.test(host)) return ''
  const proto = ctx.req?.protocol === 'https' ? 'https' : 'http'
  return `${proto}://${host}`
}

export const invoicesHandlers: HandlerTable = {
  // one title, for the title form
  post6442399c6fca9: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'aid')
    const t = titleOf(ctx.world, user.id, ctx.params.aid)
    if (!t) throw new Refusal('发票抬头不存在')
    return ok(titleRecord(t, user))
  },

  // add a title
  post641ec735afc0f: (ctx) => {
    const user = requireUser(ctx)
    const t = addTitle(ctx.world, user.id, readTitleInput(ctx.params))
    return ok(titleRecord(t, user), '添加成功')
  },

  // edit a title
  post641ec88074922: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'aid')
    const t = editTitle(ctx.world, user.id, ctx.params.aid, readTitleInput(ctx.params))
    return ok(titleRecord(t, user), '编辑成功')
  },

  // make a title the default; the one before it stops being the default
  post647efc94037dd: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'aid')
    setDefaultTitle(ctx.world, user.id, ctx.params.aid)
    return ok(null, '设置成功')
  },

  // delete a title
  post641ec9d300c00: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'aid')
    deleteTitle(ctx.world, user.id, ctx.params.aid)
    return ok(null, '删除成功')
  },

  // the issued invoice of an order
  invoiceDetail: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'order_id')
    const o = orderForInvoice(ctx.world, user.id, ctx.params.order_id)
    const inv = invoiceOfOrder(ctx.world, o)
    if (!inv) throw new Refusal('该订单暂未申请开票')
    return ok(issuedRecord(inv, o, baseOf(ctx)))
  },

  // the explanation sheet of the issued-invoice page
  invoiceExplain: (ctx) => ok({ name: '发票说明', content: ctx.world.invoices.explain }),
}
