/*
 * Pins down mall time: calendar values computed in the mall's zone, and a clock corrected by the
 * server's Date header. The cases turn instants into mall days and hours, wall times back into
 * instants, and stamps into texts, many of them under several process zones to show that the
 * machine's own zone has no influence. The clock cases feed header texts with chosen send and
 * receive times. Zone and offset are module-wide state, so they are reset after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  addDays,
  dayWindow,
  deadlineIn,
  formatMallStamp,
  mallDay,
  mallDayStart,
  mallMoment,
  mallNow,
  mallParts,
  mallZone,
  noteServerDate,
  readDay,
  readStamp,
  remainingTo,
  resetServerClock,
  serverOffset,
  setMallZone,
} from './mallTime'

const processZone = process.env.TZ
afterEach(() => {
  setMallZone('Asia/Shanghai')
  resetServerClock()
  process.env.TZ = processZone
  vi.useRealTimers()
})

// The answers must not move with the zone of the machine (the phone) running them.
const phoneZones = ['UTC', 'Asia/Shanghai', 'America/Los_Angeles', 'Pacific/Kiritimati']

describe('the mall clock of an instant', () => {
  it.each([
    // instant (UTC)                 mall zone               day           hour  weekday
    ['2027-01-01T19:00:00Z', 'Asia/Shanghai', '2027-01-02', 3, 6],
    ['2027-01-01T15:59:59Z', 'Asia/Shanghai', '2027-01-01', 23, 5],
    ['2027-01-01T16:00:00Z', 'Asia/Shanghai', '2027-01-02', 0, 6],
    ['2024-02-28T16:30:00Z', 'Asia/Shanghai', '2024-02-29', 0, 4],
    ['2026-12-31T16:00:00Z', 'Asia/Shanghai', '2027-01-01', 0, 5],
    ['2027-01-01T07:30:00Z', 'America/Los_Angeles', '2026-12-31', 23, 4],
    // summer time: seven hours behind UTC, not eight
    ['2026-07-01T07:30:00Z', 'America/Los_Angeles', '2026-07-01', 0, 3],
    ['2027-01-01T19:00:00Z', 'UTC', '2027-01-01', 19, 5],
  ])('%s in %s is %s, hour %i', (iso, zone, day, hour, weekday) => {
    setMallZone(zone)
    for (const phone of phoneZones) {
      // Node rereads TZ when it is assigned, so Dates follow the simulated phone from here on.
      process.env.TZ = phone
      const ms = Date.parse(iso)
      // At 16:00 UTC Shanghai, eight hours ahead, reaches 24:00, which must read as hour 0 of the
      // next day; one second earlier is still hour 23.
      expect(mallDay(ms), phone).toBe(day)
      expect(mallParts(ms).hour, phone).toBe(hour)
      expect(mallParts(ms).weekday, phone).toBe(weekday)
    }
  })

  it.each([
    ['Asia/Shanghai', [2027, 1, 2, 3, 30, 0], '2027-01-01T19:30:00Z'],
    ['Asia/Shanghai', [2024, 2, 29, 0, 0, 0], '2024-02-28T16:00:00Z'],
    ['America/Los_Angeles', [2026, 7, 1, 0, 0, 0], '2026-07-01T07:00:00Z'],
    ['America/Los_Angeles', [2026, 1, 1, 0, 0, 0], '2026-01-01T08:00:00Z'],
    // the hour summer time skips reads as the hour after it
    ['America/Los_Angeles', [2026, 3, 8, 2, 30, 0], '2026-03-08T10:30:00Z'],
    // the hour read twice in autumn: the later reading
    ['America/Los_Angeles', [2026, 11, 1, 1, 30, 0], '2026-11-01T09:30:00Z'],
  ] as const)('in %s the wall time %j is %s', (zone, [y, mo, d, h, mi, sec], iso) => {
    setMallZone(zone)
    for (const phone of phoneZones) {
      process.env.TZ = phone
      // Months count from 1, unlike in Date. The expected text goes through Date as well, so both
      // sides carry milliseconds.
      expect(new Date(mallMoment(y, mo, d, h, mi, sec)).toISOString(), phone).toBe(
        new Date(iso).toISOString(),
      )
    }
  })

  it('the mall day starts at the mall midnight, whatever the phone', () => {
    process.env.TZ = 'America/Los_Angeles'
    // 19:00 UTC is 03:00 on 2 January in Shanghai, and that day began at 16:00 UTC; the phone in
    // Los Angeles is still on 1 January.
    expect(new Date(mallDayStart(Date.parse('2027-01-01T19:00:00Z'))).toISOString()).toBe(
      '2027-01-01T16:00:00.000Z',
    )
  })

  it('refuses a zone the engine does not know, and keeps the one it had', () => {
    expect(() => setMallZone('Mars/Olympus')).toThrow()
    expect(mallZone()).toBe('Asia/Shanghai')
  })
})

describe('days', () => {
  it.each([
    [[2024, 3, 1, -1], '2024-02-29'],
    [[2027, 1, 2, -30], '2026-12-03'],
    [[2026, 12, 31, 1], '2027-01-01'],
  ] as const)('%j is %s', ([y, m, d, n], out) => {
    // Steps cross month and year ends: 30 days before 2 January 2027 is 3 December 2026.
    expect(addDays(y, m, d, n)).toBe(out)
  })

  it.each([
    ['2024-02-29 10:00:00', { year: 2024, month: 2, day: 29 }],
    ['2023/2/29', undefined],
    ['2024-13-01', undefined],
    ['', undefined],
  ])('%j names %j', (text, out) => {
    // A date that does not exist is refused, not rolled over: 2023/2/29 does not become 1 March.
    expect(readDay(text)).toEqual(out)
  })

  it('the 30-day window ends on the mall day, not the phone day', () => {
    process.env.TZ = 'UTC'
    // 19:00 UTC on new year's day is already the 2nd in Beijing
    expect(dayWindow(Date.parse('2027-01-01T19:00:00Z'), 30)).toEqual({
      from: '2026-12-03',
      to: '2027-01-02',
    })
  })
})

describe('stamps', () => {
  const at = Date.parse('2027-01-01T19:07:09Z')
  // In the masks mm is the month and MM the minutes. A number may hold seconds or milliseconds,
  // and both must give the same stamp.
  it.each([
    [at, 'yyyy-mm-dd hh:MM:ss', '2027-01-02 03:07:09'],
    [Math.floor(at / 1000), 'yyyy-mm-dd hh:MM', '2027-01-02 03:07'],
    [String(Math.floor(at / 1000)), 'mm/dd', '01/02'],
    [new Date(at), 'hh:MM:ss', '03:07:09'],
    // a mall text keeps its figures
    ['2027-01-02 03:07:09', 'dd.mm.yyyy hh', '02.01.2027 03'],
    ['2027-01-02', 'yyyy-mm-dd hh:MM', '2027-01-02 00:00'],
    // an ISO text with its own zone is an instant
    ['2027-01-01T19:07:09Z', 'yyyy-mm-dd hh:MM', '2027-01-02 03:07'],
    ['2027-01-01T11:07:09-08:00', 'hh:MM:ss', '03:07:09'],
    ['2027-02-30 10:00:00', 'yyyy', ''],
    ['not a time', 'yyyy', ''],
    [Number.NaN, 'yyyy', ''],
  ])('%j as %s is %s', (value, mask, out) => {
    for (const phone of phoneZones) {
      process.env.TZ = phone
      expect(formatMallStamp(value, mask), phone).toBe(out)
    }
  })

  it('a mall text is the instant the mall means', () => {
    process.env.TZ = 'America/Los_Angeles'
    expect(readStamp('2027-01-02 03:00:00')).toBe(Date.parse('2027-01-01T19:00:00Z'))
  })
})

describe('the server clock', () => {
  it('takes the offset from the Date header, narrowing with each reply', () => {
    vi.useFakeTimers()
    // the phone is ten minutes fast: its 19:10:00.300 is the server's 19:00:00.300
    const phone = Date.parse('2027-01-01T19:10:00.300Z')
    vi.setSystemTime(phone)
    expect(serverOffset()).toBe(0)
    // The header has whole seconds, so the server stood between 19:00:00 and 19:00:01 at some
    // point of the 100 ms round trip. That allows offsets from -600,300 to -599,200 ms, around the
    // true -600,000.
    noteServerDate('Fri, 01 Jan 2027 19:00:00 GMT', phone - 100, phone)
    expect(Math.abs(serverOffset() + 600_000)).toBeLessThanOrEqual(600)
    // a second reply, sent 0.8 s later in the server's next second
    noteServerDate('Fri, 01 Jan 2027 19:00:01 GMT', phone + 800, phone + 900)
    // The second reply alone allows -600,200 to -599,100. Only -600,200 to -599,200 fits both, and
    // the middle of that range is 300 ms from the truth.
    expect(Math.abs(serverOffset() + 600_000)).toBeLessThanOrEqual(300)
    expect(Math.abs(mallNow() - Date.parse('2027-01-01T19:00:00.300Z'))).toBeLessThanOrEqual(300)
  })

  it('follows a server clock that was moved, and ignores an unreadable header', () => {
    noteServerDate('Fri, 01 Jan 2027 19:00:00 GMT', 1_000, 1_100)
    noteServerDate('garbage', 2_000, 2_100)
    // The header jumps ten hours while the phone clock moves two seconds. No single offset fits
    // both replies, so the newer one has to win.
    noteServerDate('Sat, 02 Jan 2027 05:00:00 GMT', 3_000, 3_100)
    expect(Math.abs(serverOffset() - (Date.parse('2027-01-02T05:00:00Z') - 3_050))).toBeLessThanOrEqual(550)
  })

  it('counts a server remaining time down by the elapsed time alone', () => {
    vi.useFakeTimers()
    vi.setSystemTime(Date.parse('2027-01-01T19:10:00Z'))
    noteServerDate('Fri, 01 Jan 2027 19:00:00 GMT', Date.now(), Date.now())
    // deadlineIn takes seconds and remainingTo answers in milliseconds. The phone runs ten minutes
    // fast here, yet the full 90 s must remain.
    const end = deadlineIn(90)
    expect(remainingTo(end)).toBe(90_000)
    vi.advanceTimersByTime(30_000)
    expect(remainingTo(end)).toBe(60_000)
    vi.advanceTimersByTime(120_000)
    // After 150 s the 90 s are overrun by 60, and the result is held at 0 instead of going
    // negative.
    expect(remainingTo(end)).toBe(0)
    expect(remainingTo(deadlineIn('x'))).toBe(0)
  })
})
