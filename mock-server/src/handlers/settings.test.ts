// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { buildServer, type MockServer } from '../app'
import { checkPassword, newToken } from '../world'
import { smsKey } from '../state/auth'

/**
 * Rebuilt for each test, because the tests change passwords, phones, sessions and counters in
 * app.world. The helpers below read this variable when they are called, so they work on the
 * current server.
 */
let app: MockServer

beforeEach(async () => {
  app = await buildServer({ testControls: true })
})
afterEach(() => app.close())

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Reply = { code: number; msg: string; data: any }

/**
 * GET parameters travel in the query; with another method they go as a POST body. An empty token
 * sends no user-token header, which makes the request anonymous.
 */
async function call(key: string, payload: Record<string, unknown> = {}, token = '', method = 'POST') {
  const headers = token ? { 'user-token': token } : {}
  const res =
    method === 'GET'
      ? await app.inject({
          method,
          url: `/api/m6236/${key}`,
          query: payload as Record<string, string>,
          headers,
        })
      : await app.inject({ method: 'POST', url: `/api/m6236/${key}`, payload, headers })
  return res.json() as Reply
}

/**
 * Writes the session straight into the world instead of going through a sign-in request. Each call
 * adds a token, so one user can hold several sessions at once.
 */
function signIn(userId = '1'): string {
  const token = newToken()
  app.world.sessions.set(token, userId)
  return token
}

/** Asks the server for a code as the app does and reads it as the phone's owner would. */
async function smsCode(phone: string, type: string, token = ''): Promise<string> {
  // The code is stored under phone and type together, so the lookup must use the same pair as the
  // request. The message is checked first, so a refused request fails here and not at the missing
  // entry.
  const r = await call('GetVerifyCode', { mobile: phone, accountType: 'phone', type, is_test: 0 }, token)
  expect(r.msg).toBe('验证码发送成功')
  return app.world.auth.smsCodes.get(smsKey(phone, type))!.code
}

/**
 * Looks the row up on every call, so an assertion sees the state after the latest request.
 */
const user = (id = '1') => app.world.users.find((u) => u.id === id)!
const PHONE = '13800000001'

describe('sign-out and the login password', () => {
  it('signs out on the server: the token no longer opens the account', async () => {
    const token = signIn()
    expect((await call('post65e546aa76647', {}, token, 'GET')).code).toBe(1)
    // The deleted token gets -201, a code apart from the 0 of an ordinary refusal.
    expect((await call('post5c78c4772da97', {}, token, 'GET')).code).toBe(-201)
  })

  it('changes by the old password, refuses a wrong old one, and ends the other sessions', async () => {
    const token = signIn()
    const other = signIn()
    const change = (old: string, pwd: string, again = pwd) =>
      call('post5da9ab4c4c7af', { security_code: old, password: pwd, password_code: again }, token)
    // This wrong try raises failedLogins to 1, and a later correct old password sets it back to 0.
    // The mismatch on the next line is refused before the old password is checked and counts
    // nothing.
    expect((await change('wrong123', 'fresh456')).msg).toBe('旧密码错误')
    expect((await change('qarvel123', 'fresh456', 'fresh457')).msg).toBe('两次输入密码不一致')
    // Equality is tested only after the old password has proved right, so this answer needs the
    // real one.
    expect((await change('qarvel123', 'qarvel123')).msg).toBe('新密码不能与旧密码相同')
    expect((await change('qarvel123', 'fresh456')).code).toBe(1)
    expect(await checkPassword('fresh456', user().passwordHash)).toBe(true)
    expect(app.world.sessions.has(other)).toBe(false)
    expect(app.world.sessions.has(token)).toBe(true)
  })

  it('the SMS check of type 3 leaves the code valid for the change by code, which then uses it up', async () => {
    const token = signIn()
    const code = await smsCode(PHONE, '3', token)
    const check = (c: string, mobile = PHONE) =>
      call('post5f6db4db8abcf', { mobile, code: c, type: '3' }, token)
    // The real code could happen to be 0000, so the wrong one is chosen to differ from it. The
    // miss adds one failure to the stored code, which must survive it for the checks below.
    expect((await check('0000' === code ? '1111' : '0000')).msg).toBe('验证码错误')
    // The phone is compared with the bound one before any code is looked up, so this refusal adds
    // no failure.
    expect((await check(code, '13800000003')).msg).toBe('手机号与当前绑定手机号不一致')
    expect((await check(code)).code).toBe(1)
    const reset = { password: 'fresh456', account: PHONE, code, account_type: 'mobile' }
    // The same code is accepted here because the type 3 check kept it. The repeat finds no code on
    // file, which shows that the change deleted it.
    expect((await call('post5caeeba9866aa', reset, token)).code).toBe(1)
    expect((await call('post5caeeba9866aa', reset, token)).msg).toBe('请先获取验证码')
  })
})

describe('pay password change', () => {
  it('by the current pay password: a wrong one is refused, the new one must differ', async () => {
    const token = signIn()
    const change = (p: Record<string, string>) => call('payPasswordChange', p, token)
    // The six-digit format is checked before the type and the identity, so no old password is
    // needed to get this answer.
    expect((await change({ type: '1', pay_password: '12345' })).msg).toBe('支付密码须为6位数字')
    // The old password is correct here, so the request passes the identity step and is stopped by
    // the comparison with the stored hash.
    expect((await change({ type: '1', pay_password: '123456', old_pay_password: '123456' })).msg).toBe(
      '旧密码与新密码不能一致',
    )
    expect((await change({ type: '1', pay_password: '654321', old_pay_password: '000000' })).msg).toContain(
      '支付密码错误',
    )
    expect((await change({ type: '1', pay_password: '654321', old_pay_password: '123456' })).code).toBe(1)
    expect(await checkPassword('654321', user().payPasswordHash)).toBe(true)
    // the cashier's check now knows the new one
    expect((await call('post5f64a4d364b44', { pay_password: '654321' }, token)).code).toBe(1)
  })

  it('by SMS: needs a passed check of the bound phone, once; also gives a first pay password', async () => {
    const token = signIn('3')
    const change = () => call('payPasswordChange', { type: '2', pay_password: '246810' }, token)
    expect((await change()).msg).toBe('验证已失效，请重新验证手机号')
    // The passed type 3 check stores a proof for this user and phone in payProofs, which the type
    // 2 change looks for.
    const code = await smsCode('13800000003', '3', token)
    expect((await call('post5f6db4db8abcf', { mobile: '13800000003', code, type: '3' }, token)).code).toBe(1)
    expect((await change()).code).toBe(1)
    expect(await checkPassword('246810', user('3').payPasswordHash)).toBe(true)
    // A different password is sent, so the refusal can't come from the "same as now" comparison:
    // the proof was spent by the first change.
    expect((await call('payPasswordChange', { type: '2', pay_password: '135790' }, token)).code).toBe(0)
  })
})

describe('pay password change: the "same as now" answer', () => {
  it('is given only after identity, counts no try, and keeps the SMS proof for another choice', async () => {
    const token = signIn()
    const change = (p: Record<string, string>) => call('payPasswordChange', p, token)
    // without a proof or the old password nobody learns whether a guess is the current one
    expect((await change({ type: '2', pay_password: '123456' })).msg).toBe('验证已失效，请重新验证手机号')
    expect((await change({ type: '1', pay_password: '123456', old_pay_password: '' })).msg).toBe(
      '请输入原支付密码',
    )
    // One wrong try is put on record first, so that the later checks can tell an unchanged count
    // from one that was never started.
    await call('post5f64a4d364b44', { pay_password: '000000' }, token)
    const tries = () => app.world.orders.payTries['1']?.fails
    expect(tries()).toBe(1)
    const code = await smsCode('13800000001', '3', token)
    expect((await call('post5f6db4db8abcf', { mobile: '13800000001', code, type: '3' }, token)).code).toBe(1)
    // This refusal comes before takeProof, so the same proof still serves the next choice two
    // lines down.
    expect((await change({ type: '2', pay_password: '123456' })).msg).toBe('旧密码与新密码不能一致')
    expect(tries()).toBe(1)
    expect((await change({ type: '2', pay_password: '975310' })).code).toBe(1)
    expect(await checkPassword('975310', user().payPasswordHash)).toBe(true)
  })
})

describe('bound phone change', () => {
  it('binds the new number only after the old one was checked and the new code is right', async () => {
    const token = signIn()
    const NEW = '13900000009'
    const bind = (code: string, mobile = NEW) => call('post5f6c915d69d1f', { mobile, code, type: '5' }, token)
    // The code for the new number is fetched first on purpose: the next bind then fails for the
    // missing proof alone. That refusal comes before checkCode, so the code stays unused and
    // without a failure.
    const newCode = await smsCode(NEW, '5', token)
    expect((await bind(newCode)).msg).toBe('请先验证原手机号')
    // Type 4 uses its code up at once and stores the proof in phoneProofs, apart from the
    // payProofs of type 3.
    const oldCode = await smsCode(PHONE, '4', token)
    expect((await call('post5f6db4db8abcf', { mobile: PHONE, code: oldCode, type: '4' }, token)).code).toBe(1)
    // A number that is already taken is refused before the proof and the code are looked at.
    expect((await bind(newCode, '13800000003')).msg).toBe('该手机号已注册')
    // The proof is taken only after the code has matched, so a wrong code leaves it in place for
    // the next attempt.
    expect((await bind(newCode === '0000' ? '1111' : '0000')).msg).toBe('验证码错误')
    expect((await bind(newCode)).code).toBe(1)
    expect(user().phone).toBe(NEW)
    const rec = await call('post5c78c4772da97', {}, token, 'GET')
    // mobile is masked for display, while _mobile carries the full number.
    expect(rec.data).toMatchObject({ mobile: '139****0009', _mobile: NEW })
  })
})

describe('account cancellation', () => {
  it('no request on file, then a submitted one under review; a repeat is refused', async () => {
    const token = signIn()
    const latest = () => call('post637c4deb97aa9', { sort_type: 'desc' }, token, 'GET')
    // "none on file" is an answer of its own, not a refusal
    expect(await latest()).toMatchObject({ code: 1, data: null, msg: '暂无注销申请' })
    const submit = (p: Record<string, string>) => call('post637c4d70d3aa8', { type: 'user', ...p }, token)
    expect((await submit({ cancel_type: '99', cancel_reason: 'x' })).msg).toBe('请选择注销原因')
    expect((await submit({ cancel_type: '2', cancel_reason: '换号了' })).code).toBe(1)
    // The flag and the stored row must go together: latestCancellation treats a row of status '1'
    // as withdrawn when the flag is not set.
    expect(user().cancelPending).toBe(true)
    expect((await latest()).data).toMatchObject({
      status: '1',
      cancel_type: '2',
      cancel_type_text: '账号不安全',
      cancel_reason: '换号了',
    })
    // The reason type must be valid here, because it is checked before the pending flag. An empty
    // reason text is accepted, so the repeat is what gets refused.
    expect((await submit({ cancel_type: '2', cancel_reason: '' })).msg).toBe('您已提交注销申请，请勿重复提交')
  })

  it('a request withdrawn at sign-in is no longer on file; a rejected one stays', async () => {
    const token = signIn('2')
    expect((await call('post637c4deb97aa9', { sort_type: 'desc' }, token, 'GET')).data.status).toBe('1')
    // After this call the lookup finds cancelPending cleared, turns the '1' row into '0' and skips
    // it, hence the null.
    await call('post661a5adf8203b', {}, token)
    expect((await call('post637c4deb97aa9', { sort_type: 'desc' }, token, 'GET')).data).toBeNull()
    // The copy keeps the user_id of the first row and differs in aid and status. The withdrawal
    // rule touches only status '1', so a '3' stays visible without the pending flag.
    app.world.settings.cancellations.push({ ...app.world.settings.cancellations[0], aid: '9', status: '3' })
    expect((await call('post637c4deb97aa9', { sort_type: 'desc' }, token, 'GET')).data.status).toBe('3')
  })

  it('serves the notice and risk columns through the column article endpoint', async () => {
    // No token is sent: the columns can be read without signing in.
    expect((await call('post641568f1b6f87', { column_id: '5' }, '', 'GET')).data.name).toBe('注销须知')
    expect((await call('post641568f1b6f87', { column_id: '6' }, '', 'GET')).data.name).toBe('注销风险')
  })
})

describe('feedback', () => {
  it('adds a feedback and lists it first, with its pictures as addresses on this host', async () => {
    const token = signIn()
    // Fits the pattern for stored uploads: 32 hexadecimal characters and a picture extension.
    const pic = '/upload/user/' + 'a'.repeat(32) + '.png'
    const add = (p: Record<string, unknown>) => call('feedbackAdd', p, token)
    expect((await add({ type: '1', body: '  ' })).msg).toBe('请输入反馈内容')
    expect((await add({ type: '1', body: 'x', thumb: JSON.stringify(['/etc/passwd']) })).msg).toBe(
      '图片参数错误',
    )
    // The number of pictures is checked before their paths, so four valid ones get the limit
    // message.
    expect((await add({ type: '1', body: 'x', thumb: JSON.stringify([pic, pic, pic, pic]) })).msg).toBe(
      '最多上传3张图片',
    )
    // A full address is cut down to its path before it is checked and stored, so the foreign host
    // is dropped.
    expect(
      (await add({ type: '1', body: '闪退了', thumb: JSON.stringify(['http://other' + pic]) })).code,
    ).toBe(1)
    const list = await call('post641472eb35317', { user_type: '1', page: 1, list_rows: 15 }, token, 'GET')
    expect(list.data.last_page).toBe(1)
    // Rows are stored oldest first and reversed for the list. An empty replay gives is_replay '1',
    // a filled one '2', as in the older row below.
    expect(list.data.data[0]).toMatchObject({ body: '闪退了', type: '功能异常', is_replay: '1' })
    // The host is added when the list is read, taken from the Host header of that request.
    expect(list.data.data[0].thumb).toEqual(['http://localhost:80' + pic])
    expect(list.data.data[1]).toMatchObject({ is_replay: '2', replay: expect.stringContaining('感谢') })
    // another user's records stay apart
    const other = await call('post641472eb35317', { page: 1 }, signIn('3'), 'GET')
    expect(other.data.data).toEqual([])
  })
})
