import { API_BASE_URL, SYSTEM_CONFIG } from '@/config'
import { apiUrls } from '@/services/api'
import type { Envelope } from '@/types'
import { request } from '@/shell/platform/http'
import { appOrigin } from '@/shell/platform/app'
import { textOf } from '@/services/reply'

export const UPDATE_KEY = 'publicUpdateAPP'
export const AUTO_CHECK_DELAY = 2500
export const RESTART_OFFER_DELAY = 1000
const UPDATE_TIMEOUT = 15000

export interface UpdateOffer {
  isTake: boolean
  /** 2 whole package, anything else a resource update */
  type: number
  version: number
  url: string
  readme: string
  /** our own fields: the file's SHA-256 and the release key's signature over it (base64) */
  sha256: string
  signature: string
}

export type UpdateDecision =
  { kind: 'none' } | { kind: 'package' | 'resource'; offer: SignedOffer; readme: string }

/** What the shell checks and installs: the record's address, version, digest and signature. */
export interface SignedOffer {
  kind: 'package' | 'resource'
  url: string
  version: number
  sha256: string
  signature: string
}

function num(v: unknown): number {
  const n = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(n) ? n : NaN
}

export function readUpdateOffer(data: unknown): UpdateOffer {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    isTake: num(d.is_take) === 1,
    type: num(d.type),
    version: num(d.version),
    url: textOf(d.url).trim(),
    readme: textOf(d.readme),
    sha256: textOf(d.sha256).trim(),
    signature: textOf(d.signature).trim(),
  }
}

/** Code comes only over https (or from the app's own server, which served this very bundle). */
export function isUpdateAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    return parsed.protocol === 'https:' || (parsed.origin !== 'null' && parsed.origin === appOrigin())
  } catch {
    return false
  }
}

/** What the reply asks of the app installed at `installedCode`. */
export function updateDecision(envelope: Envelope | undefined, installedCode: number): UpdateDecision {
  if (!envelope || String(envelope.code).trim() !== '1') return { kind: 'none' }
  const offer = readUpdateOffer(envelope.data)
  // an unreadable version is never newer
  if (!offer.isTake || !(offer.version > installedCode) || !isUpdateAddress(offer.url))
    return { kind: 'none' }
  const kind = offer.type === 2 ? 'package' : 'resource'
  const { url, version, sha256, signature } = offer
  return { kind, readme: offer.readme, offer: { kind, url, version, sha256, signature } }
}

/**
 * Outside the Android shell a new version comes only from the store: a whole-package address must be
 * the App Store's page (or a page of the app's own server, such as the mock's stand-in store page).
 */
export function isStoreAddress(url: string): boolean {
  try {
    const parsed = new URL(url)
    if (parsed.origin !== 'null' && parsed.origin === appOrigin()) return true
    return parsed.protocol === 'https:' && ['apps.apple.com', 'itunes.apple.com'].includes(parsed.hostname)
  } catch {
    return false
  }
}

/** 3 for the Android build, 2 for every other. */
export function updateClient(platform: string = SYSTEM_CONFIG.platform): 3 | 2 {
  return platform === 'Android' ? 3 : 2
}

/**
 * The update question goes around the server client: no sign-in header, and a failure says
 * nothing. Resolves to the envelope, or undefined when there is no usable answer.
 */
export async function askForUpdate(): Promise<Envelope | undefined> {
  const body = new URLSearchParams({ app_ident: 'user', client: String(updateClient()) }).toString()
  try {
    const res = await request({
      url: API_BASE_URL + apiUrls[UPDATE_KEY],
      method: 'POST',
      header: { 'content-type': 'application/x-www-form-urlencoded' },
      body,
      timeout: UPDATE_TIMEOUT,
    })
    if (res.status < 200 || res.status >= 300) return undefined
    const d = res.data
    if (!d || typeof d !== 'object' || !('code' in d)) return undefined
    return d as Envelope
  } catch {
    return undefined
  }
}
