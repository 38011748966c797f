// Invoice titles, invoice requests, issued invoices. The titles live here alone: the checkouts and the
// order pages read them through titlesOf(). Orders are only read (world.orders), never changed.
import { INVOICE_PICTURE, invoiceExplain, invoiceTitles, issuedInvoices } from '../../fixtures/invoices'
import { mayUse, Refusal, text } from '../reply'
import { allOrders, yuan, type GoodsOrder } from './orders'
import { timeText } from './shopping'
import type { UserRow, World } from '../world'

export interface InvoiceTitleRow {
  aid: string
  user_id: string
  username: string
  /** "1" personal, "2" company */
  type: string
  tax_number: string
  mobile: string
  email: string
  /** "1" the user's default title */
  is_default: string
  created: number
}

export interface IssuedInvoiceRow {
  aid: string
  order_id: string
  user_id: string
  title_id: string
  /** "1" being issued, "2" issued, "3" void */
  invoice_status: string
  /** the title as it was when the invoice was asked for: a later edit of the title changes nothing */
  invoice_type: string
  invoice_title: string
  tax_number: string
  email: string
  /** cents */
  amount: number
  requested: number
  /** 0 not yet */
  issued: number
  /** file below /upload/invoices/ */
  img: string
}

export interface InvoicesState {
  titles: InvoiceTitleRow[]
  invoices: IssuedInvoiceRow[]
  /** HTML of the explanation sheet */
  explain: string
  nextId: number
  now: () => number
}

/** A requested invoice is issued this long after the request. */
export const ISSUE_DELAY_MS = 2 * 60_000
export const MAX_TITLES = 20
/** Set this world flag to "1" to issue requested invoices at once. */
export const AUTO_ISSUE_FLAG = 'invoice_auto_issue'

/** 15, 17, 18 or 20 capital letters and digits. */
export const TAX_NUMBER = /^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/

export function createInvoicesState(): InvoicesState {
  const start = Date.now()
  const ago = (min: number | undefined) => (min === undefined ? 0 : start - min * 60_000)
  const titles: InvoiceTitleRow[] = invoiceTitles.map(({ created_min_ago, ...t }) => ({
    ...t,
    created: ago(created_min_ago),
  }))
  return {
    titles,
    invoices: issuedInvoices.map((f, i) => {
      const title = titles.find((t) => t.aid === f.title_id)
      return {
        aid: String(701 + i),
        order_id: f.order_id,
        user_id: f.user_id,
        title_id: f.title_id,
        invoice_status: f.invoice_status,
        invoice_type: title?.type ?? '1',
        invoice_title: title?.username ?? '',
        tax_number: title?.tax_number ?? '',
        email: title?.email ?? '',
        // -1: the order's paid amount, read when answered
        amount: -1,
        requested: ago(f.requested_min_ago),
        issued: ago(f.issued_min_ago),
        img: f.img,
      }
    }),
    explain: invoiceExplain,
    nextId: 7000,
    now: () => Date.now(),
  }
}

function newId(state: InvoicesState): string {
  state.nextId += 1
  return String(state.nextId)
}

// ---------------------------------------------------------------------------------------------------
// Titles

const TYPE_NAMES: Record<string, string> = { '1': '个人', '2': '企业' }

/** The user's titles, the default first, as the title lists answer them. */
export function titlesOf(world: World, userId: string): InvoiceTitleRow[] {
  const rows = world.invoices.titles.filter((t) => t.user_id === userId)
  return [...rows.filter((t) => t.is_default === '1'), ...rows.filter((t) => t.is_default !== '1')]
}

export function titleOf(world: World, userId: string, aid: unknown): InvoiceTitleRow | undefined {
  const id = text(aid)
  const t = id === '' ? undefined : world.invoices.titles.find((x) => x.aid === id)
  return t && mayUse(t, userId) ? t : undefined
}

/** The invoice title record the app reads. */
export function titleRecord(t: InvoiceTitleRow, user?: UserRow) {
  return {
    aid: t.aid,
    user_id: t.user_id,
    user_nickname: user?.nickname ?? '',
    username: t.username,
    type: t.type,
    type_name: TYPE_NAMES[t.type] ?? '',
    tax_number: t.tax_number,
    mobile: t.mobile,
    email: t.email,
    is_default: t.is_default,
    status: '1',
    create_time: timeText(t.created),
  }
}

/** The title list the checkouts and the order pages show. */
export function titleRecords(world: World, userId: string) {
  const user = world.users.find((u) => u.id === userId)
  return titlesOf(world, userId).map((t) => titleRecord(t, user))
}

export interface TitleInput {
  username: string
  type: string
  tax_number: string
  mobile: string
  email: string
  is_default: boolean
}

/** Checks a title as a real server would; a personal title keeps no tax number. */
export function readTitleInput(p: Record<string, unknown>): TitleInput {
  const username = text(p.username).trim()
  const type = text(p.type).trim()
  const tax = text(p.tax_number).trim()
  const mobile = text(p.mobile).trim()
  const email = text(p.email).trim()
  if (username === '') throw new Refusal('请输入发票抬头')
  if ([...username].length > 50) throw new Refusal('发票抬头最多50个字')
  if (type !== '1' && type !== '2') throw new Refusal('抬头类型错误')
  if (type === '2' && tax === '') throw new Refusal('请输入公司税号')
  if (type === '2' && !TAX_NUMBER.test(tax)) throw new Refusal('请输入正确的公司税号')
  if (mobile === '') throw new Refusal('请输入联系方式')
  if (!PHONE.test(mobile)) throw new Refusal('请输入正确的联系方式')
  if (email === '') throw new Refusal('请输入电子邮箱')
  if (email.length > 64 || !EMAIL.test(email)) throw new Refusal('请输入正确的邮箱')
  const d = text(p.is_default).trim()
  return {
    username,
    type,
    tax_number: type === '2' ? tax : '',
    mobile,
    email,
    is_default: d === '1' || d === 'true',
  }
}

function makeDefault(world: World, title: InvoiceTitleRow): void {
  for (const t of world.invoices.titles) if (t.user_id === title.user_id) t.is_default = '0'
  title.is_default = '1'
}

export function addTitle(world: World, userId: string, input: TitleInput): InvoiceTitleRow {
  const state = world.invoices
  if (titlesOf(world, userId).length >= MAX_TITLES) throw new Refusal(`最多保存${MAX_TITLES}个发票抬头`)
  const { is_default, ...fields } = input
  const row: InvoiceTitleRow = {
    aid: newId(state),
    user_id: userId,
    ...fields,
    is_default: '0',
    created: state.now(),
  }
  state.titles.push(row)
  if (is_default) makeDefault(world, row)
  return row
}

export function editTitle(world: World, userId: string, aid: unknown, input: TitleInput): InvoiceTitleRow {
  const row = titleOf(world, userId, aid)
  if (!row) throw new Refusal('发票抬头不存在')
  const { is_default, ...fields } = input
  Object.assign(row, fields)
  if (is_default) makeDefault(world, row)
  else row.is_default = '0'
  return row
}

export function setDefaultTitle(world: World, userId: string, aid: unknown): void {
  const row = titleOf(world, userId, aid)
  if (!row) throw new Refusal('发票抬头不存在')
  makeDefault(world, row)
}

/** Invoices keep their own copy of the title, so deleting one leaves them as they were. */
export function deleteTitle(world: World, userId: string, aid: unknown): void {
  const row = titleOf(world, userId, aid)
  if (!row) throw new Refusal('发票抬头不存在')
  world.invoices.titles = world.invoices.titles.filter((t) => t !== row)
}

// ---------------------------------------------------------------------------------------------------
// Issued invoices. The request is the orders area's (it marks the order with the title and the time);
// the invoice is issued ISSUE_DELAY_MS after it. The title is copied here the first time the invoice
// is read, so that later edits of the title leave the invoice as it was.

/** One of the user's orders, read from the orders area; another user's order is answered as missing. */
export function orderForInvoice(world: World, userId: string, orderId: unknown): GoodsOrder {
  const id = text(orderId)
  const o = id === '' ? undefined : allOrders(world.orders).find((x) => x.aid === id)
  if (!o || o.user_id !== userId || o.deleted) throw new Refusal('订单不存在')
  return o
}

/** The invoice of an invoiced order, or undefined while none was asked for. */
export function invoiceOfOrder(world: World, o: GoodsOrder): IssuedInvoiceRow | undefined {
  if (o.invoice_id === '' || !(o.invoice_time > 0)) return undefined
  const state = world.invoices
  let inv = state.invoices.find((x) => x.order_id === o.aid)
  if (!inv) {
    const title = state.titles.find((t) => t.aid === o.invoice_id && t.user_id === o.user_id)
    inv = {
      aid: newId(state),
      order_id: o.aid,
      user_id: o.user_id,
      title_id: o.invoice_id,
      invoice_status: '1',
      invoice_type: title?.type ?? '1',
      invoice_title: title?.username ?? o.invoice_name,
      tax_number: title?.tax_number ?? '',
      email: title?.email ?? '',
      amount: -1,
      requested: o.invoice_time,
      issued: 0,
      img: INVOICE_PICTURE,
    }
    state.invoices.push(inv)
  }
  if (inv.invoice_status === '1') {
    const auto = world.flags[AUTO_ISSUE_FLAG] === '1'
    if (auto || state.now() >= inv.requested + ISSUE_DELAY_MS) {
      inv.invoice_status = '2'
      inv.issued = auto ? inv.requested : inv.requested + ISSUE_DELAY_MS
    }
  }
  return inv
}

const ORDER_STATUS: Record<string, string> = {
  '0': '待付款',
  '1': '待发货',
  '2': '待收货',
  '3': '待评价',
  '4': '已完成',
  '7': '待付尾款',
}

/** The issued invoice record the issued-invoice page reads; `base` is the server's own address. */
export function issuedRecord(inv: IssuedInvoiceRow, o: GoodsOrder, base: string) {
  const issued = inv.invoice_status === '2'
  return {
    order_id: o.aid,
    order_sn: o.order_sn,
    order_status: ORDER_STATUS[o.status] ?? '已关闭',
    invoice_status: inv.invoice_status,
    // what the buyer paid, the deposit of a presale included
    invoice_price: yuan(inv.amount >= 0 ? inv.amount : o.payable + (o.deposit || 0)),
    invoice_type: inv.invoice_type,
    invoice_title: inv.invoice_title,
    invoice_company_duty_paragraph: inv.invoice_type === '2' ? inv.tax_number : '',
    invoice_email: inv.email,
    create_time: timeText(inv.requested),
    update_time: inv.issued ? timeText(inv.issued) : '',
    invoice_img: issued ? `${base}/upload/invoices/${inv.img}` : '',
  }
}
