/*
 * Checks saleOver against a fixed clock of 07:14, with late-order rights passed in as 0 or 1
 * flags.
 */
import { describe, expect, it } from 'vitest'
import { saleOver } from './matchTime'

const now = new Date(2026, 11, 28, 7, 14, 0)

describe('a match whose sale is over for this user', () => {
  // A window opened at stop-sale 07:03 closes at 07:13, a minute before the clock, so that sale is
  // over. One opened at kick-off 07:11 runs to 07:21 and keeps the match open although its sale
  // stopped at 07:01.
  it.each([
    // [late-order right, window from stop-sale, stop-sale time, match time, over]
    ['no right, stopped 13 minutes ago', 0, 0, '2026/12/28 07:01:00', '2026/12/28 07:11:00', true],
    ['no right, stops in a minute', 0, 0, '2026/12/28 07:15:00', '2026/12/28 07:25:00', false],
    ['late from stop-sale, stopped 4 minutes ago', 1, 1, '2026/12/28 07:10:00', '2026/12/28 07:20:00', false],
    ['late from stop-sale, stopped 11 minutes ago', 1, 1, '2026/12/28 07:03:00', '2026/12/28 07:13:00', true],
    [
      'late from kick-off, kicked off 3 minutes ago',
      1,
      0,
      '2026/12/28 07:01:00',
      '2026/12/28 07:11:00',
      false,
    ],
    ['a stop time that cannot be read is left to the shop', 0, 0, '', '', false],
  ])('%s', (_, right, routine, stop, match, over) => {
    expect(saleOver(stop, match, { allowed: right === 1, fromStopSale: routine === 1 }, now)).toBe(over)
  })
})
