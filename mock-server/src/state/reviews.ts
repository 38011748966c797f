// Evaluations, goods questions and answers, articles. Each world gets its own copies, so likes, replies,
// follows and new questions of one test never reach another.
import {
  answers,
  articles,
  evaluations,
  questions,
  type AnswerFixture,
  type ArticleFixture,
  type EvaluationFixture,
  type QuestionFixture,
  type ReplyFixture,
} from '../../fixtures/reviews'
import { idOf } from '../reply'

export type EvaluationRow = EvaluationFixture
export type ReplyRow = ReplyFixture
export type QuestionRow = QuestionFixture
export type AnswerRow = AnswerFixture
export type ArticleRow = ArticleFixture

export interface ReviewsState {
  evaluations: EvaluationRow[]
  questions: QuestionRow[]
  answers: AnswerRow[]
  articles: ArticleRow[]
  nextId: number
  now: () => number
}

export function createReviewsState(): ReviewsState {
  return {
    evaluations: structuredClone(evaluations),
    questions: structuredClone(questions),
    answers: structuredClone(answers),
    articles: structuredClone(articles),
    nextId: 9600,
    now: () => Date.now(),
  }
}

export function newReviewsId(state: ReviewsState): string {
  state.nextId += 1
  return String(state.nextId)
}

/** The evaluation kinds offered as tabs; `type` is what the list sends back as `star_type`. */
export const STAR_TYPES: { type: string; name: string; test: (e: EvaluationRow) => boolean }[] = [
  { type: 'all', name: '全部', test: () => true },
  { type: 'good', name: '好评', test: (e) => e.star >= 4 },
  { type: 'medium', name: '中评', test: (e) => e.star === 3 },
  { type: 'bad', name: '差评', test: (e) => e.star <= 2 },
  { type: 'image', name: '有图', test: (e) => e.thumb.length > 0 },
]

const newestFirst = <T extends { create_time: string; aid: string }>(rows: T[]): T[] =>
  [...rows].sort((a, b) => b.create_time.localeCompare(a.create_time) || Number(b.aid) - Number(a.aid))

export function evaluationsOf(state: ReviewsState, goodsId: string): EvaluationRow[] {
  return newestFirst(state.evaluations.filter((e) => e.goods_id === goodsId))
}

export function findEvaluation(state: ReviewsState, id: unknown): EvaluationRow | undefined {
  return state.evaluations.find((e) => e.aid === idOf(id))
}

/** An evaluation as the lists and the comment detail show it to `userId` ('' signed out). */
export function evaluationView(e: EvaluationRow, userId: string) {
  return {
    aid: e.aid,
    avatar: e.avatar,
    nickname: e.nickname,
    create_time: e.create_time,
    star: e.star,
    content: e.content,
    thumb: [...e.thumb],
    key_name: e.key_name === '' ? 'null' : e.key_name,
    is_likes: userId !== '' && e.likes.includes(userId) ? 1 : 0,
    likes_num: e.likes.length,
    reply_num: e.replies.length,
  }
}

export function findQuestion(state: ReviewsState, id: unknown): QuestionRow | undefined {
  return state.questions.find((q) => q.aid === idOf(id))
}

/** A question under review is seen by its asker only. */
export function canSeeQuestion(q: QuestionRow, userId: string): boolean {
  return q.status === '1' || (userId !== '' && q.user_id === userId)
}

export function publishedAnswers(state: ReviewsState, questionId: string): AnswerRow[] {
  return newestFirst(state.answers.filter((a) => a.question_id === questionId && a.status === '1'))
}

export function questionsOfGoods(state: ReviewsState, goodsId: string): QuestionRow[] {
  return newestFirst(state.questions.filter((q) => q.goods_id === goodsId && q.status === '1'))
}

const ANONYMOUS = { nickname: '匿名用户', avatar: '/static/images/avatar3.svg' }

/** Name and picture shown for a question or an answer: hidden when given anonymously. */
export function authorOf(row: { is_anonymous: string; nickname: string; avatar: string }) {
  return row.is_anonymous === '1' ? { ...ANONYMOUS } : { nickname: row.nickname, avatar: row.avatar }
}

export function findArticle(state: ReviewsState, id: unknown): ArticleRow | undefined {
  return state.articles.find((a) => a.aid === idOf(id))
}
