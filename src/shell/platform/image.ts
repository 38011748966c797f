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

/** Browser: offers the picture as a download (the album of a phone's web view). */
export async function saveImageToPhotosAlbum({ filePath }: { filePath: string }): Promise<void> {
  if (!filePath) throw new Error('saveImageToPhotosAlbum:fail no file')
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
