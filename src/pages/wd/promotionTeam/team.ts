// Records of team promotion (summary, members, promotion orders, income rows, invitation) read
// defensively from the replies, and the preset date ranges of the record lists.
import { textOf } from '@/services/reply'
import { dayText, mallNow, mallParts } from '@/services/mallTime'

const obj = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

function pick<K extends string>(keys: readonly K[], v: unknown): Record<K, string> {
  const o = obj(v)
  return Object.fromEntries(keys.map((k) => [k, textOf(o[k])])) as Record<K, string>
}

export const SUMMARY_FIELDS = [
  'people_total',
  'people_first',
  'people_second',
  'award_today',
  'award_month',
  'award_total',
  'order_month',
  'order_total',
  'available',
  'frozen',
] as const
export type DistributionSummary = Record<(typeof SUMMARY_FIELDS)[number], string>
export const emptySummary = (): DistributionSummary => pick(SUMMARY_FIELDS, {})
export const readSummary = (v: unknown): DistributionSummary => pick(SUMMARY_FIELDS, v)

export const ESSAY_FIELDS = ['aid', 'name', 'thumb_img', 'content', 'introduce'] as const
export type ColumnEssay = Record<(typeof ESSAY_FIELDS)[number], string>
export const emptyEssay = (): ColumnEssay => pick(ESSAY_FIELDS, {})
export const readEssay = (v: unknown): ColumnEssay => pick(ESSAY_FIELDS, v)

export const USER_FIELDS = ['id', 'avatar', 'nickname', 'invite_code', 'mobile'] as const
export type TeamUser = Record<(typeof USER_FIELDS)[number], string>
export const emptyUser = (): TeamUser => pick(USER_FIELDS, {})
export const readUser = (v: unknown): TeamUser => pick(USER_FIELDS, v)

export const MEMBER_FIELDS = [
  'avatar',
  'nickname',
  'mobile',
  'type',
  'create_time',
  'inviter_num',
  'order_total',
  'award_total',
] as const
export type TeamMemberRow = Record<(typeof MEMBER_FIELDS)[number], string>
export const readMember = (v: unknown): TeamMemberRow => pick(MEMBER_FIELDS, v)

export const PROMOTION_ORDER_FIELDS = [
  'avatar',
  'nickname',
  'status_text',
  'goods_thumb',
  'goods_name',
  'sku_name',
  'goods_price',
  'goods_num',
  'detail_level',
  'order_sn',
  'create_time',
  'order_total',
  'detail_bonus',
] as const
export type PromotionOrderRow = Record<(typeof PROMOTION_ORDER_FIELDS)[number], string>
export const readPromotionOrder = (v: unknown): PromotionOrderRow => pick(PROMOTION_ORDER_FIELDS, v)

export const INCOME_FIELDS = [
  'create_time',
  'detail_bonus',
  'is_settle',
  'settle_status',
  'order_sn',
  'order_total',
  'goods_name',
] as const
export type IncomeRow = Record<(typeof INCOME_FIELDS)[number], string>
export const readIncome = (v: unknown): IncomeRow => pick(INCOME_FIELDS, v)

/** How an income row shows its state: red when settled, the theme colour when not, else nothing. */
export function settleState(row: Pick<IncomeRow, 'is_settle'>): 'settled' | 'unsettled' | '' {
  if (row.is_settle === '1') return 'settled'
  if (row.is_settle === '0') return 'unsettled'
  return ''
}

/** The commission is still expected while the row reads as 0 (0, "0" or empty). */
export function rebateExpected(row: Pick<IncomeRow, 'is_settle'>): boolean {
  return row.is_settle.trim() === '' || Number(row.is_settle) === 0
}

export interface InviteInfo {
  qrcode_url: string
  url: string
}
export const emptyInvite = (): InviteInfo => ({ qrcode_url: '', url: '' })
export const readInvite = (v: unknown): InviteInfo => pick(['qrcode_url', 'url'] as const, v)

/** The mall's day of `now`, and the first of its month. */
function mallToday(now: number): { day: string; monthStart: string } {
  const p = mallParts(now)
  return { day: dayText(p.year, p.month, p.day), monthStart: dayText(p.year, p.month, 1) }
}

export interface DateRange {
  start: string
  end: string
}

/** Promotion orders: "month" gives the current month up to today; anything else leaves the range as it is. */
export function orderPresetRange(time: string, range: DateRange, now = mallNow()): DateRange {
  if (time !== 'month') return range
  const t = mallToday(now)
  return { start: t.monthStart, end: t.day }
}

/** Income records: "day" today, any other non-empty value the current month up to today, none as it is. */
export function incomePresetRange(time: string, range: DateRange, now = mallNow()): DateRange {
  if (time === '') return range
  const t = mallToday(now)
  return { start: time === 'day' ? t.day : t.monthStart, end: t.day }
}

export const MEMBER_TABS = [
  { name: 'all', title: '全部人员(', count: 'people_total' },
  { name: 'first', title: '直推人员(', count: 'people_first' },
  { name: 'second', title: '间推人员(', count: 'people_second' },
] as const

export const ORDER_TABS = [
  { name: 'all', title: '全部' },
  { name: 'payed', title: '已付款' },
  { name: 'completed', title: '已完成' },
] as const

export const INCOME_TABS = [
  { name: 'all', title: '全部' },
  { name: 'unsettle', title: '待结算' },
  { name: 'settled', title: '已结算' },
] as const

/** The tab strip's position record, kept as the page's own state. */
export const emptyTabsInfo = () => ({ lineleft: '', lineWidth: '', moveX: 0, scrollX: 0, PageScrollX: 0 })
