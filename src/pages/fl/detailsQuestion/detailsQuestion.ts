// Question records of the question pages, read defensively from the replies.
import { isObj, num, objects } from '../evaluates/evaluates'
import { textOf } from '@/services/reply'

/**
 * Every field is text, numeric ids and flags included, so compare with '1' and not 1. The reader
 * reduces is_follow to '0' or '1', while is_anonymous keeps whatever text the reply gave.
 */
export interface QuestionInfo {
  aid: string
  goods_id: string
  goods_name: string
  goods_thumb: string
  question_content: string
  create_time: string
  user_id: string
  activity_id: string
  is_anonymous: string
  avatar: string
  nickname: string
  is_follow: string
}

/**
 * Here is_likes is the text '0' or '1', unlike the numeric mark of an Evaluation, so likeFlip does
 * not fit these records.
 */
export interface AnswerRecord {
  aid: string
  avatar: string
  nickname: string
  create_time: string
  answer_content: string
  is_likes: string
  like_num: number
}

export interface QuestionDetail {
  question_info: QuestionInfo
  /**
   * The total can be larger than data.length, because a positive total from the reply is kept as
   * it is.
   */
  answer_list: { total: number; data: AnswerRecord[] }
}

export const QUESTION_DETAIL_API = 'post6419b2547d627'
export const TOGGLE_API = 'post6419b341ce8e1'
export const DELETE_API = 'post6419b4ef279bf'
export const QUESTION_PAGE = '/pages/fl/detailsQuestion/detailsQuestion'
export const ANSWER_PAGE = '/pages/fl/answer/answer'

/**
 * Builds a new object on each call, so a caller may change its copy, nested list included, without
 * touching another's.
 */
export function emptyQuestionDetail(): QuestionDetail {
  return {
    question_info: {
      aid: '',
      goods_id: '',
      goods_name: '',
      goods_thumb: '',
      question_content: '',
      create_time: '',
      user_id: '',
      activity_id: '',
      is_anonymous: '0',
      avatar: '',
      nickname: '',
      is_follow: '0',
    },
    answer_list: { total: 0, data: [] },
  }
}

/**
 * Each level that is not a plain object is replaced by an empty one, so null, a string or an array
 * still yields a complete record and nothing throws.
 */
export function readQuestionDetail(v: unknown): QuestionDetail {
  const d = isObj(v) ? v : {}
  const q = isObj(d.question_info) ? d.question_info : {}
  const list = isObj(d.answer_list) ? d.answer_list : {}
  // Entries that are not objects are dropped before mapping. A like count of '4.7' becomes 4, and
  // a negative or unreadable one becomes 0.
  const data = objects(list.data).map((a) => ({
    aid: textOf(a.aid),
    avatar: textOf(a.avatar),
    nickname: textOf(a.nickname),
    create_time: textOf(a.create_time),
    answer_content: textOf(a.answer_content),
    is_likes: textOf(a.is_likes) === '1' ? '1' : '0',
    like_num: Math.max(0, Math.trunc(num(a.like_num))),
  }))
  // A missing, unreadable, zero or negative total gives way to the number of records kept: two
  // answers without a total count as 2.
  const total = Math.trunc(num(list.total))
  return {
    question_info: {
      aid: textOf(q.aid),
      goods_id: textOf(q.goods_id),
      goods_name: textOf(q.goods_name),
      goods_thumb: textOf(q.goods_thumb),
      question_content: textOf(q.question_content),
      create_time: textOf(q.create_time),
      user_id: textOf(q.user_id),
      activity_id: textOf(q.activity_id),
      is_anonymous: textOf(q.is_anonymous),
      avatar: textOf(q.avatar),
      nickname: textOf(q.nickname),
      is_follow: textOf(q.is_follow) === '1' ? '1' : '0',
    },
    answer_list: { total: total > 0 ? total : data.length, data },
  }
}

/** The user's own question shows the delete control; anybody else's the follow control. */
export function isOwnQuestion(q: QuestionInfo, userId: unknown): boolean {
  // Ids are compared as text, so a numeric 7 matches '7'. The empty checks matter because two
  // missing ids would otherwise be equal.
  const me = textOf(userId)
  return me !== '' && q.user_id !== '' && q.user_id === me
}

/** The toggle reply: 0 when the follow or like was removed, otherwise it was set. */
export function toggleWasSet(data: unknown): boolean {
  // A reply without an object, such as null, has no is_collection and therefore counts as set.
  const d = isObj(data) ? data : {}
  return !(d.is_collection === 0 || d.is_collection === '0')
}

/** A text parameter of an address: the openers encode server texts; one written by hand stays as it is. */
export function decodeParam(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    // Throws on a malformed escape such as '100%', which the catch hands back unchanged.
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
