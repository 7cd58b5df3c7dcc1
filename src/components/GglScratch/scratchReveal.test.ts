/*
 * Tests the scratch rule on plain arrays, with no canvas involved. `cover` draws a buffer,
 * `erasedFraction` measures its cleared share, and `revealPassed` weighs such a share against a
 * percentage. The surface heights are checked separately by face code.
 */
import { describe, expect, it } from 'vitest'
import { erasedFraction, revealPassed, surfaceHeight } from './scratchReveal'

/** A w × h cover with the pixels for which `erased` holds cleared. */
function cover(w: number, h: number, erased: (x: number, y: number) => boolean): Uint8ClampedArray {
  // Only the fourth byte of each pixel, its alpha, matters; 0 and 255 lie on either side of the
  // cutoff of 128.
  const data = new Uint8ClampedArray(w * h * 4)
  for (let y = 0; y < h; y += 1)
    for (let x = 0; x < w; x += 1) data[(y * w + x) * 4 + 3] = erased(x, y) ? 0 : 255
  return data
}

describe('erasedFraction', () => {
  it.each([
    ['an untouched cover', () => false, 0],
    ['the left half erased', (x: number) => x < 5, 0.5],
    ['everything erased', () => true, 1],
  ])('%s', (_, erased, fraction) => {
    expect(erasedFraction(cover(10, 4, erased), 10, 4)).toBe(fraction)
  })

  it('counts the same share when it samples', () => {
    const data = cover(40, 40, (x) => x < 20)
    // Step 4 visits columns 0, 4, … 36, of which five in ten are below 20, so both counts give
    // 0.5.
    expect(erasedFraction(data, 40, 40, 4)).toBe(erasedFraction(data, 40, 40))
  })

  it('treats the place of an erasure alike wherever it lies', () => {
    const topLeft = erasedFraction(
      cover(20, 20, (x, y) => x < 5 && y < 5),
      20,
      20,
    )
    const bottomRight = erasedFraction(
      cover(20, 20, (x, y) => x >= 15 && y >= 15),
      20,
      20,
    )
    expect(topLeft).toBe(bottomRight)
  })

  it('is 0 for an empty canvas', () => {
    expect(erasedFraction(new Uint8ClampedArray(0), 0, 0)).toBe(0)
  })
})

describe('revealPassed', () => {
  it.each([
    [0, 0, true],
    [0, -1, true],
    [0.49, 50, false],
    [0.5, 50, true],
    [1, 100, true],
    [0.99, 100, false],
  ])('%f erased against %i %% → %s', (fraction, percent, passed) => {
    expect(revealPassed(fraction, percent)).toBe(passed)
  })
})

describe('surfaceHeight', () => {
  // `zgh_fi` gives 420 × 375 / 750 = 210. 'constructor' exists on every plain object, so it must
  // not pass as a code.
  it.each([
    ['zgh_fi', 210],
    ['zgh_te', 291],
    ['zgh_tw', 409],
    ['zgl_te', null],
    ['constructor', null],
  ])('%s on a 375 px screen', (code, height) => {
    expect(surfaceHeight(code, 375)).toBe(height)
  })
})
