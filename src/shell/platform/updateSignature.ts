// The signature of an update record. The update reply alone cannot make an install: its digest must
// be signed by the release key, whose public half the app carries (a build setting); the private half
// never leaves the release machine. ECDSA P-256 with SHA-256, the signature as r || s (64 bytes, the
// form WebCrypto reads), base64.

export type UpdateKind = 'resource' | 'package'

export interface SignedUpdate {
  kind: UpdateKind
  /** the version code offered */
  version: number
  /** SHA-256 of the file, 64 hex digits */
  sha256: string
  /** base64 signature over updateStatement() */
  signature: string
}

/**
 * The text the release key signs: it binds the digest to this app, the kind and the version, so a
 * signed old bundle cannot be offered again as a newer one, nor a resource bundle as a package.
 */
export function updateStatement(appId: string, u: Pick<SignedUpdate, 'kind' | 'version' | 'sha256'>): string {
  return `qarvel-update\n${appId}\n${u.kind}\n${u.version}\n${u.sha256.toLowerCase()}`
}

function bytesOfBase64(text: string): Uint8Array<ArrayBuffer> | null {
  try {
    const raw = atob(text.replace(/\s+/g, ''))
    return Uint8Array.from(raw, (c) => c.charCodeAt(0))
  } catch {
    return null
  }
}

/** A public key setting: base64 SPKI, with or without the PEM frame. */
export function publicKeyBytes(setting: string): Uint8Array<ArrayBuffer> | null {
  const body = setting.replace(/-----(BEGIN|END) PUBLIC KEY-----/g, '')
  return body.trim() ? bytesOfBase64(body) : null
}

/** True only when `signature` is the release key's over this update; false for any fault. */
export async function verifyUpdate(appId: string, publicKey: string, u: SignedUpdate): Promise<boolean> {
  const spki = publicKeyBytes(publicKey)
  const signature = bytesOfBase64(u.signature)
  if (!spki || !signature || signature.length !== 64 || !/^[0-9a-f]{64}$/i.test(u.sha256)) return false
  if (!Number.isSafeInteger(u.version)) return false
  try {
    const key = await crypto.subtle.importKey('spki', spki, { name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'verify',
    ])
    return await crypto.subtle.verify(
      { name: 'ECDSA', hash: 'SHA-256' },
      key,
      signature,
      new TextEncoder().encode(updateStatement(appId, u)),
    )
  } catch {
    return false
  }
}
