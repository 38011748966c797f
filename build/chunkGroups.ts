import type { Plugin } from 'vite'

// Lazy pages share many small pieces (the nav bar, the load state, Vant's button, a popup…). Left to
// the bundler, each set of pages sharing a piece gets a chunk of its own, and a page opens with forty
// files in its first wave; over HTTP/1.1 a phone fetches six at a time. These groups put such pieces
// into a few chunks.
//
// A group only ever takes modules that the entry does not load: a group that took one (the bundler's
// own groups take every dependency of what they match, Vue and the shell included) would pull it out
// of the entry, which would then wait on the group's chunk. And a group takes no module whose own
// dependencies stay outside it (or outside the entry and earlier groups), so no two chunks import
// each other.

export interface ChunkGroup {
  name: string
  /** modules the lazy parts of at least this many dynamic imports load (every page is one) */
  minShare?: number
  /** modules whose id matches, with the dependencies they bring that no earlier group took */
  include?: RegExp
  /** leave out modules larger than this (source bytes after the transforms), and what needs them */
  maxModuleSize?: number
}

interface Node {
  imports: string[]
  dynamicImports: string[]
  isEntry: boolean
  size: number
}

/** Which group each module joins, from the module graph; modules of no group are absent. */
export function assignGroups(graph: Map<string, Node>, groups: ChunkGroup[]): Map<string, string> {
  const closure = (start: Iterable<string>, stop?: (id: string) => boolean) => {
    const seen = new Set<string>()
    const todo = [...start]
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id) || stop?.(id) || !graph.has(id)) continue
      seen.add(id)
      todo.push(...graph.get(id)!.imports)
    }
    return seen
  }
  const initial = closure([...graph].filter(([, n]) => n.isEntry).map(([id]) => id))
  // the lazy parts (what a dynamic import loads beyond the entry) each module belongs to
  const partsOf = new Map<string, Set<string>>()
  for (const root of new Set([...graph.values()].flatMap((n) => n.dynamicImports))) {
    if (initial.has(root)) continue
    for (const id of closure([root], (m) => initial.has(m))) {
      if (!partsOf.has(id)) partsOf.set(id, new Set())
      partsOf.get(id)!.add(root)
    }
  }

  const assigned = new Map<string, string>()
  const settled = (id: string) => initial.has(id) || assigned.has(id)
  for (const group of groups) {
    let candidates: string[]
    if (group.include) {
      // what the matched modules bring along, as long as nothing else needs it
      const seeds = [...partsOf.keys()].filter((id) => !settled(id) && group.include!.test(id))
      const parts = new Set(seeds.flatMap((id) => [...partsOf.get(id)!]))
      candidates = [...closure(seeds, settled)].filter((id) =>
        [...partsOf.get(id)!].every((part) => parts.has(part)),
      )
    } else {
      candidates = [...partsOf]
        .filter(([id, parts]) => !settled(id) && parts.size >= (group.minShare ?? 1))
        .map(([id]) => id)
    }
    const tooLarge = (id: string) => (graph.get(id)?.size ?? 0) > (group.maxModuleSize ?? Infinity)
    const members = new Set(candidates.filter((id) => !tooLarge(id)))
    // A member may need a module left outside the group only when that module needs no member
    // back (the two chunks would import each other); a member that needs a module too large, or
    // one that drops, drops too.
    const reachesBack = (dep: string) =>
      tooLarge(dep) || [...closure([dep], settled)].some((id) => members.has(id))
    for (let dropped = true; dropped;) {
      dropped = false
      for (const id of members) {
        const outside = graph.get(id)!.imports.filter((d) => graph.has(d) && !settled(d) && !members.has(d))
        if (outside.some(reachesBack)) {
          members.delete(id)
          dropped = true
        }
      }
    }
    for (const id of members) assigned.set(id, group.name)
  }
  return assigned
}

/** The plugin: reads the module graph once it is built and names each grouped module's chunk. */
export function chunkGroups(groups: ChunkGroup[]): Plugin {
  let assigned = new Map<string, string>()
  return {
    name: 'qarvel:chunk-groups',
    apply: 'build',
    config: () => ({
      build: {
        rolldownOptions: {
          output: {
            codeSplitting: {
              groups: [
                // what the entry loads stays one chunk with it (with any group at all, the bundler
                // would otherwise split the entry's modules by the lazy chunks that share them)
                { name: 'index', tags: ['$initial'], priority: 1 },
                {
                  debugName: 'qarvel-groups',
                  name: (id: string) => assigned.get(id) ?? null,
                  // the graph already holds every dependency that belongs with a module
                  includeDependenciesRecursively: false,
                },
              ],
            },
          },
        },
      },
    }),
    buildEnd() {
      const graph = new Map<string, Node>()
      for (const id of this.getModuleIds()) {
        const info = this.getModuleInfo(id)
        if (!info) continue
        graph.set(id, {
          imports: [...info.importedIds],
          dynamicImports: [...info.dynamicallyImportedIds],
          isEntry: info.isEntry,
          size: info.code?.length ?? 0,
        })
      }
      assigned = assignGroups(graph, groups)
    },
  }
}
