// Reading the category tree the server hands out: ids under `aid` (or `id`), pictures under
// `image` (or `thumb`), children under `children` (or `child`, `list`). Rows without an id are dropped.

export interface CategoryNode {
  id: string
  name: string
  image: string
  children: CategoryNode[]
}

type Rec = Record<string, unknown>

const str = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')

export function categoryNodes(rows: unknown, depth = 0): CategoryNode[] {
  if (!Array.isArray(rows) || depth > 3) return []
  return rows.flatMap((r): CategoryNode[] => {
    if (r === null || typeof r !== 'object') return []
    const row = r as Rec
    const id = str(row.aid ?? row.id)
    if (id === '') return []
    const kids = row.children ?? row.child ?? row.list
    return [
      {
        id,
        name: str(row.name),
        image: str(row.image ?? row.thumb),
        children: categoryNodes(kids, depth + 1),
      },
    ]
  })
}
