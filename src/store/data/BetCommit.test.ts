// The shared calculator, driven through the football subclass (any sport would do).
import { describe, expect, it } from 'vitest'
import { FootballBetCommit } from './FootballBetCommit'
import { football, leg, slip } from './testing/fixtures'

/**
 * Sets the slip straight away because every count works on the match list that `setMatchMap`
 * builds; the pass sizes are left to each case.
 */
function calc(...matches: ReturnType<typeof football>[]): FootballBetCommit {
  const c = new FootballBetCommit()
  c.setMatchMap(slip(...matches))
  return c
}

/**
 * A match with a single home-win pick adds a factor of 1 to the bet count, so counts built from it
 * equal the number of combinations.
 */
const one = (bout: string, sp = 2, options = {}) => football(bout, { spf: { 胜: sp } }, options)

describe('bet count', () => {
  it.each([
    ['A (2 picks), B, C, passes [2]: AB, AC, BC', [2], 5],
    ['one pick each, passes [2, 3]', [2, 3], 4],
  ])('%s → %i bets', (_, passes, bets) => {
    // A gets its second pick only in the row with one pass size. There AB and AC count 2 each and
    // BC 1, making 5; in the other row three doubles and one treble make 4.
    const a = football('A', passes.length === 1 ? { spf: { 胜: 2, 平: 3 } } : { spf: { 胜: 2 } })
    const c = calc(a, one('B'), one('C'))
    c.calculate(passes)
    expect(c.betCount).toBe(bets)
  })

  it.each([
    ['banker A', ['A'], ['AB', 'AC']],
    ['bankers A and B', ['A', 'B'], ['AB']],
    ['no banker', [], ['AB', 'AC', 'BC']],
  ])('%s, passes [2] on A, B, C', (_, bankers, combos) => {
    // A combination must hold every banker, so with A and B marked only AB is left at size 2. The
    // expansion walks combinations by the same rule as the count, and with one pick per match both
    // give the same number.
    const matches = ['A', 'B', 'C'].map((b) => one(b, 2, { courage: bankers.includes(b) }))
    const c = calc(...matches)
    expect(c.courageCount).toBe(bankers.length)
    c.calculate([2])
    expect(c.betCount).toBe(combos.length)
    expect(c.calculateTouzhu([2]).map((bet) => bet.map((l) => l.boutIndex).join(''))).toEqual(combos)
  })
})

describe('prize range', () => {
  // The two picks exclude each other, yet size 1 adds them: 1.5 + 4.0 = 5.5.
  it('single mode counts every pick as winning', () => {
    const c = calc(football('A', { spf: { 胜: 1.5, 负: 4.0 } }))
    c.calculate([1])
    expect([c.betCount, c.maxSp, c.minSp]).toEqual([2, 5.5, 1.5])
  })

  // Only the better of A's exclusive picks enters the maximum, but both count as bets (2 × 1) and
  // the lower one sets the minimum, 2 × 3.1 = 6.2.
  it('pass mode takes each match at its best-paying result', () => {
    const a = football('A', { spf: { 胜: 2.0, 负: 3.0 } })
    const c = calc(a, football('B', { spf: { 平: 3.1 } }))
    c.calculate([2])
    expect(c.matchList[0].maxSpList).toEqual([3.0])
    expect(c.matchList[0].minSP).toBe(2)
    // The maximum is a plain floating-point product, so the expected value is written as the same
    // multiplication.
    expect(c.maxSp).toBe(3.0 * 3.1)
    expect(c.minSp).toBe(6.2)
    expect(c.betCount).toBe(2)
  })

  it('takes the later key on equal sums', () => {
    // Under "1": half/full 2.5 with 胜 1.5 (sum 4); under "4": 负 4 alone (sum 4).
    const c = calc(football('A', { bqc: { 胜胜: 2.5 }, spf: { 胜: 1.5, 负: 4 } }), one('B'))
    c.calculate([2])
    // The list's length tells which key won the tie: key 1 would have left two values, 2.5 and
    // 1.5.
    expect(c.matchList[0].maxSpList).toEqual([4])
  })

  // In plain floating point 1.15 × 3 gives 3.4499999999999997, which `toBe` would reject.
  it('uses the exact decimal product for the minimum', () => {
    const c = calc(one('A', 1.15), one('B', 3))
    c.calculate([2])
    expect(c.minSp).toBe(3.45)
  })

  // 40 to the fourth power is 2560000. A search starting from 999999 would never be replaced by a
  // product this large.
  it('keeps a minimum above 999999 rather than a fixed starting value', () => {
    const matches = ['A', 'B', 'C', 'D'].map((b) => one(b, 40))
    const c = calc(...matches)
    c.calculate([4])
    expect(c.minSp).toBe(2560000)
  })

  // Three bankers cannot fit into a pass of two, so no combination is visited and both ways of
  // counting must fall back to zero instead of an infinite minimum.
  it('gives 0 as the lowest prize when no combination holds the bankers', () => {
    const matches = ['A', 'B', 'C'].map((b) => one(b, 2, { courage: true }))
    const c = calc(...matches)
    c.calculate([2])
    expect([c.betCount, c.maxSp, c.minSp]).toEqual([0, 0, 0])
    c.calculateWithBeisu([2])
    expect([c.betCount, c.maxSp, c.minSp]).toEqual([0, 0, 0])
  })

  // `calculate` returns early on an empty list, whereas the weighted count and the expansion put
  // the largest pass in its place: 3 here, which leaves the single combination ABC.
  it('an empty pass list gives zeros, the weighted count and expansion use the largest pass', () => {
    const c = calc(one('A'), one('B'), one('C'))
    c.calculate([])
    expect([c.betCount, c.minSp, c.maxSp]).toEqual([0, 0, 0])
    c.calculateWithBeisu([])
    expect(c.chuanList).toEqual([3])
    expect(c.betCount).toBe(1)
    expect(c.calculateTouzhu([])).toHaveLength(1)
  })

  // Taking an empty slip moves the largest pass from its initial -1 to 0.
  it('an empty slip gives zeros', () => {
    const c = calc()
    c.calculate([2])
    expect([c.betCount, c.minSp, c.maxSp, c.maxChuanCount]).toEqual([0, 0, 0, 0])
  })

  // The weighted count does not use single mode even for size 1, so A's exclusive picks are not
  // added together as `calculate([1])` would do. The bet count still takes all 2 + 1 picks.
  it('weighs each option by its multiple in single mode', () => {
    const c = calc(
      football('A', { spf: { 胜: [1.5, 3], 平: [3.2, 1] } }),
      football('B', { jqs: { '2': [3.1, 2] } }),
    )
    c.calculateWithBeisu([1])
    expect(c.betCount).toBe(3)
    expect(c.minSp).toBe(3.2)
    // A: best of 胜 4.5 and 平 3.2 (one result only); B: 6.2.
    expect(c.maxSp).toBe(4.5 + 6.2)
    // The odds and the multiple of the cheapest option are stored separately; it is their product,
    // 3.2 × 1 against 4.5, that decides which option is cheapest.
    expect([c.matchList[0].minSP, c.matchList[0].minSPBeisu]).toEqual([3.2, 1])
  })
})

describe('taking the slip', () => {
  it('caps the largest pass at the number of picked matches', () => {
    expect(calc(one('A'), one('B'), one('C')).maxChuanCount).toBe(3)
  })

  // B's stop-sale time is earlier but must not count, since nothing on it is bought. The kept time
  // is cut to 16 characters, which drops the seconds.
  it('skips entries without picks but still counts their banker flag', () => {
    const empty = football('B', {}, { courage: true, stopSaleTime: '2024/10/01 10:00:00' })
    const c = calc(one('A', 2, { stopSaleTime: '2024/10/05 19:00:00' }), empty)
    expect(c.matchList.map((m) => m.boutIndex)).toEqual(['A'])
    expect(c.courageCount).toBe(1)
    expect(c.stopSaleTime).toBe('2024/10/05 19:00')
  })

  it('keeps the earliest stop-sale time to the minute and leaves it with no picked match', () => {
    const c = calc(
      one('A', 2, { stopSaleTime: '2024/10/05 21:55:00' }),
      one('B', 2, { stopSaleTime: '2024/10/05 20:00:00' }),
    )
    expect(c.stopSaleTime).toBe('2024/10/05 20:00')
    // The same calculator takes a second slip without picks; the time is only written when a
    // picked match supplies one, so the earlier value stays.
    c.setMatchMap(slip(football('C', {})))
    expect(c.stopSaleTime).toBe('2024/10/05 20:00')
  })

  it('walks the map in slip order and works on copies', () => {
    const a = one('x')
    const c = calc(a, one('20'), one('3'))
    // Whole-number bout keys come first in ascending order, then the others, whatever order they
    // were added in.
    expect(c.matchList.map((m) => m.boutIndex)).toEqual(['3', '20', 'x'])
    c.calculate([2])
    // Counting writes the lowest odds onto the matches, so without the copies the caller's slip
    // would change.
    expect(a.minSP).toBeUndefined()
  })

  it('keeps the option multiples of the page list across a recount', () => {
    const page = football('A', { spf: { 胜: [1.5, 7] } })
    const c = new FootballBetCommit()
    // The page's entry is found by bout index, and its multiple 7 replaces the one that came with
    // the slip.
    c.setMatchMap(slip(football('A', { spf: { 胜: 1.5 } })), [page])
    expect((c.matchList[0].beisuData as unknown as { spf: number[] }).spf[0]).toBe(7)
  })
})

describe('expansion into bets', () => {
  it('lists bets by combination, the first match varying slowest', () => {
    const c = calc(
      football('A', { spf: { 胜: 2, 平: 3 } }),
      football('B', { spf: { 负: 4 } }),
      football('C', { jqs: { '2': 3 } }),
    )
    const names = c.calculateTouzhu([2]).map((bet) => bet.map((l) => l.boutIndex + l.name).join(' '))
    // Combinations run AB, AC, BC, and each is fully expanded before the next begins: 2 + 2 + 1
    // bets.
    expect(names).toEqual(['A胜 B负', 'A平 B负', 'A胜 C2', 'A平 C2', 'B负 C2'])
  })

  it('gives fresh legs to every combination', () => {
    const c = calc(one('A'), one('B'), one('C'))
    const [ab, ac] = c.calculateTouzhu([2])
    // Legs are built anew for each combination, so changing A's leg in an AB bet leaves the AC
    // bets alone.
    expect(ab[0]).not.toBe(ac[0])
    expect(ab[0]).toMatchObject({
      boutIndex: 'A',
      homeTeam: 'HA',
      itemType: 'spf',
      itemTypeIndex: 0,
      name: '胜',
      sp: 2,
      beisu: 1,
    })
  })
})

describe('prize range of an optimised plan', () => {
  const legOf = (boutIndex: string, name: string) => leg(boutIndex, 'spf', name)

  // Home and away win of A exclude each other, but either can win along with B's draw. The best
  // group is therefore 20 + 30 = 50, not the sum of all three.
  it('groups rows that can win together', () => {
    const c = new FootballBetCommit()
    c.calculateChuanWithBeisu({
      '0': { total: 10, list: [legOf('A', '胜')] },
      '1': { total: 20, list: [legOf('A', '负')] },
      '2': { total: 30, list: [legOf('B', '平')] },
    })
    expect([c.maxSp, c.minSp]).toEqual([50, 30])
  })

  it('adds totals exactly and gives 0 for an empty plan', () => {
    const c = new FootballBetCommit()
    c.calculateChuanWithBeisu({
      '0': { total: 0.1, list: [legOf('A', '胜')] },
      '1': { total: 0.2, list: [legOf('B', '胜')] },
    })
    // Added as doubles, 0.1 + 0.2 would be 0.30000000000000004.
    expect(c.maxSp).toBe(0.3)
    // The same instance is reused, so this also shows that an empty plan overwrites the earlier
    // range.
    c.calculateChuanWithBeisu({})
    expect([c.maxSp, c.minSp]).toEqual([0, 0])
  })
})
