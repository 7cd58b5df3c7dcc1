/*
 * Checks the building blocks of the prize calculation one by one: combinations, outcome-map
 * entries, the result bits of legs, the pairing of total goals with scores, and the walk that
 * joins them. Maps are keyed by result bit, 1 for a win, 2 for a draw and 4 for a loss, and each
 * key holds the list of odds with the largest sum offered so far. `plainMap` turns such a map into
 * plain lists, so the expectations can be written as literals.
 */
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { forEachBankedCombination } from './bankedCombinations'
import { BetCommitState } from './BetCommitState'
import { getComDouble, getMaxBonus, getVSList } from './combinations'
import { goalsScoreMap } from './goalsScore'
import { updateMaxSpMap, updateMaxSpMapFromCom, walkOutcomes, type OutcomeMap } from './outcomeMap'
import { leg, plainMap } from './testing/fixtures'

describe('combinations', () => {
  it('lists n-combinations in lexicographic order of positions', () => {
    expect(getVSList(['A', 'B', 'C', 'D'], 2).map((c) => c.join(''))).toEqual([
      'AB',
      'AC',
      'AD',
      'BC',
      'BD',
      'CD',
    ])
    // A size above the list or below 1 gives no combination at all, not a single empty one.
    expect(getVSList(['A', 'B'], 3)).toEqual([])
    expect(getVSList(['A', 'B'], 0)).toEqual([])
  })

  it('takes one element of each list with the first varying slowest', () => {
    expect(
      getComDouble(
        [
          ['a1', 'a2'],
          ['b1', 'b2'],
        ],
        [0, 1],
        2,
      ).map((w) => w.join(' ')),
    ).toEqual(['a1 b1', 'a1 b2', 'a2 b1', 'a2 b2'])
    expect(getMaxBonus([[2, 3], [5]], [0, 1], 2)).toEqual([10, 15])
  })
})

describe('combinations holding the bankers', () => {
  // Joining inside the callback takes the positions as they stand at that call. The texts stay
  // unambiguous because the counts used here are at most 9, so each position is one digit.
  const walk = (count: number, n: number, bankers: number[]) => {
    const out: string[] = []
    forEachBankedCombination(count, n, bankers, (p) => out.push(p.join('')))
    return out
  }

  it('are the combinations that hold every banker, in the same order', () => {
    // The size runs to one above the count and the bankers can be any subset, including none or
    // more than the size, so impossible requests are tried along with ordinary ones.
    fc.assert(
      fc.property(
        fc
          .integer({ min: 0, max: 9 })
          .chain((count) =>
            fc.tuple(
              fc.constant(count),
              fc.integer({ min: 0, max: count + 1 }),
              fc.subarray([...Array(count).keys()]),
            ),
          ),
        ([count, n, bankers]) => {
          // The slow but plain answer: list everything, then keep what holds each banker. With no
          // bankers the filter keeps the full list. Comparing whole arrays also checks the order.
          const expected = getVSList([...Array(count).keys()], n)
            .filter((c) => bankers.every((b) => c.includes(b)))
            .map((c) => c.join(''))
          expect(walk(count, n, bankers)).toEqual(expected)
        },
      ),
    )
  })

  it('gives nothing when the bankers outnumber the size', () => {
    expect(walk(4, 2, [0, 1, 3])).toEqual([])
    expect(walk(4, 2, [1, 3])).toEqual(['13'])
  })
})

describe('outcome-map entries', () => {
  it('wraps a single number and keeps the larger sum, the present list on a tie', () => {
    const e = new BetCommitState(1, 2.5)
    expect(e.sp).toEqual([2.5])
    // The sum 1 + 1.5 only equals 2.5, so the present list stays; 1 + 1.6 is larger and replaces
    // it.
    e.checkSP([1, 1.5])
    expect(e.sp).toEqual([2.5])
    e.checkSP([1, 1.6])
    expect(e.sp).toEqual([1, 1.6])
  })

  it('splits into single bits in the order 1, 2, 4', () => {
    expect(new BetCommitState(7, [3]).getSingle().map((e) => e.state)).toEqual([1, 2, 4])
    expect(new BetCommitState(6, [3]).getSingle().map((e) => e.state)).toEqual([2, 4])
  })

  it('offers a list under 5 to keys 1 and 4, under 7 to all three', () => {
    const map: OutcomeMap = {}
    // State 5 is 1 + 4, so 2 goes under those keys. Then 1.5 loses to 2 there and only fills key
    // 2, where [1, 1] with sum 2 finally beats it.
    updateMaxSpMap(map, 5, 2)
    updateMaxSpMap(map, 7, 1.5)
    updateMaxSpMap(map, 2, [1, 1])
    expect(plainMap(map)).toEqual({ '1': [2], '2': [1, 1], '4': [2] })
  })

  it('joins entries only where their bits agree', () => {
    const map: OutcomeMap = {}
    // 5 and 1 share only bit 1, so the joined list [3, 6] appears under key 1 and nothing is left
    // under 4.
    updateMaxSpMapFromCom(map, [new BetCommitState(5, 3), new BetCommitState(1, 6)])
    expect(plainMap(map)).toEqual({ '1': [3, 6] })
  })
})

describe('legs', () => {
  // A state is the sum of the match results under which the option can win. With handicap -1, 负
  // wins on a draw or a loss, 2 + 4 = 6; with -2 a win by one goal loses as well, which makes 7.
  // Options that say nothing about the result get 0.
  it.each([
    ['spf', '胜', 0, 1],
    ['spf', '平', 0, 2],
    ['spf', '负', 0, 4],
    ['rqspf', '负', -1, 6],
    ['rqspf', '负', -2, 7],
    ['rqspf', '胜', 1, 3],
    ['rqspf', '胜', 2, 7],
    ['rqspf', '平', 1, 4],
    ['rqspf', '让球胜', -1, 1],
    ['rqspf', '让球平', -2, 1],
    ['jqs', '0', 0, 7],
    ['jqs', '7+', 0, 5],
    ['bqc', '负胜', 0, 1],
    ['bqc', '胜平', 0, 2],
    ['cbf', '胜其他', 0, 1],
    ['cbf', '2:2', 0, 2],
    ['cbf', '1:3', 0, 4],
    ['dxf', '大分', 0, 5],
    ['sxp', '上单', 0, 0],
    ['bcspf', '胜', 0, 0],
  ])('%s %s with handicap %i wins under %i', (itemType, name, concede, state) => {
    expect(leg('1', itemType, name, { concede }).getState()).toBe(state)
  })

  it('holds its state once worked out', () => {
    const l = leg('1', 'spf', '胜')
    l.getState()
    // 负 alone would give 4, but the state was already worked out as 1. Changing a leg's name after
    // the first `getState` therefore does not change its state.
    l.name = '负'
    expect(l.getState()).toBe(1)
  })

  // Legs of one match exclude each other when their states share no bit: 1 and 4 do, 1 and 7 do
  // not. A state of 0 shares no bit with anything, which explains the last row.
  it.each([
    ['SPF 胜 and SPF 负 of one match', leg('1', 'spf', '胜'), leg('1', 'spf', '负'), true],
    ['SPF 胜 and goals 2 (7 holds the win bit)', leg('1', 'spf', '胜'), leg('1', 'jqs', '2'), false],
    ['SPF 平 and goals 3 (5 has no draw)', leg('1', 'spf', '平'), leg('1', 'jqs', '3'), true],
    ['legs of two matches', leg('1', 'spf', '胜'), leg('2', 'spf', '负'), false],
    ['a leg and an equal leg', leg('1', 'spf', '胜'), leg('1', 'spf', '胜'), false],
    ['a leg without result bits', leg('1', 'sxp', '上单'), leg('1', 'spf', '胜'), true],
  ])('mutex: %s → %s', (_, a, b, expected) => {
    expect(a.checkStateMutex(b)).toBe(expected)
  })
})

describe('total goals with correct score', () => {
  const v = (name: string, value: number) => ({ name, value })

  // A score joins the goals odds only if its goals add up to that total, and only under its own
  // result. For "2", 1:1 goes to key 2 and 2:0 to key 1, while key 4 keeps 3.2 alone. "1" has no
  // key 2, because one goal cannot be a draw.
  it.each([
    [
      '"2" with 1:1 and 2:0',
      [v('2', 3.2)],
      [v('1:1', 6), v('2:0', 8)],
      { '1': [3.2, 8], '2': [3.2, 6], '4': [3.2] },
    ],
    ['"0" alone goes under the draw only', [v('0', 9)], [v('1:0', 6)], { '1': [6], '2': [9] }],
    ['"7+" pairs with 胜其他', [v('7+', 12)], [v('胜其他', 30)], { '1': [12, 30], '2': [12], '4': [12] }],
    ['"6" does not pair with 胜其他', [v('6', 12)], [v('胜其他', 30)], { '1': [30], '2': [12], '4': [12] }],
    ['"1" with 1:0', [v('1', 3)], [v('1:0', 6)], { '1': [3, 6], '4': [3] }],
  ])('%s', (_, goals, scores, expected) => {
    expect(plainMap(goalsScoreMap(goals, scores))).toEqual(expected)
  })
})

describe('the walk', () => {
  // Gives a step's `build` that returns fixed lists by key, and an empty list for a key not named,
  // meaning the step adds nothing under that result.
  const fixed = (lists: Record<string, number[][]>) => () => (key: string) => lists[key] ?? []

  it('narrows to one key per branch and records past the last step', () => {
    // Key 1 collects 2 and then 5, key 2 gets only 7 from the third step, and key 4 only 3 from
    // the first. The unpicked middle step is passed over without ending a branch.
    const map = walkOutcomes(
      [
        { picked: true, final: false, build: fixed({ '1': [[2]], '4': [[3]] }) },
        { picked: false, final: false, build: fixed({}) },
        { picked: true, final: false, build: fixed({ '1': [[5]], '2': [[7]] }) },
      ],
      ['1', '2', '4'],
    )
    expect(plainMap(map)).toEqual({ '1': [2, 5], '2': [7], '4': [3] })
  })

  it('records each alternative of a final step, and the list alone when it has none', () => {
    // Under key 1 the final step offers [2, 1] and [2, 4], and the larger sum stays. Key 2 has no
    // alternative and records [1] as it is, while key 4 starts empty and records [9].
    const map = walkOutcomes(
      [
        { picked: true, final: false, build: fixed({ '1': [[2]], '2': [[1]] }) },
        { picked: true, final: true, build: fixed({ '1': [[1], [4]], '4': [[9]] }) },
      ],
      ['1', '2', '4'],
    )
    expect(plainMap(map)).toEqual({ '1': [2, 4], '2': [1], '4': [9] })
  })
})
