// Settings, notification and personalisation switches, help articles, feedback, cancellation.
import {
  about,
  cancellationArticles,
  cancellations,
  cancelReasons,
  feedback,
  feedbackTypes,
  helpArticles,
  type AboutFixture,
  type CancellationFixture,
  type FeedbackFixture,
  type HelpArticleFixture,
} from '../../fixtures/settings'
import type { ColumnArticle } from '../../fixtures/authArticles'

export type FeedbackRow = FeedbackFixture
export type CancellationRow = CancellationFixture

/** A proof that the user passed an SMS check of the bound phone, for the next step of a flow. */
export interface PhoneProof {
  phone: string
  expiresAt: number
}

export interface SettingsState {
  about: AboutFixture
  helpArticles: HelpArticleFixture[]
  feedbackTypes: { aid: string; name: string }[]
  feedback: FeedbackRow[]
  cancelReasons: { aid: string; name: string }[]
  articles: Record<string, ColumnArticle>
  cancellations: CancellationRow[]
  /** user id -> bound phone checked by SMS before a pay-password change */
  payProofs: Map<string, PhoneProof>
  /** user id -> bound phone checked by SMS before a phone change */
  phoneProofs: Map<string, PhoneProof>
  now: () => number
}

/** How long an SMS check of the bound phone allows the next step. */
export const PROOF_TTL_MS = 10 * 60 * 1000
export const FEEDBACK_MAX_PICTURES = 3
export const FEEDBACK_MAX_LENGTH = 500
export const CANCEL_REASON_MAX_LENGTH = 240

export function createSettingsState(): SettingsState {
  return {
    about: { ...about },
    helpArticles: structuredClone(helpArticles),
    feedbackTypes: structuredClone(feedbackTypes),
    feedback: structuredClone(feedback),
    cancelReasons: structuredClone(cancelReasons),
    articles: structuredClone(cancellationArticles),
    cancellations: structuredClone(cancellations),
    payProofs: new Map(),
    phoneProofs: new Map(),
    now: () => Date.now(),
  }
}

/** Whether a live proof for this phone is there, without taking it. */
export function proofValid(
  proofs: Map<string, PhoneProof>,
  userId: string,
  phone: string,
  now: number,
): boolean {
  const proof = proofs.get(userId)
  return proof !== undefined && proof.phone === phone && proof.expiresAt > now
}

/** Takes a proof once; false when there is none for this phone or it has run out. */
export function takeProof(
  proofs: Map<string, PhoneProof>,
  userId: string,
  phone: string,
  now: number,
): boolean {
  const proof = proofs.get(userId)
  proofs.delete(userId)
  return proof !== undefined && proof.phone === phone && proof.expiresAt > now
}
