// Question records of the question pages, read defensively from the replies.
import { isObj, num, objects, str } from '../evaluates/evaluates'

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
  answer_list: { total: number; data: AnswerRecord[] }
}

export const QUESTION_DETAIL_API = 'post6419b2547d627'
export const TOGGLE_API = 'post6419b341ce8e1'
export const DELETE_API = 'post6419b4ef279bf'
export const QUESTION_PAGE = '/pages/fl/detailsQuestion/detailsQuestion'
export const ANSWER_PAGE = '/pages/fl/answer/answer'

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

export function readQuestionDetail(v: unknown): QuestionDetail {
  const d = isObj(v) ? v : {}
  const q = isObj(d.question_info) ? d.question_info : {}
  const list = isObj(d.answer_list) ? d.answer_list : {}
  const data = objects(list.data).map((a) => ({
    aid: str(a.aid),
    avatar: str(a.avatar),
    nickname: str(a.nickname),
    create_time: str(a.create_time),
    answer_content: str(a.answer_content),
    is_likes: str(a.is_likes) === '1' ? '1' : '0',
    like_num: Math.max(0, Math.trunc(num(a.like_num))),
  }))
  const total = Math.trunc(num(list.total))
  return {
    question_info: {
      aid: str(q.aid),
      goods_id: str(q.goods_id),
      goods_name: str(q.goods_name),
      goods_thumb: str(q.goods_thumb),
      question_content: str(q.question_content),
      create_time: str(q.create_time),
      user_id: str(q.user_id),
      activity_id: str(q.activity_id),
      is_anonymous: str(q.is_anonymous),
      avatar: str(q.avatar),
      nickname: str(q.nickname),
      is_follow: str(q.is_follow) === '1' ? '1' : '0',
    },
    answer_list: { total: total > 0 ? total : data.length, data },
  }
}

/** The user's own question shows the delete control; anybody else's the follow control. */
export function isOwnQuestion(q: QuestionInfo, userId: unknown): boolean {
  const me = str(userId)
  return me !== '' && q.user_id !== '' && q.user_id === me
}

/** The toggle reply: 0 when the follow or like was removed, otherwise it was set. */
export function toggleWasSet(data: unknown): boolean {
  const d = isObj(data) ? data : {}
  return !(d.is_collection === 0 || d.is_collection === '0')
}

/** A text parameter of an address: the openers encode server texts; one written by hand stays as it is. */
export function decodeParam(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
