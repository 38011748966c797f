import type { HandlerContext, HandlerTable } from '../types'
import { ok, paginate, Refusal, requireUser, text } from '../reply'
import { checkPassword, type UserRow } from '../world'
import { checkPayPassword } from '../state/orders'
import { teamSummary } from '../state/team'
import { rechargeOptions, rechargePayTypes, RECHARGE_MAX } from '../../fixtures/wallet'
import {
  accountOf,
  cents,
  checkKind,
  commissionOf,
  maskAccount,
  moveBalance,
  newId,
  parseAmount,
  STATUS_TEXT,
  timeText,
  withinDates,
  yuan,
  type AccountKind,
  type Scene,
  type WithdrawalRow,
} from '../state/wallet'

const ACCOUNT_KINDS: AccountKind[] = ['wx', 'alipay', 'bank']
const KIND_NAMES: Record<string, string> = { wx: '微信', alipay: '支付宝', bank: '银行卡', yue: '余额' }

const newest = <T extends { created: number }>(rows: T[]) => [...rows].sort((a, b) => b.created - a.created)

function sceneOf(v: unknown): Scene {
  const s = text(v)
  if (s !== 'money' && s !== 'commission') throw new Refusal('参数错误: scene')
  return s
}

function accountKind(v: unknown): AccountKind {
  const s = text(v)
  if (!(ACCOUNT_KINDS as string[]).includes(s)) throw new Refusal('请选择账户类型')
  return s as AccountKind
}

/** The pay password goes with every withdrawal: the server checks it where the money moves. */
async function checkPay(ctx: HandlerContext, user: UserRow) {
  const plain = text(ctx.params.pay_password)
  if (plain === '') throw new Refusal('请输入支付密码')
  await checkPayPassword(ctx.world.orders, user, plain, checkPassword)
}

function withdrawalRow(w: WithdrawalRow) {
  return {
    aid: w.id,
    record_desc: '提现至' + (KIND_NAMES[w.account_type] ?? ''),
    create_time: timeText(w.created),
    record_total: yuan(w.amount),
    status_text: STATUS_TEXT[w.status],
    status: w.status,
    account_type: w.account_type,
  }
}

function withdrawalList(ctx: HandlerContext, scene: Scene) {
  const user = requireUser(ctx)
  const rows = ctx.world.wallet.withdrawals.filter((w) => w.user_id === user.id && w.scene === scene)
  const ranged = withinDates(rows, text(ctx.params.start_time), text(ctx.params.end_time))
  const page = paginate(newest(ranged), ctx.params)
  return ok({ ...page, data: page.data.map(withdrawalRow) })
}

const realNameOk = (s: string) => [...s].length >= 2 && [...s].length <= 20 && !/[\d<>]/.test(s)
const ACCOUNT_CHECKS: Record<AccountKind, (s: string) => boolean> = {
  // a WeChat id (6-20, starting with a letter) or the phone bound to it
  wx: (s) => /^[A-Za-z][-_A-Za-z0-9]{5,19}$/.test(s) || /^1[3-9]\d{9}$/.test(s),
  alipay: (s) => /^1[3-9]\d{9}$/.test(s) || /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/.test(s),
  bank: (s) => /^\d{12,19}$/.test(s),
}

export const walletHandlers: HandlerTable = {
  // wallet summary; amounts as texts, the withdrawable part is what is not frozen
  post636d04052bb00: (ctx) => {
    const user = requireUser(ctx)
    const available = cents(user.user_money)
    const frozenCents = cents(user.freeze_money)
    const zero = '0.00'
    return ok({
      aid: user.id,
      user_id: user.id,
      create_time: '',
      user_money: yuan(available + frozenCents),
      freeze_money: yuan(frozenCents),
      withdrawal_money: yuan(available),
      total_consumption_money: zero,
      total_consumption_virtual_money: zero,
      total_revenue_money: zero,
      total_revenue_virtual_money: zero,
      empirical: '0',
      score: user.score,
      count_score: user.score,
      commission: yuan(commissionOf(ctx.world.wallet, user.id).available),
      total_order_commission_money: zero,
      share_money: zero,
      discounts_money: zero,
    })
  },

  // balance ledger, newest first, optionally within a date range
  post636dfee37deef: (ctx) => {
    const user = requireUser(ctx)
    const rows = ctx.world.wallet.ledger.filter((l) => l.user_id === user.id && l.available !== 0)
    const ranged = withinDates(rows, text(ctx.params.create_time), text(ctx.params.end_time))
    const page = paginate(newest(ranged), ctx.params)
    return ok({
      ...page,
      data: page.data.map((l) => ({
        aid: l.id,
        remark: l.remark,
        create_time: timeText(l.created),
        money_type: l.available > 0 ? '1' : '2',
        change_money: yuan(Math.abs(l.available)),
      })),
    })
  },

  // withdrawal kinds of a scene with the user's binding state
  post62fc4f70a9d44: (ctx) => {
    const user = requireUser(ctx)
    const scene = sceneOf(ctx.params.scene)
    return ok(
      ctx.world.wallet.kinds[scene].map((k) => ({
        ...k,
        is_bind: k.method_code === 'yue' || accountOf(ctx.world.wallet, user.id, k.method_code) ? 1 : 0,
      })),
    )
  },

  // balance withdrawal: the amount leaves the balance and stays frozen until reviewed
  post636e4ff0626ef: async (ctx) => {
    const user = requireUser(ctx)
    const state = ctx.world.wallet
    const amount = parseAmount(ctx.params.cash_fee, '提现金额')
    const checked = () => {
      const k = checkKind(state, user, 'money', text(ctx.params.account_type), amount)
      if (amount > cents(user.user_money)) throw new Refusal('余额不足，请重新输入金额')
      return k
    }
    checked()
    await checkPay(ctx, user)
    // checked again after the hashing: another withdrawal may have taken the money meanwhile
    const k = checked()
    moveBalance(state, user, { available: -amount, frozen: amount, remark: '余额提现至' + k.method_name })
    const now = state.now()
    const w: WithdrawalRow = {
      id: newId(state),
      user_id: user.id,
      scene: 'money',
      created: now,
      account_type: k.method_code,
      amount,
      status: '0',
    }
    state.withdrawals.push(w)
    state.frozen.push({
      id: newId(state),
      user_id: user.id,
      created: now,
      amount,
      frozen: true,
      remark: '提现至' + k.method_name,
      withdrawal_id: w.id,
    })
    return ok({ id: w.id }, '提交成功')
  },

  // distribution summary: the team's figures, with the commission that withdrawals move
  post62fb638cdfb64: (ctx) => {
    const user = requireUser(ctx)
    const c = commissionOf(ctx.world.wallet, user.id)
    return ok({ ...teamSummary(ctx.world, user.id), available: yuan(c.available), frozen: yuan(c.frozen) })
  },

  // commission withdrawal, with the pay password
  post62fc862c84c64: async (ctx) => {
    const user = requireUser(ctx)
    const state = ctx.world.wallet
    const amount = parseAmount(ctx.params.money, '提现金额')
    const c = commissionOf(state, user.id)
    const checked = () => {
      const k = checkKind(state, user, 'commission', text(ctx.params.account_type), amount)
      if (amount > c.available) throw new Refusal('余额不足，请重新输入金额')
      return k
    }
    checked()
    await checkPay(ctx, user)
    const k = checked()
    c.available -= amount
    c.frozen += amount
    const w: WithdrawalRow = {
      id: newId(state),
      user_id: user.id,
      scene: 'commission',
      created: state.now(),
      account_type: k.method_code,
      amount,
      status: '0',
    }
    state.withdrawals.push(w)
    return ok({ id: w.id }, '提交成功')
  },

  // commission withdrawal records
  post62fcd753d6e53: (ctx) => withdrawalList(ctx, 'commission'),

  // balance withdrawal records
  walletWithdrawalList: (ctx) => withdrawalList(ctx, 'money'),

  // amounts frozen by withdrawals in review, and released ones
  walletFrozenList: (ctx) => {
    const user = requireUser(ctx)
    const rows = newest(ctx.world.wallet.frozen.filter((f) => f.user_id === user.id))
    const page = paginate(rows, ctx.params)
    return ok({
      ...page,
      data: page.data.map((f) => ({
        aid: f.id,
        is_delete: f.frozen ? '1' : '0',
        create_time: timeText(f.created),
        change_money: yuan(f.amount),
        remark: f.remark,
      })),
    })
  },

  // the bound account of one kind, masked
  walletAccount: (ctx) => {
    const user = requireUser(ctx)
    const kind = accountKind(ctx.params.account_type)
    const a = accountOf(ctx.world.wallet, user.id, kind)
    return ok({
      account_type: kind,
      is_bind: a ? 1 : 0,
      real_name: a?.real_name ?? '',
      account: a ? maskAccount(kind, a.account) : '',
      bank_name: a?.bank_name ?? '',
    })
  },

  // bind or replace the account of one kind
  walletBindAccount: (ctx) => {
    const user = requireUser(ctx)
    const kind = accountKind(ctx.params.account_type)
    const realName = text(ctx.params.real_name).trim()
    const account = text(ctx.params.account).replace(/\s+/g, '')
    const bankName = text(ctx.params.bank_name).trim()
    if (!realNameOk(realName)) throw new Refusal('请输入正确的真实姓名')
    if (!ACCOUNT_CHECKS[kind](account)) throw new Refusal('请输入正确的账号')
    if (kind === 'bank' && ([...bankName].length < 2 || [...bankName].length > 30))
      throw new Refusal('请输入开户银行')
    const state = ctx.world.wallet
    state.accounts = state.accounts.filter((a) => !(a.user_id === user.id && a.kind === kind))
    state.accounts.push({
      user_id: user.id,
      kind,
      real_name: realName,
      account,
      bank_name: kind === 'bank' ? bankName : '',
    })
    return ok(null, '绑定成功')
  },

  // amount options and pay methods of the recharge page
  rechargeOptions: (ctx) => {
    requireUser(ctx)
    return ok({ options: rechargeOptions, pay_types: rechargePayTypes })
  },

  // a recharge order and what the payment SDK takes for it; the balance grows on the pay notice
  rechargeOrder: (ctx) => {
    const user = requireUser(ctx)
    const amount = parseAmount(ctx.params.money, '充值金额')
    if (amount <= 0) throw new Refusal('请输入正确的充值金额')
    if (amount > cents(RECHARGE_MAX)) throw new Refusal(`单笔充值不能超过${RECHARGE_MAX}元`)
    const payType = text(ctx.params.pay_type)
    if (payType !== 'wxpay' && payType !== 'alipay') throw new Refusal('请选择支付方式')
    const state = ctx.world.wallet
    const created = state.now()
    const order_sn = 'CZ' + timeText(created).replace(/\D/g, '') + newId(state)
    state.recharges.push({ order_sn, user_id: user.id, amount, pay_type: payType, created, paid: false })
    const pay_info =
      payType === 'wxpay'
        ? {
            appid: 'wx_mock_appid',
            partnerid: 'mock_partner',
            prepayid: 'wx' + order_sn,
            package: 'Sign=WXPay',
            noncestr: order_sn.slice(-8),
            timestamp: String(Math.floor(created / 1000)),
            sign: 'MOCK-SIGN',
          }
        : `app_id=mock_alipay&out_trade_no=${order_sn}&total_amount=${yuan(amount)}&sign=MOCK-SIGN`
    return ok({ order_sn, money: yuan(amount), pay_info })
  },
}
