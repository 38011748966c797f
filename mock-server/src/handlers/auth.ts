/*
 * Answers the account calls of the mock server: sign-in by password, SMS code or WeChat,
 * registration, password reset, phone binding, cancellation withdrawal and articles. Handlers work
 * directly on the shared `world`, holding users, sessions, SMS codes and the clock, and refuse by
 * throwing `Refusal`. `GetVerifyCode` stores a code under account and purpose, and a later handler
 * spends it through `useCode`. A matching code is deleted at once, so checks on the other inputs
 * mostly come first. Hashing is awaited and lets other requests run in between, which is why
 * several conditions are tested again afterwards.
 */
import { randomInt } from 'node:crypto'
import type { HandlerContext, HandlerTable } from '../types'
import { checkPassword, hashPassword, newToken, type UserRow, type World } from '../world'
import { num, ok, Refusal, requireUser, text } from '../reply'
import {
  LOGIN_LOCK_MS,
  LOGIN_MAX_FAILURES,
  SMS_CODE_TTL_MS,
  SMS_MAX_FAILURES,
  SMS_RESEND_MS,
  smsKey,
  type WechatIdentity,
} from '../state/auth'

/**
 * Eleven digits starting with 13 to 19: 13912345678 passes, 12912345678 does not.
 */
const PHONE = /^1[3-9]\d{9}$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
/**
 * Applied through `passwordParam` wherever a password is set or a phone is bound. Password sign-in
 * only requires a non-empty value.
 */
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const WRONG_CREDENTIALS = '账号或密码错误'

/** Purposes of an SMS code: who may receive one. */
const CODE_TYPES: Record<string, 'new' | 'known' | 'own' | 'any'> = {
  '1': 'new', // registration
  '2': 'known', // forgotten password
  '3': 'known', // code sign-in, phone checks in the settings
  '4': 'own', // check of the bound phone
  '5': 'new', // the new phone of a phone change
  '7': 'any', // phone binding after WeChat sign-in
}

/**
 * 13800000001 becomes 138****0001. Anything not 11 characters long is returned unchanged.
 */
export function maskPhone(phone: string): string {
  return phone.length === 11 ? phone.slice(0, 3) + '****' + phone.slice(7) : phone
}

export function findUserByPhone(world: World, phone: string): UserRow | undefined {
  return world.users.find((u) => u.phone === phone)
}

/** The user record of a sign-in reply. */
export function userRecord(user: UserRow, token: string) {
  // `mobile` is for display and masked, while `phone` holds the full number. Fields with a
  // constant value here have no counterpart read from the user row.
  return {
    user_token: token,
    id: user.id,
    avatar: user.avatar,
    real_name: '',
    nickname: user.nickname,
    email: '',
    gender: 0,
    mobile: maskPhone(user.phone),
    birthday: '',
    client_id: '',
    phone: user.phone,
    is_cancel: user.cancelPending ? 1 : 0,
  }
}

/** Opens a session and answers the sign-in reply. */
function signIn(world: World, user: UserRow, msg = '登录成功') {
  const token = newToken()
  // Adds a session beside existing ones, so a user can be signed in on several devices.
  world.sessions.set(token, user.id)
  return ok({ userinfo: userRecord(user, token) }, msg)
}

/**
 * `name` is the request field to read, since some calls send the phone as `mobile` and others as
 * `account`. Surrounding spaces are dropped; empty and malformed input get different messages.
 */
function phoneParam(ctx: HandlerContext, name: string): string {
  const phone = text(ctx.params[name]).trim()
  if (!phone) throw new Refusal('请输入手机号')
  if (!PHONE.test(phone)) throw new Refusal('手机号格式错误')
  return phone
}

/**
 * Unlike the phone, the password is not trimmed, so a stray space makes it fail the pattern.
 */
function passwordParam(ctx: HandlerContext): string {
  const password = text(ctx.params.password)
  if (!password) throw new Refusal('请输入密码')
  if (!PASSWORD.test(password)) throw new Refusal('密码须为6~12位字母或数字')
  return password
}

/** Checks and uses up the SMS code sent to `account` for one of `types`. */
function useCode(world: World, account: string, types: string[], code: string): void {
  if (!code) throw new Refusal('请输入验证码')
  const now = world.auth.now()
  // Collects the stored code for each accepted purpose. An empty `types` list finds nothing and
  // ends in the "request a code first" refusal.
  const found = types
    .map((type) => ({ key: smsKey(account, type), sms: world.auth.smsCodes.get(smsKey(account, type)) }))
    .filter((e) => e.sms !== undefined)
  if (found.length === 0) throw new Refusal('请先获取验证码')
  const match = found.find((e) => e.sms!.code === code)
  if (match) {
    // Deleted before the expiry check, so an expired code is gone too and cannot be tried again. A
    // code counts as expired from the exact millisecond of `expiresAt`.
    world.auth.smsCodes.delete(match.key)
    if (match.sms!.expiresAt <= now) throw new Refusal('验证码已过期，请重新获取')
    return
  }
  // a 4-digit code must not be guessable: it dies after a few wrong tries
  for (const e of found) {
    // A wrong entry cannot be tied to one purpose, so it counts against each code found. With
    // codes of types 2 and 3 both pending, one wrong reset try adds a failure to both.
    e.sms!.failures += 1
    if (e.sms!.failures >= SMS_MAX_FAILURES) world.auth.smsCodes.delete(e.key)
  }
  throw new Refusal('验证码错误')
}

function inviterOf(world: World, inviteCode: string): UserRow | undefined {
  // No invite code is fine and means no inviter; one that matches nobody stops the request.
  if (!inviteCode) return undefined
  const inviter = world.users.find((u) => u.invite_code.toUpperCase() === inviteCode.toUpperCase())
  if (!inviter) throw new Refusal('邀请码不存在')
  return inviter
}

/** Refuses while too many wrong passwords keep the account locked. */
export function refuseWhileLocked(user: UserRow, now: number): void {
  if (user.lockedUntil <= now) return
  // Rounded up, so 61 seconds left reads as 2 minutes and the message never says 0.
  const minutes = Math.ceil((user.lockedUntil - now) / 60000)
  throw new Refusal(`密码错误次数过多，请${minutes}分钟后再试`)
}

/**
 * Does not check whether the phone is taken; the caller must do so right before, with no `await`
 * in between.
 */
function createUser(
  world: World,
  phone: string,
  passwordHash: string,
  extra: Partial<UserRow> = {},
): UserRow {
  const id = String(world.nextId++)
  let invite = 'QV' + id.padStart(4, '0')
  // The usual code is built from the id, so id 12 gives QV0012. If another user already holds it,
  // random six-digit numbers are drawn until one is free.
  while (world.users.some((u) => u.invite_code === invite)) invite = 'QV' + randomInt(100000, 999999)
  const user: UserRow = {
    id,
    phone,
    nickname: '用户' + phone.slice(-4),
    avatar: '',
    passwordHash,
    payPasswordHash: '',
    invite_code: invite,
    user_money: '0.00',
    freeze_money: '0.00',
    score: '0',
    wx_openid: '',
    cancelPending: false,
    failedLogins: 0,
    lockedUntil: 0,
    inviter_id: '',
    ...extra,
  }
  world.users.push(user)
  return user
}

function wechatIdentity(ctx: HandlerContext): WechatIdentity {
  let raw: unknown = ctx.params.extend_info
  // The identity may arrive as a JSON string or as an object that is already parsed.
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw)
    } catch {
      throw new Refusal('微信授权信息错误')
    }
  }
  // JSON such as `null` or `5` parses without error. Turning it into an empty record leads to the
  // open id refusal below instead of a crash on property access.
  const rec = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>
  const openid = text(rec.openid)
  if (!openid) throw new Refusal('微信授权信息错误')
  return { openid, unionid: text(rec.unionid), nickname: text(rec.nickname), avatar: text(rec.avatar) }
}

/**
 * Each key is the last path segment of a request URL, so renaming one breaks its callers.
 */
export const authHandlers: HandlerTable = {
  // password sign-in
  post5c78dbfd977cf: async (ctx) => {
    const { world } = ctx
    if (text(ctx.params.account_type || 'mobile') !== 'mobile') throw new Refusal('不支持的账号类型')
    const account = text(ctx.params.account).trim()
    const password = text(ctx.params.password)
    if (!account) throw new Refusal('请输入手机号')
    if (!password) throw new Refusal('请输入密码')
    const user = findUserByPhone(world, account)
    if (!user) throw new Refusal(WRONG_CREDENTIALS)
    // Checked before hashing, so a locked account is refused whatever the password, and tries made
    // during the lock are not counted.
    refuseWhileLocked(user, world.auth.now())
    const right = await checkPassword(password, user.passwordHash)
    // a try hashed beside this one may have locked the account meanwhile
    refuseWhileLocked(user, world.auth.now())
    if (!right) {
      user.failedLogins += 1
      if (user.failedLogins >= LOGIN_MAX_FAILURES) {
        // The counter restarts when the lock is set, so after it ends the user has a full set of
        // tries again, not just one.
        user.failedLogins = 0
        user.lockedUntil = world.auth.now() + LOGIN_LOCK_MS
        throw new Refusal(`密码错误次数过多，请${LOGIN_LOCK_MS / 60000}分钟后再试`)
      }
      throw new Refusal(WRONG_CREDENTIALS)
    }
    user.failedLogins = 0
    user.lockedUntil = 0
    return signIn(world, user)
  },

  // SMS-code sign-in
  post5c78dca45ebc1: (ctx) => {
    const phone = phoneParam(ctx, 'mobile')
    const user = findUserByPhone(ctx.world, phone)
    if (!user) throw new Refusal('该手机号未注册')
    // Comes last because it spends the code; an unknown phone is refused before that.
    useCode(ctx.world, phone, ['3'], text(ctx.params.code).trim())
    return signIn(ctx.world, user)
  },

  GetVerifyCode: (ctx) => {
    const { world } = ctx
    const accountType = text(ctx.params.accountType || 'phone')
    const type = text(ctx.params.type)
    const purpose = CODE_TYPES[type]
    if (!purpose) throw new Refusal('验证码类型错误')
    let account: string
    if (accountType === 'email') {
      account = text(ctx.params.user_email).trim()
      if (!EMAIL.test(account)) throw new Refusal('邮箱格式错误')
    } else {
      account = phoneParam(ctx, 'mobile')
    }
    const registered = world.users.some((u) => u.phone === account)
    if (purpose === 'new' && registered) throw new Refusal('该手机号已注册')
    if (purpose === 'known' && !registered) throw new Refusal('该手机号未注册')
    if (purpose === 'own') {
      const user = requireUser(ctx)
      if (user.phone !== account) throw new Refusal('手机号与当前绑定手机号不一致')
    }
    const key = smsKey(account, type)
    const now = world.auth.now()
    const last = world.auth.smsCodes.get(key)
    if (last && now - last.sentAt < SMS_RESEND_MS) {
      // With a 60-second wait and a code sent 59 seconds ago, 1000 ms remain and the message says
      // 1. A code that has been used is no longer stored, so it causes no wait.
      const seconds = Math.ceil((SMS_RESEND_MS - (now - last.sentAt)) / 1000)
      throw new Refusal(`发送过于频繁，请${seconds}秒后再试`)
    }
    // The upper bound is exclusive, giving 0 to 9999. Padding keeps four digits: 42 becomes 0042.
    const code = String(randomInt(0, 10000)).padStart(4, '0')
    // Replaces an earlier code of the same account and purpose and starts its failure count at
    // zero.
    world.auth.smsCodes.set(key, { code, sentAt: now, expiresAt: now + SMS_CODE_TTL_MS, failures: 0 })
    // the code travels back only to a test build; a real one reads it from the SMS
    return ok({ code: num(ctx.params.is_test) === 1 ? code : '' }, '验证码发送成功')
  },

  // registration
  post5cad9f63e4f94: async (ctx) => {
    const { world } = ctx
    const phone = phoneParam(ctx, 'mobile')
    if (findUserByPhone(world, phone)) throw new Refusal('该手机号已注册')
    const code = text(ctx.params.code).trim()
    const password = passwordParam(ctx)
    // Looked up before `useCode`, so a mistyped invite code does not cost the user the SMS code.
    const inviter = inviterOf(world, text(ctx.params.invite_code).trim())
    useCode(world, phone, ['1'], code)
    const hash = await hashPassword(password)
    // the phone may have been registered while the password was hashed
    if (findUserByPhone(world, phone)) throw new Refusal('该手机号已注册')
    // Nothing is awaited between the check above and this call, so no other request can take the
    // phone in between.
    const user = createUser(world, phone, hash, { inviter_id: inviter?.id ?? '' })
    return signIn(world, user, '注册成功')
  },

  // new sign-in password by phone and SMS code
  post5caeeba9866aa: async (ctx) => {
    const { world } = ctx
    if (text(ctx.params.account_type || 'mobile') !== 'mobile') throw new Refusal('不支持的账号类型')
    const phone = phoneParam(ctx, 'account')
    const user = findUserByPhone(world, phone)
    if (!user) throw new Refusal('该手机号未注册')
    const password = passwordParam(ctx)
    // Accepts a code sent for a forgotten password or for the code sign-in purpose.
    useCode(world, phone, ['2', '3'], text(ctx.params.code).trim())
    user.passwordHash = await hashPassword(password)
    user.failedLogins = 0
    user.lockedUntil = 0
    // other devices signed in with the old password are signed out
    for (const [token, id] of world.sessions)
      if (id === user.id && token !== ctx.token) world.sessions.delete(token)
    return ok(null, '修改成功')
  },

  // WeChat identity lookup
  post5d7660a421e69: (ctx) => {
    const { world } = ctx
    if (text(ctx.params.third_type) !== 'wx_app') throw new Refusal('不支持的第三方登录方式', -1)
    const identity = wechatIdentity(ctx)
    const known = world.auth.wechat.get(identity.openid)
    // Newly sent fields win over the remembered ones. For a first-time identity `known` is
    // undefined and spreads to nothing.
    world.auth.wechat.set(identity.openid, { ...known, ...identity })
    const user = world.users.find((u) => u.wx_openid === identity.openid)
    // `result` 1 tells the client to bind a phone; 0 comes with an open session, reached without a
    // password.
    if (!user) return ok({ result: 1 }, '请绑定手机号')
    const token = newToken()
    world.sessions.set(token, user.id)
    return ok({ result: 0, userinfo: userRecord(user, token) }, '登录成功')
  },

  // phone binding after WeChat sign-in
  post5d7757d28d076: async (ctx) => {
    const { world } = ctx
    if (text(ctx.params.third_type || 'wx_app') !== 'wx_app') throw new Refusal('不支持的第三方登录方式')
    const identity = wechatIdentity(ctx)
    const phone = phoneParam(ctx, 'account')
    const code = text(ctx.params.code).trim()
    const password = passwordParam(ctx)
    // Together with the next check this keeps the pairing one to one: one account per open id and
    // one open id per account.
    if (world.users.some((u) => u.wx_openid === identity.openid)) throw new Refusal('该微信已绑定其他账号')
    const existing = findUserByPhone(world, phone)
    if (existing && existing.wx_openid) throw new Refusal('该手机号已绑定其他微信')
    // An account that already exists keeps its inviter, so an invite code sent with it is ignored,
    // even an unknown one.
    const inviter = existing ? undefined : inviterOf(world, text(ctx.params.invite_code).trim())
    useCode(
      world,
      phone,
      [text(ctx.params.code_type || '7')].filter((t) => t === '7'),
      code,
    )
    if (existing) {
      // the code proves the phone; the password proves the account
      if (!(await checkPassword(password, existing.passwordHash))) throw new Refusal(WRONG_CREDENTIALS)
      existing.wx_openid = identity.openid
      return signIn(world, existing, '绑定成功')
    }
    const hash = await hashPassword(password)
    // the same WeChat or phone may have been bound while the password was hashed
    if (world.users.some((u) => u.wx_openid === identity.openid)) throw new Refusal('该微信已绑定其他账号')
    if (findUserByPhone(world, phone)) throw new Refusal('该手机号已注册')
    // The WeChat nickname replaces the default one; if it is empty, the name falls back to the
    // last four digits of the phone.
    const user = createUser(world, phone, hash, {
      wx_openid: identity.openid,
      nickname: identity.nickname || '用户' + phone.slice(-4),
      avatar: identity.avatar,
      inviter_id: inviter?.id ?? '',
    })
    return signIn(world, user, '绑定成功')
  },

  // withdraw a pending account cancellation
  post661a5adf8203b: (ctx) => {
    const user = requireUser(ctx)
    // Also succeeds when no cancellation is pending, so repeating the call does no harm.
    user.cancelPending = false
    return ok(null, '已撤销注销申请')
  },

  // column article
  post641568f1b6f87: (ctx) => {
    const id = text(ctx.params.column_id)
    if (!id) throw new Refusal('缺少参数: column_id')
    // the settings pages' columns (cancellation notice and risks) live with the settings area
    const article = ctx.world.auth.articles[id] ?? ctx.world.settings.articles[id]
    if (!article) throw new Refusal('文章不存在')
    // Replies with a shallow copy, so the stored article object itself is not handed out.
    return ok({ ...article })
  },
}
