// Work a screen does not need to paint waits until the page has loaded and the main thread is idle,
// so it never competes with the first screen for the network or the processor.

type IdleWindow = Window & {
  requestIdleCallback?: (fn: () => void, options?: { timeout: number }) => number
}

/** Resolves in a task of its own: work after it does not lengthen the task that awaits it. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve))
}

/** Runs `task` once the page has loaded and the browser is idle (at the latest `timeout` ms later). */
export function whenIdle(task: () => void, timeout = 2000): void {
  if (typeof window === 'undefined') return task()
  const w = window as IdleWindow
  const idle = () => (w.requestIdleCallback ? w.requestIdleCallback(task, { timeout }) : setTimeout(task, 1))
  if (document.readyState === 'complete') idle()
  else w.addEventListener('load', idle, { once: true })
}

// The start page's first screen: the page says when its largest picture is in (the home tab's banner,
// the goods page's first picture). Work that screen does not need waits for it (at the latest a few
// seconds), then for an idle moment, so it never delays that picture.
const FIRST_SCREEN_WAIT = 3000
let markShown: () => void = () => {}
const firstScreen = new Promise<void>((resolve) => (markShown = resolve))

export function firstScreenShown(): void {
  markShown()
}

/** Runs `task` when idle once the first screen is shown (or `wait` ms have passed). */
export function afterFirstScreen(task: () => void, wait = FIRST_SCREEN_WAIT): void {
  let started = false
  const start = () => {
    if (started) return
    started = true
    whenIdle(task)
  }
  void firstScreen.then(start)
  setTimeout(start, wait)
}
