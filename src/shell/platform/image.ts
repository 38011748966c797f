import { Media, type MediaPlugin } from '@capacitor-community/media'
import { showModal } from '../feedback'
import { translate } from '../providers'
import { isNative, nativePlatform } from './native'

export interface ChooseImageOptions {
  count?: number
  sourceType?: ('album' | 'camera')[]
}

export interface ChosenImages {
  /** object URLs usable in <img> and by uploadFile */
  tempFilePaths: string[]
  tempFiles: File[]
}

/** Picks pictures from the album (or the camera when only it is asked for); rejects when cancelled. */
export function chooseImage(options: ChooseImageOptions = {}): Promise<ChosenImages> {
  const count = Math.max(1, Math.floor(options.count ?? 9))
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.multiple = count > 1
    if (options.sourceType?.length === 1 && options.sourceType[0] === 'camera')
      input.setAttribute('capture', 'environment')
    input.style.display = 'none'
    input.addEventListener('change', () => {
      const files = Array.from(input.files ?? []).slice(0, count)
      input.remove()
      if (!files.length) return reject(new Error('chooseImage:fail cancel'))
      resolve({ tempFiles: files, tempFilePaths: files.map((f) => URL.createObjectURL(f)) })
    })
    input.addEventListener('cancel', () => {
      input.remove()
      reject(new Error('chooseImage:fail cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

export function previewImage({ urls, current }: { urls: string[]; current?: string | number }): void {
  const images = (urls ?? []).filter((u) => typeof u === 'string' && u)
  if (!images.length) return
  const start = typeof current === 'number' ? current : Math.max(0, images.indexOf(String(current ?? '')))
  // the viewer loads with the first picture opened, not with the app
  void import('./imagePreview').then(({ showImagePreview }) =>
    showImagePreview({ images, startPosition: start, closeable: true }),
  )
}

/** The part of the media plugin that saving a picture uses; tests hand in a fake. */
export type MediaSaver = Pick<MediaPlugin, 'savePhoto' | 'createAlbum' | 'getAlbumsPath'>
let media: MediaSaver = Media

export function setMediaPlugin(fake: MediaSaver | null): void {
  media = fake ?? Media
}

/** The failure of a save the user has not allowed. */
export const SAVE_DENIED = 'saveImageToPhotosAlbum:fail auth deny'
const ALBUM = 'Qarvel'

/** Device: writes the picture (a web, data or file address) into the photo library. */
async function saveToLibrary(filePath: string): Promise<void> {
  if (nativePlatform() !== 'android') {
    await media.savePhoto({ path: filePath })
    return
  }
  // Android keeps the app's pictures in an album folder of its own, which needs no permission
  const { path } = await media.getAlbumsPath()
  const album = `${path}/${ALBUM}`
  await media.createAlbum({ name: ALBUM }).catch(() => undefined)
  await media.savePhoto({ path: filePath, albumIdentifier: album })
}

/**
 * Saves a picture to the phone's photo library, resolving only once it is saved. Device: through
 * the media plugin; a refused permission says how to allow it and rejects with SAVE_DENIED.
 * Browser: offers the picture as a download.
 */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
  if (isNative()) {
    try {
      await saveToLibrary(filePath)
    } catch (error) {
      if ((error as { code?: string } | null)?.code !== 'accessDenied')
        throw new Error('saveImageToPhotosAlbum:fail ' + String((error as Error)?.message ?? error))
      // how to allow it (iOS: the user said no to adding photos)
      void showModal({
        title: translate('提示'),
        content: translate('请在手机“设置 > Qarvel > 照片”中允许添加照片，再保存图片'),
        showCancel: false,
      })
      throw new Error(SAVE_DENIED)
    }
    return
  }
  const link = document.createElement('a')
  link.href = filePath
  // a drawn poster is a data address: its "file name" would be the picture's bytes
  const fromPath = filePath.startsWith('data:') ? '' : filePath.split('/').pop()?.split('?')[0]
  const type = /^data:image\/(png|jpe?g|webp|gif)/.exec(filePath)?.[1]?.replace('jpeg', 'jpg')
  link.download = fromPath || `image.${type ?? 'png'}`
  link.style.display = 'none'
  document.body.appendChild(link)
  link.click()
  link.remove()
}

export function getImageInfo(src: string): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    img.onerror = () => reject(new Error('getImageInfo:fail ' + src))
    img.src = src
  })
}
