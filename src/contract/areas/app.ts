/*
 * Declares three app-wide calls: the feature switches, the cart badge count and the picture
 * upload. The upload alone is marked signedIn, so the other two can also be asked before sign-in.
 */
import { Type as T } from 'typebox'
import { D } from '../deviations'
import { P, type Endpoints } from '../kit'

/**
 * The key is_socre is spelled this way in the answer and must match it exactly. The upload's
 * params are empty because its picture travels as multipart content.
 */
export const appEndpoints = {
  appSwitches: {
    method: 'POST',
    description: 'switches record of the app (chat, WeChat sign-in, points)',
    params: T.Object({}),
    data: T.Object({
      is_chat: T.String(),
      is_wechat_login: T.String(),
      is_socre: T.String(),
    }),
  },
  post62c6909e6ce4f: {
    method: 'POST',
    description:
      "cart count of the cart tab's badge and the goods pages; nobody signed in has an empty cart, while a token the server no longer knows is refused like everywhere else",
    params: T.Object({
      type: T.Optional(P.text()),
    }),
    data: T.Object({
      count: T.Number(),
    }),
  },
  uploadImage: {
    method: 'POST',
    multipart: true,
    signedIn: true,
    deviations: [D.upload],
    description: 'one picture from the phone, stored under a random name',
    params: T.Object({}),
    data: T.Object({
      id: T.String(),
      path: T.String(),
      url: T.String(),
    }),
  },
} satisfies Endpoints
