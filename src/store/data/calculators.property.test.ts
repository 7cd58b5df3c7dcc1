// Properties of the four calculators against brute force over small random slips: the bet
// count and the lowest prize over every bet of every play, and the highest prize against the
// best real outcome of each match: for football over the plays whose outcome maps give the true
// best, for the other games over every play, handicaps and lines included.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { BasketballBetCommit } from './BasketballBetCommit'
import type { BetCommit } from './BetCommit'
import { BJdcBetCommit } from './BJdcBetCommit'
import { FootballBetCommit } from './FootballBetCommit'
import {
  BasketballMatchTip,
  BJdcMatchTip,
  FootballMatchTip,
  OyjzMatchTip,
  type OptionTable,
} from './gameTables'
import type { MatchData } from './MatchData'
import { OyjzBetCommit } from './OyjzBetCommit'
import {
  bankedCombinations,
  bestOutcome,
  basketballWins,
  bjdcWins,
  bestTotal,
  everyBet,
  everyScore,
  FOOTBALL_LISTED,
  footballWins,
  GAMES,
  legsOf,
  lowestProduct,
  oyjzWins,
  type Leg,
  type MatchSpec,
} from './testing/bruteForce'
import { basketball, bjdc, football, oyjz, slip, type MatchOptions, type Picks } from './testing/fixtures'

const RUNS = { numRuns: 120 }

const odds = fc.integer({ min: 101, max: 3000 }).map((n) => n / 100)

type MatchArb = fc.Arbitrary<Omit<MatchSpec, 'bout'>>

/** Some options of one play, each with odds; possibly none. */
function playPicks(names: readonly string[], maxPicks = names.length): fc.Arbitrary<Record<string, number>> {
  return fc.subarray([...names], { maxLength: Math.min(maxPicks, names.length) }).chain((chosen) =>
    fc.array(odds, { minLength: chosen.length, maxLength: chosen.length }).map((values) => {
      const out: Record<string, number> = {}
      chosen.forEach((name, i) => (out[name] = values[i]))
      return out
    }),
  )
}

function matchOf(
  plays: Record<string, readonly string[]>,
  concede: fc.Arbitrary<number>,
  maxPicks?: number,
): MatchArb {
  const picks: Record<string, fc.Arbitrary<Record<string, number>>> = {}
  for (const [play, names] of Object.entries(plays)) picks[play] = playPicks(names, maxPicks)
  return fc.record({ picks: fc.record(picks), concede, courage: fc.constant(false) })
}

const hasAnyPick = (s: Omit<MatchSpec, 'bout'>) =>
  Object.values(s.picks).some((p) => Object.keys(p).length > 0)

/** 1 to `max` picked matches; the first may be a banker. */
function slipOf(match: MatchArb, max: number, bankers: boolean): fc.Arbitrary<MatchSpec[]> {
  return fc
    .tuple(fc.array(match.filter(hasAnyPick), { minLength: 1, maxLength: max }), fc.boolean())
    .map(([specs, banker]) =>
      specs.map((spec, i) => ({ ...spec, bout: String(i + 1), courage: bankers && banker && i === 0 })),
    )
}

/** Singles, or some passes from 2 to the largest, or (where asked) singles beside passes. */
function sizesFor(max: number, singlesWithPasses = false): fc.Arbitrary<number[]> {
  const passes = Array.from({ length: Math.max(0, max - 1) }, (_, i) => i + 2)
  if (passes.length === 0) return fc.constant<number[]>([1])
  const some = fc.subarray(passes, { minLength: 1 })
  return singlesWithPasses
    ? fc.oneof(
        fc.constant<number[]>([1]),
        some,
        some.map((p) => [1, ...p]),
      )
    : fc.oneof(fc.constant<number[]>([1]), some)
}

const picked = (specs: readonly MatchSpec[], play: string) =>
  specs.some((s) => Object.keys(s.picks[play] ?? {}).length > 0)

interface SportCase {
  name: string
  table: OptionTable
  /** Play order of the legs. */
  plays: readonly string[]
  make: (bout: string, picks: Picks, options: MatchOptions) => MatchData
  calculator: () => BetCommit
  maxPass: (specs: readonly MatchSpec[]) => number
  /** Matches over every play, for counting. */
  anyMatch: MatchArb
  /** Matches over plays whose highest prize is exact. */
  exactMatch: MatchArb
  /** The largest sum of winning odds of a match over its real outcomes. */
  best: (legs: Leg[], spec: MatchSpec) => number
  /** Single mode counts every pick as winning (football's slip rule). */
  singlesAllWin?: boolean
}

// Football -------------------------------------------------------------------------------

const SCORES = everyScore(7)

const goalHandicap = fc.constantFrom(-2, -1, 1, 2)

const footballCase: SportCase = {
  name: 'football',
  table: FootballMatchTip,
  plays: ['spf', 'rqspf', 'jqs', 'cbf', 'bqc'],
  make: football,
  calculator: () => new FootballBetCommit(),
  maxPass: (specs) =>
    Math.min(picked(specs, 'cbf') || picked(specs, 'bqc') ? 4 : picked(specs, 'jqs') ? 6 : 8, specs.length),
  anyMatch: matchOf(FootballMatchTip, goalHandicap, 2),
  // Results, handicap and half/full time; or results, goal counts 1 to 6 and the listed scores.
  exactMatch: fc.oneof(
    matchOf(
      { spf: FootballMatchTip.spf, rqspf: FootballMatchTip.rqspf, bqc: FootballMatchTip.bqc },
      goalHandicap,
    ),
    matchOf(
      { spf: FootballMatchTip.spf, jqs: ['1', '2', '3', '4', '5', '6'], cbf: FOOTBALL_LISTED },
      goalHandicap,
      4,
    ),
  ),
  best: (legs, spec) =>
    bestOutcome(legs, SCORES, (leg, s) => footballWins(leg, s, spec.concede, FOOTBALL_LISTED)),
  singlesAllWin: true,
}

// Basketball -----------------------------------------------------------------------------

const pointsHandicap = fc.constantFrom(-12.5, -7.5, -4.5, -1.5, 1.5, 4.5, 7.5, 12.5)

const basketballCase: SportCase = {
  name: 'basketball',
  table: BasketballMatchTip,
  plays: ['sf', 'rfsf', 'sfc', 'dxf'],
  make: basketball,
  calculator: () => new BasketballBetCommit(),
  maxPass: (specs) => Math.min(picked(specs, 'sfc') ? 4 : 8, specs.length),
  anyMatch: matchOf(BasketballMatchTip, pointsHandicap, 3),
  // Every play together: handicap, margins and over/under settle on one final score.
  exactMatch: matchOf(BasketballMatchTip, pointsHandicap, 4),
  best: (legs, spec) => bestOutcome(legs, GAMES, (leg, g) => basketballWins(leg, g, spec.concede)),
}

// Single-match ---------------------------------------------------------------------------

const bjdcCase: SportCase = {
  name: 'single-match',
  table: BJdcMatchTip,
  plays: ['spf', 'jqs', 'cbf', 'bqc', 'sfgg', 'sxp'],
  make: bjdc,
  calculator: () => new BJdcBetCommit(),
  maxPass: (specs) =>
    Math.min(picked(specs, 'cbf') ? 3 : picked(specs, 'jqs') || picked(specs, 'bqc') ? 6 : 15, specs.length),
  anyMatch: matchOf(BJdcMatchTip, fc.constant(0), 2),
  // Every play with the result's and the pass's handicaps.
  exactMatch: fc.record({
    picks: matchOf(BJdcMatchTip, fc.constant(0), 3).map((m) => m.picks),
    concede: fc.constantFrom(-2, -1, 0, 1, 2),
    passConcede: fc.constantFrom(-2.5, -1.5, -0.5, 0, 0.5, 1.5),
    courage: fc.constant(false),
  }),
  best: (legs, spec) =>
    bestOutcome(legs, SCORES, (leg, s) => bjdcWins(leg, s, spec.concede, spec.passConcede ?? 0)),
}

// Euro-Asian -----------------------------------------------------------------------------

const oyjzCase: SportCase = {
  name: 'Euro-Asian',
  table: OyjzMatchTip,
  plays: ['spf', 'bcspf'],
  make: oyjz,
  calculator: () => new OyjzBetCommit(),
  maxPass: (specs) => Math.min(8, specs.length),
  anyMatch: matchOf(OyjzMatchTip, fc.constant(0)),
  // Both plays of one match: the first half and the full time of one score.
  exactMatch: matchOf(OyjzMatchTip, fc.constant(0)),
  best: (legs) => bestOutcome(legs, SCORES, oyjzWins),
}

describe.each([footballCase, basketballCase, bjdcCase, oyjzCase])(
  '$name calculator against brute force',
  (sport) => {
    const legs = (spec: MatchSpec) => legsOf(spec, sport.plays, sport.table)

    function build(specs: readonly MatchSpec[]): BetCommit {
      const c = sport.calculator()
      c.setMatchMap(
        slip(
          ...specs.map((s) =>
            sport.make(s.bout, s.picks, {
              concede: s.concede,
              passConcede: s.passConcede,
              courage: s.courage,
            }),
          ),
        ),
      )
      return c
    }

    // Football's single mode counts every pick as winning, so it is not mixed with passes here.
    const withSizes = (specs: MatchSpec[]) =>
      fc.tuple(fc.constant(specs), sizesFor(sport.maxPass(specs), !sport.singlesAllWin))

    it('counts every bet and finds the lowest prize exactly, bankers included', () => {
      fc.assert(
        fc.property(slipOf(sport.anyMatch, 4, true).chain(withSizes), ([specs, sizes]) => {
          const c = build(specs)
          expect(c.maxChuanCount).toBe(sport.maxPass(specs))
          c.calculate(sizes)
          const bets = everyBet(bankedCombinations(specs, sizes), legs)
          expect(c.betCount).toBe(bets.length)
          expect(c.minSp).toBe(lowestProduct(bets))
          // The same bets (their order is checked by the unit tests).
          const expanded = c
            .calculateTouzhu(sizes)
            .map((bet) => bet.map((l) => `${l.boutIndex}${l.itemType}${l.name}`).join())
          expect(expanded.sort()).toEqual(
            bets.map((bet) => bet.map((l) => `${l.bout}${l.play}${l.name}`).join()).sort(),
          )
        }),
        RUNS,
      )
    })

    it('finds the highest prize of the best real outcomes', () => {
      fc.assert(
        fc.property(slipOf(sport.exactMatch, 4, false).chain(withSizes), ([specs, sizes]) => {
          const c = build(specs)
          c.calculate(sizes)
          const combos = bankedCombinations(specs, sizes)
          const expected =
            sizes.includes(1) && sport.singlesAllWin
              ? everyBet(combos, legs).reduce((sum, bet) => sum + bet[0].sp, 0)
              : bestTotal(combos, (spec) => sport.best(legs(spec), spec))
          expect(c.maxSp).toBeCloseTo(expected, 6)
        }),
        RUNS,
      )
    })
  },
)
