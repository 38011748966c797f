// The binding pages' form: load the bound account of one kind, check the fields, save.
import { recordOf, useLoadState } from '@/services/loadState'
import { ref } from 'vue'
import { agreedData } from '../myMoney/reply'
import { $api } from '@/services/api'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'
import { useBusy } from '@/services/requests'
import { $urouter } from '@/services/router'
import { validate } from '@/services/validate'
import { showToast } from '@/shell/feedback'
import { onLoad, onShow } from '@/shell/lifecycle'
import type { BindCode } from '../Withdrawals/withdrawal'
import { textOf } from '@/services/reply'

export interface BindFields {
  real_name: string
  account: string
  bank_name: string
}

const ACCOUNT_RULES: Record<BindCode, { test: (s: string) => boolean; empty: string; wrong: string }> = {
  wx: {
    test: (s) => /^[A-Za-z][-_A-Za-z0-9]{5,19}$/.test(s) || validate(s, 'phone'),
    empty: '请输入微信号',
    wrong: '请输入正确的微信号',
  },
  alipay: {
    test: (s) => validate(s, 'phone') || validate(s, 'email'),
    empty: '请输入支付宝账号',
    wrong: '请输入正确的支付宝账号',
  },
  bank: { test: (s) => /^\d{12,19}$/.test(s), empty: '请输入银行卡号', wrong: '请输入正确的银行卡号' },
}

/** The first failing check's message, or null when the form may be sent. */
export function checkBindForm(kind: BindCode, f: BindFields): string | null {
  const name = f.real_name.trim()
  if (!validate(name, 'require')) return '请输入真实姓名'
  if (!validate(name, 'length', '2,20') || /[\d<>]/.test(name)) return '请输入正确的真实姓名'
  const account = f.account.replace(/\s+/g, '')
  const rule = ACCOUNT_RULES[kind]
  if (account === '') return rule.empty
  if (!rule.test(account)) return rule.wrong
  if (kind === 'bank' && !validate(f.bank_name.trim(), 'require')) return '请输入开户银行'
  return null
}

export function useBindForm(kind: BindCode) {
  const type = ref('')
  const form = ref<BindFields>({ real_name: '', account: '', bank_name: '' })
  /** the masked account bound now; "" when none */
  const boundAccount = ref('')
  const binding = useBusy()
  const busy = binding.busy

  // the bound account: the form is drawn once it is in, so nothing typed is overwritten and a
  // failure shows with a retry rather than as no account bound
  const state = useLoadState(() => getAccountFunc())

  async function getAccountFunc() {
    await state.load(
      () => $api.get('walletAccount', { account_type: kind }),
      (data) => {
        const d = recordOf(data)
        boundAccount.value = textOf(d.account)
        // the account itself is typed again: it comes back masked
        if (form.value.real_name === '') form.value.real_name = textOf(d.real_name)
        if (form.value.bank_name === '') form.value.bank_name = textOf(d.bank_name)
      },
    )
  }

  async function bindAccountFunc() {
    const failure = checkBindForm(kind, form.value)
    if (failure) return $message.info($t(failure))
    // stays busy once bound: the page is on its way back
    await binding.run(
      async () => {
        const reply = await agreedData(() =>
          $api.dbPost('walletBindAccount', {
            account_type: kind,
            real_name: form.value.real_name.trim(),
            account: form.value.account.replace(/\s+/g, ''),
            bank_name: kind === 'bank' ? form.value.bank_name.trim() : '',
          }),
        )
        if (!reply) return false
        showToast({ title: $t('绑定成功'), icon: 'none', mask: true, duration: 1500 })
        setTimeout(() => void $urouter.navigateBack(1), 500)
        return true
      },
      { keep: (bound) => bound },
    )
  }

  onLoad((query) => {
    if (query.type !== undefined) type.value = query.type
  })
  onShow(() => void getAccountFunc())

  return { type, form, boundAccount, busy, state, getAccountFunc, bindAccountFunc }
}

export type BindForm = ReturnType<typeof useBindForm>
