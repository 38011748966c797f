import { dayText, isCalendarDay, mallDay, mallNow } from '@/services/mallTime'
import { isRecord, textOf } from './reply'

export type Rule = 'require' | 'phone' | 'password' | 'captcha' | 'idcard' | 'email' | 'length' | 'ismoney'

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CHECKS = '10X98765432'

/** 18-character resident identity number: region, a real birth date and the check character. */
export function isIdCard(value: string): boolean {
  const v = value.toUpperCase()
  if (!/^[1-9]\d{16}[\dX]$/.test(v)) return false
  const y = Number(v.slice(6, 10))
  const m = Number(v.slice(10, 12))
  const d = Number(v.slice(12, 14))
  // a birth day after the mall's today (China's calendar) is no birth day yet
  if (y < 1900 || !isCalendarDay(y, m, d) || dayText(y, m, d) > mallDay(mallNow())) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(v[i]) * ID_WEIGHTS[i]
  return ID_CHECKS[sum % 11] === v[17]
}

/** "6": exactly six characters; "1,7": one to seven. Characters, not UTF-16 units. */
function lengthOk(value: string, arg: unknown): boolean {
  const spec = textOf(arg).trim()
  const n = [...value].length
  const m = /^(\d+)\s*(?:,\s*(\d*))?$/.exec(spec)
  if (!m) return false
  const min = Number(m[1])
  if (m[2] === undefined) return n === min
  const max = m[2] === '' ? Infinity : Number(m[2])
  return n >= min && n <= max
}

function asText(value: unknown): string {
  return textOf(value)
}

/** True when the value passes the rule; an unknown rule never passes. */
export function validate(value: unknown, rule: Rule | string, arg?: string | number): boolean {
  const v = asText(value)
  switch (rule) {
    case 'require':
      // given: a list with items, a record (a chosen address), a yes or no, a text that is not blank
      if (Array.isArray(value)) return value.length > 0
      if (isRecord(value) || typeof value === 'boolean') return true
      return v.trim() !== ''
    case 'phone':
      return /^1[3-9]\d{9}$/.test(v)
    case 'password':
      return /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]{6,12}$/.test(v)
    case 'captcha':
      return /^\d{4}$/.test(v)
    case 'idcard':
      return isIdCard(v)
    case 'email':
      return (
        v.length <= 254 &&
        /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/.test(
          v,
        )
      )
    case 'length':
      return lengthOk(v, arg)
    case 'ismoney':
      // a positive amount with at most two decimals
      return /^(?:0|[1-9]\d*)(?:\.\d{1,2})?$/.test(v) && Number(v) > 0
    default:
      return false
  }
}
