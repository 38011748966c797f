import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHash } from 'node:crypto'

vi.mock('./native', () => ({ isNative: () => true }))

const { downloadFile, installPackage, installResource, setInstaller } = await import('./update')

const served = new TextEncoder().encode('resource bundle 1.1.6')
const digestOf = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex')
const installed: unknown[] = []

beforeEach(() => {
  installed.length = 0
  setInstaller({ install: async (options) => void installed.push(options) })
  vi.stubGlobal('fetch', async () => new Response(served, { status: 200 }))
})
afterEach(() => {
  setInstaller(null)
  vi.unstubAllGlobals()
})

describe('installing a downloaded resource package (fake installer)', () => {
  it('installs it when its SHA-256 equals the digest of the update record', async () => {
    const download = await downloadFile('https://dl.example.com/q.wgt').promise
    expect(download.sha256).toBe(digestOf(served))
    expect(await installResource(download, digestOf(served).toUpperCase())).toBe(true)
    expect(installed).toEqual([{ path: download.tempFilePath, kind: 'resource', sha256: digestOf(served) }])
  })

  it.each([
    ['a tampered package', digestOf(new TextEncoder().encode('resource bundle 1.1.6 + a payload'))],
    ['no digest', ''],
    ['a digest that is no SHA-256', 'abc123'],
  ])('refuses %s', async (_name, digest) => {
    const download = await downloadFile('https://dl.example.com/q.wgt').promise
    expect(await installResource(download, digest)).toBe(false)
    expect(installed).toEqual([])
  })
})

it('hands a whole package to the system installer without force', async () => {
  await installPackage('blob:pkg')
  expect(installed).toEqual([{ path: 'blob:pkg', kind: 'package' }])
})
