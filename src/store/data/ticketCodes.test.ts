/*
 * Pins the exact strings a purchase carries, reached through the calculator classes. Most cases
 * hand legs straight to the coding methods and compare the whole text, separators included. The
 * ones that depend on expansion or slip order first load a match map into a calculator of their
 * own. Zero multiples, empty input and refused multiples are checked next to the normal forms,
 * because a skipped bet must leave no stray separator behind.
 */
import { describe, expect, it } from 'vitest'
import { BetCommit } from './BetCommit'
import { FootballBetCommit } from './FootballBetCommit'
import { football, leg, slip } from './testing/fixtures'

/**
 * Shared by the tests that pass their legs in directly. It never gets a match map; tests that need
 * one create their own calculator, so no slip leaks from one test to the next.
 */
const fb = new FootballBetCommit()

describe('code of one bet', () => {
  // Each row is a label, the legs, the multiple and the expected code. A multiple of -1 means
  // none, so nothing is put in front. The number before "*1" is the count of legs, and HH replaces
  // the play name as soon as two legs differ in play.
  it.each([
    ['two SPF legs', [leg('B1', 'spf', '胜'), leg('B2', 'spf', '平')], -1, 'SPF|B1=3,B2=1|2*1'],
    ['mixed plays', [leg('B1', 'spf', '胜'), leg('B2', 'cbf', '1:0')], -1, 'HH|SPF>B1=3,CBF>B2=1:0|2*1'],
    [
      'mixed with multiple 5',
      [leg('B1', 'spf', '胜'), leg('B2', 'cbf', '1:0')],
      5,
      '5|HH|SPF>B1=3,CBF>B2=1:0|2*1',
    ],
    ['one leg 7+ with multiple 2', [leg('B3', 'jqs', '7+')], 2, '2|JQS|B3=7+|1*1'],
    ['a handicap leg named 让球胜', [leg('B1', 'rqspf', '让球胜')], -1, 'RQSPF|B1=3|1*1'],
    [
      'handicap 让球平 and 负',
      [leg('B1', 'rqspf', '让球平'), leg('B2', 'rqspf', '负')],
      -1,
      'RQSPF|B1=1,B2=0|2*1',
    ],
    ['half/full time', [leg('B1', 'bqc', '胜平'), leg('B2', 'bqc', '负负')], -1, 'BQC|B1=3-1,B2=0-0|2*1'],
    [
      'the other scores',
      [leg('B1', 'cbf', '胜其他'), leg('B2', 'cbf', '平其他'), leg('B3', 'cbf', '负其他')],
      -1,
      'CBF|B1=9:0,B2=9:9,B3=0:9|3*1',
    ],
    ['a multiple given as text', [leg('B1', 'spf', '负')], '12', '12|SPF|B1=0|1*1'],
  ])('%s', (_, bet, multiple, code) => {
    expect(fb.getConvertTouzhuItem(bet, multiple)).toBe(code)
  })

  it.each([
    ['an empty bet', [], -1],
    ['multiple 0', [leg('B1', 'spf', '胜')], 0],
    ['multiple "0"', [leg('B1', 'spf', '胜')], '0'],
  ])('%s gives no code', (_, bet, multiple) => {
    expect(fb.getConvertTouzhuItem(bet, multiple)).toBeUndefined()
  })

  // The negative sample is -2 because -1 is the value for "no multiple" and would be accepted.
  it.each([10.5, -2, Number.NaN, Number.POSITIVE_INFINITY])('refuses a multiple of %s', (multiple) => {
    expect(() => fb.getConvertTouzhuItem([leg('B1', 'spf', '胜')], multiple)).toThrow(RangeError)
    // The same multiple now comes from the leg, the path that whole-ticket codes take, so one bad
    // leg must fail the whole ticket instead of being left out.
    const bet = [leg('B1', 'spf', '胜', { beisu: multiple })]
    expect(() => fb.getTouzhuCodeBeisu([bet])).toThrow(RangeError)
    expect(() => fb.getTouzhuCodeSingle([bet])).toThrow(RangeError)
  })

  it('the base writes the option name as its code', () => {
    expect(new BetCommit().getConvertTouzhuItem([leg('B1', 'spf', '胜')])).toBe('SPF|B1=胜|1*1')
  })

  it('writes the name for a play without a code, whatever its key', () => {
    // "constructor" and "toString" are names that plain objects inherit, so a code lookup that did
    // not check for own keys would find a function there instead of falling back to the option
    // name.
    expect(
      ['jqs', 'constructor', 'toString'].map((play) => fb.getConvertTouzhuItemType(leg('B1', play, '胜'))),
    ).toEqual(['胜', '胜', '胜'])
  })
})

describe('ticket code', () => {
  it('joins the bets of passes 2 and 3 in expansion order', () => {
    const c = new FootballBetCommit()
    c.setMatchMap(
      slip(
        football('B1', { spf: { 胜: 2 } }),
        football('B2', { spf: { 胜: 2 } }),
        football('B3', { spf: { 负: 2 } }),
      ),
    )
    // Pass sizes come first, then matches in slip order within a size: the three pairs B1B2, B1B3
    // and B2B3, then the one triple.
    expect(c.getTouzhuCodeNormal(c.calculateTouzhu([2, 3]))).toBe(
      'SPF|B1=3,B2=3|2*1^SPF|B1=3,B3=0|2*1^SPF|B2=3,B3=0|2*1^SPF|B1=3,B2=3,B3=0|3*1',
    )
  })

  it('drops bets and legs of multiple 0 without leaving an empty place', () => {
    const bets = [
      [leg('B1', 'spf', '胜', { beisu: 2 }), leg('B2', 'spf', '胜')],
      [leg('B1', 'spf', '平', { beisu: 0 }), leg('B2', 'spf', '胜')],
      [leg('B1', 'spf', '负', { beisu: 3 }), leg('B2', 'spf', '胜')],
    ]
    // The first leg's multiple counts for the whole bet, so the middle bet with 0 goes and the
    // other two are joined by a single "^".
    expect(fb.getTouzhuCodeBeisu(bets)).toBe('2|SPF|B1=3,B2=3|2*1^3|SPF|B1=0,B2=3|2*1')
    expect(fb.getTouzhuCodeBeisu([[], ...bets.slice(1, 2)])).toBe('')
    const groups = [
      [leg('B1', 'spf', '胜', { beisu: 0 }), leg('B1', 'spf', '平', { beisu: 4 })],
      [leg('B2', 'jqs', '0', { beisu: '0' })],
    ]
    // Here each leg counts by itself: only the 平 leg with 4 is left. The "0" given as text is
    // dropped like the number 0, and its group disappears with it.
    expect(fb.getTouzhuCodeSingle(groups)).toBe('4|SPF|B1=1|1*1')
    expect(fb.getTouzhuCodeSingleDanguan(groups)).toBe('SPF|B1=1|1*1')
  })

  it('no bets at all give empty strings', () => {
    expect([fb.getTouzhuCodeNormal([]), fb.getTouzhuStatistics([]), fb.getTouzhuCodeSingle([])]).toEqual([
      '',
      '',
      '',
    ])
  })

  it('single mode: multiples per leg, legs of multiple 0 left out', () => {
    const groups = [
      [leg('B1', 'spf', '胜', { sp: 1.85, beisu: 3 }), leg('B1', 'jqs', '2', { sp: 3.1, beisu: 0 })],
    ]
    expect(fb.getTouzhuCodeSingle(groups)).toBe('3|SPF|B1=3|1*1')
    expect(fb.getTouzhuStatistics(groups)).toBe('B1>SPF=3(1.85)')
  })
})

describe('statistics string', () => {
  it('lists each option once per match with its odds', () => {
    const b1w = leg('B1', 'spf', '胜', { sp: 1.85 })
    const bets = [
      [b1w, leg('B2', 'jqs', '2', { sp: 3.1 })],
      [leg('B1', 'spf', '平', { sp: 3.2 }), leg('B2', 'jqs', '2', { sp: 3.1 })],
      [leg('B1', 'cbf', '1:0', { sp: 6.5 }), leg('B2', 'jqs', '2', { sp: 3.1 })],
      [b1w, leg('B2', 'jqs', '2', { sp: 3.1 })],
    ]
    // The 胜 leg of B1 stands in two bets and the B2 leg in all four, yet each is written once.
    // Options of one play are split by "/", plays by "," and matches by "|".
    expect(fb.getTouzhuStatistics(bets)).toBe('B1>SPF=3(1.85)/1(3.2),CBF=1:0(6.5)|B2>JQS=2(3.1)')
  })

  it('writes odds in their shortest form and orders whole-number bouts first', () => {
    const groups = [
      [leg('x', 'spf', '胜', { sp: 2.0 })],
      [leg('10', 'spf', '胜', { sp: 3.1 })],
      [leg('9', 'spf', '平', { sp: 1.5 })],
    ]
    // The legs come in as x, 10, 9. Whole-number bouts are compared as numbers, so 9 precedes 10,
    // which a text sort would reverse; other names follow.
    expect(fb.getTouzhuStatistics(groups)).toBe('9>SPF=1(1.5)|10>SPF=3(3.1)|x>SPF=3(2)')
  })
})

describe('banker code', () => {
  it('joins the banker bouts in slip order', () => {
    const c = new FootballBetCommit()
    const pick = { spf: { 胜: 2 } }
    c.setMatchMap(
      slip(
        football('B5', pick, { courage: true }),
        football('B1', pick),
        football('B2', pick, { courage: true }),
      ),
    )
    expect(c.getCourageCode()).toBe('B5,B2')
    c.setMatchMap(slip(football('5', pick, { courage: true }), football('2', pick, { courage: true })))
    // Added as 5, 2 but read as 2, 5: JavaScript objects list whole-number keys in ascending
    // order, while keys such as B5 keep the order in which they were added.
    expect(c.getCourageCode()).toBe('2,5')
    c.setMatchMap(slip(football('1', pick)))
    expect(c.getCourageCode()).toBe('')
  })
})
