// The checks and reply rows of the box lookup.
import { textOf } from '@/services/reply'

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

export function readLookupRows(data: unknown): LookupRow[] {
  return (Array.isArray(data) ? data : []).map((r) => {
    const d = r && typeof r === 'object' ? (r as Record<string, unknown>) : {}
    return { aid: textOf(d.aid), box_number: textOf(d.box_number), wuliu_number: textOf(d.wuliu_number) }
  })
}

export const BOX_INFO = '/pages/wd/videoList/videoList'
