import { shallowRef, type Component } from 'vue'

// The share sheet and the poster painter load with the first share tap, not with the page that offers
// them: most visits never share.
export interface ShareParts {
  sheet: Component
  painter: Component
}

const parts = shallowRef<ShareParts | null>(null)
let loading: Promise<ShareParts> | null = null

/** Loads both once; a failed load is tried again on the next tap. */
export function loadShareParts(): Promise<ShareParts> {
  loading ??= Promise.all([
    import('./zuka-share-sheet.vue'),
    import('@/components/zuka-promotion-detail/zuka-poster-painter.vue'),
  ]).then(
    ([sheet, painter]) => (parts.value = { sheet: sheet.default, painter: painter.default }),
    (error) => {
      loading = null
      throw error
    },
  )
  return loading
}

/** The loaded parts (null before the first tap), for `<component :is>`. */
export function useShareParts() {
  return { shareParts: parts, loadShareParts }
}
