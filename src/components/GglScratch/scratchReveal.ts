// The reveal rule of the scratch surface, kept apart from the canvas so it can be tested: the
// share of the cover's pixels already erased against the owner's threshold in percent.

/** Pixels whose cover is at most this opaque count as erased. */
const ERASED_ALPHA = 128

/**
 * The erased share of an RGBA pixel buffer, looking at every `step`-th pixel of every
 * `step`-th line (a full count of a phone-sized canvas on every touch end is needless work).
 */
export function erasedFraction(data: ArrayLike<number>, width: number, height: number, step = 1): number {
  const stride = Math.max(1, Math.floor(step))
  let seen = 0
  let erased = 0
  for (let y = 0; y < height; y += stride) {
    for (let x = 0; x < width; x += stride) {
      seen += 1
      if (data[(y * width + x) * 4 + 3] <= ERASED_ALPHA) erased += 1
    }
  }
  return seen === 0 ? 0 : erased / seen
}

/** Whether the cover may go: a threshold of 0 or less passes at once. */
export function revealPassed(fraction: number, scratchPercent: number): boolean {
  if (!(scratchPercent > 0)) return true
  return fraction >= scratchPercent / 100
}

/** Height of the surface in px for a face code, or none to take the content's own height. */
export function surfaceHeight(code: unknown, screenWidth: number): number | null {
  const units: Record<string, number> = { zgh_fi: 420, zgh_te: 582, zgh_tw: 818 }
  return typeof code === 'string' && Object.hasOwn(units, code) ? (units[code] * screenWidth) / 750 : null
}
