// Sign-in side state: SMS codes, WeChat identities, column articles.
import { columnArticles, type ColumnArticle } from '../../fixtures/authArticles'

/** An SMS code sent to one account for one purpose. */
export interface SmsCode {
  code: string
  sentAt: number
  expiresAt: number
  /** wrong tries against this code; it is dropped after too many */
  failures: number
}

/** A WeChat identity as the app reported it. */
export interface WechatIdentity {
  openid: string
  unionid: string
  nickname: string
  avatar: string
}

export interface AuthState {
  /** "<account>|<type>" -> the latest code sent */
  smsCodes: Map<string, SmsCode>
  /** open id -> the identity last reported for it */
  wechat: Map<string, WechatIdentity>
  articles: Record<string, ColumnArticle>
  /** clock of the area; tests move it to pass expiries and locks */
  now: () => number
}

export const SMS_CODE_TTL_MS = 5 * 60 * 1000
export const SMS_RESEND_MS = 60 * 1000
export const SMS_MAX_FAILURES = 5
export const LOGIN_MAX_FAILURES = 5
export const LOGIN_LOCK_MS = 15 * 60 * 1000

export function createAuthState(): AuthState {
  return {
    smsCodes: new Map(),
    wechat: new Map(),
    articles: structuredClone(columnArticles),
    now: () => Date.now(),
  }
}

export function smsKey(account: string, type: string): string {
  return account + '|' + type
}
