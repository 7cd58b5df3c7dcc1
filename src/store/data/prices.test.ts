// Picks whose option has no readable price: the row parsers keep such rows, so the calculators
// must leave those picks out instead of throwing or writing NaN into counts, prizes and codes.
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
import { createOptimizeRow } from './optimizer'
import { OyjzBetCommit } from './OyjzBetCommit'
import { isReadablePrice } from './prices'
import { basketball, bjdc, football, oyjz, slip, type Picks } from './testing/fixtures'

/**
 * The football maker's signature stands for all four sports, so each sport's maker must accept the
 * same arguments.
 */
type Maker = typeof football

/**
 * One sport's set-up for the shared cases. The play and option to spoil must not be among the
 * priced picks, since the expected result is that of the same matches without that pick.
 */
interface SportCase {
  name: string
  make: Maker
  /**
   * A factory, so that the spoiled slip and the slip it is compared with each get a calculator of
   * their own.
   */
  calculator: () => BetCommit
  table: OptionTable
  /** Priced picks of each match. */
  picks: Picks
  /** A play and an option of it whose odds go missing in the cases below. */
  play: string
  /**
   * Must be spelled exactly as in the table: its position there is the index used for both the
   * pick flag and the price.
   */
  option: string
}

const sports: SportCase[] = [
  {
    name: 'football',
    make: football,
    table: FootballMatchTip,
    calculator: () => new FootballBetCommit(),
    picks: { spf: { 胜: 1.85 }, jqs: { '2': 3.1 } },
    play: 'cbf',
    option: '1:0',
  },
  {
    name: 'basketball',
    make: basketball,
    table: BasketballMatchTip,
    calculator: () => new BasketballBetCommit(),
    picks: { sf: { 主胜: 1.5 }, dxf: { 大分: 1.8 } },
    play: 'sfc',
    option: '主胜1-5',
  },
  {
    name: 'single-match',
    make: bjdc,
    table: BJdcMatchTip,
    calculator: () => new BJdcBetCommit(),
    picks: { spf: { 胜: 2.2 }, jqs: { '1': 4.5 } },
    play: 'cbf',
    option: '1:0',
  },
  {
    name: 'Euro-Asian',
    make: oyjz,
    table: OyjzMatchTip,
    calculator: () => new OyjzBetCommit(),
    picks: { spf: { 胜: 1.7 } },
    play: 'bcspf',
    option: '平',
  },
]

/** How the odds of the extra pick go missing. */
const missing: [string, (odds: number[], index: number) => number[]][] = [
  ['an empty odds list', () => []],
  ['a "-" price', (odds, i) => odds.map((v, j) => (j === i ? ('-' as unknown as number) : v))],
  ['a null price', (odds, i) => odds.map((v, j) => (j === i ? (null as unknown as number) : v))],
  ['an unparsed price (NaN)', (odds, i) => odds.map((v, j) => (j === i ? Number.NaN : v))],
]

/** Everything a ticket page and an optimise page read of a calculator, as text. */
function everything(sport: SportCase, matches: MatchData[]): string {
  const c = sport.calculator()
  c.setMatchMap(slip(...matches))
  const out: unknown[] = [c.maxChuanCount]
  // Capped at what the slip allows, so a calculator whose maximum is 1 is asked for 1 and not 2.
  const passes = [Math.min(2, c.maxChuanCount)]
  c.calculate(passes)
  out.push(c.betCount, c.minSp, c.maxSp)
  c.calculateWithBeisu([1])
  // Count and extremes are pushed after each calculation, so the text holds the figures of every
  // step and not just the last.
  out.push(c.betCount, c.minSp, c.maxSp)
  const bets = c.calculateTouzhu(passes)
  out.push(c.getTouzhuCodeNormal(bets), c.getTouzhuStatistics(bets))
  const rows = bets.map((bet, i) => createOptimizeRow(i, bet))
  out.push(rows.map((r) => r.price))
  // The rows are keyed by name, so of two rows with the same name only the later one would be
  // passed on.
  c.calculateChuanWithBeisu(Object.fromEntries(rows.map((r) => [r.name, r])))
  out.push(c.minSp, c.maxSp)
  const singles = c.matchList.map((m) => c.getTouzhuItem(m))
  out.push(c.getTouzhuCodeSingle(singles), c.getTouzhuStatistics(singles))
  // JSON writes a bare NaN or Infinity as null, while a NaN already built into a code string stays
  // as the letters NaN. That is why the cases below search the text for both words.
  return JSON.stringify(out)
}

describe.each(sports)('$name: a picked option without a readable price', (sport) => {
  // Builds the matches anew on each call, because the case below writes into its matches' flags
  // and odds and still needs an unspoiled pair to compare with.
  const priced = () => [sport.make('1', sport.picks), sport.make('2', sport.picks)]

  it.each(missing)('with %s is left out of every figure and string', (_, spoil) => {
    const matches = priced()
    const target = matches[1]
    const picks = target.checkState as unknown as Record<string, boolean[]>
    const odds = target.oddsData as unknown as Record<string, number[]>
    const at = sport.table[sport.play].indexOf(sport.option)
    picks[sport.play][at] = true
    // Replaces the odds list of this play only. The option just flagged is its one pick, so even
    // the empty list takes no price away from the other picks.
    odds[sport.play] = spoil(odds[sport.play], at)
    const result = everything(sport, matches)
    expect(result).not.toMatch(/NaN|null/)
    // Being free of NaN is not enough: every figure and string must equal those of a slip where
    // the option was never picked.
    expect(result).toBe(everything(sport, priced()))
  })

  // The third match has one flag set and an empty odds list, so its price reads as undefined. It
  // must drop out of the match list while the two priced matches keep their order.
  it('as the only pick of a match leaves that match off the ticket', () => {
    const lone = sport.make('3', {})
    const at = sport.table[sport.play].indexOf(sport.option)
    ;(lone.checkState as unknown as Record<string, boolean[]>)[sport.play][at] = true
    ;(lone.oddsData as unknown as Record<string, number[]>)[sport.play] = []
    const c = sport.calculator()
    c.setMatchMap(slip(...priced(), lone))
    expect(c.matchList.map((m) => m.boutIndex)).toEqual(['1', '2'])
  })
})

// Only a finite number above 0 passes. The text "1.85" is refused although it looks like a price,
// and undefined is what reading past the end of an odds list gives.
it.each([
  [1.85, true],
  [0, false],
  [-2, false],
  [Number.NaN, false],
  [Number.POSITIVE_INFINITY, false],
  ['1.85', false],
  [null, false],
  [undefined, false],
])('a price of %s is readable: %s', (value, readable) => {
  expect(isReadablePrice(value)).toBe(readable)
})
