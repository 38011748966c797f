/*
 * Keeps a map from event name to listener records and calls them in the order they were added.
 * Registration also gives the current page, if there is one, a disposer, so unloading and $off
 * both end in the same removal step.
 */
import { currentPageRuntime } from './lifecycle'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventHandler = (...args: any[]) => void

interface Listener {
  handler: EventHandler
  once: boolean
}

const listeners = new Map<string, Listener[]>()

function add(name: string, handler: EventHandler, once: boolean): void {
  if (typeof handler !== 'function') return
  const listener: Listener = { handler, once }
  const list = listeners.get(name) ?? []
  list.push(listener)
  listeners.set(name, list)
  // a listener a page registers leaves with the page
  currentPageRuntime()?.addDisposer(() => drop(name, listener))
}

function drop(name: string, listener: Listener): void {
  const list = listeners.get(name)
  if (!list) return
  // Looks for the record itself, not its handler: a function registered twice has two records, and
  // a disposer takes out just its own. A record already gone gives -1 and is skipped.
  const at = list.indexOf(listener)
  if (at >= 0) list.splice(at, 1)
  if (!list.length) listeners.delete(name)
}

export function $on(name: string, handler: EventHandler): void {
  add(name, handler, false)
}

export function $once(name: string, handler: EventHandler): void {
  add(name, handler, true)
}

/** Removes only this handler's registrations, so one page never drops another's listener. */
export function $off(name: string, handler: EventHandler): void {
  const list = listeners.get(name)
  if (!list) return
  for (const listener of list.filter((l) => l.handler === handler)) drop(name, listener)
}

export function $emit(name: string, ...args: unknown[]): void {
  const list = listeners.get(name)
  if (!list) return
  // Loops over a copy because drop splices the live list. A listener added during the emit waits
  // for the next one.
  for (const listener of [...list]) {
    // Dropped before the call, so a once-handler that emits the same event does not call itself
    // again.
    if (listener.once) drop(name, listener)
    try {
      listener.handler(...args)
    } catch (error) {
      console.error(`[shell] listener of "${name}" failed`, error)
    }
  }
}

/** Number of listeners of an event (diagnostics and tests). */
export function listenerCount(name: string): number {
  return listeners.get(name)?.length ?? 0
}
