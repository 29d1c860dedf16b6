/*
 * Tests toasts, the loading indicator and modals with Vant replaced by mocks, so nothing is drawn.
 * Assertions look at the options handed to Vant and at `currentFeedback()`, which tells whether a
 * toast, the indicator or nothing is showing. Toast and indicator share one place: showing either
 * replaces the other, and each hide function acts only on its own kind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are hoisted above the imports, so the object their factories return has to be
 * hoisted too. An ordinary constant would not be initialised yet.
 */
const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('vant/es/toast', () => vant)
vi.mock('vant/es/dialog', () => vant)
// Vant's style entries import .css, which Node cannot load unless vant is inlined by the test config.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

import { currentFeedback, hideLoading, hideToast, showLoading, showModal, showToast } from './feedback'

// Both hides are needed, as each leaves the other's kind alone. The mocks are reset last, so that
// closing leftovers does not count as a `closeToast` call in the next test.
beforeEach(() => {
  hideLoading()
  hideToast()
  for (const fn of Object.values(vant)) fn.mockReset()
})

describe('toast and loading indicator', () => {
  it('maps the icons and defaults to a 1500 ms text toast', () => {
    showToast({ title: '复制成功' })
    showToast({ title: 'ok', icon: 'success', duration: 2000, mask: true })
    showToast({ title: 'bad', icon: 'error' })
    expect(vant.showToast.mock.calls.map(([o]) => [o.message, o.type, o.duration, o.forbidClick])).toEqual([
      ['复制成功', 'text', 1500, false],
      ['ok', 'success', 2000, true],
      ['bad', 'fail', 1500, false],
    ])
  })

  it('shows one persistent, optionally masked indicator and hides it', () => {
    showLoading({ title: '身份验证中', mask: true })
    // A duration of 0 tells Vant to keep the toast open until it is closed by code.
    expect(vant.showLoadingToast).toHaveBeenCalledWith(expect.objectContaining({ message: '身份验证中', duration: 0, forbidClick: true }))
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    expect(currentFeedback()).toBeNull()
  })

  it('keeps a toast that took the indicator’s place when the indicator is hidden afterwards', () => {
    showLoading({ title: '加载中...' })
    showToast({ title: '请求失败' })
    hideLoading()
    // The toast has replaced the indicator, so closing now would take the error message away from
    // the user.
    expect(vant.closeToast).not.toHaveBeenCalled()
    expect(currentFeedback()).toBe('toast')
  })

  it('lets hideToast leave a loading indicator alone', () => {
    showToast({ title: 'x' })
    showLoading({ title: '正在上传...' })
    hideToast()
    expect(vant.closeToast).not.toHaveBeenCalled()
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
  })

  it('forgets a toast once it has closed by itself', () => {
    showToast({ title: 'first' })
    // The mock never closes anything, so the test calls the `onClose` it was given, as Vant does
    // when a toast ends.
    const { onClose } = vant.showToast.mock.calls[0][0]
    onClose()
    expect(currentFeedback()).toBeNull()
  })

  it('does not let the close of a replaced toast clear the one showing now', () => {
    showToast({ title: 'first' })
    const first = vant.showToast.mock.calls[0][0].onClose
    showLoading({ title: 'next' })
    // A late close from the first toast must not clear the state that now belongs to the
    // indicator.
    first()
    expect(currentFeedback()).toBe('loading')
  })
})

describe('showModal', () => {
  it('answers confirm with the caller’s button texts', async () => {
    // Vant's dialog resolves on confirm and rejects on cancel. `showModal` resolves in both cases,
    // so callers read the flags instead of catching.
    vant.showDialog.mockResolvedValue('confirm')
    await expect(showModal({ title: 'T', content: 'C', confirmText: '重新登录', cancelText: '关闭' })).resolves.toEqual({ confirm: true, cancel: false })
    expect(vant.showDialog).toHaveBeenCalledWith(
      expect.objectContaining({ title: 'T', message: 'C', showCancelButton: true, confirmButtonText: '重新登录', cancelButtonText: '关闭', allowHtml: false }),
    )
  })

  it('answers cancel, with the default texts and no cancel button when asked', async () => {
    vant.showDialog.mockRejectedValue('cancel')
    await expect(showModal({ content: 'C', showCancel: false })).resolves.toEqual({ confirm: false, cancel: true })
    expect(vant.showDialog).toHaveBeenCalledWith(expect.objectContaining({ showCancelButton: false, confirmButtonText: '确定', cancelButtonText: '取消' }))
  })
})
