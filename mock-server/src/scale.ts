// The bench's world: the seeded one grown to the lengths a long-time shopper reaches (thousands of goods
// to scroll, hundreds of cart lines, a thousand orders). Only the benchmark builds a server with it.
import { createWorld, type World } from './world'

export interface Scale {
  /** goods in the catalogue, the seeded ones copied under new ids */
  goods?: number
  /** cart lines of the demo shopper */
  cartLines?: number
  /** orders of the demo shopper */
  orders?: number
}

const DEMO_USER = '1'

export function scaledWorld(scale: Scale): World {
  const world = createWorld()
  const seeded = world.catalog.goods.filter((g) => g.is_on_sale === '1' && g.status === '1')
  for (let i = world.catalog.goods.length; i < (scale.goods ?? 0); i++) {
    const from = seeded[i % seeded.length]
    world.catalog.goods.push({ ...from, id: String(100000 + i), name: `${from.name} ${i}` })
  }

  // goods without specs, so a line needs no sku
  const plain = seeded.filter((g) => !world.shopping.details[g.id]?.sku_list?.length)
  const lines = world.shopping.carts.filter((c) => c.user_id === DEMO_USER)
  for (let i = lines.length; i < (scale.cartLines ?? 0); i++) {
    world.shopping.carts.push({
      id: String(500000 + i),
      user_id: DEMO_USER,
      goods_id: plain[i % plain.length].id,
      sku_id: '',
      num: 1 + (i % 3),
      selected: i % 2 ? '1' : '0',
      create_time: '2026-12-01 10:00:00',
    })
  }

  const mine = world.orders.seeded.filter((o) => o.user_id === DEMO_USER)
  for (let i = mine.length; i < (scale.orders ?? 0) && mine.length > 0; i++) {
    const from = mine[i % mine.length]
    world.orders.seeded.push({
      ...structuredClone(from),
      aid: String(900000 + i),
      order_sn: `B${String(900000 + i)}`,
      created: from.created - i * 60_000,
    })
  }
  return world
}
