import { ref, watch, type Ref } from 'vue'
import { afterFirstScreen } from '@/shell/idle'

// Server HTML below the first screen (a goods body) loads the sanitiser once that screen is in and the
// page is idle: DOMPurify is the largest piece of the goods detail page and its work the longest task.

let sanitiser: Promise<typeof import('./filters')> | null = null
function loadSanitiser() {
  sanitiser ??= new Promise<void>((resolve) => afterFirstScreen(resolve))
    .then(() => import('./filters'))
    .catch((error) => {
      sanitiser = null
      throw error
    })
  return sanitiser
}

/** The source's HTML through richTextFormat once the sanitiser is there; "" until then. */
export function useSafeHtml(source: () => unknown): Readonly<Ref<string>> {
  const html = ref('')
  watch(
    source,
    (raw, _old, onCleanup) => {
      let latest = true
      onCleanup(() => (latest = false))
      if (raw === null || raw === undefined || raw === '') {
        html.value = ''
        return
      }
      loadSanitiser().then(
        ({ richTextFormat }) => {
          if (latest) html.value = richTextFormat(raw)
        },
        () => undefined,
      )
    },
    { immediate: true },
  )
  return html
}
