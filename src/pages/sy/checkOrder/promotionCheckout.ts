// The single-goods promotion checkouts (group buy, flash sale, special offer): reading their record,
// building what they send, and the page state and operations they share. The server computes every
// amount; the page shows its record and sends back what it received.
import { computed, markRaw, reactive, ref } from 'vue'
import { $api, isOk, type AnyParams, type EndpointKey } from '@/services/api'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'
import { $urouter } from '@/services/router'
import { amountOf } from '@/services/money'
import { useBusy } from '@/services/requests'
import { validate } from '@/services/validate'
import { usePreview } from '@/components/zuka-checkout/preview'
import { listOf, useLoadState } from '@/services/loadState'
import { $off, $on } from '@/shell/events'
import { onLoad, onReady, onShow, onUnload } from '@/shell/lifecycle'
import {
  addressOf,
  list,
  readInvoiceTitles,
  rec,
  type CheckoutAddress,
  type InvoiceTitle,
} from '@/pages/ddgl/directOrder/checkout'
import { textOf } from '@/services/reply'
import type { ApiResponse } from '@/types'

/**
 * Selects the endpoints, the address check, the extra submit fields and the order of the requests
 * on show.
 */
export type PromoKind = 'group' | 'flash' | 'offer'

type Raw = Record<string, unknown>

export const ADDRESS_PICKER = '/pages/wd/address/address?is_change=1'
export const INVOICE_FORM = '/pages/fp/applyInvoic/applyInvoic'
export const BOX_PICKER = '/pages/ddgl/selectBox/selectBox'
export const CASHIER = '/pages/sy/offerPay/offerPay'

/**
 * Typed as a full record over PromoKind, so a new kind does not compile until it has a preview key
 * here and a submit key below.
 */
export const PREVIEW_KEY: Record<PromoKind, EndpointKey> = {
  group: 'post641ebd1655676',
  flash: 'post641ba4e8cd1ee',
  offer: 'post6423cdff9335f',
}
export const SUBMIT_KEY: Record<PromoKind, EndpointKey> = {
  group: 'post641ebe5a35f35',
  flash: 'post641bb9e7c148d',
  offer: 'post6423d369352c7',
}

export type PromoAddress = CheckoutAddress

/**
 * Display copy of a goods line with its values as text: a received quantity of 3 becomes "3".
 * Submits take the raw line instead.
 */
export interface PromoGoods {
  thumb: string
  name: string
  key_name: string
  shop_price: string
  number: string
  freight_explain: string
}

export interface PromoShop {
  store_id: string
  store_name: string
  /**
   * Tells a shop block that came without shop_info from one whose store id or name is merely
   * blank.
   */
  hasShopInfo: boolean
  goods: PromoGoods[]
  goods_money: string
  goods_num: string
  shop_money: string
  express_price: string
}

export interface PromoCheckoutView {
  activity_id: string
  has_address: string
  address: PromoAddress | null
  express_price: string
  payable_money: string
  list: PromoShop[]
}

/** An address record: an object with fields; absent, an empty text or an empty list is none. */
export function isAddressRecord(v: unknown): boolean {
  return !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v as Raw).length > 0
}

/**
 * Builds the typed view for the screen and leaves the received record alone, since submitTexts
 * needs the original values and types.
 */
export function readPromoCheckout(v: unknown): PromoCheckoutView {
  const r = rec(v)
  return {
    activity_id: textOf(r.activity_id),
    has_address: textOf(r.has_address),
    address: addressOf(r.address),
    express_price: textOf(r.express_price),
    payable_money: textOf(r.payable_money),
    list: list(r.list).map((s) => {
      const shop = rec(s)
      const info = shop.shop_info
      return {
        store_id: textOf(rec(info).store_id),
        store_name: textOf(rec(info).store_name),
        hasShopInfo: !!info && typeof info === 'object',
        goods: list(shop.goods).map((g) => {
          const x = rec(g)
          return {
            thumb: textOf(x.thumb),
            name: textOf(x.name),
            key_name: textOf(x.key_name),
            shop_price: textOf(x.shop_price),
            number: textOf(x.number),
            freight_explain: textOf(x.freight_explain),
          }
        }),
        goods_money: textOf(shop.goods_money),
        goods_num: textOf(shop.goods_num),
        shop_money: textOf(shop.shop_money),
        express_price: textOf(shop.express_price),
      }
    }),
  }
}

/** Freight free when the amount reads as 0 (an empty text counts as 0). */
export function isFreeShipping(v: unknown): boolean {
  // "0.00" reads as 0 and is free; "8.00" is not, and neither is a text that is no number, because
  // NaN never equals 0.
  const s = textOf(v).trim()
  return s === '' || Number(s) === 0
}

export interface SubmitChoices {
  remark: string
  invoiceId: string
  skuId: string
}

/** The three JSON texts of a submit, from the record's first shop block as received. */
export function submitTexts(record: unknown, c: SubmitChoices) {
  const r = rec(record)
  const shop = rec(list(r.list)[0])
  // The store id becomes the key of both per-shop maps, for example {"103":{"remark":""}}.
  const store = textOf(rec(shop.shop_info).store_id)
  // Goods, address and freight go back unconverted, so a numeric quantity stays a number.
  // JSON.stringify drops undefined values, so a field absent from the record is absent from
  // order_info as well.
  return {
    order_info: JSON.stringify({
      address: r.address,
      goods: list(shop.goods),
      express_price: shop.express_price,
      activity_id: r.activity_id,
      remark: c.remark,
      sku_id: c.skuId,
    }),
    remark_list: JSON.stringify({ [store]: { remark: c.remark } }),
    invoice_list:
      c.invoiceId !== '' ? JSON.stringify({ [store]: { invoice_id: c.invoiceId } }) : JSON.stringify(''),
  }
}

/**
 * Builds the address from the submit reply, not the preview: SN1, 717.00 and 1800 give
 * order_sn=SN1&order_type=3&money=717.00&time=1800.
 */
export function cashierUrl(data: unknown): string {
  const d = rec(data)
  return `${CASHIER}?order_sn=${textOf(d.order_sn)}&order_type=3&money=${textOf(d.payable_money)}&time=${textOf(d.timeout)}`
}

/** A request whose transport failed was already reported by the client: the step just ends. */
async function request(
  call: () => Promise<ApiResponse | undefined>,
): Promise<ApiResponse | undefined | null> {
  try {
    // The await has to stay inside the try; returning the bare promise would let its rejection
    // escape the catch.
    return await call()
  } catch {
    return null
  }
}

/**
 * Must be called during page setup, as it registers the lifecycle hooks. onLoad copies the query
 * into the refs, onShow requests a preview from them, takePreview stores the reply, and the submit
 * is built from that stored record plus the buyer's choices.
 */
export function usePromotionCheckout(kind: PromoKind) {
  const goods_id = ref('')
  const sku_id = ref('')
  // Stays "1" when the query brings no quantity or an empty one.
  const number = ref('1')
  const activity_id = ref('')
  // Has three writers: the page query, the address picker's event and, for the special offer, each
  // accepted preview with a usable address.
  const address_id = ref('')
  const group_id = ref('')

  /** the checkout record as received */
  const dataMessage = ref<unknown>({})
  const view = computed(() => readPromoCheckout(dataMessage.value))
  const freight_explain = ref('')
  const invoiceData = ref<InvoiceTitle[]>([])
  const invoiceId = ref('')
  const username = ref('')
  const liuyan = ref('')
  const status_msg = ref('')
  const submitting = useBusy()
  /** the submit's busy flag, held from the tap until the reply (and on success until the page is replaced) */
  const istap = submitting.busy
  // Chosen boxes by store id, each entry holding comma-joined ids. It lives apart from the
  // checkout record so that a new preview does not wipe the choice.
  const box_ids = reactive<Record<string, { box_ids: string }>>({})

  /** freight popup */
  const popupShow1665473180775 = ref(false)
  /** refusal popup */
  const popupShow1687415020338 = ref(false)
  /** invoice-title popup */
  const popupShow1681182617013 = ref(false)

  const firstShop = computed(() => view.value.list[0])

  // Reads the refs at the moment of the request, so a changed address or invoice title takes
  // effect with the next preview.
  function previewParams(): Record<string, string> {
    const base = {
      goods_id: goods_id.value,
      sku_id: sku_id.value,
      number: number.value,
      activity_id: activity_id.value,
      address_id: address_id.value,
      invoice_id: invoiceId.value,
    }
    return kind === 'group' ? { ...base, group_id: group_id.value } : base
  }

  /** Only the latest preview's reply is applied; a business refusal (-1) still carries its record. */
  function takePreview(v: unknown, msg: string, code: number) {
    // the refusal popup is answered by every preview, whatever it says
    popupShow1687415020338.value = false
    const data = rec(v)
    // A refusal skips the shape check below as well as the box and address steps, so its record
    // may lack a shop block and address_id keeps its former value.
    if (code === -1) {
      status_msg.value = textOf(msg)
      dataMessage.value = data
      popupShow1687415020338.value = true
      return
    }
    // a record without its shop block or amount would show a checkout of nothing at ¥0.00
    if (list(data.list).length === 0 || amountOf(data.payable_money) === null)
      throw new Error('malformed checkout record')
    const first = readPromoCheckout(data).list[0]
    // Assigns only when the shop has no entry yet; a plain assignment would clear the chosen boxes
    // each time the page is shown again.
    if (kind === 'flash' && first) box_ids[first.store_id] ??= { box_ids: '' }
    dataMessage.value = data
    freight_explain.value = first?.goods[0]?.freight_explain ?? ''
    if (kind === 'offer') {
      // The server's address replaces the page's own, so the next preview sends its aid. Anything
      // unusable, such as an empty list, is set to null in the record, and the submit then stops
      // at its address check.
      if (isAddressRecord(data.address)) address_id.value = textOf(rec(data.address).aid)
      else data.address = null
    }
  }

  // Accepting -1 hands that refusal to takePreview with its record; other refusals end in the
  // failed state.
  const preview = usePreview(() => $api.post(PREVIEW_KEY[kind], previewParams() as AnyParams), takePreview, {
    accept: (code) => code === -1,
  })
  const state = preview.state

  function previewFunc() {
    return preview.run()
  }

  const getShopMessageFunc = previewFunc
  const getOfferMessageFunc = previewFunc

  // the invoice titles: failed, the checkout says so with a retry
  const invoicesState = markRaw(useLoadState(() => getInvoiceListFunc()))
  function getInvoiceListFunc(): Promise<boolean> {
    return invoicesState.load(
      () => $api.get('post6418475995586'),
      (data) => {
        invoiceData.value = readInvoiceTitles(listOf(data))
      },
    )
  }

  function chooseInvoiceFunc(value?: unknown) {
    // Called without a value, it confirms the current title again. An id that is not in the loaded
    // list is still kept, but with an empty username.
    const id = value === undefined ? invoiceId.value : textOf(value)
    invoiceId.value = id
    username.value = invoiceData.value.find((t) => t.aid === id)?.username ?? ''
    popupShow1681182617013.value = false
  }

  function NotInvoicingFunc() {
    // An empty id is what makes submitTexts send an empty invoice_list, so it must be cleared
    // together with the name.
    invoiceId.value = ''
    username.value = ''
    popupShow1681182617013.value = false
  }

  function backYeFunc() {
    popupShow1687415020338.value = false
    void $urouter.navigateBack(1)
  }

  function goAddListFunc() {
    void $urouter.navigateTo(ADDRESS_PICKER)
  }

  function openFreightFunc() {
    popupShow1665473180775.value = true
  }

  function isxianshiFunc() {
    // Tests for presence, not for cost: "0.00" opens the popup, an empty text does not.
    if (view.value.express_price !== '') popupShow1665473180775.value = true
  }

  function boxText(storeId: string): string {
    return textOf(box_ids[storeId]?.box_ids)
  }

  function boxPickerUrl(storeId: string): string {
    return `${BOX_PICKER}?allLength=1&store_id=${storeId}`
  }

  function openBoxPickerFunc(storeId: string) {
    void $urouter.navigateTo(boxPickerUrl(storeId))
  }

  function submitorderFunc() {
    // Only a placed order keeps the busy flag. A false result releases it, so the buyer can
    // correct the cause and tap again.
    return submitting.run(placeOrderFunc, { keep: (placed) => placed === true })
  }

  // Resolves to true only after the server has accepted the order; every other way out gives
  // false.
  async function placeOrderFunc(): Promise<boolean> {
    // the order goes on the record of the latest preview, never on an older one
    if (!(await preview.settled())) return false
    // Read after the wait above, since a preview that was still under way may have replaced the
    // record.
    const address = rec(dataMessage.value).address
    if (kind === 'group') {
      if (!validate(isAddressRecord(address) ? address : '', 'require')) {
        $message.info($t('请选择地址'))
        return false
      }
    } else if (!isAddressRecord(address)) {
      $message.info($t('请选择可用收货地址'))
      return false
    }
    const shop = firstShop.value
    // Refused records are stored without a check of their list, so the first shop can be missing
    // here.
    if (!shop) return false
    const texts = submitTexts(dataMessage.value, {
      remark: liuyan.value,
      invoiceId: invoiceId.value,
      skuId: sku_id.value,
    })
    // The group submit adds its group and activity, the flash sale adds the first shop's boxes,
    // and the special offer sends the three texts alone.
    const payload: Record<string, string> =
      kind === 'group'
        ? { ...texts, group_id: group_id.value, activity_id: activity_id.value }
        : kind === 'flash'
          ? { ...texts, box_ids: boxText(shop.store_id) }
          : texts
    const res = await request(() => $api.dbPost(SUBMIT_KEY[kind], payload as AnyParams))
    // a repeat of a submit still under way is dropped without a word
    if (!res) return false
    if (!isOk(res.data)) {
      $message.info(res.data.msg)
      return false
    }
    // the submit reply names what is paid and how long it may wait
    void $urouter.redirectTo(cashierUrl(res.data.data))
    return true
  }

  // events
  function onAddressChosen(aid: unknown) {
    address_id.value = textOf(aid)
  }
  function onInvoicesChanged() {
    void getInvoiceListFunc()
  }
  function onBoxesChosen(choice: unknown) {
    const c = rec(choice)
    // Replaces the shop's earlier choice and drops blank ids: ["2301", " ", "2302"] is stored as
    // "2301,2302".
    box_ids[textOf(c.store_id)] = {
      box_ids: list(c.id)
        .map((x) => textOf(x).trim())
        .filter((x) => x !== '')
        .join(','),
    }
  }

  function diyPageListen() {
    $on('isokaddid', onAddressChosen)
    $on('upinvoice', onInvoicesChanged)
  }

  // Passes the same function references that were registered; new closures would match nothing and
  // leave the listeners in place.
  function diyOffPageListen() {
    $off('isokaddid', onAddressChosen)
    $off('upinvoice', onInvoicesChanged)
    if (kind === 'flash') $off('selectBox', onBoxesChosen)
  }

  onLoad((query) => {
    if (query.goods_id !== undefined) goods_id.value = query.goods_id
    if (query.sku_id !== undefined) sku_id.value = query.sku_id
    if (query.number !== undefined && query.number !== '') number.value = query.number
    if (query.activity_id !== undefined) activity_id.value = query.activity_id
    if (query.address_id !== undefined) address_id.value = query.address_id
    if (kind === 'group' && query.group_id !== undefined) group_id.value = query.group_id
    popupShow1687415020338.value = false
    diyPageListen()
  })

  // Also runs on the way back from the address, box and invoice pages, which is how their choices
  // reach a fresh preview. Neither request waits for the other.
  onShow(() => {
    if (kind === 'offer') {
      void previewFunc()
      void getInvoiceListFunc()
    } else {
      void getInvoiceListFunc()
      void previewFunc()
    }
  })

  onReady(() => {
    if (kind === 'flash') $on('selectBox', onBoxesChosen)
  })

  onUnload(diyOffPageListen)

  // The reactive wrapper unwraps the refs, so callers read address_id directly; the parts marked
  // raw keep theirs and need .value.
  return reactive({
    kind,
    // the load state keeps its refs: the screen's load-state block reads them as they are
    state: markRaw(state),
    preview: markRaw(preview),
    ready: preview.ready,
    goods_id,
    sku_id,
    number,
    activity_id,
    address_id,
    group_id,
    dataMessage,
    view,
    freight_explain,
    invoiceData,
    invoicesState,
    invoiceId,
    username,
    liuyan,
    status_msg,
    istap,
    box_ids,
    popupShow1665473180775,
    popupShow1687415020338,
    popupShow1681182617013,
    getShopMessageFunc,
    getOfferMessageFunc,
    getInvoiceListFunc,
    chooseInvoiceFunc,
    NotInvoicingFunc,
    backYeFunc,
    goAddListFunc,
    openFreightFunc,
    isxianshiFunc,
    boxText,
    openBoxPickerFunc,
    submitorderFunc,
    diyPageListen,
    diyOffPageListen,
  })
}

export type PromotionCheckout = ReturnType<typeof usePromotionCheckout>
