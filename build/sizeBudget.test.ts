/*
 * Builds small fake bundles in the shape Rollup hands to a plugin and checks which files count
 * towards the entry and which budgets are reported as passed. The contents are random so that gzip
 * cannot shrink them far below the requested size, which lets the tests choose sizes around a
 * limit.
 */
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { entrySizes, overBudget, type BundleLike } from './sizeBudget'

// random text: about n bytes after gzip
const noise = (n: number) => randomBytes(n).toString('base64')

/**
 * shared.js imports index.js back, so the walk over imports ends only because visited chunks are
 * remembered.
 */
const bundle = (entryBytes: number, cssBytes: number): BundleLike => ({
  'index.js': {
    type: 'chunk',
    isEntry: true,
    code: noise(entryBytes),
    imports: ['shared.js'],
    viteMetadata: { importedCss: new Set(['index.css']) },
  },
  'shared.js': { type: 'chunk', isEntry: false, code: noise(1000), imports: ['index.js'] },
  'page.js': { type: 'chunk', isEntry: false, code: noise(50_000), imports: [] },
  'index.css': { type: 'asset', source: noise(cssBytes) },
})

describe('size budget', () => {
  it('counts the entry with what it imports statically and its styles, not the lazy pages', () => {
    const s = entrySizes(bundle(10_000, 2_000))
    expect(s.files.sort()).toEqual(['index.css', 'index.js', 'shared.js'])
    expect(s.js).toBeGreaterThan(10_000)
    // About 10,000 + 1,000 bytes plus gzip overhead; page.js with its 50,000 would break this
    // bound.
    expect(s.js).toBeLessThan(12_500)
  })

  it.each([
    [60_000, 5_000, []],
    [80_000, 5_000, ['entry JS']],
    [60_000, 12_000, ['entry CSS']],
  ])('entry %i B and CSS %i B: over on %j', (js, css, over) => {
    const reasons = overBudget(bundle(js, css), { entryJs: 75 * 1024, entryCss: 10 * 1024 })
    // Only the first two words of a reason are compared, so the measured sizes, which vary with
    // the random text, do not matter.
    expect(reasons.map((r) => r.split(' ').slice(0, 2).join(' '))).toEqual(over)
  })
})
