import { readonly, ref, type Ref } from 'vue'
import { currentPageRuntime, onShow } from '@/shell/lifecycle'

/**
 * A busy flag for one action: a second tap while the first is out does nothing. `keep` holds the
 * flag after a result (say, while the page moves on after a success), until `release()`.
 *
 * `untilLeft` is the mode of the money actions and of every action that leaves the page: a kept flag
 * stays until the page has moved on, and is freed only when the page shows again (the shopper came
 * back to it), so no tap between a success and the next page sends anything.
 */
export function useBusy(options: { untilLeft?: boolean } = {}) {
  const busy = ref(false)
  let kept = false
  if (options.untilLeft && currentPageRuntime()) onShow(() => kept && release())
  async function run<T>(
    task: () => Promise<T> | T,
    runOptions: { keep?: (result: T) => boolean } = {},
  ): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    try {
      const result = await task()
      kept = runOptions.keep?.(result) ?? false
      return result
    } finally {
      if (!kept) busy.value = false
    }
  }
  function release() {
    kept = false
    busy.value = false
  }
  return { busy: readonly(busy) as Readonly<Ref<boolean>>, run, release }
}

/**
 * Sequenced replies: `begin()` marks a new request and gives a check that stays true only while
 * no later request has begun, so the reply of an older request is dropped.
 */
export function createSequence() {
  let current = 0
  return {
    begin(): () => boolean {
      const mine = ++current
      return () => mine === current
    },
    /** Drops every reply still out (the page is leaving, or the input was cleared). */
    cancel(): void {
      current++
    },
  }
}

export type Sequence = ReturnType<typeof createSequence>

/** Holds a call until input has paused for `wait` ms; `cancel()` drops a held call. */
export function createDebounce(fn: () => void, wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined
  function cancel(): void {
    if (timer !== undefined) clearTimeout(timer)
    timer = undefined
  }
  return {
    schedule(): void {
      cancel()
      timer = setTimeout(() => {
        timer = undefined
        fn()
      }, wait)
    },
    cancel,
  }
}

export type Debounce = ReturnType<typeof createDebounce>
