// Properties of the calculators against brute force over small random slips: the bet count
// and the lowest prize over every bet of every play, and the highest prize against the best
// real outcome of each match for the plays whose outcome maps are exact.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { FootballBetCommit } from './FootballBetCommit'
import { FootballMatchTip } from './gameTables'
import {
  bankedCombinations,
  bestOutcome,
  bestTotal,
  everyBet,
  everyScore,
  goalsName,
  legsOf,
  lowestProduct,
  scoreWins,
  sign,
  type Leg,
  type MatchSpec,
  type Score,
} from './testing/bruteForce'
import { football, slip } from './testing/fixtures'

const RUNS = { numRuns: 150 }

const odds = fc.integer({ min: 101, max: 3000 }).map((n) => n / 100)

/** Some options of one play, each with odds; possibly none. */
function playPicks(names: readonly string[], maxPicks = names.length) {
  return fc.subarray([...names], { maxLength: Math.min(maxPicks, names.length) }).chain((chosen) =>
    fc.array(odds, { minLength: chosen.length, maxLength: chosen.length }).map((values) => {
      const out: Record<string, number> = {}
      chosen.forEach((name, i) => (out[name] = values[i]))
      return out
    }),
  )
}

function slipOf(match: fc.Arbitrary<Omit<MatchSpec, 'bout'>>, maxMatches: number) {
  return fc
    .array(match, { minLength: 1, maxLength: maxMatches })
    .map((specs) => specs.map((spec, i) => ({ ...spec, bout: String(i + 1) })))
    .filter((specs) => specs.every((s) => Object.values(s.picks).some((p) => Object.keys(p).length > 0)))
}

const handicap = fc.constantFrom(-2, -1, 1, 2)

const PLAYS = ['spf', 'rqspf', 'jqs', 'cbf', 'bqc'] as const

function matchOf(plays: Partial<Record<(typeof PLAYS)[number], readonly string[]>>, maxPicks?: number) {
  return fc.record({
    picks: fc.record(
      Object.fromEntries(
        Object.entries(plays).map(([play, names]) => [play, playPicks(names, maxPicks)]),
      ) as Record<string, fc.Arbitrary<Record<string, number>>>,
    ),
    concede: handicap,
    courage: fc.constant(false),
  })
}

/** Every play, a few options each, for counting. */
const anyFootball = matchOf(
  {
    spf: FootballMatchTip.spf,
    rqspf: FootballMatchTip.rqspf,
    jqs: FootballMatchTip.jqs,
    cbf: FootballMatchTip.cbf,
    bqc: FootballMatchTip.bqc,
  },
  3,
)

// Plays whose outcome maps give the true best outcome: results, handicap and half/full time;
// or results, goal counts 1 to 6 and the listed scores.
const LISTED = FootballMatchTip.cbf.filter((n) => !n.includes('其他'))
const exactFootball = fc.oneof(
  matchOf({ spf: FootballMatchTip.spf, rqspf: FootballMatchTip.rqspf, bqc: FootballMatchTip.bqc }),
  matchOf({ spf: FootballMatchTip.spf, jqs: ['1', '2', '3', '4', '5', '6'], cbf: LISTED }, 4),
)

function withBankers(specs: MatchSpec[], flags: boolean[]): MatchSpec[] {
  return specs.map((s, i) => ({ ...s, courage: flags[i] ?? false }))
}

function build(specs: MatchSpec[]) {
  const c = new FootballBetCommit()
  c.setMatchMap(
    slip(...specs.map((s) => football(s.bout, s.picks, { concede: s.concede, courage: s.courage }))),
  )
  return c
}

const footballLegs = (spec: MatchSpec): Leg[] => legsOf(spec, PLAYS, FootballMatchTip)

function footballMaxPass(specs: MatchSpec[]): number {
  const has = (play: string) => specs.some((s) => Object.keys(s.picks[play] ?? {}).length > 0)
  const cap = has('cbf') || has('bqc') ? 4 : has('jqs') ? 6 : 8
  return Math.min(cap, specs.length)
}

function footballWins(leg: Leg, s: Score, concede: number): boolean {
  switch (leg.play) {
    case 'spf':
      return leg.name === sign(s.h - s.a)
    case 'rqspf':
      return leg.name === sign(s.h + concede - s.a)
    case 'jqs':
      return leg.name === goalsName(s)
    case 'cbf':
      return scoreWins(leg.name, s, LISTED)
    case 'bqc':
      return leg.name === sign(s.h1 - s.a1) + sign(s.h - s.a)
    default:
      return false
  }
}

const SCORES = everyScore(7)
const footballBest = (spec: MatchSpec) =>
  bestOutcome(footballLegs(spec), SCORES, (leg, s) => footballWins(leg, s, spec.concede))

/** Pass sizes the slip allows: singles, or some passes from 2 to the largest. */
function sizesFor(max: number): fc.Arbitrary<number[]> {
  const passes = Array.from({ length: Math.max(0, max - 1) }, (_, i) => i + 2)
  if (passes.length === 0) return fc.constant([1])
  return fc.oneof(fc.constant<number[]>([1]), fc.subarray(passes, { minLength: 1 }))
}

describe('football calculator against brute force', () => {
  it('counts every bet and finds the lowest prize exactly, bankers included', () => {
    // The first match may be a banker.
    const arb = fc.tuple(slipOf(anyFootball, 4), fc.boolean()).chain(([specs, banker]) => {
      const banked = withBankers(specs, [banker])
      return fc.tuple(fc.constant(banked), sizesFor(footballMaxPass(banked)))
    })
    fc.assert(
      fc.property(arb, ([specs, sizes]) => {
        const c = build(specs)
        expect(c.maxChuanCount).toBe(footballMaxPass(specs))
        c.calculate(sizes)
        const bets = everyBet(bankedCombinations(specs, sizes), footballLegs)
        expect(c.betCount).toBe(bets.length)
        expect(c.minSp).toBe(lowestProduct(bets))
        expect(c.calculateTouzhu(sizes)).toHaveLength(bets.length)
      }),
      RUNS,
    )
  })

  it('finds the highest prize of the best real outcomes', () => {
    const arb = slipOf(exactFootball, 4).chain((specs) =>
      fc.tuple(fc.constant(specs), sizesFor(footballMaxPass(specs))),
    )
    fc.assert(
      fc.property(arb, ([specs, sizes]) => {
        const c = build(specs)
        c.calculate(sizes)
        const combos = bankedCombinations(specs, sizes)
        const expected = sizes.includes(1)
          ? everyBet(combos, footballLegs).reduce((sum, bet) => sum + bet[0].sp, 0)
          : bestTotal(combos, footballBest)
        expect(c.maxSp).toBeCloseTo(expected, 6)
      }),
      RUNS,
    )
  })
})
