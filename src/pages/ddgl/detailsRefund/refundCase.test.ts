/*
 * Runs the pure functions of refundCase on tables of plain values, with no page mounted and no
 * request made. Records for the panel and button cases come from one small builder whose defaults
 * leave the courier number empty and reapplying off, so a row names just what it varies. The
 * reader cases feed wrongly shaped values and expect empty texts, empty lists or dropped rows
 * instead of a throw.
 */
import { describe, expect, it } from 'vitest'
import { caseButtons, kindList, readCase, readCouriers, statusPanel, stepperMode } from './refundCase'

const c = (refund_type: string, status: string, express_no = '', allow_reapply = '0') => ({
  refund_type,
  status,
  express_no,
  allow_reapply,
})

describe('case detail by kind and status', () => {
  it.each([
    ['2', '0', '请等待商家处理', 1, ''],
    ['2', '1', '请寄回商品', 2, 'address'],
    ['2', '3', '请等待商家退款', 3, 'address'],
    ['2', '4', '售后已完成', 4, 'refund'],
    ['1', '1', '请等待商家处理', 2, ''],
    ['1', '4', '售后已完成', 3, 'refund'],
    ['3', '-1', '售后拒绝', 0, ''],
    ['1', '-2', '售后关闭', 0, ''],
  ])('kind %s status %s: %s', (kind, status, heading, done, card) => {
    expect(statusPanel(c(kind, status))).toMatchObject({ heading, done, card })
  })

  // These pairs fall through both kind branches to the final null. Kind 3 gets a panel from the
  // negative statuses alone, which are tested before the kind.
  it.each([
    ['1', '2'],
    ['1', '3'],
    ['3', '0'],
    ['3', '4'],
    ['2', '5'],
    ['9', '0'],
  ])('kind %s status %s has no panel', (kind, status) => {
    expect(statusPanel(c(kind, status))).toBeNull()
  })

  // A filled express_no takes 'revoke' away at status 1 but leaves 'returnInfo' in place.
  it.each([
    [c('2', '1'), ['revoke', 'returnInfo']],
    [c('2', '1', 'YD1'), ['returnInfo']],
    [c('2', '2'), ['logistics']],
    [c('2', '3'), []],
    [c('1', '0'), ['revoke']],
    [c('3', '1'), ['revoke']],
    [c('3', '5'), ['delete']],
    [c('3', '2'), []],
    [c('2', '-1', '', '1'), ['delete', 'reapply']],
  ])('buttons of %o', (record, buttons) => {
    expect(caseButtons(record)).toEqual(buttons)
  })
})

describe('readers', () => {
  it('reads a malformed case as the empty record', () => {
    const r = readCase({ status: 4, refund_picture: 'x', shop_info: null })
    expect(r.status).toBe('4')
    expect(r.refund_picture).toEqual([])
    expect(r.shop_info.store_name).toBe('')
    expect(readCase(null).aid).toBe('')
  })

  it.each([
    ['1', ['1'], true],
    [2 as unknown as string, ['1', '2'], true],
    ['', ['1', '2'], false],
    ['7', ['1', '2'], false],
  ])('kinds of can_refund_type %s', (type, values, translated) => {
    const list = kindList(String(type))
    expect(list.kinds.map((k) => k.value)).toEqual(values)
    expect(list.translated).toBe(translated)
  })

  it.each([
    ['1', 'enabled'],
    ['0', 'disabled'],
    ['', 'disabled'],
    ['2', 'none'],
  ])('stepper of can_change_num %s is %s', (v, mode) => expect(stepperMode(v)).toBe(mode))

  // The rows {} and 'x' both end up without an id and drop out.
  it('takes couriers under their id and name fields', () => {
    expect(readCouriers([{ aid: 13, name: '韵达' }, { id: '2', title: '中通' }, {}, 'x'])).toEqual([
      { logistics_id: '13', logistics_name: '韵达' },
      { logistics_id: '2', logistics_name: '中通' },
    ])
    expect(readCouriers(null)).toEqual([])
  })
})
