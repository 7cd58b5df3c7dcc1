/*
 * Runs a table of ticket codes through countBets and compares the number of bets it returns. The
 * rows go from sports tickets through number games to pools and champion tickets, with refused
 * codes set among valid ones of the same game. A refusal shows up as a plain 0, not as an
 * exception or null, so those rows expect 0 like any other count. The calls need no shop state or
 * clock, and the rows do not depend on each other.
 */
import { describe, expect, it } from 'vitest'
import { countBets } from './betTickets'

describe('bets of a ticket code', () => {
  // Each row holds the test title, the game type, the ticket code and the expected bets. Counts
  // multiply across positions: seven reds and two blues give C(7,6) * C(2,1) = 7 * 2 = 14, and the
  // valid any-9 row has two picks on matches 2 and 8 and three on 14, so 2 * 2 * 3 = 12. Refused
  // rows mostly break one rule of a code that would otherwise count.
  const cases: [string, string, string, number][] = [
    [
      'football passes 2 and 3 over three matches',
      'jczq',
      'SPF|B1=3,B2=3|2*1^SPF|B1=3,B3=0|2*1^SPF|B2=3,B3=0|2*1^SPF|B1=3,B2=3,B3=0|3*1',
      4,
    ],
    ['a mixed pass bet', 'jczq', 'HH|SPF>B1=3,CBF>B2=1:0|2*1', 1],
    ['single tickets count their own multiples', 'jczq', '3|SPF|B1=3|1*1^2|JQS|B1=7+|1*1', 5],
    [
      'an optimised ticket counts its row multiples',
      'jclq',
      '12|SF|301=3,302=0|2*1^8|SF|301=3,302=3|2*1',
      20,
    ],
    ['a pass size that disagrees with the legs', 'jczq', 'SPF|B1=3,B2=3|3*1', 0],
    ['one match twice in a bet', 'jczq', 'SPF|B1=3,B1=0|2*1', 0],
    ['a multiple of 0', 'bd', '0|SPF|1=3|1*1', 0],
    ['an empty bet between two', 'jczq', 'SPF|B1=3|1*1^^SPF|B2=3|1*1', 0],
    ['two-colour ball, one bet', 'ssq', 'fs-01,05,12,20,28,33|07-2024015', 1],
    ['two-colour ball, seven reds and two blues', 'ssq', 'fs-01,02,03,04,05,06,07|01,02-2024015', 14],
    ['big lotto, six fronts and two backs', 'dlt', 'fs-03,07,11,19,26,29|02,09-2024015', 6],
    ['a red out of range', 'ssq', 'fs-01,05,12,20,28,34|07-2024015', 0],
    ['seven-star', 'qxc', 'fs-1,35,0,9,2,4|0,14-2024015', 4],
    ['pick-5', 'plw', 'fs-1,2,34,5,6-2024015', 2],
    ['pick-3 direct', 'pls', 'fs-12,3,45-2024015', 4],
    ['3D group-of-three', '3d', 'zs_bh-1,2,3-2024015', 6],
    ['3D group-of-six', '3d', 'zl_bh-1,2,3,4-2024015', 4],
    ['pick-3 with a missing place', 'pls', 'fs-12,3-2024015', 0],
    ['seven-star with a third zone', 'qxc', 'fs-1,35,0,9,2,4|0|14-2024015', 0],
    ['seven-star seventh written with a leading zero', 'qxc', 'fs-1,3,0,9,2,4|0,014-2024015', 0],
    ['seven-star seventh beyond 14', 'qxc', 'fs-1,3,0,9,2,4|15-2024015', 0],
    ['pick-5 does not sell group plays', 'plw', 'zl_bh-1,2,3-2024015', 0],
    ['group-of-three with one digit', 'pls', 'zs_bh-1-2024015', 0],
    ['group-of-six with a digit twice', 'pls', 'zl_bh-1,2,2-2024015', 0],
    ['any-9', 'r9', 'fs-1^3,2^31,3^0,5^1,6^3,8^30,10^1,12^0,14^310-T', 12],
    ['any-9 with eight matches', 'r9', 'fs-1^3,2^31,3^0,5^1,6^3,8^30,10^1,12^0-T', 0],
    ['any-9 with ten matches', 'r9', 'fs-1^3,2^31,3^0,5^1,6^3,8^30,10^1,12^0,13^1,14^310-T', 0],
    ['14 matches', '14sfc', `fs-${Array.from({ length: 14 }, (_, i) => `${14 - i}^${i === 0 ? '310' : '3'}`).join(',')}-T`, 3],
    ['14 matches with one named twice', '14sfc', `fs-${Array.from({ length: 14 }, (_, i) => `${Math.max(i, 1)}^3`).join(',')}-T`, 0],
    ['a match beyond the term', 'r9', 'fs-1^3,2^3,3^3,4^3,5^3,6^3,7^3,8^3,15^3-T', 0],
    ['goals with a match missing its away row', '4cjq', 'fs-1#1^0,1#1^1,2#1^1,2#2^1,3#1^0,3#2^0,4#1^2,4#2^0-T', 0],
    ['goals with a fifth match in place of a row', '4cjq', 'fs-1#1^0,5#2^1,2#1^1,2#2^1,3#1^0,3#2^0,4#1^2,4#2^0-T', 0],
    ['four-match goals', '4cjq', 'fs-1#1^01,1#2^2,2#1^1,2#2^1,3#1^012,3#2^3+,4#1^2,4#2^01-T', 12],
    [
      'half/full time',
      '6cb',
      'fs-1#1^3,1#2^31,2#1^1,2#2^1,3#1^0,3#2^0,4#1^3,4#2^3,5#1^1,5#2^3,6#1^1,6#2^1-T',
      2,
    ],
    ['champion', 'GJ', 'fs-5,2-260', 2],
    ['an unknown game', 'xx', 'fs-5,2-260', 0],
  ]
  // The first element only fills the %s of the title; the other three drive the check.
  it.each(cases)('%s', (_name, game, codes, bets) => {
    expect(countBets(game, codes)).toBe(bets)
  })
})
