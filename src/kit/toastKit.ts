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
import './toast.css'

allowMultipleToast()

// Over the navigation bar, not over the page's middle where its figures and buttons are.
const OVER_THE_BAR = { position: 'top', forbidClick: false } as const

export function messageToast(message: string, duration: number, icon?: 'loading'): void {
  const look = icon ? 'kit-toast kit-toast--mark' : 'kit-toast'
  showToast({ message, duration, ...OVER_THE_BAR, className: look, ...(icon ? { type: icon } : {}) })
}

export function successToast(message: string, duration: number): void {
  showSuccessToast({ message, duration, ...OVER_THE_BAR, className: 'kit-toast kit-toast--mark' })
}

export function loadingToast(message: string, mask: boolean): ToastWrapperInstance {
  return showLoadingToast({ message, forbidClick: mask, duration: 0 })
}

export function closeEveryToast(): void {
  closeToast(true)
}

export type { ToastWrapperInstance }
