/*
 * Declares the calls around opinions on goods: evaluations with likes and replies, questions with
 * answers, and one article read. Each entry holds the method, the parameter schema and the reply
 * schema, and the module does nothing but build them. A goods_id opens the evaluation and question
 * lists, a gc_id then selects one evaluation to read, like or reply to, and a question_id selects
 * one question to read or answer. Reading an evaluation and replying to it share EvaluationDetail,
 * so a client can redraw the same view from either reply, and a change to that shape reaches both.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'
import { EvaluationDetail } from '../shapes'

/**
 * GET does not mean read-only here: post6419b4ef279bf deletes, so it must not be repeated or
 * prefetched like a plain read. `type` also changes what an id refers to: in post6419b341ce8e1,
 * type 1 with collect_id 7 follows question 7, while type 2 with 7 likes answer 7. Toggles return
 * the resulting state, so read it from the reply rather than flipping a local flag. is_likes is a
 * number on evaluations but a string on answers, so one comparison with === cannot serve both.
 * `content` is optional when replying, asking or answering, so a request without text still passes
 * these schemas.
 */
export const reviewsEndpoints = {
  post641ae5b3d5bba: {
    method: 'GET',
    description: 'evaluation kinds of a goods, with their counts',
    params: T.Object({
      goods_id: P.num(),
    }),
    data: T.Array(
      T.Object({
        type: T.String(),
        name: T.String(),
        num: T.Number(),
      }),
    ),
  },
  post641ad7c486389: {
    method: 'POST',
    description:
      "evaluations of a goods, one kind, paged; the likes are the token's user's (a user_id naming somebody else is ignored)",
    params: T.Object({
      goods_id: P.num(),
      star_type: T.Optional(P.text()),
      user_id: T.Optional(P.num()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          avatar: T.String(),
          nickname: T.String(),
          create_time: T.String(),
          star: T.Number(),
          content: T.String(),
          thumb: T.Array(T.String()),
          key_name: T.String(),
          is_likes: T.Number(),
          likes_num: T.Number(),
          reply_num: T.Number(),
        }),
      ),
    }),
  },
  post641ae9cf8abed: {
    method: 'POST',
    signedIn: true,
    description: 'like or unlike an evaluation',
    params: T.Object({
      gc_id: P.num(),
    }),
    data: T.Object({
      is_likes: T.Number(),
      likes_num: T.Number(),
    }),
  },
  goodsCommentDetail: {
    method: 'GET',
    description: 'one evaluation with its replies, newest reply first',
    params: T.Object({
      gc_id: P.num(),
    }),
    data: EvaluationDetail,
  },
  goodsCommentReply: {
    method: 'POST',
    signedIn: true,
    description: 'reply to an evaluation',
    params: T.Object({
      gc_id: P.num(),
      content: T.Optional(P.text()),
    }),
    data: EvaluationDetail,
  },
  post6419b2547d627: {
    method: 'GET',
    description: 'question detail with its published answers',
    params: T.Object({
      question_id: P.num(),
    }),
    data: T.Object({
      question_info: T.Object({
        aid: T.String(),
        goods_id: T.String(),
        goods_name: T.String(),
        goods_thumb: T.String(),
        question_content: T.String(),
        create_time: T.String(),
        user_id: T.String(),
        activity_id: T.String(),
        is_anonymous: T.String(),
        nickname: T.String(),
        avatar: T.String(),
        is_follow: T.String(),
      }),
      answer_list: T.Object({
        total: T.Number(),
        per_page: T.Number(),
        current_page: T.Number(),
        last_page: T.Number(),
        data: T.Array(
          T.Object({
            aid: T.String(),
            nickname: T.String(),
            avatar: T.String(),
            create_time: T.String(),
            answer_content: T.String(),
            is_likes: T.String(),
            like_num: T.Number(),
          }),
        ),
      }),
    }),
  },
  post6419b341ce8e1: {
    method: 'POST',
    signedIn: true,
    description: 'follow a question (type 1) or like an answer (type 2); the same call sets and removes',
    params: T.Object({
      type: P.num(),
      collect_id: P.textOrNum(),
      question_id: T.Optional(P.num()),
    }),
    data: T.Object({
      is_collection: T.Number(),
    }),
  },
  post6419b4ef279bf: {
    method: 'GET',
    signedIn: true,
    description:
      "delete one's own question (type 1, with its answers) or one's answers to a question (type 2)",
    params: T.Object({
      type: P.num(),
      delete_id: P.textOrNum(),
    }),
    data: T.Null(),
  },
  post649aa87f7b4fc: {
    method: 'GET',
    signedIn: true,
    description: 'counts of "my questions and answers"',
    params: T.Object({}),
    data: T.Object({
      question_num: T.Number(),
      answer_num: T.Number(),
      follow_num: T.Number(),
      likes_num: T.Number(),
    }),
  },
  post649aaab29ce9b: {
    method: 'POST',
    signedIn: true,
    description: 'rows of "my questions and answers", one tab, paged',
    params: T.Object({
      type: T.Optional(P.text()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          question_id: T.String(),
          goodsquestion_id: T.String(),
          answer_id: T.String(),
          goods_id: T.String(),
          goods_thumb: T.String(),
          goods_name: T.String(),
          question_content: T.String(),
          create_time: T.String(),
          answer_number: T.Number(),
        }),
      ),
    }),
  },
  goodsQuestionList: {
    method: 'GET',
    description: 'published questions of a goods, newest first, paged; a keyword narrows them',
    params: T.Object({
      goods_id: P.num(),
      keyword: T.Optional(P.text()),
    }),
    data: T.Object({
      total: T.Number(),
      per_page: T.Number(),
      current_page: T.Number(),
      last_page: T.Number(),
      data: T.Array(
        T.Object({
          aid: T.String(),
          question_content: T.String(),
          create_time: T.String(),
          nickname: T.String(),
          avatar: T.String(),
          answer_number: T.Number(),
          answer_content: T.String(),
        }),
      ),
    }),
  },
  goodsQuestionAdd: {
    method: 'POST',
    signedIn: true,
    description: 'a new question; it waits for review before anybody else sees it',
    params: T.Object({
      goods_id: P.num(),
      content: T.Optional(P.text()),
    }),
    data: T.Object({
      question_id: T.String(),
    }),
  },
  goodsAnswerAdd: {
    method: 'POST',
    signedIn: true,
    description: 'a new answer; it waits for review before it is shown',
    params: T.Object({
      question_id: P.num(),
      content: T.Optional(P.text()),
      is_anonymous: T.Optional(P.num()),
    }),
    data: T.Object({
      answer_id: T.String(),
    }),
  },
  post641576c24de11: {
    method: 'GET',
    description: "article detail: the headline's title and time with its body",
    params: T.Object({
      article_id: P.num(),
    }),
    data: T.Object({
      aid: T.String(),
      title: T.String(),
      create_time: T.String(),
      content: T.String(),
      thumb: T.String(),
      category_name: T.String(),
    }),
  },
} satisfies Endpoints
