/*
 * Serves goods evaluations, questions with their answers, and articles from the in-memory reviews
 * state, for both reading and writing. A request runs through the small guards first (sign-in,
 * needed parameters, an existing and visible row), any of which ends it by throwing a Refusal;
 * only then does a handler build a view or change the state. The rows found are the stored ones,
 * so a toggled like or a pushed reply shows in the next request. Replies are public at once, while
 * new questions and answers start with status '0' and are left out of the published lists.
 */
import { openMessage } from './favourites'
import type { HandlerContext, HandlerTable } from '../types'
import { Refusal, need, ok, ownedBy, paginate, requireUser, text } from '../reply'
import { findGoods } from '../state/catalog'
import { timeText } from '../state/shopping'
import {
  STAR_TYPES,
  authorOf,
  canSeeQuestion,
  evaluationView,
  evaluationsOf,
  findArticle,
  findEvaluation,
  findQuestion,
  newReviewsId,
  publishedAnswers,
  questionsOfGoods,
  type AnswerRow,
  type EvaluationRow,
  type QuestionRow,
} from '../state/reviews'
import type { UserRow } from '../world'

/** Endpoint keys of the reads and writes the mall server adds for these pages. */
export const COMMENT_DETAIL_KEY = 'goodsCommentDetail'
export const COMMENT_REPLY_KEY = 'goodsCommentReply'
export const QUESTION_LIST_KEY = 'goodsQuestionList'
export const QUESTION_ADD_KEY = 'goodsQuestionAdd'
export const ANSWER_ADD_KEY = 'goodsAnswerAdd'

/**
 * The limits are inclusive and count characters as length does; the refusal texts are built from
 * the same constants, so the two cannot drift apart.
 */
const QUESTION_MAX = 255
const ANSWER_MAX = 500
const REPLY_MAX = 500

/**
 * Signed-out callers give an empty string, which is why the follow and like marks below test for a
 * non-empty id first.
 */
const userIdOf = (ctx: HandlerContext) => ctx.user?.id ?? ''
/**
 * Counts code points rather than UTF-16 units, so an emoji that has a string length of 2 counts as
 * one character.
 */
const length = (s: string) => Array.from(s).length
/** One page holding every row: the detail pages show a whole list at once. */
const whole = <T>(rows: T[]) => paginate(rows, { page: 1, list_rows: Math.max(rows.length, 1) })

function goodsOrRefuse(ctx: HandlerContext, id: unknown) {
  const g = findGoods(ctx.world.catalog, id)
  if (!g) throw new Refusal('商品不存在')
  return g
}

/**
 * Gives back the stored row itself; the like and reply handlers change it in place.
 */
function evaluationOrRefuse(ctx: HandlerContext): EvaluationRow {
  need(ctx, 'gc_id')
  const e = findEvaluation(ctx.world.reviews, ctx.params.gc_id)
  if (!e) throw new Refusal('评价不存在')
  return e
}

/**
 * A question that is missing and one the caller may not see give the same message, so the reply
 * does not tell that a waiting question exists.
 */
function questionOrRefuse(ctx: HandlerContext, id: unknown): QuestionRow {
  const q = findQuestion(ctx.world.reviews, id)
  if (!q || !canSeeQuestion(q, userIdOf(ctx))) throw new Refusal('问题不存在')
  return q
}

/** A typed text, trimmed; empty or too long is refused with the form's own wording. */
function typedText(v: unknown, empty: string, max: number, tooLong: string): string {
  // Trimming comes first, so blanks alone are empty and blanks at the ends do not count towards
  // the limit. With a limit of 255, a text of 255 passes and one of 256 is refused.
  const s = text(v).trim()
  if (s === '') throw new Refusal(empty)
  if (length(s) > max) throw new Refusal(tooLong)
  return s
}

function commentDetail(ctx: HandlerContext, e: EvaluationRow) {
  // The copy matters: reverse works in place and would otherwise turn the stored replies round at
  // every read. The author's user_id is left out of the rows.
  const replies = [...e.replies].reverse().map((r) => ({
    aid: r.aid,
    avatar: r.avatar,
    nickname: r.nickname,
    create_time: r.create_time,
    content: r.content,
  }))
  return {
    goods_comment_detail: evaluationView(e, userIdOf(ctx)),
    goods_comment_reply_list: whole(replies),
  }
}

function answerNumber(ctx: HandlerContext, q: QuestionRow): number {
  return publishedAnswers(ctx.world.reviews, q.aid).length
}

/** A row of "my questions and answers". */
function myRow(ctx: HandlerContext, q: QuestionRow, time: string, answerId = '') {
  // Goods that cannot be found leave the thumb and name blank instead of refusing, so one such row
  // does not break the whole list.
  const g = findGoods(ctx.world.catalog, q.goods_id)
  return {
    question_id: q.aid,
    goodsquestion_id: q.aid,
    answer_id: answerId,
    goods_id: q.goods_id,
    goods_thumb: g?.thumb ?? '',
    goods_name: g?.name ?? '',
    question_content: q.question_content,
    create_time: time,
    answer_number: answerNumber(ctx, q),
  }
}

/**
 * Builds all four tabs at once. The property names are the tab names a caller may send, so
 * renaming one changes the interface of the paged list.
 */
function myLists(ctx: HandlerContext, user: UserRow) {
  const state = ctx.world.reviews
  // A type guard: after it, findQuestion's possibly missing result can be passed to myRow without
  // a cast.
  const published = (q: QuestionRow | undefined): q is QuestionRow => q !== undefined && q.status === '1'
  const asked = state.questions.filter((q) => q.user_id === user.id && q.status === '1')
  // the answers tab has one row per answered question, with the latest answer
  const answered = new Map<string, AnswerRow>()
  for (const a of state.answers) {
    if (a.user_id !== user.id || a.status !== '1') continue
    const last = answered.get(a.question_id)
    // With equal times the later entry in the array wins, because of >=. Answers a at 10:00 and b
    // at 10:00 to one question leave the row for b.
    if (!last || a.create_time >= last.create_time) answered.set(a.question_id, a)
  }
  const followed = state.questions.filter((q) => q.status === '1' && q.follows.includes(user.id))
  const liked = state.answers.filter((a) => a.status === '1' && a.likes.includes(user.id))
  // Comparing as text gives the right order because the times are written from year to second with
  // fixed widths, as in "2024-03-20 09:00:00". The sort is in place, on arrays freshly made by map
  // or flatMap, so the state keeps its order.
  const byTime = <T extends { create_time: string }>(rows: T[]) =>
    rows.sort((a, b) => b.create_time.localeCompare(a.create_time))
  return {
    question: byTime(asked.map((q) => myRow(ctx, q, q.create_time))),
    answer: byTime(
      [...answered.values()].flatMap((a) => {
        // An answer whose question is gone or not published gives no row, and so is not counted
        // either.
        const q = findQuestion(state, a.question_id)
        return published(q) ? [myRow(ctx, q, a.create_time, a.aid)] : []
      }),
    ),
    follow: byTime(followed.map((q) => myRow(ctx, q, q.create_time))),
    likes: byTime(
      liked.flatMap((a) => {
        const q = findQuestion(state, a.question_id)
        return published(q) ? [myRow(ctx, q, a.create_time, a.aid)] : []
      }),
    ),
  }
}

/**
 * Adds the id or takes it out of the given array itself, and tells whether it is in the list
 * afterwards. Only the first match is removed, so the list must hold an id once at most, which
 * pushing only when absent ensures.
 */
function toggle(list: string[], id: string): boolean {
  const at = list.indexOf(id)
  if (at >= 0) {
    list.splice(at, 1)
    return false
  }
  list.push(id)
  return true
}

export const reviewsHandlers: HandlerTable = {
  // evaluation kinds of a goods, with their counts
  post641ae5b3d5bba: (ctx) => {
    need(ctx, 'goods_id')
    const g = goodsOrRefuse(ctx, ctx.params.goods_id)
    const rows = evaluationsOf(ctx.world.reviews, g.id)
    // Each kind counts over all rows on its own, so a good evaluation with a picture counts under
    // several kinds, and a kind without rows stays in the list with 0.
    return ok(STAR_TYPES.map((t) => ({ type: t.type, name: t.name, num: rows.filter(t.test).length })))
  },

  // evaluations of a goods, one kind, paged; the likes are the token's user's (a user_id naming somebody
  // else is ignored)
  post641ad7c486389: (ctx) => {
    need(ctx, 'goods_id')
    const g = goodsOrRefuse(ctx, ctx.params.goods_id)
    // A missing star_type means all kinds; only a value that names no kind is refused.
    const kind = text(ctx.params.star_type) || 'all'
    const type = STAR_TYPES.find((t) => t.type === kind)
    if (!type) throw new Refusal('评价类型不存在')
    const uid = userIdOf(ctx)
    // Filtering comes before paging, so the total and the page count are those of the chosen kind.
    const rows = evaluationsOf(ctx.world.reviews, g.id)
      .filter(type.test)
      .map((e) => evaluationView(e, uid))
    return ok(paginate(rows, ctx.params))
  },

  // like or unlike an evaluation
  post641ae9cf8abed: (ctx) => {
    // Sign-in is checked before the evaluation is looked up, so a signed-out caller gets -201
    // whatever gc_id says.
    const user = requireUser(ctx)
    const e = evaluationOrRefuse(ctx)
    // The toggle has to run before the reply is built, since likes_num is read from the changed
    // array.
    const liked = toggle(e.likes, user.id)
    return ok({ is_likes: liked ? 1 : 0, likes_num: e.likes.length }, liked ? '点赞成功' : '取消点赞成功')
  },

  // one evaluation with its replies, newest reply first
  [COMMENT_DETAIL_KEY]: (ctx) => ok(commentDetail(ctx, evaluationOrRefuse(ctx))),

  // reply to an evaluation
  [COMMENT_REPLY_KEY]: (ctx) => {
    const user = requireUser(ctx)
    const e = evaluationOrRefuse(ctx)
    const content = typedText(
      ctx.params.content,
      '请输入评论内容',
      REPLY_MAX,
      `评论内容不能超过${REPLY_MAX}字`,
    )
    const state = ctx.world.reviews
    const aid = newReviewsId(state)
    // Appended at the end; commentDetail turns the order round, which puts it first. The avatar
    // and nickname are copied as they are now, so a later profile change does not alter this
    // reply.
    e.replies.push({
      aid,
      user_id: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      create_time: timeText(state.now()),
      content,
    })
    return ok(commentDetail(ctx, e), '回复成功')
  },

  // question detail with its published answers
  post6419b2547d627: (ctx) => {
    need(ctx, 'question_id')
    const q = questionOrRefuse(ctx, ctx.params.question_id)
    const uid = userIdOf(ctx)
    const g = findGoods(ctx.world.catalog, q.goods_id)
    // The marks here are the texts '1' and '0', not numbers as with evaluations. The answers come
    // as one page however many there are, and authorOf supplies the author fields shown for the
    // question and for each answer.
    return ok({
      question_info: {
        aid: q.aid,
        goods_id: q.goods_id,
        goods_name: g?.name ?? '',
        goods_thumb: g?.thumb ?? '',
        question_content: q.question_content,
        create_time: q.create_time,
        user_id: q.user_id,
        activity_id: '0',
        is_anonymous: q.is_anonymous,
        ...authorOf(q),
        is_follow: uid !== '' && q.follows.includes(uid) ? '1' : '0',
      },
      answer_list: whole(
        publishedAnswers(ctx.world.reviews, q.aid).map((a) => ({
          aid: a.aid,
          ...authorOf(a),
          create_time: a.create_time,
          answer_content: a.answer_content,
          is_likes: uid !== '' && a.likes.includes(uid) ? '1' : '0',
          like_num: a.likes.length,
        })),
      ),
    })
  },

  // follow a question (type 1) or like an answer (type 2); the same call sets and removes
  post6419b341ce8e1: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'type', 'collect_id')
    const type = text(ctx.params.type)
    const state = ctx.world.reviews
    if (type === '1') {
      const q = questionOrRefuse(ctx, ctx.params.collect_id)
      // Only starting to follow one's own question is refused. If the caller is already among its
      // followers, the call goes on and removes the follow.
      if (q.user_id === user.id && !q.follows.includes(user.id)) throw new Refusal('不能关注自己的提问')
      const on = toggle(q.follows, user.id)
      return ok({ is_collection: on ? 1 : 0 }, on ? '关注成功' : '取消关注成功')
    }
    if (type === '2') {
      // A waiting answer cannot be liked; it is refused like one that does not exist.
      const a = state.answers.find((x) => x.aid === text(ctx.params.collect_id) && x.status === '1')
      const asked = text(ctx.params.question_id)
      // The question_id is optional: when sent it must be the answer's own question, and when
      // blank the check is skipped.
      if (!a || (asked !== '' && a.question_id !== asked)) throw new Refusal('回答不存在')
      // Called only for its refusal: an answer under a question the caller cannot see must not be
      // liked.
      questionOrRefuse(ctx, a.question_id)
      const on = toggle(a.likes, user.id)
      return ok({ is_collection: on ? 1 : 0 }, on ? '点赞成功' : '取消点赞成功')
    }
    throw new Refusal('参数错误')
  },

  // delete one's own question (type 1, with its answers) or one's answers to a question (type 2)
  post6419b4ef279bf: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'type', 'delete_id')
    const type = text(ctx.params.type)
    const id = text(ctx.params.delete_id)
    const state = ctx.world.reviews
    if (type === '1') {
      const q = ownedBy(questionOrRefuse(ctx, id), user.id, '只能删除自己的提问')
      // The array is replaced, not changed in place, so other code has to read it through the
      // state each time and not keep a reference.
      state.questions = state.questions.filter((x) => x.aid !== q.aid)
      // Everybody's answers to the question go with it, so that no answer is left pointing to a
      // missing question.
      state.answers = state.answers.filter((a) => a.question_id !== q.aid)
      return ok(null, '删除成功')
    }
    if (type === '2') {
      // Matches every answer the caller gave to this question, published or waiting, so one call
      // removes them all.
      const mine = (a: AnswerRow) => a.question_id === id && a.user_id === user.id
      // Refusing when nothing matches makes a repeated delete fail with a message instead of
      // claiming success.
      if (!state.answers.some(mine)) throw new Refusal('没有可删除的回答')
      state.answers = state.answers.filter((a) => !mine(a))
      return ok(null, '删除成功')
    }
    throw new Refusal('参数错误')
  },

  // counts of "my questions and answers"
  post649aa87f7b4fc: (ctx) => {
    // Counted from the same lists the tabs page through, so a number always fits the rows behind
    // it.
    const lists = myLists(ctx, requireUser(ctx))
    return ok({
      question_num: lists.question.length,
      answer_num: lists.answer.length,
      follow_num: lists.follow.length,
      likes_num: lists.likes.length,
    })
  },

  // rows of "my questions and answers", one tab, paged
  post649aaab29ce9b: (ctx) => {
    const lists = myLists(ctx, requireUser(ctx))
    const type = text(ctx.params.type) || 'question'
    // Only the object's own keys are accepted, so an inherited name such as "toString" is refused;
    // this is what makes the cast in the next line hold.
    if (!Object.prototype.hasOwnProperty.call(lists, type)) throw new Refusal('参数错误')
    return ok(paginate(lists[type as keyof typeof lists], ctx.params))
  },

  // published questions of a goods, newest first, paged; a keyword narrows them
  [QUESTION_LIST_KEY]: (ctx) => {
    need(ctx, 'goods_id')
    const g = goodsOrRefuse(ctx, ctx.params.goods_id)
    const keyword = text(ctx.params.keyword).trim()
    const state = ctx.world.reviews
    // The keyword is trimmed and matched with regard to case; a blank one keeps all rows. A
    // question without published answers gets the number 0 and a blank answer_content.
    const rows = questionsOfGoods(state, g.id)
      .filter((q) => keyword === '' || q.question_content.includes(keyword))
      .map((q) => {
        const list = publishedAnswers(state, q.aid)
        return {
          aid: q.aid,
          question_content: q.question_content,
          create_time: q.create_time,
          ...authorOf(q),
          answer_number: list.length,
          answer_content: list[0]?.answer_content ?? '',
        }
      })
    return ok(paginate(rows, ctx.params))
  },

  // a new question; it waits for review before anybody else sees it
  [QUESTION_ADD_KEY]: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'goods_id')
    const g = goodsOrRefuse(ctx, ctx.params.goods_id)
    const content = typedText(
      ctx.params.content,
      '请输入您的问题',
      QUESTION_MAX,
      `问题不能超过${QUESTION_MAX}个字`,
    )
    const state = ctx.world.reviews
    const aid = newReviewsId(state)
    // Status '0' keeps the question out of the published lists until it is '1'. Any is_anonymous
    // other than '1', a missing one too, is stored as '0'.
    state.questions.push({
      aid,
      goods_id: g.id,
      user_id: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      create_time: timeText(state.now()),
      question_content: content,
      is_anonymous: text(ctx.params.is_anonymous) === '1' ? '1' : '0',
      status: '0',
      follows: [],
    })
    // The new id goes back to the asker, who can open the detail with it while the question still
    // waits.
    return ok({ question_id: aid }, '发布成功')
  },

  // a new answer; it waits for review before it is shown
  [ANSWER_ADD_KEY]: (ctx) => {
    const user = requireUser(ctx)
    need(ctx, 'question_id')
    const q = questionOrRefuse(ctx, ctx.params.question_id)
    // questionOrRefuse lets askers through to their own waiting question, so the status needs a
    // check of its own. It runs before the ownership check, so an asker hears that the question is
    // under review first.
    if (q.status !== '1') throw new Refusal('问题审核中，暂不能回答')
    if (q.user_id === user.id) throw new Refusal('不能回答自己的提问')
    const content = typedText(
      ctx.params.content,
      '请输入您的回答',
      ANSWER_MAX,
      `回答不能超过${ANSWER_MAX}个字`,
    )
    const state = ctx.world.reviews
    const aid = newReviewsId(state)
    // Stored with status '0', so publishedAnswers passes over it: a question with three published
    // answers still shows three after this call.
    state.answers.push({
      aid,
      question_id: q.aid,
      user_id: user.id,
      avatar: user.avatar,
      nickname: user.nickname,
      create_time: timeText(state.now()),
      answer_content: content,
      is_anonymous: text(ctx.params.is_anonymous) === '1' ? '1' : '0',
      status: '0',
      likes: [],
    })
    return ok({ answer_id: aid }, '回复成功')
  },

  // article detail: the headline's title and time with its body
  post641576c24de11: (ctx) => {
    need(ctx, 'article_id')
    const id = text(ctx.params.article_id)
    // Headlines are looked up first, so if a message had the same id the headline would win.
    const headline = ctx.world.home.headlines.find((h) => h.aid === id)
    if (!headline) {
      // the caller's messages open here too, and turn read
      const message = openMessage(ctx.world, ctx.user?.id ?? '', id)
      // A message is returned just as openMessage gives it; only when that finds nothing either is
      // the article refused.
      if (message) return ok(message)
      throw new Refusal('文章不存在')
    }
    // The body is optional: a headline without one still answers, with blank content, thumb and
    // category.
    const body = findArticle(ctx.world.reviews, id)
    return ok({
      aid: headline.aid,
      title: headline.title,
      create_time: headline.create_time,
      content: body?.content ?? '',
      thumb: body?.thumb ?? '',
      category_name: body?.category_name ?? '',
    })
  },
}
