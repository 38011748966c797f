export const SECKILL_CHECK_PAGE = '/pages/sy/checkSeckill/checkSeckill'

/** The flash-sale checkout of one goods line; ids and the quantity travel as they are. */
export function seckillCheckUrl(
  goodsId: string,
  number: number,
  activityId: string,
  skuId: string,
  addressId: string,
): string {
  return `${SECKILL_CHECK_PAGE}?goods_id=${goodsId}&number=${number}&activity_id=${activityId}&sku_id=${skuId}&address_id=${addressId}`
}

const two = (n: number) => String(Math.max(0, Math.trunc(n) || 0)).padStart(2, '0')

/** A countdown without a day figure: whole days are folded into the hours. */
export function countdownParts(t: { days?: number; hours?: number; minutes?: number; seconds?: number }) {
  return {
    h: two((t.days ?? 0) * 24 + (t.hours ?? 0)),
    m: two(t.minutes ?? 0),
    s: two(t.seconds ?? 0),
  }
}
