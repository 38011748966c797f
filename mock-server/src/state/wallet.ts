// Wallet: recharge, balance and commission withdrawals, linked accounts, team promotion.
import {
  boundAccounts,
  commission,
  frozen,
  ledger,
  withdrawals,
  withdrawalKinds,
  type AccountKind,
  type WithdrawalKindFixture,
} from '../../fixtures/wallet'
import { Refusal } from '../reply'
import type { UserRow } from '../world'

export type { AccountKind }
export type Scene = 'money' | 'commission'

export interface LedgerRow {
  id: string
  user_id: string
  created: number
  remark: string
  money_type: '1' | '2'
  /** cents */
  amount: number
}

export interface FrozenRow {
  id: string
  user_id: string
  created: number
  amount: number
  frozen: boolean
  remark: string
  /** the withdrawal that froze it */
  withdrawal_id: string
}

export interface WithdrawalRow {
  id: string
  user_id: string
  scene: Scene
  created: number
  account_type: AccountKind | 'yue'
  amount: number
  status: '0' | '1' | '2'
}

export interface BoundAccount {
  user_id: string
  kind: AccountKind
  real_name: string
  account: string
  bank_name: string
}

/** Commission that can be withdrawn and commission in review, cents. */
export interface CommissionAccount {
  user_id: string
  available: number
  frozen: number
}

export interface RechargeOrder {
  order_sn: string
  user_id: string
  amount: number
  pay_type: 'wxpay' | 'alipay'
  created: number
  paid: boolean
}

export interface WalletState {
  kinds: Record<Scene, WithdrawalKindFixture[]>
  ledger: LedgerRow[]
  frozen: FrozenRow[]
  withdrawals: WithdrawalRow[]
  accounts: BoundAccount[]
  commission: CommissionAccount[]
  recharges: RechargeOrder[]
  nextId: number
  /** clock of the area; tests move it */
  now: () => number
}

const DAY = 86_400_000

export function createWalletState(): WalletState {
  const start = Date.now()
  let id = 1
  const next = () => String(id++)
  return {
    kinds: { money: [...withdrawalKinds.money], commission: [...withdrawalKinds.commission] },
    ledger: ledger.map((l) => ({
      id: next(),
      user_id: l.user_id,
      created: start - l.daysAgo * DAY,
      remark: l.remark,
      money_type: l.money_type,
      amount: cents(l.change_money),
    })),
    frozen: frozen.map((f) => ({
      id: next(),
      user_id: f.user_id,
      created: start - f.daysAgo * DAY,
      amount: cents(f.change_money),
      frozen: f.frozen,
      remark: f.remark,
      withdrawal_id: '',
    })),
    withdrawals: withdrawals.map((w) => ({
      id: next(),
      user_id: w.user_id,
      scene: w.scene,
      created: start - w.daysAgo * DAY,
      account_type: w.account_type,
      amount: cents(w.amount),
      status: w.status,
    })),
    accounts: boundAccounts.map((a) => ({ ...a })),
    commission: commission.map((c) => ({
      user_id: c.user_id,
      available: cents(c.available),
      frozen: cents(c.frozen),
    })),
    recharges: [],
    nextId: 1000,
    now: () => Date.now(),
  }
}

/** A money text with at most two decimals, in cents; anything else is refused. */
export function parseAmount(v: unknown, label = '金额'): number {
  const s = typeof v === 'number' ? String(v) : typeof v === 'string' ? v.trim() : ''
  // ".5" too: the amount fields drop a leading zero
  if (!/^(?:\d+(?:\.\d{1,2})?|\.\d{1,2})$/.test(s)) throw new Refusal(`请输入正确的${label}`)
  const [whole, frac = ''] = s.split('.')
  if (whole.length > 9) throw new Refusal(`请输入正确的${label}`)
  return Number(whole) * 100 + Number(frac.padEnd(2, '0'))
}

/** Cents of a stored amount text; a bad text counts as 0. */
export function cents(v: unknown): number {
  try {
    return parseAmount(v)
  } catch {
    return 0
  }
}

export function yuan(c: number): string {
  const sign = c < 0 ? '-' : ''
  const a = Math.abs(Math.round(c))
  return `${sign}${Math.floor(a / 100)}.${String(a % 100).padStart(2, '0')}`
}

/** Beijing time "YYYY-MM-DD HH:mm:ss". */
export function timeText(ms: number): string {
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

export function newId(state: WalletState): string {
  return String(state.nextId++)
}

export function accountOf(state: WalletState, userId: string, kind: string): BoundAccount | undefined {
  return state.accounts.find((a) => a.user_id === userId && a.kind === kind)
}

export function commissionOf(state: WalletState, userId: string): CommissionAccount {
  let c = state.commission.find((x) => x.user_id === userId)
  if (!c) {
    c = { user_id: userId, available: 0, frozen: 0 }
    state.commission.push(c)
  }
  return c
}

export function kindOf(state: WalletState, scene: Scene, code: string): WithdrawalKindFixture {
  const k = state.kinds[scene].find((x) => x.method_code === code)
  if (!k) throw new Refusal('请选择提现方式')
  return k
}

/** The kind's limits; the kind must be bound unless it pays into the balance. */
export function checkKind(state: WalletState, user: UserRow, scene: Scene, code: string, amount: number) {
  const k = kindOf(state, scene, code)
  if (k.method_code !== 'yue' && !accountOf(state, user.id, k.method_code)) {
    throw new Refusal(`请先绑定${k.method_name}账户`)
  }
  if (amount <= 0) throw new Refusal('请输入正确的提现金额')
  if (k.method_min !== '' && amount < cents(k.method_min)) throw new Refusal('提现金额小于最小提现金额')
  const max = cents(k.method_max)
  if (max > 0 && amount > max) throw new Refusal('提现金额大于最大提现金额')
  return k
}

/** Rows whose Beijing date lies within [from, to]; an empty end leaves that side open. */
export function withinDates<T extends { created: number }>(rows: T[], from: string, to: string): T[] {
  const day = (ms: number) => timeText(ms).slice(0, 10)
  const valid = (s: string) => /^\d{4}-\d{2}-\d{2}$/.test(s)
  return rows.filter((r) => {
    const d = day(r.created)
    if (valid(from) && d < from) return false
    if (valid(to) && d > to) return false
    return true
  })
}

export const STATUS_TEXT: Record<WithdrawalRow['status'], string> = {
  '0': '审核中',
  '1': '已到账',
  '2': '已驳回',
}

export function maskAccount(kind: AccountKind, account: string): string {
  if (kind === 'bank') return account.length > 4 ? '**** **** **** ' + account.slice(-4) : account
  if (account.length <= 4) return account.slice(0, 1) + '***'
  return account.slice(0, 3) + '****' + account.slice(-2)
}
