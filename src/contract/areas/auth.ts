/*
 * Declares the ways into an account: password, SMS code, registration and WeChat, plus the
 * password reset, the withdrawal of a cancellation and the column articles. An SMS code requested
 * through GetVerifyCode comes back as the code field of a later call, such as the code sign-in or
 * registration. WeChat takes two steps: the identity lookup may already answer a user, and
 * otherwise the phone binding does. The successful sign-in roads share the SignedIn shape, so a
 * change to it reaches them together.
 */
import { Type as T } from 'typebox'
import { P, type Endpoints } from '../kit'
import { SignedIn } from '../shapes'

/**
 * In the WeChat lookup userinfo is optional, so a caller must handle its absence before reading
 * it; the other sign-in answers require it. The password reset answers null and therefore hands
 * over no user. Field names are part of the wire format: GetVerifyCode takes accountType where
 * other entries take account_type. The binding entry also carries a refusals list holding -1. The
 * article needs its column_id, the one parameter here that cannot be left out.
 */
export const authEndpoints = {
  post5c78dbfd977cf: {
    method: 'POST',
    description: 'password sign-in',
    params: T.Object({
      account: T.Optional(P.textOrNum()),
      account_type: T.Optional(P.text()),
      password: T.Optional(P.text()),
    }),
    data: T.Object({
      userinfo: SignedIn,
    }),
  },
  post5c78dca45ebc1: {
    method: 'POST',
    description: 'SMS-code sign-in',
    params: T.Object({
      user_source: T.Optional(P.text()),
      mobile: T.Optional(P.textOrNum()),
      code: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      userinfo: SignedIn,
    }),
  },
  GetVerifyCode: {
    method: 'POST',
    description: 'send an SMS code to a phone for one purpose (type); a test request answers the code',
    params: T.Object({
      user_email: T.Optional(P.text()),
      is_test: T.Optional(P.num()),
      mobile: T.Optional(P.textOrNum()),
      accountType: T.Optional(P.text()),
      type: T.Optional(P.num()),
    }),
    data: T.Object({
      code: T.String(),
    }),
  },
  post5cad9f63e4f94: {
    method: 'POST',
    description: 'registration',
    params: T.Object({
      user_source: T.Optional(P.text()),
      mobile: T.Optional(P.textOrNum()),
      password: T.Optional(P.text()),
      invite_code: T.Optional(P.text()),
      code: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      userinfo: SignedIn,
    }),
  },
  post5caeeba9866aa: {
    method: 'POST',
    description: 'new sign-in password by phone and SMS code',
    params: T.Object({
      password: T.Optional(P.text()),
      account: T.Optional(P.textOrNum()),
      code: T.Optional(P.textOrNum()),
      account_type: T.Optional(P.text()),
    }),
    data: T.Null(),
  },
  post5d7660a421e69: {
    method: 'POST',
    description: 'WeChat identity lookup',
    params: T.Object({
      extend_info: T.Optional(P.json()),
      third_type: T.Optional(P.text()),
    }),
    data: T.Object({
      result: T.Number(),
      userinfo: T.Optional(SignedIn),
    }),
  },
  post5d7757d28d076: {
    method: 'POST',
    refusals: [-1],
    description: 'phone binding after WeChat sign-in',
    params: T.Object({
      account: T.Optional(P.textOrNum()),
      code_type: T.Optional(P.num()),
      password: T.Optional(P.text()),
      invite_code: T.Optional(P.textOrNum()),
      account_type: T.Optional(P.text()),
      third_type: T.Optional(P.text()),
      extend_info: T.Optional(P.json()),
      code: T.Optional(P.textOrNum()),
    }),
    data: T.Object({
      userinfo: SignedIn,
    }),
  },
  post661a5adf8203b: {
    method: 'POST',
    signedIn: true,
    description: 'withdraw a pending account cancellation',
    params: T.Object({}),
    data: T.Null(),
  },
  post641568f1b6f87: {
    method: 'GET',
    description: 'column article',
    params: T.Object({
      column_id: P.num(),
    }),
    data: T.Object({
      aid: T.String(),
      name: T.String(),
      thumb_img: T.String(),
      introduce: T.String(),
      content: T.String(),
    }),
  },
} satisfies Endpoints
