import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './idle'

afterEach(() => vi.useRealTimers())

describe('whenIdle', () => {
  it('waits for the load event, then for an idle moment', () => {
    const state = vi.spyOn(document, 'readyState', 'get').mockReturnValue('loading')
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
    vi.advanceTimersByTime(1)
    expect(task).toHaveBeenCalledTimes(1)
    vi.unstubAllGlobals()
  })
})
