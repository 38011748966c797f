import type { Directory, FilesystemPlugin } from '@capacitor/filesystem'
import type { FileTransferPlugin } from '@capacitor/file-transfer'
import type { FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener'
import type { LiveUpdatePlugin } from '@capawesome/capacitor-live-update'
import { sha256 } from '@noble/hashes/sha2.js'
import { APP_ID, UPDATE_PUBLIC_KEY } from '@/config'
import { versionCodeOf } from '@/config/appId'
import { version } from '../../../package.json'
import { isNative, nativeApp } from './native'
import { verifyUpdate, type SignedUpdate } from './updateSignature'

/** The version code of this build, from package.json's version (the native projects carry the same). */
export const BUILD_VERSION_CODE = versionCodeOf(version)

/** The installed app's version code (the native build number; this build's code in a browser). */
export async function appVersionCode(): Promise<number> {
  if (isNative()) {
    try {
      const code = Math.trunc(Number((await (await nativeApp()).getInfo()).build))
      if (Number.isFinite(code) && code > 0) return code
    } catch {
      // falls back to the code this bundle was built with
    }
  }
  return BUILD_VERSION_CODE
}

/** Only the Android / iOS shell can install a package; a browser has nothing to install. */
export function canInstallPackages(): boolean {
  return isNative()
}

export interface DownloadResult {
  statusCode: number
  /** a local address of the downloaded bytes */
  tempFilePath: string
  /** SHA-256 of the downloaded bytes, lower-case hex */
  sha256: string
}

export interface DownloadTask {
  readonly promise: Promise<DownloadResult>
  abort(): void
}

/** The failure text of an aborted download, as the platform reports it. */
export const DOWNLOAD_ABORT = 'downloadFile:fail abort'

const hex = (bytes: Uint8Array) => [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('')

async function sha256Hex(bytes: Blob): Promise<string> {
  return hex(new Uint8Array(await crypto.subtle.digest('SHA-256', await bytes.arrayBuffer())))
}

/** Downloads an address, reporting progress in percent; abort() rejects with DOWNLOAD_ABORT. */
export function downloadFile(url: string, onProgress?: (percent: number) => void): DownloadTask {
  const controller = new AbortController()
  const promise = (async (): Promise<DownloadResult> => {
    let res: Response
    try {
      res = await fetch(url, { signal: controller.signal })
    } catch {
      throw new Error(controller.signal.aborted ? DOWNLOAD_ABORT : 'downloadFile:fail network')
    }
    const total = Number(res.headers.get('content-length')) || 0
    const chunks: BlobPart[] = []
    let received = 0
    try {
      const reader = res.body?.getReader()
      if (reader) {
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value)
          received += value.byteLength
          if (total) onProgress?.(Math.min(100, Math.floor((received / total) * 100)))
        }
      } else {
        chunks.push(await res.blob())
      }
    } catch {
      throw new Error(controller.signal.aborted ? DOWNLOAD_ABORT : 'downloadFile:fail network')
    }
    onProgress?.(100)
    const bytes = new Blob(chunks)
    return {
      statusCode: res.status,
      tempFilePath: URL.createObjectURL(bytes),
      sha256: await sha256Hex(bytes),
    }
  })()
  return { promise, abort: () => controller.abort() }
}

/** The plugins an update goes through on the device; tests hand in fakes. */
export interface UpdatePlugins {
  liveUpdate: Pick<LiveUpdatePlugin, 'downloadBundle' | 'setNextBundle' | 'reload'>
  fileTransfer: Pick<FileTransferPlugin, 'downloadFile' | 'addListener'>
  filesystem: Pick<FilesystemPlugin, 'getUri' | 'stat' | 'readFile' | 'deleteFile'>
  fileOpener: Pick<FileOpenerPlugin, 'openFile'>
}

// The device's plugins load with the first step of an update, which only the shell takes: a browser
// checking for updates fetches none of them.
let devicePlugins: Promise<UpdatePlugins> | undefined
function loadDevicePlugins(): Promise<UpdatePlugins> {
  devicePlugins ??= Promise.all([
    import('@capawesome/capacitor-live-update'),
    import('@capacitor/file-transfer'),
    import('@capacitor/filesystem'),
    import('@capawesome-team/capacitor-file-opener'),
  ]).then(
    ([l, t, f, o]) => ({
      liveUpdate: l.LiveUpdate,
      fileTransfer: t.FileTransfer,
      filesystem: f.Filesystem,
      fileOpener: o.FileOpener,
    }),
    (error) => {
      devicePlugins = undefined
      throw error
    },
  )
  return devicePlugins
}
let fakePlugins: UpdatePlugins | null = null
const usePlugins = () => (fakePlugins ? Promise.resolve(fakePlugins) : loadDevicePlugins())
let publicKey = UPDATE_PUBLIC_KEY

/** Tests hand in fake plugins and their own release key; null restores the device's and the build's. */
export function setUpdatePlugins(fake: UpdatePlugins | null, key: string | null = null): void {
  fakePlugins = fake
  publicKey = key ?? UPDATE_PUBLIC_KEY
}

// Directory.Cache of the file system plugin, whose module loads only with the plugins (the type check
// fails should the plugin's value ever change)
const CACHE = 'CACHE' satisfies `${Directory.Cache}` as Directory.Cache

/** An update offer as the record gives it, with the signature that makes it installable. */
export interface UpdateOffer extends SignedUpdate {
  url: string
}

/** True when the release key signed this offer (a forged record, with any digest, is not). */
export function isSignedOffer(offer: UpdateOffer): Promise<boolean> {
  return verifyUpdate(APP_ID, publicKey, offer)
}

/**
 * A resource (web bundle) update: checked against the release key here, then downloaded by the live
 * update plugin, which refuses bytes that do not hash to the signed digest, and set as the bundle of
 * the next start (rolled back when that start does not report ready). False: nothing installed.
 */
export async function installResource(offer: UpdateOffer): Promise<boolean> {
  if (!canInstallPackages() || offer.kind !== 'resource' || !(await isSignedOffer(offer))) return false
  const sha256 = offer.sha256.toLowerCase()
  const bundleId = `${offer.version}-${sha256.slice(0, 16)}`
  try {
    const { liveUpdate } = await usePlugins()
    await liveUpdate.downloadBundle({ url: offer.url, bundleId, checksum: sha256 })
    await liveUpdate.setNextBundle({ bundleId })
  } catch {
    return false
  }
  return true
}

/** Starts the installed resource update (the web view reloads into the new bundle). */
export async function applyResourceUpdate(): Promise<void> {
  await (await usePlugins()).liveUpdate.reload()
}

const READ_PIECE = 4 * 1024 * 1024

/** SHA-256 of a file of the app's cache, read in pieces so a large package never sits in memory whole. */
async function cachedFileDigest(path: string): Promise<string> {
  const fs = (await usePlugins()).filesystem
  const { size } = await fs.stat({ path, directory: CACHE })
  const hash = sha256.create()
  for (let offset = 0; offset < size; offset += READ_PIECE) {
    const { data } = await fs.readFile({ path, directory: CACHE, offset, length: READ_PIECE })
    const text = typeof data === 'string' ? data : ''
    hash.update(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)))
  }
  return hex(hash.digest())
}

/**
 * Android: downloads a whole package into the app's cache (file transfer plugin) after its record's
 * signature is checked, and keeps it only when its bytes hash to the signed digest. Resolves to the
 * file's address for installPackage(); abort() rejects at once with DOWNLOAD_ABORT.
 */
let downloads = 0

export function downloadPackage(offer: UpdateOffer, onProgress?: (percent: number) => void): DownloadTask {
  // a file of its own: an aborted transfer still landing never meets the next try's file
  const file = `updates/qarvel-${offer.version}-${Date.now()}-${++downloads}.apk`
  let aborted = false
  let rejectAbort: (e: Error) => void = () => undefined
  const abortion = new Promise<never>((_, reject) => (rejectAbort = reject))
  const work = (async (): Promise<DownloadResult> => {
    if (offer.kind !== 'package' || !(await isSignedOffer(offer))) throw new Error(PACKAGE_UNSIGNED)
    const { filesystem: fs, fileTransfer } = await usePlugins()
    const { uri } = await fs.getUri({ path: file, directory: CACHE })
    const listener = await fileTransfer.addListener('progress', (p) => {
      if (p.url === offer.url && p.lengthComputable && p.contentLength > 0)
        onProgress?.(Math.min(100, Math.floor((p.bytes / p.contentLength) * 100)))
    })
    try {
      await fileTransfer.downloadFile({ url: offer.url, path: uri, progress: true })
    } catch (error) {
      const status = (error as { httpStatus?: number } | null)?.httpStatus
      if (status && !aborted) return { statusCode: status, tempFilePath: '', sha256: '' }
      throw new Error('downloadFile:fail network')
    } finally {
      await listener.remove()
    }
    const digest = aborted ? '' : await cachedFileDigest(file)
    if (aborted || digest !== offer.sha256.toLowerCase()) {
      await fs.deleteFile({ path: file, directory: CACHE }).catch(() => undefined)
      throw new Error(aborted ? DOWNLOAD_ABORT : PACKAGE_UNSIGNED)
    }
    onProgress?.(100)
    return { statusCode: 200, tempFilePath: uri, sha256: digest }
  })()
  // the plugin cannot stop a transfer: an aborted one ends here, and its file is removed when it lands
  const promise = Promise.race([work, abortion])
  promise.catch(() => undefined)
  work.catch(() => undefined)
  return {
    promise,
    abort: () => {
      aborted = true
      rejectAbort(new Error(DOWNLOAD_ABORT))
    },
  }
}

/** The failure of a package whose record is not signed by the release key or whose bytes differ. */
export const PACKAGE_UNSIGNED = 'downloadFile:fail unsigned'

/** Hands a checked, downloaded whole package to the system installer (through the file opener). */
export async function installPackage(path: string): Promise<void> {
  if (!canInstallPackages()) throw new Error('install:fail not supported')
  await (
    await usePlugins()
  ).fileOpener.openFile({ path, mimeType: 'application/vnd.android.package-archive' })
}
