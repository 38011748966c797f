/*
 * Checks how saveImageToPhotosAlbum behaves on a device, with the platform name, the modal and the
 * media plugin all replaced. The fake savePhoto stays pending and hands its two ends to finishSave
 * and failSave, so each test decides when and how a save settles. A test must therefore wait until
 * the plugin has been asked before it calls either one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock factories move above ordinary declarations and read h; platform is
 * looked up on each call, so a test can switch it midway.
 */
const h = vi.hoisted(() => ({
  platform: 'android',
  modal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))
vi.mock('./native', () => ({ isNative: () => true, nativePlatform: () => h.platform }))
vi.mock('../feedback', () => ({ showModal: h.modal }))

const { SAVE_DENIED, saveImageToPhotosAlbum, setMediaPlugin } = await import('./image')
type Media = Parameters<typeof setMediaPlugin>[0] & object

const POSTER = 'data:image/png;base64,iVBORw0KGgo='
let saved: unknown[]
// the pending save's ends, set when the plugin is asked
let finishSave: (() => void) | undefined
let failSave: ((e: unknown) => void) | undefined
const fakeMedia = (): Media => ({
  getAlbumsPath: async () => ({ path: '/storage/emulated/0/Android/media/com.qarvel.user' }),
  // Rejects as for an existing album, so the Android case passes only while saveToLibrary ignores
  // that failure.
  createAlbum: async () => {
    throw new Error('Album already exists')
  },
  savePhoto: (options) =>
    new Promise((resolve, reject) => {
      finishSave = () => {
        saved.push(options)
        resolve({ filePath: 'x' })
      }
      failSave = reject
    }),
})

beforeEach(() => {
  saved = []
  // A function left from an earlier test would satisfy waitFor before the new save reached the
  // plugin.
  finishSave = failSave = undefined
  h.platform = 'android'
  setMediaPlugin(fakeMedia())
})
afterEach(() => setMediaPlugin(null))

describe('saving a picture on the device (fake media plugin)', () => {
  it.each([
    [
      'android',
      { path: POSTER, albumIdentifier: '/storage/emulated/0/Android/media/com.qarvel.user/Qarvel' },
    ],
    ['ios', { path: POSTER }],
  ])('%s: resolves only once the plugin has saved it', async (platform, options) => {
    h.platform = platform
    let done = false
    const saving = saveImageToPhotosAlbum({ filePath: POSTER }).then(() => (done = true))
    await vi.waitFor(() => expect(finishSave).toBeTypeOf('function'))
    await Promise.resolve()
    expect(done).toBe(false)
    finishSave!()
    await saving
    expect(saved).toEqual([options])
  })

  it('a refused permission rejects and says how to allow it; another failure only rejects', async () => {
    h.platform = 'ios'
    const denied = saveImageToPhotosAlbum({ filePath: POSTER })
    await vi.waitFor(() => expect(failSave).toBeTypeOf('function'))
    failSave!(Object.assign(new Error('Access to photos not allowed by user'), { code: 'accessDenied' }))
    await expect(denied).rejects.toThrow(SAVE_DENIED)
    expect(h.modal).toHaveBeenCalledWith(
      expect.objectContaining({
        content: '请在手机“设置 > Qarvel > 照片”中允许添加照片，再保存图片',
        showCancel: false,
      }),
    )

    h.modal.mockClear()
    // The first save's reject is still stored here, and calling it again would leave the second
    // save pending.
    failSave = undefined
    const broken = saveImageToPhotosAlbum({ filePath: POSTER })
    await vi.waitFor(() => expect(failSave).toBeTypeOf('function'))
    // Any code but accessDenied keeps the plugin's message behind the fail prefix and opens no
    // modal.
    failSave!(Object.assign(new Error('Unable to download image from URL'), { code: 'downloadError' }))
    await expect(broken).rejects.toThrow(/fail Unable to download/)
    expect(h.modal).not.toHaveBeenCalled()
    expect(saved).toEqual([])
  })
})
