// Rows, counts and removals of "my questions and answers".
import type { EndpointKey } from '@/services/api'
import { isObj, num } from '../evaluates/evaluates'
import { DELETE_API, QUESTION_PAGE, TOGGLE_API } from '../detailsQuestion/detailsQuestion'
import { textOf } from '@/services/reply'

export type MyTab = 'question' | 'answer' | 'follow' | 'likes'

export interface MyRow {
  question_id: string
  goodsquestion_id: string
  answer_id: string
  goods_thumb: string
  goods_name: string
  question_content: string
  create_time: string
  answer_number: number
}

export interface MyCounts {
  question_num: number
  answer_num: number
  follow_num: number
  likes_num: number
}

/**
 * Ties each tab to the MyCounts field that belongs to it. The `keyof MyCounts` type turns a
 * misspelled field into a compile error instead of an empty number beside the tab name.
 */
export const MY_TABS: { type: MyTab; name: string; count: keyof MyCounts }[] = [
  { type: 'question', name: '提问', count: 'question_num' },
  { type: 'answer', name: '回答', count: 'answer_num' },
  // counts of what I follow and what I liked, not the actions of the same words
  { type: 'follow', name: 'c关注', count: 'follow_num' },
  { type: 'likes', name: 'c点赞', count: 'likes_num' },
]

/**
 * Turns one untyped list entry into a full row. An entry that is not an object is read as `{}`, so
 * a bad entry still gives a row with all its fields instead of throwing.
 */
export function readMyRow(v: unknown): MyRow {
  const d = isObj(v) ? v : {}
  return {
    question_id: textOf(d.question_id),
    goodsquestion_id: textOf(d.goodsquestion_id),
    answer_id: textOf(d.answer_id),
    goods_thumb: textOf(d.goods_thumb),
    goods_name: textOf(d.goods_name),
    question_content: textOf(d.question_content),
    create_time: textOf(d.create_time),
    answer_number: Math.max(0, Math.trunc(num(d.answer_number))),
  }
}

/**
 * Builds a new object on each call, so one holder can change its counts without touching
 * another's.
 */
export function emptyCounts(): MyCounts {
  return { question_num: 0, answer_num: 0, follow_num: 0, likes_num: 0 }
}

export function readCounts(v: unknown): MyCounts {
  const d = isObj(v) ? v : {}
  // Cuts the fraction first, then lifts negatives to zero: 3.7 gives 3 and -2 gives 0.
  const n = (x: unknown) => Math.max(0, Math.trunc(num(x)))
  return {
    question_num: n(d.question_num),
    answer_num: n(d.answer_num),
    follow_num: n(d.follow_num),
    likes_num: n(d.likes_num),
  }
}

/** The question a row opens: on the answers tab the answered question, else the row's question. */
export function questionUrl(tab: MyTab, row: MyRow): string {
  // The id is encoded in the address below, so an id such as `a&b` travels as `a%26b` and cannot
  // start a second parameter.
  const id = tab === 'answer' ? row.goodsquestion_id : row.question_id
  return QUESTION_PAGE + '?question_id=' + encodeURIComponent(id)
}

/** The request that removes a row from its tab. */
export function removal(
  tab: MyTab,
  row: MyRow,
): { method: 'get' | 'post'; key: EndpointKey; params: Record<string, string> } {
  // There is no default branch: under strict null checks, a new MyTab member without its own case
  // fails to compile, as the function could then end without a request.
  switch (tab) {
    case 'question':
      return { method: 'get', key: DELETE_API, params: { type: '1', delete_id: row.question_id } }
    case 'answer':
      return { method: 'get', key: DELETE_API, params: { type: '2', delete_id: row.goodsquestion_id } }
    case 'follow':
      // Follows are keyed by the question itself, so the same id goes out as both `collect_id` and
      // `question_id`.
      return {
        method: 'post',
        key: TOGGLE_API,
        params: { type: '1', collect_id: row.question_id, question_id: row.question_id },
      }
    case 'likes':
      // A like belongs to an answer: `collect_id` is the answer's id, while `question_id` still
      // names the question it stands under.
      return {
        method: 'post',
        key: TOGGLE_API,
        params: { type: '2', collect_id: row.answer_id, question_id: row.question_id },
      }
  }
}
