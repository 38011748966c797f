import { describe, expect, it, vi } from 'vitest'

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

const { hideLoading, showLoading, showModal, showToast } = await import('./feedback')

describe('feedback', () => {
  it('shows a toast with mask, no icon and 1500 ms unless told otherwise', () => {
    showToast({ title: '保存成功' })
    expect(vant.showToast).toHaveBeenLastCalledWith({
      message: '保存成功',
      type: 'text',
      forbidClick: true,
      duration: 1500,
    })
    showToast({ title: 'x', icon: 'success', mask: false, duration: 3000 })
    expect(vant.showToast).toHaveBeenLastCalledWith({
      message: 'x',
      type: 'success',
      forbidClick: false,
      duration: 3000,
    })
  })

  it('keeps the loading indicator up until hidden', () => {
    showLoading({ title: '加载中' })
    expect(vant.showLoadingToast).toHaveBeenLastCalledWith({
      message: '加载中',
      forbidClick: true,
      duration: 0,
    })
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalled()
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
    vant.showDialog.mockRejectedValueOnce('cancel')
    expect(await showModal({ content: 'c', cancelText: '再想想' })).toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog).toHaveBeenLastCalledWith(expect.objectContaining({ cancelButtonText: '再想想' }))
  })
})
