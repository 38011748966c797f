import { computed, ref } from 'vue'
import { useLoadState, type Applied } from '@/services/loadState'
import type { ApiResponse } from '@/types'

/**
 * The checkout preview of a money screen: every change sends one, and only the latest request's
 * reply is shown. Until a preview has given a record the screen shows the loading or failed state;
 * after a failed refresh the amounts on screen no longer match the choices, so `ready` turns false
 * and the submit waits for the next good preview.
 */
export function usePreview<T>(
  send: () => Promise<ApiResponse<T> | undefined>,
  apply: (data: T, msg: string, code: number) => Applied,
  options: { accept?: (code: number) => boolean } = {},
) {
  const state = useLoadState(() => run())
  /** the latest preview ended without a record */
  const failed = ref(false)
  let latest: Promise<boolean> = Promise.resolve(false)
  let begun = 0

  function run(): Promise<boolean> {
    const mine = ++begun
    failed.value = false
    const p = state.load(send, apply, options).then((applied) => {
      if (mine === begun) failed.value = !applied
      return applied
    })
    latest = p
    return p
  }

  /** Waits for the latest preview, also one begun while waiting; true when its record is shown. */
  async function settled(): Promise<boolean> {
    for (;;) {
      const p = latest
      const applied = await p
      if (p === latest) return applied
    }
  }

  /** A record is shown and no later preview failed: the submit may go (it waits for one in flight). */
  const ready = computed(() => state.loaded.value && !failed.value)

  return { state, run, settled, failed, ready }
}

export type Preview = ReturnType<typeof usePreview>
