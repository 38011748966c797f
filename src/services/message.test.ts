/*
 * Checks $message.info through the toast element that Vant renders, so wording, position, missing
 * icon and non-blocking state are read from the document rather than from a mocked call.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { $message } from './message'

// Vant's own toast, as rendered into the document
async function shownToast(): Promise<HTMLElement | undefined> {
  // the toast code loads with the first toast
  await vi.dynamicImportSettled()
  await nextTick()
  await nextTick()
  // Takes the last match, as toasts of earlier rows may still be in the document.
  return [...document.querySelectorAll<HTMLElement>('.van-toast')].at(-1)
}

describe('$message.info', () => {
  // Row order matters: the third row follows a top toast and would expose a position that stuck.
  it.each([
    ['a text stands in the middle', '库存不足', '库存不足', 'middle'],
    [
      '{content, position: "top"} stands at the top',
      { content: '网络已断开', position: 'top' as const },
      '网络已断开',
      'top',
    ],
    ['the next plain text is back in the middle', '请先登录', '请先登录', 'middle'],
  ])('%s, without icon, not blocking', async (_name, message, text, position) => {
    $message.info(message)
    const toast = await shownToast()
    expect(toast?.textContent).toBe(text)
    expect(toast?.classList.contains(`van-toast--${position}`)).toBe(true)
    expect(toast?.classList.contains('van-toast--text')).toBe(true)
    expect(document.body.classList.contains('van-toast--unclickable')).toBe(false)
  })
})
