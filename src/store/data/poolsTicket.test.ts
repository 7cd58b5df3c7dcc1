/*
 * Checks the bet counts and ticket strings of both pool shapes against worked examples. Two small
 * builders turn match numbers and picks into entries, which go straight into the counting and
 * ticket functions; no case changes the shared lists. The expected strings are written out in
 * full, so a changed separator, item order or code order fails here.
 */
import { describe, expect, it } from 'vitest'
import {
  completeMatches,
  outcomeBetCount,
  outcomeTicket,
  twoRowBetCount,
  twoRowTicket,
  type OutcomeEntry,
  type TwoRowEntry,
} from './poolsTicket'

const outcome = (matchNum: number, codes: string): OutcomeEntry => ({ matchNum, results: codes.split('') })
/**
 * Rows come as lists rather than as one string to split, because "3+" is a single pick of two
 * characters.
 */
const twoRow = (matchNum: number, home: string[], away: string[]): TwoRowEntry => ({
  matchNum,
  homedata: home,
  awarydata: away,
})

describe('outcome pools', () => {
  const any9 = [
    outcome(1, '3'),
    outcome(2, '31'),
    outcome(3, '0'),
    outcome(5, '1'),
    outcome(6, '3'),
    outcome(8, '30'),
    outcome(10, '1'),
    outcome(12, '0'),
    outcome(14, '310'),
  ]

  it.each([
    ['twelve singles, a double and a treble', [...Array(12).fill('3'), '31', '310'], 6],
    ['every match with all three codes', Array(14).fill('310'), 3 ** 14],
    ['any-9 with all three codes', Array(9).fill('013'), 3 ** 9],
  ])('counts %s', (_name, codes: string[], bets) => {
    expect(outcomeBetCount(codes.map((c, i) => outcome(i + 1, c)))).toBe(bets)
  })

  it('writes the items in pick order with the codes in tap order', () => {
    // The code counts 1, 2, 1, 1, 1, 2, 1, 1 and 3 multiply to 12.
    expect(outcomeBetCount(any9)).toBe(12)
    expect(outcomeTicket(any9, 'T')).toEqual({
      codes: 'fs-1^3,2^31,3^0,5^1,6^3,8^30,10^1,12^0,14^310-T',
      statistics: 'T>1^3|2^31|3^0|5^1|6^3|8^30|10^1|12^0|14^310',
    })
    // Match 7 was picked before match 2 and stays first: items are not sorted by match number.
    expect(outcomeTicket([outcome(7, '13'), outcome(2, '0')], '26001').codes).toBe('fs-7^13,2^0-26001')
  })
})

describe('two-row pools', () => {
  const goals = [
    twoRow(1, ['0', '1'], ['2']),
    twoRow(2, ['1'], ['1']),
    twoRow(3, ['0', '1', '2'], ['3+']),
    twoRow(4, ['2'], ['0', '1']),
  ]

  it('counts and writes the goals example', () => {
    // Per match 2 × 1, 1 × 1, 3 × 1 and 1 × 2 multiply to 12, with "3+" counting as one pick.
    expect(twoRowBetCount(goals)).toBe(12)
    expect(completeMatches(goals)).toBe(4)
    expect(twoRowTicket(goals, 'T')).toEqual({
      codes: 'fs-1#1^01,1#2^2,2#1^1,2#2^1,3#1^012,3#2^3+,4#1^2,4#2^01-T',
      statistics: 'T>1#1^01|1#2^2|2#1^1|2#2^1|3#1^012|3#2^3+|4#1^2|4#2^01',
    })
  })

  it.each([
    ['a match with one row only', [twoRow(1, ['0'], []), ...goals.slice(1)], 0, 3],
    ['nothing picked', goals.map((g) => twoRow(Number(g.matchNum), [], [])), 0, 0],
    [
      'all of half/full',
      Array.from({ length: 6 }, (_, i) => twoRow(i + 1, ['3', '1', '0'], ['3', '1', '0'])),
      9 ** 6,
      6,
    ],
  ])('%s', (_name, entries, bets, complete) => {
    // One empty row makes its match a factor of 0 and so the whole product, while the other three
    // matches still count as complete.
    expect(twoRowBetCount(entries)).toBe(bets)
    expect(completeMatches(entries)).toBe(complete)
  })

  it('keeps "3+" whole and the tap order of a row', () => {
    expect(twoRowTicket([twoRow(1, ['3+', '0'], ['0', '3+'])], 'T').codes).toBe('fs-1#1^3+0,1#2^03+-T')
    expect(twoRowTicket([twoRow(1, ['3'], ['3', '1'])], 'T').codes).toBe('fs-1#1^3,1#2^31-T')
  })
})
