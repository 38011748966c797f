/*
 * Feeds the same set of wrong values through readers from several pages and checks that none of
 * them reaches the screen as text, then that a proper text and a finite number survive.
 */
import { describe, expect, it } from 'vitest'
import { readGroups } from '@/components/zuka-specs-popup/specsChoice'
import { daysOf } from '@/components/zuka-goods-footprint/footprint'
import { readLevelEntries } from '@/pages/wd/member/member'
import { readLookupRows } from '@/pages/wd/LogisticsInquiry/logisticsInquiry'
import { readAddressRecord } from '@/pages/wd/editAddress/addressForm'
import { discoverWords } from '@/pages/sy/search/search'

// Readers that once kept their own String(v) and showed an object, NaN or true as text.
const WRONG = [{}, ['x'], Number.NaN, Infinity, true, null, undefined]
/**
 * JSON writes NaN, Infinity and an undefined list entry as null, so the pattern below must reject
 * null to catch them. An undefined property of an object is left out of the JSON and would go
 * unnoticed.
 */
const shown = (texts: unknown) => JSON.stringify(texts)

describe('page readers read a field of the wrong type as empty', () => {
  it.each(WRONG.map((v) => [v]))('%o', (v) => {
    const texts = [
      readGroups([{ name: v, spec_value: [{ id: '1', item: v }] }]).map((g) => [
        g.name,
        g.spec_value[0].item,
      ]),
      daysOf([{ date: v, list: [{ aid: '7', name: v, shop_price: v }] }]).map((d) => [
        d.date,
        d.items[0].name,
      ]),
      readLevelEntries([{ name: v, content: v }]),
      readLookupRows([{ aid: '1', box_number: v, wuliu_number: v }]),
      readAddressRecord({ real_name: v, detail: v, mobile: v }),
      discoverWords([{ is_set: '1', name: v }]).map((w) => w.name),
    ]
    expect(shown(texts)).not.toMatch(/object Object|NaN|Infinity|true|undefined|null/)
  })

  it('keeps texts and finite numbers', () => {
    expect(readLevelEntries([{ name: '黄金', content: 12 }])).toEqual([{ name: '黄金', content: '12' }])
  })
})
