// The timers of a page model and its masked loading overlay: every timer stops when the page
// goes, and only the model that put the overlay up takes it down.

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
