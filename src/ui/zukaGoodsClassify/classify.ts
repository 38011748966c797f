// Reading the category tree the server hands out: ids under `aid` (or `id`), pictures under
// `image` (or `thumb`), children under `children` (or `child`, `list`). Rows without an id are dropped.
import { textOf } from '@/services/reply'

export interface CategoryNode {
  id: string
  name: string
  image: string
  children: CategoryNode[]
}

type Rec = Record<string, unknown>

export function categoryNodes(rows: unknown, depth = 0): CategoryNode[] {
  if (!Array.isArray(rows) || depth > 3) return []
  return rows.flatMap((r): CategoryNode[] => {
    if (r === null || typeof r !== 'object') return []
    const row = r as Rec
    const id = textOf(row.aid ?? row.id)
    if (id === '') return []
    const kids = row.children ?? row.child ?? row.list
    return [
      {
        id,
        name: textOf(row.name),
        image: textOf(row.image ?? row.thumb),
        children: categoryNodes(kids, depth + 1),
      },
    ]
  })
}
