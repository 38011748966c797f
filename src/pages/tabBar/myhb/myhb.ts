// Records of the personal-centre tab and the pieces of its logic that need no page.

import { isRecord, textOf as text } from '@/services/reply'

/**
 * Anything that is not a record is read as an empty one, so the field lookups in readTexts find
 * undefined instead of throwing on null.
 */
const recordOf = (v: unknown): Record<string, unknown> => (isRecord(v) ? v : {})

/** The user record; every field a text, "" when the reply lacks it. */
export interface UserRecord {
  id: string
  avatar: string
  nickname: string
  invite_code: string
  user_money: string
  freeze_money: string
  score: string
  mobile: string
  _mobile: string
  login_url: string
  gender: string
  birthday: string
  hobby: string
  address: string
  address_code: string
  tags: string
  userlevel_id: string
  real_name: string
  account: string
  email: string
  create_time: string
  total_consumption_money: string
  coupon: string
  total_money: string
  certified: string
  is_pay_password: string
  is_close: string
}

/**
 * A field added to UserRecord must be added here by hand: the type refuses unknown names but does
 * not notice an absent one, and readTexts fills only what is listed.
 */
const USER_FIELDS: (keyof UserRecord)[] = [
  'id',
  'avatar',
  'nickname',
  'invite_code',
  'user_money',
  'freeze_money',
  'score',
  'mobile',
  '_mobile',
  'login_url',
  'gender',
  'birthday',
  'hobby',
  'address',
  'address_code',
  'tags',
  'userlevel_id',
  'real_name',
  'account',
  'email',
  'create_time',
  'total_consumption_money',
  'coupon',
  'total_money',
  'certified',
  'is_pay_password',
  'is_close',
]

/**
 * Builds the result from the field list and not from the reply: extra keys of the reply are
 * dropped, and a listed key it lacks becomes ''. For example, a user_money of 12.5 comes out as
 * '12.5' and a null nickname as ''.
 */
function readTexts<K extends string>(data: unknown, fields: readonly K[]): Record<K, string> {
  const d = recordOf(data)
  const out = {} as Record<K, string>
  for (const f of fields) out[f] = text(d[f])
  return out
}

/**
 * Reading null takes the same path as a reply, so the empty record has the same keys. Each call
 * builds a new object, so callers do not share one.
 */
export const emptyUser = (): UserRecord => readTexts(null, USER_FIELDS)
export const readUser = (data: unknown): UserRecord => readTexts(data, USER_FIELDS)

/**
 * `as const` keeps the names as literal types, and LevelRecord is derived from them, so a name
 * added here reaches the type, the empty record and the reader together.
 */
const LEVEL_FIELDS = [
  'aid',
  'name',
  'levelid',
  'icon',
  'intro',
  'next_speed',
  'is_max_level',
  'next_level_name',
  'empirical',
  'discount',
  'content',
  'total_consumption_money',
  'speed',
] as const
export type LevelRecord = Record<(typeof LEVEL_FIELDS)[number], string>
export const emptyLevel = (): LevelRecord => readTexts(null, LEVEL_FIELDS)
export const readLevel = (data: unknown): LevelRecord => readTexts(data, LEVEL_FIELDS)

/**
 * The `count` values in ORDER_ROW name these fields, so a rename has to be made in both places.
 */
const ORDER_FIELDS = ['no_pay', 'deliver', 'receiv', 'evaluate', 'refund'] as const
export type OrderCounts = Record<(typeof ORDER_FIELDS)[number], string>
export const emptyOrderCounts = (): OrderCounts => readTexts(null, ORDER_FIELDS)
export const readOrderCounts = (data: unknown): OrderCounts => readTexts(data, ORDER_FIELDS)

const ACCOUNT_FIELDS = ['collection_count', 'follow_count', 'browse_count'] as const
export type AccountCounts = Record<(typeof ACCOUNT_FIELDS)[number], string>
export const emptyAccountCounts = (): AccountCounts => readTexts(null, ACCOUNT_FIELDS)
export const readAccountCounts = (data: unknown): AccountCounts => readTexts(data, ACCOUNT_FIELDS)

const UNREAD_FIELDS = ['article', 'message', 'chat', 'all'] as const
/**
 * The counts are texts, and '0' is truthy in JavaScript, so convert them before testing or adding.
 */
export type UnreadCounts = Record<(typeof UNREAD_FIELDS)[number], string>
export const emptyUnread = (): UnreadCounts => readTexts(null, UNREAD_FIELDS)
export const readUnread = (data: unknown): UnreadCounts => readTexts(data, UNREAD_FIELDS)

/** Catalogue keys of the merchant tile by application state. */
export const SHOP_TITLES: Record<number, string> = {
  0: '商家入驻',
  1: '待认证审核',
  2: '待提交财务凭证',
  3: '认证审核失败',
  4: '待财务审核',
  5: '我的店铺',
  6: '财务审核失败',
}

/** The merchant state of a reply: a number or a numeric text (empty reads as 0); null when it is neither. */
export function readShopState(data: unknown): number | null {
  // Null and undefined have to be caught here, since the conversion below would turn them into NaN
  // and the result into null. A text of blanks also ends up as 0, because Number('') is 0.
  if (data === '' || data === null || data === undefined) return 0
  // Only numbers and texts are converted; Number() alone would also turn true into 1 and [5] into
  // 5.
  const n = typeof data === 'number' ? data : typeof data === 'string' ? Number(data.trim()) : NaN
  // Rejects NaN, fractions and infinities but does not check the range: 7 is returned as 7
  // although SHOP_TITLES has no entry for it.
  return Number.isInteger(n) ? n : null
}

export type ShopTap = 'apply' | 'copy' | 'status'

/** What a tap on the merchant tile does for the last state received (null: none yet). */
export function shopTapOf(signedIn: boolean, state: number | null): ShopTap {
  // Being signed out is tested first, so state 5 without a user still leads to 'apply'.
  if (!signedIn || state === 0) return 'apply'
  if (state === 5) return 'copy'
  // Takes in every other state, including null and numbers that have no title.
  return 'status'
}

/** "距离下次升级" and "元" stand around `intro` only below the top level. */
export const levelWordsShown = (level: LevelRecord): boolean => level.is_max_level !== '1'
/**
 * Compared as text, as all level fields are; an empty level record has a levelid of '' and
 * therefore shows the bar.
 */
export const levelBarShown = (level: LevelRecord): boolean => level.levelid !== '3'

/**
 * In GRID each entry has either a url to open or an action for the page to carry out, not both.
 */
export interface GridEntry {
  /** catalogue key; the merchant tile's title is set by the page */
  title: string
  icon: string
  url?: string
  action?: 'kefu' | 'shop'
  /** shown only while the WeChat-login switch is on */
  wechatOnly?: boolean
}

/**
 * The order here is the order gridEntries returns. The first three entries depend on the login
 * switch, so the coupons lead when it is off.
 */
export const GRID: GridEntry[] = [
  {
    title: '物流查询',
    icon: 'logistics',
    url: '/pages/wd/LogisticsInquiry/LogisticsInquiry',
    wechatOnly: true,
  },
  { title: '邀请好友', icon: 'friends-o', url: '/pages/wd/friendsLnvite/friendsLnvite', wechatOnly: true },
  { title: '团队推广', icon: 'cluster-o', url: '/pages/wd/promotionTeam/promotionTeam', wechatOnly: true },
  { title: '优惠券', icon: 'coupon-o', url: '/pages/wd/couponMy/couponMy' },
  { title: '积分商城', icon: 'points', url: '/pages/jf/inteGral/inteGral' },
  { title: '', icon: 'shop-o', action: 'shop' },
  { title: '地址管理', icon: 'location-o', url: '/pages/wd/address/address' },
  { title: '奖品记录', icon: 'gift-o', url: '/pages/ddgl/recordPrize/recordPrize' },
  {
    title: '发票管理',
    icon: 'balance-list-o',
    url: '/pages/fp/invoicesManagement/invoicesManagement',
  },
  { title: '我的拼单', icon: 'friends', url: '/pages/wd/orderMy/orderMy?type=all' },
  { title: '联系客服', icon: 'service-o', action: 'kefu' },
  { title: '系统设置', icon: 'setting-o', url: '/pages/xtsz/system/system' },
]

/**
 * With the switch off, 9 of the 12 entries remain. The array is new but holds the same entry
 * objects, so writing a title into one would change GRID too.
 */
export const gridEntries = (wechatLogin: boolean): GridEntry[] =>
  GRID.filter((g) => !g.wechatOnly || wechatLogin)

/**
 * `count` names the OrderCounts field that belongs to the entry; `as const` keeps it a literal, so
 * it can index that record without a cast.
 */
export const ORDER_ROW = [
  { title: '待付款', count: 'no_pay', icon: 'pending-payment', url: '/pages/ddgl/order/order?type=unpay' },
  { title: '待发货', count: 'deliver', icon: 'tosend', url: '/pages/ddgl/order/order?type=unship' },
  { title: '待收货', count: 'receiv', icon: 'logistics', url: '/pages/ddgl/order/order?type=unreceive' },
  { title: '待评价', count: 'evaluate', icon: 'comment-o', url: '/pages/ddgl/order/order?type=finish' },
  { title: '退款/售后', count: 'refund', icon: 'after-sale', url: '/pages/ddgl/order/order?type=6' },
] as const
