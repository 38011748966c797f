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
}

export interface DownloadTask {
  readonly promise: Promise<DownloadResult>
  abort(): void
}

/** The failure text of an aborted download, as the platform reports it. */
export const DOWNLOAD_ABORT = 'downloadFile:fail abort'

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
    return { statusCode: res.status, tempFilePath: URL.createObjectURL(new Blob(chunks)) }
  })()
  return { promise, abort: () => controller.abort() }
}

interface AppInstallerPlugin {
  install(options: { path: string; force: boolean }): Promise<void>
}

// the native side of the shell installs packages and resource bundles
const AppInstaller = registerPlugin<AppInstallerPlugin>('AppInstaller')

/** Installs a downloaded package or resource bundle; rejects where nothing can be installed. */
export async function installPackage(path: string, options: { force?: boolean } = {}): Promise<void> {
  if (!canInstallPackages()) throw new Error('install:fail not supported')
  await AppInstaller.install({ path, force: options.force ?? false })
}
