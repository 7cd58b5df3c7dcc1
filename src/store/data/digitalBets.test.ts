/*
 * Checks the bet counts, ticket strings, random picks and play tables of the number lotteries.
 * Counts and strings are table-driven: each row names a game, its groups and a play, and gives the
 * exact result. The random tests feed in a seeded or scripted source, so every run sees the same
 * draws, and they pass the drawn lines back through `digitalBetCount` to show that each is a
 * single complete bet.
 */
import { describe, expect, it } from 'vitest'
import {
  choose,
  digitalBetCount,
  digitalTicketCodes,
  drawDistinct,
  randomSevenStar,
  randomZones,
} from './digitalBets'
import type { DigitalGameKey, DigitalPlayCode } from './digitalTables'
import { DigitalLotteryFc3d, DigitalLotteryPls, DigitalLotteryQxc, offeredGroups } from './digitalTables'

/**
 * Both ends are included, so `balls(3)` gives '01', '02', '03', while `digits(3)` starts from zero
 * and gives 0, 1, 2.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i)
const balls = (n: number) => range(1, n).map((v) => String(v).padStart(2, '0'))
const digits = (n: number) => range(0, n - 1)

function seeded(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // `>>> 0` makes the mixed bits unsigned before dividing by 2^32. Without it a negative number
    // could come out, below the [0, 1) that the draws expect.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

describe('bet counts', () => {
  // Two-zone counts multiply the ways of both zones: 7 reds and 2 blues give C(7,6) × C(2,1) = 7 ×
  // 2 = 14. Position games multiply the group sizes, so one empty position makes the whole count
  // 0. For 组三 the count is n × (n − 1), so 3 digits give 6, and for 组六 it is C(n,3), so 5 digits
  // give 10.
  const cases: [string, DigitalGameKey, (string | number)[][], DigitalPlayCode | undefined, number][] = [
    ['ssq 6 reds 1 blue', 'ssq', [balls(6), ['07']], undefined, 1],
    ['ssq 5 reds 1 blue', 'ssq', [balls(5), ['07']], undefined, 0],
    ['ssq 6 reds no blue', 'ssq', [balls(6), []], undefined, 0],
    ['ssq 7 reds 2 blues', 'ssq', [balls(7), ['01', '02']], undefined, 14],
    ['ssq 26 reds 1 blue', 'ssq', [balls(26), ['01']], undefined, 230230],
    ['ssq everything', 'ssq', [balls(33), balls(16)], undefined, 17721088],
    ['dlt 6 fronts 3 backs', 'dlt', [balls(6), balls(3)], undefined, 18],
    ['dlt 5 fronts 1 back', 'dlt', [balls(5), balls(1)], undefined, 0],
    ['dlt everything', 'dlt', [balls(35), balls(12)], undefined, 21425712],
    ['qxc six singles, empty seventh', 'qxc', [[1], [2], [3], [4], [5], [6], []], undefined, 0],
    ['qxc 2 in first, 3 in seventh', 'qxc', [[1, 2], [2], [3], [4], [5], [6], [0, 10, 14]], undefined, 6],
    ['qxc everything', 'qxc', [...Array(6).fill(digits(10)), digits(15)], undefined, 15000000],
    ['plw everything', 'plw', Array(5).fill(digits(10)), undefined, 100000],
    ['plw a position short', 'plw', [[1], [2], [3], [4]], undefined, 0],
    ['pls direct 2×1×0', 'pls', [[1, 2], [3], []], 'ZX', 0],
    ['pls direct everything', 'pls', Array(3).fill(digits(10)), 'ZX', 1000],
    ['fc3d 组三 1 digit', 'fc3d', [[1]], 'ZS', 0],
    ['fc3d 组三 2 digits', 'fc3d', [[1, 2]], 'ZS', 2],
    ['pls 组三 3 digits', 'pls', [[1, 2, 3]], 'ZS', 6],
    ['pls 组三 all ten', 'pls', [digits(10)], 'ZS', 90],
    ['pls 组六 2 digits', 'pls', [[1, 2]], 'ZL', 0],
    ['pls 组六 3 digits', 'pls', [[1, 2, 3]], 'ZL', 1],
    ['fc3d 组六 4 digits', 'fc3d', [[1, 2, 3, 4]], 'ZL', 4],
    ['fc3d 组六 5 digits', 'fc3d', [[1, 2, 3, 4, 5]], 'ZL', 10],
    ['fc3d 组六 all ten', 'fc3d', [digits(10)], 'ZL', 120],
    ['a play given three groups of another play', 'pls', [[1], [2], [3]], 'ZL', 0],
  ]
  it.each(cases)('%s', (_name, game, groups, play, count) => {
    // Rows with an `undefined` play fall back to the parameter's default, 'ZX'.
    expect(digitalBetCount(game, groups, play)).toBe(count)
  })

  it('takes the selection record groups as well as bare lists', () => {
    expect(digitalBetCount('pls', [{ pos: '组合', nums: [7, 2, 5] }], 'ZS')).toBe(6)
  })

  it('computes binomials exactly', () => {
    expect(choose(33, 6)).toBe(1107568)
    expect(choose(35, 5)).toBe(324632)
    expect(choose(4, 5)).toBe(0)
    // Covers the largest zone, 35 numbers, and the largest pick, 6, as well as k above n. Dividing
    // at each step must never leave a fraction behind.
    for (let n = 0; n <= 35; n += 1)
      for (let k = 0; k <= 6; k += 1) expect(Number.isInteger(choose(n, k))).toBe(true)
  })
})

describe('ticket strings', () => {
  // The last two columns are the ticket code and the statistics string, which separate the same
  // numbers differently. In the seven-star row 3 and 5 of one position run together as "35", but
  // the seventh position keeps its separator, since 0 and 14 would otherwise read as "014".
  const cases: [
    string,
    DigitalGameKey,
    (string | number)[][],
    DigitalPlayCode | undefined,
    string,
    string,
  ][] = [
    [
      'ssq',
      'ssq',
      [['01', '05', '12', '20', '28', '33'], ['07']],
      undefined,
      'fs-01,05,12,20,28,33|07-2024015',
      '2024015>fs=01|05|12|20|28|33^07',
    ],
    [
      'dlt',
      'dlt',
      [
        ['03', '07', '11', '19', '26', '29'],
        ['02', '09'],
      ],
      undefined,
      'fs-03,07,11,19,26,29|02,09-2024015',
      '2024015>fs=03|07|11|19|26|29^02|09',
    ],
    [
      'qxc with a two-character seventh',
      'qxc',
      [[1], [3, 5], [0], [9], [2], [4], [0, 14]],
      undefined,
      'fs-1,35,0,9,2,4|0,14-2024015',
      '2024015>ZX=1|35|0|9|2|4^0|14',
    ],
    ['plw', 'plw', [[1], [2], [3, 4], [5], [6]], undefined, 'fs-1,2,34,5,6-2024015', '2024015>ZX=1|2|34|5|6'],
    [
      'plw one number each',
      'plw',
      [[1], [2], [3], [4], [5]],
      undefined,
      'fs-1,2,3,4,5-2024015',
      '2024015>ZX=1|2|3|4|5',
    ],
    [
      'pls direct in tap order',
      'pls',
      [[5, 2], [3], [4, 5]],
      'ZX',
      'fs-52,3,45-2024015',
      '2024015>ZX=52|3|45',
    ],
    ['fc3d direct', 'fc3d', [[1, 2], [3], [4, 5]], 'ZX', 'fs-12,3,45-2024015', '2024015>ZX=12|3|45'],
    ['组三', 'pls', [[1, 2, 3]], 'ZS', 'zs_bh-1,2,3-2024015', '2024015>ZS=1,2,3'],
    ['组六', 'fc3d', [[1, 2, 3, 4]], 'ZL', 'zl_bh-1,2,3,4-2024015', '2024015>ZL=1,2,3,4'],
  ]
  it.each(cases)('%s', (_name, game, groups, play, codes, statistics) => {
    expect(digitalTicketCodes(game, groups, '2024015', play)).toEqual({ codes, statistics })
  })

  it('writes the term as held, whatever it is', () => {
    expect(digitalTicketCodes('pls', [[1, 2]], '', 'ZS')).toEqual({
      codes: 'zs_bh-1,2-',
      statistics: '>ZS=1,2',
    })
  })
})

describe('random picks on the phone', () => {
  it.each([
    ['ssq', [6, 1], [33, 16]],
    ['dlt', [5, 2], [35, 12]],
  ] as const)('%s: distinct two-character values in range, one bet', (game, sizes, highs) => {
    // One source serves all 200 rounds, so the rounds differ from each other while the whole run
    // stays repeatable.
    const random = seeded(7)
    for (let round = 0; round < 200; round += 1) {
      const zones = randomZones(game, random)
      zones.forEach((zone, i) => {
        expect(zone).toHaveLength(sizes[i])
        expect(new Set(zone).size).toBe(zone.length)
        for (const v of zone) {
          expect(v).toMatch(/^\d{2}$/)
          expect(Number(v)).toBeGreaterThanOrEqual(1)
          expect(Number(v)).toBeLessThanOrEqual(highs[i])
        }
      })
      // A drawn line has exactly the minimum in each zone, so the count is C(6,6) × C(1,1) or
      // C(5,5) × C(2,2), both 1.
      expect(digitalBetCount(game, zones)).toBe(1)
    }
  })

  it('keeps the draw order', () => {
    // Each value v becomes floor(v × 33) + 1: 0.99 gives 33, 0 gives 1, 0.5 gives 17. The seventh
    // value goes to the blue zone, which this test does not look at.
    const values = [0.99, 0.0, 0.5, 0.25, 0.75, 0.1, 0.3]
    let i = 0
    expect(randomZones('ssq', () => values[i++ % values.length])[0]).toEqual([
      '33',
      '01',
      '17',
      '09',
      '25',
      '04',
    ])
  })

  it('does not hang on a source that repeats itself', () => {
    // The source always yields 1. After the first, draws are wasted until their number passes 64 ×
    // 6 = 384; from then on each draw adds the lowest free value, giving 2 to 6.
    expect(drawDistinct(6, 33, () => 0)).toEqual([1, 2, 3, 4, 5, 6])
  })

  it('seven-star reaches 10 to 14 in the seventh position only', () => {
    const random = seeded(11)
    const sevenths = new Set<number>()
    // Enough rounds for this seed to reach all 15 seventh values, which the last check depends on.
    // Another seed or fewer rounds may miss one.
    for (let round = 0; round < 500; round += 1) {
      const line = randomSevenStar(random)
      expect(line.slice(0, 6).every(([v]) => v >= 0 && v <= 9)).toBe(true)
      sevenths.add(line[6][0])
      expect(digitalBetCount('qxc', line)).toBe(1)
    }
    // The comparator is needed because a plain `sort` compares as text and would put 10 before 2.
    expect([...sevenths].sort((a, b) => a - b)).toEqual(digits(15))
  })
})

describe('play tables', () => {
  it('offer what the pages draw', () => {
    expect(DigitalLotteryQxc.map((g) => g.nums.length)).toEqual([10, 10, 10, 10, 10, 10, 15])
    expect(offeredGroups('ssq')[0].nums[0]).toBe('01')
    // Both pick-3 tables come from one builder and differ only in the direct play's hint, so this
    // catches the two hints being swapped.
    expect(DigitalLotteryFc3d[0].text.startsWith('每位')).toBe(true)
    expect(DigitalLotteryPls[0].text.startsWith('每位')).toBe(false)
    expect(offeredGroups('pls', 'ZS').map((g) => g.pos)).toEqual(['组合'])
  })
})
