// The box picker's choice: a list of box aids in choosing order, never longer than the number asked.
import { textOf } from '@/services/reply'

/** A box row as the picker keeps it: the camera password is never kept, it is never shown. */
export interface BoxView {
  aid: string
  box_number: string
  cameralist_camera_account: string
  gpsequipmentlist_gps_account: string
}

export function readBox(v: unknown): BoxView {
  const b = (v && typeof v === 'object' ? v : {}) as Record<string, unknown>
  return {
    aid: textOf(b.aid),
    box_number: textOf(b.box_number),
    cameralist_camera_account: textOf(b.cameralist_camera_account),
    gpsequipmentlist_gps_account: textOf(b.gpsequipmentlist_gps_account),
  }
}

/** Un-chooses a chosen box (the rest keep their order); chooses another while fewer than `limit` are. */
export function toggleBox(chosen: readonly string[], aid: string, limit: number): string[] {
  if (chosen.includes(aid)) return chosen.filter((x) => x !== aid)
  if (chosen.length >= limit) return [...chosen]
  return [...chosen, aid]
}

/** What stands for the camera's verification code: it belongs to the buyer of the box's order. */
export const CODE_MASK = '******'
