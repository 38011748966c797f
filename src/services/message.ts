import { showToast } from '@/shell/feedback'

export interface MessageOptions {
  content: string
  position?: 'top' | 'middle' | 'bottom'
  duration?: number
}

/** Brief, icon-less and non-blocking: the caller goes on at once. */
function info(message: string | number | MessageOptions | null | undefined): void {
  const opts: MessageOptions =
    message !== null && typeof message === 'object'
      ? message
      : { content: message == null ? '' : String(message) }
  const title = String(opts.content ?? '')
  // an empty refusal text would flash an empty toast
  if (!title) return
  // the shell's toast has one position; `position` is accepted for callers that name it
  showToast({ title, icon: 'none', mask: false, duration: opts.duration ?? 1500 })
}

export const $message = { info }
export type Message = typeof $message
