// Toasts, the one loading indicator and modal dialogs, on Vant's toast and dialog.
// A toast and the loading indicator share one layer: each replaces the other, and
// hideToast/hideLoading close only their own kind, so a toast that took the
// indicator's place stays when the indicator is hidden afterwards.
import { showToast as vantToast, showLoadingToast, closeToast } from 'vant/es/toast'
import { showDialog } from 'vant/es/dialog'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'

export interface ToastOptions {
  title: string
  icon?: 'success' | 'error' | 'loading' | 'none'
  /** Milliseconds; 1500 by default. */
  duration?: number
  /** Blocks touches while shown. */
  mask?: boolean
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

type Kind = 'toast' | 'loading' | null

let shown: Kind = null
let serial = 0

function opened(kind: Exclude<Kind, null>): () => void {
  const mine = ++serial
  shown = kind
  return () => {
    if (serial === mine) shown = null
  }
}

const vantType = { success: 'success', error: 'fail', loading: 'loading', none: 'text' } as const

export function showToast(options: ToastOptions): void {
  const onClose = opened('toast')
  vantToast({
    message: options.title ?? '',
    type: vantType[options.icon ?? 'none'] ?? 'text',
    duration: options.duration ?? 1500,
    forbidClick: !!options.mask,
    onClose,
  })
}

export function hideToast(): void {
  if (shown !== 'toast') return
  shown = null
  closeToast()
}

export function showLoading(options: LoadingOptions = {}): void {
  const onClose = opened('loading')
  showLoadingToast({
    message: options.title ?? '',
    duration: 0,
    forbidClick: !!options.mask,
    onClose,
  })
}

export function hideLoading(): void {
  if (shown !== 'loading') return
  shown = null
  closeToast()
}

/** What the shared layer shows now (for tests and the shell). */
export function currentFeedback(): Kind {
  return shown
}

export function showModal(options: ModalOptions = {}): Promise<ModalResult> {
  const showCancel = options.showCancel ?? true
  return showDialog({
    title: options.title ?? '',
    message: options.content ?? '',
    showCancelButton: showCancel,
    confirmButtonText: options.confirmText || '确定',
    cancelButtonText: options.cancelText || '取消',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    allowHtml: false,
    // the shell's own history moves (a tab switch just before) must not close the dialog
    closeOnPopstate: false,
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  )
}
