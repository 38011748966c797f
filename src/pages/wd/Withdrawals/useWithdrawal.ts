// The withdrawal page's data and methods; the balance and the commission withdrawal differ by scene.
import { nextTick, ref, watch, type Ref } from 'vue'
import { $api, isOk } from '@/services/api'
import { listOf, recordOf, useLoadState } from '@/services/loadState'
import { amountOf } from '@/services/money'
import { agreedData } from '../myMoney/reply'
import { $message } from '@/services/message'
import { useBusy } from '@/services/requests'
import { $t } from '@/services/i18n'
import { $urouter } from '@/services/router'
import { showToast } from '@/shell/feedback'
import { onLoad, onShow } from '@/shell/lifecycle'
import type { ApiResponse } from '@/types'
import {
  ARTICLE_FIELDS,
  BIND_PAGES,
  bindCodeOf,
  checkAmount,
  dropLeadingZero,
  readKinds,
  readsZero,
  readTexts,
  resultUrl,
  WALLET_FIELDS,
  type BindCode,
  type Scene,
  type WithdrawalKind,
} from './withdrawal'

export const SET_UP_PAGE = '/pages/ddgl/payment/payment'
const KINDS_API = 'post62fc4f70a9d44'
const PAY_PASSWORD_API = 'post5f64a4d364b44'

export const DISTRIBUTION_FIELDS = [
  'people_total',
  'people_first',
  'people_second',
  'award_total',
  'award_today',
  'award_month',
  'order_total',
  'order_month',
  'available',
  'frozen',
] as const

const SCENES = {
  money: { summaryApi: 'post636d04052bb00', fields: WALLET_FIELDS, limitField: 'withdrawal_money' },
  commission: { summaryApi: 'post62fb638cdfb64', fields: DISTRIBUTION_FIELDS, limitField: 'available' },
} as const

/** A request whose transport failed was already reported by the client: the step just ends. */
async function request(
  call: () => Promise<ApiResponse | undefined>,
): Promise<ApiResponse | undefined | null> {
  try {
    return await call()
  } catch {
    return null
  }
}

const emptyOf = (fields: readonly string[]) => readTexts({}, fields) as Record<string, string>

export function useWithdrawal(scene: Scene, popups: { password: Ref<boolean>; setPassword: Ref<boolean> }) {
  const conf = SCENES[scene]
  const dataType = ref<WithdrawalKind[]>([])
  const embody_id = ref('wx')
  const method_name = ref('微信')
  const is_bind = ref<unknown>('')
  const method_min = ref('')
  const method_max = ref('')
  const method_fee = ref('')
  const rules = ref('')
  const dataMoney = ref<Record<string, string>>(emptyOf(conf.fields))
  const cash_fee = ref('')
  const pay_password = ref('')
  const dataEssay = ref<Record<string, string>>(emptyOf(ARTICLE_FIELDS))
  const isSetPayCode = ref<{ falg: unknown }>({ falg: '' })
  const payCodeIsTrue = ref<unknown>({ falg: '' })
  const dataMessage = ref<unknown>({})
  // the balance page opens the keypad with the popup; the commission page waits for a tap on the boxes
  const xianshi = ref(scene === 'money')
  /** a password check or a withdrawal is under way; after one went in, held until the result page */
  const withdrawing = useBusy({ untilLeft: true })
  const submitting = withdrawing.busy

  const popupShow1673862116532 = ref(false)
  const bindPopups: Record<BindCode, Ref<boolean>> = {
    wx: ref(false), // popupShow1686628262181
    alipay: ref(false), // popupShow1686628821361
    bank: ref(false), // popupShow1686629150177
  }

  // the keypad lives on the body: it follows the popup however the popup closes (a tap on its mask
  // too), and the digits typed go with it
  watch(popups.password, (open) => {
    if (!open) {
      xianshi.value = false
      pay_password.value = ''
    } else if (scene === 'money') xianshi.value = true
  })

  const limit = () => dataMoney.value[conf.limitField] ?? ''

  // the checks and the button wait for the summary: before it, no amount can be judged
  const summary = useLoadState(() => getMoneyFunc())
  // the ways: failed, they show with a retry, and "提交" never acts on a way the shopper was not shown
  const kinds = useLoadState(() => searchAccountFunc())

  async function getMoneyFunc() {
    await summary.load(
      () => $api.get(conf.summaryApi),
      (data) => {
        const read = readTexts(data, conf.fields)
        if (amountOf(read[conf.limitField]) === null) throw new Error('no withdrawable amount')
        dataMoney.value = read
      },
    )
  }

  // the withdrawal rules: failed, they say so with a retry instead of an empty popup
  const rulesState = useLoadState(() => getWenzhangFunc())
  function getWenzhangFunc() {
    return rulesState.load(
      () => $api.get('post641568f1b6f87', { column_id: '3' }),
      (data) => {
        dataEssay.value = readTexts(recordOf(data), ARTICLE_FIELDS)
      },
    )
  }

  function copyKind(k: WithdrawalKind) {
    is_bind.value = k.is_bind
    method_fee.value = k.method_fee
    method_max.value = k.method_max
    method_min.value = k.method_min
    rules.value = k.rules
    embody_id.value = k.method_code
    method_name.value = k.method_name
  }

  async function searchAccountFunc() {
    await kinds.load(
      () => $api.get(KINDS_API, { scene }),
      (data) => {
        dataType.value = readKinds(listOf(data))
        if (dataType.value.length === 0) return 'empty'
        copyKind(dataType.value[0])
      },
    )
    void getMoneyFunc()
  }

  function openBindPrompt(code: BindCode | null) {
    if (code) bindPopups[code].value = true
  }

  function getselectmessageFunc(k: WithdrawalKind) {
    copyKind(k)
    if (readsZero(k.is_bind)) openBindPrompt(bindCodeOf(k.method_code))
  }

  function onInputFunc(value: string) {
    const shorter = dropLeadingZero(String(value))
    if (shorter === null) return
    void nextTick(() => (cash_fee.value = shorter))
  }

  function allmoneyFunc() {
    cash_fee.value = limit()
  }

  function queryMessageFunc() {
    if (!summary.loaded.value || kinds.phase.value !== 'ready' || submitting.value) return
    const outcome = checkAmount({
      scene,
      cash_fee: cash_fee.value,
      limit: limit(),
      embody_id: embody_id.value,
      is_bind: is_bind.value,
      method_min: method_min.value,
      method_max: method_max.value,
    })
    if (outcome.step === 'message') return $message.info($t(outcome.text))
    if (outcome.step === 'toast') {
      if (outcome.clear) cash_fee.value = ''
      return showToast({ title: $t(outcome.text), icon: 'none', mask: true, duration: 1500 })
    }
    if (outcome.step === 'bind') return openBindPrompt(outcome.code)
    void verifyPayCodeFunc()
  }

  async function verifyPayCodeFunc() {
    const reply = await agreedData(() => $api.post(PAY_PASSWORD_API))
    if (!reply) return
    const data = reply.data as { falg?: unknown } | null
    isSetPayCode.value = { falg: data && typeof data === 'object' ? (data.falg ?? '') : '' }
    if (readsZero(isSetPayCode.value.falg)) popups.setPassword.value = true
    else popups.password.value = true
  }

  /** A try that did not go through: the digits go, the keypad stays up for the next one. */
  function retryPassword() {
    pay_password.value = ''
    if (popups.password.value) xianshi.value = true
  }

  async function codeConfrimFunc() {
    if (submitting.value) return
    if (pay_password.value === '') return $message.info($t('请输入支付密码'))
    const password = pay_password.value
    // the digits leave the boxes as they are sent, whatever the outcome
    pay_password.value = ''
    await withdrawing.run(
      async () => {
        // the balance page checks through dbPost, the commission page through post under the busy flag
        const check = await request(() =>
          scene === 'money'
            ? $api.dbPost(PAY_PASSWORD_API, { pay_password: password })
            : $api.post(PAY_PASSWORD_API, { pay_password: password }),
        )
        // a refused repeat: the first submission decides
        if (check === undefined) return
        if (check === null) return retryPassword()
        if (!isOk(check.data)) {
          retryPassword()
          return $message.info(check.data.msg)
        }
        payCodeIsTrue.value = check.data.data
        if (scene === 'money') popups.password.value = false
        return postWithdrawalFunc(password)
      },
      { keep: (moved) => moved === true },
    )
  }

  /** True once the withdrawal went in and the result page is on its way. */
  async function postWithdrawalFunc(password: string): Promise<boolean> {
    // the password travels with the withdrawal too: the server checks it where the money moves
    const res =
      scene === 'money'
        ? await request(() =>
            $api.post('post636e4ff0626ef', {
              account_type: embody_id.value,
              cash_fee: cash_fee.value,
              pay_password: password,
            }),
          )
        : await request(() =>
            $api.post('post62fc862c84c64', {
              account_type: embody_id.value,
              money: cash_fee.value,
              pay_password: password,
            }),
          )
    if (!res || !isOk(res.data)) {
      retryPassword()
      if (res) $message.info(res.data.msg)
      return false
    }
    dataMessage.value = res.data.data
    // the popup and its disabled button stay until the result page replaces this one
    await $urouter.redirectTo(resultUrl(method_name.value, cash_fee.value))
    return true
  }

  function closePopupFunc() {
    pay_password.value = ''
    popups.password.value = false
  }

  function goBindFunc(code: BindCode) {
    bindPopups[code].value = false
    void $urouter.navigateTo(BIND_PAGES[code])
  }

  function gopswdFunc() {
    popups.setPassword.value = false
    void $urouter.navigateTo(SET_UP_PAGE)
  }

  onLoad(() => {
    void getWenzhangFunc()
  })
  onShow(() => {
    void searchAccountFunc()
    // the balance page asks for its summary at once as well
    if (scene === 'money') void getMoneyFunc()
  })

  return {
    kinds,
    rulesState,
    dataType,
    embody_id,
    method_name,
    is_bind,
    method_min,
    method_max,
    method_fee,
    rules,
    dataMoney,
    summary,
    cash_fee,
    pay_password,
    dataEssay,
    isSetPayCode,
    payCodeIsTrue,
    dataMessage,
    xianshi,
    submitting,
    popupShow1673862116532,
    popupShow1686628262181: bindPopups.wx,
    popupShow1686628821361: bindPopups.alipay,
    popupShow1686629150177: bindPopups.bank,
    limit,
    searchAccountFunc,
    getMoneyFunc,
    getWenzhangFunc,
    getselectmessageFunc,
    onInputFunc,
    allmoneyFunc,
    queryMessageFunc,
    verifyPayCodeFunc,
    codeConfrimFunc,
    postWithdrawalFunc,
    closePopupFunc,
    gowxFunc: () => goBindFunc('wx'),
    goalipayFunc: () => goBindFunc('alipay'),
    gobankFunc: () => goBindFunc('bank'),
    gopswdFunc,
    password: popups.password,
    setPassword: popups.setPassword,
  }
}

export type Withdrawal = ReturnType<typeof useWithdrawal>
