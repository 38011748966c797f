import { computed, nextTick, type Ref } from 'vue'
import { STATIC_URL } from '@/config'
import { makePhoneCall } from '@/shell/platform/phone'
import type { ShareRequest } from '@/shell/platform/share'
import { getLocation } from '@/shell/platform/location'
import { openExternal } from '@/shell/platform/app'
import { showToast } from '@/shell/feedback'
import { $urouter } from '@/services/router'
import { $t } from '@/services/i18n'
import { $message } from '@/services/message'
import { useAppStore } from '@/services/store'
import { frontPrice, laterPrice } from '@/services/money'
import { dynamicJump, toHomeDiy, toLoginDiy } from '@/services/jump'
import { textOf } from './reply'

export { dynamicJump, toHomeDiy, toLoginDiy }
export const VIDEO_PAGE = '/pages/zuka-built-in/playVideo/playVideo'

type JumpType = 'navigateTo' | 'redirectTo' | 'switchTab' | 'back' | string

/** A tap event whose element carries data-url / data-type, or the two values themselves. */
export type JumpSource =
  Event | { currentTarget?: unknown; target?: unknown; url?: unknown; type?: unknown } | null | undefined

function datasetOf(el: unknown): Record<string, string | undefined> | undefined {
  const ds = (el as { dataset?: Record<string, string | undefined> } | null)?.dataset
  return ds && typeof ds === 'object' ? ds : undefined
}

function jumpOf(source: JumpSource): { url: string; type: JumpType } {
  if (!source) return { url: '', type: 'navigateTo' }
  const s = source as { currentTarget?: unknown; target?: unknown; url?: unknown; type?: unknown }
  const ds = datasetOf(s.currentTarget) ?? datasetOf(s.target)
  if (ds) return { url: String(ds.url ?? ''), type: ds.type || 'navigateTo' }
  if (source instanceof Event) return { url: '', type: 'navigateTo' }
  return { url: textOf(s.url), type: textOf(s.type) || 'navigateTo' }
}

/** Declarative navigation of tappable elements by their data-type and data-url. */
export function handleJumpDiy(source: JumpSource): void {
  const { url, type } = jumpOf(source)
  switch (type) {
    case 'back':
      void $urouter.navigateBack(1)
      return
    case 'redirectTo':
      if (url) void $urouter.redirectTo(url)
      return
    case 'switchTab':
      if (url) void $urouter.switchTab(url)
      return
    default:
      if (url) void $urouter.navigateTo(url)
  }
}

/**
 * Opens an outside page (the ICP filing record, the merchant platform) in the system browser, whose
 * address bar shows whose page it is; false for anything but a web address.
 */
export function openOutside(link: unknown): Promise<boolean> {
  return openExternal(typeof link === 'string' ? link.trim() : '')
}

export function mixinToPlayVideo(src: unknown): void {
  const address = typeof src === 'string' ? src.trim() : ''
  if (!address) return
  void $urouter.navigateTo(`${VIDEO_PAGE}?src=${encodeURIComponent(address)}`)
}

type PlatformCall = (options: Record<string, unknown>) => Promise<unknown> | unknown

// the picture, clipboard and share layers load with their first use: no first screen needs them
const imageLayer = () => import('@/shell/platform/image')
const clipboardLayer = () => import('@/shell/platform/clipboard')
const shareLayer = () => import('@/shell/platform/share')

const platformCalls = new Map<string, PlatformCall>([
  ['share', async (o) => (await shareLayer()).share(o as ShareRequest)],
  ['getLocation', () => getLocation()],
  ['chooseImage', async (o) => (await imageLayer()).chooseImage(o)],
  ['previewImage', async (o) => (await imageLayer()).previewImage(o as { urls: string[]; current?: string })],
  [
    'saveImageToPhotosAlbum',
    async (o) => (await imageLayer()).saveImageToPhotosAlbum(o as { filePath: string }),
  ],
  ['setClipboardData', async (o) => (await clipboardLayer()).setClipboardData(textOf(o.data))],
  ['makePhoneCall', (o) => makePhoneCall(textOf(o.phoneNumber))],
])

/** A platform call that a later layer provides (the map location picker "chooseLocation", ...). */
export function setPlatformCall(name: string, fn: PlatformCall | null): void {
  if (fn) platformCalls.set(name, fn)
  else platformCalls.delete(name)
}

/** The awaitable form of a platform call ("share", "chooseLocation", ...); unknown names reject. */
export async function syncPlatformApi<T = unknown>(
  name: string,
  options: Record<string, unknown> = {},
): Promise<T> {
  const fn = platformCalls.get(name)
  if (!fn) throw new Error(`${name}:fail not supported`)
  return (await fn(options ?? {})) as T
}

export async function copyText(value: unknown): Promise<boolean> {
  const data = textOf(value)
  if (!data) return false
  try {
    await (await clipboardLayer()).setClipboardData(data)
  } catch {
    return false
  }
  showToast({ title: $t('复制成功'), icon: 'none', mask: true, duration: 1500 })
  return true
}

export function callMobile(phone: unknown): void {
  const number = textOf(phone).trim()
  if (!number) {
    $message.info($t('暂无联系电话'))
    return
  }
  void makePhoneCall(number)
}

export function multiImagePreview(current: unknown, urls: unknown, _unused?: unknown): void {
  const list = (Array.isArray(urls) ? urls : []).map((u) => (typeof u === 'string' ? u : '')).filter(Boolean)
  const first = typeof current === 'string' && current ? current : list[0]
  if (!first) return
  void imageLayer().then((m) => m.previewImage({ current: first, urls: list.length ? list : [first] }))
}

/** True when the value equals one of the comma-separated items ("6,-1,-2,-3"). */
export function in_array(value: unknown, items: unknown): boolean {
  const v = textOf(value).trim()
  const list = Array.isArray(items) ? items.map(textOf) : textOf(items).split(',')
  return list.some((item) => item.trim() === v)
}

/** What the poster painter offers: it draws its content and gives the picture's path. */
export interface PosterPainter {
  draw: () => Promise<string>
}

type PainterSource =
  | PosterPainter
  | null
  | undefined
  | Ref<PosterPainter | null | undefined>
  | (() => PosterPainter | null | undefined)

function painterOf(source: PainterSource): PosterPainter | null | undefined {
  if (typeof source === 'function') return source()
  if (source && 'value' in source) return source.value
  return source as PosterPainter | null | undefined
}

/**
 * Turns the page's painter flag on so the hidden painter gets its content, waits for it to render,
 * lets it draw and resolves to the picture's path.
 */
export async function painterGenerateImages(painter: PainterSource, flag: Ref<boolean>): Promise<string> {
  flag.value = true
  await nextTick()
  const p = painterOf(painter)
  if (!p || typeof p.draw !== 'function') throw new Error('poster painter missing')
  return p.draw()
}

/** The members every page may use. */
export function useMixin() {
  const store = useAppStore()
  return {
    handleJumpDiy,
    toLoginDiy,
    toHomeDiy,
    dynamicJump,
    openOutside,
    mixinToPlayVideo,
    syncPlatformApi,
    copyText,
    callMobile,
    multiImagePreview,
    in_array,
    painterGenerateImages,
    STATIC_URL,
    isAppShangjia: computed(() => store.isAppShangjia),
    CityInfo: computed(() => store.CityInfo),
    Location: computed(() => store.Location),
    frontPrice,
    laterPrice,
  }
}

// richTextFormat lives in services/filters: DOMPurify loads only with the pages that show server HTML
export { frontPrice, laterPrice }
