/*
 * Checks the city page's search, recent-city, list-reading and index-bar rules, and the reverse
 * geocoding helpers, as plain functions fed with literal values. No page is mounted and no request
 * is sent; the geocoding tests stop at building the address and reading a reply.
 */
import { describe, expect, it } from 'vitest'
import {
  addHisCity,
  indexGroupAt,
  readCityList,
  readHisCity,
  searchCity,
  type CityGroup,
} from './positioning'
import { cityOfRegeo, regeoUrl } from './regeo'

const lists: CityGroup[] = [
  { letter: 'B', data: [{ region_name: '北京市', id: '1' }] },
  { letter: 'I', data: [] },
  {
    letter: 'X',
    data: [
      { region_name: 'HK香港', id: '2' },
      { region_name: 'hk小写', id: '3' },
    ],
  },
  { letter: 'Z', data: [{ region_name: '郑州市', id: '4' }] },
]

describe('searchCity', () => {
  // Only the typed text is upper-cased, not the names: 'hk' becomes 'HK' and finds 'HK香港', while
  // 'hk小写' is missed by both spellings.
  it.each([
    ['市', ['北京市', '郑州市']],
    ['hk', ['HK香港']],
    ['HK', ['HK香港']],
    ['上海', []],
  ])('%s', (text, found) => {
    expect(searchCity(lists, text, 'zh-CN')).toEqual(found)
  })

  it('upper-cases by the phone locale', () => {
    // In Turkish the capital of i is the dotted İ, so 'izmir' becomes 'İZMİR'; plain upper-casing
    // would give 'IZMIR' and find nothing.
    const turkish: CityGroup[] = [{ letter: 'I', data: [{ region_name: 'İZMİR', id: '' }] }]
    expect(searchCity(turkish, 'izmir', 'tr-TR')).toEqual(['İZMİR'])
  })
})

describe('recent cities', () => {
  const chengdu = { region_name: '成都市', id: '510100' }
  it('a first choice stores a list of one', () => {
    expect(addHisCity('', chengdu)).toEqual([chengdu])
    expect(addHisCity(undefined, { region_name: '广州市', id: '' })).toEqual([
      { region_name: '广州市', id: '' },
    ])
  })

  it('a city already there moves to the front once; only the five shown are kept', () => {
    const stored = ['A', 'B', '成都市', 'C', 'D', 'E'].map((n) => ({
      region_name: n,
      id: n === '成都市' ? '9' : '',
    }))
    const next = addHisCity(stored, chengdu)
    // Taking the old 成都市 out of the six leaves A to E; putting the new entry in front makes six
    // again, and the cut to five drops E.
    expect(next.map((c) => c.region_name)).toEqual(['成都市', 'A', 'B', 'C', 'D'])
    // The new entry replaces the stored one whole, so the old id '9' is gone.
    expect(next[0].id).toBe('510100')
    const long = Array.from({ length: 500 }, (_, i) => ({ region_name: 'C' + i, id: '' }))
    expect(addHisCity(long, chengdu)).toHaveLength(5)
  })

  it('reads a broken store as what it can', () => {
    // Entries without a readable name are dropped, and the numeric id comes back as text.
    expect(readHisCity([{ region_name: '杭州市', id: 5 }, null, 'x', { id: '1' }])).toEqual([
      { region_name: '杭州市', id: '5' },
    ])
    expect(readHisCity('oops')).toEqual([])
  })
})

describe('city list reply', () => {
  it('takes missing parts as empty', () => {
    expect(readCityList(null)).toEqual({ lists: [], hotCity: [] })
    expect(readCityList({ city_list: [{ letter: 'A' }], hot_city: 'x' })).toEqual({
      lists: [{ letter: 'A', data: [] }],
      hotCity: [],
    })
  })
})

describe('index bar', () => {
  // 22 rows of 20 px starting 100 px from the top, four groups
  it.each([
    [99, -1],
    [100, 0],
    [139.9, 1],
    [179, 3],
    [180, -1],
    [500, -1],
  ])('finger at %s px -> group %s', (y, n) => {
    // The row is the floor of (y - 100) / 20: 139.9 gives 1.995, so group 1, while 180 gives
    // exactly 4, which is past the last index 3 and yields -1.
    expect(indexGroupAt(y, 100, 20, 4)).toBe(n)
  })
})

describe('reverse geocoding', () => {
  it('asks with the key and "lng,lat" rounded to six places', () => {
    const url = regeoUrl({ longitude: 120.123456789, latitude: 30.5 }, 'https://maps.example.com/', 'k')
    // The trailing slash of the host is removed, the comma is percent-encoded, and 30.5 gets no
    // padding zeros.
    expect(url).toBe('https://maps.example.com/v3/geocode/regeo?key=k&location=120.123457%2C30.5')
  })

  // The province is used only when the city is a list; a missing or blank city yields undefined
  // even if a province is there.
  it.each([
    [{ regeocode: { addressComponent: { city: '杭州市', province: '浙江省' } } }, '杭州市'],
    [{ regeocode: { addressComponent: { city: [], province: '北京市' } } }, '北京市'],
    [{ regeocode: { addressComponent: { province: '北京市' } } }, undefined],
    [{ regeocode: { addressComponent: { city: '' } } }, undefined],
    [{ status: '0', info: 'INVALID_USER_KEY' }, undefined],
    ['not json', undefined],
  ])('%j -> %s', (reply, city) => {
    expect(cityOfRegeo(reply)).toBe(city)
  })
})
