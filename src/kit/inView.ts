// Tells when an element comes into the view or leaves it, whatever moved it there (a scroll of
// any kind, rows arriving or going, a page coming on top).
export interface InViewWatch {
  /** Reports once more where the element stands, after the next layout. */
  recheck(): void
  stop(): void
}

export function watchInView(element: Element, change: (inView: boolean) => void): InViewWatch {
  if (typeof IntersectionObserver === 'undefined') return { recheck: () => undefined, stop: () => undefined }
  const observer = new IntersectionObserver((entries) => {
    const last = entries[entries.length - 1]
    if (last) change(last.isIntersecting)
  })
  observer.observe(element)
  return {
    // A fresh observation always reports the element's place as it then is.
    recheck() {
      observer.unobserve(element)
      observer.observe(element)
    },
    stop: () => observer.disconnect(),
  }
}
