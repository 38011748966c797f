/*
 * Drives the sign-in, registration, password and phone-binding forms through their rendered fields
 * and buttons, with the server, router, feedback and WeChat modules mocked through the hoisted
 * object h. mountPage, fill and submit take a test from values to request; the outcome is read
 * from the mocks, the real store and the storage. The clock is fake, because several roads move on
 * only after a delay: a test must advance it before it expects such a move. Replies have to be set
 * before the tap that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'

/**
 * pages and wechat.installed are plain values that the mocks read through h at each call, so a
 * test can change them after the modules are loaded.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn() },
  info: vi.fn(),
  router: {
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    reLaunch: vi.fn(),
    switchTab: vi.fn(),
    navigateBack: vi.fn(),
  },
  afterSignIn: vi.fn(),
  toast: vi.fn(),
  loading: vi.fn(),
  pages: [] as { path: string }[],
  wechat: { installed: true, login: vi.fn() },
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  // Compares as trimmed text, so 1 and '1' are both accepted, and an undefined reply is not.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({
  $urouter: h.router,
  afterSignIn: h.afterSignIn,
  setSignedInSource: () => {},
}))
vi.mock('@/shell/feedback', () => ({
  showToast: h.toast,
  showLoading: h.loading,
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
// Callbacks passed to onLoad are dropped, so no page-load work runs in these tests; the other
// lifecycle exports stay real.
vi.mock('@/shell/lifecycle', async (orig) => ({ ...(await orig<object>()), onLoad: () => {} }))
vi.mock('@/shell/pageStack', () => ({ getCurrentPages: () => h.pages }))
vi.mock('@/shell/platform/oauth', () => ({
  isWechatInstalled: async () => h.wechat.installed,
  wechatLogin: () => h.wechat.login(),
}))

import { useAppStore } from '@/services/store'
import { setLanguage } from '@/services/i18n'
import { getStorageSync, setStorageSync } from '@/shell/platform/storage'
import Login from '@/pages/tabBar/login/login.vue'
import VerificationLogin from './verificationLogin/verificationLogin.vue'
import Register from './register/register.vue'
import ForgetPasswords from './forgetPasswords/forgetPasswords.vue'
import PhoneNumber from './phoneNumber/phoneNumber.vue'

const PHONE = '13800000001'
/**
 * The default also applies when undefined is passed, so userinfo(undefined) gives is_cancel 0. A
 * test that needs the mark absent must overwrite the field on the result.
 */
const userinfo = (is_cancel: unknown = 0) => ({
  user_token: 'tok-1',
  id: '7',
  nickname: '小禾',
  avatar: '',
  phone: PHONE,
  mobile: '138****0001',
  is_cancel,
})
const okReply = (data: unknown, msg = 'ok') => ({ data: { code: 1, msg, data } })

function mountPage(page: Component): VueWrapper {
  return mount(page, { attachTo: document.body })
}

async function fill(w: VueWrapper, values: Record<string, string>, tick: boolean) {
  // Keys name the field class, so account fills the input in .field-account. Each value is
  // awaited, so the form has taken it in before the next one.
  for (const [field, value] of Object.entries(values)) await w.find(`.field-${field} input`).setValue(value)
  // The tick starts off, so one click sets it; a second would clear it again.
  if (tick) await w.find('.agreement-tick').trigger('click')
}

async function submit(w: VueWrapper) {
  await w.find('.sign-in__submit').trigger('click')
  // Settles the pending replies but does not move the fake clock, so a delayed departure is still
  // waiting afterwards.
  await flushPromises()
}

let wrapper: VueWrapper | undefined

beforeEach(() => {
  // Must be in place before a form is sent, so that the timeouts of leaveSignIn are fake ones and
  // can be stepped through.
  vi.useFakeTimers()
  localStorage.clear()
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  // The last entry is the current page and the one before it is what backToSignIn looks at, here
  // the sign-in page.
  h.pages = [{ path: '/pages/tabBar/login/login' }, { path: '/pages/dlzc/phoneNumber/phoneNumber' }]
  // A plain value is not touched by clearAllMocks, so it has to be put back by hand.
  h.wechat.installed = true
  h.wechat.login.mockResolvedValue({ openid: 'o-1', unionid: 'u-1', nickname: 'wx', avatar: 'a.png' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
  vi.clearAllMocks()
})

/**
 * Each of these adds one valid field to the one before. Spreading one and overriding a single
 * field gives a form with just that field wrong.
 */
const okPhone = { mobile: PHONE }
const okCode = { ...okPhone, code: '1234' }
const okPassword = { ...okCode, password: 'abc12345' }

// Each form: its fields filled step by step and the one message each step must show.
const checkOrder: [string, string, Component, Record<string, string>, boolean][] = [
  ['sign-in', '请输入手机号', Login, {}, true],
  ['sign-in', '请输入正确的手机号', Login, { account: '1380000' }, true],
  ['sign-in', '请输入密码', Login, { account: PHONE }, true],
  ['sign-in', '请输入正确的密码（6~12位字母+数字）', Login, { account: PHONE, password: 'abcdef' }, true],
  ['sign-in', '请勾选协议', Login, { account: PHONE, password: 'abc123' }, false],
  ['code sign-in', '请输入手机号', VerificationLogin, {}, true],
  ['code sign-in', '请输入正确的手机号', VerificationLogin, { mobile: '23800000001' }, true],
  ['code sign-in', '请输入验证码', VerificationLogin, okPhone, true],
  ['code sign-in', '请输入正确的验证码', VerificationLogin, { ...okPhone, code: '12a' }, true],
  ['code sign-in', '请勾选协议', VerificationLogin, okCode, false],
  ['registration', '请输入手机号', Register, {}, true],
  ['registration', '请输入正确的手机号', Register, { mobile: '138' }, true],
  ['registration', '请输入验证码', Register, okPhone, true],
  ['registration', '请输入正确的验证码', Register, { ...okPhone, code: '12' }, true],
  ['registration', '请输入密码', Register, okCode, true],
  [
    'registration',
    '请输入正确的密码（6~12位字母+数字）',
    Register,
    { ...okCode, password: '12345678' },
    true,
  ],
  ['registration', '请勾选协议', Register, okPassword, false],
  ['forgotten password', '请输入手机号', ForgetPasswords, {}, false],
  ['forgotten password', '请输入正确的手机号', ForgetPasswords, { mobile: '138' }, false],
  ['forgotten password', '请输入验证码', ForgetPasswords, okPhone, false],
  ['forgotten password', '请输入正确的验证码', ForgetPasswords, { ...okPhone, code: '123' }, false],
  ['forgotten password', '请输入密码', ForgetPasswords, okCode, false],
  [
    'forgotten password',
    '请输入正确的密码（6~12位字母+数字）',
    ForgetPasswords,
    { ...okCode, password: 'ab1' },
    false,
  ],
  ['phone binding', '请输入手机号', PhoneNumber, {}, false],
  ['phone binding', '请输入正确的手机号', PhoneNumber, { mobile: '138' }, false],
  ['phone binding', '请输入验证码', PhoneNumber, okPhone, false],
  ['phone binding', '请输入正确的验证码', PhoneNumber, { ...okPhone, code: '12' }, false],
  ['phone binding', '请输入密码', PhoneNumber, okCode, false],
  [
    'phone binding',
    '请输入正确的密码（6~12位字母+数字）',
    PhoneNumber,
    { ...okCode, password: 'abcdefgh' },
    false,
  ],
]

describe('check order', () => {
  // Several checks may fail in one row, but only the first may speak: registration with nothing
  // but a valid phone lacks both code and password, and must ask for the code.
  it.each(checkOrder)('%s: %s, nothing sent', async (_form, msg, page, values, tick) => {
    wrapper = mountPage(page)
    await fill(wrapper, values, tick)
    await submit(wrapper)
    // Compares the full list of calls, so a second message fails the test just as a wrong one
    // does.
    expect(h.info.mock.calls).toEqual([[msg]])
    expect(h.api.post).not.toHaveBeenCalled()
    expect(h.api.dbPost).not.toHaveBeenCalled()
  })
})

describe('requests of valid forms', () => {
  it.each([
    [
      'sign-in',
      Login,
      { account: PHONE, password: 'abc123' },
      'post5c78dbfd977cf',
      { account: PHONE, account_type: 'mobile', password: 'abc123' },
    ],
    [
      'code sign-in',
      VerificationLogin,
      okCode,
      'post5c78dca45ebc1',
      { mobile: PHONE, code: '1234', user_source: 'Web' },
    ],
    [
      'registration',
      Register,
      okPassword,
      'post5cad9f63e4f94',
      { mobile: PHONE, code: '1234', password: 'abc12345', invite_code: '', user_source: 'Web' },
    ],
  ])('%s signs in, toasts as its road says and goes on', async (name, page, values, key, body) => {
    // The mark comes as the string '0'. noCancellationPending takes Number('0') === 0 as nothing
    // pending, so the sign-in pages go straight on without the popup.
    h.api.dbPost.mockResolvedValue(okReply({ userinfo: userinfo('0') }))
    wrapper = mountPage(page)
    await fill(wrapper, values, true)
    await submit(wrapper)
    expect(h.api.dbPost).toHaveBeenCalledWith(key, body)
    const store = useAppStore()
    expect(store.token).toBe('tok-1')
    expect(store.userInfo.id).toBe('7')
    // Registration leaves at once and without a toast, as finishSignIn does when greet is false;
    // the other two are greeted and leave 500 ms later.
    if (name === 'registration') {
      expect(h.toast).not.toHaveBeenCalled()
      expect(h.afterSignIn).toHaveBeenCalledTimes(1)
    } else {
      expect(h.toast).toHaveBeenCalledWith(
        expect.objectContaining({ title: '登录成功', mask: true, duration: 1500 }),
      )
      // Checked before the clock moves: the sign-in is stored and the toast shown, but the
      // departure must still be waiting.
      expect(h.afterSignIn).not.toHaveBeenCalled()
      vi.advanceTimersByTime(500)
      expect(h.afterSignIn).toHaveBeenCalledTimes(1)
    }
    // no second request while the next page is on its way
    await submit(wrapper)
    // The count includes the first submit. An accepted reply keeps the form busy, so the extra tap
    // is dropped although its request has long been answered.
    expect(h.api.dbPost).toHaveBeenCalledTimes(1)
  })

  it('shows a refusal and keeps the form', async () => {
    h.api.dbPost.mockResolvedValue({ data: { code: 0, msg: '账号或密码错误', data: null } })
    wrapper = mountPage(Login)
    await fill(wrapper, { account: PHONE, password: 'abc123' }, true)
    await submit(wrapper)
    expect(h.info).toHaveBeenCalledWith('账号或密码错误')
    expect(useAppStore().token).toBe('')
    expect((wrapper.find('.field-account input').element as HTMLInputElement).value).toBe(PHONE)
    // A refusal releases the busy flag, so the same form can be sent again; the count of 2 proves
    // it.
    await submit(wrapper)
    expect(h.api.dbPost).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['no userinfo', { result: 0 }],
    ['a userinfo without token', { userinfo: { ...userinfo(), user_token: '' } }],
  ])('a code-1 reply with %s signs nobody in and says so', async (_n, data) => {
    // readUserinfo returns null for both replies, so the failure message is shown and neither the
    // token nor the user record is stored.
    h.api.dbPost.mockResolvedValue(okReply(data))
    wrapper = mountPage(Login)
    await fill(wrapper, { account: PHONE, password: 'abc123' }, true)
    await submit(wrapper)
    expect(h.info).toHaveBeenCalledWith('登录失败，请稍后重试')
    expect(h.toast).not.toHaveBeenCalled()
    expect(useAppStore().token).toBe('')
    // Runs well past the 500 ms of a greeted sign-in, so a departure scheduled by mistake would
    // have fired by now.
    vi.advanceTimersByTime(1000)
    expect(h.afterSignIn).not.toHaveBeenCalled()
  })

  it('a refused repeat of dbPost ends silently', async () => {
    // Without a reply, submit returns before it reads a code or a message, so there is nothing to
    // show.
    h.api.dbPost.mockResolvedValue(undefined)
    wrapper = mountPage(Register)
    await fill(wrapper, okPassword, true)
    await submit(wrapper)
    expect(h.info).not.toHaveBeenCalled()
    expect(h.afterSignIn).not.toHaveBeenCalled()
  })

  it('forgotten password resets, then returns to the sign-in page', async () => {
    h.api.dbPost.mockResolvedValue(okReply(null, '修改成功'))
    // The sign-in page lies directly below, so the way back is one step and no redirect.
    h.pages = [{ path: '/pages/tabBar/login/login' }, { path: '/pages/dlzc/forgetPasswords/forgetPasswords' }]
    wrapper = mountPage(ForgetPasswords)
    await fill(wrapper, okPassword, false)
    await submit(wrapper)
    expect(h.api.dbPost).toHaveBeenCalledWith('post5caeeba9866aa', {
      password: 'abc12345',
      account: PHONE,
      code: '1234',
      account_type: 'mobile',
    })
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '修改成功' }))
    // A full second covers the delay before the page returns; the test does not pin its exact
    // length.
    vi.advanceTimersByTime(1000)
    expect(h.router.navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['back to the sign-in page below', ['/pages/tabBar/login/login'], 'navigateBack', 1],
    ['the sign-in page on a lone registration page', [], 'redirectTo', '/pages/tabBar/login/login'],
  ] as const)('registration\'s "登录" opens %s', async (_name, below, op, arg) => {
    // The current page goes last. With nothing below it, backToSignIn looks at index 1 - 2 = -1,
    // finds undefined and redirects instead of going back.
    h.pages = [...below.map((path) => ({ path })), { path: '/pages/dlzc/register/register' }]
    wrapper = mountPage(Register)
    await wrapper.find('.link-login').trigger('click')
    expect(h.router[op]).toHaveBeenCalledWith(arg)
  })
})

describe('pending cancellation', () => {
  it.each([
    ['sign-in', Login, { account: PHONE, password: 'abc123' }, true],
    ['code sign-in', VerificationLogin, okCode, false],
  ])(
    '%s: popup, nothing stored; a refused withdrawal leaves the popup open: %s',
    async (_n, page, values, staysOpen) => {
      // A mark of 1 means a cancellation is pending: the record is held for the popup and must not
      // reach the store yet.
      h.api.dbPost.mockResolvedValue(okReply({ userinfo: userinfo(1) }))
      wrapper = mountPage(page)
      await fill(wrapper, values, true)
      await submit(wrapper)
      const store = useAppStore()
      expect(store.token).toBe('')
      expect(document.body.textContent).toContain(
        '您已申请注销，是否取消申请？确认后可正常登录，取消将无法登录。',
      )

      h.api.post.mockResolvedValueOnce({ data: { code: 0, msg: '撤销失败', data: null } })
      await wrapper.find('.popup-confirm').trigger('click')
      await flushPromises()
      // The token has to travel in the header of this one request, because it comes from the held
      // reply and the store is still empty.
      expect(h.api.post).toHaveBeenCalledWith('post661a5adf8203b', {}, { header: { 'user-token': 'tok-1' } })
      expect(h.info).toHaveBeenCalledWith('撤销失败')
      expect(store.token).toBe('')
      // The code page closes its popup before it asks the server, so a refusal finds it closed
      // already; the password page closes nothing first, so the user can try again.
      expect(wrapper.find('.cancel-popup').isVisible()).toBe(staysOpen)
    },
  )

  it('"确认" withdraws once, signs in and goes on', async () => {
    h.api.dbPost.mockResolvedValue(okReply({ userinfo: userinfo() }))
    // Used for the first sign-in only. The mark is overwritten after the call because the default
    // would turn undefined into 0; an absent mark counts as pending and opens the popup.
    h.api.dbPost.mockResolvedValueOnce(okReply({ userinfo: { ...userinfo(), is_cancel: undefined } }))
    let answer: (v: unknown) => void = () => {}
    // The withdrawal stays open until answer is called, which leaves room for the second tap.
    h.api.post.mockReturnValueOnce(new Promise((r) => (answer = r)))
    wrapper = mountPage(Login)
    await fill(wrapper, { account: PHONE, password: 'abc123' }, true)
    await submit(wrapper)
    await wrapper.find('.popup-confirm').trigger('click')
    // Falls while the withdrawal is running, so cancelOutFunc returns on its busy flag and sends
    // nothing.
    await wrapper.find('.popup-confirm').trigger('click')
    answer(okReply(null))
    await flushPromises()
    expect(h.api.post).toHaveBeenCalledTimes(1)
    expect(useAppStore().token).toBe('tok-1')
    // A withdrawal that succeeds ends like a normal sign-in, with the greeting and its 500 ms.
    vi.advanceTimersByTime(500)
    expect(h.afterSignIn).toHaveBeenCalledTimes(1)
  })

  it('"取消" closes the popup and stays signed out', async () => {
    h.api.dbPost.mockResolvedValue(okReply({ userinfo: userinfo('1') }))
    wrapper = mountPage(Login)
    await fill(wrapper, { account: PHONE, password: 'abc123' }, true)
    await submit(wrapper)
    await wrapper.find('.popup-cancel').trigger('click')
    await flushPromises()
    expect(wrapper.find('.cancel-popup').isVisible()).toBe(false)
    expect(useAppStore().token).toBe('')
    // Declining only hides the popup: no withdrawal is sent, and the held token never gets to the
    // store.
    expect(h.api.post).not.toHaveBeenCalled()
  })
})

describe('WeChat sign-in', () => {
  async function tapWechat(w: VueWrapper) {
    await w.find('.wechat-icon').trigger('click')
    await flushPromises()
  }
  function mountWithWechat(page: Component) {
    wrapper = mountPage(page)
    // The switch is set after mounting, so the icon appears with the next render; callers await
    // $nextTick before they look for it.
    useAppStore().isAppShangjia.is_wechat_login = 1
    return wrapper
  }

  it('hides the block while the switch is off', () => {
    wrapper = mountPage(Login)
    expect(wrapper.find('.wechat-icon').exists()).toBe(false)
  })

  it.each([
    ['tick off and WeChat missing: the tick speaks first', false, false, '请勾选协议'],
    ['WeChat missing', true, false, '请安装微信后再使用此功能'],
  ])('%s', async (_n, tick, installed, msg) => {
    // In the first case both conditions fail. Only the tick message may appear, because
    // wx_login_fnFunc checks the tick before it asks whether WeChat is installed.
    h.wechat.installed = installed
    const w = mountWithWechat(Login)
    await w.vm.$nextTick()
    if (tick) await w.find('.agreement-tick').trigger('click')
    await tapWechat(w)
    expect(h.info.mock.calls).toEqual([[msg]])
    expect(h.wechat.login).not.toHaveBeenCalled()
  })

  it('the platform refusing WeChat sign-in ends silently, without the indicator', async () => {
    // The rejection is caught before showLoading is reached, which is why neither the indicator
    // nor a request may be seen.
    h.wechat.login.mockRejectedValue(new Error('login:fail'))
    const w = mountWithWechat(Login)
    await w.vm.$nextTick()
    await w.find('.agreement-tick').trigger('click')
    await tapWechat(w)
    expect(h.info).not.toHaveBeenCalled()
    expect(h.loading).not.toHaveBeenCalled()
    expect(h.api.post).not.toHaveBeenCalled()
    // and the icon can be tapped again
    await tapWechat(w)
    // A sign-in that ends with false is not kept busy, so the second tap gets through to WeChat
    // again.
    expect(h.wechat.login).toHaveBeenCalledTimes(2)
  })

  it('an unbound identity is stored and opens phone binding', async () => {
    // There is no unionid here, so the key must be absent from both the request and the stored
    // record, not present with a blank value.
    h.wechat.login.mockResolvedValue({ openid: 'o-1', nickname: 'wx', avatar: 'a.png' })
    // Carries result 1 and a complete user record together. The result is looked at first, so the
    // token must stay out of the store.
    h.api.post.mockResolvedValue(okReply({ result: 1, userinfo: userinfo() }))
    const w = mountWithWechat(VerificationLogin)
    await w.vm.$nextTick()
    await w.find('.agreement-tick').trigger('click')
    await tapWechat(w)
    expect(h.api.post).toHaveBeenCalledWith('post5d7660a421e69', {
      extend_info: '{"openid":"o-1"}',
      third_type: 'wx_app',
    })
    expect(JSON.parse(getStorageSync('Wxinfo_tmp'))).toEqual({
      openid: 'o-1',
      gender: 0,
      nickname: 'wx',
      avatar: 'a.png',
      code: '',
    })
    expect(h.router.navigateTo).toHaveBeenCalledWith('/pages/dlzc/phoneNumber/phoneNumber')
    expect(useAppStore().token).toBe('')
  })

  it('a bound identity signs in without the popup, goes on after 800 ms, one run at a time', async () => {
    let answer: (v: unknown) => void = () => {}
    h.api.post.mockReturnValueOnce(new Promise((r) => (answer = r)))
    const w = mountWithWechat(Login)
    await w.vm.$nextTick()
    await w.find('.agreement-tick').trigger('click')
    await w.find('.wechat-icon').trigger('click')
    // Lets the installed check and the WeChat login settle, so the server request is the step
    // still pending when the icon is tapped again.
    await flushPromises()
    await w.find('.wechat-icon').trigger('click')
    // The record is marked as pending cancellation, yet this road does not read is_cancel: it
    // signs in without the popup.
    answer(okReply({ result: 0, userinfo: userinfo(1) }, '登录成功'))
    await flushPromises()
    expect(h.api.post).toHaveBeenCalledTimes(1)
    expect(h.info).toHaveBeenCalledWith('登录成功')
    expect(useAppStore().token).toBe('tok-1')
    // One millisecond short of the delay nothing may have happened; the next one completes 800,
    // which pins the exact value.
    vi.advanceTimersByTime(799)
    expect(h.afterSignIn).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.afterSignIn).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['-1 shows msg', -1, '该微信已被冻结'],
    ['-999 shows msg', '-999', '请重新授权'],
    ['other refusals are silent', 0, undefined],
  ])('%s', async (_n, code, msg) => {
    // The silent case still carries a message, 'x', so the test shows that it is withheld. The
    // codes come as a number and as text, since both are compared as trimmed strings.
    h.api.post.mockResolvedValue({ data: { code, msg: msg ?? 'x', data: null } })
    const w = mountWithWechat(Login)
    await w.vm.$nextTick()
    await w.find('.agreement-tick').trigger('click')
    await tapWechat(w)
    expect(h.info.mock.calls).toEqual(msg ? [[msg]] : [])
  })
})

describe('phone binding', () => {
  // The keys stand in the order in which identityRecord writes them. This matters because the
  // binding request is compared with the JSON text, not with an object.
  const identity = { unionid: 'u-1', openid: 'o-1', gender: 0, nickname: 'wx', avatar: 'a.png', code: '' }

  it.each([
    ['missing', undefined],
    ['unreadable', '{not json'],
    ['without open id', JSON.stringify({ nickname: 'x' })],
  ])('a %s identity: message, no request, back to sign-in', async (_n, stored) => {
    // undefined means that nothing is written at all, which differs from storing text that cannot
    // be parsed.
    if (stored !== undefined) setStorageSync('Wxinfo_tmp', stored)
    wrapper = mountPage(PhoneNumber)
    await fill(wrapper, okPassword, false)
    await submit(wrapper)
    expect(h.info).toHaveBeenCalledWith('微信授权已失效，请重新登录')
    expect(h.api.post).not.toHaveBeenCalled()
    // The default page stack has the sign-in page below this one, so the return is a single step
    // back.
    expect(h.router.navigateBack).toHaveBeenCalledWith(1)
  })

  it('binds, signs in, forgets the identity and goes on', async () => {
    setStorageSync('Wxinfo_tmp', JSON.stringify(identity))
    h.api.post.mockResolvedValue(okReply({ userinfo: userinfo() }))
    wrapper = mountPage(PhoneNumber)
    await fill(wrapper, okPassword, false)
    await submit(wrapper)
    expect(h.api.post).toHaveBeenCalledWith('post5d7757d28d076', {
      account: PHONE,
      code: '1234',
      code_type: '7',
      password: 'abc12345',
      invite_code: '',
      account_type: 'mobile',
      third_type: 'wx_app',
      extend_info: JSON.stringify(identity),
    })
    expect(useAppStore().token).toBe('tok-1')
    // The identity is used up by a successful binding. Another visit without a new WeChat sign-in
    // would end like the cases above, with the message and the way back.
    expect(getStorageSync('Wxinfo_tmp', null)).toBeNull()
    // No timer is advanced before this check, so binding has to move on at once, without the delay
    // of a greeting.
    expect(h.afterSignIn).toHaveBeenCalledTimes(1)
  })

  it('a refusal keeps the identity and the form; a slow reply takes one tap', async () => {
    setStorageSync('Wxinfo_tmp', JSON.stringify(identity))
    let answer: (v: unknown) => void = () => {}
    h.api.post.mockReturnValueOnce(new Promise((r) => (answer = r)))
    wrapper = mountPage(PhoneNumber)
    await fill(wrapper, okPassword, false)
    await wrapper.find('.sign-in__submit').trigger('click')
    // The reply is still pending, so this tap must be dropped; otherwise the same code would be
    // sent twice.
    await wrapper.find('.sign-in__submit').trigger('click')
    answer({ data: { code: 0, msg: '验证码错误', data: null } })
    await flushPromises()
    expect(h.api.post).toHaveBeenCalledTimes(1)
    expect(h.info).toHaveBeenCalledWith('验证码错误')
    // The record must survive a refusal, so that a corrected code can be sent without going
    // through WeChat again.
    expect(getStorageSync('Wxinfo_tmp')).toBe(JSON.stringify(identity))
  })
})
