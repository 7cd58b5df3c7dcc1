/** Opacity of an expert page's top bar at a scroll offset: clear at the top, opaque from 55 px. */
export function scrollFade(scrollTop: number): number {
  return Math.min(1, Math.max(0, scrollTop) / 55)
}
