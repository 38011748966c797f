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
  const closure = (start: Iterable<string>, stop?: Set<string>) => {
    const seen = new Set<string>()
    const todo = [...start]
    while (todo.length) {
      const id = todo.pop()!
      if (seen.has(id) || stop?.has(id) || !graph.has(id)) continue
      seen.add(id)
      todo.push(...graph.get(id)!.imports)
    }
    return seen
  }
  const initial = closure([...graph].filter(([, n]) => n.isEntry).map(([id]) => id))
  const lazyRoots = new Set([...graph.values()].flatMap((n) => n.dynamicImports))
  const share = new Map<string, number>()
  for (const root of lazyRoots) {
    if (initial.has(root)) continue
    for (const id of closure([root], initial)) share.set(id, (share.get(id) ?? 0) + 1)
  }

  const assigned = new Map<string, string>()
  const settled = (id: string) => initial.has(id) || assigned.has(id)
  for (const group of groups) {
    const fits = (id: string) =>
      !settled(id) && (graph.get(id)?.size ?? 0) <= (group.maxModuleSize ?? Infinity)
    const candidates = group.include
      ? closure(
          [...share.keys()].filter((id) => group.include!.test(id)),
          new Set([...initial, ...assigned.keys()]),
        )
      : [...share].filter(([, n]) => n >= (group.minShare ?? 1)).map(([id]) => id)
    const members = new Set([...candidates].filter(fits))
    // drop what needs a module left outside, until nothing more drops
    for (let dropped = true; dropped;) {
      dropped = false
      for (const id of members) {
        if (graph.get(id)!.imports.some((dep) => graph.has(dep) && !settled(dep) && !members.has(dep))) {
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
