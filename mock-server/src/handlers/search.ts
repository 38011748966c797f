import type { HandlerTable } from '../types'
import { need, ok, text } from '../reply'
import { findGoods, isListed, type CatalogState, type CategoryRow } from '../state/catalog'
import type { SearchState } from '../state/search'
import { HOT_WORD_BATCH } from '../../fixtures/search'

/** The next batch of a position's words, wrapping round; the position's cursor moves on. */
export function nextWordBatch(state: SearchState, position: string, size = HOT_WORD_BATCH) {
  const words = state.hotWords.filter((w) => w.view_position === position)
  if (words.length <= size) return words.map(({ name, is_set }) => ({ name, is_set }))
  const start = (state.batchStart[position] ?? 0) % words.length
  state.batchStart[position] = (start + size) % words.length
  return Array.from({ length: size }, (_, i) => words[(start + i) % words.length]).map(
    ({ name, is_set }) => ({
      name,
      is_set,
    }),
  )
}

export interface CategoryNode {
  aid: string
  pid: string
  name: string
  image: string
  children: CategoryNode[]
}

/** Categories as a tree, each level in its own sort order. */
export function categoryTree(categories: CategoryRow[], pid = '0', depth = 0): CategoryNode[] {
  if (depth > 5) return [] // a cycle in the data must not hang the server
  return categories
    .filter((c) => c.pid === pid)
    .sort((a, b) => a.sort - b.sort || Number(a.aid) - Number(b.aid))
    .map((c) => ({
      aid: c.aid,
      pid: c.pid,
      name: c.name,
      image: c.image,
      children: categoryTree(categories, c.aid, depth + 1),
    }))
}

function hotRows(search: SearchState, catalog: CatalogState) {
  return search.hotSearch.flatMap((h) => {
    const g = findGoods(catalog, h.goods_id)
    return g && isListed(g) ? [{ aid: g.id, name: g.name, is_set_type: [...h.is_set_type] }] : []
  })
}

export const searchHandlers: HandlerTable = {
  // discover words of one screen position
  post641af9cb8b32f: (ctx) => {
    need(ctx, 'view_position')
    return ok(nextWordBatch(ctx.world.search, text(ctx.params.view_position)))
  },

  // whole-network hot ranking (not paged)
  post641afd26102ab: ({ world }) => ok(hotRows(world.search, world.catalog)),

  // the goods category tree
  post63e369d925758: ({ world }) => ok(categoryTree(world.catalog.categories)),
}
