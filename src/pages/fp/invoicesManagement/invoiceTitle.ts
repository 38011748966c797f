// Invoice titles: the record the title pages read, the type texts, the checks of the title form and
// its confirmation, and the record handed from one to the other through storage.
import { STORAGE_KEYS } from '@/services/store'
import { validate } from '@/services/validate'
import { textOf } from '@/services/reply'

// the title holds personal data: the key goes at sign-out with the other personal keys
export const INVOICE_STORAGE_KEY = STORAGE_KEYS.invoice
export const UPINVOICE = 'upinvoice'
export const UPINVOICE_TEXT = '编辑添加后更新发票列表'
export const TITLE_FORM_URL = '/pages/fp/applyInvoic/applyInvoic'
export const TITLE_CONFIRM_URL = '/pages/fp/invoiceConfirm/invoiceConfirm'

const isRecord = (v: unknown): v is Record<string, unknown> =>
  !!v && typeof v === 'object' && !Array.isArray(v)

/** The title record as the title form keeps it; every field a text. */
export interface TitleRecord {
  user_nickname: string
  username: string
  tax_number: string
  mobile: string
  email: string
  type: string
  is_default: string
  status: string
  create_time: string
  type_name: string
}

/** One saved title of the list. */
export interface InvoiceTitle extends TitleRecord {
  aid: string
}

const RECORD_FIELDS: (keyof TitleRecord)[] = [
  'user_nickname',
  'username',
  'tax_number',
  'mobile',
  'email',
  'type',
  'is_default',
  'status',
  'create_time',
  'type_name',
]

export function emptyTitleRecord(): TitleRecord {
  const r = {} as TitleRecord
  for (const f of RECORD_FIELDS) r[f] = ''
  return r
}

export function readTitleRecord(data: unknown): TitleRecord {
  const d = isRecord(data) ? data : {}
  const r = emptyTitleRecord()
  for (const f of RECORD_FIELDS) r[f] = textOf(d[f])
  return r
}

export function readInvoiceTitle(data: unknown): InvoiceTitle {
  return { ...readTitleRecord(data), aid: textOf(isRecord(data) ? data.aid : '') }
}

export function readTitleList(data: unknown): InvoiceTitle[] {
  return (Array.isArray(data) ? data : []).filter(isRecord).map(readInvoiceTitle)
}

/** The title list names the types "个人" and "公司", and nothing for any other value. */
export const listTypeText = (type: string): string => (type === '1' ? '个人' : type === '2' ? '公司' : '')

/** The confirmation names every type but "1" a company. */
export const confirmTypeText = (type: string): string => (type === '1' ? '个人' : '公司')

/** 15, 17, 18 or 20 characters, each a capital letter A to Z or a digit. */
export const TAX_NUMBER_PATTERN = /^(?:[A-Z0-9]{15}|[A-Z0-9]{17,18}|[A-Z0-9]{20})$/

export const isTaxNumber = (v: string): boolean => TAX_NUMBER_PATTERN.test(v)

/** The first failing check of the title form, as a catalogue key; '' when all pass. */
export function checkTitleForm(r: TitleRecord): string {
  if (r.username === '') return '请输入发票抬头'
  if (r.type === '2') {
    if (r.tax_number === '') return '请输入公司税号'
    if (!isTaxNumber(r.tax_number)) return '请输入正确的公司税号'
  }
  if (r.mobile === '') return '请输入联系方式'
  if (!validate(r.mobile, 'phone')) return '请输入正确的联系方式'
  if (r.email === '') return '请输入电子邮箱'
  if (!validate(r.email, 'email')) return '请输入正确的邮箱'
  return ''
}

/**
 * The first failing check of the confirmation. The e-mail address can be changed there, and the
 * electronic invoice is sent to it, so its form is checked again.
 */
export function checkTitleConfirm(r: TitleRecord): string {
  if (!validate(r.username, 'require')) return '请输入发票抬头'
  if (r.type === '2') {
    if (!validate(r.tax_number, 'require')) return '请输入企业单位税号'
    if (!isTaxNumber(r.tax_number)) return '请输入正确的公司税号'
  }
  if (!validate(r.email, 'require')) return '请输入邮箱'
  if (!validate(r.email, 'email')) return '请输入正确的邮箱'
  return ''
}

/** The record the form hands to the confirmation: the default tick as the number 1 or 0. */
export interface StoredInvoice extends Omit<TitleRecord, 'is_default'> {
  is_default: number
  aid: string
}

export function storedInvoice(r: TitleRecord, tick: boolean, id: string): StoredInvoice {
  return { ...r, is_default: tick ? 1 : 0, aid: id }
}

/** The stored record, or '' when the key holds none. */
export function readStoredInvoice(raw: unknown): StoredInvoice | '' {
  if (!isRecord(raw)) return ''
  const r = readTitleRecord(raw)
  return { ...r, is_default: Number(raw.is_default) === 1 ? 1 : 0, aid: textOf(raw.aid) }
}

/** What a save sends: a personal title carries no tax number, even one typed while "企业" was chosen. */
export function titleSaveParams(info: StoredInvoice) {
  return {
    username: info.username,
    tax_number: info.type === '1' ? '' : info.tax_number,
    mobile: info.mobile,
    email: info.email,
    type: info.type,
    is_default: info.is_default,
  }
}
