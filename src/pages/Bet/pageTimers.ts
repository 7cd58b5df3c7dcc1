// The timers of a page model and its masked loading overlay: every timer stops when the page
// goes, and only the model that put the overlay up takes it down.
import { LoadingTimeout } from '@/service'

/** The wait between the overlay of a show and the load of the list. */
const SECOND_STAGE = 500
/** The wait before a list opens its ticket page. */
export const PUSH_DELAY = 50
/** The wait of a pull-to-refresh before it is done. */
export const REFRESH_DELAY = 1000

export type Timer = ReturnType<typeof setTimeout>

export interface LoadingOverlay {
  showLoading(): void
  hideLoading(): void
}

/** One-shot timers, all cancelled at once when their page goes. Bound, so they can be taken apart. */
export class Timers {
  private readonly pending = new Set<Timer>()

  readonly later = (ms: number, run: () => void): Timer => {
    const timer = setTimeout(() => {
      this.pending.delete(timer)
      run()
    }, ms)
    this.pending.add(timer)
    return timer
  }

  readonly cancel = (timer: Timer): void => {
    clearTimeout(timer)
    this.pending.delete(timer)
  }

  readonly cancelAll = (): void => {
    for (const timer of this.pending) clearTimeout(timer)
    this.pending.clear()
  }
}

export class PageTimers extends Timers {
  private overlayUp = false

  constructor(private readonly loading: LoadingOverlay) {
    super()
  }

  /** A show's two stages: the overlay at once, the load half a second later. */
  showThenLoad(load: () => void): void {
    this.later(0, () => this.overlay(true))
    this.later(SECOND_STAGE, load)
  }

  /** Puts the overlay up when a load takes too long; cancel the timer once the reply is in. */
  slowLoad(): Timer {
    return this.later(LoadingTimeout, () => this.overlay(true))
  }

  overlay(on: boolean): void {
    if (on) {
      this.loading.showLoading()
      this.overlayUp = true
    } else if (this.overlayUp) {
      this.loading.hideLoading()
      this.overlayUp = false
    }
  }

  /** Stops every timer and takes the overlay down. */
  stop(): void {
    this.cancelAll()
    this.overlay(false)
  }
}
