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
  const position = opts.position === 'top' || opts.position === 'bottom' ? opts.position : undefined
  showToast({ title, icon: 'none', mask: false, duration: opts.duration ?? 1500, position })
}

export const $message = { info }
export type Message = typeof $message
