// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { assignGroups } from './chunkGroups'

/** A graph from "id: static deps | dynamic deps" lines; `main` is the entry, sizes are 1 unless named. */
function graphOf(lines: string[], sizes: Record<string, number> = {}) {
  const graph = new Map<
    string,
    { imports: string[]; dynamicImports: string[]; isEntry: boolean; size: number }
  >()
  for (const line of lines) {
    const [id, rest = ''] = line.split(':').map((s) => s.trim())
    const [imports = '', dynamicImports = ''] = rest.split('|').map((s) => s.trim())
    // Splitting an empty string gives one empty item, which the filter removes; otherwise a line
    // without dependencies would gain a node with an empty id.
    const list = (s: string) => s.split(/\s+/).filter(Boolean)
    graph.set(id, {
      imports: list(imports),
      dynamicImports: list(dynamicImports),
      isEntry: id === 'main',
      size: sizes[id] ?? 1,
    })
  }
  // Adds a leaf node for each id that is only named as a dependency, such as `vue` or `icon`,
  // because `assignGroups` skips ids the graph does not hold. The values are copied first so that
  // the loop does not run over the nodes it adds.
  for (const n of [...graph.values()])
    for (const id of [...n.imports, ...n.dynamicImports])
      if (!graph.has(id))
        graph.set(id, { imports: [], dynamicImports: [], isEntry: false, size: sizes[id] ?? 1 })
  return graph
}

// three pages behind the entry; the nav bar and the button are on all of them, the gallery on two
const MALL = [
  'main: vue shell | pageA pageB pageC',
  'shell: vue',
  'pageA: navbar button gallery',
  'pageB: navbar button gallery',
  'pageC: navbar button',
  'navbar: vue icon',
  'button: loading vue',
  'gallery: swipe vue',
]

describe('chunk groups', () => {
  it('takes the pieces shared by enough pages, never a module the entry loads', () => {
    // `navbar` and `button`, with `icon` and `loading` behind them, belong to three lazy parts and
    // reach `minShare`. `gallery` and `swipe` belong to two. `vue` and `shell` load with the entry
    // and are never candidates.
    const groups = assignGroups(graphOf(MALL), [{ name: 'shared', minShare: 3 }])
    expect(Object.fromEntries(groups)).toEqual({
      navbar: 'shared',
      icon: 'shared',
      button: 'shared',
      loading: 'shared',
    })
  })

  it('leaves out a module too large, and whatever needs it', () => {
    // `loading` at 50 exceeds the limit of 10, and `button` imports it, so both stay out. `navbar`
    // needs only `icon`, a member, and `vue`, which the entry loads.
    const groups = assignGroups(graphOf(MALL, { loading: 50 }), [
      { name: 'shared', minShare: 3, maxModuleSize: 10 },
    ])
    expect([...groups.keys()].sort()).toEqual(['icon', 'navbar'])
  })

  it('brings the dependencies of what a named group matches, unless other pages need them too', () => {
    const graph = graphOf([
      ...MALL.filter((l) => !/^(pageC|gallery):/.test(l)),
      'pageC: navbar button zoom',
      'gallery: swipe vue zoom',
      'swipe: icon touch',
    ])
    // A limit of 0 empties the first group, as each module here has size 1, so `icon` is still
    // free when `goods` is worked out. `gallery` lies in pages A and B; `zoom` and `icon` are also
    // needed by page C and stay out. They import no member back, so `gallery` and `swipe` may
    // still depend on them.
    const groups = assignGroups(graph, [
      { name: 'shared', minShare: 3, maxModuleSize: 0 },
      { name: 'goods', include: /^gallery$/ },
    ])
    expect(Object.fromEntries(groups)).toEqual({
      gallery: 'goods',
      swipe: 'goods',
      touch: 'goods',
    })
  })
})
