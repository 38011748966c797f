// Readings of the after-sales records: the case detail's panel, track and buttons, the application's limits
// and kinds, the courier list. Texts returned are catalogue keys; statuses compare as texts.
import { afterNegative } from '@/pages/ddgl/order/orderRecord'
import { textOf } from '@/services/reply'

/**
 * Turns null, a primitive or an array into an empty object, so the readers below can look up
 * fields without a guard of their own.
 */
const rec = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/** A query value as written in the url, decoded when it was encoded. */
export function queryValue(v: unknown): string {
  const s = textOf(v)
  try {
    // Throws on a malformed escape: '100%' lands in the catch and comes back as written. A text
    // that merely looks encoded is decoded as well, so '%41' becomes 'A'.
    return decodeURIComponent(s)
  } catch {
    return s
  }
}

export const CASE_PAGE = '/pages/ddgl/detailsRefund/detailsRefund'
export const APPLY_PAGE = '/pages/ddgl/serviceApply/serviceApply'
export const RETURN_FORM = '/pages/ddgl/returnInformation/returnInformation'
export const COURIER_PAGE = '/pages/ddgl/chooseLogisticsCompany/chooseLogisticsCompany'
export const RETURN_TRACE = '/pages/ddgl/refundLogisticsCheck/refundLogisticsCheck'
export const GOODS_PAGE = '/pages/fl/shopDetail/shopDetail'
export const SHOP_PAGE = '/pages/fl/shopIndex/shopIndex'

// ---------------------------------------------------------------------------------------------------
// The after-sales record

export interface CaseRecord {
  aid: string
  order_goods_id: string
  order_id: string
  refund_type: string
  status: string
  express_no: string
  refund_reason: string
  refund_content: string
  refund_picture: string[]
  create_time: string
  server_no: string
  refund_money: string
  refund_pay_type_title: string
  refund_time: string
  refund_reject: string
  cancel_time: string
  receiver_name: string
  receiver_mobile: string
  receiver_address: string
  shop_info: { aid: string; store_name: string; store_logo: string }
  goods_id: string
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string
  allow_reapply: string
}

/**
 * The fields readCase copies as texts. shop_info and refund_picture are left out because it builds
 * them separately. A new text field of CaseRecord has to be added here too: the cast at the end of
 * readCase keeps the compiler from reporting a missing one.
 */
const CASE_TEXTS = [
  'aid',
  'order_goods_id',
  'order_id',
  'refund_type',
  'status',
  'express_no',
  'refund_reason',
  'refund_content',
  'create_time',
  'server_no',
  'refund_money',
  'refund_pay_type_title',
  'refund_time',
  'refund_reject',
  'cancel_time',
  'receiver_name',
  'receiver_mobile',
  'receiver_address',
  'goods_id',
  'goods_thumb',
  'goods_name',
  'sku_name',
  'shop_price',
  'num',
  'allow_reapply',
] as const

export function readCase(v: unknown): CaseRecord {
  const r = rec(v)
  const out = {} as Record<string, unknown>
  for (const k of CASE_TEXTS) out[k] = textOf(r[k])
  const shop = rec(r.shop_info)
  out.shop_info = {
    aid: textOf(shop.aid),
    store_name: textOf(shop.store_name),
    store_logo: textOf(shop.store_logo),
  }
  // Entries with an empty text drop out, so an index in this list may differ from the server's.
  out.refund_picture = Array.isArray(r.refund_picture)
    ? r.refund_picture.map(textOf).filter((p) => p !== '')
    : []
  return out as unknown as CaseRecord
}

/**
 * Builds a new object on each call, so two holders of an empty case never share its picture list
 * or shop.
 */
export const emptyCase = (): CaseRecord => readCase({})

/** "服务类型" of the case detail. */
export const serviceTypeText = (refundType: string) => (refundType === '1' ? '退款' : '退款退货')

export interface StatusPanel {
  heading: string
  lines: string[]
  /** step names of the track, none without a track */
  steps: string[]
  /**
   * How far the track has got, counted from the start of `steps`; 0 where there is no track.
   */
  done: number
  card: 'address' | 'refund' | ''
  /** the row under the heading of a closed case */
  extra: 'cancel' | 'reject' | ''
}

/**
 * Panels hand out these arrays themselves, not copies, so a caller that sorted or changed `steps`
 * would change later panels too.
 */
const RETURN_STEPS = ['提交申请', '商家审核', '寄回商品', '退款完成']
const REFUND_STEPS = ['提交申请', '商家审核', '退款完成']
const REFUND_WAIT = [
  '您已成功发起退款申请，请耐心等待商家处理。',
  '商家同意，系统将退款给您 如商家拒绝，您可以修改申请后再次发起，商家会重新处理。',
]

/** The status panel of a case by kind and status; null for none. */
export function statusPanel(c: Pick<CaseRecord, 'refund_type' | 'status'>): StatusPanel | null {
  const { refund_type: kind, status } = c
  // The two negative statuses are settled before the kind is looked at, so they give a panel for
  // any kind, even an unknown one. Below them, kind and status decide together.
  if (status === '-2')
    return {
      heading: '售后关闭',
      lines: ['您已撤销本次退款申请，如有问题未解决，您可重新发起申请'],
      steps: [],
      done: 0,
      card: '',
      extra: 'cancel',
    }
  if (status === '-1')
    return {
      heading: '售后拒绝',
      lines: ['商家已拒绝您的申请'],
      steps: [],
      done: 0,
      card: '',
      extra: 'reject',
    }
  if (kind === '2') {
    const track = (done: number) => ({ steps: RETURN_STEPS, done, extra: '' as const })
    if (status === '0')
      return {
        heading: '请等待商家处理',
        lines: [
          '您已成功发起退款申请，请耐心等待商家处理。',
          '商家同意后，请按照给出的退货地址退货，并请填写退货运单号进行提交。',
          '如商家拒绝，您可以修改申请后再次发起，商家会重新处理。',
        ],
        card: '',
        ...track(1),
      }
    if (status === '1')
      return {
        heading: '请寄回商品',
        lines: [
          '商家已同意退货申请，请寄回商品并提交物流信息。',
          '未与商家协商一致，请勿使用到到付或平邮，以免商家拒收。',
          '请填写真实的退货物流信息，逾期未填写，退货申请将自动关闭。',
        ],
        card: 'address',
        ...track(2),
      }
    // Both statuses show the same panel at step 3 of 4; caseButtons still tells them apart,
    // offering 'logistics' at 2 but not at 3.
    if (status === '2' || status === '3')
      return {
        heading: '请等待商家退款',
        lines: [
          '商品已寄回，请等待商家收货并退款',
          '如果商家收到货并验货无误，将操作退款给您。钱款原路返回至您支付时选择的账户。',
        ],
        card: 'address',
        ...track(3),
      }
    if (status === '4') return { heading: '售后已完成', lines: [], card: 'refund', ...track(4) }
  }
  if (kind === '1') {
    const track = (done: number) => ({ steps: REFUND_STEPS, done, extra: '' as const })
    // Kind 1 has the same text for both statuses and differs in the track alone: 1 of 3 steps at
    // '0', 2 of 3 at '1'.
    if (status === '0' || status === '1')
      return { heading: '请等待商家处理', lines: REFUND_WAIT, card: '', ...track(status === '0' ? 1 : 2) }
    if (status === '4') return { heading: '售后已完成', lines: [], card: 'refund', ...track(3) }
  }
  // Reached by kind 1 with status 2 or 3, kind 2 with 5, and any other kind with a status that
  // isn't '-1' or '-2'. The caller has to cope with null.
  return null
}

export type CaseAction = 'revoke' | 'returnInfo' | 'logistics' | 'delete' | 'reapply'

/** The bottom bar's buttons of the case detail, in their order. */
export function caseButtons(
  c: Pick<CaseRecord, 'refund_type' | 'status' | 'express_no' | 'allow_reapply'>,
): CaseAction[] {
  const out: CaseAction[] = []
  const { refund_type: kind, status } = c
  // Holds for every kind, and ends once a courier number is recorded. Kind 2 at status 1 gives
  // revoke and returnInfo without a number, but returnInfo alone with 'YD1'.
  if ((status === '0' || status === '1') && c.express_no === '') out.push('revoke')
  if (kind === '2' && status === '1') out.push('returnInfo')
  if (kind === '2' && status === '2') out.push('logistics')
  // Status 5 has no panel in statusPanel, yet its case can still be deleted.
  if (afterNegative(status) || status === '4' || status === '5') out.push('delete')
  // Depends on the server's flag alone, not on the status, so it can follow any of the buttons
  // above: a refused case with the flag set gives delete, then reapply.
  if (c.allow_reapply === '1') out.push('reapply')
  return out
}

export const CASE_ACTION_LABELS: Record<CaseAction, string> = {
  revoke: '撤销申请',
  returnInfo: '寄回信息',
  logistics: '查看物流',
  delete: '删除订单',
  reapply: '重新发起',
}

/** The return form's url: the case's goods travel unencoded, as the form reads them. */
export function returnFormUrl(c: CaseRecord): string {
  // Each value is encoded on its own: a raw & or # in a goods name would end its parameter early
  // and lose the fields after it.
  const e = encodeURIComponent
  return (
    `${RETURN_FORM}?aid=${e(c.aid)}&thumb=${e(c.goods_thumb)}&name=${e(c.goods_name)}` +
    `&sku_name=${e(c.sku_name)}&price=${e(c.shop_price)}&num=${e(c.num)}`
  )
}

// ---------------------------------------------------------------------------------------------------
// The application

export interface RefundLimits {
  goods_thumb: string
  goods_name: string
  sku_name: string
  shop_price: string
  num: string
  order_id: string
  goods_id: string
  sku_id: string
  can_refund_num: string
  can_change_num: string
  can_refund_type: string
}

/**
 * Keeps each limit as text, '' where the server sends none. What an empty limit means is settled
 * by its reader: maxPieces gives 1, stepperMode 'disabled', kindList both kinds untranslated.
 */
export function readLimits(v: unknown): RefundLimits {
  const r = rec(v)
  const keys = [
    'goods_thumb',
    'goods_name',
    'sku_name',
    'shop_price',
    'num',
    'order_id',
    'goods_id',
    'sku_id',
    'can_refund_num',
    'can_change_num',
    'can_refund_type',
  ] as const
  const out = {} as Record<string, string>
  for (const k of keys) out[k] = textOf(r[k])
  return out as unknown as RefundLimits
}

export interface KindOption {
  name: string
  value: string
}

/** The kinds offered; `translated` false keeps the starting names as written. */
export function kindList(canRefundType: string): { kinds: KindOption[]; translated: boolean } {
  const both = [
    { name: '退款（无需退货）', value: '1' },
    { name: '退货退款', value: '2' },
  ]
  // Compared as a number, so ' 2' and '2.0' count as 2. Blank or other values, such as '7', match
  // neither test and fall to the last return, which offers both kinds.
  const n = canRefundType.trim() === '' ? NaN : Number(canRefundType)
  if (n === 1) return { kinds: both.slice(0, 1), translated: true }
  if (n === 2) return { kinds: both, translated: true }
  return { kinds: both, translated: false }
}

/** The pieces one may claim, at least 1 for the stepper. */
export function maxPieces(limits: Pick<RefundLimits, 'can_refund_num'>): number {
  // Cuts fractions off before the check: '3.7' gives 3, while '0.5', '0', '-2', '' and 'abc' all
  // give 1. The result therefore can't tell a limit of one piece from no usable limit.
  const n = Math.trunc(Number(limits.can_refund_num))
  return Number.isFinite(n) && n > 0 ? n : 1
}

export type StepperMode = 'enabled' | 'disabled' | 'none'
/**
 * Compares exact texts, unlike kindList: '01' is not '1' and gives 'none', as any unlisted value
 * does.
 */
export function stepperMode(canChangeNum: string): StepperMode {
  if (canChangeNum === '1') return 'enabled'
  if (canChangeNum === '0' || canChangeNum === '') return 'disabled'
  return 'none'
}

export interface Reason {
  aid: string
  reason: string
}
/**
 * A reason without a text is dropped since there is nothing to show, but one without an aid stays,
 * with aid ''.
 */
export function readReasons(v: unknown): Reason[] {
  return (Array.isArray(v) ? v : [])
    .map((r) => ({ aid: textOf(rec(r).aid), reason: textOf(rec(r).reason) }))
    .filter((r) => r.reason !== '')
}

// ---------------------------------------------------------------------------------------------------
// Couriers

export interface Courier {
  logistics_id: string
  logistics_name: string
}

/** Couriers as the server lists them: each with an id and a shown name, under whichever field it uses. */
export function readCouriers(v: unknown): Courier[] {
  // The ?? chains below move on only from null or undefined, so an empty aid still wins over a
  // filled id, and the row is then filtered out. A courier with an id but no name is kept with an
  // empty name.
  return (Array.isArray(v) ? v : [])
    .map((row) => {
      const r = rec(row)
      return {
        logistics_id: textOf(r.aid ?? r.id ?? r.logistics_id),
        logistics_name: textOf(r.name ?? r.logistics_name ?? r.title),
      }
    })
    .filter((c) => c.logistics_id !== '')
}
