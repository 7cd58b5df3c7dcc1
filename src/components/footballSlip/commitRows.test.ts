/*
 * Checks `linePrize` with its default factor: 1.85 × 3 × 2 gives "11.10", and NaN gives "--".
 */
import { describe, expect, it } from 'vitest'
import { linePrize } from './commitRows'

describe('a single line', () => {
  it.each([
    [1.85, 1, '3.70'],
    [1.85, 3, '11.10'],
    [2.05, 0, '0.00'],
    [2.05, Number.NaN, '--'],
  ])('at odds %j and multiple %j expects %j', (sp, beisu, text) => {
    expect(linePrize(sp, beisu)).toBe(text)
  })
})
