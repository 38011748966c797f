/*
 * Runs a page's onLoad hooks directly on a runtime, without mounting anything, to check that one
 * failing hook does not stop the next.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { loadPage, PageRuntime } from './lifecycle'
import type { RouteEntry } from '@/routes'

function page(path: string): PageRuntime {
  // The cast lets the route carry just a path and an empty window.
  const route = { path, window: {} } as unknown as RouteEntry
  return new PageRuntime({ id: 1, path, query: {}, route, url: path }, defineComponent({}))
}

describe('a failing page hook', () => {
  it.each([
    [
      'throws',
      () => {
        throw new Error('broken')
      },
    ],
    [
      'rejects',
      async () => {
        throw new Error('broken')
      },
    ],
  ])('that %s is reported with its page, and the next hook still runs', async (_, hook) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const rt = page('/pages/x/x')
    const after = vi.fn()
    rt.hooks.set('onLoad', [hook, after])
    loadPage(rt)
    // A rejection is reported in a later microtask, so the test yields once before checking the
    // log.
    await Promise.resolve()
    expect(after).toHaveBeenCalledOnce()
    expect(error).toHaveBeenCalledWith('[shell] onLoad of /pages/x/x failed', new Error('broken'))
  })
})
