/*
 * Checks `profitRows` through its result: a rate's exact move to percent, and the badge or number
 * of each place.
 */
import { describe, expect, it } from 'vitest'
import { profitRows } from './profitRank'

describe('profit rank rows', () => {
  it.each([
    ['0.1234', '12.34'],
    [' 0.005 ', '0.50'],
    [0.1 + 0.2, '30.00'],
    ['1.005', '100.50'],
    ['1e-7', '0.00'],
    ['-0.335', '-33.50'],
    ['.5', '50.00'],
    ['12', '1200.00'],
    ['', '0.00'],
    ['abc', '0.00'],
    [undefined, '0.00'],
  ])('shows the rate %j as %s per cent, moved exactly', (rate, shown) => {
    expect(profitRows([{ rate_profit: rate as string }])[0].rateProfit).toBe(shown)
  })

  it('badges the first three places and numbers the rest', () => {
    // The text entry is dropped before places are counted, so it takes no place and four rows
    // remain.
    const rows = profitRows([{}, {}, {}, {}, 'not a row'])
    expect(rows.map((r) => [r.showImg, r.rankText])).toEqual([
      [true, 'home-rank_1'],
      [true, 'home-rank_2'],
      [true, 'home-rank_3'],
      [false, '4'],
    ])
  })
})
