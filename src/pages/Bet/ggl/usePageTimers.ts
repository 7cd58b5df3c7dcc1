// One-shot timers of a page, all cancelled when the page closes.
export function usePageTimers() {
  const timers = new Set<ReturnType<typeof setTimeout>>()

  function later(ms: number, run: () => void): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      // Dropped before the callback runs, so the set holds only pending timers even if `run`
      // throws or starts another one.
      timers.delete(timer)
      run()
    }, ms)
    timers.add(timer)
    return timer
  }

  function cancel(timer: ReturnType<typeof setTimeout>): void {
    clearTimeout(timer)
    timers.delete(timer)
  }

  function cancelAll(): void {
    // Clearing the timeouts comes first; emptying the set alone would leave them running.
    for (const timer of timers) clearTimeout(timer)
    timers.clear()
  }

  return { later, cancel, cancelAll }
}
