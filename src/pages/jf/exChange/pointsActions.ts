import { $api, isOk, type AnyParams, type EndpointKey } from '@/services/api'
import { $message } from '@/services/message'
import type { ApiResponse } from '@/types'
import type { OrderAction } from '../inteGral/pointsRecord'

// What the points order list and the points order detail send for the same buttons.

export const CANCEL_API = 'post64155c02284ef'
export const RECEIVE_API = 'post64156687686b5'
export const DELETE_API = 'post641568f194350'
export const REMIND_API = 'post64155d9464c1d'

export async function request(call: () => Promise<ApiResponse | undefined>) {
  try {
    return await call()
  } catch {
    return null // the client has told the user
  }
}

/**
 * One action on one points order; true when the server agreed, else its message is shown. A
 * repeat while the first is out sends nothing (and answers false).
 */
export async function sendPointsAction(key: EndpointKey, order_sn: string): Promise<boolean> {
  const res = await request(() => $api.dbPost(key, { order_sn } as AnyParams))
  if (!res) return false
  if (!isOk(res.data)) {
    $message.info(res.data.msg)
    return false
  }
  return true
}

/** Where "pay" and "logistics" lead; the other buttons act in place. */
export function actionUrl(action: OrderAction, order: { order_sn: string; aid: string }): string | undefined {
  if (action === 'pay') return `/pages/sy/offerPay/offerPay?order_sn=${order.order_sn}&order_type=4`
  if (action === 'logistics') return `/pages/ddgl/logisticsCheck/logisticsCheck?order_id=${order.aid}`
  return undefined
}
