/*
 * Exercises the three guards around requests: a flag that refuses a second task, a check that
 * outdates older replies, and a call delayed until input pauses. Promises settled by hand and fake
 * timers fix the order of events, and a mounted page host supplies the page lifecycle that one
 * busy mode depends on.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import PageHost from '@/shell/PageHost.vue'
import { navigateBack, navigateTo, resetPageStack, setPageResolver } from '@/shell/pageStack'
import { createDebounce, createSequence, useBusy } from './requests'

/**
 * Hands out the promise together with its settlers, so a test can hold a task open and decide when
 * it ends.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('useBusy', () => {
  it('runs one task at a time: a second tap while the first is out does nothing', async () => {
    const { busy, run } = useBusy()
    const first = deferred<string>()
    let calls = 0
    // The counter rises when the task itself is called, so a final count of 1 proves the refused
    // task was never started, not merely ignored.
    const a = run(() => (calls++, first.promise))
    const b = run(() => (calls++, Promise.resolve('again')))
    expect(busy.value).toBe(true)
    expect(await b).toBeUndefined()
    first.resolve('done')
    expect(await a).toBe('done')
    expect(calls).toBe(1)
    expect(busy.value).toBe(false)
  })

  it('frees the flag after a failure, and keeps it when asked to', async () => {
    const { busy, run, release } = useBusy()
    await expect(run(() => Promise.reject(new Error('no')))).rejects.toThrow('no')
    expect(busy.value).toBe(false)
    // The result 'ok' satisfies keep, so the flag survives the finished task and only release
    // clears it.
    await run(() => 'ok', { keep: (r) => r === 'ok' })
    expect(busy.value).toBe(true)
    release()
    expect(busy.value).toBe(false)
  })

  it('until left: a kept flag holds while the page is covered and frees when it shows again', async () => {
    let busy: ReturnType<typeof useBusy> | undefined
    const page = defineComponent({
      setup() {
        // The resolver gives this component for every path, so setup runs again for the second
        // page. Assigning only once keeps the handle of the first page, whose return is tested.
        // The call must sit in setup, where a page runtime exists for the show hook.
        busy ??= useBusy({ untilLeft: true })
        return () => h('div')
      },
    })
    setPageResolver(() => () => Promise.resolve({ default: page }))
    const host = mount(PageHost, { attachTo: document.body })
    try {
      await navigateTo('/pages/wd/recharge/recharge')
      let sent = 0
      await busy!.run(() => ++sent, { keep: () => true })
      // the next page is on its way: another tap sends nothing
      await busy!.run(() => ++sent)
      expect([sent, busy!.busy.value]).toEqual([1, true])
      await navigateTo('/pages/wd/myMoney/myMoney')
      expect(busy!.busy.value).toBe(true)
      // Going back shows the first page again, and its show hook releases the kept flag; covering
      // it above did not.
      await navigateBack(1)
      expect(busy!.busy.value).toBe(false)
      await busy!.run(() => ++sent)
      expect(sent).toBe(2)
    } finally {
      await resetPageStack()
      host.unmount()
    }
  })
})

describe('createSequence', () => {
  it('only the latest request stays current; cancel drops every one', () => {
    const seq = createSequence()
    const first = seq.begin()
    const second = seq.begin()
    // Beginning the second request moves the shared counter from 1 to 2, so the first check, which
    // remembers 1, fails.
    expect([first(), second()]).toEqual([false, true])
    seq.cancel()
    expect(second()).toBe(false)
  })
})

describe('createDebounce', () => {
  it('makes one call after the input pauses; a cancelled call is never made', () => {
    vi.useFakeTimers()
    try {
      let calls = 0
      const d = createDebounce(() => calls++, 400)
      d.schedule()
      vi.advanceTimersByTime(300)
      d.schedule()
      // 600 ms have passed since the first schedule but only 300 since the second, which restarted
      // the wait; the next 100 reach 400 and make the call.
      vi.advanceTimersByTime(300)
      expect(calls).toBe(0)
      vi.advanceTimersByTime(100)
      expect(calls).toBe(1)
      d.schedule()
      d.cancel()
      vi.advanceTimersByTime(1000)
      expect(calls).toBe(1)
    } finally {
      vi.useRealTimers()
    }
  })
})
