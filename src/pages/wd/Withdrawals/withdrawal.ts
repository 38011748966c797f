// Readings and checks shared by the balance and the commission withdrawal.
import { validate } from '@/services/validate'
import { textOf } from '@/services/reply'

export interface WithdrawalKind {
  method_code: string
  method_name: string
  thumb: string
  is_bind: unknown
  method_min: string
  method_max: string
  rules: string
  method_fee: string
}

export type Scene = 'money' | 'commission'

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

export function readKinds(v: unknown): WithdrawalKind[] {
  return (Array.isArray(v) ? v : []).map((k) => {
    const r = rec(k)
    return {
      method_code: textOf(r.method_code),
      method_name: textOf(r.method_name),
      thumb: textOf(r.thumb),
      is_bind: r.is_bind === undefined || r.is_bind === null ? '' : r.is_bind,
      method_min: textOf(r.method_min),
      method_max: textOf(r.method_max),
      rules: textOf(r.rules),
      method_fee: textOf(r.method_fee),
    }
  })
}

/** Every field of a record as a text; missing fields are "". */
export function readTexts<K extends string>(v: unknown, fields: readonly K[]): Record<K, string> {
  const r = rec(v)
  return Object.fromEntries(fields.map((f) => [f, textOf(r[f])])) as Record<K, string>
}

/** The wallet summary's fields. */
export const WALLET_FIELDS = [
  'aid',
  'user_id',
  'create_time',
  'user_money',
  'freeze_money',
  'withdrawal_money',
  'total_consumption_money',
  'total_consumption_virtual_money',
  'total_revenue_money',
  'total_revenue_virtual_money',
  'empirical',
  'score',
  'count_score',
  'commission',
  'total_order_commission_money',
  'share_money',
  'discounts_money',
] as const

export const ARTICLE_FIELDS = ['aid', 'name', 'thumb_img', 'content', 'introduce'] as const

/** The number 0, "0" (in any numeric form) or the empty text. */
export function readsZero(v: unknown): boolean {
  const s = textOf(v).trim()
  return s === '' || Number(s) === 0
}

/** Cents of an amount text: "" is 0, a text that is not a number is NaN, so every comparison with it fails. */
export function amountCents(v: unknown): number {
  const s = textOf(v).trim()
  if (s === '') return 0
  const n = Number(s)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/**
 * The text without a leading "0" that stands before another digit ("05" gives "5"), or null when
 * there is none to drop. A lone "0" and "0." stay, so an amount below 1 can be typed as "0.5".
 */
export function dropLeadingZero(value: string): string | null {
  return /^0\d/.test(value) ? value.slice(1) : null
}

export type BindCode = 'wx' | 'alipay' | 'bank'
export const BIND_PAGES: Record<BindCode, string> = {
  wx: '/pages/wd/bindWechat/bindWechat',
  alipay: '/pages/wd/bindAlipay/bindAlipay',
  bank: '/pages/wd/bindBankCard/bindBankCard',
}

export function bindCodeOf(code: string): BindCode | null {
  return code === 'wx' || code === 'alipay' || code === 'bank' ? code : null
}

export type AmountOutcome =
  | { step: 'message'; text: string }
  | { step: 'toast'; text: string; clear: boolean }
  | { step: 'bind'; code: BindCode | null }
  | { step: 'password' }

export interface AmountInput {
  scene: Scene
  cash_fee: string
  /** withdrawal_money of the wallet summary, or available of the distribution summary */
  limit: string
  embody_id: string
  is_bind: unknown
  method_min: string
  method_max: string
}

/**
 * The checks of "提交", in their order; the first that fails decides. Every amount must be a
 * positive amount of at most two decimals before any pay-password step, in both scenes.
 */
export function checkAmount(a: AmountInput): AmountOutcome {
  if (!validate(a.cash_fee, 'require')) return { step: 'message', text: '请输入提现金额' }
  if (!validate(a.cash_fee, 'ismoney')) return { step: 'message', text: '请输入正确的提现金额' }
  const amount = amountCents(a.cash_fee)
  if (amount > amountCents(a.limit)) return { step: 'toast', text: '余额不足，请重新输入金额', clear: true }
  const needsBinding = a.scene === 'money' || a.embody_id !== 'yue'
  if (needsBinding && readsZero(a.is_bind)) return { step: 'bind', code: bindCodeOf(a.embody_id) }
  if (amount < amountCents(a.method_min))
    return { step: 'toast', text: '提现金额小于最小提现金额', clear: false }
  if (!readsZero(a.method_max) && amount > amountCents(a.method_max))
    return { step: 'toast', text: '提现金额大于最大提现金额', clear: false }
  return { step: 'password' }
}

/** The result page's address; both values are encoded so neither can add a parameter. */
export function resultUrl(methodName: string, money: string): string {
  return (
    '/pages/wd/application/application?type=' +
    encodeURIComponent(methodName) +
    '&money=' +
    encodeURIComponent(money)
  )
}
