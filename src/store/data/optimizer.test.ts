/*
 * Exercises the prize optimiser on small plans whose multiples can be worked out by hand, then on
 * random ones. Plans are built from bare prices, changed in place by the calculate functions, and
 * read back as price, multiple and total in display order. The suitability check runs on the
 * resulting plan, so its cases depend on the multiples set before it. Later parts price a real
 * football slip through the plan and compare the heap-based average with a simple row-by-row scan.
 */
import fc from 'fast-check'
import { describe, expect, it, vi } from 'vitest'
import { add, div, mul } from '../../utils/number'
import { BetTouzhuItem } from './BetTouzhuItem'
import { FootballBetCommit } from './FootballBetCommit'
import {
  calculateAverage,
  calculateCold,
  calculateHot,
  calculateOptimize,
  checkItemCount,
  createOptimizeRow,
  minMoneyOf,
  OptimizationType,
  OptimizeMessages,
  type OptimizePlan,
} from './optimizer'
import { football, leg, slip } from './testing/fixtures'

/** Rows of one leg each at the given prices (odds = price / 2). */
function planOf(prices: number[], totalMoney: number, currentType = 0): OptimizePlan {
  // The row doubles its leg's odds, so halving the price here gives it back. The index becomes the
  // row's name, which later settles ties between equal prices.
  const matchList = prices.map((price, i) =>
    createOptimizeRow(i, [leg(String(i), 'spf', '胜', { sp: price / 2 })]),
  )
  return { matchList, optimizeMap: {}, totalMoney, currentType, noSupport: false }
}

const shape = (plan: OptimizePlan) => plan.matchList.map((r) => [r.price, r.beisu, r.total])

describe('rows', () => {
  // Plain floating point gives 2.3 × 3 = 6.8999999999999995, so the exact 6.9 depends on decimal
  // multiplication. The legs must be copies, because a plan writes multiples onto them without
  // touching the caller's bets.
  it('prices a bet at 2 × its odds, exactly', () => {
    const legs = [1.15, 3].map((sp, i) => Object.assign(new BetTouzhuItem(), { boutIndex: String(i), sp }))
    const row = createOptimizeRow(4, legs)
    expect(row).toMatchObject({ name: '4', price: 6.9, total: 6.9, beisu: 1, chuan: '2串1' })
    expect(row.list[0]).not.toBe(legs[0])
    expect(createOptimizeRow(0, legs.slice(0, 1)).chuan).toBe('单关')
    expect(minMoneyOf([row, row, row])).toBe(6)
  })

  it.each([
    [0.4, 1],
    [0.999, 1],
    [1, 1],
    [7.9, 7],
  ])('checkItemCount(%d) = %i', (x, n) => {
    expect(checkItemCount(x)).toBe(n)
  })
})

describe('plans for prices 4 and 10 at 20 yuan', () => {
  // The shares sum to 1 + 4/10 = 1.4, so the cheapest row's multiple is 10 / 1.4 ≈ 7.14 and the
  // target prize about 28.57. Rounding down gives 7 and 2; the tenth unit goes to the lower prize,
  // 20 against 28.
  it('average: 7 and 3', () => {
    const plan = planOf([4, 10], 20)
    calculateAverage(plan)
    expect(shape(plan)).toEqual([
      [4, 7, 28],
      [10, 3, 30],
    ])
  })

  // Break-even multiples are 20/4 = 5 and 20/10 = 2, leaving 3 of the 10 units for the cheapest
  // row. Starting with the dearer row shows that the plan sorts for itself.
  it('hot: 8 and 2', () => {
    const plan = planOf([10, 4], 20)
    calculateHot(plan)
    expect(shape(plan)).toEqual([
      [4, 8, 32],
      [10, 2, 20],
    ])
  })

  it('cold: the dearer row first, 5 and 5', () => {
    const plan = planOf([4, 10], 20)
    calculateCold(plan)
    expect(shape(plan)).toEqual([
      [10, 5, 50],
      [4, 5, 20],
    ])
  })

  // Average prizes 28 and 30 lie close together. Hot prizes 32 and 20 average 26, and 32 exceeds
  // that by 6, over the margin of 5.2, at a price below the mean of 7. Cold's far row is the one
  // priced 10, above that mean.
  it.each([0, 1, 2])('the suitability check passes mode %i', (mode) => {
    const plan = planOf([4, 10], 20, mode)
    calculateOptimize(plan)
    const notify = vi.fn()
    expect(OptimizationType(plan, notify)).toBe(true)
    expect(notify).not.toHaveBeenCalled()
  })
})

describe('plans that do not fit', () => {
  it('says why, word for word', () => {
    expect(OptimizeMessages).toEqual({
      averageFar: '当前有单注投注项中奖金额超过平均中奖金额的20%,该方案不适合平均优化。',
      hotClose: '投注项中奖金额相近(没有超过平均中奖金额的20%),该方案不适合博热优化',
      hotDear: '单注中奖金额最大的投注项赔率较高,该方案不适合博热优化,适用于搏冷优化',
      coldClose: '投注项中奖金额相近(没有超过平均中奖金额的20%),该方案不适合博冷优化',
      coldCheap: '单注中奖金额最大的投注项赔率较低,该方案不适合博冷优化,适用于搏热优化',
    })
  })

  // Prizes 12 and 10 average 11, and 12 is only 1 above, within the margin of 2.2. Hot needs a row
  // that stands out, so it is refused.
  it('hot at 8 yuan (3 and 1) is refused as too close', () => {
    const plan = planOf([4, 10], 8, 1)
    calculateOptimize(plan)
    expect(shape(plan)).toEqual([
      [4, 3, 12],
      [10, 1, 10],
    ])
    const notify = vi.fn()
    expect(OptimizationType(plan, notify)).toBe(false)
    expect(notify).toHaveBeenCalledWith(OptimizeMessages.hotClose)
  })

  // Breaking even takes 2 units in each row, 6 in all, but 6 yuan buys only 3. The plan stops
  // before writing, so the rows keep the multiple 1 they were created with.
  it('hot and cold cannot be made for 3, 4 and 5 at 6 yuan; average gives 1, 1, 1', () => {
    for (const mode of [1, 2]) {
      const plan = planOf([3, 4, 5], 6, mode)
      calculateOptimize(plan)
      expect(plan.noSupport).toBe(true)
      expect(plan.matchList.map((r) => r.beisu)).toEqual([1, 1, 1])
    }
    const plan = planOf([5, 3, 4], 6)
    calculateOptimize(plan)
    expect(shape(plan)).toEqual([
      [3, 1, 3],
      [4, 1, 4],
      [5, 1, 5],
    ])
  })

  // Three units for two rows fall short of the four needed before rows are judged, so even prizes
  // of 4 and 50 do not count as far.
  it('below two units per row nothing is far: average passes, hot and cold are refused', () => {
    const messages: string[] = []
    const results = [0, 1, 2].map((mode) => {
      const plan = planOf([2, 50], 6, mode)
      calculateOptimize(plan)
      return OptimizationType(plan, (m) => messages.push(m))
    })
    expect(results).toEqual([true, false, false])
    expect(messages).toEqual([OptimizeMessages.hotClose, OptimizeMessages.coldClose])
  })

  // With multiples 12 and 1 the prizes 48 and 10 average 29, which makes the row priced 4 far and
  // cheaper than the mean price 7. With 1 and 9 the far row is the one priced 10.
  it.each([
    ['average with a far row', 0, [4, 10], [12, 1], OptimizeMessages.averageFar],
    ['hot whose far row is dear', 1, [4, 10], [1, 9], OptimizeMessages.hotDear],
    ['cold whose far row is cheap', 2, [4, 10], [12, 1], OptimizeMessages.coldCheap],
  ])('refuses %s', (_, mode, prices, multiples, message) => {
    const plan = planOf(prices, 26, mode)
    plan.matchList.forEach((row, i) => {
      row.beisu = multiples[i]
      row.total = row.price * multiples[i]
    })
    const notify = vi.fn()
    expect(OptimizationType(plan, notify)).toBe(false)
    expect(notify).toHaveBeenCalledWith(message)
  })

  it('no rows: average leaves an empty list, hot and cold set noSupport', () => {
    const plans = [0, 1, 2].map((mode) => {
      const plan = planOf([], 10, mode)
      calculateOptimize(plan)
      return plan.noSupport
    })
    expect(plans).toEqual([false, true, true])
  })
})

describe('calculateOptimize', () => {
  it('replaces hand-made multiples, rebuilds the map and asks for totals', () => {
    const plan = planOf([4, 10], 20)
    calculateOptimize(plan)
    plan.matchList[0].beisu = 99
    const updateInfo = vi.fn()
    calculateOptimize(plan, updateInfo)
    expect(plan.matchList[0].beisu).toBe(7)
    expect(Object.keys(plan.optimizeMap)).toEqual(['0', '1'])
    expect(plan.optimizeMap['0']).toBe(plan.matchList.find((r) => r.name === '0'))
    expect(updateInfo).toHaveBeenCalledOnce()
  })

  // Two yuan buys one unit while breaking even needs one in each row. The refusal leaves the
  // average plan in place, so noSupport is what tells the page that the rows are not a hot plan.
  it('a refused hot plan keeps the previous rows', () => {
    const plan = planOf([4, 10], 20)
    calculateOptimize(plan)
    plan.currentType = 1
    plan.totalMoney = 2
    calculateOptimize(plan)
    expect(plan.noSupport).toBe(true)
    expect(shape(plan)).toEqual([
      [4, 7, 28],
      [10, 3, 30],
    ])
  })

  // Average rounds 6.67 down to 6 three times and gives the 2 spare units to the earliest rows.
  // Hot and cold need 4 each and put all 8 spare units on the first row, which is row 0 in both
  // sort directions.
  it.each([
    [0, [7, 7, 6]],
    [1, [12, 4, 4]],
    [2, [12, 4, 4]],
  ])('keeps the expansion order among equal prices (mode %i)', (mode, multiples) => {
    const plan = planOf([12, 12, 12], 40, mode)
    plan.matchList.reverse()
    calculateOptimize(plan)
    expect(plan.matchList.map((r) => r.name)).toEqual(['0', '1', '2'])
    expect(plan.matchList.map((r) => r.beisu)).toEqual(multiples)
  })

  // The minimum of 1 per row can push the sum above the stake only when units are scarce; 4 yuan
  // for two rows is the tightest case here.
  it('spends exactly the amount whenever it covers one unit per row', () => {
    for (const [prices, money] of [
      [[3.3, 7.1, 12.45, 40], 30],
      [[2.02, 2.02, 9.9], 100],
      [[5, 8], 4],
    ] as [number[], number][]) {
      const plan = planOf(prices, money)
      calculateOptimize(plan)
      expect(plan.matchList.reduce((s, r) => s + r.beisu, 0)).toBe(money / 2)
    }
  })
})

describe('with a slip', () => {
  it('plans the expansion of a football slip and prices the plan', () => {
    const c = new FootballBetCommit()
    c.setMatchMap(slip(football('1', { spf: { 胜: 1.5, 负: 4 } }), football('2', { spf: { 平: 3.1 } })))
    const plan: OptimizePlan = {
      matchList: c.calculateTouzhu([2]).map((bet, i) => createOptimizeRow(i, bet)),
      optimizeMap: {},
      totalMoney: 20,
      currentType: 0,
      noSupport: false,
    }
    // The optimiser sets multiples on the rows only, so they are copied to the legs before
    // pricing. The callback runs after the map is rebuilt, so the map already holds the new rows.
    calculateOptimize(plan, () => {
      for (const row of plan.matchList) for (const leg of row.list) leg.beisu = row.beisu
      c.calculateChuanWithBeisu(plan.optimizeMap)
    })
    // Prices 9.3 (1.5 × 3.1 × 2) and 24.8; the two rows exclude each other.
    expect(shape(plan)).toEqual([
      [9.3, 7, 65.1],
      [24.8, 3, 74.4],
    ])
    // The rows need opposite results of the first match, so at most one can win: the maximum is
    // the larger prize, not the sum.
    expect([c.minSp, c.maxSp]).toEqual([65.1, 74.4])
  })
})

describe('average plan against the plain scan', () => {
  /** The plan step by step as described: scan every row for every unit. */
  function scanPlan(prices: number[], money: number): number[] {
    const units = money / 2
    const rows = prices.map((price, i) => ({ price, i })).sort((a, b) => a.price - b.price || a.i - b.i)
    const p0 = rows[0].price
    const s = rows.slice(1).reduce((sum, r) => add(sum, div(p0, r.price)), 1)
    const x = div(units, s)
    const target = mul(x, p0)
    const counts = rows.map((r, k) => checkItemCount(k === 0 ? x : div(target, r.price)))
    const total = counts.reduce((a, b) => a + b, 0)
    for (let n = total; n < units; n += 1) {
      let at = -1
      let low = 9999999999999
      rows.forEach((r, k) => {
        // The strict comparison keeps the earlier row on a tie, the order the heap must reproduce.
        if (mul(r.price, counts[k]) < low) {
          low = mul(r.price, counts[k])
          at = k
        }
      })
      if (at >= 0) counts[at] += 1
    }
    for (let n = total; n > units; n -= 1) {
      let at = -1
      let high = 0
      counts.forEach((c, k) => {
        if (c > high) {
          high = c
          at = k
        }
      })
      // When the largest multiple is 1, every row is at 1, so the remaining rounds change nothing;
      // the heap version breaks off there instead.
      if (at >= 0 && counts[at] > 1) counts[at] -= 1
    }
    return counts
  }

  it('gives the same multiples', () => {
    // Prices run from 2.02 to 200 in whole cents. Up to 30 rows with as little as one unit makes
    // both raising and lowering possible.
    const price = fc.integer({ min: 202, max: 20000 }).map((n) => n / 100)
    fc.assert(
      fc.property(
        fc.array(price, { minLength: 1, maxLength: 30 }),
        fc.integer({ min: 1, max: 200 }),
        (prices, units) => {
          const plan = planOf(prices, units * 2)
          calculateAverage(plan)
          expect(plan.matchList.map((r) => r.beisu)).toEqual(scanPlan(prices, units * 2))
        },
      ),
      { numRuns: 200 },
    )
  })
})
