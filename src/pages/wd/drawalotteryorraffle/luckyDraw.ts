// Readers of the lucky-draw replies and where a prize leads.
import { textOf } from '@/services/reply'

/**
 * Gives an empty object for null, arrays and primitives, so the readers can look up fields without
 * checking first.
 */
const record = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

export interface GridPrize {
  id: string
  name: string
  img: string
}

export interface WinPrize {
  type: string
  name: string
  money: string
  min_order_money: string
  img: string
  details_id: string
}

export interface LuckyDrawReply {
  list: GridPrize[]
  win: WinPrize
  /** chances left, when the server tells; null when it does not */
  lottery_num: number | null
}

/**
 * Builds a new object on each call, so a caller that changes its blank prize cannot alter
 * another's.
 */
export const emptyWin = (): WinPrize => ({
  type: '',
  name: '',
  money: '',
  min_order_money: '',
  img: '',
  details_id: '',
})

export const emptyLuckyDraw = (): LuckyDrawReply => ({ list: [], win: emptyWin(), lottery_num: null })

export function readLuckyDraw(data: unknown): LuckyDrawReply {
  const d = record(data)
  // Entries that are not objects become blank prizes rather than being removed, which keeps the
  // list's length and order as received.
  const list = (Array.isArray(d.list) ? d.list : []).map((p) => {
    const r = record(p)
    return { id: textOf(r.id), name: textOf(r.name), img: textOf(r.img) }
  })
  const w = record(d.win)
  // Number('') and Number(null) are both 0, which would read as no chances left, so these two are
  // made NaN and end as null below. A missing field is NaN by itself. Otherwise '2' gives 2, 2.7
  // gives 2 and -1 gives 0.
  const n = d.lottery_num === '' || d.lottery_num === null ? NaN : Number(d.lottery_num)
  return {
    list,
    win: {
      type: textOf(w.type),
      name: textOf(w.name),
      money: textOf(w.money),
      min_order_money: textOf(w.min_order_money),
      img: textOf(w.img),
      details_id: textOf(w.details_id),
    },
    lottery_num: Number.isFinite(n) ? Math.max(0, Math.trunc(n)) : null,
  }
}

export interface RulesArticle {
  aid: string
  name: string
  thumb_img: string
  content: string
  introduce: string
}

export const emptyRules = (): RulesArticle => ({
  aid: '',
  name: '',
  thumb_img: '',
  content: '',
  introduce: '',
})

export function readRules(data: unknown): RulesArticle {
  const d = record(data)
  return {
    aid: textOf(d.aid),
    name: textOf(d.name),
    thumb_img: textOf(d.thumb_img),
    content: textOf(d.content),
    introduce: textOf(d.introduce),
  }
}

/** Kinds compare loosely: 3 and "3" are both "no prize". */
export const isLoss = (win: WinPrize): boolean => win.type.trim() === '3'

export interface PrizeTarget {
  /** catalogue key of the place named in "可前往至“…“查看" */
  place: string
  /** catalogue key of the button */
  button: string
  url: string
}

/**
 * Keyed by the prize kind in plain digits. Kind 3, the loss, has no entry, so a lookup for it
 * finds nothing.
 */
const TARGETS: Record<string, PrizeTarget> = {
  '1': { place: '奖品记录', button: '奖品记录', url: '/pages/ddgl/recordPrize/recordPrize' },
  '2': { place: '我的优惠券', button: '查看优惠券', url: '/pages/wd/couponMy/couponMy' },
  '4': { place: '我的积分', button: '我的积分', url: '/pages/jf/inteGral/inteGral' },
}

/** Where a won prize went; none for an unknown kind. */
export function prizeTarget(win: WinPrize): PrizeTarget | null {
  // Going through Number brings spellings of one kind to the same key: ' 2' and '2.0' both become
  // '2'. An empty type becomes '0' and a non-numeric one 'NaN', and neither is in the table.
  return TARGETS[String(Number(win.type))] ?? null
}

export const HOME_URL = '/pages/tabBar/home/home'
