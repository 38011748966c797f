import { LOGIN_PAGE_URL } from '@/config'
import { showModal as shellModal } from '@/shell/feedback'
import { $urouter } from '@/services/router'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'
import { formatMallStamp, mallNow } from '@/services/mallTime'
import { useAppStore } from '@/services/store'

type Fn = () => unknown

interface DebounceSlot {
  timer: ReturnType<typeof setTimeout> | null
}

// One timer per call site. Call sites pass a fresh arrow on every tap, so they are told apart by where
// debounce was called from (file, line and column survive minification, unlike short arrow texts) and
// the function's source; bound or native functions have no source and fall back to identity.
const slotsBySource = new Map<string, DebounceSlot>()
const slotsByFunction = new WeakMap<Fn, DebounceSlot>()

function callSite(): string {
  // 0 "Error", 1 callSite, 2 slotFor, 3 debounce, 4 its caller
  return new Error().stack?.split('\n')[4]?.trim() ?? ''
}

function slotFor(fn: Fn): DebounceSlot {
  // the same function object is one caller however it is reached
  const known = slotsByFunction.get(fn)
  if (known) return known
  const text = Function.prototype.toString.call(fn)
  let slot: DebounceSlot | undefined
  if (/\{\s*\[native code\]\s*\}$/.test(text)) slot = { timer: null }
  else {
    const key = callSite() + '\n' + text
    slot = slotsBySource.get(key)
    if (!slot) slotsBySource.set(key, (slot = { timer: null }))
  }
  slotsByFunction.set(fn, slot)
  return slot
}

/**
 * immediate: run at once and drop calls within `wait`; otherwise run once `wait` ms after the last call.
 */
function debounce(fn: Fn, wait = 500, immediate = false): void {
  if (typeof fn !== 'function') return
  const slot = slotFor(fn)
  if (immediate) {
    const runNow = slot.timer === null
    if (slot.timer !== null) clearTimeout(slot.timer)
    slot.timer = setTimeout(() => {
      slot.timer = null
    }, wait)
    if (runNow) fn()
  } else {
    if (slot.timer !== null) clearTimeout(slot.timer)
    slot.timer = setTimeout(() => {
      slot.timer = null
      fn()
    }, wait)
  }
}

function navigateToLogin(): Promise<boolean> {
  return $urouter.navigateTo(LOGIN_PAGE_URL)
}

/** Runs `fn` for a signed-in user; otherwise says so and opens the sign-in page. */
function actionAuth(fn: Fn): void {
  if (useAppStore().isLogin) {
    fn()
    return
  }
  $message.info($t('请先登录'))
  void navigateToLogin()
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  success?: (res: { confirm: boolean; cancel: boolean }) => void
}

async function showModal(options: ModalOptions): Promise<{ confirm: boolean; cancel: boolean }> {
  const res = await shellModal({
    title: options.title ?? $t('提示'),
    content: options.content ?? '',
    confirmText: options.confirmText ?? $t('确定'),
    cancelText: options.cancelText ?? $t('取消'),
    showCancel: options.showCancel ?? true,
  })
  options.success?.(res)
  return res
}

/**
 * yyyy year, mm month, dd day, hh hour 00–23, MM minutes, ss seconds, on the mall's clock. The
 * empty text means now; numbers are seconds (ten digits) or milliseconds; a server time text keeps
 * its figures. An unreadable time gives "".
 */
function timeFormat(value: unknown = '', mask = 'yyyy-mm-dd'): string {
  const empty = value === '' || value === null || value === undefined
  return formatMallStamp(empty ? mallNow() : value, mask)
}

export const THROTTLE_WINDOW = 1000
let lastThrottle = -Infinity

/** True when called again within the window: the caller then does nothing. */
function antiShakeThrottle(): boolean {
  const now = Date.now()
  if (now - lastThrottle < THROTTLE_WINDOW) return true
  lastThrottle = now
  return false
}

export const $util = { debounce, actionAuth, showModal, timeFormat, navigateToLogin, antiShakeThrottle }
export type Util = typeof $util
