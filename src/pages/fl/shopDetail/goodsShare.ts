// Sharing of the goods detail page: the share link reply, the WeChat share path and the poster layout.
import type { PosterElement } from '@/components/zuka-promotion-detail/promotionRecord'
import { $t } from '@/services/i18n'
import { currencySign } from '@/services/money'
import { textOf } from '@/services/reply'
import { canvasColorConfig } from '@/config'

export const DETAIL_PATH = '/pages/fl/shopDetail/shopDetail'

export interface ShareInfo {
  url: string
  qrcode_url: string
}

export function readShareInfo(data: unknown): ShareInfo {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>
  return { url: textOf(d.url), qrcode_url: textOf(d.qrcode_url) }
}

/** The page a WeChat chat share opens; the receiver keeps the sharer's code for its next order. */
export function goodsSharePath(id: string, inviteCode: string): string {
  return `${DETAIL_PATH}?id=${id}&code=${inviteCode}&stype=wx`
}

/** The 580 x 924 rpx goods poster, in drawing order. */
export function goodsPosterElements(
  goods: { shop_price: string | number; thumb: string; name: string },
  user: { avatar: string; nickname: string },
  qrcodeUrl: string,
  headerPicture: string,
): PosterElement[] {
  return [
    { type: 'image', src: headerPicture, top: 0, left: 0, width: 580, height: 148 },
    {
      type: 'text',
      text: String(goods.shop_price),
      top: 752,
      left: 68,
      color: canvasColorConfig.posterPrice,
      fontSize: 36,
    },
    { type: 'image', src: goods.thumb, top: 146, left: 0, width: 580, height: 580 },
    { type: 'image', src: user.avatar, top: 34, left: 46, width: 80, height: 80, radius: 40 },
    {
      type: 'text',
      text: user.nickname,
      top: 34,
      left: 150,
      width: 400,
      color: canvasColorConfig.posterText,
      fontSize: 28,
      lineClamp: 1,
    },
    {
      type: 'text',
      text: $t('推荐一个好物给你，请查收'),
      top: 86,
      left: 150,
      width: 386,
      color: canvasColorConfig.posterText,
      fontSize: 24,
    },
    { type: 'image', src: qrcodeUrl, top: 748, left: 432, width: 126, height: 130 },
    {
      type: 'text',
      text: currencySign(),
      top: 752,
      left: 30,
      color: canvasColorConfig.posterPrice,
      fontSize: 28,
    },
    { type: 'text', text: goods.name, top: 812, left: 30, width: 362, fontSize: 26, lineClamp: 2 },
  ]
}
