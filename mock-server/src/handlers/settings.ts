import type { HandlerContext, HandlerTable } from '../types'
import { beijingText } from '../clock'
import { checkPassword, hashPassword, type UserRow, type World } from '../world'
import { ok, paginate, Refusal, requireUser, text } from '../reply'
import { LOGIN_LOCK_MS, LOGIN_MAX_FAILURES, SMS_MAX_FAILURES, smsKey } from '../state/auth'
import { checkPayPassword } from '../state/orders'
import {
  CANCEL_REASON_MAX_LENGTH,
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_MAX_PICTURES,
  PROOF_TTL_MS,
  proofValid,
  takeProof,
  type CancellationRow,
} from '../state/settings'
import { maskPhone, refuseWhileLocked } from './auth'

const PHONE = /^1[3-9]\d{9}$/
const PASSWORD = /^[A-Za-z0-9]{6,12}$/
const PAY_PASSWORD = /^\d{6}$/
/** a picture this server stored through the upload endpoint */
const UPLOADED = /^\/upload\/user\/[0-9a-f]{32}\.(png|jpg|gif|webp)$/

/** A server path as an absolute address on the host the request came to. */
function absolute(ctx: HandlerContext, pathOrUrl: string): string {
  if (!pathOrUrl.startsWith('/upload/')) return pathOrUrl
  const host = String(ctx.req?.headers?.host ?? '')
  return /^[\w.-]+(:\d+)?$/.test(host) ? `${ctx.req.protocol}://${host}${pathOrUrl}` : pathOrUrl
}

/** Checks the SMS code sent to `account` for `type`; a used-up code is deleted, a kept one stays valid. */
function checkCode(world: World, account: string, type: string, code: string, useUp: boolean): void {
  if (!code) throw new Refusal('请输入验证码')
  const key = smsKey(account, type)
  const sms = world.auth.smsCodes.get(key)
  if (!sms) throw new Refusal('请先获取验证码')
  if (sms.expiresAt <= world.auth.now()) {
    world.auth.smsCodes.delete(key)
    throw new Refusal('验证码已过期，请重新获取')
  }
  if (sms.code !== code) {
    // a 4-digit code must not be guessable: it dies after a few wrong tries
    sms.failures += 1
    if (sms.failures >= SMS_MAX_FAILURES) world.auth.smsCodes.delete(key)
    throw new Refusal('验证码错误')
  }
  if (useUp) world.auth.smsCodes.delete(key)
}

function latestCancellation(world: World, user: UserRow, desc: boolean): CancellationRow | undefined {
  const rows = world.settings.cancellations.filter((c) => c.user_id === user.id)
  // a request withdrawn at sign-in is no longer on file
  for (const c of rows) if (c.status === '1' && !user.cancelPending) c.status = '0'
  const live = rows.filter((c) => c.status !== '0')
  return desc ? live[live.length - 1] : live[0]
}

function cancellationRecord(world: World, user: UserRow, c: CancellationRow) {
  const reason = world.settings.cancelReasons.find((r) => r.aid === c.cancel_type)
  return {
    aid: c.aid,
    user_nickname: user.nickname,
    user_avatar: user.avatar,
    user_mobile: maskPhone(user.phone),
    cancel_type: c.cancel_type,
    create_time: c.create_time,
    status: c.status,
    cancel_reason: c.cancel_reason,
    cancel_type_text: reason?.name ?? '',
  }
}

/** The mall's (Beijing) time of a moment. */
const stamp = beijingText

/** The stored pictures a feedback refers to, as server paths; anything else is refused. */
function feedbackPictures(raw: unknown): string[] {
  let list: unknown = raw
  if (typeof raw === 'string') {
    if (raw.trim() === '') return []
    try {
      list = JSON.parse(raw)
    } catch {
      throw new Refusal('图片参数错误')
    }
  }
  if (list === undefined || list === null) return []
  if (!Array.isArray(list)) throw new Refusal('图片参数错误')
  if (list.length > FEEDBACK_MAX_PICTURES) throw new Refusal(`最多上传${FEEDBACK_MAX_PICTURES}张图片`)
  return list.map((v) => {
    let path = text(v).trim()
    if (/^https?:\/\//i.test(path)) {
      try {
        path = new URL(path).pathname
      } catch {
        path = ''
      }
    }
    if (!UPLOADED.test(path)) throw new Refusal('图片参数错误')
    return path
  })
}

export const settingsHandlers: HandlerTable = {
  // sign out: the token dies on the server
  post65e546aa76647: (ctx) => {
    if (ctx.token) ctx.world.sessions.delete(ctx.token)
    return ok(null, '退出成功')
  },

  // login password by the old one
  post5da9ab4c4c7af: async (ctx) => {
    const user = requireUser(ctx)
    const old = text(ctx.params.security_code)
    const password = text(ctx.params.password)
    if (!old) throw new Refusal('请输入旧密码')
    if (!password) throw new Refusal('请输入新密码')
    if (!PASSWORD.test(password)) throw new Refusal('密码须为6~12位字母或数字')
    if (password !== text(ctx.params.password_code)) throw new Refusal('两次输入密码不一致')
    const { auth } = ctx.world
    refuseWhileLocked(user, auth.now())
    // the old password counts against the same tries as a sign-in
    const right = await checkPassword(old, user.passwordHash)
    refuseWhileLocked(user, auth.now())
    if (!right) {
      user.failedLogins += 1
      if (user.failedLogins >= LOGIN_MAX_FAILURES) {
        user.failedLogins = 0
        user.lockedUntil = auth.now() + LOGIN_LOCK_MS
        throw new Refusal(`密码错误次数过多，请${LOGIN_LOCK_MS / 60000}分钟后再试`)
      }
      throw new Refusal('旧密码错误')
    }
    user.failedLogins = 0
    if (old === password) throw new Refusal('新密码不能与旧密码相同')
    user.passwordHash = await hashPassword(password)
    for (const [token, id] of ctx.world.sessions)
      if (id === user.id && token !== ctx.token) ctx.world.sessions.delete(token)
    return ok(null, '修改成功')
  },

  // SMS check of the bound phone: "3" before a password change (the code stays valid for the change
  // itself), "4" before a phone change
  post5f6db4db8abcf: (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    const type = text(ctx.params.type)
    if (type !== '3' && type !== '4') throw new Refusal('验证码类型错误')
    const phone = text(ctx.params.mobile).trim()
    if (!phone) throw new Refusal('请输入手机号')
    if (phone !== user.phone) throw new Refusal('手机号与当前绑定手机号不一致')
    checkCode(world, phone, type, text(ctx.params.code).trim(), type === '4')
    const proof = { phone, expiresAt: world.settings.now() + PROOF_TTL_MS }
    if (type === '3') world.settings.payProofs.set(user.id, proof)
    else world.settings.phoneProofs.set(user.id, proof)
    return ok(null, '验证成功')
  },

  // bind a new phone after the old one was checked
  post5f6c915d69d1f: (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    if (text(ctx.params.type || '5') !== '5') throw new Refusal('验证码类型错误')
    const phone = text(ctx.params.mobile).trim()
    if (!phone) throw new Refusal('请输入新的手机号')
    if (!PHONE.test(phone)) throw new Refusal('手机号格式错误')
    if (phone === user.phone) throw new Refusal('新手机号不能与原手机号相同')
    if (world.users.some((u) => u.phone === phone)) throw new Refusal('该手机号已注册')
    const proof = world.settings.phoneProofs.get(user.id)
    if (!proof || proof.phone !== user.phone || proof.expiresAt <= world.settings.now())
      throw new Refusal('请先验证原手机号')
    checkCode(world, phone, '5', text(ctx.params.code).trim(), true)
    takeProof(world.settings.phoneProofs, user.id, user.phone, world.settings.now())
    user.phone = phone
    return ok(null, '修改成功')
  },

  // a new pay password: type "1" proved by the current one, "2" by an SMS check of the bound phone
  payPasswordChange: async (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    const type = text(ctx.params.type)
    const plain = text(ctx.params.pay_password)
    if (!PAY_PASSWORD.test(plain)) throw new Refusal('支付密码须为6位数字')
    if (type !== '1' && type !== '2') throw new Refusal('参数错误')
    // identity first: before it, the "same as the current one" answer would tell the pay password
    // to anyone holding the session, with no try counted
    const proofs = world.settings.payProofs
    if (type === '1') {
      const old = text(ctx.params.old_pay_password)
      if (!old) throw new Refusal('请输入原支付密码')
      await checkPayPassword(world.orders, user, old, checkPassword)
    } else if (!proofValid(proofs, user.id, user.phone, world.settings.now())) {
      throw new Refusal('验证已失效，请重新验证手机号')
    }
    if (user.payPasswordHash && (await checkPassword(plain, user.payPasswordHash)))
      throw new Refusal('旧密码与新密码不能一致')
    const hash = await hashPassword(plain)
    // a proof is spent once, also by two changes hashed side by side
    if (type === '2' && !proofValid(proofs, user.id, user.phone, world.settings.now()))
      throw new Refusal('验证已失效，请重新验证手机号')
    if (type === '2') takeProof(proofs, user.id, user.phone, world.settings.now())
    user.payPasswordHash = hash
    // a new pay password starts with a fresh count of wrong tries
    delete ctx.world.orders.payTries[user.id]
    return ok(null, '设置成功')
  },

  // latest (or first) account-cancellation request of the user
  post637c4deb97aa9: (ctx) => {
    const user = requireUser(ctx)
    const c = latestCancellation(ctx.world, user, text(ctx.params.sort_type || 'desc') !== 'asc')
    // no application is an answer, not an error: the app tells the two apart
    if (!c) return ok(null, '暂无注销申请')
    return ok(cancellationRecord(ctx.world, user, c))
  },

  // apply for the account's cancellation
  post637c4d70d3aa8: (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    if (text(ctx.params.type) !== 'user') throw new Refusal('参数错误')
    const type = text(ctx.params.cancel_type)
    if (!world.settings.cancelReasons.some((r) => r.aid === type)) throw new Refusal('请选择注销原因')
    const reason = text(ctx.params.cancel_reason).trim()
    if ([...reason].length > CANCEL_REASON_MAX_LENGTH)
      throw new Refusal(`注销原因不能超过${CANCEL_REASON_MAX_LENGTH}个字`)
    if (user.cancelPending) throw new Refusal('您已提交注销申请，请勿重复提交')
    world.settings.cancellations.push({
      aid: String(world.nextId++),
      user_id: user.id,
      cancel_type: type,
      cancel_reason: reason,
      create_time: stamp(world.settings.now()),
      status: '1',
    })
    user.cancelPending = true
    return ok(null, '提交成功')
  },

  cancelReasons: (ctx) => ok(structuredClone(ctx.world.settings.cancelReasons)),

  // about record
  post64cdb895b79ba: (ctx) => ok({ ...ctx.world.settings.about }),

  helpArticleList: (ctx) =>
    ok(
      ctx.world.settings.helpArticles.map((a) => ({
        aid: a.aid,
        title: a.title,
        category_name: a.category_name,
      })),
    ),

  // help article
  post64219c5dc8d0d: (ctx) => {
    const id = text(ctx.params.article_id)
    if (!id) throw new Refusal('缺少参数: article_id')
    const a = ctx.world.settings.helpArticles.find((x) => x.aid === id)
    if (!a) throw new Refusal('文章不存在')
    return ok({ ...a })
  },

  feedbackTypes: (ctx) => ok(structuredClone(ctx.world.settings.feedbackTypes)),

  // send a feedback
  feedbackAdd: (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    const type = text(ctx.params.type)
    if (!world.settings.feedbackTypes.some((t) => t.aid === type)) throw new Refusal('请选择反馈类型')
    const body = text(ctx.params.body).trim()
    if (!body) throw new Refusal('请输入反馈内容')
    if ([...body].length > FEEDBACK_MAX_LENGTH)
      throw new Refusal(`反馈内容不能超过${FEEDBACK_MAX_LENGTH}个字`)
    const thumb = feedbackPictures(ctx.params.thumb)
    world.settings.feedback.push({
      aid: String(world.nextId++),
      user_id: user.id,
      type_id: type,
      body,
      thumb,
      create_time: stamp(world.settings.now()),
      replay: '',
    })
    return ok(null, '提交成功')
  },

  // the user's feedback, newest first
  post641472eb35317: (ctx) => {
    const user = requireUser(ctx)
    const { world } = ctx
    const rows = world.settings.feedback
      .filter((f) => f.user_id === user.id)
      .reverse()
      .map((f) => ({
        aid: f.aid,
        avatar: user.avatar,
        body: f.body,
        thumb: f.thumb.map((p) => absolute(ctx, p)),
        type: world.settings.feedbackTypes.find((t) => t.aid === f.type_id)?.name ?? '',
        create_time: f.create_time,
        is_replay: f.replay ? '2' : '1',
        replay: f.replay,
      }))
    return ok(paginate(rows, ctx.params))
  },
}
