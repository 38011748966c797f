import { $t } from '@/services/i18n'

// Every amount on every screen goes through here, so one currency sign is shown per language.

/** The number an amount text stands for, or null when it is missing or not a number. */
export function amountOf(amount: unknown): number | null {
  if (amount === null || amount === undefined || typeof amount === 'boolean') return null
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : null
  if (typeof amount !== 'string') return null
  const text = amount.replace(/[,\s]/g, '')
  if (!text) return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/**
 * Two decimals; an amount that rounds to nothing carries no sign. A missing or unreadable amount
 * gives "", so no price block ever shows a value the server has not given as 0.00.
 */
export function cents(amount: unknown): string {
  const n = amountOf(amount)
  if (n === null) return ''
  const fixed = n.toFixed(2)
  return fixed === '-0.00' ? '0.00' : fixed
}

/** Whole part of an amount, with its sign: "12.5" gives "12", "-0.5" gives "-0"; missing gives "". */
export function frontPrice(amount: unknown): string {
  const fixed = cents(amount)
  return fixed && fixed.slice(0, fixed.indexOf('.'))
}

/** Decimal part with its point: "12.5" gives ".50"; missing gives "". */
export function laterPrice(amount: unknown): string {
  const fixed = cents(amount)
  return fixed && fixed.slice(fixed.indexOf('.'))
}

/**
 * The yuan sign of the current language. Given the amount it stands before, a missing amount gets
 * no sign either, so a split price block shows nothing at all.
 */
export function currencySign(...amount: [unknown?]): string {
  if (amount.length && amountOf(amount[0]) === null) return ''
  return $t('￥')
}

/**
 * An amount in yuan as shown: "¥12.50", "-¥0.50". A missing or unreadable amount shows nothing,
 * so a value the server has not given never reads as ¥0.00.
 */
export function formatMoney(amount: unknown): string {
  const n = amountOf(amount)
  if (n === null) return ''
  const fixed = cents(n)
  return fixed.startsWith('-') ? `-${currencySign()}${fixed.slice(1)}` : `${currencySign()}${fixed}`
}

/** An amount taken off the price (a discount, a coupon): always "-¥5.00"; missing shows nothing. */
export function formatDeduction(amount: unknown): string {
  const n = amountOf(amount)
  return n === null ? '' : `-${formatMoney(Math.abs(n))}`
}
