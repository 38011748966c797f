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
import { users as userFixtures } from '../../fixtures/users'
import { Refusal } from '../reply'
import type { UserRow } from '../world'
import { beijingText } from '../clock'

export type { AccountKind }
export type Scene = 'money' | 'commission'

/**
 * One movement of a user's balance. The user's withdrawable balance is the sum of `available`, the
 * frozen part the sum of `frozen`, the total both together; `moveBalance` is the only writer.
 */
export interface LedgerRow {
  id: string
  user_id: string
  created: number
  remark: string
  /** signed cents on the withdrawable balance; a row of 0 (a payout of frozen money) is not listed */
  available: number
  /** signed cents on the frozen part */
  frozen: number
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
    ledger: seedLedger(start, next),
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

/** The seeded movements, and an opening row where they do not add up to the seeded balance. */
function seedLedger(start: number, next: () => string): LedgerRow[] {
  const rows: LedgerRow[] = ledger.map((l) => ({
    id: next(),
    user_id: l.user_id,
    created: start - l.daysAgo * DAY,
    remark: l.remark,
    available: (l.money_type === '1' ? 1 : -1) * cents(l.change_money),
    frozen: 0,
  }))
  const oldest = Math.max(0, ...ledger.map((l) => l.daysAgo)) + 30
  for (const u of userFixtures) {
    const opening = cents(u.user_money) - sumOf(rows, u.id).available
    if (opening !== 0)
      rows.push({
        id: next(),
        user_id: u.id,
        created: start - oldest * DAY,
        remark: '期初余额',
        available: opening,
        frozen: 0,
      })
  }
  return rows
}

export function sumOf(rows: LedgerRow[], userId: string): { available: number; frozen: number } {
  let available = 0
  let frozen = 0
  for (const r of rows) {
    if (r.user_id !== userId) continue
    available += r.available
    frozen += r.frozen
  }
  return { available, frozen }
}

export interface BalanceMove {
  remark: string
  /** signed cents on the withdrawable balance */
  available: number
  /** signed cents on the frozen part */
  frozen?: number
}

/**
 * Moves a user's balance and writes its ledger row in one step, so no movement goes unrecorded.
 * A movement that would take either part below 0 is refused and changes nothing.
 */
export function moveBalance(state: WalletState, user: UserRow, move: BalanceMove): LedgerRow {
  const available = cents(user.user_money) + move.available
  const frozenCents = cents(user.freeze_money) + (move.frozen ?? 0)
  if (available < 0) throw new Refusal('余额不足')
  if (frozenCents < 0) throw new Refusal('冻结金额不足')
  const row: LedgerRow = {
    id: newId(state),
    user_id: user.id,
    created: state.now(),
    remark: move.remark,
    available: move.available,
    frozen: move.frozen ?? 0,
  }
  state.ledger.push(row)
  user.user_money = yuan(available)
  user.freeze_money = yuan(frozenCents)
  return row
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
export const timeText = beijingText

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

/**
 * The review of a withdrawal in review: paid out, or refused and given back. Money withdrawals leave
 * the frozen part; a commission paid into the balance enters it.
 */
export function reviewWithdrawal(state: WalletState, users: UserRow[], id: string, approve: boolean): void {
  const w = state.withdrawals.find((x) => x.id === id)
  if (!w) throw new Refusal('提现记录不存在')
  if (w.status !== '0') throw new Refusal('该提现已审核')
  const user = users.find((u) => u.id === w.user_id)
  if (!user) throw new Refusal('用户不存在')
  if (w.scene === 'money') {
    moveBalance(state, user, {
      available: approve ? 0 : w.amount,
      frozen: -w.amount,
      remark: approve ? '提现到账' : '提现驳回，退回余额',
    })
    for (const f of state.frozen) if (f.withdrawal_id === w.id) f.frozen = false
  } else {
    const c = commissionOf(state, user.id)
    c.frozen -= w.amount
    if (!approve) c.available += w.amount
    else if (w.account_type === 'yue')
      moveBalance(state, user, { available: w.amount, remark: '佣金提现至余额' })
  }
  w.status = approve ? '1' : '2'
}

const RECHARGE_NAMES: Record<RechargeOrder['pay_type'], string> = { wxpay: '微信', alipay: '支付宝' }

/** The pay notice of a recharge: the balance grows once, however often the notice comes. */
export function rechargePaid(state: WalletState, users: UserRow[], orderSn: string): void {
  const r = state.recharges.find((x) => x.order_sn === orderSn)
  if (!r) throw new Refusal('充值订单不存在')
  if (r.paid) return
  const user = users.find((u) => u.id === r.user_id)
  if (!user) throw new Refusal('用户不存在')
  moveBalance(state, user, { available: r.amount, remark: `余额充值（${RECHARGE_NAMES[r.pay_type]}）` })
  r.paid = true
}
