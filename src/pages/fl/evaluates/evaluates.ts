// Evaluation records of the evaluations list and the comment detail, read defensively from the replies.
import { textOf } from '@/services/reply'

export interface Evaluation {
  aid: string
  avatar: string
  nickname: string
  create_time: string
  star: number
  content: string
  thumb: string[]
  key_name: string
  is_likes: number
  likes_num: number
  reply_num: number
}

export interface CommentReply {
  avatar: string
  nickname: string
  create_time: string
  content: string
}

export interface CommentDetail {
  goods_comment_detail: Evaluation
  goods_comment_reply_list: { total: number; data: CommentReply[] }
}

/** One evaluation kind; `value` is sent back as `star_type`. */
export interface StarTab {
  name: string
  value: string
  num: number | null
}

type Obj = Record<string, unknown>

export const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v)
export const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}
export const objects = (v: unknown): Obj[] => (Array.isArray(v) ? v.filter(isObj) : [])
const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map(textOf).filter((s) => s !== '') : [])

export const LIKE_API = 'post641ae9cf8abed'
export const COMMENT_PAGE = '/pages/fl/detailsComment/detailsComment'

export function emptyEvaluation(): Evaluation {
  return {
    aid: '',
    avatar: '',
    nickname: '',
    create_time: '',
    star: 0,
    content: '',
    thumb: [],
    key_name: '',
    is_likes: 0,
    likes_num: 0,
    reply_num: 0,
  }
}

export function readEvaluation(v: unknown): Evaluation {
  const d = isObj(v) ? v : {}
  return {
    aid: textOf(d.aid),
    avatar: textOf(d.avatar),
    nickname: textOf(d.nickname),
    create_time: textOf(d.create_time),
    star: Math.min(5, Math.max(0, Math.trunc(num(d.star)))),
    content: textOf(d.content),
    thumb: texts(d.thumb),
    key_name: textOf(d.key_name),
    is_likes: num(d.is_likes) === 1 ? 1 : 0,
    likes_num: Math.max(0, Math.trunc(num(d.likes_num))),
    reply_num: Math.max(0, Math.trunc(num(d.reply_num))),
  }
}

export function emptyCommentDetail(): CommentDetail {
  return { goods_comment_detail: emptyEvaluation(), goods_comment_reply_list: { total: 0, data: [] } }
}

export function readCommentDetail(v: unknown): CommentDetail {
  const d = isObj(v) ? v : {}
  const replies = isObj(d.goods_comment_reply_list) ? d.goods_comment_reply_list : {}
  const data = objects(replies.data).map((r) => ({
    avatar: textOf(r.avatar),
    nickname: textOf(r.nickname),
    create_time: textOf(r.create_time),
    content: textOf(r.content),
  }))
  const total = Math.trunc(num(replies.total))
  return {
    goods_comment_detail: readEvaluation(d.goods_comment_detail),
    goods_comment_reply_list: { total: total > 0 ? total : data.length, data },
  }
}

/** The kinds as the server gives them: a label and the value to send; rows without a value are left out. */
export function readTabs(v: unknown): StarTab[] {
  return objects(v).flatMap((t) => {
    const value = textOf(t.type ?? t.value ?? t.star_type)
    if (value === '') return []
    const count = t.num ?? t.count
    return [{ name: textOf(t.name ?? t.title), value, num: count === undefined ? null : num(count) }]
  })
}

/** The sku line shows only a real name: the server writes "null" when there is none. */
export function hasSku(keyName: string): boolean {
  return keyName !== '' && keyName !== 'null'
}

/** After a successful like toggle: a liked row loses one like, another gains one, and the mark flips. */
export function likeFlip(row: Evaluation): void {
  if (row.is_likes === 1) {
    row.likes_num = Math.max(0, row.likes_num - 1)
    row.is_likes = 0
  } else {
    row.likes_num += 1
    row.is_likes = 1
  }
}

/** Takes a changed evaluation from the comment detail into its list row; false when no row has it. */
export function applyCommentChange(rows: Evaluation[], detail: unknown): boolean {
  const d = isObj(detail) ? detail : {}
  const changed = isObj(d.goods_comment_detail) ? d.goods_comment_detail : {}
  const aid = textOf(changed.aid)
  const row = aid === '' ? undefined : rows.find((r) => r.aid === aid)
  if (!row) return false
  const replies = isObj(d.goods_comment_reply_list) ? d.goods_comment_reply_list : {}
  row.likes_num = Math.max(0, Math.trunc(num(changed.likes_num)))
  row.is_likes = num(changed.is_likes) === 1 ? 1 : 0
  row.reply_num = Math.max(0, Math.trunc(num(replies.total)))
  return true
}
