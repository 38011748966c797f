/*
 * Covers the evaluation readers and the two helpers that change list rows in place. The reader
 * cases feed in malformed replies and expect complete, bounded records. The others build rows,
 * apply a like toggle or a reported detail change, and then look at the same row objects again.
 */
import { describe, expect, it } from 'vitest'
import {
  applyCommentChange,
  hasSku,
  likeFlip,
  readCommentDetail,
  readEvaluation,
  readTabs,
  type Evaluation,
} from './evaluates'

/**
 * Overrides are spread after reading, so they are not clamped or converted. Each call returns a
 * new row, which keeps the in-place changes of one case out of the next.
 */
const row = (over: Partial<Evaluation> = {}): Evaluation => ({ ...readEvaluation({ aid: '1' }), ...over })

describe('evaluation records', () => {
  it('reads a malformed reply without throwing', () => {
    // The last sample has the wrong kind of value in each field: a string is no list, 'many' is no
    // number and -2 is below the minimum.
    for (const bad of [null, 'x', 3, [], { thumb: 'a.png', star: 'many', likes_num: -2 }]) {
      const e = readEvaluation(bad)
      expect(e.thumb).toEqual([])
      expect(e.star).toBe(0)
      expect(e.likes_num).toBe(0)
    }
    expect(readEvaluation({ star: 9, is_likes: '1', thumb: ['a', null, ''] })).toMatchObject({
      star: 5,
      is_likes: 1,
      thumb: ['a'],
    })
    // With no total given, the replies are counted after 'junk' is dropped, hence 1.
    const d = readCommentDetail({ goods_comment_reply_list: { data: [{ content: 'hi' }, 'junk'] } })
    expect(d.goods_comment_reply_list).toEqual({
      total: 1,
      data: [{ avatar: '', nickname: '', create_time: '', content: 'hi' }],
    })
  })

  it('takes the label and the value of each kind, leaving out rows without a value', () => {
    // The value comes from type first, then from value. An absent count stays null, which keeps it
    // apart from a real 0.
    expect(
      readTabs([
        { type: 'all', name: '全部', num: 2 },
        { value: 'image', title: '有图' },
        { name: '无值' },
        'junk',
      ]),
    ).toEqual([
      { name: '全部', value: 'all', num: 2 },
      { name: '有图', value: 'image', num: null },
    ])
    expect(readTabs(null)).toEqual([])
  })

  it.each([
    ['null', false],
    ['', false],
    ['曜石黑 8+256G', true],
  ])('sku line for %j: %s', (name, shown) => {
    expect(hasSku(name)).toBe(shown)
  })

  it.each([
    [
      { is_likes: 1, likes_num: 3 },
      { is_likes: 0, likes_num: 2 },
    ],
    [
      { is_likes: 0, likes_num: 0 },
      { is_likes: 1, likes_num: 1 },
    ],
    // never below nothing
    [
      { is_likes: 1, likes_num: 0 },
      { is_likes: 0, likes_num: 0 },
    ],
  ])('a like toggle turns %j into %j', (before, after) => {
    const r = row(before)
    // Returns nothing and changes r itself, so the assertion reads the same object.
    likeFlip(r)
    expect(r).toMatchObject(after)
  })
})

describe('a change reported by the comment detail', () => {
  it('updates the matching row only: likes, mark and reply count', () => {
    const rows = [row({ aid: '1', likes_num: 1 }), row({ aid: '2', likes_num: 5, reply_num: 1 })]
    const changed = applyCommentChange(rows, {
      goods_comment_detail: { aid: '2', likes_num: 6, is_likes: 1, reply_num: 0 },
      goods_comment_reply_list: { total: 3, data: [] },
    })
    expect(changed).toBe(true)
    // The reply count is 3, from the total of the reply list, and not the 0 carried by the detail
    // record.
    expect(rows[1]).toMatchObject({ likes_num: 6, is_likes: 1, reply_num: 3 })
    expect(rows[0]).toMatchObject({ likes_num: 1, is_likes: 0, reply_num: 0 })
  })

  // Aid 9 matches no row, while the other two payloads have no aid and are refused before any row
  // is searched.
  it.each([[{ goods_comment_detail: { aid: '9' } }], [{}], [null]])('ignores %j', (payload) => {
    const rows = [row({ aid: '1', likes_num: 1 })]
    expect(applyCommentChange(rows, payload)).toBe(false)
    expect(rows[0].likes_num).toBe(1)
  })
})
