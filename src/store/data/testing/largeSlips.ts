// The largest slips the pages let through, for the benchmarks: tickets at the ceiling of bets,
// and plans of about 5,000 rows for the optimise pages.
import { BasketballBetCommit } from '../BasketballBetCommit'
import type { BetCommit } from '../BetCommit'
import { BJdcBetCommit } from '../BJdcBetCommit'
import { FootballBetCommit } from '../FootballBetCommit'
import type { MatchData } from '../MatchData'
import { basketball, bjdc, football, slip, type Picks } from './fixtures'

/**
 * One benchmark case: the calculator works on `slip` and expands it into the pass sizes in
 * `sizes`, [4] being 4串1. `type` has to agree with the class the factory builds: 12 goes with
 * FootballBetCommit, 15 with BasketballBetCommit and 22 with BJdcBetCommit.
 */
export interface LargeSlip {
  name: string
  /** Game code of the slip. */
  type: 12 | 15 | 22
  /**
   * A factory, so each call starts from a new calculator that holds nothing from an earlier run.
   * The slip is built once with the list and is shared between runs.
   */
  calculator: () => BetCommit
  slip: Record<string, MatchData>
  sizes: number[]
}

/** Odds that differ from option to option and match to match. */
function priced(names: Record<string, readonly string[]>, seed: number): Picks {
  const picks: Picks = {}
  // Runs on across the plays of a match and is not reset per play. As 53 and 420 share no factor,
  // up to 420 options of one match get odds that all differ.
  let i = 0
  for (const [play, list] of Object.entries(names)) {
    picks[play] = {}
    for (const name of list) {
      i += 1
      // Gives 1.20 to 5.39 in steps of 0.01. With seed 0 the first option gets 1.2 + 0.53 = 1.73,
      // and the eighth wraps round: 424 % 420 = 4, so 1.24. Rounding removes the binary noise of
      // the sum.
      picks[play][name] = Number((1.2 + ((seed * 37 + i * 53) % 420) / 100).toFixed(2))
    }
  }
  return picks
}

const RESULTS = ['胜', '平', '负'] as const
const bout = (i: number) => String(241005001 + i)

/** Tickets of up to 10,000 bets: many short bets, long bets, and the longest bets of all. */
export function ceilingTickets(): LargeSlip[] {
  // 3 + 3 + 4 = 10 options a match, so four matches make 10^4 = 10,000 bets, exactly the ceiling.
  const mixed = (i: number) =>
    football(bout(i), priced({ spf: RESULTS, rqspf: RESULTS, jqs: ['1', '2', '3', '4'] }, i), { concede: -1 })
  // Seven matches of 3 options and one of 4 make 3^7 × 4 = 8,748 bets. A second match of 4 would
  // give 11,664 and pass the ceiling.
  const results = (i: number) =>
    football(bout(i), priced(i === 7 ? { spf: RESULTS, rqspf: ['胜'] } : { spf: RESULTS }, i), { concede: 1 })
  // Thirteen pairs and two single options make 2^13 = 8,192 bets; a fourteenth pair would double
  // that past 10,000.
  const pairs = (i: number) => bjdc(bout(i), priced({ spf: i < 13 ? ['胜', '负'] : ['平'] }, i))
  return [
    {
      name: 'football, 4 matches × 10 options, 4串1',
      type: 12,
      calculator: () => new FootballBetCommit(),
      slip: slip(...[0, 1, 2, 3].map(mixed)),
      sizes: [4],
    },
    {
      name: 'football, 8 matches × 3–4 options, 8串1',
      type: 12,
      calculator: () => new FootballBetCommit(),
      slip: slip(...Array.from({ length: 8 }, (_, i) => results(i))),
      sizes: [8],
    },
    {
      name: 'single-match, 15 matches × 1–2 options, 15串1',
      type: 22,
      calculator: () => new BJdcBetCommit(),
      slip: slip(...Array.from({ length: 15 }, (_, i) => pairs(i))),
      sizes: [15],
    },
  ]
}

/** Plans of about 5,000 rows, as the optimise pages expand them. */
export function optimisePlans(): LargeSlip[] {
  // Rows in order: C(8,4) × 3^4 = 5,670, then 9 × 9 × 8 × 8 = 5,184, 9^4 = 6,561 and 2^12 = 4,096.
  return [
    {
      name: 'football, 8 matches × 3 results, 4串1',
      type: 12,
      calculator: () => new FootballBetCommit(),
      slip: slip(...Array.from({ length: 8 }, (_, i) => football(bout(i), priced({ spf: RESULTS }, i)))),
      sizes: [4],
    },
    {
      name: 'football, 4 matches × 8–9 options of three plays, 4串1',
      type: 12,
      calculator: () => new FootballBetCommit(),
      slip: slip(
        ...[0, 1, 2, 3].map((i) =>
          football(
            bout(i),
            priced({ spf: RESULTS, rqspf: RESULTS, jqs: i < 2 ? ['1', '2', '3'] : ['2', '3'] }, i),
            { concede: i % 2 ? 1 : -1 },
          ),
        ),
      ),
      sizes: [4],
    },
    {
      name: 'basketball, 4 matches × 9 options of four plays, 4串1',
      type: 15,
      calculator: () => new BasketballBetCommit(),
      slip: slip(
        ...[0, 1, 2, 3].map((i) =>
          basketball(
            bout(i),
            priced(
              {
                sf: ['主胜', '客胜'],
                rfsf: ['主胜', '客胜'],
                dxf: ['大分'],
                sfc: ['主胜1-5', '主胜6-10', '客胜1-5', '客胜6-10'],
              },
              i,
            ),
            { concede: i % 2 ? 4.5 : -4.5 },
          ),
        ),
      ),
      sizes: [4],
    },
    {
      name: 'single-match, 12 matches × 2 options, 12串1',
      type: 22,
      calculator: () => new BJdcBetCommit(),
      slip: slip(...Array.from({ length: 12 }, (_, i) => bjdc(bout(i), priced({ spf: ['胜', '负'] }, i)))),
      sizes: [12],
    },
  ]
}
