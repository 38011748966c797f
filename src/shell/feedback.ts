import { translate } from './providers'

// Vant's toast (with its popup, overlay and styles) is no part of the first screen: it loads when the
// app is idle (preloadToasts) or with the first toast. Calls keep their order, as each waits on the
// same load; a toast whose code cannot be fetched is dropped, and the next call tries again.
type Toasts = typeof import('./toasts')
let toasts: Promise<Toasts> | undefined

function loadToasts(): Promise<Toasts> {
  toasts ??= import('./toasts').catch((error: unknown) => {
    toasts = undefined
    throw error
  })
  return toasts
}

function withToasts(show: (t: Toasts) => void): void {
  loadToasts().then(show, () => undefined)
}

export function preloadToasts(): void {
  loadToasts().catch(() => undefined)
}

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'fail' | 'loading'
  mask?: boolean
  duration?: number
  /** where the toast stands; the middle of the screen unless told otherwise */
  position?: 'top' | 'middle' | 'bottom'
}

const TOAST_TYPE = {
  none: 'text',
  success: 'success',
  error: 'fail',
  fail: 'fail',
  loading: 'loading',
} as const

export function showToast({
  title,
  icon = 'none',
  mask = true,
  duration = 1500,
  position,
}: ToastOptions): void {
  const options = {
    message: String(title ?? ''),
    type: TOAST_TYPE[icon] ?? 'text',
    forbidClick: mask,
    duration,
    ...(position ? { position } : {}),
  }
  withToasts((t) => t.showToast(options))
}

export function showLoading({ title = '', mask = true }: { title?: string; mask?: boolean } = {}): void {
  withToasts((t) => t.showLoadingToast({ message: title, forbidClick: mask, duration: 0 }))
}

export function hideLoading(): void {
  withToasts((t) => t.closeToast())
}

export interface ModalOptions {
  title?: string
  content?: string
  confirmText?: string
  cancelText?: string
  showCancel?: boolean
  confirmColor?: string
}

/** Resolves once the user answers; never rejects. */
export async function showModal(options: ModalOptions = {}): Promise<{ confirm: boolean; cancel: boolean }> {
  const { title = '', content = '', showCancel = true } = options
  // the dialog loads with the first question asked, not with the app
  const { showDialog } = await import('./dialog')
  try {
    await showDialog({
      title: title || undefined,
      message: content,
      showCancelButton: showCancel,
      confirmButtonText: options.confirmText || translate('确定'),
      cancelButtonText: options.cancelText || translate('取消'),
      confirmButtonColor: options.confirmColor || 'var(--zukabgColor0)',
    })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
