/*
 * Exercises the football calculator on small hand-built matches: the largest pass size, the maps
 * from real result (1 win, 2 draw, 4 loss) to the odds that win together, the effect of a
 * handicap, and the lowest odds and legs. Most cases hand one match straight to a method of a
 * shared calculator and compare a plain form of the returned map. Cases that depend on the whole
 * slip build their own calculator and call setMatchMap first, because the pass limit and calculate
 * work from the loaded matches.
 */
import { describe, expect, it } from 'vitest'
import { FootballBetCommit } from './FootballBetCommit'
import { football, plainMap, slip, type Picks } from './testing/fixtures'

const fb = new FootballBetCommit()

describe('largest pass', () => {
  // Each slip except the last holds more matches than the expected limit, so the play rule
  // decides: six matches with one cbf pick still give 4. The last slip has only three matches,
  // which caps the 8 allowed for spf at 3.
  it.each([
    [
      'a correct-score pick and a goals pick',
      [{ cbf: { '1:0': 6 } }, { jqs: { '2': 3 } }, ...Array(4).fill({ spf: { 胜: 2 } })],
      4,
    ],
    ['a half/full pick', [{ spf: { 胜: 2 } }, { bqc: { 胜胜: 3 } }, ...Array(4).fill({ spf: { 胜: 2 } })], 4],
    [
      'goals picks only',
      [
        { jqs: { '2': 3 } },
        { jqs: { '3': 3 } },
        { spf: { 胜: 2 } },
        { spf: { 胜: 2 } },
        { spf: { 胜: 2 } },
        { spf: { 胜: 2 } },
        { spf: { 胜: 2 } },
      ],
      6,
    ],
    [
      'results and handicaps only, 8 matches',
      Array.from({ length: 9 }, (_, i) => (i % 2 ? { spf: { 胜: 2 } } : { rqspf: { 负: 2 } })),
      8,
    ],
    ['three matches with spf only', [{ spf: { 胜: 2 } }, { spf: { 平: 2 } }, { spf: { 负: 2 } }], 3],
  ])('%s', (_, picks, expected) => {
    const c = new FootballBetCommit()
    c.setMatchMap(slip(...(picks as Picks[]).map((p, i) => football(String(i), p))))
    expect(c.maxChuanCount).toBe(expected)
  })
})

describe('outcome maps', () => {
  it('spf with total goals', () => {
    // Two goals fit all three results, three goals only a win or a loss. Keys 1 and 4 therefore
    // keep the larger 3.4, while the draw can only have 3.2.
    const m = football('1', { spf: { 胜: 1.5, 平: 3.5 }, jqs: { '2': 3.2, '3': 3.4 } })
    expect(plainMap(fb.getJQSMaxMap(m))).toEqual({ '1': [3.4], '2': [3.2], '4': [3.4] })
    expect(plainMap(fb.getSelectSP(m))).toEqual({ '1': [3.4, 1.5], '2': [3.2, 3.5], '4': [3.4] })
    const c = new FootballBetCommit()
    c.setMatchMap(slip(m, football('2', { spf: { 胜: 2 } })))
    c.calculate([2])
    // The list with the largest sum wins, not the one with the largest single odds: 3.2 + 3.5 =
    // 6.7 beats 3.4 + 1.5 = 4.9 and 3.4 alone.
    expect(c.matchList[0].maxSpList).toEqual([3.2, 3.5])
  })

  // With both jqs and cbf picked, a score joins the goals odds only if its total matches: 2:0
  // gives [3.2, 8] under the win, 1:1 gives [3.2, 6] under the draw, and the loss keeps 3.2 alone.
  // Where they cannot pair, the larger list stays, as with 30 over 12 for six goals.
  it.each([
    [
      'goals 2 with 1:1 and 2:0',
      { jqs: { '2': 3.2 }, cbf: { '1:1': 6.0, '2:0': 8.0 } },
      { '1': [3.2, 8], '2': [3.2, 6], '4': [3.2] },
    ],
    ['goals 0 alone sits under all three keys', { jqs: { '0': 9 } }, { '1': [9], '2': [9], '4': [9] }],
    [
      'goals 0 with a score pick only under the draw',
      { jqs: { '0': 9 }, cbf: { '1:0': 6 } },
      { '1': [6], '2': [9] },
    ],
    [
      '7+ pairs with 胜其他',
      { jqs: { '7+': 12 }, cbf: { 胜其他: 30 } },
      { '1': [12, 30], '2': [12], '4': [12] },
    ],
    [
      '6 does not pair with 胜其他',
      { jqs: { '6': 12 }, cbf: { 胜其他: 30 } },
      { '1': [30], '2': [12], '4': [12] },
    ],
    [
      'half/full by its full-time half',
      { bqc: { 负胜: 5, 胜平: 6, 平负: 7 } },
      { '1': [5], '2': [6], '4': [7] },
    ],
    ['a score and a result', { cbf: { '2:1': 8 }, spf: { 胜: 1.5, 负: 4 } }, { '1': [8, 1.5], '4': [4] }],
  ] as [string, Picks, Record<string, number[]>][])('%s', (_, picks, expected) => {
    expect(plainMap(fb.getSelectSP(football('1', picks)))).toEqual(expected)
  })

  // The draw key is absent here, whereas the merged goals and score map above does put 7+ under
  // the draw.
  it('goals 7+ without a score counts as odd (win or loss only)', () => {
    expect(plainMap(fb.getJQSMaxMap(football('1', { jqs: { '7+': 12 } })))).toEqual({ '1': [12], '4': [12] })
  })

  // checkSP replaces a list only for a strictly larger sum, so three winning scores leave one
  // entry of 9 and never add up.
  it('keeps the best single odds per key, an equal one leaving the first', () => {
    expect(plainMap(fb.getCBFMaxMap(football('1', { cbf: { '1:0': 6, '2:0': 9, '2:1': 9 } })))).toEqual({
      '1': [9],
    })
  })
})

describe('handicap', () => {
  const all = { rqspf: { 胜: 2.1, 平: 3.3, 负: 3.0 } }
  // The key is the real result, while the map passed in is keyed by the handicap result;
  // getRQSPFSpecialSP translates between them.
  const lists = (concede: number, key: number) => {
    const m = football('1', all, { concede })
    return fb.getRQSPFSpecialSP(m, fb.getRQSPFMaxMap(m), key)
  }

  // At -1 a home win by one goal becomes a handicap draw and a wider one stays a win, hence two
  // lists under key 1; a real draw or loss can only be a handicap loss. At -2 a one-goal win
  // becomes a loss as well, giving three.
  it.each([
    [-1, 1, [[2.1], [3.3]]],
    [-1, 2, [[3.0]]],
    [-1, 4, [[3.0]]],
    [-2, 1, [[2.1], [3.3], [3.0]]],
    [1, 1, [[2.1]]],
    [1, 2, [[2.1]]],
    [1, 4, [[3.3], [3.0]]],
    [2, 4, [[2.1], [3.3], [3.0]]],
    [0, 1, [[2.1], [3.3], [3.0]]],
    [0, 2, [[3.3]]],
    [0, 4, [[3.0]]],
  ])('handicap %i, real result %i → %j', (concede, key, expected) => {
    expect(lists(concede, key)).toEqual(expected)
  })

  it('handicap read from text compares as a number', () => {
    const m = football('1', all)
    // Without the conversion to a number, the strict comparison with -1 would fail on text and the
    // -2 branch would return three lists instead of two.
    m.concede = '-1' as unknown as number
    expect(fb.getRQSPFSpecialSP(m, fb.getRQSPFMaxMap(m), 1)).toHaveLength(2)
  })

  it('only handicap picks at -1: 胜 and 平 both mean a home win', () => {
    const m = football('1', { rqspf: { 胜: 2.1, 平: 3.3 } }, { concede: -1 })
    expect(plainMap(fb.getSelectSP(m))).toEqual({ '1': [3.3] })
  })

  it('joins the best handicap alternative after the other plays', () => {
    // A real draw at -1 is a handicap loss, so key 2 exists with 1.4 alone although spf has no
    // draw pick.
    const m = football('1', { spf: { 胜: 1.5, 负: 5 }, rqspf: { 胜: 2.6, 负: 1.4 } }, { concede: -1 })
    expect(plainMap(fb.getSelectSP(m))).toEqual({ '1': [1.5, 2.6], '2': [1.4], '4': [5, 1.4] })
  })
})

describe('lowest odds and legs', () => {
  it('getMinSpWithBeisu weighs odds by multiple and returns the odds themselves', () => {
    // Picks are written as [odds, multiple]. Weighted, 1.5 × 2 = 3 is below 3.2 × 1 = 3.2, so the
    // first option wins and its unweighted odds come back.
    const m = football('1', { spf: { 胜: [1.5, 2] }, jqs: { '2': [3.2, 1] } })
    expect(fb.getMinSpWithBeisu(m, m.beisuData)).toEqual({ sp: 1.5, beisu: 2 })
    expect(fb.getMinSpWithBeisu(m)).toEqual({ sp: 1.5, beisu: 1 })
  })

  it('a multiple of 0 weighs 0 and wins', () => {
    const m = football('1', { spf: { 胜: [1.5, 2] }, jqs: { '2': [3.2, 0] } })
    expect(fb.getMinSpWithBeisu(m, m.beisuData)).toEqual({ sp: 3.2, beisu: 0 })
  })

  it('nothing picked', () => {
    const m = football('1', {})
    expect([
      fb.getMinSp(m),
      fb.getMinSpWithBeisu(m, m.beisuData),
      fb.getSingleSp(m),
      fb.getTouzhuItem(m),
    ]).toEqual([0, { sp: 0, beisu: 0 }, [], []])
  })

  it('walks the plays in the order spf, rqspf, jqs, cbf, bqc', () => {
    // The picks are listed in the reverse of the expected order, so the result must come from the
    // calculator's play order and not from the order of the object's keys.
    const m = football('1', {
      bqc: { 平平: 5 },
      cbf: { '0:0': 9 },
      jqs: { '0': 8 },
      rqspf: { 负: 1.6 },
      spf: { 平: 3 },
    })
    expect(fb.getSingleSp(m)).toEqual([3, 1.6, 8, 9, 5])
    expect(fb.getTouzhuItem(m).map((l) => `${l.itemType}:${l.itemTypeIndex}`)).toEqual([
      'spf:1',
      'rqspf:2',
      'jqs:0',
      'cbf:13',
      'bqc:4',
    ])
    expect(fb.getMinSp(m)).toBe(1.6)
  })

  // Plain floating-point products would be 3.4499999999999997 and 3.3000000000000003, which
  // toEqual would reject.
  it('the weighted outcome map multiplies exactly', () => {
    const m = football('1', { spf: { 胜: [1.15, 3] }, rqspf: { 负: [1.1, 3] } }, { concede: 1 })
    expect(plainMap(fb.getSelectPrice(m, m.beisuData))).toEqual({ '1': [3.45], '4': [3.3] })
  })
})
