// Rows of the address book and what its controls send.

import type { DataOf } from '@/services/api'
import { textOf as text } from '@/services/reply'

/** An address as the book shows it: the server's address record with its region codes. */
export type AddressRow = Omit<
  DataOf<'post636fd7826b3ee'>,
  'user_id' | 'lng' | 'lat' | 'address_code_area_str'
>

const FIELDS: (keyof AddressRow)[] = [
  'aid',
  'label_name',
  'real_name',
  'sex',
  'mobile',
  'province',
  'city',
  'district',
  'province_id',
  'city_id',
  'district_id',
  'address_code_province',
  'address_code_city',
  'address_code_district',
  'detail',
  'is_default',
]

export function readAddressRow(data: unknown): AddressRow {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const row = {} as AddressRow
  for (const f of FIELDS) row[f] = text(d[f])
  return row
}

/** "先生" for "1", "女士" for anything else; not looked up in the catalogue. */
export const sexText = (sex: string): string => (sex === '1' ? '先生' : '女士')

export const regionLine = (a: AddressRow): string =>
  [a.province, a.city, a.district, a.detail].join(' ').trim()

/** The edit request that makes a row the default; the region goes as codes, as the form sends it. */
export function defaultParams(a: AddressRow): Record<string, string> {
  return {
    address_id: a.aid,
    real_name: a.real_name,
    mobile: a.mobile,
    detail: a.detail,
    sex: a.sex,
    label_name: a.label_name,
    is_default: '1',
    province: a.address_code_province || a.province_id,
    city: a.address_code_city || a.city_id,
    district: a.address_code_district || a.district_id,
  }
}
