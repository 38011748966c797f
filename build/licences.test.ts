// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'
import { fileURLToPath } from 'node:url'
import { LICENCES_FILE, licenceNotices } from './licences.ts'

/**
 * Runs a real Vite build of a one-line app in memory and reads the notice file from its output.
 * The project root is used so that the import finds the installed package.
 */
const root = fileURLToPath(new URL('..', import.meta.url))

// a tiny app: one bundled package, one that is installed but never imported
async function notices(): Promise<string> {
  // `configFile: false` keeps the project's own plugins out, and `write: false` returns the output
  // without touching the disk.
  const out = (await build({
    root,
    configFile: false,
    logLevel: 'silent',
    plugins: [
      {
        name: 'entry',
        // The leading `\0` marks a virtual module by Rollup convention, so other plugins leave it
        // alone.
        resolveId: (id) => (id === 'virtual:entry' ? '\0entry' : null),
        load: (id) =>
          id === '\0entry'
            ? "import DOMPurify from 'dompurify'\nconsole.log(DOMPurify.sanitize('<b>x</b>'))"
            : null,
      },
      licenceNotices(),
    ],
    build: { write: false, rollupOptions: { input: 'virtual:entry' } },
  })) as Rollup.RollupOutput
  // A missing file gives an empty string, which then fails the match below.
  const file = out.output.find((o) => o.fileName === LICENCES_FILE)
  return file && file.type === 'asset' ? String(file.source) : ''
}

describe('the licence notices of a build', () => {
  it('name each bundled package with its version and licence text, and no package the build does not ship', async () => {
    const text = await notices()
    // The `^` requires dompurify to be the first package in the text.
    expect(text).toMatch(
      /^dompurify \d+\.\d+\.\d+\n\nLicense: \(MPL-2\.0 OR Apache-2\.0\)\n\n[\s\S]*Apache License\s+Version 2\.0/,
    )
    expect(text).not.toContain('pinia')
  }, 30_000)
})
