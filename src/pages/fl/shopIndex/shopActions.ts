// Server actions shared by the shop pages: shop record, follow / unfollow, customer-service chat.
import { $api, isOk } from '@/services/api'
import { $t } from '@/services/i18n'
import { $message } from '@/services/message'
import { dynamicJump, toLoginDiy } from '@/services/mixin'
import { useBusy } from '@/services/requests'
import { useAppStore } from '@/services/store'
import { showToast } from '@/shell/feedback'
import type { ApiResponse } from '@/types'
import { recordOf, type LoadState } from '@/services/loadState'
import { locationParams, readShop, type ShopRecord } from './shop'

export const SHOP_RECORD_API = 'post641b0ae793987'
export const FOLLOW_API = 'post637ca14c548eb'
export const UNFOLLOW_API = 'post637ca2333f0be'
export const CHAT_API = 'post64897f6fd5486'

/** The envelope of a call, or null when the transport failed (the client has told the user). */
async function call(send: () => Promise<ApiResponse | undefined>) {
  try {
    const res = await send()
    return res?.data ?? null
  } catch {
    return null
  }
}

/** The request of a shop's record, for a page that shows it through its load state. */
export function requestShopRecord(shopId: string): Promise<ApiResponse> {
  const store = useAppStore()
  return $api.get(SHOP_RECORD_API, {
    partner_id: shopId,
    user_id: store.userInfo?.id ?? '',
    ...locationParams(store.Location),
  })
}

/** The shop record, or null after a refusal or a failed transport (the state then shows why). */
export async function loadShopRecord(state: LoadState, shopId: string): Promise<ShopRecord | null> {
  let shop: ShopRecord | null = null
  await state.load(
    () => requestShopRecord(shopId),
    (data) => void (shop = readShop(recordOf(data))),
  )
  return shop
}

/** Follows (or unfollows) the shop; true when the server agreed. No sign-in check of its own. */
export async function setFollow(shopId: string, follow: boolean): Promise<boolean> {
  const envelope = await call(() => $api.post(follow ? FOLLOW_API : UNFOLLOW_API, { shop_id: shopId }))
  if (!envelope) return false
  if (!isOk(envelope)) {
    $message.info(envelope.msg)
    return false
  }
  showToast({ title: $t(follow ? '已关注' : '已取消'), icon: 'none', mask: true, duration: 1500 })
  return true
}

/**
 * "关注" / "已关注" of a shop page: one request per tap, and the flag stays until the shop record
 * has been read again, so a tap on the old button cannot repeat the change and earn a refusal.
 */
export function useShopFollow(shopId: () => string, reload: () => Promise<unknown>) {
  const following = useBusy()
  const change = (follow: boolean) =>
    following.run(async () => {
      if (await setFollow(shopId(), follow)) await reload()
    })
  return { following, addShopFunc: () => change(true), delShopFunc: () => change(false) }
}

/**
 * Opens the shop's customer-service chat. Signed out, the shop front says so in a toast, the other
 * shop pages in a message, and the sign-in page opens.
 */
export async function openShopChat(shopId: string, signedOut: 'toast' | 'message'): Promise<void> {
  const store = useAppStore()
  if (!store.isLogin) {
    if (signedOut === 'toast') showToast({ title: $t('请先登录'), icon: 'none', mask: true, duration: 1500 })
    else $message.info($t('请先登录'))
    toLoginDiy()
    return
  }
  const envelope = await call(() => $api.get(CHAT_API, { store_id: shopId }))
  if (!envelope) return
  if (!isOk(envelope)) {
    $message.info(envelope.msg)
    return
  }
  const url = (envelope.data as { chat_url?: unknown } | null)?.chat_url
  // only http(s) addresses and registered pages open
  if (!dynamicJump(typeof url === 'string' ? url : '')) $message.info($t('暂无客服链接'))
}
