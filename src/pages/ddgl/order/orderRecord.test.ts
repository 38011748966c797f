/*
 * Checks how raw order records from the server become buttons, status texts, money lines and page
 * addresses. The functions under test are pure, so nothing is mocked and the cases share no
 * changing state. Where a whole record matters, small builders pass raw fields through the real
 * readers first, so the conversion to text is tested together with the rule that uses it. Expected
 * labels are catalogue keys, not translated texts.
 */
import { describe, expect, it } from 'vitest'
import {
  afterButtons,
  afterStateText,
  amountRows,
  detailButtons,
  detailTitle,
  goodsPageUrl,
  listButtons,
  listMoney,
  listStatusText,
  logisticsUrl,
  moneyState,
  payCountdownFormat,
  readListRow,
  readOrderRecord,
  refundDetailUrl,
  statusPicture,
} from './orderRecord'

/**
 * The defaults, status "2" and order type "1", keep out the presale balance and the transfer
 * button; fields in the second argument override them.
 */
const row = (btn_list: Record<string, unknown>, more: Record<string, unknown> = {}) =>
  readListRow({ aid: '9', order_sn: 'SN9', status: '2', order_type: '1', btn_list, ...more })
const labels = (r: ReturnType<typeof row>) => listButtons(r).map((b) => b.label)

describe('order card buttons', () => {
  // Order type "7" is needed for "支付尾款" to appear. The open box flag is left out because it would
  // push out "确认收货". In the second check "true" becomes NaN and 2 is not 1, so neither counts as
  // on.
  it('keeps the list order and shows a flag only when it equals 1', () => {
    const all = {
      apply_invoice: '1',
      view_invoice: 1,
      view_logistics: '1',
      delete_order: '1',
      cancel_order: '1',
      apply_refund: '1',
      go_pay: '1',
      confirm_receive: '1',
      evaluate: '1',
      pay_balance: '1',
    }
    expect(labels(row(all, { order_type: '7' }))).toEqual([
      '申请开票',
      '查看发票',
      '查看物流',
      '删除订单',
      '取消订单',
      '申请售后',
      '去付款',
      '确认收货',
      '评价',
      '支付尾款',
    ])
    expect(labels(row({ go_pay: '0', evaluate: 'true', cancel_order: '', delete_order: 2 }))).toEqual([])
  })

  // Each case gives the flags, the overriding fields and the labels left. The transfer button has
  // no flag: it needs both status "0" and the offline order type.
  it.each([
    ['open box in place of receipt', { is_open_box: '1', confirm_receive: '1' }, {}, ['申请开箱']],
    ['no balance button outside presale', { pay_balance: '1' }, { order_type: '5' }, []],
    ['reminder flag shows the reminder', { remind_send: '1', remind_already: '1' }, {}, ['提醒发货']],
    ['offline transfer at status 0', {}, { status: '0', order_type: 'offline_pay' }, ['转账详情']],
  ])('%s', (_, flags, more, expected) => {
    expect(labels(row(flags, more))).toEqual(expected)
  })

  // The double negation turns a missing passThrough into false, so a button that loses the mark
  // fails the comparison.
  it('lets "申请售后" and "转账详情" fall through to the card', () => {
    const pass = listButtons(row({ apply_refund: 1 }, { status: '0', order_type: 'offline_pay' }))
    expect(pass.map((b) => [b.label, !!b.passThrough])).toEqual([
      ['申请售后', true],
      ['转账详情', true],
    ])
  })
})

describe('order money by state', () => {
  // the card's foot and the detail's closing row of one order in each state; the amounts differ so a
  // line that reads the wrong field shows
  const money = { payable_money: '3099.00', real_money: '500.00' }
  // The overrides are spread after the amounts, so passing undefined removes an amount as if the
  // server had not sent it.
  const foot = (status: string, more: Record<string, unknown> = {}) =>
    listMoney(readListRow({ status, ...money, ...more })).map((m) => `${m.label} ${m.value}`)
  const closing = (status: string, order_type = '1') =>
    amountRows(readOrderRecord({ status, order_type, ...money })).find((a) => a.key === 'closing')

  // Status "-2" is the case where card and detail differ: the card shows the paid 500.00, the
  // detail the owed 3099.00. The empty status has no entry of its own and is owed because it
  // equals 0 loosely.
  it.each([
    ['owed', '0', '待付款', ['应付款 3099.00'], '应付款:3099.00'],
    ['owed (empty status)', '', '', ['应付款 3099.00'], '应付款:3099.00'],
    ['paid', '2', '待收货', ['实付款 500.00'], '实付款:500.00'],
    ['paid (unnamed status)', '5', '', ['实付款 500.00'], '实付款:500.00'],
    ['refunded', '6', '交易关闭', ['实付款 500.00'], '实付款:500.00'],
    ['closed unpaid', '-1', '交易关闭', ['应付款 3099.00'], '应付款:3099.00'],
    ['closed', '-2', '交易关闭', ['实付款 500.00'], '应付款:3099.00'],
  ])('%s (status %j)', (state, status, text, card, detail) => {
    // The first word of the case name is the expected state and the rest is a note, so "closed
    // unpaid" expects "closed".
    expect(moneyState(status)).toBe(state.split(' ')[0])
    expect(listStatusText(status)).toBe(text)
    expect(foot(status)).toEqual(card)
    const row = closing(status)
    // A missing closing row stays undefined here and fails the comparison instead of throwing.
    expect(row && `${row.label}:${row.value}`).toBe(detail)
  })

  // The card's paid line falls back to payable_money when real_money is empty, giving 3099.00. An
  // owed line has no fallback, so without its amount it is dropped.
  it("reads a paid card's amount from the order's amount where the row tells no paid amount", () => {
    expect(foot('3', { real_money: undefined })).toEqual(['实付款 3099.00'])
    expect(foot('0', { payable_money: undefined })).toEqual([])
  })

  // The deposit line reads real_money directly, without the fallback of other paid cards; with it,
  // a missing deposit would show the unpaid 3099.00 as paid.
  it('tells a presale deposit as paid and its balance as owed, never the balance as paid', () => {
    expect(moneyState('7')).toBe('balanceDue')
    expect(listStatusText('7')).toBe('预售待付尾款')
    expect(foot('7')).toEqual(['实付款 500.00', '待付尾款 3099.00'])
    // a server that sends no paid amount still shows what is owed, and only that
    expect(foot('7', { real_money: undefined })).toEqual(['待付尾款 3099.00'])
    // the detail of a presale order closes with no such row
    expect(closing('7', '7')).toBeUndefined()
  })
})

describe('after-sales card', () => {
  // The waybill matters only at status "1", where an empty one means the goods are still to be
  // sent back. Kind "3" is an exchange and takes its own texts from there on.
  it.each([
    ['0', '1', '', '待审核'],
    ['1', '2', '', '待寄回'],
    ['1', '1', 'SF100', '待退款'],
    ['1', '3', 'SF100', '待收货'],
    ['2', '1', '', '待退款'],
    ['2', '3', '', '待发货'],
    ['3', '2', '', '商家已收货'],
    ['3', '3', '', ''],
    ['4', '1', '', '售后已完成'],
    ['4', '3', '', '已发货'],
    ['5', '3', '', '售后完成'],
    ['5', '1', '', ''],
    ['-1', '3', '', '售后关闭'],
    ['-2', '1', '', '售后关闭'],
  ])('status %j kind %j waybill %j: %j', (status, refund_type, express_no, expected) => {
    expect(afterStateText({ status, refund_type, express_no })).toBe(expected)
  })

  // "-1" counts as closed because the minus sign sorts before "0" as text. The empty status would
  // sort before it too, so it is excluded explicitly and gets only the detail button.
  it.each([
    ['2', ['detail', 'logistics']],
    ['4', ['delete', 'detail']],
    ['5', ['delete', 'detail']],
    ['-1', ['delete', 'detail']],
    ['3', ['detail']],
    ['', ['detail']],
  ])('status %j buttons', (status, expected) => {
    expect(afterButtons(status)).toEqual(expected)
  })
})

describe('logistics target', () => {
  // Number(null) is 0, so it is the type check before the conversion that keeps null from opening
  // the courier trace.
  it.each([
    ['1', '/pages/ddgl/multiplePackages/multiplePackages?order_id=7'],
    ['0', '/pages/ddgl/logisticsCheck/logisticsCheck?order_id=7'],
    [0, '/pages/ddgl/logisticsCheck/logisticsCheck?order_id=7'],
    ['', '/pages/ddgl/logisticsCheck/logisticsCheck?order_id=7'],
    ['2', ''],
    [undefined, ''],
    [null, ''],
  ])('is_multiple_package %j', (v, url) => {
    expect(logisticsUrl(v, '7')).toBe(url)
  })
})

/**
 * With these defaults the detail shows just the goods total, free freight and the paid amount.
 * Freight is changed through the second argument; an order_info in the first would replace the
 * whole object.
 */
const record = (more: Record<string, unknown> = {}, info: Record<string, unknown> = {}) =>
  readOrderRecord({
    status: '1',
    order_type: '1',
    goods_total: '100.00',
    coupon_money: '0.00',
    discount_money: '0.00',
    score_money: '0.00',
    payable_money: '90.00',
    real_money: '88.00',
    order_info: { express_price: '0.00', ...info },
    ...more,
  })
const amountKeys = (r: ReturnType<typeof record>) => amountRows(r).map((a) => `${a.label}:${a.value}`)

describe('detail amounts', () => {
  // The coupon is hidden by exact match with the text "0.00" or the number 0, so the text "0"
  // still shows. The reader keeps a numeric coupon as a number to preserve that difference.
  it.each([
    ['coupon "0.00" hidden', { coupon_money: '0.00' }, false],
    ['coupon 0 hidden', { coupon_money: 0 }, false],
    ['coupon "0" shown', { coupon_money: '0' }, true],
    ['coupon "5.00" shown', { coupon_money: '5.00' }, true],
  ])('%s', (_, more, shown) => {
    expect(amountKeys(record(more)).some((k) => k.startsWith('优惠券'))).toBe(shown)
  })

  // Zero and empty freight both give a row marked free with a blank value; 12.00 gives a priced
  // row.
  it.each([
    ['0.00', '运费:'],
    ['', '运费:'],
    [0, '运费:'],
    ['12.00', '运费:12.00'],
  ])('freight %j', (express_price, expected) => {
    const freight = amountRows(record({}, { express_price })).find((a) => a.key === 'freight')!
    expect(`${freight.label}:${freight.value}`).toBe(expected)
    // The key check narrows the row to the variant that has the free field.
    expect(freight.key === 'freight' && freight.free).toBe(expected === '运费:')
  })

  // The closing row follows the status: "-2" takes the owed 90.00 and "6" the paid 88.00. A
  // presale order has none, so its last row is the free freight.
  it('shows discount and points only above 0 and closes by status', () => {
    expect(amountKeys(record({ discount_money: '2.00', score_money: '1.50' }))).toEqual([
      '商品总额:100.00',
      '运费:',
      '会员折扣:2.00',
      '积分抵扣:1.50',
      '实付款:88.00',
    ])
    expect(amountKeys(record({ status: '-2' })).at(-1)).toBe('应付款:90.00')
    expect(amountKeys(record({ status: '6' })).at(-1)).toBe('实付款:88.00')
    expect(amountKeys(record({ order_type: '7', status: '7' })).at(-1)).toBe('运费:')
  })
})

describe('detail status block', () => {
  // The offline rule applies only at status "0". Status "-1" has a title but no picture, and "6"
  // has no title.
  it('shows no title or picture for an unpaid offline transfer', () => {
    expect(detailTitle({ status: '0', pay_type: 'offline_pay' })).toBe('')
    expect(statusPicture({ status: '0', pay_type: 'offline_pay' })).toBe('')
    expect(detailTitle({ status: '0', pay_type: '' })).toBe('订单待付款')
    expect(detailTitle({ status: '-1', pay_type: '' })).toBe('订单已关闭')
    expect(statusPicture({ status: '-1', pay_type: '' })).toBe('')
    expect(detailTitle({ status: '6', pay_type: '' })).toBe('')
  })

  // The limit is inclusive: exactly 86400 seconds uses the format with days, one second less does
  // not.
  it('shows days in the pay countdown from 86400 seconds on', () => {
    expect(payCountdownFormat(86400)).toContain('天')
    expect(payCountdownFormat(86399)).not.toContain('天')
  })

  // Eleven flags give nine buttons: the open box button replaces "确认收货", and the bar has no button
  // for apply_refund.
  it('orders the action bar its own way, presale balance only for presale', () => {
    const all = {
      cancel_order: '1',
      view_logistics: '1',
      apply_invoice: '1',
      view_invoice: '1',
      delete_order: '1',
      go_pay: '1',
      pay_balance: '1',
      is_open_box: '1',
      confirm_receive: '1',
      evaluate: '1',
      apply_refund: '1',
    }
    expect(detailButtons({ btn_list: all, order_type: '7' }).map((b) => b.label)).toEqual([
      '取消订单',
      '查看物流',
      '申请开票',
      '查看发票',
      '删除订单',
      '去付款',
      '支付尾款',
      '申请开箱',
      '评价',
    ])
    expect(detailButtons({ btn_list: { pay_balance: '1' }, order_type: '1' })).toEqual([])
  })
})

describe('detail links', () => {
  // The four ids differ so that a swapped parameter shows in the address.
  const line = { goods_id: '1001', sku_id: '5003', activity_id: '77', aid: '55' }
  // Types "7" and "9" share a page, "10" has none, and "1" takes the default, which passes the
  // goods id alone as id.
  it.each([
    ['5', '/pages/sy/listDetailsGoods/listDetailsGoods?goods_id=1001&activity_id=77&sku_id=5003'],
    ['6', '/pages/sy/killMerchandiseDetails/killMerchandiseDetails?goods_id=1001&activity_id=77&sku_id=5003'],
    ['7', '/pages/sy/offersDetails/offersDetails?goods_id=1001&activity_id=77&sku_id=5003'],
    ['9', '/pages/sy/offersDetails/offersDetails?goods_id=1001&activity_id=77&sku_id=5003'],
    ['10', ''],
    ['1', '/pages/fl/shopDetail/shopDetail?id=1001'],
  ])('order_type %j opens %j', (orderType, url) => {
    expect(goodsPageUrl(orderType, line)).toBe(url)
  })

  // The single case is opened by refund_id 88, the list by the line's own aid 55.
  it.each([
    ['0', '/pages/ddgl/detailsRefund/detailsRefund?id=88'],
    ['', '/pages/ddgl/detailsRefund/detailsRefund?id=88'],
    ['1', '/pages/ddgl/refundList/refundList?order_goods_id=55'],
  ])('view_refund_list %j opens %j', (view_refund_list, url) => {
    const refund_btn = { apply_refund: '0', view_refund: '1', refund_id: '88', view_refund_list }
    expect(refundDetailUrl({ aid: '55', refund_btn })).toBe(url)
  })
})

describe('readers', () => {
  // Wrong shapes fall back by kind: a text in place of the goods list gives an empty list, "abc"
  // seconds give 0, and an array in place of order_info is read as an empty object.
  it('take malformed replies without throwing', () => {
    expect(readListRow(null)).toMatchObject({ aid: '', goods: [], btn_list: {} })
    const r = readOrderRecord({ order_goods_list: 'x', cancel_surplus_second: 'abc', order_info: [] })
    expect(r).toMatchObject({ order_goods_list: [], cancel_surplus_second: 0, order_info: { remark: '' } })
    expect(detailButtons(r)).toEqual([])
  })
})
