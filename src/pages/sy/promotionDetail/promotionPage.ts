import { ref, toRef, type Ref } from 'vue'
import { $api, isOk, type AnyParams, type EndpointKey } from '@/services/api'
import { $t } from '@/services/i18n'
import { recordOf } from '@/services/loadState'
import { $message } from '@/services/message'
import { toLoginDiy } from '@/services/mixin'
import { useBusy } from '@/services/requests'
import { showToast } from '@/shell/feedback'
import { onLoad } from '@/shell/lifecycle'
import type { usePromotionDetail } from '@/components/zuka-promotion-detail/usePromotionDetail'
import {
  firstSku,
  readPromotionGoods,
  type PromotionGoods,
} from '@/components/zuka-promotion-detail/promotionRecord'
import type { ApiResponse } from '@/types'

// What the flash-sale, special-offer and group-buy detail pages do alike around the shared frame.

type Frame = ReturnType<typeof usePromotionDetail>

/** A request whose throw (no network, aborted) counts as no reply. */
export async function request(call: () => Promise<ApiResponse | undefined>) {
  try {
    return await call()
  } catch {
    return null
  }
}

export function toast(title: string) {
  showToast({ title: $t(title), icon: 'none', mask: true, duration: 1500 })
}

/** True when signed in; otherwise says so and opens the login page. */
export function signedIn(isLogin: boolean): boolean {
  if (isLogin) return true
  toast('请先登录')
  toLoginDiy()
  return false
}

/** The ids the page was opened with; `then` runs once they are read. */
export function usePromotionQuery(then?: () => void) {
  const ids = {
    goods_id: ref(''),
    activity_id: ref(''),
    sku_id: ref(''),
    id: ref(''),
    stype: ref(''),
  }
  onLoad((query) => {
    for (const key of Object.keys(ids) as (keyof typeof ids)[]) {
      if (query[key] !== undefined) ids[key].value = query[key]
    }
    then?.()
  })
  return ids
}

/**
 * Loads the promotion goods record into `record` through the frame's load state and picks its first
 * sku when none is chosen yet. Only the latest request's reply is applied; the frame's retry asks again.
 */
export function promotionGoodsLoader(
  frame: Pick<Frame, 'recordState' | 'reloadRecordWith'>,
  api: EndpointKey,
  params: () => Record<string, unknown>,
  record: Ref<PromotionGoods>,
  skuId: Ref<string>,
  took?: () => void,
) {
  const load = async () => {
    await frame.recordState.load(
      () => $api.post(api, params() as AnyParams),
      (data) => {
        const next = readPromotionGoods(recordOf(data))
        record.value = next
        took?.()
        skuId.value = firstSku(skuId.value, next)
      },
    )
  }
  frame.reloadRecordWith(load)
  return load
}

const CART_ADD_API = 'post6412f82acb5ba'

/**
 * Adding the chosen sku to the cart from a promotion page: one request at a time, so a double tap on
 * the sheet's button adds it once. `add` answers true when the server took it.
 */
export function useCartAdd() {
  const adding = useBusy()
  function add(line: { goods_id: string; sku_id: string; num: string | number }) {
    return adding.run(async () => {
      const res = await request(() => $api.post(CART_ADD_API, line))
      if (!res) return false
      if (!isOk(res.data)) {
        $message.info(res.data.msg)
        return false
      }
      return true
    })
  }
  return { adding: adding.busy, add }
}

/** The frame's sheets and painter, for the page to keep under its own names. */
export function frameRefs(frame: Frame) {
  return {
    share: toRef(frame.sheets, 'share'),
    poster: toRef(frame.sheets, 'poster'),
    notice: toRef(frame.sheets, 'notice'),
    freight: toRef(frame.sheets, 'freight'),
    address: toRef(frame.sheets, 'address'),
    painterParam: toRef(frame, 'painterParam'),
    address_id: toRef(frame, 'address_id'),
  }
}
