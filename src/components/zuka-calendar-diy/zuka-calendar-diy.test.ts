/*
 * Drives the mounted calendar by clicking day cells and arrows, then reads the emitted events, the
 * title and the cell classes. The translation mock is in place before the component loads, so
 * titles are built from the keys themselves.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/services/i18n', () => ({
  // Fills each {name} in the key from the values: "{n}月" with n = 5 becomes "5月".
  $t: (k: string, v?: Record<string, unknown>) =>
    v ? k.replace(/\{(\w+)\}/g, (_m, n: string) => String(v[n])) : k,
}))

import Calendar from './zuka-calendar-diy.vue'

const day = (w: ReturnType<typeof mount>, date: string) => w.find(`[data-date="${date}"]`)

describe('range calendar', () => {
  it('hands both days back, then raises change, once the last day is chosen', async () => {
    const w = mount(Calendar, {
      props: { mode: 'range', startTime: '2024-05-01', endTime: '2024-05-31', startText: ' ', endText: ' ' },
    })
    expect(w.find('.zuka-calendar__title').text()).toBe('2024年5月')
    await day(w, '2024-05-10').trigger('click')
    expect(w.emitted()).not.toHaveProperty('change')
    await day(w, '2024-05-20').trigger('click')
    expect(w.emitted('update:startTime')).toEqual([['2024-05-10']])
    expect(w.emitted('update:endTime')).toEqual([['2024-05-20']])
    // Emitted events are keyed by name in order of first emission, so the keys reveal the
    // sequence; the filter drops the native clicks recorded beside them.
    const order = Object.keys(w.emitted()).filter((k) => k.startsWith('update:') || k === 'change')
    expect(order).toEqual(['update:startTime', 'update:endTime', 'change'])
    // The two ends don't count: 11 to 19 May are nine days.
    expect(w.findAll('.zuka-calendar__day.is-between')).toHaveLength(9)
  })

  it('ignores days of the neighbouring months', async () => {
    // May 2024 starts on a Wednesday, so both April days are drawn in its first week and can be
    // clicked.
    const w = mount(Calendar, { props: { startTime: '2024-05-01' } })
    await day(w, '2024-04-28').trigger('click')
    await day(w, '2024-04-30').trigger('click')
    expect(w.emitted('change')).toBeUndefined()
  })

  it('steps months and years with the arrows', async () => {
    const w = mount(Calendar, { props: { startTime: '2024-12-15' } })
    await w.find('[aria-label="下个月"]').trigger('click')
    expect(w.find('.zuka-calendar__title').text()).toBe('2025年1月')
    await w.find('[aria-label="上一年"]').trigger('click')
    expect(w.find('.zuka-calendar__title').text()).toBe('2024年1月')
    // The title alone could change without the grid; this cell shows that the days followed.
    expect(day(w, '2024-01-31').exists()).toBe(true)
  })
})
