// Readers shared by the built-in pages.

/** A query value as the opener encoded it; a broken encoding is taken as it stands. */
export function decodeParam(value: unknown): string {
  const raw = typeof value === 'string' ? value : ''
  try {
    return decodeURIComponent(raw)
  } catch {
    return raw
  }
}

/** True for http(s) addresses only: a web view never runs javascript:, data: or file: addresses. */
export function isWebPage(url: string): boolean {
  if (!/^https?:\/\//i.test(url.trim())) return false
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'http:' || parsed.protocol === 'https:'
  } catch {
    return false
  }
}

/** A video address the player may load: http(s), a path on this server, or a local blob. */
export function isPlayableAddress(url: string): boolean {
  const v = url.trim()
  if (isWebPage(v)) return true
  if (/^blob:/i.test(v)) return true
  return v.startsWith('/') && !v.startsWith('//')
}

export const SETTING_API = 'post64534cbb2c352'
export const CROP_EVENT = 'image-cropping-success'
