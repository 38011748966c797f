/*
 * Runs the settings pages against mocked services: cache and update rows, sign-out, pay password,
 * login password, bound phone, account cancellation and feedback records. The mocked lifecycle
 * module collects the handlers a page registers, and `open` mounts the page and fires them by
 * hand. Replies are queued on the API mocks, handlers are called on the page instance, and the
 * checks look at the router, the messages, the store and `flowSecrets`. Replies for a page's first
 * load must be queued before `open`, since it waits for pending promises to settle.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, type Component } from 'vue'

/**
 * The `vi.mock` calls are hoisted above the imports, so what their factories use has to be created
 * in `vi.hoisted`; an ordinary const would not be initialised yet when a factory runs.
 */
const h = vi.hoisted(() => ({
  api: { post: vi.fn(), get: vi.fn(), dbPost: vi.fn(), dbGet: vi.fn(), aGet: vi.fn(), aPost: vi.fn() },
  info: vi.fn(),
  router: {
    navigateTo: vi.fn(),
    redirectTo: vi.fn(),
    reLaunch: vi.fn(),
    switchTab: vi.fn(),
    navigateBack: vi.fn(),
  },
  toast: vi.fn(),
  hooks: {} as Record<string, ((arg?: unknown) => unknown)[]>,
  pages: [] as { path: string }[],
  checkAppUpdate: vi.fn(),
}))

vi.mock('@/services/api', () => ({
  $api: h.api,
  // Accepts 1 and '1' alike and treats an undefined reply as a failure, which the cancellation
  // test uses for a submit that brings no answer.
  isOk: (e: { code?: unknown } | undefined) => e != null && String(e.code).trim() === '1',
}))
vi.mock('@/services/message', () => ({ $message: { info: h.info } }))
vi.mock('@/services/router', () => ({ $urouter: h.router, setSignedInSource: () => {} }))
vi.mock('@/shell/feedback', () => ({
  showToast: h.toast,
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('@/shell/pageStack', () => ({ getCurrentPages: () => h.pages, navigateBack: vi.fn() }))
vi.mock('@/shell/lifecycle', () => {
  // Returns a registration function that appends to the list of its hook name, so several handlers
  // for one hook are kept and run in the order they were registered.
  const record = (name: string) => (fn: (arg?: unknown) => unknown) => (h.hooks[name] ??= []).push(fn)
  return {
    onLoad: record('onLoad'),
    onShow: record('onShow'),
    onHide: record('onHide'),
    onUnload: record('onUnload'),
    onReady: record('onReady'),
    onPullDownRefresh: record('onPullDownRefresh'),
    onReachBottom: record('onReachBottom'),
    onBackPress: record('onBackPress'),
    // Behaviour hooks go into the same lists under the name they pass, so `open` fires them
    // together with the page's own handlers.
    onBehaviourHook: (name: string, fn: (arg?: unknown) => unknown) => (h.hooks[name] ??= []).push(fn),
    stopPullDownRefresh: vi.fn(),
    currentPageRuntime: () => null,
  }
})
vi.mock('@/components/app-update/app-update.vue', () => ({
  default: defineComponent({
    setup(_, { expose }) {
      // The page calls `checkAppUpdate` on the component instance, so the mock has to expose it;
      // it renders nothing.
      expose({ checkAppUpdate: h.checkAppUpdate })
      return () => null
    },
  }),
}))

import { useAppStore } from '@/services/store'
import { setLanguage } from '@/services/i18n'
import System from './system/system.vue'
import AgainSetUpPayPwd from './againSetUpPayPwd/againSetUpPayPwd.vue'
import ConfirmNewPayPwd from './confirmNewPayPwd/confirmNewPayPwd.vue'
import ChangePayPwd from './changePayPwd/changePayPwd.vue'
import ChangePwdPhone from './changePwdPhone/changePwdPhone.vue'
import InputNewPhone from './inputNewPhone/inputNewPhone.vue'
import LogOutRisk from './logOutRisk/logOutRisk.vue'
import LogOutSubmit from './logOutSubmit/logOutSubmit.vue'
import LoginOutHint from './loginOutHint/loginOutHint.vue'
import FeedBackDetail from './feedBackDetail/feedBackDetail.vue'
import { flowSecrets } from './settings'

/**
 * Builds the response shape with the payload two levels deep: `data` of the transport holds code,
 * msg and the inner `data`. `reply(1)` is a success with a null payload.
 */
const reply = (code: number, data: unknown = null, msg = 'msg') => ({ data: { code, msg, data } })
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Vm = any

let wrapper: VueWrapper | undefined

/**
 * Mounts a page and plays its start: onLoad with the query, then onShow, then a wait for pending
 * promises. The query is handed over as given, so encoded values stay encoded.
 */
async function open(page: Component, query: Record<string, string> = {}): Promise<Vm> {
  // Emptied before mounting, because otherwise the handlers of a page opened earlier in the same
  // test would run again.
  h.hooks = {}
  wrapper = mount(page, { attachTo: document.body })
  for (const fn of h.hooks.onLoad ?? []) fn(query)
  for (const fn of h.hooks.onShow ?? []) fn()
  await flushPromises()
  return wrapper.vm as Vm
}

beforeEach(() => {
  // The delayed navigations and the update-row lock are timer driven; fake timers let a test step
  // to an exact millisecond.
  vi.useFakeTimers()
  localStorage.clear()
  setLanguage('zh-Hans')
  setActivePinia(createPinia())
  const store = useAppStore()
  store.saveToken('tok-1')
  store.updateUserInfo({ id: '1', phone: '13800000001', mobile: '138****0001' })
  // `flowSecrets` is an object shared at module level, so what one test leaves in it would reach
  // the next.
  flowSecrets.clear()
  // The reset also drops queued one-time replies, so the defaults have to be set after it. Only
  // `get` and `post` receive one; `dbPost` and `aGet` give undefined until a test sets a reply.
  for (const fn of [...Object.values(h.api), ...Object.values(h.router), h.info, h.toast, h.checkAppUpdate])
    fn.mockReset()
  h.api.get.mockResolvedValue(reply(1))
  h.api.post.mockResolvedValue(reply(1))
  h.pages = []
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

describe('settings hub', () => {
  it('clears only a cache that is not exactly "0B"', async () => {
    const vm = await open(System)
    const store = useAppStore()
    // Replaced on the store instance, so the call is counted without running the real clearing.
    const clear = vi.spyOn(store, 'appClearCache').mockResolvedValue()
    store.appRubbishCacheSize = '0B'
    vm.clearCacheFunc()
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '没有缓存需要清空', mask: true }))
    expect(clear).not.toHaveBeenCalled()
    // An unknown size is not "0B", so an empty string must still lead to clearing.
    store.appRubbishCacheSize = ''
    vm.clearCacheFunc()
    expect(clear).toHaveBeenCalledTimes(1)
  })

  it('several taps on the update row within a second start one check', async () => {
    const vm = await open(System)
    vm.checkUpdateFunc()
    vm.checkUpdateFunc()
    vm.checkUpdateFunc()
    expect(h.checkAppUpdate).toHaveBeenCalledTimes(1)
    // 1100 ms steps past the one-second lock. The first of the three taps was the one that
    // counted, and the fourth starts the second check.
    vi.advanceTimersByTime(1100)
    vm.checkUpdateFunc()
    expect(h.checkAppUpdate).toHaveBeenCalledTimes(2)
  })

  it('the cancellation row opens the status page with a request on file, the notice without one', async () => {
    const vm = await open(System)
    h.api.get.mockResolvedValueOnce(reply(1, { aid: '7', status: '3' }))
    await vm.cancelAccountFunc()
    expect(h.router.navigateTo).toHaveBeenLastCalledWith('/pages/xtsz/logOutSubmit/logOutSubmit')
    // Code 1 with null data is the answer for "no application"; it carries a message too, which
    // must not be shown.
    h.api.get.mockResolvedValueOnce(reply(1, null, '暂无注销申请'))
    await vm.cancelAccountFunc()
    expect(h.router.navigateTo).toHaveBeenLastCalledWith('/pages/xtsz/CancelAccount/CancelAccount')
    expect(h.info).not.toHaveBeenCalled()
    // an error is no "no application": its message, and nothing opens
    h.api.get.mockResolvedValueOnce(reply(0, null, '服务繁忙'))
    await vm.cancelAccountFunc()
    expect(h.info).toHaveBeenCalledWith('服务繁忙')
    h.api.get.mockRejectedValueOnce(new Error('offline'))
    await vm.cancelAccountFunc()
    // Still the two openings from the successful replies: neither the refused nor the rejected
    // request adds one.
    expect(h.router.navigateTo).toHaveBeenCalledTimes(2)
  })

  it('a refused sign-out shows its message and still signs out here', async () => {
    const vm = await open(System)
    vm.popupShow1656992350800 = true
    h.api.get.mockResolvedValueOnce(reply(0, null, '退出失败'))
    await vm.logOutFunc()
    expect(h.info).toHaveBeenCalledWith('退出失败')
    expect(useAppStore().token).toBe('')
    expect(h.router.switchTab).toHaveBeenCalledWith('/pages/tabBar/myhb/myhb')
  })

  it('on a WeChat client shows only the rows that are not app-only', async () => {
    // Set before mounting, so the first render already works with this platform.
    useAppStore().appSystemIdentification = 'Wechat'
    await open(System)
    const rows = wrapper!.findAll('.set-row').map((r) => r.text())
    // Compares the whole list in order, so an added, missing or moved row fails here.
    expect(rows).toEqual(['账号与安全', '用户协议', '隐私政策', '帮助与反馈', '关于我们'])
    expect(wrapper!.find('[data-test="logout"]').exists()).toBe(true)
  })
})

describe('pay password', () => {
  it('a row waits for the answer; without a pay password it offers one, and "确定" opens the SMS way', async () => {
    // `answer` holds the resolver, which keeps the check unanswered for as long as the test needs
    // to tap the row too early.
    let answer: (v: unknown) => void = () => {}
    h.api.post.mockReturnValue(new Promise((r) => (answer = r)))
    const vm = await open(ChangePayPwd)
    // not known yet: no "no pay password" on a guess
    vm.oldpswdFunc()
    expect(vm.popupShow1686879428281).toBe(false)
    // The field is spelled `falg` in the reply; 0 means no pay password is set, 1 in the next test
    // means there is one.
    answer(reply(1, { falg: 0 }))
    await flushPromises()
    vm.oldpswdFunc()
    expect(vm.popupShow1686879428281).toBe(true)
    // Offering the popup must not navigate by itself; that happens in `getShouchiFunc`.
    expect(h.router.navigateTo).not.toHaveBeenCalled()
    vm.getShouchiFunc()
    expect(vm.popupShow1686879428281).toBe(false)
    expect(h.router.navigateTo).toHaveBeenCalledWith(
      '/pages/xtsz/changePayPwdMessageCode/changePayPwdMessageCode',
    )
  })

  it('with a pay password set, the rows open their ways', async () => {
    h.api.post.mockResolvedValue(reply(1, { falg: 1 }))
    const vm = await open(ChangePayPwd)
    vm.oldpswdFunc()
    expect(h.router.navigateTo).toHaveBeenLastCalledWith(
      '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode?type=1',
    )
  })

  it('new password: compared with the old one in memory only, never by the counted server check', async () => {
    flowSecrets.oldPayPwd = '123456'
    const vm = await open(AgainSetUpPayPwd, { type: '1' })
    // The code is passed as an argument, but the boxes are bound to `newPassword`; filling it
    // first is what makes the check that they are emptied meaningful.
    vm.newPassword = '123456'
    await vm.checkCodeeyFunc('123456')
    expect(h.info).toHaveBeenLastCalledWith('旧密码与新密码不能一致')
    // the boxes are empty for the next try
    expect(vm.newPassword).toBe('')
    expect(h.router.navigateTo).not.toHaveBeenCalled()
    await vm.checkCodeeyFunc('333333')
    expect(h.router.navigateTo).toHaveBeenCalledWith('/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd?type=1')
    // The accepted code travels to the confirmation page through `flowSecrets`; the address
    // carries nothing but the type.
    expect(flowSecrets.newPayPwd).toBe('333333')

    // the SMS way holds no old password: the save decides
    flowSecrets.oldPayPwd = ''
    const sms = await open(AgainSetUpPayPwd, { type: '2' })
    // The same digits that were refused above pass here, because there is no old password in
    // memory to compare them with.
    await sms.checkCodeeyFunc('123456')
    expect(h.router.navigateTo).toHaveBeenLastCalledWith(
      '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd?type=2',
    )
    // These cover both openings, type 1 and type 2: the page settles the choice without a request
    // to the server.
    expect(h.api.dbPost).not.toHaveBeenCalled()
    expect(h.api.post).not.toHaveBeenCalled()
  })

  it('confirmation on the SMS way: a save refused as the current PIN goes back to choose another', async () => {
    flowSecrets.newPayPwd = '123456'
    const vm = await open(ConfirmNewPayPwd, { type: '2' })
    h.api.dbPost.mockResolvedValueOnce(reply(0, null, '旧密码与新密码不能一致'))
    await vm.checkPasswordFunc('123456')
    expect(h.info).toHaveBeenLastCalledWith('旧密码与新密码不能一致')
    expect(h.router.navigateBack).toHaveBeenCalledWith(1)
    // Another refusal with the same code 0. Only the message differs, and this one must leave the
    // user on the page, so the count of back steps stays at 1.
    h.api.dbPost.mockResolvedValueOnce(reply(0, null, '验证已失效，请重新验证手机号'))
    await vm.checkPasswordFunc('123456')
    expect(h.router.navigateBack).toHaveBeenCalledTimes(1)
  })

  it('confirmation: a mismatch is refused on the page; a match saves and returns to the chooser', async () => {
    flowSecrets.oldPayPwd = '123456'
    flowSecrets.newPayPwd = '333333'
    // The chooser is at index 0 and the confirmation page at index 3, so returning to the chooser
    // takes 3 - 0 = 3 steps, the number expected below.
    h.pages = [
      { path: '/pages/xtsz/changePayPwd/changePayPwd' },
      { path: '/pages/xtsz/changePayPwdOldCode/changePayPwdOldCode' },
      { path: '/pages/xtsz/againSetUpPayPwd/againSetUpPayPwd' },
      { path: '/pages/xtsz/confirmNewPayPwd/confirmNewPayPwd' },
    ]
    const vm = await open(ConfirmNewPayPwd, { type: '1' })
    // One digit off from 333333; the refusal has to come before any save request.
    await vm.checkPasswordFunc('333334')
    expect(h.info).toHaveBeenCalledWith('两次输入的支付密码不一致')
    expect(h.api.dbPost).not.toHaveBeenCalled()
    h.api.dbPost.mockResolvedValueOnce(reply(1))
    await vm.checkPasswordFunc('333333')
    expect(h.api.dbPost).toHaveBeenCalledWith('payPasswordChange', {
      type: '1',
      pay_password: '333333',
      old_pay_password: '123456',
    })
    // The new password is dropped from memory once the save succeeded.
    expect(flowSecrets.newPayPwd).toBe('')
    vi.advanceTimersByTime(1000)
    expect(h.router.navigateBack).toHaveBeenCalledWith(3)
  })
})

describe('login password by SMS, second step', () => {
  it('changed: toast, server sign-out, logout, sign-in page 1000 ms later', async () => {
    // The code and the number come from the first step through `flowSecrets`; the page itself is
    // given only the two password fields.
    flowSecrets.smsCode = '4321'
    flowSecrets.mobile = '13800000001'
    const vm = await open(ChangePwdPhone)
    vm.newPwd = 'fresh123'
    vm.qrPwd = 'fresh123'
    h.api.dbPost.mockResolvedValueOnce(reply(1))
    await vm.checkPwdFunc()
    expect(h.api.dbPost).toHaveBeenCalledWith('post5caeeba9866aa', {
      password: 'fresh123',
      account: '13800000001',
      code: '4321',
      account_type: 'mobile',
    })
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '修改成功' }))
    expect(useAppStore().token).toBe('')
    // The token is already gone while the page stays for the toast: nothing at 999 ms, the
    // relaunch at 1000 ms.
    vi.advanceTimersByTime(999)
    expect(h.router.reLaunch).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(h.router.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })

  it('a refused sign-out after the change still signs out here, after its message', async () => {
    flowSecrets.mobile = '13800000001'
    const vm = await open(ChangePwdPhone)
    vm.newPwd = 'fresh123'
    vm.qrPwd = 'fresh123'
    h.api.dbPost.mockResolvedValueOnce(reply(1))
    // The change goes through `dbPost` and the sign-out through `get`, so one can succeed while
    // the other is refused.
    h.api.get.mockResolvedValueOnce(reply(0, null, '退出失败'))
    await vm.checkPwdFunc()
    expect(h.info).toHaveBeenCalledWith('退出失败')
    expect(useAppStore().token).toBe('')
    expect(flowSecrets.mobile).toBe('')
    vi.advanceTimersByTime(1000)
    expect(h.router.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
  })
})

describe('new bound phone', () => {
  it('the store changes only after the server bound the number; then back two pages', async () => {
    const vm = await open(InputNewPhone)
    vm.mobile = '13912345678'
    vm.code = '1234'
    h.api.dbPost.mockResolvedValueOnce(reply(0, null, '验证码错误'))
    await vm.checkCodeFunc()
    expect(h.info).toHaveBeenCalledWith('验证码错误')
    // Still the masked number from the setup: a refused binding must not touch the store.
    expect(useAppStore().userInfo.mobile).toBe('138****0001')
    h.api.dbPost.mockResolvedValueOnce(reply(1))
    await vm.checkCodeFunc()
    // 13912345678 is stored masked as 139****5678. The setup also passed a full `phone`; `toEqual`
    // would fail if the record still held it.
    expect(useAppStore().userInfo).toEqual({ mobile: '139****5678', id: '1', nickname: '', avatar: '' })
    vi.advanceTimersByTime(1000)
    expect(h.router.navigateBack).toHaveBeenCalledWith(2)
  })
})

describe('account cancellation', () => {
  it('a risk page opened without parameters submits the default reason; logout follows the hint page', async () => {
    const vm = await open(LogOutRisk)
    vm.popupShow1657003349241 = true
    // No answer at all counts as a failure, so the popup stays open and the same button can submit
    // again.
    h.api.dbPost.mockResolvedValueOnce(undefined)
    await vm.submitzxFunc()
    expect(vm.popupShow1657003349241).toBe(true)
    h.api.dbPost.mockResolvedValueOnce(reply(1))
    await vm.submitzxFunc()
    expect(h.api.dbPost).toHaveBeenLastCalledWith('post637c4d70d3aa8', {
      cancel_type: '1',
      cancel_reason: '不想使用了',
      type: 'user',
    })
    expect(vm.popupShow1657003349241).toBe(false)
    // the number goes on in memory, not in the address
    expect(h.router.reLaunch).toHaveBeenCalledWith('/pages/xtsz/loginOutHint/loginOutHint')
    expect(flowSecrets.mobile).toBe('138****0001')
    // The session outlives the relaunch and ends by timer, so the token is still there now and
    // gone after 1500 ms.
    expect(useAppStore().token).toBe('tok-1')
    vi.advanceTimersByTime(1500)
    expect(useAppStore().token).toBe('')
  })

  it('the hint page shows the handed-over number masked and forgets it', async () => {
    flowSecrets.mobile = '13800000001'
    await open(LoginOutHint)
    // The full number is handed over here, so the masking has to happen on the hint page itself;
    // the text is read before the check that the number was cleared.
    const hint = wrapper!.find('[data-test="hint-text"]').text()
    expect(hint).toContain('+86138****0001')
    expect(hint).not.toContain('13800000001')
    expect(flowSecrets.mobile).toBe('')
  })

  it('takes an encoded reason from the query', async () => {
    // The reason contains & and =, which would split a raw query; the page has to decode it to get
    // the text back.
    const vm = await open(LogOutRisk, { cancel_type: '4', cancel_reason: encodeURIComponent('换号&x=1') })
    expect(vm.cancel_reason).toBe('换号&x=1')
    expect(vm.cancel_type).toBe('4')
  })

  // The first two rows share status '1' and differ only in type: with type '1' the submitted state
  // shows, without it the one under examination.
  it.each([
    ['1', '1', 'state-submitted'],
    ['', '1', 'state-review'],
    ['', '3', 'state-rejected'],
  ])('status page with type %j and status %j shows %s', async (type, status, shown) => {
    h.api.get.mockResolvedValueOnce(reply(1, { status, cancel_type_text: '账号不安全' }))
    await open(LogOutSubmit, type ? { type } : {})
    expect(wrapper!.find(`[data-test="${shown}"]`).exists()).toBe(true)
    expect(h.router.reLaunch).not.toHaveBeenCalled()
  })

  // A failed load must not be taken for a finished cancellation, which would sign the user out;
  // only the status '2' of the retry does that.
  it('a failed status load shows the failure, keeps the session, and "重新加载" asks again', async () => {
    h.api.get.mockResolvedValueOnce(reply(0, null, '系统繁忙'))
    await open(LogOutSubmit)
    expect(wrapper!.find('[data-test="load-failed"]').text()).toContain('系统繁忙')
    expect(useAppStore().token).toBe('tok-1')
    h.api.get.mockResolvedValueOnce(reply(1, { status: '2' }))
    await wrapper!.find('[data-test="load-retry"]').trigger('click')
    await flushPromises()
    expect(h.router.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
    expect(useAppStore().token).toBe('')
  })

  it('status "2" signs out and relaunches the sign-in page; an unknown one shows nothing', async () => {
    h.api.get.mockResolvedValueOnce(reply(1, { status: '2' }))
    // Type '1' shows the submitted state for status '1', but status '2' takes precedence over it.
    await open(LogOutSubmit, { type: '1' })
    expect(h.router.reLaunch).toHaveBeenCalledWith('/pages/tabBar/login/login')
    expect(useAppStore().token).toBe('')
    // `open` overwrites `wrapper`, so the first page is unmounted here; `afterEach` reaches only
    // the last one.
    wrapper!.unmount()
    h.api.get.mockResolvedValueOnce(reply(1, { status: '9' }))
    await open(LogOutSubmit)
    expect(wrapper!.find('.status__body').exists()).toBe(false)
  })
})

describe('feedback records', () => {
  it('shows a reply only for is_replay "2" and no pictures for an empty thumb', async () => {
    // The first record carries a reply text although `is_replay` is '1', which proves that the
    // flag and not the text decides. Its empty `thumb` covers the case without pictures.
    h.api.aGet.mockResolvedValue(
      reply(1, {
        last_page: 1,
        data: [
          { aid: '2', body: 'a', thumb: [], is_replay: '1', replay: 'hidden' },
          { aid: '1', body: 'b', thumb: ['http://x/1.png'], is_replay: '2', replay: '已处理' },
        ],
      }),
    )
    await open(FeedBackDetail)
    expect(h.api.aGet).toHaveBeenCalledWith(
      'post641472eb35317',
      expect.objectContaining({ user_type: '1', page: 1, list_rows: 15 }),
    )
    const rows = wrapper!.findAll('[data-test="feedback-row"]')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('[data-test="feedback-reply"]').exists()).toBe(false)
    expect(rows[0].findAll('[data-test="feedback-pic"]')).toHaveLength(0)
    expect(rows[1].find('[data-test="feedback-reply"]').text()).toBe('平台回复：已处理')
  })
})
