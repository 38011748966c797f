/*
 * Runs the picture uploaders through the real client against a fake transport, checking what
 * reaches `complete` and which messages are shown. Each test sets its own transport and waits for
 * `done`, which settles only after `complete` has been called.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setHttpTransport, type HttpRequest } from '@/shell/platform/http'

const toasts: string[] = []
vi.mock('@/shell/feedback', () => ({
  showToast: ({ title }: { title: string }) => toasts.push(title),
  showLoading: () => {},
  hideLoading: () => {},
  showModal: async () => ({ confirm: true, cancel: false }),
}))

// the server client as the app wires it (the store plugs in the token)
await import('./index')
const { ImageUploader, UploadImage } = await import('./upload')
const { setLanguage } = await import('@/services/i18n')

beforeEach(() => {
  setLanguage('zh-Hans')
  toasts.length = 0
})

const file = (name: string) => new File([new Uint8Array([1, 2, 3])], name, { type: 'image/png' })

describe('picture uploaders', () => {
  it('uploads one after another and calls complete once, in order, with {id, path}', async () => {
    const sent: HttpRequest[] = []
    // Numbers the replies in order of arrival. As pictures go out one at a time, the first file
    // gets id 1 and the second id 2; the uploader hands ids on as text. The absolute `url` is
    // preferred to the relative `path`.
    let n = 0
    setHttpTransport(async (req) => {
      sent.push(req)
      n++
      return {
        status: 200,
        data: {
          code: 1,
          msg: '',
          data: { id: n, path: `/upload/user/${n}.png`, url: `http://h/upload/user/${n}.png` },
        },
      }
    })
    const complete = vi.fn()
    await new ImageUploader([file('a.png'), file('b.png')], { complete }).done
    expect(complete).toHaveBeenCalledTimes(1)
    expect(complete).toHaveBeenCalledWith([
      { id: '1', path: 'http://h/upload/user/1.png' },
      { id: '2', path: 'http://h/upload/user/2.png' },
    ])
    expect(sent[0].url).toMatch(/\/m6236\/uploadImage$/)
    expect(sent[0].body).toBeInstanceOf(FormData)
  })

  it('a refused picture is left out, its message shown once, and complete still comes', async () => {
    // The server's own message is shown for the refusal, which marks it as reported, so the
    // uploader's general failure text is not added.
    setHttpTransport(async () => ({ status: 200, data: { code: 0, msg: '只能上传图片', data: null } }))
    const complete = vi.fn()
    // A non-empty `tempFiles` wins over `tempFilePaths`, so the blob address is never read.
    await new UploadImage({ tempFiles: [file('a.png')], tempFilePaths: ['blob:x'] }, { complete }).done
    expect(complete).toHaveBeenCalledWith([])
    expect(toasts).toEqual(['只能上传图片'])
  })

  it('a reply without an id counts as a failure with the uploader message', async () => {
    // Code 1 alone is not enough: without an id and an address nothing is stored, and as no
    // message was shown yet, the default text of `UploadImage` appears after the loop.
    setHttpTransport(async () => ({ status: 200, data: { code: 1, msg: '', data: {} } }))
    const complete = vi.fn()
    await new UploadImage(file('a.png'), { complete }).done
    expect(complete).toHaveBeenCalledWith([])
    expect(toasts).toEqual(['图片上传失败，请重试'])
  })
})
