// @vitest-environment node
import { generateKeyPairSync } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { signUpdate } from './updateSigning.ts'
import { verifyUpdate } from '../src/shell/platform/updateSignature.ts'

describe('signing an update on the release side', () => {
  it('gives a digest and signature the app accepts, for this file, kind and version only', async () => {
    const { privateKey, publicKey } = generateKeyPairSync('ec', { namedCurve: 'P-256' })
    // signUpdate parses its key from PEM text, so the fresh key is exported first; a new pair for
    // each run means no key is stored with the tests.
    const pem = privateKey.export({ type: 'pkcs8', format: 'pem' }).toString()
    const spki = publicKey.export({ type: 'spki', format: 'pem' }).toString()
    const file = new TextEncoder().encode('bundle 116')
    const { sha256, signature } = signUpdate(pem, file, 'resource', 116)
    const offer = { kind: 'resource', version: 116, sha256, signature } as const
    expect(await verifyUpdate('com.qarvel.user', spki, offer)).toBe(true)
    // The digest is still that of the same file here; the check must fail because kind and version
    // are part of the signed statement, so a valid signature cannot be carried over to another
    // offer.
    expect(await verifyUpdate('com.qarvel.user', spki, { ...offer, version: 117 })).toBe(false)
    expect(await verifyUpdate('com.qarvel.user', spki, { ...offer, kind: 'package' })).toBe(false)
  })
})
