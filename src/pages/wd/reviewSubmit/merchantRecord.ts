// The merchant application record the onboarding pages share: reading it, checking each step's
// input and building what each step sends.
import { $api, isOk, type AnyParams, type EndpointKey } from '@/services/api'
import { ImageUploader, showableAddress } from '@/services/api/upload'
import { useLoadState } from '@/services/loadState'
import { $message } from '@/services/message'
import { useBusy } from '@/services/requests'
import { validate } from '@/services/validate'
import { chooseImage } from '@/shell/platform/image'
import type { ApiResponse } from '@/types'
import { textOf } from '@/services/reply'
import { MERCHANT_RECORD_FIELDS, type MerchantRecord } from '@/contract/merchantFields'

export const RECORD_FIELDS = MERCHANT_RECORD_FIELDS

export type { MerchantRecord }

const recordOf = (data: unknown): Record<string, unknown> =>
  data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {}

/** Every field as a text, "" where the reply has none. */
export function readMerchantRecord(data: unknown): MerchantRecord {
  const d = recordOf(data)
  const out = {} as MerchantRecord
  for (const f of RECORD_FIELDS) out[f] = textOf(d[f])
  return out
}

export const emptyMerchantRecord = (): MerchantRecord => readMerchantRecord(null)

/** Rows of a list reply, each a record; anything else is an empty list. */
export function readRows(data: unknown): Record<string, string>[] {
  const list = Array.isArray(data)
    ? data
    : Array.isArray(recordOf(data).data)
      ? (recordOf(data).data as unknown[])
      : []
  return list.map((row) => {
    const r = recordOf(row)
    return Object.fromEntries(Object.keys(r).map((k) => [k, textOf(r[k])]))
  })
}

/** A record of exactly the given fields, as texts. */
export function readFields<K extends string>(data: unknown, fields: readonly K[]): Record<K, string> {
  const d = recordOf(data)
  return Object.fromEntries(fields.map((f) => [f, textOf(d[f])])) as Record<K, string>
}

/** A stored picture's path as an <img> address. */
export const pictureSrc = (path: string): string => (path ? showableAddress(path, path) : '')

/** The query parameter `name` as it was written (encoded by the opener). */
export function queryText(value: string | undefined): string {
  if (value === undefined) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

export const RECORD_KEY = 'post62be7019e6ae4'

/**
 * The record a step page edits: the form shows once it is in (a failure offers a retry), so
 * nothing typed is overwritten by its arrival and no defaults are ever saved over it.
 */
export function useRecordLoad(apply: (record: MerchantRecord) => void) {
  const state = useLoadState(() => load())
  const load = () =>
    state.load(
      () => $api.get(RECORD_KEY),
      (data) => apply(readMerchantRecord(data)),
    )
  return { state, load }
}

/**
 * A step's save: one request per tap, the tap ignored until the record is in; on success the
 * flag stays up while the page moves on.
 */
export function useStepSave(loaded: () => boolean) {
  const { busy, run } = useBusy()
  function save(key: EndpointKey, params: Record<string, string>, next: () => void) {
    if (!loaded()) return
    return run(
      async () => {
        const res = await request(() => $api.post(key, params as AnyParams))
        if (!res) return false
        if (!isOk(res.data)) {
          $message.info(res.data.msg)
          return false
        }
        next()
        return true
      },
      { keep: (moved) => moved },
    )
  }
  return { busy, save }
}

/** A reply, or null when the client rejected (it has told the user) or refused a repeat. */
export async function request(call: () => Promise<ApiResponse | undefined>): Promise<ApiResponse | null> {
  try {
    return (await call()) ?? null
  } catch {
    return null
  }
}

export { isOk }

const empty = (v: string) => !validate(v, 'require')

/** The first failing check of the identity step, as a catalogue key; "" when it may be saved. */
export function checkIdentity(r: MerchantRecord): string {
  if (empty(r.apply_type)) return '请选择类型'
  const contact = (): string => {
    if (empty(r.contacts_name)) return '请输入姓名'
    if (empty(r.contacts_phone)) return '请输入手机号'
    if (!validate(r.contacts_phone, 'phone')) return '请输入正确的手机号'
    if (empty(r.idcard_no)) return '请输入身份证号'
    if (!validate(r.idcard_no, 'idcard')) return '请输入正确的身份证号'
    if (empty(r.idcard_front)) return '请上传身份证国徽面'
    if (empty(r.idcard_reverse)) return '请上传身份证人像面'
    return ''
  }
  if (r.apply_type === '1') return contact()
  if (empty(r.company_name)) return '请输入公司名称'
  if (empty(r.company_province_id)) return '请选择公司所在地'
  if (empty(r.company_address_id)) return '请输入公司详细地址'
  if (empty(r.credit_code)) return '请输入社会统一信用码'
  if (empty(r.business_licence)) return '请上传营业执照'
  if (empty(r.range)) return '请输入经营范围'
  return contact()
}

export function identityParams(r: MerchantRecord): Record<string, string> {
  return {
    apply_type: r.apply_type,
    contacts_name: r.contacts_name,
    contacts_phone: r.contacts_phone,
    idcard_no: r.idcard_no,
    idcard_front: r.idcard_front,
    idcard_reverse: r.idcard_reverse,
    company_name: r.company_name,
    company_province_id: r.company_province_id,
    company_city_id: r.company_city_id,
    company_district_id: r.company_district_id,
    company_address: r.company_address_id,
    business_licence: r.business_licence,
    range: r.range,
    credit_code: r.credit_code,
  }
}

export function checkSettlement(r: MerchantRecord): string {
  if (empty(r.account_type)) return '请选择结算类型'
  if (empty(r.account_id)) return '请输入结算账户'
  if (r.account_type === '3') {
    if (empty(r.account_name)) return '请输入银行卡开户名'
    if (empty(r.bank_branch)) return '请输入结算开户银行支行名称'
    if (empty(r.bank_address)) return '请输入结算开户银行所在地'
    return ''
  }
  if (empty(r.qrcode)) return '请上传收款二维码'
  if (empty(r.true_name)) return '请输入真实姓名'
  return ''
}

export function settlementParams(r: MerchantRecord, userId: string): Record<string, string> {
  return {
    true_name: r.true_name,
    account_type: r.account_type,
    account_id: r.account_id,
    qrcode: r.qrcode,
    account_name: r.account_name,
    bank_branch: r.bank_branch,
    bank_address: r.bank_address,
    user_id: userId,
  }
}

export function checkShop(r: MerchantRecord): string {
  if (empty(r.store_name)) return '请输入店铺名称'
  if (empty(r.store_logo)) return '请上传店铺logo'
  if (empty(r.store_backdrop)) return '请上传店铺背景'
  if (empty(r.main_industry)) return '请选择主营行业'
  if (empty(r.stay_time)) return '请选择入驻时长'
  if (empty(r.store_province_id)) return '请选择店铺所在地地址'
  if (empty(r.store_address)) return '请输入详细地址'
  if (empty(r.store_introduce)) return '请输入店铺简介'
  return ''
}

/** What the pickers hand over on confirm; read defensively, an option may be missing. */
export type PickerEvent = { selectedOptions?: ({ text?: unknown; value?: unknown } | undefined)[] }

/** A plain form line: an input, or a picture box when `icon` is set; texts are catalogue keys. */
export interface FieldSpec<K extends string> {
  field: K
  label: string
  placeholder?: string
  maxlength?: number
  type?: string
  /** data-test of the input */
  test?: string
  icon?: string
  hint?: string
}

export interface Fees {
  enter_money: string
  service_fee: string
  money: string
}

export interface Geocoded {
  lng: string
  lat: string
  area: string
  province: string
  city: string
  district: string
}

export function shopParams(r: MerchantRecord, fees: Fees, point: Geocoded): Record<string, string> {
  return {
    store_name: r.store_name,
    store_logo: r.store_logo,
    store_province_id: r.store_province_id,
    store_city_id: r.store_city_id,
    store_district_id: r.store_district_id,
    store_address: r.store_address,
    store_backdrop: r.store_backdrop,
    run_type: r.run_type_id,
    main_industry: r.main_industry_id,
    stay_time: r.stay_time_id,
    store_introduce: r.store_introduce,
    service_phone: r.service_phone,
    service_fee: fees.service_fee,
    lng: point.lng,
    lat: point.lat,
  }
}

/**
 * The single-picture upload of the onboarding pages: one picture at a time; on completion the
 * first stored picture's id and then its path go into the named fields.
 */
export function useSoloChooseImage() {
  const upload = useBusy()
  const uploading = upload.busy

  async function soloChooseImage<T extends object>(
    idField: string,
    pathField: string,
    idTarget: T,
    pathTarget: T = idTarget,
    after?: () => void,
  ): Promise<void> {
    if (uploading.value) return
    let chosen
    try {
      chosen = await chooseImage({ count: 1, sourceType: ['album', 'camera'] })
    } catch {
      return
    }
    // a second tap while the chooser was open may have started its own upload
    await upload.run(
      () =>
        new ImageUploader(chosen, {
          complete: (list) => {
            const first = list[0]
            if (!first) return
            ;(idTarget as Record<string, unknown>)[idField] = first.id
            ;(pathTarget as Record<string, unknown>)[pathField] = first.path
            after?.()
          },
        }).done,
    )
  }

  return { uploading, soloChooseImage }
}
