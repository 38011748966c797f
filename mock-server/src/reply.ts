import type { Envelope, HandlerContext } from './types'

export function ok<T>(data: T, msg = '操作成功'): Envelope<T> {
  return { code: 1, msg, data }
}

export function refuse(msg: string, code: number = 0, data: unknown = null): Envelope {
  return { code, msg, data }
}

export class Refusal extends Error {
  constructor(
    message: string,
    readonly code: number = 0,
  ) {
    super(message)
  }
}

/** Throws a refusal naming the first missing parameter. */
export function need(ctx: HandlerContext, ...names: string[]): void {
  for (const name of names) {
    const v = ctx.params[name]
    if (v === undefined || v === null || v === '') throw new Refusal(`缺少参数: ${name}`)
  }
}

/** The signed-in user, or a refusal the client shows as "please sign in". */
export function requireUser(ctx: HandlerContext) {
  if (!ctx.user) throw new Refusal('请先登录', -201)
  return ctx.user
}

/** A record someone owns: the owner's user id, and whether the owner deleted it. */
export interface Owned {
  user_id: string
  deleted?: boolean
}

/**
 * The one ownership rule of every handler that reads or changes an owned record by an id: the record
 * answers its owner (and whoever `alsoMay` admits, as the consignee of a parcel); to anyone else, and
 * once deleted, it does not exist. The refusal is the one an unknown id gets, so nobody can tell
 * another shopper's ids from made-up ones.
 */
export function ownedBy<T extends Owned>(
  row: T | undefined,
  userId: string,
  missing: string,
  alsoMay?: (row: T) => boolean,
): T {
  if (!row || !mayUse(row, userId, alsoMay)) throw new Refusal(missing)
  return row
}

/** The same rule for a list: whether the record is one the user may see. */
export function mayUse<T extends Owned>(row: T, userId: string, alsoMay?: (row: T) => boolean): boolean {
  return row.deleted !== true && (row.user_id === userId || (alsoMay?.(row) ?? false))
}

/** A text parameter; a list or a record where a text belongs is refused, never joined into one. */
export function text(v: unknown): string {
  if (v === undefined || v === null) return ''
  if (typeof v === 'string') return v
  if (typeof v === 'number' || typeof v === 'boolean' || typeof v === 'bigint') return String(v)
  throw new Refusal('参数格式错误')
}

/** An id parameter of a lookup: a text, or a number as its digits; anything else finds nothing. */
export function idOf(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * A number parameter: a number, or a text that reads as one ('' and other texts give NaN); a boolean,
 * a list or a record is refused, so neither `true` nor `[1]` counts as 1.
 */
export function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (v === undefined || v === null) return NaN
  if (typeof v !== 'string') throw new Refusal('参数格式错误')
  return v.trim() === '' ? NaN : Number(v)
}

export function int(v: unknown, fallback = 0): number {
  const n = num(v)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** Longest text parameter, and longest structured one (a JSON text or a nested value). */
export const TEXT_MAX = 2000
export const JSON_MAX = 50_000

/** A search word: what a shopper types into a search box, short enough for any address. */
export const KEYWORD_MAX = 50

/**
 * How a shopper calls the parameters the app sends as typed text, and the tighter limits some have
 * (the search boxes cap their input at the same length).
 */
const FIELDS: Record<string, { label: string; max?: number }> = {
  keyword: { label: '搜索内容', max: KEYWORD_MAX },
  keywords: { label: '搜索内容', max: KEYWORD_MAX },
  content: { label: '内容' },
  refund_content: { label: '退款说明' },
  goods_comment: { label: '评价内容' },
  remark: { label: '备注' },
  body: { label: '反馈内容' },
  autograph: { label: '个性签名' },
  nickname: { label: '昵称' },
  detail: { label: '详细地址' },
  cancel_reason: { label: '注销原因' },
}

/** The refusal of a text longer than its limit, in the shopper's words. */
export function tooLong(label: string, max: number): string {
  return `${label}过长，最多 ${max} 字`
}

/** Refuses an over-long parameter, naming it as the shopper knows it, before any handler reads it. */
export function checkLengths(params: Record<string, unknown>): void {
  for (const [name, v] of Object.entries(params)) {
    if (v === null || v === undefined || typeof v === 'number' || typeof v === 'boolean') continue
    const flat = typeof v === 'string' ? v : (JSON.stringify(v) ?? '')
    const structured = typeof v === 'object' || /^\s*[[{]/.test(flat)
    const field = FIELDS[name]
    const max = structured ? JSON_MAX : (field?.max ?? TEXT_MAX)
    if (flat.length > max) throw new Refusal(tooLong(field?.label ?? '内容', max))
  }
}

function checkInnerTexts(v: unknown): void {
  if (typeof v === 'string' && v.length > TEXT_MAX) throw new Refusal(tooLong('内容', TEXT_MAX))
  if (v && typeof v === 'object') for (const item of Object.values(v)) checkInnerTexts(item)
}

/** A JSON text parameter, or a nested value already parsed; each text inside has the text limit. */
export function json<T>(v: unknown, fallback: T): T {
  let value: unknown = v
  if (typeof v === 'string') {
    try {
      value = JSON.parse(v)
    } catch {
      throw new Refusal('参数格式错误')
    }
  }
  checkInnerTexts(value)
  return (value as T) ?? fallback
}

/** One page of a list, in the shape the paging list reads. */
export function paginate<T>(rows: T[], params: Record<string, unknown>) {
  const size = Math.max(1, int(params.list_rows ?? params.pagesize, 15))
  const page = Math.max(1, int(params.page, 1))
  const last = Math.max(1, Math.ceil(rows.length / size))
  return {
    total: rows.length,
    per_page: size,
    current_page: page,
    last_page: last,
    data: rows.slice((page - 1) * size, page * size),
  }
}
