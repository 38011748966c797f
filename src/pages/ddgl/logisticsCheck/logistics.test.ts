/*
 * Checks how untyped server replies become records whose text fields are filled, and how page
 * addresses are built and read back. The readers are given nulls, wrong types and missing fields,
 * and must return a usable shape or, for a trace without a record, null. The address cases cover
 * both directions: encoding in the URL builders and decoding in `decodeQueryValue`.
 */
import { describe, expect, it } from 'vitest'
import {
  boxTrackMapUrl,
  decodeQueryValue,
  emptyLogisticsRecord,
  orderTrackMapUrl,
  parcelTraceUrl,
  readLogisticsRecord,
} from './logistics'
import { readParcels } from '../multiplePackages/parcels'

describe('readLogisticsRecord', () => {
  // The entry with the earlier time comes first here, so a newest-first sort would be noticed.
  it('keeps the entries in the order received, without sorting by time', () => {
    const r = readLogisticsRecord({
      ShipperCode: '顺丰速运',
      express_no: 'SF1',
      data: [
        { context: 'b', time: '2026-01-01 08:00:00' },
        { context: 'a', time: '2026-01-02 08:00:00' },
      ],
    })
    expect(r?.data.map((e) => e.context)).toEqual(['b', 'a'])
    expect(r).toMatchObject({ ShipperCode: '顺丰速运', express_no: 'SF1', OrderCode: '', logo: '' })
  })

  // A reply that is no record gives null, but a bad field inside a record costs just that field:
  // the number 12 becomes '12', an object as `logo` becomes '', and a text as `data` becomes an
  // empty list. A null entry stays as a blank one, so the number of entries is unchanged.
  it.each([
    ['no record', null, null],
    ['a text', 'x', null],
    [
      'malformed fields',
      { express_no: 12, data: 'x', logo: {} },
      { ...emptyLogisticsRecord(), express_no: '12' },
    ],
    [
      'entries that are no record',
      { data: [null, { context: 1 }] },
      {
        ...emptyLogisticsRecord(),
        data: [
          { context: '', time: '' },
          { context: '1', time: '' },
        ],
      },
    ],
  ])('%s', (_, raw, want) => {
    expect(readLogisticsRecord(raw)).toEqual(want)
  })
})

describe('addresses', () => {
  it('encodes server texts so they cannot add a parameter, and decodes them on read', () => {
    const url = orderTrackMapUrl('SN1&order_id=9', '5')
    expect(url).toBe('/pages/ddgl/loading/loading?order_sn=SN1%26order_id%3D9&order_id=5')
    expect(decodeQueryValue('SN1%26order_id%3D9')).toBe('SN1&order_id=9')
    expect(orderTrackMapUrl('', '5')).toBe('/pages/ddgl/loading/loading?order_sn=&order_id=5')
    expect(boxTrackMapUrl('QX101 001')).toBe('/pages/ddgl/loading/loading2?box_number=QX101%20001')
    expect(parcelTraceUrl('20006', '40001')).toBe(
      '/pages/ddgl/logisticsCheck/logisticsCheck?order_id=20006&order_goods_express_id=40001',
    )
  })
  // '100%' ends in an incomplete escape, which makes `decodeURIComponent` throw; the raw text is
  // returned instead.
  it.each([
    [undefined, ''],
    ['%E4%B8%AD', '中'],
    ['100%', '100%'],
  ])('decodes %s', (raw, want) => expect(decodeQueryValue(raw)).toBe(want))
})

describe('readParcels', () => {
  // Unlike trace entries, a null parcel is left out, so two rows give one parcel. Numbers become
  // text and absent fields become ''.
  it('reads parcels defensively', () => {
    expect(readParcels(null)).toEqual([])
    expect(
      readParcels([null, { order_goods_express_id: 7, goods_list: [{ goods_name: 'g', num: 2 }] }]),
    ).toEqual([
      {
        order_goods_express_id: '7',
        express_name: '',
        express_no: '',
        logo: '',
        goods_list: [{ goods_name: 'g', goods_thumb: '', sku_name: '', num: '2' }],
        context: '',
        time: '',
      },
    ])
  })
})
