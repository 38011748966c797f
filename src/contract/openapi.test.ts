// @vitest-environment node
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { compileErrors, validate } from '@readme/openapi-parser'
import { contract } from './index'
import { openApiDocument, openApiText } from './openapi'

/**
 * The trailing slash matters: it makes this URL a directory, so names resolved against it land
 * inside the project root, two levels above src/contract.
 */
const root = new URL('../../', import.meta.url)
/**
 * The package version goes into info.version, so raising it makes the published document stale
 * until it is written again.
 */
const { version } = JSON.parse(readFileSync(new URL('package.json', root), 'utf8')) as { version: string }
/**
 * Read while the module loads, so a missing document fails the whole suite and not just one test.
 */
const published = readFileSync(new URL('docs/api/openapi.json', root), 'utf8')

describe('the published contract', () => {
  it('is the document the contract writes now (run `npm run openapi` after changing it)', () => {
    // Compares to a boolean so that a failure prints one short line instead of a diff of the whole
    // document. The match is exact, including key order, indentation and the final newline.
    expect(published === openApiText(version)).toBe(true)
  })

  it('is valid OpenAPI 3.1 with one operation per endpoint key', async () => {
    const doc = JSON.parse(published)
    // The validator gets its own copy, so nothing it does to its input can reach the assertions on
    // doc below.
    const result = await validate(structuredClone(doc))
    // An invalid document shows up as the compiled error text compared with '', which puts the
    // reasons into the failure message.
    expect(result.valid ? '' : compileErrors(result)).toBe('')
    expect(doc.openapi).toBe('3.1.0')
    const ops = Object.entries(doc.paths as Record<string, Record<string, { operationId: string }>>).flatMap(
      ([path, methods]) =>
        Object.entries(methods).map(([method, op]) => `${method} ${path} ${op.operationId}`),
    )
    expect(ops).toHaveLength(Object.keys(contract).length)
    // The fixed count catches what the line above cannot: a key defined in two areas collapses
    // into one when the areas are spread, and the contract and the document then shrink together.
    // The conventions text also names 214, so a new endpoint means changing both.
    expect(ops).toHaveLength(214)
    expect(ops).toContain('get /m6236/post5c78c4772da97 post5c78c4772da97')
  })

  it('records the decided deviations where the server meets them', () => {
    const doc = openApiDocument(version) as {
      info: { description: string }
      paths: Record<string, Record<string, { 'x-deviations'?: { what: string }[] }>>
    }
    // Returns the keys of the endpoints with a deviation whose what text matches. The result is
    // sorted because the order of the paths follows the order in which the areas are spread.
    const deviating = (what: RegExp) =>
      Object.entries(doc.paths)
        .filter(([, m]) => Object.values(m).some((op) => op['x-deviations']?.some((d) => what.test(d.what))))
        .map(([path]) => path.replace('/m6236/', ''))
        .sort()
    // Full lists, so the test fails both when an endpoint loses its deviation and when one gains
    // it unexpectedly.
    expect(deviating(/pay_sn/)).toEqual([
      'alipayOrder',
      'post62c8038d96dab',
      'post62c92b9d5ada3',
      'post641ea9f00a6ae',
      'post64215178a23ec',
      'wxpayOrder',
    ])
    expect(deviating(/pay_password/)).toEqual(['post636e4ff0626ef'])
    expect(deviating(/payPasswordChange/)).toEqual(['payPasswordChange'])
    expect(deviating(/"store"/)).toEqual(['post636cabd662b22'])
    expect(deviating(/camera password/)).toEqual(['post666c2ab6c0ae7'])
    expect(deviating(/login_url/)).toEqual(['post5c78c4772da97', 'post62be7019e6ae4'])
    expect(deviating(/sha256/)).toEqual(['publicUpdateAPP'])
    expect(deviating(/multipart/)).toEqual(['uploadImage'])
    expect(doc.info.description).toMatch(/HTTP 401 or with code -201/)
    expect(doc.info.description).toMatch(/\/m6236\/<key>/)
  })
})
