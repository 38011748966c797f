// The box information record as the box screen reads it.
import { textOf } from '@/services/reply'

export interface BoxInfo {
  box_number: string
  wuliu_number: string
  is_open: unknown
  is_show_video: unknown
  is_can_open: unknown
}

export const emptyBoxInfo = (): BoxInfo => ({
  box_number: '',
  wuliu_number: '',
  is_open: '',
  is_show_video: '',
  is_can_open: '',
})

export function readBoxInfo(data: unknown): BoxInfo {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    box_number: textOf(d.box_number),
    wuliu_number: textOf(d.wuliu_number),
    is_open: d.is_open,
    is_show_video: d.is_show_video,
    is_can_open: d.is_can_open,
  }
}

/** A flag is on when it equals 1 loosely: 1 and "1" count, 0, "0", "" and a missing field do not. */
export function flagOn(v: unknown): boolean {
  if (typeof v === 'number') return v === 1
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === 1
  return v === true
}

export const BOX_VIDEO = '/pages/ddgl/video/videoTwo'
export const BOX_TRACE = '/pages/ddgl/logisticsCheckTwo/logisticsCheckTwo'
