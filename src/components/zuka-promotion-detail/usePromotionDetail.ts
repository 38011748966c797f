// The promotion detail frame's state and operations, shared by the flash-sale, group-buy and special-offer
// pages. The page keeps its own record and ids and hands them in; the frame component draws from this.
import { computed, markRaw, reactive, ref, shallowRef, type Ref } from 'vue'
import { LOGIN_PAGE_URL, STATIC_URL } from '@/config'
import { $api, isOk } from '@/services/api'
import { dataOf, useLoadState } from '@/services/loadState'
import { $message } from '@/services/message'
import { useBusy } from '@/services/requests'
import { $t } from '@/services/i18n'
import { $urouter } from '@/services/router'
import { useAppStore } from '@/services/store'
import {
  copyText,
  dynamicJump,
  mixinToPlayVideo,
  multiImagePreview,
  painterGenerateImages,
  syncPlatformApi,
  toLoginDiy,
  type PosterPainter,
} from '@/services/mixin'
import { showToast } from '@/shell/feedback'
import { onShareAppMessage } from '@/shell/lifecycle'
import { getImageInfo, saveImageToPhotosAlbum } from '@/shell/platform/image'
import type { ApiResponse } from '@/types'
import {
  emptyAddress,
  freightSheetOpens,
  posterElements,
  readAddresses,
  sharePath,
  type AddressRecord,
  type FreightRule,
  type PosterElement,
  type PosterVariant,
  type PromotionGoods,
} from './promotionRecord'
import { textOf } from '@/services/reply'

export const HOME_TAB = '/pages/tabBar/home/home'
export const CART_TAB = '/pages/tabBar/shopping/shopping'
export const EDIT_ADDRESS = '/pages/wd/editAddress/editAddress'
export const POSTER_HEADER = STATIC_URL + '822.svg'

/**
 * Choices that stay fixed for one page. The functions below read them at call time, and the whole
 * object is also passed on in the returned frame.
 */
export interface PromotionFrameSettings {
  /** the page's own route, for the platform share */
  pagePath: string
  /** share-info type: "2" special offer, "3" group buy, "4" flash sale */
  shareType: string
  /**
   * With true, clickShearFunc sends a signed-out user to toLoginDiy before any request; with false
   * the share request goes out without a sign-in.
   */
  shareNeedsLogin: boolean
  /** "复制链接" on the WeChat client */
  copyLinkOnWechat: boolean
  /**
   * With true, the list is cleared before each address request, so the rows of an earlier load are
   * gone while the new one runs; with false they stay until the new reply is read.
   */
  emptyAddressesFirst: boolean
  /** signed-out "客服": the sign-in page opened on top, or the app relaunched on it */
  chatSignedOut: 'login' | 'relaunch'
  freightRule: FreightRule
  poster: PosterVariant
  /** "已选：" before the sku name */
  chosenPrefix: boolean
  praiseRate: 'always' | 'positive'
  questions: 'firstTwoLinks' | 'allBlockLink' | 'allPlain'
  body: 'always' | 'nonEmpty'
}

/**
 * The page owns these refs. They are read through .value when a function runs, so an id the page
 * changes later goes into the next request without calling usePromotionDetail again.
 */
export interface PromotionFrameSource {
  record: Ref<PromotionGoods>
  goodsId: Ref<string>
  activityId: Ref<string>
  skuId: Ref<string>
  stype: Ref<string>
  /** the shop id of "店铺" and "客服" when it is not the record's (the group-buy page) */
  storeId?: Ref<string>
  /** the goods the poster and the platform share show when it is not the record (the group-buy page) */
  shareGoods?: Ref<{ name: string; thumb: string; shop_price: string | number }>
}

/**
 * The keys of `sheets` below: its Record type makes the compiler ask for an entry there for each
 * name added here.
 */
export type SheetName = 'share' | 'poster' | 'freight' | 'notice' | 'address'

/** A failed transport was already reported by the client: the step just ends. */
async function request(
  call: () => Promise<ApiResponse | undefined>,
): Promise<ApiResponse | undefined | null> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection get
    // past the catch and reach the caller.
    return await call()
  } catch {
    return null
  }
}

export function usePromotionDetail(settings: PromotionFrameSettings, source: PromotionFrameSource) {
  const store = useAppStore()
  const isLogin = computed(() => store.isLogin)
  const isWechat = computed(() => store.appSystemIdentification === 'Wechat')
  // Uses || and not ??, so an empty store id from the page also falls back to the record. Without
  // a page id the record must have shop_info, or reading this throws.
  const storeId = computed(() => source.storeId?.value || source.record.value.shop_info.store_id)

  const addressList = ref<AddressRecord[]>([])
  // The chosen address and address_id below are set as a pair, by an address load or by
  // chooseAddrFunc. A load that brings no addresses leaves both as they were.
  const isokaddress = ref<AddressRecord>(emptyAddress())
  const address_id = ref('')
  // Empty text until the first good cart reply, which keeps "not loaded yet" apart from a count of
  // 0.
  const dataNum = ref<{ count: number | string }>({ count: '' })
  const sharedInfo = ref({ url: '', qrcode_url: '' })
  const shearImg = ref('')
  const chatInfo = ref({ chat_url: '' })
  const sheets = reactive<Record<SheetName, boolean>>({
    share: false,
    poster: false,
    freight: false,
    notice: false,
    address: false,
  })
  const painterParam = ref(false)
  const swiperCurrent = ref(0)
  const sharing = useBusy()
  // Shallow, so Vue tracks only the swap of the painter and does not make the component instance
  // deeply reactive.
  const painter = shallowRef<PosterPainter | null>(null)

  const shareGoods = computed(() => source.shareGoods?.value ?? source.record.value)

  // the page is the promotion goods: the frame shows nothing of it (nor its bars) before it arrives;
  // the page's record loader registers itself for the retry
  let reloadRecord: () => unknown = () => undefined
  // markRaw keeps the reactive() at the end from proxying this state and unwrapping any refs in
  // it. The arrow looks up reloadRecord when the retry runs, so a loader registered later through
  // reloadRecordWith is the one called.
  const recordState = markRaw(useLoadState(() => reloadRecord()))
  function reloadRecordWith(load: () => unknown) {
    reloadRecord = load
  }

  // Depends on sharedInfo, so a new QR code address changes the poster's elements without any call
  // from clickShearFunc.
  const posterContent = computed<PosterElement[]>(() =>
    posterElements(
      settings.poster,
      shareGoods.value,
      { avatar: textOf(store.userInfo?.avatar), nickname: textOf(store.userInfo?.nickname) },
      sharedInfo.value.qrcode_url,
      POSTER_HEADER,
    ),
  )

  function setSheet(name: SheetName, open: boolean) {
    sheets[name] = open
  }

  function toast(title: string) {
    showToast({ title: $t(title), icon: 'none', mask: true, duration: 1500 })
  }

  // the delivery addresses: failed, the frame says so under the goods rows, with a retry
  const addressState = markRaw(useLoadState(() => getAddressListFunc()))
  async function getAddressListFunc() {
    if (!isLogin.value) return
    if (settings.emptyAddressesFirst) addressList.value = []
    await addressState.load(
      () => $api.get('post636f7683cf195', {}),
      (data) => {
        addressList.value = readAddresses(dataOf(data))
        // Rows that arrive select the first address again, even after another choice: with A and B
        // listed and B chosen, a reload puts A's aid back into address_id.
        if (addressList.value.length > 0) {
          isokaddress.value = addressList.value[0]
          address_id.value = addressList.value[0].aid
        }
      },
    )
  }

  async function getCatNumFunc() {
    if (!isLogin.value) return
    const res = await request(() => $api.post('post62c6909e6ce4f', { type: 'diy' }))
    // Ends on null from a failed transport and on undefined from a call without a response; both
    // leave the old count in place.
    if (!res) return
    if (!isOk(res.data)) return $message.info(res.data.msg)
    const count = (res.data.data as { count?: unknown } | null)?.count
    dataNum.value = { count: typeof count === 'number' ? count : textOf(count) }
  }

  function isAddressFunc() {
    if (!isLogin.value) return toLoginDiy()
    sheets.address = true
  }

  // The label is turned into text before the strict comparison with aid. An unknown label keeps
  // the present address, and the sheet closes either way.
  function chooseAddrFunc(e: { label: unknown }) {
    const key = textOf(e?.label)
    const found = addressList.value.find((a) => a.aid === key)
    if (found) {
      isokaddress.value = found
      address_id.value = found.aid
    }
    sheets.address = false
  }

  function freightFunc() {
    if (freightSheetOpens(settings.freightRule, source.record.value.is_shipping)) sheets.freight = true
  }

  async function getChatFunc() {
    if (!isLogin.value) {
      toast('请先登录')
      if (settings.chatSignedOut === 'relaunch') void $urouter.reLaunch(LOGIN_PAGE_URL)
      else toLoginDiy()
      // Both signed-out ways end here, so the chat request is made only with a sign-in.
      return
    }
    const res = await request(() =>
      $api.get('post64897f6fd5486', {
        store_id: storeId.value,
        goods_id: source.goodsId.value,
        sku_id: source.skuId.value,
      }),
    )
    if (!res) return
    if (!isOk(res.data)) return $message.info(res.data.msg)
    chatInfo.value = { chat_url: textOf((res.data.data as { chat_url?: unknown } | null)?.chat_url) }
    // only http(s) addresses and registered pages open
    if (!dynamicJump(chatInfo.value.chat_url)) $message.info($t('暂无客服链接'))
  }

  // `way` picks what follows the share-info request: 1 the WeChat session, 2 the timeline, 3
  // copying the link, 4 painting the poster. Any other number only refreshes sharedInfo.
  async function clickShearFunc(way: number) {
    if (settings.shareNeedsLogin && !isLogin.value) return toLoginDiy()
    await sharing.run(async () => {
      const res = await request(() =>
        $api.get('post642402f366fd4', {
          goods_id: source.goodsId.value,
          sku_id: source.skuId.value,
          activity_id: source.activityId.value,
          type: settings.shareType,
        }),
      )
      if (!res) return
      if (!isOk(res.data)) return $message.info(res.data.msg)
      const d = (res.data.data ?? {}) as { url?: unknown; qrcode_url?: unknown }
      // Must be set before the branches: ways 1 to 3 use its url, and posterContent takes its QR
      // code from here, so a poster painted earlier would show the previous one.
      sharedInfo.value = { url: textOf(d.url), qrcode_url: textOf(d.qrcode_url) }
      const record = source.record.value
      if (way === 1 || way === 2) {
        // a failed or cancelled share reports nothing
        await syncPlatformApi('share', {
          provider: 'weixin',
          scene: way === 1 ? 'WXSceneSession' : 'WXSceneTimeline',
          type: '0',
          title: $t('推荐一个好物给您'),
          href: sharedInfo.value.url,
          summary: record.name,
          imageUrl: record.thumb,
        }).catch(() => undefined)
      } else if (way === 3) {
        await copyText(sharedInfo.value.url)
      } else if (way === 4) {
        try {
          // The painter is passed as a getter, so one that bindPainter stores after this call has
          // begun can still be found. painterParam goes in as the ref itself.
          shearImg.value = await painterGenerateImages(() => painter.value, painterParam)
        } catch {
          return $message.info($t('海报生成失败'))
        } finally {
          // Runs after success and also before the return in the catch, so the flag is down in
          // both cases.
          painterParam.value = false
        }
        // Reached only with a finished image; a failed painting leaves the share sheet open and
        // the poster sheet closed.
        sheets.share = false
        sheets.poster = true
      }
    })
  }

  // Saves the image painted last, and does nothing while there is none. The app clients confirm
  // and close the sheet, the web client says nothing, and WeChat reports success and failure
  // alike.
  async function SavePictureFunc() {
    const path = shearImg.value
    if (!path) return
    const kind = store.appSystemIdentification
    if (kind === 'IOS' || kind === 'Android') {
      try {
        await saveImageToPhotosAlbum({ filePath: path })
      } catch {
        return
      }
      toast('保存成功')
      // The sheet closes only after a save that worked; a refused or failed one returns above and
      // leaves it open for another try.
      sheets.poster = false
    } else if (kind === 'Web') {
      await saveImageToPhotosAlbum({ filePath: path }).catch(() => undefined)
    } else if (kind === 'Wechat') {
      try {
        // The file saved is the path that getImageInfo gives back, not the painted path. A failure
        // of either step lands in the one catch.
        const info = await getImageInfo(path)
        await saveImageToPhotosAlbum({ filePath: info.path })
        toast('保存成功')
      } catch {
        toast('保存失败')
      }
    }
  }

  function videoPlayFunc() {
    mixinToPlayVideo(source.record.value.video)
  }

  function previewFunc(pic: string) {
    multiImagePreview(pic, source.record.value.images, '')
  }

  function isWxBackFunc() {
    if (source.stype.value === 'wx') void $urouter.switchTab(HOME_TAB)
    else void $urouter.navigateBack(1)
  }

  function toCartFunc() {
    void $urouter.switchTab(CART_TAB)
  }

  // Suits a Vue function ref, which gets the instance on mount and null on unmount, so an
  // unmounted painter is not kept.
  function bindPainter(el: unknown) {
    painter.value = (el as PosterPainter | null) ?? null
  }

  // Given as a callback, so the title, path and image come from the refs as they are at the moment
  // of sharing.
  onShareAppMessage(() => ({
    title: shareGoods.value.name,
    path: sharePath(settings.pagePath, source.goodsId.value, source.activityId.value, source.skuId.value),
    imageUrl: shareGoods.value.thumb,
  }))

  // reactive() unwraps the refs: the component reads frame.addressList without .value, and writing
  // frame.goodsId writes the page's own ref.
  return reactive({
    recordState,
    addressState,
    reloadRecordWith,
    settings,
    record: source.record,
    goodsId: source.goodsId,
    skuId: source.skuId,
    storeId,
    isLogin,
    isWechat,
    addressList,
    isokaddress,
    address_id,
    dataNum,
    sharedInfo,
    shearImg,
    chatInfo,
    sheets,
    painterParam,
    swiperCurrent,
    posterContent,
    setSheet,
    getAddressListFunc,
    getCatNumFunc,
    isAddressFunc,
    chooseAddrFunc,
    freightFunc,
    getChatFunc,
    clickShearFunc,
    SavePictureFunc,
    videoPlayFunc,
    previewFunc,
    isWxBackFunc,
    toCartFunc,
    bindPainter,
  })
}

export type PromotionFrame = ReturnType<typeof usePromotionDetail>
