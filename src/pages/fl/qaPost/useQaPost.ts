import { ref } from 'vue'
import { $t } from '@/services/i18n'
import { isOk } from '@/services/api'
import { $message } from '@/services/message'
import { useBusy } from '@/services/requests'
import { useMixin } from '@/services/mixin'
import { $urouter } from '@/services/router'
import { useAppStore } from '@/services/store'
import type { ApiResponse } from '@/types'

/**
 * Posting a question or an answer: one at a time, signed in, not blank; on success the text is
 * cleared and the "posted" popup opens. A failed send keeps what was typed.
 */
export function useQaPost(emptyKey: string, send: (text: string) => Promise<ApiResponse | undefined>) {
  const store = useAppStore()
  const { toLoginDiy } = useMixin()
  const content = ref('')
  const posting = useBusy()
  const sending = posting.busy
  const done = ref(false)

  async function submitFunc() {
    const text = content.value.trim()
    if (text === '') {
      $message.info($t(emptyKey))
      return
    }
    if (!store.isLogin) {
      $message.info($t('请先登录'))
      toLoginDiy()
      return
    }
    await posting.run(async () => {
      try {
        const reply = await send(text)
        if (!reply) return // the same text is already on its way
        const envelope = reply.data
        if (!isOk(envelope)) {
          $message.info(envelope?.msg ?? '')
          return
        }
        content.value = ''
        done.value = true
      } catch {
        // reported by the client; the typed text stays
      }
    })
  }

  function knowFunc() {
    done.value = false
    void $urouter.navigateBack(1)
  }

  return { content, sending, done, submitFunc, knowFunc }
}
