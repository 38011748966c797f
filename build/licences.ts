import license, { type Dependency } from 'rollup-plugin-license'
import type { Plugin as VitePlugin } from 'vite'

// The licence notices of the third-party code the build ships, as a file of the app (about page:
// "开源许可"). rollup-plugin-license finds the packages of the rendered modules; the file goes into
// the bundle (and from there into the Android and iOS apps) rather than beside it.

export const LICENCES_FILE = 'static/licenses.txt'

/** One plain-text notice: each package with its version, licence and licence text. */
export function noticeText(dependencies: readonly Dependency[]): string {
  const sorted = [...dependencies].sort((a, b) => String(a.name).localeCompare(String(b.name)))
  return sorted
    .map((d) =>
      [
        `${d.name} ${d.version ?? ''}`.trim(),
        `License: ${d.license ?? 'see the package'}`,
        d.licenseText?.trim() ?? '',
        d.noticeText?.trim() ?? '',
      ]
        .filter(Boolean)
        .join('\n\n'),
    )
    .join('\n\n' + '-'.repeat(40) + '\n\n')
}

export function licenceNotices(): VitePlugin {
  let found: Dependency[] = []
  const scanner = license({ thirdParty: { includePrivate: false, output: (deps) => void (found = deps) } })
  type Hook = (this: unknown, ...args: unknown[]) => unknown
  return {
    name: 'qarvel:licences',
    apply: 'build',
    renderChunk(code, chunk, options) {
      // only reads which modules the chunk holds; the code stays as it is
      ;(scanner.renderChunk as Hook).call(this, code, chunk, options)
      return null
    },
    generateBundle() {
      ;(scanner.generateBundle as Hook).call(this)
      this.emitFile({ type: 'asset', fileName: LICENCES_FILE, source: noticeText(found) })
    },
  }
}
