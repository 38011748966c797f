// Decisions that make the mall server do more than, or other than, the original design says, each
// with its reason. The endpoints carry theirs; the conventions hold for every endpoint.
import type { Deviation } from './kit'

/**
 * Keeps its literal key names through satisfies, so a misspelt D.something in an endpoint fails to
 * compile. An entry may be shared by several endpoints, as paySn is by six, so one edit changes
 * the description of all of them. The contract test finds endpoints by matching words in the what
 * text: dropping pay_sn, "store", sha256 or multipart from it, or using such a word in another
 * entry, changes the lists it expects. For example /pay_password/ matches withdrawalPayPassword
 * but not payPasswordChange, which writes "pay password" with a space. Any edit also makes the
 * published JSON stale until it is written again.
 */
export const D = {
  paySn: {
    what:
      'A multi-shop submission answers one payment number `pay_sn` ("P…") and `payable_money`, the total ' +
      'owed over all its orders. The order record, the balance payment, the WeChat Pay and Alipay order ' +
      'information and the payment result take that number wherever they take an order number.',
    why:
      'One submission makes one order per shop, but the shopper pays once: without one number and its ' +
      'total the cashier would open on the first order alone, or with a zero amount.',
  },
  withdrawalPayPassword: {
    what: 'The balance withdrawal sends `pay_password` and the server refuses it without the right one.',
    why: 'Money leaves the account: the same proof as a payment is asked for.',
  },
  payPasswordChange: {
    what:
      'The new pay password is saved through `payPasswordChange` (type "1" with the current one, "2" after an ' +
      'SMS check of the bound phone) instead of the counted password check.',
    why: 'The check endpoint counts wrong tries against the shopper; saving a new password is not a try.',
  },
  followedShops: {
    what: 'The followed-shops list reuses the favourites list with `type` "store".',
    why: 'Follows are favourites of shops; one list endpoint serves both.',
  },
  noCameraPassword: {
    what: "The box picker's rows carry no camera password (`cameralist_camera_password`).",
    why: 'A free box belongs to no order, so to no buyer: its camera secret goes to nobody.',
  },
  loginUrl: {
    what: 'The merchant record (and the user record) carries `login_url`, the merchant platform, only in state 5.',
    why: 'The platform opens to an approved shop only.',
  },
  updatePackage: {
    what: 'The update check answers `package_url` and its `sha256`; the app installs a package only when they match.',
    why: 'Downloaded code runs on the phone: it is checked before it is used.',
  },
  upload: {
    what:
      'Pictures are sent to `uploadImage` as multipart/form-data, one file in the field "file" (at most 10 MB, ' +
      'PNG, JPEG, GIF or WebP); the reply is `{ path, url }`.',
    why: 'The original design names no upload endpoint.',
  },
} satisfies Record<string, Deviation>

/** What holds for every endpoint. */
export const conventions: readonly (Deviation & { name: string })[] = [
  {
    name: 'path scheme',
    what:
      'Every endpoint is `/m6236/<key>` below the server address. `GET` carries its parameters in the query ' +
      'string, `POST` as a JSON body (a form body is accepted too); structured values travel as JSON text in ' +
      'one field or nested in the JSON body.',
    why: 'One address rule for 214 keys; the key is the endpoint.',
  },
  {
    name: 'reply envelope',
    what:
      'Every reply is HTTP 200 with `{ code, msg, data }`: code 1 is success (compared loosely, "1" too); any ' +
      'other code is a refusal whose `msg` the app shows as sent.',
    why: 'The app reads one envelope everywhere.',
  },
  {
    name: 'session expiry',
    what:
      'A request whose "user-token" header the server no longer accepts is answered with HTTP 401 or with code ' +
      '-201; the app signs out once and opens the sign-in page.',
    why: 'Both forms occur behind gateways; the app treats them alike.',
  },
  {
    name: 'parameters',
    what:
      'A missing required parameter is refused with `msg` "缺少参数: <name>", one of the wrong type with ' +
      '"参数格式错误: <name>", an over-long one with "参数过长: <name>" (texts 2,000 characters, JSON 50,000).',
    why: 'A careful server names what it refuses; it never guesses a default.',
  },
  {
    name: 'project keys',
    what:
      "25 keys (named words such as `appSwitches`, `signinToday`, `walletAccount`) are the project's own where " +
      'the original design leaves the endpoint open.',
    why: 'The screens need them; their shapes are as binding as the others.',
  },
]
