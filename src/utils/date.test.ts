/*
 * Pins both date writers on two local dates, one with single-digit fields to show the zero padding
 * and one in the evening to show that hh runs on the 24-hour clock.
 */
import { describe, expect, it } from 'vitest'
import { format, Format } from './date'

/**
 * Months count from 0 here, so 2 is March.
 */
const march5 = new Date(2024, 2, 5, 9, 7, 3, 45)
const evening = new Date(2024, 11, 31, 21, 30, 0)

describe('Format', () => {
  it.each([
    [march5, 'MM月dd日 hh:mm', '03月05日 09:07'],
    [evening, 'hh:mm截止', '21:30截止'],
    [evening, 'yyyy-MM-dd', '2024-12-31'],
    // "D" is not a pattern letter: it is copied.
    [march5, 'yyyy-MM-DD', '2024-03-DD'],
    [march5, 'HH:ss', 'HH:ss'],
  ])('writes %s by %s', (date, pattern, expected) => {
    expect(Format(date, pattern)).toBe(expected)
  })
})

describe('format', () => {
  it('writes the full pattern', () => {
    expect(format(march5, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-05 09:07:03')
  })
  it('writes short year runs, single letters unpadded, quarter and milliseconds', () => {
    // December has index 11, and floor(11 / 3) + 1 gives quarter 4.
    expect(format(evening, 'yy/M/d h q')).toBe('24/12/31 21 4')
    expect(format(march5, 'S')).toBe('45')
  })
  it('replaces only the first run of a letter', () => {
    expect(format(march5, 'MM MM')).toBe('03 MM')
  })
})
