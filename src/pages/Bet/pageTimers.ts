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

export class PageTimers {
  private timers = new Set<Timer>()
  private overlayUp = false

  constructor(private readonly loading: LoadingOverlay) {}

  later(ms: number, run: () => void): Timer {
    const timer = setTimeout(() => {
      this.timers.delete(timer)
      run()
    }, ms)
    this.timers.add(timer)
    return timer
  }

  cancel(timer: Timer): void {
    clearTimeout(timer)
    this.timers.delete(timer)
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
    for (const timer of this.timers) clearTimeout(timer)
    this.timers.clear()
    this.overlay(false)
  }
}
