/*
 * Drives the mounted specs popup as a page would, through its props, its exposed open, close and
 * setnumber, and clicks on its buttons. Updates go through mountPopup's listeners, which log them
 * in order, keep the latest values and feed them back as props. Tests therefore check two things:
 * what the page ends up holding, and in which order it was told. The popup is looked up in
 * document.body, not inside the wrapper, so each test must leave the body empty for the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import ZukaSpecsPopup from './zuka-specs-popup.vue'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'

const speclist = [
  {
    name: '颜色',
    spec_value: [
      { id: 1, item: '红' },
      { id: 2, item: '蓝' },
    ],
  },
  {
    name: '尺码',
    spec_value: [
      { id: 11, item: 'M' },
      { id: 12, item: 'L' },
    ],
  },
]
/**
 * Blue M is the one sku with a limit and an activity price, and blue L is sold out. The price,
 * limit and greying cases below rest on these differences.
 */
const skulist = [
  {
    sku_id: '101',
    key: '1_11',
    key_name: '红 M',
    shop_price: '10.00',
    market_price: '20.00',
    member_price: '9.00',
    stock: 5,
  },
  {
    sku_id: '102',
    key: '2_11',
    key_name: '蓝 M',
    shop_price: '12.00',
    activity_price: '8.00',
    stock: '3',
    limit: 2,
  },
  { sku_id: '103', key: '2_12', key_name: '蓝 L', shop_price: '15.00', stock: '0' },
]

let wrapper: VueWrapper<InstanceType<typeof ZukaSpecsPopup>> | undefined

// Unmounting comes before the body is emptied, so that the component removes its own nodes while
// they are still in the document.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

type Events = [string, unknown][]

/** Mounts the popup the way a page binds it: every update goes straight back into the props. */
function mountPopup(props: Record<string, unknown> = {}) {
  const log: Events = []
  const values: Record<string, unknown> = {
    speclist,
    skulist,
    skuId: '101',
    number: 1,
    price: '10.00',
    stock: 5,
    ...props,
  }
  const names = [
    'skuId',
    'skuName',
    'price',
    'thumb',
    'stock',
    'number',
    'limit',
    'marketPrice',
    'memberPrice',
  ]
  const listeners: Record<string, (v?: unknown) => void> = {}
  for (const n of names) {
    // An update sent during mounting finds wrapper still undefined: it is logged and stored, but
    // not fed back as a prop.
    listeners[`onUpdate:${n}`] = (v) => {
      log.push([n, v])
      values[n] = v
      void wrapper?.setProps({ [n]: v })
    }
  }
  for (const n of ['addCart', 'buyNow', 'confirm']) {
    // Builds the listener prop Vue looks for: 'addCart' becomes 'onAddCart'. These entries carry
    // no value, so the log shows just their place among the updates.
    listeners['on' + n[0].toUpperCase() + n.slice(1)] = () => log.push([n, undefined])
  }
  wrapper = mount(ZukaSpecsPopup, { props: { ...values, ...listeners }, attachTo: document.body })
  return { log, values, w: wrapper }
}

const q = (sel: string) => Array.from(document.body.querySelectorAll<HTMLElement>(sel))
const text = (sel: string) => q(sel).map((e) => e.textContent?.trim())
/**
 * Waits two ticks, so that props fed back by a listener during the first flush are rendered too. A
 * missing element is passed over without an error, so the expectation after the tap has to notice
 * it.
 */
const tap = async (el: HTMLElement | undefined) => {
  el?.click()
  await nextTick()
  await nextTick()
}
/**
 * Finds choosable tags only, since greyed ones carry 'spec-tag-disabled' instead.
 */
const tag = (item: string) => q('[data-test="spec-tag"]').find((e) => e.textContent?.trim() === item)

describe('zuka-specs-popup', () => {
  it.each([
    ['all', ['specs-add-cart', 'specs-buy-now']],
    ['cart', ['specs-add-cart']],
    ['buy', ['specs-buy-now']],
    ['confirm', ['specs-confirm']],
  ])('mode %s shows its buttons', async (mode, buttons) => {
    const { w } = mountPopup()
    w.vm.open(mode as 'all')
    await nextTick()
    expect(q('.actions button').map((b) => b.dataset.test)).toEqual(buttons)
  })

  it('opens on the preset sku and hands its values back at once', async () => {
    const { w, log, values } = mountPopup({ skuId: '102' })
    w.vm.open('all')
    await nextTick()
    expect(values).toMatchObject({ skuId: '102', skuName: '蓝 M', price: '12.00', stock: '3', limit: 2 })
    expect(log.map(([n]) => n)).not.toContain('buyNow')
    expect(tag('蓝')?.classList.contains('active')).toBe(true)
    expect(text('[data-test="specs-chosen"]')[0]).toContain('蓝 M')
  })

  it('greys out a value whose only skus are sold out, and ignores taps on it', async () => {
    const { w, values } = mountPopup({ skuId: '102' })
    w.vm.open('all')
    await nextTick()
    // With blue chosen, L would need a stocked sku holding 2 and 12; 103 holds both but has stock
    // 0. Red stays open, because 101 joins it with the chosen M.
    expect(text('[data-test="spec-tag-disabled"]')).toEqual(['L'])
    await tap(q('[data-test="spec-tag-disabled"]')[0])
    expect(values.skuId).toBe('102')
  })

  it('a choice hands back every value before the action event', async () => {
    const { w, log, values } = mountPopup()
    w.vm.open('all')
    await nextTick()
    // Drops the updates sent on opening, so the order checked below comes from the two taps alone.
    log.length = 0
    // The preset 101 stands for ['1', '11']; tapping blue makes it ['2', '11'], which is the key
    // of 102.
    await tap(tag('蓝'))
    expect(values).toMatchObject({ skuId: '102', skuName: '蓝 M', price: '12.00', stock: '3' })
    await tap(q('[data-test="specs-buy-now"]')[0])
    const names = log.map(([n]) => n)
    expect(names.at(-1)).toBe('buyNow')
    expect(names.indexOf('skuId')).toBeLessThan(names.indexOf('buyNow'))
    expect(names.indexOf('number')).toBeLessThan(names.indexOf('buyNow'))
  })

  it('reaches listeners bound by the dashed names too', async () => {
    const skuIds: unknown[] = []
    const names: unknown[] = []
    // Mounts directly because mountPopup binds camel-case names. Vue also tries the hyphenated
    // form of an update listener, so 'update:skuId' reaches 'onUpdate:sku-id'.
    wrapper = mount(ZukaSpecsPopup, {
      props: {
        speclist,
        skulist,
        skuId: '101',
        'onUpdate:sku-id': (v: unknown) => skuIds.push(v),
        'onUpdate:sku-name': (v: unknown) => names.push(v),
      } as Record<string, unknown>,
      attachTo: document.body,
    })
    wrapper.vm.open('all')
    await nextTick()
    // Comparing the whole array also proves that opening reports the sku once, not repeatedly.
    expect(skuIds).toEqual(['101'])
    expect(names).toEqual(['红 M'])
  })

  it('takes the price from the price name given to open', async () => {
    const { w, values } = mountPopup({ skuId: '102', priceName: 'shop_price' })
    // The name passed to open beats the priceName prop: shop_price would have given 12.00.
    w.vm.open('buy', 'activity_price')
    await nextTick()
    expect(values.price).toBe('8.00')
  })

  it('clamps the quantity to the new sku', async () => {
    const { w, values } = mountPopup({ number: 4 })
    w.vm.open('all')
    await nextTick()
    // Red M has no limit and a stock of 5, so 4 is left as it is.
    expect(values.number).toBe(4)
    await tap(tag('蓝'))
    // the blue M sku has a limit of 2
    expect(values.number).toBe(2)
    // The stock of 3 alone would let 9 fall to 3; ending at 2 shows that the limit decides here as
    // well.
    w.vm.setnumber(9)
    expect(values.number).toBe(2)
  })

  it.each([
    ['limit 0: the stock is the maximum, no limit line', { limit: '0', stock: 8 }, '8', false],
    ['no limit given', { stock: 8 }, '8', false],
    ['limit 5 wins over stock 2', { limit: 5, stock: 2 }, '5', true],
  ])('%s', async (_, props, max, line) => {
    // Without specs no sku can supply a limit or stock, so the props decide the maximum.
    const { w } = mountPopup({ speclist: [], skulist: [], skuId: '', ...props })
    w.vm.open('all')
    await nextTick()
    expect(w.findComponent({ name: 'van-stepper' }).props('max')).toBe(Number(max))
    expect(q('.limit-line').length > 0).toBe(line)
  })

  it('a goods without specs shows no spec area and still submits', async () => {
    const { w, log } = mountPopup({ speclist: [], skulist: [], skuId: '', stock: 9 })
    w.vm.open('cart')
    await nextTick()
    expect(q('.groups')).toHaveLength(0)
    await tap(q('[data-test="specs-add-cart"]')[0])
    // The log is compared whole: goods without specs report no sku fields, and the quantity
    // reaches the page before the action.
    expect(log.map(([n]) => n)).toEqual(['number', 'addCart'])
  })

  // An empty skuId leaves both groups unchosen. Sku 103 is a complete choice, so its refusal comes
  // from the stock check.
  it.each([
    ['an incomplete choice', { skuId: '' }, '请先选择规格'],
    ['a sold-out sku', { skuId: '103', stock: 0 }, '该商品暂无库存'],
  ])('refuses %s without the action event', async (_, props, msg) => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    const { w, log } = mountPopup(props)
    w.vm.open('all')
    await nextTick()
    await tap(q('[data-test="specs-add-cart"]')[0])
    expect(info).toHaveBeenCalledWith($t(msg))
    expect(log.map(([n]) => n)).not.toContain('addCart')
  })

  it('a tap on the chosen value clears it, so the page shows no name', async () => {
    const { w, values } = mountPopup()
    w.vm.open('all')
    await nextTick()
    // Clearing M leaves ['1', ''], an incomplete choice that matches no sku, so id and name are
    // handed back empty.
    await tap(tag('M'))
    expect(values).toMatchObject({ skuId: '', skuName: '' })
  })

  it("a cleared value takes the sku's price away: the goods' own price shows again", async () => {
    // The page's price is already that of sku 102, so 9.90 can come from basePrice alone.
    const { w, values } = mountPopup({ skuId: '102', price: '12.00', basePrice: '9.90' })
    w.vm.open('all')
    await nextTick()
    await tap(tag('M'))
    expect(values).toMatchObject({ skuId: '', price: '9.90' })
    expect(text('[data-test="specs-price"]')[0]).toMatch(/9\.90$/)
  })

  it('stays open after the action and closes by close()', async () => {
    const { w } = mountPopup()
    w.vm.open('cart')
    await nextTick()
    await tap(q('[data-test="specs-add-cart"]')[0])
    // Closing is left to the page: the action event does not hide the popup, close() does.
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(true)
    w.vm.close()
    await nextTick()
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false)
  })
})
