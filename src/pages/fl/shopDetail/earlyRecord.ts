import { $api } from '@/services/api'
import type { ApiResponse } from '@/types'

// A goods address opened from outside (a shared link, a reload) asks for its goods record at start,
// while the page's own code is still on its way; the page takes that reply instead of asking again.
export const GOODS_RECORD = 'post641987361d887'

interface Early {
  key: string
  reply: Promise<ApiResponse | undefined>
}
let early: Early | null = null

const keyOf = (goodsId: string, userId: unknown, token: string) =>
  JSON.stringify([goodsId, userId ?? null, token])

/** `userId` as the page sends it: the store's user id, as it is. */
export function askGoodsEarly(goodsId: string, userId: unknown, token: string): void {
  if (!goodsId) return
  const reply = $api.get(
    GOODS_RECORD,
    { goods_id: goodsId, user_id: userId as string | number | undefined },
    { header: { 'user-token': token } },
  )
  // a failure is the page's to show when it takes the reply
  reply.catch(() => undefined)
  early = { key: keyOf(goodsId, userId, token), reply }
}

/** The reply asked at start for these very arguments, once; otherwise undefined. */
export function takeGoodsEarly(
  goodsId: string,
  userId: unknown,
  token: string,
): Promise<ApiResponse | undefined> | undefined {
  const e = early
  early = null
  return e && e.key === keyOf(goodsId, userId, token) ? e.reply : undefined
}
