// The widget kit's toasts, a chunk of their own: the first screen shows none, and they bring the
// kit's popup, overlay and icon with them. `ui.ts` loads this module and is what pages call.
import {
  allowMultipleToast,
  closeToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant'
import 'vant/es/toast/style'

allowMultipleToast()

export function messageToast(message: string, duration: number, icon?: 'loading'): void {
  showToast({ message, duration, forbidClick: false, ...(icon ? { type: icon } : {}) })
}

export function successToast(message: string, duration: number): void {
  showSuccessToast({ message, duration, forbidClick: false })
}

export function loadingToast(message: string, mask: boolean): ToastWrapperInstance {
  return showLoadingToast({ message, forbidClick: mask, duration: 0 })
}

export function closeEveryToast(): void {
  closeToast(true)
}

export type { ToastWrapperInstance }
