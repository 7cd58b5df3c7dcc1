// Toasts, modal questions and loading overlays. The only place pages reach the widget kit's
// function APIs. The toasts and the dialog are fetched on first use (or when the phone is idle
// after the start), so a call made before they have arrived acts once they have, unless a later
// call has overtaken it: a loading overlay hidden in the meantime never shows, and closing every
// toast also drops those still on their way.
import type { ModalOptions, ModalResult } from './modal'
import type { ToastWrapperInstance } from './toastKit'

type ToastKit = typeof import('./toastKit')

let kit: ToastKit | null = null
let kitLoad: Promise<ToastKit> | null = null
/** Raised by every close of all toasts; a toast asked for before the close is not shown after it. */
let closes = 0

function loadToastKit(): Promise<ToastKit> {
  kitLoad ??= import('./toastKit').then(
    (loaded) => (kit = loaded),
    (error: unknown) => {
      // The next toast asks again: the line may be back by then.
      kitLoad = null
      throw error
    },
  )
  return kitLoad
}

/** Runs `show` with the toasts at once when they are here, else once they arrive. */
function withToasts(show: (toasts: ToastKit) => void): void {
  if (kit) return show(kit)
  const asked = closes
  loadToastKit().then(
    (toasts) => {
      if (asked === closes) show(toasts)
    },
    // Without the toasts' code there is nothing to show: the message is lost, not the caller.
    () => undefined,
  )
}

/** Fetches the toasts ahead of their first use; a failure waits for that use. */
export function prefetchToasts(): void {
  loadToastKit().catch(() => undefined)
}

/** A short toast, without icon unless a loading spinner is asked for. */
export function showToast(message: string, duration = 2000, icon?: 'loading'): void {
  withToasts((toasts) => toasts.messageToast(message, duration, icon))
}

type ModalKit = typeof import('./modal')
let modalLoad: Promise<ModalKit> | null = null

function loadModal(): Promise<ModalKit> {
  modalLoad ??= import('./modal').catch((error: unknown) => {
    // The next question asks again: the line may be back by then.
    modalLoad = null
    throw error
  })
  return modalLoad
}

/**
 * Fetches the question dialog ahead of its first use: it is how a lost purchase reply is told,
 * and that may be the first thing asked, with the line already down.
 */
export function prefetchModal(): void {
  loadModal().catch(() => undefined)
}

/** A modal question, titled "提示" unless told otherwise. Resolves once the user answers. */
export async function showModal(options: ModalOptions): Promise<ModalResult> {
  let ask: ModalKit['askModal']
  try {
    ask = (await loadModal()).askModal
  } catch {
    // The dialog's code could not be fetched (the line dropped): the question counts as declined,
    // so whatever waits on the answer still ends and unlocks.
    return { confirm: false, cancel: true }
  }
  return ask(options)
}

let loading: ToastWrapperInstance | null = null
/** Raised by every show and hide of the loading overlay; only the latest show may open it. */
let loadingTurn = 0

/** A masked loading overlay; a second call replaces the first. */
export function showLoading(title = '加载中', mask = true): void {
  const turn = ++loadingTurn
  withToasts((toasts) => {
    if (turn !== loadingTurn) return
    loading?.close()
    loading = toasts.loadingToast(title, mask)
  })
}

export function hideLoading(): void {
  loadingTurn++
  loading?.close()
  loading = null
}

/** Closes every toast (used when a page is left). */
export function closeAllToasts(): void {
  closes++
  loadingTurn++
  kit?.closeEveryToast()
  loading = null
}

/** A toast with the success mark. */
export function showSuccess(message: string, duration = 2000): void {
  withToasts((toasts) => toasts.successToast(message, duration))
}
