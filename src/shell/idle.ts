// Work a screen does not need to paint waits until the page has loaded and the main thread is idle,
// so it never competes with the first screen for the network or the processor.

type IdleWindow = Window & {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number
}

/** Runs `task` once the page has loaded and the browser is idle (at the latest `timeout` ms later). */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof window === 'undefined') return task()
  const w = window as IdleWindow
  const idle = () => (w.requestIdleCallback ? w.requestIdleCallback(task, { timeout }) : setTimeout(task, 1))
  if (document.readyState === 'complete') idle()
  else w.addEventListener('load', idle, { once: true })
}
