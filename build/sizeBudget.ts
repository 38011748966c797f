import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

// What the first screen must download before the app starts, held to a budget in bytes (gzip -9):
// the entry script with every script it imports statically, and their style sheets. Counting bytes
// gives the same answer on every machine, so the production build fails when a change passes it.
export interface SizeBudget {
  entryJs: number
  entryCss: number
}

export const BUDGET: SizeBudget = { entryJs: 75 * 1024, entryCss: 10 * 1024 }

interface ChunkLike {
  type: 'chunk'
  isEntry: boolean
  code: string
  imports: string[]
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  source: string | Uint8Array
}
export type BundleLike = Record<string, ChunkLike | AssetLike>

const gz = (s: string | Uint8Array) => gzipSync(s, { level: 9 }).length

/** The entry's gzip sizes: its scripts (static imports followed) and the styles they bring. */
export function entrySizes(bundle: BundleLike): { js: number; css: number; files: string[] } {
  const seen = new Set<string>()
  const css = new Set<string>()
  const visit = (name: string) => {
    const c = bundle[name]
    if (seen.has(name) || !c || c.type !== 'chunk') return
    seen.add(name)
    for (const file of c.viteMetadata?.importedCss ?? []) css.add(file)
    c.imports.forEach(visit)
  }
  for (const [name, c] of Object.entries(bundle)) if (c.type === 'chunk' && c.isEntry) visit(name)
  let js = 0
  for (const name of seen) js += gz((bundle[name] as ChunkLike).code)
  let cssBytes = 0
  for (const name of css) {
    const a = bundle[name]
    if (a?.type === 'asset') cssBytes += gz(a.source)
  }
  return { js, css: cssBytes, files: [...seen, ...css] }
}

/** The reasons a bundle is over its budget; none when it fits. */
export function overBudget(bundle: BundleLike, budget: SizeBudget = BUDGET): string[] {
  const s = entrySizes(bundle)
  const kb = (n: number) => (n / 1024).toFixed(1) + ' kB'
  const out: string[] = []
  if (s.js > budget.entryJs) out.push(`entry JS ${kb(s.js)} gzip is over its budget of ${kb(budget.entryJs)}`)
  if (s.css > budget.entryCss)
    out.push(`entry CSS ${kb(s.css)} gzip is over its budget of ${kb(budget.entryCss)}`)
  return out
}

export function sizeBudget(mode: string, budget: SizeBudget = BUDGET): Plugin {
  return {
    name: 'qarvel:size-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      if (mode !== 'production') return
      const over = overBudget(bundle as unknown as BundleLike, budget)
      if (over.length) this.error(over.join('; ') + ' (build/sizeBudget.ts)')
    },
  }
}
