// The positions of a looping carousel. The track stands at a position counted in slide widths;
// slides stand in order, except that going on past the last slide brings the first round to
// stand after it, and going back from the first brings the last round to stand before it. Once
// such a move has ended the track jumps to the same slide at its own place, which looks the same.

/** Which way the track is heading: -1 back, 1 on, 0 standing. */
export type Heading = -1 | 0 | 1

/** Where slide `slide` stands, in slide widths from the first, while the track is at `position`. */
export function slideOffset(slide: number, count: number, position: number, heading: Heading): number {
  if (count < 2) return slide
  const pastEnd = position === count || (position === count - 1 && heading > 0)
  const beforeStart = position === -1 || (position === 0 && heading < 0)
  if (slide === 0 && pastEnd) return count
  if (slide === count - 1 && beforeStart) return -1
  return slide
}

/** The slide shown at `position` (one step past either end shows the slide round the loop). */
export function slideAt(position: number, count: number): number {
  return count > 0 ? ((position % count) + count) % count : 0
}

/**
 * The step a released drag makes: a drag over half the width, or a quick flick, goes on to the
 * slide it drew in; anything shorter springs back.
 */
export function releasedStep(dragPx: number, width: number, elapsedMs: number): Heading {
  const speed = Math.abs(dragPx) / Math.max(elapsedMs, 1)
  if (dragPx === 0 || (Math.abs(dragPx) <= width / 2 && speed <= 0.25)) return 0
  return dragPx < 0 ? 1 : -1
}
