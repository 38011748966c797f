/*
 * Checks the pure functions behind the prize records page without mounting anything: raw rows go
 * through the readers, and the resulting texts decide the buttons, the note and the mailing
 * address. Numbers and numeric texts are mixed in the cases because replies may carry either.
 */
import { describe, expect, it } from 'vitest'
import {
  chosenAddress,
  emptyPrizeRecord,
  kindNote,
  readAddressList,
  readPrizeRecord,
  rowActions,
} from './prizeRecords'

/**
 * Goes through readPrizeRecord so that a case such as is_express: 3 becomes the text '3' before
 * the rules see it.
 */
const row = (fields: Record<string, unknown>) => readPrizeRecord({ ...emptyPrizeRecord(), ...fields })

describe('prize row', () => {
  it.each([
    [{ is_button: '1', is_express: '' }, ['mail']],
    [{ is_button: 1, is_express: 0 }, ['mail']],
    [{ is_button: '0', is_express: '1' }, ['applied']],
    [{ is_button: '0', is_express: '2' }, ['logistics', 'receive']],
    [{ is_button: '0', is_express: 3 }, ['done']],
    [{}, []],
  ])('%j shows %j', (fields, actions) => {
    // The order counts in toEqual. An empty row gives Number('') = 0, which matches no branch,
    // hence no button.
    expect(rowActions(row(fields))).toEqual(actions)
  })

  it.each([
    ['1', ''],
    ['2', '已发放至我的优惠券'],
    [4, '已发放至积分账户'],
    ['', ''],
  ])('kind %j carries the note %j', (type, note) => {
    expect(kindNote(row({ type }))).toBe(note)
  })

  it('reads a malformed row as empty texts', () => {
    expect(readPrizeRecord(null)).toEqual(emptyPrizeRecord())
    expect(readPrizeRecord({ id: 5, details_name: { a: 1 } })).toMatchObject({ id: '5', details_name: '' })
  })
})

describe('address list', () => {
  it.each([null, {}, { data: 'x' }, []])('%j holds no address', (data) => {
    expect(readAddressList(data)).toEqual([])
  })

  it('reads the rows of data.data', () => {
    const list = readAddressList({ data: [{ aid: 701, real_name: '张', sex: '1' }] })
    expect(list).toHaveLength(1)
    expect(list[0]).toMatchObject({ aid: '701', real_name: '张', sex: '1', detail: '' })
  })
})

describe('mailing address', () => {
  it('a chosen address deleted meanwhile gives way to the first one left, none without any', () => {
    const list = readAddressList({ data: [{ aid: '7' }, { aid: '9' }] })
    expect(chosenAddress(list, '9')?.aid).toBe('9')
    // '3' is not in the list, so the first row, '7', takes its place.
    expect(chosenAddress(list, '3')?.aid).toBe('7')
    expect(chosenAddress([], '3')).toBeNull()
  })
})
