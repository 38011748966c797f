/*
 * Tests the prize grid on two levels. The pure functions are checked for the path the highlight
 * takes and the wait before each step; the mounted component is then checked for cell placement,
 * for a run that ends on the right cell, and for the lamp frame. Component runs depend on fake
 * timers, so a whole draw finishes without real waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { LAPS, runPath, stepDelay } from './luckyDrawSquare'
import ZukaLuckyDrawSquare from './zuka-lucky-draw-square.vue'

describe('runPath', () => {
  it.each([
    // from, target, count: whole laps, then on to the target
    [-1, 0, 8, LAPS * 8 + 1],
    [-1, 4, 8, LAPS * 8 + 5],
    [4, 4, 8, LAPS * 8 + 8],
    [6, 1, 8, LAPS * 8 + 3],
    [2, 0, 3, LAPS * 3 + 1],
  ])('from %i to %i of %i takes %i steps and ends on the target', (from, target, count, steps) => {
    // From 6 to 1 of 8 the offset is (1 - 6) mod 8 = 3, giving 3 * 8 + 3 = 27 steps. From 4 to 4
    // the offset is 0 and counts as one more full lap, giving 32.
    const path = runPath(from, target, count)
    expect(path).toHaveLength(steps)
    expect(path[path.length - 1]).toBe(target)
    // clockwise, one cell at a time
    path.forEach((p, i) => expect(p).toBe((((from + 1 + i) % count) + count) % count))
  })

  // A count of 0 returns early, before it could be used as a divisor.
  it('has no steps without cells', () => expect(runPath(-1, 0, 0)).toEqual([]))

  it('slows down towards the end only', () => {
    const total = 30
    // Of 30 steps, indices 0 to 21 wait 60 ms because more than 8 remain. Index 22 waits 64 ms,
    // and the curve climbs to 320 ms at index 29.
    const delays = Array.from({ length: total }, (_, i) => stepDelay(i, total))
    expect(new Set(delays.slice(0, 20)).size).toBe(1)
    for (let i = 21; i < total; i++) expect(delays[i]).toBeGreaterThanOrEqual(delays[i - 1])
    expect(delays[total - 1]).toBeGreaterThan(delays[0])
  })
})

const prizes = Array.from({ length: 8 }, (_, i) => ({
  id: String(i + 1),
  name: 'P' + (i + 1),
  img: '/p.svg',
}))

describe('zukaLuckyDrawSquare', () => {
  // The fake clock must be in place before a run sets its first timer, and the real one is put
  // back for whatever runs next.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  const mountGrid = (prizeData: Record<string, unknown>[] = prizes, isShowLamp = false) =>
    mount(ZukaLuckyDrawSquare, {
      props: { prizeData, isShowLamp, activeBackgroundColor: '#ea0125' },
      slots: { default: '<button class="go">go</button>' },
    })

  it('draws eight cells clockwise and the slot in the centre', () => {
    const w = mountGrid()
    const cells = w.findAll('[data-cell]')
    // The style text is reduced to its left and top percentages, so the expected list is the
    // clockwise order starting at top left.
    expect(
      cells.map((c) =>
        c
          .attributes('style')
          ?.match(/left: ([\d.]+)%; top: ([\d.]+)%/)
          ?.slice(1),
      ),
    ).toEqual([
      ['4', '3'],
      ['36', '3'],
      ['68', '3'],
      ['68', '35.5'],
      ['68', '68'],
      ['36', '68'],
      ['4', '68'],
      ['4', '35.5'],
    ])
    expect(w.find('.cell--centre .go').exists()).toBe(true)
    expect(w.find('.cell--centre').attributes('style')).toContain('left: 36%; top: 35.5%')
  })

  it.each(['1', '5', '8'])('a run ends on cell %s, then emits drawEnd once', async (id) => {
    const w = mountGrid()
    const vm = w.vm as unknown as { startLuckyDraw: (id: string) => void; current: number }
    vm.startLuckyDraw(id)
    // a second start while running is ignored
    vm.startLuckyDraw('2')
    // Runs the timers until none are left, letting promises settle in between, so a chain of step
    // waits plays to its end.
    await vi.runAllTimersAsync()
    expect(w.emitted('drawEnd')).toHaveLength(1)
    expect(w.find('.cell--active').attributes('data-cell')).toBe(id)
  })

  it('an id of no cell still ends the run, with nothing highlighted', async () => {
    const w = mountGrid()
    ;(w.vm as unknown as { startLuckyDraw: (id: string) => void }).startLuckyDraw('99')
    // drawEnd must come even when no cell matches, so a parent waiting for it is not left in the
    // running state.
    await vi.runAllTimersAsync()
    expect(w.emitted('drawEnd')).toHaveLength(1)
    expect(w.find('.cell--active').exists()).toBe(false)
  })

  it('a ninth prize has no picture nor name and is never highlighted', async () => {
    // Index 8 has no entry among the eight positions and falls back to the centre, which belongs
    // to the slot.
    const w = mountGrid([...prizes, { id: '9', name: 'P9', img: '/p.svg' }])
    expect(w.text()).not.toContain('P9')
    ;(w.vm as unknown as { startLuckyDraw: (id: string) => void }).startLuckyDraw('9')
    await vi.runAllTimersAsync()
    expect(w.emitted('drawEnd')).toHaveLength(1)
    expect(w.find('.cell--active').exists()).toBe(false)
  })

  it.each([
    [false, 0],
    [true, 4],
  ])('lamp frame %s draws %i strips', (lamp, strips) => {
    const w = mountGrid(prizes, lamp)
    expect(w.findAll('[data-test="lamp-strip"]')).toHaveLength(strips)
    if (lamp) expect(w.findAll('[data-test="lamp-strip"]')[0].findAll('.lamp')).toHaveLength(12)
  })
})
