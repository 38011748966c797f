// The cashier's readings of server records and of the platform's payment outcome.
import { PaymentUnavailableError } from '@/shell/platform/payment'
import { textOf } from '@/services/reply'

export interface PayMethod {
  pay_type: string
  name: string
  image: string
}

/** From this many seconds left the header countdown shows days too. */
export const DAY_SECONDS = 86400

const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

export function readPayMethods(v: unknown): PayMethod[] {
  return (Array.isArray(v) ? v : []).map((m) => {
    const r = rec(m)
    return { pay_type: textOf(r.pay_type), name: textOf(r.name), image: textOf(r.image) }
  })
}

/** Amount and seconds left of an order record: goods orders carry them under other names than points orders. */
export function amountOf(record: unknown, orderType: string): { money: string; time: string } {
  const r = rec(record)
  return orderType === '4'
    ? { money: textOf(r.goods_money), time: textOf(r.cancel_time) }
    : { money: textOf(r.payable_money), time: textOf(r.cancel_surplus_second) }
}

/** A pay-password flag `falg` of 0 (number or text), or none yet, means no pay password is set. */
export function hasPayPassword(flag: unknown): boolean {
  const n = Number(textOf(flag).trim() === '' ? 0 : flag)
  return Number.isFinite(n) ? n !== 0 : true
}

function amount(v: unknown): number {
  const s = textOf(v).trim()
  const n = Number(s)
  return s === '' || !Number.isFinite(n) ? 0 : Math.round(n * 100)
}

/** The balance covers the amount, compared in cents; an empty balance counts as 0. */
export function balanceCovers(balance: unknown, money: unknown): boolean {
  return amount(balance) >= amount(money)
}

/** Countdown milliseconds of a seconds text; empty or bad counts as 0. */
export function countdownMs(seconds: unknown): number {
  const n = Number(seconds)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) * 1000 : 0
}

export type PayFailure = 'unavailable' | 'cancel' | 'fail'

/** What a rejected platform payment means to the buyer. */
export function payFailureOf(e: unknown): PayFailure {
  if (e instanceof PaymentUnavailableError) return 'unavailable'
  const msg = e instanceof Error ? e.message : textOf(rec(e).errMsg) || textOf(e)
  return /cancel/i.test(msg) ? 'cancel' : 'fail'
}

/** The platform's ok result of a payment. */
export function paidOk(result: unknown): boolean {
  return /:ok$/.test(textOf(rec(result).errMsg))
}
