/*
 * Checks how rows are dealt over the waterfall's columns as timers run, under a fake clock. Rows
 * live in a reactive array that is changed in place, and each column's slot draws its ids under
 * its own class, from which the tests read the result. After each change the timers must be
 * drained before the columns are read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h, reactive } from 'vue'
import Waterfalls from './zukaWaterfalls.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Dealing goes on from timer to timer, so each round runs the timers now pending and then lets
 * promises and redraws settle, which may queue the next timer. Fifty rounds bound the loop.
 */
async function drain() {
  for (let i = 0; i < 50; i++) {
    await vi.runOnlyPendingTimersAsync()
    await flushPromises()
  }
}

const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ aid: String(from + i) }))

function mountFall(list: Array<Record<string, unknown>>) {
  return mount(Waterfalls, {
    props: { modelValue: list, idKey: 'aid', addTime: 150, columnCount: 2 },
    slots: {
      list1: ({ list }: { list: Array<Record<string, unknown>> }) =>
        list.map((r) => h('i', { class: 'c1' }, String(r.aid))),
      list2: ({ list }: { list: Array<Record<string, unknown>> }) =>
        list.map((r) => h('i', { class: 'c2' }, String(r.aid))),
    },
  })
}

const column = (w: ReturnType<typeof mountFall>, n: 1 | 2) => w.findAll(`.c${n}`).map((e) => e.text())

describe('waterfall', () => {
  it('deals every row once over the columns, also rows appended in place', async () => {
    const list = reactive(rows(1, 5))
    const w = mountFall(list)
    await drain()
    // nothing measured in this environment: the column with fewer rows gets the next one
    expect(column(w, 1)).toEqual(['1', '3', '5'])
    expect(column(w, 2)).toEqual(['2', '4'])
    list.push(...rows(6, 2))
    await drain()
    expect([...column(w, 1), ...column(w, 2)].sort()).toEqual(['1', '2', '3', '4', '5', '6', '7'])
    const last = w.emitted('update:waterfallData')?.at(-1)?.[0] as Record<string, unknown[]>
    // Five rows and two appended make seven; together with the id check this shows that none was
    // lost or dealt twice.
    expect(last.list1.length + last.list2.length).toBe(7)
  })

  it('starts over when the list is emptied in place or refresh() is called', async () => {
    const list = reactive(rows(1, 4))
    const w = mountFall(list)
    await drain()
    // The array stays the same object, so the component has to notice the change inside it.
    list.splice(0)
    await drain()
    expect(column(w, 1)).toEqual([])
    list.push(...rows(1, 2))
    await drain()
    expect(column(w, 1)).toEqual(['1'])
    ;(w.vm as unknown as { refresh: () => void }).refresh()
    // Promises are flushed but no timer is run, which catches the columns empty before dealing
    // starts again.
    await flushPromises()
    expect(column(w, 1)).toEqual([])
  })

  it('dealing a row into a long column draws the chunk it joins, not the whole column', async () => {
    // The slot records an id each time it draws a row, so the array measures drawing work and not
    // the final content.
    const drawn: string[] = []
    const list = reactive(rows(1, 50))
    mount(Waterfalls, {
      props: { modelValue: list, idKey: 'aid', addTime: 0, columnCount: 1 },
      slots: {
        list1: ({ list: l }: { list: Array<Record<string, unknown>> }) =>
          l.map((r) => (drawn.push(String(r.aid)), h('i', String(r.aid)))),
      },
    })
    // one row a timer: 50 rows take more than one drain
    await drain()
    await drain()
    // Clears the record of the first fifty rows, leaving the draws caused by row 51.
    drawn.length = 0
    list.push(...rows(51, 1))
    await drain()
    // rows 41..51: the chunk the new row joined
    expect(drawn).toEqual(rows(41, 11).map((r) => r.aid))
  })
})
