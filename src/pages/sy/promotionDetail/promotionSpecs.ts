import { computed, type Ref } from 'vue'
import type { PromotionGoods } from '@/components/zuka-promotion-detail/promotionRecord'

interface SpecsModels {
  skuId: Ref<string>
  skuName: Ref<string>
  number: Ref<number>
  /** a page-held limit; the record's own limit otherwise */
  limit?: Ref<string | number>
}

interface SpecsOptions {
  priceName?: 'shop_price' | 'activity_price'
  /** whether the sheet shows and hands back the market price */
  marketPrice?: boolean
}

/**
 * The props and update handlers binding a specs popup to a promotion goods record
 * (`v-bind` it on zuka-specs-popup): the popup's picks are written back into the record and the models.
 */
export function promotionSpecsBinding(
  record: Ref<PromotionGoods>,
  models: SpecsModels,
  { priceName = 'shop_price', marketPrice = true }: SpecsOptions = {},
) {
  return computed(() => {
    const r = record.value
    const { limit } = models
    return {
      priceName,
      speclist: r.activity_spec_list,
      skulist: r.activity_sku_list,
      skuId: models.skuId.value,
      'onUpdate:skuId': (v: string) => (models.skuId.value = v),
      skuName: models.skuName.value,
      'onUpdate:skuName': (v: string) => (models.skuName.value = v),
      number: models.number.value,
      'onUpdate:number': (v: number) => (models.number.value = v),
      price: r[priceName],
      'onUpdate:price': (v: string | number) => (record.value[priceName] = v),
      thumb: r.thumb,
      'onUpdate:thumb': (v: string) => (record.value.thumb = v),
      stock: r.stock,
      'onUpdate:stock': (v: string | number) => (record.value.stock = v),
      limit: limit ? limit.value : r.limit,
      'onUpdate:limit': (v: string | number) => {
        if (limit) limit.value = v
        else record.value.limit = v
      },
      ...(marketPrice
        ? {
            marketPrice: r.market_price,
            'onUpdate:marketPrice': (v: string | number) => (record.value.market_price = v),
          }
        : {}),
    }
  })
}
