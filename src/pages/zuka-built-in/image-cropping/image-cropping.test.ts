import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import PageHost from '@/shell/PageHost.vue'
import { navigateTo, resetPageStack } from '@/shell/pageStack'
import { $off, $on } from '@/shell/events'
import type { Rect } from './cropper'

const h = vi.hoisted(() => ({
  crops: [] as { frame: Rect; type: string }[],
  cropFails: false,
  showModal: vi.fn(async () => ({ confirm: true, cancel: false })),
}))

vi.mock('./cropper', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./cropper')>()),
  drawCropper: () => undefined,
  cropTo: async (_canvas: unknown, _img: unknown, _p: unknown, frame: Rect, type: string) => {
    if (h.cropFails) throw new Error('The canvas has been tainted')
    h.crops.push({ frame, type })
    return new Blob(['x'])
  },
}))
vi.mock('@/services/i18n', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/i18n')>()),
  $t: (k: string) => k,
}))
vi.mock('@/shell/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/shell/feedback')>()),
  showModal: h.showModal,
}))

// a picture that loads at once, 400 x 300
class FakeImage {
  naturalWidth = 400
  naturalHeight = 300
  crossOrigin = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  set src(_v: string) {
    queueMicrotask(() => this.onload?.())
  }
}

const PAGE = '/pages/zuka-built-in/image-cropping/image-cropping'
const HOME = '/pages/tabBar/home/home'
let wrapper: VueWrapper
const payloads: unknown[] = []
const listener = (p: unknown) => payloads.push(p)

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  vi.stubGlobal('Image', FakeImage)
  URL.createObjectURL = () => 'blob:cropped'
  h.crops.length = 0
  h.cropFails = false
  payloads.length = 0
  setActivePinia(createPinia())
  wrapper = mount(PageHost, { attachTo: document.body, global: { mocks: { $t: (k: string) => k } } })
  $on('image-cropping-success', listener)
})
afterEach(async () => {
  $off('image-cropping-success', listener)
  await resetPageStack()
  wrapper.unmount()
  vi.useRealTimers()
  vi.unstubAllGlobals()
  vi.clearAllMocks()
})

async function open(query: string) {
  await navigateTo(HOME)
  await navigateTo(`${PAGE}?${query}`)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(200)
  await flushPromises()
}

const confirm = async () => {
  await wrapper.find('[data-test="crop-confirm"]').trigger('click')
  await flushPromises()
}

describe('image cropping', () => {
  it('without both frame sizes crops 200 x 200, hands the picture back, then false on closing', async () => {
    await open('myImgUrl=%2Fupload%2Fa.png&rectWidth=300')
    await confirm()
    expect(h.crops).toEqual([
      { frame: expect.objectContaining({ width: 200, height: 200 }), type: 'image/jpeg' },
    ])
    expect(payloads).toEqual([{ name: 'cropping.png', path: 'blob:cropped' }, false])
  })

  it('uses both frame sizes and the file type when given', async () => {
    await open('myImgUrl=%2Fupload%2Fa.png&rectWidth=300&rectHeight=120&fileType=png')
    await confirm()
    expect(h.crops[0]).toEqual({
      frame: expect.objectContaining({ width: 300, height: 120 }),
      type: 'image/png',
    })
  })

  it('a failing crop tells why and stays', async () => {
    h.cropFails = true
    await open('myImgUrl=%2Fupload%2Fa.png')
    await confirm()
    expect(h.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '温馨提示', content: 'The canvas has been tainted' }),
    )
    expect(payloads).toEqual([])
    expect(wrapper.find('[data-test="crop-confirm"]').exists()).toBe(true)
  })
})
