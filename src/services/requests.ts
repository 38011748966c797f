import { readonly, ref, type Ref } from 'vue'

/**
 * A busy flag for one action: a second tap while the first is out does nothing. `keep` holds the
 * flag after a result (say, while the page moves on after a success).
 */
export function useBusy() {
  const busy = ref(false)
  async function run<T>(
    task: () => Promise<T> | T,
    options: { keep?: (result: T) => boolean } = {},
  ): Promise<T | undefined> {
    if (busy.value) return undefined
    busy.value = true
    let kept = false
    try {
      const result = await task()
      kept = options.keep?.(result) ?? false
      return result
    } finally {
      if (!kept) busy.value = false
    }
  }
  function release() {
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
