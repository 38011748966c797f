import { createHash, createPrivateKey, sign } from 'node:crypto'
import { APP_ID } from '../src/config/appId.ts'
import { updateStatement, type UpdateKind } from '../src/shell/platform/updateSignature.ts'

// The release side of an update: the digest and signature an update record carries. The private key
// (PEM, ECDSA P-256) stays on the release machine; the app carries the public half
// (VITE_UPDATE_PUBLIC_KEY).

export function signUpdate(privateKeyPem: string, file: Uint8Array, kind: UpdateKind, version: number) {
  const sha256 = createHash('sha256').update(file).digest('hex')
  const key = createPrivateKey(privateKeyPem)
  // r || s, the form WebCrypto verifies (not DER)
  const signature = sign('sha256', Buffer.from(updateStatement(APP_ID, { kind, version, sha256 })), {
    key,
    dsaEncoding: 'ieee-p1363',
  }).toString('base64')
  return { sha256, signature }
}
