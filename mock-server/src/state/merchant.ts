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
import { MERCHANT_APPLICATION_FIELDS as APPLICATION_FIELDS } from '../../../src/contract/merchantFields'

/** Every field of the application record, as the pages read it (all texts). */
export { APPLICATION_FIELDS }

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
