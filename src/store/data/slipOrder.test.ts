/*
 * Pins which keys count as whole numbers, and that records and maps come out in the same order
 * whatever their own key order is.
 */
import { describe, expect, it } from 'vitest'
import { isCanonicalIndex, slipOrderEntries, slipOrderKeys } from './slipOrder'

describe('slip order', () => {
  // The limit itself, 4294967295, is excluded while one less is accepted.
  it.each([
    ['0', true],
    ['7', true],
    ['241005001', true],
    ['4294967294', true],
    ['4294967295', false],
    ['007', false],
    ['1.5', false],
    ['-1', false],
    ['1e3', false],
    ['', false],
    ['周六001', false],
  ])('%j reads as a whole-number key: %s', (key, expected) => {
    expect(isCanonicalIndex(key)).toBe(expected)
  })

  it('puts whole-number keys first in ascending order, then the rest as they came', () => {
    expect(slipOrderKeys(['b', '10', '007', '2', 'a', '4294967295', '0'])).toEqual([
      '0',
      '2',
      '10',
      'b',
      '007',
      'a',
      '4294967295',
    ])
  })

  it('orders a Map the same way as a record', () => {
    const map = new Map([
      ['x', 1],
      ['30', 2],
      ['4', 3],
    ])
    // The map was filled as x, 30, 4, so its own iteration order would fail here.
    expect(slipOrderEntries(map)).toEqual([
      ['4', 3],
      ['30', 2],
      ['x', 1],
    ])
    expect(slipOrderEntries({ x: 1, 30: 2, 4: 3 })).toEqual(slipOrderEntries(map))
    expect(slipOrderEntries(undefined)).toEqual([])
  })
})
