/*
 * Checks the flash-sale strip's pure rules without mounting a component: which slots an hour
 * shows, which rows a reply leaves, what taps and reminders send, and how prices and the countdown
 * come out. One slot table built at load serves the slot tests. The functions take the hour or
 * instant as an argument, so no clock is faked; the countdown cases switch the process time zone
 * instead, to show that it has no effect. The last test loads the route table to prove that a
 * reminder's page exists.
 */
import { afterEach, describe, expect, it } from 'vitest'
import {
  FLASH_SALE_DETAIL_PAGE,
  remindParams,
  chooseSlots,
  countdownMs,
  mallSlotHour,
  filterPrice,
  isReminded,
  rowsAfterReply,
  runningStart,
  shownSlots,
  slotGoodsParams,
  slotTable,
  tapPayload,
  type SlotChoice,
} from './seckill'

const table = slotTable('即将开始')
/**
 * Reduces the slots to their labels. Hour 17 runs in the slot of 16, index 8, so the five are
 * entries 8 to 11 and then entry 0, "00:00".
 */
const models = (hour: number) => shownSlots(table, hour).map((s) => s.model)
/**
 * Without tabs chooseSlots has no running slot to compare with, so it builds a fresh choice.
 */
const empty: SlotChoice = { nowTabs: [], curIndex: 0, start: 0 }

describe('flash-sale slots', () => {
  it('builds twelve two-hour slots with the looked-up label', () => {
    expect(table).toHaveLength(12)
    expect(table[0]).toEqual({ model: '00:00', text: '即将开始', start: 0 })
    expect(table[11]).toEqual({ model: '22:00', text: '即将开始', start: 22 })
  })

  it.each([
    [13, ['12:00', '14:00', '16:00', '18:00', '20:00']],
    [14, ['14:00', '16:00', '18:00', '20:00', '22:00']],
    [17, ['16:00', '18:00', '20:00', '22:00', '00:00']],
    [22, ['22:00', '00:00', '02:00', '04:00', '06:00']],
    [23, ['22:00', '00:00', '02:00', '04:00', '06:00']],
    [0, ['00:00', '02:00', '04:00', '06:00', '08:00']],
  ])('at %i o’clock shows %j', (hour, want) => {
    expect(models(hour)).toEqual(want)
  })

  it('keeps the chosen slot while the running slot is the same, and starts again once it has changed', () => {
    const first = chooseSlots(empty, table, 14)
    expect(first).toMatchObject({ curIndex: 0, start: 14 })
    // the shopper chose 18:00 at 14:50
    const chosen = { ...first, curIndex: 2, start: 18 }
    // toBe asks for the same object, not an equal one: at 15 the running slot still starts at 14,
    // so the previous choice itself comes back.
    expect(chooseSlots(chosen, table, 15)).toBe(chosen)
    // At 16 the first slot has moved from 14 to 16, so the choice of 18:00 is dropped although
    // that slot is still among the five.
    const later = chooseSlots(chosen, table, 16)
    expect(later).toMatchObject({ curIndex: 0, start: 16 })
    expect(later.nowTabs[0].model).toBe('16:00')
  })

  it('asks for the slot with numbers; the 22:00 slot ends at 24', () => {
    expect(slotGoodsParams(22, '7')).toEqual({
      start_time: 22,
      end_time: 24,
      page: 1,
      list_rows: 5,
      user_id: '7',
    })
  })
})

describe('slot goods reply', () => {
  const before = [{ goods_id: 'old' }]
  // A missing code or reply turns into NaN, which is neither 1 nor 0, so those cases end with the
  // earlier rows just as -1 does.
  it.each([
    ['code 1 takes the rows', { code: 1, data: { data: [{ goods_id: '1' }] } }, [{ goods_id: '1' }]],
    ['"1" passes too', { code: '1', data: { data: [] } }, []],
    ['code 1 without rows is empty', { code: 1, data: null }, []],
    ['code 0 empties', { code: 0, data: null }, []],
    ['code -1 keeps the goods', { code: -1, data: null }, before],
    ['a missing code keeps the goods', {}, before],
    ['no reply keeps the goods', undefined, before],
  ])('%s', (_name, envelope, want) => {
    expect(rowsAfterReply(before, envelope)).toEqual(want)
  })
})

describe('goods tap and reminders', () => {
  it.each([
    [
      { goods_id: '9', activity_id: '5', sku_id: '3' },
      { goods_id: '9', activity_id: '5', sku_id: '3' },
    ],
    [{ goods_id: '9' }, { goods_id: '9', activity_id: 0, sku_id: 0 }],
    [
      { goods_id: '9', activity_id: '', sku_id: null },
      { goods_id: '9', activity_id: 0, sku_id: 0 },
    ],
  ])('passes up %j as %j', (row, want) => {
    expect(tapPayload(row)).toEqual(want)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('is_remind %j is a reminder: %s', (v, want) => {
    expect(isReminded(v)).toBe(want)
  })

  it.each([
    ['12.50', '12.50'],
    ['179.4', '179.40'],
    ['8', '8.00'],
    ['0.99', '0.99'],
    ['', ''],
    ['abc', ''],
  ])('filterPrice %j -> %j', (v, want) => {
    expect(filterPrice(v)).toBe(want)
  })
})

describe('countdown', () => {
  // Beijing wall times; the phone's own zone must not matter
  const at = (h: number, m: number) =>
    Date.parse(`2024-05-10T${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}:00+08:00`)
  const processZone = process.env.TZ
  afterEach(() => {
    process.env.TZ = processZone
  })
  // Index 0 counts to the end of the running slot: 13:30 to 14:00 is 30 minutes. Other indexes
  // count to the chosen start: at 22:30 today's 02:00 has passed, so tomorrow's is taken, 210
  // minutes away.
  it.each([
    ['to the end of the running slot', at(13, 30), 12, 0, 30 * 60_000],
    ['to 24:00 in the last slot', at(22, 45), 22, 0, 75 * 60_000],
    ['to the start of a later slot', at(13, 30), 16, 2, 150 * 60_000],
    ["to tomorrow's start of a slot past midnight", at(22, 30), 2, 2, 210 * 60_000],
  ])('%s', (_name, now, start, index, want) => {
    for (const zone of ['Asia/Shanghai', 'UTC', 'America/Los_Angeles']) {
      process.env.TZ = zone
      // The zone is passed as the message, so a failure names the zone it happened in.
      expect(countdownMs(now, start, index), zone).toBe(want)
    }
  })

  it('the running slot is the mall hour: 03:30 in Beijing is the 02:00 slot on any phone', () => {
    // At this instant it is 12:30 in Los Angeles, so a rule using the local hour would give slot
    // 12 and not 2.
    process.env.TZ = 'America/Los_Angeles'
    expect(runningStart(mallSlotHour(at(3, 30)))).toBe(2)
  })
})

describe('reminders', () => {
  it('open the flash-sale detail page, a route the app has, from both the home strip and the list', async () => {
    const { findRoute } = await import('@/routes')
    // The sku id 0 has to come through unchanged, and the second argument, the slot's start hour,
    // becomes `time`.
    const sent = remindParams({ activity_id: 501, sku_id: 0, goods_id: 1025 }, 8)
    expect(sent).toEqual({
      activity_id: 501,
      sku_id: 0,
      goods_id: 1025,
      pageUrl: FLASH_SALE_DETAIL_PAGE,
      time: 8,
      type: 2,
    })
    expect(findRoute(sent.pageUrl)?.path).toBe('/pages/sy/killMerchandiseDetails/killMerchandiseDetails')
  })
})
