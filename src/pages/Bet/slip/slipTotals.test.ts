/*
 * Checks the action bar's figures in pass and single mode and the stored limit on a single stake.
 * Both modes start from one calculator result; pass mode multiplies it by the multiple text, while
 * single mode counts its bets from the multiples of the lines.
 */
import { describe, expect, it } from 'vitest'
import { BetTouzhuItem } from '@/store/data/BetTouzhuItem'
import { passTotals, singleLimitFault, singleTotals } from './slipTotals'

/**
 * Has no `exactSp`, so prizes take the plain decimal product: at multiple 3, 2.565 × 3 × 2 =
 * 15.39.
 */
const calc = { betCount: 6, minSp: 2.565, maxSp: 11.3 }

function lines(...multiples: (number | string)[]): BetTouzhuItem[] {
  return multiples.map((beisu) => Object.assign(new BetTouzhuItem(), { beisu }))
}

describe('pass totals', () => {
  it.each([
    // [multiple text, count, money, min, max]
    ['1', 6, 12, 5.13, 22.6],
    ['3', 6, 36, 15.39, 67.8],
    ['0', 6, 0, 0, 0],
    ['', 6, Number.NaN, Number.NaN, Number.NaN],
  ])('multiple %j', (text, count, money, min, max) => {
    expect(passTotals(calc, text)).toEqual({
      totalCount: count,
      totalMoney: money,
      totalMinMoney: min,
      totalMaxMoney: max,
    })
  })
})

describe('single totals and the stored limit', () => {
  it('counts every line multiple as bets, the calculator figures times 2', () => {
    // The bets are 1 + 2 + 0 + 3 = 6, summed over both lists; `betCount` plays no part.
    const counted = singleTotals([lines(1, 2), lines(0, '3')], calc, '3000')
    expect(counted).toEqual({
      totalCount: 6,
      totalMoney: 12,
      prizes: { totalMinMoney: 5.13, totalMaxMoney: 22.6 },
    })
  })

  it('reports a stake above the limit and leaves the prizes as they were', () => {
    const counted = singleTotals([lines(1501)], calc, '3000')
    expect(counted).toEqual({ totalCount: 1501, totalMoney: 3002, limitToast: '单关不大于3000' })
  })

  it.each([
    // [stored limit, stake, toast]
    ['3000', 3000, undefined],
    ['3000', 3002, '单关不大于3000'],
    [3000, 3002, '单关不大于3000'],
    ['500.8', 502, '单关不大于500.8'],
    ['0', 99999, undefined],
    ['-1', 99999, undefined],
    ['', 99999, undefined],
    ['abc', 99999, undefined],
    [undefined, 99999, undefined],
  ])('limit %j, stake %j', (stored, money, toast) => {
    // The comparison is strict, so a stake of 3000 passes; the toast repeats the stored text,
    // fraction included.
    expect(singleLimitFault(money, stored)).toBe(toast)
  })
})
