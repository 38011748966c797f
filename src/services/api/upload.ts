import { BASE_URL } from '@/config'
import { readLocalFile } from '@/shell/platform/http'
import { hideLoading, showLoading } from '@/shell/feedback'
import { $message } from '@/services/message'
import { $t } from '@/services/i18n'
import type { UploadedPicture } from '@/types'
import { isOk, postMultipart } from './client'
import { UPLOAD_IMAGE_KEY } from './endpoints'
import { textOf } from '../reply'

/** One chosen picture: a file, its local address, or a record carrying either. */
export type PictureInput =
  Blob | string | { file?: Blob; path?: string; tempFilePath?: string; name?: string }
/** The image chooser's whole answer is accepted too. */
export type PictureList = PictureInput | PictureInput[] | { tempFiles?: Blob[]; tempFilePaths?: string[] }

function listOf(files: PictureList | null | undefined): PictureInput[] {
  if (!files) return []
  if (Array.isArray(files)) return files
  if (
    typeof files === 'object' &&
    !(files instanceof Blob) &&
    ('tempFiles' in files || 'tempFilePaths' in files)
  ) {
    const chosen = files as { tempFiles?: Blob[]; tempFilePaths?: string[] }
    return chosen.tempFiles?.length ? chosen.tempFiles : (chosen.tempFilePaths ?? [])
  }
  return [files as PictureInput]
}

export interface UploaderOptions {
  /** Called once, with the stored pictures in the order given; a failed picture is left out. */
  complete?: (pictures: UploadedPicture[]) => void
  /** Message shown when a picture could not be stored. */
  failText?: string
}

async function blobOf(input: PictureInput): Promise<{ blob: Blob; name: string }> {
  if (typeof input === 'string') return { blob: await readLocalFile(input), name: 'image' }
  if (input instanceof Blob) return { blob: input, name: input instanceof File ? input.name : 'image' }
  if (input.file instanceof Blob)
    return { blob: input.file, name: input.name ?? (input.file instanceof File ? input.file.name : 'image') }
  const path = input.path ?? input.tempFilePath
  if (!path) throw new Error('no picture')
  return { blob: await readLocalFile(path), name: input.name ?? path.split(/[\\/]/).pop() ?? 'image' }
}

/** A stored picture's address that an <img> can show. */
export function showableAddress(url: unknown, path: unknown): string {
  const u = typeof url === 'string' ? url : ''
  if (/^https?:\/\//i.test(u)) return u
  const p = typeof path === 'string' && path ? path : u
  if (!p) return ''
  return /^https?:\/\//i.test(p) ? p : BASE_URL + (p.startsWith('/') ? p : '/' + p)
}

/** A stored picture, or whether a message about the failure has been shown already. */
type Outcome = { picture: UploadedPicture } | { shown: boolean }

async function uploadOne(input: PictureInput): Promise<Outcome> {
  let file: { blob: Blob; name: string }
  try {
    file = await blobOf(input)
  } catch {
    return { shown: false }
  }
  const form = new FormData()
  form.append('file', file.blob, file.name)
  try {
    const reply = await postMultipart(UPLOAD_IMAGE_KEY, form)
    if (!isOk(reply.data)) {
      $message.info(reply.data.msg)
      return { shown: Boolean(reply.data.msg) }
    }
    const d = (reply.data.data ?? {}) as Record<string, unknown>
    const path = showableAddress(d.url, d.path)
    const id = textOf(d.id)
    return id && path ? { picture: { id, path } } : { shown: false }
  } catch {
    // the client has shown its transport message already
    return { shown: true }
  }
}

/**
 * Stores the chosen pictures on the server one after another and calls `complete` once at the end,
 * also when some or all failed (the caller clears its busy mark there).
 */
export class ImageUploader {
  readonly done: Promise<UploadedPicture[]>

  constructor(files: PictureList | null | undefined, options: UploaderOptions = {}) {
    const list = listOf(files)
    this.done = this.run(list, options)
  }

  private async run(list: PictureInput[], options: UploaderOptions): Promise<UploadedPicture[]> {
    const stored: UploadedPicture[] = []
    let unreported = false
    if (list.length) showLoading({ title: $t('上传中'), mask: true })
    try {
      for (const input of list) {
        const one = await uploadOne(input)
        if ('picture' in one) stored.push(one.picture)
        else if (!one.shown) unreported = true
      }
    } finally {
      if (list.length) hideLoading()
    }
    if (unreported) $message.info($t(options.failText ?? '上传失败，请重试'))
    options.complete?.(stored)
    return stored
  }
}

/** The same uploader under the name the upload component uses. */
export class UploadImage extends ImageUploader {
  constructor(files: PictureList | null | undefined, options: UploaderOptions = {}) {
    super(files, { failText: '图片上传失败，请重试', ...options })
  }
}
