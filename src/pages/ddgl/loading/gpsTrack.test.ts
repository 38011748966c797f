/*
 * Checks the track code as pure functions, without a map or a server. The cases follow the data's
 * path: raw rows are filtered into points by `keepPoints`, turned into map state by `mapStateOf`,
 * and placed in a drawing box by `fitPoints` and `labelPlace`. `dayRange`, which supplies the time
 * span of the request, is tested with a fixed moment and with a faked clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayRange, keepPoints, mapStateOf } from './gpsTrack'
import { fitPoints, labelPlace } from './trackDrawing'

describe('keepPoints', () => {
  // A zero in either coordinate drops the whole point, even if the other is good. Texts are
  // converted before the test, so '0.000' counts as zero and '' does too.
  it.each([
    ['numbers', [{ mlat: 30.1, mlng: 120.2 }], [{ latitude: 30.1, longitude: 120.2 }]],
    ['numeric texts', [{ mlat: '30.100000', mlng: '120.2' }], [{ latitude: 30.1, longitude: 120.2 }]],
    ['latitude 0 with a longitude', [{ mlat: 0, mlng: 120.2 }], []],
    ['longitude "0.000" text', [{ mlat: '30.1', mlng: '0.000' }], []],
    ['empty texts', [{ mlat: '', mlng: '' }], []],
    ['a text that is no number', [{ mlat: 'x', mlng: '120' }], []],
    ['rows that are no record', [null, 3, 'a'], []],
    ['no list at all', undefined, []],
  ])('%s', (_, infos, want) => {
    expect(keepPoints(infos)).toEqual(want)
  })

  // Dropping the middle row leaves 31 before 30, which a sort by latitude would turn round.
  it('keeps the order the server sent', () => {
    const pts = keepPoints([
      { mlat: '31', mlng: '121' },
      { mlat: '0', mlng: '0' },
      { mlat: '30', mlng: '120' },
    ])
    expect(pts.map((p) => p.latitude)).toEqual([31, 30])
  })
})

describe('mapStateOf', () => {
  it('puts the centre and the one marker on the first point, the line through all', () => {
    const s = mapStateOf([
      { latitude: 31, longitude: 121 },
      { latitude: 30, longitude: 120 },
    ])
    expect(s).toMatchObject({ latitude: 31, longitude: 121 })
    expect(s.markers).toEqual([
      {
        id: 10,
        latitude: 31,
        longitude: 121,
        width: 10,
        height: 10,
        iconPath: '/static/images/1531.png',
        title: '起点',
      },
    ])
    // The literal colour pins the value taken from the canvas colour config, so changing it there
    // fails this test.
    expect(s.polyline).toEqual([{ width: 5, color: '#0000AA', points: expect.any(Array) }])
    expect(s.polyline[0].points).toHaveLength(2)
  })

  // The empty `polyline` matters: `useGpsTrack` reads its length to report the empty state. A
  // single point still yields a line and therefore counts as a track.
  it('draws nothing for no point and a one-point line for one', () => {
    expect(mapStateOf([])).toEqual({ latitude: '', longitude: '', markers: [], polyline: [] })
    expect(mapStateOf([{ latitude: 1, longitude: 2 }]).polyline[0].points).toHaveLength(1)
  })
})

describe('dayRange', () => {
  // The test below switches to fake timers halfway through; this restores the real clock even if
  // an expectation fails.
  afterEach(() => vi.useRealTimers())
  it('runs from midnight of the present day to now, also just after midnight', () => {
    // Beijing times: 00:00:05 on new year's day is still the old year in UTC
    expect(dayRange(Date.parse('2027-01-01T00:00:05+08:00'))).toEqual({
      start_time: '2027-01-01 00:00:00',
      end_time: '2027-01-01 00:00:05',
    })
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2026-12-31T23:59:59+08:00'))
    // Called without an argument, so the default `mallNow()` has to follow the faked system time.
    expect(dayRange()).toEqual({ start_time: '2026-12-31 00:00:00', end_time: '2026-12-31 23:59:59' })
  })
})

describe('fitPoints', () => {
  // The padding leaves an inner area of 80 by 180.
  const box = { width: 100, height: 200, pad: 10 }
  // The scale is min(80/1, 180/1) = 80. The drawn height of 80 leaves 100 spare, so the top offset
  // is 10 + 50 = 60. Latitude 1 lands at y 60 and latitude 0 at 60 + 80 = 140, because y grows
  // downwards.
  it('keeps north up and one scale, centred in the box', () => {
    const xy = fitPoints(
      [
        { latitude: 0, longitude: 0 },
        { latitude: 1, longitude: 1 },
      ],
      box,
    )
    // 80 wide is the tighter side: 80 per degree, centred vertically
    expect(xy).toEqual([
      { x: 10, y: 140 },
      { x: 90, y: 60 },
    ])
  })
  // Both spans are 0, so the scale falls back to 0 and only the offsets remain: 10 + 80/2 = 50 and
  // 10 + 180/2 = 100.
  it('puts a single spot in the middle', () => {
    expect(fitPoints([{ latitude: 30, longitude: 120 }], box)).toEqual([{ x: 50, y: 100 }])
  })
})

describe('labelPlace', () => {
  // Labels count as near an edge within 56 * 1.5 = 84, so x below 84 anchors at the start and x
  // above 291 at the end. Vertically, 56 - 44 = 12 is raised to 16, and 590 + 26 = 616 is cut to
  // 600 - 6 = 594.
  const box = { width: 375, height: 600, pad: 56 }
  // a label near an edge is anchored to stay inside the view; one near the top or bottom moves in
  it.each([
    ['centred above', { x: 180, y: 300 }, -44, { x: 180, y: 256, anchor: 'middle' }],
    ['at the left edge', { x: 56, y: 300 }, -44, { x: 48, y: 256, anchor: 'start' }],
    ['at the right edge', { x: 319, y: 300 }, 26, { x: 327, y: 326, anchor: 'end' }],
    ['pushed down from the top', { x: 180, y: 56 }, -44, { x: 180, y: 16, anchor: 'middle' }],
    ['pushed up from the bottom', { x: 180, y: 590 }, 26, { x: 180, y: 594, anchor: 'middle' }],
  ] as const)('%s', (_name, p, dy, want) => {
    expect(labelPlace(p, box, dy)).toEqual(want)
  })
})
