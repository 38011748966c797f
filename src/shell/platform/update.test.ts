/*
 * Drives resource and package updates from a signed offer to the point of installation, using real
 * ECDSA signatures and fake device plugins. The fakes write downloads to an in-memory cache and
 * log the calls that fetch or install something, so a test can prove not only that an offer was
 * refused but how far it got. An offer passes two gates: its signature is checked before any
 * download, and the downloaded bytes are checked against the signed digest. The bytes served, the
 * cache and the logs are shared variables renewed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'
import { updateStatement, type SignedUpdate } from './updateSignature'

// Without this, installResource() would return false at its first condition and every refusal test
// would pass for the wrong reason.
vi.mock('./native', () => ({ isNative: () => true }))

const {
  DOWNLOAD_ABORT,
  PACKAGE_UNSIGNED,
  downloadPackage,
  installPackage,
  installResource,
  setUpdatePlugins,
} = await import('./update')
/**
 * Intersecting with object takes null out of the parameter's type.
 */
type Plugins = Parameters<typeof setUpdatePlugins>[0] & object

// A release key made for this test, and another one that is not the app's.
const algorithm = { name: 'ECDSA', namedCurve: 'P-256' } as const
let releaseKey: CryptoKeyPair
let otherKey: CryptoKeyPair
let publicKey = ''
const base64 = (bytes: ArrayBuffer) => Buffer.from(bytes).toString('base64')
/**
 * Signs the same statement text that verification rebuilds from the offer, so a change of kind,
 * version, digest or app id breaks the signature. The default app id has to equal the configured
 * one, or the accepted cases fail.
 */
async function sign(key: CryptoKey, u: Omit<SignedUpdate, 'signature'>, appId = 'com.qarvel.user') {
  const text = new TextEncoder().encode(updateStatement(appId, u))
  return base64(await crypto.subtle.sign({ name: 'ECDSA', hash: 'SHA-256' }, key, text))
}
beforeAll(async () => {
  releaseKey = await crypto.subtle.generateKey(algorithm, true, ['sign', 'verify'])
  otherKey = await crypto.subtle.generateKey(algorithm, true, ['sign', 'verify'])
  // The public half is handed over as base64 of its SPKI encoding, the form setUpdatePlugins()
  // takes in place of the build's key.
  publicKey = base64(await crypto.subtle.exportKey('spki', releaseKey.publicKey))
})

/**
 * Node's own hash gives the expected digests, independent of the library the package check uses.
 */
const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex')

// Fake device plugins: a cache folder in memory, a transfer that writes what the server serves.
let served: Uint8Array
let cache: Map<string, Uint8Array>
/**
 * Holds only transfers, installs and reloads. Looking up, reading and deleting files is left out,
 * so tests can compare the whole list exactly.
 */
let calls: { plugin: string; options: unknown }[]
let deleted: string[]
function fakePlugins(): Plugins {
  const fileOf = (uri: string) => uri.replace('file:///cache/', '')
  return {
    liveUpdate: {
      downloadBundle: async (options) => {
        calls.push({ plugin: 'liveUpdate.downloadBundle', options })
        // the plugin checks the bytes it downloads against the checksum it is given
        if (options.checksum !== digestOf(served)) throw new Error('checksum mismatch')
      },
      setNextBundle: async (options) => void calls.push({ plugin: 'liveUpdate.setNextBundle', options }),
      reload: async () => void calls.push({ plugin: 'liveUpdate.reload', options: {} }),
    },
    fileTransfer: {
      downloadFile: async (options) => {
        calls.push({ plugin: 'fileTransfer.downloadFile', options })
        cache.set(fileOf(options.path), served)
        return { path: options.path }
      },
      // downloadPackage() awaits remove() on this handle once the transfer ends, so the fake has
      // to offer it even though it reports no progress.
      addListener: async () => ({ remove: async () => undefined }),
    },
    filesystem: {
      getUri: async ({ path }) => ({ uri: `file:///cache/${path}` }),
      stat: async ({ path }) => ({ size: cache.get(path)!.length }) as never,
      // subarray() stops at the end of the data, so a last piece may be shorter than the length
      // asked for.
      readFile: async ({ path, offset = 0, length = -1 }) => {
        const bytes = cache.get(path)!
        const end = length > 0 ? offset + length : bytes.length
        return { data: Buffer.from(bytes.subarray(offset, end)).toString('base64') }
      },
      deleteFile: async ({ path }) => {
        deleted.push(path)
        cache.delete(path)
      },
    },
    fileOpener: { openFile: async (options) => void calls.push({ plugin: 'fileOpener.openFile', options }) },
  }
}

beforeEach(() => {
  served = new TextEncoder().encode('resource bundle 1.1.6')
  cache = new Map()
  calls = []
  deleted = []
  setUpdatePlugins(fakePlugins(), publicKey)
})
afterEach(() => setUpdatePlugins(null))

const URL_116 = 'https://dl.qarvel.example/q-116.zip'

describe('a resource update (fake live-update plugin)', () => {
  // The exact call list also fixes the order, download before activation, and shows that
  // installing does not reload the running app.
  it('with the release key’s signature is downloaded against its digest and set for the next start', async () => {
    const sha256 = digestOf(served)
    const u = { kind: 'resource', version: 116, sha256 } as const
    expect(
      await installResource({ ...u, url: URL_116, signature: await sign(releaseKey.privateKey, u) }),
    ).toBe(true)
    const bundleId = `116-${sha256.slice(0, 16)}`
    expect(calls).toEqual([
      { plugin: 'liveUpdate.downloadBundle', options: { url: URL_116, bundleId, checksum: sha256 } },
      { plugin: 'liveUpdate.setNextBundle', options: { bundleId } },
    ])
  })

  // a forged record: a new address and the digest of what it serves, but no valid signature
  it.each([
    ['no signature', async () => ''],
    ['signed by another key', (u: Omit<SignedUpdate, 'signature'>) => sign(otherKey.privateKey, u)],
    [
      'a signature of an older version',
      (u: Omit<SignedUpdate, 'signature'>) => sign(releaseKey.privateKey, { ...u, version: 115 }),
    ],
    [
      'a signature for a package',
      (u: Omit<SignedUpdate, 'signature'>) => sign(releaseKey.privateKey, { ...u, kind: 'package' }),
    ],
    [
      'a signature for another app',
      (u: Omit<SignedUpdate, 'signature'>) => sign(releaseKey.privateKey, u, 'com.evil.app'),
    ],
    ['a garbled signature', async () => 'not base64 at all!'],
  ])('with %s installs nothing', async (_name, signature) => {
    // The digest matches the served bytes, so the plugin's checksum test would pass; only the
    // signature can stop this offer. The empty call list shows that it does so before any
    // download.
    served = new TextEncoder().encode('a payload from elsewhere')
    const u = { kind: 'resource', version: 116, sha256: digestOf(served) } as const
    const forged = { ...u, url: 'https://evil.example/q.zip', signature: await signature(u) }
    expect(await installResource(forged)).toBe(false)
    expect(calls).toEqual([])
  })

  it('a signed digest the downloaded bytes do not match installs nothing', async () => {
    const u = { kind: 'resource', version: 116, sha256: digestOf(new TextEncoder().encode('other')) } as const
    expect(
      await installResource({ ...u, url: URL_116, signature: await sign(releaseKey.privateKey, u) }),
    ).toBe(false)
    // The signature is valid, so the download starts. The plugin then throws on the checksum, and
    // setNextBundle() is never reached.
    expect(calls.map((c) => c.plugin)).toEqual(['liveUpdate.downloadBundle'])
  })

  it('installs nothing while the build carries no release key', async () => {
    // This argument is a string and not null, so setUpdatePlugins() does not fall back to the
    // build's key. The offer below is properly signed, which leaves the key as the only reason for
    // refusal.
    setUpdatePlugins(fakePlugins(), '')
    const u = { kind: 'resource', version: 116, sha256: digestOf(served) } as const
    expect(
      await installResource({ ...u, url: URL_116, signature: await sign(releaseKey.privateKey, u) }),
    ).toBe(false)
  })
})

describe('a whole package on Android (fake file transfer, filesystem and file opener)', () => {
  const APK = 'https://dl.qarvel.example/qarvel-116.apk'
  // The default digest is taken from served at the time of the call, so a test that changes the
  // bytes has to do so first.
  async function signedPackage(sha256 = digestOf(served)) {
    const u = { kind: 'package', version: 116, sha256 } as const
    return { ...u, url: APK, signature: await sign(releaseKey.privateKey, u) }
  }

  it('is downloaded into the cache, read back in pieces, and goes to the file opener', async () => {
    // larger than one read piece (4 MiB)
    served = new Uint8Array(4 * 1024 * 1024 + 3).map((_, i) => i % 251)
    // The 4,194,307 bytes are read in two pieces, 4,194,304 and then 3. The byte pattern repeats
    // every 251, which does not divide the piece size, so reading the wrong offset would change
    // the digest.
    const got = await downloadPackage(await signedPackage()).promise
    expect(got).toEqual({
      statusCode: 200,
      tempFilePath: expect.stringMatching(/^file:\/\/\/cache\/updates\/qarvel-116-[\w-]+\.apk$/),
      sha256: digestOf(served),
    })
    await installPackage(got.tempFilePath)
    expect(calls).toEqual([
      {
        plugin: 'fileTransfer.downloadFile',
        options: { url: APK, path: got.tempFilePath, progress: true },
      },
      {
        plugin: 'fileOpener.openFile',
        options: {
          path: got.tempFilePath,
          mimeType: 'application/vnd.android.package-archive',
        },
      },
    ])
  })

  it('refuses a record without the release key’s signature before downloading anything', async () => {
    const forged = {
      ...(await signedPackage()),
      signature: await sign(otherKey.privateKey, { kind: 'package', version: 116, sha256: digestOf(served) }),
    }
    await expect(downloadPackage(forged).promise).rejects.toThrow(PACKAGE_UNSIGNED)
    expect(calls).toEqual([])
  })

  it('removes a download whose bytes differ from the signed digest', async () => {
    // Here the signature is genuine but covers other bytes, so the refusal can come only from
    // hashing the file after the download.
    const offer = await signedPackage(digestOf(new TextEncoder().encode('the signed package')))
    await expect(downloadPackage(offer).promise).rejects.toThrow(PACKAGE_UNSIGNED)
    expect(cache.size).toBe(0)
    expect(calls.map((c) => c.plugin)).toEqual(['fileTransfer.downloadFile'])
  })

  it('an aborted download ends at once; its file, landing later, is removed, and the next try keeps its own', async () => {
    const fakes = fakePlugins()
    const transfer = fakes.fileTransfer.downloadFile
    let land: (() => void) | undefined
    // Holds the transfer open until the test calls land(), which then performs the normal fake
    // download.
    fakes.fileTransfer.downloadFile = (options) =>
      new Promise((resolve) => (land = () => resolve(transfer(options))))
    setUpdatePlugins(fakes, publicKey)
    const offer = await signedPackage()
    const first = downloadPackage(offer)
    // The signature check and plugin lookups run first, so the test waits until the transfer has
    // really begun; an earlier abort would not cover a file that lands late.
    await vi.waitFor(() => expect(land).toBeTypeOf('function'))
    first.abort()
    // The transfer is still pending here. The rejection comes from the abort promise racing the
    // work, not from the plugin.
    await expect(first.promise).rejects.toThrow(DOWNLOAD_ABORT)

    fakes.fileTransfer.downloadFile = transfer
    const second = await downloadPackage(offer).promise
    // The first file lands only after the second download is complete. Its work then sees the
    // abort flag and deletes its own file in the background, hence the wait.
    land!()
    await vi.waitFor(() => expect(deleted).toHaveLength(1))
    // A counter in each file name keeps the two tries apart even within the same millisecond; with
    // a shared name, the late cleanup would delete the second try's package.
    expect([...cache.keys()]).toEqual([second.tempFilePath.replace('file:///cache/', '')])
    expect(deleted[0]).not.toBe(second.tempFilePath.replace('file:///cache/', ''))
  })
})
