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

export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

export function int(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.trunc(n) : fallback
}

/** A JSON text parameter, or a nested value already parsed. */
export function json<T>(v: unknown, fallback: T): T {
  if (typeof v !== 'string') return (v as T) ?? fallback
  try {
    return JSON.parse(v) as T
  } catch {
    throw new Refusal('参数格式错误')
  }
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
