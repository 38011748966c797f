/*
 * Checks that the specs popup's props and update handlers read from and write to the goods record
 * and the page's own refs. Each test calls the handlers directly, as the popup would, and then
 * compares both sides.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { emptyPromotionGoods } from '@/components/zuka-promotion-detail/promotionRecord'
import { promotionSpecsBinding } from './promotionSpecs'

/**
 * The record's limit of 3 differs from the page-held 0, and the two prices differ too, so a value
 * taken from the wrong source shows up.
 */
function setup(limit?: boolean) {
  const record = ref({ ...emptyPromotionGoods(), shop_price: '9', activity_price: '5', limit: 3 })
  const models = {
    skuId: ref('1'),
    skuName: ref(''),
    number: ref(1),
    limit: limit ? ref<string | number>(0) : undefined,
  }
  return { record, models }
}

describe('promotionSpecsBinding', () => {
  it('writes the picks back into the record and the models', () => {
    const { record, models } = setup()
    const b = promotionSpecsBinding(record, models)
    b.value['onUpdate:skuId']('7')
    b.value['onUpdate:price']('12')
    b.value['onUpdate:limit'](2)
    b.value['onUpdate:marketPrice']?.('20')
    expect(models.skuId.value).toBe('7')
    expect(record.value).toMatchObject({ shop_price: '12', limit: 2, market_price: '20' })
    // The binding is computed, so reading it again after the writes gives the new values.
    expect(b.value).toMatchObject({ skuId: '7', price: '12', limit: 2, marketPrice: '20' })
  })

  it('keeps a page-held limit apart from the record', () => {
    const { record, models } = setup(true)
    const b = promotionSpecsBinding(record, models)
    // The choice depends on whether a limit ref was passed, not on its value, so 0 is kept and
    // does not fall back to the record's 3.
    expect(b.value.limit).toBe(0)
    b.value['onUpdate:limit'](4)
    expect(models.limit?.value).toBe(4)
    expect(record.value.limit).toBe(3)
  })

  it('binds the activity price without a market price for group buying', () => {
    const { record, models } = setup()
    const b = promotionSpecsBinding(record, models, { priceName: 'activity_price', marketPrice: false })
    expect(b.value).toMatchObject({ priceName: 'activity_price', price: '5' })
    // The key must be absent altogether, which comparing its value with undefined could not tell.
    expect('marketPrice' in b.value).toBe(false)
    b.value['onUpdate:price']('6')
    expect(record.value).toMatchObject({ activity_price: '6', shop_price: '9' })
  })
})
