export const OFFER_CHECK_PAGE = '/pages/sy/offerCheck/offerCheck'

/** The special-offer checkout of one goods line; ids and the quantity travel as they are. */
export function offerCheckUrl(
  goodsId: string,
  number: number,
  activityId: string,
  addressId: string,
  skuId: string,
): string {
  return `${OFFER_CHECK_PAGE}?goods_id=${goodsId}&number=${number}&activity_id=${activityId}&address_id=${addressId}&sku_id=${skuId}`
}
