/*
 * Declares the account and help calls: sign-out, login and pay passwords, phone binding, account
 * cancellation, help articles and feedback. Order matters for the guarded changes: the SMS check
 * with type 3 comes before a password change, and with type 4 before post5f6c915d69d1f binds the
 * new phone. The calls that change something answer with null, so success is known from the call
 * itself and new state has to be read through another entry. payPasswordChange also carries a
 * record from D in `deviations`, which ties this entry to the deviations module.
 */
import { Type as T } from 'typebox'
import { D } from '../deviations'
import { P, type Endpoints } from '../kit'

/**
 * Most parameters of the changing calls are optional, so an empty object passes the schema of,
 * say, the login password change; presence has to be checked after the schema. The cancellation
 * read may return null instead of a record, so test for null before using `status`. T.Null() is
 * strict: a handler answering {} or "" does not fit. Feedback pictures go in through P.json() as
 * `thumb` and come back in the feedback list as an array of strings. Sign-out has no signedIn
 * mark, unlike the password and phone changes beside it.
 */
export const settingsEndpoints = {
  post65e546aa76647: {
    method: 'GET',
    description: 'sign out: the token dies on the server',
    params: T.Object({}),
    data: T.Null(),
  },
  post5da9ab4c4c7af: {
    method: 'POST',
    signedIn: true,
    description: 'login password by the old one',
    params: T.Object({
      security_code: T.Optional(P.text()),
      password: T.Optional(P.text()),
      password_code: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  post5f6db4db8abcf: {
    method: 'POST',
    signedIn: true,
    description:
      'SMS check of the bound phone: "3" before a password change (the code stays valid for the change itself), "4" before a phone change',
    params: T.Object({
      mobile: T.Optional(P.textOrNum()),
      code: T.Optional(P.textOrNum()),
      type: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
  post5f6c915d69d1f: {
    method: 'POST',
    signedIn: true,
    description: 'bind a new phone after the old one was checked',
    params: T.Object({
      mobile: T.Optional(P.textOrNum()),
      code: T.Optional(P.textOrNum()),
      type: T.Optional(P.num()),
    }),
    data: T.Null(),
  },
  payPasswordChange: {
    method: 'POST',
    signedIn: true,
    deviations: [D.payPasswordChange],
    description:
      'a new pay password: type "1" proved by the current one, "2" by an SMS check of the bound phone',
    params: T.Object({
      type: T.Optional(P.num()),
      pay_password: T.Optional(P.textOrNum()),
      old_pay_password: T.Optional(P.textOrNum()),
    }),
    data: T.Null(),
  },
  post637c4deb97aa9: {
    method: 'GET',
    signedIn: true,
    description: 'latest (or first) account-cancellation request of the user',
    params: T.Object({
      sort_type: T.Optional(P.text()),
    }),
    data: T.Union([
      T.Object({
        aid: T.String(),
        user_nickname: T.String(),
        user_avatar: T.String(),
        user_mobile: T.String(),
        cancel_type: T.String(),
        create_time: T.String(),
        status: T.String(),
        cancel_reason: T.String(),
        cancel_type_text: T.String(),
      }),
      T.Null(),
    ]),
  },
  post637c4d70d3aa8: {
    method: 'POST',
    signedIn: true,
    description: "apply for the account's cancellation",
    params: T.Object({
      type: T.Optional(P.text()),
      cancel_type: T.Optional(P.num()),
      cancel_reason: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  cancelReasons: {
    method: 'GET',
    description: 'the reasons offered when cancelling the account',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
      }),
    ),
  },
  post64cdb895b79ba: {
    method: 'POST',
    description: 'about record',
    params: T.Object({}),
    data: T.Object({
      web_site_copyright: T.String(),
      web_app_icp: T.String(),
      web_site_icp: T.String(),
      jump_url: T.String(),
    }),
  },
  helpArticleList: {
    method: 'GET',
    description: 'the help articles of the help and feedback page',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        title: T.String(),
        category_name: T.String(),
      }),
    ),
  },
  post64219c5dc8d0d: {
    method: 'GET',
    description: 'help article',
    params: T.Object({}),
    data: T.Object({
      aid: T.String(),
      title: T.String(),
      create_time: T.String(),
      thumb: T.String(),
      category_name: T.String(),
      content: T.String(),
    }),
  },
  feedbackTypes: {
    method: 'GET',
    description: 'the kinds of feedback',
    params: T.Object({}),
    data: T.Array(
      T.Object({
        aid: T.String(),
        name: T.String(),
      }),
    ),
  },
  feedbackAdd: {
    method: 'POST',
    signedIn: true,
    description: 'send a feedback',
    params: T.Object({
      type: T.Optional(P.num()),
      body: T.Optional(P.text()),
      thumb: T.Optional(P.json()),
    }),
    data: T.Null(),
  },
  post641472eb35317: {
    method: 'POST',
    signedIn: true,
    description: "the user's feedback, newest first",
    params: T.Object({
      page: T.Optional(P.num()),
      list_rows: T.Optional(P.num()),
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
          body: T.String(),
          thumb: T.Array(T.String()),
          type: T.String(),
          create_time: T.String(),
          is_replay: T.String(),
          replay: T.String(),
        }),
      ),
    }),
  },
} satisfies Endpoints
