// Properties of the four calculators against brute force over small random slips: the bet
// count and the bets over every play; the highest prize against the best real outcome of each
// match (for football over the plays whose outcome maps give the true best, for the other games
// over every play, handicaps and lines included); and the lowest prize (the highest too, where
// it reads the real outcomes) against every joint real outcome of the matches, bet by bet.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { decimalText } from '../../utils/decimal'
import { mul } from '../../utils/number'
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
  oyjzWins,
  ticketRange,
  winningSetsOf,
  type Game,
  type Leg,
  type MatchSpec,
  type Score,
} from './testing/bruteForce'
import { basketball, bjdc, football, oyjz, slip, type MatchOptions, type Picks } from './testing/fixtures'
import { somePicks } from './testing/randomPicks'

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
  /** Small matches over every play with the mixes one real outcome settles together. */
  rangeMatch: MatchArb
  /** The real outcomes of a match and whether a leg wins under one. */
  outcomes: readonly unknown[]
  wins: (leg: Leg, outcome: unknown, spec: MatchSpec) => boolean
  /** The highest prize reads the outcome maps, with single mode counting every pick as winning. */
  singlesAllWin?: boolean
}

/** One to `most` options of any plays, each with odds, and the lines of the match. */
function fewOptions(
  table: OptionTable,
  most: number,
  concede: fc.Arbitrary<number>,
  passConcede: fc.Arbitrary<number> = fc.constant(0),
): MatchArb {
  const picks = somePicks(table, Object.keys(table), most, odds)
  return fc.record({ picks, concede, passConcede, courage: fc.constant(false) })
}

/** Two plays of one match, up to two options each. */
function mixOf(table: OptionTable, plays: readonly string[], concede: fc.Arbitrary<number>): MatchArb {
  return matchOf(Object.fromEntries(plays.map((play) => [play, table[play]])), concede, 2)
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
  // 胜 beside 让球胜 wins with it whenever the handicap is given; scores beside goals and halves.
  rangeMatch: fc.oneof(
    fewOptions(FootballMatchTip, 3, goalHandicap),
    mixOf(FootballMatchTip, ['spf', 'rqspf'], goalHandicap),
    mixOf(FootballMatchTip, ['cbf', 'bqc'], goalHandicap),
  ),
  outcomes: SCORES,
  wins: (leg, s, spec) => footballWins(leg, s as Score, spec.concede, FOOTBALL_LISTED),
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
  rangeMatch: fc.oneof(
    fewOptions(BasketballMatchTip, 3, pointsHandicap),
    mixOf(BasketballMatchTip, ['rfsf', 'sfc'], pointsHandicap),
    mixOf(BasketballMatchTip, ['sf', 'rfsf'], pointsHandicap),
  ),
  outcomes: GAMES,
  wins: (leg, g, spec) => basketballWins(leg, g as Game, spec.concede),
}

// Single-match ---------------------------------------------------------------------------

const resultHandicap = fc.constantFrom(-2, -1, 0, 1, 2)
const passHandicap = fc.constantFrom(-2.5, -1.5, -0.5, 0, 0.5, 1.5)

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
    concede: resultHandicap,
    passConcede: passHandicap,
    courage: fc.constant(false),
  }),
  // The result and the score, the result and the pass, goals and up/down odd/even.
  rangeMatch: fc.oneof(
    fewOptions(BJdcMatchTip, 3, resultHandicap, passHandicap),
    mixOf(BJdcMatchTip, ['spf', 'cbf'], resultHandicap),
    fc
      .tuple(mixOf(BJdcMatchTip, ['spf', 'sfgg'], resultHandicap), passHandicap)
      .map(([m, passConcede]) => ({ ...m, passConcede })),
    mixOf(BJdcMatchTip, ['jqs', 'sxp'], fc.constant(0)),
  ),
  outcomes: SCORES,
  wins: (leg, s, spec) => bjdcWins(leg, s as Score, spec.concede, spec.passConcede ?? 0),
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
  // Both plays, or every result of one play beside the other.
  rangeMatch: fc.oneof(matchOf(OyjzMatchTip, fc.constant(0), 2), fewOptions(OyjzMatchTip, 4, fc.constant(0))),
  outcomes: SCORES,
  wins: (leg, s) => oyjzWins(leg, s as Score),
}

/** Each pick of the match with a multiple of its own, 0 to 3. */
function withMultiples(match: MatchArb): MatchArb {
  return match.chain((spec) => {
    const options = Object.entries(spec.picks).flatMap(([play, byName]) =>
      Object.keys(byName).map((name) => [play, name] as const),
    )
    return fc
      .array(fc.integer({ min: 0, max: 3 }), { minLength: options.length, maxLength: options.length })
      .map((values) => {
        const multiples: Record<string, Record<string, number>> = {}
        options.forEach(([play, name], i) => ((multiples[play] ??= {})[name] = values[i]))
        return { ...spec, multiples }
      })
  })
}

describe.each([footballCase, basketballCase, bjdcCase, oyjzCase])(
  '$name calculator against brute force',
  (sport) => {
    const legs = (spec: MatchSpec) => legsOf(spec, sport.plays, sport.table)
    const wins = (spec: MatchSpec) => (leg: Leg, outcome: unknown) => sport.wins(leg, outcome, spec)

    function build(specs: readonly MatchSpec[]): BetCommit {
      const c = sport.calculator()
      c.setMatchMap(
        slip(
          ...specs.map((s) => {
            const picks: Picks = {}
            for (const [play, byName] of Object.entries(s.picks))
              for (const [name, sp] of Object.entries(byName))
                (picks[play] ??= {})[name] = [sp, s.multiples?.[play]?.[name] ?? 1]
            return sport.make(s.bout, picks, {
              concede: s.concede,
              passConcede: s.passConcede,
              courage: s.courage,
            })
          }),
        ),
      )
      return c
    }

    // Football's single mode counts every pick as winning, so its highest prize is not mixed
    // with passes here.
    const withSizes = (specs: MatchSpec[]) =>
      fc.tuple(fc.constant(specs), sizesFor(sport.maxPass(specs), !sport.singlesAllWin))
    const withAnySizes = (specs: MatchSpec[]) =>
      fc.tuple(fc.constant(specs), sizesFor(sport.maxPass(specs), true))

    /** The range over every joint real outcome, every bet paying its legs' values multiplied. */
    const bruteRange = (specs: readonly MatchSpec[], sizes: readonly number[], value: (leg: Leg) => number) =>
      ticketRange(
        everyBet(bankedCombinations(specs, sizes), legs),
        new Map(specs.map((s) => [s.bout, winningSetsOf(legs(s), sport.outcomes, wins(s))])),
        value,
      )

    it('counts every bet, bankers included', () => {
      fc.assert(
        fc.property(slipOf(sport.anyMatch, 4, true).chain(withSizes), ([specs, sizes]) => {
          const c = build(specs)
          expect(c.maxChuanCount).toBe(sport.maxPass(specs))
          c.calculate(sizes)
          const bets = everyBet(bankedCombinations(specs, sizes), legs)
          expect(c.betCount).toBe(bets.length)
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
              : bestTotal(combos, (spec) => bestOutcome(legs(spec), sport.outcomes, wins(spec)))
          expect(c.maxSp).toBeCloseTo(expected, 6)
        }),
        RUNS,
      )
    })

    it('finds the lowest prize over the real outcomes, bankers and singles beside passes included', () => {
      fc.assert(
        fc.property(slipOf(sport.rangeMatch, 4, true).chain(withAnySizes), ([specs, sizes]) => {
          const c = build(specs)
          c.calculate(sizes)
          const range = bruteRange(specs, sizes, (leg) => leg.sp)
          expect(decimalText(c.exactSp!.min)).toBe(range.min)
          expect(c.minSp).toBe(Number(range.min))
          if (!sport.singlesAllWin) expect(decimalText(c.exactSp!.max)).toBe(range.max)
        }),
        RUNS,
      )
    })

    it('weighs every option by its own multiple over the real outcomes', () => {
      fc.assert(
        fc.property(
          slipOf(withMultiples(sport.rangeMatch), 4, true).chain(withAnySizes),
          ([specs, sizes]) => {
            const c = build(specs)
            c.calculateWithBeisu(sizes)
            const range = bruteRange(specs, sizes, (leg) => mul(leg.sp, leg.beisu ?? 1))
            expect(decimalText(c.exactSp!.min)).toBe(range.min)
            if (!sport.singlesAllWin) expect(decimalText(c.exactSp!.max)).toBe(range.max)
          },
        ),
        RUNS,
      )
    })
  },
)
