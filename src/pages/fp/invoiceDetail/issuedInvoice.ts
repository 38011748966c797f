// The issued invoice of an order: the record as the page reads it, and what each state shows.
import { textOf } from '@/services/reply'

export interface IssuedInvoice {
  invoice_status: string
  invoice_price: string
  order_status: string
  invoice_type: string
  invoice_title: string
  invoice_company_duty_paragraph: string
  create_time: string
  update_time: string
  invoice_img: string
}

const FIELDS: (keyof IssuedInvoice)[] = [
  'invoice_status',
  'invoice_price',
  'order_status',
  'invoice_type',
  'invoice_title',
  'invoice_company_duty_paragraph',
  'create_time',
  'update_time',
  'invoice_img',
]

export function emptyIssuedInvoice(): IssuedInvoice {
  const r = {} as IssuedInvoice
  for (const f of FIELDS) r[f] = ''
  return r
}

export function readIssuedInvoice(data: unknown): IssuedInvoice {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const r = emptyIssuedInvoice()
  for (const f of FIELDS) r[f] = textOf(d[f])
  return r
}

export function readEssayContent(data: unknown): string {
  return data && typeof data === 'object' ? textOf((data as Record<string, unknown>).content) : ''
}

const STATE_TEXT: Record<string, string> = { '1': '开票中', '2': '已开票', '3': '发票作废' }

/** What the page shows for one state: only "1" and "2" have a second-step picture and a time row. */
export function stateView(status: string) {
  return {
    stateText: STATE_TEXT[status] ?? '',
    /** '' no picture */
    stepIcon: status === '1' ? 'waiting' : status === '2' ? 'done' : '',
    timeLabel: status === '2' ? '开票时间' : status === '1' ? '申请时间' : '',
    download: status === '2',
  }
}

/** The time the state's time row shows. */
export const timeOf = (r: IssuedInvoice): string =>
  r.invoice_status === '2' ? r.update_time : r.invoice_status === '1' ? r.create_time : ''

/** Fixed texts, not looked up: "个人" for type "1", "企业" for any other. */
export const titleTypeText = (type: string): string => (type === '1' ? '个人' : '企业')

/** The invoice address when it is a web address; anything else (javascript:, file:, data:) is not opened. */
export function webAddress(raw: string): string {
  const v = raw.trim()
  return /^https?:\/\/[^\s]+$/i.test(v) ? v : ''
}

/** An invoice handed out as a PDF document rather than a picture. */
export function isPdf(address: string): boolean {
  return /\.pdf$/i.test(address.split(/[?#]/)[0])
}
