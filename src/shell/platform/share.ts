import { Share } from '@capacitor/share'
import { isNative } from './native'
import { setClipboardData } from './clipboard'

export interface ShareRequest {
  /** 'WXSceneSession' friends, 'WXSceneTimeline' Moments */
  scene?: 'WXSceneSession' | 'WXSceneTimeline'
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export type ShareResult = 'shared' | 'copied'
export type ShareProvider = (request: ShareRequest) => Promise<ShareResult>

/** Web share sheet where there is one, else the link goes to the clipboard. */
const defaultProvider: ShareProvider = async (request) => {
  if (isNative()) {
    await Share.share({ title: request.title, text: request.summary, url: request.href })
    return 'shared'
  }
  const nav = typeof navigator === 'undefined' ? undefined : navigator
  if (nav?.share) {
    await nav.share({ title: request.title, text: request.summary, url: request.href })
    return 'shared'
  }
  // the clipboard takes the link alone: a title without it is no share, and no "copied" is told of it
  if (!request.href) throw new Error('share:fail nothing to share')
  await setClipboardData(request.href)
  return 'copied'
}

let provider: ShareProvider = defaultProvider

/** A native WeChat share plugin plugs in here. */
export function setShareProvider(fn: ShareProvider | null): void {
  provider = fn ?? defaultProvider
}

export function share(request: ShareRequest): Promise<ShareResult> {
  return provider(request)
}
