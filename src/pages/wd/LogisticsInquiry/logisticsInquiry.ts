// The checks and reply rows of the box lookup.

export type LookupTab = 'phone' | 'order'

const MOBILE = /^1[3-9]\d{9}$/

/** The inline error for the typed text, or '' when it may be sent. */
export function validateInput(tab: LookupTab, value: string): string {
  if (value === '') return tab === 'phone' ? '请输入手机号码' : '请输入物流单号'
  if (tab === 'phone' && !MOBILE.test(value)) return '请输入正确的手机号码'
  return ''
}

export interface LookupRow {
  aid: string
  box_number: string
  wuliu_number: string
}

const text = (v: unknown): string => (v === undefined || v === null || typeof v === 'object' ? '' : String(v))

export function readLookupRows(data: unknown): LookupRow[] {
  return (Array.isArray(data) ? data : []).map((r) => {
    const d = r && typeof r === 'object' ? (r as Record<string, unknown>) : {}
    return { aid: text(d.aid), box_number: text(d.box_number), wuliu_number: text(d.wuliu_number) }
  })
}

export const BOX_INFO = '/pages/wd/videoList/videoList'
