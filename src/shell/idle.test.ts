/*
 * Checks when deferred work starts, by faking the document's ready state, idle callbacks and
 * timers. whenIdle is tested first; afterFirstScreen builds on it and adds a signal from the page,
 * with a time limit as fallback.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './idle'

afterEach(() => vi.useRealTimers())

describe('whenIdle', () => {
  it('waits for the load event, then for an idle moment', () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
    // Runs the callback at once and returns a handle, so the task has run as soon as the load
    // event was handled.
    const idle = vi.fn((fn: () => void) => (fn(), 1))
    vi.stubGlobal('requestIdleCallback', idle)
    const task = vi.fn()
    whenIdle(task)
    expect(task).not.toHaveBeenCalled()
    state.mockReturnValue('complete')
    window.dispatchEvent(new Event('load'))
    expect(idle).toHaveBeenCalledWith(task, { timeout: 2000 })
    expect(task).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })

  it('without idle callbacks runs on the next turn after the load', () => {
    vi.useFakeTimers()
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    vi.stubGlobal('requestIdleCallback', undefined)
    const task = vi.fn()
    whenIdle(task)
    expect(task).not.toHaveBeenCalled()
    // The fallback is a 1 ms timer, so one step of the fake clock is enough.
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })
})

describe('afterFirstScreen', () => {
  async function freshIdle() {
    // The first-screen promise belongs to the module and stays resolved once signalled, so each
    // test needs a fresh copy of the module.
    vi.resetModules()
    vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete')
    vi.stubGlobal('requestIdleCallback', (fn: () => void) => (fn(), 1))
    return import('./idle')
  }

  it('waits for the start page to say its first screen is in, then for an idle moment, once', async () => {
    vi.useFakeTimers()
    const { afterFirstScreen, firstScreenShown } = await freshIdle()
    const task = vi.fn()
    afterFirstScreen(task)
    await vi.advanceTimersByTimeAsync(1000)
    expect(task).not.toHaveBeenCalled()
    firstScreenShown()
    // No time passes; this only lets the promise callbacks run.
    await vi.advanceTimersByTimeAsync(0)
    expect(task).toHaveBeenCalledTimes(1)
    // Passes the 3000 ms limit, whose timer still fires; the started flag keeps it from running
    // the task again.
    await vi.advanceTimersByTimeAsync(5000)
    expect(task).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })

  it('goes ahead after a few seconds when no page says so', async () => {
    vi.useFakeTimers()
    const { afterFirstScreen } = await freshIdle()
    const task = vi.fn()
    afterFirstScreen(task)
    // 2999 ms is one short of the default wait of 3000, and the next single millisecond reaches
    // it.
    await vi.advanceTimersByTimeAsync(2999)
    expect(task).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(task).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })
})
