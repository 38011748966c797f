/*
 * Checks the month calendar: which days it draws and marks, how it moves between months, and which
 * day it takes as today. Cells are read through their data attributes, and month changes through
 * the emitted events. The language and the clock are shared by the tests, so the first is fixed up
 * front and the second restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { setLanguage } from '@/services/i18n'
import zukaSignCard from './zukaSignCard.vue'

// The month headings expected below, such as 2025年2月, are written in this language.
setLanguage('zh-Hans')
afterEach(() => vi.useRealTimers())

describe('zukaSignCard', () => {
  it('marks the days of the month shown and ignores other months and bad records', () => {
    const w = mount(zukaSignCard, {
      props: {
        currentMonth: '2025-02',
        signData: [
          { create_time: '2025-02-03 08:00:00' },
          { create_time: '2025-03-03 08:00:00' },
          { create_time: 12 },
          null as unknown as Record<string, unknown>,
        ],
      },
    })
    expect(w.findAll('[data-day]')).toHaveLength(28)
    // The February and March records both fall on a 3rd, so the single mark shows one of them was
    // counted. The number and the null must be passed over without an error.
    expect(w.findAll('[data-signed]').map((d) => d.text())).toEqual(['3'])
    // 1 February 2025 is a Saturday
    expect(w.findAll('.zuka-sign-card__day').findIndex((d) => d.text() === '1')).toBe(6)
  })

  it('switching months writes the new month back, then reports the change', async () => {
    const w = mount(zukaSignCard, { props: { currentMonth: '2025-01' } })
    ;(w.vm as unknown as { onSwitchPrevMonth: () => void }).onSwitchPrevMonth()
    expect(w.emitted('update:currentMonth')?.[0]).toEqual(['2024-12'])
    expect(w.emitted('change')?.[0]).toEqual(['2024-12'])
    // The prop is written back by hand, because the next switch counts from the bound month.
    await w.setProps({ currentMonth: '2024-12' })
    ;(w.vm as unknown as { onSwitchNextMonth: () => void }).onSwitchNextMonth()
    expect(w.emitted('update:currentMonth')?.[1]).toEqual(['2025-01'])
  })

  it("marks the mall's today, and opens on the mall's month, on a phone whose day is another", () => {
    // Faking just Date leaves real timers and promises running for the mount.
    vi.useFakeTimers({ toFake: ['Date'] })
    // 19:00 UTC on the last of January is 1 February in Beijing
    vi.setSystemTime(new Date('2025-01-31T19:00:00Z'))
    const w = mount(zukaSignCard, { props: { currentMonth: '' } })
    // With an empty month the card opens on the current one, which must be February although the
    // UTC date is still 31 January.
    expect(w.text()).toContain('2025年2月')
    expect(w.findAll('[data-today]').map((d) => d.text())).toEqual(['1'])
    expect(w.find('[data-today]').attributes('aria-current')).toBe('date')
  })

  it('hands the head slot the month text and the two switches', async () => {
    const w = mount(zukaSignCard, {
      props: { currentMonth: '2025-06' },
      slots: {
        head: `<template #head="{ currentDate, onSwitchNextMonth }">
          <b class="t">{{ currentDate }}</b><i class="n" @click="onSwitchNextMonth()" /></template>`,
      },
    })
    expect(w.find('.t').text()).toBe('2025年6月')
    await w.find('.n').trigger('click')
    expect(w.emitted('update:currentMonth')?.[0]).toEqual(['2025-07'])
  })
})
