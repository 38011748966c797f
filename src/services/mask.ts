// Personal numbers as the screens show them: never in full.

const text = (v: unknown): string =>
  typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''

/** A phone number as 138****0001; one too short to keep parts of shows only stars. */
export function maskPhone(value: unknown): string {
  const v = text(value)
  if (v === '' || v.includes('*')) return v
  return v.length > 7 ? v.slice(0, 3) + '****' + v.slice(-4) : '****'
}

/** An identity-card number as its first 3 and last 4 characters, stars between. */
export function maskIdNumber(value: unknown): string {
  const v = text(value)
  if (v === '' || v.includes('*')) return v
  return v.length > 7 ? v.slice(0, 3) + '*'.repeat(v.length - 7) + v.slice(-4) : '*'.repeat(v.length)
}

/** A bank card number as its last 4 digits. */
export function maskBankCard(value: unknown): string {
  const v = text(value).replace(/\s+/g, '')
  if (v === '' || v.includes('*')) return v
  return v.length > 4 ? '**** ' + v.slice(-4) : '****'
}

/** Another account (WeChat, Alipay): an e-mail keeps its first letter and domain, else as a phone. */
export function maskAccount(value: unknown): string {
  const v = text(value)
  if (v === '' || v.includes('*')) return v
  const at = v.indexOf('@')
  if (at > 0) return v[0] + '***' + v.slice(at)
  return maskPhone(v)
}
