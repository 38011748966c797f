// Merchant onboarding: one application record per user, moved through its states by the review.
import {
  agreement,
  durations,
  industries,
  packages,
  platformUrl,
  receivingAccount,
  type DurationFixture,
  type IndustryFixture,
  type PackageFixture,
} from '../../fixtures/merchant'

/** Every field of the application record, as the pages read it (all texts). */
export const APPLICATION_FIELDS = [
  'aid',
  'joinin_state',
  'reason',
  'store_level',
  'apply_type',
  'contacts_name',
  'contacts_phone',
  'idcard_no',
  'idcard_reverse',
  'idcard_front',
  'company_name',
  'company_province_id',
  'company_city_id',
  'company_district_id',
  'company_province_name',
  'company_city_name',
  'company_district_name',
  'company_address_id',
  'credit_code',
  'business_licence',
  'range',
  'account_type',
  'account_id',
  'true_name',
  'qrcode',
  'account_name',
  'bank_branch',
  'bank_address',
  'store_name',
  'store_logo',
  'store_backdrop',
  'run_type_id',
  'run_type',
  'main_industry_id',
  'main_industry',
  'stay_time_id',
  'stay_time',
  'store_province_id',
  'store_city_id',
  'store_district_id',
  'store_province_name',
  'store_city_name',
  'store_district_name',
  'store_address',
  'store_introduce',
  'service_phone',
  'pay_money',
  'pay_remarks',
  'pay_img',
  'member_id',
  'member_account',
  'member_name',
  'person',
  'province_idc',
  'province_name',
  'city_id',
  'city_name',
  'district_id',
  'district_name',
  'address',
  'joinin_message',
  'merchant_ratio',
  'company_address',
  'pay_time',
  'expiration_time',
  'workday',
  'workday_id',
  'business_hours',
  'business_hours_start',
  'business_hours_end',
  'enter_money',
  'qualification_certificate',
  'create_time',
] as const

export type ApplicationRecord = Record<(typeof APPLICATION_FIELDS)[number], string>

export interface ApplicationRow {
  record: ApplicationRecord
  /** package aid (the record shows its name) */
  packageId: string
  /** which steps have been saved since the application was last refused */
  saved: { identity: boolean; settlement: boolean }
  /** the shop's map point of the last submission */
  lng: string
  lat: string
}

export interface MerchantState {
  applications: Record<string, ApplicationRow>
  packages: PackageFixture[]
  industries: IndustryFixture[]
  durations: DurationFixture[]
  agreement: string
  receivingAccount: typeof receivingAccount
  /** the merchant platform's sign-in page, shown to approved shops */
  platformUrl: string
  nextAid: number
  /** the demo's stand-in reviewer (off unless the server is started with it) */
  autoReview: AutoReview
}

/**
 * approve: every review passes; refuse: every review fails; alternate: the first review of each
 * stage fails and the next passes, so every state of the review page shows in turn.
 */
export type AutoReviewMode = 'off' | 'approve' | 'refuse' | 'alternate'

export interface AutoReview {
  mode: AutoReviewMode
  delayMs: number
  /** per user: when the waiting review was first seen, and the verdicts given per stage */
  seen: Record<string, { state: string; since: number; refused: Record<string, number> }>
  now: () => number
}

export function createMerchantState(): MerchantState {
  return {
    applications: {},
    packages: structuredClone(packages),
    industries: structuredClone(industries),
    durations: structuredClone(durations),
    agreement,
    receivingAccount: { ...receivingAccount },
    platformUrl,
    nextAid: 1,
    autoReview: { mode: 'off', delayMs: 10_000, seen: {}, now: () => Date.now() },
  }
}

export function emptyApplication(): ApplicationRecord {
  const out = {} as ApplicationRecord
  for (const f of APPLICATION_FIELDS) out[f] = ''
  return out
}

/** The caller's application, made on first use (state 0). */
export function applicationOf(state: MerchantState, userId: string): ApplicationRow {
  let row = state.applications[userId]
  if (!row) {
    const record = emptyApplication()
    record.aid = String(state.nextAid++)
    record.joinin_state = '0'
    record.member_id = userId
    row = { record, packageId: '', saved: { identity: false, settlement: false }, lng: '', lat: '' }
    state.applications[userId] = row
  }
  return row
}

export function stateOf(state: MerchantState, userId: string): number {
  return Number(state.applications[userId]?.record.joinin_state ?? 0) || 0
}

const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/**
 * The entry fees of a package, industry and duration: the industry's deposit once, and the
 * package's yearly price for every year. Unknown choices cost nothing.
 */
export function feesOf(state: MerchantState, packageId: string, industryId: string, year: string) {
  const pack = state.packages.find((p) => p.aid === packageId)
  const industry = state.industries.find((i) => i.aid === industryId)
  const years = state.durations.some((d) => d.year === year) ? Number(year) : 0
  const deposit = industry ? cents(industry.deposit) : 0
  const service = pack ? cents(pack.money) * years : 0
  return { service_fee: yuan(deposit), enter_money: yuan(service), money: yuan(deposit + service) }
}
