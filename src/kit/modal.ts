// The widget kit's modal questions, loaded with the first question asked rather than at start.
import { showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'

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

export async function askModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title ?? '提示',
    message: options.content,
    confirmButtonText: options.confirmText ?? '确定',
  }
  // The dialog's promise rejects when the user cancels, so the catch turns a refusal into an
  // ordinary result, and callers need no catch of their own.
  try {
    // Only an explicit false leaves out the cancel button; with `showCancel` undefined both
    // buttons are shown.
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText ?? '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}
