// What every sign-in road of the dlzc pages shares: reading the reply, committing it, going on to the
// page the sign-in was asked for (or home), and the WeChat sign-in behind the icon of both sign-in pages.
import { ref, type Ref } from 'vue'
import { LOGIN_PAGE_URL } from '@/config'
import { $api, isOk, type Envelope } from '@/services/api'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'
import { useBusy } from '@/services/requests'
import { $urouter, afterSignIn } from '@/services/router'
import { useAppStore } from '@/services/store'
import { validate } from '@/services/validate'
import { hideLoading, showLoading, showToast } from '@/shell/feedback'
import { getCurrentPages } from '@/shell/pageStack'
import { isWechatInstalled, wechatLogin } from '@/shell/platform/oauth'
import { setStorageSync } from '@/shell/platform/storage'

export const WX_INFO_KEY = 'Wxinfo_tmp'
const VERIFICATION_LOGIN_URL = '/pages/dlzc/verificationLogin/verificationLogin'

export type UserRecord = Record<string, unknown> & { user_token: string }

/** The `userinfo` of a sign-in reply, or null when it carries none or no token to sign in with. */
export function readUserinfo(data: unknown): UserRecord | null {
  const info = data && typeof data === 'object' ? (data as Record<string, unknown>).userinfo : undefined
  if (!info || typeof info !== 'object' || Array.isArray(info)) return null
  const rec = info as Record<string, unknown>
  const token = typeof rec.user_token === 'string' || typeof rec.user_token === 'number' ? rec.user_token : ''
  // a record without a token would leave the user signed out behind a "登录成功"
  if (String(token).trim() === '') return null
  return { ...rec, user_token: String(token) }
}

/** `is_cancel` == 0 as the server means it: 0, "0" or "" is no pending cancellation; a missing mark is one. */
export function noCancellationPending(mark: unknown): boolean {
  if (typeof mark === 'number') return mark === 0
  if (typeof mark === 'string') return Number(mark) === 0
  if (typeof mark === 'boolean') return !mark
  return false
}

export function commitSignIn(info: UserRecord): void {
  const store = useAppStore()
  store.saveToken(info.user_token)
  store.updateUserInfo(info)
}

/** Leaves the sign-in road after `delay` ms: on to the page the guard held back, else home. */
export function leaveSignIn(delay: number): void {
  setTimeout(() => void afterSignIn(), delay)
}

/** Signed in: toast, then on half a second later. */
export function greetAndLeave(): void {
  showToast({ title: $t('登录成功'), icon: 'none', mask: true, duration: 1500 })
  leaveSignIn(500)
}

/** A code-1 reply that carries no user record cannot sign anyone in. */
export function malformedSignIn(): void {
  $message.info($t('登录失败，请稍后重试'))
}

/** The user record of an accepted sign-in reply; null (after a message) when it carries none. */
export function readSignIn(reply: Envelope): UserRecord | null {
  const info = readUserinfo(reply.data)
  if (!info) malformedSignIn()
  return info
}

/** Stores the sign-in and leaves the road: with the greeting toast after 500 ms, or at once without. */
export function finishSignIn(info: UserRecord, greet: boolean): void {
  commitSignIn(info)
  if (greet) greetAndLeave()
  else void afterSignIn()
}

// The field checks every form of the family runs, each giving the first message that applies or ''.
export function phoneProblem(mobile: string): string {
  if (!validate(mobile, 'require')) return '请输入手机号'
  if (!validate(mobile, 'phone')) return '请输入正确的手机号'
  return ''
}

export function codeProblem(code: string): string {
  if (!validate(code, 'require')) return '请输入验证码'
  if (!validate(code, 'captcha')) return '请输入正确的验证码'
  return ''
}

export function passwordProblem(password: string): string {
  if (!validate(password, 'require')) return '请输入密码'
  if (!validate(password, 'password')) return '请输入正确的密码（6~12位字母+数字）'
  return ''
}

export function tickProblem(ticked: boolean): string {
  return ticked ? '' : '请勾选协议'
}

type Send = () => Promise<{ data: Envelope } | undefined>

/**
 * One submit of a form: the first failed check shows its message, a busy flag holds off repeats, an empty
 * reply (a refused repeat) ends silently, a refusal shows its msg. `accepted` answers true when the page is
 * leaving, which keeps the form busy until it has gone.
 */
export function useSubmit() {
  const { busy, run } = useBusy()

  async function submit(problem: string, send: Send, accepted: (reply: Envelope) => boolean): Promise<void> {
    if (problem) return $message.info($t(problem))
    await run(
      async () => {
        try {
          const res = await send()
          if (!res) return false
          const reply = res.data
          if (!isOk(reply)) {
            $message.info(reply.msg)
            return false
          }
          return accepted(reply)
        } catch {
          // the server client has shown the failure
          return false
        }
      },
      { keep: (leaving) => leaving },
    )
  }

  return { busy, submit }
}

/**
 * The two sign-in pages: the sign-in reply, the pending-cancellation popup and its withdrawal. The code
 * page closes its popup before withdrawing (`closeFirst`); the password page keeps it open for another try.
 */
export function usePendingCancellation(popup: Ref<boolean>, closeFirst: boolean) {
  const { busy, submit } = useSubmit()
  const dataList = ref<{ userinfo: UserRecord } | null>(null)
  const cancelling = useBusy()
  const cancelBusy = cancelling.busy

  function signIn(problem: string, send: Send, onPending: () => void): Promise<void> {
    return submit(problem, send, (reply) => {
      const info = readSignIn(reply)
      if (!info) return false
      dataList.value = { userinfo: info }
      if (!noCancellationPending(info.is_cancel)) {
        onPending()
        return false
      }
      finishSignIn(info, true)
      return true
    })
  }

  async function cancelOutFunc(): Promise<void> {
    const info = dataList.value?.userinfo
    if (cancelBusy.value || !info) return
    if (closeFirst) popup.value = false
    // stays busy once withdrawn: the next page is on its way
    await cancelling.run(
      async () => {
        if (!(await withdrawCancellation(info.user_token))) return false
        finishSignIn(info, true)
        return true
      },
      { keep: (withdrawn) => withdrawn },
    )
  }

  function noCancelOutFunc(): void {
    popup.value = false
  }

  return { busy, cancelBusy, dataList, signIn, cancelOutFunc, noCancelOutFunc }
}

/** Back to the sign-in page that opened this one, or to a fresh one when none lies below. */
export function backToSignIn(): void {
  const pages = getCurrentPages()
  const below = pages[pages.length - 2]
  if (below && (below.path === LOGIN_PAGE_URL || below.path === VERIFICATION_LOGIN_URL))
    void $urouter.navigateBack(1)
  else void $urouter.redirectTo(LOGIN_PAGE_URL)
}

/** Withdraws the pending cancellation with the token of the held reply; true when the server agreed. */
export async function withdrawCancellation(token: string): Promise<boolean> {
  try {
    const res = await $api.post('post661a5adf8203b', {}, { header: { 'user-token': token } })
    if (!isOk(res?.data)) {
      $message.info(res?.data?.msg ?? '')
      return false
    }
    return true
  } catch {
    return false
  }
}

/** The WeChat identity record kept for the phone-binding page. */
function identityRecord(identity: { openid: string; unionid?: string; nickname: string; avatar: string }) {
  return {
    ...(identity.unionid ? { unionid: identity.unionid } : {}),
    openid: identity.openid,
    gender: 0,
    nickname: identity.nickname,
    avatar: identity.avatar,
    code: '',
  }
}

/** WeChat sign-in: the agreement tick is its first check. */
export function useWechatSignIn(ticked: Ref<boolean>) {
  const wx = useBusy()
  const wxBusy = wx.busy

  /** True when signed in and the next page is on its way. */
  async function wechatSignIn(): Promise<boolean> {
    if (!(await isWechatInstalled())) {
      $message.info($t('请安装微信后再使用此功能'))
      return false
    }
    let identity
    try {
      identity = await wechatLogin()
    } catch {
      // the user backed out of WeChat, or the platform refused: nothing to say
      return false
    }
    if (!identity.openid) return false
    showLoading({ title: $t('加载中...'), mask: true })
    let reply
    try {
      const res = await $api.post('post5d7660a421e69', {
        extend_info: JSON.stringify(
          identity.unionid
            ? { openid: identity.openid, unionid: identity.unionid }
            : { openid: identity.openid },
        ),
        third_type: 'wx_app',
      })
      reply = res?.data
    } catch {
      return false
    } finally {
      hideLoading()
    }
    const code = String(reply?.code ?? '').trim()
    const data = reply?.data && typeof reply.data === 'object' ? (reply.data as Record<string, unknown>) : {}
    if (isOk(reply)) {
      if (data.result) {
        setStorageSync(WX_INFO_KEY, JSON.stringify(identityRecord(identity)))
        void $urouter.navigateTo('/pages/dlzc/phoneNumber/phoneNumber')
        return false
      }
      const info = readUserinfo(data)
      if (!info) return false
      $message.info(reply?.msg ?? '')
      const store = useAppStore()
      store.updateUserInfo(info)
      store.saveToken(info.user_token)
      leaveSignIn(800)
      return true
    }
    if (code === '-999' || code === '-1') $message.info(reply?.msg ?? '')
    return false
  }

  async function wx_login_fnFunc(_provider = 'weixin'): Promise<void> {
    if (!ticked.value) return $message.info($t('请勾选协议'))
    // stays busy while the next page is on its way
    await wx.run(wechatSignIn, { keep: (leaving) => leaving })
  }

  return { wxBusy, wx_login_fnFunc }
}

/** Everything a sign-in page hands to its screen: the tick, the WeChat road and the popup's handling. */
export function useSignInPage(popup: Ref<boolean>, closeFirst: boolean) {
  const id_tk = ref(false)
  return { id_tk, popup, ...usePendingCancellation(popup, closeFirst), ...useWechatSignIn(id_tk) }
}

export type SignInPage = ReturnType<typeof useSignInPage>
