// The recharge page's readings of the server's options and of the platform's payment outcome.
import { PaymentUnavailableError } from '@/shell/platform/payment'
import { textOf } from '@/services/reply'

export interface RechargeOption {
  name: string
  payable_money: string
  value: string
}
export interface RechargePayType {
  value: string
  name: string
  image: string
}

/**
 * Null, arrays and plain values become an empty record, so reading a field from an odd reply gives
 * undefined instead of throwing.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}
/**
 * An entry that is not an object stays in the list as an empty record, so the row count is kept.
 */
const list = (v: unknown): Record<string, unknown>[] => (Array.isArray(v) ? v.map(rec) : [])

export function readRechargeOptions(data: unknown): {
  options: RechargeOption[]
  payTypes: RechargePayType[]
} {
  const r = rec(data)
  return {
    options: list(r.options).map((o) => ({
      name: textOf(o.name),
      payable_money: textOf(o.payable_money),
      value: textOf(o.value),
    })),
    payTypes: list(r.pay_types).map((p) => ({
      value: textOf(p.value),
      name: textOf(p.name),
      image: textOf(p.image),
    })),
  }
}

/** The option whose amount is the one in the field, compared as money. */
export function optionOf(options: RechargeOption[], amount: string): RechargeOption | undefined {
  const n = Number(amount)
  // Number('') is 0, so without the blank check an empty field would count as an amount of zero.
  if (amount.trim() === '' || !Number.isFinite(n)) return undefined
  // Both sides are rounded to whole hundredths: '50' and '50.00' both become 5000 and match, free
  // of floating-point noise.
  return options.find((o) => Math.round(Number(o.payable_money) * 100) === Math.round(n * 100))
}

export type PayFailure = 'unavailable' | 'cancel' | 'fail'

export function payFailureOf(e: unknown): PayFailure {
  // Tested before any text is read, so the error's class decides whatever its message says.
  if (e instanceof PaymentUnavailableError) return 'unavailable'
  // A rejection may be an Error, an object with errMsg or a bare text; { errMsg:
  // 'requestPayment:fail cancel' } gives 'cancel'.
  const msg = e instanceof Error ? e.message : textOf(rec(e).errMsg) || textOf(e)
  return /cancel/i.test(msg) ? 'cancel' : 'fail'
}

/**
 * The match is tied to the end of the text: 'requestPayment:ok' counts as paid, a result without
 * errMsg does not.
 */
export const paidOk = (result: unknown): boolean => /:ok$/.test(textOf(rec(result).errMsg))
