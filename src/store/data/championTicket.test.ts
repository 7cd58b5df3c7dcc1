/*
 * Checks the stake, the prize range, the ticket texts and the restoring of stored picks for
 * tournament tickets. Rows come from a small factory and go straight into the functions, whose
 * results are compared with literal values. The ticket functions only read their rows, while
 * `restorePicks` writes tick lists into the list it is given, so its test builds a list of its own
 * and checks that list afterwards as well as the returned picks.
 */
import { describe, expect, it } from 'vitest'
import {
  championMoney,
  championPrizeRange,
  championTicket,
  restorePicks,
  teamText,
  type ChampionOutcome,
} from './championTicket'

/**
 * `id` and `bout` are separate so that a ticket built from the wrong one shows up: id 15 with bout
 * 5 must print 5. `sp` stays text, which lets "8.50" keep its last zero in the statistics.
 */
const outcome = (id: number, bout: number, sp: string, team1 = `队${bout}`, team2 = ''): ChampionOutcome => ({
  id,
  bout_index: String(bout),
  team1,
  team2,
  sp,
  term_no: '260',
  Stauts: [],
})

describe('champion tickets', () => {
  // rows (tick order), multiple → bets' money, prize range, codes, statistics
  it.each([
    {
      rows: [outcome(15, 5, '8.50'), outcome(12, 2, '3.20')],
      multiple: '1',
      money: 4,
      range: [6.4, 17],
      codes: 'fs-5,2-260',
      statistics: '260>5_8.50/2_3.20',
    },
    {
      rows: [outcome(15, 5, '8.5'), outcome(12, 2, '3.2')],
      multiple: '2',
      money: 8,
      range: [12.8, 34],
      codes: 'fs-5,2-260',
      statistics: '260>5_8.5/2_3.2',
    },
    {
      rows: [outcome(1, 12, '4.10'), outcome(2, 3, '2.05'), outcome(3, 7, '16.00')],
      multiple: '5',
      money: 30,
      range: [20.5, 160],
      codes: 'fs-12,3,7-260',
      statistics: '260>12_4.10/3_2.05/7_16.00',
    },
  ])('$codes at multiple $multiple', ({ rows, multiple, money, range, codes, statistics }) => {
    expect(championMoney(rows.length, multiple)).toBe(money)
    // The range spans single odds, not their sum: for 4.10, 2.05 and 16.00 at multiple 5 it runs
    // from 2.05 × 5 × 2 = 20.5 to 16 × 5 × 2 = 160.
    const prizes = championPrizeRange(rows, multiple)
    expect([prizes.min, prizes.max]).toEqual(range)
    expect(championTicket(rows, '260')).toEqual({ codes, statistics })
  })

  it('gives no number for a multiple without one, and 0 money for an empty box', () => {
    const rows = [outcome(1, 1, '3.00')]
    expect(championMoney(1, '')).toBe(0)
    // "-" reads as NaN, and the products must carry it through instead of turning it into an
    // amount.
    expect(championMoney(1, '-')).toBeNaN()
    expect(championPrizeRange(rows, '-').max).toBeNaN()
    // Outcomes without a price take no part in the range.
    expect(championPrizeRange([...rows, outcome(2, 2, '-')], '1')).toEqual({ min: 6, max: 6 })
  })

  it('writes a pair as "first - second" and the catch-all alone', () => {
    expect(teamText({ team1: '德国', team2: '西班牙' }, true)).toBe('德国 - 西班牙')
    expect(teamText({ team1: '其它', team2: '' }, true)).toBe('其它')
    expect(teamText({ team1: '德国', team2: '西班牙' }, false)).toBe('德国')
  })
})

describe('restorePicks', () => {
  it('keeps stored picks that are loaded outcomes, once each, in their stored order', () => {
    const list = [outcome(3, 3, '4.00'), outcome(5, 5, '6.00'), outcome(7, 7, '8.00'), outcome(9, 9, '-')]
    const stored = [
      { ...outcome(7, 7, '7.50'), Stauts: ['冠军'] },
      { id: 3 },
      { id: '7' }, // the same outcome again
      { id: 42 }, // gone from the list
      { id: 9 }, // no price any more
      { matchNum: 1, results: ['3'] }, // another game's pick
      null,
    ]
    // Ids are compared as text, so '7' finds the same loaded object as 7 and is dropped as a
    // repeat. Outcome 9 is found too, but its "-" price keeps it out.
    const picks = restorePicks(list, stored, '冠军')
    expect(picks.map((p) => p.id)).toEqual([7, 3])
    // The picks are the loaded outcomes, with today's odds.
    expect(picks[0].sp).toBe('8.00')
    // In list order: 3 and 7 are ticked, while 5 was never stored and 9 was refused.
    expect(list.map((o) => o.Stauts)).toEqual([['冠军'], [], ['冠军'], []])
  })
})
