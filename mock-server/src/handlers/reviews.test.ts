// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { newToken } from '../world'
import { goodsDetails } from '../../fixtures/goodsDetail'
import { evaluations, questions } from '../../fixtures/reviews'
import { createReviewsState, publishedAnswers } from '../state/reviews'

/**
 * Each test gets its own server, since the tests below like, reply and delete, and the seeded
 * counts they start from must be intact.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * A GET sends the payload as the query string and a POST sends it as the body, so one helper
 * covers both kinds of endpoint. Without a token the header is left out and the caller counts as
 * signed out.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '', method = 'POST') {
  const headers = token ? { 'user-token': token } : {}
  const res =
    method === 'GET'
      ? await app.inject({
          method: 'GET',
          url: `/api/m6236/${key}`,
          query: payload as Record<string, string>,
          headers,
        })
      : await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Writes the session directly; calling it for a second user gives a second caller on the same
 * server.
 */
function signIn(userId: string): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

describe('fixtures agree with the goods detail summaries', () => {
  it('every goods has as many evaluations and questions as its summary says, with the same rows', () => {
    // A state of its own, apart from the server's, needed only to count published answers.
    const state = createReviewsState()
    // The ids come from all three sources, so a goods with evaluations but no detail entry is
    // checked as well. It gets an empty summary and an expected count of 0, and its stray rows
    // fail the test.
    const goodsIds = new Set([
      ...Object.keys(goodsDetails),
      ...evaluations.map((e) => e.goods_id),
      ...questions.map((q) => q.goods_id),
    ])
    for (const id of goodsIds) {
      const d = goodsDetails[id] ?? {}
      const mine = evaluations.filter((e) => e.goods_id === id)
      // An explicit total wins over the length of the summary's list, since a summary may show
      // only some of the rows.
      expect(mine.length, `evaluations of ${id}`).toBe(d.comment_total ?? (d.comment ?? []).length)
      for (const c of d.comment ?? []) {
        const e = mine.find((x) => x.aid === c.aid)
        // The match goes one way: the full row may hold more fields than the summary, but each
        // summary field must be equal.
        expect(e, `evaluation ${c.aid}`).toMatchObject({ ...c, thumb: c.thumb })
      }
      // Only questions with status '1' count, as a waiting question does not belong in the public
      // summary.
      const asked = questions.filter((q) => q.goods_id === id && q.status === '1')
      expect(asked.length, `questions of ${id}`).toBe(d.question_total ?? (d.question_list ?? []).length)
      for (const s of d.question_list ?? []) {
        const q = asked.find((x) => x.aid === s.aid)
        expect(q?.question_content).toBe(s.question_content)
        // The summary's answer_number is converted before comparing, as the other side is an array
        // length.
        expect(publishedAnswers(state, s.aid).length).toBe(Number(s.answer_number))
      }
    }
  })
})

describe('evaluations', () => {
  it('tabs count each kind; the list filters by star_type and refuses an unknown kind', async () => {
    const tabs = await call('post641ae5b3d5bba', { goods_id: '1001' }, '', 'GET')
    // The kinds overlap: 9001 counts under all, good and image, so the numbers are not meant to
    // add up to the total.
    expect(tabs.data).toEqual([
      { type: 'all', name: '全部', num: 2 },
      { type: 'good', name: '好评', num: 2 },
      { type: 'medium', name: '中评', num: 0 },
      { type: 'bad', name: '差评', num: 0 },
      { type: 'image', name: '有图', num: 1 },
    ])
    // The "all" case also fixes the order, 9002 ahead of 9001, which later tests rely on when they
    // read data[0].
    const cases: [string, string[]][] = [
      ['all', ['9002', '9001']],
      ['image', ['9001']],
      ['bad', []],
    ]
    for (const [kind, ids] of cases) {
      const r = await call('post641ad7c486389', { goods_id: '1001', star_type: kind }, '', 'GET')
      expect(r.data.data.map((e: { aid: string }) => e.aid)).toEqual(ids)
    }
    // An unknown kind is refused, whereas a known kind without rows, such as bad, gives an empty
    // list.
    expect((await call('post641ad7c486389', { goods_id: '1001', star_type: 'x' }, '', 'GET')).code).toBe(0)
    expect((await call('post641ae5b3d5bba', { goods_id: '9999' }, '', 'GET')).msg).toBe('商品不存在')
  })

  it('a like toggles for the token user only; signed out it is refused', async () => {
    expect((await call('post641ae9cf8abed', { gc_id: '9002' })).code).toBe(-201)
    const token = signIn('1')
    // 9002 starts without likes, so the first call brings the count to 1 and the same call again
    // at the end brings it back to 0.
    const on = await call('post641ae9cf8abed', { gc_id: '9002' }, token)
    expect(on).toMatchObject({ code: 1, msg: '点赞成功', data: { is_likes: 1, likes_num: 1 } })
    // the list reads the token's user, whatever user_id says
    const list = await call(
      'post641ad7c486389',
      { goods_id: '1001', user_id: '3', star_type: 'all' },
      token,
      'GET',
    )
    expect(list.data.data[0]).toMatchObject({ aid: '9002', is_likes: 1, likes_num: 1 })
    // The like stays in the state, but is_likes is about the caller, so someone signed out sees 0.
    const signedOut = await call('post641ad7c486389', { goods_id: '1001', star_type: 'all' }, '', 'GET')
    expect(signedOut.data.data[0].is_likes).toBe(0)
    const off = await call('post641ae9cf8abed', { gc_id: '9002' }, token)
    expect(off).toMatchObject({ msg: '取消点赞成功', data: { is_likes: 0, likes_num: 0 } })
  })

  it('a reply is published at once and counted; empty replies are refused', async () => {
    const token = signIn('1')
    // Blanks alone count as empty, because the text is trimmed before it is tested.
    expect((await call('goodsCommentReply', { gc_id: '9001', content: '  ' }, token)).msg).toBe(
      '请输入评论内容',
    )
    const r = await call('goodsCommentReply', { gc_id: '9001', content: ' 好用 ' }, token)
    expect(r.code).toBe(1)
    const d = (await call('goodsCommentDetail', { gc_id: '9001' }, token, 'GET')).data
    // One seeded reply plus the new one; the refused blank reply left nothing behind.
    expect(d.goods_comment_reply_list.total).toBe(2)
    // The newest reply comes first, and its content is stored without the blanks around it.
    expect(d.goods_comment_reply_list.data[0]).toMatchObject({ nickname: '小禾', content: '好用' })
    expect(d.goods_comment_detail).toMatchObject({ aid: '9001', reply_num: 2, likes_num: 2 })
    expect((await call('goodsCommentDetail', { gc_id: '1' }, token, 'GET')).msg).toBe('评价不存在')
  })

  it('an evaluation without a sku gives the text "null"', async () => {
    // The server's own row is edited, so the request below sees the change. Index 1 has to be
    // evaluation 9002 for this to work.
    app.world.reviews.evaluations[1].key_name = ''
    const d = (await call('goodsCommentDetail', { gc_id: '9002' }, '', 'GET')).data
    expect(d.goods_comment_detail.key_name).toBe('null')
  })
})

describe('questions and answers', () => {
  it('the detail tells follows and likes of the caller', async () => {
    const token = signIn('1')
    // User 1 already follows 9101 in the seeded data, although user 3 asked it.
    const d = (await call('post6419b2547d627', { question_id: '9101' }, token, 'GET')).data
    expect(d.question_info).toMatchObject({ aid: '9101', user_id: '3', is_follow: '1', goods_id: '1001' })
    expect(d.answer_list.total).toBe(3)
    // an anonymous answer hides its author
    expect(d.answer_list.data.find((a: { aid: string }) => a.aid === '9203').nickname).toBe('匿名用户')
    // Here is_likes is the text '1', while the evaluation endpoints give the number 1.
    const mine = (await call('post6419b2547d627', { question_id: '9102' }, token, 'GET')).data
    expect(mine.answer_list.data[0]).toMatchObject({ aid: '9211', is_likes: '1', like_num: 1 })
  })

  it('follow and like toggles answer is_collection; a like must belong to the question', async () => {
    const token = signIn('1')
    // The follow is seeded, so the first toggle removes it and answers 0.
    const unfollow = await call(
      'post6419b341ce8e1',
      { type: '1', collect_id: '9101', question_id: '9101' },
      token,
    )
    expect(unfollow).toMatchObject({ code: 1, msg: '取消关注成功', data: { is_collection: 0 } })
    const like = await call(
      'post6419b341ce8e1',
      { type: '2', collect_id: '9201', question_id: '9101' },
      token,
    )
    expect(like).toMatchObject({ msg: '点赞成功', data: { is_collection: 1 } })
    // Answer 9201 belongs to 9101. Naming 9102 beside it is refused before the toggle, so the like
    // set above stays.
    const wrong = await call(
      'post6419b341ce8e1',
      { type: '2', collect_id: '9201', question_id: '9102' },
      token,
    )
    expect(wrong.msg).toBe('回答不存在')
    // 9102 is the caller's own question and not followed by them, so a follow cannot be started.
    const ownFollow = await call(
      'post6419b341ce8e1',
      { type: '1', collect_id: '9102', question_id: '9102' },
      token,
    )
    expect(ownFollow.code).toBe(0)
  })

  it('my lists and counts; deleting removes the rows', async () => {
    const token = signIn('1')
    const counts = await call('post649aa87f7b4fc', {}, token, 'GET')
    // The starting counts of user 1: one question (9102), one answer (9202, to 9101), one follow
    // (9101) and one like (9211).
    expect(counts.data).toEqual({ question_num: 1, answer_num: 1, follow_num: 1, likes_num: 1 })
    const answers = (await call('post649aaab29ce9b', { type: 'answer' }, token, 'GET')).data.data
    expect(answers[0]).toMatchObject({ goodsquestion_id: '9101', answer_id: '9202', answer_number: 3 })
    const likes = (await call('post649aaab29ce9b', { type: 'likes' }, token, 'GET')).data.data
    expect(likes[0]).toMatchObject({ question_id: '9102', answer_id: '9211' })

    // somebody else's question cannot be deleted
    expect((await call('post6419b4ef279bf', { type: '1', delete_id: '9101' }, token, 'GET')).code).toBe(0)
    // Type 2 takes the question's id, not the answer's. The first call removes the caller's
    // answers to 9101, so the second finds nothing and is refused.
    expect((await call('post6419b4ef279bf', { type: '2', delete_id: '9101' }, token, 'GET')).code).toBe(1)
    expect((await call('post6419b4ef279bf', { type: '2', delete_id: '9101' }, token, 'GET')).code).toBe(0)
    expect((await call('post6419b4ef279bf', { type: '1', delete_id: '9102' }, token, 'GET')).code).toBe(1)
    const after = await call('post649aa87f7b4fc', {}, token, 'GET')
    // Deleting question 9102 took its answer 9211 along, and with it the like. The follow remains,
    // because 9101 still exists.
    expect(after.data).toEqual({ question_num: 0, answer_num: 0, follow_num: 1, likes_num: 0 })
    expect((await call('post6419b2547d627', { question_id: '9102' }, token, 'GET')).msg).toBe('问题不存在')
  })

  it('a new question and a new answer wait for review: only the asker sees the question', async () => {
    const token = signIn('1')
    // 256 characters is the first length over the limit; the accepted question further down has
    // exactly 255.
    const refused: [Record<string, unknown>, string][] = [
      [{ goods_id: '1001', content: ' ' }, '请输入您的问题'],
      [{ goods_id: '1001', content: '问'.repeat(256) }, '问题不能超过255个字'],
      [{ goods_id: '4242', content: '有货吗' }, '商品不存在'],
    ]
    for (const [params, msg] of refused) expect((await call('goodsQuestionAdd', params, token)).msg).toBe(msg)
    expect((await call('goodsQuestionAdd', { goods_id: '1001', content: '有货吗' })).code).toBe(-201)

    const asked = await call('goodsQuestionAdd', { goods_id: '1001', content: '问'.repeat(255) }, token)
    expect(asked.code).toBe(1)
    const id = asked.data.question_id
    // The asker can open the waiting question, while user 3 is refused in the next line.
    expect((await call('post6419b2547d627', { question_id: id }, token, 'GET')).code).toBe(1)
    expect((await call('post6419b2547d627', { question_id: id }, signIn('3'), 'GET')).code).toBe(0)
    // The list is built without knowing the caller, so the asker gets the same total as anyone
    // else.
    const list = (await call('goodsQuestionList', { goods_id: '1001' }, token, 'GET')).data
    expect(list.total).toBe(2)

    // The content is valid here, so the refusal can only come from the caller having asked 9102.
    expect((await call('goodsAnswerAdd', { question_id: '9102', content: '是' }, token)).msg).toBe(
      '不能回答自己的提问',
    )
    expect((await call('goodsAnswerAdd', { question_id: '9101', content: '' }, token)).msg).toBe(
      '请输入您的回答',
    )
    const answered = await call(
      'goodsAnswerAdd',
      { question_id: '9101', content: '支持', is_anonymous: '1' },
      token,
    )
    expect(answered).toMatchObject({ code: 1, msg: '回复成功' })
    // Still three answers: the one just added waits with status '0' and is left out.
    const d = (await call('post6419b2547d627', { question_id: '9101' }, token, 'GET')).data
    expect(d.answer_list.total).toBe(3)
  })

  it('the goods questions list filters by keyword and carries the latest answer', async () => {
    // The keyword is matched inside the question text. The row carries the count of published
    // answers and the text of the first of them.
    const r = (await call('goodsQuestionList', { goods_id: '1001', keyword: '双卡' }, '', 'GET')).data
    expect(r.data).toHaveLength(1)
    expect(r.data[0]).toMatchObject({ aid: '9101', answer_number: 3, answer_content: '支持，卡槽在底部。' })
  })
})

describe('article detail', () => {
  it('joins the headline with its body; unknown ids are refused', async () => {
    const a = (await call('post641576c24de11', { article_id: '801' }, '', 'GET')).data
    expect(a).toMatchObject({
      aid: '801',
      title: '春季焕新季开幕，数码家电低至五折',
      create_time: '2024-03-20 09:00:00',
    })
    expect(a.content).toContain('<img')
    // 804 has a headline but no body, which is a success with blank content. Id 7 below has
    // neither a headline nor, for a signed-out caller, a message, so it is refused.
    expect((await call('post641576c24de11', { article_id: '804' }, '', 'GET')).data.content).toBe('')
    expect((await call('post641576c24de11', { article_id: '7' }, '', 'GET')).msg).toBe('文章不存在')
  })
})
