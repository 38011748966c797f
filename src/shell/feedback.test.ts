/*
 * Tests toasts, the loading indicator and the modal against a mocked Vant, checking the options
 * each call passes on. The feedback code loads its Vant parts on demand, so the toast assertions
 * poll until the call has arrived.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are moved above the imports, so the object their factories return has to be
 * hoisted too.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('vant/es/toast', () => vant)
vi.mock('vant/es/dialog', () => vant)
vi.mock('vant/es/toast/style/index', () => ({}))
vi.mock('vant/es/dialog/style/index', () => ({}))

/**
 * Imported dynamically, after the mocks and their shared object are set up.
 */
const { hideLoading, showLoading, showModal, showToast } = await import('./feedback')

describe('feedback', () => {
  it.each([
    [{ title: '保存成功' }, { message: '保存成功', type: 'text', forbidClick: true, duration: 1500 }],
    [
      { title: 'x', icon: 'success' as const, mask: false, duration: 3000 },
      { message: 'x', type: 'success', forbidClick: false, duration: 3000 },
    ],
  ])('shows a toast with mask, no icon and 1500 ms unless told otherwise: %j', async (options, shown) => {
    showToast(options)
    await vi.waitFor(() => expect(vant.showToast).toHaveBeenLastCalledWith(shown))
  })

  it('keeps the loading indicator up until hidden, in call order while the toast code loads', async () => {
    showLoading({ title: '加载中' })
    // Hides at once, while the toast code may still be loading; both calls wait on the same
    // promise, so the hide cannot overtake the show and leave the indicator up.
    hideLoading()
    await vi.waitFor(() => expect(vant.closeToast).toHaveBeenCalled())
    expect(vant.showLoadingToast).toHaveBeenLastCalledWith({
      message: '加载中',
      forbidClick: true,
      duration: 0,
    })
    // invocationCallOrder counts across all mocks, so the smaller number is the earlier call.
    expect(vant.showLoadingToast.mock.invocationCallOrder.at(-1)).toBeLessThan(
      vant.closeToast.mock.invocationCallOrder.at(-1)!,
    )
  })

  it('answers the modal as confirm or cancel, never by rejecting', async () => {
    vant.showDialog.mockResolvedValueOnce('confirm')
    expect(await showModal({ title: 't', content: 'c', showCancel: false })).toEqual({
      confirm: true,
      cancel: false,
    })
    expect(vant.showDialog).toHaveBeenLastCalledWith(
      expect.objectContaining({
        title: 't',
        message: 'c',
        showCancelButton: false,
        confirmButtonText: '确定',
      }),
    )
    // The dialog reports cancel by rejecting; showModal catches that and resolves with cancel set
    // to true.
    vant.showDialog.mockRejectedValueOnce('cancel')
    expect(await showModal({ content: 'c', cancelText: '再想想' })).toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ cancelButtonText: '再想想' }))
  })
})
