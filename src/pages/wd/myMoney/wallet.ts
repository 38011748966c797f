// The wallet's readings: the 30-day window, figure sizes and ledger amounts.
import { amountOf, formatDeduction, formatMoney, frontPrice, laterPrice } from '@/services/money'
import { dayWindow } from '@/services/mallTime'
import { textOf } from '@/services/reply'

/** The mall's today and the mall day 30 times 24 hours before `now`: the server dates rows by the mall's day. */
export function windowDates(now: number): { create_time: string; end_time: string } {
  const { from, to } = dayWindow(now, 30)
  return { create_time: from, end_time: to }
}

/** Font size in rpx of a summary figure by its length; the withdrawable figure steps down sooner. */
export function figureSize(amount: unknown, withdrawable: boolean): 48 | 36 | 32 {
  const n = [...textOf(amount)].length
  const [big, mid] = withdrawable ? [5, 9] : [7, 11]
  if (n <= big) return 48
  if (n <= mid) return 36
  return 32
}

/**
 * "1" income: "+" and the amount; "2" expense: "-" and the amount, whatever sign the server gave it;
 * anything else, or an amount that is missing or not a number, shows nothing.
 */
export function ledgerAmount(row: unknown): { text: string; income: boolean } | null {
  const r = row && typeof row === 'object' ? (row as Record<string, unknown>) : {}
  const money = formatMoney(r.change_money)
  const type = textOf(r.money_type).trim()
  if (money === '') return null
  if (type === '1') return { text: '+' + money, income: true }
  if (type === '2') return { text: formatDeduction(r.change_money), income: false }
  return null
}

/** A summary figure split for drawing, or null while the server has not given it. */
export function figureParts(amount: unknown): { front: string; later: string } | null {
  return amountOf(amount) === null ? null : { front: frontPrice(amount), later: laterPrice(amount) }
}
