// The camera views of a box or an order: the addresses the server hands out, shown as web views.
import { onUnmounted, nextTick, ref } from 'vue'
import { $api, isOk, type EndpointKey } from '@/services/api'
import { listOf, useLoadState } from '@/services/loadState'
import { isWebPage } from '@/pages/zuka-built-in/builtIn'
import type { ApiResponse } from '@/types'

/** The address list of the reply; only http(s) addresses are ever loaded. */
export function readViewList(data: unknown): string[] {
  return (Array.isArray(data) ? data : [])
    .map((v) => (typeof v === 'string' ? v.trim() : ''))
    .filter((v) => v !== '' && isWebPage(v))
}

/** Placement of the n-th view in px: the first two are stacked panes, later ones keep the flow. */
export function paneStyle(index: number, styled: boolean): Record<string, string> | null {
  if (!styled || index > 1) return null
  return {
    height: '250px',
    position: 'absolute',
    zIndex: '100',
    top: index === 0 ? '20px' : '290px',
    left: '0',
    right: '0',
  }
}

export const WEB_DELAY_MS = 100

export function useCameraViews(endpoint: EndpointKey) {
  const options = ref<string[]>([])
  const msg = ref<string | null>(null)
  const isWeb = ref(false)
  /** the first two views have taken their pane places */
  const styled = ref(false)
  const timers: ReturnType<typeof setTimeout>[] = []

  // the views: a failed or malformed reply shows its failure with a retry; a refusal keeps its words
  let asked: Record<string, unknown> = {}
  const state = useLoadState(() => viewVideo(asked))

  async function viewVideo(params: Record<string, unknown>) {
    asked = params
    let res: ApiResponse | undefined
    const applied = await state.load(
      async () => (res = await $api.post(endpoint, params)),
      (data) => {
        options.value = readViewList(listOf(data))
      },
    )
    if (!applied) {
      if (res && !isOk(res.data)) msg.value = typeof res.data.msg === 'string' ? res.data.msg : ''
      return
    }
    timers.push(
      setTimeout(() => {
        isWeb.value = true
        void nextTick(() => {
          timers.push(setTimeout(() => (styled.value = true), 1))
        })
      }, WEB_DELAY_MS),
    )
  }

  onUnmounted(() => timers.forEach(clearTimeout))

  return { options, msg, isWeb, styled, state, viewVideo }
}
