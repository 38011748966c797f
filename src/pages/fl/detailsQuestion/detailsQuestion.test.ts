/*
 * Exercises the question detail readers and the helpers of the user's own questions and answers
 * list, using small hand-made records. The detail cases run from raw reply to normalised record
 * and then to the decisions taken from it, such as ownership and toggle state. The list cases
 * share one row and check which of its ids each tab uses.
 */
import { describe, expect, it } from 'vitest'
import { decodeParam, isOwnQuestion, readQuestionDetail, toggleWasSet } from './detailsQuestion'
import { questionUrl, readCounts, removal, readMyRow } from '../questionsAnswers/questionsAnswers'

describe('question detail', () => {
  // Building the question through the reader gives the ownership cases a complete record, with the
  // asker's id already turned into text.
  const q = (user_id: string) => readQuestionDetail({ question_info: { aid: '9', user_id } }).question_info

  it.each([
    ['7', '7', true],
    ['7', 7, true],
    ['7', '8', false],
    // nobody signed in, or a record without an asker: never the delete control
    ['7', '', false],
    ['', '', false],
  ])('asker %j, user %j: own question %s', (asker, user, own) => {
    expect(isOwnQuestion(q(asker), user)).toBe(own)
  })

  it.each([
    [{ is_collection: 0 }, false],
    [{ is_collection: '0' }, false],
    [{ is_collection: 1 }, true],
    [null, true],
  ])('toggle reply %j was set: %s', (data, set) => {
    expect(toggleWasSet(data)).toBe(set)
  })

  it('reads a malformed record with its answers defensively', () => {
    // The reply has no total, so the count falls back to the records kept: the bare 5 is dropped
    // and 1 remains.
    const d = readQuestionDetail({ answer_list: { data: [{ aid: 1, is_likes: 1, like_num: '4' }, 5] } })
    expect(d.answer_list.total).toBe(1)
    expect(d.answer_list.data[0]).toMatchObject({ aid: '1', is_likes: '1', like_num: 4 })
    expect(readQuestionDetail('x').question_info.is_follow).toBe('0')
  })

  it.each([
    ['%E6%89%8B%E6%9C%BA%26%E5%B9%B3%E6%9D%BF', '手机&平板'],
    ['%2Fupload%2Fgoods%2Fg01.svg', '/upload/goods/g01.svg'],
    ['100%', '100%'],
    [undefined, ''],
  ])('decodes %j as %j', (raw, want) => {
    expect(decodeParam(raw)).toBe(want)
  })
})

describe('my questions and answers', () => {
  // Three different ids make a mix-up visible: an answer is deleted by 2, a like is removed by 3.
  const row = readMyRow({ question_id: '1', goodsquestion_id: '2', answer_id: '3' })

  it.each([
    ['question', 'get', { type: '1', delete_id: '1' }],
    ['answer', 'get', { type: '2', delete_id: '2' }],
    ['follow', 'post', { type: '1', collect_id: '1', question_id: '1' }],
    ['likes', 'post', { type: '2', collect_id: '3', question_id: '1' }],
  ] as const)('removing on the %s tab: %s %j', (tab, method, params) => {
    expect(removal(tab, row)).toMatchObject({ method, params })
  })

  it('opens the answered question on the answers tab, the question elsewhere', () => {
    expect(questionUrl('answer', row)).toMatch(/question_id=2$/)
    expect(questionUrl('likes', row)).toMatch(/question_id=1$/)
  })

  it('counts read as whole numbers, missing as 0', () => {
    // The negative like count is raised to 0 here, just as the absent counts are.
    expect(readCounts({ question_num: '2', likes_num: -1 })).toEqual({
      question_num: 2,
      answer_num: 0,
      follow_num: 0,
      likes_num: 0,
    })
  })
})
