// The prize range of an optimised plan against brute force: every real outcome of every match
// (scores with half-time scores, points margins, halves), the payout of each combination of
// outcomes summed bet by bet, on small random plans of the four sports.
import fc from 'fast-check'
import { describe, expect, it } from 'vitest'
import { add, mul } from '../../utils/number'
import { BasketballBetCommit } from './BasketballBetCommit'
import type { BetCommit } from './BetCommit'
import type { BetTouzhuItem } from './BetTouzhuItem'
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
import { createOptimizeRow, type OptimizeRow } from './optimizer'
import { somePicks } from './testing/randomPicks'
import { OyjzBetCommit } from './OyjzBetCommit'
import { fastGroupRange, groupRange, type GroupRow } from './planGroups'
import {
  basketballWins,
  bjdcWins,
  everyScore,
  FOOTBALL_LISTED,
  footballWins,
  GAMES,
  oyjzWins,
  type Leg,
  type Score,
} from './testing/bruteForce'
import {
  basketball,
  bjdc,
  football,
  leg,
  oyjz,
  slip,
  type MatchOptions,
  type Picks,
} from './testing/fixtures'

const SCORES = everyScore(7)

interface SportCase {
  name: string
  table: OptionTable
  plays: readonly string[]
  make: (bout: string, picks: Picks, options: MatchOptions) => MatchData
  calculator: () => BetCommit
  concedes: readonly number[]
  /** Single-match: the win/lose pass handicaps. */
  passConcedes?: readonly number[]
  /** Every real outcome of a match with that handicap, and whether a leg wins under it. */
  outcomes: (concede: number) => readonly unknown[]
  wins: (leg: Leg, outcome: unknown, lines: Lines) => boolean
}

/** A match's handicaps: the result's and the single-match pass's. */
interface Lines {
  concede: number
  pass: number
}

const sports: SportCase[] = [
  {
    name: 'football',
    table: FootballMatchTip,
    plays: ['spf', 'rqspf', 'jqs', 'cbf', 'bqc'],
    make: football,
    calculator: () => new FootballBetCommit(),
    concedes: [-2, -1, 1, 2],
    outcomes: () => SCORES,
    wins: (l, s, { concede }) => footballWins(l, s as Score, concede, FOOTBALL_LISTED),
  },
  {
    name: 'basketball',
    table: BasketballMatchTip,
    plays: ['sf', 'rfsf', 'sfc', 'dxf'],
    make: basketball,
    calculator: () => new BasketballBetCommit(),
    concedes: [-7.5, -4.5, 1.5, 12.5],
    outcomes: () => GAMES,
    wins: (l, g, { concede }) => basketballWins(l, g as (typeof GAMES)[number], concede),
  },
  {
    name: 'single-match',
    table: BJdcMatchTip,
    plays: ['spf', 'jqs', 'cbf', 'bqc', 'sfgg', 'sxp'],
    make: bjdc,
    calculator: () => new BJdcBetCommit(),
    concedes: [-2, -1, 0, 1, 2],
    passConcedes: [-1.5, -0.5, 0, 0.5, 2.5],
    outcomes: () => SCORES,
    wins: (l, o, { concede, pass }) => bjdcWins(l, o as Score, concede, pass),
  },
  {
    name: 'Euro-Asian',
    table: OyjzMatchTip,
    plays: ['spf', 'bcspf'],
    make: oyjz,
    calculator: () => new OyjzBetCommit(),
    concedes: [0],
    // Both halves of one score: a half-time lead and an away win can come together.
    outcomes: () => SCORES,
    wins: (l, o) => oyjzWins(l, o as Score),
  },
]

function asLeg(item: BetTouzhuItem): Leg {
  return { bout: item.boutIndex, play: item.itemType, name: item.name, sp: item.sp }
}

/** Lowest and highest payout over every combination of real outcomes where some bought row wins. */
function bruteRange(sport: SportCase, rows: readonly OptimizeRow[], concedes: Map<string, Lines>) {
  const bought = rows.filter((r) => r.beisu > 0)
  const bouts = [...new Set(bought.flatMap((r) => r.list.map((l) => l.boutIndex)))]
  // Per match, the distinct sets of winning legs over its outcomes (outcomes with the same
  // winners pay the same everywhere).
  const perMatch = bouts.map((bout) => {
    const legs = [
      ...new Map(
        bought
          .flatMap((r) => r.list.filter((l) => l.boutIndex === bout))
          .map((l) => [`${l.itemType}|${l.name}`, asLeg(l)]),
      ).values(),
    ]
    const seen = new Map<string, Set<string>>()
    const lines = concedes.get(bout) ?? { concede: 0, pass: 0 }
    for (const o of sport.outcomes(lines.concede)) {
      const won = legs.filter((l) => sport.wins(l, o, lines)).map((l) => `${l.play}|${l.name}`)
      seen.set(won.join(','), new Set(won))
    }
    return [...seen.values()]
  })
  let min = Number.POSITIVE_INFINITY
  let max = 0
  const walk = (i: number, chosen: Set<string>[]): void => {
    if (i === bouts.length) {
      let pay = 0
      for (const row of bought) {
        if (row.list.every((l) => chosen[bouts.indexOf(l.boutIndex)].has(`${l.itemType}|${l.name}`)))
          pay = add(pay, row.total)
      }
      if (pay > 0 && pay < min) min = pay
      if (pay > max) max = pay
      return
    }
    for (const winners of perMatch[i]) walk(i + 1, [...chosen, winners])
  }
  walk(0, [])
  return Number.isFinite(min) ? { min, max } : { min: 0, max: 0 }
}

const odds = fc.integer({ min: 105, max: 1200 }).map((n) => n / 100)

/** Up to `most` options of the sport's plays, each with odds. */
function picksOf(sport: SportCase, most: number): fc.Arbitrary<Picks> {
  return somePicks(sport.table, sport.plays, most, odds)
}

/** A random plan of the sport: its expansion over some passes, each row at a random multiple. */
function planOf(sport: SportCase, matches: number, picks: number) {
  return fc
    .record({
      matches: fc.array(
        fc.tuple(
          picksOf(sport, picks),
          fc.constantFrom(...sport.concedes),
          fc.constantFrom(...(sport.passConcedes ?? [0])),
        ),
        {
          minLength: 2,
          maxLength: matches,
        },
      ),
      multiples: fc.array(fc.integer({ min: 0, max: 5 }), { minLength: 61, maxLength: 61 }),
      // The largest pass, every pass, or singles beside every pass.
      passes: fc.constantFrom('largest', 'every', 'singles'),
    })
    .map(({ matches, multiples, passes }) => {
      const made = matches.map(([p, concede, passConcede], i) =>
        sport.make(String(i + 1), p, { concede, passConcede }),
      )
      const c = sport.calculator()
      c.setMatchMap(slip(...made))
      const top = c.maxChuanCount
      const every = Array.from({ length: top - 1 }, (_, i) => i + 2)
      const sizes = passes === 'largest' ? [top] : passes === 'every' ? every : [1, ...every]
      const rows = c.calculateTouzhu(sizes).map((bet, i) => {
        const row = createOptimizeRow(i, bet)
        row.beisu = multiples[i % multiples.length]
        row.total = mul(row.beisu, row.price)
        return row
      })
      return { made, rows }
    })
}

describe.each(sports)('$name: the prize range of a plan against every real outcome', (sport) => {
  it('matches brute force on small random plans', () => {
    fc.assert(
      fc.property(planOf(sport, 3, 3), ({ made, rows }) => {
        const c = sport.calculator()
        const concedes = new Map(
          made.map((m) => [m.boutIndex, { concede: Number(m.concede), pass: Number(m.concede_gg) }]),
        )
        c.calculatePrizeRange(Object.fromEntries(rows.map((r) => [r.name, r])))
        expect({ min: c.minSp, max: c.maxSp }).toEqual(bruteRange(sport, rows, concedes))
      }),
      { numRuns: 80 },
    )
  })

  it('keeps the group range of rows that can win together as the rule reads', () => {
    fc.assert(
      fc.property(planOf(sport, 5, 3), ({ rows }) => {
        // Fresh legs for the rule: it holds each leg's worked-out result bits.
        const copy = rows.map((r) => ({
          total: r.total,
          list: r.list.map((l) => Object.assign(leg('', '', ''), l)),
        }))
        expect(fastGroupRange(rows)).toEqual(groupRange(copy))
      }),
      { numRuns: 60 },
    )
  })
})

describe('the group range', () => {
  const a1 = leg('1', 'spf', '胜', { sp: 2 })
  const a2 = leg('1', 'spf', '负', { sp: 3 })
  const b = leg('2', 'jqs', '2', { sp: 3.1 })
  const rows = (...list: [number, BetTouzhuItem[]][]): GroupRow[] =>
    list.map(([total, legs]) => ({ total, list: legs }))
  it.each([
    ['no rows', rows()],
    ['rows that exclude each other, and one that joins both', rows([10, [a1]], [20, [a2]], [30, [b]])],
    ['two legs of one match in a row', rows([10, [a1, a2]], [20, [a1]], [5, [b]])],
    ['a row without legs', rows([10, []], [20, [a1]])],
    ['prizes past 15 exact digits', rows([123456789.123456, [a1]], [987654321.654321, [b]])],
    ['a prize that is no number', rows([Number.NaN, [a1]], [20, [b]])],
    ['prizes above where the lowest starts', rows([2e10, [a1]], [3e10, [a2]])],
    [
      'one option holding two sets of result bits',
      rows([10, [a1, b]], [20, [leg('1', 'spf', '胜', { state: 4 }), b]], [5, [a2, b]]),
    ],
  ])('%s: the same as the rule', (_, plan) => {
    expect(fastGroupRange(plan)).toEqual(groupRange(plan))
  })
})

describe('the prize range of a plan', () => {
  // Three matches, pass 2: A 胜 2.0 and 平 3.0, B 胜 1.5, C 负 4.0.
  const rowOf = (name: string, legs: BetTouzhuItem[], beisu: number) => {
    const row = createOptimizeRow(name, legs)
    return { ...row, beisu, total: mul(beisu, row.price) }
  }
  const a1 = leg('1', 'spf', '胜', { sp: 2 })
  const a2 = leg('1', 'spf', '平', { sp: 3 })
  const b = leg('2', 'spf', '胜', { sp: 1.5 })
  const c = leg('3', 'spf', '负', { sp: 4 })
  const plan = (multiples: number[]) =>
    Object.fromEntries(
      [
        [a1, b],
        [a2, b],
        [a1, c],
        [a2, c],
        [b, c],
      ].map((legs, i) => [String(i), rowOf(String(i), legs, multiples[i])]),
    )

  it.each([
    // Rows pay 6, 9, 16, 24 and 12 at multiple 1. The lowest real payout is one row alone (A胜 B
    // with C lost: 6); grouping rows that can win together would have put the lowest at 12.
    ['every row once', [1, 1, 1, 1, 1], 6, 9 + 24 + 12],
    ['unbought rows pay nothing and win nothing', [0, 2, 0, 1, 0], 18, 18 + 24],
    ['nothing bought', [0, 0, 0, 0, 0], 0, 0],
  ])('%s', (_, multiples, min, max) => {
    const calc = new FootballBetCommit()
    calc.calculatePrizeRange(plan(multiples))
    expect([calc.minSp, calc.maxSp]).toEqual([min, max])
  })

  it('adds the prizes as exact decimals', () => {
    // Two rows on the same legs that pay 2.42 and 2.64; floating point adds them to 5.0600000000000005.
    const legs = [leg('1', 'spf', '胜', { sp: 1.1 }), leg('2', 'spf', '胜', { sp: 1.1 })]
    const calc = new FootballBetCommit()
    calc.calculatePrizeRange({ '0': { total: 2.42, list: legs }, '1': { total: 2.64, list: legs } })
    expect([calc.minSp, calc.maxSp]).toEqual([5.06, 5.06])
  })
})
