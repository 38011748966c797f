/*
 * These tests pin how a promotion's state follows from the server's relative seconds, its stock
 * and a clock. Fake time is set before any record is read, because reading turns the seconds into
 * fixed moments. The pure deciders are then called with a chosen moment, while the page-level
 * tests replace a record, let its watcher run and call tick to move the clock on. Start, end and
 * stock are tested at their exact limits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { noteServerDate, resetServerClock } from './mallTime'
import { ref } from 'vue'
import { groupState, saleState, saleTimes, slotRowState, useSaleState } from './promotionState'

// The server clock offset and the fake timers both outlive a test, so each is put back here;
// otherwise the shifted clock would move the deadlines of later cases.
afterEach(() => {
  resetServerClock()
  vi.useRealTimers()
})

describe('flash sales', () => {
  const NOW = 1_000_000_000_000
  it.each([
    // activity_info as it arrives, stock, seconds later, state
    [{ surplus_time: 5400 }, 10, 0, 'running'],
    [{ surplus_time: 5400 }, 10, 5400, 'ended'],
    [{ surplus_time: 5400 }, 0, 0, 'soldOut'],
    [{ surplus_time: 5400 }, '', 0, 'running'],
    [{ surplus_time: 0 }, 10, 0, 'ended'],
    [{ surplus_time: 19800, start_surplus_time: 12600 }, 10, 0, 'upcoming'],
    [{ surplus_time: 19800, start_surplus_time: 12600 }, 10, 12600, 'running'],
    // an upcoming sale with nothing left still has to start first
    [{ surplus_time: 19800, start_surplus_time: 12600 }, 0, 0, 'upcoming'],
    // malformed times count as none: nothing to sell
    [{ surplus_time: 'soon', start_surplus_time: null }, 10, 0, 'ended'],
    [null, 10, 0, 'ended'],
  ])('%j with stock %j, %is on: %s', (info, stock, later, want) => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW)
    // With 5400 seconds left the end is NOW + 5,400,000 ms. Asking 5400 seconds later lands
    // exactly on it and gives ended, since the end moment itself is outside the sale.
    const t = saleTimes(info)
    expect(saleState(t, stock, NOW + later * 1000)).toBe(want)
  })

  it("a phone clock ten minutes fast ends the sale when the server's does", () => {
    vi.useFakeTimers()
    vi.setSystemTime(NOW + 600_000)
    // The phone reads 600 seconds ahead of the server date noted here. The 60-second sale must
    // still run after 59 elapsed seconds and end at 60, so the offset cancels out.
    noteServerDate(new Date(NOW).toUTCString(), NOW + 600_000, NOW + 600_000)
    const t = saleTimes({ surplus_time: 60 })
    vi.advanceTimersByTime(59_000)
    expect(saleState(t)).toBe('running')
    vi.advanceTimersByTime(1_000)
    expect(saleState(t)).toBe('ended')
  })

  it.each([
    [{ rate: 40 }, true, 'running'],
    [{ rate: 100 }, true, 'soldOut'],
    [{ rate: '100' }, true, 'soldOut'],
    [{ rate: 100 }, false, 'upcoming'],
  ])('slot row %j, running slot %s: %s', (row, running, want) => {
    // The slot flag is tested before the rate, so a row at 100 in a slot that is not running is
    // still upcoming.
    expect(slotRowState(row, running)).toBe(want)
  })
})

describe("a page's sale state", () => {
  it('reads each record on arrival and moves on when a countdown ends, even a moment early', async () => {
    vi.useFakeTimers()
    vi.setSystemTime(1_000_000)
    const record = ref({
      activity_info: { surplus_time: 30, start_surplus_time: 10, timed: true } as unknown,
    })
    const sale = useSaleState(record, () => 5)
    // The watcher is neither immediate nor deep: only a new record object makes it read the times,
    // and the await below lets the queued watcher run.
    record.value = { ...record.value }
    await Promise.resolve()
    expect([sale.state.value, sale.toStart.value, sale.toEnd.value]).toEqual(['upcoming', 10_000, 30_000])
    // the countdown's own timer ends a millisecond before the clock says so
    vi.setSystemTime(1_009_999)
    // The clock takes the later of 1,009,999 and the start at 1,010,000, so the state moves on
    // even though the real time is 1 ms short.
    expect(sale.tick()).toBe(true)
    expect(sale.state.value).toBe('running')
    vi.setSystemTime(1_030_000)
    expect(sale.tick()).toBe(true)
    expect(sale.state.value).toBe('ended')
    expect(sale.tick()).toBe(false)
  })

  it('a record without times is not taken as ended, and its countdown ending changes nothing', async () => {
    const record = ref({ activity_info: { surplus_time: 0, timed: false } as unknown })
    const sale = useSaleState(record, () => 3)
    record.value = { ...record.value }
    await Promise.resolve()
    expect(sale.state.value).toBe('running')
    // The end is Infinity here, which the countdown shows as 0; tick ignores such a boundary and
    // leaves the clock at the current time.
    expect(sale.toEnd.value).toBe(0)
    expect(sale.tick()).toBe(false)
  })
})

describe('groups', () => {
  it.each([
    [{ group_members_nums: 1, is_full: '0', status: '0' }, undefined, 'open'],
    // "还差0人拼成": no place left is full whatever else it says
    [{ group_members_nums: 0, is_full: '0' }, undefined, 'full'],
    [{ group_members_nums: 2, is_full: '1' }, undefined, 'full'],
    [{ group_members_nums: 1, status: '1' }, undefined, 'full'],
    [{ group_members_nums: 1, status: '2' }, undefined, 'expired'],
    [{ group_members_nums: 1 }, 999, 'expired'],
    [{ group_members_nums: 1 }, 1_001, 'open'],
    [{ group_members_nums: 'x' }, undefined, 'full'],
  ])('%j ending at %j: %s', (group, endsAt, want) => {
    // The moment asked about is 1,000, so an end at 999 has passed and one at 1,001 has not. A
    // count of 'x' reads as 0 places, hence full.
    expect(groupState(group, endsAt, 1_000)).toBe(want)
  })
})
