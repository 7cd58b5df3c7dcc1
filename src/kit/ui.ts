// Toasts, modal questions and loading overlays. The only place pages reach the widget kit's
// function APIs.
import {
  allowMultipleToast,
  closeToast,
  showLoadingToast,
  showSuccessToast as vantSuccessToast,
  showToast as vantToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'

allowMultipleToast()

/** A short toast, without icon unless a loading spinner is asked for. */
export function showToast(message: string, duration = 2000, icon?: 'loading'): void {
  vantToast({ message, duration, forbidClick: false, ...(icon ? { type: icon } : {}) })
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

/** A modal question, titled "提示" unless told otherwise. Resolves once the user answers. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  let ask: (typeof import('./modal'))['askModal']
  try {
    ask = (await import('./modal')).askModal
  } catch {
    // The dialog's code could not be fetched (the line dropped): the question counts as declined,
    // so whatever waits on the answer still ends and unlocks.
    return { confirm: false, cancel: true }
  }
  return ask(options)
}

let loading: ToastWrapperInstance | null = null

/** A masked loading overlay; a second call replaces the first. */
export function showLoading(title = '加载中', mask = true): void {
  loading?.close()
  loading = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  loading?.close()
  loading = null
}

/** Closes every toast (used when a page is left). */
export function closeAllToasts(): void {
  closeToast(true)
  loading = null
}

/** A toast with the success mark. */
export function showSuccess(message: string, duration = 2000): void {
  vantSuccessToast({ message, duration, forbidClick: false })
}
