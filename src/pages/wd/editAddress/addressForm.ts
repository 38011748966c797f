// The address form's record, its checks and what it sends.
import type { ParamsOf } from '@/services/api'
import { textOf } from '@/services/reply'
import { validate } from '@/services/validate'

const FIELDS = [
  'aid',
  'real_name',
  'mobile',
  'sex',
  'label_name',
  'province',
  'city',
  'district',
  'address_code_province',
  'address_code_city',
  'address_code_district',
  'address_code_area_str',
  'province_id',
  'city_id',
  'district_id',
  'address_code',
  'address_code_area',
  'detail',
  'is_default',
  'lng',
  'lat',
  'create_time',
] as const

export type AddressRecord = Record<(typeof FIELDS)[number], string>

export function readAddressRecord(data: unknown): AddressRecord {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const out = {} as AddressRecord
  for (const f of FIELDS) out[f] = textOf(d[f])
  return out
}

export const emptyAddressRecord = (): AddressRecord => readAddressRecord(null)

/** The first failing check's catalogue key, or "" when the record may be sent. */
export function checkAddress(a: AddressRecord, editing: boolean): string {
  if (!validate(a.label_name, 'require')) return '请选择地址标签'
  if (!validate(a.real_name, 'require')) return '请输入收货人名称'
  if (!validate(a.mobile, 'require')) return '请输入联系电话'
  if (!validate(a.mobile, 'phone')) return editing ? '请输入正确的联系电话' : '请输入正确的手机号'
  if (!validate(a.address_code_province, 'require')) return '请选择省市区'
  if (!validate(a.detail, 'require')) return '请输入详细地址'
  return ''
}

/** The add request; the edit request adds `address_id`. The region travels as its codes. */
export function saveParams(a: AddressRecord): ParamsOf<'post637defdbd53ef'> {
  return {
    real_name: a.real_name,
    mobile: a.mobile,
    detail: a.detail,
    sex: a.sex,
    label_name: a.label_name,
    is_default: a.is_default,
    province: a.address_code_province,
    city: a.address_code_city,
    district: a.address_code_district,
  }
}

export interface MapPoint {
  name: string
  address: string
  latitude: string
  longitude: string
}

export const emptyPoint = (): MapPoint => ({ name: '', address: '', latitude: '', longitude: '' })

/** A picked place as the platform reports it; null when it carries no coordinates. */
export function readPoint(data: unknown): MapPoint | null {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  const point = {
    name: textOf(d.name),
    address: textOf(d.address),
    latitude: textOf(d.latitude),
    longitude: textOf(d.longitude),
  }
  return point.latitude && point.longitude ? point : null
}

export interface Geocode {
  area: string
  province: string
  city: string
  district: string
}

export function readGeocode(data: unknown): Geocode {
  const d = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return {
    area: textOf(d.area),
    province: textOf(d.province),
    city: textOf(d.city),
    district: textOf(d.district),
  }
}

/** The picker's choice: the three codes and the names joined as the region row shows them. */
export function regionChoice(options: ({ text?: unknown; value?: unknown } | undefined)[]): {
  label: string
  province: string
  city: string
  area: string
} | null {
  const [p, c, d] = options
  if (!p?.value || !c?.value || !d?.value) return null
  return {
    label: [p.text, c.text, d.text].map(textOf).join(' '),
    province: textOf(p.value),
    city: textOf(c.value),
    area: textOf(d.value),
  }
}
