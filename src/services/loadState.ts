import { computed, ref } from 'vue'
import { isOk, RequestFailed } from '@/services/api'
import { $t } from '@/services/i18n'
import { $message } from '@/services/message'
import { createSequence } from '@/services/requests'
import type { ApiResponse } from '@/types'

export type LoadPhase = 'loading' | 'ready' | 'empty' | 'failed'

/** What `apply` may answer: 'empty' when the reply holds nothing to show. */
export type Applied = void | 'empty'

/**
 * The one way a page shows "loading / content / empty / failed" for the record it loads.
 * Before the first success the page shows the loading state, then the record, the empty state or
 * the failure with a retry — never a record of defaults. A later reload keeps what is shown; only
 * the latest request's reply is applied.
 */
export function useLoadState(reload?: () => unknown) {
  const phase = ref<LoadPhase>('loading')
  const message = ref('')
  const pending = ref(false)
  const seq = createSequence()
  /** The record has arrived at least once: content and its actions may show. */
  const loaded = computed(() => phase.value === 'ready' || phase.value === 'empty')

  function failWith(text: string) {
    if (loaded.value) {
      // a refresh that fails keeps what is shown; the shopper still hears why
      $message.info(text)
      return
    }
    message.value = text
    phase.value = 'failed'
  }

  /**
   * Sends the request and applies a successful reply. Resolves to true when the reply was applied.
   * A refusal shows the server's message, a transport failure the client's (it has told the
   * shopper once already); a reply that `apply` cannot read fails as well. `accept` names other
   * reply codes the page reads itself (a refusal that still carries a record); `apply` gets the code.
   */
  async function load<T>(
    request: () => Promise<ApiResponse<T> | undefined>,
    apply: (data: T, msg: string, code: number) => Applied,
    options: { accept?: (code: number) => boolean } = {},
  ): Promise<boolean> {
    const isCurrent = seq.begin()
    if (!loaded.value) phase.value = 'loading'
    pending.value = true
    let res: ApiResponse<T> | undefined
    try {
      res = await request()
    } catch (e) {
      if (!isCurrent()) return false
      pending.value = false
      if (e instanceof RequestFailed) {
        if (loaded.value) return false
        message.value = $t(e.messageKey)
        phase.value = 'failed'
      } else failWith($t('加载失败'))
      return false
    }
    if (!isCurrent()) return false
    pending.value = false
    // a repeat of a one-shot request still out: its first reply decides
    if (res === undefined) return false
    const envelope = res?.data
    const code = Number(envelope?.code)
    if (!isOk(envelope) && !(envelope && options.accept?.(code))) {
      failWith(String(envelope?.msg ?? '') || $t('加载失败'))
      return false
    }
    try {
      // a success without its data member is a malformed reply, never a record of nothing
      if (envelope.data === undefined) throw new Error('no data member')
      phase.value = apply(envelope.data, String(envelope.msg ?? ''), code) === 'empty' ? 'empty' : 'ready'
    } catch {
      failWith($t('加载失败'))
      return false
    }
    return true
  }

  /** Asks again after a failure (the "重新加载" control). */
  function retry() {
    phase.value = 'loading'
    message.value = ''
    return reload?.()
  }

  /** Shows the content without a request: a form that starts a new record has nothing to load. */
  function ready() {
    seq.cancel()
    pending.value = false
    message.value = ''
    phase.value = 'ready'
  }

  /** Back to the loading state, for a page that opens on another record. */
  function reset() {
    seq.cancel()
    pending.value = false
    phase.value = 'loading'
    message.value = ''
  }

  return { phase, message, pending, loaded, load, retry, reset, ready }
}

export type LoadState = ReturnType<typeof useLoadState>

/**
 * The record a reply carries, for an `apply`: a reply without one (missing, a list, a text) throws,
 * so the load fails instead of drawing a record of defaults.
 */
export function recordOf(data: unknown): Record<string, unknown> {
  if (!data || typeof data !== 'object' || Array.isArray(data)) throw new Error('no record')
  return data as Record<string, unknown>
}

/** The list a reply carries, for an `apply`: a reply without one throws, as `recordOf` does. */
export function listOf(data: unknown): unknown[] {
  if (!Array.isArray(data)) throw new Error('no list')
  return data
}

/** Whatever a reply carries, for an `apply`: a reply without data (missing or null) throws. */
export function dataOf<T>(data: T): NonNullable<T> {
  if (data === null || data === undefined) throw new Error('no data')
  return data as NonNullable<T>
}
