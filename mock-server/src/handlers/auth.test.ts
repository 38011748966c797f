// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { LOGIN_LOCK_MS, SMS_CODE_TTL_MS, SMS_RESEND_MS, smsKey } from '../state/auth'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: Record<string, any> }

/**
 * Both variables are shared by all tests below and set again before each one, so a test may lock
 * accounts or move time without affecting the next.
 */
let app: MockServer
let clock = 1_700_000_000_000

beforeEach(async () => {
  // A new server per test is what lets cases count on no open sessions, no codes sent and unlocked
  // accounts.
  app = await buildServer({ testControls: true })
  clock = 1_700_000_000_000
  // The handlers read time through this function. It looks up `clock` on each call, so a plain
  // `clock += n` in a test moves expiry, resend waits and locks at once, with no real waiting.
  app.world.auth.now = () => clock
})
afterEach(() => app.close())

/**
 * Posts to one handler by its table key and returns the parsed reply. The header is left out when
 * `token` is empty, so the default is a signed-out request.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '') {
  const res = await app.inject({
    method: 'POST',
    url: `/api/m6236/${key}`,
    payload,
    headers: token ? { 'user-token': token } : {},
  })
  return res.json() as Reply
}

/**
 * Requests a code as a test client, since only `is_test: 1` gets the code back in the reply. It
 * fails the test right there if sending is refused, for example by the resend wait, and shows the
 * server's message as the reason.
 */
async function sendCode(mobile: string, type: string) {
  const reply = await call('GetVerifyCode', { is_test: 1, mobile, accountType: 'phone', type })
  expect(reply, reply.msg).toMatchObject({ code: 1 })
  return String(reply.data.code)
}

const login = (account: string, password: string) =>
  call('post5c78dbfd977cf', { account, account_type: 'mobile', password })

describe('GetVerifyCode', () => {
  // Columns are title, purpose, phone, reply code and message. The -201 row uses a registered
  // phone, so the refusal comes from the missing session and not from the phone.
  it.each([
    ['registration, registered phone', '1', '13800000001', 0, '该手机号已注册'],
    ['registration, new phone', '1', '13912345678', 1, '验证码发送成功'],
    ['forgotten password, unknown phone', '2', '13912345678', 0, '该手机号未注册'],
    ['forgotten password, registered phone', '2', '13800000001', 1, '验证码发送成功'],
    ['code sign-in, unknown phone', '3', '13912345678', 0, '该手机号未注册'],
    ['code sign-in, registered phone', '3', '13800000003', 1, '验证码发送成功'],
    ['new phone, registered phone', '5', '13800000003', 0, '该手机号已注册'],
    ['binding, any phone', '7', '13912345678', 1, '验证码发送成功'],
    ['bound-phone check while signed out', '4', '13800000001', -201, '请先登录'],
    ['unknown purpose', '9', '13800000001', 0, '验证码类型错误'],
  ])('%s', async (_name, type, mobile, code, msg) => {
    const reply = await call('GetVerifyCode', { is_test: 1, mobile, accountType: 'phone', type })
    expect(reply).toMatchObject({ code, msg })
  })

  it('refuses a malformed phone', async () => {
    expect(await call('GetVerifyCode', { is_test: 1, mobile: '1234', type: 1 })).toMatchObject({
      code: 0,
      msg: '手机号格式错误',
    })
  })

  it('returns the code only to a test request', async () => {
    const test = await call('GetVerifyCode', { is_test: 1, mobile: '13912340001', type: '1' })
    expect(test.data.code).toMatch(/^\d{4}$/)
    // A different phone from the request above, so the two requests share no stored code or resend
    // wait.
    const real = await call('GetVerifyCode', { is_test: 0, mobile: '13912340002', type: '1' })
    expect(real.code).toBe(1)
    expect(real.data.code).toBe('')
    // The blank reply alone would not show that a code exists, so the stored one is read from the
    // server's state.
    expect(app.world.auth.smsCodes.get(smsKey('13912340002', '1'))?.code).toMatch(/^\d{4}$/)
  })

  it('locks resending for 60 s per phone and purpose', async () => {
    await sendCode('13800000001', '3')
    // This leaves exactly 1000 ms of the wait. The handler rounds up to whole seconds, hence the 1
    // in the expected message.
    clock += SMS_RESEND_MS - 1000
    expect(await call('GetVerifyCode', { is_test: 1, mobile: '13800000001', type: '3' })).toMatchObject({
      code: 0,
      msg: '发送过于频繁，请1秒后再试',
    })
    // another purpose of the same phone is not locked
    await sendCode('13800000001', '2')
    // Now the full wait has passed since the first code. The limit is a strict "less than", so
    // resending works at this very moment.
    clock += 1000
    await sendCode('13800000001', '3')
  })

  it('checks the bound phone against the signed-in user', async () => {
    const token = (await login('13800000001', 'qarvel123')).data.userinfo.user_token
    // A registered phone of somebody else, so the refusal can only come from comparing it with the
    // session's user.
    const other = await call('GetVerifyCode', { is_test: 1, mobile: '13800000003', type: '4' }, token)
    expect(other).toMatchObject({ code: 0, msg: '手机号与当前绑定手机号不一致' })
    const own = await call('GetVerifyCode', { is_test: 1, mobile: '13800000001', type: '4' }, token)
    expect(own.code).toBe(1)
  })

  it('serves the last code to the test control', async () => {
    const code = await sendCode('13912340003', '1')
    // The query carries only the phone, although codes are stored per phone and purpose.
    const res = await app.inject({ method: 'GET', url: '/__test/sms?phone=13912340003' })
    expect(res.json()).toEqual({ code })
  })
})

describe('password sign-in', () => {
  // An unknown phone and a wrong password expect the same text. The two empty fields are refused
  // earlier, before any user is looked up.
  it.each([
    ['unknown phone', '13999999999', 'qarvel123', '账号或密码错误'],
    ['wrong password', '13800000001', 'wrong123', '账号或密码错误'],
    ['empty password', '13800000001', '', '请输入密码'],
    ['empty account', '', 'qarvel123', '请输入手机号'],
  ])('refuses %s', async (_name, account, password, msg) => {
    const reply = await login(account, password)
    expect(reply).toMatchObject({ code: 0, msg })
    // No refused try may leave a session behind.
    expect(app.world.sessions.size).toBe(0)
  })

  it('signs in with a session token and the user record', async () => {
    const reply = await login('13800000001', 'qarvel123')
    expect(reply.code).toBe(1)
    const info = reply.data.userinfo
    // The record carries the phone twice: `phone` in full and `mobile` with its middle four digits
    // masked.
    expect(info).toMatchObject({ id: '1', phone: '13800000001', mobile: '138****0001', is_cancel: 0 })
    // The token in the reply must be the key under which the server stored the session, because
    // later requests send it back as `user-token`.
    expect(app.world.sessions.get(info.user_token)).toBe('1')
  })

  it('marks a pending cancellation', async () => {
    const reply = await login('13800000002', 'qarvel123')
    expect(reply.data.userinfo.is_cancel).toBe(1)
  })

  it('locks the account for 15 minutes after 5 wrong passwords', async () => {
    // Four failures still get the ordinary message. The fifth, on the next line, sets the lock and
    // already answers with the lock message.
    for (let i = 0; i < 4; i++) expect((await login('13800000001', 'bad1234')).msg).toBe('账号或密码错误')
    expect((await login('13800000001', 'bad1234')).msg).toBe('密码错误次数过多，请15分钟后再试')
    // even the right password waits out the lock
    expect((await login('13800000001', 'qarvel123')).msg).toBe('密码错误次数过多，请15分钟后再试')
    // A lock ends when the clock reaches its end time, not one tick later, so adding exactly the
    // lock length is enough.
    clock += LOGIN_LOCK_MS
    expect((await login('13800000001', 'qarvel123')).code).toBe(1)
  })

  it('forgets earlier failures after a good sign-in', async () => {
    for (let i = 0; i < 4; i++) await login('13800000001', 'bad1234')
    expect((await login('13800000001', 'qarvel123')).code).toBe(1)
    // Had the counter survived the good sign-in, this would be failure number five and answer with
    // the lock message. The ordinary message shows that it restarted at one.
    expect((await login('13800000001', 'bad1234')).msg).toBe('账号或密码错误')
  })
})

describe('SMS-code sign-in', () => {
  const smsLogin = (mobile: string, code: string) =>
    call('post5c78dca45ebc1', { mobile, code, user_source: 'Web' })

  it('signs in once with the code of type 3', async () => {
    const code = await sendCode('13800000003', '3')
    expect((await smsLogin('13800000003', code)).data.userinfo.id).toBe('3')
    // The first use deleted the code, so the same digits are now treated as never requested, not
    // as wrong.
    expect(await smsLogin('13800000003', code)).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })

  // Columns are title, purpose of the code sent, clock shift in ms and expected message. A code
  // sent for purpose 2 is invisible to this sign-in, which looks only for purpose 3.
  it.each([
    ['a code of another purpose', '2', 0, '请先获取验证码'],
    ['a wrong code', '3', 1, '验证码错误'],
    ['an expired code', '3', SMS_CODE_TTL_MS, '验证码已过期，请重新获取'],
  ])('refuses %s', async (_name, type, shift, msg) => {
    const code = await sendCode('13800000003', type)
    clock += shift
    // A shift of 1 also marks the wrong-code case; one millisecond is too short to expire
    // anything. The wrong code is the real one plus one, wrapped and padded: 0042 becomes 0043,
    // and 9999 becomes 0000.
    const tried = shift === 1 ? String((Number(code) + 1) % 10000).padStart(4, '0') : code
    expect(await smsLogin('13800000003', tried)).toMatchObject({ code: 0, msg })
  })

  it('drops the code after 5 wrong tries', async () => {
    const code = await sendCode('13800000003', '3')
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0')
    // The fifth wrong try still answers "wrong code", because the code is removed while that try
    // is handled. The loss shows only on the next request, where even the right digits find
    // nothing.
    for (let i = 0; i < 5; i++) expect((await smsLogin('13800000003', wrong)).msg).toBe('验证码错误')
    expect((await smsLogin('13800000003', code)).msg).toBe('请先获取验证码')
  })

  it('refuses an unknown phone', async () => {
    // No code was sent here. The phone is checked first, so the made-up digits are never compared.
    expect(await smsLogin('13912345678', '1234')).toMatchObject({ code: 0, msg: '该手机号未注册' })
  })
})

describe('registration', () => {
  // `p` is spread last and so overrides the valid defaults. There is no default `code`; each
  // caller has to pass one.
  const register = (p: Record<string, unknown>) =>
    call('post5cad9f63e4f94', {
      mobile: '13912345678',
      password: 'abc12345',
      invite_code: '',
      user_source: 'Web',
      ...p,
    })

  it('creates a signed-in account that signs in by password afterwards', async () => {
    const code = await sendCode('13912345678', '1')
    // The invite code is in lower case on purpose: lookup ignores case and must still find user 1,
    // which the `inviter_id` check below confirms.
    const reply = await register({ code, invite_code: 'qv0001' })
    expect(reply.code).toBe(1)
    const info = reply.data.userinfo
    expect(info).toMatchObject({ phone: '13912345678', is_cancel: 0 })
    expect(app.world.sessions.get(info.user_token)).toBe(info.id)
    expect(app.world.users.find((u) => u.id === info.id)?.inviter_id).toBe('1')
    expect((await login('13912345678', 'abc12345')).code).toBe(1)
  })

  // Password and invite code are checked before the SMS code is used up, so the first two refusals
  // cost nothing. The wrong code costs one of five tries.
  it.each([
    ['an unknown invite code', { invite_code: 'NOPE' }, '邀请码不存在'],
    ['a malformed password', { password: 'a!' }, '密码须为6~12位字母或数字'],
    ['a wrong code', { code: 'xxxx' }, '验证码错误'],
  ])('refuses %s and keeps the code', async (_name, p, msg) => {
    const code = await sendCode('13912345678', '1')
    expect(await register({ code, ...p })).toMatchObject({ code: 0, msg })
    // The same code must still work once the faulty field is back to its default.
    expect((await register({ code })).code).toBe(1)
  })

  it('refuses a registered phone', async () => {
    expect(await register({ mobile: '13800000001', code: '1234' })).toMatchObject({ msg: '该手机号已注册' })
  })
})

describe('password reset', () => {
  it('sets the new password, lifts a lock and signs out other sessions', async () => {
    const oldToken = (await login('13800000001', 'qarvel123')).data.userinfo.user_token
    // Locks the account after a session was opened, so that one reset has both a lock to lift and
    // an old session to end.
    for (let i = 0; i < 5; i++) await login('13800000001', 'bad1234')
    const code = await sendCode('13800000001', '2')
    const reply = await call('post5caeeba9866aa', {
      account: '13800000001',
      code,
      password: 'newpass1',
      account_type: 'mobile',
    })
    expect(reply).toMatchObject({ code: 1, msg: '修改成功' })
    // The reset request carried no token, so no session counts as the caller's own and this one
    // must be gone.
    expect(app.world.sessions.has(oldToken)).toBe(false)
    // The clock has not moved since the lock. Getting the ordinary message instead of the lock
    // message shows that the lock was lifted as well as the password changed.
    expect((await login('13800000001', 'qarvel123')).msg).toBe('账号或密码错误')
    expect((await login('13800000001', 'newpass1')).code).toBe(1)
  })

  it('refuses without a matching code', async () => {
    const reply = await call('post5caeeba9866aa', {
      account: '13800000001',
      code: '0000',
      password: 'newpass1',
    })
    expect(reply).toMatchObject({ code: 0, msg: '请先获取验证码' })
  })
})

describe('WeChat sign-in and binding', () => {
  // Sent as a JSON string in `extend_info`. The server keeps the two ids, the nickname and the
  // avatar, and drops `gender` and `code`.
  const identity = {
    unionid: 'u-1',
    openid: 'o-1',
    gender: 0,
    nickname: '微信用户',
    avatar: 'https://x/a.png',
    code: '',
  }
  const lookup = () =>
    call('post5d7660a421e69', {
      extend_info: JSON.stringify({ openid: 'o-1', unionid: 'u-1' }),
      third_type: 'wx_app',
    })
  // Defaults describe a new phone, so this creates an account unless `account` is overridden with
  // a registered one.
  const bind = (p: Record<string, unknown>) =>
    call('post5d7757d28d076', {
      account: '13912345678',
      code_type: '7',
      password: 'abc12345',
      invite_code: '',
      account_type: 'mobile',
      third_type: 'wx_app',
      extend_info: JSON.stringify(identity),
      ...p,
    })

  it('asks to bind an unknown identity, then signs the bound one in', async () => {
    expect((await lookup()).data).toEqual({ result: 1 })
    const code = await sendCode('13912345678', '7')
    const bound = await bind({ code })
    // The nickname comes from the WeChat identity. Without one, the new account would be named
    // after the last four digits of its phone.
    expect(bound.data.userinfo).toMatchObject({ phone: '13912345678', nickname: '微信用户' })
    const again = await lookup()
    expect(again.data.result).toBe(0)
    // The lookup sends no phone or password; the open id stored by the binding is enough to find
    // the account.
    expect(again.data.userinfo.id).toBe(bound.data.userinfo.id)
  })

  it('binds an existing account only with its password', async () => {
    let code = await sendCode('13800000003', '7')
    // The default password is not this account's, so a valid code alone must not bind it.
    expect(await bind({ account: '13800000003', code })).toMatchObject({ code: 0, msg: '账号或密码错误' })
    clock += SMS_RESEND_MS
    // The failed try already used up its code, because the code is checked before the password. A
    // second try needs a new one.
    code = await sendCode('13800000003', '7')
    const reply = await bind({ account: '13800000003', code, password: 'qarvel123' })
    expect(reply.data.userinfo.id).toBe('3')
    expect(app.world.users.find((u) => u.id === '3')?.wx_openid).toBe('o-1')
  })

  // In the last row a valid code of type 7 was sent, but naming another `code_type` leaves the
  // server no purpose to search, so it answers as if none had been requested.
  it.each([
    ['an identity without open id', { extend_info: '{"unionid":"u"}' }, '微信授权信息错误'],
    ['unreadable identity', { extend_info: 'not json' }, '微信授权信息错误'],
    ['a code of another purpose', { code_type: '3' }, '请先获取验证码'],
  ])('refuses %s', async (_name, p, msg) => {
    const code = await sendCode('13912345678', '7')
    expect(await bind({ code, ...p })).toMatchObject({ code: 0, msg })
  })
})

describe('cancellation withdrawal and articles', () => {
  it('withdraws with the token of the sign-in reply', async () => {
    const token = (await login('13800000002', 'qarvel123')).data.userinfo.user_token
    // Without a token the withdrawal is refused and the flag stays set.
    expect((await call('post661a5adf8203b', {})).code).toBe(-201)
    expect((await call('post661a5adf8203b', {}, token)).code).toBe(1)
    expect((await login('13800000002', 'qarvel123')).data.userinfo.is_cancel).toBe(0)
  })

  // Column 99 exists in neither article store, so it has no name to compare and only the reply
  // code is checked.
  it.each([
    ['1', 1, '用户注册协议'],
    ['2', 1, '隐私政策'],
    ['99', 0, undefined],
  ])('column %s', async (column_id, code, name) => {
    const res = await app.inject({
      method: 'GET',
      url: `/api/m6236/post641568f1b6f87?column_id=${column_id}`,
    })
    const reply = res.json()
    expect(reply.code).toBe(code)
    if (name) expect(reply.data).toMatchObject({ name, content: expect.stringContaining('Dovanta') })
  })
})
