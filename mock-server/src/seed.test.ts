// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { areaList } from '@vant/area-data'
import { createWorld } from './world'
import { cityGroups, hotCityIds } from '../fixtures/system'

// The seeded demo world holds together: every reference points at something that exists, what one
// screen says another shows, and dates are plausible.
const world = createWorld()
/**
 * Milliseconds in a day (24 * 3600 * 1000), used to express a time difference in days.
 */
const DAY = 86_400_000

/**
 * Ids are turned into text, so 7 and "7" count as the same id. A set also folds duplicates
 * together, so these checks say nothing about an id being unique.
 */
const ids = <T>(rows: T[], key: keyof T) => new Set(rows.map((r) => String(r[key])))
const users = ids(world.users, 'id')
const goods = ids(world.catalog.goods, 'id')
const shops = ids(world.catalog.shops, 'id')
const coupons = ids(world.shopping.coupons, 'aid')
/**
 * Reads a seeded time as China time whatever zone the test machine uses: "2026-12-01 10:00:00"
 * becomes "2026-12-01T10:00:00+08:00", which is 02:00 UTC. A text that does not parse gives NaN,
 * and NaN fails the comparison made with it below.
 */
const at = (time: string) => Date.parse(time.replace(' ', 'T') + '+08:00')

/**
 * Each pair is the referring row's label and the id it refers to; only the second is looked up.
 * Comparing the whole list of misses with an empty one makes a failure show every broken reference
 * at once, as "from -> id". An empty list of pairs passes.
 */
function dangling(what: string, refs: (readonly [string, unknown])[], known: Set<string>) {
  const missing = refs.filter(([, id]) => !known.has(String(id))).map(([from, id]) => `${from} -> ${id}`)
  expect(missing, `${what} that point nowhere`).toEqual([])
}

describe('the seeded demo world', () => {
  it('goods belong to known shops, categories and brands', () => {
    const cats = ids(world.catalog.categories, 'aid')
    const brands = ids(world.catalog.brands, 'aid')
    dangling(
      'goods shops',
      world.catalog.goods.map((g) => [g.id, g.usermerchant_id] as const),
      shops,
    )
    dangling(
      'goods categories',
      world.catalog.goods.map((g) => [g.id, g.cid] as const),
      cats,
    )
    dangling(
      'goods brands',
      world.catalog.goods.map((g) => [g.id, g.brand_id] as const),
      brands,
    )
  })

  it('orders point at their buyers, shops, goods and boxes', () => {
    // The world keeps its orders in two lists, and a reference may come from or lead to either, so
    // both are joined before checking.
    const orders = [...world.orders.seeded, ...world.orders.orders]
    const boxes = ids(world.orders.boxes, 'aid')
    dangling(
      'order buyers',
      orders.map((o) => [o.order_sn, o.user_id] as const),
      users,
    )
    dangling(
      'order shops',
      orders.map((o) => [o.order_sn, o.shop_id] as const),
      shops,
    )
    dangling(
      'order lines',
      orders.flatMap((o) => o.lines.map((l) => [o.order_sn, l.goods_id] as const)),
      goods,
    )
    // An order without boxes adds no pairs here, so it passes.
    dangling(
      'order boxes',
      orders.flatMap((o) => o.box_ids.map((b) => [o.order_sn, b] as const)),
      boxes,
    )
    // Tracks name an order by its aid and not by its order_sn, so the set is built from aid.
    const orderIds = ids(orders, 'aid')
    dangling(
      'box tracks',
      world.lottery.boxTracks.map((t) => [t.box_aid, t.order_aid] as const),
      orderIds,
    )
  })

  it('promotions, group buys and flash sales offer listed goods, for days or weeks', () => {
    // The three kinds share one check, and the prefix tells in a failure which kind an activity id
    // belongs to. The casts keep each pair a two-item tuple, where TypeScript would otherwise
    // widen it to a string array.
    const promo = [
      ...world.home.groupBuys.map((g) => [`group ${g.activity_id}`, g.goods_id] as [string, string]),
      ...world.home.flashSale.map((f) => [`flash ${f.activity_id}`, f.goods_id] as [string, string]),
      ...world.promotions.specialOffers.map(
        (o) => [`offer ${o.activity_id}`, o.goods_id] as [string, string],
      ),
    ]
    dangling('promotion goods', promo, goods)
    // The clock is read once so that all the end times are measured from the same moment.
    const now = Date.now()
    const ends = [
      ...world.groupbuy.activities.map((a) => a.end_time),
      ...world.promotions.specialOffers.map((o) => o.end_time),
      ...world.shopping.coupons.map((c) => c.end_time),
      ...world.orders.platformCoupons.map((c) => c.end_time),
    ]
    // The distance counts in both directions: an end 30 days ago passes just as one 30 days ahead
    // does, while exactly 120 days either way fails.
    for (const end of ends) expect(Math.abs(at(end) - now) / DAY).toBeLessThan(120)
  })

  it('every coupon a prize record says was given is in my coupons', () => {
    const prizes = new Map(world.lottery.prizes.map((p) => [p.id, p] as const))
    // This has to run before the loop below, which takes for granted that every record's prize is
    // found in the map.
    dangling(
      'prize records',
      world.lottery.records.map((r) => [r.id, r.prize_id] as const),
      ids(world.lottery.prizes, 'id'),
    )
    dangling(
      'prize winners',
      world.lottery.records.map((r) => [r.id, r.user_id] as const),
      users,
    )
    for (const r of world.lottery.records) {
      const prize = prizes.get(r.prize_id)!
      // Only prizes of type "2" are checked against coupons; records of other types are skipped.
      if (prize.type !== '2') continue
      expect(coupons.has(String(prize.coupon_id))).toBe(true)
      // One claimed row must match both the winner and the coupon, so the same coupon claimed by
      // another user does not count. The ids are compared strictly here, without the conversion to
      // text used elsewhere.
      expect(
        world.shopping.claimedCoupons.some((c) => c.user_id === r.user_id && c.coupon_id === prize.coupon_id),
        `coupon of prize record ${r.id}`,
      ).toBe(true)
    }
    dangling(
      'claimed coupons',
      world.shopping.claimedCoupons.map((c) => [c.id, c.coupon_id] as const),
      coupons,
    )
    dangling(
      'coupon shops',
      world.shopping.coupons.map((c) => [c.aid, c.usermerchant_id] as const),
      shops,
    )
  })

  it('addresses and the city list use real region codes', () => {
    dangling(
      'address owners',
      world.shopping.addresses.map((a) => [a.aid, a.user_id] as const),
      users,
    )
    // Each code must exist and its name in the region table must equal the name stored in the
    // address, so changing one without the other fails. The aid in the message says which address
    // is wrong.
    for (const a of world.shopping.addresses) {
      expect(areaList.province_list[a.province_id], a.aid).toBe(a.province)
      expect(areaList.city_list[a.city_id], a.aid).toBe(a.city)
      expect(areaList.county_list[a.district_id], a.aid).toBe(a.district)
    }
    const cityIds = cityGroups.flatMap((g) => g.data.map((c) => c.id))
    // Province codes are accepted beside city codes, so a municipality listed as 110000 passes as
    // well as one listed as 110100.
    const known = new Set([...Object.keys(areaList.city_list), ...Object.keys(areaList.province_list)])
    dangling(
      'city list',
      [...cityIds, ...hotCityIds].map((id) => ['city', id]),
      known,
    )
  })

  it('shop follows, footprints and reviews point at real users, shops and goods', () => {
    dangling(
      'follows',
      world.shops.follows.map((f) => [f.user_id, f.shop_id] as const),
      shops,
    )
    dangling(
      'footprints',
      world.favourites.footprints.map((f) => [f.user_id, f.goods_id] as const),
      goods,
    )
    dangling(
      'evaluations',
      world.reviews.evaluations.map((e) => [e.aid, e.goods_id] as const),
      goods,
    )
    dangling(
      'points orders',
      world.points.orders.map((o) => [o.order_sn, o.user_id] as const),
      users,
    )
    // Points goods are a separate catalogue keyed by aid, so they are looked up in their own set
    // and not in the shop goods used above.
    dangling(
      'points order goods',
      world.points.orders.map((o) => [o.order_sn, o.goods_id] as const),
      ids(world.points.goods, 'aid'),
    )
  })
})
