/*
 * Mounts the cart component with a signed-in store and works it through its data-test elements, as
 * a user would by tapping. mountCart listens to the two-way values and to the named events and
 * writes both into one log, so a test can check their order as well as their content. The marks
 * stay inside the component, and the tests see them through the footer texts and the ids it sends
 * out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { nextTick } from 'vue'
// the store first: it wires the router's sign-in test as it loads
import { useAppStore } from '@/services/store'
import ZukaMultiquotientCart from './zuka-multiquotient-cart.vue'
import { $message } from '@/services/message'
import { $util } from '@/services/util'
import { setLanguage } from '@/services/i18n'

/**
 * Unlike a bare row, this one is chosen by the server and has two pieces, so a mounted cart starts
 * with its available lines ticked.
 */
const line = (aid: string, extra: Record<string, unknown> = {}) => ({
  aid,
  goods_id: 'g' + aid,
  sku_id: 'k' + aid,
  goods_name: 'goods ' + aid,
  sku_name: '',
  shop_price: '10.00',
  num: 2,
  stock: 5,
  is_sale: 1,
  is_check: 1,
  is_valid: 1,
  is_select: '1',
  ...extra,
})

const cart = () => [
  {
    shop_info: { aid: '101', store_name: 'Shop A' },
    cart_list: [line('1', { sku_name: 'Red M' }), line('2', { is_valid: 2 })],
  },
  { cart_list: [line('3', { stock: 0 })] },
]

let wrapper: VueWrapper | undefined
// The new pinia has to be active before useAppStore is called, or the token would land in the
// store of an earlier test. An empty token would show the login slot instead of the lines.
beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().token = 'signed-in'
  // the texts below are the Chinese ones
  setLanguage('zh-Hans')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/** Mounts the cart like the page does: every two-way value written back into props. */
function mountCart(props: Record<string, unknown> = {}) {
  const log: string[] = []
  const values: Record<string, unknown> = {}
  const twoWay = ['cartIds', 'cartId', 'goodsId', 'merchantId', 'skuId', 'cartNum', 'isEditor']
  const listeners: Record<string, (v?: unknown) => void> = {}
  for (const name of twoWay) {
    listeners['onUpdate:' + name] = (v) => {
      values[name] = v
      log.push(name)
    }
  }
  for (const e of [
    'toGoods',
    'goMerchant',
    'changeSku',
    'numberChange',
    'createOrder',
    'transCartGoods',
    'delCart',
  ])
    listeners['on' + e[0].toUpperCase() + e.slice(1)] = () => log.push('@' + e + ':' + JSON.stringify(values))
  wrapper = mount(ZukaMultiquotientCart, {
    props: { cartList: cart(), ...props, ...listeners },
    slots: { login: '<p data-test="login">sign in</p>', empty: '<p data-test="empty">empty</p>' },
  })
  return { w: wrapper, log }
}

const lineEl = (w: VueWrapper, id: string) => w.find(`[data-cart-id="${id}"]`)

describe('the cart list', () => {
  it('draws a header only for groups with shop_info and greys unavailable lines', () => {
    const { w } = mountCart()
    // Both groups are drawn, but just the first has shop_info and therefore a head.
    expect(w.findAll('[data-test="cart-group"]')).toHaveLength(2)
    expect(w.findAll('[data-test="group-head"]')).toHaveLength(1)
    expect(lineEl(w, '3').classes()).toContain('off')
    expect(lineEl(w, '3').find('[data-test="badge-sellOut"]').exists()).toBe(true)
    // only lines with a sku name have a size/colour row
    expect(lineEl(w, '1').find('[data-test="sku-row"]').exists()).toBe(true)
    expect(lineEl(w, '2').find('[data-test="sku-row"]').exists()).toBe(false)
  })

  it.each([
    ['signed out', '', [], 'login'],
    ['signed in with no group', 'tok', [], 'empty'],
  ])('%s shows its slot and still the footer', (_name, token, list, slot) => {
    // Set before mounting and replacing the token from beforeEach. The list is empty in both rows,
    // so the token alone decides between the two slots.
    useAppStore().token = token
    const { w } = mountCart({ cartList: list })
    expect(w.find(`[data-test="${slot}"]`).exists()).toBe(true)
    expect(w.find('[data-test="cart-footer"]').exists()).toBe(true)
  })

  it('has a disabled stepper where is_valid is 2 or the line is sold out', () => {
    const { w } = mountCart()
    // A disabled attribute can be present with an empty text, which is falsy, so the check
    // compares with undefined.
    const disabled = (id: string) =>
      lineEl(w, id).find('[data-test="stepper-plus"]').attributes('disabled') !== undefined
    expect([disabled('1'), disabled('2'), disabled('3')]).toEqual([false, true, true])
  })
})

describe('events: values are written back before the event', () => {
  it.each([
    [
      'a stepper change',
      '[data-cart-id="1"] [data-test="stepper-plus"]',
      ['cartId', 'cartNum'],
      '@numberChange',
      { cartId: '1', cartNum: 3 },
    ],
    [
      'a size/colour tap',
      '[data-cart-id="1"] [data-test="sku-row"]',
      ['goodsId', 'cartId', 'skuId', 'cartNum'],
      '@changeSku',
      { goodsId: 'g1', cartId: '1', skuId: 'k1', cartNum: 2 },
    ],
    ['a goods tap', '[data-cart-id="2"] [data-test="line-name"]', ['goodsId'], '@toGoods', { goodsId: 'g2' }],
    ['a shop tap', '[data-test="shop-name"]', ['merchantId'], '@goMerchant', { merchantId: '101' }],
    ['"结算"', '[data-test="settle"]', ['cartIds'], '@createOrder', { cartIds: '1,2' }],
  ])('%s', async (_name, selector, written, event, values) => {
    const { w, log } = mountCart()
    await w.find(selector).trigger('click')
    expect(log).toEqual([...written, event + ':' + JSON.stringify(values)])
  })

  // The page does not answer the change here, so the input keeps 3. The next list carries 2 again,
  // and that replaces the local number.
  it('a refused quantity keeps showing the new value until the next list', async () => {
    const { w } = mountCart()
    const input = () => (lineEl(w, '1').find('[data-test="stepper-input"]').element as HTMLInputElement).value
    await lineEl(w, '1').find('[data-test="stepper-plus"]').trigger('click')
    expect(input()).toBe('3')
    await w.setProps({ cartList: cart() })
    expect(input()).toBe('2')
  })

  it('footer total and count follow the marks; "结算" with none marked says so and opens nothing', async () => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    const { w, log } = mountCart()
    expect(w.find('[data-test="settle"]').text()).toBe('结算 (4)')
    expect(w.find('[data-test="cart-total"]').text().replace(/\s/g, '')).toBe('合计：￥40.00')
    await w.find('[data-test="shop-mark"]').trigger('click')
    expect(w.find('[data-test="settle"]').text()).toBe('结算 (0)')
    await w.find('[data-test="settle"]').trigger('click')
    expect(info).toHaveBeenCalledWith('请选择要结算的商品')
    expect(log.some((l) => l.startsWith('@createOrder'))).toBe(false)
  })
})

describe('edit mode', () => {
  it('moves the edit-marked lines, unavailable ones included', async () => {
    const { w, log } = mountCart({ isEditor: true })
    await lineEl(w, '3').find('[data-test="line-mark"]').trigger('click')
    await w.find('[data-test="move-favourites"]').trigger('click')
    expect(log).toEqual(['cartIds', '@transCartGoods:{"cartIds":"3"}'])
  })

  it('asks before deleting and deletes nothing when the answer is no', async () => {
    const modal = vi.spyOn($util, 'showModal').mockResolvedValueOnce({ confirm: false, cancel: true })
    const { w, log } = mountCart({ isEditor: true })
    await w.find('[data-test="all-mark"]').trigger('click')
    await w.find('[data-test="delete"]').trigger('click')
    await nextTick()
    expect(modal).toHaveBeenCalledOnce()
    expect(log).toEqual([])
    modal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await w.find('[data-test="delete"]').trigger('click')
    // The event follows the awaited answer of the prompt, so the log is polled until it arrives.
    await vi.waitFor(() => expect(log).toEqual(['cartIds', '@delCart:{"cartIds":"1,2,3"}']))
  })

  // The empty selection is caught before the prompt, and nothing is written back either.
  it('with nothing marked it says so without asking', async () => {
    const info = vi.spyOn($message, 'info').mockImplementation(() => {})
    const modal = vi.spyOn($util, 'showModal')
    const { w, log } = mountCart({ isEditor: true })
    await w.find('[data-test="delete"]').trigger('click')
    await w.find('[data-test="move-favourites"]').trigger('click')
    expect(info).toHaveBeenCalledTimes(2)
    expect(modal).not.toHaveBeenCalled()
    expect(log).toEqual([])
  })
})
