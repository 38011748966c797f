// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'

/**
 * One app serves the whole run. That holds as long as the cases only query; one that changes the
 * world would need an app of its own.
 */
let app: MockServer

beforeAll(async () => {
  // The cases talk to the API alone, so none of them depends on files under distDir.
  app = await buildServer({ distDir: '/nonexistent' })
})
afterAll(() => app.close())

/**
 * Ids and prices travel as text, only sales_sum is a number. Comparisons on price have to convert
 * first.
 */
interface GoodsRowOut {
  aid: string
  name: string
  shop_price: string
  sales_sum: number
  brand_id: string
  cid: string
  usermerchant_id: string
  shop_info: { store_name: string }
}

async function call(key: string, query: Record<string, string>) {
  const res = await app.inject({ method: 'GET', url: `/api/m6236/${key}`, query })
  return res.json()
}

/**
 * The spread comes last, so a case can override any default. Cases that want more rows set
 * list_rows only: it wins over the pagesize of 15 that is still sent along. The code check here
 * covers the callers as well.
 */
async function goods(query: Record<string, string>) {
  const body = await call('post64184ac1cafc3', { page: '1', pagesize: '15', list_rows: '15', ...query })
  expect(body.code).toBe(1)
  return body.data as { data: GoodsRowOut[]; last_page: number; total: number }
}

const prices = (rows: GoodsRowOut[]) => rows.map((r) => Number(r.shop_price))

describe('goods list', () => {
  // Page lengths alone would not notice a row shown twice while another is missing. The set of 40
  // distinct ids across 15 + 15 + 10 rows does.
  it('pages through the 40 listed goods, leaving out goods off sale or under review', async () => {
    const pages = await Promise.all(['1', '2', '3'].map((page) => goods({ page })))
    expect(pages.map((p) => p.data.length)).toEqual([15, 15, 10])
    expect(pages[0].last_page).toBe(3)
    const ids = pages.flatMap((p) => p.data.map((r) => r.aid))
    expect(new Set(ids).size).toBe(40)
    expect(ids).not.toContain('1041')
    expect(ids).not.toContain('1042')
    expect(pages[0].data[0]).toMatchObject({
      thumb: expect.stringMatching(/^\/upload\/goods\//),
      shop_info: { store_name: expect.any(String) },
    })
  })

  // Each row turns the goods into keys that must come out ascending. For a descending sort the key
  // is negated, so one check serves both directions and equal neighbours are allowed in any order.
  it.each([
    ['sales desc', { sort: '2', order: 'desc' }, (r: GoodsRowOut[]) => r.map((x) => -x.sales_sum)],
    ['sales asc', { sort: '2', order: 'asc' }, (r: GoodsRowOut[]) => r.map((x) => x.sales_sum)],
    ['price desc', { sort: '3', order: 'desc' }, (r: GoodsRowOut[]) => prices(r).map((p) => -p)],
    ['price asc', { sort: '3', order: 'asc' }, (r: GoodsRowOut[]) => prices(r)],
    ['overall asc', { sort: '1', order: 'asc' }, (r: GoodsRowOut[]) => r.map((x) => Number(x.aid))],
  ])('sorts by %s across pages', async (_name, q, keyOf) => {
    // All 40 goods on one page, so the order is checked over the entire list and not just within
    // its first 15.
    const rows = (await goods({ ...q, list_rows: '40' })).data
    const keys = keyOf(rows)
    expect(keys).toEqual([...keys].sort((a, b) => a - b))
  })

  // As text "89.90" would come after "3599.00", because 8 is greater than 3. Checking both ends of
  // the list shows such an order at once.
  it('sorts price as a number, not as text', async () => {
    const rows = (await goods({ sort: '3', order: 'asc', list_rows: '40' })).data
    expect(rows[0].shop_price).toBe('19.90')
    expect(rows.at(-1)?.shop_price).toBe('3599.00')
  })

  // The count carries as much weight as the predicate: every() is true for an empty page, and
  // several predicates accept anything. A row does not carry its shop category, so there only the
  // 4 tells that the filter worked. Reversed bounds are not swapped, as no price is both at least
  // 200 and at most 100. A bound that is no number is dropped, leaving all 40.
  it.each<[string, Record<string, string>, (r: GoodsRowOut) => boolean, number]>([
    ['a parent category with its children', { cid: '1' }, (r) => ['11', '12', '13'].includes(r.cid), 13],
    ['a child category', { cid: '12' }, (r) => r.cid === '12', 4],
    ['cid "0" as no category', { cid: '0' }, () => true, 40],
    ['a brand', { brand_id: '4' }, (r) => r.brand_id === '4', 5],
    ['a shop', { partner_id: '103' }, (r) => r.usermerchant_id === '103', 10],
    [
      'a shop category',
      { partner_id: '101', goods_shop_category: '1012' },
      (r) => r.usermerchant_id === '101',
      4,
    ],
    ['a keyword in the name', { keyword: '耳机' }, (r) => r.name.includes('耳机'), 3],
    ['a keyword naming the brand', { keyword: '云栖' }, (r) => r.brand_id === '5', 5],
    [
      'a price range',
      { min_price: '100', max_price: '200' },
      (r) => +r.shop_price >= 100 && +r.shop_price <= 200,
      11,
    ],
    ['a lower bound alone', { min_price: '1000' }, (r) => +r.shop_price >= 1000, 2],
    ['bounds the wrong way round', { min_price: '200', max_price: '100' }, () => false, 0],
    ['a bound that is no number', { min_price: 'abc' }, () => true, 40],
    ['hot search goods', { is_hot_search: '1' }, () => true, 12],
    ['recommended goods', { goods_type: '2' }, () => true, 14],
    ['new goods', { goods_type: '4' }, () => true, 12],
    ['a keyword with & % #', { keyword: 'a&b%c#' }, () => false, 0],
  ])('filters by %s', async (_name, q, holds, count) => {
    // 50 is more than the 40 listed goods, so a result fits on one page and its length is the full
    // count. An empty result still reports one page, not zero.
    const page = await goods({ ...q, list_rows: '50' })
    expect(page.data.length).toBe(count)
    expect(page.data.every(holds)).toBe(true)
    expect(page.last_page).toBe(1)
  })

  // The neutral values are part of the case: goods_type "0" lists everything, and goods_area and
  // business_parameters are not read by the query. Names are pinned in ascending price order, and
  // the prices are checked separately below.
  it('combines the filters of the goods list page', async () => {
    const rows = (
      await goods({
        keyword: '山岚',
        order: 'asc',
        sort: '3',
        cid: '2',
        business_parameters: 'synthesize',
        max_price: '300',
        brand_id: '2',
        min_price: '100',
        goods_type: '0',
        goods_area: '',
      })
    ).data
    expect(rows.map((r) => r.name)).toEqual([
      '山岚 宽松卫衣 男 加绒',
      '山岚 针织开衫 春秋薄款',
      '山岚 高腰直筒牛仔裤 女',
      '山岚 商务休闲衬衫 男 免烫',
      '山岚 法式碎花连衣裙',
      '山岚 复古板鞋 小白鞋',
    ])
    expect(prices(rows)).toEqual([...prices(rows)].sort((a, b) => a - b))
  })

  it('answers a page past the end with no rows', async () => {
    const page = await goods({ page: '9' })
    expect(page.data).toEqual([])
    // The page count still describes the whole list, 40 goods at 15 a page, so a client that ran
    // too far can find its way back.
    expect(page.last_page).toBe(3)
  })
})

describe('shop list', () => {
  // The position of shop 101, which is why that shop comes first with a distance of 0.
  const here = { lng: '120.1552', lat: '30.2741' }

  it('gives each shop its distance and up to goods_num goods', async () => {
    const body = await call('post641e88b843d57', {
      page: '1',
      list_rows: '15',
      is_goods: '1',
      goods_num: '3',
      ...here,
      sort: '3',
      order: 'asc',
    })
    const rows = body.data.data
    expect(rows.map((r: { store_id: string }) => r.store_id)[0]).toBe('101')
    // Distances arrive as text with two decimals; without the conversion "10.00" would sort before
    // "9.00".
    const km = rows.map((r: { juli: string }) => Number(r.juli))
    expect(km[0]).toBe(0)
    expect(km).toEqual([...km].sort((a, b) => a - b))
    for (const r of rows) {
      expect(r.goods_list).toHaveLength(3)
      // toEqual allows no further keys, so a field added to the small goods rows of a shop fails
      // here.
      expect(r.goods_list[0]).toEqual({
        goods_id: expect.any(String),
        goods_thumb: expect.any(String),
        goods_name: expect.any(String),
        shop_price: expect.any(String),
      })
    }
  })

  // Without a usable column the shops go by id, and order still decides the direction. That covers
  // an empty sort, a distance sort without a position and the home tab's request, where shop 103
  // is missing because it is not recommended.
  it.each<[string, Record<string, string>, string[]]>([
    ['a keyword', { keyword: '生鲜' }, ['103']],
    ['rating, best first', { sort: '2', order: 'desc' }, ['102', '101', '104', '103']],
    ['distance, farthest first', { ...here, sort: '3', order: 'desc' }, ['104', '103', '102', '101']],
    ['distance without a position: overall', { sort: '3', order: 'asc' }, ['101', '102', '103', '104']],
    ['no column (shops just entered)', { sort: '', order: 'desc' }, ['104', '103', '102', '101']],
    [
      "the home tab's recommended shops",
      { is_recommend: '1', list_rows: '10', order: 'asc' },
      ['101', '102', '104'],
    ],
  ])('lists shops by %s', async (_name, q, ids) => {
    const body = await call('post641e88b843d57', { page: '1', list_rows: '15', ...q })
    expect(body.data.data.map((r: { store_id: string }) => r.store_id)).toEqual(ids)
  })

  // Both fields stay in the reply with empty values instead of being left out, so a client can
  // read them without a check.
  it('leaves out goods and distance when not asked for', async () => {
    const body = await call('post641e88b843d57', { page: '1', list_rows: '15' })
    expect(body.data.data[0]).toMatchObject({ juli: '', goods_list: [] })
  })
})

describe('brand list', () => {
  it('lists the six brands as aid and name', async () => {
    const body = await call('post63e36c4963fb8', {})
    expect(body.code).toBe(1)
    expect(body.data).toHaveLength(6)
    // toMatchObject, since a brand row also carries its logo and description.
    expect(body.data[0]).toMatchObject({ aid: '1', name: '禾木' })
  })
})
