import { App as CapApp } from '@capacitor/app'
import { registerPlugin } from '@capacitor/core'
import { isNative } from './native'

/** The manifest's version code of this build. */
export const BUILD_VERSION_CODE = 115

/** The installed app's version code (the native build number; this build's code in a browser). */
export async function appVersionCode(): Promise<number> {
  if (isNative()) {
    try {
      const code = Math.trunc(Number((await CapApp.getInfo()).build))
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

async function sha256Hex(bytes: Blob): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', await bytes.arrayBuffer())
  return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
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

export interface Installer {
  /**
   * A whole package goes to the system installer, which checks its signature against the installed
   * app; a resource package carries the digest it was checked against, for the native side to check
   * the file it unpacks again. Nothing is installed with force.
   */
  install(options: { path: string; kind: 'package' | 'resource'; sha256?: string }): Promise<void>
}

// the native side of the shell installs packages and resource bundles
const nativeInstaller = registerPlugin<Installer>('AppInstaller')
let installer: Installer = nativeInstaller

/** Tests hand in a fake installer; null restores the native one. */
export function setInstaller(fake: Installer | null): void {
  installer = fake ?? nativeInstaller
}

/** Hands a downloaded whole package to the system installer; rejects where nothing can be installed. */
export async function installPackage(path: string): Promise<void> {
  if (!canInstallPackages()) throw new Error('install:fail not supported')
  await installer.install({ path, kind: 'package' })
}

/** A SHA-256 digest as an update record gives it: 64 hex digits. */
export function isDigest(value: string): boolean {
  return /^[0-9a-f]{64}$/i.test(value)
}

/**
 * Installs a downloaded resource package only when its bytes hash to `digest`, the one the update
 * record carries; false (nothing installed) without a digest, on a mismatch, or where nothing can be
 * installed.
 */
export async function installResource(download: DownloadResult, digest: string): Promise<boolean> {
  if (!canInstallPackages() || !isDigest(digest)) return false
  if (download.sha256.toLowerCase() !== digest.toLowerCase()) return false
  await installer.install({ path: download.tempFilePath, kind: 'resource', sha256: digest.toLowerCase() })
  return true
}
