// Rows of the prize records and the buttons each row shows.
import { readAddressRow, type AddressRow } from '@/pages/wd/address/addressBook'
import { textOf } from '@/services/reply'

const text = (v: unknown): string => textOf(v).trim()

export interface PrizeRecord {
  id: string
  details_name: string
  details_img: string
  type: string
  create_time: string
  is_button: string
  is_express: string
}

export const emptyPrizeRecord = (): PrizeRecord => ({
  id: '',
  details_name: '',
  details_img: '',
  type: '',
  create_time: '',
  is_button: '',
  is_express: '',
})

export function readPrizeRecord(data: unknown): PrizeRecord {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    id: text(d.id),
    details_name: text(d.details_name),
    details_img: text(d.details_img),
    type: text(d.type),
    create_time: text(d.create_time),
    is_button: text(d.is_button),
    is_express: text(d.is_express),
  }
}

/** The tabs in their order: title key and the `type` sent. */
export const PRIZE_TABS = [
  { title: '全部', name: '0' },
  { title: '积分', name: '4' },
  { title: '优惠券', name: '2' },
  { title: '实物', name: '1' },
] as const

/** Kinds compare loosely, so 2 and "2" carry the same note. */
export function kindNote(r: PrizeRecord): string {
  const kind = String(Number(r.type))
  if (kind === '2') return '已发放至我的优惠券'
  if (kind === '4') return '已发放至积分账户'
  return ''
}

export type RowAction = 'mail' | 'logistics' | 'applied' | 'receive' | 'done'

/** The state buttons of a row, in their order on screen. */
export function rowActions(r: PrizeRecord): RowAction[] {
  const express = String(Number(r.is_express))
  const out: RowAction[] = []
  if (String(Number(r.is_button)) === '1') out.push('mail')
  if (express === '2') out.push('logistics')
  if (express === '1') out.push('applied')
  if (express === '2') out.push('receive')
  if (express === '3') out.push('done')
  return out
}

/** The address list of the reply: `data.data`, rows read defensively; anything else is no address. */
export function readAddressList(data: unknown): AddressRow[] {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>).data : undefined
  return Array.isArray(d) ? d.map(readAddressRow) : []
}

/** The address to mail to: the chosen one while it exists, else the first one left, else none. */
export function chosenAddress(list: AddressRow[], aid: string): AddressRow | null {
  return list.find((a) => a.aid === aid) ?? list[0] ?? null
}

export const LOTTERY_LOGISTICS = '/pages/ddgl/lotteryLogistics/lotteryLogistics'
export const ADDRESS_BOOK_CHOOSE = '/pages/wd/address/address?is_change=1'
