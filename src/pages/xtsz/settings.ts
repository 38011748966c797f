// What the settings pages share: the reply reader, the sign-out on the server, records read defensively,
// the phone mask, the two local switches and the hand-over of secrets between the steps of a flow.
import { LOGIN_PAGE_URL } from '@/config'
import { $api, isOk, type Envelope } from '@/services/api'
import { maskPhone } from '@/services/mask'
import { addDays, mallParts } from '@/services/mallTime'
import { $message } from '@/services/message'
import { useBusy } from '@/services/requests'
import type { ApiResponse } from '@/types'
import { readTexts, textOf } from '@/services/reply'

export const LOGIN_URL = LOGIN_PAGE_URL
export const MY_TAB = '/pages/tabBar/myhb/myhb'
export const HOME_TAB = '/pages/tabBar/home/home'
export const SIGN_OUT_KEY = 'post65e546aa76647'
export const USER_KEY = 'post5c78c4772da97'
export const CANCEL_LATEST_KEY = 'post637c4deb97aa9'
export const ARTICLE_KEY = 'post641568f1b6f87'
export const CHECK_CODE_KEY = 'post5f6db4db8abcf'
export const PAY_CHECK_KEY = 'post5f64a4d364b44'

export const recordOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {}

/**
 * The envelope of a call, or null when there is nothing to act on: a refused repeat of dbPost/dbGet,
 * or a transport failure the server client has reported already.
 */
export async function request(call: () => Promise<ApiResponse | undefined>): Promise<Envelope | null> {
  try {
    const res = await call()
    return res?.data ?? null
  } catch {
    return null
  }
}

/**
 * The save of a settings form that leaves the page on success: one at a time; a refused repeat or a
 * failed transport ends it, a refusal shows its msg. `accepted` answers true when the page is leaving,
 * which keeps the flag held until it has gone.
 */
export function useLeavingSave() {
  const { busy, run } = useBusy()
  function save(
    call: () => Promise<ApiResponse | undefined>,
    accepted: (reply: Envelope) => boolean | Promise<boolean>,
  ): Promise<boolean | undefined> {
    return run(
      async () => {
        const reply = await request(call)
        if (!reply) return false
        if (!isOk(reply)) {
          $message.info(reply.msg)
          return false
        }
        return accepted(reply)
      },
      { keep: (leaving) => leaving },
    )
  }
  return { busy, save }
}

/** Signs out on the server; false (after showing the server's msg) when it refused. */
export async function signOutOnServer(): Promise<boolean> {
  const reply = await request(() => $api.get(SIGN_OUT_KEY, {}))
  if (!reply) return false
  if (!isOk(reply)) {
    $message.info(reply.msg)
    return false
  }
  return true
}

/**
 * Ends the session: on the server, then on this phone in any case. A refused or unreachable
 * server sign-out has shown its message; the shopper asked to leave, so nothing of the session
 * stays here.
 */
export async function endSession(logout: () => void): Promise<void> {
  await signOutOnServer()
  flowSecrets.clear()
  logout()
}

/** A phone number as 138****0001, whatever its form: no number shows in full. */
export const phoneHide = (value: unknown): string => maskPhone(textOf(value))

/** The mall's date `days` calendar days after the instant `from`, as YYYY-MM-DD. */
export function dateAfterDays(from: number, days: number): string {
  const p = mallParts(from)
  return addDays(p.year, p.month, p.day, days)
}

/** Storage key "notice": on only for exactly 1 (text or number). */
export function noticeOn(stored: unknown): boolean {
  return stored === '1' || stored === 1
}

/** Storage key "personalization": off when empty, blank or reading as zero; on otherwise. */
export function personalizationOn(stored: unknown): boolean {
  const v = typeof stored === 'number' ? String(stored) : textOf(stored)
  if (v.trim() === '') return false
  return Number(v) !== 0
}

/** A column article (the cancellation notice and risks). */
export interface ColumnArticle {
  aid: string
  name: string
  thumb_img: string
  content: string
  introduce: string
}
export function readArticle(data: unknown): ColumnArticle {
  const d = recordOf(data)
  return {
    aid: textOf(d.aid),
    name: textOf(d.name),
    thumb_img: textOf(d.thumb_img),
    content: textOf(d.content),
    introduce: textOf(d.introduce),
  }
}
export const emptyArticle = (): ColumnArticle => readArticle(null)

export interface CancellationRecord {
  aid: string
  user_nickname: string
  user_avatar: string
  user_mobile: string
  cancel_type: string
  create_time: string
  status: string
  cancel_reason: string
  cancel_type_text: string
}
const CANCEL_FIELDS: (keyof CancellationRecord)[] = [
  'aid',
  'user_nickname',
  'user_avatar',
  'user_mobile',
  'cancel_type',
  'create_time',
  'status',
  'cancel_reason',
  'cancel_type_text',
]
export function readCancellation(data: unknown): CancellationRecord {
  const d = recordOf(data)
  const out = {} as CancellationRecord
  for (const f of CANCEL_FIELDS) out[f] = textOf(d[f])
  return out
}

/** Which block the cancellation status page shows. */
export type CancelState = 'submitted' | 'review' | 'rejected' | 'other'
export function cancelState(type: string, status: string): CancelState {
  if (type === '1') return 'submitted'
  if (status === '1') return 'review'
  if (status === '3') return 'rejected'
  return 'other'
}

/** A choice row (cancellation reasons, feedback kinds). */
export interface Choice {
  aid: string
  name: string
}
export function readChoices(data: unknown): Choice[] {
  return (Array.isArray(data) ? data : [])
    .map((r) => recordOf(r))
    .map((r) => ({ aid: textOf(r.aid), name: textOf(r.name) }))
    .filter((r) => r.aid !== '')
}

export interface HelpArticle {
  aid: string
  title: string
  create_time: string
  content: string
  thumb: string
  category_name: string
}
export function readHelpArticle(data: unknown): HelpArticle {
  return readTexts(data, ['aid', 'title', 'create_time', 'content', 'thumb', 'category_name'])
}
export function readHelpList(data: unknown): HelpArticle[] {
  return (Array.isArray(data) ? data : []).map(readHelpArticle).filter((a) => a.aid !== '')
}

export interface FeedbackRow {
  aid: string
  avatar: string
  body: string
  thumb: string[]
  type: string
  create_time: string
  is_replay: string
  replay: string
}
export function readFeedbackRow(data: unknown): FeedbackRow {
  const d = recordOf(data)
  return {
    aid: textOf(d.aid),
    avatar: textOf(d.avatar),
    body: textOf(d.body),
    thumb: (Array.isArray(d.thumb) ? d.thumb : []).map(textOf).filter((t) => t !== ''),
    type: textOf(d.type),
    create_time: textOf(d.create_time),
    is_replay: textOf(d.is_replay),
    replay: textOf(d.replay),
  }
}

export interface AboutRecord {
  web_site_copyright: string
  web_site_icp: string
  web_app_icp: string
  jump_url: string
}
export function readAbout(data: unknown): AboutRecord {
  const d = recordOf(data)
  return {
    web_site_copyright: textOf(d.web_site_copyright),
    web_site_icp: textOf(d.web_site_icp),
    web_app_icp: textOf(d.web_app_icp),
    jump_url: textOf(d.jump_url),
  }
}

/**
 * The passwords, the code and the phone number typed or loaded in one step and needed by the next.
 * They stay in memory: an address is kept in the history and shown in the browser's bar, so no
 * secret or personal number travels in a query.
 */
export const flowSecrets = {
  oldPayPwd: '',
  newPayPwd: '',
  smsCode: '',
  /** the account's full phone number, for the step that sends it or shows it (masked) */
  mobile: '',
  clear() {
    this.oldPayPwd = ''
    this.newPayPwd = ''
    this.smsCode = ''
    this.mobile = ''
  },
}
