import type { ParamsOf } from '@/services/api'
import { $api, isOk } from '@/services/api'
import { $message } from '@/services/message'
import { $util } from '@/services/util'
import type { ApiResponse } from '@/types'
import { listOf, type LoadState } from '@/services/loadState'
import { readInvoiceTitles, readReasons, type InvoiceTitle, type Reason } from './orderRecord'
import { $t } from '@/services/i18n'

// The order actions the list and the detail both offer; each page does its own follow-up.

/** A request whose transport failed was already reported by the client: the action just ends. */
export async function request(call: () => Promise<ApiResponse | undefined>) {
  try {
    return await call()
  } catch {
    return null
  }
}

/** The reply's data when the server took the request; its refusal is shown and gives null. */
async function accepted(call: () => Promise<ApiResponse | undefined>): Promise<{ data: unknown } | null> {
  const res = await request(call)
  if (!res) return null
  if (!isOk(res.data)) {
    $message.info(res.data.msg)
    return null
  }
  return { data: res.data.data }
}

const done = async (call: () => Promise<ApiResponse | undefined>) => (await accepted(call)) !== null

export const cancelOrder = (order_id: string, return_id: string) =>
  done(() => $api.dbPost('post62cb8b8438141', { order_id, return_id }))

export const deleteOrder = (order_id: string) => done(() => $api.dbGet('post6447c3b69f234', { order_id }))

export const receiveOrder = (order_id: string) => done(() => $api.dbPost('post64218bff49e61', { order_id }))

export const remindShipping = (order_id: string) => done(() => $api.dbPost('post62bec4f86725d', { order_id }))

export const issueInvoice = (order_id: string, invoice_header_id: string) =>
  done(() => $api.dbPost('post641ebe3244065', { order_id, invoice_header_id }))

/** Asks first; says "申请成功" when the box request went through. */
export async function openBox(order: { aid: string; status: string; shop_info: { aid: string } }) {
  const { confirm } = await $util.showModal({ title: $t('提示'), content: $t('确认申请开箱？') })
  if (!confirm) return false
  const ok = await done(() =>
    $api.dbPost('post66753d8f132a2', {
      order_id: order.aid,
      usermerchant_id: order.shop_info.aid,
      type: order.status === '1' ? 1 : 2,
    }),
  )
  if (ok) $message.info($t('申请成功'))
  return ok
}

/** The user's invoice titles, or null when they could not be had (the state then shows why). */
export async function loadInvoiceTitles(state: LoadState): Promise<InvoiceTitle[] | null> {
  let titles: InvoiceTitle[] | null = null
  await state.load(
    () => $api.post('post641848d371e2f'),
    (data) => void (titles = readInvoiceTitles(listOf(data))),
  )
  return titles
}

/** The cancel reasons, or null when they could not be had (the state then shows why). */
export async function loadCancelReasons(
  state: LoadState,
  params: ParamsOf<'post641ae6544d2d5'>,
): Promise<Reason[] | null> {
  let reasons: Reason[] | null = null
  await state.load(
    () => $api.get('post641ae6544d2d5', params),
    (data) => void (reasons = readReasons(listOf(data))),
  )
  return reasons
}
